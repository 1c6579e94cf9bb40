/*
 * Calls the sport repository's static methods against an in-memory transport and checks both ends:
 * the request that went out and the result or stored state that came back. A test first puts
 * replies into `answers` by path, then calls the repository, then reads `sent`, usually through
 * `bodiesTo`, and looks at `ctx.user` or `ctx.global`. The repository is static, so a reset on
 * both sides of each test keeps caches and listeners from carrying over. Several tests delay a
 * reply by some milliseconds so that a second call, a logout or another save happens while the
 * first request is still out.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { RxBetOdd, RxBettingOrder } from "../../model/observable/rx_bet_odd";
import { RxMatchInfo } from "../../model/observable/rx_match_info";
import { RxMatchOdd } from "../../model/observable/rx_match_odd";
import { RxOdd } from "../../model/observable/rx_odd";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { LoginRes } from "../../model/res/login_res";
import { BetInfo } from "../../model/res/sport/bet_info";
import { MatchInfo } from "../../model/res/sport/match_info";
import { Odd } from "../../model/res/sport/odd";
import { SportMenuFilter } from "../../model/res/sport/sport_menu_list";
import { currentToast, showToast } from "../../platform/overlay/toast";
import { LifecycleEvent, LifecycleOwner } from "../../system/lifecycle/lifecycle_owner";
import { loginOut } from "../../system/user_controller";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { configureSportEnv, resetSportEnv } from "../../system/util/sport/sport_env";
import { TimeUtils } from "../../system/util/time_utils";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../test_support";
import { OddsEvent } from "../websocket/odds_event";
import { GamePlayNameRepository } from "./game_play_name_repository";
import { type BetSlip, SportResposity } from "./sport_resposity";

/**
 * Both envelopes travel with HTTP status 200, so only the `success` flag tells them apart. A
 * transport failure is written differently, as `{ fail: ... }` or a non-200 status, and tests use
 * those forms when no readable envelope should arrive.
 */
const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 0, msg: "", t } });
/**
 * A refusal carries a code and message but no `t`, which lets callers show the message while the
 * data stays undefined.
 */
const refused = (msg = "refused"): FakeAnswer => ({ status: 200, data: { success: false, code: 3001, msg } });

/** A transport answering by path from a table that tests change as they go. */
let answers: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>)>;
/**
 * This is the transport's own array, which grows as requests leave, so it can be read at any point
 * after a call. It is replaced before each test and starts empty.
 */
let sent: SentRequest[];
let ctx: ReturnType<typeof freshStart>;

/**
 * Host and query are dropped, but percent-encoding stays: a match id `m/1` is seen as `m%2F1`, and
 * the key in `answers` must be written that way. The request url has to be absolute, or `new URL`
 * throws.
 */
function pathOf(req: SentRequest): string {
  return new URL(req.url).pathname;
}

/**
 * Bodies come in the order the requests were sent, so index 0 is the first request to that path in
 * the current test, not the latest. When nothing was sent the list is empty and index 0 is
 * undefined.
 */
function bodiesTo(path: string): Record<string, unknown>[] {
  return sent.filter((r) => pathOf(r) === path).map((r) => r.data as Record<string, unknown>);
}

beforeEach(() => {
  answers = {};
  const t = fakeTransport((req) => {
    // The table is read when the request arrives, not when the transport is built. That is why a
    // test can swap an entry between two awaited calls and see the second call get the new reply.
    const entry = answers[pathOf(req)];
    // A path with no entry gets a 404 instead of an exception, so a forgotten reply shows up as a
    // failed result in the repository rather than as an error from this transport.
    if (!entry) return { status: 404, data: "not found" };
    // A function entry runs once per request, so it can wait before replying or build its reply
    // from the body it was sent.
    return typeof entry === "function" ? entry(req) : entry;
  });
  sent = t.sent;
  ctx = freshStart(t.adapter);
  // The menu filter, resource index and favourite listeners live on the class itself. Left over
  // from an earlier test they would change play order or names here.
  SportResposity.reset();
});

afterEach(() => {
  // Some tests switch the odds format or the language. Without this, a later test that expects
  // decimal odds or English names would run under the setting of the one before.
  resetSportEnv();
  SportResposity.reset();
});

/**
 * Login data and user info are two separate steps. Leaving out `nickName` skips the second, which
 * gives a signed-in player without a nickname, the case the end-card bet relies on.
 */
function signIn(userId = 10001, nickName?: string) {
  ctx.user.onLoginData(new LoginRes({ userId, token: "tk" }));
  if (nickName !== undefined) ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId, nickName }));
}

const LIST = "/api/front/match/odds/simple/list";

describe("list requests", () => {
  beforeEach(() => {
    answers[LIST] = ok({ leagueOdds: [] });
  });

  // Outright, CS and LGPCOFL have a play menu of their own name, while in-play and today share
  // `MAIN`. The last two rows guard against passing the match type straight through as the menu
  // code.
  it.each([
    ["OUTRIGHT", "OUTRIGHT"],
    ["CS", "CS"],
    ["LGPCOFL", "LGPCOFL"],
    ["INPLAY", "MAIN"],
    ["TODAY", "MAIN"],
  ])("match type %s asks for the play menu %s", async (matchType, menu) => {
    await SportResposity.getSportList(matchType, "FT");
    expect(bodiesTo(LIST)[0].playCateMenuCode).toBe(menu);
  });

  // A time of 0 counts as not given. The first call passes 0 as start and 1700000000000 as end, so
  // only `endTime` may appear; the third passes a 0 and sends no time at all. The league, match
  // and category lists go out even when empty.
  it("sends times only when given and not 0, and the three lists always", async () => {
    await SportResposity.getSportList("TODAY", "FT", 0, 1700000000000);
    await SportResposity.getESSportList("EARLY", ["SB:DOTA"], ["L1"], 1690000000000);
    await SportResposity.filterSportListWithTime(undefined, [], 0);
    // The three calls were awaited one after another, so the bodies can be unpacked in call order.
    const [plain, es, endCard] = bodiesTo(LIST);
    expect(plain).toEqual({
      matchType: "TODAY",
      gameType: "FT",
      playCateMenuCode: "MAIN",
      endTime: 1700000000000,
      leagueIdList: [],
      matchIdList: [],
      categoryCodeList: [],
    });
    expect(es).toMatchObject({
      gameType: "ES",
      startTime: 1690000000000,
      leagueIdList: ["L1"],
      categoryCodeList: ["SB:DOTA"],
    });
    expect(es).not.toHaveProperty("endTime");
    // With no match type or sport given, the filter call falls back to the end-card market and the
    // literal sport `default`.
    expect(endCard).toEqual({
      matchType: "LGPCOFL",
      gameType: "default",
      playCateMenuCode: "LGPCOFL",
      leagueIdList: [],
      matchIdList: [],
      categoryCodeList: [],
    });
  });

  it("prepares the answer with the loaded play order, and yields a failed answer untouched", async () => {
    // The configured order is the reverse of the order in the list reply below. `HDP` coming first
    // in the result therefore proves that the sort was applied and not just that the reply's order
    // was kept.
    answers["/api/front/sport/menu/list"] = ok({ sportMenu: { FT: { MAIN: { oddsSort: "HDP,1X2" } } } });
    await SportResposity.loadSportMenuFilter();
    answers[LIST] = ok({
      leagueOdds: [
        {
          league: { name: "Island Cup" },
          matchOdds: [{ matchInfo: { gameType: "FT" }, odds: { "1X2": [], HDP: [] } }],
        },
      ],
    });
    const result = await SportResposity.getSportList("INPLAY", "FT");
    const m = result.data?.leagueOdds?.[0].matchOdds[0];
    expect([...(m?.oddsMap.keys() ?? [])]).toEqual(["HDP", "1X2"]);
    // The league name arrives once on the league and is copied to each match's info, so a row can
    // show it without holding its league.
    expect(m?.matchInfo.leagueName).toBe("Island Cup");
    // A lost connection still resolves instead of rejecting. The caller gets code -1, a fixed
    // message and no data, and the step that sorts the odds must cope with that missing data.
    answers[LIST] = { fail: "offline" };
    const failed = await SportResposity.getSportList("INPLAY", "FT");
    expect([failed.success, failed.code, failed.msg, failed.data]).toEqual([
      false,
      -1,
      "Network Error",
      undefined,
    ]);
  });

  // Here the unused filters are null, whereas the ordinary list requests send empty arrays.
  // `toEqual` tells the two apart, so swapping one for the other fails.
  it("asks for one outright season with the other filters null", async () => {
    answers["/api/front/outright/odds/v2/list"] = ok({ leagueOdds: [] });
    await SportResposity.getOutRightList("FT", "S9");
    expect(bodiesTo("/api/front/outright/odds/v2/list")[0]).toEqual({
      gameType: "FT",
      matchType: "OUTRIGHT",
      playCateMenuCode: "OUTRIGHT",
      leagueIdList: null,
      matchIdList: null,
      categoryCodeList: null,
      seasonIdList: ["S9"],
    });
  });

  it("counts early days from today's start for the early market, from now otherwise", async () => {
    answers["/api/front/match/league/datelist"] = ok([]);
    // The second request carries the current time, which cannot be known exactly, so this reading
    // serves as its lower bound. The early request is compared exactly because the day's start
    // does not move between calls.
    const before = Date.now();
    await SportResposity.earlyDateList("FT", "EARLY");
    await SportResposity.earlyDateList("FT", "TODAY");
    const [early, today] = bodiesTo("/api/front/match/league/datelist");
    expect(early).toEqual({
      userTodayBeginTime: TimeUtils.getTodayStartTimeMillis(),
      matchType: "EARLY",
      gameType: "FT",
    });
    expect(today.userTodayBeginTime as number).toBeGreaterThanOrEqual(before);
  });
});

