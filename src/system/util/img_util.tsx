// Choosing how a picture is shown from the text of its path: a network address, a shipped asset or a
// picked local file. Every empty path becomes a placeholder; nothing here fails.

import type { ReactNode } from "react";
import { AutoSizeNetworkImage } from "../../comm/auto_size_network_image";
import { type BoxFit, cssLength, DEFAULT_PLACEHOLDER, type Length, Picture } from "../../comm/picture";
import { SinglePlaySVGA } from "../../component/small/single_play_svga";
import { isAssetPath, localFileUrl, resolveAssetUrl } from "./asset_path";
import { CachedNetworkImageUtil } from "./cached_network_image_util";
import { log } from "./logger";
import { hostFileUrl } from "./safe_url";

export interface LoadImgOptions {
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  placeholder?: string;
  radius?: Length;
}

export interface LoadNetImgOptions extends LoadImgOptions {
  errorHolder?: string;
  /** Keeps the picture's proportions at the width (50 when none) instead of a fixed height. */
  isDynamicHeight?: boolean;
}

export interface BuildFromImgPathOptions extends LoadImgOptions {
  opacity?: number;
  /** Sets both width and height. */
  size?: Length;
}

/**
 * What a plain `<img>` shows for a picture path on a host of the platform: the file, or the
 * placeholder for a record without one (the bare host or an empty address would only fail).
 */
export function hostPictureOrPlaceholder(
  host: string | null | undefined,
  path: string | null | undefined,
): string {
  return hostFileUrl(host, path) || resolveAssetUrl(DEFAULT_PLACEHOLDER);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the image helpers by this name
export class ImgUtil {
  static loadImg(path: string, options: LoadImgOptions = {}): ReactNode {
    const { fit = "cover", ...rest } = options;
    if (path === "") {
      log("❌imgPath为空，请检查imgPath是否正确传参");
      return ImgUtil.buildFromImgPath(options.placeholder ?? DEFAULT_PLACEHOLDER, { ...rest, fit });
    }
    if (path.startsWith("http")) return ImgUtil.loadNetImg(path, { ...rest, fit });
    return ImgUtil.buildFromImgPath(path, { ...rest, fit });
  }

  static loadNetImg(url: string, options: LoadNetImgOptions = {}): ReactNode {
    const {
      errorHolder = DEFAULT_PLACEHOLDER,
      fit = "fill",
      height,
      isDynamicHeight,
      radius,
      width,
    } = options;
    const placeholder = options.placeholder ?? DEFAULT_PLACEHOLDER;
    if (isDynamicHeight) {
      const px = (v: Length | undefined, d: number) => (typeof v === "number" ? v : d);
      return (
        <AutoSizeNetworkImage
          url={url}
          width={px(width, 50)}
          height={px(height, 80)}
          radius={radius}
          placeholder={placeholder}
        />
      );
    }
    const holder = (asset: string) => ImgUtil.loadImg(asset, { width, height, radius: radius ?? 0, fit });
    return CachedNetworkImageUtil.loadImg(
      url,
      holder(placeholder),
      holder(errorHolder),
      width,
      height,
      radius,
    );
  }

  static buildFromImgPath(path: string, options: BuildFromImgPathOptions = {}): ReactNode {
    const { fit = "fill", opacity = 1, radius, size } = options;
    const width = size ?? options.width ?? 80;
    const height = size ?? options.height ?? 80;
    const picture = path === "" ? (options.placeholder ?? DEFAULT_PLACEHOLDER) : path;
    const src = isAssetPath(picture) ? resolveAssetUrl(picture) : localFileUrl(picture);
    if (src === undefined) {
      log("not a picture the app may show:", picture.slice(0, 40));
      return ImgUtil.buildFromImgPath(DEFAULT_PLACEHOLDER, options);
    }
    return (
      <span
        data-testid="img-box"
        style={{
          display: "inline-block",
          width: cssLength(width),
          height: cssLength(height),
          borderRadius: cssLength(radius),
          overflow: "hidden",
          verticalAlign: "top",
        }}
      >
        <Picture src={src} width="100%" height="100%" fit={fit} opacity={opacity} />
      </span>
    );
  }

  /** The advertisement picture across the full width at the height. */
  static loadLongImg(height: Length, options: { fit?: BoxFit } = {}): ReactNode {
    return (
      <Picture
        src={resolveAssetUrl("assets/background/advertisement.png")}
        width="100%"
        height={height}
        fit={options.fit ?? "cover"}
      />
    );
  }

  /** A looping animation of the asset in a box of that size. */
  static loadSVGAImg(path: string, width: Length, height: Length): ReactNode {
    return <Picture src={resolveAssetUrl(path)} width={width} height={height} fit="contain" testId="svga" />;
  }

  /** The asset's animation played once at 24 by 24, then `onComplete`. */
  static loadSinglSVGAImg(assetPath: string, onComplete: () => void): ReactNode {
    return <SinglePlaySVGA assetPath={assetPath} onComplete={onComplete} />;
  }

  /** The bytes of standard Base64 text; the empty text gives none. */
  static base64toBytes(text: string): Uint8Array {
    if (text === "") return new Uint8Array(0);
    try {
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch (e) {
      log("not Base64 text", e);
      return new Uint8Array(0);
    }
  }
}
