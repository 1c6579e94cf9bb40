import { apiBaseUrl } from "../../net/api_http_client";
import { settings } from "../../platform/settings";
import { matchesAddressPrefix } from "../util/safe_url";
import { baseSystemList } from "./system_hosts";

export { PROJECT_KEY } from "./system_hosts";

/** Fallback system hosts and the receipt-address test. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class HttpSetting {
  /** The four fallback base addresses for a host prefix (the platform code, or "download"). */
  static baseSystemList(prefix: string): string[] {
    return baseSystemList(prefix);
  }

  /** Whether a scanned text is a platform receipt page: the API base or a configured prefix. */
  static getPrintReceiptScan(text: string): boolean {
    const base = apiBaseUrl();
    const prefixes = base ? [base, ...settings.receiptPrefixes] : settings.receiptPrefixes;
    return prefixes.some((prefix) => matchesAddressPrefix(text, prefix));
  }
}
