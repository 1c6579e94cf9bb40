/*
 * Runs the simulator's sports part and checks it from outside and inside: the catalogue, the odds
 * lists, the pictures, bets and favourites. One simulator is started for all the tests, and a hook
 * before each test resets its state and hands back a new sports slice. Most tests send a request
 * through a small helper, decode the answer with the app's own record classes, then compare it
 * with the slice, the player's balance or the push frames collected meanwhile. Bets move on when a
 * test advances the simulator's clock or settles them by hand, so the order of placing, advancing
 * and reading frames matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AddBetResponse } from "../../src/model/res/sport/add_bet_response";
import { BetInfo } from "../../src/model/res/sport/bet_info";
import { CheckCashOutResult } from "../../src/model/res/sport/check_cash_out_result";
import { EarlyDateListRes } from "../../src/model/res/sport/early_date_list_res";
import { EndCardBet } from "../../src/model/res/sport/end_card_bet";
import { IndexResourceList } from "../../src/model/res/sport/index_resource_list";
import { OddsListData } from "../../src/model/res/sport/league_odd";
import { MainRecommendList } from "../../src/model/res/sport/main_recommend_list";
import { MainTopMenu } from "../../src/model/res/sport/main_top_menu";
import { MyFavoriteAllMatchItem } from "../../src/model/res/sport/my_favorite_all_match_item";
import { MyFavoriteRes } from "../../src/model/res/sport/my_favorite_res";
import { OddsDetailData } from "../../src/model/res/sport/odds_detail_data";
import { OutrightOddsListData } from "../../src/model/res/sport/outright_odds_list_data";
import { Receipt } from "../../src/model/res/sport/receipt";
import { RecommendResult } from "../../src/model/res/sport/recommend_result";
import { SearchResponse } from "../../src/model/res/sport/search_response";
import { SportMenuData } from "../../src/model/res/sport/sport_menu_data";
import { SportMenuList } from "../../src/model/res/sport/sport_menu_list";
import { VideoStreamResponse } from "../../src/model/res/sport/video_stream_response";
import type { LiveSlice } from "../live/live_state";
import {
  callRoute,
  newPlayer,
  type PushFrame,
  resetStill,
  sportsListBody,
  startTestSim,
  type TestSim,
} from "../testing";
import type { SportsSlice } from "./sports_slice";

/**
 * Started once and shared by all the tests, so the port stays the same while the state behind it
 * is reset between them.
 */
let t: TestSim;
/**
 * Assigned before each test, so it is still undefined while the it.each tables are being built.
 * Table rows that need the catalogue therefore hold functions that are called inside the test.
 */
let sports: SportsSlice;
/**
 * The same array is handed to every reset and read by userFrames, so it must be kept and not
 * replaced by a new one.
 */
const frames: PushFrame[] = [];

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());

// Tests change the catalogue directly, for example by setting a selection's status to 2 or
// overwriting its odds. Without this reset a later test that picks the same selection would start
// from the changed one.
beforeEach(() => {
  sports = resetStill(t.state, frames);
});

/**
 * Leaving the token out sends the request without a player, which the checks for status 401 depend
 * on.
 */
const call = (path: string, body?: unknown, token?: string) => callRoute(t.port, path, body, token);

const list = sportsListBody;

/**
 * Tests that compare exact sums pass a balance; the others take the default of newPlayer.
 */
const player = (balance?: number) => newPlayer(t.state, balance);

/** A selection of the catalogue, by the match's slot and sport and the market code. */
function pick(gameType: string, slot: string, code: string, index = 0, skip = 0) {
  // Takes the first fitting match in catalogue order unless skip asks for a later one, so two
  // picks with the same sport and slot give selections of the same match. The parlay test uses
  // this to build a refused combination.
  const m = sports.matches.filter((x) => x.gameType === gameType && x.slot === slot)[skip];
  // The optional chaining lets an absent match fall through to the error below, which names what
  // was looked for. The selection index is not checked: one past the end gives an undefined
  // selection.
  const mk = m?.markets.find((x) => x.code === code);
  if (!m || !mk) throw new Error(`no ${gameType} ${slot} ${code}`);
  return { match: m, selection: mk.selections[index] };
}

/**
 * Turns a catalogue selection into an entry of a bet request, carrying the odds and spread the
 * player is supposed to have seen. Hong Kong odds are the decimal odds less one, rounded to two
 * places because the subtraction leaves a binary remainder: 1.85 - 1 gives 0.8500000000000001,
 * sent as 0.85.
 */
function odd(s: { id: string; odds: string; spread: string }, stake: number, oddsType = "EU") {
  const eu = Number(s.odds);
  return {
    oid: s.id,
    odds: oddsType === "HK" ? Math.round((eu - 1) * 100) / 100 : eu,
    stake,
    oddsType,
    spread: s.spread,
  };
}

/**
 * The extra fields are spread last, so they replace the defaults above them. A single bet has its
 * stake in its odds entry and leaves stakeList empty; a parlay puts 0 on its legs and its amounts
 * in stakeList.
 */
const bet = (oddsList: unknown[], extra: Record<string, unknown> = {}) => ({
  oddsList,
  stakeList: [],
  oddsChangeOption: 0,
  loginSrc: 2,
  deviceId: "web",
  platformId: 1,
  channelType: 0,
  betType: 0,
  couponId: null,
  ...extra,
});

/**
 * A frame belongs to one topic but can hold several events, so frames are filtered by the player's
 * topic first and their events flattened after. The order of arrival is kept, which lets tests
 * take the latest event with at(-1).
 */
