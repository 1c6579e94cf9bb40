// @vitest-environment node
// The road of a cash-out against a real simulated platform: bets placed through the sports
// repository, found again in the bet history, one cashed out at its offered amount, the new balance
// arriving over the push channel.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { until } from "../../../platform-sim/testing";
import { Dispatchers } from "../../net/websocket/dispatchers";
import { resetPushEnv } from "../../net/websocket/push_env";
import { WsClient } from "../../net/websocket/ws_client";
import { callApi } from "../call_api";
import { selection, signedInWithPush, simForEachTest } from "../sim_test_support";
import { GamesResposity } from "./games_resposity";
import { MemberResposity } from "./member_resposity";
import { SportResposity } from "./sport_resposity";

/**
 * Filled by the push listener and shared by the tests, so it is emptied in place before each one.
 */
const cashOuts: string[] = [];
const onCashOut = (e: { sportBet: { orderNo: string } }) => cashOuts.push(e.sportBet.orderNo);

// Bets wait for their decision until the test moves the clock.
const bed = simForEachTest({ afterReset: (sim) => sim.control.clock({ mode: "manual" }) });

beforeEach(() => {
  SportResposity.reset();
  GamesResposity.reset();
  cashOuts.length = 0;
  // Set after the resets and before any sign-in, so a cash-out pushed during the test finds its
  // listener.
  Dispatchers.betCashOut.listener = onCashOut;
});

afterEach(async () => {
  Dispatchers.betCashOut.removeListener(onCashOut);
  await WsClient.resetForTests();
  resetPushEnv();
  SportResposity.reset();
  GamesResposity.reset();
});

/**
 * Seven days back to one day ahead, in milliseconds (86,400,000 is a day). The day ahead keeps a
 * bet stamped slightly after `now` inside the window.
 */
const weekAround = (now: number) => ({ start: now - 7 * 86_400_000, end: now + 86_400_000 });

describe("bet records against the simulated platform", () => {
  it("lists an end-card bet and a single, cashes the single out once and credits the balance", async () => {
    await signedInWithPush(bed.sim, bed.ctx.user, 1000);
    const football = (await SportResposity.getSportList("INPLAY", "FT")).data?.leagueOdds ?? [];
    const basketball = (await SportResposity.getSportList("TODAY", "BK")).data?.leagueOdds ?? [];
    const single = await SportResposity.addBetForSingle(
      await selection(football[0].matchOdds[0], "HDP"),
      100,
    );
    // The order number ties this bet to its row in the history and to the pushed cash-out event.
    const orderNo = single.data?.singleBets?.[0].orderNo;
    const card = await SportResposity.addLGPCOFL(basketball[0].matchOdds[0].matchId, ["3-7", "0-0"], 10);
    expect([single.success, card.success]).toEqual([true, true]);
    // The single takes 100 and the end card 10 for each of its two cells: 1000 - 100 - 20 = 880.
    await until("the debited balance", () => bed.ctx.user.moneyRes === 880);

    const { start, end } = weekAround(Date.now());
    const endCards = await GamesResposity.getSportEndingGameHistory(end, false, 1, start, [0, 1]);
    // Two bets are open, but the request carries the end-card play category, so the single is left
    // out of the count.
    expect(endCards?.totalCount).toBe(1);
    const cells = endCards?.sportBetVOList?.[0].matchOdds?.[0].multiCode?.map((c) => c.playName);
    expect(cells).toHaveLength(2);
    // With `settled` true the query goes by settlement time; the clock is still held, so nothing
    // has settled yet.
    expect(
      await GamesResposity.getSportEndingGameHistory(end, true, 1, start, [2, 3, 4, 5, 6, 7]),
    ).toMatchObject({
      totalCount: 0,
    });

    // Accepted: the record list offers the cash-out.
    await bed.sim.control.clock({ advanceMs: 2_000 });
    // This body names no play category, so the end card may be listed too and the single has to be
    // picked by order number.
    const open = await callApi(() =>
      GamesResposity._gamesApi.getSportRecordHistory({
        endTime: String(end),
        page: 1,
        pageSize: 10,
        startTime: String(start),
        statusList: [0, 1, 8],
      }),
    );
    const bet = open.data?.sportBetVOList?.find((b) => b.orderNo === orderNo);
    // The offer arrives as text, "90.00" on a stake of 100, and is sent back as that text; the
    // cash-out answer below holds the number 90.
    expect([bet?.status, bet?.cashoutStatus, bet?.cashoutAmount]).toEqual([1, 1, "90.00"]);

    // A second tap while the first is out joins it.
    const [paid, again] = await Promise.all([
      GamesResposity.betCashOut(bet?.cashoutAmount ?? "", bet?.uniqNo ?? ""),
      GamesResposity.betCashOut(bet?.cashoutAmount ?? "", bet?.uniqNo ?? ""),
    ]);
    // Identity, not equality: both calls share the key made of `uniqNo`, so they resolve to the
    // very same record.
    expect(again).toBe(paid);
    expect([paid?.status, paid?.cashoutAmount]).toEqual([1, 90]);
    // 880 + 90 = 970; a second payout would have made it 1060. The push comes apart from the
    // answer, hence the wait.
    await until("the credited balance", () => bed.ctx.user.moneyRes === 970);
    await until("the cash-out event", () => cashOuts.length === 1);
    expect(cashOuts).toEqual([orderNo]);
    expect(await MemberResposity.money({ autoTransferOut: false })).toBe(true);
    expect(bed.ctx.user.moneyRes).toBe(970);

    // Paid once: a later try is refused with a bare text, read as a cash-out not accepted.
    const late = await GamesResposity.betCashOut("90.00", bet?.uniqNo ?? "");
    // The first request has finished, so this call joins nothing and is sent anew; the refusal
    // still yields a record, with zeros, instead of throwing.
    expect(late?.toJson()).toEqual({ status: 0, cashoutAmount: 0 });
    expect(bed.ctx.user.moneyRes).toBe(970);
  });

  it("remarks a bet and cancels a reserve bet that waits", async () => {
    await signedInWithPush(bed.sim, bed.ctx.user, 1000);
    const early = (await SportResposity.getSportList("EARLY", "FT")).data?.leagueOdds ?? [];
    const odd = await selection(early[0].matchOdds[0], "HDP");
    // Asks for odds 0.2 above the current ones, for example 2.10 when 1.90 is offered, so the bet
    // waits instead of being placed.
    const placed = await SportResposity.addBetForSingleReserve(odd, undefined, 50, odd.euOdds + 0.2);
    const reserved = placed.data?.singleBets?.[0];
    expect(reserved?.status).toBe(11);

    // `remarkBet` takes the bet's time as decimal text, so the number is converted here.
    const time = String(placed.data?.betConfirmTime ?? 0);
    const remarked = await GamesResposity.remarkBet(time, reserved?.orderNo ?? "", "office pool");
    expect([remarked?.orderNo, remarked?.reMark]).toEqual([reserved?.orderNo, "office pool"]);

    expect(await GamesResposity.reserveCancel(reserved?.orderNo ?? "")).toBe(true);
    await until("the refund", () => bed.ctx.user.moneyRes === 1000);
    // The first cancel was awaited, so this is a separate request; the platform's refusal comes
    // back as false, not as an exception.
    expect(await GamesResposity.reserveCancel(reserved?.orderNo ?? "")).toBe(false);
  });
});
