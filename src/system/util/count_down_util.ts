// The one-second countdown of offers, sign-in buttons and dialogs.

/** Values from here on are epoch seconds (September 2001 onwards), not a number of seconds to count. */
const EPOCH_SECONDS_FROM = 1_000_000_000;

export interface CountDownOptions {
  /** Runs once: true when the count ran out, false when the owner cancelled it. */
  onDone?: (finished: boolean) => void;
  /** Each second with the count left: N, N-1, …, 0. */
  onTick?: (count: number) => void;
  /** Runs at once with the starting count. */
  onStart?: (count: number) => void;
  /** Seconds to count, or an end time in epoch seconds. */
  value: number;
}

/** Cancels a running countdown; does nothing once it has ended. */
export type CancelCountDown = () => void;

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the countdown by this name
export class CountDownUtil {
  /** The starting count: an end time becomes the seconds left, never below 0. */
  static secondsToCount(value: number, nowMillis: number = Date.now()): number {
    if (!Number.isFinite(value)) return 0;
    const whole = Math.trunc(value);
    if (whole * 1000 >= nowMillis || whole >= EPOCH_SECONDS_FROM) {
      return Math.max(0, whole - Math.floor(nowMillis / 1000));
    }
    return Math.max(0, whole);
  }

  /**
   * Counts down once a second: ticks N … 0 at seconds 1 to N+1, then `onDone(true)` at second N+2.
   * The owner keeps the returned function and calls it when it closes.
   */
  static countDown(options: CountDownOptions): CancelCountDown {
    let count = CountDownUtil.secondsToCount(options.value);
    let ended = false;
    options.onStart?.(count);
    const timer = setInterval(() => {
      if (count >= 0) {
        options.onTick?.(count);
        count -= 1;
        return;
      }
      ended = true;
      clearInterval(timer);
      options.onDone?.(true);
    }, 1000);
    return () => {
      if (ended) return;
      ended = true;
      clearInterval(timer);
      options.onDone?.(false);
    };
  }
}
