// The headers every platform request carries, built from plain values so that the script that
// sends the launch's first requests as the page opens sends exactly what the app's client would.

/** The header that carries the login token. */
export const TOKEN_HEADER = "x-session-token";
/** A fresh identifier for each request: the only header two sends of one request differ in. */
export const TRACE_HEADER = "x-trace-id";

/** The request language code ("en", "zh", "ph", "vi") of the stored language choice. */
export function requestLanguageCode(storedChoice: string): string {
  if (storedChoice === "fil" || storedChoice === "ph") return "ph";
  return storedChoice === "zh" || storedChoice === "vi" ? storedChoice : "en";
}

export interface CommonHeaderValues {
  lang: string;
  platformCode: string;
  /** Empty without a login. */
  token: string;
  /** Only a host that may name it (see the native channel). */
  userAgent?: string;
}

export function commonHeaders(values: CommonHeaderValues): Record<string, string> {
  const headers: Record<string, string> = {
    "x-lang": values.lang,
    "x-session-platform-code": values.platformCode,
    [TRACE_HEADER]: crypto.randomUUID(),
  };
  if (values.userAgent !== undefined) headers["User-Agent"] = values.userAgent;
  if (values.token !== "") headers[TOKEN_HEADER] = values.token;
  return headers;
}