describe("the menu filter", () => {
  const PATH = "/api/front/sport/menu/list";

  it("sends one request for two overlapping loads; the second completes at once with nothing", async () => {
    answers[PATH] = ok({ sportMenu: { FT: { MAIN: { oddsSort: "HDP" } } } });
    // The first load is deliberately not awaited, so the second begins while the request is still
    // out. The second does not join the first: it resolves to undefined straight away, and a
    // caller that needs the filter must not depend on it. Once the first has settled the guard is
    // released, and the third call sends a new request.
    const first = SportResposity.loadSportMenuFilter();
    const second = await SportResposity.loadSportMenuFilter();
    expect(second).toBeUndefined();
    expect((await first)?.success).toBe(true);
    expect(sent.filter((r) => pathOf(r) === PATH)).toHaveLength(1);
    await SportResposity.loadSportMenuFilter();
    expect(sent.filter((r) => pathOf(r) === PATH)).toHaveLength(2);
  });

  // An empty menu counts as no menu even though the reply says success. After one good load, an
  // empty reply and a 500, the names from the first load must still be there. A sport that was
  // never loaded gives an empty object rather than undefined.
  it("keeps the cache when an answer has an empty menu or fails", async () => {
    answers[PATH] = ok({
      sportMenu: { FT: { MAIN: { oddsSort: "HDP", playCateNameMap: { HDP: { en: "Hdp" } } } } },
    });
    await SportResposity.loadSportMenuFilter();
    answers[PATH] = ok({ sportMenu: {} });
    await SportResposity.loadSportMenuFilter();
    answers[PATH] = { status: 500, data: "down" };
    await SportResposity.loadSportMenuFilter();
    expect(SportResposity.getPlayCateNameMap("FT")).toEqual({ HDP: { en: "Hdp" } });
    expect(SportResposity.getPlayCateNameMap("BK")).toEqual({});
  });
});

