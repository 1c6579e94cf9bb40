// @vitest-environment node
// The road of a bet against a real simulated platform: menu, in-play list, limits, a single and a
// three-leg parlay, the pending orders, and the push channel's settlements and balances.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { until } from "../../../platform-sim/testing";
import { RxBettingOrder } from "../../model/observable/rx_bet_odd";
import { LoginRes } from "../../model/res/login_res";
import { Dispatchers, type SettlementValue } from "../../net/websocket/dispatchers";
import { resetPushEnv } from "../../net/websocket/push_env";
import { WsClient } from "../../net/websocket/ws_client";
import { selection, signedInWithPush, simForEachTest } from "../sim_test_support";
import { MemberResposity } from "./member_resposity";
import { SportResposity } from "./sport_resposity";

/**
 * Shared by the tests: the listener appends settlement events in arrival order, so the parlay test
 * can wait on the count and then compare positions.
 */
const settled: SettlementValue[] = [];
const onSettled = (e: SettlementValue) => settled.push(e);

// The catalogue stays still and bets wait until the test moves the clock.
const bed = simForEachTest({ afterReset: (sim) => sim.control.clock({ mode: "manual" }) });

// The array is emptied in place because `onSettled` holds this same constant. It is cleared before
// the listener is attached, so each test counts from zero.
beforeEach(() => {
  SportResposity.reset();
  settled.length = 0;
  Dispatchers.betSettlement.addListener(onSettled);
});

// The listener goes first, so an event arriving while the socket reset is awaited is no longer
// recorded. The same function reference must be passed for the removal to match.
afterEach(async () => {
  Dispatchers.betSettlement.removeListener(onSettled);
  await WsClient.resetForTests();
  resetPushEnv();
  SportResposity.reset();
});

