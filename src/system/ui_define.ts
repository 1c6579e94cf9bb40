// System-bar insets and screen sizes, recorded by the launch screen and again whenever the window
// is resized or turned, and the page spacings derived from them. Values are CSS pixels; all other sizes are design units (`w(n)`).

import { observable, runInAction } from "mobx";
import { DESIGN_WIDTH, FRAME_MAX_WIDTH } from "../tavlo/design_units";

export interface MediaData {
  width: number;
  height: number;
  /** The view insets: status bar or notch at the top, gesture or navigation area at the bottom. */
  padding: { top: number; bottom: number };
}

/** A design-width unit of the current frame, in CSS pixels. */
function widthUnit(): number {
  return UIDefine.getWidth() / DESIGN_WIDTH;
}

/** The insets, observed: a page on screen lays itself out again when the phone is turned. */
const insets = observable({ top: 0, bottom: 0 });

// biome-ignore lint/complexity/noStaticOnlyClass: screens read these as the values of one class
export class UIDefine {
  static get statusBarHeight(): number {
    return insets.top;
  }
  static set statusBarHeight(value: number) {
    runInAction(() => {
      insets.top = value;
    });
  }
  static appBarHeight = 0;
  static get bottomSafeHeight(): number {
    return insets.bottom;
  }
  static set bottomSafeHeight(value: number) {
    runInAction(() => {
      insets.bottom = value;
    });
  }
  static bottomNavBarHeight = 0;
  static screenWidth = 0;
  static screenHeight = 0;
  static widthPercent = 0;
  static contentHeightPercent = 0;

  /** Records the metrics of the given media data, in the order of the fields above. */
  static initialSize(media: MediaData): void {
    // One change for the pages on screen, both insets at once.
    runInAction(() => UIDefine._record(media));
  }

  private static _record(media: MediaData): void {
    UIDefine.statusBarHeight = media.padding.top;
    UIDefine.appBarHeight = 56;
    UIDefine.bottomSafeHeight = media.padding.bottom;
    UIDefine.bottomNavBarHeight = 56;
    UIDefine.screenWidth = media.width;
    UIDefine.screenHeight = media.height;
    UIDefine.widthPercent = UIDefine.screenWidth / 100;
    UIDefine.contentHeightPercent =
      (UIDefine.screenHeight - UIDefine.statusBarHeight - UIDefine.appBarHeight) / 100;
  }

  /** The app frame's current width (the screen on a phone, at most the frame width on a desktop). */
  static getWidth(): number {
    return typeof window === "undefined" ? DESIGN_WIDTH : Math.min(window.innerWidth, FRAME_MAX_WIDTH);
  }

  static getHeight(): number {
    return typeof window === "undefined" ? 0 : window.innerHeight;
  }

  /** Room for a page's own header under a transparent status bar: the inset plus 50 pixels. */
  static getTopPagePadding(): number {
    return UIDefine.statusBarHeight + 50;
  }

  static getBottomNavBarAndSafeAreaHeight(): number {
    return UIDefine.bottomNavBarHeight + UIDefine.bottomSafeHeight;
  }

  /**
   * Spacing under the last button of a page or sheet: the bottom inset plus `aditionalH` (10 design
   * units) on a phone with a bottom inset, else `noSafeAreaH` (20 design units).
   */
  static getCommonBottomPadding(options: { aditionalH?: number; noSafeAreaH?: number } = {}): number {
    if (UIDefine.bottomSafeHeight > 0)
      return UIDefine.bottomSafeHeight + (options.aditionalH ?? 10 * widthUnit());
    return options.noSafeAreaH ?? 20 * widthUnit();
  }
}

/** A hidden element whose padding is the safe-area insets, so the browser computes them. */
function insetProbe(doc: Document): HTMLElement {
  const probe = doc.createElement("div");
  probe.style.cssText =
    "position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  return probe;
}

/** The frame's media data: its size and the safe-area insets the browser reports. */
export function mediaOfWindow(win: Window = window): MediaData {
  const probe = insetProbe(win.document);
  win.document.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return {
    width: Math.min(win.innerWidth, FRAME_MAX_WIDTH),
    height: win.innerHeight,
    padding: { top, bottom },
  };
}

/**
 * Records the window's metrics now and again on every resize or rotation, and whenever the insets
 * themselves change (a notch moving to a side as the phone turns can be reported after the
 * resize): a hidden probe sized by the insets is watched for that. Returns the disposer.
 */
export function trackScreenMetrics(win: Window = window): () => void {
  const record = () => UIDefine.initialSize(mediaOfWindow(win));
  record();
  win.addEventListener("resize", record);
  win.addEventListener("orientationchange", record);
  const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  const probe = Observer ? insetProbe(win.document) : undefined;
  let observer: ResizeObserver | undefined;
  if (Observer && probe) {
    win.document.body.appendChild(probe);
    observer = new Observer(record);
    observer.observe(probe, { box: "border-box" });
  }
  return () => {
    win.removeEventListener("resize", record);
    win.removeEventListener("orientationchange", record);
    observer?.disconnect();
    probe?.remove();
  };
}
