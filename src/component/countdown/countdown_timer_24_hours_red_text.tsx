import styles from "./countdown.module.css";
import { PlainCountdownRow } from "./countdown_rows";
import { countdownParts, useSecondCountdown } from "./use_second_countdown";

export interface CountdownTimer24HoursRedTextProps {
  /** Time left, in milliseconds; read once when the view mounts. */
  duration: number;
  /** Runs once, one tick after zero is shown. */
  onEnd: () => void;
}

/** A plain count of the time left: grey while a day or more is left, red in the last day. */
export function CountdownTimer24HoursRedText({ duration, onEnd }: CountdownTimer24HoursRedTextProps) {
  const p = countdownParts(useSecondCountdown(duration, onEnd));
  const color = p.days > 0 ? "var(--colorTextLv2)" : "var(--colorRedTxt)";
  return <PlainCountdownRow parts={p} className={`${styles.plain} ${styles.plain24}`} style={{ color }} />;
}
