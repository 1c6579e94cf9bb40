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
  /**
   * Takes a browser context now, while the player's tap still allows it, for an address that is
   * known only later (after a request). Without it the address opens through `open` then.
   */
  reserve?(): ReservedBrowserWindow;
}

/** A browser context taken ahead of its address. */
export interface ReservedBrowserWindow {
  /** Loads the web address (http or https only); false when it was refused or the context is gone. */
  open(url: string): boolean;
  /** Gives the context back unused. */
  cancel(): void;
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
let installed = false;

/** An Android wrapper installs its own (the system browser, mail and phone apps). */
export function installExternalBrowser(next: ExternalBrowser): void {
  browser = next;
  installed = true;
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

/**
 * A browser context for an address known later (see `ExternalBrowser.reserve`): the installed
 * browser's, else `web` (the page's own tab, which the caller brings with its code).
 */
export function reserveExternalWindow(web?: () => ReservedBrowserWindow): ReservedBrowserWindow {
  const b = current();
  if (b.reserve) return b.reserve();
  if (web && !installed) return web();
  return { open: (url) => b.open(url), cancel: () => {} };
}
