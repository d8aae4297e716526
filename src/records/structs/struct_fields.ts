import {
  deserializeStructParam,
  describeJsonType,
  type JsonObject,
  type StructBuilder,
} from '../schema_util';
import { doubleToText, intToText, parseDoubleText, parseIntText } from '../value_text';

/** What a record needs from a nested record: its JSON text, typed map, textual form, equality, hash. */
export interface NestedRecord {
  serialize(): string;
  toSerializableMap(): Record<string, string>;
  toMap(): JsonObject;
  describeFields(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** How one kind of field is written, read, compared and shown. `V` is the field's value type. */
export interface FieldKind<V> {
  /** The value text of a set field. */
  write(value: V): string;
  /** A set field from a map value that is neither missing nor null; undefined leaves it unset. */
  read(raw: unknown, key: string): V | undefined;
  typed(value: V): unknown;
  show(value: V): string;
  /** Equality of two fields read through their accessors (unset counts as the default). */
  equal(a: V | undefined, b: V | undefined): boolean;
  hash(value: V | undefined): number;
  /** What an unset field reads as. */
  fallback(): V;
  /** A value that shares no record with the given one. */
  copy(value: V): V;
}

/** The value type of a field kind. */
export type FieldValue<K> = K extends FieldKind<infer V> ? V : never;

/** One field kind per key of a record's fields, in key order. */
export type Schema<F> = { readonly [K in keyof F]-?: FieldKind<NonNullable<F[K]>> };

function requireString(raw: unknown, key: string): string {
  if (typeof raw !== 'string') {
    throw new TypeError(`field "${key}" must be a JSON string, not ${describeJsonType(raw)}`);
  }
  return raw;
}

export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 37) + h) | 0;
  return hash;
}

// Numbers compare by value; NaN counts as equal to itself so that a record always equals itself.
const sameNumber = (a: number, b: number): boolean => a === b || (Number.isNaN(a) && Number.isNaN(b));
const hashNumber = (value: number): number => hashText(value === 0 ? '0' : String(value));

export const textField: FieldKind<string> = {
  write: (value) => value,
  read: requireString,
  typed: (value) => value,
  show: (value) => value,
  equal: (a, b) => (a ?? '') === (b ?? ''),
  hash: (value) => hashText(value ?? ''),
  fallback: () => '',
  copy: (value) => value,
};

export const intField: FieldKind<number> = {
  write: intToText,
  read: (raw, key) => parseIntText(requireString(raw, key)),
  typed: (value) => value,
  show: intToText,
  equal: (a, b) => sameNumber(a ?? 0, b ?? 0),
  hash: (value) => hashNumber(value ?? 0),
  fallback: () => 0,
  copy: (value) => value,
};

export const doubleField: FieldKind<number> = {
  write: doubleToText,
  read: (raw, key) => parseDoubleText(requireString(raw, key)),
  typed: (value) => value,
  show: doubleToText,
  equal: (a, b) => sameNumber(a ?? 0, b ?? 0),
  hash: (value) => hashNumber(value ?? 0),
  fallback: () => 0,
  copy: (value) => value,
};

/** A nested record; unset reads as `empty()`. */
export function recordField<T extends NestedRecord>(build: StructBuilder<T>, empty: () => T): FieldKind<T> {
  return {
    write: (value) => value.serialize(),
    read: (raw) => deserializeStructParam(raw, false, build),
    typed: (value) => value.toMap(),
    show: (value) => value.describeFields(),
    equal: (a, b) => (a ?? empty()).equals(b ?? empty()),
    hash: (value) => (value ?? empty()).hashCode,
    fallback: empty,
    copy: (value) => build(value.toSerializableMap()),
  };
}

/** A list of records, stored as the JSON text of an array of the records' JSON texts. */
export function listField<T extends NestedRecord>(build: StructBuilder<T>): FieldKind<T[]> {
  return {
    write: (value) => JSON.stringify(value.map((element) => element.serialize())),
    read: (raw) => deserializeStructParam(raw, true, build),
    typed: (value) => value.map((element) => element.toMap()),
    show: (value) => `[${value.map((element) => element.describeFields()).join(', ')}]`,
    equal: (a = [], b = []) => a.length === b.length && a.every((element, i) => element.equals(b[i])),
    hash: (value = []) => combineHashes(value.map((element) => element.hashCode)),
    fallback: () => [],
    copy: (value) => value.map((element) => build(element.toSerializableMap())),
  };
}

/** The fields of a record read from its decoded JSON object; throws when a field has a wrong JSON type. */
export function readFields<F extends object>(schema: Schema<F>, map: JsonObject): F {
  const fields: Partial<Record<keyof F, unknown>> = {};
  for (const key of Object.keys(schema) as (keyof F & string)[]) {
    const raw = Object.hasOwn(map, key) ? map[key] : undefined;
    if (raw === undefined || raw === null) continue;
    const value = schema[key].read(raw, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as F;
}

/**
 * Every field of a record, unset ones as their kind's fallback, in the schema's order. A list comes as
 * a new array, so that adding to it never changes the record.
 */
export function allFields<F extends object>(schema: Schema<F>, fields: F): Required<F> {
  const values: Partial<Record<keyof F, unknown>> = {};
  for (const key of Object.keys(schema) as (keyof F & string)[]) {
    const value = fields[key] ?? schema[key].fallback();
    values[key] = Array.isArray(value) ? [...value] : value;
  }
  return values as Required<F>;
}

/** The fields, each copied through its kind (which only reads it), in the schema's order. */
export function copiedFields<F extends object>(
  schema: Schema<F>,
  fields: NoInfer<{ readonly [K in keyof F]?: unknown }>,
): F {
  const copies: Partial<Record<keyof F, unknown>> = {};
  for (const key of Object.keys(schema) as (keyof F & string)[]) {
    const value = fields[key] as F[typeof key];
    if (value !== undefined && value !== null) copies[key] = schema[key].copy(value);
  }
  return copies as F;
}
