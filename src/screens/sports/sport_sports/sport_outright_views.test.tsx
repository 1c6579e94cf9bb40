/*
 * Checks the outright list and the outright detail through the rendered page, with the
 * repository's calls replaced by spies so that each test chooses the answer. The views send their
 * request on mounting, so a spy has to be in place before render. The login gate reads the same
 * registered user that tests sign in, which is how one test can go from signed out to signed in.
 * Replies are built with the models' own fromJson, so they take the path from raw data to screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { RxBetOdd } from "../../../model/observable/rx_bet_odd";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { RxOdd } from "../../../model/observable/rx_odd";
import { LoginRes } from "../../../model/res/login_res";
import { LeagueOdd, OddsListData } from "../../../model/res/sport/league_odd";
import { MyFavoriteRes } from "../../../model/res/sport/my_favorite_res";
import { OutrightOddsListData } from "../../../model/res/sport/outright_odds_list_data";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { LanguageType, LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { limits } from "../../../system/slip_test_support";
import { UserController } from "../../../system/user_controller";
import { formatPattern } from "../../../system/util/date_format_util";
import { configureLoginGate, resetLoginGate } from "../../../system/util/login_gate";
import { starWhileFavouritesUnread, tapStarWhileSaveHeld } from "../favourite_star_fixtures";
import { matchJson } from "../league_fixtures";
import { resetSportsControllers } from "../sports_controller";
import { SportOutRightLeagueListview, SportSportsOutrightView } from "./sport_outright_views";

/**
 * One mock serves the whole file, so its calls are cleared after each test; otherwise a count of
 * one sign-in would include those of earlier tests.
 */
const openSignIn = vi.fn();
beforeEach(() => {
  di.put(GlobalController, new GlobalController());
  // The gate's closure holds this instance, so a later onLoginData on the registered controller
  // changes what the gate answers.
  const user = di.put(UserController, new UserController());
  configureLoginGate({ isLogged: () => user.isLogged(), openSignIn });
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});
afterEach(async () => {
  // The language is shared state outside di, and one test switches it to Philippines. Without this
  // reset, the English titles expected by later tests would depend on the order in which the tests
  // run.
  await LanguageUtil.setLanguage(LanguageType.english);
  resetSportsControllers();
  // The repository is used through its static members, which di.reset does not reach, so
  // favourites read in one test have to be dropped here.
  SportResposity.reset();
  resetLoginGate();
  di.reset();
  vi.restoreAllMocks();
  openSignIn.mockReset();
});

/**
 * Each pair is a category name with the ids of its outrights. Every outright gets num 3, so a
 * count taken by summing num would differ from the number of outrights: three outrights would give
 * 9.
 */
const categories = (...lists: [string, string[]][]) =>
  lists.map(([name, ids]) =>
    OutrightOddsListData.fromJson({
      code: name,
      name,
      icon: "",
      list: ids.map((id) => ({ id, name: `${id} winner`, num: 3 })),
    }),
  );

/** The list of one outright, o1, for a signed-in player. */
function oneOutrightSignedIn(): void {
  vi.spyOn(SportResposity, "getOutRightLeagueList").mockResolvedValue(
    new ApiResult(true, "", 0, categories(["Europe", ["o1"]])),
  );
  // This signs the player in without reading the favourites, which leaves a star in its unread
  // state.
  di.find(UserController).onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
  render(
    <SportOutRightLeagueListview
      gameType="FT"
      isClosedAll={observable.box(false)}
      updateDisplayNum={() => {}}
      onOpen={() => {}}
    />,
  );
}

