// The one logger. Silent in production builds. Lines are redacted before they are printed, so a
// token, password, digest, phone number or an address carrying a token never reaches the console.

// A quoted value is masked up to its closing quote (escapes included), so a password holding a
// space or a comma is masked whole; a bearer scheme word is kept and its credential masked.
const SECRET_KEYS =
  /(["']?)(token|x-session-token|password|passwd|pwd|fundPassword|fund_password|secret|authorization|sign|md5)\1(\s*[:=]\s*)(?:"((?:\\.|[^"\\])*)"|'((?:\\.|[^'\\])*)'|((?:bearer\s+)?)[^"'&\s,;}]+)/gi;
const URL_SECRET_PARAMS = /([?&#](?:token|access_token|session|sessionToken|password|pwd)=)[^&#\s"']*/gi;
const PH_MOBILE = /(?<![\d])(?:\+?63[\s-]?|0)?9\d{2}[\s-]?\d{3}[\s-]?\d{4}(?![\d])/g;
const HEX_DIGEST = /\b[a-f0-9]{32}\b/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/** Masks the secrets in one text. */
export function redact(text: string): string {
  return text
    .replace(URL_SECRET_PARAMS, "$1***")
    .replace(
      SECRET_KEYS,
      (_m, q: string, key: string, sep: string, dq?: string, sq?: string, scheme?: string) => {
        const value = dq !== undefined ? '"***"' : sq !== undefined ? "'***'" : `${scheme ?? ""}***`;
        return `${q}${key}${q}${sep}${value}`;
      },
    )
    .replace(JWT, "***")
    .replace(HEX_DIGEST, "***")
    .replace(PH_MOBILE, "***");
}

function render(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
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
