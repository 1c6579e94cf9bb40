import styles from "./countdown.module.css";
import { PlainCountdownRow } from "./countdown_rows";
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
  return <PlainCountdownRow parts={p} className={`${styles.plain} ${styles.plainSmall}`} />;
}
