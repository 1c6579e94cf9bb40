/*
 * Mounts a real navigator in its view and drives it as a player would, with clicks, touch taps,
 * Escape and browser back, then looks at the drawn page and the dialog handles. Pages and dialogs
 * share one stack, so the cases check which entry an action reaches and what stays beneath it.
 * Changes made from outside React are wrapped in act so that the view has redrawn before it is
 * examined.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDialogOpeningSpan } from "../overlay/opening_guard";
import { showBottomSheet, showDialog, useDialogHandle } from "../overlay/overlay_host";
import { NavigatorView } from "./navigator_view";
import { useBackHandler, useRouteVisible } from "./route_context";
import { StackNavigator } from "./stack_navigator";

/**
 * The count lives only in this component, so a count that survives a push and a pop proves the
 * page was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const visible = useRouteVisible();
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n} {visible ? "shown" : "covered"}
    </button>
  );
}

/**
 * Returning true tells the navigator that the back action was handled, so the page or dialog
 * holding this stays. The count shows how many back attempts reached it.
 */
function Stubborn() {
  const [asked, setAsked] = useState(0);
  useBackHandler(() => {
    setAsked((a) => a + 1);
    return true;
  });
  return <p>asked {asked}</p>;
}

/**
 * Must be drawn inside a dialog: it closes whichever dialog surrounds it, with the value true.
 */
function Confirm() {
  const handle = useDialogHandle<boolean>();
  return (
    <button type="button" onClick={() => handle.close(true)}>
      yes
    </button>
  );
}

function makeNav() {
  return new StackNavigator([
    { name: "/", page: () => <Counter label="home" /> },
    { name: "/list", page: () => <Counter label="list" /> },
    { name: "/game", page: () => <Stubborn /> },
  ]);
}

/**
 * Browser back is left unbound by default, so that only the cases about it touch the history.
 */
function mount(nav: StackNavigator, bindBrowserBack = false) {
  return render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={bindBrowserBack} />);
}

/**
 * Gives null once the route is off the stack, in spite of the cast; one case relies on that.
 */
const routeEl = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

// A guard entry left in history.state would make the next binding start as already armed, and it
// would then push no entry of its own.
afterEach(() => {
  history.replaceState(null, "");
});

