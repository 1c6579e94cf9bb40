// The reward center's top-tab marker: a bar of fixed length centred under the selected tab, its
// bottom edge 2 pixels above the tab's bottom, stroked with rounded corners. The insets are kept
// for callers and not used.

export interface BorderSide {
  color: string;
  width: number;
}

export interface TabRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class RoundedUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: number,
    readonly borderRadius: number,
    /** The bar's length. */
    readonly width: number,
  ) {}

  /** The edges of the bar within the selected tab's rectangle (`_RoundedUnderlinePainter`). */
  _paintRect(rect: TabRect): { left: number; top: number; right: number; bottom: number } {
    const left = rect.left + (rect.width - this.width) / 2;
    const top = rect.top + rect.height - this.borderSide.width - 2;
    return { left, top, right: left + this.width, bottom: top + this.borderSide.width };
  }

  /** The bar as a style over a tab of the given size, positioned from the tab's top left. */
  styleFor(tabWidth: number, tabHeight: number): React.CSSProperties {
    const r = this._paintRect({ left: 0, top: 0, width: tabWidth, height: tabHeight });
    return {
      position: "absolute",
      left: r.left,
      top: r.top,
      width: r.right - r.left,
      height: r.bottom - r.top,
      boxSizing: "border-box",
      border: `${this.borderSide.width}px solid ${this.borderSide.color}`,
      borderRadius: this.borderRadius,
    };
  }
}

/** The top tab bar's marker. */
export const TOP_TAB_INDICATOR = new RoundedUnderlineTabIndicator({ color: "#025be8", width: 1.4 }, 0, 1, 24);
