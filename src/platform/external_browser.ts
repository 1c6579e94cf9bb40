// Opens addresses outside the app. Only web addresses (http, https) go to a new browser context,
// always without an opener or referrer; mail and phone addresses go to their handler through a
// detached link. Everything else is refused.

import { log } from "../system/util/logger";
import { isExternallyOpenable, parseUrl } from "../system/util/safe_url";

export interface ExternalBrowser {
  /** Whether `open` would accept the address. */
  canOpen(url: string): boolean;
  /** Opens the address; false when it was refused or could not be handed over. */
  open(url: string): boolean;
}

export function createWebExternalBrowser(win: Window = window): ExternalBrowser {
  return {
    canOpen: (url) => isExternallyOpenable(url),
    open(url) {
      const text = url.trim();
      const u = parseUrl(text);
      if (!u || !isExternallyOpenable(text)) return false;
      try {
        if (u.protocol === "http:" || u.protocol === "https:") {
          // With "noopener" the call gives no window back, so a blocked pop-up cannot be told apart.
          win.open(u.href, "_blank", "noopener,noreferrer");
          return true;
        }
        const a = win.document.createElement("a");
        a.href = u.href;
        a.rel = "noopener noreferrer";
        a.style.display = "none";
        win.document.body.append(a);
        a.click();
        a.remove();
        return true;
      } catch (e) {
        log("could not open the address outside the app", e);
        return false;
      }
    },
  };
}

let browser: ExternalBrowser | undefined;

/** An Android wrapper installs its own (the system browser, mail and phone apps). */
export function installExternalBrowser(next: ExternalBrowser): void {
  browser = next;
}

function current(): ExternalBrowser {
  browser ??= createWebExternalBrowser();
  return browser;
}

export function canOpenExternally(url: string): boolean {
  return current().canOpen(url);
}

export function openExternally(url: string): boolean {
  return current().open(url);
}