describe("the stack on screen", () => {
  it("keeps every page mounted, shows only the top one, and a page keeps its state under another", async () => {
    const user = userEvent.setup();
    const nav = makeNav();
    mount(nav);
    await user.click(screen.getByRole("button", { name: /home/ }));
    await user.click(screen.getByRole("button", { name: /home/ }));
    act(() => {
      nav.push("/list");
    });
    expect(routeEl("/").getAttribute("aria-hidden")).toBe("true");
    // Hidden from assistive technology is not enough: inert also keeps focus and clicks away from
    // the covered page.
    expect(routeEl("/").hasAttribute("inert")).toBe(true);
    expect(routeEl("/list").hasAttribute("aria-hidden")).toBe(false);
    expect(routeEl("/").textContent).toBe("home 2 covered");
    act(() => {
      nav.pop();
    });
    expect(routeEl("/list")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("home 2 shown");
  });

  it("keeps a page drawn under the dialogs over it", () => {
    const nav = makeNav();
    mount(nav);
    act(() => {
      showDialog(<p>over home</p>, { navigator: nav });
    });
    // Only another page covers a page; a dialog leaves it visible behind the barrier.
    expect(routeEl("/").hasAttribute("aria-hidden")).toBe(false);
    expect(screen.getByRole("dialog").textContent).toBe("over home");
  });
});

describe("dialogs on the stack", () => {
  it("resolve in the order they are closed, each with its own value, by their own handles", async () => {
    const nav = makeNav();
    mount(nav);
    const results: string[] = [];
    let first!: ReturnType<typeof showDialog<string>>;
    let second!: ReturnType<typeof showDialog<string>>;
    act(() => {
      first = showDialog<string>(<p>first</p>, { navigator: nav });
      second = showDialog<string>(<p>second</p>, { navigator: nav });
    });
    first.result.then((v) => results.push(`first:${v}`));
    second.result.then((v) => results.push(`second:${v}`));

    // The lower dialog closes exactly itself; the one above stays.
    act(() => first.close("first"));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog").textContent).toBe("second");
    act(() => second.close("second"));
    // The result callbacks run as microtasks, so they need this turn before the list is read.
    await act(async () => {});
    expect(results).toEqual(["first:first", "second:second"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(nav.currentRoute).toBe("/");
  });

  it("closes from inside through the dialog's own handle", async () => {
    const nav = makeNav();
    mount(nav);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showDialog<boolean>(<Confirm />, { navigator: nav }).result;
    });
    await userEvent.click(screen.getByRole("button", { name: "yes" }));
    await expect(result).resolves.toBe(true);
  });

  // Each row holds the barrierDismissible setting and whether the dialog should still be open
  // after the tap.
  it.each([
    [true, false],
    [false, true],
  ])("barrier tap with barrierDismissible %s (the dialog stays: %s)", async (dismissible, stays) => {
    const nav = makeNav();
    mount(nav);
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog(<p>tip</p>, { navigator: nav, barrierDismissible: dismissible });
    });
    // A tap inside the dialog never closes it.
    fireEvent.click(screen.getByText("tip"));
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(handle.isOpen).toBe(stays);
    expect(screen.queryByRole("dialog") !== null).toBe(stays);
    // Awaited only when the dialog has closed, since the result of an open one stays pending and
    // would hang the case. A barrier tap carries no value, hence undefined.
    if (!stays) await expect(handle.result).resolves.toBeUndefined();
  });

  describe("a dialog that has just opened", () => {
    // A touch tap: pointerdown, pointerup, then its click (detail 1; a keyboard's click has 0).
    const tap = (el: Element) => {
      fireEvent.pointerDown(el);
      fireEvent.pointerUp(el);
      fireEvent.click(el, { detail: 1 });
    };
    // The span and the fake clock are global to the module, and would slow or freeze the dialogs
    // of later cases.
    afterEach(() => {
      setDialogOpeningSpan(0);
      vi.useRealTimers();
    });

    it("leaves the rest of the press that opened it to the dialog: only a new tap on the barrier closes it", () => {
      const nav = makeNav();
      mount(nav);
      let handle!: ReturnType<typeof showDialog>;
      // pointerdown opens the dialog; its pointerup and click come after.
      fireEvent.pointerDown(document.body);
      act(() => {
        handle = showDialog(<p>menu</p>, { navigator: nav, barrierDismissible: true });
      });
      const barrier = screen.getByTestId("dialog-barrier");
      fireEvent.pointerUp(barrier);
      // This click ends a press that began before the dialog existed, so it must not count as a
      // tap on the barrier.
      fireEvent.click(barrier, { detail: 1 });
      expect(handle.isOpen).toBe(true);
      tap(barrier);
      expect(handle.isOpen).toBe(false);
    });

    // A confirmation that opens with the opening span in force, on the fake clock.
    function openConfirm(): ReturnType<typeof showDialog<boolean>> {
      // The fake clock goes in before the dialog opens, so that the timer of the opening span
      // already runs on it.
      vi.useFakeTimers();
      setDialogOpeningSpan(300);
      const nav = makeNav();
      mount(nav);
      let handle!: ReturnType<typeof showDialog<boolean>>;
      act(() => {
        handle = showDialog<boolean>(<Confirm />, { navigator: nav, barrierDismissible: true });
      });
      return handle;
    }
    // Throws when the shield is absent, so the check that it has gone uses queryByTestId instead.
    const shield = () => screen.getByTestId("dialog-opening");

    it("takes no press that began while it opened, wherever it ends, and takes the next", () => {
      const handle = openConfirm();
      const yes = screen.getByRole("button", { name: "yes" });
      // The shield lies over the dialog while it opens; the second touch of a double tap lands on it.
      act(() => vi.advanceTimersByTime(200));
      // At 200 ms of the 300 ms span the shield is still up, so the press starts on it. Another
      // 150 ms make 350, past the end of the span.
      fireEvent.pointerDown(shield());
      act(() => vi.advanceTimersByTime(150));
      // The shield has gone before the finger lifts: the click lands on the button all the same.
      expect(screen.queryByTestId("dialog-opening")).toBeNull();
      fireEvent.pointerUp(yes);
      // What counts is where and when the press began, not where its click lands: this one is
      // dropped although it hits the button.
      fireEvent.click(yes, { detail: 1 });
      expect(handle.isOpen).toBe(true);
      tap(yes);
      expect(handle.isOpen).toBe(false);
    });

    it("is not closed by a tap beside it while it opens", () => {
      const handle = openConfirm();
      act(() => vi.advanceTimersByTime(100));
      tap(shield());
      // The clock now stands at 400 ms, so the span is over and the next tap on the barrier is an
      // ordinary one.
      act(() => vi.advanceTimersByTime(300));
      expect(handle.isOpen).toBe(true);
      tap(screen.getByTestId("dialog-barrier"));
      expect(handle.isOpen).toBe(false);
    });

    it("lets a keyboard's click through while a dropped press is pending", () => {
      const handle = openConfirm();
      // This press never gets its pointerup or click, so the dialog is still waiting to drop one.
      fireEvent.pointerDown(shield());
      act(() => vi.advanceTimersByTime(300));
      // Detail 0 marks a click without a pointer. It must not be mistaken for the end of the
      // pending press, or keyboard users would lose their first key press.
      fireEvent.click(screen.getByRole("button", { name: "yes" }), { detail: 0 });
      expect(handle.isOpen).toBe(false);
    });
  });

  it("closes the top dialog alone on Escape where a tap beside it would", () => {
    const nav = makeNav();
    mount(nav);
    let lower!: ReturnType<typeof showDialog>;
    let upper!: ReturnType<typeof showDialog>;
    let stubborn!: ReturnType<typeof showDialog>;
    act(() => {
      lower = showDialog(<p>lower</p>, { navigator: nav, barrierDismissible: true });
      upper = showDialog(<p>upper</p>, { navigator: nav, barrierDismissible: true });
    });
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    // One Escape closes one dialog, although the lower one could be dismissed as well.
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    act(() => {
      stubborn = showDialog(<p>must answer</p>, { navigator: nav, barrierDismissible: false });
    });
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    // The top dialog refuses Escape and also shields the one below: the key does not fall through
    // to "lower", which would accept it.
    expect([lower.isOpen, stubborn.isOpen]).toEqual([true, true]);
  });

  it("keeps a dialog that refuses back open against a tap beside it and Escape too", () => {
    const nav = makeNav();
    mount(nav);
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog(<Stubborn />, { navigator: nav, barrierDismissible: true });
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
      nav.systemBack();
    });
    expect(handle.isOpen).toBe(true);
    // Three attempts, three questions: the barrier tap, Escape and systemBack each went through
    // the dialog's back handler.
    expect(screen.getByText("asked 3")).toBeTruthy();
  });

  it("draws a sheet at the bottom edge of the frame", () => {
    const nav = makeNav();
    mount(nav);
    act(() => {
      showBottomSheet(<p>options</p>, { navigator: nav });
    });
    const layer = screen.getByTestId("dialog-barrier");
    // Matched by pattern because CSS modules may add to the class name.
    expect(layer.className).toMatch(/sheetLayer/);
    expect(screen.getByRole("dialog").className).toMatch(/sheet/);
  });
});

