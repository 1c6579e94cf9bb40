import { isJsonMap, type JsonReadable, JsonTypeError, jsonKind } from "../model/res/json_fields";

/** Turns the raw JSON of an envelope's "t" or "rows" into the payload. */
export interface Convert<T> {
  (raw: unknown): T;
  /**
   * When converting fails on a text, the converter is tried once more on this value (the cash-out
   * result answers a bare text in place of its record).
   */
  readonly textFallback?: unknown;
}

function withFallback<T>(fn: (raw: unknown) => T, textFallback?: unknown): Convert<T> {
  return textFallback === undefined ? fn : Object.assign(fn, { textFallback });
}

function expectRecord(raw: unknown): Record<string, unknown> {
  if (!isJsonMap(raw)) throw new JsonTypeError(`expected an object, got ${jsonKind(raw)}`);
  return raw;
}

/** The converters of the endpoint methods, by payload type. */
export const Conv = {
  /** One record; any other JSON kind fails. */
  model: <T>(model: JsonReadable<T>, options: { textFallback?: unknown } = {}): Convert<T> =>
    withFallback((raw) => model.fromJson(expectRecord(raw)), options.textFallback),
  /** A list of records; a value that is not an array gives an empty list, an element that is not an object fails. */
  list:
    <T>(model: JsonReadable<T>): Convert<T[]> =>
    (raw) =>
      Array.isArray(raw) ? raw.map((e) => model.fromJson(expectRecord(e))) : [],
  /** A list of texts; a value that is not an array gives an empty list. */
  texts: ((raw) => {
    if (!Array.isArray(raw)) return [];
    return raw.map((e) => {
      if (typeof e !== "string") throw new JsonTypeError(`expected text, got ${jsonKind(e)}`);
      return e;
    });
  }) as Convert<string[]>,
  /** A text; any other JSON kind fails. */
  text: ((raw) => {
    if (typeof raw !== "string") throw new JsonTypeError(`expected text, got ${jsonKind(raw)}`);
    return raw;
  }) as Convert<string>,
  /** A number; any other JSON kind fails. */
  number: ((raw) => {
    if (typeof raw !== "number") throw new JsonTypeError(`expected number, got ${jsonKind(raw)}`);
    return raw;
  }) as Convert<number>,
  /** A map of text to records. */
  mapOf:
    <T>(model: JsonReadable<T>): Convert<Record<string, T>> =>
    (raw) => {
      const out: Record<string, T> = {};
      for (const [k, v] of Object.entries(expectRecord(raw))) out[k] = model.fromJson(expectRecord(v));
      return out;
    },
  /** The value itself. */
  untyped: ((raw) => raw) as Convert<unknown>,
};
