// The element every image view draws with: an `<img>` at a size and fit, or, when a colour is given,
// a box of that colour masked by the picture (how a single-colour icon is tinted).

import type { CSSProperties } from "react";

/** How a picture fills its box. */
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** A bare number is in CSS pixels; a text is any CSS length (`w(40)` for design units). */
export type Length = number | string;

/** The picture every empty path, loading picture and failed picture falls back to. */
export const DEFAULT_PLACEHOLDER = "assets/image/img_placeholder_default_rectangle.png";

export function cssLength(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === "number" ? `${value}px` : value;
}

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "cover",
  fitHeight: "cover",
  none: "none",
  scaleDown: "scale-down",
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
  scaleDown: "contain",
};

export interface PictureProps {
  src: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  color?: string;
  opacity?: number;
  radius?: Length;
  hidden?: boolean;
  onLoad?: (image: HTMLImageElement) => void;
  onError?: () => void;
  testId?: string;
}

export function Picture({
  src,
  width,
  height,
  fit = "contain",
  color,
  opacity,
  radius,
  hidden,
  onLoad,
  onError,
  testId,
}: PictureProps) {
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(radius),
    opacity,
    display: hidden ? "none" : "block",
    flexShrink: 0,
  };
  const image = (
    <img
      src={src}
      alt=""
      draggable={false}
      data-testid={color ? undefined : testId}
      onLoad={(e) => onLoad?.(e.currentTarget)}
      onError={() => onError?.()}
      style={color ? { display: "none" } : { ...box, objectFit: OBJECT_FIT[fit], overflow: "hidden" }}
    />
  );
  if (!color) return image;
  const url = `url("${src.replace(/["\\]/g, "\\$&")}")`;
  return (
    <>
      {image}
      <span
        data-testid={testId}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: MASK_SIZE[fit],
          WebkitMaskSize: MASK_SIZE[fit],
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
        }}
      />
    </>
  );
}
