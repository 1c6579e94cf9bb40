import { ImgUtil } from "../../system/util/img_util";
import { DottedLineWidget, TOOLKIT_PINK_ACCENT } from "../small/dotted_line_widget";
import styles from "./step_progress.module.css";

export const CHECK_ENABLE = "assets/image/check_enable.png";
export const CHECK_DISABLE = "assets/image/check_disable.png";
const MARK = 24;

export interface StepSpec {
  done: boolean;
  caption: string;
  /** The caption's width, in pixels; the mark sits centred above it. */
  width: number;
}

/** The marks joined by fully drawn dotted lines, each caption centred under its mark. */
export function StepTrack({
  steps,
  dashes,
  captionGap,
  twoLines,
}: {
  steps: readonly StepSpec[];
  /** `current` and `total` of every dotted line (equal, so every dash is coloured). */
  dashes: number;
  captionGap: number;
  twoLines: boolean;
}) {
  const items = steps.flatMap((step, i) => {
    const out = [];
    if (i > 0) {
      const prev = steps[i - 1]!;
      // The line runs from mark to mark, under the empty sides of the caption columns.
      out.push(
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional and fixed
          key={`line${i}`}
          className={styles.connector}
          style={{ marginLeft: -(prev.width - MARK) / 2, marginRight: -(step.width - MARK) / 2 }}
        >
          <DottedLineWidget color={TOOLKIT_PINK_ACCENT} current={dashes} total={dashes} />
        </div>,
      );
    }
    out.push(
      // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional and fixed
      <div key={`step${i}`} className={styles.step} style={{ width: step.width }} data-testid="step">
        <span className={styles.mark} data-done={step.done}>
          {ImgUtil.buildFromImgPath(step.done ? CHECK_ENABLE : CHECK_DISABLE, { size: MARK, fit: "contain" })}
        </span>
        <span
          className={`${styles.caption} ${twoLines ? styles.twoLines : ""}`}
          style={{ width: step.width, marginTop: captionGap }}
        >
          {step.caption}
        </span>
      </div>,
    );
    return out;
  });
  return <div className={styles.track}>{items}</div>;
}
