import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../component/dialog/base_dialog";
import { AddBetResponse, Bet } from "../model/res/sport/add_bet_response";
import { ApiResult } from "../net/api_result";
import { MemberResposity } from "../net/repositories/member_resposity";
import { SportResposity } from "../net/repositories/sport_resposity";
import { freshStart } from "../net/test_support";
import { Dispatchers } from "../net/websocket/dispatchers";
import { resetPushEnv } from "../net/websocket/push_env";
import { WsClient } from "../net/websocket/ws_client";
import { appNavigator } from "../platform/navigation";
import { OddButtonClick } from "../screens/sports/odd_button_click";
import { resetShellServices, shellServices } from "../tavlo/shell_services";
import { loadBetSlip, wireServices } from "../tavlo/start_up";
import { limits, tapped } from "./slip_test_support";
import { SportBetController, sportBetController } from "./sport_bet_controller";
import { installSportBetController } from "./sport_bet_install";
import { loginOut } from "./user_controller";

beforeEach(() => {
  freshStart();
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
  wireServices();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetShellServices();
  resetPushEnv();
});

describe("the slip installed at start", () => {
  it.each([
    [
      "a data-source change",
      () => Dispatchers.dataSourceChange.handleEvent({ eventType: "DATA_SOURCE_CHANGE" }),
    ],
    ["a logout", () => loginOut()],
    ["the shell's empty action", () => shellServices().clearBetSlip()],
  ])("is emptied by %s", (_label, empty) => {
    const slip = installSportBetController();
    slip.addOddSelect("HDP", tapped("a", "m1"), limits());
    expect(shellServices().betSlipHasSelections()).toBe(true);
    empty();
    expect(slip.selectedOdds).toEqual([]);
    expect(shellServices().betSlipHasSelections()).toBe(false);
  });

  it("hears pushed locks of its selections' matches", () => {
    const slip = installSportBetController();
    slip.addOddSelect("HDP", tapped("a", "lock1"), limits());
    Dispatchers.matchOddsLock.handleEvent({
      eventType: "MATCH_ODDS_LOCK",
      matchOddsLockEvent: { matchId: "lock1" },
    });
    expect(slip.selectedOdds[0]?.status).toBe(1);
  });

  it("is put in place by the start-up's own loader", async () => {
    await loadBetSlip();
    const slip = sportBetController();
    slip.addOddSelect("HDP", tapped("a", "m2"), limits());
    expect(shellServices().betSlipHasSelections()).toBe(true);
    Dispatchers.dataSourceChange.handleEvent({ eventType: "DATA_SOURCE_CHANGE" });
    expect(shellServices().betSlipHasSelections()).toBe(false);
  });
});

describe("the odds taps", () => {
  beforeEach(() => {
    vi.spyOn(SportResposity, "getBetInfo").mockResolvedValue(new ApiResult(true, "", 0, limits()));
  });

  it("put the tapped odd into the installed slip, whose single sheet opens", async () => {
    const slip = installSportBetController();
    // The sheet stays open until the test is done with the slip.
    const single = vi.fn(() => new Promise<void>(() => {}));
    SportBetController.sheets = { ...SportBetController.sheets, single };
    expect(shellServices().sportBetController()).toBe(slip);
    const odd = tapped("t1", "tap1");
    await OddButtonClick.onOddClick(odd, "HDP");
    expect(slip.selectedOdds.map((o) => o.odd.id)).toEqual(["t1"]);
    expect(single).toHaveBeenCalledOnce();
    await OddButtonClick.onOddClick(odd, "HDP");
    expect(slip.selectedOdds).toEqual([]);
  });

  it("with quick bet on place the bet and open the slip's single receipt", async () => {
    const slip = installSportBetController();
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
    await vi.waitFor(() => expect(BaseDialog.hasDialogShowing).toBe(true));
    const receipt = appNavigator.entries.at(-1);
    expect(receipt?.isDialog).toBe(true);
    appNavigator.pop();
  });
});
