/*
 * Checks the deposit tab at two levels: its pure helpers are called directly, and its controller
 * is driven through taps while a fake transport, a scripted browser and recording dialogs stand
 * around it. Cases are mostly judged by the requests in `sent`, the pages in `opened` and the
 * dialog texts in `shown`, next to the form state. The transport asks whatever `handler` holds
 * when a request arrives, so tests replace it between steps and the order of replacing and tapping
 * matters. `start` returns while the promotions are still being read; `started` and `openWith`
 * wait for that read. `beforeEach` rebuilds the shared variables, the login, the configuration and
 * the static dialogs, so no case relies on an earlier one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PaymentMethodConstant } from "../../../../constant/payment_method_constant";
import { Strings } from "../../../../generated/strings";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { CouponInfoModel } from "../../../../model/res/coupon_info_model";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { LoginRes } from "../../../../model/res/login_res";
import { DailyConfigRes } from "../../../../model/res/wallet/daily_config_res";
import { RechargeConfigInfo, RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import {
  type FakeAnswer,
  fakeTransport,
  freshStart,
  routes,
  type SentRequest,
} from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installExternalBrowser } from "../../../../platform/external_browser";
import * as overlay from "../../../../platform/overlay";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { couponModel, dailyModel } from "./deposit_coupon/deposit_coupon_model";
import { depositBonus, rebateBadgeText } from "./wallet_deposit";
import { buildPaymentMethods, paymentPageUrl, WalletDepositController } from "./wallet_deposit_controller";

/**
 * `rechType` stands before the spread so that a case could override it; `buildPaymentMethods`
 * skips every configuration whose type is not "onlinePayment".
 */
const cfg = (json: Record<string, unknown>) =>
  RechargeConfigInfo.fromJson({ rechType: "onlinePayment", ...json });

describe("the method list", () => {
  it("takes the first configuration per online type, never 202, and orders by weight 9 before 5", () => {
    // The configurations are walked from last to first into a map keyed by online type, so the
    // earlier entry overwrites the later one: for 204, id 2 replaces id 3 and the rebate is 0.02,
    // not 0.5.
    const methods = buildPaymentMethods(
      [
        cfg({ id: 1, onlineType: 206, rebateFeeNew: 0.01 }),
        cfg({ id: 2, onlineType: 204, rebateFeeNew: 0.02 }),
        cfg({ id: 3, onlineType: 204, rebateFeeNew: 0.5 }),
        cfg({ id: 4, onlineType: 202 }),
        cfg({ id: 5, onlineType: 203, open: 2 }),
      ],
      [{ value: "onlinePayment" }],
      [
        { onlineType: 206, sort: 5 },
        { onlineType: 204, sort: 9 },
      ],
    );
    // 204 weighs 9 and 206 weighs 5; 203 has no entry in the sort list, keeps weight 0 and comes
    // last.
    expect(methods.map((m) => m.onlineType)).toEqual([204, 206, 203]);
    expect(methods[0]!.rebateFeeNew).toBe(0.02);
    // `open: 2` marks the method but does not remove it; the controller merely passes over such a
    // method when it picks the initial one.
    expect(methods[2]!.underMaintenance).toBe(true);
    // The table's own rows stay as built: every list is made of copies.
    expect(
      PaymentMethodConstant.paymentMethodList.every(
        (r) => r.sortWeight === 0 && r.rebateFeeNew === undefined,
      ),
    ).toBe(true);
    // The copies are created on `PaymentMethodModel.prototype`; a plain object spread would lose
    // `getNameText` and this call would throw.
    expect(methods[0]!.getNameText("en")).toBe("Gcash");
  });

  it("lists nothing without rechTypes, and no online method when none of them is online payment", () => {
    // The two empty results come from different places: missing rechTypes return at once, while a
    // list without "onlinePayment" makes the loop skip a configuration that would otherwise match.
    expect(buildPaymentMethods([cfg({ onlineType: 204 })], undefined, undefined)).toEqual([]);
    expect(buildPaymentMethods([cfg({ onlineType: 204 })], [{ value: "bankTransfer" }], undefined)).toEqual(
      [],
    );
  });
});

