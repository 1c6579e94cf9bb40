import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import styles from "./step_progress.module.css";
import { StepTrack } from "./step_progress_parts";

export interface TwoStepProgressProps {
  /** Whether the last step (coming back the next day) is done; the first always is. */
  secondDone: boolean;
}

/** Deposit, then claim the next day: two marks joined by a dotted line, with captions. */
export const TwoStepProgress = observer(function TwoStepProgress({ secondDone }: TwoStepProgressProps) {
  return (
    <div className={styles.column} data-testid="two-step-progress">
      <span className={styles.heading}>{Strings.A007}</span>
      <div style={{ height: 14 }} />
      <StepTrack
        steps={[
          { done: true, caption: Strings.A008, width: 70 },
          { done: secondDone, caption: Strings.A010, width: 60 },
        ]}
        dashes={100}
        captionGap={0}
        twoLines
      />
    </div>
  );
});
