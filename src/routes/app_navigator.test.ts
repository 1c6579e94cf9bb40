/*
 * Drives the route table and the navigation functions through the shared `appNavigator` and
 * compares the resulting page stack. Each test begins signed out with "/main" at the bottom; a
 * test that needs a player calls `signIn` on the shell context made for it. The stack outlives a
 * test, so it is cleared after each one. The expectations read the top page's name, arguments and
 * parameters, or the names of the whole stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Strings } from "../generated/strings";
import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { appNavigator } from "../platform/navigation";
import { labelled } from "../system/language/text_format";
import { PAGE_NAME_KEY, shellServices } from "../tavlo/shell_services";
import { clearStack, pageNames, signIn, startShell } from "../tavlo/shell_test_support";
import { AppNavigator } from "./app_navigator";
import { AppPages } from "./app_pages";
import { AccountSecurityCellType, WalletPageType } from "./route_args";

let ctx: ReturnType<typeof startShell>;
// "/main" is pushed here because the expected stacks begin with it and the push "until main" needs
// it to stop at.
beforeEach(() => {
  ctx = startShell();
  appNavigator.push("/main");
});
afterEach(() => clearStack());

/**
 * A function, not a value: the top page changes with each navigation, so it has to be read anew.
 */
const top = () => appNavigator.currentPage!;

describe("route table", () => {
  // A new route or a new guard has to change these counts as well. The set catches a name listed
  // twice, which the length alone would not show.
  it("names 85 routes exactly once, 16 of them behind the login guard", () => {
    const names = AppPages.pages.map((r) => r.name);
    expect(names).toHaveLength(85);
    expect(new Set(names).size).toBe(85);
    const guarded = AppPages.pages.filter((r) => r.middlewares?.length).map((r) => r.name);
    // Both sides are sorted, so the order of rows in the table is free.
    expect(guarded.sort()).toEqual(
      [
        "/profile",
        "/fundDetail",
        "/redemptionCode",
        "/vipRewardDetails",
        "/vipRewards",
        "/accountSecurity",
        "/messageCenter",
        "/pointHistory",
        "/pointExchangeRecord",
        "/pointDetail",
        "/balanceTransfer",
        "/balanceTransferDetail",
        "/selfLimitation",
        "/inviteFriends",
        "/feedbackPage",
        "/myCoupons",
      ].sort(),
    );
  });

  it("compares names exactly, case and underscore included", () => {
    expect(appNavigator.hasRoute("/WithdrawEditAccount")).toBe(true);
    expect(appNavigator.hasRoute("/withdrawEditAccount")).toBe(false);
    expect(appNavigator.hasRoute("/betting_station")).toBe(true);
    expect(appNavigator.hasRoute("/bettingStation")).toBe(false);
  });

  it("sends a signed-out push of a guarded route to the login board and names the guard as its source", () => {
    // The arguments belong to the page that was refused, so the welcome page must not receive
    // them.
    appNavigator.push("/myCoupons", { arguments: { any: 1 } });
    expect(top().name).toBe("/welcome");
    expect(top().arguments).toBeUndefined();
    expect(shellServices().analyticsContext().get(PAGE_NAME_KEY)).toBe("登录中间件");
    // A second guarded push lands on the same welcome page: no second copy.
    appNavigator.push("/profile");
    expect(pageNames()).toEqual(["/main", "/welcome"]);
  });

  it("opens guarded routes for a signed-in player and unguarded ones for anybody", () => {
    // Still signed out at this point, which shows that the page needs no account.
    appNavigator.push("/pointMall");
    expect(top().name).toBe("/pointMall");
    signIn(ctx);
    appNavigator.push("/profile");
    expect(top().name).toBe("/profile");
  });
});

