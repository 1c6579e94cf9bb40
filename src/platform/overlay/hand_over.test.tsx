/*
 * Drives the closing shield and `handOver` through a rendered navigator on fake timers, and mostly
 * reads the outcome from the page's tap counter: a dropped click leaves it at 0, a click let
 * through makes it 1. A touch is split into press and lift, so a test can let the shield go
 * between the two. The shield is one module-level object that the tests share, while each test
 * builds its own navigator and passes it to the overlays it opens.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../navigation/navigator_view";
import { StackNavigator } from "../navigation/stack_navigator";
import { handOver, setOverlayClosingSpan, shieldState } from "./hand_over";
import { lateTap } from "./late_touch_test_support";
import { type DialogHandle, showBottomSheet, showDialog } from "./overlay_host";

// The page under the overlays: a tab of the bottom bar, say, that counts the taps it took.
function Page() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      news {n}
    </button>
  );
}

function mount(): StackNavigator {
  const nav = new StackNavigator([{ name: "/", page: () => <Page /> }]);
  render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
  return nav;
}

/**
 * The count is part of the button's name, so the pattern matches its start and still finds it
 * after a tap.
 */
const page = () => screen.getByRole("button", { name: /^news/ });
const shield = () => screen.getByTestId("overlay-shield");
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Also lets promise callbacks run between timers, which the hand-over tests need: their `next`
 * goes on after an awaited timeout.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/** A touch that begins on `down` and lifts where the finger then is. */
function press(down: Element): { liftOn(up: Element): void } {
  fireEvent.pointerDown(down);
  return {
    liftOn(up) {
      fireEvent.pointerUp(up);
      // `fireEvent` makes no click out of pointer events, so it is sent by hand. With `detail` 0
      // it would pass for a keyboard's click and never be dropped.
      fireEvent.click(up, { detail: 1 });
    },
  };
}

function tap(el: Element): void {
  press(el).liftOn(el);
}

function sheetWithButton(nav: StackNavigator, label: string): DialogHandle<string> {
  let handle!: DialogHandle<string>;
  act(() => {
    handle = showBottomSheet<string>(
      (h) => (
        <button type="button" onClick={() => h.close(label)}>
          {label}
        </button>
      ),
      { navigator: nav },
    );
  });
  // `act` runs its callback before it returns, so `handle` is set by now.
  return handle;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Needed before each test, since the span is left at 0 after the last one and a close then
  // raises no shield.
  setOverlayClosingSpan(300);
});

afterEach(() => {
  setOverlayClosingSpan(0);
  vi.useRealTimers();
});

describe("the screen under an overlay that closed", () => {
  it("takes no press that began as the overlay closed, wherever it lifts, and takes the next one", () => {
    const nav = mount();
    const sheet = sheetWithButton(nav, "close");
    tap(screen.getByRole("button", { name: "close" }));
    expect(sheet.isOpen).toBe(false);
    // The second touch of a double tap, 180 ms on: the shield is under it.
    wait(180);
    const touch = press(shield());
    // The shield goes before the finger lifts: its click lands on the page, and is dropped.
    wait(150);
    // 180 + 150 = 330 ms after the close, past the span of 300.
    expect(screen.queryByTestId("overlay-shield")).toBeNull();
    touch.liftOn(page());
    expect(page().textContent).toBe("news 0");
    // The dropped click cleared the mark, and this new press is judged afresh.
    tap(page());
    expect(page().textContent).toBe("news 1");
  });

  it("takes no press that began while it was covered though the page handles it only after", () => {
    const nav = mount();
    sheetWithButton(nav, "close");
    const closedAt = performance.now();
    tap(screen.getByRole("button", { name: "close" }));
    // The page was busy: by the time it gets to the second touch, begun 180 ms on, the shield is gone.
    wait(400);
    expect(screen.queryByTestId("overlay-shield")).toBeNull();
    // The shield is gone, but 180 falls within the last covered span, 0 to 300, so the press still
    // counts as covered.
    lateTap(page(), closedAt + 180);
    expect(page().textContent).toBe("news 0");
    // A touch begun after the closing span is the player's, however late it is handled.
    wait(100);
    lateTap(page(), closedAt + 320);
    expect(page().textContent).toBe("news 1");
  });

  it("is not covered as an overlay opens, though React draws the layer twice", () => {
    const nav = new StackNavigator([{ name: "/", page: () => <Page /> }]);
    render(
      <StrictMode>
        <NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />
      </StrictMode>,
    );
    // If StrictMode's extra unmount counted as a close, the shield would still be up below, as no
    // time passes.
    sheetWithButton(nav, "close");
    expect(screen.queryByTestId("overlay-shield")).toBeNull();
  });

  it("lets a keyboard's click through while a dropped press is pending", () => {
    const nav = mount();
    sheetWithButton(nav, "close");
    tap(screen.getByRole("button", { name: "close" }));
    press(shield());
    wait(300);
    // The press was never lifted, so its mark is still set; `detail` 0 gets past it.
    fireEvent.click(page(), { detail: 0 });
    expect(page().textContent).toBe("news 1");
  });
});

describe("a hand-over from one overlay to the next", () => {
  it("keeps the screen covered past the closing span until the next overlay has opened", async () => {
    const nav = mount();
    const sheet = sheetWithButton(nav, "place bet");
    let receipt: DialogHandle<unknown> | undefined;
    tap(screen.getByRole("button", { name: "place bet" }));
    // The hold is taken before `next` starts, so there is no gap between the closing span and the
    // hand-over.
    const done = handOver("singleSlipToReceipt", async () => {
      sheet.close();
      await new Promise((r) => setTimeout(r, 1000));
      receipt = showDialog(<p>receipt</p>, { navigator: nav });
      return receipt;
    });
    await advance(600);
    // The closing span ended at 300 ms, so at 600 the hold alone keeps the screen covered.
    expect(shieldState()).toEqual({ covered: true, holds: ["singleSlipToReceipt"] });
    expect(shield().dataset.handOver).toBe("singleSlipToReceipt");
    const touch = press(shield());
    await advance(400);
    // At 600 + 400 = 1000 ms the timeout fires, the receipt opens and the hold is released.
    expect(await done).toBe(receipt);
    expect(receipt?.isOpen).toBe(true);
    // The receipt has opened over the page the player was on; the shield's press reached nothing.
    wait(300);
    expect(screen.queryByTestId("overlay-shield")).toBeNull();
    touch.liftOn(page());
    expect(page().textContent).toBe("news 0");
  });

  it.each([
    ["nothing follows", () => Promise.resolve(undefined)],
    ["what was to follow failed", () => Promise.reject(new Error("no code"))],
  ])("uncovers the screen as it settles when %s", async (_case, next) => {
    const nav = mount();
    const sheet = sheetWithButton(nav, "confirm");
    // The `catch` is attached at once because the failing case rejects while the timers advance,
    // before `settled` is awaited.
    const settled = handOver("endCardPurchase", async () => {
      sheet.close();
      await new Promise((r) => setTimeout(r, 2000));
      return next();
    }).catch(() => undefined);
    await advance(1000);
    expect(shieldState().covered).toBe(true);
    await advance(1000);
    await settled;
    // `handOver` releases its hold in a `finally`, so a rejection uncovers the screen just as a
    // result does.
    expect(shieldState()).toEqual({ covered: false, holds: [] });
    tap(page());
    expect(page().textContent).toBe("news 1");
  });
});
