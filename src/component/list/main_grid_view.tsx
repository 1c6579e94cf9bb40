import type { ReactNode } from "react";
import { w } from "../../tavlo/design_units";
import styles from "./lists.module.css";

/** How a view scrolls by the user's drag: on its own, or never (it only follows its parent). */
export type ScrollPhysics = "scroll" | "never";

export interface MainGridViewProps {
  children: readonly ReactNode[];
  crossAxisCount: number;
  /** Cell width divided by cell height. */
  childAspectRatio: number;
  /** Spaces in design units. */
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  /** The grid is exactly as high as its rows, so it scrolls only with the view it sits in. */
  physics?: ScrollPhysics;
  /** Between rows and between columns. */
  verticalSpace?: number;
}

/** A grid exactly as high as its rows, for use inside another scroll view. */
export function MainGridView({
  children,
  crossAxisCount,
  childAspectRatio,
  paddingBottom = 10,
  paddingLeft = 0,
  paddingRight = 0,
  paddingTop = 10,
  verticalSpace = 10,
}: MainGridViewProps) {
  return (
    <div
      className={styles.grid}
      data-testid="main-grid"
      style={{
        gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
        gap: w(verticalSpace),
        padding: `${w(paddingTop)} ${w(paddingRight)} ${w(paddingBottom)} ${w(paddingLeft)}`,
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
        <div key={i} className={styles.cell} style={{ aspectRatio: String(childAspectRatio) }}>
          {child}
        </div>
      ))}
    </div>
  );
}
