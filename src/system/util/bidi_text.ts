// Texts from the platform may carry bidirectional controls. An embedding or override (LRE, RLE,
// LRO, RLO, PDF) runs on over everything after it on the line: "₱\u202E001" would read "₱100", and
// the words after it would turn around. An isolate (LRI, RLI, FSI, PDI) left open does the same to
// the rest of its line. None of them belongs in what the platform sends for display, nor in an id, a
// token or an address, so every text of an answer or a push message loses them where it is decoded
// (`withoutDirectionControls`); no screen has to remember it.

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
/** A control as it stands in JSON text: itself, or written as an escape. */
const JSON_MAY_HOLD = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[a-eA-E]|6[6-9])/;

const EMBEDDING_OR_OVERRIDE = /[\u202A-\u202E]/g;

export function withoutDirectionOverrides(text: string): string {
  return text.replace(EMBEDDING_OR_OVERRIDE, "");
}

/** The text without any direction control; the same string when it has none. */
export function withoutDirectionControls(text: string): string {
  return HAS_DIRECTION_CONTROL.test(text) ? text.replace(DIRECTION_CONTROLS, "") : text;
}

/**
 * Takes the direction controls out of every text in a decoded value (JSON, or a decoded message),
 * keys included, in place; bytes and numbers are left as they are.
 */
export function cleanDirectionControls<T>(value: T): T {
  return clean(value) as T;
}

function clean(value: unknown): unknown {
  if (typeof value === "string") return withoutDirectionControls(value);
  if (value === null || typeof value !== "object" || ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      const cleaned = clean(item);
      if (cleaned !== item) value[i] = cleaned;
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.some((key) => HAS_DIRECTION_CONTROL.test(key))) {
    // Written again in their order, so a renamed key keeps its place among the others; defined, not
    // assigned, so a key that comes out as "__proto__" stays a key as `JSON.parse` makes it.
    const entries = keys.map((key) => [withoutDirectionControls(key), clean(record[key])] as const);
    for (const key of keys) delete record[key];
    for (const [key, item] of entries) {
      Object.defineProperty(record, key, {
        value: item,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return value;
  }
  for (const key of keys) {
    const item = record[key];
    const cleaned = clean(item);
    if (cleaned !== item) record[key] = cleaned;
  }
  return value;
}

/**
 * JSON text read into its value with no direction control left in any text of it; throws as
 * `JSON.parse` does. Text without a control (nearly every answer) costs one scan more than parsing.
 */
export function parsePlatformJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return JSON_MAY_HOLD.test(text) ? clean(value) : value;
}

/**
 * Whether UTF-8 bytes may hold a direction control (U+202A–U+202E is E2 80 AA–AE, U+2066–U+2069
 * is E2 81 A6–A9): a frame without one is handed on untouched.
 */
export function utf8MayHoldDirectionControl(bytes: Uint8Array): boolean {
  const end = bytes.length - 2;
  for (let i = bytes.indexOf(0xe2); i >= 0 && i < end; i = bytes.indexOf(0xe2, i + 1)) {
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    if ((b1 === 0x80 && b2 >= 0xaa && b2 <= 0xae) || (b1 === 0x81 && b2 >= 0xa6 && b2 <= 0xa9)) return true;
  }
  return false;
}