describe("outright list", () => {
  it("reports the number of outrights, folds a category by its title and opens an outright by its row", async () => {
    vi.spyOn(SportResposity, "getOutRightLeagueList").mockResolvedValue(
      new ApiResult(true, "", 0, categories(["Europe", ["o1", "o2"]], ["Asia", ["o3"]])),
    );
    const count = vi.fn();
    const open = vi.fn();
    const closedAll = observable.box(false);
    render(
      <SportOutRightLeagueListview
        gameType="FT"
        isClosedAll={closedAll}
        updateDisplayNum={count}
        onOpen={open}
      />,
    );
    // Waiting for the list lets the mocked answer settle before the count is checked.
    await screen.findByTestId("outright-list");
    // Three outrights over two categories, not two.
    expect(count).toHaveBeenCalledWith("FT", "OUTRIGHT", 3);
    expect(screen.getAllByTestId("outright-row")).toHaveLength(3);

    // Rows are numbered across categories, so index 2 is the first outright of Asia, after o1 and
    // o2 of Europe.
    fireEvent.click(screen.getAllByTestId("outright-row")[2]!);
    expect(open).toHaveBeenCalledWith("", "o3");

    // Folding both categories by hand sets the collapse-all flag; the flag opens them all again.
    fireEvent.click(screen.getByText("Europe"));
    // Folding Europe removes two of the three rows and leaves only o3.
    expect(screen.getAllByTestId("outright-row")).toHaveLength(1);
    fireEvent.click(screen.getByText("Asia"));
    expect(closedAll.get()).toBe(true);
    // The flag is changed from outside React, so act is needed to apply the redraw before the rows
    // are counted.
    act(() => runInAction(() => closedAll.set(false)));
    expect(screen.getAllByTestId("outright-row")).toHaveLength(3);

    // The star of a signed-out player asks for a login and toggles nothing.
    const toggle = vi.spyOn(SportResposity, "toggleFavoriteOutright");
    fireEvent.click(
      within(screen.getAllByTestId("outright-row")[0]!).getByRole("button", { name: Strings.a11yFavourite }),
    );
    expect(openSignIn).toHaveBeenCalledOnce();
    expect(toggle).not.toHaveBeenCalled();
    // The single call is the row tap made earlier, so tapping the star inside a row must not open
    // the outright as well.
    expect(open).toHaveBeenCalledTimes(1);

    // Signed in, with the favourites read, a quick second tap on a star is dropped.
    toggle.mockResolvedValue(new ApiResult(false, "", -1));
    di.find(UserController).onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    // The spy sits on the API below the repository, so the real loadFavorites runs and records
    // that the favourites have been read.
    vi.spyOn(SportResposity._sportApi, "getMyFavorite").mockResolvedValue(
      new ApiResult(true, "", 0, new MyFavoriteRes()),
    );
    await act(async () => void (await SportResposity.loadFavorites()));
    const star = within(screen.getAllByTestId("outright-row")[1]!).getByRole("button", {
      name: Strings.a11yFavourite,
    });
    // Both clicks run without an await between them, so the second arrives before the first save's
    // promise can settle.
    fireEvent.click(star);
    fireEvent.click(star);
    expect(toggle).toHaveBeenCalledOnce();
    expect(toggle).toHaveBeenCalledWith("o2");
  });

  it("a star shows its save is out from the tap, sends nothing more meanwhile, and then shows the answer", async () => {
    oneOutrightSignedIn();
    const star = within(await screen.findByTestId("outright-row")).getByRole("button", {
      name: Strings.a11yFavourite,
    });
    await tapStarWhileSaveHeld(star, { outright: "o1" });
  });

  it("a star is not known while the favourites are unread or their read failed, and a tap reads them again", async () => {
    oneOutrightSignedIn();
    const row = await screen.findByTestId("outright-row");
    // The star is passed as a lookup and not as an element, so the helper can find the button
    // again after a redraw.
    await starWhileFavouritesUnread(
      () => {},
      () => within(row).getByRole("button", { name: Strings.a11yFavourite }),
      { outright: "o1" },
    );
  });

  it("says a load that failed failed, with a retry, and leaves the count alone", async () => {
    vi.spyOn(SportResposity, "getOutRightLeagueList").mockResolvedValue(new ApiResult(false, "down", -1));
    const count = vi.fn();
    render(
      <SportOutRightLeagueListview
        gameType="FT"
        isClosedAll={observable.box(false)}
        updateDisplayNum={count}
        onOpen={() => {}}
      />,
    );
    await screen.findByTestId("outright-failed-retry");
    // A failure must not be shown as an empty list, which would tell the player that there are no
    // outrights.
    expect(screen.queryByText(tr("P273"))).toBeNull();
    expect(count).not.toHaveBeenCalled();
  });

  it("left before its answer, reports no count to the page", async () => {
    let answer: (r: ApiResult<OutrightOddsListData[]>) => void = () => {};
    // The promise's executor runs at once, so answer already holds the real resolver before the
    // view is rendered.
    vi.spyOn(SportResposity, "getOutRightLeagueList").mockReturnValue(new Promise((r) => (answer = r)));
    const count = vi.fn();
    const { unmount } = render(
      <SportOutRightLeagueListview
        gameType="FT"
        isClosedAll={observable.box(false)}
        updateDisplayNum={count}
        onOpen={vi.fn()}
      />,
    );
    unmount();
    // The answer is released only after unmounting, and the awaited act lets pending promise
    // callbacks run. Without that wait, the check below could pass before a late report had its
    // chance to happen.
    await act(async () => answer(new ApiResult(true, "", 0, categories(["Europe", ["o1"]]))));
    expect(count).not.toHaveBeenCalled();
  });
});

