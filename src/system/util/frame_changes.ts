// Live changes to what a page draws, applied together once per frame. Pushed odds arrive dozens of
// times a second and price arrows run out in between: each change applied as it comes is a React
// render of its own, so a frame could hold several of them and interrupt the slower render of the
// markets a scroll has just reached. Queued here, they run in order in one action just before the
// next frame is drawn, which renders once.

import { runInAction } from "mobx";
import { log } from "./logger";

const queued: (() => void)[] = [];
let frame = 0;

/**
 * Runs `change` with the others queued for the next frame, in the order they were queued. A page
 * that is hidden draws no frames: there the change and those before it run at once.
 */
export function inNextFrame(change: () => void): void {
  queued.push(change);
  if (typeof document !== "undefined" && document.visibilityState === "hidden") flushFrameChanges();
  else if (frame === 0)
    frame = requestAnimationFrame(() => {
      frame = 0;
      flushFrameChanges();
    });
}

/**
 * Runs every queued change now, in one action. Whatever acts on the same state outside the queue
 * calls this first, so that it lands after the changes that came before it.
 */
export function flushFrameChanges(): void {
  if (frame !== 0) {
    cancelAnimationFrame(frame);
    frame = 0;
  }
  if (queued.length === 0) return;
  const changes = queued.splice(0);
  runInAction(() => {
    for (const change of changes) {
      try {
        change();
      } catch (e) {
        log("a queued change failed:", e instanceof Error ? e.message : String(e));
      }
    }
  });
}
