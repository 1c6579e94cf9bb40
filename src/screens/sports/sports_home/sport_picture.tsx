// Pictures that come from the platform (team logos, league icons): an address, one of our own asset
// paths, or SVG markup. Markup is sanitised and drawn through <img>, never put into the page.

import { useMemo } from "react";
import { svgDataUrl } from "../../../system/util/sanitize_html";
import { SVGUtils } from "../../../system/util/svg_utils";
import { sportAsset } from "../sport_menu/menu_views";

/** The address an <img> can show for the text; "" when there is nothing safe to show. */
export function sportPictureSrc(text: string | undefined): string {
  const t = (text ?? "").trim();
  if (t === "") return "";
  if (t.startsWith("<") || t.includes("<g ")) return svgDataUrl(SVGUtils.svgFormat(t));
  if (t.startsWith("assets/")) return sportAsset(t);
  try {
    const u = new URL(t, location.href);
    return u.protocol === "https:" || u.protocol === "http:" ? u.toString() : "";
  } catch {
    return "";
  }
}

/** A picture with a placeholder shown when there is none or it fails to load. */
export function SportPicture({
  src,
  placeholder,
  className,
  round,
}: {
  src: string | undefined;
  placeholder?: string;
  className?: string;
  round?: boolean;
}) {
  const url = useMemo(() => sportPictureSrc(src), [src]);
  const fallback = placeholder ? sportAsset(placeholder) : "";
  const shown = url || fallback;
  const style = round ? { borderRadius: "50%" } : undefined;
  if (!shown) return <span className={className} style={style} />;
  return (
    <img
      className={className}
      style={style}
      src={shown}
      alt=""
      loading="lazy"
      draggable={false}
      onError={(e) => {
        if (fallback && e.currentTarget.src !== new URL(fallback, location.href).toString())
          e.currentTarget.src = fallback;
      }}
    />
  );
}
