/*
 * Exercises the match page's controller with stubbed requests and real dispatchers. The detail
 * builder makes server answers, the channel stubs mirror the topics currently held, and a hoisted
 * gate object decides whether login-only actions run. Most tests put a controller into di, which
 * starts its first read, then push events or call methods and compare the controller's fields.
 * They cover late and failed answers, events for other matches, favourites and votes, the league
 * panel's arguments, and the header modes with their delays. Controllers, dispatchers and the gate
 * are shared across tests, so each test has to remove or restore what it registers.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MyFavoriteRes } from "../../../model/res/sport/my_favorite_res";
import { Odd } from "../../../model/res/sport/odd";
import {
  MatchOddDetail,
  OddsDetailData,
  PlayCateType,
  TeamSupport,
} from "../../../model/res/sport/odds_detail_data";
import { OddsDetailListData } from "../../../model/res/sport/odds_detail_list_data";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Dispatchers } from "../../../net/websocket/dispatchers";
import { MatchOddsEvent } from "../../../net/websocket/odds_event";
import { WsClient } from "../../../net/websocket/ws_client";
import { di } from "../../../platform/di";
import { currentToast, hideToast } from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { SportsDetailsBettingController } from "./item_betting/sports_details_betting_controller";
import { LeagueMatchesController } from "./league_matches/league_matches_controller";
import { SportsDetailsController } from "./sports_details_controller";

// A signed-in player unless a test says otherwise: the gate runs the action.
const gate = vi.hoisted(() => ({ loggedIn: true, asked: 0 }));
vi.mock("../../../system/util/login_gate", () => ({
  loginRun: (action: () => void) => {
    // Counts each request to pass the gate, also when the action is then held back.
    gate.asked++;
    if (gate.loggedIn) action();
  },
}));

/**
 * Builds a successful answer. With the default markets it holds four odds, two in 1X2 and two in
 * HDP, all with status 0 and ids such as m1-1X2-1. Team support is included only when the match
 * information names a home team.
 */
function detail(
  id: string,
  markets: string[] = ["1X2", "HDP"],
  info: Partial<MatchInfo> = {},
): ApiResult<OddsDetailData> {
  // A Map keeps insertion order, so the markets appear in the order given; the status expectations
  // depend on that.
  const odds = new Map(
    markets.map((code) => [
      code,
      new OddsDetailListData({
        playCateCode: code,
        typeCodes: "MAIN",
        odds: [
          new Odd({ id: `${id}-${code}-1`, odds: 1.9, status: 0, producerId: 1 }),
          new Odd({ id: `${id}-${code}-2`, odds: 2, status: 0, producerId: 1 }),
        ],
      }),
    ]),
  );
  const matchOdds = new MatchOddDetail({
    matchInfo: new MatchInfo({ id, gameType: "FT", ...info }),
    playCateTypeList: [new PlayCateType({ code: "MAIN", name: "Main" })],
    odds,
  });
  return new ApiResult(
    true,
    "",
    0,
    new OddsDetailData(undefined, matchOdds, info.homeId ? support() : undefined),
  );
}

/**
 * Starts at an even split with no vote cast; tests override the fields they need.
 */
const support = (init: Partial<TeamSupport> = {}) =>
  new TeamSupport({ homeSupport: 50, awaySupport: 50, supportTeamId: "", isSupport: 0, ...init });

