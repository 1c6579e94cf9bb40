import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { appNavigator, NavigatorView } from "../../platform/navigation";
import { installSystemUi, type SystemUi, webSystemUi } from "../../platform/system_ui";
import { JumpUtil } from "../../routes/jump_util";
import { buildWith } from "../../routes/route_arguments";
import { senManger } from "../../system/analytics/sensors_manager";
import { UserController } from "../../system/user_controller";
import { configureLogger } from "../../system/util/logger";
import { GameWebView } from "./game_web_view";
import { GameWebViewBinding } from "./game_web_view_binding";
import { GameWebViewController, HIDE_BAR_AFTER_MS } from "./game_web_view_controller";

/** As the route table builds it: the binding's controller is made with the route's arguments. */
function pageGameWebView() {
  // The result is dropped on purpose: the lookup builds the controller while `buildWith` is
  // running, when `routeArguments()` can read this route's arguments. Creating the element below
  // does not render it yet, so a lookup left to the component would come later.
  di.find(GameWebViewController);
  return <GameWebView />;
}

const GAME = "https://games.example.test/game/play?name=Reels";
let calls: string[];

function setWindow(width: number, height: number): void {
  // `configurable` lets a later call define the property again; otherwise the second size would
  // throw a TypeError.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  freshStart();
  configureLogger({ enabled: false });
  // Portrait start: 390 is not greater than 844, so the controller's `isLandscape` is false.
  setWindow(390, 844);
  calls = [];
  const ui: SystemUi = {
    setPreferredOrientations: async (o) => {
      // An empty list joins to an empty string and is recorded as "all", so `[]` reads
      // "orientations all" and `["portraitUp"]` reads "orientations portraitUp".
      calls.push(`orientations ${o.join(",") || "all"}`);
    },
    setStatusBarStyle: (s) => calls.push(`status ${s}`),
    setSystemUiMode: (m) => calls.push(`mode ${m}`),
  };
  installSystemUi(ui);
  appNavigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    {
      name: "/gameWebView",
      page: (entry) => buildWith(entry, () => pageGameWebView()),
      binding: new GameWebViewBinding(),
    },
  ]);
});

afterEach(() => {
  // Going home closes a game page that is still open, so its closing calls reach the recorder.
  // This has to come before the web system UI is installed again.
  act(() => {
    appNavigator.offAll("/");
  });
  installSystemUi(webSystemUi);
  configureLogger({ enabled: true });
  vi.useRealTimers();
});

function openGame({ mount = true } = {}) {
  if (mount) render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = appNavigator.push("/gameWebView", { arguments: { url: GAME, appBar: null } });
  });
  // `frame` queries the document at the time of the call, so a test can compare the element of now
  // with an earlier one.
  return { result, frame: () => document.querySelector("iframe") as HTMLIFrameElement };
}

describe("game page", () => {
  it("hides its bar after 8 s, brings it back for good from the tab, and never reloads the game", () => {
    const { frame } = openGame();
    const first = frame();
    expect(first.getAttribute("src")).toBe(GAME);
    expect(screen.getByTestId("game-bar")).toBeTruthy();
    act(() => {
      // Stops at 7999 ms, where the tab must still be missing; the next single millisecond reaches
      // 8000 and fires the timer.
      vi.advanceTimersByTime(HIDE_BAR_AFTER_MS - 1);
    });
    expect(screen.queryByTestId("game-show-bar")).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId("game-bar")).toBeNull();
    fireEvent.click(screen.getByTestId("game-show-bar"));
    act(() => {
      // Showing the bar from the tab sets the flag and starts no new timer, so a further minute
      // must leave the bar in place.
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId("game-bar")).toBeTruthy();
    fireEvent.click(screen.getByTestId("game-hide"));
    expect(screen.getByTestId("game-show-bar")).toBeTruthy();
    // Identity is what proves there was no reload: a remounted iframe would have the same `src`
    // but be another element.
    expect(frame()).toBe(first);
    expect(frame().getAttribute("src")).toBe(GAME);
  });

  it("shows the load progress until the game has loaded", () => {
    const { frame } = openGame();
    // The controller starts at 0, so 10 means the web view has already reported 10, which
    // `setProgress` stores as 0.1 and the bar multiplies back.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("10");
    fireEvent.load(frame());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("in landscape drops the top strip, shrinks the tab and insets the bar; portrait restores them", () => {
    openGame();
    act(() => {
      // Changing the size properties fires no event by itself; the controller reads them when the
      // dispatched `resize` arrives.
      setWindow(844, 390);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("game-bar").style.paddingLeft).toBe("calc(20 * var(--w))");
    act(() => {
      vi.advanceTimersByTime(HIDE_BAR_AFTER_MS);
    });
    expect(screen.getByTestId("game-show-bar").style.width).toBe("calc(36 * var(--w))");
    act(() => {
      setWindow(390, 844);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("game-show-bar").style.height).toBe("calc(22 * var(--w))");
  });

  it("frees the orientation and hides the bars while open, and restores portrait and the bars after", async () => {
    const { result } = openGame();
    // Just the first two calls are compared, because these are the ones `onInit` makes, in this
    // order; the page's appearing may add more.
    expect(calls.slice(0, 2)).toEqual(["mode immersiveSticky", "orientations all"]);
    calls = [];
    act(() => {
      appNavigator.systemBack();
    });
    await result;
    expect(calls[0]).toBe("mode edgeToEdge");
    expect(calls).toContain("status light");
    expect(calls.at(-1)).toBe("orientations portraitUp");
  });

  it.each([
    {
      road: "the back button",
      signedIn: true,
      leave: () => fireEvent.click(screen.getByTestId("game-back")),
    },
    { road: "the system back", signedIn: true, leave: () => appNavigator.systemBack() },
    { road: "a jump to another page", signedIn: true, leave: () => appNavigator.offAll("/") },
    { road: "the system back of a guest", signedIn: false, leave: () => appNavigator.systemBack() },
  ])(
    "refreshes the balance once when the game is left by $road, so vendor money comes back",
    ({ signedIn, leave }) => {
      // The balance call depends on `isLogged()`, so the guest case skips this login and expects
      // zero calls.
      if (signedIn) di.find(UserController).onLoginData(new LoginRes({ userId: 7, token: "tk" }));
      const money = vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
      openGame();
      expect(money).not.toHaveBeenCalled();
      act(() => {
        leave();
      });
      expect(money).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(appNavigator.currentRoute).toBe("/");
    },
  );

  it("opens the deposit from the bar with the game page as the analytics source", () => {
    const deposit = vi.spyOn(JumpUtil, "jumpToDeposit").mockResolvedValue(true);
    openGame();
    fireEvent.click(screen.getByTestId("game-deposit"));
    expect(senManger().pageName).toBe("游戏详情");
    // The common page's `toDeposit` handler passes `offPage` and `from`; the game page must pass
    // neither.
    expect(deposit).toHaveBeenCalledWith();
  });
});
