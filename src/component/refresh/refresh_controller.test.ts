/*
 * Exercises the controller alone, with a bare binding in place of a rendered list. Each test
 * attaches a binding first, since a refresh or load cannot start without its callback, then starts
 * and ends runs by hand and reads the resulting states. Timers are faked, so a finished delay
 * passes only when a test advances it, while promise callbacks still need awaited microtasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../../system/util/logger";
import { IndicatorResult, type RefreshBinding, RefreshController } from "./refresh_controller";

/**
 * The default callbacks never settle, so a run ends only when the test ends it, and the zero
 * delays skip the finished state.
 */
function binding(overrides: Partial<RefreshBinding> = {}): RefreshBinding {
  return {
    onRefresh: () => new Promise(() => {}),
    onLoad: () => new Promise(() => {}),
    headerFinishedMs: 0,
    footerFinishedMs: 0,
    ...overrides,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  configureLogger({ enabled: false });
});
afterEach(() => {
  vi.useRealTimers();
  configureLogger({ enabled: true });
});

describe("end of the data across a refresh", () => {
  it.each([
    ["a successful refresh lifts it", undefined, IndicatorResult.success, "idle"],
    ["a failed refresh keeps it", undefined, IndicatorResult.fail, "noMore"],
    [
      "the screen's own no-more during the refresh stands",
      IndicatorResult.noMore,
      IndicatorResult.success,
      "noMore",
    ],
    [
      "the screen's own success during the refresh stands",
      IndicatorResult.success,
      IndicatorResult.success,
      "idle",
    ],
  ] as const)("%s", (_name, duringRefresh, refreshResult, footer) => {
    const c = new RefreshController({ controlFinishRefresh: true });
    c.attach(binding());
    c.finishLoad(IndicatorResult.noMore);
    c.callRefresh();
    // The refresh noted one footer decision at its start; a call here makes it two, and that
    // mismatch stops a successful refresh from lifting the footer's end.
    if (duringRefresh) c.finishLoad(duringRefresh);
    c.finishRefresh(refreshResult);
    expect(c.footerState).toBe(footer);
  });

  it("outside a load, success lifts the end and a failure changes nothing", () => {
    const c = new RefreshController();
    c.attach(binding());
    c.finishLoad(IndicatorResult.noMore);
    // With no load running, this marks the first page as failed but leaves the footer state as it
    // was.
    c.finishLoad(IndicatorResult.fail);
    expect(c.footerState).toBe("noMore");
    c.finishLoad(IndicatorResult.success);
    expect(c.footerState).toBe("idle");
  });

  it("a no-more given while the finished state shows takes over when it ends", () => {
    const c = new RefreshController({ controlFinishLoad: true });
    c.attach(binding({ footerFinishedMs: 500 }));
    c.callLoad();
    c.finishLoad(IndicatorResult.success);
    expect(c.footerState).toBe("finished");
    // Only the state that comes next is replaced; the timer is not restarted, so 500 ms still ends
    // the finished state.
    c.finishLoad(IndicatorResult.noMore);
    vi.advanceTimersByTime(500);
    expect(c.footerState).toBe("noMore");
  });
});

describe("runs", () => {
  it("a callback that returns after its run was ended does not end the next run", async () => {
    let release!: () => void;
    const first = new Promise<void>((r) => {
      release = r;
    });
    const onRefresh = vi
      .fn()
      .mockReturnValueOnce(first)
      .mockReturnValue(new Promise(() => {}));
    const c = new RefreshController();
    c.attach(binding({ onRefresh, headerFinishedMs: 1000 }));
    c.callRefresh();
    c.finishRefresh();
    vi.advanceTimersByTime(1000);
    expect(c.callRefresh()).toBe(true);
    // The first run had number 1; ending it moved the counter to 2 and the new run took 3, so this
    // late answer matches nothing.
    release();
    await Promise.resolve();
    await Promise.resolve();
    expect(c.headerState).toBe("refreshing");
  });

  it("a callback that throws ends as failed even when the screen ends its runs itself", async () => {
    const c = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    c.attach(
      binding({
        onRefresh: () => Promise.reject(new Error("offline")),
        onLoad: () => {
          throw new Error("bad page");
        },
      }),
    );
    // A synchronous throw is caught before the call returns, so the footer can be read at once;
    // the rejected refresh below needs microtasks first.
    c.callLoad();
    expect(c.footerState).toBe("failed");
    expect(c.loadFailures).toBe(1);
    c.callRefresh();
    await Promise.resolve();
    await Promise.resolve();
    expect(c.headerResult).toBe(IndicatorResult.fail);
  });

  it("a detached list's callbacks are not called", () => {
    const onRefresh = vi.fn();
    const c = new RefreshController();
    const detach = c.attach(binding({ onRefresh }));
    // Detaching clears the binding, which leaves no callback to start.
    detach();
    expect(c.callRefresh()).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
