import type { ReactElement } from "react";
import { DESIGN_WIDTH } from "../../tavlo/design_units";
import { HeldPlace } from "./held_place";
import styles from "./skeleton.module.css";
import { SkeletonCard } from "./skeleton_card";

// biome-ignore lint/complexity/noStaticOnlyClass: pages call the placeholder body by this name
export class LoadingDefaultView {
  /** A placeholder page body: three screen-wide cards on the page background. */
  static buildSkeletonTabBarView(): ReactElement {
    return (
      <HeldPlace className={styles.defaultBody} testId="loading-default-view">
        {[0, 1, 2].map((i) => (
          <SkeletonCard key={i} width={DESIGN_WIDTH} height={100} radius={8} marginTop={12} />
        ))}
      </HeldPlace>
    );
  }
}
