/*
 * Draws the sports-maintenance notice while the shared sportMaintainNotice says it is shown, and
 * nothing otherwise. The controller raises it when the sports tab is refused; the button lowers it
 * and sends the pager home.
 */
import { Wrench } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { Strings } from "../../generated/strings";
import { MainTab, mainController } from "./main_page_controller";
import styles from "./sport_maintain_dialog.module.css";
import { sportMaintainNotice } from "./sport_maintain_notice";

/** The sports-maintenance notice over the whole screen; its button goes back to the home tab. */
export const SportMaintainDialog = observer(function SportMaintainDialog() {
  // Called before the early return, since hooks must run in the same order on each render.
  const titleId = useId();
  if (!sportMaintainNotice.isShown) return null;
  return (
    <div className={styles.layer} data-testid="sport-maintain">
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.picture} aria-hidden="true">
          <Wrench strokeWidth={1.4} />
        </div>
        <div className={styles.title} id={titleId}>
          {Strings.P798}
        </div>
        <div className={styles.text}>{Strings.P871}</div>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // Hiding comes first and does not depend on the jump: with the pager already at page
            // 0, jumpToPage returns without telling its listeners.
            sportMaintainNotice.hide();
            mainController().pageController.jumpToPage(MainTab.home);
          }}
        >
          {Strings.B88}
        </button>
      </div>
    </div>
  );
});