/** An outright reply: a first league without matches, then the outright with two markets. */
function outrightReply(endTime?: number) {
  // The leading empty league makes the view look past the first entry. The outright has three
  // selections, two in OUTRIGHT and one in TOP3, and without endTime it has no closing time.
  const match = matchJson({
    id: "season-1",
    gameType: "BK",
    odds: {
      OUTRIGHT: [
        ["s1", 3.5, 0, "Team A"],
        ["s2", 4.2, 0, "Team B"],
      ],
      TOP3: [["s3", 1.8, 0, "Team A"]],
    },
  });
  // The name and end time are written to the raw match before LeagueOdd.fromJson parses it below.
  (match.matchInfo as Record<string, unknown>).name = "Champions 2027";
  (match.matchInfo as Record<string, unknown>).endTime = endTime;
  // TOP3 has only a Chinese name, so it takes the fallback in both English and Philippines, while
  // OUTRIGHT has a name in each.
  match.dynamicMarkets = {
    OUTRIGHT: { en: "Winner", ph: "Kampeon", zh: "冠军" },
    TOP3: { zh: "前三" },
  };
  const data = new OddsListData();
  data.leagueOdds = [
    LeagueOdd.fromJson({ league: { id: "empty" }, matchOdds: [] }),
    LeagueOdd.fromJson({ league: { id: "l1" }, matchOdds: [match] }),
  ];
  return new ApiResult<OddsListData>(true, "", 0, data);
}

/**
 * Takes the first span inside each market's button, in page order, so a market without one gives
 * undefined instead of shifting the list.
 */
const titles = () => screen.getAllByTestId("market").map((m) => m.querySelector("button span")?.textContent);

