// The app-wide loading overlay. The overlay view registers itself here when the app starts; until it
// has, the calls only count what is showing.

import { tr } from "../language/translations";

export interface LoadingOverlay {
  show(message: string): void;
  hide(): void;
}

let overlay: LoadingOverlay | undefined;

/** The overlay view's hooks (set once at start). */
export function installLoadingOverlay(next: LoadingOverlay | undefined): void {
  overlay = next;
}

/**
 * What a sign shows while a request the player sent is out (an exchange, a claim, a transfer): it is
 * being processed, not loading.
 */
export function sendingText(): string {
  return tr("working.processing");
}

/** Shows the overlay with the message, the loading text in the player's language when none is given. */
export function showLoading(options: { msg?: string } = {}): void {
  overlay?.show(options.msg ?? tr("P452"));
}

export function hideLoading(): void {
  overlay?.hide();
}
