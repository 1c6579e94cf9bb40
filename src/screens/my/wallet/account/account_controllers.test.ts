/*
 * Drives the binding form and the two deletion controllers against a fake transport, and checks
 * both what they show and what they send. Each test begins from a logged-in player with one
 * e-wallet and one bank configured, and the requests it causes gather in a shared list that the
 * expectations filter by address. Forms are opened through a helper that also initialises them,
 * and typing is imitated by setting the text and then calling the change handler, as the page
 * does. Double taps are imitated by starting two calls before either is awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { LoginRes } from "../../../../model/res/login_res";
import { BankSettingRes } from "../../../../model/res/wallet/bank_setting_res";
import { RechargeConfigRes } from "../../../../model/res/wallet/recharge_config_res";
import { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { WalletWithdrawAddAccountController } from "./wallet_withdraw_add_account_controller";
import {
  maskPhoneNumber,
  WithdrawDeleteAccountDialogController,
  WithdrawEditAccountController,
} from "./withdraw_edit_account_controller";

let sent: SentRequest[];
let handler: (req: SentRequest) => FakeAnswer;

beforeEach(() => {
  // The transport calls whatever the variable holds at the time of a request, so a test can assign
  // another answer after the setup. Until then each request succeeds.
  handler = () => ({ status: 200, data: { success: true } });
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  const ctx = freshStart(t.adapter);
  WalletResposity.reset();
  GamesResposity.reset();
  // Short stand-out texts let an expectation tell the messages apart: "required" can only be C105
  // and "bad phone" only Q053.
  installTranslations({
    en_US: {
      C105: "required",
      Q053: "bad phone",
      P559: "account required",
      P661: "code",
      P812: "{{a}} account deleted",
      "bank.payMayaName": "Maya",
      "wallet.holder_name_missing": "complete your name",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
  ctx.user.setUserInfo(new GetUserInfoRes({ userId: 3, fullName: "Ana Cruz", phone: "09171234567" }));
  // The tests count on bankType 1 belonging to the e-wallet method and 0 to the bank method. With
  // one channel each, the first choice is known beforehand: GCASH or BDO.
  ctx.global.setRechargeConfig(
    RechargeConfigRes.fromJson({
      banks: [
        { name: "GCash", value: "GCASH", bankType: 1 },
        { name: "BDO", value: "BDO", bankType: 0 },
      ],
    }),
  );
});

/**
 * The constructor only reads the code from the arguments. The holder name, the method and the
 * channels are set on initialising, so a form without init() would have no method and could not be
 * completed.
 */
function form(type: WithdrawMethodType, code?: string): WalletWithdrawAddAccountController {
  const c = new WalletWithdrawAddAccountController({ type, code });
  c.init();
  return c;
}

/**
 * Setting the text does not by itself reach phoneText, which the checks read; the handler copies
 * it over.
 */
function typePhone(c: WalletWithdrawAddAccountController, text: string): void {
  c.phoneNumberTextEditingController.setText(text);
  c.onPhoneChanged();
}

