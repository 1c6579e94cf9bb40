// Strict JSON reading and writing for the platform's records. A record is described once by a
// table of fields (JSON key and kind, in declaration order); the reader and the writer follow it.
//
// Reading: a missing key or null leaves the field absent; a present value of another JSON kind
// fails the whole read with a `JsonTypeError`; keys the table does not list are ignored.
// Writing: every key in declaration order, absent fields as null, nested records by their writers.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  override name = "JsonTypeError";
}

export function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = "record"): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(`${what}: expected an object, got ${jsonKind(value)}`);
  return value;
}

/** One field: how its present (non-null) JSON value is read and how its value is written. */
export interface Field<T> {
  readonly key: string;
  read(value: unknown): T;
  write(value: T): unknown;
}

/** A record class: something with a strict reader and a writer. */
export interface JsonReadable<T> {
  fromJson(json: unknown): T;
}
export interface JsonWritable {
  toJson(): JsonMap;
}

function fail(expected: string, value: unknown): never {
  throw new JsonTypeError(`expected ${expected}, got ${jsonKind(value)}`);
}

function field<T>(key: string, read: (v: unknown) => T, write: (v: T) => unknown = (v) => v): Field<T> {
  return { key, read, write };
}

function readText(v: unknown): string {
  return typeof v === "string" ? v : fail("text", v);
}
function readNumber(v: unknown): number {
  return typeof v === "number" ? v : fail("number", v);
}
function readFlag(v: unknown): boolean {
  return typeof v === "boolean" ? v : fail("flag", v);
}
/** Whole numbers accept any JSON number and keep its integral part (2.9 is 2, -2.9 is -2). */
export function readWhole(v: unknown): number {
  return Math.trunc(readNumber(v));
}
/**
 * A whole number that must arrive without a fraction. A decoded JSON number no longer shows whether
 * it was written "3" or "3.0", so only a value with a fractional part is refused.
 */
export function readStrictWhole(v: unknown): number {
  const n = readNumber(v);
  if (!Number.isInteger(n)) throw new JsonTypeError(`expected a whole number, got ${n}`);
  return n;
}
function readArray(v: unknown): unknown[] {
  return Array.isArray(v) ? v : fail("array", v);
}

function readRecord<T>(model: JsonReadable<T>, v: unknown): T {
  return model.fromJson(isJsonMap(v) ? v : fail("object", v));
}

function writeRecord(v: unknown): unknown {
  return v !== null && typeof v === "object" && "toJson" in v && typeof v.toJson === "function"
    ? (v as JsonWritable).toJson()
    : v;
}

/** The kinds of value the platform's records use. */
export const F = {
  str: (key: string) => field(key, readText),
  num: (key: string) => field(key, readNumber),
  /** A number kept as a whole number (truncated toward zero). */
  int: (key: string) => field(key, readWhole),
  /** A whole number that arrives without a fraction; 2.5 fails the read. */
  strictInt: (key: string) => field(key, readStrictWhole),
  bool: (key: string) => field(key, readFlag),
  /** A list whose elements are kept as read, of any JSON kind. */
  list: (key: string) => field<unknown[]>(key, (v) => [...readArray(v)]),
  /** A list of texts; an element of another kind fails the read. */
  strList: (key: string) => field<string[]>(key, (v) => readArray(v).map(readText)),
  /** A list of records; an element that is not an object fails the read. */
  listOf: <T>(model: JsonReadable<T>, key: string) =>
    field<T[]>(
      key,
      (v) => readArray(v).map((e) => readRecord(model, e)),
      (list) => list.map(writeRecord),
    ),
  /** A nested record. */
  obj: <T>(model: JsonReadable<T>, key: string) => field<T>(key, (v) => readRecord(model, v), writeRecord),
  /** Any JSON value, kept unchanged. */
  any: (key: string) => field<unknown>(key, (v) => v),
};

// biome-ignore lint/suspicious/noExplicitAny: a table may hold fields of every kind
export type Fields = Record<string, Field<any>>;

/** The values a table describes, every one optional. */
export type Values<T extends Fields> = { [K in keyof T]?: T[K] extends Field<infer V> ? V : never };

/** Reads the fields of the table from a JSON object. */
export function readFields<T extends Fields>(json: unknown, fields: T, what: string): Values<T> {
  const map = asJsonMap(json, what);
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) {
    const raw = map[f.key];
    if (raw === undefined || raw === null) continue;
    try {
      out[name] = f.read(raw);
    } catch (e) {
      if (e instanceof JsonTypeError) throw new JsonTypeError(`${what}.${f.key}: ${e.message}`);
      throw e;
    }
  }
  return out as Values<T>;
}

/** Writes every field of the table, absent ones as null. */
export function writeFields<T extends Fields>(values: Values<T>, fields: T): JsonMap {
  const out: JsonMap = {};
  const v = values as Record<string, unknown>;
  for (const [name, f] of Object.entries(fields)) {
    const value = v[name];
    out[f.key] = value === undefined || value === null ? null : f.write(value);
  }
  return out;
}

/** Base of the models that become request bodies. */
export abstract class BaseJsonSerializable implements JsonWritable {
  abstract toJson(): JsonMap;

  /** `toJson` without the top-level entries whose value is null. */
  toBody(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(this.toJson())) if (v !== null) out[k] = v;
    return out;
  }
}

/** What every table-built record offers. */
export interface JsonModel extends JsonWritable {
  toBody(): JsonMap;
}

type ModelBase<T extends Fields> = JsonModel & Values<T>;

/** Copies the fields `init` gives onto a record; an absent (undefined) one keeps the record's default. */
export function assignDefined(self: object, init: object): void {
  for (const [k, v] of Object.entries(init)) {
    if (v !== undefined) (self as Record<string, unknown>)[k] = v;
  }
}

/**
 * A record class built from a table: `class X extends jsonModel(fields) { static fromJson… }`.
 * The constructor takes the values by name; `toJson` writes the table.
 */
export function jsonModel<T extends Fields>(fields: T): new (init?: Values<T>) => ModelBase<T> {
  class Model extends BaseJsonSerializable {
    constructor(init?: Values<T>) {
      super();
      if (init) {
        const self = this as unknown as Record<string, unknown>;
        for (const name of Object.keys(fields)) {
          const value = (init as Record<string, unknown>)[name];
          if (value !== undefined) self[name] = value;
        }
      }
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as Values<T>, fields);
    }
  }
  return Model as unknown as new (
    init?: Values<T>,
  ) => ModelBase<T>;
}

/**
 * A record whose fields no code reads yet: it keeps the JSON object it was read from and writes it
 * back unchanged. The feature that first reads a field gives the record its own table.
 */
export class OpaqueRecord implements JsonWritable {
  constructor(readonly json: JsonMap = {}) {}

  static fromJson<R extends OpaqueRecord>(this: new (json: JsonMap) => R, json: unknown): R {
    return new this({ ...asJsonMap(json, "record") });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