describe("outright detail", () => {
  it("asks for the one season, shows the first league with matches and names its markets in the language", async () => {
    // Months count from zero in Date.UTC, so 5 is June. The expected text below is made by the
    // same formatter from the same instant, so no fixed clock time is written into the test.
    const end = Date.UTC(2027, 5, 30, 12, 0, 0);
    const request = vi.spyOn(SportResposity, "getOutRightList").mockResolvedValue(outrightReply(end));
    const back = vi.fn();
    render(<SportSportsOutrightView icon="" gameType="" outrightId="season-1" onBack={back} />);
    await screen.findByTestId("outright-name");
    expect(request).toHaveBeenCalledWith("", "season-1");
    expect(screen.getByTestId("outright-name").textContent).toBe("Champions 2027");
    // A market without a name in the language falls back to the outright's name.
    expect(titles()).toEqual(["Winner", "Champions 2027"]);
    expect(screen.getAllByTestId("market-close")[0]!.textContent).toBe(
      `${formatPattern("yyyy/MM/dd HH:mm:ss", end)} ${tr("P964")}`,
    );
    // Only the language changes and no new reply is supplied, so the new title has to come from
    // names already held. TOP3 keeps the fallback.
    await act(() => LanguageUtil.setLanguage(LanguageType.philippines));
    expect(titles()).toEqual(["Kampeon", "Champions 2027"]);
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yBack }));
    expect(back).toHaveBeenCalledOnce();
  });

  it("gives its selections the outright's name as league and every market name, and keeps the match's own game type", async () => {
    const reply = outrightReply();
    vi.spyOn(SportResposity, "getOutRightList").mockResolvedValue(reply);
    render(<SportSportsOutrightView icon="" gameType="" outrightId="season-1" onBack={() => {}} />);
    await screen.findByTestId("outright-name");
    // The reply is kept in a variable because the view fills in these same objects. Index 1 skips
    // the league without matches. The empty gameType prop must not replace the match's own BK.
    const match = reply.data!.leagueOdds![1]!.matchOdds[0]!;
    expect(match.matchInfo.gameType).toBe("BK");
    expect(match.matchInfo.leagueName).toBe("Champions 2027");
    // A TOP3 selection is checked for the OUTRIGHT names, which shows that each selection carries
    // the names of all markets and not just its own.
    const odd = match.oddsMap.get("TOP3")![0]!;
    expect(odd.socketPlayCateNameMap.OUTRIGHT).toEqual({ en: "Winner", ph: "Kampeon", zh: "冠军" });
    // Without an end time the date part is blank, but the separating space before the label
    // remains.
    expect(screen.getAllByTestId("market-close")[0]!.textContent).toBe(` ${tr("P964")}`);
  });

  it("gives its selections the answer's own market names when it sends no dynamic markets, so the slip names the market", async () => {
    const reply = outrightReply();
    const match = reply.data!.leagueOdds![1]!.matchOdds[0]!;
    // With the dynamic names emptied, playCateNameMap is the only source of market names left in
    // the reply.
    match.dynamicMarkets = {};
    match.playCateNameMap = { OUTRIGHT: { en: "Outright Winner", ph: "Kampeon" }, TOP3: { en: "Top three" } };
    vi.spyOn(SportResposity, "getOutRightList").mockResolvedValue(reply);
    render(<SportSportsOutrightView icon="" gameType="" outrightId="season-1" onBack={() => {}} />);
    await screen.findByTestId("outright-name");
    // What the slip and the receipt name the market by, picked from each market.
    const info = new RxMatchInfo(match.matchInfo);
    // Wraps the selection in the observable types a bet slip works with, so the name is read where
    // the slip reads it and not from the page's titles.
    const picked = (code: string) =>
      new RxBetOdd(new RxOdd(info, match.oddsMap.get(code)![0]!, code), limits(), info, code).playCateName;
    expect([picked("OUTRIGHT"), picked("TOP3")]).toEqual(["Outright Winner", "Top three"]);
  });

  it("folds one market by its title, and shows every market open after the whole outright is folded and opened", async () => {
    vi.spyOn(SportResposity, "getOutRightList").mockResolvedValue(outrightReply());
    render(<SportSportsOutrightView icon="" gameType="FT" outrightId="season-1" onBack={() => {}} />);
    await screen.findByTestId("outright-name");
    expect(screen.getAllByTestId("odd-button")).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId("market")[0]!.querySelector("button")!);
    // Folding OUTRIGHT hides its two selections and leaves the single one of TOP3.
    expect(screen.getAllByTestId("odd-button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yFold }));
    expect(screen.queryAllByTestId("market")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yFold }));
    // All three selections are back, including the two of the market folded by hand, so a fold of
    // one market does not outlive folding the whole outright.
    expect(screen.getAllByTestId("odd-button")).toHaveLength(3);
  });

  it("shows the empty view when the reply holds no match", async () => {
    const data = new OddsListData();
    // The reply holds a league but no match, so the empty view has to depend on matches and not on
    // the number of leagues.
    data.leagueOdds = [LeagueOdd.fromJson({ league: { id: "empty" }, matchOdds: [] })];
    vi.spyOn(SportResposity, "getOutRightList").mockResolvedValue(new ApiResult(true, "", 0, data));
    render(<SportSportsOutrightView icon="" gameType="FT" outrightId="x" onBack={() => {}} />);
    await screen.findByText(tr("P273"));
  });
});
