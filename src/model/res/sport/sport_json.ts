// Field readers shared by the sports records. A missing key or null gives undefined (the record then
// applies its default); a present value of another JSON kind fails the whole read.

import { asJsonMap, isJsonMap, type JsonMap, JsonTypeError, jsonKind, readWhole } from "../json_fields";

export type { JsonMap };
export type NameMap = Record<string, string>;
export type NameMapByCode = Record<string, NameMap>;

function fail(what: string, key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${what}.${key}: expected ${expected}, got ${jsonKind(value)}`);
}

/** Reads the fields of one record from `json`, naming the record in failures. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly what: string,
  ) {
    this.map = asJsonMap(json, what);
  }

  private raw(key: string): unknown {
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  str(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === "string" ? v : fail(this.what, key, "text", v);
  }

  num(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === "number" ? v : fail(this.what, key, "number", v);
  }

  /** A whole number: any JSON number, truncated toward zero. */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === "number" ? readWhole(v) : fail(this.what, key, "number", v);
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === "boolean" ? v : fail(this.what, key, "flag", v);
  }

  obj<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return isJsonMap(v) ? read(v) : fail(this.what, key, "object", v);
  }

  list<T>(key: string, read: (json: JsonMap) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) fail(this.what, key, "array", v);
    return v.map((e) => (isJsonMap(e) ? read(e) : fail(this.what, key, "object elements", e)));
  }

  /** Text to text. With `nullAsEmpty`, a null value becomes ""; otherwise every value must be a text. */
  textMap(key: string, nullAsEmpty = false): NameMap | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) fail(this.what, key, "object", v);
    const out: NameMap = {};
    for (const [k, value] of Object.entries(v)) {
      if (typeof value === "string") out[k] = value;
      else if (value === null && nullAsEmpty) out[k] = "";
      else fail(this.what, `${key}.${k}`, "text", value);
    }
    return out;
  }

  /** Text to (text to text): play-category code to names by language. */
  nameMapByCode(key: string): NameMapByCode | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) fail(this.what, key, "object", v);
    const out: NameMapByCode = {};
    for (const [code, inner] of Object.entries(v)) {
      if (!isJsonMap(inner)) fail(this.what, `${key}.${code}`, "object", inner);
      const names: NameMap = {};
      for (const [lang, name] of Object.entries(inner)) {
        names[lang] =
          typeof name === "string" ? name : fail(this.what, `${key}.${code}.${lang}`, "text", name);
      }
      out[code] = names;
    }
    return out;
  }
}

/** A record's writer output for an optional nested record or list of records. */
export function writeOpt<T extends { toJson(): JsonMap }>(value: T | undefined): JsonMap | null {
  return value === undefined ? null : value.toJson();
}

export function writeList<T extends { toJson(): JsonMap }>(list: T[] | undefined): JsonMap[] | null {
  return list === undefined ? null : list.map((e) => e.toJson());
}

/** `undefined` written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
