/*
 * Exercises the withdrawal tab's controller without a view: cases feed it a configuration, bound
 * accounts, a balance and typed amounts, then check its observable state, the dialogs it calls and
 * the requests that went out. The outer set-up gives every case a new transport, signed-in player
 * and dialog stubs, kept in the variables below. Most cases take the short road through ready(),
 * which fills the state by hand and sends nothing; cases about start-up, late configuration or a
 * moving balance call init() instead, because the reactions and reads start there. Two tables at
 * the end and inside the groups check the plain money helpers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { LoginRes } from "../../../../model/res/login_res";
import { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import type { CheckListInfo } from "../../../../model/res/wallet/get_uw_check_res";
import { RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../../net/test_support";
import * as overlay from "../../../../platform/overlay";
import type { GlobalController } from "../../../../system/global_controller";
import { installTranslations, setLocale, tr } from "../../../../system/language/translations";
import type { UserController } from "../../../../system/user_controller";
import { WalletWithdrawAddAccountController } from "../account/wallet_withdraw_add_account_controller";
import { walletBalanceText } from "../wallet_controller";
import { AMOUNT_REST_MS, payableWithFee, WalletWithdrawController } from "./wallet_withdraw_controller";

/**
 * The transport's own log of requests, so a case reads it after the act and sees what has been
 * added since the set-up.
 */
let sent: SentRequest[];
/**
 * Answers the requests of the running case. It may be replaced in the middle of a case, to let a
 * read fail first and succeed later.
 */
let handler: (req: SentRequest) => FakeAnswer;
let global: GlobalController;
let user: UserController;
let prompts: string[];

/**
 * The e-wallet entry has the higher sort, and methods are listed by descending sort, so it is the
 * method a new tab starts on. The bank entry's maximum equals its minimum, which the controller
 * takes as no maximum at all.
 */
const uwTypes = [
  {
    type: "eWalletTransfer",
    sort: 3,
    open: 1,
    channelMode: 1,
    detailList: [{ feeRate: 0.015, minWithdrawMoney: 100, maxWithdrawMoney: 1000, countLimit: 3 }],
  },
  {
    type: "bankTransfer",
    sort: 2,
    open: 1,
    detailList: [{ feeRate: 0.01, minWithdrawMoney: 500, maxWithdrawMoney: 500 }],
  },
];

