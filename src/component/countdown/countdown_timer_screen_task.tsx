import styles from "./countdown.module.css";
import { countdownParts, useSecondCountdown } from "./use_second_countdown";

export interface CountdownTimerScreenTaskProps {
  /** Time left, in milliseconds; read once when the view mounts. */
  duration: number;
  /** Runs once, one tick after zero is shown. */
  onEnd: () => void;
}

/** The count of a task cell: red digits on white tiles with white colons, for a coloured card. */
export function CountdownTimerScreenTask({ duration, onEnd }: CountdownTimerScreenTaskProps) {
  const p = countdownParts(useSecondCountdown(duration, onEnd));
  const tile = `${styles.tile} ${styles.whiteTile}`;
  const colon = <span className={`${styles.colon} ${styles.whiteColon}`}>:</span>;
  return (
    <span className={styles.row} data-testid="countdown">
      {p.days > 0 && (
        <>
          <span className={tile}>{p.days}D</span>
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