describe("bet bodies", () => {
  const ADD = "/api/front/match/bet/add";
  const RESERVE = "/api/front/match/bet/addReserve";
  const placed = ok({ singleBets: [{ orderNo: "O1", status: 0 }] });

  // Builds a selected odd the way the bet slip holds it, with its match id derived from the odd
  // id. The shown odds are decimal; conversion to another format happens only when a body is
  // built.
  function selection(id: string, odds: number, code = "HDP", spread = "-0.5"): RxBetOdd {
    const info = new RxMatchInfo(new MatchInfo({ id: `m-${id}`, gameType: "FT" }));
    const odd = new RxOdd(info, new Odd({ id, odds, spread, status: 0 }), code);
    return new RxBetOdd(odd, new BetInfo({ maxPayout: 100000 }), info, code);
  }

  beforeEach(() => {
    answers[ADD] = placed;
    answers[RESERVE] = placed;
  });

  // Hong Kong odds are decimal odds less the stake, so 1.95 goes out as 0.95 with `oddsType` HK.
  // Being signed out does not stop the request: the user id becomes -1, and a missing coupon is
  // sent as null rather than left out.
  it("sends a single bet at the odds shown, in the format shown, from a signed-out player", async () => {
    configureSportEnv({ oddsTypeCode: () => "HK" });
    const bet = selection("o1", 1.95);
    await SportResposity.addBetForSingle(bet, 50);
    expect(bodiesTo(ADD)[0]).toEqual({
      oddsList: [{ oid: "o1", odds: 0.95, stake: 50, oddsType: "HK", spread: "-0.5" }],
      stakeList: [],
      oddsChangeOption: 0,
      loginSrc: 2,
      deviceId: "",
      userId: -1,
      platformId: 1,
      channelType: 0,
      betType: 0,
      couponId: null,
    });
  });

  // The shown format is HK, yet 1.9 stays 1.9 and is marked EU, unlike a single bet, which would
  // go out as 0.9. The money belongs to the parlay groups, so each leg has stake 0 and `stakeList`
  // holds 20 for the treble and 10 for the doubles.
  it("sends a parlay at decimal odds with one stake per group, whatever the format shown", async () => {
    configureSportEnv({ oddsTypeCode: () => "HK" });
    signIn(10007);
    ctx.global.setConfig(ConfigJsonRes.fromJson({ platformId: 3 }));
    // The legs differ in their spread: a negative line, a positive one and none. The last must go
    // out as an empty text, not be dropped.
    const legs = [selection("a", 1.9), selection("b", 2.05, "O/U", "2.5"), selection("c", 1.5, "1X2", "")];
    const three = new RxBettingOrder(3, 1, legs, [legs], "sp_parlay_3_fold", 1e6, 1e7, 1);
    const two = new RxBettingOrder(2, 3, legs, [legs.slice(0, 2)], "sp_parlay_2_fold", 1e6, 1e7, 1);
    three.updateInputMoney(20);
    two.updateInputMoney(10);
    await SportResposity.addBetForParple([three, two]);
    const body = bodiesTo(ADD)[0];
    expect(body.oddsList).toEqual([
      { oid: "a", odds: 1.9, stake: 0, oddsType: "EU", spread: "-0.5" },
      { oid: "b", odds: 2.05, stake: 0, oddsType: "EU", spread: "2.5" },
      { oid: "c", odds: 1.5, stake: 0, oddsType: "EU", spread: "" },
    ]);
    expect(body.stakeList).toEqual([
      { parlayType: "3C1", stake: 20 },
      { parlayType: "2C1", stake: 10 },
    ]);
    expect([body.userId, body.platformId, body.couponId]).toEqual([10007, 3, null]);
  });

  // Reserve odds are rounded up to two decimals, so 1.851 becomes 1.86 and 1.001 becomes 1.01.
  // Values that already have two decimals or fewer must survive floating point: 1.1 * 100 is
  // 110.00000000000001, which a plain ceiling would turn into 1.11.
  it.each([
    [1.851, 1.86],
    [1.85, 1.85],
    [1.1, 1.1],
    [2.3, 2.3],
    [1.001, 1.01],
  ])("sends reserve odds %d as %d, to the reserve endpoint", async (wanted, sentOdds) => {
    // The coupon comes before the stake here, while `addBetForSingle` takes the stake first. Both
    // are numbers, so swapping them compiles. The odds sent come from the last argument, not from
    // the 1.8 shown on the selection.
    await SportResposity.addBetForSingleReserve(selection("o1", 1.8), 12, 30, wanted);
    const body = bodiesTo(RESERVE)[0];
    expect((body.oddsList as { odds: number }[])[0].odds).toBe(sentOdds);
    expect([body.oddsChangeOption, body.couponId]).toEqual([2, 12]);
    expect(bodiesTo(ADD)).toHaveLength(0);
  });

  // Each cell is charged the full stake, so two cells at 20 cost 40. The selections do have a
  // spread of -0.5, and the body must blank it. Bet type 1 separates this from the 0 of a single
  // bet on the same endpoint.
  it("sends an ending bet's cells at decimal odds, each with the stake, without spread", async () => {
    await SportResposity.addBetForEnding(
      [selection("c1", 12, "FS-LD-CS"), selection("c2", 15, "FS-LD-CS")],
      4,
      20,
    );
    const body = bodiesTo(ADD)[0];
    expect(body.oddsList).toEqual([
      { oid: "c1", odds: 12, stake: 20, oddsType: "EU", spread: "" },
      { oid: "c2", odds: 15, stake: 20, oddsType: "EU", spread: "" },
    ]);
    expect([body.betType, body.couponId, body.stakeList]).toEqual([1, 4, []]);
  });

  it("reloads the coupons once after a successful bet that used one, and never otherwise", async () => {
    let reloads = 0;
    // Replacing the hook with a counter shows when it fires. Two conditions must both hold: a
    // coupon was passed and the platform accepted the bet. The three calls below cover no coupon,
    // coupon with success, and coupon with refusal.
    SportResposity.reloadCoupons = () => {
      reloads += 1;
    };
    await SportResposity.addBetForSingle(selection("o1", 1.9), 10);
    expect(reloads).toBe(0);
    await SportResposity.addBetForSingle(selection("o1", 1.9), 10, 55);
    expect(reloads).toBe(1);
    answers[ADD] = refused();
    await SportResposity.addBetForSingle(selection("o1", 1.9), 10, 55);
    expect(reloads).toBe(1);
  });

  it("sends a bet tapped again while it is out once, and a different or later one anew", async () => {
    // The 20 ms wait keeps the first bet out while the others are tapped. With an immediate reply
    // the calls might not overlap, and nothing would be joined.
    answers[ADD] = async () => {
      await new Promise((r) => setTimeout(r, 20));
      return placed;
    };
    answers["/api/front/match/bet/addLGPCOFL"] = answers[ADD];
    const bet = selection("o1", 1.9);
    // Seven taps lead to four requests. Two bets count as the same only if kind, selection and
    // stake agree, so stake 20 is not swallowed by stake 10, and an ending bet on the same odd is
    // not mistaken for a single.
    const [a, b] = await Promise.all([
      SportResposity.addBetForSingle(bet, 10),
      SportResposity.addBetForSingle(bet, 10),
      SportResposity.addBetForSingle(bet, 20),
      SportResposity.addBetForEnding([bet], undefined, 10),
      SportResposity.addBetForEnding([bet], undefined, 10),
      SportResposity.addLGPCOFL("m9", ["1-2"], 40),
      SportResposity.addLGPCOFL("m9", ["1-2"], 40),
    ]);
    // Identity, not equality: the second tap gets the very result of the first, so both callers
    // learn the real outcome of the one bet placed.
    expect(a).toBe(b);
    expect(
      bodiesTo(ADD).map((body) => [body.betType, (body.oddsList as { stake: number }[])[0].stake]),
    ).toEqual([
      [0, 10],
      [0, 20],
      [1, 10],
    ]);
    expect(bodiesTo("/api/front/match/bet/addLGPCOFL")).toHaveLength(1);
    // Joining lasts only while a request is out. A player may place the same bet again on purpose,
    // so once the first has settled an identical bet makes a fourth request.
    await SportResposity.addBetForSingle(bet, 10);
    expect(bodiesTo(ADD)).toHaveLength(4);
  });

  // A refusal is returned, not thrown, and keeps the platform's own text and code, so the caller
  // can show why the bet failed.
  it("hands a refused bet back with the platform's message and code", async () => {
    answers[ADD] = refused("Insufficient balance");
    const result = await SportResposity.addBetForSingle(selection("o1", 1.9), 10);
    expect([result.success, result.msg, result.code]).toEqual([false, "Insufficient balance", 3001]);
  });

  it("sends an end-card bet in its own order, with an empty nickname when there is none", async () => {
    answers["/api/front/match/bet/addLGPCOFL"] = ok({ singleBets: [{ status: 0 }] });
    signIn(10001, undefined);
    await SportResposity.addLGPCOFL("m9", ["1-2", "3-4"], 40);
    const body = bodiesTo("/api/front/match/bet/addLGPCOFL")[0];
    // `toEqual` ignores the order of keys, so the order in which the body is written needs this
    // check of its own. The values are compared separately below.
    expect(Object.keys(body)).toEqual([
      "matchId",
      "scoreList",
      "nickName",
      "stake",
      "loginSrc",
      "channelType",
    ]);
    expect(body).toEqual({
      matchId: "m9",
      scoreList: ["1-2", "3-4"],
      nickName: "",
      stake: 40,
      loginSrc: 2,
      channelType: 0,
    });
  });

  // The id contains a slash on purpose. Unencoded it would split into two path segments and ask
  // for a different resource, so it has to be sent as `m%2F1`.
  it("asks for end-card options with the match id as the last path segment and no body", async () => {
    answers["/api/front/match/odds/LGPCOFLDetail/m%2F1"] = ok([{ id: 1, betMoney: 10 }]);
    const result = await SportResposity.getLGPCOFLDetail("m/1");
    expect(result.data?.[0].betMoney).toBe(10);
    expect(sent[0].url.endsWith("/api/front/match/odds/LGPCOFLDetail/m%2F1")).toBe(true);
    expect(sent[0].data).toBeUndefined();
  });
});

