/*
 * Drives the sports record controller and the cash-out steps of a card without drawing anything,
 * on fake timers and with the repositories replaced by mocks. Each test feeds answers through the
 * shared history mock, calls the controller or pushes an event through Dispatchers, then reads the
 * state and the number of requests. Time moves when a test advances it, so retries, poll ticks and
 * the delayed reload can be checked to the millisecond. Tests that need the poll or the push
 * listeners call init first; the others call the load methods directly. The cash-out tests add a
 * signed-in player and dialogs that record what they were asked to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BetCashOutRes } from "../../../../model/res/bet_record/bet_cash_out_res";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../../../model/res/bet_record/sport_record_res";
import { LoginRes } from "../../../../model/res/login_res";
import { CheckCashOutResult } from "../../../../model/res/sport/check_cash_out_result";
import { ApiResult } from "../../../../net/api_result";
import { ActivityResposity } from "../../../../net/repositories/activity_resposity";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { freshStart } from "../../../../net/test_support";
import { type CashOutValue, Dispatchers, type SettlementValue } from "../../../../net/websocket/dispatchers";
import { di } from "../../../../platform/di";
import { UserController } from "../../../../system/user_controller";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordSingleCardController, CashOutStep } from "./betting_record_single_card_controller";
import { SportRecordController } from "./sport_record_controller";

type History = typeof GamesResposity.getSportRecordHistory;

let sports: SportRecordController;
let history: ReturnType<typeof vi.fn<History>>;

/**
 * Order and cash-out numbers follow n, so bet(1) is O1 and U1. The extra fields are spread last
 * and can override any default, as the reserve test does with status 11.
 */
function bet(n: number, extra: Partial<SportBetVo> = {}): SportBetVo {
  return new SportBetVo({ orderNo: `O${n}`, uniqNo: `U${n}`, status: 1, parlayType: "1C1", ...extra });
}

function page(rows: SportBetVo[], totalCount?: number): SportRecordRes {
  return new SportRecordRes({ sportBetVOList: rows, totalCount });
}

beforeEach(() => {
  // The fake clock must be in place before a controller starts its interval or a retry delay, or
  // those would run on real time.
  vi.useFakeTimers();
  freshStart();
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
  // A new mock for each test, so queued one-time answers and call counts do not leak from one test
  // into the next.
  history = vi.fn<History>();
  vi.spyOn(GamesResposity, "getSportRecordHistory").mockImplementation(history);
  // The poll gets a failed result unless a test replaces it, so a tick that happens along the way
  // leaves the listed offers alone.
  vi.spyOn(SportResposity, "betCheckCashOutStatus").mockResolvedValue(ApiResult.ofUnknownFailed());
  // Must precede the sports controller, which finds this one while it is being constructed.
  di.put(BettingRecordController, new BettingRecordController());
  sports = di.put(SportRecordController, new SportRecordController());
});

