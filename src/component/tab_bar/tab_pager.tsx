// The pages under a tab strip, side by side: a horizontal drag moves them with the finger (the
// strip's indicator follows through the tab controller's offset) and, on release, settles on the
// neighbour when dragged far or fast enough, else springs back. Vertical drags stay the page's own
// scrolling. A page is built when it is first shown and kept from then on.

import { observer } from "mobx-react-lite";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import type { TabController } from "./tab_controller";
import styles from "./tab_pager.module.css";

/** Movement (px) before a drag is taken as horizontal or vertical. */
const SLOP = 8;
/** Share of the width past which a release settles on the neighbour. */
const SETTLE_FRACTION = 0.2;
/** Speed (px/ms) past which a release settles on the neighbour, however short the drag. */
const FLING_SPEED = 0.5;

export interface TabPagerProps {
  controller: TabController;
  count: number;
  /** Builds page `index`; `selected` tells whether it is the one shown. */
  page: (index: number, selected: boolean) => ReactNode;
  /**
   * A drag settled on another page. The caller selects it (and loads what it needs); without this
   * the controller simply moves there.
   */
  onSettle?: (index: number) => void;
  /** Pages fill the pager's height and scroll inside themselves (else they take their own height). */
  fill?: boolean;
  className?: string;
  testId?: string;
}

/** Where a released drag settles: the neighbour past the distance or speed, else the same page. */
export function settledPage(index: number, count: number, dx: number, width: number, speed: number): number {
  let next = index;
  if (dx <= -width * SETTLE_FRACTION || speed <= -FLING_SPEED) next = index + 1;
  else if (dx >= width * SETTLE_FRACTION || speed >= FLING_SPEED) next = index - 1;
  return Math.max(0, Math.min(count - 1, next));
}

interface Drag {
  id: number;
  x: number;
  y: number;
  lastX: number;
  lastT: number;
  speed: number;
  axis?: "x" | "y";
}

export const TabPager = observer(function TabPager({
  controller,
  count,
  page,
  onSettle,
  fill,
  className,
  testId,
}: TabPagerProps) {
  const index = controller.index;
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  /** Until when a click is the end of a drag rather than a tap (a click may not follow at all). */
  const swallowUntil = useRef(0);
  const [dx, setDx] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));

  const width = () => viewport.current?.clientWidth || 1;
  const reset = () => {
    drag.current = undefined;
    setDx(0);
    controller.setOffset(0);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowUntil.current = 0;
    if (count < 2 || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const moveX = e.clientX - d.x;
    if (!d.axis) {
      const moveY = e.clientY - d.y;
      if (Math.abs(moveX) < SLOP && Math.abs(moveY) < SLOP) return;
      d.axis = Math.abs(moveX) > Math.abs(moveY) ? "x" : "y";
      if (d.axis === "y") return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== "x") return;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // Past the first or last page the pages resist.
    const atEdge = (index === 0 && moveX > 0) || (index === count - 1 && moveX < 0);
    const shift = atEdge ? moveX / 3 : moveX;
    setDx(shift);
    controller.setOffset(atEdge ? 0 : -shift / width());
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (d.axis !== "x") {
      drag.current = undefined;
      return;
    }
    swallowUntil.current = performance.now() + 400;
    const next = settledPage(index, count, e.clientX - d.x, width(), d.speed);
    reset();
    if (next === index) return;
    if (onSettle) onSettle(next);
    else controller.animateTo(next);
  };

  const dragging = dx !== 0;
  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const near = dragging && Math.abs(i - index) === 1;
    const shown = built.has(i) || near;
    const classes = [styles.page, fill ? styles.fill : "", i !== index && !near ? styles.away : ""];
    pages.push(
      <div key={i} className={classes.join(" ")} aria-hidden={i !== index} data-page={i}>
        {shown ? page(i, i === index) : null}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={reset}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on what lies under the finger.
        if (performance.now() >= swallowUntil.current) return;
        swallowUntil.current = 0;
        e.stopPropagation();
        e.preventDefault();
      }}
      data-testid={testId}
    >
      <div
        className={dragging ? `${styles.track} ${styles.dragging}` : styles.track}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dx}px))` }}
      >
        {pages}
      </div>
    </div>
  );
});