describe("sports against the simulated platform", () => {
  it("loads the menu and an in-play list prepared in the configured play order", async () => {
    const menu = await SportResposity.getSportMenu();
    const inPlay = menu?.menu?.inPlay;
    expect(inPlay?.num).toBeGreaterThan(0);
    // Sorting works on a copy because `sort` reorders in place and would otherwise change the very
    // list under test. Without a comparator it compares as text, so a 10 would sort before a 2.
    expect(inPlay?.items.map((i) => i.sortNum)).toEqual(
      [...(inPlay?.items.map((i) => i.sortNum) ?? [])].sort(),
    );
    expect(inPlay?.items[0].code).toBe("FT");
    // `toBe` checks identity: the global state holds the very object that was returned, not an
    // equal one.
    expect(bed.ctx.global.sportMenuData).toBe(menu);
    expect(menu?.menu?.eps.items).toEqual([]);

    await SportResposity.loadSportMenuFilter();
    const list = await SportResposity.getSportList("INPLAY", "FT");
    expect(list.success).toBe(true);
    const leagues = list.data?.leagueOdds ?? [];
    expect(leagues.length).toBeGreaterThan(0);
    const match = leagues[0].matchOdds[0];
    expect(match.matchInfo.leagueName).toBe(leagues[0].league.name);
    expect(match.oddsSort).toBe("HDP,O/U,1X2,HDP-1ST,O/U-1ST,BTS,NGOAL,OE");
    // A Map iterates in insertion order, so this shows the plays were put in following `oddsSort`,
    // not merely that they are present.
    expect([...match.oddsMap.keys()].slice(0, 3)).toEqual(["HDP", "O/U", "1X2"]);
    expect(match.oddsMap.get("HDP")?.map((o) => o.marketSort)).toEqual([1, 2]);
    expect(match.playCateNameMap.HDP?.en).toBe("Handicap");

    const esports = await SportResposity.getESSportList("INPLAY", ["SB:CSGO"]);
    const opened = esports.data?.leagueOdds?.[0].matchOdds[0].oddsMap.get("1X2");
    expect(opened?.map((o) => o.status)).toEqual([1, 0]);
  });

  it("places a single and a three-leg parlay, then follows them to settlement and the new balance", async () => {
    const userId = await signedInWithPush(bed.sim, bed.ctx.user, 1000);
    await SportResposity.loadSportMenuFilter();
    const inPlay = (await SportResposity.getSportList("INPLAY", "FT")).data?.leagueOdds ?? [];
    // Basketball matches of the day top up the in-play football ones, since the parlay takes its
    // legs from three separate entries of the joined list.
    const today = (await SportResposity.getSportList("TODAY", "BK")).data?.leagueOdds ?? [];
    const matches = [...inPlay, ...today].flatMap((l) => l.matchOdds);
    expect(matches.length).toBeGreaterThanOrEqual(3);

    const single = await SportResposity.addBetForSingle(await selection(matches[0], "HDP"), 100);
    expect(single.success).toBe(true);
    const singleBet = single.data?.singleBets?.[0];
    expect(singleBet?.status).toBe(0);
    expect(singleBet?.orderNo).not.toBe("");

    const legs = [
      await selection(matches[0], "1X2"),
      await selection(matches[1], "O/U"),
      await selection(matches[2], "HDP", 1),
    ];
    const order = new RxBettingOrder(3, 1, legs, [legs], "sp_parlay_3_fold", 20000, 1e6, 10);
    // The stake is set after construction. This 20 and the single's 100 are what leave the
    // starting 1000 at 880 below.
    order.updateInputMoney(20);
    const parlay = await SportResposity.addBetForParple([order]);
    expect(parlay.success).toBe(true);
    const parlayBet = parlay.data?.parlayBets?.[0];
    expect([parlayBet?.status, parlayBet?.parlayType, parlayBet?.matchOdds.length]).toEqual([0, "3C1", 3]);

    await until("the debited balance", () => bed.ctx.user.moneyRes === 880);
    // Read from the simulator itself rather than the client. Both orders are still 0 because the
    // manual clock has not moved since they were placed.
    const orders = (await get(`/__sim/sports/orders?userId=${userId}`)) as { status: number }[];
    expect(orders.map((o) => o.status)).toEqual([0, 0]);

    // The platform accepts both, then the single wins and the parlay loses.
    await bed.sim.control.clock({ advanceMs: 2_000 });
    // Events come in asynchronously after the clock call, hence the wait. The comparison that
    // follows also fixes their order: single first, then parlay.
    await until("two acceptances", () => settled.length === 2);
    expect(settled.map((e) => [e.sportBet.orderNo, e.sportBet.status])).toEqual([
      [singleBet?.orderNo, 1],
      [parlayBet?.orderNo, 1],
    ]);
    await post("/__sim/sports/settle", { orderNo: singleBet?.orderNo, result: "win" });
    await post("/__sim/sports/settle", { orderNo: parlayBet?.orderNo, result: "lose" });
    // The count includes the two acceptances, so the results are entries three and four. Settling
    // one order after the other gives the order 2, then 4.
    await until("two results", () => settled.length === 4);
    expect(settled.slice(2).map((e) => e.sportBet.status)).toEqual([2, 4]);
    // The win returns the 100 stake plus `winnable`, and the lost parlay adds nothing: a
    // `winnable` of 95 would give 880 + 100 + 95 = 1075. Rounding to cents removes floating-point
    // tails that would defeat the exact comparison.
    const expected = Math.round((880 + 100 + (singleBet?.winnable ?? 0)) * 100) / 100;
    await until("the credited balance", () => bed.ctx.user.moneyRes === expected);
    // Asking for the balance directly must give the same figure as the one already waited for.
    expect(await MemberResposity.money({ autoTransferOut: false })).toBe(true);
    expect(bed.ctx.user.moneyRes).toBe(expected);
  });

  it("rejects a bet at odds the platform no longer offers, and refuses one above the balance", async () => {
    await signedInWithPush(bed.sim, bed.ctx.user, 50);
    const list = await SportResposity.getSportList("INPLAY", "FT");
    const match = list.data!.leagueOdds![0].matchOdds[0];
    const bet = await selection(match, "HDP");
    // The odds move only after the selection was taken, so `bet` still carries the old price when
    // it is sent.
    await post("/__sim/sports/odds", { oddId: bet.odd.id, odds: bet.euOdds - 0.1 });
    const changed = await SportResposity.addBetForSingle(bet, 20);
    // The call itself succeeds although the bet is turned down; the refusal shows only in the
    // bet's own status and code.
    expect([
      changed.success,
      changed.data?.singleBets?.[0].status,
      changed.data?.singleBets?.[0].code,
    ]).toEqual([true, 7, "ODDS_CHANGED"]);
    const other = await selection(match, "1X2");
    // 60 exceeds the 50 the player started with, whatever became of the earlier 20.
    const poor = await SportResposity.addBetForSingle(other, 60);
    expect([poor.success, poor.msg]).toEqual([false, "Insufficient balance"]);
    expect(bed.ctx.user.moneyRes).toBe(0);
  });

  it("keeps favourites with the platform", async () => {
    const p = await bed.sim.control.createPlayer("ben", 0);
    bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
    const list = await SportResposity.getSportList("INPLAY", "FT");
    const ids = list.data!.leagueOdds!.flatMap((l) => l.matchOdds.map((m) => m.matchId)).slice(0, 2);
    await SportResposity.saveFavoriteMatch(ids[0]);
    const second = await SportResposity.saveFavoriteMatch(ids[1]);
    expect(second.data?.isAdd).toBe(true);
    expect(bed.ctx.user.getCollectIds()).toEqual(ids);
    // Emptying the local list proves that the ids compared at the end come from the query, not
    // from the two saves.
    bed.ctx.user.setCollectIds([]);
    const items = await SportResposity.getMyFavoriteQueryAll();
    expect(items?.map((i) => i.gameType)).toEqual(["FT"]);
    expect(bed.ctx.user.getCollectIds()).toEqual(ids);
  });
});

/** The simulator's control API. */
async function post(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Answers arrive in an envelope whose payload is `t`. A refused control call throws with its
  // path, so the test stops there instead of timing out in a later wait.
  const env = (await res.json()) as { success: boolean; msg: string; t: unknown };
  if (!env.success) throw new Error(`${path}: ${env.msg}`);
  return env.t;
}

/**
 * Passing no body is what makes `post` send a GET. The tests above can use this constant because
 * their bodies run after the module has finished loading.
 */
const get = (path: string) => post(path);
