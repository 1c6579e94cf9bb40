// What keeps a dialog or sheet that has just opened from taking a tap the player aimed at what was
// there before it: the rest of a press that was down when it opened, and any press that begins
// while it is still opening. The second touch of a hurried double tap on a button that opens a
// confirmation would otherwise land on the confirmation's own button as it slides in under the
// finger, and confirm what the player never saw.
//
// While the dialog is opening a clear shield lies over it, so the touch lands on nothing that acts
// (and a test driver that checks what is under its finger, or waits for the screen's animations,
// waits for it to go); a press that began before the shield went loses its click wherever it ends.
// A press is judged by when it began: on a busy phone a touch that began as the dialog opened can be
// handled after its opening span, and it is dropped all the same.

import { type MouseEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { inputNow } from "./input_clock";
import styles from "./opening_guard.module.css";

// Longer than the opening animations (200 ms for a dialog, 240 ms for a sheet) and as long as a
// phone's double-tap span, so both touches of a double tap began before the dialog took taps.
const OPENING_MS = 300;
let openingMs = OPENING_MS;

/** Sets how long a just-opened dialog takes no tap; view tests that click at once set 0. */
export function setDialogOpeningSpan(ms: number = OPENING_MS): void {
  openingMs = ms;
}

// Whether a pointer is pressed now, watched from the start: the first dialog of all (a pop-up that
// opens after the home page's loads) may open under a finger that is already down.
let pointerPressed = false;
if (typeof window !== "undefined") {
  const up = () => {
    pointerPressed = false;
  };
  window.addEventListener("pointerdown", () => (pointerPressed = true), true);
  window.addEventListener("pointerup", up, true);
  window.addEventListener("pointercancel", up, true);
}

export interface OpeningGuard {
  /** Handlers for the dialog's outermost layer (barrier included). */
  readonly layerProps: {
    onPointerDownCapture: (e: { timeStamp: number }) => void;
    onClickCapture: (e: MouseEvent) => void;
  };
  /**
   * The shield over the dialog while it opens, drawn just after the layer (beside it, not inside,
   * so nothing in the layer is under the finger); null once it takes taps.
   */
  readonly shield: ReactNode;
}

export function useOpeningGuard(): OpeningGuard {
  // The press that was down as the dialog was first drawn has not ended with its click yet.
  const dropClick = useRef(pointerPressed);
  const [opening, setOpening] = useState(openingMs > 0);
  const openingNow = useRef(opening);
  const [span] = useState(openingMs);
  // When the dialog began to take taps, on the clock of the input's own times.
  const openedAt = useRef<number | undefined>(undefined);
  const opened = useCallback(() => {
    if (openingNow.current) openedAt.current = inputNow();
    openingNow.current = false;
    setOpening(false);
  }, []);
  useLayoutEffect(() => {
    if (!openingNow.current) return;
    // The shield's own animation ends it on time; the timer stands in where none runs.
    const timer = setTimeout(opened, span);
    return () => clearTimeout(timer);
  }, [span, opened]);
  const dropPress = () => {
    dropClick.current = true;
  };
  return {
    layerProps: {
      onPointerDownCapture: (e) => {
        // A press that begins while the dialog opens (or before, handled only now) is dropped whole;
        // a later one is the player's.
        const beganOpening = openedAt.current !== undefined && e.timeStamp < openedAt.current;
        dropClick.current = openingNow.current || beganOpening;
      },
      onClickCapture: (e: MouseEvent) => {
        // A click from the keyboard (no press: detail 0) is always meant for the focused control.
        if (!dropClick.current || e.detail === 0) return;
        dropClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    },
    shield: opening ? (
      <div
        className={styles.shield}
        style={{ animationDuration: `${span}ms` }}
        onAnimationEnd={opened}
        data-testid="dialog-opening"
        aria-hidden="true"
        onPointerDown={dropPress}
        onClick={() => {
          dropClick.current = false;
        }}
      />
    ) : null,
  };
}
