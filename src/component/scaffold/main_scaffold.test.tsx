import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, StackNavigator } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { UIDefine } from "../../system/ui_define";
import { FocusDetectorState } from "./focus_detector";
import { MainAppBar, mainAppBarHeight } from "./main_app_bar";
import { MainScaffold, useScaffold } from "./main_scaffold";

/** An intersection observer whose share on screen the test sets. */
class FakeIntersectionObserver {
  /**
   * Kept in creation order, so a test can reach the newest observer with at(-1).
   */
  static all: FakeIntersectionObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe() {
    // Reports full visibility from within observe itself, where a real observer calls back later,
    // so a mounted page has its appear event without any waiting.
    this.report(1);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  report(ratio: number) {
    // Only the two fields the tracker reads are filled in, hence the cast. A ratio of 0 counts as
    // not intersecting.
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  // Must be in place before a page renders: the tracker looks for the constructor when it is
  // created and again when it receives an element, and without one it takes the page as wholly on
  // screen.
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe("FocusDetectorState", () => {
  type Step = ["fraction", number] | ["resume"] | ["pause"];
  it.each<[string, Step[], string[]]>([
    [
      "appears once when wholly visible",
      [
        ["fraction", 0.5],
        ["fraction", 1],
        ["fraction", 1],
      ],
      ["appear"],
    ],
    [
      "disappears when wholly hidden",
      [
        ["fraction", 1],
        ["fraction", 0.4],
        ["fraction", 0],
      ],
      ["appear", "disappear"],
    ],
    [
      "follows the app to the background and back",
      [["fraction", 1], ["pause"], ["resume"]],
      ["appear", "disappear", "appear"],
    ],
    ["ignores the lifecycle while not visible", [["pause"], ["resume"]], []],
    [
      "ignores visibility while in the background",
      [["fraction", 1], ["pause"], ["fraction", 0], ["fraction", 1]],
      ["appear", "disappear"],
    ],
  ])("%s", (_name, steps, expected) => {
    const calls: string[] = [];
    const state = new FocusDetectorState(() => ({
      onAppear: () => calls.push("appear"),
      onDisappear: () => calls.push("disappear"),
    }));
    for (const step of steps) {
      if (step[0] === "fraction") state.onVisibleFraction(step[1]);
      else if (step[0] === "pause") state.onPaused();
      else state.onResumed();
    }
    // Comparing the whole array checks order and number at once. In the last row the pause clears
    // the foreground flag, so the fractions 0 and 1 after it are both ignored and only appear,
    // disappear remain.
    expect(calls).toEqual(expected);
  });
});

function setVisibility(state: "visible" | "hidden") {
  // Configurable, so the next call can define it again. The value has to change before the event
  // is sent, since the lifecycle listener reads it when the event arrives.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function Framed({ calls }: { calls: string[] }) {
  return (
    <MainScaffold
      bodyInsets={0}
      body={<p>framed</p>}
      viewDidAppear={() => calls.push("appear")}
      viewDidDisappear={() => calls.push("disappear")}
    />
  );
}

function OpenDrawer() {
  // Finds the scaffold around it, so this has to be rendered inside one; elsewhere the click does
  // nothing.
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={() => scaffold?.openDrawer()}>
      menu
    </button>
  );
}

describe("MainScaffold", () => {
  // Returns the navigator so that a test can cover the framed page with /next and uncover it
  // again.
  function mountFramed(calls: string[]) {
    const nav = new StackNavigator([
      { name: "/", page: () => <Framed calls={calls} /> },
      { name: "/next", page: () => <p>next</p> },
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
    return nav;
  }

  // The redefined property stays on the document after a test, so a failure while hidden would
  // otherwise carry over into the next one.
  afterEach(() => setVisibility("visible"));

  it("tells the page when a page covers it and when it shows again, but not for a dialog", () => {
    const calls: string[] = [];
    const nav = mountFramed(calls);
    expect(calls).toEqual(["appear"]);
    let dialog!: ReturnType<typeof showDialog>;
    act(() => {
      dialog = showDialog(<p>dialog</p>, { navigator: nav });
    });
    act(() => dialog.close());
    // The dialog opens on the same navigator, yet the page underneath does not count as covered.
    expect(calls).toEqual(["appear"]);
    act(() => {
      nav.push("/next");
    });
    // The observer still holds a share of 1 here; the covered route makes the tracker report 0
    // instead. Popping reports the stored 1 again, which gives the second appear.
    expect(calls).toEqual(["appear", "disappear"]);
    act(() => {
      nav.pop();
    });
    expect(calls).toEqual(["appear", "disappear", "appear"]);
  });

  it("follows the app to the background only while the page shows", () => {
    const calls: string[] = [];
    const nav = mountFramed(calls);
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    expect(calls).toEqual(["appear", "disappear", "appear"]);
    act(() => {
      nav.push("/next");
    });
    act(() => setVisibility("hidden"));
    act(() => setVisibility("visible"));
    // The fourth call comes from the push. With the page already not visible, pausing and resuming
    // both return early and add nothing.
    expect(calls).toEqual(["appear", "disappear", "appear", "disappear"]);
  });

  it("says nothing while only part of the page is on screen", () => {
    const calls: string[] = [];
    mountFramed(calls);
    const observer = FakeIntersectionObserver.all.at(-1)!;
    // 0.6 and 0.2 lie between 0 and the 0.99 threshold, so neither branch of the state runs.
    act(() => observer.report(0.6));
    act(() => observer.report(0.2));
    expect(calls).toEqual(["appear"]);
    act(() => observer.report(0));
    expect(calls).toEqual(["appear", "disappear"]);
  });

  it("closes the keyboard on an empty tap but not on a tap on a control", () => {
    render(
      <MainScaffold
        bodyInsets={0}
        body={
          <div data-testid="empty">
            <input aria-label="amount" />
            <button type="button">next</button>
          </div>
        }
      />,
    );
    const input = screen.getByLabelText("amount");
    input.focus();
    // fireEvent.click sends only the click and does not move focus as a real press would, so a
    // lost focus could come only from the scaffold's own handling.
    fireEvent.click(screen.getByText("next"));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId("empty"));
    expect(document.activeElement).not.toBe(input);
  });

  it("wraps the body in one scroll view unless told not to", () => {
    const { rerender } = render(<MainScaffold bodyInsets={0} body={<p>list</p>} />);
    expect(screen.getByTestId("scaffold-scroll").className).toMatch(/clamping/);
    rerender(<MainScaffold bodyInsets={0} body={<p>list</p>} needSingleScroll={false} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("scaffold-scroll")).toBeNull();
  });

  it("opens its drawer on request, and the back action closes the drawer before the page", () => {
    const nav = new StackNavigator([
      { name: "/", page: () => <p>home</p> },
      {
        name: "/drawer",
        page: () => <MainScaffold bodyInsets={0} body={<OpenDrawer />} drawer={<p>drawer</p>} />,
      },
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
    act(() => {
      nav.push("/drawer");
    });
    fireEvent.click(screen.getByText("menu"));
    // The drawer's content is in the document whether open or closed, so its state is read from
    // inert on the parent.
    expect(screen.getByText("drawer").parentElement!.hasAttribute("inert")).toBe(false);
    act(() => {
      nav.systemBack();
    });
    // The first back is used up by the drawer and the route stays; the second one leaves the page.
    expect(nav.currentRoute).toBe("/drawer");
    expect(screen.getByText("drawer").parentElement!.hasAttribute("inert")).toBe(true);
    act(() => {
      nav.systemBack();
    });
    expect(nav.currentRoute).toBe("/");
  });
});

describe("MainAppBar", () => {
  afterEach(() => {
    // These values are shared by all tests here and would shift the header heights of the next
    // one.
    UIDefine.statusBarHeight = 0;
    UIDefine.bottomSafeHeight = 0;
  });

  it("is the status bar plus 50 high unless given a height", () => {
    UIDefine.statusBarHeight = 24;
    expect(mainAppBarHeight()).toBe(74);
    // A given height is the total: 60 stays 60 and the 24 of the status bar is not added.
    expect(mainAppBarHeight(60)).toBe(60);
    render(<MainAppBar title="Deposit" />);
    const bar = screen.getByTestId("main-app-bar");
    expect(bar.style.height).toBe("74px");
    expect(bar.style.paddingTop).toBe("24px");
  });

  it("follows the insets recorded while it is on screen, as when the phone is turned", () => {
    UIDefine.initialSize({ width: 390, height: 844, padding: { top: 47, bottom: 34 } });
    render(<MainAppBar title="Deposit" />);
    const bar = screen.getByTestId("main-app-bar");
    expect([bar.style.height, bar.style.paddingTop]).toEqual(["97px", "47px"]);
    // Nothing re-renders the header by hand; as a MobX observer it redraws when the recorded
    // insets change. The height goes from 47 + 50 = 97 to 0 + 50 = 50.
    act(() => UIDefine.initialSize({ width: 844, height: 390, padding: { top: 0, bottom: 21 } }));
    expect([bar.style.height, bar.style.paddingTop]).toEqual(["50px", "0px"]);
  });

  it("leaves the page on back, or runs onTap instead; the first page stays", () => {
    const onTap = vi.fn();
    const nav = new StackNavigator([
      { name: "/", page: () => <MainAppBar title="Home" /> },
      { name: "/records", page: () => <MainAppBar title="Records" /> },
      { name: "/own", page: () => <MainAppBar title="Own" onTap={onTap} /> },
    ]);
    render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
    // Looked up anew on each call, because covered pages can keep their own back button in the
    // document; the last one belongs to the top page.
    const back = () => screen.getAllByTestId("app-bar-back").at(-1)!;
    act(() => {
      fireEvent.click(back());
    });
    // The header does not close an entry that is first in the navigator's stack.
    expect(nav.currentRoute).toBe("/");
    act(() => {
      nav.push("/records");
    });
    act(() => {
      nav.push("/own");
    });
    act(() => {
      fireEvent.click(back());
    });
    expect(onTap).toHaveBeenCalledOnce();
    // With onTap given, the handler returns before the code that closes the page.
    expect(nav.currentRoute).toBe("/own");
    act(() => {
      nav.pop();
    });
    act(() => {
      fireEvent.click(back());
    });
    expect(nav.currentRoute).toBe("/");
  });
});