afterEach(() => {
  di.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("loading", () => {
  it("asks a missing page again three times, a second apart, and shows the fourth answer", async () => {
    history
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(page([bet(1)], 1));
    const done = sports.onRefreshSport();
    // The load is not awaited until the clock has moved three times; awaiting it first would hang,
    // because its retries wait on fake timers.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(history).toHaveBeenCalledTimes(4);
    expect(sports.state.sportList.map((b) => b.orderNo)).toEqual(["O1"]);
  });

  it("steps a failed page 3 back to 2 and keeps the rows of a failed first page", async () => {
    history.mockResolvedValue(page([bet(1), bet(2)], 30));
    await sports.onRefreshSport();
    history.mockResolvedValue(undefined);
    // Page 2 is set by hand, so the next load asks for page 3 without a real second page having
    // been fetched.
    sports.state.sportPage = 2;
    const more = sports.onLoadSport();
    // Three seconds cover the three retries, after which the load counts as failed.
    await vi.advanceTimersByTimeAsync(3000);
    await more;
    expect(sports.state.sportPage).toBe(2);
    const first = sports.onRefreshSport();
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    // The window and statuses are the same as for the rows on screen, so a failed first page
    // leaves both rows standing.
    expect([sports.state.sportPage, sports.state.sportList.length]).toEqual([1, 2]);
  });

  it("drops the answer and the retries of a load that a newer one overtook", async () => {
    // Holds the resolver of the first request, so the test decides when the older answer arrives:
    // here, after the newer load has finished.
    let answerOld: (r: SportRecordRes | undefined) => void = () => {};
    history.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    history.mockResolvedValueOnce(page([bet(2)], 1));
    const old = sports.onSportFilterTypeChange(3);
    await sports.onSportFilterTypeChange(2);
    answerOld(page([bet(1)], 1));
    await old;
    // Five seconds is longer than three retries a second apart, so a stray request from the older
    // load would show up in the call count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sports.state.sportList.map((b) => b.orderNo)).toEqual(["O2"]);
    expect(history).toHaveBeenCalledTimes(2);
  });

  it("with cash-out only, judges more to load by the rows received, so paging ends", async () => {
    // Every third bet has an offer: 0, 3, 6 and 9 on the first page make 4 rows, and 12, 15 and 18
    // on the second bring the list to 7.
    const offered = (n: number) => bet(n, { cashoutStatus: n % 3 === 0 ? 1 : 0 });
    history.mockResolvedValueOnce(
      page(
        Array.from({ length: 10 }, (_, i) => offered(i)),
        20,
      ),
    );
    await sports.toggleCashOutOnly(true);
    expect(sports.state.sportList).toHaveLength(4);
    // 10 of 20 rows have been received, so there is more to load although the list shows 4.
    expect(sports.state.sportRefreshController.footerState).not.toBe("noMore");
    history.mockResolvedValueOnce(
      page(
        Array.from({ length: 10 }, (_, i) => offered(i + 10)),
        20,
      ),
    );
    sports.state.sportRefreshController.callLoad();
    await sports.onLoadSport();
    expect(sports.state.sportList).toHaveLength(7);
    // Now 20 of 20 rows are received. Judged by the 7 rows shown, the footer would offer more for
    // ever.
    expect(sports.state.sportRefreshController.footerState).toBe("noMore");
  });
});

describe("cash-out poll", () => {
  function pollAnswer(rows: CheckCashOutResult[]) {
    return new ApiResult<CheckCashOutResult[]>(true, "", 200, rows);
  }

  it("patches the offers of listed bets every 3 s under the open filter only, one ask at a time", async () => {
    history.mockResolvedValue(page([bet(1, { cashoutStatus: 1, cashoutAmount: "90.00" }), bet(2)], 2));
    sports.init();
    await sports.onSportFilterTypeChange(2);
    // The answer is held back, which keeps the first ask open over the next tick.
    let answer: (r: ApiResult<CheckCashOutResult[]>) => void = () => {};
    const poll = vi
      .spyOn(SportResposity, "betCheckCashOutStatus")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    // No time passes while the filter change is awaited, so the first tick is still a full 3000 ms
    // after init.
    await vi.advanceTimersByTimeAsync(2999);
    expect(poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The tick at 6000 ms finds the first ask unanswered and sends no second one.
    expect(poll).toHaveBeenCalledTimes(1);
    // Bet 2 has no offer yet but is asked about too, since an offer may appear later.
    expect(poll).toHaveBeenCalledWith(["U1", "U2"]);
    const untouched = sports.state.sportList[1];
    answer(pollAnswer([new CheckCashOutResult("93.00", 1, "O1", "U1")]));
    await vi.advanceTimersByTimeAsync(0);
    expect(sports.state.sportList[0].cashoutAmount).toBe("93.00");
    // The answer had no row for U2, so that bet must remain the very same object, not an equal
    // copy.
    expect(sports.state.sportList[1]).toBe(untouched);

    await sports.onSportFilterTypeChange(3);
    poll.mockClear();
    // Three ticks pass with bets still listed, so it is the filter that keeps the poll quiet and
    // not an empty list.
    await vi.advanceTimersByTimeAsync(9000);
    expect(poll).not.toHaveBeenCalled();
  });
});

describe("push reloads", () => {
  it("joins the settlement listeners, so a pending receipt keeps following, and goes with the page", async () => {
    // Stands for another listener that was there before the page; it must hear both events, the
    // one before close and the one after.
    const receipt = vi.fn();
    Dispatchers.betSettlement.addListener(receipt);
    history.mockResolvedValue(page([bet(1)], 1));
    sports.init();
    // The event needs no more than this, because the controller ignores its content and simply
    // reloads.
    Dispatchers.betSettlement.updateEvent({ sportBet: { orderNo: "O1" } } as unknown as SettlementValue);
    await vi.advanceTimersByTimeAsync(0);
    expect(receipt).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledTimes(1);
    sports.close();
    Dispatchers.betSettlement.updateEvent({ sportBet: { orderNo: "O1" } } as unknown as SettlementValue);
    expect(receipt).toHaveBeenCalledTimes(2);
    expect(history).toHaveBeenCalledTimes(1);
    // The controller removes its own listener on close; the one this test added has to be removed
    // here, or it would stay on the shared dispatcher.
    Dispatchers.betSettlement.removeListener(receipt);
  });

  it("reloads the first page on a cash-out push, and no longer once the page is gone", async () => {
    history.mockResolvedValue(page([bet(1), bet(2)], 2));
    sports.init();
    await sports.onLoadSport();
    expect(sports.state.sportPage).toBe(2);
    history.mockClear();
    Dispatchers.betCashOut.updateEvent({ sportBet: { orderNo: "O1" } } as unknown as CashOutValue);
    await vi.advanceTimersByTimeAsync(0);
    expect(history).toHaveBeenCalledTimes(1);
    // The third argument of the history request is the page, so the push went back from page 2 to
    // page 1.
    expect(history.mock.calls[0][2]).toBe(1);
    sports.close();
    Dispatchers.betCashOut.updateEvent({ sportBet: { orderNo: "O1" } } as unknown as CashOutValue);
    await vi.advanceTimersByTimeAsync(0);
    expect(history).toHaveBeenCalledTimes(1);
  });
});

describe("reserve cancel", () => {
  // A cancel that was refused leaves the list as it is, so no reload is expected in the second
  // row.
  it.each([
    [true, 1],
    [false, 0],
  ])("a cancel answered %j reloads the first page a second later %i time(s)", async (done, reloads) => {
    const cancel = vi.spyOn(GamesResposity, "reserveCancel").mockResolvedValue(done);
    history.mockResolvedValue(page([bet(1, { status: 11 })], 1));
    sports.init();
    await sports.cancelReserveBet("O1");
    expect(cancel).toHaveBeenCalledWith("O1");
    // Clears the count so that the checks below see nothing but requests made after the cancel was
    // answered.
    history.mockClear();
    await vi.advanceTimersByTimeAsync(999);
    expect(history).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(history).toHaveBeenCalledTimes(reloads);
  });
});

describe("early cash-out steps", () => {
  let cards: BettingRecordSingleCardController;
  // Collects what the dialogs were asked to show, in order. It is one array for all tests in this
  // group and is emptied before each.
  const shown: string[] = [];
  let takeNewOffer = () => {};

  beforeEach(() => {
    shown.length = 0;
    // The steps run for a signed-in player; the sign-out test below takes the player away while an
    // answer is on its way.
    di.find(UserController).onLoginData(new LoginRes({ userId: 1, token: "tk" }));
    cards = new BettingRecordSingleCardController();
    cards.dialogs = {
      showFailed: () => shown.push("P330"),
      showPaid: (amount) => shown.push(`paid ${amount}`),
      // Keeps the callback instead of calling it, so a test can tap the new offer at a moment of
      // its choosing.
      showMoved: (amount, cashOutAtIt) => {
        shown.push(`moved to ${amount}`);
        takeNewOffer = cashOutAtIt;
      },
    };
    // A payment causes a reload; an empty page answers it at once, whereas undefined would start
    // the one-second retries.
    history.mockResolvedValue(page([], 0));
  });

  // None of these answers names a different positive amount: 90 equals what was asked, 0 is no
  // offer, and the last has no content. So they count as plain failures and not as a moved offer.
  it.each([
    ["status 2", new BetCashOutRes(2, 90)],
    ["status 0", new BetCashOutRes(0, 0)],
    ["no answer", undefined],
  ])("a refusal (%s) shows the failure and returns the bet to its amount", async (_label, answer) => {
    vi.spyOn(GamesResposity, "betCashOut").mockResolvedValue(answer);
    // The first call opens the confirming step and the second one sends.
    await cards.cashOut("90.00", "U1");
    expect(cards.getButtonState("U1")).toBe(CashOutStep.confirming);
    await cards.cashOut("90.00", "U1");
    expect([cards.getButtonState("U1"), shown]).toEqual([CashOutStep.idle, ["P330"]]);
  });

  it("a refusal because the offer moved names the new amount, and cashes out at it on the player's tap", async () => {
    const pay = vi
      .spyOn(GamesResposity, "betCashOut")
      .mockResolvedValueOnce(new BetCashOutRes(0, 95.5))
      .mockResolvedValueOnce(new BetCashOutRes(1, 95.5));
    await cards.cashOut("90.00", "U1");
    await cards.cashOut("90.00", "U1");
    expect([cards.getButtonState("U1"), shown]).toEqual([CashOutStep.idle, ["moved to 95.50"]]);
    // This callback returns no promise to await, hence the waitFor below.
    takeNewOffer();
    await vi.waitFor(() => expect(shown).toEqual(["moved to 95.50", "paid 95.50"]));
    // The new offer goes out on the single tap, with no second confirming step, and as text with
    // two decimals: 95.5 becomes "95.50".
    expect(pay.mock.calls.map(([amount]) => amount)).toEqual(["90.00", "95.50"]);
    expect(cards.getButtonState("U1")).toBe(CashOutStep.sent);
  });

  it("pays on status 1 only, reloads, and ignores every tap afterwards", async () => {
    const pay = vi.spyOn(GamesResposity, "betCashOut").mockResolvedValue(new BetCashOutRes(1, 90));
    await cards.cashOut("90.00", "U1");
    await cards.cashOut("90.00", "U1");
    // A third tap after the payment; the bet is at sent, so it must not pay twice.
    await cards.cashOut("90.00", "U1");
    expect(pay).toHaveBeenCalledTimes(1);
    expect([cards.getButtonState("U1"), shown]).toEqual([CashOutStep.sent, ["paid 90.00"]]);
    expect(history).toHaveBeenCalledTimes(1);
  });

  it("an answer after its player signed out opens no dialog", async () => {
    // The player signs out while the request is out, and the answer still says paid. It belongs to
    // nobody on screen, so the step returns to idle with no dialog.
    vi.spyOn(GamesResposity, "betCashOut").mockImplementation(async () => {
      di.find(UserController).onLoginData(null);
      return new BetCashOutRes(1, 90);
    });
    await cards.cashOut("90.00", "U1");
    await cards.cashOut("90.00", "U1");
    expect([cards.getButtonState("U1"), shown]).toEqual([CashOutStep.idle, []]);
  });

  // Neither call even reaches the confirming step, so there is nothing for a second tap to send.
  it("does nothing for an absent or zero amount", async () => {
    const pay = vi.spyOn(GamesResposity, "betCashOut");
    await cards.cashOut("0", "U1");
    await cards.cashOut(undefined, "U1");
    expect([cards.getButtonState("U1"), pay.mock.calls.length]).toEqual([CashOutStep.idle, 0]);
  });
});
