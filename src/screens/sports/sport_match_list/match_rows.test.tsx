/*
 * Renders the match rows of each style, the star and the round pictures, and checks what they draw
 * through test ids, roles and attributes. The rows come from the league fixtures and hold
 * observable match data, so most tests write to that data before or after rendering and look at
 * the same screen again. The star tests also need a signed-in user, the sport environment and the
 * shell services; these are shared by the whole module and are put back after each star test.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { LoginRes } from "../../../model/res/login_res";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { configureSportEnv, resetSportEnv } from "../../../system/util/sport/sport_env";
import { configureShellServices, resetShellServices } from "../../../tavlo/shell_services";
import { starWhileFavouritesUnread, tapStarWhileSaveHeld } from "../favourite_star_fixtures";
import { league } from "../league_fixtures";
import { OddsTypesModel } from "../play_cate_names";
import { CircleLogo, FavIcon, MatchItemAsia, MatchItemEurope, MatchItemSimple } from "./match_rows";
import { LeagueIcon } from "./sport_match_league_listview";

/**
 * One league holding one match with id "m" and three prices for "1X2", reduced to its only row.
 * Leaving startTime out gives a match that counts as in play; a time in the future gives one that
 * has not started.
 */
const row = (startTime?: number, gameType = "FT") =>
  league("L", [
    {
      id: "m",
      gameType,
      startTime,
      odds: {
        "1X2": [
          ["h", 2, 0],
          ["d", 3, 0],
          ["a", 4, 0],
        ],
      },
    },
  ]).matchOdds[0];

describe("match rows", () => {
  it("an in-play football row shows cards only from 1, the score, and the play count from 1", () => {
    // No start time, so the scores and cards are allowed to show; they are still absent here
    // because the counts are below 1.
    const r = row();
    render(<MatchItemEurope row={r} />);
    expect(screen.queryByTestId("red-card")).toBeNull();
    expect(screen.queryByTestId("play-num")).toBeNull();
    // runInAction makes the three writes one change for the observers, and act lets React finish
    // the redraw before the next line reads the screen.
    act(() =>
      runInAction(() => {
        r.matchInfo.homeCards = 1;
        r.matchInfo.homeScore = "2";
        r.matchInfo.playCateNum = 12;
      }),
    );
    expect(screen.getByTestId("red-card").textContent).toBe("1");
    expect(screen.getAllByTestId("team-score")[0].textContent).toBe("2");
    expect(screen.getByTestId("play-num").textContent).toBe("12+>");
  });

  it("a match not started shows no scores or cards", () => {
    // 86,400,000 ms is 24 hours, so the match starts tomorrow. The card and the score are set all
    // the same, to prove that the start time hides them and not a missing value.
    const r = row(Date.now() + 86_400_000);
    runInAction(() => {
      r.matchInfo.homeCards = 1;
      r.matchInfo.homeScore = "1";
    });
    render(<MatchItemEurope row={r} />);
    expect(screen.queryByTestId("team-score")).toBeNull();
    expect(screen.queryByTestId("red-card")).toBeNull();
  });

  it("a match switched off collapses its ASIA and NEWBIE rows at once", () => {
    const r = row();
    const play = new OddsTypesModel("1X2", "1X2");
    render(
      <>
        <MatchItemAsia row={r} />
        <MatchItemSimple row={r} play={play} />
      </>,
    );
    expect(screen.getAllByTestId("odd-button").length).toBeGreaterThan(0);
    // The rows are not rendered again by the test; the change of isOpen alone has to reach them.
    act(() => {
      r.isOpen = false;
    });
    expect(screen.queryAllByTestId("odd-button")).toHaveLength(0);
    // Both row boxes stay in the page after the collapse, only without content.
    expect(screen.getAllByTestId("match-row")).toHaveLength(2);
  });

  it("NEWBIE rows show placeholders per caption without odds for the play, and nothing for an empty list", () => {
    const play = new OddsTypesModel("HDP", "HDP");
    // The fixture has odds for "1X2" but none for "1X2-1ST", so the row falls back to one
    // placeholder for each caption: three for "FT" here, two for "BK" below.
    const { unmount } = render(<MatchItemSimple row={row()} play={new OddsTypesModel("1X2", "1X2-1ST")} />);
    expect(screen.getAllByTestId("odd-button")).toHaveLength(3);
    // Removed first, or its three buttons would be counted with those of the next row.
    unmount();
    const bk = row(undefined, "BK");
    render(<MatchItemSimple row={bk} play={new OddsTypesModel("1X2", "1X2-1ST")} />);
    expect(screen.getAllByTestId("odd-button")).toHaveLength(2);
    // An empty list differs from a missing one: the play is known but has nothing to offer, so not
    // even placeholders are drawn.
    bk.oddsMap.set("HDP", []);
    render(<MatchItemSimple row={bk} play={play} />);
    // The earlier "BK" row is still mounted, so the row under test is the second one.
    expect(screen.getAllByTestId("match-row")[1].querySelectorAll('[data-testid="odd-button"]')).toHaveLength(
      0,
    );
  });
});

describe("match star", () => {
  /** A signed-in player whose star saves through the repository. */
  function signedIn(): void {
    di.put(GlobalController, new GlobalController());
    const user = di.put(UserController, new UserController());
    user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    // collectIds is a function over the same user controller, so the ids are read afresh at each
    // call and not frozen at sign-in.
    configureSportEnv({ isLogged: () => true, collectIds: () => user.getCollectIds() });
    configureShellServices({ saveCollect: (id) => void SportResposity.saveFavoriteMatch(id) });
  }

  // These registrations outlive a render, so without the reset the signed-in user and pending
  // saves of one test would reach the next.
  afterEach(() => {
    resetShellServices();
    resetSportEnv();
    SportResposity.reset();
    di.reset();
    vi.restoreAllMocks();
  });

  it("shows its save is out from the tap, sends nothing more meanwhile, and then shows the answer", async () => {
    signedIn();
    render(<FavIcon match={row().matchInfo} />);
    // "m" is the id the row fixture gives its match.
    await tapStarWhileSaveHeld(screen.getByRole("button", { name: Strings.a11yFavourite }), { match: "m" });
  });

  it("is not known while the favourites are unread or their read failed, and a tap reads them again", async () => {
    signedIn();
    // The render and the lookup are handed over as functions, so the helper decides when each of
    // them runs.
    await starWhileFavouritesUnread(
      () => render(<FavIcon match={row().matchInfo} />),
      () => screen.getByRole("button", { name: Strings.a11yFavourite }),
      { match: "x,m" },
    );
  });
});

describe("a team's or league's picture", () => {
  // Read against the page, an empty address is the app's own page, which an <img> only fails on.
  it.each([
    ["https://img.example.ph/team.png", "https://img.example.ph/team.png"],
    ["", null],
    ["  ", null],
    ["javascript:alert(1)", null],
  ])("%j draws %j", (given, shown) => {
    // Both components go through the same addresses, one at a time, so a container only ever holds
    // the picture under test.
    for (const view of [<CircleLogo key="c" src={given} size={20} />, <LeagueIcon key="l" icon={given} />]) {
      const { container, unmount } = render(view);
      // getAttribute gives the address as written, not resolved against the page. A missing img
      // gives undefined, which becomes null to match the table.
      expect(container.querySelector("img")?.getAttribute("src") ?? null).toBe(shown);
      // Without a picture something must still be drawn in its place.
      expect(container.firstElementChild).not.toBeNull();
      unmount();
    }
  });
});