describe("the bet-limit toggle", () => {
  const INFO = "/api/front/match/bet/info";

  // A small slip that records what the toggle does to it: removed odds by id, added ones as
  // `id:limit`, so a single text shows both which odd went in and that its limit came along.
  // `full` makes `checkAddPlay` refuse.
  function slip(selected: string[] = [], full = false) {
    const added: string[] = [];
    const removed: string[] = [];
    const s: BetSlip = {
      isOddSelected: (id) => selected.includes(id),
      removeOddSelect: (odd) => removed.push(odd.odd.id),
      checkAddPlay: () => !full,
      addOddSelect: (_code, odd, info) => added.push(`${odd.odd.id}:${info.maxBetMoney}`),
    };
    return { s, added, removed };
  }

  const rxOdd = (id: string) =>
    new RxOdd(
      new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT" })),
      new Odd({ id, odds: 1.9 }),
      "HDP",
    );

  // Removal needs no limits, so it must work without the network. The check for a selected odd
  // therefore has to come before anything is requested.
  it("takes out a selected odd without asking anything", async () => {
    const { s, removed } = slip(["o1"]);
    await SportResposity.toggleBetAdd("HDP", rxOdd("o1"), s);
    expect(removed).toEqual(["o1"]);
    expect(sent).toHaveLength(0);
  });

  it("adds nothing to a full slip, nor when the limits cannot be had, which it says once", async () => {
    const full = slip([], true);
    await SportResposity.toggleBetAdd("HDP", rxOdd("o1"), full.s);
    // Room in the slip is checked before the limits are requested, so a full slip costs no
    // request.
    expect(sent).toHaveLength(0);
    answers[INFO] = async () => {
      await new Promise((r) => setTimeout(r, 20));
      return refused("This market is closed");
    };
    const open = slip();
    const odd = rxOdd("o1");
    // A toast shown beforehand gives a known starting id. The difference between the later id and
    // this one counts the toasts shown since, so 1 means that the double tap produced one message
    // and not two.
    showToast("before");
    const before = currentToast()?.id ?? 0;
    // A double tap on the odd: one read, one word of why nothing was put in.
    await Promise.all([
      SportResposity.toggleBetAdd("HDP", odd, open.s),
      SportResposity.toggleBetAdd("HDP", odd, open.s),
    ]);
    const said = currentToast();
    expect([open.added, said?.text, (said?.id ?? 0) - before]).toEqual([[], "This market is closed", 1]);
  });

  // The odd is not yet selected while its limits are being read, so the check for a selected odd
  // cannot catch the second tap. Without joining, both taps would finish and add the odd twice, or
  // the later one would take it out again.
  it("adds the odd with its limits once, however often it is tapped while they are asked for", async () => {
    answers[INFO] = async () => {
      await new Promise((r) => setTimeout(r, 20));
      return ok({ maxBetMoney: 5000 });
    };
    const { s, added } = slip();
    const odd = rxOdd("o1");
    await Promise.all([
      SportResposity.toggleBetAdd("HDP", odd, s),
      SportResposity.toggleBetAdd("HDP", odd, s),
    ]);
    expect(added).toEqual(["o1:5000"]);
    expect(bodiesTo(INFO)).toEqual([{ matchId: "m1", oid: "o1" }]);
  });
});

