// Where a picture named by its asset path is served from. Every picture the app ships is our own SVG,
// kept at the named path with ".svg" as its extension, so "assets/sports/ic_sport_football.png" is
// served as "/assets/sports/ic_sport_football.svg" (an ".svga" animation as an animated SVG too).

const RASTER_EXTENSION = /\.(?:png|jpe?g|webp|gif|svga)$/i;

/** Whether the path names a picture that ships with the app. */
export function isAssetPath(path: string): boolean {
  return path.replace(/^\//, "").startsWith("assets/");
}

/** The address of a shipped picture. */
export function resolveAssetUrl(path: string): string {
  const relative = path.replace(/^\//, "");
  return `${import.meta.env.BASE_URL}${relative.replace(RASTER_EXTENSION, ".svg")}`;
}

/**
 * The address an `<img>` may load for a path that is neither a network address nor an asset: a picked
 * file (blob:) or an image data address. Anything else is refused.
 */
export function localFileUrl(path: string): string | undefined {
  if (/^blob:/i.test(path)) return path;
  if (/^data:image\/(?:png|jpe?g|webp|gif);/i.test(path)) return path;
  return undefined;
}
