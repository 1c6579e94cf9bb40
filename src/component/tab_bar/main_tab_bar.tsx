// The tab strip of pages with tabs: no divider, no press highlight, bold selected and grey
// unselected labels, and a `CustomIndicator` under the selected tab (none visible by default).

import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  type EdgeInsets,
  type EdgeInsetsValue,
  insetsStyle,
  type Length,
  lengthPx,
} from "../scaffold/edge_insets";
import { useScrollEdges } from "../scroll_row/scroll_edges";
import { CustomIndicator, type IndicatorRect } from "./custom_indicator";
import styles from "./main_tab_bar.module.css";
import type { TabController } from "./tab_controller";

/** Where the tabs sit: scrollable strips use start or center, fixed ones fill or center. */
export type TabAlignment = "start" | "startOffset" | "center" | "fill";
/** Whether the indicator is placed against the whole tab or its label. */
export type TabBarIndicatorSize = "tab" | "label";

export interface TabBarOptions {
  indicator?: CustomIndicator;
  /** Colour of the toolkit's own underline; the `CustomIndicator` (default too) paints instead. */
  indicatorColor?: string;
  /** Weight of the toolkit's own underline; the `CustomIndicator` paints instead. */
  indicatorWeight?: number;
  /** Insets of the indicator's box. */
  indicatorPadding?: EdgeInsetsValue;
  indicatorSize?: TabBarIndicatorSize;
  labelPadding?: EdgeInsets;
  onTap?: (index: number) => void;
  padding?: EdgeInsets;
  selectTextStyle?: CSSProperties;
  unSelectTextStyle?: CSSProperties;
}

export const DEFAULT_SELECTED_LABEL: CSSProperties = { color: "#000000", fontSize: 16, fontWeight: 600 };
/** The toolkit's grey. */
export const DEFAULT_UNSELECTED_LABEL: CSSProperties = { color: "#9e9e9e", fontSize: 16, fontWeight: 400 };
const STRIP_PADDING: EdgeInsetsValue = { left: 10, right: 10, top: 0, bottom: 0 };
const START_OFFSET = 52;

export class MainTabBar {
  constructor(
    readonly controller: TabController,
    readonly tabs: readonly ReactNode[],
  ) {}

  tabBar(isScrollable: boolean, tabAlignment?: TabAlignment, options: TabBarOptions = {}): ReactElement {
    return (
      <TabStrip
        controller={this.controller}
        tabs={this.tabs}
        isScrollable={isScrollable}
        tabAlignment={tabAlignment}
        {...options}
      />
    );
  }
}

interface TabStripProps extends TabBarOptions {
  controller: TabController;
  tabs: readonly ReactNode[];
  isScrollable: boolean;
  tabAlignment?: TabAlignment;
}

interface TabBox {
  x: number;
  width: number;
  height: number;
}

const noIndicator = new CustomIndicator({ color: "transparent", width: 0, height: 0 });

/** The indicator's box for a tab, after `indicatorPadding`. */
function indicatorBox(
  tab: { left: number; width: number; height: number },
  padding: EdgeInsetsValue | undefined,
  host: HTMLElement,
): { x: number; width: number; height: number } {
  const n = (v: Length | undefined) => lengthPx(v, host);
  const left = n(padding?.left);
  const right = n(padding?.right);
  return {
    x: tab.left + left,
    width: Math.max(0, tab.width - left - right),
    height: Math.max(0, tab.height - n(padding?.top) - n(padding?.bottom)),
  };
}