describe("the bonus estimate and the payment address", () => {
  // First row: 10% of 1,000 is 100, capped to 50, plus a rebate of 1,000 × 0.02 = 20, which makes
  // 70. The cap limits only the promotion, as the last row shows: rate and cap are 0, yet the
  // rebate of 15 is earned. A cap of 0 means no promotion bonus at all; "no cap" has to be passed
  // as infinity.
  it.each([
    ["₱1,000", 10, 50, 0.02, 70],
    ["₱1,000", 5, Number.POSITIVE_INFINITY, undefined, 50],
    ["₱300", 10, 50, undefined, 30],
    ["₱1,000", 10, 0, undefined, 0],
    ["₱1,000", 0, 0, 0.015, 15],
  ])("%s at %s %% capped %s with rebate %s earns %s", (text, rate, cap, rebate, bonus) => {
    expect(depositBonus(text, rate, cap, rebate)).toBeCloseTo(bonus, 10);
  });

  // The rebate is a fraction shown as a percentage with at most two decimals and no padding zeros:
  // 0.00115 is 0.115%, which rounds up to 0.12%.
  it.each([
    [0.015, "1.5%"],
    [0.02, "2%"],
    [0.00115, "0.12%"],
  ])("shows a method rebate of %s on its badge as %s", (rebate, text) => {
    expect(rebateBadgeText(rebate)).toBe(text);
  });

  // Both results sit exactly on a half cent: 11 × 0.015 = 0.165, and 15 × 10% = 1.5 capped to 0.5
  // plus 15 × 0.015 = 0.225 gives 0.725. In binary floating point 0.725 is stored slightly below
  // its value and could round down to 0.72, so the sum must keep exact decimals up to the
  // formatting.
  it.each([
    ["₱11", 0, 0, 0.015, "0.17"],
    ["₱15", 10, 0.5, 0.015, "0.73"],
  ])(
    "shows %s at rate %s, cap %s, rebate %s as %s, counted in exact decimals",
    (text, rate, cap, rebate, shown) => {
      expect(formatMoney(depositBonus(text, rate, cap, rebate))).toBe(shown);
    },
  );

  // A trailing slash on the base is dropped before the path is joined, so the first two rows give
  // the same address. A base with plain http or with credentials in it gives undefined, and the
  // token is put into no address.
  it.each([
    [
      "https://api.example.test/",
      "https://api.example.test/api/front/userrech/v3/onlinepay?x-session-token=tok&rechCfgId=1&payer=a+b",
    ],
    [
      "https://api.example.test",
      "https://api.example.test/api/front/userrech/v3/onlinepay?x-session-token=tok&rechCfgId=1&payer=a+b",
    ],
    ["http://api.example.test", undefined],
    ["https://user:pw@api.example.test", undefined],
  ])("from the base %s the address is %s", (base, url) => {
    // Null and empty fields are left out, so `token`, `bankCode` and `email` do not appear; the
    // session token comes from the second argument alone. `URLSearchParams` writes the blank in "a
    // b" as "+".
    expect(
      paymentPageUrl(base, "tok", { token: null, rechCfgId: 1, bankCode: "", payer: "a b", email: null }),
    ).toBe(url);
  });
});

