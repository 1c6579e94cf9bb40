/*
 * Drives a StackNavigator and its view through pushes and pops to check when a route's page code
 * is fetched, when its controllers start and close, and what is drawn meanwhile. Loaders handed to
 * `lazyRoute` count their calls, fail or wait on a promise the test settles, and the page then
 * finds its controller in the shared `di` container. The flags and promises at module level are
 * shared too, so a test sets them before it renders. Pushes and pops sit in an async `act` so the
 * renders they cause settle before the next check, and each test pops what it pushed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { NavigatorView } from "../platform/navigation/navigator_view";
import { StackNavigator } from "../platform/navigation/stack_navigator";
import { lazyRoute, registerFor } from "./lazy_route";
import { usePageController } from "./page_controller";

class PageController extends Controller {
  started = false;
  closed = false;
  constructor(readonly args: unknown) {
    super();
  }
  protected override onInit(): void {
    this.started = true;
  }
  protected override onClose(): void {
    this.closed = true;
  }
}

/**
 * Looks the controller up by class alone, so it can draw only if the route's `register` has run
 * first; RoutePage does that in its own state initializer, before this child renders.
 */
function PageView() {
  const c = di.find(PageController);
  return <p>page of {String((c.args as { id?: number } | undefined)?.id)}</p>;
}