describe("the browser's back button", () => {
  // What the browser does on back from the held entry: the entry below becomes current, then popstate.
  const back = () =>
    act(() => {
      // The state has to be cleared before the event, so that history.state no longer shows the
      // guard when the binding decides whether to push a new one.
      history.replaceState(null, "");
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });

  it("is refused by a dialog that refuses the back action, and closes one that does not", () => {
    const nav = makeNav();
    mount(nav, true);
    let stubborn!: ReturnType<typeof showDialog>;
    act(() => {
      nav.push("/list");
      stubborn = showDialog(<p>token expired</p>, { navigator: nav, backDismissible: false });
    });
    back();
    // The refusal also protects the page below: the back action must not skip the dialog and pop
    // "/list".
    expect(stubborn.isOpen).toBe(true);
    expect(nav.currentRoute).toBe("/list");
    act(() => {
      showDialog(<p>plain</p>, { navigator: nav });
    });
    back();
    // Only the plain dialog on top has gone; one press does not go on to the dialog beneath it.
    expect(screen.getAllByRole("dialog").map((d) => d.textContent)).toEqual(["token expired"]);
  });

  it("pops the top page unless the page handles it itself, and holds a history entry only while needed", () => {
    const nav = makeNav();
    mount(nav, true);
    // With the first page alone there is nothing to go back to, so no entry is held yet.
    expect(history.state).toBeNull();
    act(() => {
      nav.push("/game");
    });
    expect(history.state).toEqual({ tavloBackGuard: true });
    back();
    // The page's own handler took the press, so the route stays although the browser has already
    // left the guard entry.
    expect(nav.currentRoute).toBe("/game");
    expect(screen.getByText("asked 1")).toBeTruthy();
    // Held again for the next press.
    expect(history.state).toEqual({ tavloBackGuard: true });

    // Swaps the page that handles back itself for one that does not, so the next press can pop
    // down to the home page.
    act(() => {
      nav.off("/list");
    });
    back();
    expect(nav.currentRoute).toBe("/");
    // Nothing left to go back to in the app: the next press leaves it.
    expect(history.state).toBeNull();
  });
});
