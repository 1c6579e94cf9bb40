import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ThirdGameFirm } from "../../model/res/game_records";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { QuestInfoRes } from "../../model/res/task/quest_records";
import { di } from "../../platform/di";
import { currentToast, hideToast } from "../../platform/overlay/toast";
import { copy, copyText } from "../extension/copy_extension";
import { showLoadingWith } from "../extension/obj_extensions";
import { GlobalController } from "../global_controller";
import { UserController } from "../user_controller";
import { CouponUtil } from "./coupon_util";
import { currencySign, getCollectNumText, moneyText, withCurrency } from "./currency_util";
import { DialogUtil, installCaptchaDialogs, showCaptchaDialog } from "./dialog_util";
import {
  isEnableEndCard,
  isEnableOfMiniGame,
  isEnableOfZuBingo,
  isEnableOfZuSport,
  isSingleWallet,
  isThirdTransferOpen,
  taskCenterOpened,
  vipOpened,
} from "./feature_switches";
import { LauncherManager } from "./launcher_manager";
import { installLoadingOverlay } from "./loading_util";
import { checkAccount, configureLoginGate, loginRun, resetLoginGate } from "./login_gate";

let global: GlobalController;
let user: UserController;

function useConfig(json: Record<string, unknown>): void {
  global.setConfig(ConfigJsonRes.fromJson(json));
}

beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  user = di.put(UserController, new UserController());
});

afterEach(() => {
  di.reset();
  resetLoginGate();
  installCaptchaDialogs(undefined);
  installLoadingOverlay(undefined);
  hideToast();
});

describe("login gate", () => {
  it("runs the action for a signed-in player and sends anyone else to sign-in once", () => {
    const openSignIn = vi.fn();
    const action = vi.fn();
    let logged = false;
    configureLoginGate({ isLogged: () => logged, openSignIn });
    loginRun(action);
    expect(action).not.toHaveBeenCalled();
    expect(openSignIn).toHaveBeenCalledOnce();
    logged = true;
    loginRun(action);
    expect(action).toHaveBeenCalledOnce();
    expect(openSignIn).toHaveBeenCalledOnce();
  });

  it("reads the user controller's token by default", () => {
    const openSignIn = vi.fn();
    configureLoginGate({ openSignIn });
    const action = vi.fn();
    loginRun(action);
    expect(openSignIn).toHaveBeenCalledOnce();
    user.onLoginData({ token: "t-1", userId: 7 } as never);
    loginRun(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    // regSource, GCash switch, Maya switch, passes, notice
    [undefined, 0, 0, true, undefined],
    [1, 1, 0, true, undefined],
    [3, 0, 1, false, "gcash"],
    [2, 1, 0, false, "maya"],
    [4, 0, 1, true, undefined],
  ])("account source %j with switches %i/%i", (regSource, glife, maya, passes, notice) => {
    const showAccountNotice = vi.fn();
    configureLoginGate({ showAccountNotice, openSignIn: vi.fn() });
    useConfig({ glifeMemberRechargeAndWithdrawal: glife, mayaMemberRechargeAndWithdrawal: maya });
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 42, regSource }));
    expect(checkAccount() !== undefined).toBe(passes);
    if (notice) expect(showAccountNotice).toHaveBeenCalledWith(notice);
    else expect(showAccountNotice).not.toHaveBeenCalled();
  });

  it("sends a player without a user id to sign-in", () => {
    const openSignIn = vi.fn();
    configureLoginGate({ openSignIn });
    expect(checkAccount()).toBeUndefined();
    expect(openSignIn).toHaveBeenCalledOnce();
  });
});