const userFrames = (userId: number, type: string) =>
  frames
    .filter((f) => f.topic === `/ws/notify/user/${userId}/proto`)
    .flatMap((f) => f.events.filter((e) => e.eventType === type));

describe("the catalogue", () => {
  it("has every sport, every time of day and outrights, with full selection records", () => {
    // Comparing whole sets fails on a sport too many as well as on one that is lacking.
    expect(new Set(sports.matches.map((m) => m.gameType))).toEqual(new Set(["FT", "BK", "TN", "BB", "ES"]));
    expect(new Set(sports.matches.map((m) => m.slot))).toEqual(
      new Set(["inplay", "hour", "today", "tomorrow", "day3", "day10"]),
    );
    expect(new Set(sports.matches.filter((m) => m.slot === "inplay").map((m) => m.gameType))).toEqual(
      new Set(["FT", "BK", "TN", "BB", "ES"]),
    );
    expect(sports.outrights.length).toBeGreaterThanOrEqual(5);
    // A market code can carry more after a colon; only the part before it is compared, so variants
    // of one market count as the same code.
    const codes = new Set(sports.matches.flatMap((m) => m.markets.map((mk) => mk.code.split(":")[0])));
    for (const code of ["1X2", "HDP", "O/U", "CS", "NGOAL", "FS-LD-CS"]) expect(codes).toContain(code);
    const s = sports.matches[0].markets[0].selections[0];
    expect(Object.keys(s)).toEqual(
      expect.arrayContaining(["producerId", "version", "marketSort", "rowSort"]),
    );
  });

  it("hands its football, basketball and tennis matches to the live engine, which moves them in place", async () => {
    const live = t.state.slice<LiveSlice>("live");
    expect([...live.matches.values()].every((m) => ["FT", "BK", "TN"].includes(m.gameType))).toBe(true);
    // Identity, not equality: the engine holds the very objects of the catalogue, so a price it
    // moves shows in the lists and in bet checks with no copying back.
    expect(live.matches.get(sports.matches[0].id)).toBe(sports.matches[0]);
    const { match } = pick("FT", "inplay", "HDP");
    live.engine.act(match.id, "odds");
    const { env } = await call(
      "/api/front/match/odds/simple/list",
      list("INPLAY", "FT", { matchIdList: [match.id] }),
    );
    const row = OddsListData.fromJson(env.t).leagueOdds?.[0].matchOdds[0];
    // One step of the engine raises the version of both sides of the handicap from 1 to 2, and the
    // list answered over HTTP shows it.
    expect(row?.oddsMap.get("HDP")?.map((o) => o.version)).toEqual([2, 2]);
  });
});