/**
 * Gives a promise together with its resolver, so a test decides when, and in which order, requests
 * are answered.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("the match page's controller", () => {
  let subscribed: string[];

  beforeEach(() => {
    subscribed = [];
    vi.spyOn(WsClient, "subscribeEventChannel").mockImplementation((id) => {
      subscribed.push(id);
    });
    // Drops all topics at once, so a controller that changes match has to subscribe anew to appear
    // in the list.
    vi.spyOn(WsClient, "unsubscribeAllEventChannel").mockImplementation(() => {
      subscribed = [];
    });
    vi.spyOn(SportResposity, "getMyFavorite").mockResolvedValue(undefined);
  });

  afterEach(() => {
    di.delete(SportsDetailsController, undefined, true);
    vi.restoreAllMocks();
  });

  it("drops the answer of an earlier match that arrives after the later one", async () => {
    const first = deferred<ApiResult<OddsDetailData>>();
    const second = deferred<ApiResult<OddsDetailData>>();
    vi.spyOn(SportResposity, "getOddsDetail").mockImplementation((id) =>
      id === "m1" ? first.promise : second.promise,
    );
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    // The read for m1 is already out; this moves the page to m2 and starts a second read, which is
    // answered first.
    c.matchId = "m2";
    const load = c.getItemData();
    second.resolve(detail("m2"));
    await load;
    first.resolve(detail("m1"));
    // Two microtask turns let the late m1 answer reach the controller before the expectations run.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.matchInfo?.matchInfo.id).toBe("m2");
    // The late answer must not take a topic either, or the list would also contain m1.
    expect(subscribed).toEqual(["m2"]);
  });

  it("holds no topic while nothing loaded and keeps the page when the answer fails", async () => {
    vi.spyOn(SportResposity, "getOddsDetail").mockResolvedValue(ApiResult.ofUnknownFailed());
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    await c.getItemData();
    expect(c.matchInfo).toBeNull();
    expect(subscribed).toEqual([]);
  });

  it("says a failed first read failed until its retry brings the match; a failed refresh keeps the match", async () => {
    const failed = () => ApiResult.ofUnknownFailed<OddsDetailData>();
    // Used up in order: the first read, its retry, then the refresh.
    const answers = [failed(), detail("m1"), failed()];
    vi.spyOn(SportResposity, "getOddsDetail").mockImplementation(async () => answers.shift()!);
    const c = new SportsDetailsController("m1");
    // Its first read goes out as it is put.
    di.put(SportsDetailsController, c);
    await vi.waitFor(() => expect([c.detailFailed, c.matchInfo]).toEqual([true, null]));
    const retry = c.retryDetail();
    // Checked before the retry is awaited: the failure is cleared as the retry starts, not when
    // its answer comes.
    expect(c.detailFailed).toBe(false);
    await retry;
    expect([c.detailFailed, c.matchInfo?.matchInfo.id]).toEqual([false, "m1"]);
    // This answer fails too, but a match is already loaded, so the page keeps it and reports no
    // failure.
    await c.getItemData();
    expect([c.detailFailed, c.matchInfo?.matchInfo.id]).toEqual([false, "m1"]);
  });

  it("applies locks, closes and the finish of its own match only, and releases its topic on close", async () => {
    vi.spyOn(SportResposity, "getOddsDetail").mockResolvedValue(detail("m1"));
    const c = new SportsDetailsController("m1");
    di.put(SportsDetailsController, c);
    await c.getItemData();
    expect(subscribed).toEqual(["m1"]);
    // One flat list: the two 1X2 odds first, then the two HDP odds.
    const statuses = () => c.oddsDetailList.flatMap((m) => m.odds.map((o) => o.status));

    Dispatchers.matchOddsLock.updateEvent({ matchId: "other" } as never);
    expect(statuses()).toEqual([0, 0, 0, 0]);
    // Names a market, not a match, so it closes the two HDP odds (2) and leaves the 1X2 pair at 0.
    Dispatchers.closePlayCate.updateEvent({ gameType: "FT", playCateCode: "HDP" } as never);
    expect(statuses()).toEqual([0, 0, 2, 2]);
    // A lock of the whole match sets every odd to 1, including the two that were closed.
    Dispatchers.matchOddsLock.updateEvent({ matchId: "m1" } as never);
    expect(statuses()).toEqual([1, 1, 1, 1]);

    Dispatchers.matchStatusSwitch.updateEvent({ matchIdList: ["m1"], isOpen: false } as never);
    expect(c.isMatchOpen).toBe(false);
    // Puts the header in video mode, so that the finish has something to take away.
    runInAction(() => (c.state.showHeaderType = 1));
    Dispatchers.matchStatusChange.updateEvent({ matchStatusCO: { matchId: "m1", status: 100 } } as never);
    expect([c.oddsDetailList.length, c.playCateTypeList.length]).toEqual([0, 0]);
    // The video the player watched gives way to the score board, and neither opens again.
    expect(c.state.showHeaderType).toBe(0);
    vi.useFakeTimers();
    // Media modes take effect after a delay of 100 ms, so the clock is moved 200 ms to show that
    // the request was refused and not just pending.
    c.setShowHeaderType(2);
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    expect(c.state.showHeaderType).toBe(0);

    di.delete(SportsDetailsController);
    expect(subscribed).toEqual([]);
    // After removal this event must find no listener and raise no error.
    Dispatchers.matchOddsLock.updateEvent({ matchId: "m1" } as never);
  });

  // The rows enclose the limits: with the score header the bar appears from exactly 148, and 147.9
  // is too little; with media open it is still hidden at 247 and shown at 248.
  it.each([
    [0, 148, true],
    [0, 147.9, false],
    [1, 247, false],
    [2, 248, true],
  ])("with header mode %i a scroll of %d shows the top bar: %s", (mode, offset, shown) => {
    const c = new SportsDetailsController("m1");
    c.state.showHeaderType = mode;
    c.onScroll(offset);
    expect(c.state.isShowTopView).toBe(shown);
    // This controller was not put into di, so afterEach does not reach the betting controller
    // registered along with it; it is removed by hand.
    di.delete(SportsDetailsBettingController, undefined, true);
  });

  // Putting the controller starts one read and getItemData another, so the request count after
  // this helper is not a fixed number to rely on.
  async function loaded(id = "m1", info: Partial<MatchInfo> = {}): Promise<SportsDetailsController> {
    vi.spyOn(SportResposity, "getOddsDetail").mockResolvedValue(detail(id, undefined, info));
    const c = new SportsDetailsController(id);
    di.put(SportsDetailsController, c);
    await c.getItemData();
    return c;
  }

  it("toggles the favourite with the server's answer, and keeps the star when the save fails", async () => {
    // Registered before the controller loads, because the star is derived from the user's
    // collected ids.
    const user = di.put(UserController, new UserController());
    try {
      const c = await loaded();
      const save = vi.spyOn(SportResposity, "saveFavoriteMatch");
      const toggle = async (result: ApiResult<MyFavoriteRes>, ids: string[]) => {
        // On success the user's ids change before the answer is returned, as they would after a
        // stored change; a failed save leaves them alone.
        save.mockImplementationOnce(async () => {
          if (result.success) user.setCollectIds(ids);
          return result;
        });
        // Clears the previous round's toast, otherwise the wait below would be satisfied by the
        // old one.
        hideToast();
        // Type 0 is the favourite button: it saves or removes the favourite instead of opening a
        // media header.
        c.setShowHeaderType(0);
        await vi.waitFor(() => expect(currentToast()).toBeDefined());
        return [currentToast()?.text, c.state.isCollect];
      };
      // The three rounds build on each other: the first sets the star, the refused second must
      // leave it set, and the third clears it.
      expect(await toggle(new ApiResult(true, "", 0, new MyFavoriteRes({ isAdd: true })), ["m1"])).toEqual([
        "T0004",
        true,
      ]);
      expect(await toggle(new ApiResult(false, "Too many requests", 429), [])).toEqual([
        "Too many requests",
        true,
      ]);
      expect(await toggle(new ApiResult(true, "", 0, new MyFavoriteRes({ isAdd: false })), [])).toEqual([
        "T0003",
        false,
      ]);
      expect(save).toHaveBeenCalledWith("m1");
    } finally {
      // In finally, so a failed expectation does not leave a user registered for the tests that
      // follow.
      di.delete(UserController, undefined, true);
      hideToast();
    }
  });

  it("replaces the support only with a stored vote, withdrawing it for the side already supported", async () => {
    // The home id makes the detail answer carry a team support to start from.
    const c = await loaded("m1", { homeId: "h", awayId: "a" });
    // Kept for a comparison by identity: replacing it with an equal copy would fail the test as
    // well.
    const before = c.teamSupport;
    const vote = vi.spyOn(SportResposity, "supportTeam");

    vote.mockResolvedValueOnce(new ApiResult(false, "closed", 1));
    expect(await c.handleSupport("h", false)).toBe(false);
    // Reports success but brings no support data, which counts as not stored.
    vote.mockResolvedValueOnce(new ApiResult(true, "", 0));
    expect(await c.handleSupport("h", false)).toBe(false);
    // A rejected request must come back as false, not as an exception for the caller.
    vote.mockRejectedValueOnce(new Error("offline"));
    expect(await c.handleSupport("h", false)).toBe(false);
    expect(c.teamSupport).toBe(before);
    // An empty team id is turned away before any request, so the count stays at three.
    expect(await c.handleSupport("", false)).toBe(false);
    expect(vote).toHaveBeenCalledTimes(3);

    const stored = support({ homeSupport: 40, awaySupport: 60, supportTeamId: "a" });
    vote.mockResolvedValueOnce(new ApiResult(true, "", 0, stored));
    // The second argument says that the side is already supported, which sends -1 to withdraw;
    // false sends 1.
    expect(await c.handleSupport("a", true)).toBe(true);
    expect(vote).toHaveBeenLastCalledWith("m1", "a", -1);
    expect(c.teamSupport).toBe(stored);
    expect(vote.mock.calls.map((call) => call[2])).toEqual([1, 1, 1, -1]);
  });

  it("shows the markets again when the match reopens, without loading it again", async () => {
    const c = await loaded();
    const load = vi.mocked(SportResposity.getOddsDetail);
    // Taken after the initial reads, so the last expectation compares against them and not against
    // zero.
    const loads = load.mock.calls.length;
    Dispatchers.matchStatusSwitch.updateEvent({ matchIdList: ["m1"], isOpen: false } as never);
    expect(c.isMatchOpen).toBe(false);
    // An opening that lists another match must leave this one closed.
    Dispatchers.matchStatusSwitch.updateEvent({ matchIdList: ["m2"], isOpen: true } as never);
    expect(c.isMatchOpen).toBe(false);
    Dispatchers.matchStatusSwitch.updateEvent({ matchIdList: ["m1"], isOpen: true } as never);
    expect(c.isMatchOpen).toBe(true);
    // Both markets are still there because closing hides them without emptying the list, unlike
    // the finish of a match.
    expect(c.oddsDetailList.length).toBe(2);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("asks the league panel for the opened match's type and league after it moved to another match", async () => {
    // A start one minute ago makes m1 a match in play, while m2 below starts in an hour; the
    // difference shows whose type is used.
    const past = Date.now() - 60_000;
    const c = await loaded("m1", { startTime: past, leagueId: "L1" });
    vi.mocked(SportResposity.getOddsDetail).mockResolvedValue(
      detail("m2", undefined, { startTime: Date.now() + 3_600_000, leagueId: "L1" }),
    );
    c.matchId = "m2";
    await c.getItemData();
    expect(c.matchInfo?.matchInfo.id).toBe("m2");
    // With no explicit type the panel keeps INPLAY from the opened m1, although m2 has not
    // started. The empty league id is filled from the match, giving L1, and the marked match is
    // m2.
    expect(c.leagueMenuArgs(undefined, "FT", "")).toEqual({
      matchType: "INPLAY",
      gameType: "FT",
      leagueId: "L1",
      matchId: "m2",
    });
    // An explicit false overrides the remembered type.
    expect(c.leagueMenuArgs(false, "FT", "L9").matchType).toBe("EARLY");
  });

  it("holds the shown match's topic alone across a switch of match, a producer coming back and a refresh", async () => {
    const c = await loaded("m1");
    expect(subscribed).toEqual(["m1"]);
    vi.mocked(SportResposity.getOddsDetail).mockResolvedValue(detail("m2"));
    c.matchId = "m2";
    await c.getItemData();
    expect(subscribed).toEqual(["m2"]);
    // The producer's return makes the controller subscribe again. The stub appends each
    // subscription, so without releasing first the list would read m2 twice.
    Dispatchers.producerUp.updateEvent({ producerId: { value: 1 } } as never);
    c.reload();
    expect(subscribed).toEqual(["m2"]);
  });

  it("moves the prices of its own match only, in place", async () => {
    const c = await loaded("m1");
    // The object itself is kept, to prove later that the price changed inside it and that it was
    // not replaced.
    const odd = c.oddsDetailList[0]!.odds[0]!;
    // Sends a price for the first 1X2 odd of m1 whatever the event id, so the event id alone
    // decides whether it applies.
    const push = (eventId: string, odds: string) =>
      Dispatchers.matchOddsChange.updateEvent(
        MatchOddsEvent.from({
          eventId,
          gameType: "FT",
          updateMode: 1,
          oddsList: [
            {
              playCateCode: "1X2",
              odds: [
                {
                  oddsWithPlayNameVO: {
                    id: "m1-1X2-1",
                    odds,
                    status: 0,
                    producerId: 1,
                    marketSort: 1,
                    rowSort: 1,
                    version: 5,
                  },
                },
              ],
            },
          ],
        }),
      );
    push("m2", "3.5");
    expect(odd.odds).toBe(1.9);
    push("m1", "2.25");
    // toContain compares objects by identity, so this passes only if the same odd is still in the
    // list.
    expect(c.oddsDetailList[0]!.odds).toContain(odd);
    // The rise from 1.9 to 2.25 turns the text into a number and sets the change state to 1.
    expect([odd.odds, odd.changeState]).toEqual([2.25, 1]);
  });

  it("still follows a producer coming back and the cash-out state after the league panel has come and gone", async () => {
    const c = await loaded("m1");
    vi.spyOn(SportResposity, "getSportList").mockResolvedValue(ApiResult.ofUnknownFailed());
    // The panel listens to the same dispatchers as the page; its removal must detach its own
    // listeners and leave the page's in place.
    const panel = new LeagueMatchesController("INPLAY", "FT", "L1");
    di.put(LeagueMatchesController, panel);
    di.delete(LeagueMatchesController);
    // Emptied by hand, so that m1 can come back only through a new subscription.
    subscribed = [];
    Dispatchers.producerUp.updateEvent({ producerId: { value: 1 } } as never);
    expect(subscribed).toEqual(["m1"]);
    Dispatchers.cashOutMatchStatus.updateEvent({
      cashoutMatchStatusList: [{ matchId: "m1", status: 1 }],
    } as never);
    expect(c.matchInfo?.cashoutStatus).toBe(1);
  });

  // Columns after the name: requested type, setting, header mode expected after the delay, and how
  // often the gate is asked. "0" lets video bypass the gate, while an absent setting counts as
  // login required; the animation ignores the setting.
  it.each([
    ["video, logged out, allowed without login", 1, "0", 1, 0],
    ["video, logged out, login required", 1, "1", 0, 1],
    ["video, logged out, no setting: login required", 1, "", 0, 1],
    ["animation, logged out, always behind login", 2, "0", 0, 1],
  ])("%s", async (_name, type, noLogin, shown, asked) => {
    vi.useFakeTimers();
    di.put(GlobalController, {
      config: ConfigJsonRes.fromJson({ noLoginWitchVideoOrAnimation: noLogin }),
    } as never);
    di.put(UserController, new UserController());
    gate.loggedIn = false;
    gate.asked = 0;
    try {
      const c = new SportsDetailsController("m1");
      // Starts in another media mode, so that the immediate return to the score header can be
      // observed.
      c.state.showHeaderType = 2;
      c.setShowHeaderType(type);
      // The score header comes back at once; the media shows 100 ms later.
      expect(c.state.showHeaderType).toBe(0);
      vi.advanceTimersByTime(100);
      // Where the gate is asked once, it holds the action back and the header stays at 0.
      expect([c.state.showHeaderType, gate.asked]).toEqual([shown, asked]);
      di.delete(SportsDetailsBettingController, undefined, true);
    } finally {
      // The gate object outlives the test, so the signed-in default is put back for the others.
      gate.loggedIn = true;
      vi.useRealTimers();
      di.delete(GlobalController, undefined, true);
      di.delete(UserController, undefined, true);
    }
  });
});
