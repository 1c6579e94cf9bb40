// A network picture at a fixed width whose height follows the picture's own proportions (banners and
// posters of varying height). Until the picture arrives the placeholder fills the loading height.

import { useEffect, useState } from "react";
import { resolveAssetUrl } from "../system/util/asset_path";
import { log } from "../system/util/logger";
import { cssLength, type Length, Picture } from "./picture";

export interface AutoSizeNetworkImageProps {
  url: string;
  /** The display width in CSS pixels. */
  width: number;
  /** The height while loading (80 by default). */
  height?: number;
  radius?: Length;
  placeholder?: string;
}

/** The shown height of a picture drawn at `width`. */
export function autoSizeHeight(width: number, naturalWidth: number, naturalHeight: number): number {
  return naturalHeight * (width / naturalWidth);
}

export function AutoSizeNetworkImage({
  url,
  width,
  height = 80,
  radius = 0,
  placeholder,
}: AutoSizeNetworkImageProps) {
  // The address given first is the one shown: a new address for a living view is not loaded again.
  const [address] = useState(url);
  const [computed, setComputed] = useState<number>();

  useEffect(() => {
    const probe = new Image();
    let live = true;
    probe.onload = () => {
      if (!live || probe.naturalWidth === 0) return;
      const h = autoSizeHeight(width, probe.naturalWidth, probe.naturalHeight);
      log("imageheight: ", h);
      setComputed(h);
    };
    probe.onerror = (e) => {
      if (live) log("Image load error: ", e instanceof Event ? e.type : e);
    };
    probe.src = address;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [address, width]);

  if (computed === undefined) {
    if (!placeholder)
      return <span style={{ display: "block", width, height }} data-testid="auto-size-empty" />;
    return (
      <Picture
        src={resolveAssetUrl(placeholder)}
        width={width}
        height={height}
        fit="fill"
        testId="auto-size-placeholder"
      />
    );
  }
  return (
    <Picture
      src={address}
      width={width}
      height={computed}
      fit="cover"
      radius={cssLength(radius)}
      testId="auto-size-picture"
    />
  );
}
