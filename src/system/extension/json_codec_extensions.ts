// Lenient reading of a value that may be a JSON text or an already decoded object.

export type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A JSON object text decoded; a value that is already an object passes through. Anything else (a text
 * that is no JSON object, a number, a list) fails with a type error.
 */
export function tryDecode(value: unknown): JsonMap {
  if (typeof value === "string") {
    try {
      const decoded: unknown = JSON.parse(value);
      if (isMap(decoded)) return decoded;
    } catch {
      // falls through to the type check below
    }
  }
  if (isMap(value)) return value;
  throw new TypeError("not a JSON object");
}
