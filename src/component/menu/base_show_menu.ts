import type { RefObject } from "react";
import { designUnit } from "../../tavlo/design_units";

/** A rectangle by its four edges' distances: left and top from the overlay's top-left corner. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a menu for the anchor goes. */
export class BaseShowMenu {
  constructor(
    /** The view the menu hangs from. */
    readonly anchorKey: RefObject<HTMLElement | null>,
    /** The element the menu is drawn over; the page stack the anchor lies in when not given. */
    readonly context?: HTMLElement,
  ) {}

  /** The overlay element: the given one, else the navigator stack around the anchor's page. */
  overlayElement(): HTMLElement {
    if (this.context) return this.context;
    const page = this.anchorKey.current?.closest<HTMLElement>("[data-route]");
    return page?.parentElement ?? document.documentElement;
  }

  private measure() {
    const anchor = this.anchorKey.current;
    const overlay = this.overlayElement().getBoundingClientRect();
    const box = anchor?.getBoundingClientRect() ?? new DOMRect();
    return {
      x: box.left - overlay.left,
      y: box.top - overlay.top,
      width: box.width,
      height: box.height,
      overlayHeight: overlay.height,
      w: designUnit(overlay.width || window.innerWidth),
    };
  }

  /** 14 units under the anchor, left-aligned with it. */
  async getPosition(): Promise<RelativeRect> {
    const m = this.measure();
    return {
      left: m.x,
      top: m.y + m.height + 14 * m.w,
      right: m.x + 100 * m.w,
      bottom: m.overlayHeight - (m.y + m.height),
    };
  }

  /** Directly under the anchor, left-aligned with it. */
  async getDropDownPosition(): Promise<RelativeRect> {
    const m = this.measure();
    return { left: m.x, top: m.y + m.height, right: m.x + m.width, bottom: 160 * m.w };
  }
}
