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
  // A share of the width ("50%") is a share of the place the text will take: the column spans it
  // and its lines stretch across it, else they shrink to nothing and the line is never drawn.
  const share = lineWidth.endsWith("%");
  return (
    <div
      className={styles.textColumn}
      data-testid="skeleton-text"
      style={share ? { width: "100%", alignItems: "stretch" } : undefined}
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
