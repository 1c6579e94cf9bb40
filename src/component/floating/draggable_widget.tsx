// A floating view the player can drag; let go, it glides to the nearer side of its frame (the
// nearest positioned ancestor).

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

/** Moves under this many pixels are taps, not drags. */
const SLOP = 4;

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
  const swallowClick = useRef(false);
  const stop = useRef<(() => void) | undefined>(undefined);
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
  useEffect(() => () => stop.current?.(), []);

  const start = (e: React.PointerEvent) => {
    const from = posRef.current;
    if (!from || stop.current) return;
    const id = e.pointerId;
    const offset = { x: e.clientX - from.x, y: e.clientY - from.y };
    const origin = { x: e.clientX, y: e.clientY };
    let moved = false;
    setGliding(false);
    // The pointer is followed on the window, so the view's own taps stay taps.
    const move = (m: PointerEvent) => {
      const b = bounds();
      if (m.pointerId !== id || !b) return;
      if (!moved && Math.hypot(m.clientX - origin.x, m.clientY - origin.y) < SLOP) return;
      moved = true;
      setPos({
        x: Math.min(Math.max(0, m.clientX - offset.x), b.w),
        y: Math.min(Math.max(0, m.clientY - offset.y), b.h),
      });
    };
    const up = (u: PointerEvent) => {
      if (u.pointerId !== id) return;
      stop.current?.();
      const b = bounds();
      const at = posRef.current;
      if (!moved || !b || !at) return;
      setGliding(true);
      const el = box.current;
      const areaWidth = b.w + (el?.offsetWidth ?? 0);
      setPos({ x: draggableWidgetSnapLeft(at.x, areaWidth, areaWidth - b.w), y: at.y });
      // The release ends a drag: the click the browser may send with it is no tap.
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", up);
    stop.current = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", up);
      stop.current = undefined;
    };
  };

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
      onPointerDown={start}
      onClickCapture={(e) => {
        if (swallowClick.current) e.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