describe("binding an account", () => {
  // The first column is the text left in the field. The row with the empty text is a special case:
  // its expected message is "required", chosen in the last expectation and not in the table.
  it.each([
    ["", undefined],
    ["09123", "bad phone"],
    ["09171234567", undefined],
  ])("the phone %s once typed shows %s", (text, error) => {
    const c = form(WithdrawMethodType.paymayaTransfer);
    expect(c.phoneError()).toBeUndefined();
    // One character first marks the field as typed in. Without it the empty row would show no
    // message, since an untouched field is not reported.
    typePhone(c, "0");
    typePhone(c, text);
    expect(c.phoneError()).toBe(text === "" ? "required" : error);
  });

  it("takes the e-wallets of a configuration that comes after the form opened, keeping the typed number", () => {
    // Replaces the configuration from the setup by one without banks, so the form opens with
    // nothing to choose from.
    di.find(GlobalController).setRechargeConfig(RechargeConfigRes.fromJson({}));
    const c = form(WithdrawMethodType.eWalletTransfer);
    expect(c.channels).toEqual([]);
    typePhone(c, "09171234567");
    expect(c.completed).toBe(false);
    // The form reacts to the new configuration on the spot, so the expectations below need no
    // waiting. The number typed before must survive, and together with the new channel it
    // completes the form.
    di.find(GlobalController).setRechargeConfig(
      RechargeConfigRes.fromJson({ banks: [{ name: "GCash", value: "GCASH", bankType: 1 }] }),
    );
    expect(c.selectedChannel?.value).toBe("GCASH");
    expect(c.phoneNumberTextEditingController.text).toBe("09171234567");
    expect(c.completed).toBe(true);
    c.close();
  });

  it("binds a Maya account as an e-wallet with the proven code and the player's name", async () => {
    const c = form(WithdrawMethodType.paymayaTransfer, "1234");
    typePhone(c, "09179998888");
    expect(c.completed).toBe(true);
    // The first call marks itself as running before it awaits anything, so the second returns at
    // once and a single request goes out.
    await Promise.all([c.submit(), c.submit()]);
    const adds = sent.filter((r) => r.url.endsWith("/api/front/user/bank/add"));
    expect(adds).toHaveLength(1);
    // Maya is sent under the e-wallet type with its own bank code, and the 1234 given to the form
    // as an argument comes back as the security code.
    expect(adds[0]!.data).toMatchObject({
      bankCode: "PayMaya",
      bankName: "Maya",
      uwType: "eWalletTransfer",
      cardNo: "09179998888",
      subAddress: null,
      securityCode: "1234",
      fullName: "Ana Cruz",
      userId: 3,
    });
  });

  // Undefined in the second column means the player has no usable name. The rows also fix what is
  // enough when there is no full name: a last name alone gives "Cruz", while a first name alone
  // gives nothing.
  it.each([
    [{ fullName: "Ana Cruz" }, "Ana Cruz"],
    // What the platform answers after the identity check: the names one by one, no full name.
    [{ fullName: null, firstName: "Ana", middleName: "Reyes", lastName: "Cruz" }, "Ana Reyes Cruz"],
    [{ fullName: null, firstName: "Ana", lastName: "Cruz" }, "Ana Cruz"],
    [{ fullName: null, firstName: "Ana" }, undefined],
    [{}, undefined],
    // "No middle name" is stored as a mark, which is no part of the name.
    [{ fullName: null, firstName: "Ana", middleName: "N/A", lastName: "Cruz" }, "Ana Cruz"],
    [{ fullName: "Minh Anh N/A Trần" }, "Minh Anh Trần"],
    // Blanks around and between the parts; a name of blanks alone is none.
    [{ fullName: "  Ana   Cruz " }, "Ana Cruz"],
    [{ fullName: null, firstName: "", middleName: " ", lastName: "Cruz" }, "Cruz"],
    [{ fullName: "   ", firstName: " Ana", lastName: "Cruz  " }, "Ana Cruz"],
    [{ fullName: "   " }, undefined],
    [{ fullName: null, firstName: "Ana", lastName: "   " }, undefined],
  ])("a player known as %o binds in the holder name %s, or is told to complete it", async (names, holder) => {
    // This has to come before the form opens, because the name field is filled once, on
    // initialising.
    di.find(UserController).setUserInfo(GetUserInfoRes.fromJson({ userId: 3, ...names }));
    const c = form(WithdrawMethodType.eWalletTransfer);
    expect(c.fullNameTextEditingController.text).toBe(holder ?? "");
    expect(c.holderNameError()).toBe(holder ? undefined : "complete your name");
    // With a valid number and the GCASH channel the form is complete, so a missing name is the
    // only thing left that can hold the request back.
    typePhone(c, "09179998888");
    await c.submit();
    const adds = sent.filter((r) => r.url.endsWith("/api/front/user/bank/add"));
    if (holder) expect(adds[0]?.data).toMatchObject({ fullName: holder, bankCode: "GCASH" });
    else expect(adds).toEqual([]);
  });

  it("reloads the vendor wallets' balances and the vendor list as it opens", async () => {
    const c = form(WithdrawMethodType.eWalletTransfer);
    // The form is ready at once: nothing of it waits for these.
    expect(c.selectedChannel?.value).toBe("GCASH");
    // The two reloads are started without being awaited, hence the polling. The addresses are cut
    // down to their path, and other requests or another order do not matter.
    await vi.waitFor(() =>
      expect(sent.map((r) => r.url.replace(/^.*\/api\//, "/api/"))).toEqual(
        expect.arrayContaining(["/api/front/thirdapi/getAllBalance", "/api/front/index/thirdgames"]),
      ),
    );
  });

  it("starts an e-wallet form on the first e-wallet channel and a bank form on the first bank", () => {
    expect(form(WithdrawMethodType.eWalletTransfer).selectedChannel?.value).toBe("GCASH");
    const bank = form(WithdrawMethodType.bankTransfer);
    expect(bank.selectedChannel?.value).toBe("BDO");
    // Typing a digit and removing it again is what brings up the message; an account number never
    // touched shows none.
    bank.bankAccountNumberTextEditingController.setText("1");
    bank.onAccountNumberChanged();
    bank.bankAccountNumberTextEditingController.setText("");
    bank.onAccountNumberChanged();
    expect(bank.accountNumberError).toBe("account required");
    expect(bank.completed).toBe(false);
  });
});

const METHOD_NAMES = {
  en: {
    "withdraw.method_ewallet": "eWallet",
    "withdraw.method_bank": "Bank Card",
    "withdraw.method_maya": "Maya",
  },
  vi: {
    "withdraw.method_ewallet": "Ví điện tử",
    "withdraw.method_bank": "Thẻ ngân hàng",
    "withdraw.method_maya": "Maya",
  },
};

describe("deleting an account", () => {
  it.each([
    ["09171234567", "0917***4567"],
    ["091712", "091712"],
  ])("masks the phone %s as %s", (phone, masked) => {
    // With eleven digits the first four and the last four stay: 09171234567 becomes 0917, three
    // stars, 4567. The six-digit text comes back unchanged.
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  // The first row has the e-wallet type but is still named Maya: the PayMaya bank code goes before
  // the type. The third row, with the same type and another code, gets the general e-wallet name.
  it.each([
    [{ bankCode: "PayMaya", uwType: "eWalletTransfer" }, "Maya account deleted", "Đã xoá tài khoản Maya"],
    [{ uwType: "bankTransfer" }, "Bank Card account deleted", "Đã xoá tài khoản Thẻ ngân hàng"],
    [
      { uwType: "eWalletTransfer", bankCode: "GCASH" },
      "eWallet account deleted",
      "Đã xoá tài khoản Ví điện tử",
    ],
    // A method this app does not know: no name, and no stray space where it would stand.
    [{ uwType: "cryptoTransfer" }, "account deleted", "Đã xoá tài khoản"],
  ])("names the method of %o in the success title, in the player's language", (json, en, vi) => {
    // A function and not a value, so that the title is made anew after the language changes. In
    // this test vi is the row's Vietnamese title and hides vitest's own vi.
    const title = () =>
      new WithdrawEditAccountController({}).getDeleteSuccessMsg(BankSettingRes.fromJson(json));
    installTranslations({
      en_US: { P812: "{{a}} account deleted", ...METHOD_NAMES.en },
      vi_VN: { P812: "Đã xoá tài khoản {{a}}", ...METHOD_NAMES.vi },
    });
    expect(title()).toBe(en);
    setLocale({ languageCode: "vi", countryCode: "VN" });
    expect(title()).toBe(vi);
  });

  it("sends the id as text when no code is needed, and with a code only a well-formed one", async () => {
    // Without arguments the page falls back to the e-wallet method.
    const page = new WithdrawEditAccountController(undefined);
    expect(page.type).toBe(WithdrawMethodType.eWalletTransfer);
    await page.deleteAccount("7");
    expect(sent[0]!.data).toEqual({ id: "7" });

    const { di } = await import("../../../../platform/di");
    const { GlobalController } = await import("../../../../system/global_controller");
    // Set only after the page's own delete above, so that one ran while no code was asked for.
    di.find(GlobalController).setConfig(new ConfigJsonRes({ isNeedOTPBank: "1" }));
    const dialog = new WithdrawDeleteAccountDialogController();
    const account = BankSettingRes.fromJson({ id: 9 });
    // Three digits are refused with a message in the dialog, and four are accepted.
    dialog.codeTextController.setText("123");
    expect(await dialog.confirm(account)).toBe(false);
    expect(dialog.codeError).toBe("code");
    dialog.codeTextController.setText("1234");
    expect(await dialog.confirm(account)).toBe(true);
    // The dialog passes the id on as the account holds it, the number 9, where the page sent the
    // text it was given. The last entry is taken because the page's earlier delete is in the list
    // too.
    expect(sent.at(-1)!.data).toEqual({ id: 9, securityCode: "1234" });
  });
  it("deletes once for a double tap, from the page and from the code dialog", async () => {
    const deletes = () => sent.filter((r) => r.url.endsWith("/api/front/user/bank/delete"));
    const page = new WithdrawEditAccountController(undefined);
    await Promise.all([page.deleteAccount("7"), page.deleteAccount("7")]);
    expect(deletes()).toHaveLength(1);
    const dialog = new WithdrawDeleteAccountDialogController();
    dialog.codeTextController.setText("1234");
    const account = BankSettingRes.fromJson({ id: 9 });
    const answers = await Promise.all([dialog.confirm(account), dialog.confirm(account)]);
    // The second tap answers false while the first is still running, so a caller acting on true
    // acts once.
    expect(answers).toEqual([true, false]);
    // Two in total: one from the page above and one from the dialog.
    expect(deletes()).toHaveLength(2);
  });
});
