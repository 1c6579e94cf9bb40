import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import styles from "./step_progress.module.css";
import { StepTrack } from "./step_progress_parts";

/**
 * The turnover caption: the first "{{a}}" of the text becomes the amount. A number is written in
 * its plain form (500, 500.5); a text is kept as written, so an amount sent as "500.0" stays so.
 */
export function turnoverCaption(template: string, turnover: number | string): string {
  return template.replace("{{a}}", () => String(turnover));
}

export interface ThreeStepProgressProps {
  secondDone: boolean;
  thirdDone: boolean;
  /** The turnover of valid bets the reward requires. */
  turnover: number | string;
}

/** Deposit, reach the turnover, claim the next day: three marks joined by dotted lines. */
export const ThreeStepProgress = observer(function ThreeStepProgress({
  secondDone,
  thirdDone,
  turnover,
}: ThreeStepProgressProps) {
  return (
    <div className={styles.column} data-testid="three-step-progress">
      <span className={styles.heading}>{Strings.A007}</span>
      <div style={{ height: 12 }} />
      <StepTrack
        steps={[
          { done: true, caption: Strings.A008, width: 70 },
          { done: secondDone, caption: turnoverCaption(Strings.A009, turnover), width: 60 },
          { done: thirdDone, caption: Strings.A010, width: 60 },
        ]}
        dashes={50}
        captionGap={8}
        twoLines={false}
      />
    </div>
  );
});
