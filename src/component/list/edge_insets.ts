import { w } from "../../tavlo/design_units";

/** Space around a view in design units: one value for every side, or per side. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** The CSS `padding` / `margin` text of the insets; undefined for none. */
export function edgeInsetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  const u = (n = 0) => w(n);
  if (typeof insets === "number") return u(insets);
  return `${u(insets.top)} ${u(insets.right)} ${u(insets.bottom)} ${u(insets.left)}`;
}
