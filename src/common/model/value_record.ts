import { isMap, numText, type JsonMap } from './json';

/** What a field kind made of one JSON value: the value (absent when none), and whether it had a wrong type. */
export interface FieldRead<T> {
  readonly value?: T;
  readonly wrong: boolean;
}

/** One kind of record field: how a JSON value is read, written back, compared, hashed and printed. */
export interface FieldKind<T> {
  /** Never called with null or undefined (those are absent). */
  read(json: unknown): FieldRead<T>;
  write(value: T): unknown;
  same(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

const WRONG: FieldRead<never> = Object.freeze({ wrong: true });
const ok = <T>(value: T): FieldRead<T> => ({ value, wrong: false });

function textHash(seed: number, text: string): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const isFinite = (json: unknown): json is number => typeof json === 'number' && Number.isFinite(json);
const same = <T>(a: T, b: T) => a === b;

const text: FieldKind<string> = {
  read: (json) => (typeof json === 'string' ? ok(json) : WRONG),
  write: (v) => v,
  same,
  hash: (v) => textHash(11, v),
  text: (v) => v,
};

/** Text, or a number read as its digits: only where the back-end sends either. */
const textOrNumber: FieldKind<string> = {
  ...text,
  read: (json) => (typeof json === 'string' ? ok(json) : isFinite(json) ? ok(String(json)) : WRONG),
};

/** Any JSON number, cut toward zero (3.9 → 3, -2.5 → -2, 7.0 → 7). */
const int: FieldKind<number> = {
  read: (json) => (isFinite(json) ? ok(Math.trunc(json) || 0) : WRONG),
  write: (v) => v,
  same,
  // Numbers by value (1 and 1.0 alike), kept apart from texts of the same digits.
  hash: (v) => textHash(7, String(v)),
  text: (v) => String(v),
};

/** Any JSON number; printed with at least one decimal digit (1 → "1.0"). */
const decimal: FieldKind<number> = {
  ...int,
  read: (json) => (isFinite(json) ? ok(json) : WRONG),
  text: numText,
};

const bool: FieldKind<boolean> = {
  read: (json) => (typeof json === 'boolean' ? ok(json) : WRONG),
  write: (v) => v,
  same,
  hash: (v) => (v ? 1231 : 1237),
  text: (v) => String(v),
};

/** A JSON object kept as it came, compared by its JSON text. */
const map: FieldKind<JsonMap> = {
  read: (json) => (isMap(json) ? ok(Object.freeze({ ...json })) : WRONG),
  write: (v) => v,
  same: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  hash: (v) => textHash(13, JSON.stringify(v)),
  text: (v) => JSON.stringify(v),
};

const texts: FieldKind<readonly string[]> = {
  read: (json) =>
    Array.isArray(json) && json.every((item) => typeof item === 'string')
      ? ok(Object.freeze([...(json as string[])]))
      : WRONG,
  write: (v) => [...v],
  same: (a, b) => a.length === b.length && a.every((item, i) => item === b[i]),
  hash: (v) => v.reduce((h, item) => (Math.imul(h, 31) + textHash(11, item)) | 0, 1),
  text: (v) => `[${v.join(', ')}]`,
};

/** What `field.record` and `field.list` need of a record class. */
export interface RecordReader<R extends ValueRecord> {
  readField(json: unknown): FieldRead<R>;
}

/** A nested record; the class is given lazily so a record can nest itself. */
function record<R extends ValueRecord>(type: () => RecordReader<R>): FieldKind<R> {
  return {
    read: (json) => type().readField(json),
    write: (v) => v.toJson(),
    same: (a, b) => a.equals(b),
    hash: (v) => v.hashCode,
    text: (v) => v.toString(),
  };
}

/** A list of records in order; an element of another type is left out and marks the list wrong. */
function list<R extends ValueRecord>(type: () => RecordReader<R>): FieldKind<readonly R[]> {
  return {
    read: (json) => {
      if (!Array.isArray(json)) return WRONG;
      const items: R[] = [];
      let wrong = false;
      for (const element of json) {
        const item = type().readField(element);
        wrong ||= item.wrong;
        if (item.value !== undefined) items.push(item.value);
      }
      return { value: Object.freeze(items), wrong };
    },
    write: (v) => v.map((item) => item.toJson()),
    same: (a, b) => a.length === b.length && a.every((item, i) => item.equals(b[i])),
    hash: (v) => v.reduce((h, item) => (Math.imul(h, 31) + item.hashCode) | 0, 1),
    text: (v) => `[${v.map((item) => item.toString()).join(', ')}]`,
  };
}

/** The field kinds a record table is written with. */
export const field = { text, textOrNumber, int, decimal, bool, map, texts, record, list };

/** A record's field table: one kind per field, in the JSON's key order. */
export type FieldTable<V> = { readonly [K in keyof V]: FieldKind<V[K]> };

/** The record's fields as a type: every field may be absent. */
export type FieldsOf<V> = { readonly [K in keyof V]?: V[K] };

type AnyKind = FieldKind<unknown>;

/**
 * Base of every value record: immutable, with value equality and hash over its kind and its fields in
 * order, a JSON map with the table's keys in order (absent fields as null) and a text form
 * "Name(field: value, …)". Declared with `defineRecord`; a subclass adds derived getters only.
 */
export abstract class ValueRecord {
  /** Class name for the text form and the hash (explicit: builds rename classes). */
  declare readonly recordName: string;
  declare readonly table: FieldTable<object>;

  private entries(): [string, AnyKind, unknown][] {
    const values = this as unknown as Record<string, unknown>;
    return Object.entries(this.table).map(([key, kind]) => [key, kind as unknown as AnyKind, values[key]]);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other as unknown as Record<string, unknown>;
    return this.entries().every(([key, kind, value]) => {
      const them = theirs[key];
      if (value === undefined || them === undefined) return value === them;
      return kind.same(value, them);
    });
  }

  get hashCode(): number {
    return this.entries().reduce(
      (hash, [, kind, value]) => (Math.imul(hash, 31) + (value === undefined ? 0 : kind.hash(value))) | 0,
      textHash(17, this.recordName),
    );
  }

  /** Plain JSON, nested records and lists included. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, kind, value] of this.entries())
      out[key] = value === undefined ? null : kind.write(value);
    return out;
  }

  /** Lets `JSON.stringify` encode a record. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    const parts = this.entries().map(
      ([key, kind, value]) => `${key}: ${value === undefined ? 'null' : kind.text(value)}`,
    );
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

type RecordClass<V> = {
  new (fields?: FieldsOf<V>): ValueRecord & FieldsOf<V>;
  readonly table: FieldTable<V>;
  /** Never throws: a field of another JSON type reads as absent. */
  fromJson<C extends RecordCtor>(this: C, json: unknown): InstanceType<C>;
  /** Undefined when the value is no object, or any field, nested ones included, has another JSON type. */
  tryFromJson<C extends RecordCtor>(this: C, json: unknown): InstanceType<C> | undefined;
  /** The lenient reading and whether anything had a wrong type (for nesting). */
  readField<C extends RecordCtor>(this: C, json: unknown): FieldRead<InstanceType<C>>;
};

type RecordCtor = abstract new (...args: never[]) => ValueRecord;

/**
 * Declares a record by its field table, in the JSON's key order:
 *
 *     export class TradeModel extends defineRecord('TradeModel', {
 *       todayTrade: field.decimal,
 *       channelTrade: field.list(() => ChannelTradeModel),
 *     }) {
 *       get hasTrade() { return (this.todayTrade ?? 0) > 0; }
 *     }
 *
 * A record that nests itself gives its lazy reader a return type and narrows the field in its body:
 * `children: field.list((): RecordReader<ValueRecord> => ZPCityModel)` with
 * `declare readonly children?: readonly ZPCityModel[]`.
 *
 * A record whose callers treat any wrong type as a failure (a stored session, a region tree) gives
 * `wrongType`: its `fromJson` then throws that error instead of reading leniently.
 */
export function defineRecord<V extends object>(
  name: string,
  table: FieldTable<V>,
  options: { wrongType?: () => Error } = {},
): RecordClass<V> {
  const kinds = Object.entries(table) as [string, AnyKind][];

  class Declared extends ValueRecord {
    static readonly table = table;

    constructor(fields: FieldsOf<V> = {}) {
      super();
      // Set before the fields, on the instance, so that a field called "table" cannot shadow it.
      Object.defineProperty(this, 'recordName', { value: name });
      Object.defineProperty(this, 'table', { value: table });
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const [key] of kinds) {
        const value = source[key];
        target[key] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    static readField(json: unknown): FieldRead<Declared> {
      if (!isMap(json)) return WRONG;
      const fields: Record<string, unknown> = {};
      let wrong = false;
      for (const [key, kind] of kinds) {
        const raw = json[key];
        if (raw === undefined || raw === null) continue;
        const read = kind.read(raw);
        wrong ||= read.wrong;
        if (read.value !== undefined) fields[key] = read.value;
      }
      return { value: new this(fields as FieldsOf<V>), wrong };
    }

    static fromJson(json: unknown): Declared {
      const read = this.readField(json);
      if (read.wrong && options.wrongType) throw options.wrongType();
      return read.value ?? new this();
    }

    static tryFromJson(json: unknown): Declared | undefined {
      const read = this.readField(json);
      return read.wrong ? undefined : read.value;
    }
  }
  return Declared as unknown as RecordClass<V>;
}
