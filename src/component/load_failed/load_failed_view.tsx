// What a screen shows where a load failed: that it did, and the way to ask again. In place of what
// never came it stands alone; over figures kept from an earlier answer it is one line above them.

import { tr } from "../../system/language/translations";
import styles from "./load_failed_view.module.css";

export function LoadFailedView({
  onRetry,
  testId,
  className,
  line = false,
  message,
}: {
  onRetry: () => void;
  /** The view's test id; its button's is the same with "-retry". */
  testId: string;
  className?: string;
  /** One line, for a failure over the last good figures, which stay on screen below it. */
  line?: boolean;
  /** What could not be read, where the screen names it; else the general words. */
  message?: string;
}) {
  return (
    <div className={`${line ? styles.line : styles.failed} ${className ?? ""}`} data-testid={testId}>
      <span>{message ?? tr("B91")}</span>
      <button
        type="button"
        className={line ? styles.lineRetry : styles.retry}
        onClick={onRetry}
        data-testid={`${testId}-retry`}
      >
        {tr("care.retry")}
      </button>
    </div>
  );
}
