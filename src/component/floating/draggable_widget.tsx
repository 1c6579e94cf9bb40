// A floating view the player can drag; let go, it glides to the nearer side of its frame (the
// nearest positioned ancestor).

import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useDrag } from "./use_drag";

type Point = { x: number; y: number };

/** The left edge after a release: flush left when it is left of half the area, else flush right. */
export function draggableWidgetSnapLeft(left: number, areaWidth: number, childWidth: number): number {
  return areaWidth / 2 > left ? 0 : areaWidth - childWidth;
}

export function DraggableWidget({
  width,
  height,
  duration,
  initialBottom = 0,
  children,
}: {
  /** CSS lengths of the view. */
  width: string;
  height: string;
  /** Milliseconds of the glide to a side. */
  duration: number;
  /** Start distance from the frame's bottom, in CSS pixels. */
  initialBottom?: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<Point | undefined>(undefined);
  const posRef = useRef<Point | undefined>(undefined);
  posRef.current = pos;
  const [gliding, setGliding] = useState(false);
  const bounds = () => {
    const el = box.current;
    const frame = el?.offsetParent?.getBoundingClientRect();
    return el && frame ? { w: frame.width - el.offsetWidth, h: frame.height - el.offsetHeight } : undefined;
  };

  // Starts at the right side, the given distance above the bottom.
  useLayoutEffect(() => {
    const b = bounds();
    if (b && !pos) setPos({ x: Math.max(0, b.w), y: Math.max(0, b.h - initialBottom) });
  });
  const offset = useRef<Point>({ x: 0, y: 0 });
  const drag = useDrag({
    begin(at) {
      const from = posRef.current;
      if (!from) return false;
      offset.current = { x: at.x - from.x, y: at.y - from.y };
      setGliding(false);
      return true;
    },
    move(at) {
      const b = bounds();
      if (!b) return;
      setPos({
        x: Math.min(Math.max(0, at.x - offset.current.x), b.w),
        y: Math.min(Math.max(0, at.y - offset.current.y), b.h),
      });
    },
    release() {
      const b = bounds();
      const at = posRef.current;
      if (!b || !at) return;
      setGliding(true);
      const el = box.current;
      const areaWidth = b.w + (el?.offsetWidth ?? 0);
      setPos({ x: draggableWidgetSnapLeft(at.x, areaWidth, areaWidth - b.w), y: at.y });
    },
  });

  return (
    <div
      ref={box}
      data-testid="draggable"
      style={{
        position: "absolute",
        left: pos?.x ?? 0,
        top: pos?.y ?? 0,
        width,
        height,
        zIndex: 5,
        touchAction: "none",
        visibility: pos ? "visible" : "hidden",
        transition: gliding ? `left ${duration}ms linear` : undefined,
      }}
      {...drag}
    >
      {children}
    </div>
  );
}
