// A network picture kept in the app's own picture cache, fitted by cover and clipped to its corners,
// with the caller's views while it loads and after it fails.

import { type ReactNode, useEffect, useState } from "react";
import { type CachedPicture, CustomCacheManager } from "../system/util/custom_cache_manager";
import { cssLength, type Length, Picture } from "./picture";

export interface CachedNetworkImageProps {
  url: string;
  width?: Length;
  height?: Length;
  radius?: Length;
  loading?: ReactNode;
  failure?: ReactNode;
  cache?: CustomCacheManager;
}

export function CachedNetworkImage({
  url,
  width,
  height,
  radius,
  loading,
  failure,
  cache,
}: CachedNetworkImageProps) {
  const [picture, setPicture] = useState<{ url: string; value: CachedPicture }>();
  const [status, setStatus] = useState<{ url: string; value: "loaded" | "failed" }>();

  // A record with no picture shows the failure view at once: an empty address is no picture, and
  // an <img> given one would only fail.
  const none = url.trim() === "";
  useEffect(() => {
    if (none) return;
    let live = true;
    let got: CachedPicture | undefined;
    (cache ?? CustomCacheManager.instance).getPicture(url).then((p) => {
      got = p;
      if (live) setPicture({ url, value: p });
      else p.release();
    });
    return () => {
      live = false;
      got?.release();
    };
  }, [url, cache, none]);

  const src = picture?.url === url ? picture.value.src : undefined;
  const state = none ? "failed" : status?.url === url ? status.value : "loading";
  return (
    <span
      style={{
        display: "inline-block",
        position: "relative",
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: cssLength(radius),
        overflow: "hidden",
        verticalAlign: "top",
      }}
    >
      {src !== undefined && state !== "failed" && (
        <Picture
          src={src}
          width="100%"
          height="100%"
          fit="cover"
          hidden={state !== "loaded"}
          onLoad={() => setStatus({ url, value: "loaded" })}
          onError={() => setStatus({ url, value: "failed" })}
          testId="cached-picture"
        />
      )}
      {state === "loading" && loading}
      {state === "failed" && failure}
    </span>
  );
}