const TabStrip = observer(function TabStrip(props: TabStripProps) {
  const { controller, tabs, isScrollable, onTap } = props;
  const index = controller.index;
  const row = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  useScrollEdges(strip);
  const [boxes, setBoxes] = useState<readonly TabBox[]>([]);
  const indicator = props.indicator ?? noIndicator;
  const alignment = props.tabAlignment ?? (isScrollable ? "start" : "fill");

  const selected = { ...DEFAULT_SELECTED_LABEL, ...props.selectTextStyle };
  const unselected = { ...DEFAULT_UNSELECTED_LABEL, ...props.unSelectTextStyle };

  // Measures where each tab's bar goes, again whenever the strip changes size.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new set of tabs or selection moves the tabs
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => {
      const list: TabBox[] = [];
      for (let i = 0; i < tabs.length; i++) {
        const tab = el.children.item(i) as HTMLElement | null;
        if (!tab) break;
        const label = props.indicatorSize === "label" ? (tab.firstElementChild as HTMLElement | null) : null;
        const target = label ?? tab;
        const rect = {
          left: tab.offsetLeft + (label ? label.offsetLeft : 0),
          width: target.offsetWidth,
          height: tab.offsetHeight,
        };
        list.push(indicatorBox(rect, props.indicatorPadding, el));
      }
      setBoxes(list);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, tabs.length, props.indicatorSize, props.indicatorPadding]);

  // The bar sits under the selected tab and, while the pages are dragged, slides towards the
  // neighbour they are dragged to.
  const paintAt = (i: number) => {
    const box = boxes[i];
    return box ? indicator.createBoxPainter().paint({ x: box.x, y: 0 }, box) : undefined;
  };
  const offset = controller.offset;
  const base = paintAt(index);
  const toward = offset > 0 ? paintAt(index + 1) : offset < 0 ? paintAt(index - 1) : undefined;
  const t = Math.min(1, Math.abs(offset));
  const bar: IndicatorRect | undefined =
    base && toward
      ? {
          ...base,
          left: base.left + (toward.left - base.left) * t,
          width: base.width + (toward.width - base.width) * t,
        }
      : base;

  // A scrollable strip brings the selected tab towards its middle.
  useLayoutEffect(() => {
    const s = strip.current;
    const tab = row.current?.children.item(index) as HTMLElement | null;
    if (!isScrollable || !s || !tab || typeof s.scrollTo !== "function") return;
    s.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - s.clientWidth / 2, behavior: "smooth" });
  }, [index, isScrollable]);

  const rowClass = [
    styles.row,
    isScrollable ? styles.scrollRow : styles.fixedRow,
    alignment === "center" ? styles.center : "",
    alignment === "fill" && !isScrollable ? styles.fill : "",
  ].join(" ");

  return (
    <div
      ref={strip}
      className={`${styles.strip} ${isScrollable ? styles.scrollable : ""}`}
      style={insetsStyle("padding", props.padding ?? STRIP_PADDING)}
      data-testid="main-tab-bar"
    >
      <div
        ref={row}
        className={rowClass}
        role="tablist"
        style={alignment === "startOffset" && isScrollable ? { paddingLeft: START_OFFSET } : undefined}
      >
        {tabs.map((tab, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
            key={i}
            role="tab"
            tabIndex={i === index ? 0 : -1}
            aria-selected={i === index}
            className={styles.tab}
            style={{
              ...insetsStyle("padding", props.labelPadding ?? 0),
              ...(i === index ? selected : unselected),
            }}
            onClick={() => {
              onTap?.(i);
              controller.animateTo(i);
            }}
            onKeyDown={(e) => {
              if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                onTap?.(i);
                controller.animateTo(i);
              }
            }}
          >
            <span className={styles.label}>{tab}</span>
          </div>
        ))}
        {bar && bar.width > 0 && bar.height > 0 && (
          <span
            className={offset === 0 ? styles.indicator : `${styles.indicator} ${styles.following}`}
            data-testid="tab-indicator"
            style={{
              left: bar.left,
              top: bar.top,
              width: bar.width,
              height: bar.height,
              background: bar.color,
              borderRadius: bar.radii.map((r) => `${r}px`).join(" "),
            }}
          />
        )}
      </div>
    </div>
  );
});
