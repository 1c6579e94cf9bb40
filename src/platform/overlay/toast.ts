// Short messages that show for about two seconds without blocking anything. One toast shows at a
// time: a newer one replaces the older at once and starts its own time. `ToastHost` (mounted by
// the app root) draws it.

import { action, observable } from "mobx";

export interface ToastOptions {
  /** How long the toast stays, in milliseconds (2000 by default, 4000 for a snackbar). */
  durationMs?: number;
  /** Drawn as a snackbar: a blue bar along the bottom of the frame. */
  snackbar?: boolean;
}

export interface ShownToast {
  readonly id: number;
  readonly text: string;
  readonly snackbar?: boolean;
}

export const TOAST_DURATION_MS = 2000;
export const SNACKBAR_DURATION_MS = 4000;

const state = observable.box<ShownToast | undefined>(undefined, { deep: false });
let timer: ReturnType<typeof setTimeout> | undefined;
let counter = 0;

export function showToast(text: string, options: ToastOptions = {}): void {
  if (text.trim() === "") return;
  if (timer !== undefined) clearTimeout(timer);
  const toast: ShownToast = options.snackbar
    ? { id: ++counter, text, snackbar: true }
    : { id: ++counter, text };
  action(() => state.set(toast))();
  timer = setTimeout(
    () => {
      if (state.get() === toast) hideToast();
    },
    options.durationMs ?? (options.snackbar ? SNACKBAR_DURATION_MS : TOAST_DURATION_MS),
  );
}

/** The toast showing now (observable), for the host and for tests. */
export function currentToast(): ShownToast | undefined {
  return state.get();
}

export function hideToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  action(() => state.set(undefined))();
}