describe("compression", () => {
  it("sends a long answer gzip-compressed to a client that takes it, and a short one or another client's as it is", async () => {
    // Uses fetch directly because the test chooses the accept-encoding header and reads the raw
    // response headers. Fetch unpacks the body by itself but leaves the content-encoding header in
    // place, so both can be checked.
    const url = `http://127.0.0.1:${t.port}/api/front/index/resource.json`;
    const zipped = await fetch(url, { headers: { "accept-encoding": "gzip" } });
    expect(zipped.headers.get("content-encoding")).toBe("gzip");
    expect(
      IndexResourceList.fromJson(((await zipped.json()) as { t: unknown }).t).gameTypeResources.length,
    ).toBeGreaterThan(0);
    // The header is set to identity on purpose: left out, fetch would send its own value, which
    // accepts gzip.
    const plain = await fetch(url, { headers: { "accept-encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBeNull();
    const short = await fetch(`http://127.0.0.1:${t.port}/__sim/health`, {
      headers: { "accept-encoding": "gzip" },
    });
    expect(short.headers.get("content-encoding")).toBeNull();
  });
});

describe("a match given a long market list", () => {
  it("shows every market open in its page's first tab, and the live engine moves only the markets asked for", async () => {
    const { match } = pick("FT", "inplay", "HDP");
    const { env: given } = await call(`/__sim/sports/match/${match.id}/markets`, { count: 300 });
    const codes = (given.t as { markets: string[] }).markets;
    // The codes must differ from each other because the match page answers its markets as a map;
    // two markets with one key would leave fewer than 300 entries.
    expect(new Set(codes).size).toBe(300);
    const { env } = await call("/api/front/match/odds/detail", { matchId: match.id, oddsType: "EU" });
    const detail = OddsDetailData.fromJson(env.t);
    const markets = [...(detail.matchOdds?.odds.values() ?? [])];
    expect(markets).toHaveLength(300);
    expect(markets.every((mk) => mk.typeCodes === "MAIN" && mk.isExpand === true)).toBe(true);
    // Its selections are the catalogue's: they can be bet on and moved.
    expect(sports.selection(match.markets[299]!.selections[0]!.id)?.match).toBe(match);
    const live = t.state.slice<LiveSlice>("live");
    // Names one market near the start and one far down the list, so a step that ignored the codes
    // or reached only the first markets would fail.
    live.engine.act(match.id, "odds", [codes[5]!, codes[250]!]);
    // A version above 1 marks a selection that has moved. The filter follows the order of the
    // match's markets, so the comparison also needs the answered codes to be in that order.
    const moved = match.markets.filter((mk) => mk.selections.some((s) => s.version > 1)).map((mk) => mk.code);
    expect(moved).toEqual([codes[5], codes[250]]);
  });

  // 0 and 1001 lie outside the accepted range, 2.5 is not a whole number, and "300" is a fitting
  // number sent as text, which must not be converted.
  it.each([[0], [1001], [2.5], ["300"]])("refuses a count of %j", async (count) => {
    const { match } = pick("FT", "inplay", "HDP");
    const { status } = await call(`/__sim/sports/match/${match.id}/markets`, { count });
    expect(status).toBe(400);
  });
});

describe("every answer reads with the app's records", () => {
  // Each row gives a label, a path, a body and the reader for the answer. The readers are passed
  // as bare functions, so a fromJson that relied on "this" would throw here. The recommendations
  // row also asks for VB, a sport with no matches in the catalogue, and must still be answered.
  it.each([
    ["list", "/api/front/match/odds/simple/list", list("TODAY", "FT"), OddsListData.fromJson],
    [
      "correct-score list",
      "/api/front/match/odds/simple/list",
      list("CS", "FT", { playCateMenuCode: "CS" }),
      OddsListData.fromJson,
    ],
    ["menu", "/api/front/sport/mobile/menu", { now: "1", todayStart: 0 }, SportMenuData.fromJson],
    ["top menu", "/api/front/v2/sport/mobile/topMenu", { now: "1", todayStart: 0 }, MainTopMenu.fromJson],
    ["menu filters", "/api/front/sport/menu/list", undefined, SportMenuList.fromJson],
    ["resource index", "/api/front/index/resource.json", undefined, IndexResourceList.fromJson],
    [
      "recommendations",
      "/api/front/sport/v2/recommend",
      { gameTypes: "FT,BK,TN,VB,ES" },
      MainRecommendList.fromJson,
    ],
    ["publicity", "/api/front/sport/recommend", { gameType: "" }, RecommendResult.fromJson],
    [
      "outright odds",
      "/api/front/outright/odds/v2/list",
      { gameType: "FT", seasonIdList: null },
      OddsListData.fromJson,
    ],
  ])("the %s", async (_label, path, body, read) => {
    const { status, env } = await call(path, body);
    // Checked before reading, so a refused request shows up as a wrong status and not as a
    // reader's error.
    expect([status, env.success]).toEqual([200, true]);
    expect(() => read(env.t)).not.toThrow();
  });

  // These routes answer with an array, so the reader is applied to each item and not to the whole.
  it.each([
    ["search", "/api/front/sport/searchEngine", { now: "1", todayStart: "0" }, SearchResponse.fromJson],
    [
      "early dates",
      "/api/front/match/league/datelist",
      { userTodayBeginTime: 0, matchType: "EARLY", gameType: "FT" },
      EarlyDateListRes.fromJson,
    ],
    [
      "outright leagues",
      "/api/front/outright/v3/league/list",
      { gameType: "BK" },
      OutrightOddsListData.fromJson,
    ],
  ])("the %s list", async (_label, path, body, read) => {
    const { env } = await call(path, body);
    // An empty array would skip the loop below and pass without reading anything.
    expect((env.t as unknown[]).length).toBeGreaterThan(0);
    for (const item of env.t as unknown[]) expect(() => read(item)).not.toThrow();
  });

  it("the upcoming page's hour windows name only the leagues starting within each window", async () => {
    // Counting from the earliest upcoming football match puts that match on the inclusive edge of
    // the windows, so they have at least one league to name.
    const from = Math.min(
      ...sports.matches
        .filter((m) => m.gameType === "FT" && m.startTime > Date.now())
        .map((m) => m.startTime),
    );
    const { env } = await call("/api/front/match/league/datelist", {
      userTodayBeginTime: from,
      matchType: "IN24HR",
      gameType: "FT",
    });
    // Here map also passes the index and the array to fromJson, so its further parameters, if it
    // has any, must tolerate them.
    const windows = (env.t as unknown[]).map(EarlyDateListRes.fromJson);
    expect(windows.map((w) => w.code)).toContain("IN24HR");
    for (const w of windows) {
      // The window's length comes from its code: IN24HR gives 24, so the window ends 86,400,000 ms
      // after the start. A code without this pattern gives NaN, every comparison with it is false,
      // and the window would then have to name no league.
      const hours = Number(/IN(\d+)HR/.exec(w.code ?? "")?.[1]);
      const named = w.earlyLeagueList.flatMap((c) => c.list.map((l) => l.id));
      const within = sports.matches.filter(
        (m) => m.gameType === "FT" && m.startTime >= from && m.startTime <= from + hours * 3_600_000,
      );
      // Compared as sets because a league with several matches in the window occurs once for each
      // of them.
      expect(new Set(named)).toEqual(new Set(within.map((m) => m.league.id)));
    }
  });

  it("the match page, its live video and limits", async () => {
    const withVideo = sports.matches.find((m) => m.liveVideo === 1)!;
    const detail = OddsDetailData.fromJson(
      (await call("/api/front/match/odds/detail", { matchId: withVideo.id })).env.t,
    );
    // The page must show all the match's markets; two sharing a key would make the map smaller
    // than the list.
    expect(detail.matchOdds?.odds.size).toBe(withVideo.markets.length);
    const address = (await call("/api/front/match/live/url", { matchId: withVideo.id, isMobile: 1 })).env
      .t as string;
    // The answered address uses a host name that may not resolve where the tests run, so the host
    // and port are swapped for the loopback address and the test port. The path stays as answered,
    // which is the part being checked.
    const lookup = await fetch(address.replace(/^http:\/\/api\.localhost:\d+/, `http://127.0.0.1:${t.port}`));
    expect(VideoStreamResponse.fromJson(await lookup.json()).response.preferredStream?.status).toBe(1);
    const s = withVideo.markets[0].selections[0];
    expect(
      BetInfo.fromJson((await call("/api/front/match/bet/info", { matchId: withVideo.id, oid: s.id })).env.t)
        .minBetMoney,
    ).toBe(10);
    // The selection is real but the match id is not, so a valid oid alone does not get the limits.
    expect((await call("/api/front/match/bet/info", { matchId: "other", oid: s.id })).status).toBe(400);
  });

  it("names the plays, their menus and the match statuses in the four languages", async () => {
    const index = IndexResourceList.fromJson((await call("/api/front/index/resource.json")).env.t);
    const names = index.gameTypeResources.flatMap((g) => [
      ...g.playCates.map((p) => p.nameMap),
      ...g.playCateMenuDetails.map((p) => p.nameMap),
    ]);
    expect(names.length).toBeGreaterThan(0);
    // The exact list of keys is compared, so a missing language fails and so does a fifth one.
    for (const map of [...names, ...index.matchStatusResources.map((s) => s.nameMap)])
      expect(Object.keys(map).sort()).toEqual(["en", "ph", "vi", "zh"]);
    expect(index.matchStatusResources.find((s) => s.status === "100")?.nameMap.en).toBe("Ended");
  });
});

describe("lists", () => {
  it("selects by match type, sport, league, match and e-sport title", async () => {
    // An answer without leagueOdds is read as an empty list, so the checks below can work on
    // arrays throughout.
    const read = async (body: unknown) =>
      OddsListData.fromJson((await call("/api/front/match/odds/simple/list", body)).env.t).leagueOdds ?? [];
    const inPlay = await read(list("INPLAY", "FT"));
    expect(inPlay.flatMap((l) => l.matchOdds).every((m) => m.matchInfo.status !== 0)).toBe(true);
    const early = (await read(list("EARLY", "FT"))).flatMap((l) => l.matchOdds);
    // Needed before the next check, because every() is true for an empty array.
    expect(early.length).toBeGreaterThan(0);
    // Start times are measured against the simulator's clock. A match without a start time counts
    // as 0 and fails.
    expect(early.every((m) => (m.matchInfo.startTime ?? 0) > t.state.clock.now())).toBe(true);
    const dota = await read(list("TODAY", "ES", { categoryCodeList: ["SB:DOTA"] }));
    expect(dota.every((l) => l.league.categoryCode === "SB:DOTA")).toBe(true);
    const cs = (await read(list("CS", "FT", { playCateMenuCode: "CS" }))).flatMap((l) => l.matchOdds);
    // Asking for the CS menu must also narrow the markets inside each match, not just the choice
    // of matches.
    expect([...cs[0].oddsMap.keys()]).toEqual(["CS"]);
    expect((await call("/api/front/match/odds/simple/list", { gameType: "FT" })).status).toBe(400);
  });

  it("serves the team logos and league icons as pictures", async () => {
    const m = sports.matches[0];
    for (const path of [
      `/res/sports/team/${m.homeId}.svg`,
      `/res/sports/league/${m.leagueId}.svg`,
      "/res/sports/category/SB%3ADOTA.svg",
    ]) {
      const res = await fetch(`http://127.0.0.1:${t.port}${path}`);
      expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
      expect(await res.text()).toMatch(/^<svg /);
    }
    // Names are decoded once: an escaped "%" names nothing instead of failing the route.
    for (const path of [
      "/res/sports/team/nobody.svg",
      "/res/sports/category/SB%253ADOTA.svg",
      "/res/sports/category/%25zz.svg",
      "/res/sports/live/%25zz.json",
    ]) {
      // "%253A" decodes once to "%3A", which is no category; a second decoding would turn it into
      // a colon and find the icon. "%25zz" becomes "%zz", which would throw if decoded again. The
      // path is passed as the message, so a failure tells which one it was.
      expect((await fetch(`http://127.0.0.1:${t.port}${path}`)).status, path).toBe(404);
    }
  });
});

describe("bets", () => {
  const ADD = "/api/front/match/bet/add";

  it("takes a single bet, debits it, confirms it and settles it, telling the player's topic each time", async () => {
    const p = player(1000);
    const { selection } = pick("FT", "today", "1X2");
    const { env } = await call(ADD, bet([odd(selection, 100)], { userId: p.userId }), p.token);
    const placed = AddBetResponse.fromJson(env.t);
    const b = placed.singleBets?.[0];
    expect([b?.status, b?.num, b?.stake, placed.totalStake]).toEqual([0, 1, 100, 100]);
    // Winnable leaves the stake out: at odds of 1.85, a stake of 100 gives 100 x 0.85 = 85.
    expect(b?.winnable).toBeCloseTo(100 * (Number(selection.odds) - 1), 2);
    // The stake is taken when the bet is placed, while it is still waiting with status 0.
    expect(t.state.players.byId(p.userId)?.balance).toBe(900);
    expect(userFrames(p.userId, "USER_MONEY").map((e) => e.userMoneyEvent?.money)).toEqual(["900.00"]);
    // Two seconds carry the bet to its decision, which is told to the player as status 1. The
    // balance does not change at this step.
    t.state.clock.advance(2_000);
    expect(
      userFrames(p.userId, "ORDER_SETTLEMENT").map((e) => e.betSettlementEvent?.sportBet?.status),
    ).toEqual([1]);
    sports.bets.settleNow({ orderNo: b?.orderNo, result: "win" });
    const result = userFrames(p.userId, "ORDER_SETTLEMENT").at(-1)?.betSettlementEvent?.sportBet;
    expect([result?.status, result?.orderNo]).toEqual([2, b?.orderNo]);
    const balance = t.state.players.byId(p.userId)?.balance;
    expect(userFrames(p.userId, "USER_MONEY").at(-1)?.userMoneyEvent?.money).toBe(balance?.toFixed(2));
    // A win pays the stake and the winnings together: at odds of 1.85 the balance goes from 900 to
    // 900 + 185 = 1085.
    expect(balance).toBeCloseTo(900 + 100 * Number(selection.odds), 2);
  });

  it("settles on its own clock after the decision", () => {
    const p = player(1000);
    const { selection } = pick("BK", "today", "HDP");
    sports.bets.place(p, bet([odd(selection, 50)], { userId: p.userId }), false);
    // A single advance has to run both steps in order: the decision within the first 2 seconds and
    // the settlement within the 30 after it, although the second is due only after the first has
    // happened.
    t.state.clock.advance(2_000 + 30_000);
    const statuses = userFrames(p.userId, "ORDER_SETTLEMENT").map(
      (e) => e.betSettlementEvent?.sportBet?.status,
    );
    expect(statuses[0]).toBe(1);
    // The outcome is left to the simulator here, so either of two final statuses is accepted.
    expect([2, 4]).toContain(statuses[1]);
  });

  it("takes Hong Kong odds as decimal odds less one", async () => {
    const p = player();
    const { selection } = pick("FT", "today", "HDP");
    // A selection at 1.85 is sent as 0.85 with the type HK. Status 0 shows the price was matched
    // against the current decimal odds after conversion.
    const { env } = await call(ADD, bet([odd(selection, 20, "HK")]), p.token);
    expect(AddBetResponse.fromJson(env.t).singleBets?.[0].status).toBe(0);
  });

  it.each([
    ["a stake below the minimum", 5, (s: { odds: string }) => s, "STAKE_TOO_LOW"],
    ["a stake above the maximum", 60_000, (s: { odds: string }) => s, "STAKE_TOO_HIGH"],
    [
      "odds above the current version's",
      20,
      (s: { odds: string }) => ({ ...s, odds: (Number(s.odds) + 0.05).toFixed(2) }),
      "ODDS_CHANGED",
    ],
    [
      "a line that moved",
      20,
      (s: { odds: string; spread: string }) => ({ ...s, spread: "-9.5" }),
      "SPREAD_CHANGED",
    ],
  ])("rejects %s without debiting", async (_label, stake, change, code) => {
    // The balance is above the largest stake in the table, so the stake of 60,000 meets the stake
    // limit and not a lack of money.
    const p = player(100_000);
    const { selection } = pick("FT", "today", "HDP");
    // The change is made to a copy, so the catalogue keeps its own odds and line and only the
    // request disagrees with them.
    const { env } = await call(ADD, bet([odd(change({ ...selection }) as typeof selection, stake)]), p.token);
    const b = AddBetResponse.fromJson(env.t).singleBets?.[0];
    // A rejected bet is still a successful answer: the envelope says success, and the refusal is
    // the bet's status 7 with its code.
    expect([env.success, b?.status, b?.code]).toEqual([true, 7, code]);
    expect(t.state.players.byId(p.userId)?.balance).toBe(100_000);
    expect(userFrames(p.userId, "USER_MONEY")).toEqual([]);
  });

  it.each([
    ["ph", "Mas mababa ang taya sa minimum na ₱10.00", "Sarado na ang taya sa 1X2"],
    ["vi", "Tiền cược thấp hơn mức tối thiểu ₱10.00", "1X2 đã ngừng nhận cược"],
    ["en", "The stake is below the minimum of ₱10.00", "1X2 is closed for betting"],
  ])("words a rejected bet's reason in the language asked in (%s)", async (lang, low, closed) => {
    const p = player(100_000);
    const { selection } = pick("FT", "today", "1X2");
    const place = async (stake: number) => {
      // Goes to callRoute directly because the call helper has no parameter for headers.
      const answer = await callRoute(t.port, ADD, bet([odd(selection, stake)]), p.token, { "x-lang": lang });
      return AddBetResponse.fromJson(answer.env.t).singleBets?.[0]?.reason;
    };
    const reasons = [await place(5)];
    // The low stake is tried while the selection is still open, and the closed selection with a
    // stake that is allowed, so each answer has a single possible reason.
    selection.status = 2;
    reasons.push(await place(20));
    expect(reasons).toEqual([low, closed]);
  });

  it("rejects a bet on a closed selection, and refuses what it cannot take at all", async () => {
    // A balance of 30 covers the stake of 20 used below but not the one of 40, which makes the
    // lack of money the reason for that refusal.
    const p = player(30);
    const { selection } = pick("FT", "today", "1X2");
    selection.status = 2;
    const closed = AddBetResponse.fromJson((await call(ADD, bet([odd(selection, 20)]), p.token)).env.t);
    expect(closed.singleBets?.[0].code).toBe("ODDS_CLOSED");
    // Opened again so that the refusals that follow do not come from the closed selection.
    selection.status = 0;
    const poor = await call(ADD, bet([odd(selection, 40)]), p.token);
    // A lack of money fails the whole request, with HTTP status 200 and success false, unlike a
    // closed selection, which gives a rejected bet inside a successful answer.
    expect([poor.status, poor.env.success, poor.env.msg]).toEqual([200, false, "Insufficient balance"]);
    expect((await call(ADD, bet([odd(selection, 20)]))).status).toBe(401);
    // The user id in the body must be the token's own. This refusal is read from the envelope's
    // code and not from the HTTP status.
    expect((await call(ADD, bet([odd(selection, 20)], { userId: p.userId + 1 }), p.token)).env.code).toBe(
      403,
    );
    expect((await call(ADD, bet([{ ...odd(selection, 20), oid: "none" }]), p.token)).status).toBe(400);
  });

  it("refuses the next bet with the refusal a test sets, and takes the one after", async () => {
    const p = player(1000);
    const { selection } = pick("FT", "today", "HDP");
    const set = await call("/__sim/sports/refuse-next", { code: "TRADER", reason: "A long reason" });
    expect(set.env.success).toBe(true);
    const first = AddBetResponse.fromJson((await call(ADD, bet([odd(selection, 20)]), p.token)).env.t);
    const second = AddBetResponse.fromJson((await call(ADD, bet([odd(selection, 20)]), p.token)).env.t);
    const [refused, taken] = [first.singleBets?.[0], second.singleBets?.[0]];
    expect([refused?.status, refused?.code, refused?.reason, taken?.status]).toEqual([
      7,
      "TRADER",
      "A long reason",
      0,
    ]);
    // The refusal is used up by the first bet and costs nothing, so only the second stake is gone:
    // 1000 - 20 = 980.
    expect(t.state.players.byId(p.userId)?.balance).toBe(980);
  });

  it("turns a bet whose selection closes before the decision into a refunded rejection", () => {
    const p = player(500);
    const { selection } = pick("FT", "hour", "O/U");
    sports.bets.place(p, bet([odd(selection, 100)]), false);
    // The selection closes after the bet was taken, so it is the check at the decision that must
    // notice. Status 1 counts as closed here, just as status 2 does in the tests above.
    selection.status = 1;
    t.state.clock.advance(2_000);
    const last = userFrames(p.userId, "ORDER_SETTLEMENT").at(-1)?.betSettlementEvent?.sportBet;
    expect([last?.status, last?.cancelReason]).toEqual([7, "Over/Under is closed for betting"]);
    // The stake of 100 taken at placing has come back in full.
    expect(t.state.players.byId(p.userId)?.balance).toBe(500);
  });

  it("places a parlay as one bet per parlay type, each over all its combinations", async () => {
    const p = player(1000);
    // Three sports give three different matches, as legs of one match cannot be combined.
    const legs = [pick("FT", "today", "1X2"), pick("BK", "today", "HDP"), pick("TN", "today", "1X2")];
    const body = bet(
      legs.map((l) => odd(l.selection, 0)),
      {
        stakeList: [
          { parlayType: "3C1", stake: 20 },
          { parlayType: "2C1", stake: 10 },
          { parlayType: "4C1", stake: 0 },
        ],
      },
    );
    const res = AddBetResponse.fromJson((await call(ADD, body, p.token)).env.t);
    // Three legs make one treble and three doubles. The 4C1 entry has a stake of 0 and is dropped
    // without failing the request, though three legs could not fill it.
    expect(res.parlayBets?.map((b) => [b.parlayType, b.num, b.status])).toEqual([
      ["3C1", 1, 0],
      ["2C1", 3, 0],
    ]);
    // The stake counts for each combination: 20 x 1 + 10 x 3 = 50 over 1 + 3 = 4 combinations,
    // which leaves 950 of 1000.
    expect([res.totalStake, res.totalNum]).toEqual([50, 4]);
    expect(t.state.players.byId(p.userId)?.balance).toBe(950);
    // Both picks land on the first football match of today, so the double would join two
    // selections of one match, and the request is refused as a whole.
    const sameMatch = bet([odd(legs[0].selection, 0), odd(pick("FT", "today", "HDP").selection, 0)], {
      stakeList: [{ parlayType: "2C1", stake: 10 }],
    });
    expect((await call(ADD, sameMatch, p.token)).status).toBe(400);
  });

  it("keeps a reserve bet waiting, then places it", async () => {
    const p = player(1000);
    const { selection } = pick("FT", "tomorrow", "HDP");
    // Asks for 0.2 more than the current odds. The ordinary route rejects odds above the current
    // ones, while the reserve route keeps the bet waiting under status 11.
    const wanted = { ...odd(selection, 50), odds: Number(selection.odds) + 0.2 };
    const res = AddBetResponse.fromJson(
      (await call("/api/front/match/bet/addReserve", bet([wanted], { oddsChangeOption: 2 }), p.token)).env.t,
    );
    const b = res.singleBets?.[0];
    expect(b?.status).toBe(11);
    expect(b?.orderNo).not.toBe("");
    t.state.clock.advance(2_000);
    expect(userFrames(p.userId, "ORDER_SETTLEMENT").at(-1)?.betSettlementEvent?.sportBet?.status).toBe(1);
  });

  it.each([
    ["1X2", 0, (m: { homeName: string }) => m.homeName],
    ["1X2", 1, () => "Draw"],
    ["HDP", 1, (m: { homeName: string }) => m.homeName],
    ["O/U", 0, () => "Under"],
  ])(
    "names a %s leg (selection %i) as the player saw it, not by its outcome code",
    async (code, index, name) => {
      const p = player(1000);
      // The position of an outcome depends on the market: the home side comes first in 1X2 but
      // second in HDP. The expected name is therefore worked out from the match and not from the
      // index.
      const { match, selection } = pick("FT", "tomorrow", code, index);
      const res = AddBetResponse.fromJson((await call(ADD, bet([odd(selection, 10)]), p.token)).env.t);
      expect(res.singleBets?.[0].matchOdds[0].playName).toBe(name(match));
    },
  );

  it("places an ending bet over cells of one last-digit market, and an end-card bet", async () => {
    const p = player(1000);
    const m = sports.matches.find((x) => x.gameType === "BK" && x.slot === "today")!;
    const cells = m.markets.find((mk) => mk.code === "FS-LD-CS")!.selections.slice(0, 3);
    const ending = AddBetResponse.fromJson(
      (
        await call(
          ADD,
          bet(
            cells.map((c) => ({ ...odd(c, 10), spread: "" })),
            { betType: 1 },
          ),
          p.token,
        )
      ).env.t,
    );
    const b = ending.singleBets?.[0];
    // Three cells make one bet: num is 3 while stake stays the 10 of a single cell, so the bet
    // costs 30. The chosen cells are listed under its one match entry.
    expect([b?.num, b?.stake, b?.matchOdds[0].multiCode?.map((c) => c.playCode)]).toEqual([
      3,
      10,
      ["0-0", "0-1", "0-2"],
    ]);
    const receipt = Receipt.fromJson(
      (
        await call(
          "/api/front/match/bet/addLGPCOFL",
          { matchId: m.id, scoreList: ["3-7"], nickName: "", stake: 10, loginSrc: 2, channelType: 0 },
          p.token,
        )
      ).env.t,
    );
    expect(receipt.singleBets?.[0].status).toBe(0);
    const options = (await call(`/api/front/match/odds/LGPCOFLDetail/${m.id}`, {}, p.token)).env
      .t as unknown[];
    const option = EndCardBet.fromJson(options[0]);
    // The option marks the cell as the player's own and also names its latest buyer, here the same
    // player.
    expect(option.betMyself).toEqual(["3-7"]);
    expect(option.lastBetName?.["3-7"]).toBe(p.name);
  });

  // A bet's winnable is what it wins over its stake, whatever its kind; a won bet pays its stake and that.
  it.each([
    [
      "a single",
      () => {
        const { selection } = pick("FT", "today", "1X2");
        return { path: ADD, body: bet([odd(selection, 100)]), win: 100 * (Number(selection.odds) - 1) };
      },
    ],
    [
      "a double over three selections",
      () => {
        const legs = [pick("FT", "today", "1X2"), pick("BK", "today", "HDP"), pick("TN", "today", "1X2")];
        const o = legs.map((l) => Number(l.selection.odds));
        // The three doubles a 2C1 makes from three selections, each priced at the product of its
        // two odds.
        const pairs = [o[0]! * o[1]!, o[0]! * o[2]!, o[1]! * o[2]!];
        return {
          path: ADD,
          body: bet(
            legs.map((l) => odd(l.selection, 0)),
            { stakeList: [{ parlayType: "2C1", stake: 10 }] },
          ),
          win: pairs.reduce((sum, product) => sum + 10 * (product - 1), 0),
        };
      },
    ],
    [
      "an ending bet on three cells, of which one can win",
      () => {
        const m = sports.matches.find((x) => x.gameType === "BK" && x.slot === "today")!;
        const cells = m.markets.find((mk) => mk.code === "FS-LD-CS")!.selections.slice(0, 3);
        // Each cell costs 10 but one at most can win, so the best case is the highest odds less
        // all three stakes: with a highest price of 9, 10 x 9 - 30 = 60.
        return {
          path: ADD,
          body: bet(
            cells.map((c) => ({ ...odd(c, 10), spread: "" })),
            { betType: 1 },
          ),
          win: 10 * Math.max(...cells.map((c) => Number(c.odds))) - 30,
        };
      },
    ],
    [
      "an end-card bet on three cells",
      () => {
        const m = sports.matches.find((x) => x.endCard)!;
        const body = { matchId: m.id, scoreList: ["1-1", "2-2", "3-3"], nickName: "", stake: 10 };
        // All the amounts are added up here, unlike in the ending bet: 1500 less the three stakes
        // of 10 is 1470.
        return { path: "/api/front/match/bet/addLGPCOFL", body, win: 300 + 300 + 300 + 600 - 30 };
      },
    ],
  ])("answers what %s wins over its stake as its winnable, and pays both when it wins", async (_n, make) => {
    const p = player(10_000);
    const { path, body, win } = make();
    const placed = (await call(path, body, p.token)).env.t as {
      singleBets: { winnable: number; stake: number; num: number; orderNo: string }[];
      parlayBets: { winnable: number; orderNo: string }[];
      totalStake: number;
      totalWinnable: number;
    };
    // A parlay request leaves the list of single bets empty, so the one placed bet is found in
    // whichever list has it.
    const b = placed.singleBets[0] ?? placed.parlayBets[0]!;
    expect(b.winnable).toBeCloseTo(win, 2);
    expect(placed.totalWinnable).toBeCloseTo(win, 2);
    // Read after the stake was taken, so settling must add both the stake and the win. For a
    // single of 100 at 1.85 that is 9,900 + 100 + 85 = 10,085.
    const before = t.state.players.byId(p.userId)!.balance;
    sports.bets.settleNow({ orderNo: b.orderNo, result: "win" });
    expect(t.state.players.byId(p.userId)!.balance).toBeCloseTo(before + placed.totalStake + win, 2);
  });

  // Binary products fall a hair short of a half (100 x (1.85 x 2.05 x 1.90 - 1) is 620.57499...), so
  // the win is worked out in decimals: 620.575 rounds to 620.58, and 10.50 at 1.85 wins 8.93.
  it.each([
    ["a 3-fold", ["1.85", "2.05", "1.90"], [{ parlayType: "3C1", stake: 100 }], 620.58],
    ["a single with centavos", ["1.85"], [], 8.93],
  ])("rounds %s's winnable to the centavo, halves up", async (_n, prices, stakeList, win) => {
    const legs = [pick("FT", "today", "1X2"), pick("BK", "today", "HDP"), pick("TN", "today", "1X2")];
    const chosen = prices.map((price, i) => {
      const selection = legs[i]!.selection!;
      // The price is written into the catalogue before odd() reads it, so the request and the
      // current odds agree and the bet is not rejected for changed odds.
      selection.odds = price;
      // A single carries its stake of 10.50 here; the legs of a parlay carry 0, as its stake is in
      // stakeList.
      return odd(selection, stakeList.length > 0 ? 0 : 10.5);
    });
    const placed = (await call(ADD, bet(chosen, { stakeList }), player(10_000).token)).env.t as {
      singleBets: { winnable: number }[];
      parlayBets: { winnable: number }[];
      totalWinnable: number;
    };
    // Compared exactly, so a binary remainder in the answer would fail: 10.50 x 0.85 is 8.925,
    // which has to come out as 8.93.
    expect((placed.singleBets[0] ?? placed.parlayBets[0])!.winnable).toBe(win);
    expect(placed.totalWinnable).toBe(win);
  });

  it("sells an end-card cell to one player only, at the option's price", async () => {
    const m = sports.matches.find((x) => x.endCard)!;
    const [p, other] = [player(1000), player(1000)];
    const buy = async (token: string, scoreList: string[], stake = 10) =>
      Receipt.fromJson(
        (
          await call(
            "/api/front/match/bet/addLGPCOFL",
            { matchId: m.id, scoreList, nickName: "", stake, loginSrc: 2, channelType: 0 },
            token,
          )
        ).env.t,
      ).singleBets?.[0];
    expect((await buy(p.token, ["4-4"]))?.status).toBe(0);
    // One taken cell refuses the whole purchase, including 5-5, which was still free.
    const taken = await buy(other.token, ["5-5", "4-4"]);
    expect([taken?.status, taken?.reason]).toEqual([7, "A chosen cell is already taken"]);
    // A stake of 60 is not the option's price, and the next request names the same cell twice;
    // both are rejected before any cell changes hands.
    expect((await buy(other.token, ["6-6"], 60))?.status).toBe(7);
    expect((await buy(other.token, ["6-6", "6-6"]))?.status).toBe(7);
    // A refused purchase holds no cell.
    const option = EndCardBet.fromJson(
      ((await call(`/api/front/match/odds/LGPCOFLDetail/${m.id}`, {}, other.token)).env.t as unknown[])[0],
    );
    // Neither 5-5 nor 6-6 appears, so the refused requests left nothing behind. The first player's
    // 4-4 is visible to the other player but is not listed as that player's own.
    expect(Object.keys(option.lastBetName ?? {})).toEqual(["4-4"]);
    expect(option.betMyself).toEqual([]);
  });

  it("tells the cash-out state of the player's own bets only", async () => {
    const p = player(1000);
    const other = player(1000);
    const { selection } = pick("FT", "today", "1X2");
    const placed = AddBetResponse.fromJson((await call(ADD, bet([odd(selection, 100)]), p.token)).env.t);
    t.state.clock.advance(2_000);
    // The cash-out route asks for the bet's uniqNo, so the test looks it up among the slice's
    // orders by the order number it was answered.
    const uniqNo = sports.bets.orders.find((o) => o.orderNo === placed.singleBets?.[0].orderNo)!.uniqNo;
    const mine = (await call("/api/front/match/bet/checkCashoutStatus", { uniqNos: [uniqNo] }, p.token)).env
      .t as unknown[];
    expect(mine.map((r) => CheckCashOutResult.fromJson(r).cashoutAmount)).toEqual(["90.00"]);
    // Another player's bet is left out of the answer without an error, so asking does not tell
    // whether it exists.
    expect(
      (await call("/api/front/match/bet/checkCashoutStatus", { uniqNos: [uniqNo] }, other.token)).env.t,
    ).toEqual([]);
  });
});

describe("favourites", () => {
  it("keeps each player's matches, outrights and pins, and lists them by sport", async () => {
    const p = player();
    const [a, b] = sports.matches.filter((m) => m.gameType === "FT");
    const save = async (body: unknown) =>
      MyFavoriteRes.fromJson((await call("/api/front/myFavorite/save", body, p.token)).env.t);
    // The type says what is saved: 3 for matches, 4 for outrights, 5 for a sport's pinned plays.
    // An unknown match id is dropped, and the rest keep their order, joined by commas.
    expect((await save({ type: 3, code: [a.id, b.id, "unknown"] })).match).toBe(`${a.id},${b.id}`);
    expect((await save({ type: 4, code: [sports.outrights[0].id] })).outright).toBe(sports.outrights[0].id);
    const pinned = await save({ type: 5, code: ["HDP", "O/U"], gameType: "FT" });
    expect(pinned.playCate?.map((c) => [c.gameType, c.code])).toEqual([["FT", "HDP,O/U"]]);
    const items = (
      (
        await call(
          "/api/front/myFavorite/queryAll",
          { gameType: null, playCateMenuCode: "MAIN", matchType: "MYEVENT" },
          p.token,
        )
      ).env.t as unknown[]
    ).map((i) => MyFavoriteAllMatchItem.fromJson(i));
    // No sport is named in the query, and only the one with something saved comes back. Its
    // matches and its outright share that single item.
    expect(items.map((i) => i.gameType)).toEqual(["FT"]);
    // Both sides are sorted because the matches are grouped by league, which need not follow the
    // order of saving.
    expect(items[0].leagueOddsList?.flatMap((l) => l.matchOdds.map((m) => m.matchId)).sort()).toEqual(
      [a.id, b.id].sort(),
    );
    expect(items[0].seasonOddsList?.[0].matchOdds[0].matchId).toBe(sports.outrights[0].id);
    // A second player checks that favourites are kept apart: nothing saved by the first may show
    // up in this query.
    const stranger = player();
    expect(
      MyFavoriteRes.fromJson((await call("/api/front/myFavorite/query", {}, stranger.token)).env.t).match,
    ).toBe("");
    expect((await call("/api/front/myFavorite/query", {})).status).toBe(401);
  });
});
