// A game's launch, trial or guest address, as the platform sends it, is accepted only as an
// absolute web address this build allows (https, or http where development allows it) and without
// credentials. It is never written to the log or shown.

import { secureSchemes } from "../../platform/settings";
import { parseUrl } from "../../system/util/safe_url";

export function gameAddress(text: string | null | undefined): string | undefined {
  const u = parseUrl(text?.trim());
  if (!u || !secureSchemes().includes(u.protocol) || u.username !== "" || u.password !== "") return undefined;
  return u.href;
}

/**
 * A browser window opened now, while the player's tap still allows it, and pointed at the game
 * once its address is known. A browser that refuses the window gives none.
 */
export interface ReservedWindow {
  /** Sends the window to the address; false when the window is gone. */
  go(address: string): boolean;
  /** Closes the window when no game will open in it. */
  cancel(): void;
}

export function reserveGameWindow(win: Window = window): ReservedWindow | undefined {
  let opened: Window | null = null;
  try {
    opened = win.open("about:blank", "_blank");
  } catch {
    opened = null;
  }
  if (!opened) return undefined;
  const target = opened;
  // The game page must not reach back into the app.
  try {
    target.opener = null;
  } catch {
    // Nothing to cut.
  }
  return {
    go(address) {
      if (target.closed) return false;
      try {
        target.location.replace(address);
        return true;
      } catch {
        return false;
      }
    },
    cancel() {
      try {
        target.close();
      } catch {
        // Already gone.
      }
    },
  };
}
