import { useEffect, useRef, useState } from "react";
import { tr } from "../../system/language/translations";

/** The parts of a time span as the countdown views write them. */
export interface CountdownParts {
  days: number;
  /** Two digits each. */
  hours: string;
  minutes: string;
  seconds: string;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The days of a countdown as the player's language writes them ("2d", "2 araw", "2 ngày", "2天"). */
export function countdownDays(days: number): string {
  return tr("countdown.days").replace("{{a}}", () => String(days));
}

/** Whole days, then hours, minutes and seconds of the rest; a negative span counts as zero. */
export function countdownParts(durationMs: number): CountdownParts {
  const total = Math.max(0, Math.trunc(durationMs / 1000));
  return {
    days: Math.trunc(total / 86400),
    hours: pad2(Math.trunc(total / 3600) % 24),
    minutes: pad2(Math.trunc(total / 60) % 60),
    seconds: pad2(total % 60),
  };
}

/**
 * Counts `durationMs` down by one second per tick. The span is read once, when the view mounts:
 * a new span needs a new view (its creator keys it by subject). A tick that finds less than one
 * whole second left stops the timer and calls `onEnd` once; unmounting stops the timer and `onEnd`
 * never runs.
 */
export function useSecondCountdown(durationMs: number, onEnd?: () => void): number {
  const [left, setLeft] = useState(durationMs);
  const leftRef = useRef(durationMs);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const timer = setInterval(() => {
      if (Math.trunc(leftRef.current / 1000) > 0) {
        leftRef.current -= 1000;
        setLeft(leftRef.current);
        return;
      }
      clearInterval(timer);
      onEndRef.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return left;
}
