/*
 * Fakes requestAnimationFrame, so a frame comes only when a test advances to it, and reads the
 * order of changes from what they push to a local array. The queue is module state shared by the
 * tests, so each one leaves it empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushFrameChanges, inNextFrame } from "./frame_changes";

describe("changes queued for the next frame", () => {
  afterEach(() => {
    // Flushed while the timers are still fake, so a pending frame is cancelled through the same
    // fake that gave out its handle.
    flushFrameChanges();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("run in order at the frame, and one that throws leaves the rest to run", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const ran: string[] = [];
    inNextFrame(() => ran.push("a"));
    inNextFrame(() => {
      throw new Error("bad");
    });
    inNextFrame(() => {
      ran.push("b");
      // Queued while the frame's changes run: it waits for the frame after.
      inNextFrame(() => ran.push("c"));
    });
    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(["a", "b"]);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(["a", "b", "c"]);
  });

  it("run at once on a hidden page, which draws no frames, after those queued before", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const ran: string[] = [];
    inNextFrame(() => ran.push("shown"));
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    inNextFrame(() => ran.push("hidden"));
    expect(ran).toEqual(["shown", "hidden"]);
  });
});
