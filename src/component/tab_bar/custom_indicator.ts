// The selection marker of a tab strip: a short bar, rounded on top, centred under the selected tab
// with its bottom 3 pixels above the tab's bottom.

/** Distance from the bottom of the tab to the bottom of the bar. */
export const INDICATOR_BOTTOM_SPACE = 3;
const DEFAULT_CORNER = 2;

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Corner radii: top left, top right, bottom right, bottom left. */
  radii: readonly [number, number, number, number];
  color: string;
}

export interface CustomIndicatorValues {
  color: string;
  width: number;
  height: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomSpace?: number;
}

export class CustomIndicator {
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly topLeftRadius: number | undefined;
  readonly topRightRadius: number | undefined;
  readonly bottomSpace: number;

  constructor(values: CustomIndicatorValues) {
    this.color = values.color;
    this.width = values.width;
    this.height = values.height;
    this.topLeftRadius = values.topLeftRadius;
    this.topRightRadius = values.topRightRadius;
    this.bottomSpace = values.bottomSpace ?? INDICATOR_BOTTOM_SPACE;
  }

  createBoxPainter(onChanged?: () => void): _CustomPainter {
    return new _CustomPainter(this, onChanged);
  }
}

export class _CustomPainter {
  constructor(
    private readonly indicator: CustomIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The bar for the tab whose box starts at `offset` and has `configuration`'s size. */
  paint(offset: { x: number; y: number }, configuration: { width: number; height: number }): IndicatorRect {
    const { color, width, height, topLeftRadius, topRightRadius } = this.indicator;
    const left = offset.x + (configuration.width - width) / 2;
    const bottom = configuration.height - INDICATOR_BOTTOM_SPACE;
    const radii: IndicatorRect["radii"] =
      topLeftRadius === undefined && topRightRadius === undefined
        ? [DEFAULT_CORNER, DEFAULT_CORNER, DEFAULT_CORNER, DEFAULT_CORNER]
        : [topLeftRadius ?? 0, topRightRadius ?? 0, 0, 0];
    return { left, top: bottom - height, width, height, radii, color };
  }
}
