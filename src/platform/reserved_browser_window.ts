// A browser tab taken in the player's tap, for an address that a request answers later.

import { log } from "../system/util/logger";
import { parseUrl } from "../system/util/safe_url";
import type { ReservedBrowserWindow } from "./external_browser";

/**
 * A blank tab opened in the tap itself, so a pop-up blocker lets it through; its opener is cut at
 * once, and the address is loaded from inside it by a link without a referrer. Until then it shows
 * `waitingText`, as the tab comes to the front and the answer may take a while.
 */
export function reserveWebWindow(win: Window = window, waitingText = ""): ReservedBrowserWindow {
  let tab: Window | null = null;
  try {
    tab = win.open("about:blank", "_blank");
    if (tab) tab.opener = null;
    if (tab && waitingText !== "") showWaiting(tab.document, waitingText);
  } catch (e) {
    log("could not open a browser tab", e);
    tab = null;
  }
  return {
    open(url) {
      const u = parseUrl(url.trim());
      if (!tab || tab.closed || !u || (u.protocol !== "https:" && u.protocol !== "http:")) {
        this.cancel();
        return false;
      }
      try {
        const doc = tab.document;
        const meta = doc.createElement("meta");
        meta.name = "referrer";
        meta.content = "no-referrer";
        doc.head.append(meta);
        const a = doc.createElement("a");
        a.href = u.href;
        a.rel = "noopener noreferrer";
        doc.body.append(a);
        a.click();
        return true;
      } catch (e) {
        log("could not load the address in the browser tab", e);
        this.cancel();
        return false;
      }
    },
    cancel() {
      try {
        tab?.close();
      } catch {
        // already gone
      }
      tab = null;
    },
  };
}

function showWaiting(doc: Document, text: string): void {
  doc.title = text;
  const p = doc.createElement("p");
  p.textContent = text;
  p.style.cssText = "font: 16px system-ui, sans-serif; color: #555; text-align: center; margin-top: 40vh";
  doc.body.append(p);
}
