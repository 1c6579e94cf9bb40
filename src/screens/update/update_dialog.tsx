/*
 * Draws the update card and passes the player's choice to the `UpdateController` it is given. It
 * holds no state and does not close itself: installing and putting off are both calls on the
 * controller, and `isForce` decides whether the second button exists at all.
 */
import { Rocket } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { Strings } from "../../generated/strings";
import type { UpdateController } from "../../system/version/update_controller";
import styles from "./update_dialog.module.css";

/** Offers the downloaded update; a forced one has no way to put it off. */
export const UpdateDialog = observer(function UpdateDialog({ controller }: { controller: UpdateController }) {
  // Ties the title to `aria-labelledby`, so the dialog is announced by it; a generated id cannot
  // clash with another on the page.
  const titleId = useId();
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="update-dialog"
    >
      <div className={styles.top} />
      <div className={styles.rocket} aria-hidden="true">
        <Rocket strokeWidth={1.4} />
      </div>
      <div className={styles.title} id={titleId}>
        {Strings.P824}
      </div>
      <div className={styles.text}>{Strings.P825}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.install} onClick={() => controller.install()}>
          {Strings.P826}
        </button>
        {!controller.isForce && (
          <button type="button" className={styles.later} onClick={() => controller.closeDialog()}>
            {Strings.B152}
          </button>
        )}
      </div>
    </div>
  );
});
