import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import styles from "./sheets.module.css";

/** Cancel ("A003") at the left, the title in the middle and confirm ("B393") at the right. */
export const SheetHeader = observer(function SheetHeader({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.headerRow}>
      <button type="button" className={`${styles.textButton} ${styles.cancel}`} onClick={onCancel}>
        {Strings.A003}
      </button>
      <span className={styles.headerTitle}>{title}</span>
      <button type="button" className={`${styles.textButton} ${styles.confirm}`} onClick={onConfirm}>
        {Strings.B393}
      </button>
    </div>
  );
});
