// A floating entry the player can drag within an area; let go, it glides in 300 ms (ease-out) to a
// margin from the nearer side of the screen at the same height. Placed by its top-left corner in
// a positioned layer (the home page's floating layer or the root overlay). Taps reach the child.

import { type ReactNode, useRef, useState } from "react";
import { useDrag } from "../floating/use_drag";

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const SNAP_MS = 300;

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
  const pos = useRef(position);
  pos.current = position;
  const drag = useDrag({
    move(at, last, first) {
      if (first) setSnapping(false);
      const next = clampPosition(
        { x: pos.current.x + at.x - last.x, y: pos.current.y + at.y - last.y },
        props.dragArea,
        props.buttonSize,
      );
      pos.current = next;
      setPosition(next);
      props.onDragStateChanged?.(true);
    },
    release() {
      setSnapping(true);
      setPosition(
        snapToEdge(
          pos.current,
          props.screenWidth ?? props.dragArea.width,
          props.buttonSize,
          props.edgeMargin,
        ),
      );
      props.onDragStateChanged?.(false);
    },
  });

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
      {...drag}
    >
      {props.children}
    </div>
  );
}
