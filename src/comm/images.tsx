// The general image view. The path chooses the source: a network address ("http…"), SVG markup sent
// by the server ("<svg…", sanitised and shown as an image, never as markup), or a shipped asset.
// While a network or SVG picture loads, and after it fails, the fallback picture shows.

import { useMemo, useState } from "react";
import { resolveAssetUrl } from "../system/util/asset_path";
import { svgDataUrl } from "../system/util/sanitize_html";
import { type BoxFit, DEFAULT_PLACEHOLDER, type Length, Picture } from "./picture";

export interface ImagesProps {
  path: string;
  width?: Length;
  height?: Length;
  /** Pictures are drawn as SVG, so the density scale has no effect on the web; kept for callers. */
  scale?: number;
  color?: string;
  fit?: BoxFit;
  /** Shown in place of an empty path. */
  errorName?: string;
  /** Shown while loading, after a failure and (when there is no `errorName`) in place of an empty path. */
  placeholder?: string;
}

type Status = "loading" | "loaded" | "failed";

function useLoadStatus(src: string): [Status, (s: Status) => void] {
  const [state, setState] = useState<{ src: string; status: Status }>({ src, status: "loading" });
  // A new source starts loading again.
  const status = state.src === src ? state.status : "loading";
  return [status, (s) => setState({ src, status: s })];
}

function LoadingPicture({
  src,
  fallback,
  ...rest
}: Omit<ImagesProps, "path"> & { src: string; fallback: string }) {
  const [status, setStatus] = useLoadStatus(src);
  return (
    <>
      {status !== "failed" && (
        <Picture
          {...rest}
          src={src}
          hidden={status !== "loaded"}
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          testId="images-picture"
        />
      )}
      {status !== "loaded" && (
        <Picture
          src={resolveAssetUrl(fallback)}
          width={rest.width}
          height={rest.height}
          fit={rest.fit}
          color={rest.color}
          testId="images-fallback"
        />
      )}
    </>
  );
}

export function Images({ path, width, height, color, fit, errorName, placeholder }: ImagesProps) {
  const fallback = placeholder ?? DEFAULT_PLACEHOLDER;
  const svgSrc = useMemo(() => (path.startsWith("<svg") ? svgDataUrl(path) : undefined), [path]);
  // A network picture keeps the caller's fit; SVG markup is fitted whole unless told otherwise.
  const loading = path.startsWith("http")
    ? { src: path, fit }
    : svgSrc !== undefined
      ? { src: svgSrc, fit: fit ?? "contain" }
      : undefined;
  if (loading) {
    return (
      <LoadingPicture
        src={loading.src}
        fallback={fallback}
        width={width}
        height={height}
        color={color}
        fit={loading.fit}
      />
    );
  }
  const asset = path === "" ? (errorName ?? placeholder ?? DEFAULT_PLACEHOLDER) : path;
  return (
    <Picture
      src={resolveAssetUrl(asset)}
      width={width}
      height={height}
      color={color}
      fit={fit}
      testId="images-asset"
    />
  );
}