describe("navigation functions", () => {
  it("absorbs a repeated push of the page on top, except where the row allows duplicates", () => {
    // Signed out, this call ends on "/welcome", which stays in the stack. After the sign-in the
    // first call opens "/profile" and the second finds it on top, so three calls leave one profile
    // page.
    AppNavigator.toProfile();
    signIn(ctx);
    AppNavigator.toProfile();
    AppNavigator.toProfile();
    expect(pageNames()).toEqual(["/main", "/welcome", "/profile"]);
    AppNavigator.toNewsDetail({ id: 1 });
    AppNavigator.toNewsDetail({ id: 2 });
    const item = { title: "t", subtitle: "", cellType: AccountSecurityCellType.password };
    // The casts get past the type check: the test needs only two different page types, not real
    // ones.
    AppNavigator.toSecurityQuestion(item, "set" as never);
    AppNavigator.toSecurityQuestion(item, "change" as never);
    // The first three names were checked above; from index 3 on, both rows that allow duplicates
    // show each page twice.
    expect(pageNames().slice(3)).toEqual([
      "/newsDetail",
      "/newsDetail",
      "/securityQuestion",
      "/securityQuestion",
    ]);
  });

  it("clears the stack for launch, main, carousel and maintenance", () => {
    AppNavigator.toPointMall();
    AppNavigator.toSystemMaintenance("/pointMall");
    expect(pageNames()).toEqual(["/systemMaintenancePage"]);
    expect(top().arguments).toEqual({ fromPage: "/pointMall" });
    AppNavigator.toMain();
    expect(pageNames()).toEqual(["/main"]);
  });

  it("pushes the verification page until the main page, keeping it and what lies below", () => {
    AppNavigator.toPointMall();
    AppNavigator.toTaskCenter();
    // Task center and point mall lie above "/main" and are removed; "/main" itself stays below the
    // new page.
    AppNavigator.toKycVerify({ until: true });
    expect(pageNames()).toEqual(["/main", "/kycVerify"]);
    AppNavigator.toKycVerify({ off: true });
    expect(pageNames()).toEqual(["/main", "/kycVerify"]);
  });

  it("returns a page's result to the caller that pushed it", async () => {
    // Not awaited yet: the promise settles only when the page closes, which the test does itself
    // below.
    const picked = AppNavigator.toSelectAccountType(2);
    expect(top().arguments).toEqual({ type: 2 });
    top().close("agent");
    await expect(picked).resolves.toBe("agent");
    const none = AppNavigator.toForgotPasswordUsername(true);
    // Closing without a value gives the caller undefined, the same as a cancelled choice.
    top().close();
    await expect(none).resolves.toBeUndefined();
  });

  // A coupon of 7 travels as the text "7"; undefined and null give no coupon parameter. In the
  // last row the deposit page replaces "/main", the only page, so "/wallet" stands alone.
  it.each([
    [undefined, false, false, { isDefaultSelectPromotion: "0" }, "/main,/wallet"],
    [7, true, false, { isDefaultSelectPromotion: "1", couponId: "7" }, "/main,/wallet"],
    [null, false, true, { isDefaultSelectPromotion: "0" }, "/wallet"],
  ])("deposit with coupon %s and promotion %s (replace %s)", (couponId, promo, off, parameters, stack) => {
    AppNavigator.toDesposit(couponId, promo, off);
    expect(top().arguments).toBe(WalletPageType.deposit);
    expect(top().parameters).toEqual(parameters);
    expect(pageNames().join(",")).toBe(stack);
  });

  it("reloads the recently played games when the game page closes, not after a refused push", async () => {
    let reloads = 0;
    const { configureShellServices } = await import("../tavlo/shell_services");
    configureShellServices({ reloadRecentGames: () => reloads++ });
    const result = AppNavigator.toGameView("https://game.example/play");
    // The game page is already on top, so there is no promise and no reload is attached to this
    // call. A count of 2 below would mean that the refused push had reloaded too.
    expect(AppNavigator.toGameView("https://game.example/play")).toBeUndefined();
    top().close();
    // The reload was attached to this promise before the await, so it has run once the await goes
    // on.
    await result;
    expect(reloads).toBe(1);
  });

  describe("security-step choosers", () => {
    const withUser = (fields: ConstructorParameters<typeof GetUserInfoRes>[0]) => new GetUserInfoRes(fields);

    // Each of these accounts would open a page for a signed-in player, so only the login test can
    // keep the stack at "/main".
    it("open nothing for a signed-out player", () => {
      AppNavigator.toSetLoginPasswordWheLogin(withUser({ passwordSet: false }));
      AppNavigator.toSetFundPasswordWheLogin(withUser({ updatePayPw: 0 }));
      AppNavigator.toSetPhoneNumWheLogin(withUser({ phone: "" }));
      expect(pageNames()).toEqual(["/main"]);
    });

    // The rows hold functions because the call must come after the sign-in inside the test. The
    // two phone rows mark the border: null leads to the verify step, while an empty text counts as
    // a number and leads to step one.
    it.each([
      [
        "login password, none set",
        () => AppNavigator.toSetLoginPasswordWheLogin(withUser({ passwordSet: false })),
        "/accountSecurityStepConfirm",
        AccountSecurityCellType.password,
      ],
      [
        "login password, set or unknown",
        () => AppNavigator.toSetLoginPasswordWheLogin(withUser({})),
        "/accountSecurityStepOne",
        AccountSecurityCellType.password,
      ],
      [
        "fund password, none set",
        () => AppNavigator.toSetFundPasswordWheLogin(withUser({ updatePayPw: 0 })),
        "/accountSecurityStepConfirm",
        AccountSecurityCellType.fundPassword,
      ],
      [
        "fund password, set",
        () => AppNavigator.toSetFundPasswordWheLogin(withUser({ updatePayPw: 1 })),
        "/accountSecurityStepOne",
        AccountSecurityCellType.fundPassword,
      ],
      [
        "phone, null",
        () => AppNavigator.toSetPhoneNumWheLogin(withUser({})),
        "/accountSecurityStepVerify",
        AccountSecurityCellType.mobileNumber,
      ],
      [
        "phone, empty text",
        () => AppNavigator.toSetPhoneNumWheLogin(withUser({ phone: "" })),
        "/accountSecurityStepOne",
        AccountSecurityCellType.mobileNumber,
      ],
    ])("%s", (_case, open, route, type) => {
      signIn(ctx);
      open();
      expect(top().name).toBe(route);
      expect((top().arguments as { item: { cellType: string } }).item.cellType).toBe(type);
    });

    it("binds a first phone number when the held account has an empty one, without a login test", () => {
      // The account is set without `signIn`, since this function looks only at the held phone
      // number. Here an empty text counts as no number, unlike in the table above.
      ctx.user.setUserInfo(withUser({ phone: "" }));
      AppNavigator.toSetMobileNumPage();
      expect(top().name).toBe("/accountSecurityStepVerify");
      ctx.user.setUserInfo(withUser({ phone: "9171234567" }));
      AppNavigator.toSetMobileNumPage();
      expect(top().name).toBe("/accountSecurityStepOne");
      expect((top().arguments as { item: { subtitle: string } }).item.subtitle).toBe(labelled(Strings.B555));
    });
  });
});