describe("a route loaded with its controller", () => {
  it("registers a started controller with the entry's arguments and closes it when the entry goes", async () => {
    let loads = 0;
    const nav = new StackNavigator([
      { name: "/", page: () => <p>home</p> },
      lazyRoute("/lazy", async () => {
        loads++;
        return {
          View: PageView,
          register: (e) => registerFor(e, PageController, () => new PageController(e.arguments)),
        };
      }),
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" />);
    await act(async () => {
      void nav.push("/lazy", { arguments: { id: 1 } });
    });
    expect(await screen.findByText("page of 1")).toBeTruthy();
    const first = di.find(PageController);
    expect(first.started).toBe(true);

    await act(async () => {
      nav.pop();
    });
    // `first` is kept from before the pop because the container no longer gives it out afterwards;
    // the closed flag has to be read from the object itself.
    expect(first.closed).toBe(true);
    expect(di.isRegistered(PageController)).toBe(false);

    await act(async () => {
      void nav.push("/lazy", { arguments: { id: 2 } });
    });
    expect(await screen.findByText("page of 2")).toBeTruthy();
    expect(di.find(PageController)).not.toBe(first);
    // The second push makes a new controller, since its entry is new, but reuses the code: the
    // route keeps one fetch and its result across entries.
    expect(loads).toBe(1);
    await act(async () => {
      nav.pop();
    });
  });

  it("says its code could not be had, and its retry asks for the code again and shows the page", async () => {
    let loads = 0;
    const nav = new StackNavigator([
      { name: "/", page: () => <p>home</p> },
      lazyRoute("/refused", async () => {
        loads++;
        // The rejection reaches PreloadedPage, which draws a component that throws it, and the
        // route's boundary catches that and shows the retry.
        if (loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
        return {
          View: PageView,
          register: (e) => registerFor(e, PageController, () => new PageController(e.arguments)),
        };
      }),
    ]);
    const { container } = render(<NavigatorView navigator={nav} initialRoute="/" />);
    await act(async () => {
      void nav.push("/refused", { arguments: { id: 3 } });
    });
    const retry = await screen.findByTestId("page-code-failed-retry");
    // The failure is the page's last word until a retry: nothing on it waits for code.
    expect(container.querySelectorAll("[data-code-loading]")).toHaveLength(0);
    // Only the first click asks the loader again in place; a second one on the same boundary would
    // reload the window.
    fireEvent.click(retry);
    expect(await screen.findByText("page of 3")).toBeTruthy();
    expect([loads, nav.currentRoute]).toEqual([2, "/refused"]);
    await act(async () => {
      nav.pop();
    });
  });
});

const made: PageController[] = [];
let ready: Promise<void> | undefined;

function SuspendingPage() {
  // `made.length` is read for the tag before `create` adds to it, so the first controller gets
  // "t0". A second creation would get "t1".
  const c = usePageController(
    PageController,
    () => {
      const p = new PageController(undefined);
      made.push(p);
      return p;
    },
    () => `t${made.length}`,
  );
  // The first mount suspends after the controller was asked for; React redoes it with fresh state.
  if (ready) {
    const wait = ready;
    // Attached before the throw, so this runs ahead of React's own callback on the promise; the
    // redone render then finds `ready` cleared instead of suspending again.
    void wait.then(() => {
      ready = undefined;
    });
    throw wait;
  }
  // A controller made anew by the redone render would be `made[1]`, and the page would read "own
  // false".
  return <p>own {String(c === made[0])}</p>;
}

describe("a page's own controller", () => {
  it("is made once for its entry when React throws the first render away, and goes with the entry", async () => {
    made.length = 0;
    // Only the page's own callback clears `ready`, so its first render throws even if the timer
    // has already fired.
    ready = new Promise<void>((r) => setTimeout(r, 10));
    const nav = new StackNavigator([
      { name: "/", page: () => <p>home</p> },
      lazyRoute("/own", async () => ({ View: SuspendingPage, register: () => {} })),
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" />);
    await act(async () => {
      void nav.push("/own");
    });
    expect(await screen.findByText("own true")).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0]?.started).toBe(true);
    // Under the tag asked for first; the redone render registers nothing under another.
    expect(di.find(PageController, "t0")).toBe(made[0]);
    expect(di.isRegistered(PageController, "t1")).toBe(false);
    await act(async () => {
      nav.pop();
    });
    expect(made[0]?.closed).toBe(true);
    expect(di.isRegistered(PageController, "t0")).toBe(false);
  });
});

// A part of a plain page that waits on `part` until it is given.
let partReady = false;
let givePart: () => void = () => {};
let part: Promise<void> = Promise.resolve();
function SuspendingPart() {
  // The flag decides, not the promise, as a render cannot ask a promise whether it has settled.
  if (!partReady) throw part;
  return <p>part drawn</p>;
}
function HeldPage() {
  return <p>held page</p>;
}

describe("what waits for its code is marked so", () => {
  it("marks a route's page until its code has come, and a plain page's part that suspends until it has", async () => {
    let deliver!: () => void;
    const code = new Promise<void>((r) => {
      deliver = r;
    });
    partReady = false;
    part = new Promise<void>((r) => {
      givePart = () => {
        // Set before `r()`, so the render that the promise wakes finds the part ready.
        partReady = true;
        r();
      };
    });
    const nav = new StackNavigator([
      { name: "/", page: () => <p>home</p> },
      lazyRoute("/held", async () => {
        await code;
        return { View: HeldPage, register: () => {} };
      }),
      { name: "/plain", page: () => <SuspendingPart /> },
    ]);
    const { container } = render(<NavigatorView navigator={nav} initialRoute="/" />);
    const marks = () => container.querySelectorAll("[data-code-loading]").length;
    expect(marks()).toBe(0);
    await act(async () => {
      void nav.push("/held");
    });
    expect([marks(), screen.queryByText("held page")]).toEqual([1, null]);
    await act(async () => deliver());
    expect(await screen.findByText("held page")).toBeTruthy();
    expect(marks()).toBe(0);

    await act(async () => {
      void nav.push("/plain");
    });
    // This page does not go through `lazyRoute` and its part draws no mark, so the one counted
    // comes from the navigator's side.
    expect(marks()).toBe(1);
    await act(async () => givePart());
    expect(await screen.findByText("part drawn")).toBeTruthy();
    expect(marks()).toBe(0);
    await act(async () => {
      // Two pops for the two pushes: "/plain" was opened on top of "/held".
      nav.pop();
      nav.pop();
    });
  });
});
