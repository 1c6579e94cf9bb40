// The two ways the countdown views lay a count out: as plain text, or as digits on tiles.

import type { CSSProperties } from "react";
import styles from "./countdown.module.css";
import { type CountdownParts, countdownDays } from "./use_second_countdown";

export interface PlainCountdownRowProps {
  parts: CountdownParts;
  /** Classes beside the row's own (size, colour). */
  className: string;
  style?: CSSProperties;
}

/** "2d  05:04:03" as text; the days only while a day or more is left. */
export function PlainCountdownRow({ parts, className, style }: PlainCountdownRowProps) {
  return (
    <span className={`${styles.row} ${className}`} style={style} data-testid="countdown">
      {parts.days > 0 && (
        <>
          <span>{countdownDays(parts.days)}</span>
          <span className={styles.dayGap} />
        </>
      )}
      <span>{parts.hours}</span>
      <span>:</span>
      <span>{parts.minutes}</span>
      <span>:</span>
      <span>{parts.seconds}</span>
    </span>
  );
}

export interface TileCountdownRowProps {
  parts: CountdownParts;
  /** Classes of every tile. */
  tileClass: string;
  /** Classes of the days' tile; `tileClass` when absent. */
  dayTileClass?: string;
  /** Classes of the colons between the tiles. */
  colonClass: string;
}

/** Days (while a day or more is left), hours, minutes and seconds on tiles, with colons between. */
export function TileCountdownRow({
  parts,
  tileClass,
  dayTileClass = tileClass,
  colonClass,
}: TileCountdownRowProps) {
  const colon = <span className={colonClass}>:</span>;
  return (
    <span className={styles.row} data-testid="countdown">
      {parts.days > 0 && (
        <>
          <span className={dayTileClass}>{countdownDays(parts.days)}</span>
          {colon}
        </>
      )}
      <span className={tileClass}>{parts.hours}</span>
      {colon}
      <span className={tileClass}>{parts.minutes}</span>
      {colon}
      <span className={tileClass}>{parts.seconds}</span>
    </span>
  );
}
