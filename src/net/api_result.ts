import { asJsonMap, type JsonMap, JsonTypeError, jsonKind } from "../model/res/json_fields";
import { log } from "../system/util/logger";
import type { Convert } from "./converters";

/**
 * The two messages the network layer writes itself: a request that got no usable answer, and a
 * refusal that gave no reason. The language layer gives them in the player's language once it is
 * loaded; this module stays free of it, as the first requests leave before it is.
 */
const envelopeTexts = { network: () => "Network Error", unknown: () => "unknown error" };

export function setEnvelopeTexts(texts: typeof envelopeTexts): void {
  Object.assign(envelopeTexts, texts);
}

/** The text of a request that got no usable answer. */
export function networkErrorText(): string {
  return envelopeTexts.network();
}

function optional<T>(json: JsonMap, key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new JsonTypeError(`ApiResult.${key}: expected ${kind}, got ${jsonKind(v)}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isText = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number";

function convertMember<T>(raw: unknown, convert: Convert<T>): T | undefined {
  if (raw === undefined || raw === null) return undefined;
  try {
    return convert(raw);
  } catch (first) {
    if (typeof raw === "string" && convert.textFallback !== undefined) {
      try {
        return convert(convert.textFallback);
      } catch (second) {
        log("失败: ", second);
      }
    }
    throw first;
  }
}

function show(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The platform's answer envelope. Callers read `data`: the single object "t", or the list "rows"
 * when "t" is absent.
 */
export class ApiResult<T> {
  constructor(
    readonly success: boolean,
    readonly msg: string,
    readonly code: number,
    public t?: T,
    public rows?: T,
    readonly total = 0,
    readonly other?: unknown,
  ) {}

  get data(): T | undefined {
    return this.t !== undefined ? this.t : this.rows;
  }

  /** Reads an envelope; a member of the wrong JSON kind or a failing converter fails the read. */
  static fromJson<T>(json: unknown, convert: Convert<T>): ApiResult<T> {
    const map = asJsonMap(json, "ApiResult");
    const success = optional(map, "success", "flag", isBool) ?? false;
    const msg = optional(map, "msg", "text", isText) ?? (success ? "" : envelopeTexts.unknown());
    const code = optional(map, "code", "number", isNumber);
    const total = optional(map, "total", "number", isNumber);
    const t = convertMember(map.t, convert);
    const rows = convertMember(map.rows, convert);
    return new ApiResult<T>(
      success,
      msg,
      code === undefined ? (success ? 0 : -1) : Math.trunc(code),
      t,
      rows,
      total === undefined ? 0 : Math.trunc(total),
      map.other,
    );
  }

  /** A failed envelope with the given code and the network error's text ("Network Error"). */
  static ofFailed<T>(code: number): ApiResult<T> {
    return new ApiResult<T>(false, networkErrorText(), code);
  }

  static ofUnknownFailed<T>(): ApiResult<T> {
    return ApiResult.ofFailed<T>(-1);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      success: this.success,
      msg: this.msg,
      code: this.code,
      total: this.total,
      other: this.other ?? null,
    };
    const data = this.data;
    if (data !== undefined) out.data = data;
    return out;
  }

  toString(): string {
    return (
      `ApiResult{_success: ${this.success}, _msg: ${this.msg}, _code: ${this.code}, _t: ${show(this.t)}, ` +
      `_rows: ${show(this.rows)}, _total: ${this.total}, other: ${show(this.other)}}`
    );
  }
}
