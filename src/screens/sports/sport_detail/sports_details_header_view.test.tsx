/*
 * Renders the score header around a hand-made controller and checks its text, support votes and
 * refresh button. Each test builds a match with live, sets observable fields on it and passes it
 * to header, which returns the controller so that calls on it can be counted. Changes made to the
 * match after rendering must reach the screen through the observers, as no test renders the header
 * twice.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MatchStatus } from "../../../model/res/sport/match_status";
import { TeamSupport } from "../../../model/res/sport/odds_detail_data";
import { SportsDetailsState } from "./sports_details_controller";
import { SportsDetailsHeaderView } from "./sports_details_header_view";

// Votes go through loginRun; running the action at once lets the tests see handleSupport called
// without any signed-in user.
vi.mock("../../../system/util/login_gate", () => ({ loginRun: (action: () => void) => action() }));

/**
 * The controller is a plain object, so replacing its teamSupport would redraw nothing. Its state
 * is a real SportsDetailsState, which the refresh test needs for the spin guard.
 */
function header(match: RxMatchInfo, support: TeamSupport | null, handleSupport = vi.fn(async () => true)) {
  const controller = {
    matchInfo: match,
    teamSupport: support,
    state: new SportsDetailsState(),
    handleSupport,
    reload: vi.fn(),
  };
  render(
    <SportsDetailsHeaderView
      controller={controller as never}
      gameType={match.matchInfo.gameType}
      leagueName="League"
      onBack={() => {}}
      onLeague={async () => {}}
    />,
  );
  return controller;
}

const live = (gameType: string) =>
  new RxMatchInfo(
    new MatchInfo({
      id: "m1",
      gameType,
      homeId: "h",
      awayId: "a",
      homeName: "H",
      awayName: "A",
      startTime: 1,
    }),
  );

afterEach(() => vi.restoreAllMocks());

describe("the match header", () => {
  it("shows the half-time score only from two periods, and cards and corners only when there are any", () => {
    const m = live("FT");
    act(() => {
      m.matchStatusList = [new MatchStatus({ statusCode: 6, homeScore: 1, awayScore: 0 })];
      m.homeCards = 0;
      m.awayCards = 1;
    });
    header(m, null);
    const extras = screen.getByTestId("football-extras");
    expect(extras.textContent).not.toContain("T0028");
    // Home 0 and away 1 stand on either side of an icon without text, so the joined text is "01".
    expect(screen.getByTestId("red-cards").textContent).toBe("01");
    expect(screen.queryByTestId("yellow-cards")).toBeNull();
    expect(screen.queryByTestId("corners")).toBeNull();
    act(() => {
      m.matchStatusList = [
        new MatchStatus({ statusCode: 6, homeScore: 1, awayScore: 0 }),
        new MatchStatus({ statusCode: 7, homeScore: 2 }),
      ];
    });
    // The score comes from the first entry, 1-0, and not from the second, whose home score is 2.
    expect(extras.textContent).toContain("T0028: 1-0");
  });

  it("shows a non-numeric score as 0 and the totals of a total-score sport", () => {
    const m = live("TN");
    act(() => {
      m.homeTotalScore = "2";
      m.awayTotalScore = "x";
    });
    header(m, null);
    // "x" is not a whole number and becomes 0. The support bar is absent because TN is neither BK
    // nor FT.
    expect(screen.getByTestId("header-score").textContent).toBe("2 - 0");
    expect(screen.queryByTestId("support-bar")).toBeNull();
  });

  it("votes for the side not supported and withdraws the vote of the supported one", () => {
    const handle = vi.fn(async () => true);
    // Side a is the supported one, so its tap passes true and the tap on h passes false. The
    // mocked vote leaves the support unchanged between the two taps.
    header(live("BK"), new TeamSupport({ homeSupport: 40, awaySupport: 60, supportTeamId: "a" }), handle);
    expect(screen.getByTestId("support-bar").textContent).toContain("40%");
    fireEvent.click(screen.getByRole("button", { name: Strings.a11ySupportAway }));
    fireEvent.click(screen.getByRole("button", { name: Strings.a11ySupportHome }));
    expect(handle.mock.calls).toEqual([
      ["a", true],
      ["h", false],
    ]);
  });

  it("ignores a refresh tap while the spin runs", () => {
    const c = header(live("BK"), null);
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yRefresh }));
    // Both taps land well inside the 2 s spin, so the second gets false from startRefreshSpin and
    // never reaches reload.
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yRefresh }));
    expect(c.reload).toHaveBeenCalledTimes(1);
  });
});
