// Dialogs and bottom sheets. Each is an entry of kind "dialog" on the navigator's stack, drawn
// over the page below it, so popping back to an earlier page (popUntil, offAll) closes it too.
//
//   const handle = showDialog<boolean>((h) => <Confirm onYes={() => h.close(true)} />);
//   const yes = await handle.result; // undefined when dismissed (barrier tap, back action, page gone)
//
//   showBottomSheet(<Options />, { barrierDismissible: true });
//
// A handle closes exactly its own dialog, never "the top-most". Options: `barrierDismissible`
// (a tap beside the dialog closes it; on by default), `backDismissible` (false makes the dialog
// refuse the system back action), `name` (what route observers see; "" by default),
// `barrierColor`. Inside the dialog, `useDialogHandle()` gives the same handle.

import { type ReactNode, useContext } from "react";
import { RouteContext } from "../navigation/route_context";
import {
  appNavigator,
  type DialogOptions,
  type NavEntry,
  type StackNavigator,
} from "../navigation/stack_navigator";

export interface DialogHandle<T = unknown> {
  /** Settles when the dialog closes: its value, or undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog (nothing happens once it is closed). */
  close(result?: T): void;
  readonly isOpen: boolean;
  /** The stack entry (for route observers and tests). */
  readonly entry: NavEntry<T>;
}

export interface OverlayOptions extends Omit<DialogOptions, "presentation"> {
  /** The navigator to open on; the app's own by default. */
  navigator?: StackNavigator;
}

export type OverlayContent<T> = ReactNode | ((handle: DialogHandle<T>) => ReactNode);

/** Opens a dialog centred over the current page. */
export function showDialog<T = unknown>(
  content: OverlayContent<T>,
  options: OverlayOptions = {},
): DialogHandle<T> {
  return open(content, options, "dialog");
}

/** Opens a sheet that slides up from the bottom edge of the frame. */
export function showBottomSheet<T = unknown>(
  content: OverlayContent<T>,
  options: OverlayOptions = {},
): DialogHandle<T> {
  return open(content, options, "sheet");
}

/**
 * Opens content laid over the whole stack without moving it (no centring, no slide): a menu that
 * positions itself under its anchor. The barrier is transparent unless a colour is given.
 */
export function showPopup<T = unknown>(
  content: OverlayContent<T>,
  options: OverlayOptions = {},
): DialogHandle<T> {
  return open(content, { barrierColor: "transparent", ...options }, "popup");
}

/** The handle of the dialog the calling view is drawn in. */
export function useDialogHandle<T = unknown>(): DialogHandle<T> {
  const entry = useContext(RouteContext)?.entry;
  if (!entry?.isDialog) throw new Error("useDialogHandle is used outside a dialog");
  return handleOf(entry as NavEntry<T>);
}

function open<T>(
  content: OverlayContent<T>,
  options: OverlayOptions,
  presentation: "dialog" | "sheet" | "popup",
) {
  const { navigator = appNavigator, ...rest } = options;
  const entry = navigator.openDialog<T>(
    (e) => (typeof content === "function" ? content(handleOf(e)) : content),
    { ...rest, presentation },
  );
  return handleOf(entry);
}

const handles = new WeakMap<NavEntry<never>, DialogHandle<never>>();

function handleOf<T>(entry: NavEntry<T>): DialogHandle<T> {
  const key = entry as unknown as NavEntry<never>;
  let handle = handles.get(key) as DialogHandle<T> | undefined;
  if (!handle) {
    handle = {
      result: entry.result,
      close: (result?: T) => entry.close(result),
      get isOpen() {
        return entry.isActive;
      },
      entry,
    };
    handles.set(key, handle as unknown as DialogHandle<never>);
  }
  return handle;
}
