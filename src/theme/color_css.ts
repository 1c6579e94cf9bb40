// ARGB colours (alpha first, as the palette writes them) to CSS colours (alpha last).

const cache = new Map<number, string>();

/** "#rrggbb" for an opaque colour, else "#rrggbbaa"; exact, no rounding of the alpha. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  let css = cache.get(value);
  if (css === undefined) {
    const alpha = value >>> 24;
    const rgb = (value & 0xffffff).toString(16).padStart(6, "0");
    css = alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
    cache.set(value, css);
  }
  return css;
}
