import type { JsonObject } from '../util/schema_util';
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
