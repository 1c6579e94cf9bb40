import styles from "./countdown.module.css";
import { countdownParts, useSecondCountdown } from "./use_second_countdown";

export interface CountdownTimerRedTextProps {
  /** Time left, in milliseconds; read once when the view mounts. */
  duration: number;
  /** Runs once, one tick after zero is shown. */
  onEnd: () => void;
}

/** A small red count of the time left, as end-time hints show it. */
export function CountdownTimerRedText({ duration, onEnd }: CountdownTimerRedTextProps) {
  const p = countdownParts(useSecondCountdown(duration, onEnd));
  return (
    <span className={`${styles.row} ${styles.plain} ${styles.plainSmall}`} data-testid="countdown">
      {p.days > 0 && (
        <>
          <span>{p.days}d</span>
          <span className={styles.dayGap} />
        </>
      )}
      <span>{p.hours}</span>
      <span>:</span>
      <span>{p.minutes}</span>
      <span>:</span>
      <span>{p.seconds}</span>
    </span>
  );
}
