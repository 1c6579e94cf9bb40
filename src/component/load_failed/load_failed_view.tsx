// What a screen shows where a first load failed: that it did, and the way to ask again.

import { tr } from "../../system/language/translations";
import styles from "./load_failed_view.module.css";

export function LoadFailedView({
  onRetry,
  testId,
  className,
}: {
  onRetry: () => void;
  /** The view's test id; its button's is the same with "-retry". */
  testId: string;
  className?: string;
}) {
  return (
    <div className={`${styles.failed} ${className ?? ""}`} data-testid={testId}>
      <span>{tr("B91")}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid={`${testId}-retry`}>
        {tr("care.retry")}
      </button>
    </div>
  );
}