describe("feature switches", () => {
  it("compare text switches with '1' and number switches with 1", () => {
    useConfig({ thirdTransferOpen: "1", vipSwitch: 1, bkFinalScoreNewGameplaySwitch: "0" });
    expect([isThirdTransferOpen(), vipOpened(), isEnableEndCard()]).toEqual([true, true, false]);
    useConfig({ thirdTransferOpen: "true", vipSwitch: 2 });
    expect([isThirdTransferOpen(), vipOpened()]).toEqual([false, false]);
  });

  it("count a home game as on unless its entry says otherwise", () => {
    useConfig({});
    expect(isEnableOfZuBingo()).toBe(true);
    useConfig({
      homeGamesList: [
        { uniqueName: "pageZuBingo", status: 0 },
        { uniqueName: "pageZuSports", status: 1 },
      ],
    });
    expect([isEnableOfZuBingo(), isEnableOfZuSport(), isEnableOfMiniGame()]).toEqual([false, true, true]);
  });

  it("open the task center only when there is a task", () => {
    useConfig({ questSystemOpen: "1" });
    global.setQuestInfo(QuestInfoRes.fromJson({ topPicks: [], daily: [] }));
    expect(taskCenterOpened()).toBe(false);
    global.setQuestInfo(QuestInfoRes.fromJson({ daily: [{ id: 1 }] }));
    expect(taskCenterOpened()).toBe(true);
  });

  it("let the first vendor of a firm type decide about its wallet", () => {
    global.setGameFirmsMap(
      new Map([
        ["A", ThirdGameFirm.fromJson({ firmType: "PG", walletType: 1 })],
        ["B", ThirdGameFirm.fromJson({ firmType: "PG", walletType: 0 })],
        ["C", ThirdGameFirm.fromJson({ firmType: "JL", walletType: 0 })],
      ]),
    );
    expect([isSingleWallet("PG"), isSingleWallet("JL"), isSingleWallet("XX")]).toEqual([true, false, false]);
  });

  it("fall back to the peso sign only when no sign is configured", () => {
    useConfig({});
    expect(currencySign()).toBe("₱");
    useConfig({ systemCurrencySign: "" });
    expect(currencySign()).toBe("");
    useConfig({ systemCurrencySign: "$" });
    expect(currencySign()).toBe("$");
  });

  it.each([
    ["a balance", () => moneyText(1015), "₱1,015.00"],
    ["a fee with centavos, cut after two", () => moneyText(37.509), "₱37.50"],
    ["a debit: the minus before the sign", () => moneyText(-1015), "-₱1,015.00"],
    ["a credit", () => moneyText(150, { signed: true }), "+₱150.00"],
    ["nothing credited", () => moneyText(0, { signed: true }), "₱0.00"],
    ["an offer in its own style", () => withCurrency("5,000"), "₱5,000"],
    ["a sign the screen was handed", () => withCurrency("-2.50", { sign: "$" }), "-$2.50"],
  ])("write %s behind the sign with no blank", (_, write, text) => {
    useConfig({ systemCurrencySign: "₱" });
    expect(write()).toBe(text);
  });

  it.each([
    [undefined, "0"],
    ["999", "999"],
    ["1000", "1.0K"],
    ["1250", "1.3K"],
    ["1150", "1.2K"],
    ["1350000", "1.4M"],
    ["999999", "1000.0K"],
    ["1000000", "1.0M"],
    ["1240000", "1.2M"],
    ["lots", "0"],
  ])("a favourite count of %j shows as %s", (count, text) => {
    global.setGamesCollectNum(new Map(count === undefined ? [] : [["17", count]]));
    expect(getCollectNumText("17")).toBe(text);
  });

  it("shows no favourite count until the counts are read, and 0 for a game once an answer counted none", () => {
    expect(getCollectNumText("17")).toBeUndefined();
    global.noteGamesCollectNumRead();
    expect(getCollectNumText("17")).toBe("0");
  });
});

describe("coupons", () => {
  const now = 1_800_000_000_000;
  it.each([
    ["unused, before expiry", { expireDate: String(now + 1), status: 0 }, undefined, true],
    ["used, before expiry", { expireDate: String(now + 1), status: 1 }, undefined, false],
    ["expired", { expireDate: String(now - 1), status: 0 }, undefined, false],
    ["unreadable expiry", { expireDate: "soon", status: 0 }, undefined, false],
    [
      "within its hours",
      { expireDate: String(now + 1e9), status: 0, targetExpireHours: 2 },
      String(now - 3_600_000),
      true,
    ],
    [
      "past its hours",
      { expireDate: String(now + 1e9), status: 0, targetExpireHours: 2 },
      String(now - 7_200_000),
      false,
    ],
    ["hours 0 ignored", { expireDate: String(now + 1e9), status: 0, targetExpireHours: 0 }, "0", true],
  ])("%s", (_label, coupon, start, ok) => {
    expect(CouponUtil.isCouponAvailable(coupon, start, now)).toBe(ok);
  });
});

