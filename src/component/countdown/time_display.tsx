import { resolveAssetUrl } from "../../system/util/asset_path";
import styles from "./countdown.module.css";

export const TIME_LABEL_BACKGROUND = "assets/image/time_label_back.png";

export interface TimeShowWidgetProps {
  text: string;
  /** The tile behind the text. */
  background?: string;
}

/** One time text on its label tile. */
export function TimeShowWidget({ text, background = TIME_LABEL_BACKGROUND }: TimeShowWidgetProps) {
  return (
    <span className={styles.label} style={{ backgroundImage: `url("${resolveAssetUrl(background)}")` }}>
      {text}
    </span>
  );
}

export interface TimeDisplayProps {
  hours: string;
  minutes: string;
  seconds: string;
}

/** Three time texts, already formatted by the creator, on tiles; it counts nothing itself. */
export function TimeDisplay({ hours, minutes, seconds }: TimeDisplayProps) {
  const colon = <span className={styles.displayColon}>:</span>;
  return (
    <span className={styles.display} data-testid="time-display">
      <TimeShowWidget text={hours} />
      {colon}
      <TimeShowWidget text={minutes} />
      {colon}
      <TimeShowWidget text={seconds} />
    </span>
  );
}
