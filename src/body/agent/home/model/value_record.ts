import { isMap, numText, type JsonMap } from '../../../../common/model/json';

export type FieldValue = string | number | ValueRecord | undefined;

interface Field {
  readonly key: string;
  readonly value: FieldValue;
  /** Decimals print as "1.0" in the text form. */
  readonly decimal?: boolean;
}

/**
 * An immutable reply record: value equality over its fields in order, a JSON map with the same
 * keys (absent fields as null) and a text form for logging.
 */
export abstract class ValueRecord {
  /** The class name for the text form (kept explicit: builds rename classes). */
  protected abstract recordName(): string;

  protected abstract fields(): readonly Field[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every((field, i) => sameValue(field.value, theirs[i].value));
  }

  /** Equal records hash alike: the kind, then every field in order. */
  get hashCode(): number {
    return this.fields().reduce(
      (hash, field) => (Math.imul(hash, 31) + hashOf(field.value)) | 0,
      textHash(17, this.recordName()),
    );
  }

  /** Nested records stay records; they turn into objects when the map is encoded. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const { key, value } of this.fields()) out[key] = value ?? null;
    return out;
  }

  /** Lets `JSON.stringify` encode a record, nested ones included. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    const parts = this.fields().map(({ key, value, decimal }) => {
      const text =
        value === undefined ? 'null' : decimal && typeof value === 'number' ? numText(value) : String(value);
      return `${key}: ${text}`;
    });
    return `${this.recordName()}(${parts.join(', ')})`;
  }
}

function sameValue(a: FieldValue, b: FieldValue): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  return a === b;
}

function textHash(seed: number, text: string): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: FieldValue): number {
  if (value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode;
  // Numbers by value (1 and 1.0 alike), kept apart from texts of the same digits.
  return typeof value === 'number' ? textHash(7, String(value)) : textHash(11, value);
}

/**
 * Reads the fields of one reply object by their JSON types: a missing key or null is absent,
 * numbers are accepted for number fields only and strings for text fields only. A value of another
 * type reads as absent and marks the object as wrongly typed, so a caller can refuse the record.
 */
export class FieldReader {
  private wrong = false;
  private readonly json: JsonMap;

  constructor(json: unknown) {
    if (isMap(json)) this.json = json;
    else {
      // Not an object at all (null included): a strict read refuses it.
      this.json = {};
      this.wrong = true;
    }
  }

  /** True once any field (or the object itself) had another JSON type than expected. */
  get wrongType(): boolean {
    return this.wrong;
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    this.wrong = true;
    return undefined;
  }

  /** Any JSON number, truncated toward zero. */
  int(key: string): number | undefined {
    const value = this.number(key);
    return value === undefined ? undefined : Math.trunc(value) || 0;
  }

  decimal(key: string): number | undefined {
    return this.number(key);
  }

  nested<T>(key: string, read: (reader: FieldReader) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isMap(value)) {
      this.wrong = true;
      return undefined;
    }
    const inner = new FieldReader(value);
    const record = read(inner);
    if (inner.wrongType) this.wrong = true;
    return record;
  }

  private number(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    this.wrong = true;
    return undefined;
  }
}

/** The record, or undefined when the object or any of its fields had a wrong JSON type. */
export function strictly<T>(json: unknown, read: (reader: FieldReader) => T): T | undefined {
  const reader = new FieldReader(json);
  const record = read(reader);
  return reader.wrongType ? undefined : record;
}
