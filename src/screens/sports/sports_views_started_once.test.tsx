/*
 * Mounts views under `StrictMode` and checks that their first loads go out once despite the double
 * mount. The repository loads are replaced by counting ones that write to the shared `loads`
 * record, which is emptied before each test. A test renders a view, lets the pending answers
 * arrive, then reads the counts. Two further tests follow the sports home's controller from
 * registration to release, and the casino feeds from their load to the drawn row.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResult } from "../../net/api_result";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { LatestBetAndBigWins } from "../game/latest_bet_and_big_wins";
import { SportCollectResultView } from "./favourites/sport_collect_result_view";
import { LeagueMatchesView } from "./sport_detail/league_matches/league_matches_view";
import { SportsDetailsView } from "./sport_detail/sports_details_view";
import { SportInPlayPage } from "./sport_in_play/sport_in_play_page";
import { SportSportsPage } from "./sport_sports/sport_sports_page";
import { resetSportsControllers, sportsTabsHostController } from "./sports_controller";
import { SportHomeTabView } from "./sports_home/sport_home_tab_view";
import { SportHomeTabViewController } from "./sports_home/sport_home_tab_view_controller";

// Views that load when they are shown, each owning its controller. React's development build
// mounts a view, takes it off and mounts it again at once: the loads must still go out once, and
// the view must keep a controller that still takes their answers.

let loads: Record<string, number>;

/** Counts the calls of a repository load and answers it with `value`. */
function counted<T extends object>(target: T, name: keyof T & string, value: unknown): void {
  // The replacement looks up `loads` when it is called, not when it is installed, so assigning a
  // new record restarts the counts without spying again. Each call gets its own promise, but all
  // of them resolve to the same `value` object. The casts are there because the method's type is
  // not known from a plain key.
  vi.spyOn(target, name as never).mockImplementation((() => {
    loads[name] = (loads[name] ?? 0) + 1;
    return Promise.resolve(value);
  }) as never);
}

beforeEach(() => {
  loads = {};
  di.put(GlobalController, new GlobalController());
  di.put(UserController, new UserController());
  const empty = new ApiResult(true, "", 0, undefined);
  counted(SportResposity, "getSportMenu", undefined);
  counted(SportResposity, "getSportList", empty);
  counted(SportResposity, "earlyDateList", empty);
  counted(SportResposity, "getMainTopMenu", undefined);
  counted(SportResposity, "getSportRecommend", []);
  counted(SportResposity, "getSportMainRecommend", new Map());
  counted(SportResposity, "getMyFavoriteQueryAll", []);
  counted(SportResposity, "getOddsDetail", empty);
  // The sports tab's host is there before any of its pages, with its own loads.
  sportsTabsHostController();
  // Drops the counts the host has just caused; otherwise a load it shares with a page could read 2
  // in a test that expects 1.
  loads = {};
});
afterEach(() => {
  resetSportsControllers();
  di.reset();
  // Comes last, so a load called during the teardown above still meets its counting replacement.
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are resolved at
 * once have reached the views by then. `act` applies the resulting updates before the test goes
 * on. It needs real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe("a sports view shown under StrictMode", () => {
  // `view` is a function so that the element is made inside the test, after `beforeEach` has set
  // up the controllers.
  it.each<{ name: string; view: () => ReactElement; sent: string[] }>([
    {
      name: "the in-play page",
      view: () => <SportInPlayPage matchType="INPLAY" />,
      sent: ["getSportMenu"],
    },
    {
      name: "the sports page",
      view: () => <SportSportsPage matchType="SPOTRS" isESport={false} />,
      sent: ["getSportMenu"],
    },
    {
      name: "the favourites page",
      view: () => <SportCollectResultView />,
      sent: ["getMyFavoriteQueryAll"],
    },
    {
      name: "the sports home",
      view: () => <SportHomeTabView />,
      sent: ["getMainTopMenu", "getSportRecommend", "getSportMainRecommend"],
    },
    {
      name: "a match's page",
      view: () => (
        <SportsDetailsView gameType="FT" matchId="m1" leagueId="l1" leagueName="Liga" onBack={() => {}} />
      ),
      sent: ["getOddsDetail"],
    },
    {
      name: "a match's league list",
      view: () => (
        <LeagueMatchesView
          args={{ matchType: "INPLAY", gameType: "FT", leagueId: "l1", matchId: "m1" }}
          onPick={() => {}}
        />
      ),
      sent: ["getSportList"],
    },
  ])("$name sends each of its first loads once", async ({ view, sent }) => {
    const shown = render(<StrictMode>{view()}</StrictMode>);
    await settle();
    // A load that was never sent has no entry and reads undefined, so this fails for none as well
    // as for two. Loads outside `sent` are not checked.
    for (const name of sent) expect(loads[name], name).toBe(1);
    shown.unmount();
    await settle();
  });

  it("the sports home registers its controller while shown and lets go of it after", async () => {
    const onInit = vi.spyOn(SportHomeTabViewController.prototype, "onInit");
    const shown = render(
      <StrictMode>
        <SportHomeTabView />
      </StrictMode>,
    );
    await settle();
    expect(onInit).toHaveBeenCalledOnce();
    const controller = di.find(SportHomeTabViewController);
    // A jump to the tab while it shows reloads the lists, once.
    act(() => {
      // The view reacts to the counter changing, not to a particular value.
      sportsTabsHostController().homeRefreshCount++;
    });
    // One load from the first showing plus one from the jump.
    expect(loads.getSportRecommend).toBe(2);
    shown.unmount();
    await settle();
    expect(di.tryFind(SportHomeTabViewController)).toBeUndefined();
    expect(controller.subscribed.size).toBe(0);
  });

  it("the casino feeds draw the rows their one load brought", async () => {
    const row = { player: "r***a", games: "Lucky Reels", betAmount: 50, profitAmount: 900 };
    counted(GamesResposity, "loadHomeBetNews", [row]);
    counted(GamesResposity, "loadHomeBetWins", [row]);
    // From here `settle` would hang, as its timeout would wait on the fake clock; the test moves
    // the clock itself by 3.1 seconds.
    vi.useFakeTimers();
    try {
      render(
        <StrictMode>
          <LatestBetAndBigWins />
        </StrictMode>,
      );
      await act(async () => vi.advanceTimersByTimeAsync(3_100));
      expect([loads.loadHomeBetNews, loads.loadHomeBetWins]).toEqual([1, 1]);
      expect(screen.getByText("Lucky Reels")).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