beforeEach(() => {
  // A request that a case has not prepared an answer for fails, so no case passes on data it did
  // not ask for.
  handler = () => ({ status: 404, data: "" });
  // Wrapped in an arrow function so that `handler` is looked up at each request; passed directly,
  // the default above would stay in force after a case replaced it.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  const ctx = freshStart(t.adapter);
  global = ctx.global;
  user = ctx.user;
  WalletResposity.reset();
  user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
  // With moneyPasswordStatus at 0 the four-character password is not part of completeness, so
  // cases can complete the form with an account, an amount and the agreement.
  user.setUserInfo(new GetUserInfoRes({ userId: 3, moneyPasswordStatus: 0 }));
  // The presets mix a number, a numeric text and a text that is no number, to show that all three
  // come out as number texts.
  global.setConfig(
    new ConfigJsonRes({ withdrawalAmountOptionsList: [100, "500", "x"], systemCurrencySign: "₱" }),
  );
  // GRAB is under maintenance and GCASH is usable. Banks that are not listed here, such as PayMaya
  // and BDO in later cases, count as usable too.
  global.setRechargeConfig(
    RechargeConfigRes.fromJson({
      uwTypes,
      banks: [
        { value: "GRAB", maintainStatus: 1 },
        { value: "GCASH", maintainStatus: 0 },
      ],
    }),
  );
  installTranslations({
    en_US: { B320: "Fee {{a}}: {{b}}", P488: "Still {{amount}} to bet", P512: "Notice" },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  prompts = [];
  // The dialogs are a static field shared by all instances, so they are set again for every case;
  // otherwise one case's override would reach the next. The deduction prompt confirms by default,
  // so a case has to refuse it explicitly.
  WalletWithdrawController.dialogs = {
    prompt: (title, tip) => prompts.push(`${title}|${tip}`),
    deduct: async () => true,
    result: async () => {},
    selectAccount: async () => undefined,
    updatePending: () => {},
  };
});

/**
 * Replaces the whole list of bound accounts. A controller from ready() has no reactions running,
 * so a case that binds again afterwards has to call _updateCurrentAccountListAndCurrentAccount()
 * itself.
 */
function bind(accounts: Record<string, unknown>[]): void {
  global.setBankSetting(accounts.map((a) => BankSettingRes.fromJson(a)));
}

/** The tab as its start-up reads leave it, with an audit that asks for nothing. */
function ready(): WalletWithdrawController {
  const c = new WalletWithdrawController();
  // Marked as read so that submitWithdraw() goes on without fetching the audit first; that keeps
  // the withdrawal the first entry in `sent`.
  c.state.auditRead = "read";
  c.state.amountList = c.getAmountList();
  // The methods have to be there before the accounts: the next call picks the current method from
  // withdrawMethodList, then filters the accounts and sets the limits by it.
  c.loadWithDrawMethodsData();
  c._updateCurrentAccountListAndCurrentAccount();
  return c;
}

function type(c: WalletWithdrawController, text: string): void {
  c.state.withdrawTextEditingController.setText(text);
  // Stands in for the field's change event. The handler regroups the text, then recomputes the
  // fee, the total and whether Confirm is enabled.
  c.onAmountTextFieldValueChanged();
}

describe("amounts, fee and limits", () => {
  it("reads the presets as number texts, and writes the deduction, fee and final amount of 1,000 at 1.5 % as money", () => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    // The preset "x" is no number and becomes "0" instead of being dropped, so the list keeps its
    // length.
    expect(c.state.amountList).toEqual(["100", "500", "0"]);
    type(c, "1000");
    expect(c.state.withdrawTextEditingController.text).toBe("₱1,000");
    // Every figure of the form as every other screen writes money: the sign, no blank, two decimals.
    expect(c.getDeduction()).toBe("₱0.00");
    expect(c.state.deductionBottomFeeText).toBe("Fee 1.5%: ₱15.00");
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("₱1,015.00");
    // 2,500 is above the maximum of 1,000, yet fee and total are still worked out: the limits
    // decide completeness, not what the figures show.
    type(c, "2500");
    expect(c.state.deductionBottomFeeText).toBe("Fee 1.5%: ₱37.50");
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("₱2,537.50");
  });

  it.each([
    ["99", false],
    ["100", true],
    ["1000", true],
    ["1001", false],
  ])(
    "an e-wallet amount of %s (limits 100 to 1,000, both kept) completes the form: %s",
    (amount, complete) => {
      bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
      const c = ready();
      // The agreement is given first, so that the amount is the one thing left to decide the
      // result. No balance has been read either, so the limits alone are tested.
      c.onTapAgreePrivacyPolicy();
      type(c, amount);
      expect(c.state.submitButtonEnable).toBe(complete);
    },
  );

  it("sets no maximum when it is not above the minimum", () => {
    bind([{ id: 6, uwType: "bankTransfer", bankCode: "BDO" }]);
    const c = ready();
    // The method has to be chosen by hand: an e-wallet method without bound accounts does not
    // count as under maintenance, so the tab stays on it. Choosing comes before typing because it
    // clears the amount; the agreement would survive it.
    c.onSelectWithdrawMethod(WithdrawMethodType.bankTransfer);
    c.onTapAgreePrivacyPolicy();
    // Minimum and maximum are both 500 here. The maximum is applied only when it is greater than
    // the minimum, so 90,000 passes.
    type(c, "90000");
    expect(c.state.submitButtonEnable).toBe(true);
  });

  it("adds the fee to the amount in exact decimals", () => {
    // This detail gives a fee rate but no limits, so both limits fall back to 0 and neither holds
    // an amount back.
    global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        uwTypes: [{ type: "eWalletTransfer", sort: 1, open: 1, detailList: [{ feeRate: 0.071 }] }],
      }),
    );
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    type(c, "115");
    // A fee of 8.165 is charged as 8.17: 123.165 would show as 123.16 in a binary sum or a cut.
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("₱123.17");
    expect(c.state.deductionBottomFeeText).toBe("Fee 7.1%: ₱8.17");
    // A fee past a thousand is grouped as the total beside it is.
    type(c, "20000");
    expect(c.state.deductionBottomFeeText).toBe("Fee 7.1%: ₱1,420.00");
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("₱21,420.00");
  });

  it.each([
    [1234.56, "₱1,000"],
    // 493 and its fee of 7.40 come to 500.40; 494 would come to 501.41.
    [500.99, "₱493"],
  ])("the all-balance control with balance %s writes %s and recomputes like an edit", (money, text) => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    user.setMoneyRes(money);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    // No await is needed: with a known balance the field is filled synchronously. For 1,234.56 the
    // balance alone would cover 1,216 with its fee, and the method's maximum cuts that to 1,000.
    c.onInputAllBalance();
    expect(c.state.withdrawTextEditingController.text).toBe(text);
    expect(c.state.submitButtonEnable).toBe(true);
  });

  it("the all-balance control reads a balance never read before filling, and fills nothing when it cannot", async () => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    // The balance is unknown at the start of this case, so the control has to go through this
    // read. The stub answers one call, and the second tap gets its own answer below.
    const read = vi.spyOn(MemberResposity, "money").mockResolvedValueOnce(false);
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const c = ready();
    await c.onInputAllBalance();
    // A failed read leaves the field empty and shows one toast; writing 0 would claim that the
    // player holds nothing.
    expect([c.state.withdrawTextEditingController.text, toast.mock.calls.length]).toEqual(["", 1]);
    read.mockImplementationOnce(async () => {
      // The balance is stored before the read resolves, because the controller takes the amount
      // from the user controller and gets nothing but success or failure from the read itself.
      user.setMoneyRes(1234.56);
      return true;
    });
    await c.onInputAllBalance();
    expect(c.state.withdrawTextEditingController.text).toBe("₱1,000");
  });

  it("the all-balance control leaves room for the fee that comes on top, so its total never passes the balance", () => {
    // The maximum is raised to 50,000 so that the balance is what limits the amount: 1,015 / 1.015
    // is exactly 1,000, and its fee of 15 uses up the rest.
    global.setRechargeConfig(
      RechargeConfigRes.fromJson({
        uwTypes: [
          {
            type: "eWalletTransfer",
            sort: 1,
            open: 1,
            detailList: [{ feeRate: 0.015, maxWithdrawMoney: 50000 }],
          },
        ],
      }),
    );
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    user.setMoneyRes(1015);
    const c = ready();
    c.onInputAllBalance();
    expect(c.state.withdrawTextEditingController.text).toBe("₱1,000");
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("₱1,015.00");
  });

  it.each([
    // balance, fee rate, amount: the total with its fee rounded to centavos stays within the balance
    [1015, 0.015, 1000],
    [1014.99, 0.015, 999],
    [1000, 0, 1000],
    [100.5, 0.071, 93],
    [0.5, 0.015, 0],
    [-20, 0.015, 0],
  ])("with a balance of %s and a fee of %s the most payable is %s", (balance, rate, amount) => {
    // The function starts from the floor of balance / (1 + rate) and then steps up or down until
    // the rounded total fits. For 100.50 at 7.1 % it starts at 93, which costs 99.60; 94 would
    // cost 100.67, so it stays.
    expect(payableWithFee(balance, rate)).toBe(amount);
    // Works the total out a second time, apart from the function. The balance is raised to 0 for
    // the negative row, where the amount of 0 would otherwise be compared with -20.
    expect(amount + Math.round(amount * rate * 100) / 100).toBeLessThanOrEqual(Math.max(balance, 0));
  });
});

