import { type CSSProperties, useState } from "react";

/** The address of a picture shipped under public/ ("assets/image/x.svg"). */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z\d+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * A shipped picture drawn at its natural size divided by `scale` (pictures are drawn for a 3×
 * screen), hidden until its size is known.
 */
export function AssetPicture({
  path,
  scale = 1,
  style,
}: {
  path: string;
  scale?: number;
  style?: CSSProperties;
}) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onLoad={(e) =>
        setSize({
          width: e.currentTarget.naturalWidth / scale,
          height: e.currentTarget.naturalHeight / scale,
        })
      }
      style={{ ...style, ...(size ?? { visibility: "hidden" }) }}
    />
  );
}
