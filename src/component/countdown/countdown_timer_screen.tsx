import styles from "./countdown.module.css";
import { TileCountdownRow } from "./countdown_rows";
import { countdownParts, useSecondCountdown } from "./use_second_countdown";

export interface CountdownTimerScreenProps {
  /** Time left, in milliseconds; read once when the view mounts. */
  duration: number;
}

/** The count of a flash sale on red tiles; it stops at zero and reports nothing. */
export function CountdownTimerScreen({ duration }: CountdownTimerScreenProps) {
  const p = countdownParts(useSecondCountdown(duration));
  const tile = `${styles.tile} ${styles.redTile}`;
  return (
    <TileCountdownRow
      parts={p}
      tileClass={tile}
      dayTileClass={`${tile} ${styles.dayTile}`}
      colonClass={`${styles.colon} ${styles.redColon}`}
    />
  );
}
