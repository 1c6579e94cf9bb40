// Hands a text to the system share sheet. Where the browser has none, the text goes to the
// clipboard and the player is told it was copied.

import { copy } from "../extension/copy_extension";
import { log } from "../util/logger";

export interface ShareSheet {
  /** Whether the sheet can take the text; false sends it to the clipboard instead. */
  canShare(text: string): boolean;
  /** Settles when the sheet closes, whatever the player chose. */
  share(text: string): Promise<void>;
}

export const webShareSheet: ShareSheet = {
  canShare(text) {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    if (!nav || typeof nav.share !== "function") return false;
    return typeof nav.canShare !== "function" || nav.canShare({ text });
  },
  async share(text) {
    await navigator.share({ text });
  },
};

let sheet: ShareSheet = webShareSheet;

/** An Android wrapper installs the system sheet. */
export function installShareSheet(next: ShareSheet): void {
  sheet = next;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers share through this name
export class ShareManager {
  static async shareText(text: string): Promise<void> {
    if (!sheet.canShare(text)) {
      await copy(text);
      return;
    }
    try {
      await sheet.share(text);
    } catch (e) {
      // Closing the sheet without choosing a target is not a failure.
      if ((e as { name?: string } | null)?.name === "AbortError") return;
      log("share sheet failed:", e);
      await copy(text);
    }
  }
}
