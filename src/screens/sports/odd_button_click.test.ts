/*
 * Drives OddButtonClick.onOddClick against a mocked bet slip and mocked network calls, and checks
 * which road a tap takes: a bet placed at once or the slip. Each test first calls slip(), which
 * registers its slip with the shell services, and then taps. The player, the receipt and the
 * balance call are shared variables renewed before each test. Spies, timers, services, the toast
 * and the static tip flag outlive a test, so they are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { AddBetResponse, Bet } from "../../model/res/sport/add_bet_response";
import { BetInfo } from "../../model/res/sport/bet_info";
import { ApiResult } from "../../net/api_result";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { freshStart } from "../../net/test_support";
import { appNavigator } from "../../platform/navigation";
import { currentToast, hideToast } from "../../platform/overlay";
import type { UserController } from "../../system/user_controller";
import { configureShellServices, resetShellServices, type SportBetSlip } from "../../tavlo/shell_services";
import { league } from "./league_fixtures";
import { isQuickBetOut, OddButtonClick, setFullTipPresenter } from "./odd_button_click";

/**
 * Picks from the fixture's default HDP odds: 0 is m1-h and 1 is m1-a. Every call builds a new
 * league, so two calls with one index give different objects with the same id.
 */
const odd = (i = 0) => [...league("L", [{ id: "m1" }]).matchOdds[0].oddsMap.values()].flat()[i];

/**
 * The defaults describe an empty slip in single mode with room left and quick bet off. The object
 * returned is the one registered, so a test can still change it after the call, as the
 * toggleBetAdd mocks do with selectedOdds.
 */
function slip(over: Partial<SportBetSlip> = {}) {
  const s = {
    isQuickBet: false,
    quickBetAmount: "0",
    selectedOdds: [] as unknown[],
    isOddSelected: vi.fn((_id: string) => false),
    checkAddPlay: vi.fn(() => true),
    addOddSelect: vi.fn(),
    removeOddSelect: vi.fn(),
    isSingleModel: () => true,
    showBetShoppingCarDialog: vi.fn(async () => {}),
  };
  Object.assign(s, over);
  configureShellServices({ sportBetController: () => s as unknown as SportBetSlip });
  return s;
}

/** A receipt's handle as the overlay gives it: open until closed. */
function receiptHandle() {
  // Closing flips isOpen, which the quick bet reads before it remembers a receipt for the next one
  // to close.
  const h = { isOpen: true, close: vi.fn(() => (h.isOpen = false)) };
  return h;
}

let receipt: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<ReturnType<typeof receiptHandle>>>>;
let money: ReturnType<typeof vi.spyOn>;
let user: UserController;

beforeEach(() => {
  user = freshStart().user;
  // Gives the quick bet a login token to compare before and after its request.
  user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
  receipt = vi.fn(async () => receiptHandle());
  configureShellServices({ showSingleBetReceipt: receipt as never });
  money = vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetShellServices();
  hideToast();
  // Under fake timers the callback that resets the flag may never run, and a flag left true would
  // silence the tip in the next test.
  OddButtonClick.isShowFullTip = false;
});

/**
 * With false the answer carries no BetInfo, which sends a quick bet on to the slip.
 */
const limits = (ok: boolean) =>
  vi
    .spyOn(SportResposity, "getBetInfo")
    .mockResolvedValue(
      new ApiResult(ok, ok ? "" : "no", ok ? 0 : 1, ok ? new BetInfo({ maxBetMoney: 500 }) : undefined),
    );

