/*
 * Drives the controller base class through its lifecycle and checks that closing releases what was
 * started. The `Timed` subclass starts a timeout, an interval and a reaction in its init hook and
 * writes each event to `log`, so one array shows what ran and in which order. Tests that advance
 * time switch to fake timers before they create a controller, and the real clock returns after
 * each test.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";

class Timed extends Controller {
  readonly log: string[] = [];
  readonly value = observable.box(0);

  protected override onInit() {
    this.log.push("init");
    this.setTimeout(() => this.log.push("timeout"), 1000);
    this.setInterval(() => this.log.push("tick"), 300);
    this.reaction(
      () => this.value.get(),
      (v) => this.log.push(`value ${v}`),
    );
  }
  protected override onReady() {
    this.log.push("ready");
  }
  protected override onClose() {
    this.log.push("close");
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe("controller lifecycle", () => {
  it("runs each step once and in order; ready waits for init", () => {
    const c = new Timed();
    // The state is still "new", so this call returns without effect and is not remembered; "ready"
    // is logged by the first `ready` call after `init`.
    c.ready();
    c.init();
    c.init();
    c.ready();
    c.ready();
    c.close();
    c.close();
    expect(c.log).toEqual(["init", "ready", "close"]);
    expect(c.isClosed).toBe(true);
  });

  it("releases its timers, reactions and listeners when it closes", () => {
    vi.useFakeTimers();
    const c = new Timed();
    const target = new EventTarget();
    const heard = vi.fn();
    c.init();
    c.listen(target, "ping", heard);
    // 650 ms covers the interval's ticks at 300 and 600 but not the timeout at 1000, which is
    // therefore still pending when the controller closes.
    vi.advanceTimersByTime(650);
    runInAction(() => c.value.set(1));
    target.dispatchEvent(new Event("ping"));
    expect(c.log).toEqual(["init", "tick", "tick", "value 1"]);

    c.close();
    vi.advanceTimersByTime(5000);
    runInAction(() => c.value.set(2));
    target.dispatchEvent(new Event("ping"));
    expect(c.log).toEqual(["init", "tick", "tick", "value 1", "close"]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("runs the clean-ups after onClose, the latest first, past one that throws", () => {
    const order: string[] = [];
    const c = new (class extends Controller {
      protected override onClose() {
        order.push("onClose");
      }
    })();
    const error = vi.spyOn(console, "log").mockImplementation(() => {});
    c.addCleanup(() => order.push("first"));
    c.addCleanup(() => {
      throw new Error("broken");
    });
    c.addCleanup(() => order.push("last"));
    c.close();
    expect(order).toEqual(["onClose", "last", "first"]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("runs a clean-up added after closing at once, and starts nothing then", () => {
    vi.useFakeTimers();
    const c = new Timed();
    c.close();
    const cleanup = vi.fn();
    c.addCleanup(cleanup);
    expect(cleanup).toHaveBeenCalledTimes(1);
    const fired = vi.fn();
    // `setTimeout` does create the timer here, but registering its clean-up on a closed controller
    // runs that clean-up at once, which cancels the timer.
    c.setTimeout(fired, 10);
    vi.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
  });

  it("lets a timer be cancelled early without disturbing the rest", () => {
    vi.useFakeTimers();
    const c = new Timed();
    const a = vi.fn();
    const b = vi.fn();
    const cancelA = c.setTimeout(a, 100);
    c.setTimeout(b, 100);
    cancelA();
    vi.advanceTimersByTime(100);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
