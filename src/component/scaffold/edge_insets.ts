// Spacing around or inside a box, and the other lengths the common components take. A number is a
// design unit of the 390-wide design (what `w(n)` writes), the unit every layout is measured in; a
// text is any CSS length as it stands ("74px" for a size measured on the device, `w(16)`).

import type { CSSProperties } from "react";
import { designUnit, w } from "../../tavlo/design_units";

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

/** A length in CSS pixels, for sizes measured on the device (the status bar, the app bar). */
export const px = (n: number): string => `${n}px`;

/** A CSS length: numbers as design units. */
export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? w(value) : value;
}

/** The four sides as a CSS `padding`/`margin` value; undefined for none. */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets !== "object") return cssLength(insets);
  const side = (v: Length | undefined) => cssLength(v ?? 0);
  return `${side(insets.top)} ${side(insets.right)} ${side(insets.bottom)} ${side(insets.left)}`;
}

/**
 * The insets as the four side properties of `padding` or `margin` (nothing for none). Sides are
 * written one by one, so each keeps its own length whatever the others are.
 */
export function insetsStyle(property: "padding" | "margin", insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const sides: EdgeInsetsValue =
    typeof insets === "object" ? insets : { top: insets, right: insets, bottom: insets, left: insets };
  const side = (v: Length | undefined) => cssLength(v ?? 0);
  return {
    [`${property}Top`]: side(sides.top),
    [`${property}Right`]: side(sides.right),
    [`${property}Bottom`]: side(sides.bottom),
    [`${property}Left`]: side(sides.left),
  };
}

/** One corner radius for all four corners, written corner by corner. */
export function radiusStyle(radius: Length | undefined): CSSProperties {
  const r = cssLength(radius);
  if (r === undefined) return {};
  return {
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomRightRadius: r,
    borderBottomLeftRadius: r,
  };
}

/**
 * A length in CSS pixels as laid out inside `host`, for code that places things by number (an
 * indicator under a tab). Numbers use the frame's design unit; a text is measured by the browser.
 */
export function lengthPx(value: Length | undefined, host: HTMLElement): number {
  if (value === undefined) return 0;
  if (typeof value === "number") {
    const root = host.ownerDocument.documentElement;
    const unit = [getComputedStyle(host).getPropertyValue("--w"), root.style.getPropertyValue("--w")]
      .map((v) => Number.parseFloat(v))
      .find((v) => Number.isFinite(v) && v > 0);
    return value * (unit ?? designUnit(window.innerWidth));
  }
  const probe = host.ownerDocument.createElement("div");
  probe.style.cssText = `position:absolute;visibility:hidden;height:0;width:${value}`;
  host.appendChild(probe);
  const measured = probe.getBoundingClientRect().width;
  probe.remove();
  return Number.isFinite(measured) ? measured : 0;
}
