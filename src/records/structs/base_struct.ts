import type { JsonObject } from '../schema_util';
import { combineHashes, type NestedRecord, type Schema } from './struct_fields';

/**
 * A small mutable record whose every field may be unset. Its one stored and exchanged form is a JSON
 * object whose values are all JSON strings, keys in the schema's order, unset fields left out.
 */
export abstract class BaseStruct<F extends object = object> implements NestedRecord {
  protected readonly fields: F;

  protected constructor(
    private readonly typeName: string,
    private readonly schema: Schema<F>,
    fields: F,
  ) {
    this.fields = { ...fields };
  }

  /** Sets each field given; one given as undefined becomes unset. */
  assign(changes: Partial<F>): void {
    for (const key of this.keys()) {
      if (Object.hasOwn(changes, key)) this.fields[key] = changes[key] as F[typeof key];
    }
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    this.eachSetField((key, kind, value) => {
      map[key] = kind.write(value);
    });
    return map;
  }

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toMap(): JsonObject {
    const map: JsonObject = {};
    this.eachSetField((key, kind, value) => {
      map[key] = kind.typed(value);
    });
    return map;
  }

  /** The typed map as text: "{nome: A, endereco: B}". */
  describeFields(): string {
    const pairs: string[] = [];
    this.eachSetField((key, kind, value) => {
      pairs.push(`${key}: ${kind.show(value)}`);
    });
    return `{${pairs.join(', ')}}`;
  }

  toString(): string {
    return `${this.typeName}(${this.describeFields()})`;
  }

  /** Same type and every field equal as read through its accessor, so unset equals the default. */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseStruct) || other.constructor !== this.constructor) return false;
    const theirs = other.fields as F;
    return this.keys().every((key) =>
      this.schema[key].equal(this.fields[key] ?? undefined, theirs[key] ?? undefined),
    );
  }

  get hashCode(): number {
    return combineHashes(this.keys().map((key) => this.schema[key].hash(this.fields[key] ?? undefined)));
  }

  private keys(): (keyof F & string)[] {
    return Object.keys(this.schema) as (keyof F & string)[];
  }

  private eachSetField(
    visit: <K extends keyof F & string>(key: K, kind: Schema<F>[K], value: NonNullable<F[K]>) => void,
  ): void {
    for (const key of this.keys()) {
      const value = this.fields[key];
      if (value !== undefined && value !== null) visit(key, this.schema[key], value);
    }
  }
}

/**
 * What a record's schema gives it for each field `nome`: the property `nome`, which reads the field or
 * its kind's default when unset and writes it, and `hasNome()`, which tells whether it is set. A
 * property's type is the type it reads, so a field is unset through `assign({ nome: undefined })`.
 */
export type FieldAccessors<F> = { -readonly [K in keyof F]-?: NonNullable<F[K]> } & {
  readonly [K in keyof F & string as `has${Capitalize<K>}`]: () => boolean;
};

/** The base class of one record type: `BaseStruct` with the accessors of every field of its schema. */
export type RecordClass<F extends object> = abstract new (fields?: F) => BaseStruct<F> & FieldAccessors<F>;

/**
 * The base class of a record type, its accessors defined from its schema on its prototype, as class
 * accessors and methods are: not enumerable, so a record's own properties stay its state alone.
 */
export function recordClass<F extends object>(typeName: string, schema: Schema<F>): RecordClass<F> {
  class SchemaRecord extends BaseStruct<F> {
    constructor(fields: F = {} as F) {
      super(typeName, schema, fields);
    }

    static {
      for (const key of Object.keys(schema) as (keyof F & string)[]) {
        const kind = schema[key];
        defineMember(this.prototype, key, {
          get(this: SchemaRecord) {
            return this.fields[key] ?? kind.fallback();
          },
          set(this: SchemaRecord, value: F[typeof key]) {
            this.fields[key] = value;
          },
        });
        defineMember(this.prototype, `has${key[0].toUpperCase()}${key.slice(1)}`, {
          value(this: SchemaRecord) {
            return this.fields[key] !== undefined;
          },
          writable: true,
        });
      }
    }
  }
  // The accessors are defined at run time, which the class's declared type cannot show.
  return SchemaRecord as unknown as RecordClass<F>;
}

/** Adds one member, refusing a name that a record already answers to (`equals`, `hasOwnProperty`). */
function defineMember(prototype: object, name: string, member: PropertyDescriptor): void {
  if (name in prototype) throw new TypeError(`a record field would hide the member "${name}"`);
  Object.defineProperty(prototype, name, { ...member, enumerable: false, configurable: true });
}
