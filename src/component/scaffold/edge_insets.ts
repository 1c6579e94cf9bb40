// Spacing around or inside a box. A number is CSS pixels; a text is any CSS length, usually a
// design unit from `w(n)`.

export type Length = number | string;

export interface EdgeInsetsValue {
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
}

/** One length for every side, or one per side (a missing side is 0). */
export type EdgeInsets = Length | EdgeInsetsValue;

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsetsValue,
  all(value: Length): EdgeInsetsValue {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): EdgeInsetsValue {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only(sides: EdgeInsetsValue): EdgeInsetsValue {
    return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
  },
};

/** A CSS length: numbers as pixels. */
export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

/** The four sides as a CSS `padding`/`margin` value; undefined for none. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets !== "object") return cssLength(insets);
  const side = (v: Length | undefined) => cssLength(v ?? 0);
  return `${side(insets.top)} ${side(insets.right)} ${side(insets.bottom)} ${side(insets.left)}`;
}
