/*
 * Renders the drawer's panel over a started shell and checks what its entries show and what
 * tapping them does. Tests put the tab index, switches, sign-in and lists into the shell before
 * rendering, because the entries are built from that state, then read the result through the
 * `data-entry`, `data-person` and test id attributes. The panel is given a mock handle, so closing
 * is counted and the panel stays mounted. The pop-up test alone goes through `openHomeDrawer`,
 * since the hand-over to the main page hangs on a real handle's result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  configureHomeDialogViews,
  HomeDialogMixin,
  resetHomeDialogState,
} from "../../../component/cell/home/home_dialog_mixin";
import { ZuGameBean } from "../../../model/res/game_records";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { GameTabIndex } from "../../../model/res/lobby_records";
import { MessageResposity } from "../../../net/repositories/message_resposity";
import { appNavigator } from "../../../platform/navigation";
import type { DialogHandle } from "../../../platform/overlay";
import { tr } from "../../../system/language/translations";
import { clearStack, type ShellContext, signIn, startShell } from "../../../tavlo/shell_test_support";
import { MainPageController } from "../../main/main_page_controller";
import { HomeDrawerPanel, openHomeDrawer } from "./home_drawer";

let ctx: ShellContext;
/**
 * The intersection lets tests read `close.mock`; the object assigned below holds just the members
 * the panel needs, hence its cast.
 */
let handle: DialogHandle<unknown> & { close: ReturnType<typeof vi.fn> };

beforeEach(() => {
  ctx = startShell();
  appNavigator.push("/main");
  handle = { close: vi.fn(), isOpen: true } as never;
});

afterEach(() => {
  // A panel left mounted would make the next test's `getByTestId("home-drawer")` find two elements
  // and throw.
  cleanup();
  clearStack();
});

const g = (id: number) => new ZuGameBean({ id, gameName: `g${id}` });

/**
 * Gives the entries in document order. The invite and pay-day rows and the spokesperson group
 * carry `data-entry` too, so positions count them when they are drawn.
 */
const entries = (root: HTMLElement) =>
  [...root.querySelectorAll("[data-entry]")].map((e) => e.getAttribute("data-entry"));

function drawer(): HTMLElement {
  render(<HomeDrawerPanel handle={handle} />);
  return screen.getByTestId("home-drawer");
}

describe("the drawer's entries", () => {
  it("lists the platform's categories in its order, under the names it gives them", () => {
    // The map's keys decide which categories appear and in what order; its values only give names.
    // `popular` has no value and `slot` no `typeName`, so both fall back to the translated text.
    ctx.global.setHomeTabIndex(
      new Map<string, GameTabIndex | undefined>([
        ["popular", undefined],
        ["fishing", new GameTabIndex({ typeCode: "FISHING", typeName: "Deep Sea" })],
        ["slot", new GameTabIndex({ typeCode: "SLOT" })],
      ]),
    );
    const root = drawer();
    // The first three places hold the categories only because a signed-out player has no own
    // entries and neither promotion row is drawn above them.
    expect(entries(root).slice(0, 3)).toEqual(["popular", "fishing", "slot"]);
    expect(root.querySelector('[data-entry="fishing"]')?.textContent).toContain("Deep Sea");
    expect(root.querySelector('[data-entry="slot"]')?.textContent).toContain(tr("B23"));
  });

  it("shows a signed-out player no own entries, no VIP club while it is off, and no verification badge", () => {
    ctx.global.config.vipSwitch = 0;
    const root = drawer();
    expect(entries(root)).not.toContain("favorite");
    expect(entries(root)).not.toContain("vipClub");
    expect(screen.queryByTestId("kyc-badge")).toBeNull();
  });

  // Each row pairs a `verified` value with the translation key whose text must be the whole text
  // of the badge; the arrow beside it is an icon and adds none.
  it.each([
    [0, "B45"],
    [1, "B48"],
    [2, "P447"],
    [5, "B49"],
    [7, "A109"],
  ])("badges a signed-in player's verification state %i with %s", (verified, key) => {
    signIn(ctx);
    ctx.global.config.vipSwitch = 1;
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ verified }));
    const root = drawer();
    expect(screen.getByTestId("kyc-badge").textContent).toBe(tr(key));
    expect(entries(root)).toContain("vipClub");
    expect(entries(root)).toContain("favorite");
  });

  // A count is drawn only from a list the platform gave: none stands for favourites never read.
  it.each([
    ["never read", undefined, undefined, ["", ""]],
    ["read", [g(1), g(2)], [g(3)], ["2", "1"]],
  ])("draws the favourites' and recently played games' counts as %s", (_, favorites, recent, counts) => {
    signIn(ctx);
    // The list and its read mark are set separately. The "never read" row sets neither, so the
    // count stays unknown instead of becoming 0.
    if (favorites) {
      ctx.user.setFavoriteGames(favorites);
      ctx.user.markFavoritesRead();
    }
    if (recent) {
      ctx.user.setRecentlyZuGames(recent);
      ctx.user.markRecentRead();
    }
    const root = drawer();
    // The title is an entry's first span and the count the span right after it. With no count the
    // selector matches nothing and gives "".
    const count = (entry: string) =>
      root.querySelector(`[data-entry="${entry}"] span + span`)?.textContent ?? "";
    expect([count("favorite"), count("recentlyPlay")]).toEqual(counts);
    // An unknown count keeps the recently played entry in the drawer; only a known count of 0
    // takes it out.
    expect(entries(root)).toContain("recentlyPlay");
  });

  it("offers the second spokesperson first and opens a person's page after closing", async () => {
    const root = drawer();
    // The options are not in the DOM until the group's own button is tapped.
    fireEvent.click(root.querySelector('[data-entry="spokesperson"] button')!);
    const options = [...root.querySelectorAll("[data-person]")];
    expect(options.map((o) => o.getAttribute("data-person"))).toEqual(["Leo Ramirez", "Mara Santos"]);
    // The async `act` lets updates that follow the tap through promises finish before the route is
    // read.
    await act(async () => fireEvent.click(options[0]!));
    expect(handle.close).toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe("/ambassadorScreen");
    expect(appNavigator.entries.at(-1)?.arguments).toEqual({ name: "Leo Ramirez" });
  });
});

