// Small wrappers screens put around a view: tap areas, boxes, flexible slots, alignment.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { DebouncedGestureDetector } from "../component/tap/debounced_gesture_detector";
import { DebouncedInkWell } from "../component/tap/debounced_ink_well";
import { TapArea } from "../component/tap/tap_area";
import { themeController } from "../theme/theme_controller";

/**
 * React writes a bare number as pixels and passes a text through as a CSS length, so 40 and "40px"
 * give the same box.
 */
type Size = number | string;

/**
 * The first half of a name is the vertical place, the second the horizontal one.
 */
export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/**
 * Meant for a flex row, where `alignItems` works vertically and `justifyContent` horizontally:
 * bottomLeft is flex-end down the box and flex-start across it. In a column the two would swap.
 */
const placement: Record<Alignment, CSSProperties> = {
  topLeft: { alignItems: "flex-start", justifyContent: "flex-start" },
  topCenter: { alignItems: "flex-start", justifyContent: "center" },
  topRight: { alignItems: "flex-start", justifyContent: "flex-end" },
  centerLeft: { alignItems: "center", justifyContent: "flex-start" },
  center: { alignItems: "center", justifyContent: "center" },
  centerRight: { alignItems: "center", justifyContent: "flex-end" },
  bottomLeft: { alignItems: "flex-end", justifyContent: "flex-start" },
  bottomCenter: { alignItems: "flex-end", justifyContent: "center" },
  bottomRight: { alignItems: "flex-end", justifyContent: "flex-end" },
};

/**
 * A component of its own so that the theme is read during an observed render; read in `inkWell`
 * itself, the colour would be tracked only if the caller were an observer.
 */
const InkWell = observer(function InkWell({
  child,
  onTap,
  enableWell,
}: {
  child: ReactNode;
  onTap?: () => void;
  enableWell: boolean;
}) {
  // The theme is read only when ink is wanted, so other tap areas do not re-render on a theme
  // change. The cast is needed because CSSProperties does not know custom properties.
  const style = enableWell
    ? ({ "--tap-ink": themeController().themeData.highlightColor } as CSSProperties)
    : undefined;
  return (
    <TapArea onTap={onTap} ink={enableWell} style={style}>
      {child}
    </TapArea>
  );
});

export const WidgetExtension = {
  /** A tap area; the theme's ink shows while pressed only with `enableWell`. */
  inkWell(
    child: ReactNode,
    onTap?: () => void,
    { enableWell = false }: { enableWell?: boolean } = {},
  ): ReactElement {
    return <InkWell child={child} onTap={onTap} enableWell={enableWell} />;
  },

  /** A plain tap target without feedback. */
  gestureTap(child: ReactNode, onTap?: () => void): ReactElement {
    return <TapArea onTap={onTap}>{child}</TapArea>;
  },

  /** Taps guarded for 2 seconds. */
  debouncedInkWell(child: ReactNode, onTap?: () => void): ReactElement {
    return <DebouncedInkWell onTap={onTap}>{child}</DebouncedInkWell>;
  },

  /** Taps guarded for 3 seconds. */
  debouncedGestureTap(child: ReactNode, onTap?: () => void): ReactElement {
    return <DebouncedGestureDetector onTap={onTap}>{child}</DebouncedGestureDetector>;
  },

  sizedBox(child: ReactNode, { width, height }: { width?: Size; height?: Size } = {}): ReactElement {
    // `flexShrink: 0` keeps the given size when a flex parent runs short of room; a side left out
    // is sized by CSS as usual.
    return <div style={{ width, height, flexShrink: 0 }}>{child}</div>;
  },

  /** A flexible slot of a row or column. */
  expanded(child: ReactNode, { flex = 1 }: { flex?: number } = {}): ReactElement {
    // The zero basis shares room by `flex` alone: slots of 2 and 1 in a 300px row get 200px and
    // 100px. The zero minimums let a slot be narrower or shorter than its content.
    return <div style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0 }}>{child}</div>;
  },

  center(child: ReactNode): ReactElement {
    return WidgetExtension.align(child, "center");
  },

  // The box fills its parent, so vertical placement shows only where the parent has a definite
  // height; otherwise the box is as tall as the child.
  align(child: ReactNode, alignment: Alignment): ReactElement {
    return (
      <div style={{ display: "flex", width: "100%", height: "100%", ...placement[alignment] }}>{child}</div>
    );
  },

  // Hiding takes the child out of the tree, so its state is lost, unlike a slot kept alive by
  // KeepAliveScope.
  visibility(child: ReactNode, visible: boolean): ReactNode {
    return visible ? child : null;
  },

  /** The view inside the system-bar insets. */
  safeArea(child: ReactNode): ReactElement {
    // Each inset falls back to 0px where the browser does not define it, which leaves the child
    // unpadded.
    return (
      <div
        style={{
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
        }}
      >
        {child}
      </div>
    );
  },

  /** A box of the given height holding a text. */
  container(text: ReactNode, height: Size): ReactElement {
    return <div style={{ height }}>{text}</div>;
  },

  /** A box of the given colour holding a list. */
  color(list: ReactNode, color: string): ReactElement {
    return <div style={{ backgroundColor: color }}>{list}</div>;
  },
};