describe("favourites", () => {
  const SAVE = "/api/front/myFavorite/save";
  const QUERY = "/api/front/myFavorite/query";
  /** The lists the platform holds for the signed-in player. */
  const held = (match: string[], outright: string[] = []) => {
    answers[QUERY] = ok({ match: match.join(","), outright: outright.join(","), playCate: [] });
  };

  beforeEach(() => {
    signIn();
    // A save first loads the platform's lists, and it sends nothing if that load fails. Without
    // this default the query would get a 404 and each star below would stop before its own
    // request.
    held([]);
  });

  it("sends the old list with the id added and tells the listeners it was added", async () => {
    held(["m1"]);
    answers[SAVE] = ok({ match: "m1,m2" });
    const calls: [boolean, string][] = [];
    SportResposity.addFavoriteListener(new LifecycleOwner(), (added, id) => calls.push([added, id]));
    const result = await SportResposity.saveFavoriteMatch("m2");
    // The save carries the whole new list, not just the change: `m1` held plus `m2` tapped gives
    // both. Type 3 means matches here, as 4 does outrights and 5 pinned play categories further
    // down.
    expect(bodiesTo(SAVE)[0]).toEqual({ type: 3, code: ["m1", "m2"] });
    expect(ctx.user.getCollectIds()).toEqual(["m1", "m2"]);
    expect(result.data?.isAdd).toBe(true);
    expect(calls).toEqual([[true, "m2"]]);
  });

  // An empty reply needs care, because splitting an empty text on commas gives one empty id
  // instead of none. The stored list has to end up truly empty, or the player would seem to hold a
  // favourite with a blank id.
  it("removing the only id sends an empty list, and an empty answer leaves no ids", async () => {
    held(["m1"]);
    answers[SAVE] = ok({ match: "" });
    const result = await SportResposity.saveFavoriteMatch("m1");
    expect(bodiesTo(SAVE)[0].code).toEqual([]);
    expect(ctx.user.getCollectIds()).toEqual([]);
    expect(result.data?.isAdd).toBe(false);
  });

  // A refusal and a lost connection must have the same effect: nothing held changes. `s1` is
  // already held, so its toggle would have been a removal, and it has to survive the failure. The
  // outright call reports failure as undefined, while the match call returns a failed result.
  it.each([
    ["refused", refused()],
    ["lost", { fail: "offline" } as FakeAnswer],
  ])("a %s toggle keeps the ids held before and tells no listener", async (_label, answer) => {
    held(["m1", "m2"], ["s1"]);
    answers[SAVE] = answer;
    const calls: unknown[] = [];
    SportResposity.addFavoriteListener(new LifecycleOwner(), (...a) => calls.push(a));
    await SportResposity.saveFavoriteMatch("m3");
    expect(await SportResposity.saveFavoriteOutright("s1")).toBeUndefined();
    expect(ctx.user.getCollectIds()).toEqual(["m1", "m2"]);
    expect(ctx.user.collectOutrightIds).toEqual(["s1"]);
    expect(calls).toEqual([]);
  });

  it("toggles an outright with type 4 and knows whether a toggle would remove it", async () => {
    answers[SAVE] = ok({ outright: "s1" });
    // The answer comes from the ids held at that moment, so it turns from false to true once the
    // save has been stored.
    expect(SportResposity.isRemoveCollect("s1")).toBe(false);
    const res = await SportResposity.saveFavoriteOutright("s1");
    expect(bodiesTo(SAVE)[0]).toEqual({ type: 4, code: ["s1"] });
    expect([res?.isAdd, ctx.user.collectOutrightIds]).toEqual([true, ["s1"]]);
    expect(SportResposity.isRemoveCollect("s1")).toBe(true);
  });

  // This is a toggle, so a second run would not be a harmless repeat: it would find `m1` held and
  // remove it again. Joining the second tap to the first keeps a double tap from undoing itself.
  it("sends one request for a second tap while the first is out", async () => {
    answers[SAVE] = async () => {
      await new Promise((r) => setTimeout(r, 20));
      return ok({ match: "m1" });
    };
    const [a, b] = await Promise.all([
      SportResposity.saveFavoriteMatch("m1"),
      SportResposity.saveFavoriteMatch("m1"),
    ]);
    expect(bodiesTo(SAVE)).toHaveLength(1);
    expect(a).toBe(b);
    expect(ctx.user.getCollectIds()).toEqual(["m1"]);
  });

  it("never calls a listener of a destroyed owner, and drops one whose owner is destroyed later", async () => {
    answers[SAVE] = ok({ match: "m1" });
    const gone = new LifecycleOwner();
    // This owner is destroyed before it registers, so no later destroy event will come to clean up
    // after it. Registration itself has to notice the state and not keep the listener.
    gone.dispatch(LifecycleEvent.onDestroy);
    const later = new LifecycleOwner();
    const calls: string[] = [];
    SportResposity.addFavoriteListener(gone, () => calls.push("gone"));
    SportResposity.addFavoriteListener(later, () => calls.push("later"));
    await SportResposity.saveFavoriteMatch("m1");
    later.dispatch(LifecycleEvent.onDestroy);
    // The id is now held, so this call is a removal, which would also be reported. Neither
    // listener hears it, and the empty set below shows that both were let go and not just skipped.
    await SportResposity.saveFavoriteMatch("m1");
    expect(calls).toEqual(["later"]);
    expect(SportResposity._matchFavoriteListeners.size).toBe(0);
  });

  it("loads the favourites page, prepares its matches and collects every id once", async () => {
    // The filter is set directly, and only for FT. BK has no play order, which lets one reply show
    // both paths: sorted and filtered with an order, kept as it came without one.
    SportResposity._sportMenuList = new Map([
      ["FT", new Map([["MAIN", new SportMenuFilter({ oddsSort: "HDP,1X2" })]])],
    ]);
    // `CS` is outside the FT order and must disappear there but stay for BK. The four `1X2`
    // entries exceed what either sport shows: FT is cut to three and BK to two.
    const odds = { CS: [{}], "1X2": [{}, {}, {}, {}], HDP: [{}] };
    answers["/api/front/myFavorite/queryAll"] = ok([
      {
        gameType: "FT",
        leagueOddsList: [{ league: { name: "A" }, matchOdds: [{ matchInfo: { id: "m1" }, odds }] }],
        seasonOddsList: [{ league: { name: "S" }, matchOdds: [{ matchInfo: { id: "s1" } }] }],
      },
      {
        gameType: "BK",
        leagueOddsList: [
          {
            league: { name: "B" },
            matchOdds: [
              { matchInfo: { id: "m1" }, odds },
              { matchInfo: { id: "m2" }, odds },
            ],
          },
        ],
      },
    ]);
    const items = await SportResposity.getMyFavoriteQueryAll();
    expect(bodiesTo("/api/front/myFavorite/queryAll")[0]).toEqual({
      gameType: null,
      playCateMenuCode: "MAIN",
      matchType: "MYEVENT",
    });
    const ft = items?.[0].leagueOddsList?.[0].matchOdds[0];
    expect([ft?.matchInfo.gameType, ft?.oddsSort, [...(ft?.oddsMap.keys() ?? [])]]).toEqual([
      "FT",
      "HDP,1X2",
      ["HDP", "1X2"],
    ]);
    expect(ft?.oddsMap.get("1X2")).toHaveLength(3);
    const bk = items?.[1].leagueOddsList?.[0].matchOdds[1];
    expect([...(bk?.oddsMap.keys() ?? [])]).toEqual(["CS", "1X2", "HDP"]);
    expect(bk?.oddsMap.get("1X2")).toHaveLength(2);
    expect(items?.[0].seasonOddsList?.[0].matchOdds[0].matchInfo.gameType).toBe("FT");
    // `m1` appears under both sports but may be held only once, since the whole list is sent back
    // on the next save. Season matches go into the separate outright list.
    expect(ctx.user.getCollectIds()).toEqual(["m1", "m2"]);
    expect(ctx.user.collectOutrightIds).toEqual(["s1"]);
  });

  // The first star loads both lists with one query, and the outright star reuses them. Sending
  // from an unloaded, empty list would overwrite the platform's `m1` and `m2` with `m3` alone.
  it("loads the platform's lists once per login before a star, and sends nothing it could not load", async () => {
    held(["m1", "m2"], ["s1"]);
    await SportResposity.saveFavoriteMatch("m3");
    await SportResposity.saveFavoriteOutright("s2");
    expect(bodiesTo(QUERY)).toHaveLength(1);
    expect(bodiesTo(SAVE).map((b) => b.code)).toEqual([
      ["m1", "m2", "m3"],
      ["s1", "s2"],
    ]);

    // Another player's first star waits for that player's lists; when they cannot be loaded no
    // list goes out and the player is told why.
    ctx.user.onLoginData(new LoginRes({ userId: 10002, token: "tk2" }));
    answers[QUERY] = refused("busy");
    const result = await SportResposity.saveFavoriteMatch("m9");
    expect([result.success, result.msg]).toEqual([false, "busy"]);
    // Still the two saves of the first player. The new login made the lists count as unloaded, and
    // the refused query stopped the save before it went out.
    expect(bodiesTo(SAVE)).toHaveLength(2);
    held(["m7"]);
    expect((await SportResposity.loadFavorites()).success).toBe(true);
    expect(ctx.user.getCollectIds()).toEqual(["m7"]);
  });

  it("saves two stars made while the first save is slow one after the other, each from the last answer", async () => {
    // This set acts like the platform: each save replaces the whole content. Only the first save
    // is slow, so if both went out together the second would write `b`, and the first would then
    // overwrite it with `a`.
    const platform = new Set<string>();
    let first = true;
    answers[SAVE] = async (req) => {
      const codes = (req.data as { code: string[] }).code;
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 30));
      }
      platform.clear();
      for (const c of codes) platform.add(c);
      return ok({ match: [...platform].join(",") });
    };
    await Promise.all([SportResposity.saveFavoriteMatch("a"), SportResposity.saveFavoriteMatch("b")]);
    // The second body contains `a` although both stars were tapped before any reply came. Its list
    // is therefore built when its turn comes, from the stored answer to the first save, and not
    // when it was tapped.
    expect(bodiesTo(SAVE).map((b) => b.code)).toEqual([["a"], ["a", "b"]]);
    expect([...platform]).toEqual(["a", "b"]);
    expect(ctx.user.getCollectIds()).toEqual(["a", "b"]);
  });

  it("a favourites page asked for while a save is slow never takes back the star that save added", async () => {
    const platform = new Set<string>();
    answers[SAVE] = async (req) => {
      await new Promise((r) => setTimeout(r, 30));
      platform.clear();
      for (const c of (req.data as { code: string[] }).code) platform.add(c);
      return ok({ match: [...platform].join(",") });
    };
    // The page the platform answers with is the list as it stood when asked, and comes late.
    answers["/api/front/myFavorite/queryAll"] = async () => {
      // The copy is taken before the wait. A page requested alongside the save would copy an empty
      // set and arrive after the save's 30 ms, wiping `a` from the held ids. Getting `a` in the
      // page shows that the page request waited for the save.
      const ids = [...platform];
      await new Promise((r) => setTimeout(r, 60));
      const matchOdds = ids.map((id) => ({ matchInfo: { id } }));
      return ok([{ gameType: "FT", leagueOddsList: [{ league: { name: "A" }, matchOdds }] }]);
    };
    const star = SportResposity.saveFavoriteMatch("a");
    const [, page] = await Promise.all([star, SportResposity.getMyFavoriteQueryAll()]);
    expect(page?.[0]?.leagueOddsList?.[0]?.matchOdds.map((m) => m.matchInfo.id)).toEqual(["a"]);
    expect(ctx.user.getCollectIds()).toEqual(["a"]);
    // A follow-up save shows the damage a stale page would do: had `a` been lost locally, this
    // would send `b` alone and remove the star from the platform too.
    await SportResposity.saveFavoriteMatch("b");
    expect([...platform]).toEqual(["a", "b"]);
  });

  it("leaves the ids alone when the favourites page cannot be loaded", async () => {
    ctx.user.setCollectIds(["m1"]);
    answers["/api/front/myFavorite/queryAll"] = { status: 500, data: "down" };
    expect(await SportResposity.getMyFavoriteQueryAll()).toBeUndefined();
    expect(ctx.user.getCollectIds()).toEqual(["m1"]);
  });
});

