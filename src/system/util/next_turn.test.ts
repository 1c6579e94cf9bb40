import { afterEach, expect, it, vi } from "vitest";
import { nextTurn, yieldTurn } from "./next_turn";

afterEach(() => vi.unstubAllGlobals());

it.each([
  ["a yielding scheduler", true],
  ["a message, where the browser has no yield", false],
])(
  "runs the work in a later task, after what the current one still does, in the order asked (%s)",
  async (_, yielding) => {
    if (yielding)
      vi.stubGlobal("scheduler", { yield: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) });
    else vi.stubGlobal("scheduler", undefined);
    const ran: string[] = [];
    nextTurn(() => ran.push("first"));
    const second = yieldTurn().then(() => ran.push("second"));
    // Not even after the promises already settled: a turn of its own.
    await Promise.resolve();
    ran.push("same task");
    await second;
    expect(ran).toEqual(["same task", "first", "second"]);
  },
);
