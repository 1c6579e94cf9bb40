// What one view starts while it is on screen (a controller of its own, a load, a timer) and stops
// when it goes. React's development build takes a newly mounted view off the screen and puts it back
// at once: that passing removal neither stops nor starts anything again, so a load goes out once and
// a controller keeps running. The stop of a view that really went runs a moment later, so what it
// releases that another view may have taken over since (a registration by type, a host's current
// page) it checks is still its own.

import { useEffect, useRef } from "react";
import { Controller } from "./controller";

type Stop = () => void;

interface Started {
  readonly key: unknown;
  state: "started" | "leaving" | "stopped";
  stop?: Stop;
}

function stopNow(held: Started): void {
  if (held.state === "stopped") return;
  held.state = "stopped";
  held.stop?.();
}

/**
 * Runs `start` once the calling view is on screen, and again (the last run stopped first) whenever
 * `key` changes; a function `start` returns runs when the view goes.
 */
export function useViewEffect(start: () => unknown, key?: unknown): void {
  const ref = useRef<Started>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started again only for another key
  useEffect(() => {
    const held = ref.current;
    let mine: Started;
    if (held && Object.is(held.key, key) && held.state === "leaving") {
      held.state = "started";
      mine = held;
    } else {
      if (held) stopNow(held);
      mine = { key, state: "started" };
      ref.current = mine;
      const stop = start();
      if (typeof stop === "function") mine.stop = stop as Stop;
    }
    return () => {
      mine.state = "leaving";
      // A view put back at once is back before this runs.
      queueMicrotask(() => {
        if (mine.state === "leaving") stopNow(mine);
      });
    };
  }, [key]);
}

/** A controller's own start: `init` now, `ready` on the next turn; `close` stops it. */
function startController(controller: unknown): Stop | undefined {
  if (!(controller instanceof Controller)) return undefined;
  controller.init();
  const ready = globalThis.setTimeout(() => controller.ready(), 0);
  return () => {
    globalThis.clearTimeout(ready);
    controller.close();
  };
}

/**
 * The calling view's own controller, for state that lives exactly as long as the view (a list of a
 * tab, a feed). `create` only makes it; `start` (by default a controller's `init` and `ready`) runs
 * once the view is on screen and may return what stops it when the view goes.
 */
export function useViewController<T>(
  create: () => T,
  start: (controller: T) => unknown = startController,
): T {
  const ref = useRef<{ controller: T }>(undefined);
  ref.current ??= { controller: create() };
  const { controller } = ref.current;
  useViewEffect(() => start(controller));
  return controller;
}
