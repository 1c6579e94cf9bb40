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
  const u = (n: number) => `calc(${n} * var(--w))`;
  return isCustomRadius ? `0 ${u(topRightRadius)} ${u(bottomRightRadius)} 0` : u(radius);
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
  const u = (n: number) => `calc(${n} * var(--w))`;
  const borderRadius = isCustomRadius ? `0 ${u(topRightRadius)} ${u(bottomRightRadius)} 0` : u(radius);
  return (
    <div
      className={`${styles.card} ${styles.shine}`}
      data-testid="skeleton-card"
      style={{
        width: sizeCss(width),
        height: sizeCss(height),
        borderRadius,
        margin: `${u(marginTop)} ${u(marginRight)} ${u(marginBottom)} ${u(marginLeft)}`,
      }}
    />
  );
}
