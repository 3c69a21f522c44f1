import { isMap, numText, type JsonMap } from './json';

export type RecordValue = string | number | ValueRecord | readonly ValueRecord[] | undefined;

export interface RecordField {
  readonly key: string;
  readonly value: RecordValue;
  /** Decimals print as "1.0" in the text form. */
  readonly decimal?: boolean;
}

/**
 * An immutable reply record: value equality and hash over its kind and its fields in order (lists
 * element by element), a JSON map with the same keys (absent fields as null) and a text form.
 */
export abstract class ValueRecord {
  /** The class name for the text form (explicit: builds rename classes). */
  protected abstract recordName(): string;

  protected abstract fields(): readonly RecordField[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every((field, i) => sameValue(field.value, theirs[i].value));
  }

  get hashCode(): number {
    return this.fields().reduce(
      (hash, field) => (Math.imul(hash, 31) + hashOf(field.value)) | 0,
      textHash(17, this.recordName()),
    );
  }

  /** Nested records and list elements stay records; a JSON writer turns them into objects. */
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
    const parts = this.fields().map(({ key, value, decimal }) => `${key}: ${textOf(value, decimal)}`);
    return `${this.recordName()}(${parts.join(', ')})`;
  }
}

function sameValue(a: RecordValue, b: RecordValue): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: ValueRecord, i) => item.equals(b[i]));
  }
  return a === b;
}

function hashOf(value: RecordValue): number {
  if (value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode;
  if (Array.isArray(value))
    return value.reduce((h: number, item: ValueRecord) => (Math.imul(h, 31) + item.hashCode) | 0, 1);
  // Numbers by value (1 and 1.0 alike), kept apart from texts of the same digits.
  return typeof value === 'number' ? textHash(7, String(value)) : textHash(11, String(value));
}

function textHash(seed: number, text: string): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: RecordValue, decimal?: boolean): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item: ValueRecord) => item.toString()).join(', ')}]`;
  if (decimal && typeof value === 'number') return numText(value);
  return String(value);
}

/**
 * Reads one reply object by its JSON types. A missing key or null is absent. A value of another
 * type (a text for a number, an object for a list, a list element that is no object, a number for
 * a text) reads as absent and marks the object as wrongly typed, so a caller can refuse it.
 */
export class FieldReader {
  private wrong = false;
  private readonly json: JsonMap;

  constructor(json: unknown) {
    if (isMap(json)) this.json = json;
    else {
      this.json = {};
      this.wrong = true;
    }
  }

  /** True once the object itself or any of its fields had another JSON type than expected. */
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

  /** Any JSON number, cut toward zero (3.9 → 3, -2.5 → -2). */
  int(key: string): number | undefined {
    const value = this.number(key);
    return value === undefined ? undefined : Math.trunc(value) || 0;
  }

  /** Any JSON number; an integer is simply a decimal without fraction. */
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
    return this.inner(value, read);
  }

  /** One record per object of the array, in order; the list is read-only. */
  list<T>(key: string, read: (reader: FieldReader) => T): readonly T[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) {
      this.wrong = true;
      return undefined;
    }
    const items: T[] = [];
    for (const element of value) {
      if (isMap(element)) items.push(this.inner(element, read));
      else this.wrong = true;
    }
    return Object.freeze(items);
  }

  private inner<T>(json: JsonMap, read: (reader: FieldReader) => T): T {
    const reader = new FieldReader(json);
    const record = read(reader);
    if (reader.wrongType) this.wrong = true;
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

/** Never throws: a field of another JSON type reads as absent. */
export function readLoosely<T>(json: unknown, read: (reader: FieldReader) => T): T {
  return read(new FieldReader(json));
}

/** The record, or undefined when the object or any field of it had a wrong JSON type. */
export function strictly<T>(json: unknown, read: (reader: FieldReader) => T): T | undefined {
  const reader = new FieldReader(json);
  const record = read(reader);
  return reader.wrongType ? undefined : record;
}
