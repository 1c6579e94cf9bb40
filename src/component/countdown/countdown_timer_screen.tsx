import styles from "./countdown.module.css";
import { countdownParts, useSecondCountdown } from "./use_second_countdown";

export interface CountdownTimerScreenProps {
  /** Time left, in milliseconds; read once when the view mounts. */
  duration: number;
}

/** The count of a flash sale on red tiles; it stops at zero and reports nothing. */
export function CountdownTimerScreen({ duration }: CountdownTimerScreenProps) {
  const p = countdownParts(useSecondCountdown(duration));
  const tile = `${styles.tile} ${styles.redTile}`;
  const colon = <span className={`${styles.colon} ${styles.redColon}`}>:</span>;
  return (
    <span className={styles.row} data-testid="countdown">
      {p.days > 0 && (
        <>
          <span className={`${tile} ${styles.dayTile}`}>{p.days}D</span>
          {colon}
        </>
      )}
      <span className={tile}>{p.hours}</span>
      {colon}
      <span className={tile}>{p.minutes}</span>
      {colon}
      <span className={tile}>{p.seconds}</span>
    </span>
  );
}
