/*
 * Drives the carousel through the real navigator on fake time. `open` sets the configuration,
 * pushes the route and lets the first frame pass; the cases then move the clock and look at the
 * page number and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { clearStack, pageNames, type ShellContext, startShell } from "../../tavlo/shell_test_support";
import { CarouselViewController, carouselIntervalSeconds } from "./carousel_view_controller";

let ctx: ShellContext;
beforeEach(() => {
  // Fake timers go in before the shell starts, so timers set from then on obey the test's clock.
  vi.useFakeTimers();
  ctx = startShell();
});
afterEach(() => {
  clearStack();
  vi.useRealTimers();
});

function open(count: number | undefined, interval?: string): CarouselViewController {
  ctx.global.setConfig(
    new ConfigJsonRes({ carouselInterval: interval, resServerHost: "https://res.example" }),
  );
  // Without a count the route gets no arguments, which leaves the controller with an empty picture
  // list.
  const args = count === undefined ? undefined : { imageList: Array.from({ length: count }, () => ({})) };
  appNavigator.push("/carousel", { arguments: args });
  const controller = di.find(CarouselViewController);
  vi.advanceTimersByTime(0); // the first frame
  return controller;
}

describe("carousel", () => {
  it("moves on every interval and opens the main page after the last picture", () => {
    // Three pictures at 3 s each: page 1 at 3000 ms, page 2 at 6000, and the main page at 9000.
    const c = open(3, "3");
    vi.advanceTimersByTime(2999);
    expect(c.page).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.page).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(c.page).toBe(2);
    expect(pageNames()).toEqual(["/carousel"]);
    vi.advanceTimersByTime(3000);
    expect(pageNames()).toEqual(["/main"]);
    expect(c.isClosed).toBe(true);
  });

  it("counts its own steps: a picture swiped to by hand does not move them", () => {
    const c = open(3, "3");
    // The timer's own step is still 0 after the swipe, so its first tick goes to page 1, back from
    // 2.
    c.onPageChanged(2);
    vi.advanceTimersByTime(3000);
    expect(c.page).toBe(1);
  });

  it("leaves at once on skip, with no tick after", () => {
    open(3, "3");
    di.find(CarouselViewController).leave();
    expect(pageNames()).toEqual(["/main"]);
    vi.advanceTimersByTime(10_000);
    expect(pageNames()).toEqual(["/main"]);
  });

  it("without pictures opens the main page one interval after the first frame", () => {
    const c = open(undefined);
    expect(c.imageList).toEqual([]);
    vi.advanceTimersByTime(2999);
    expect(pageNames()).toEqual(["/carousel"]);
    vi.advanceTimersByTime(1);
    expect(pageNames()).toEqual(["/main"]);
  });

  // Anything but a whole number above 0 falls back to 3; "2.5" is rejected, not rounded.
  it.each([
    ["5", 5],
    [undefined, 3],
    ["abc", 3],
    ["2.5", 3],
    ["0", 3],
    ["-4", 3],
  ])("reads the interval %j as %i seconds", (text, seconds) => {
    expect(carouselIntervalSeconds(text)).toBe(seconds);
  });
});
