// A floating entry the player can drag within an area; let go, it glides in 300 ms (ease-out) to a
// margin from the nearer side of the screen at the same height. Placed by its top-left corner in
// a positioned layer (the home page's floating layer or the root overlay). Taps reach the child.

import { type ReactNode, useEffect, useRef, useState } from "react";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const SNAP_MS = 300;
/** Moves under this many pixels are taps, not drags. */
const SLOP = 4;

/** The corner kept inside the drag area. */
export function clampPosition(p: Point, dragArea: Size, buttonSize: Size): Point {
  return {
    x: Math.min(Math.max(p.x, 0), Math.max(0, dragArea.width - buttonSize.width)),
    y: Math.min(Math.max(p.y, 0), Math.max(0, dragArea.height - buttonSize.height)),
  };
}

/** Where a release glides to: a corner at or left of half the screen goes left. */
export function snapToEdge(p: Point, screenWidth: number, buttonSize: Size, edgeMargin: number): Point {
  return {
    x: p.x <= screenWidth / 2 ? edgeMargin : screenWidth - buttonSize.width - edgeMargin,
    y: p.y,
  };
}

export interface DraggableFloatingButtonProps {
  children: ReactNode;
  initialOffset: Point;
  buttonSize: Size;
  edgeMargin: number;
  dragArea: Size;
  /** The screen width the snap measures against (the drag area's width when not given). */
  screenWidth?: number;
  onDragStateChanged?: (dragging: boolean) => void;
  testId?: string;
}

export function DraggableFloatingButton(props: DraggableFloatingButtonProps) {
  // Read once: a rebuild with new settings does not move the button.
  const [position, setPosition] = useState<Point>(() => props.initialOffset);
  const [snapping, setSnapping] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const pos = useRef(position);
  pos.current = position;
  const swallowClick = useRef(false);
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const start = (e: React.PointerEvent) => {
    if (stop.current) return;
    const id = e.pointerId;
    let last = { x: e.clientX, y: e.clientY };
    const origin = last;
    let moved = false;
    const move = (m: PointerEvent) => {
      if (m.pointerId !== id) return;
      if (!moved && Math.hypot(m.clientX - origin.x, m.clientY - origin.y) < SLOP) return;
      if (!moved) setSnapping(false);
      moved = true;
      const p = latest.current;
      const next = clampPosition(
        { x: pos.current.x + m.clientX - last.x, y: pos.current.y + m.clientY - last.y },
        p.dragArea,
        p.buttonSize,
      );
      last = { x: m.clientX, y: m.clientY };
      pos.current = next;
      setPosition(next);
      p.onDragStateChanged?.(true);
    };
    const up = (u: PointerEvent) => {
      if (u.pointerId !== id) return;
      stop.current?.();
      if (!moved) return;
      const p = latest.current;
      setSnapping(true);
      setPosition(snapToEdge(pos.current, p.screenWidth ?? p.dragArea.width, p.buttonSize, p.edgeMargin));
      p.onDragStateChanged?.(false);
      // The click the browser may send with the release is no tap.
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
      data-testid={props.testId ?? "draggable-floating-button"}
      style={{
        position: "absolute",
        left: position.x,
        top: position.y,
        touchAction: "none",
        transition: snapping ? `left ${SNAP_MS}ms ease-out, top ${SNAP_MS}ms ease-out` : undefined,
      }}
      onPointerDown={start}
      onClickCapture={(e) => {
        if (swallowClick.current) e.stopPropagation();
      }}
    >
      {props.children}
    </div>
  );
}
