// Everything the app decides about an address from outside goes through here: which origins are the
// platform's own (they alone may receive the login token), and which addresses may be opened at all.
// Addresses are parsed with URL, never compared by text prefix.

import { secureSchemes } from "../../platform/settings";

const EXTERNAL_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);
const WEB_SCHEMES = new Set(["http:", "https:"]);

export function parseUrl(text: string | null | undefined, base?: string): URL | undefined {
  if (!text) return undefined;
  try {
    return base ? new URL(text, base) : new URL(text);
  } catch {
    return undefined;
  }
}

/** Addresses the external browser may be asked to open. */
export function isExternallyOpenable(text: string): boolean {
  const u = parseUrl(text.trim());
  return u !== undefined && EXTERNAL_SCHEMES.has(u.protocol);
}

/**
 * Whether an address may be a host of the platform in this build (API base, picture and content
 * hosts): https, or http in development builds that allow it; no credentials.
 */
export function isAcceptedHost(address: string | null | undefined): boolean {
  const u = parseUrl(address?.trim());
  return u !== undefined && secureSchemes().includes(u.protocol) && u.username === "" && u.password === "";
}

/** Addresses the in-app web view may show. */
export function isWebAddress(text: string): boolean {
  const u = parseUrl(text.trim());
  return u !== undefined && WEB_SCHEMES.has(u.protocol);
}

/**
 * The address of a file on a host of the platform (a configured picture): the host's address
 * followed directly by the path, as the platform writes them, then parsed with URL. It is kept only
 * while it stays on the host's own origin: a path such as "@evil.example/x.png" or
 * ".evil.example/x.png" would otherwise move the joined text onto another host. The empty text for
 * an empty path, a host that is not a web address, or a path that leaves the host.
 */
export function hostFileUrl(host: string | null | undefined, path: string | null | undefined): string {
  if (!path) return "";
  const base = parseUrl(host?.trim());
  if (!base || !WEB_SCHEMES.has(base.protocol) || base.username !== "" || base.password !== "") return "";
  const u = parseUrl(`${host!.trim()}${path}`);
  if (!u || u.origin !== base.origin || u.username !== "" || u.password !== "") return "";
  return u.href;
}

const platformOrigins = new Map<string, Set<string>>();

/**
 * Records the platform's origins under a role ("api", "fallback", "res", "cms", "web"…); a role's
 * earlier origins are replaced. Values that are not web addresses are ignored.
 */
export function setPlatformOrigins(role: string, addresses: readonly (string | null | undefined)[]): void {
  const set = new Set<string>();
  for (const a of addresses) {
    const u = parseUrl(a ?? undefined);
    if (u && WEB_SCHEMES.has(u.protocol)) set.add(u.origin);
  }
  platformOrigins.set(role, set);
}

export function clearPlatformOrigins(): void {
  platformOrigins.clear();
}

/** Whether the address lies on one of the platform's own origins. */
export function isPlatformOrigin(text: string | URL): boolean {
  const u = typeof text === "string" ? parseUrl(text) : text;
  if (!u || !WEB_SCHEMES.has(u.protocol)) return false;
  for (const set of platformOrigins.values()) if (set.has(u.origin)) return true;
  return false;
}

/** Whether the message origin (as `MessageEvent.origin` gives it) is a platform origin. */
export function isPlatformMessageOrigin(origin: string): boolean {
  return isPlatformOrigin(origin);
}

/**
 * Appends query parameters; the token (under `tokenKey`) is added only when the address is on a
 * platform origin. Returns undefined for addresses that are not http(s).
 */
export function withParams(
  text: string,
  params: Record<string, string | number | undefined>,
  token?: { key: string; value: string },
): string | undefined {
  const u = parseUrl(text.trim());
  if (!u || !WEB_SCHEMES.has(u.protocol)) return undefined;
  for (const [k, v] of Object.entries(params)) if (v !== undefined) u.searchParams.set(k, String(v));
  if (token?.value && isPlatformOrigin(u)) u.searchParams.set(token.key, token.value);
  return u.toString();
}

/**
 * True when `text` is on the same https origin as `prefix` and its path continues the prefix's
 * path at a "/" boundary (receipt pages and similar allow-lists).
 */
export function matchesAddressPrefix(text: string, prefix: string): boolean {
  const u = parseUrl(text.trim());
  const p = parseUrl(prefix.trim());
  if (!u || !p || u.protocol !== "https:" || p.protocol !== "https:") return false;
  if (u.origin !== p.origin) return false;
  const base = p.pathname.endsWith("/") ? p.pathname : `${p.pathname}/`;
  return u.pathname === p.pathname || u.pathname.startsWith(base);
}
