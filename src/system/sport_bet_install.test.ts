import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../model/res/login_res";
import { freshStart } from "../net/test_support";
import { Dispatchers } from "../net/websocket/dispatchers";
import { resetPushEnv } from "../net/websocket/push_env";
import { WsClient } from "../net/websocket/ws_client";
import { di } from "../platform/di";
import { resetShellServices, shellServices } from "../tavlo/shell_services";
import { loadBetSlip, wireServices } from "../tavlo/start_up";
import { LanguageType, LanguageUtil } from "./language/language_util";
import { limits, tapped } from "./slip_test_support";
import { sportBetController } from "./sport_bet_controller";
import { installSportBetController } from "./sport_bet_install";
import { loginOut, UserController } from "./user_controller";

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
    [
      "a login result",
      () => di.find(UserController).onLoginData(new LoginRes({ userId: 8, token: "other" })),
    ],
    ["a language change", () => void LanguageUtil.setLanguage(LanguageType.vietnam)],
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
