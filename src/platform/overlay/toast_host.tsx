import { observer } from "mobx-react-lite";
import { withoutDirectionOverrides } from "../../system/util/bidi_text";
import { currentToast } from "./toast";
import styles from "./toast_host.module.css";

/** Draws the current toast over everything in the frame; it never takes a tap. */
export const ToastHost = observer(function ToastHost() {
  const toast = currentToast();
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.id}
          className={toast.snackbar ? styles.snackbar : styles.toast}
          data-testid="toast"
          data-kind={toast.snackbar ? "snackbar" : undefined}
        >
          {withoutDirectionOverrides(toast.text)}
        </div>
      )}
    </div>
  );
});
