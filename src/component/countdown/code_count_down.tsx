import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { log } from "../../system/util/logger";
import { w } from "../../tavlo/design_units";
import { type EdgeInsets, insetsStyle } from "../scaffold/edge_insets";
import { FitText } from "../text/fit_text";
import styles from "./code_count_down.module.css";

/** Seconds a sent code blocks the next send. */
export const CODE_COUNT_DOWN_SECONDS = 90;

export interface CodeCountDownProps {
  /** Outer spacing, in design units. */
  margin?: EdgeInsets;
  /** Sends the code; resolves true when it was sent. */
  resendAction: () => Promise<boolean>;
  /** In design units (callers use 44). */
  height: number;
  /** In design units (callers use 70 or 100). */
  width: number;
  /** Shown while no count runs; the text of "B113" when none is given. */
  title?: string;
  /** Whether a send may start now (a valid phone number or address). */
  enable?: boolean;
  /** Corner radius in design units. */
  radius?: number;
  /** Starts counting at once, for a page opened right after a code was sent. */
  startCountDownAfterInitial?: boolean;
  /**
   * What the code goes to, with its purpose ("login:0917…"): the wait after a send belongs to it,
   * not to the button, so a form that is closed and shown again (a switch of boards, a dialog opened
   * anew) still waits for the same number, and another number is not held up.
   */
  limitKey?: string;
}

/** When each target's wait ends (epoch milliseconds), for the whole run. */
const waitsUntil = new Map<string, number>();

function secondsLeft(key: string | undefined): number {
  if (key === undefined) return 0;
  const until = waitsUntil.get(key);
  if (until === undefined) return 0;
  const left = Math.ceil((until - Date.now()) / 1000);
  if (left <= 0) waitsUntil.delete(key);
  return Math.max(0, left);
}

/** Forgets every wait (tests). */
export function resetCodeWaits(): void {
  waitsUntil.clear();
}

/**
 * The send-code button beside a one-time-code input. A tap sends; a sent code turns the button
 * into a 90-second count during which it takes no taps. While the send is still on its way further
 * taps are dropped too, so one tap sends one code.
 */
export const CodeCountDown = observer(function CodeCountDown({
  margin,
  resendAction,
  height,
  width,
  title,
  enable = true,
  radius = 8,
  startCountDownAfterInitial = false,
  limitKey,
}: CodeCountDownProps) {
  // The wait is the target's, begun before this button may have been drawn: the first drawing
  // already shows it, never the send title for a moment.
  const [initial] = useState(() =>
    startCountDownAfterInitial ? CODE_COUNT_DOWN_SECONDS : secondsLeft(limitKey),
  );
  const [remaining, setRemaining] = useState(initial);
  const [counting, setCounting] = useState(initial > 0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remainingRef = useRef(initial);
  const sending = useRef(false);
  const mounted = useRef(false);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  /**
   * Counts from `seconds` down. A new send starts the full wait and records it for its target; a
   * wait taken up again (`record` false) leaves the recorded end as it is.
   */
  const startCountdown = (seconds: number = CODE_COUNT_DOWN_SECONDS, record = true) => {
    log("_startCountdown = success");
    stopTimer();
    if (record && limitKey !== undefined) waitsUntil.set(limitKey, Date.now() + seconds * 1000);
    remainingRef.current = seconds;
    setRemaining(seconds);
    setCounting(true);
    timer.current = setInterval(() => {
      if (remainingRef.current <= 0) {
        setCounting(false);
        stopTimer();
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
  };

  const resetCountdown = () => {
    stopTimer();
    remainingRef.current = 0;
    setRemaining(0);
    setCounting(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start flag is read once, when the button is first shown
  useEffect(() => {
    mounted.current = true;
    if (startCountDownAfterInitial) startCountdown();
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  // A target shown again (or another one typed) takes up the wait that target still has.
  const firstKey = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the target only
  useEffect(() => {
    const first = firstKey.current;
    firstKey.current = false;
    if (first && startCountDownAfterInitial) return;
    if (sending.current) return;
    const left = secondsLeft(limitKey);
    if (left > 0) startCountdown(left, false);
    else if (!first) resetCountdown();
  }, [limitKey]);

  const handleResend = async () => {
    const key = limitKey;
    sending.current = true;
    let sent = false;
    try {
      sent = await resendAction();
    } catch (e) {
      log("send code failed", e);
    } finally {
      sending.current = false;
    }
    // The page may have closed while the code was on its way: then nothing is left to count.
    if (sent && key !== undefined) waitsUntil.set(key, Date.now() + CODE_COUNT_DOWN_SECONDS * 1000);
    if (!mounted.current) return;
    if (sent) startCountdown(CODE_COUNT_DOWN_SECONDS, false);
    else resetCountdown();
  };

  const onClick = () => {
    if (!enable || counting || sending.current) return;
    void handleResend();
  };

  const showsCount = remaining >= 1;
  const offer = !showsCount && enable;
  const style: CSSProperties = {
    width: w(width),
    height: w(height),
    ...insetsStyle("margin", margin),
    borderRadius: w(radius),
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${offer ? styles.offer : styles.waiting}`}
      style={style}
      disabled={!enable}
      aria-disabled={counting || undefined}
      onClick={onClick}
      data-testid="code-count-down"
    >
      <FitText className={styles.label}>{showsCount ? `${remaining} S` : (title ?? Strings.B113)}</FitText>
    </button>
  );
});
