// The host through which the app's own dialog views go on screen: a dialog entry on the navigator
// over a dark barrier, fading in and growing from its centre, that hands back the value it was
// closed with.
//
//   const picked = await new BaseDialog().showTransparentDialog<string>((h) => <Picker onPick={h.close} />);
//
// The returned future carries the dialog's handle, so the caller closes exactly this dialog.

import type { ReactNode } from "react";
import type { StackNavigator } from "../../platform/navigation";
import { type DialogHandle, type OverlayContent, showDialog } from "../../platform/overlay";
import { unfocusOnEmptyTap } from "../scaffold/unfocus_on_tap";
import styles from "./base_dialog.module.css";

/** Black at 45%. */
export const DIALOG_BARRIER_COLOR = "rgb(0 0 0 / 45%)";

/** What a show returns: the dialog's result (undefined when dismissed), and its handle. */
export type DialogFuture<T> = Promise<T | undefined> & {
  readonly handle: DialogHandle<T>;
  close(result?: T): void;
};

export interface TransparentDialogOptions {
  /** Whether a tap on the barrier closes the dialog (true by default). */
  isDialogCancel?: boolean;
  /** The navigator to open on; the app's own by default. */
  navigator?: StackNavigator;
  /** The dialog's name as the player reads it, when its content has no title to name it. */
  label?: string;
}

const shown = new Set<DialogHandle<unknown>>();

/** Keeps the keyboard from staying open over a dialog: an empty tap inside it drops the focus. */
function DialogPage({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only closes the keyboard; every control inside keeps its own keys
    <div className={styles.page} onClick={unfocusOnEmptyTap}>
      {children}
    </div>
  );
}

export class BaseDialog {
  /**
   * True while a dialog shown by the host is open. It follows the dialogs actually on screen: a
   * dialog closed above another leaves it true while the lower one still shows.
   */
  static get hasDialogShowing(): boolean {
    for (const handle of shown) if (handle.isOpen) return true;
    return false;
  }

  /** Shows `view` as a dialog; the barrier closes it unless `isDialogCancel` is false. */
  showTransparentDialog<T = unknown>(
    view: OverlayContent<T>,
    { isDialogCancel = true, navigator, label }: TransparentDialogOptions = {},
  ): DialogFuture<T> {
    return BaseDialog._show(view, isDialogCancel, navigator, label);
  }

  /** The same dialog opened on the given navigator (the app's own when none); the barrier never closes it. */
  showSystemTransparentDialog<T = unknown>(
    context: StackNavigator | undefined,
    view: OverlayContent<T>,
  ): DialogFuture<T> {
    return BaseDialog._show(view, false, context);
  }

  /** `content` in the standard dialog card, shown with a barrier that closes it. Returns at once. */
  buildDialog(content: ReactNode): void {
    this.showTransparentDialog(<div className={styles.card}>{content}</div>);
  }

  private static _show<T>(
    view: OverlayContent<T>,
    barrierDismissible: boolean,
    navigator: StackNavigator | undefined,
    label?: string,
  ): DialogFuture<T> {
    const handle = showDialog<T>(
      (h) => <DialogPage>{typeof view === "function" ? view(h) : view}</DialogPage>,
      { barrierDismissible, barrierColor: DIALOG_BARRIER_COLOR, navigator, label },
    );
    shown.add(handle as DialogHandle<unknown>);
    const result = handle.result.then((value) => {
      shown.delete(handle as DialogHandle<unknown>);
      return value;
    });
    return Object.assign(result, { handle, close: (value?: T) => handle.close(value) });
  }
}