describe("the reason under the amount", () => {
  beforeEach(() => {
    // Replaces the three short texts of the outer set-up, which has already run, with the real
    // English ones, so the reasons are compared as the player reads them.
    installTranslations({ en_US: en });
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
  });

  // e-wallet: 100 to 1,000 at 1.5 %, with a balance of 500: 492 and its fee come to 499.38, 493 to
  // 500.40.
  it.each([
    ["", true, ""],
    ["100,50", false, "A comma only separates thousands (1,500), and amounts are in whole pesos."],
    ["99", false, "Below the channel's minimum"],
    ["492", true, ""],
    ["495", false, "With the fee on top, your balance covers at most ₱492."],
  ])("%j: Confirm %s, reason %j", (amount, complete, reason) => {
    user.setMoneyRes(500);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, amount);
    // The field has no focus in this case, so the half-written "100,50" is reported at once
    // instead of being treated as still in progress.
    expect(c.amountProblem()).toBe(reason);
    // An empty field has no reason to show but does not complete the form either, so its expected
    // Confirm state differs from the table's second column.
    expect(c.state.submitButtonEnable).toBe(complete && amount !== "");
  });

  describe("a comma typed in the field", () => {
    const COMMA = "A comma only separates thousands (1,500), and amounts are in whole pesos.";
    // The fake clock has to be in place before anything is typed, since every edit starts the
    // controller's rest timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /**
     * Types `shown` into the focused field one text at a time, as the field shows it after each key,
     * and says after each key whether the comma is told as a fault.
     */
    function typeFocused(c: WalletWithdrawController, shown: string[]): boolean[] {
      // Focus is one of the conditions for holding the comma message back; without it the first
      // half-written text would be reported.
      c.state.withdrawFocusNode._setFocus(true);
      return shown.map((text) => {
        type(c, text);
        // A tenth of the rest period passes per key. Each edit cancels the running timer and
        // starts a new one, so it does not run out while the typing goes on.
        vi.advanceTimersByTime(AMOUNT_REST_MS / 10);
        return c.amountProblem() === COMMA;
      });
    }

    it("is no fault while a thousands group is still being written", () => {
      const c = ready();
      expect(typeFocused(c, ["₱1", "₱1,", "₱1,0", "₱1,00", "₱1,000"])).toEqual(Array(5).fill(false));
      // After the pause the amount counts as finished, and "₱1,000" is a proper grouping within
      // the limits, so there is still nothing to report.
      vi.advanceTimersByTime(AMOUNT_REST_MS);
      expect(c.amountProblem()).toBe("");
    });

    // The two ways to stop writing end different conditions: the pause clears amountBeingWritten,
    // while leaving the field takes away its focus. Either one is enough to bring the message out.
    it.each([
      ["a pause", (_c: WalletWithdrawController) => vi.advanceTimersByTime(AMOUNT_REST_MS)],
      ["leaving the field", (c: WalletWithdrawController) => c.state.withdrawFocusNode._setFocus(false)],
    ])("left half written, is told after %s, and at once when the withdrawal is asked for", (_n, stop) => {
      const c = ready();
      expect(typeFocused(c, ["₱1", "₱10", "₱100", "₱100,", "₱100,5", "₱100,50"])).toEqual(
        Array(6).fill(false),
      );
      // Passing true marks the text as settled, as submitWithdraw() does, so the message comes
      // although the field is focused and the timer still runs.
      expect(c.amountProblem(true)).toBe(COMMA);
      stop(c);
      expect(c.amountProblem()).toBe(COMMA);
    });

    it("half written and still in the field, sends nothing when the withdrawal is asked for, and keeps Confirm grey", async () => {
      const c = ready();
      c.onTapAgreePrivacyPolicy();
      typeFocused(c, ["₱1", "₱10", "₱100", "₱100,", "₱100,5", "₱100,50"]);
      // The message is held back at this point, but a half-written grouping reads as 0 pesos, and
      // 0 does not complete the form.
      expect(c.state.submitButtonEnable).toBe(false);
      await c.submitWithdraw();
      expect(sent.filter((r) => r.url.endsWith("/api/front/userwithdraw/add"))).toEqual([]);
    });
  });

  it("sends nothing for an amount the balance cannot cover with its fee, whatever the button showed", async () => {
    user.setMoneyRes(500);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, "495");
    // The submission checks the amount again by itself and does not rely on the button. The fee on
    // 495 is 7.43, which makes 502.43 against a balance of 500.
    await c.submitWithdraw();
    expect(sent.filter((r) => r.url.endsWith("/api/front/userwithdraw/add"))).toEqual([]);
  });

  it("follows a balance that comes or moves after the amount was typed", () => {
    const c = ready();
    // The balance is followed by a reaction that init() registers, so ready() alone would not do.
    // The loading that init() also starts cannot disturb the checks, because nothing is awaited
    // before close().
    c.init();
    c.onTapAgreePrivacyPolicy();
    type(c, "495");
    expect(c.state.submitButtonEnable).toBe(true);
    // 500 covers at most 492 with its fee, so 495 no longer fits; 510 covers 502, and Confirm
    // comes back without another edit.
    user.setMoneyRes(500);
    expect(c.state.submitButtonEnable).toBe(false);
    user.setMoneyRes(510);
    expect(c.state.submitButtonEnable).toBe(true);
    c.close();
  });

  it("holds back no amount while the balance is not known", () => {
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, "900");
    // An unknown balance is left out of the check. If it were read as 0, every amount would be
    // refused until the balance arrived.
    expect(c.amountProblem()).toBe("");
    expect(c.state.submitButtonEnable).toBe(true);
  });
});

