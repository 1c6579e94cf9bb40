/*
 * Installs the bet slip as the application does at start and checks what that wires up: the events
 * that empty the slip, the pushed locks that reach its selections, the bet decisions kept for
 * later receipts, and the odds taps. Tests load the slip through the lazy installer, fill it
 * directly or by a tap, fire an event on a real dispatcher or service, then read the slip or
 * receipt back. The sheets and the event source are static and the services are shared, so the
 * hooks prepare them before each test and reset them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../component/dialog/base_dialog";
import { LoginRes } from "../model/res/login_res";
import { AddBetResponse, Bet } from "../model/res/sport/add_bet_response";
import { ApiResult } from "../net/api_result";
import { MemberResposity } from "../net/repositories/member_resposity";
import { SportResposity } from "../net/repositories/sport_resposity";
import { freshStart } from "../net/test_support";
import { Dispatchers, type SettlementValue } from "../net/websocket/dispatchers";
import { resetPushEnv } from "../net/websocket/push_env";
import { WsClient } from "../net/websocket/ws_client";
import { di } from "../platform/di";
import { appNavigator } from "../platform/navigation";
import {
  BetReceiptController,
  RxBetReceipt,
} from "../screens/sports/bet_shopping_car/bet_receipt_controller";
import { OddButtonClick } from "../screens/sports/odd_button_click";
import { resetShellServices, shellServices } from "../tavlo/shell_services";
import { wireServices } from "../tavlo/start_up";
import { LanguageType, LanguageUtil } from "./language/language_util";
import { limits, tapped } from "./slip_test_support";
import { SportBetController, sportBetController } from "./sport_bet_controller";
import { installSportBetController } from "./sport_bet_install";
import { loginOut, UserController } from "./user_controller";

beforeEach(() => {
  freshStart();
  // Adding the first selection of a match takes a hold on its push topic; the stub stops that call
  // at the client. It is set for each test because restoreAllMocks in the teardown takes it off
  // again.
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
  wireServices();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetShellServices();
  resetPushEnv();
});

describe("the slip installed at start", () => {
  // The rows end in the same clearing by different routes: the shell's action calls it directly,
  // while the login and language rows go through reactions, which fire only on a changed value.
  // Hence the login row brings a token of its own.
  it.each([
    [
      "a data-source change",
      () => Dispatchers.dataSourceChange.handleEvent({ eventType: "DATA_SOURCE_CHANGE" }),
    ],
    ["a logout", () => loginOut()],
    ["the shell's empty action", () => shellServices().clearBetSlip()],
    [
      "a login result",
      () => di.find(UserController).onLoginData(new LoginRes({ userId: 8, token: "other" })),
    ],
    // The switch waits for the language's texts.
    ["a language change", () => LanguageUtil.setLanguage(LanguageType.vietnam)],
  ])("is emptied by %s", async (_label, empty) => {
    const slip = await installSportBetController();
    slip.addOddSelect("HDP", tapped("a", "m1"), limits());
    // Proves the slip was filled, so the empty slip below is the work of the event and not of a
    // selection that was never taken.
    expect(shellServices().betSlipHasSelections()).toBe(true);
    await empty();
    expect(slip.selectedOdds).toEqual([]);
    expect(shellServices().betSlipHasSelections()).toBe(false);
  });

  it("hears pushed locks of its selections' matches", async () => {
    const slip = await installSportBetController();
    slip.addOddSelect("HDP", tapped("a", "lock1"), limits());
    // The slip's listener reads matchId from the inner object, so the dispatcher unwraps the
    // envelope. Delivery is synchronous: the status is checked with no wait.
    Dispatchers.matchOddsLock.handleEvent({
      eventType: "MATCH_ODDS_LOCK",
      matchOddsLockEvent: { matchId: "lock1" },
    });
    expect(slip.selectedOdds[0]?.status).toBe(1);
  });

  it("takes over a slip a screen made before it loaded: the slip hears pushes, the odds taps reach it", async () => {
    // With no source set, the early slip's init leaves it unbound, and only the bindEvents call
    // during set-up can connect it. A source left by an earlier install would bind it at once and
    // hide that step.
    SportBetController.eventSource = undefined;
    const early = sportBetController();
    early.addOddSelect("HDP", tapped("a", "lock2"), limits());
    expect(await installSportBetController()).toBe(early);
    Dispatchers.matchOddsLock.handleEvent({
      eventType: "MATCH_ODDS_LOCK",
      matchOddsLockEvent: { matchId: "lock2" },
    });
    expect(early.selectedOdds[0]?.status).toBe(1);
    expect(shellServices().betSlipHasSelections()).toBe(true);
    const { SportResposity } = await import("../net/repositories/sport_resposity");
    // Set-up starts the repository import without awaiting it, so the slip may be handed over
    // after the install has resolved.
    await vi.waitFor(() => expect(SportResposity.betSlip).toBe(early));
  });
});

describe("the decisions the slip keeps for its receipts", () => {
  // A receipt opened later for the order reads what the platform pushed before it.
  async function receiptAfter(between: () => unknown): Promise<number> {
    // Signing in comes before the install because the token reaction created there clears the
    // remembered orders; a sign-in after the push would wipe the decision, as the last row shows.
    di.find(UserController).onLoginData(new LoginRes({ userId: 7, token: "tok-7" }));
    await installSportBetController();
    Dispatchers.betSettlement.updateEvent({
      sportBet: { orderNo: "N1", status: 7, userId: 7 },
    } as unknown as SettlementValue);
    await between();
    // The bet itself carries status 0, so a result of 0 means nothing was remembered, while -1 can
    // only come from the pushed status 7.
    const receipt = new BetReceiptController([new RxBetReceipt(new Bet({ orderNo: "N1", status: 0 }))]);
    receipt.init();
    const status = receipt.bettingStatus;
    receipt.close();
    return status;
  }

  it.each([
    ["are read by a receipt opened after the decision", () => {}, -1],
    ["are forgotten at a logout", () => loginOut(), 0],
    [
      "are forgotten when another player signs in",
      () => di.find(UserController).onLoginData(new LoginRes({ userId: 8, token: "tok-8" })),
      0,
    ],
  ])("%s", async (_label, between, status) => {
    expect(await receiptAfter(between)).toBe(status);
  });
});

describe("the odds taps", () => {
  beforeEach(() => {
    vi.spyOn(SportResposity, "getBetInfo").mockResolvedValue(new ApiResult(true, "", 0, limits()));
  });

  it("put the tapped odd into the installed slip, whose single sheet opens", async () => {
    const slip = await installSportBetController();
    // The sheet stays open until the test is done with the slip.
    const single = vi.fn(() => new Promise<void>(() => {}));
    // Replaced after the install, which assigns the real sheets and would overwrite the stub. Its
    // promise never settles because a single sheet that closes clears the slip, and the selection
    // would be gone before it is checked.
    SportBetController.sheets = { ...SportBetController.sheets, single };
    expect(shellServices().sportBetController()).toBe(slip);
    const odd = tapped("t1", "tap1");
    await OddButtonClick.onOddClick(odd, "HDP");
    expect(slip.selectedOdds.map((o) => o.odd.id)).toEqual(["t1"]);
    expect(single).toHaveBeenCalledOnce();
    // A second tap on the same odd takes it out again.
    await OddButtonClick.onOddClick(odd, "HDP");
    expect(slip.selectedOdds).toEqual([]);
  });

  it("with quick bet on place the bet and open the slip's single receipt", async () => {
    const slip = await installSportBetController();
    // Switched on with the slip still empty, since adding a selection turns quick bet off.
    slip.setQuickBet(true);
    slip.setQuickBetAmount("50");
    vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
    const bet = new Bet({ orderNo: "Q1", winnable: 45, status: 0 });
    const place = vi
      .spyOn(SportResposity, "addBetForSingle")
      .mockResolvedValue(new ApiResult(true, "", 0, new AddBetResponse({ singleBets: [bet] })));
    await OddButtonClick.onOddClick(tapped("q1", "quick1"), "HDP");
    expect(place).toHaveBeenCalledOnce();
    expect(slip.selectedOdds).toEqual([]);
    // The receipt loads on first use, which a busy machine can take more than a second for.
    await vi.waitFor(() => expect(BaseDialog.hasDialogShowing).toBe(true), { timeout: 10_000 });
    const receipt = appNavigator.entries.at(-1);
    expect(receipt?.isDialog).toBe(true);
    // Closes the receipt so that no open dialog is carried into a later test.
    appNavigator.pop();
  });
});
