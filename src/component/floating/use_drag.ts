// The drag gesture the floating views share: one pointer at a time, followed on the window so the
// view's own taps stay taps; moves under a few pixels are no drag, and the click the browser may
// send with the release that ends a drag does not reach the view.

import { type MouseEvent, type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";

/** Moves under this many pixels are taps, not drags. */
export const DRAG_SLOP = 4;

export interface ClientPoint {
  x: number;
  y: number;
}

export interface DragHandlers {
  /** The pointer went down; false refuses the drag. */
  begin?(at: ClientPoint): boolean | undefined;
  /** The pointer moved past the slop (and on every move after): where it is and where it was. */
  move(at: ClientPoint, last: ClientPoint, first: boolean): void;
  /** The pointer let go after a drag. */
  release(): void;
}

/**
 * Follows one pointer on the window (so it is not lost when it leaves the element it went down on):
 * its moves, and its end (let go or cancelled). The function returned stops following.
 */
export function followPointer(
  id: number,
  onMove: (e: PointerEvent) => void,
  onEnd: (e: PointerEvent) => void,
): () => void {
  const move = (e: PointerEvent) => {
    if (e.pointerId === id) onMove(e);
  };
  const end = (e: PointerEvent) => {
    if (e.pointerId === id) onEnd(e);
  };
  window.addEventListener("pointermove", move);
  window.addEventListener("pointerup", end);
  window.addEventListener("pointercancel", end);
  return () => {
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", end);
    window.removeEventListener("pointercancel", end);
  };
}

export function useDrag(handlers: DragHandlers): {
  onPointerDown: (e: ReactPointerEvent) => void;
  onClickCapture: (e: MouseEvent) => void;
} {
  const latest = useRef(handlers);
  latest.current = handlers;
  const swallowClick = useRef(false);
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (stop.current) return;
    const origin = { x: e.clientX, y: e.clientY };
    if (latest.current.begin?.(origin) === false) return;
    const id = e.pointerId;
    let last = origin;
    let moved = false;
    const move = (m: PointerEvent) => {
      if (!moved && Math.hypot(m.clientX - origin.x, m.clientY - origin.y) < DRAG_SLOP) return;
      const at = { x: m.clientX, y: m.clientY };
      latest.current.move(at, last, !moved);
      moved = true;
      last = at;
    };
    const up = () => {
      stop.current?.();
      if (!moved) return;
      latest.current.release();
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    };
    const unfollow = followPointer(id, move, up);
    stop.current = () => {
      unfollow();
      stop.current = undefined;
    };
  };

  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) e.stopPropagation();
  };
  return { onPointerDown, onClickCapture };
}
