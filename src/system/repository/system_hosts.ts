import { settings } from "../../platform/settings";
import { isAcceptedHost } from "../util/safe_url";

/** The project key of the domain-list path. */
export const PROJECT_KEY = "tavloNew";

/**
 * The four fallback base addresses for a host prefix (the platform code, or "download"). The
 * fallback domains are build settings; their order matters (the version file asks them in turn).
 */
export function baseSystemList(prefix: string): string[] {
  // The local simulated platform has no certificate: development builds may allow plain http.
  const scheme = settings.allowInsecure ? "http://" : "https://";
  return settings.fallbackDomains.map((domain) => `${scheme}${prefix}.${domain}`);
}

/** The API base a domain list names: its first address, when the list has one this build accepts. */
export function apiBaseOfDomainList(list: unknown): string | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === "string" && isAcceptedHost(first) ? first : undefined;
}
