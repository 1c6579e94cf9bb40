// Sizes are written in units of the 390-wide design and scaled by the frame's width.
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
export const FRAME_MAX_WIDTH = 430;

/** The design unit of a frame of the given width, in CSS pixels. */
export function designUnit(frameWidth: number): number {
  return Math.min(frameWidth, FRAME_MAX_WIDTH) / DESIGN_WIDTH;
}

let shownUnit = 1;

/** The unit `--w` holds now, for code that measures in pixels without reading the layout. */
export function currentDesignUnit(): number {
  return shownUnit;
}

/** Keeps `--w` on the root element equal to the frame width divided by 390. Returns the disposer. */
export function trackDesignUnit(win: Window = window): () => void {
  const apply = () => {
    shownUnit = designUnit(win.innerWidth);
    win.document.documentElement.style.setProperty("--w", `${shownUnit}px`);
  };
  apply();
  win.addEventListener("resize", apply);
  win.addEventListener("orientationchange", apply);
  return () => {
    win.removeEventListener("resize", apply);
    win.removeEventListener("orientationchange", apply);
  };
}

/** Inline values for code that sizes in design units. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
export const sp = w;
export const r = w;
