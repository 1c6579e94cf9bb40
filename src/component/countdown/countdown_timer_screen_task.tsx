import styles from "./countdown.module.css";
import { TileCountdownRow } from "./countdown_rows";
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
  return (
    <TileCountdownRow
      parts={p}
      tileClass={tile}
      dayTileClass={`${tile} ${styles.dayTile}`}
      colonClass={`${styles.colon} ${styles.whiteColon}`}
    />
  );
}
