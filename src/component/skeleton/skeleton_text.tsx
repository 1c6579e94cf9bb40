import styles from "./skeleton.module.css";
import { type SkeletonSize, sizeCss } from "./skeleton_size";

export interface SkeletonTextProps {
  /** Line width; "100%" (or any unbounded width) makes the lines as wide as the parent allows. */
  width: SkeletonSize;
  lineCount: number;
}

/** Placeholder lines of text: 12 high, each followed by a gap. */
export function SkeletonText({ width, lineCount }: SkeletonTextProps) {
  const lines = Math.max(0, Math.trunc(lineCount));
  const lineWidth = width === Number.POSITIVE_INFINITY ? "100%" : sizeCss(width);
  return (
    <div
      className={styles.textColumn}
      data-testid="skeleton-text"
      style={{ width: lineWidth === "100%" ? "100%" : undefined }}
    >
      {Array.from({ length: lines }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={i}>
          <div className={`${styles.textLine} ${styles.shine}`} style={{ width: lineWidth }} />
          <div className={styles.textGap} />
        </div>
      ))}
    </div>
  );
}
