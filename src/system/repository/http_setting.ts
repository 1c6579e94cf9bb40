import { apiBaseUrl } from "../../net/api_http_client";
import { settings } from "../../platform/settings";
import { matchesAddressPrefix } from "../util/safe_url";

/** The project key of the domain-list path. */
export const PROJECT_KEY = "tavloNew";

/**
 * Fallback system hosts and the receipt-address test. The fallback domains are build settings;
 * their order matters (the version file asks them in turn).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class HttpSetting {
  /** The four fallback base addresses for a host prefix (the platform code, or "download"). */
  static baseSystemList(prefix: string): string[] {
    // The local simulated platform has no certificate: development builds may allow plain http.
    const scheme = settings.allowInsecure ? "http://" : "https://";
    return settings.fallbackDomains.map((domain) => `${scheme}${prefix}.${domain}`);
  }

  /** Whether a scanned text is a platform receipt page: the API base or a configured prefix. */
  static getPrintReceiptScan(text: string): boolean {
    const base = apiBaseUrl();
    const prefixes = base ? [base, ...settings.receiptPrefixes] : settings.receiptPrefixes;
    return prefixes.some((prefix) => matchesAddressPrefix(text, prefix));
  }
}
