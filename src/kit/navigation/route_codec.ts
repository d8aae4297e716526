// The colour spaces CSS can name, and no others: the whole library would weigh on every start.
import 'culori/css';
import { converter, formatHex8, parse, type Color, type Rgb } from 'culori/fn';
import { BaseStruct } from '../../records/structs/base_struct';
import {
  deserializeStructParam,
  describeJsonType,
  isJsonObject,
  type JsonObject,
  type StructBuilder,
} from '../../records/schema_util';
import { doubleToText, intToText, parseDoubleText, parseIntText } from '../../records/value_text';
import { LatLng } from './lat_lng';
import { Place } from './place';
import { UploadedFile } from '../../domain/uploaded_file';
import { ParamType } from './param_type';

export { ParamType };

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const toRgb = converter('rgb');

/**
 * The route-parameter text of a value, or undefined for an absent value. With `isList` the value is a
 * list; each element is encoded with `type` and the texts make a JSON array.
 */
export function serializeParam(value: unknown, type: ParamType, isList = false): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    if (isList) {
      if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${describeJsonType(value)}`);
      const texts = value
        .map((element: unknown) => serializeParam(element, type))
        .filter((text) => text !== undefined);
      return JSON.stringify(texts);
    }
    return serializeOne(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${error}`);
    return undefined;
  }
}

