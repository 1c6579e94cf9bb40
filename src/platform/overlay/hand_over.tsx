// What keeps a tap from reaching the screen under an overlay that has just closed, or under the gap
// between one overlay and the one that follows it. A dialog or sheet closes at once; the second
// touch of a hurried double tap on its button would land on whatever lay under it (a tab of the
// bottom bar, a market row), and when another overlay follows a moment later (a bet's receipt after
// its slip, a purchase's outcome after its confirmation) it would open over the page the player was
// taken to.
//
// Every overlay that closes leaves a clear shield over the screen for the closing span, as long as a
// phone's double-tap span. Where another overlay follows after a wait (a timer, code still loading,
// the platform's answer), the code that closes the first hands over through `handOver`, which keeps
// the shield until the next one has opened or nothing is to follow. A press that began on the shield
// loses its click wherever it ends: the shield may be gone before the finger lifts. A press is judged
// by when it began, not by when the page got to it: on a busy phone the second touch of a double tap
// can be handled after the shield has gone, and it is dropped all the same.

import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { HandOverName } from "./hand_over_names";
import { inputNow } from "./input_clock";
import styles from "./opening_guard.module.css";

export { HAND_OVERS, type HandOverName } from "./hand_over_names";

// As long as a phone's double-tap span, like the opening span of a dialog.
const CLOSING_MS = 300;
let closingMs = CLOSING_MS;

/** Sets how long the screen under a closed overlay takes no tap; view tests that click at once set 0. */
export function setOverlayClosingSpan(ms: number = CLOSING_MS): void {
  closingMs = ms;
}

class Shield {
  /** Hand-overs under way, by name (one name may be under way twice). */
  holds: HandOverName[] = [];
  /** Bumped at each close, so the closing span's still animation starts again. */
  closing = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /** The next click is the rest of a press that began on the shield. */
  dropClick = false;
  /** When the screen was last covered, on the clock of the input's own times. */
  private _coveredSince: number | undefined;
  /** The last span the screen was covered, from and until. */
  private _lastSpan: readonly [number, number] | undefined;

  constructor() {
    makeObservable(this, {
      holds: observableRef,
      closing: observable,
      hold: action,
      startClosing: action,
      endClosing: action,
    });
  }

  get covered(): boolean {
    return this.holds.length > 0 || this.closing > 0;
  }

  /** Whether a press that began at `time` (an event's own time) began while the screen was covered. */
  beganCovered(time: number): boolean {
    if (this.covered && this._coveredSince !== undefined && time >= this._coveredSince) return true;
    const span = this._lastSpan;
    // A span that would end after now is of a clock since set back (a test's): it tells nothing.
    if (span === undefined || span[1] > inputNow()) return false;
    return time >= span[0] && time < span[1];
  }

  hold(name: HandOverName, on: boolean): void {
    const was = this.covered;
    if (on) this.holds = [...this.holds, name];
    else {
      const i = this.holds.indexOf(name);
      if (i >= 0) this.holds = this.holds.filter((_, k) => k !== i);
    }
    this._noteCover(was);
  }

  startClosing(): void {
    if (closingMs <= 0) return;
    const was = this.covered;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this.closing = (this.closing % 1_000_000) + 1;
    this._timer = setTimeout(() => this.endClosing(), closingMs);
    this._noteCover(was);
  }

  endClosing(): void {
    const was = this.covered;
    this._timer = undefined;
    this.closing = 0;
    this._noteCover(was);
  }

  private _noteCover(was: boolean): void {
    if (!was && this.covered) this._coveredSince = inputNow();
    else if (was && !this.covered) {
      this._lastSpan = [this._coveredSince ?? inputNow(), inputNow()];
      this._coveredSince = undefined;
    }
  }
}

const shield = new Shield();

if (typeof window !== "undefined") {
  // Any press starts afresh, unless it began while the screen was covered (and is handled only now);
  // one that lands on the shield marks its click (the shield's own handler runs after this one).
  window.addEventListener("pointerdown", (e) => (shield.dropClick = shield.beganCovered(e.timeStamp)), true);
  window.addEventListener(
    "click",
    (e) => {
      // A click from the keyboard (no press: detail 0) is always meant for the focused control.
      if (!shield.dropClick || e.detail === 0) return;
      shield.dropClick = false;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** Called as an overlay closes: the screen under it takes no tap for the closing span. */
export function coverAfterClose(): void {
  shield.startClosing();
}

/**
 * Runs `next`, which closes an overlay and opens the one that follows, and keeps the screen covered
 * until it settles: it settles once the next overlay has opened, or once nothing is to follow.
 * What `next` gives is given back.
 */
export async function handOver<T>(name: HandOverName, next: () => T | Promise<T>): Promise<Awaited<T>> {
  shield.hold(name, true);
  try {
    return await next();
  } finally {
    shield.hold(name, false);
  }
}

/** The hand-overs under way now, and whether the screen is covered (tests). */
export function shieldState(): { covered: boolean; holds: readonly HandOverName[] } {
  return { covered: shield.covered, holds: [...shield.holds] };
}

/** Drawn above every page and dialog of the stack while the screen is covered. */
export const HandOverShield = observer(function HandOverShield() {
  if (!shield.covered) return null;
  const held = shield.holds.length > 0;
  return (
    <div
      // A closing span starts its still animation again, so what waits for animations waits for it.
      key={held ? "held" : shield.closing}
      className={held ? `${styles.shield} ${styles.held}` : styles.shield}
      style={held ? undefined : { animationDuration: `${closingMs}ms` }}
      data-testid="overlay-shield"
      data-hand-over={shield.holds[shield.holds.length - 1]}
      aria-hidden="true"
      onPointerDown={() => {
        shield.dropClick = true;
      }}
    />
  );
});
