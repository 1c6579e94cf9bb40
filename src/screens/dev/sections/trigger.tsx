import styles from "./gallery.module.css";

/** A plain gallery button that opens or runs a demo. */
export function Trigger({ label, onClick, testId }: { label: string; onClick: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.trigger} onClick={onClick} data-testid={testId}>
      {label}
    </button>
  );
}
