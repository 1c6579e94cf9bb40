import { w } from "../../tavlo/design_units";

/** A size given to a skeleton: a number of design units, or any CSS length ("100%"). */
export type SkeletonSize = number | string;

export function sizeCss(size: SkeletonSize): string {
  return typeof size === "number" ? w(size) : size;
}
