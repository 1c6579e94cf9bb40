/*
 * Checks how UIDefine turns a frame's size and safe-area insets into recorded metrics, paddings
 * and bar heights, and how trackScreenMetrics keeps the record current. The metrics are static and
 * shared, so each test records a frame first and reads afterwards. The first block resizes the
 * global window; the second passes in a hand-made window whose size and insets move on command,
 * while probe elements still go into the real document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mediaOfWindow, trackScreenMetrics, UIDefine } from "./ui_define";

function setWindow(width: number, height: number) {
  // Without configurable, the next call could not redefine the property with another size and
  // would throw.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

afterEach(() => setWindow(1024, 768));

describe("screen metrics", () => {
  it("records the insets and sizes and derives the percentages", () => {
    UIDefine.initialSize({ width: 390, height: 844, padding: { top: 47, bottom: 34 } });
    expect(UIDefine.statusBarHeight).toBe(47);
    expect(UIDefine.appBarHeight).toBe(56);
    expect(UIDefine.bottomNavBarHeight).toBe(56);
    expect(UIDefine.widthPercent).toBeCloseTo(3.9);
    // The content height leaves out the top inset and the app bar but not the bottom inset: 844 -
    // 47 - 56 = 741, so one percent is 7.41.
    expect(UIDefine.contentHeightPercent).toBeCloseTo((844 - 47 - 56) / 100);
    expect(UIDefine.getTopPagePadding()).toBe(97);
  });

  // 780 wide frames are capped at 430, so one design unit is 430 / 390 px.
  it.each([
    ["bottom inset, defaults", 34, {}, 390, 34 + 10],
    ["bottom inset, no addition", 34, { aditionalH: 0 }, 390, 34],
    ["bottom inset, own addition", 34, { aditionalH: 5 }, 390, 39],
    ["no inset, default", 0, {}, 390, 20],
    ["no inset ignores the addition", 0, { aditionalH: 99 }, 390, 20],
    ["no inset, own spacing", 0, { noSafeAreaH: 8 }, 390, 8],
    ["no inset on a half-width frame", 0, {}, 195, 10],
    ["no inset on a desktop frame", 0, {}, 780, (20 * 430) / 390],
  ])("common bottom padding: %s", (_case, bottom, options, frameWidth, expected) => {
    // Window and recorded frame get the same width, so the scale is the same whichever is read. At
    // 195 wide a design unit is 0.5 px and the default 20 becomes 10; at 780 the cap makes it
    // about 22.05.
    setWindow(frameWidth, 844);
    UIDefine.initialSize({ width: frameWidth, height: 844, padding: { top: 20, bottom } });
    expect(UIDefine.getCommonBottomPadding(options)).toBeCloseTo(expected);
  });

  it("the bottom bar room is 56 without an inset and grows with it", () => {
    UIDefine.initialSize({ width: 390, height: 844, padding: { top: 0, bottom: 0 } });
    expect(UIDefine.getBottomNavBarAndSafeAreaHeight()).toBe(56);
    UIDefine.initialSize({ width: 390, height: 844, padding: { top: 0, bottom: 34 } });
    expect(UIDefine.getBottomNavBarAndSafeAreaHeight()).toBe(90);
  });

  it("current size is asked anew, the recorded one stays", () => {
    setWindow(390, 844);
    UIDefine.initialSize(mediaOfWindow());
    setWindow(1280, 900);
    // The 1280 wide window is capped at 430 while its height is taken as it is; the recorded 390
    // by 844 changes only with another initialSize.
    expect(UIDefine.getWidth()).toBe(430);
    expect(UIDefine.getHeight()).toBe(900);
    expect(UIDefine.screenWidth).toBe(390);
    expect(UIDefine.screenHeight).toBe(844);
  });
});

describe("recording the window", () => {
  /** A window whose safe-area insets can be set, as a phone with a notch reports them. */
  function phoneWindow(insets: { top: number; bottom: number }, width = 390, height = 844) {
    const events = new EventTarget();
    const observers = new Set<() => void>();
    const win = {
      ResizeObserver: class {
        /**
         * Every instance registers in the one shared set, so moveInsets can fire the callbacks
         * without knowing who observes. The observed element is ignored.
         */
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.add(this.callback);
        }
        disconnect() {
          observers.delete(this.callback);
        }
      },
      /** The insets change with no resize event; only the probe's size tells. */
      moveInsets(next: { top: number; bottom: number }) {
        // Changes the very object getComputedStyle reads, so the next measurement sees the new
        // insets.
        Object.assign(insets, next);
        for (const notify of observers) notify();
      },
      document,
      innerWidth: width,
      innerHeight: height,
      getComputedStyle: () => ({ paddingTop: `${insets.top}px`, paddingBottom: `${insets.bottom}px` }),
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      turn(next: { top: number; bottom: number }, type = "orientationchange") {
        Object.assign(insets, next);
        // The sides are swapped before the event goes out, so a listener already measures the
        // turned window. The observers are not notified here, which leaves the event as the only
        // trigger.
        [win.innerWidth, win.innerHeight] = [win.innerHeight, win.innerWidth];
        events.dispatchEvent(new Event(type));
      },
    };
    return win;
  }

  it("records the real insets at once and again on rotation and resize, until disposed", () => {
    const win = phoneWindow({ top: 47, bottom: 34 });
    const stop = trackScreenMetrics(win as unknown as Window);
    expect([UIDefine.statusBarHeight, UIDefine.bottomSafeHeight]).toEqual([47, 34]);
    expect(UIDefine.getBottomNavBarAndSafeAreaHeight()).toBe(90);

    win.turn({ top: 0, bottom: 21 });
    expect([UIDefine.statusBarHeight, UIDefine.bottomSafeHeight]).toEqual([0, 21]);
    // The turned window is 844 by 390, and its width is recorded capped at 430.
    expect([UIDefine.screenWidth, UIDefine.screenHeight]).toEqual([430, 390]);
    win.turn({ top: 47, bottom: 34 }, "resize");
    expect(UIDefine.bottomSafeHeight).toBe(34);
    win.moveInsets({ top: 30, bottom: 0 });
    expect([UIDefine.statusBarHeight, UIDefine.bottomSafeHeight]).toEqual([30, 0]);

    // Counted while tracking still runs, so its probe is included and stopping must lower the
    // count by exactly one.
    const probes = document.body.childElementCount;
    stop();
    expect(document.body.childElementCount).toBe(probes - 1);
    win.turn({ top: 0, bottom: 9 });
    win.moveInsets({ top: 0, bottom: 9 });
    // Still the 0 from the last tracked move; a 9 would mean that a listener or an observer
    // outlived stop.
    expect(UIDefine.bottomSafeHeight).toBe(0);
  });

  it("reads the insets through the frame's styles and leaves no probe behind", () => {
    // Unlike tracking, a single reading must remove its probe before it returns, so the count has
    // to be the same afterwards.
    const before = document.body.childElementCount;
    const media = mediaOfWindow(phoneWindow({ top: 24, bottom: 0 }) as unknown as Window);
    expect(media).toEqual({ width: 390, height: 844, padding: { top: 24, bottom: 0 } });
    expect(document.body.childElementCount).toBe(before);
  });
});
