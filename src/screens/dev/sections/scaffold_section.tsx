/*
 * Shows two app bars inside small frames, plus a button that opens a full framed page. The first
 * bar gets only a title and a height, while the second brings its own tap handler, which shows a
 * toast, and an action element. The button pushes the frame demo's route with duplicates allowed,
 * so the push is not tied to that route being absent from the stack.
 */
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { appNavigator } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlay";
import { FRAME_DEMO_ROUTE } from "../frame_demo_page";
import type { GallerySection } from "../gallery_section";
import styles from "./gallery.module.css";
import { Trigger } from "./trigger";

function ScaffoldDemos() {
  return (
    <div className={styles.column}>
      <div className={styles.frame}>
        <MainAppBar title="Deposit" height={50} />
      </div>
      <div className={styles.frame}>
        <MainAppBar
          title="Records"
          height={50}
          onTap={() => showToast("Back tapped")}
          action={<span style={{ paddingRight: 12, color: "var(--colorTextPrimary)" }}>Filter</span>}
        />
      </div>
      <div className={styles.row}>
        <Trigger
          label="Open a framed page"
          testId="open-frame-demo"
          onClick={() => appNavigator.push(FRAME_DEMO_ROUTE, { allowDuplicates: true })}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: "scaffold",
  title: "Page frame and app bar",
  order: 50,
  View: ScaffoldDemos,
};