describe("pinned play categories", () => {
  // An entry needs a sport to be filed under, so both a blank and a missing one are skipped. An
  // empty code is different: `BK` is kept with an empty list, not with one blank code.
  it("rebuilds the pins from an answer, skipping entries without a sport", async () => {
    signIn();
    answers["/api/front/myFavorite/query"] = ok({
      playCate: [
        { gameType: "FT", code: "HDP,OU" },
        { gameType: "", code: "X" },
        { code: "Y" },
        { gameType: "BK", code: "" },
      ],
    });
    await SportResposity.getMyFavorite();
    expect(ctx.user.getPinIds()).toEqual(
      new Map([
        ["FT", ["HDP", "OU"]],
        ["BK", []],
      ]),
    );
  });

  it("saves a sport's whole list; success without pins clears them, a failure keeps them", async () => {
    const SAVE = "/api/front/myFavorite/save";
    // The pins are set locally ahead of the save, as a screen would do. A refused save leaves this
    // map as it was and does not apply the list that was sent.
    ctx.user.setPinIds(new Map([["FT", ["HDP"]]]));
    answers[SAVE] = refused();
    await SportResposity.saveFavoriteMatchPin("FT", ["O/U", "HDP"]);
    expect(ctx.user.getPinIds().get("FT")).toEqual(["HDP"]);
    // What the platform holds follows its answers only, not the pins shown ahead of them.
    answers[SAVE] = ok({ playCate: [{ gameType: "FT", code: "HDP" }] });
    await SportResposity.saveFavoriteMatchPin("FT", ["HDP"]);
    // Now the pins shown and the pins the platform confirmed differ. After the refusal
    // `platformPins` still gives `HDP` alone, which a caller can use to put the display back.
    ctx.user.setPinIds(new Map([["FT", ["OU", "HDP"]]]));
    answers[SAVE] = refused();
    await SportResposity.saveFavoriteMatchPin("FT", ["OU", "HDP"]);
    expect(SportResposity.platformPins("FT")).toEqual(["HDP"]);
    // Success without `playCate` means that no pins are left, unlike a failure, which says nothing
    // about them. The two cases must not be merged, since one clears the map and the other keeps
    // it.
    answers[SAVE] = ok({});
    await SportResposity.saveFavoriteMatchPin("FT", ["O/U", "HDP"]);
    expect(bodiesTo(SAVE)[0]).toEqual({ type: 5, code: ["O/U", "HDP"], gameType: "FT" });
    expect(ctx.user.getPinIds().size).toBe(0);
  });
});

describe("favourites answered after a logout", () => {
  // Replies come 20 ms late, after the logout below has run. They hold real ids and pins, so a
  // result stored without checking who is signed in would show up in the final comparison.
  const later = (t: unknown) => async () => {
    await new Promise((r) => setTimeout(r, 20));
    return ok(t);
  };

  // Each call is wrapped in a function because the table is built before any test runs, when
  // nobody is signed in and no transport is ready.
  it.each([
    ["a toggle", () => SportResposity.saveFavoriteMatch("m9")],
    ["the favourites page", () => SportResposity.getMyFavoriteQueryAll()],
    ["the pins", () => SportResposity.getMyFavorite()],
    ["a pin save", () => SportResposity.saveFavoriteMatchPin("FT", ["HDP"])],
  ])("%s leaves the logged-out state empty", async (_label, call) => {
    signIn();
    answers["/api/front/myFavorite/save"] = later({
      match: "m1,m9",
      playCate: [{ gameType: "FT", code: "HDP" }],
    });
    answers["/api/front/myFavorite/query"] = later({ playCate: [{ gameType: "FT", code: "HDP" }] });
    answers["/api/front/myFavorite/queryAll"] = later([
      {
        gameType: "FT",
        leagueOddsList: [{ league: { name: "A" }, matchOdds: [{ matchInfo: { id: "m1" } }] }],
      },
    ]);
    const calls: unknown[] = [];
    SportResposity.addFavoriteListener(new LifecycleOwner(), (...a) => calls.push(a));
    const pending = call();
    // The logout falls between starting the call and its reply. Awaiting the call afterwards gives
    // a late store or listener call the chance to happen before the state is checked.
    loginOut();
    await pending;
    expect([ctx.user.getCollectIds(), ctx.user.getPinIds().size, calls]).toEqual([[], 0, []]);
  });
});

describe("menus and search", () => {
  const MENU = "/api/front/sport/mobile/menu";
  const SEARCH = "/api/front/sport/searchEngine";

  // The same two values travel in different types: the menus take `todayStart` as a number, the
  // search as text. One shared body would break one of them, so the types are checked as well as
  // the value.
  it("tells the time as a text and the day start as a number to the menus, both as texts to the search", async () => {
    answers[MENU] = ok({ menu: {} });
    answers["/api/front/v2/sport/mobile/topMenu"] = ok({ topMenuList: [] });
    answers[SEARCH] = ok([]);
    await SportResposity.getSportMenu();
    await SportResposity.getMainTopMenu();
    await SportResposity.getSearchResult();
    for (const body of [...bodiesTo(MENU), ...bodiesTo("/api/front/v2/sport/mobile/topMenu")]) {
      expect(typeof body.now).toBe("string");
      expect(body.todayStart).toBe(TimeUtils.getTodayStartTimeMillis());
    }
    const search = bodiesTo(SEARCH)[0];
    expect([typeof search.now, search.todayStart]).toEqual([
      "string",
      String(TimeUtils.getTodayStartTimeMillis()),
    ]);
  });

  // Here the payload decides, not the flag: a reply with `success: false` is still stored if it
  // has a menu. The stored object is the same one the caller receives. A failed request gives
  // undefined but leaves the stored menu in place.
  it("keeps a menu that arrives, also with success false, and keeps the last one when none arrives", async () => {
    answers[MENU] = {
      status: 200,
      data: { success: false, msg: "late", t: { menu: { inPlay: { num: 2 } } } },
    };
    const first = await SportResposity.getSportMenu();
    expect(ctx.global.sportMenuData).toBe(first);
    answers[MENU] = { fail: "offline" };
    expect(await SportResposity.getSportMenu()).toBeUndefined();
    expect(ctx.global.sportMenuData?.menu?.inPlay.num).toBe(2);
  });

  // What is returned and what is stored can differ. An unsuccessful reply still hands its `BK`
  // list to the caller, yet the stored list stays `FT`. A successful reply with null counts as an
  // empty result and clears the store.
  it("stores search results only from a successful answer", async () => {
    answers[SEARCH] = ok([{ gameType: "FT", leagueMatchList: [] }]);
    await SportResposity.getSearchResult();
    expect(ctx.global.allSportSearchList.map((s) => s.gameType)).toEqual(["FT"]);
    answers[SEARCH] = { status: 200, data: { success: false, msg: "x", t: [{ gameType: "BK" }] } };
    expect((await SportResposity.getSearchResult()).map((s) => s.gameType)).toEqual(["BK"]);
    expect(ctx.global.allSportSearchList.map((s) => s.gameType)).toEqual(["FT"]);
    answers[SEARCH] = ok(null);
    expect(await SportResposity.getSearchResult()).toEqual([]);
    expect(ctx.global.allSportSearchList).toEqual([]);
  });

  it("keeps the last good winners' list when a refresh fails", async () => {
    const PATH = "/api/front/match/odds/winningNews/list";
    answers[PATH] = ok(["Ana won 500"]);
    expect(await SportResposity.getWinningList()).toEqual(["Ana won 500"]);
    // One entry that is not text makes the whole list unreadable. The caller then gets the last
    // good list, not the readable part and not an empty one.
    answers[PATH] = ok(["fine", 3]);
    expect(await SportResposity.getWinningList()).toEqual(["Ana won 500"]);
    expect(ctx.global.endCardWinningList).toEqual(["Ana won 500"]);
  });
});

