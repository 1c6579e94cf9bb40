/*
 * Drives JumpUtil against a test shell and judges it by what a player would see: the names on the
 * page stack, the arguments of the top page, toasts and click reports. Each test starts signed
 * out, on fake timers, with "/main" at the bottom of the stack. The account exists twice: userInfo
 * is what the server answers, and ctx.user holds the cached copy. Tests set the two apart to show
 * which one a jump obeys. Services are replaced and the player signed in before the jump, since
 * the jump reads both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { RechargeConfigRes } from "../model/res/wallet/recharge_config_res";
import { appNavigator } from "../platform/navigation";
import { currentToast, hideToast } from "../platform/overlay/toast";
import { mainController } from "../screens/main/main_page_controller";
import { KycService } from "../screens/my/profile/kyc_verify/kyc_service";
import { tr } from "../system/language/translations";
import {
  BANNER_SELECT_IDX_KEY,
  configureShellServices,
  PAGE_NAME_KEY,
  shellServices,
} from "../tavlo/shell_services";
import { clearStack, pageNames, type ShellContext, signIn, startShell } from "../tavlo/shell_test_support";
import { JumpUtil } from "./jump_util";
import { WalletPageType } from "./route_args";

const USER_INFO = "/api/front/user/info";
let ctx: ShellContext;
let userInfo: Record<string, unknown>;

// Fake timers go in before the shell starts, so that timers it sets are under the test's control.
// The user answer is a function, read at each request; a test can therefore reassign userInfo
// later and the next request returns the new value.
beforeEach(() => {
  vi.useFakeTimers();
  userInfo = { userId: 7, verified: 0 };
  ctx = startShell({ [USER_INFO]: () => ({ status: 200, data: { success: true, t: userInfo } }) });
  // Jumps to a main tab pop back to this page, so it has to be there first.
  appNavigator.push("/main");
});
afterEach(() => {
  clearStack();
  vi.useRealTimers();
});

const top = () => appNavigator.currentPage!;

describe("address paths", () => {
  it.each([
    ["https://h5.example.com/mobile/inviteFriends?lang=en&x=1", "mobile/inviteFriends"],
    ["promo", "promo"],
    ["https://h5.example.com", "h5.example.com"],
    ["/promo/christmas?a=1", "promo/christmas"],
  ])("%s → %s", (url, path) => {
    expect(JumpUtil.getUrlPathExcludeHost(url)).toBe(path);
  });
});

describe("banner and promotion addresses", () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    configureShellServices({
      bannerClickEvent: (page, index, label) => reports.push(`${page}#${index}:${label}`),
      appendWebParams: (url) => `https://h5.example.com/${url.replace(/^https?:\/\/[^/]+\//, "")}?lang=en`,
    });
    // A click is reported only while the page name is not empty, so without this line the expected
    // reports would stay absent.
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "home");
    shellServices().analyticsContext().set(BANNER_SELECT_IDX_KEY, "2");
  });

  // The rows cover each mix of label and action. Christmas matches a route with neither, so
  // nothing happens; sports and sweepstakes have a label only, so they report and stay put. Summer
  // matches no route, because "promo" is compared whole, and falls through to the web view
  // unreported.
  it.each([
    ["https://h5.example.com/promo/christmas", [], ["/main"]],
    ["https://h5.example.com/mobile/sports/football", ["home#2:体育主页"], ["/main"]],
    ["https://h5.example.com/mobile/inviteFriends", ["home#2:邀请好友"], ["/main", "/welcome"]],
    ["https://h5.example.com/promo/summer", [], ["/main", "/commonWebView"]],
    ["https://h5.example.com/sweepstakes/draw", ["home#2:抽奖活动"], ["/main"]],
  ])("%s", (url, reported, stack) => {
    JumpUtil.toInternalWeb("Title", url);
    expect(reports).toEqual(reported);
    expect(pageNames()).toEqual(stack);
  });

  it("opens the reward-center tab for the promotions path", () => {
    appNavigator.push("/pointMall");
    JumpUtil.toInternalWeb("", "https://h5.example.com/promo");
    expect(pageNames()).toEqual(["/main"]);
    expect(mainController().currentPageIndex).toBe(1);
    expect(reports).toEqual(["home#2:优惠活动"]);
  });

  // This route has a page name but no label, so it records a source instead of reporting a click.
  // The name is set before the sign-in check, which is why it is there although the activity did
  // not open.
  it("asks a signed-out player to sign in before an activity page, and records its source", () => {
    JumpUtil.toInternalWeb("", "https://h5.example.com/mobile/promo-dropball");
    expect(pageNames()).toEqual(["/main", "/welcome"]);
    expect(shellServices().analyticsContext().get(PAGE_NAME_KEY)).toBe("Drop ball 活动");
    appNavigator.pop();
    signIn(ctx);
    JumpUtil.toInternalWeb("Drop", "https://h5.example.com/mobile/promo-dropball");
    expect(top().name).toBe("/commonWebView");
    expect(top().arguments).toMatchObject({
      url: "https://h5.example.com/mobile/promo-dropball?lang=en",
      appBar: "Drop",
    });
  });
});

describe("deposit and withdrawal", () => {
  const channels = () => new RechargeConfigRes({ rechTypes: [{ id: 1 }], rechCfgs: [{ id: 2 }] } as never);

  // The first call raises the in-progress flag before its first await, so the second, made while
  // the configuration is held back, returns false at once. The coupon number 3 arrives as the text
  // "3", and the omitted promotion choice as "0".
  it("opens the deposit page once for two quick taps", async () => {
    signIn(ctx);
    userInfo = { userId: 7, verified: 1 };
    let release!: () => void;
    configureShellServices({
      getRechargeConfig: () =>
        new Promise((resolve) => {
          release = () => resolve(channels());
        }),
    });
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7 }));
    const first = JumpUtil.jumpToDeposit({ couponId: 3 });
    const second = JumpUtil.jumpToDeposit();
    // The configuration is requested only after the account has been read, so release does not
    // exist yet when the calls return. Calling it without this wait would throw.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(pageNames()).toEqual(["/main", "/wallet"]);
    expect(top().arguments).toBe(WalletPageType.deposit);
    expect(top().parameters).toEqual({ isDefaultSelectPromotion: "0", couponId: "3" });
  });

  describe("in place of the calling page", () => {
    let release: (() => void) | undefined;
    let web: ReturnType<typeof pushWebPage>;
    const pushWebPage = () => {
      appNavigator.push("/commonWebView", { arguments: { url: "https://h5.example.com/promo" } });
      return appNavigator.currentPage!;
    };
    beforeEach(() => {
      // Cleared for each case, or the wait for release would be satisfied by the previous case's
      // function and resolve a promise nobody awaits any more.
      release = undefined;
      signIn(ctx);
      userInfo = { userId: 7, verified: 1 };
      ctx.user.setUserInfo(GetUserInfoRes.fromJson(userInfo));
      configureShellServices({
        getRechargeConfig: () => new Promise((resolve) => (release = () => resolve(channels()))),
      });
      web = pushWebPage();
    });

    // In the second row the stack is main, web view, points mall when the configuration arrives.
    // The wallet must take the middle place and leave the points mall on top, so replacing
    // whatever is on top would fail here.
    it.each([
      ["with the page still on top", () => {}, ["/main", "/wallet"]],
      [
        "below a page pushed meanwhile",
        () => appNavigator.push("/pointMall"),
        ["/main", "/wallet", "/pointMall"],
      ],
    ])("replaces exactly that page %s", async (_case, meanwhile, stack) => {
      const jump = JumpUtil.jumpToDeposit({ offPage: true, from: web });
      await vi.waitFor(() => expect(release).toBeDefined());
      meanwhile();
      release?.();
      expect(await jump).toBe(true);
      expect(pageNames()).toEqual(stack);
      expect(web.isActive).toBe(false);
    });

    it("leaves the main page alone when the calling page was closed meanwhile", async () => {
      // Without from, the caller is the page on top at this moment, the web view. Once that is
      // removed it is no longer active, and the jump ends false even though channels are listed.
      const jump = JumpUtil.jumpToDeposit({ offPage: true });
      await vi.waitFor(() => expect(release).toBeDefined());
      // Closed by its own entry: a back press here could land on the loading overlay instead.
      appNavigator.removeRoute(web);
      expect(pageNames()).toEqual(["/main"]);
      release?.();
      expect(await jump).toBe(false);
      expect(pageNames()).toEqual(["/main"]);
    });
  });

  // The last two columns are the number of dialogs on the stack and whether the load-failure toast
  // shows. Empty lists give the upgrade notice, a failed load gives the toast, and an expired
  // login returns before either.
  it.each([
    // A configuration without channels: the top-up system is being upgraded.
    [
      "lists no channels",
      { status: 200, data: { success: true, t: { rechTypes: [], rechCfgs: [] } } },
      1,
      false,
    ],
    ["fails to load", { status: 502, data: "" }, 0, true],
    // The expired-login dialog says it all: no word of an upgrade, nor of a failure.
    [
      "meets an expired login",
      { status: 401, data: { success: false, code: 401, msg: "token invalid" } },
      0,
      false,
    ],
  ])("when the configuration %s, says so and nothing else", async (_case, answer, notices, failedToast) => {
    ctx = startShell({
      [USER_INFO]: () => ({ status: 200, data: { success: true, t: userInfo } }),
      "/api/front/rechcfg/map": answer,
    });
    appNavigator.push("/main");
    signIn(ctx);
    userInfo = { userId: 7, verified: 1 };
    ctx.user.setUserInfo(GetUserInfoRes.fromJson(userInfo));
    const { WalletResposity } = await import("../net/repositories/wallet_resposity");
    WalletResposity.reset();
    configureShellServices({ getRechargeConfig: () => WalletResposity.getRechargeConfig() });
    // Removes a toast left by an earlier case, so the text read below can only come from this
    // jump.
    hideToast();
    expect(await JumpUtil.jumpToDeposit()).toBe(false);
    expect(appNavigator.entries.filter((e) => e.isDialog)).toHaveLength(notices);
    expect(currentToast()?.text === tr("wallet.deposit_config_failed")).toBe(failedToast);
    expect(pageNames()).toEqual(["/main"]);
  });

  it.each([
    ["the withdrawal", () => JumpUtil.jumpToWithdraw()],
    [
      "the identity verification",
      async () => {
        // jumpToKYC returns nothing to await and carries on in the background, hence the idle wait
        // after it.
        JumpUtil.jumpToKYC("/main");
        await ctx.idle();
      },
    ],
  ])(
    "opens nothing of %s under the expired-login dialog",
    async (_case, jump) => {
      ctx = startShell({
        [USER_INFO]: { status: 401, data: { success: false, code: 401, msg: "token invalid" } },
      });
      appNavigator.push("/main");
      signIn(ctx);
      // The cached player is fully verified, so a jump that fell back on this copy would open the
      // wallet or the result page. Only the check for an ended login keeps the stack at "/main".
      ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: 1, fullVerified: 1 }));
      await jump();
      // The account's read was answered (refused), and whatever it set going has run.
      await vi.waitFor(() => expect(ctx.sent.some((r) => r.url.endsWith(USER_INFO))).toBe(true));
      await ctx.idle();
      // The test asserts that nothing opens, so it first lets a further second of timers run; a
      // page opened with a delay would otherwise be missed.
      await vi.advanceTimersByTimeAsync(1000);
      expect(pageNames()).toEqual(["/main"]);
    },
    15_000,
  );

  it("sends a signed-out player to sign in", async () => {
    expect(await JumpUtil.jumpToDeposit()).toBe(false);
    expect(top().name).toBe("/welcome");
  });

  // Only a half-verified player with both settings at 0 is held back. Setting either one to 1
  // opens the wallet, and full verification opens it whatever the settings.
  it.each([
    ["half verified, both settings off", { verified: 1, fullVerified: 0 }, {}, "/kycVerifyResult"],
    [
      "half verified, half-verified withdrawals on",
      { verified: 1, fullVerified: 0 },
      { halfVerifiedCharge: 1 },
      "/wallet",
    ],
    [
      "half verified, full verification required",
      { verified: 1, fullVerified: 0 },
      { needFullVerifyToWithdraw: 1 },
      "/wallet",
    ],
    ["fully verified", { verified: 1, fullVerified: 1 }, {}, "/wallet"],
  ])("withdrawal for a player %s", async (_case, info, cfg, route) => {
    signIn(ctx);
    userInfo = { userId: 7, ...info };
    ctx.user.setUserInfo(GetUserInfoRes.fromJson(userInfo));
    ctx.global.setConfig(new ConfigJsonRes({ halfVerifiedCharge: 0, needFullVerifyToWithdraw: 0, ...cfg }));
    await JumpUtil.jumpToWithdraw();
    expect(top().name).toBe(route);
  });

  // Both records are made before the sign-in check, so they hold even though verification itself
  // did not start.
  it("identity verification for a signed-out player opens sign-in and keeps the page it came from", () => {
    JumpUtil.jumpToKYC("/main");
    expect(top().name).toBe("/welcome");
    expect(shellServices().analyticsContext().get(PAGE_NAME_KEY)).toBe("/main");
    expect(KycService.getInstance().sourcePageName).toBe("/main");
  });

  // State 9 must open the same page as 0 and 3, so an unknown number has to be mapped to one of
  // those states; the switch's default branch would show the result page. An undefined type means
  // the row does not check it.
  it.each([
    ["not verified", { verified: 0 }, "/kycVerify", undefined],
    ["failed", { verified: 3 }, "/kycVerify", undefined],
    ["an unknown state", { verified: 9 }, "/kycVerify", undefined],
    ["asked for more", { verified: 5 }, "/kycVerifyAdditionalInformation", undefined],
    ["under review", { verified: 2 }, "/kycVerifyResult", 2],
    ["rejected", { verified: 7 }, "/kycVerifyResult", 7],
    ["passed and fully verified", { verified: 1, fullVerified: 1 }, "/kycVerifyResult", 1],
    ["passed, not fully verified", { verified: 1, fullVerified: 0 }, "/walletWithdrawHalfVerify", undefined],
  ])(
    "identity verification for a player %s opens its page from fresh information",
    async (_c, info, route, type) => {
      signIn(ctx);
      // Going by this copy, each row would open "/kycVerify", so the rows expecting another page
      // prove that the reloaded state decides.
      ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified: 0 }));
      // The cached state is stale: the entry decides by what the reload brings.
      userInfo = { userId: 7, ...info };
      JumpUtil.jumpToKYC("/profile");
      await vi.waitFor(() => expect(top().name).toBe(route));
      expect(KycService.getInstance().sourcePageName).toBe("/profile");
      if (type !== undefined) expect((top().arguments as { type?: number }).type).toBe(type);
    },
  );
});
