// Reading helpers of the sports records beyond the shared ones: values kept as received, required
// keys, and lists of texts.

import { JsonTypeError, jsonKind } from "../json_fields";
import type { JsonReader } from "./sport_json";

/** The value under `key` whatever its JSON kind; null is absent. */
export function received(r: JsonReader, key: string): unknown {
  const v = r.map[key];
  return v === null ? undefined : v;
}

/** A required value: a missing key or null fails the read. */
export function required<T>(r: JsonReader, key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonTypeError(`${r.what}.${key}: required, got nothing`);
  return value;
}

/** A list of texts; an element of another kind (null included) fails the read. */
export function textList(r: JsonReader, key: string): string[] | undefined {
  const v = received(r, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`${r.what}.${key}: expected array, got ${jsonKind(v)}`);
  return v.map((e) => {
    if (typeof e !== "string") throw new JsonTypeError(`${r.what}.${key}: expected text, got ${jsonKind(e)}`);
    return e;
  });
}

/**
 * A whole number written without a fraction. A decoded JSON number no longer shows whether it was
 * written "5000" or "5000.0", so only a value with a fractional part is refused.
 */
export function strictInt(r: JsonReader, key: string): number | undefined {
  const v = r.num(key);
  if (v === undefined) return undefined;
  if (!Number.isInteger(v)) throw new JsonTypeError(`${r.what}.${key}: expected a whole number, got ${v}`);
  return v;
}

/** Writes a value as received back as it came; absent as null. */
export function asReceived(value: unknown): unknown {
  return value === undefined ? null : value;
}
