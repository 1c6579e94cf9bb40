// Network pictures through the app's own picture cache.

import type { ReactNode } from "react";
import { CachedNetworkImage } from "../../comm/cached_network_image";
import type { Length } from "../../comm/picture";

// biome-ignore lint/complexity/noStaticOnlyClass: image code calls the helpers by this name
export class CachedNetworkImageUtil {
  /** The picture at the size, fitted by cover, with the caller's loading and failure views. */
  static loadImg(
    url: string,
    loading: ReactNode,
    failure: ReactNode,
    width?: Length,
    height?: Length,
    radius?: Length,
  ): ReactNode {
    return (
      <CachedNetworkImage
        url={url}
        loading={loading}
        failure={failure}
        width={width}
        height={height}
        radius={radius}
      />
    );
  }

  /** The picture clipped to corners of 20, with nothing while it loads or after it fails. */
  static load(url: string): ReactNode {
    return <CachedNetworkImage url={url} radius={20} width="100%" height="100%" />;
  }
}