describe("accounts", () => {
  it("lists usable accounts first, keeps the chosen one by id across a reload, and never completes without one", async () => {
    bind([
      { id: 1, uwType: "eWalletTransfer", bankCode: "GRAB", bankName: "GrabPay" },
      { id: 2, uwType: "eWalletTransfer", bankCode: "GCASH" },
      { id: 3, uwType: "eWalletTransfer", bankCode: "PayMaya" },
    ]);
    const c = ready();
    // Accounts 2 and 3 keep the order in which they were bound, and account 1 goes last because
    // its bank is under maintenance.
    expect(c.state.currentAccountList.map((a) => a.id)).toEqual([2, 3, 1]);
    // The sheet answers with a position in the list it was offered, not with an id: position 1 is
    // account 3.
    WalletWithdrawController.dialogs.selectAccount = async () => 1;
    await c.showSelectAccountBottomSheet();
    expect(c.state.currentAccount?.id).toBe(3);
    // The order is swapped on purpose. Kept by position, the choice would now land on account 2;
    // kept by id, it moves to position 0 with account 3.
    bind([
      { id: 3, uwType: "eWalletTransfer", bankCode: "PayMaya" },
      { id: 2, uwType: "eWalletTransfer", bankCode: "GCASH" },
    ]);
    c._updateCurrentAccountListAndCurrentAccount();
    expect(c.state.currentAccount?.id).toBe(3);
    bind([]);
    c._updateCurrentAccountListAndCurrentAccount();
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    expect(c.state.currentAccount).toBeUndefined();
    expect(c.state.submitButtonEnable).toBe(false);
  });

  it.each([
    ["an account without an id", { uwType: "eWalletTransfer", bankCode: "GCASH" }],
    ["an account of id 0", { id: 0, uwType: "eWalletTransfer", bankCode: "GCASH" }],
  ])("never completes the form for %s", (_name, account) => {
    bind([account]);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    // The account is chosen and shown like any other; it is the missing or zero id that keeps the
    // form incomplete.
    expect(c.state.currentAccount).toBeDefined();
    expect(c.state.submitButtonEnable).toBe(false);
  });

  it("never completes the form for an account under maintenance chosen from the sheet", async () => {
    bind([
      { id: 2, uwType: "eWalletTransfer", bankCode: "GCASH" },
      { id: 1, uwType: "eWalletTransfer", bankCode: "GRAB" },
    ]);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    // Checked before the sheet opens, so that the later false can come from nothing but the change
    // of account.
    expect(c.state.submitButtonEnable).toBe(true);
    WalletWithdrawController.dialogs.selectAccount = async () => 1;
    await c.showSelectAccountBottomSheet();
    expect(c.state.currentAccount?.id).toBe(1);
    expect(c.state.submitButtonEnable).toBe(false);
  });

  it("moves off a method whose every account is under maintenance", () => {
    bind([
      { id: 1, uwType: "eWalletTransfer", bankCode: "GRAB" },
      { id: 2, uwType: "bankTransfer", bankCode: "BDO" },
    ]);
    const c = ready();
    // A method counts as under maintenance when it has at least one bound account and all of them
    // are. That holds for the e-wallet with GRAB alone, so the next method in the list is taken.
    expect(c.state.currentWithdrawMethod).toBe(WithdrawMethodType.bankTransfer);
  });

  it("offers the methods and orders the accounts by maintenance when the configuration comes after the tab loaded, and again when it changes", async () => {
    const config = (banks: Record<string, unknown>[]) =>
      global.setRechargeConfig(RechargeConfigRes.fromJson({ uwTypes, banks }));
    // Takes away the outer configuration before the tab exists, as when the accounts arrive first.
    // Without types the method list is left untouched, which here means empty.
    global.setRechargeConfig(RechargeConfigRes.fromJson({}));
    handler = (req) =>
      req.url.includes("/user/bank/my")
        ? {
            status: 200,
            data: {
              success: true,
              rows: [
                { id: 1, uwType: "eWalletTransfer", bankCode: "GRAB" },
                { id: 2, uwType: "eWalletTransfer", bankCode: "GCASH" },
                { id: 3, uwType: "bankTransfer", bankCode: "BDO" },
              ],
            },
          }
        : { status: 200, data: { success: true, t: null } };
    // Goes through init() because the configuration is followed only once the start-up loading has
    // finished, a flag that ready() does not set.
    const c = new WalletWithdrawController();
    c.init();
    // The loading has ended (its last step fills the deduction field) with no method to offer.
    await vi.waitFor(() => expect(c.state.deductionTextEditingController.text).toBe("₱0.00"), {
      timeout: 5000,
    });
    expect(c.state.withdrawMethodList).toEqual([]);

    // Setting the configuration is enough: the reaction loads the methods, rebuilds the accounts
    // and renews the fee line. The types come first, since the current method is picked from them.
    config([{ value: "GRAB", maintainStatus: 1 }]);
    const s = c.state;
    expect(s.withdrawMethodList).toEqual([
      WithdrawMethodType.eWalletTransfer,
      WithdrawMethodType.bankTransfer,
    ]);
    expect(s.currentWithdrawMethod).toBe(WithdrawMethodType.eWalletTransfer);
    expect(s.currentAccountList.map((a) => a.id)).toEqual([2, 1]);
    expect(s.minWithdrawLimit).toBe(100);
    // Both e-wallets under maintenance now: the tab moves to the bank card.
    config([
      { value: "GRAB", maintainStatus: 1 },
      { value: "GCASH", maintainStatus: 1 },
    ]);
    expect(s.currentWithdrawMethod).toBe(WithdrawMethodType.bankTransfer);
    expect(s.currentAccountList.map((a) => a.id)).toEqual([3]);
    c.close();
  });

  it("counts a Maya account for e-wallet and Maya in the method sheet", () => {
    bind([{ id: 1, uwType: "eWalletTransfer", bankCode: "PayMaya" }]);
    const counts = WithdrawMethodType.values.map(
      (m) =>
        `${WalletWithdrawAddAccountController.paymentNum(m)}/${WalletWithdrawAddAccountController.limitNum(m)}`,
    );
    // The one bound account is counted under two methods, so these counts do not add up to the
    // number of accounts.
    expect(counts).toEqual(["1/3", "0/0", "1/0"]);
  });
});

