/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Builds a record from its decoded JSON object; may throw when the object cannot be read. */
export type StructBuilder<T> = (map: JsonObject) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Reads a nested record, or with `isList` a list of records, from a map value that holds either the
 * decoded JSON or its text. Unset (undefined) when the value is missing or null.
 */
export function deserializeStructParam<T>(
  value: unknown,
  isList: false,
  build: StructBuilder<T>,
): T | undefined;
export function deserializeStructParam<T>(
  value: unknown,
  isList: true,
  build: StructBuilder<T>,
): T[] | undefined;
export function deserializeStructParam<T>(
  value: unknown,
  isList: boolean,
  build: StructBuilder<T>,
): T | T[] | undefined {
  if (value === undefined || value === null) return undefined;
  return isList ? readList(value, build) : readOne(value, build);
}

function readOne<T>(value: unknown, build: StructBuilder<T>): T | undefined {
  // A decoded object is the caller's own data: its faults go back to the caller.
  if (isJsonObject(value)) return build(value);
  if (typeof value !== 'string') {
    throw new TypeError(`a record must be a JSON object or its text, not ${describeJsonType(value)}`);
  }
  try {
    const decoded: unknown = JSON.parse(value);
    if (decoded === null) return build({});
    if (!isJsonObject(decoded))
      throw new TypeError(`expected a JSON object, got ${describeJsonType(decoded)}`);
    return build(decoded);
  } catch (error) {
    console.log(`Error deserializing parameter: ${error}`);
    return undefined;
  }
}

function readList<T>(value: unknown, build: StructBuilder<T>): T[] | undefined {
  let decoded: unknown = value;
  if (!Array.isArray(value)) {
    if (typeof value !== 'string') return undefined;
    try {
      decoded = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(decoded)) return undefined;
  return decoded.map((element: unknown, index) => {
    const record = element === null ? undefined : readOne(element, build);
    if (record === undefined) throw new TypeError(`list element ${index} is not a record`);
    return record;
  });
}