describe("recommendations", () => {
  const rec = (id: string, leagueId: string, extra: Record<string, unknown> = {}) => ({
    matchInfo: { id, homeName: `H${id}` },
    leagueId,
    leagueName: `League ${leagueId}`,
    ...extra,
  });

  // `FT` comes twice, and its second group replaces the first whole, so `L1` is gone and only `L4`
  // remains. Replacing a value in a `Map` keeps the key's place, which is why `FT` still comes
  // before `BK`. Within `BK`, `b` and `d` share a league although other entries stand between
  // them.
  it("groups the main recommendations by sport and league; a later group of a sport replaces an earlier one", async () => {
    answers["/api/front/sport/v2/recommend"] = ok({
      recommendList: [
        { gameType: "FT", list: [rec("a", "L1")] },
        { gameType: "BK", list: [rec("b", "L2"), rec("c", ""), rec("d", "L2"), rec("e", "L3")] },
        { gameType: "FT", list: [rec("f", "L4")] },
      ],
    });
    const grouped = (await SportResposity.getSportMainRecommend())!;
    expect(bodiesTo("/api/front/sport/v2/recommend")[0].gameTypes).toBe("FT,BK,TN,VB,ES");
    expect([...grouped.keys()]).toEqual(["FT", "BK"]);
    expect([...(grouped.get("FT")?.keys() ?? [])]).toEqual(["L4"]);
    expect(
      grouped
        .get("BK")
        ?.get("L2")
        ?.map((m) => m.matchId),
    ).toEqual(["b", "d"]);
    expect(grouped.get("BK")?.get("L2")?.[0].matchInfo.leagueName).toBe("League L2");
    answers["/api/front/sport/v2/recommend"] = { fail: "offline" };
    expect(await SportResposity.getSportMainRecommend()).toBeUndefined();
  });

  // This reply is a flat list in which each item names its own sport. The play count and league
  // name sit beside the match info and are copied into it, where the rows read them.
  it("turns the publicity recommendations into rows of their own sport with their play count", async () => {
    answers["/api/front/sport/recommend"] = ok({
      list: [rec("a", "L1", { gameType: "TN", playCateNum: 14 })],
    });
    const rows = await SportResposity.getSportRecommend();
    expect(bodiesTo("/api/front/sport/recommend")[0]).toMatchObject({ gameType: "" });
    expect(typeof bodiesTo("/api/front/sport/recommend")[0].todayStart).toBe("string");
    expect([rows?.[0].gameType, rows?.[0].matchInfo.playCateNum, rows?.[0].matchInfo.leagueName]).toEqual([
      "TN",
      14,
      "League L1",
    ]);
  });
});

describe("the first market of a recommended row", () => {
  const MENU = "/api/front/sport/menu/list";
  const odd = (id: string, price: number) => ({ id, odds: price, status: 0, marketSort: 1, producerId: 1 });
  // The answer lists its markets in an order of its own, one of them under a qualified key and one
  // ("OE") outside the play order, which an odds event's merge drops.
  const answerOdds = {
    OE: [odd("o1", 1.9), odd("o2", 1.9)],
    "1X2": [odd("w1", 2.2), odd("wx", 3.3), odd("w2", 3.1)],
    "NGOAL:1": [odd("n1", 2.1), odd("nx", 9.5), odd("n2", 2.4)],
    HDP: [odd("h1", 1.9), odd("h2", 1.9)],
  };
  // Builds the event form of a market: each price rises by 0.05 and is sent as text, so 2.1
  // arrives as "2.15" and has to come out as a number again.
  const pushed = (code: string, odds: ReturnType<typeof odd>[]) => ({
    playCateCode: code,
    oddsList: odds.map((o) => ({ oddsVO: { ...o, odds: (o.odds + 0.05).toFixed(2), version: 2 } })),
  });
  const event = (updateMode: number, markets: [string, ReturnType<typeof odd>[]][]) =>
    OddsEvent.from({
      eventId: "m1",
      gameType: "FT",
      playCateNum: 8,
      updateMode,
      oddsList: markets.map(([code, odds]) => pushed(code, odds)),
    });

  it.each([
    ["the menu answered before the recommendations", false],
    ["the menu answered after the recommendations", true],
  ])(
    "is the first of the play order with %s, and stays first through the odds events",
    async (_, menuLate) => {
      // Does nothing until a late menu request replaces it with the function that releases the
      // reply. When the menu was loaded beforehand it stays a no-op, so both cases can run the
      // same steps.
      let answerMenu = () => {};
      const menuAnswer = ok({ sportMenu: { FT: { MAIN: { oddsSort: "HDP,O/U,1X2,NGOAL" } } } });
      answers[MENU] = () =>
        menuLate ? new Promise<FakeAnswer>((r) => (answerMenu = () => r(menuAnswer))) : menuAnswer;
      answers["/api/front/sport/recommend"] = ok({
        list: [
          { matchInfo: { id: "m1" }, gameType: "FT", leagueId: "L1", leagueName: "L", odds: answerOdds },
        ],
      });
      if (!menuLate) await SportResposity.loadSportMenuFilter();
      const asked = SportResposity.getSportRecommend();
      // Lets the pending steps run, so the menu request reaches the transport before its reply is
      // released. Released too early, the call would hit the no-op and the recommendations would
      // wait forever.
      await new Promise((r) => setTimeout(r, 0));
      answerMenu();
      const [match] = (await asked) ?? [];
      const row = new RxMatchOdd(match!);
      const keys = () => [...row.oddsMap.keys()];
      // The play order decides both place and presence: `OE` is not in it and is dropped, `O/U`
      // has no market and leaves no gap, and `NGOAL:1` is filed under plain `NGOAL`.
      expect(keys()).toEqual(["HDP", "1X2", "NGOAL"]);
      // A price moved in the qualified market, then every market again, in the engine's own order.
      SocketUpdateUtil.updateMatchOdd(row, event(1, [["NGOAL:1", answerOdds["NGOAL:1"]]]));
      expect(keys()).toEqual(["HDP", "1X2", "NGOAL"]);
      // The event names the market `NGOAL:1` while the row holds it as `NGOAL`. The new prices
      // landing here show that the event's key is matched to the existing row and does not add a
      // second one.
      expect(row.oddsMap.get("NGOAL")?.map((o) => o.odd.odds)).toEqual([2.15, 9.55, 2.45]);
      SocketUpdateUtil.updateMatchOdd(
        row,
        event(2, [
          ["1X2", answerOdds["1X2"]],
          ["NGOAL:1", answerOdds["NGOAL:1"]],
          ["HDP", answerOdds.HDP],
        ]),
      );
      expect(keys()).toEqual(["HDP", "1X2", "NGOAL"]);
      // One menu request in either case: an already loaded menu is reused, and a missing one is
      // fetched once by the recommendations themselves.
      expect(sent.filter((r) => pathOf(r) === MENU)).toHaveLength(1);
    },
  );

  it("keeps two lines of one play apart, each updated by its own events", async () => {
    answers[MENU] = ok({ sportMenu: { FT: { MAIN: { oddsSort: "HDP,O/U,1X2,NGOAL" } } } });
    // Both lines belong to the play `HDP`, so the qualifier must stay on one of them or they would
    // overwrite each other. `NGOAL:1` has no sibling and loses its own. The qualified line comes
    // first in the reply, yet the plain one leads in the result.
    const lines = { "HDP:1": [odd("k1", 1.8), odd("k2", 2.0)], HDP: [odd("h1", 1.9), odd("h2", 1.9)] };
    answers["/api/front/sport/recommend"] = ok({
      list: [
        {
          matchInfo: { id: "m1" },
          gameType: "FT",
          leagueId: "L1",
          leagueName: "L",
          odds: { ...lines, "NGOAL:1": answerOdds["NGOAL:1"] },
        },
      ],
    });
    await SportResposity.loadSportMenuFilter();
    const [match] = (await SportResposity.getSportRecommend()) ?? [];
    const row = new RxMatchOdd(match!);
    const prices = (key: string) => row.oddsMap.get(key)?.map((o) => o.odd.odds);
    expect([...row.oddsMap.keys()]).toEqual(["HDP", "HDP:1", "NGOAL"]);
    // Only the qualified line moves, from 1.8 and 2.0 to 1.85 and 2.05. The plain line keeping 1.9
    // shows that the event was not applied by play code alone.
    SocketUpdateUtil.updateMatchOdd(row, event(1, [["HDP:1", lines["HDP:1"]]]));
    expect([...row.oddsMap.keys()]).toEqual(["HDP", "HDP:1", "NGOAL"]);
    expect([prices("HDP"), prices("HDP:1")]).toEqual([
      [1.9, 1.9],
      [1.85, 2.05],
    ]);
  });

  // Without a play order nothing is sorted or dropped, so `OE` stays in front. The qualifier is
  // still removed from `NGOAL:1`, which therefore does not depend on the menu. The failed menu
  // must not turn the recommendations into a failure.
  it("a menu that does not come leaves the answer's order and holds nothing up", async () => {
    answers[MENU] = { status: 500, data: "down" };
    answers["/api/front/sport/recommend"] = ok({
      list: [{ matchInfo: { id: "m1" }, gameType: "FT", leagueId: "L1", leagueName: "L", odds: answerOdds }],
    });
    const [match] = (await SportResposity.getSportRecommend()) ?? [];
    expect([...match!.oddsMap.keys()]).toEqual(["OE", "1X2", "NGOAL", "HDP"]);
  });
});