describe("submission", () => {
  const answer = (data: unknown): FakeAnswer => ({ status: 200, data });

  it("blocks on unfinished turnover when the switch asks, and sends one withdrawal with the digest otherwise", async () => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    // The audit is put straight into the state, so no request for it mixes with the withdrawals
    // counted below. Any unfinished amount above 0 is enough to block, hence the 0.01.
    c.state.uwCheckRes = (
      await import("../../../../model/res/wallet/get_uw_check_res")
    ).GetUwCheckRes.fromJson({
      total: { deductMoney: 10, unFinishValidAmount: 0.01 },
    });
    global.setConfig(
      new ConfigJsonRes({ auditFailureRestrictsWithdrawalsSwitch: "1", systemCurrencySign: "₱" }),
    );
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    handler = () => answer({ success: true, t: {} });
    await c.submitWithdraw();
    expect(prompts[0]).toContain("₱0.01");
    // The turnover check returns before the deduction prompt and before the request, so the prompt
    // is all that happens.
    expect(sent).toHaveLength(0);
    global.setConfig(new ConfigJsonRes({ auditFailureRestrictsWithdrawalsSwitch: "0" }));
    // Both calls start before either has finished. The first raises the submitting flag
    // synchronously, so the second returns at once and one request goes out.
    await Promise.all([c.submitWithdraw(), c.submitWithdraw()]);
    expect(sent).toHaveLength(1);
    // The amount goes as plain digits, without sign or commas, and channelMode comes from the open
    // e-wallet entry of `uwTypes`.
    expect(sent[0]!.data).toMatchObject({
      id: 5,
      applyMoney: "500",
      withdrawPwd: "d41d8cd98f00b204e9800998ecf8427e",
      channelMode: 1,
    });
    // The whole form is drawn as a fresh one at once, the fee line included.
    expect(c.state.withdrawTextEditingController.text).toBe("");
    expect(c.state.finalWithdrawalTextEditingController.text).toBe("");
    expect(c.state.deductionBottomFeeText).toBe("Fee 1.5%: ₱0.00");
  });

  it.each([
    ["https://pay.example.test/auth?x=1", "https://pay.example.test/auth?x=1"],
    ["javascript:alert(1)", undefined],
    ["tel:09171234567", undefined],
    ["", undefined],
  ])("hands the authorisation address %s to the result dialog as %s", async (authorizeUrl, handed) => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    const results: (string | undefined)[] = [];
    WalletWithdrawController.dialogs.result = async (_t, _tip, url) => {
      results.push(url);
    };
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    // The withdrawal succeeds in every row, and the result dialog opens each time; the address
    // alone decides whether it gets something to open.
    handler = () => answer({ success: true, t: { authorizeUrl } });
    await c.submitWithdraw();
    expect(results).toEqual([handed]);
  });

  it("sends nothing when the deduction prompt is not confirmed", async () => {
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    c.state.uwCheckRes = (
      await import("../../../../model/res/wallet/get_uw_check_res")
    ).GetUwCheckRes.fromJson({ total: { deductMoney: 10, unFinishValidAmount: 0 } });
    // The prompt is reached because the deduction is above 0 while no turnover is left. Refusing
    // it ends the submission before the request is built.
    WalletWithdrawController.dialogs.deduct = async () => false;
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    await c.submitWithdraw();
    expect(sent).toHaveLength(0);
  });

  it.each([
    [1, "1234", "81dc9bdb52d04dc20036dbd8313ed055"],
    [0, "1234", "d41d8cd98f00b204e9800998ecf8427e"],
  ])("with the password switch %s and %s typed, sends the digest %s", async (status, typed, digest) => {
    user.setUserInfo(new GetUserInfoRes({ userId: 3, moneyPasswordStatus: status }));
    bind([{ id: 5, uwType: "eWalletTransfer", bankCode: "GCASH" }]);
    const c = ready();
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    // The typed password is used only when the status is 1. With 0 the field is ignored, which is
    // why the same "1234" leads to a different digest in the second row.
    c.state.passwordTextEditingController.setText(typed);
    handler = () => answer({ success: true, t: {} });
    await c.submitWithdraw();
    expect(sent[0]!.data).toMatchObject({ withdrawPwd: digest });
  });
});

