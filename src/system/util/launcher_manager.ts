// Opening addresses outside the app: the browser for web pages, the mail app for an address. Only
// http, https, mailto and tel addresses are ever handed over.

import { openExternally } from "../../platform/external_browser";
import { log } from "./logger";
import { isExternallyOpenable } from "./safe_url";

// A mail address as a mailto path: nothing that could add recipients, headers or another scheme.
const MAIL_ADDRESS = /^[^\s?&#/:@]+@[^\s?&#/:@]+$/;

// biome-ignore lint/complexity/noStaticOnlyClass: screens open addresses by this name
export class LauncherManager {
  /** Opens the address in the browser; false when it is not one the app may open or opening failed. */
  static async openBrowser(text: string): Promise<boolean> {
    try {
      if (!isExternallyOpenable(text)) return false;
      return openExternally(text);
    } catch (e) {
      log("openBrowser failed", e);
      return false;
    }
  }

  /** Opens a new mail to the address, with an empty subject and body. */
  static async openEmail(address: string): Promise<boolean> {
    const trimmed = address.trim();
    if (!MAIL_ADDRESS.test(trimmed)) return false;
    try {
      return openExternally(`mailto:${trimmed}?subject=&body=`);
    } catch (e) {
      log("openEmail failed", e);
      return false;
    }
  }
}