describe("quick bet", () => {
  // The first three rows have the switch on but no usable amount: 0.5 is above zero yet below the
  // least amount of 1, and "abc" is no number. The last has a good amount with the switch off.
  it.each([
    [true, "0"],
    [true, "0.5"],
    [true, "abc"],
    [false, "50"],
  ])("quick bet on: %s, stored amount %j: the tap goes to the slip", async (isQuickBet, amount) => {
    slip({ isQuickBet, quickBetAmount: amount });
    // Limits that a quick bet would use, so only the switch and the amount decide the road.
    limits(true);
    const toggle = vi.spyOn(SportResposity, "toggleBetAdd").mockResolvedValue();
    const bet = vi.spyOn(SportResposity, "addBetForSingle");
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(toggle).toHaveBeenCalledOnce();
    expect(bet).not.toHaveBeenCalled();
  });

  it("places one bet with the amount, reloads the balance and shows the receipt; a tap while it is out joins it", async () => {
    const s = slip({ isQuickBet: true, quickBetAmount: "50" });
    limits(true);
    // Receives the resolve function of the pending bet, so the test decides when the answer comes
    // and can tap again before it.
    let answer: (r: ApiResult<AddBetResponse>) => void = () => {};
    const bet = vi.spyOn(SportResposity, "addBetForSingle").mockReturnValue(new Promise((r) => (answer = r)));
    // A page stands over the root (the match page, say): a quick bet on it leaves it where it is.
    vi.spyOn(appNavigator, "entries", "get").mockReturnValue([{}, {}] as never);
    const back = vi.spyOn(appNavigator, "pop").mockImplementation(() => true as never);
    // Not awaited: the bet is marked as out before onOddClick returns, so the next line can
    // already check it.
    const first = OddButtonClick.onOddClick(odd(0), "HDP");
    // The tapped odds button shows its bet is out; the other selection's does not.
    expect([isQuickBetOut(odd(0).odd.id), isQuickBetOut(odd(1).odd.id)]).toEqual([true, false]);
    const second = OddButtonClick.onOddClick(odd(1), "HDP");
    // The second tap is told why it does nothing.
    expect(currentToast()?.text).toBe("quick_bet.on_its_way");
    // The bet is sent after the awaited limits, so the call is not there yet right after the tap.
    await vi.waitFor(() => expect(bet).toHaveBeenCalledOnce());
    // The stored text "50" reaches the request as the number 50.
    expect(bet.mock.calls[0][1]).toBe(50);
    // The 45 here and the confirm time 7 below are expected again among the receipt's arguments.
    const placed = new Bet({ orderNo: "A1", winnable: 45, status: 0 });
    answer(new ApiResult(true, "", 0, new AddBetResponse({ singleBets: [placed], betConfirmTime: 7 })));
    // The second tap got the first one's promise, so one answer settles both.
    await Promise.all([first, second]);
    expect(isQuickBetOut(odd(0).odd.id)).toBe(false);
    expect(bet).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
    expect(money).toHaveBeenCalledWith({ autoTransferOut: true });
    expect(receipt).toHaveBeenCalledOnce();
    // Opened where the odd was tapped, as long as the player is still there.
    expect(receipt.mock.calls[0].slice(1)).toEqual([
      placed,
      7,
      45,
      expect.objectContaining({ isOpen: true }),
    ]);
    expect(s.addOddSelect).not.toHaveBeenCalled();

    // The next quick bet closes the receipt the first one opened, by its handle.
    const shown = await receipt.mock.results[0].value;
    bet.mockResolvedValue(new ApiResult(true, "", 0, new AddBetResponse({ singleBets: [placed] })));
    await OddButtonClick.onOddClick(odd(1), "HDP");
    // One close of the first receipt, two receipts opened in all, and no page popped.
    expect([shown.close.mock.calls.length, receipt.mock.calls.length, back.mock.calls.length]).toEqual([
      1, 2, 0,
    ]);
  });

  it.each([
    ["signed out", () => user.onLoginData(null)],
    ["another player signed in", () => user.onLoginData(new LoginRes({ userId: 2, token: "tk2" }))],
  ])("a bet answered after its player %s opens nothing", async (_label, change) => {
    slip({ isQuickBet: true, quickBetAmount: "50" });
    limits(true);
    // The login changes while the request is out, so the token taken before it no longer matches.
    // The bet itself succeeds, which leaves the changed player as the reason that no receipt
    // opens.
    vi.spyOn(SportResposity, "addBetForSingle").mockImplementation(async () => {
      change();
      return new ApiResult(true, "", 0, new AddBetResponse({ singleBets: [new Bet({ orderNo: "A2" })] }));
    });
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect([receipt.mock.calls.length, currentToast()]).toEqual([0, undefined]);
  });

  it("a refused bet shows the platform's message and nothing else", async () => {
    slip({ isQuickBet: true, quickBetAmount: "50" });
    limits(true);
    // An answer without a single bet ends with its message, before the balance is reloaded or a
    // receipt opened.
    vi.spyOn(SportResposity, "addBetForSingle").mockResolvedValue(new ApiResult(false, "Odds changed", 1));
    const toggle = vi.spyOn(SportResposity, "toggleBetAdd");
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(currentToast()?.text).toBe("Odds changed");
    expect(receipt).not.toHaveBeenCalled();
    expect(money).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
  });

  it("falls back to the slip without a message when the limits cannot be had", async () => {
    const s = slip({ isQuickBet: true, quickBetAmount: "50" });
    limits(false);
    // Stands in for the slip taking the odd: the sheet opens in single mode when exactly one odd
    // is selected.
    vi.spyOn(SportResposity, "toggleBetAdd").mockImplementation(async () => {
      s.selectedOdds = [odd()];
    });
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(s.showBetShoppingCarDialog).toHaveBeenCalledOnce();
    expect(currentToast()).toBeUndefined();
  });
});

describe("slip road", () => {
  it("a full slip shows its message once per two seconds, and still takes out a selected odd", async () => {
    // The lock on the tip is released by a 2000 ms timeout, so the test moves the clock itself.
    vi.useFakeTimers();
    const tip = vi.fn();
    setFullTipPresenter(tip);
    // A false answer means the slip has no room for the play, which blocks odds not yet selected.
    const s = slip({ checkAddPlay: vi.fn(() => false) });
    const toggle = vi.spyOn(SportResposity, "toggleBetAdd").mockResolvedValue();
    await OddButtonClick.onOddClick(odd(), "HDP");
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(tip).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2000);
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(tip).toHaveBeenCalledTimes(2);
    expect(toggle).not.toHaveBeenCalled();
    // The slip is still full, but a selected odd passes the check, so the tap reaches toggleBetAdd
    // and can take it out.
    s.isOddSelected.mockReturnValue(true);
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(toggle).toHaveBeenCalledOnce();
  });

  it("opens no sheet in parlay mode", async () => {
    // One odd ends up selected as in the fallback test above, so the mode alone keeps the sheet
    // closed.
    const s = slip({ isSingleModel: () => false });
    vi.spyOn(SportResposity, "toggleBetAdd").mockImplementation(async () => {
      s.selectedOdds = [odd()];
    });
    await OddButtonClick.onOddClick(odd(), "HDP");
    expect(s.showBetShoppingCarDialog).not.toHaveBeenCalled();
  });
});