describe("the deposit road", () => {
  let sent: SentRequest[];
  let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  let opened: string[];
  let reserveWorks: boolean;
  let shown: string[];

  beforeEach(() => {
    // Until a test installs its routes every request gets a 404, so a forgotten route cannot pass
    // for a success.
    handler = () => ({ status: 404, data: "" });
    // The closure reads `handler` on each request; passing `handler` itself would freeze the 404
    // answer and later assignments would have no effect.
    const t = fakeTransport((req) => handler(req));
    sent = t.sent;
    const ctx = freshStart(t.adapter);
    WalletResposity.reset();
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    // A `firstRechTime` above 0 makes `_checkFirstDepositLimit` pass at once, which keeps the
    // first-deposit minimum out of the cases that are not about it.
    ctx.user.setUserInfo(new GetUserInfoRes({ userId: 3, firstRechTime: 1 }));
    ctx.global.setConfig(new ConfigJsonRes({ selectedDepositAmountSettingList: [100, 500] }));
    // The single channel carries no `open` mark, so `init` selects it and tests can order without
    // choosing a method. Its limits of 100 and 1000 are what the amount cases below run against.
    ctx.global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        rechTypes: [{ value: "onlinePayment" }],
        rechCfgs: [{ id: 11, rechType: "onlinePayment", onlineType: 204, minMoney: 100, maxMoney: 1000 }],
      }),
    );
    opened = [];
    reserveWorks = true;
    shown = [];
    // The controller takes a tab inside the tap and gives it the address only after the platform
    // has accepted the order, so `reserve` is the path that records pages. `reserveWorks` is read
    // when the page is opened, not when the tab is taken, so a test can change it at any step
    // before that.
    installExternalBrowser({
      canOpen: () => true,
      open: () => false,
      reserve: () => ({
        open: (url) => {
          if (!reserveWorks) return false;
          opened.push(url);
          return true;
        },
        cancel: () => {},
      }),
    });
    // `dialogs` is static and shared by all controller instances; assigning it here also undoes
    // the replacements some tests make.
    WalletDepositController.dialogs = {
      // `go` must run before the promise resolves, because it is what takes the browser tab.
      // Without it the controller would hold no tab and would end in `pageNotOpened` instead of
      // `depositInfo`.
      unpaidWarning: async (go) => {
        shown.push("unpaid");
        go();
        return true;
      },
      depositInfo: (amount) => shown.push(`info ${amount}`),
      pageNotOpened: (amount) => shown.push(`not opened ${amount}`),
      redeemResult: (ok, text) => shown.push(`redeem ${ok} ${text}`),
    };
  });

  function start(): WalletDepositController {
    // The routes must be in place before `init`, which starts reading the promotions without
    // waiting. A handler assigned right after `start` may therefore be the one that answers that
    // read.
    handler = routes({
      "/api/front/userrech/v3/dailyConfig": { status: 200, data: { success: true, t: [] } },
    });
    const c = new WalletDepositController({ parameters: {} });
    c.init();
    return c;
  }

  /** The tab once its promotions came, for roads whose answers would stand in for theirs. */
  async function started(): Promise<WalletDepositController> {
    const c = start();
    // Joins the read that `init` sent rather than sending a second one, so request counts are not
    // disturbed.
    await c._initReq();
    return c;
  }

  // The order check is the request that creates an order. The payment page has a different path
  // and goes to the browser, so it never shows up among these.
  const checks = () => sent.filter((r) => r.url.endsWith("/onlinepayAndroidAndIos"));

  it("sends one order for a double tap and opens the page with the token first", async () => {
    const c = start();
    c.selectAmountItem("500");
    handler = () => ({ status: 200, data: { success: true } });
    // Both calls run in the same tick: the first sets `_submitting` before its first await, so the
    // second resolves at once without doing anything.
    await Promise.all([c.sendDeposit(), c.sendDeposit()]);
    expect(checks()).toHaveLength(1);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]!).searchParams.keys().next().value).toBe("x-session-token");
    expect(shown).toEqual(["info 500"]);
    expect(c.state.paymentPageOpened).toBe(true);
    // The next deposit from the same tab warns about the unpaid order first.
    await c.sendDeposit();
    // `paymentPageOpened` alone is enough for the warning, although the platform reported no
    // unpaid order. This tap gets through because `_submitting` is reset when the previous road
    // ends.
    expect(shown).toEqual(["info 500", "unpaid", "info 500"]);
  });

  it("refuses a payer that draws nothing, sends one trimmed, and says it is working while the order is out", async () => {
    const c = start();
    const cfg = c.state.selectedRechargeConfig!;
    // `sendDeposit` asks the configuration object itself whether a payer is required, so changing
    // it after the method was selected still takes effect.
    cfg.isAccount = 1;
    c.selectAmountItem("500");
    // The zero-width space and the Hangul filler survive `trim()`, so a check for an empty trimmed
    // string would let them through as a payer; `isBlank` has to catch them.
    for (const nothing of ["   ", "\u200b\u3164"]) {
      c.state.accountTextEditingController.setText(nothing);
      await c.sendDeposit();
      expect([c.state.accountErrorText, checks()]).toEqual([Strings.P278, []]);
    }
    c.state.accountTextEditingController.setText("  Ana Cruz ");
    let answer!: (a: FakeAnswer) => void;
    handler = () => new Promise((r) => (answer = r));
    const out = c.sendDeposit();
    // The order leaves only after the earlier awaits of the road. Polling until it is out makes
    // sure that `answer` resolves the order's own request and that `waiting` is seen during it.
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    expect(c.waiting).toBe(true);
    answer({ status: 200, data: { success: true } });
    await out;
    expect(c.waiting).toBe(false);
    expect(checks()[0]!.data).toMatchObject({ payer: "Ana Cruz" });
  });

  // Zero is refused before the channel's limits are looked at, which is why ₱0 gives P278 and not
  // `amountMin`. 99 is one below the minimum of 100 and 1,001 one above the maximum of 1000.
  it.each([
    ["₱0", "P278"],
    ["₱99", "amountMin"],
    ["₱1,001", "amountOver"],
  ])("refuses the amount %s with its error and sends nothing", async (amount, key) => {
    const c = start();
    c.state.amountTextEditingController.setText(amount);
    await c.sendDeposit();
    expect(c.state.amountErrorText).toBe((Strings as unknown as Record<string, string>)[key]);
    expect(checks()).toHaveLength(0);
  });

  // Both limits are inclusive: the controller refuses only when `minMoney > amount` or `maxMoney <
  // amount`.
  it.each(["₱100", "₱1,000"])("sends the amount %s that equals a limit of the channel", async (amount) => {
    const c = start();
    c.state.amountTextEditingController.setText(amount);
    handler = () => ({ status: 200, data: { success: true } });
    await c.sendDeposit();
    expect(c.state.amountErrorText).toBeUndefined();
    expect(checks()).toHaveLength(1);
  });

  it("marks the channel closed only when the platform refused the order, not after a transport failure", async () => {
    // The promotions must be read before the handler starts to fail; otherwise their read would
    // fail too and the tap would stop before any order was sent.
    const c = await started();
    c.selectAmountItem("500");
    handler = () => ({ fail: "offline" });
    await c.sendDeposit();
    expect(c.state.selectedRechargeConfig?.open).toBeUndefined();
    // Any failure code other than -1 counts as the platform's refusal and sets `open` to 2 on the
    // selected configuration.
    handler = () => ({ status: 200, data: { success: false, code: 3002, msg: "closed" } });
    await c.sendDeposit();
    expect(c.state.selectedRechargeConfig?.open).toBe(2);
  });

  it("says an order whose page the browser refused was made, and opens the page from a fresh tap", async () => {
    const c = start();
    c.selectAmountItem("500");
    let openAgain: (() => boolean) | undefined;
    // Replaces the recording dialog to keep hold of `open`, the callback that a player's later tap
    // would run.
    WalletDepositController.dialogs.pageNotOpened = (amount, open) => {
      shown.push(`not opened ${amount}`);
      openAgain = open;
    };
    reserveWorks = false;
    handler = () => ({ status: 200, data: { success: true } });
    await c.sendDeposit();
    expect(shown).toEqual(["not opened 500"]);
    expect(opened).toEqual([]);
    // The order stands: the next deposit meets the unpaid-order warning as after an opened page.
    expect(c.state.paymentPageOpened).toBe(true);
    // Refused again, the offer stays; a tap the browser lets through opens the same order's page.
    expect(openAgain!()).toBe(false);
    reserveWorks = true;
    expect(openAgain!()).toBe(true);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]!).searchParams.get("depositMoney")).toBe("500");
    // Opening again reuses the address built for the accepted order: the callback takes a new tab
    // each time but sends no second check.
    expect(checks()).toHaveLength(1);
  });

  it("formats typed amounts, selects the matching option and clears it for another amount", () => {
    const c = start();
    c.state.amountTextEditingController.setText("1000");
    // 1000 matches neither option of 100 and 500, so the text is only regrouped; the next text,
    // "500", is compared by its numeric value and selects the option.
    c.onAmountTextFieldChange();
    expect(c.state.amountTextEditingController.text).toBe("₱1,000");
    c.state.amountTextEditingController.setText("500");
    c.onAmountTextFieldChange();
    expect(c.state.selectedAmount).toBe("500");
    c.state.amountTextEditingController.setText("");
    c.onAmountTextFieldChange();
    // An empty text reads as no number, so it matches no option: the required-field error appears
    // and the selected option is cleared.
    expect(c.state.amountErrorText).toBeTruthy();
    expect(c.state.selectedAmount).toBe("");
  });

  it("applies a coupon of limit '0' without a cap, and a daily promotion up to its cap", () => {
    const c = start();
    const coupon = new CouponInfoModel({ id: 1, rate: 5, rewardLimit: "0" });
    c.onCouponClick(couponModel(coupon), true);
    // A limit of "0" has to become infinity here, since a cap of 0 passed on to `depositBonus`
    // would leave no bonus at all.
    expect(c.state.getMaxExtraAmount()).toBe(Number.POSITIVE_INFINITY);
    const daily = DailyConfigRes.fromJson({ additional: 10, capped: 50, activityType: 4, type: 1 });
    c.onCouponClick(dailyModel(daily), true);
    expect([c.state.getAditionalRate(), c.state.getMaxExtraAmount()]).toEqual([10, 50]);
    // Choosing none in the dialog keeps the promotion on display but marks it as not applied, so
    // the rate falls to 0 and no promotion would go with an order.
    c.onDialogCouponSelected(undefined);
    expect(c.state.getAditionalRate()).toBe(0);
    expect(c.state.getSelDailyPromotionModel()).toBeUndefined();
  });

  it("clears the bank when a method without banks is chosen", () => {
    const c = start();
    const s = c.state;
    s.rechargeConfigs = [
      cfg({ onlineType: 203, banks: [{ value: "BDO", name: "BDO" }] }),
      cfg({ onlineType: 204 }),
    ];
    // The method list comes in the table's order when all weights are equal, so the sort puts 203
    // first for the destructuring to name the right ones.
    const [withBanks, without] = buildPaymentMethods(
      s.rechargeConfigs,
      [{ value: "onlinePayment" }],
      undefined,
    ).sort((a) => (a.onlineType === 203 ? -1 : 1));
    c.selectPaymentMethod(withBanks!);
    expect(s.selectedBank?.value).toBe("BDO");
    c.selectPaymentMethod(without!);
    // The selected bank goes into the payment page's address as `bankCode`; one left over from the
    // former method would travel with an order it does not belong to.
    expect(s.selectedBank).toBeUndefined();
  });

  // Success needs both the platform's consent and a numeric `rewards`. The second row has no
  // number and is shown as failed with a standard text, which is why the row fixes only the
  // beginning of what is shown.
  it.each([
    [{ success: true, t: { rewards: 100 } }, "redeem true 100.00"],
    [{ success: true, t: {} }, "redeem false "],
    [{ success: false, msg: "Used code" }, "redeem false Used code"],
  ])(
    "redeems a code: %o shows %s, and a credit brings the shown balance up to date",
    async (answer, shownText) => {
      const c = start();
      // The redemption entry is pushed after the online methods, so it is the last one whatever
      // the configuration holds.
      c.selectPaymentMethod(c.state.onlinePaymentMethods.at(-1)!);
      expect(c.isSelectRedeemPaymentMethod()).toBe(true);
      c.state.redeemTextEditingController.setText("a/b");
      handler = (req) =>
        req.url.includes("/api/front/user/money")
          ? { status: 200, data: { success: true, t: 150 } }
          : { status: 200, data: answer };
      await c.sendDeposit();
      // The slash is encoded, so the code stays a single path segment and cannot lead to another
      // address.
      expect(sent.find((r) => r.url.includes("/redeemCode/"))!.url).toContain(
        "/api/front/redeemCode/redeem/a%2Fb",
      );
      expect(shown[0]!.startsWith(shownText.trim())).toBe(true);
      // The balance is read again whenever the platform accepted the code, even when no reward
      // figure came with it. `sendDeposit` does not wait for that refresh, hence the polling.
      await vi.waitFor(() =>
        expect(sent.some((r) => r.url.includes("/api/front/user/money"))).toBe(answer.success),
      );
      if (answer.success) await vi.waitFor(() => expect(di.find(UserController).moneyRes).toBe(150));
    },
  );

  it("shows a redemption's outcome that came after the wallet closed, and refuses a code that is no code", async () => {
    const c = start();
    c.selectPaymentMethod(c.state.onlinePaymentMethods.at(-1)!);
    c.state.redeemTextEditingController.setText("GIFT");
    let release: (a: FakeAnswer) => void = () => {};
    handler = () => new Promise<FakeAnswer>((r) => (release = r));
    const out = c.sendDeposit();
    await vi.waitFor(() => expect(sent.at(-1)!.url).toContain("/redeem/GIFT"));
    // Unlike the order road, `_redeem` does not look at `isClosed` after its answer, so closing
    // here must not swallow the result.
    c.close();
    release({ status: 200, data: { success: true, t: { rewards: 12 } } });
    await out;
    expect(shown).toEqual(["redeem true 12.00"]);

    const d = start();
    d.selectPaymentMethod(d.state.onlinePaymentMethods.at(-1)!);
    const before = sent.length;
    // URL parsers resolve "." and ".." as path steps, and the percent-encoded form likewise, so
    // such a code would change the request's path. Each is refused with a result dialog and no
    // request.
    for (const code of ["..", ".", "%2e%2e"]) {
      d.state.redeemTextEditingController.setText(code);
      await d.sendDeposit();
    }
    expect(sent.slice(before).filter((r) => r.url.includes("/redeem/"))).toEqual([]);
    expect(shown.slice(1)).toEqual(Array(3).fill(`redeem false ${tr("redeem.code_invalid")}`));
  });

  it("reads a redemption code as the redemption page does: without blanks around it, none for what draws nothing", async () => {
    const c = start();
    c.selectPaymentMethod(c.state.onlinePaymentMethods.at(-1)!);
    handler = () => ({ status: 200, data: { success: true, t: { rewards: 77 } } });
    for (const nothing of ["   ", "\u200b\u3164"]) {
      c.state.redeemTextEditingController.setText(nothing);
      await c.sendDeposit();
      expect(sent.filter((r) => r.url.includes("/redeem/"))).toEqual([]);
      // The error is set by the validation that marks the field as touched; `_redeem` then returns
      // before calling the repository.
      expect(c.state.redeemErrorText).toBe(Strings.P278);
    }
    c.state.redeemTextEditingController.setText(" GIFT77 ");
    await c.sendDeposit();
    expect(sent.filter((r) => r.url.includes("/redeem/")).map((r) => r.url.split("/api/front")[1])).toEqual([
      "/redeemCode/redeem/GIFT77",
    ]);
  });

  it("orders usable coupons by expiry then rate, leaves out expired ones, and applies the route's coupon once", async () => {
    const soon = Date.now() + 86_400_000;
    const { di } = await import("../../../../platform/di");
    const { GlobalController } = await import("../../../../system/global_controller");
    // The switch must be on before `init`, because the promotion read skips the coupons while the
    // coupon system is closed.
    di.find(GlobalController).setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
    const coupon = (id: number, expireDate: string, rate: number, more: Record<string, unknown> = {}) => ({
      id,
      expireDate,
      rate,
      status: 0,
      useType: 0,
      ...more,
    });
    handler = routes({
      "/api/front/userrech/v3/dailyConfig": {
        status: 200,
        data: { success: true, t: [{ additional: 10, capped: 50, activityType: 4 }] },
      },
      "/api/front/coupon-system/queryAll": {
        status: 200,
        data: {
          success: true,
          t: [
            coupon(1, String(soon + 200), 9),
            coupon(2, String(soon + 100), 5),
            coupon(77, String(soon + 100), 9),
            coupon(3, String(soon + 50), 9, { status: 1 }),
            coupon(4, String(soon + 50), 9, { useType: 1 }),
            // Expired an hour ago, though it would sort first: never offered.
            coupon(5, String(Date.now() - 3_600_000), 20),
          ],
        },
      },
    });
    const c = new WalletDepositController({ parameters: { couponId: "77", isDefaultSelectPromotion: "1" } });
    c.init();
    // `promotionsLoaded` is set after the initial promotion was chosen, so once it is true the
    // list and the selection are both final.
    await expect.poll(() => c.state.promotionsLoaded).toBe(true);
    // Coupons 77 and 2 expire at the same moment, so the higher rate (9 over 5) goes first; 1
    // expires 100 ms later. 3 and 4 drop out because `status` and `useType` must both be 0.
    expect(c.state.availableCoupons.map((x) => x.id)).toEqual([77, 2, 1]);
    expect(c.state.getSelCouponModel()?.id).toBe(77);
    expect(c.state.depositCouponController.depositPageCoupon?.item).toBe(c.state.availableCoupons[0]);
    // The route's coupon is tried once: the next choice falls back to the daily promotion.
    c.initialDisplayPromotion();
    expect(c.state.getSelDailyPromotionModel()?.activityType).toBe(4);
  });

  it("sends nothing when the unpaid-order warning is closed", async () => {
    // The read must be over before `hasUnpaidOrder` is set by hand, since its answer overwrites
    // that flag.
    const c = await started();
    c.state.hasUnpaidOrder = true;
    c.selectAmountItem("500");
    WalletDepositController.dialogs.unpaidWarning = async () => false;
    await c.sendDeposit();
    expect(checks()).toHaveLength(0);
  });
  describe("while the promotions are unread", () => {
    const DAILY = "/api/front/userrech/v3/dailyConfig";
    const COUPONS = "/api/front/coupon-system/queryAll";
    const daily = {
      status: 200,
      data: { success: true, t: [{ additional: 10, capped: 50, activityType: 4 }] },
    };

    /** The tab with its first read of the promotions answered by `first`, and what comes next by `then`. */
    async function openWith(
      first: Record<string, FakeAnswer>,
      then: Record<string, FakeAnswer> = first,
    ): Promise<WalletDepositController> {
      handler = routes(first);
      const c = new WalletDepositController({ parameters: { isDefaultSelectPromotion: "1" } });
      c.init();
      await c._initReq();
      // The order route always succeeds here, so when no check is counted it is the controller
      // that held the order back.
      handler = routes({
        ...then,
        "/api/front/userrech/v3/onlinepayAndroidAndIos": { status: 200, data: { success: true } },
      });
      return c;
    }

    it.each([
      ["the daily promotions fail", { [DAILY]: { status: 500, data: "" } }],
      ["the coupons fail", { [DAILY]: daily, [COUPONS]: { status: 500, data: "" } }],
    ])("says so when %s, and sends no order on them until a read brings them", async (_, failing) => {
      const { di } = await import("../../../../platform/di");
      const { GlobalController } = await import("../../../../system/global_controller");
      di.find(GlobalController).setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
      const toasts = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
      const c = await openWith(failing);
      expect([c.state.promotionsLoaded, c.state.promotionsFailed]).toEqual([false, true]);
      // Never as if there were none: the tap reads them again, and a second failure sends nothing.
      c.selectAmountItem("500");
      await Promise.all([c.sendDeposit(), c.sendDeposit()]);
      expect(checks()).toHaveLength(0);
      expect(toasts).toHaveBeenCalledWith(tr("deposit.promotions_unread"));
      // At least one read comes from `init` and one from the tap. The second tap of the pair ends
      // at once because the first is still submitting.
      expect(sent.filter((r) => r.url.endsWith(DAILY)).length).toBeGreaterThanOrEqual(2);
      // A read that succeeds on the tap goes on with what it brought: the unpaid order is asked about.
      handler = routes({
        [DAILY]: { status: 200, data: { success: true, t: [], other: { unpaid: true } } },
        [COUPONS]: { status: 200, data: { success: true, t: [] } },
        "/api/front/userrech/v3/onlinepayAndroidAndIos": { status: 200, data: { success: true } },
      });
      await c.sendDeposit();
      expect(shown).toContain("unpaid");
      expect(checks()).toHaveLength(1);
    });

    // An `expireDate` of "0" means no expiry, so this coupon is kept whatever the clock says.
    const coupons = {
      status: 200,
      data: { success: true, t: [{ id: 7, status: 0, useType: 0, rate: 5, expireDate: "0" }] },
    };
    /** What the "more" list offers: each daily promotion by its kind, each coupon by its id. */
    const offered = (c: WalletDepositController) =>
      c
        .getCouponList()
        .map((m) => (m.type === "dailyPromotion" ? `daily ${m.item.activityType}` : `coupon ${m.item.id}`));

    it.each([
      ["the daily promotions", { [DAILY]: { status: 500, data: "" }, [COUPONS]: coupons }],
      ["the coupons", { [DAILY]: daily, [COUPONS]: { status: 500, data: "" } }],
    ])(
      "keeps what an earlier read brought when a refresh of %s fails, and says the refresh failed",
      async (_, then) => {
        const { GlobalController } = await import("../../../../system/global_controller");
        di.find(GlobalController).setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
        const c = await openWith({ [DAILY]: daily, [COUPONS]: coupons }, then);
        expect(c.state.getSelDailyPromotionModel()?.activityType).toBe(4);
        expect(offered(c)).toEqual(["daily 4", "coupon 7"]);
        await c._initReq();
        // The two flags are independent: `promotionsLoaded` stays true from the first read, while
        // `promotionsFailed` tells about the latest one.
        expect([c.state.promotionsLoaded, c.state.promotionsFailed]).toEqual([true, true]);
        expect(c.state.getSelDailyPromotionModel()?.activityType).toBe(4);
        expect(offered(c)).toEqual(["daily 4", "coupon 7"]);
        // The order goes on with the held promotion, without another read.
        const before = sent.filter((r) => r.url.endsWith(DAILY)).length;
        c.selectAmountItem("500");
        await c.sendDeposit();
        expect(checks()[0]!.data).toMatchObject({ activityType: 4 });
        expect(sent.filter((r) => r.url.endsWith(DAILY))).toHaveLength(before);
      },
    );

    // An answer without a list counts as an empty one, so both clear the coupons; only a failed
    // read leaves the held coupon in place.
    it.each([
      ["answers none left", { status: 200, data: { success: true, t: [] } }, [], false],
      ["answers without a list", { status: 200, data: { success: true } }, [], false],
      ["fails", { status: 500, data: "" }, ["coupon 7"], true],
    ])(
      "after a coupon was spent, a coupon read that %s is shown as such",
      async (_, answer, left, failed) => {
        const { GlobalController } = await import("../../../../system/global_controller");
        di.find(GlobalController).setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
        const none = { status: 200, data: { success: true, t: [] } };
        const c = await openWith({ [DAILY]: none, [COUPONS]: coupons }, { [DAILY]: none, [COUPONS]: answer });
        // With no daily promotion to come first, the preselection falls to the first coupon with a
        // rate above 0.
        expect(c.state.getSelCouponModel()?.id).toBe(7);
        await c.updateCouponsDisplay();
        // The spent coupon is offered again only as what an earlier read brought, under its failure.
        expect(offered(c)).toEqual(left);
        expect(c.state.getSelCouponModel()?.id).toBe(failed ? 7 : undefined);
        expect(c.state.promotionsFailed).toBe(failed);
      },
    );

    it("reads an account never read before telling a first deposit from another, and sends nothing when it cannot", async () => {
      const { di } = await import("../../../../platform/di");
      const { GlobalController } = await import("../../../../system/global_controller");
      // The minimum of 1000 is above the 500 ordered below, so an unread account taken for a first
      // deposit would show up as a different toast.
      di.find(GlobalController).setConfig(
        new ConfigJsonRes({ selectedDepositAmountSettingList: [100, 500], firstRechLessAmountLimit: "1000" }),
      );
      di.find(UserController).setUserInfo(new GetUserInfoRes({}));
      const toasts = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
      const c = await openWith({ [DAILY]: daily, "/api/front/user/info": { status: 500, data: "" } });
      c.selectAmountItem("500");
      await c.sendDeposit();
      // Unread is not "never deposited": no first-deposit minimum is told, and no order goes.
      expect(toasts.mock.calls.map((x) => x[0])).toEqual([tr("deposit.account_unread")]);
      expect(checks()).toHaveLength(0);
      // A `firstRechTime` of 5 proves an earlier deposit, so the minimum of 1000 no longer applies
      // and the order of 500 goes out.
      handler = routes({
        "/api/front/user/info": { status: 200, data: { success: true, t: { userId: 3, firstRechTime: 5 } } },
        "/api/front/userrech/v3/onlinepayAndroidAndIos": { status: 200, data: { success: true } },
      });
      await c.sendDeposit();
      expect(checks()).toHaveLength(1);
    });

    it("joins a read that is out instead of sending another", async () => {
      const c = await openWith({ [DAILY]: daily });
      const before = sent.filter((r) => r.url.endsWith(DAILY)).length;
      // Both calls share one promise, so the count rises by one and not by two. The read made by
      // `openWith` has already ended and cannot be joined.
      await Promise.all([c._initReq(), c._initReq()]);
      expect(sent.filter((r) => r.url.endsWith(DAILY))).toHaveLength(before + 1);
    });
  });
});
