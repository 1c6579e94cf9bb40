// A controller owned by one view: started once the view is on screen, stopped when the view goes.
// The stop runs a moment after the view went, so what it releases that another view may have taken
// over since (a registration by type, a host's current page) it checks is still its own.

import { useEffect, useRef } from "react";
import { Controller } from "./controller";

interface Held<T> {
  readonly controller: T;
  state: "new" | "started" | "leaving" | "stopped";
  stop?: () => void;
}

/** A controller's own start: `init` now, `ready` on the next turn; `close` stops it. */
function startController(controller: unknown): (() => void) | undefined {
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
 * once the view is on screen and returns what stops it when the view goes. React's development build
 * takes a newly mounted view off the screen and puts it back at once: that passing removal neither
 * stops the controller nor starts it again, so what it loads goes out once and it keeps running.
 */
export function useViewController<T>(
  create: () => T,
  start: (controller: T) => (() => void) | undefined | undefined = startController,
): T {
  const ref = useRef<Held<T>>(undefined);
  ref.current ??= { controller: create(), state: "new" };
  const held = ref.current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per view, with the first `start`
  useEffect(() => {
    if (held.state === "new") {
      held.state = "started";
      held.stop = start(held.controller) ?? undefined;
    } else if (held.state === "leaving") {
      held.state = "started";
    }
    return () => {
      held.state = "leaving";
      // A view put back at once is back before this runs.
      queueMicrotask(() => {
        if (held.state !== "leaving") return;
        held.state = "stopped";
        held.stop?.();
      });
    };
  }, [held]);
  return held.controller;
}