describe("the resource index", () => {
  const PATH = "/api/front/index/resource.json";
  const cate = (code: string, en: string) => ({
    code,
    nameMap: { en },
    supportOddsTypeSwitch: 1,
    isDynamicSpread: 0,
    hasExtInfo: 0,
  });
  // `HDP` and status 3 are each listed twice, and the first entry has to win. Status 100 has no
  // English name, which shows what a lookup gives when the current language is missing.
  const index = {
    gameTypeResources: [
      {
        gameType: "FT",
        playCates: [cate("HDP", "Handicap"), cate("HDP", "Second")],
        playInfos: [{ code: "H", nameMap: { en: "Home", zh: "主" } }],
        playCateMenuDetails: [{ code: "MAIN", nameMap: { en: "Main" } }],
      },
    ],
    matchStatusResources: [
      { status: "3", nameMap: { en: "Second half", zh: "下半场" } },
      { status: "3", nameMap: { en: "Later entry" } },
      { status: "100", nameMap: { zh: "完场" } },
    ],
  };

  // Names may be asked for before the index arrives, so each lookup has a neutral answer: empty
  // text, false or an empty object, never an exception.
  it("finds nothing before the index is loaded", () => {
    expect(GamePlayNameRepository.getStatusName(3)).toBe("");
    expect(GamePlayNameRepository.getPlayCateSupportOddsTypeSwitch("FT", "HDP")).toBe(false);
    expect(GamePlayNameRepository.getBetPlayCateListMap("FT", ["HDP"])).toEqual({});
  });

  it("names plays and statuses from the loaded index in the current language", async () => {
    answers[PATH] = ok(index);
    await SportResposity.getIndexResourceJson();
    expect(GamePlayNameRepository.getStatusName(3)).toBe("Second half");
    expect(GamePlayNameRepository.getStatusName(100)).toBe("");
    // The language is read at each lookup, so switching it takes effect without loading the index
    // again. Status 100 goes from an empty text to its Chinese name.
    configureSportEnv({ languageCode: () => "zh" });
    expect(GamePlayNameRepository.getStatusName(100)).toBe("完场");
    // The map lookup gives the names in each language they have, not just the current one. The
    // unknown `O/U` is left out, and the repeated `HDP` gives one key.
    expect(GamePlayNameRepository.getBetPlayCateListMap("FT", ["HDP", "O/U", "HDP"])).toEqual({
      HDP: { en: "Handicap" },
    });
    expect(GamePlayNameRepository.getPlayCateMenuDetailsListMap("BK", ["MAIN"])).toEqual({});
    const names = GamePlayNameRepository.getPlayNameMap("FT", "H");
    // Callers get a copy. If they got the held map, this assignment would rename the play for each
    // later lookup.
    names.en = "changed";
    expect(GamePlayNameRepository.getPlayNameMap("FT", "H").en).toBe("Home");
  });

  it("keeps the held index when a later load fails or is unreadable", async () => {
    answers[PATH] = ok(index);
    await SportResposity.getIndexResourceJson();
    const held = SportResposity.indexResourceList;
    // The status is a number here, where the index has text, and that is enough to reject the
    // whole reply. The comparison by identity below shows that the held index was neither replaced
    // nor partly updated.
    answers[PATH] = ok({ ...index, matchStatusResources: [{ status: 3, nameMap: {} }] });
    await SportResposity.getIndexResourceJson();
    answers[PATH] = { fail: "offline" };
    await SportResposity.getIndexResourceJson();
    expect(SportResposity.indexResourceList).toBe(held);
  });
});

describe("match detail", () => {
  it("asks for a match's markets, its live address and the team support", async () => {
    answers["/api/front/match/odds/detail"] = ok({ matchOdds: { matchInfo: { gameType: "FT" }, odds: {} } });
    answers["/api/front/match/live/url"] = ok("https://video.example/m1.m3u8");
    answers["/api/front/sport/teamSupport"] = ok({ homeSupport: 3, awaySupport: 1 });
    await SportResposity.getOddsDetail("m1");
    const live = await SportResposity.getMatchLiveUrl("m1");
    // The third argument is 1.7 but 1 is sent as `supportType`, so the fraction is dropped before
    // the request goes out.
    const support = await SportResposity.supportTeam("m1", "t1", 1.7);
    expect(bodiesTo("/api/front/match/odds/detail")[0]).toEqual({ matchId: "m1" });
    expect(bodiesTo("/api/front/match/live/url")[0]).toEqual({ matchId: "m1", isMobile: 1 });
    expect(bodiesTo("/api/front/sport/teamSupport")[0]).toEqual({
      matchId: "m1",
      teamId: "t1",
      supportType: 1,
    });
    expect([live.data, support.data?.homeSupport]).toEqual(["https://video.example/m1.m3u8", 3]);
  });

  // Calls are joined per match: the two for `m1` share one request, and `m2` gets its own. Joining
  // ends with the reply, so the later call for `m1` fetches fresh markets and makes the count
  // three.
  it("joins a load of the same match's markets already out, and asks afresh for another match", async () => {
    answers["/api/front/match/odds/detail"] = ok({ matchOdds: { matchInfo: { gameType: "FT" }, odds: {} } });
    const [a, b, c] = await Promise.all([
      SportResposity.getOddsDetail("m1"),
      SportResposity.getOddsDetail("m1"),
      SportResposity.getOddsDetail("m2"),
    ]);
    expect(bodiesTo("/api/front/match/odds/detail")).toEqual([{ matchId: "m1" }, { matchId: "m2" }]);
    expect([a.success, b, c.success]).toEqual([true, a, true]);
    await SportResposity.getOddsDetail("m1");
    expect(bodiesTo("/api/front/match/odds/detail")).toHaveLength(3);
  });

  // The envelope says success, but an object is not a usable address. The result turns into a
  // failure with the same text as a lost connection, so a player never receives a non-text value.
  it("fails a live address that is not a text", async () => {
    answers["/api/front/match/live/url"] = ok({ url: "x" });
    const live = await SportResposity.getMatchLiveUrl("m1");
    expect([live.success, live.msg]).toEqual([false, "Network Error"]);
  });
});

describe("cash-out states", () => {
  // The unique number is what links a state to its bet. One entry without it fails the whole
  // reply, so the good state for `U1` is not returned either, and the caller never works with a
  // partial list.
  it("fails the whole answer when one state lacks its unique number", async () => {
    answers["/api/front/match/bet/checkCashoutStatus"] = ok([
      { cashoutStatus: 1, orderNo: "O1", uniqNo: "U1" },
      { cashoutStatus: 1, orderNo: "O2" },
    ]);
    const result = await SportResposity.betCheckCashOutStatus(["U1", "U2"]);
    expect(bodiesTo("/api/front/match/bet/checkCashoutStatus")[0]).toEqual({ uniqNos: ["U1", "U2"] });
    expect([result.success, result.data]).toEqual([false, undefined]);
  });
});
