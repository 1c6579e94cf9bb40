import { w } from "../../tavlo/design_units";
import styles from "./skeleton.module.css";

export interface SkeletonTabBarProps {
  /** Space above and below the strip, in design units. */
  marginTop?: number;
  marginBottom?: number;
}

/** A placeholder tab strip of three cells. */
export function SkeletonTabBar({ marginTop = 8, marginBottom = 8 }: SkeletonTabBarProps) {
  return (
    <div
      className={styles.tabBar}
      data-testid="skeleton-tab-bar"
      style={{ marginTop: w(marginTop), marginBottom: w(marginBottom) }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} className={`${styles.tabCell} ${styles.shine}`} />
      ))}
    </div>
  );
}