describe("captcha choice", () => {
  function fakeDialogs(web: { randStr?: string; ticket?: string } | undefined) {
    const dialogs = {
      showWebCaptcha: vi.fn(async () => web),
      showImageCode: vi.fn(async () => ({ code: "1234" })),
      instanceOfCaptcha: vi.fn((randStr: string, ticket: string) => ({ randStr, ticket })),
    };
    installCaptchaDialogs(dialogs);
    return dialogs;
  }

  it("shows the web captcha when the configuration asks for it", async () => {
    useConfig({ captchaType: "1", captchaAppId: "app-9" });
    const d = fakeDialogs({ randStr: "r", ticket: "t" });
    expect(await showCaptchaDialog()).toEqual({ randStr: "r", ticket: "t" });
    expect(d.showWebCaptcha).toHaveBeenCalledWith("app-9");
  });

  it("gives nothing when the web captcha closes without a ticket", async () => {
    useConfig({ captchaType: "1" });
    fakeDialogs({ randStr: "r" });
    expect(await showCaptchaDialog()).toBeUndefined();
  });

  it("shows the image code for any other type", async () => {
    useConfig({ captchaType: "2" });
    const d = fakeDialogs(undefined);
    expect(await showCaptchaDialog()).toEqual({ code: "1234" });
    expect(d.showImageCode).toHaveBeenCalledWith({ presentation: "transparent" });
  });

  it("the stored-configuration variant refuses empty answers and uses an ordinary dialog", async () => {
    const d = fakeDialogs({ randStr: "", ticket: "t" });
    expect(await DialogUtil.showCaptchaDialog()).toEqual({ code: "1234" });
    expect(d.showImageCode).toHaveBeenCalledWith({ presentation: "modal" });
  });
});

describe("loading and launching", () => {
  it("hides the loading overlay also when the action fails", async () => {
    const calls: string[] = [];
    installLoadingOverlay({ show: (m) => calls.push(`show ${m}`), hide: () => calls.push("hide") });
    await expect(showLoadingWith(async () => 5)).resolves.toBe(5);
    await expect(
      showLoadingWith(async () => {
        throw new Error("offline");
      }),
    ).rejects.toThrow("offline");
    // What the player sent is being processed, not loading.
    expect(calls).toEqual(["show working.processing", "hide", "show working.processing", "hide"]);
  });

  it("opens only web, mail and phone addresses outside the app", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(await LauncherManager.openBrowser("https://help.example.ph/faq")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://help.example.ph/faq", "_blank", "noopener,noreferrer");
    for (const bad of ["javascript:alert(1)", "file:///etc/passwd", "intent://x", "not a url"]) {
      expect(await LauncherManager.openBrowser(bad)).toBe(false);
    }
    expect(open).toHaveBeenCalledOnce();
  });

  it("opens a mail only to a plain address", async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    expect(await LauncherManager.openEmail("care@example.ph")).toBe(true);
    expect(click).toHaveBeenCalledOnce();
    expect(await LauncherManager.openEmail("care@example.ph?bcc=all@example.ph")).toBe(false);
    expect(await LauncherManager.openEmail("")).toBe(false);
    expect(currentToast()).toBeUndefined();
  });

  it("copies to the clipboard, telling the player only through copy", async () => {
    const write = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText: write }, configurable: true });
    expect(await copyText("INVITE42")).toBe(true);
    expect(currentToast()).toBeUndefined();
    expect(await copy("INVITE42")).toBe(true);
    expect(write).toHaveBeenCalledTimes(2);
    expect(currentToast()?.text).toBe("P480");
  });
});