function serializeOne(value: unknown, type: ParamType): string | undefined {
  switch (type) {
    case ParamType.int:
      if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer`);
      return intToText(value as number);
    case ParamType.double:
      return doubleToText(requireType(value, 'number'));
    case ParamType.String:
      return requireType(value, 'string');
    case ParamType.bool:
      return String(requireType(value, 'boolean'));
    case ParamType.DateTime:
      return String(instantMillis(value));
    case ParamType.DateTimeRange:
      return dateTimeRangeToString(value as DateTimeRange);
    case ParamType.LatLng:
      return latLngToString(requireInstance(value, LatLng));
    case ParamType.Color:
      return colorToString(value as Color);
    case ParamType.Place:
      return placeToString(requireInstance(value, Place));
    case ParamType.UploadedFile:
      return uploadedFileToString(requireInstance(value, UploadedFile));
    case ParamType.JSON:
      return JSON.stringify(value);
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : undefined;
  }
  throw new TypeError(`unknown parameter type ${String(type)}`);
}

/**
 * The value of a route-parameter text, or undefined. For `DataStruct` the record is made by
 * `structBuilder` (a record type's `fromSerializableMap`).
 */
export function deserializeParam(
  text: string | null | undefined,
  type: ParamType,
  structBuilder?: StructBuilder<unknown>,
): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    switch (type) {
      case ParamType.int:
        return parseIntText(text);
      case ParamType.double:
        return parseDoubleText(text);
      case ParamType.String:
        return text;
      case ParamType.bool:
        return text === 'true';
      case ParamType.DateTime: {
        const millis = parseIntText(text);
        return millis === undefined ? undefined : instantAt(millis);
      }
      case ParamType.DateTimeRange:
        return dateTimeRangeFromString(text);
      case ParamType.LatLng:
        return latLngFromString(text);
      case ParamType.Color:
        return colorFromString(text);
      case ParamType.Place:
        return placeFromString(text);
      case ParamType.UploadedFile:
        return uploadedFileFromString(text);
      case ParamType.JSON:
        return JSON.parse(text);
      case ParamType.DataStruct:
        return structBuilder ? deserializeStructParam(text, false, structBuilder) : undefined;
    }
  } catch (error) {
    console.log(`Error deserializing parameter: ${error}`);
  }
  return undefined;
}

export function latLngToString(latLng: LatLng): string {
  return `${doubleToText(latLng.lat)},${doubleToText(latLng.lng)}`;
}

/** Undefined when the text is not two parts around ","; throws when a part is not a number. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => requireReal(part.trim()));
  return new LatLng(lat, lng);
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${instantMillis(range.start)}|${instantMillis(range.end)}`;
}

/** Undefined when the text is not two parts around "|"; throws when a part is not an instant. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const parts = text.split('|');
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => {
    const millis = parseIntText(part);
    if (millis === undefined) throw new SyntaxError(`"${part}" is not a number of milliseconds`);
    return instantAt(millis);
  });
  return { start, end };
}

export function placeToString(place: Place): string {
  return JSON.stringify({
    latLng: latLngToString(place.latLng),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** Throws when the text is not a JSON object of texts with a readable "latLng". */
export function placeFromString(text: string): Place {
  const map = requireJsonObject(JSON.parse(text));
  const latLngText = optionalMember(map, 'latLng', 'string');
  const latLng = latLngText === undefined ? new LatLng(0, 0) : latLngFromString(latLngText);
  if (latLng === undefined) throw new SyntaxError(`"${latLngText}" is not a position`);
  const member = (key: string) => optionalMember(map, key, 'string') ?? '';
  return new Place({
    latLng,
    name: member('name'),
    address: member('address'),
    city: member('city'),
    state: member('state'),
    country: member('country'),
    zipCode: member('zipCode'),
  });
}

// Height and width are written as reals ("120.0"); JSON.stringify would drop the fraction.
function uploadedFileToString(file: UploadedFile): string {
  const real = (value: number | undefined) => {
    if (value === undefined) return 'null';
    if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
    return doubleToText(value);
  };
  const text = (value: string | undefined) => JSON.stringify(value ?? null);
  const bytes = file.bytes === undefined ? 'null' : JSON.stringify(Array.from(file.bytes));
  return (
    `{"name":${text(file.name)},"bytes":${bytes},"height":${real(file.height)},` +
    `"width":${real(file.width)},"blurHash":${text(file.blurHash)}}`
  );
}

// A decoded JSON number no longer shows whether it was written "120" or "120.0": both read back.
function uploadedFileFromString(text: string): UploadedFile {
  const map = requireJsonObject(JSON.parse(text));
  const bytes = optionalMember(map, 'bytes', 'array') ?? [];
  if (!bytes.every((byte) => Number.isInteger(byte))) throw new TypeError('"bytes" must hold integers');
  return new UploadedFile({
    name: optionalMember(map, 'name', 'string') ?? '',
    bytes: Uint8Array.from(bytes as number[]),
    height: optionalMember(map, 'height', 'number'),
    width: optionalMember(map, 'width', 'number'),
    blurHash: optionalMember(map, 'blurHash', 'string'),
  });
}

/**
 * "#" and two lower-case hexadecimal digits for red, green, blue and alpha; every pair shortened to one
 * digit when all four allow it; alpha left out when opaque.
 */
function colorToString(color: Color): string {
  const hex = formatHex8(color);
  if (hex === undefined) throw new TypeError(`${String(color)} is not a colour`);
  const pairs = hex.slice(1).match(/../g) ?? [];
  const short = pairs.every((pair) => pair[0] === pair[1]);
  const digits = short ? pairs.map((pair) => pair[0]) : pairs;
  const alpha = digits[3];
  return `#${digits.slice(0, 3).join('')}${alpha === 'ff' || alpha === 'f' ? '' : alpha}`;
}

function colorFromString(text: string): Rgb {
  const parsed = parse(text);
  if (parsed === undefined) throw new SyntaxError(`"${text}" is not a CSS colour`);
  return toRgb(parsed);
}

// JavaScript dates are valid within ±8.64e15 ms of 1970; beyond that there is no instant.
function instantAt(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${millis} ms is out of the range of instants`);
  return date;
}

function instantMillis(value: unknown): number {
  const date = requireInstance(value, Date);
  const millis = date.getTime();
  if (Number.isNaN(millis)) throw new RangeError('invalid date');
  return millis;
}

function requireReal(text: string): number {
  const value = parseDoubleText(text);
  if (value === undefined) throw new SyntaxError(`"${text}" is not a number`);
  return value;
}

function requireJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${describeJsonType(value)}`);
  return value;
}

interface JsonTypes {
  string: string;
  number: number;
  boolean: boolean;
  array: unknown[];
}

/** A member of the given JSON type, undefined when missing or null; throws on another type. */
function optionalMember<K extends keyof JsonTypes>(
  map: JsonObject,
  key: string,
  type: K,
): JsonTypes[K] | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (describeJsonType(value) !== type) {
    throw new TypeError(`"${key}" must be a JSON ${type}, not ${describeJsonType(value)}`);
  }
  return value as JsonTypes[K];
}

function requireType<K extends 'string' | 'number' | 'boolean'>(value: unknown, type: K): JsonTypes[K] {
  if (typeof value !== type) throw new TypeError(`expected a ${type}, got ${describeJsonType(value)}`);
  return value as JsonTypes[K];
}

function requireInstance<T>(value: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(value instanceof type)) throw new TypeError(`expected ${type.name}, got ${describeJsonType(value)}`);
  return value;
}