describe("the reads the tab needs", () => {
  const BANKS = "/api/front/user/bank/my";
  const AUDIT = "/api/front/userwithdraw/getUwCheck";
  const ADD = "/api/front/userwithdraw/add";
  const ok = (data: unknown): FakeAnswer => ({ status: 200, data: { success: true, ...(data as object) } });
  const down: FakeAnswer = { status: 500, data: "" };
  const gcash = { id: 5, uwType: "eWalletTransfer", bankCode: "GCASH", bankName: "GCash", cardNo: "1234" };
  // Answers by request path. It is looked up at each request, so a case can change a single entry
  // to let one read fail or recover.
  let table: Record<string, FakeAnswer>;

  beforeEach(() => {
    table = { [BANKS]: ok({ rows: [gcash] }), [AUDIT]: ok({ t: {} }), [ADD]: ok({ t: {} }) };
    // Paths that are not in the table, such as the address areas read first at start-up, get a
    // success without data, so they do not hold up the opening.
    handler = (req) => table[new URL(req.url).pathname] ?? ok({ t: null });
  });

  // Runs the real start-up and waits for its end: areas, accounts and audit are read one after the
  // other. The tab also counts as opened when the accounts or the audit could not be read, which
  // the failure cases below depend on.
  async function opened(): Promise<WalletWithdrawController> {
    const c = new WalletWithdrawController();
    c.init();
    await vi.waitFor(() => expect(c.state.opened).toBe(true));
    return c;
  }

  // A function and not a stored list, so that each call counts what has been sent up to then.
  const withdrawals = () => sent.filter((r) => r.url.endsWith(ADD));

  it("leaves a deduction it could not read blank, and sends no withdrawal until the audit is read", async () => {
    table[AUDIT] = down;
    const c = await opened();
    expect(c.state.auditRead).toBe("failed");
    expect(c.state.deductionTextEditingController.text).toBe("");
    const deducted: number[] = [];
    WalletWithdrawController.dialogs.deduct = async (_t, _u, d) => {
      deducted.push(d);
      return true;
    };
    c.onTapAgreePrivacyPolicy();
    type(c, "500");
    // The tap reads the audit again; when it still cannot be read nothing goes, and the player is told.
    const toasts = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    await Promise.all([c.submitWithdraw(), c.submitWithdraw()]);
    expect(withdrawals()).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith(tr("withdraw.audit_unread"));
    // One read at the opening and one for the double tap, whose second half is turned away while
    // the first is still under way.
    expect(sent.filter((r) => r.url.endsWith(AUDIT))).toHaveLength(2);
    // Once read, its deduction is asked about before the withdrawal goes.
    table[AUDIT] = ok({ t: { total: { deductMoney: 10, unFinishValidAmount: 0 } } });
    // The failed attempt has released the submitting flag, so this tap starts over: it reads the
    // audit, asks about the 10, then sends.
    await c.submitWithdraw();
    expect(deducted).toEqual([10]);
    expect(withdrawals()).toHaveLength(1);
    expect(c.state.deductionTextEditingController.text).toBe("₱10.00");
    c.close();
  });

  it("keeps the audit an earlier read brought when a refresh fails, and says the refresh failed", async () => {
    table[AUDIT] = ok({
      t: { total: { deductMoney: 10, unFinishValidAmount: 0 }, checkList: [{ orderNo: "D1" }] },
    });
    const c = await opened();
    expect(c.state.deductionTextEditingController.text).toBe("₱10.00");
    table[AUDIT] = down;
    expect(await c.readAudit()).toBe(false);
    // The status and the data are kept apart: "failed" speaks of the latest read, while the
    // deduction and the orders are still those of the earlier one. A submission would read the
    // audit again before sending.
    expect(c.state.auditRead).toBe("failed");
    expect(c.state.deductionTextEditingController.text).toBe("₱10.00");
    expect(c.state.uwCheckRes?.checkList).toHaveLength(1);
    c.close();
  });

  it("opens the audit's orders only once they are read, never as an empty list, and once for a double tap", async () => {
    table[AUDIT] = down;
    const c = await opened();
    const toasts = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const shown: string[][] = [];
    const open = (list: readonly CheckListInfo[]) => void shown.push(list.map((o) => o.orderNo ?? ""));
    // Both taps share one run, so they cause one read and, when it succeeds, one opening.
    await Promise.all([c.openAuditDetails(open), c.openAuditDetails(open)]);
    expect(shown).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(tr("B91"));
    table[AUDIT] = ok({
      t: { total: { deductMoney: 10 }, checkList: [{ orderNo: "D1" }, { orderNo: "D2" }] },
    });
    await Promise.all([c.openAuditDetails(open), c.openAuditDetails(open)]);
    expect(shown).toEqual([["D1", "D2"]]);
    // One read at the opening and one for each of the two double taps; only the last of them
    // succeeded.
    expect(sent.filter((r) => r.url.endsWith(AUDIT))).toHaveLength(3);
    c.close();
  });

  it("says the accounts could not be read rather than that none is bound, and lists them once a retry reads them", async () => {
    table[BANKS] = down;
    const c = await opened();
    // The list is empty in both situations, so accountsRead is what tells a failed read from a
    // player without accounts.
    expect([c.state.accountsRead, c.state.currentAccountList.length]).toEqual(["failed", 0]);
    table[BANKS] = ok({ rows: [gcash] });
    // The second call joins the first, which together with the read at the opening makes two
    // requests. The list is rebuilt by the read itself, because the start-up has finished.
    await Promise.all([c.readAccounts(), c.readAccounts()]);
    expect(sent.filter((r) => r.url.endsWith(BANKS))).toHaveLength(2);
    expect(c.state.accountsRead).toBe("read");
    expect(c.state.currentAccount?.id).toBe(5);
    c.close();
  });

  it("keeps the accounts an earlier read brought when a refresh fails", async () => {
    // Stands for accounts brought by an earlier read. The failed one leaves them in place, and the
    // start-up still builds its list from them.
    bind([gcash]);
    table[BANKS] = down;
    const c = await opened();
    expect(c.state.accountsRead).toBe("failed");
    expect(c.state.currentAccount?.id).toBe(5);
    c.close();
  });
});

