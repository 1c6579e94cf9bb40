import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { log } from "../../system/util/logger";
import { w } from "../../tavlo/design_units";
import { type EdgeInsets, insetsStyle } from "../scaffold/edge_insets";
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
}: CodeCountDownProps) {
  const [remaining, setRemaining] = useState(0);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remainingRef = useRef(0);
  const sending = useRef(false);
  const mounted = useRef(false);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const startCountdown = () => {
    log("_startCountdown = success");
    stopTimer();
    remainingRef.current = CODE_COUNT_DOWN_SECONDS;
    setRemaining(CODE_COUNT_DOWN_SECONDS);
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

  const handleResend = async () => {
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
    if (!mounted.current) return;
    if (sent) startCountdown();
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
      <span className={styles.label}>{showsCount ? `${remaining} S` : (title ?? Strings.B113)}</span>
    </button>
  );
});