describe("the pop-ups while the drawer is open", () => {
  it("wait under the drawer and go on once it closes", async () => {
    // Real timers come back in `finally`, so a failed expectation does not leave later tests on a
    // stopped clock.
    vi.useFakeTimers();
    try {
      ctx = startShell({
        "/api/front/message/list/v2": {
          status: 200,
          data: { success: true, code: 200, msg: "", rows: [{ title: "Hello" }], total: 1 },
        },
      });
      MessageResposity.reset();
      resetHomeDialogState();
      // Each call runs on a new mixin, so the progress through the pop-ups has to live outside the
      // instance for the second one to follow the first.
      vi.spyOn(MainPageController.prototype, "showPopupDialogs").mockImplementation(() =>
        new HomeDialogMixin().showPopupDialogs(),
      );
      const shown: { name: string; close: () => void }[] = [];
      // A shown view stays open until the test calls its `close`, which is the resolver of the
      // promise the view returned.
      const view = (name: string) => () => new Promise<void>((close) => shown.push({ name, close }));
      configureHomeDialogViews({
        twentyOne: view("age"),
        announcements: view("announcements"),
        hasPopImages: () => false,
      });
      appNavigator.push("/main");
      await vi.advanceTimersByTimeAsync(10);
      expect(shown.map((d) => d.name)).toEqual(["age"]);
      // The drawer opens while the first pop-up is still showing, so closing that pop-up is what
      // would bring up the next one if the drawer did not hold it back.
      const drawerHandle = openHomeDrawer();
      shown[0]!.close();
      await vi.advanceTimersByTimeAsync(10);
      expect(shown.map((d) => d.name)).toEqual(["age"]); // held back while the drawer covers the page
      // Closing settles the handle's result, and that makes the drawer call `showPopupDialogs` on
      // the main page's controller.
      drawerHandle.close();
      await vi.advanceTimersByTimeAsync(10);
      expect(shown.map((d) => d.name)).toEqual(["age", "announcements"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the sports hall's entry", () => {
  it("asks for the hall's game on every tap, stays open while it is unknown, and starts it once known", async () => {
    const { GamesResposity } = await import("../../../net/repositories/games_resposity");
    const { ZuGameBean } = await import("../../../model/res/game_records");
    const { configureShellServices } = await import("../../../tavlo/shell_services");
    // The mocked reload brings no game, so the hall stays unknown until the test sets it by hand.
    const reload = vi.spyOn(GamesResposity, "getHallZuSport").mockResolvedValue(undefined);
    const enterGame = vi.fn();
    configureShellServices({ enterGame });
    ctx.global.config.sbSportSwitch = 1;
    const root = drawer();
    // The sports section starts folded and its entries are not mounted, so its title has to be
    // tapped first.
    fireEvent.click(screen.getByText(tr("B27")));
    const entry = () => root.querySelector('[data-entry="sabaSports"]') as HTMLElement;
    fireEvent.click(entry());
    // The tap reaches the repository through a dynamic import. Awaiting the same import here gives
    // the drawer's own one time to finish and call the spy.
    await act(async () => {
      await import("../../../net/repositories/games_resposity");
    });
    expect(reload).toHaveBeenCalledTimes(1);
    expect([handle.close.mock.calls.length, enterGame.mock.calls.length]).toEqual([0, 0]);
    const hall = new ZuGameBean({ id: 3, firmType: "SABA" });
    act(() => ctx.global.setZuSport(hall));
    fireEvent.click(entry());
    // Lets the second tap's import settle before the calls are counted.
    await act(async () => {});
    // The second tap asks again and also starts the game already known, without waiting for the
    // new answer.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(enterGame).toHaveBeenCalledWith(hall);
  });
});