describe("the prerequisites", () => {
  it.each([
    [{ phone: "09171234567", passwordSet: false, updatePayPw: 0, verified: 1 }, [true, true, true, true]],
    [{ phone: "", updatePayPw: 1, verified: 3 }, [false, false, false, false]],
    [{ phone: "09171234567", passwordSet: true, verified: 1 }, [true, false, false, true]],
  ])("the player %o sets the flags %o", (info, flags) => {
    const c = new WalletWithdrawController();
    // Each flag needs its exact value: passwordSet has to be false, updatePayPw 0 and verified 1.
    // A missing field therefore leaves its flag false, as updatePayPw does in the third row.
    const all = c.checkWithdrawformation(new GetUserInfoRes(info));
    const s = c.state;
    expect([s.isPhoneNumSet, s.isPasswordSet, s.isWithdrawPasswordSet, s.isKycVerified]).toEqual(flags);
    expect(all).toBe(flags.every(Boolean));
  });
});

it.each([
  [1234.567, "1,234.56"],
  [1.15, "1.15"],
])("the balance %s shows as %s", (money, text) => {
  // The balance is cut to two decimals, not rounded: 1234.567 would otherwise end in .57. 1.15
  // guards the cut itself, since 1.15 * 100 is slightly below 115 in binary and a plain cut would
  // give 1.14.
  expect(walletBalanceText(money)).toBe(text);
});
