// The one logger. Silent in production builds. A token, password, digest, phone number or an
// address carrying a token never reaches the console: a logged object has the values of its secret
// keys masked while it is walked, before it becomes text, and the finished line is masked by pattern
// as well (texts that were never objects: headers, query strings, JSON received as text).
//
// Every pattern here runs in linear time: the logger sees whole answers, and a long text must never
// stall the page.

/**
 * Key names whose values are secret, compound ones included ("loginToken", "newPassword",
 * "loginPwd", "x-session-token"); compared without case. "securityCode" carries the one-time codes
 * a player types and the proof of a passed security question; "identityNumber" the number of an
 * identity document.
 */
const SECRET_KEY_PARTS =
  /token|passw|pwd|secret|authorization|credential|cookie|md5|securitycode|identitynumber/i;
const SECRET_KEY_NAMES = new Set(["sign", "signature"]);

/** Whether the value under this key must never be printed. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY_PARTS.test(key) || SECRET_KEY_NAMES.has(key.toLowerCase());
}

// `key: value` or `key=value` in a text, the key possibly quoted; the key is one whole word (it
// starts where no word character precedes it and is checked by `isSecretKey` afterwards, so no
// position of a long word is tried twice). A quoted value is masked up to its closing quote
// (escapes included), so a password holding a space or a comma is masked whole, and one whose
// closing quote is missing (a text cut short) up to the end; an authorisation scheme word is kept
// and its credential masked.
const KEY_VALUE =
  /(?<![\w-])(["']?)([\w-]+)\1(\s*[:=]\s*)(?:"((?:\\[\s\S]|[^"\\])*)(?:"|\\?$)|'((?:\\[\s\S]|[^'\\])*)(?:'|\\?$)|((?:(?:bearer|basic|digest|negotiate|token)\s+)?)[^"'&\s,;}]+)/gi;
const URL_SECRET_PARAMS = /([?&#](?:token|access_token|session|sessionToken|password|pwd)=)[^&#\s"']*/gi;
const PH_MOBILE = /(?<![\d])(?:\+?63[\s-]?|0)?9\d{2}[\s-]?\d{3}[\s-]?\d{4}(?![\d])/g;
// Words of 32 or more characters are looked at whole; those holding a run of 32 hex digits (an MD5
// digest, the platform's session tokens with their prefix) are masked.
const LONG_WORD = /[\w-]{32,}/g;
const HEX_RUN = /[a-f0-9]{32}/i;
// A signed token (three Base64url parts). It starts only where no word character precedes it, so
// a long run of "eyJ-eyJ-…" is scanned once instead of once per "eyJ".
const JWT = /(?<![\w-])eyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/** Masks the secrets in one text. */
export function redact(text: string): string {
  return text
    .replace(URL_SECRET_PARAMS, "$1***")
    .replace(
      KEY_VALUE,
      (m: string, q: string, key: string, sep: string, dq?: string, sq?: string, scheme?: string) => {
        if (!isSecretKey(key)) return m;
        const value = dq !== undefined ? '"***"' : sq !== undefined ? "'***'" : `${scheme ?? ""}***`;
        return `${q}${key}${q}${sep}${value}`;
      },
    )
    .replace(JWT, "***")
    .replace(LONG_WORD, (word) => (HEX_RUN.test(word) ? "***" : word))
    .replace(PH_MOBILE, "***");
}

/** The JSON text of a value with everything under a secret key masked on the way. */
function maskedJson(value: unknown): string | undefined {
  return JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
    // Array indexes and the root have no name worth checking.
    if (key === "" || Array.isArray(this)) return v;
    if (v === null || v === undefined || v === "") return v;
    return isSecretKey(key) ? "***" : v;
  });
}

function render(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return maskedJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Scripts run outside Vite (benchmarks under tsx) have no import.meta.env.
let enabled = !import.meta.env?.PROD;
let sink: (line: string) => void = (line) => console.log(line);

/** Tests and the development pages can redirect or enable the output. */
export function configureLogger(options: { enabled?: boolean; sink?: (line: string) => void }): void {
  if (options.enabled !== undefined) enabled = options.enabled;
  if (options.sink) sink = options.sink;
}

/** Writes one plain console line made of the parts, redacted. */
export function log(...parts: unknown[]): void {
  if (!enabled) return;
  sink(redact(parts.map(render).join(" ")));
}
