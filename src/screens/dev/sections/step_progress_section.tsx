/*
 * Renders the two step headers in fixed states: the two-step one with its second step still open,
 * and the three-step one with the second step done, the third open and a turnover of 500.
 */
import { ThreeStepProgress } from "../../../component/steps/three_step_progress";
import { TwoStepProgress } from "../../../component/steps/two_step_progress";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";

function StepDemos() {
  return (
    <div className={styles.column}>
      <div style={{ padding: "0 calc(40 * var(--w))" }}>
        <TwoStepProgress secondDone={false} />
      </div>
      <div style={{ padding: "0 calc(24 * var(--w))" }}>
        <ThreeStepProgress secondDone thirdDone={false} turnover={500} />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: "steps", title: "Step headers", order: 1300, View: StepDemos };
