import { w } from "../../tavlo/design_units";
import styles from "./skeleton.module.css";
import { type SkeletonSize, sizeCss } from "./skeleton_size";

export interface SkeletonCardProps {
  width: SkeletonSize;
  height: SkeletonSize;
  /** All four corners, in design units; ignored with `isCustomRadius`. */
  radius?: number;
  /** Square left corners and the two right radii below instead of `radius`. */
  isCustomRadius?: boolean;
  topRightRadius?: number;
  bottomRightRadius?: number;
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
}

/** The CSS corners of a card: all four `radius`, or square left corners with the two right radii. */
export function skeletonCardRadius({
  radius = 0,
  isCustomRadius = false,
  topRightRadius = 0,
  bottomRightRadius = 0,
}: Pick<SkeletonCardProps, "radius" | "isCustomRadius" | "topRightRadius" | "bottomRightRadius">): string {
  return isCustomRadius ? `0 ${w(topRightRadius)} ${w(bottomRightRadius)} 0` : w(radius);
}

/** One placeholder box under the shine. */
export function SkeletonCard({
  width,
  height,
  radius = 0,
  isCustomRadius = false,
  topRightRadius = 0,
  bottomRightRadius = 0,
  marginTop = 0,
  marginLeft = 0,
  marginBottom = 0,
  marginRight = 0,
}: SkeletonCardProps) {
  const borderRadius = skeletonCardRadius({ radius, isCustomRadius, topRightRadius, bottomRightRadius });
  return (
    <div
      className={`${styles.card} ${styles.shine}`}
      data-testid="skeleton-card"
      style={{
        width: sizeCss(width),
        height: sizeCss(height),
        borderRadius,
        margin: `${w(marginTop)} ${w(marginRight)} ${w(marginBottom)} ${w(marginLeft)}`,
      }}
    />
  );
}
