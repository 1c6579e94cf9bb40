// The one loading overlay: a small card with a spinner and a message in the middle of the screen,
// over a see-through barrier that takes every touch, refusing the back action. Any number of
// `show` calls are ended by one `hide`.

import { type DialogHandle, showDialog } from "../../platform/overlay";
import { installLoadingOverlay } from "../../system/util/loading_util";
import { log } from "../../system/util/logger";
import styles from "./global_loading.module.css";

function LoadingCard({ message }: { message: string }) {
  return (
    <div className={styles.card} role="alert" aria-busy="true" data-testid="global-loading">
      <span className={styles.spinner} aria-hidden="true" />
      <span className={styles.message}>{message}</span>
    </div>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers show and hide the overlay by this name
export class GlobalLoading {
  private static _isShowing = false;
  private static _handle: DialogHandle<void> | undefined;

  /** True from a `show` that put the overlay up until the next `hide`. */
  static get isShowing(): boolean {
    return GlobalLoading._isShowing;
  }

  /** Puts the overlay up with `message`; an overlay already up keeps its first message. */
  static show(message: string): void {
    log("GlobalLoading show", GlobalLoading._isShowing);
    if (GlobalLoading._isShowing) return;
    GlobalLoading._isShowing = true;
    GlobalLoading._handle = showDialog<void>(<LoadingCard message={message} />, {
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: "transparent",
    });
  }

  /** Takes the overlay down, wherever it stands; a dialog opened above it stays. */
  static hide(): void {
    log("GlobalLoading hide", GlobalLoading._isShowing);
    if (!GlobalLoading._isShowing) return;
    GlobalLoading._isShowing = false;
    GlobalLoading._handle?.close();
    GlobalLoading._handle = undefined;
  }
}

/** Makes `showLoading`/`hideLoading` use this overlay (once, at start). */
export function installGlobalLoading(): void {
  installLoadingOverlay({
    show: (message) => GlobalLoading.show(message),
    hide: () => GlobalLoading.hide(),
  });
}
