/*
 * Checks the account security screens from the outside: which label and page each row leads to,
 * what the password step accepts and sends, and which page is left once a flow is done. The
 * controllers run against a fake transport that records each request and answers success, and
 * against the real navigator with empty pages. The account in `ctx.user` drives most outcomes, so
 * tests set it before they tap or build a step. Afterwards they read the navigator's entries, the
 * recorded requests or the account itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { appNavigator } from "../../../platform/navigation";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { AccountSecurityController, getActionTitle } from "./account_security_controller";
import { AccountSecurityCellType, AccountSecurityType } from "./account_security_item";
import {
  AccountSecurityStepConfirmController,
  PasswordTextFieldType,
} from "./account_security_step/account_security_step_confirm_controller";
import { asteriskPhone } from "./account_security_step/account_security_step_one_controller";
import { leaveSecurityFlow } from "./account_security_step/account_security_step_successful_controller";

// The security center's labels and routing, the password rules of the password step, and where
// the success page leads.

const INFO_AFTER_FUND_PASSWORD = { userId: 9, updatePayPw: 0, moneyPasswordStatus: 1 };

/**
 * Requests in the order they went out, with a new list for each test.
 */
let sent: SentRequest[];
/** What the platform answers for the account information. */
let platformInfo: Record<string, unknown>;
/**
 * The fresh app state of one test; its `user` and `global` are where tests place the account and
 * the configuration.
 */
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  // Reset here because a test may replace it, and the next one must not inherit that account.
  platformInfo = INFO_AFTER_FUND_PASSWORD;
  // `platformInfo` is read when a request arrives, not when the transport is made, so a test can
  // still change it before it confirms. Other requests get a success with null data.
  const t = fakeTransport((req) => ({
    status: 200,
    // The account as the platform tells it once a first fund password is set: asked on withdrawal.
    data: {
      success: true,
      code: 200,
      msg: "",
      t: req.url.endsWith("/user/info") ? platformInfo : null,
    },
  }));
  sent = t.sent;
  ctx = freshStart(t.adapter);
  // The label and error tests compare English texts, so the translations and the locale have to be
  // in place first.
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  // The pages draw nothing: only route names and arguments matter to these tests.
  appNavigator.setRoutes(
    [
      "/main",
      "/wallet",
      "/welcome",
      "/accountSecurity",
      "/accountSecurityStepOne",
      "/accountSecurityStepConfirm",
      "/accountSecurityStepVerify",
      "/accountSecurityStepSuccessful",
      "/securityQuestion",
    ].map((name) => ({ name, page: () => null })),
  );
  // Each test starts with "/main" as the single entry, which the exact stack comparisons below
  // count on.
  appNavigator.offAll("/main");
});

/**
 * Supplies a user id by default, and `json` may override it. A test that wants no user information
 * calls `fromJson` itself.
 */
const info = (json: Record<string, unknown>) => GetUserInfoRes.fromJson({ userId: 9, ...json });
/**
 * Leaves dialogs out, so a dialog over "/main" still reads as just "/main".
 */
const pages = () => appNavigator.entries.filter((e) => !e.isDialog).map((e) => e.name);
/**
 * The item handed to the entry on top, or undefined when it was opened without one.
 */
const topItem = () => (appNavigator.top?.arguments as { item?: Record<string, unknown> } | undefined)?.item;

describe("security center", () => {
  // The flags read the other way round from their names: `passwordSet` false means a login
  // password exists, so the label is "Change", while true or missing gives "Set". `updatePayPw`
  // works alike, with 0 for an existing fund password. An empty phone counts as none.
  it.each([
    [AccountSecurityType.password, {}, "Set"],
    [AccountSecurityType.password, { passwordSet: true }, "Set"],
    [AccountSecurityType.password, { passwordSet: false }, "Change"],
    [AccountSecurityType.fundPassword, {}, "Set"],
    [AccountSecurityType.fundPassword, { updatePayPw: 1 }, "Set"],
    [AccountSecurityType.fundPassword, { updatePayPw: 0 }, "Change"],
    [AccountSecurityType.mobileNumber, { phone: "" }, "Set"],
    [AccountSecurityType.mobileNumber, { phone: "09170000001" }, "Change"],
    [AccountSecurityType.authorizationLogin, { appleBind: true }, "Change"],
    [AccountSecurityType.securityQuestion, { safeQuestionType: 2 }, "Change"],
    [AccountSecurityType.passwordToggleSettings, { passwordSet: false }, ""],
  ])("%s with %j reads %j", (kind, json, label) => {
    expect(getActionTitle(kind, info(json))).toBe(label);
  });

  // A missing flag counts as no password, so both password rows then go through step one, while a
  // known login password leads straight to the password step. The phone row without a phone skips
  // step one and opens the verifying step.
  it.each([
    [
      "no password yet: step one",
      { phone: "09170000001" },
      AccountSecurityType.password,
      "/accountSecurityStepOne",
      "password",
    ],
    [
      "a password: the password step",
      { phone: "09170000001", passwordSet: false },
      AccountSecurityType.password,
      "/accountSecurityStepConfirm",
      "password",
    ],
    [
      "fund password unknown: step one",
      { phone: "09170000001" },
      AccountSecurityType.fundPassword,
      "/accountSecurityStepOne",
      "fundPassword",
    ],
    [
      "no phone: the binding step",
      {},
      AccountSecurityType.mobileNumber,
      "/accountSecurityStepVerify",
      "mobileNumber",
    ],
    [
      "question set: shown",
      { phone: "09170000001", safeQuestionType: 1 },
      AccountSecurityType.securityQuestion,
      "/securityQuestion",
      "securityQuestion",
    ],
  ])("%s", (_case, json, kind, route, cellType) => {
    ctx.user.setUserInfo(info(json));
    new AccountSecurityController().onTapRow(kind);
    expect(appNavigator.currentRoute).toBe(route);
    // The page alone isn't enough: the later steps serve several flows, and the cell type in the
    // item tells them which one is running.
    expect(topItem()?.cellType).toBe(cellType);
  });

  it("asks for a phone first for the password rows, and ignores taps without user information", () => {
    // This account has a password but no phone, so the tap opens a dialog and no page.
    ctx.user.setUserInfo(info({ passwordSet: false }));
    new AccountSecurityController().onTapRow(AccountSecurityType.password);
    expect(pages()).toEqual(["/main"]);
    expect(appNavigator.top?.isDialog).toBe(true);
    // Closed so that the last check, one entry in all, counts "/main" alone.
    appNavigator.top?.close();
    // With a user id this same row would open the verifying step for lack of a phone, so an
    // unchanged stack shows that the missing user information stopped the tap.
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({}));
    new AccountSecurityController().onTapRow(AccountSecurityType.mobileNumber);
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe("password step", () => {
  // Sets the account before it builds the controller. The cell type picks the password rules, and
  // `code` stands in for what step one would have passed on.
  const step = (cellType: AccountSecurityCellType, json: Record<string, unknown>, code?: string) => {
    ctx.user.setUserInfo(info(json));
    return new AccountSecurityStepConfirmController({ item: { title: "t", cellType }, securityCode: code });
  };
  // Enters the text and then reports the change, returning the field's error, or undefined when
  // the text is accepted.
  const typeNew = (c: AccountSecurityStepConfirmController, text: string) => {
    c.newPasswordTextController.setText(text);
    c.onChanged(PasswordTextFieldType.newPassword);
    return c.newPasswordErrorText;
  };

  // Each refused login password breaks one rule: no digit, a space, or seven characters instead of
  // eight. "abcd1234" passes at the lower limit. A fund password is handled as text, so "0427"
  // keeps its leading zero, and an empty one gets the required-field message rather than the digit
  // rule.
  it.each([
    [AccountSecurityCellType.password, "abcdefgh", "8 to 20 characters with letters and digits, no spaces"],
    [AccountSecurityCellType.password, "abc 1234", "8 to 20 characters with letters and digits, no spaces"],
    [AccountSecurityCellType.password, "abc1234", "8 to 20 characters with letters and digits, no spaces"],
    [AccountSecurityCellType.password, "abcd1234", undefined],
    [AccountSecurityCellType.fundPassword, "123", "Enter 4 digits"],
    [AccountSecurityCellType.fundPassword, "12a4", "Enter 4 digits"],
    [AccountSecurityCellType.fundPassword, "0427", undefined],
    [AccountSecurityCellType.fundPassword, "", "This field is required"],
  ])("%s: %j gives %j", (cellType, typed, error) => {
    expect(typeNew(step(cellType, { passwordSet: false, updatePayPw: 0 }), typed)).toBe(error);
  });

  it("re-checks the confirmation when the new password changes", () => {
    const c = step(AccountSecurityCellType.password, { passwordSet: false });
    // The confirmation is typed while the new password is still empty, so it starts as a mismatch.
    // Only the new password's change is reported afterwards, yet the confirmation's error has to
    // clear too.
    c.confirmPasswordTextController.setText("abcd1234");
    c.onChanged(PasswordTextFieldType.confirmPassword);
    expect(c.confirmPasswordErrorText).toBe("The two passwords do not match");
    typeNew(c, "abcd1234");
    expect(c.confirmPasswordErrorText).toBeUndefined();
  });

  // The two flows treat a missing flag differently: an unknown fund password still asks for the
  // old one, while an unknown login password does not. A reset hides the field even when a login
  // password exists.
  it.each([
    ["unknown fund flag keeps the old field", {}, AccountSecurityCellType.fundPassword, true],
    ["fund password none (1) hides it", { updatePayPw: 1 }, AccountSecurityCellType.fundPassword, false],
    ["no login password hides it", {}, AccountSecurityCellType.password, false],
    [
      "a reset never asks for it",
      { passwordSet: false },
      AccountSecurityCellType.forgetAndRestPassword,
      false,
    ],
  ])("%s", (_case, json, cellType, shows) => {
    expect(step(cellType, json).showsOldField).toBe(shows);
  });

  it("sends a first fund password with the digest of the empty old text and the step-one code, once", async () => {
    // The platform id set here must turn up in the request body below.
    ctx.global.setConfig(new ConfigJsonRes({ platformId: 3 }));
    const c = step(AccountSecurityCellType.fundPassword, { updatePayPw: 1 }, "4821");
    c.newPasswordTextController.setText("0427");
    c.confirmPasswordTextController.setText("0427");
    // Two confirms started together, as by a double tap, must send one request; the comparison
    // below with a list of one body proves it.
    await Promise.all([c.confirm(), c.confirm()]);
    // Filtered by path because the account read that follows is recorded in the same list.
    const bodies = sent.filter((r) => r.url.endsWith("/updatefundpwd/new")).map((r) => r.data);
    expect(bodies).toEqual([
      {
        userId: 9,
        oldPassword: "d47674ac2c7e54972b55dccb0338e717",
        platformId: 3,
        newPassword: "23aa8fdf4bfe8a127f4cfb1a71513afe",
        securityCode: "4821",
      },
    ]);
    expect(ctx.user.userInfo.updatePayPw).toBe(0);
    // The account is read again, so a withdrawal asks for the new password at once.
    expect(ctx.user.userInfo.moneyPasswordStatus).toBe(1);
    expect(appNavigator.currentRoute).toBe("/accountSecurityStepSuccessful");
  });

  // `passwordSet` true means there is no login password yet, so the new one goes to the reset
  // path; false means one exists, and the change goes to the update path.
  it.each([
    ["a first login password, set with the step-one code", { passwordSet: true }, "/resetForgotPassword"],
    ["a changed login password", { passwordSet: false }, "/user/updatepwd"],
  ])("%s reads the account afresh once the platform took it", async (_case, json, path) => {
    // The platform's account now has the password, and its review moved on meanwhile.
    platformInfo = { userId: 9, passwordSet: false, verified: 1 };
    const c = step(
      AccountSecurityCellType.password,
      { ...json, phone: "09171234567", userName: "ph1" },
      "4821",
    );
    c.oldPasswordTextController.setText("abcd1234");
    c.newPasswordTextController.setText("wxyz9876");
    c.confirmPasswordTextController.setText("wxyz9876");
    await c.confirm();
    // Reduced to bare paths so that the ends can be compared without host or query.
    const paths = sent.map((r) => new URL(r.url).pathname);
    // The account must be read after the password request: a read sent earlier could still answer
    // with the state before the change.
    expect(paths.findIndex((u) => u.endsWith(path))).toBeLessThan(
      paths.findIndex((u) => u.endsWith("/user/info")),
    );
    // The first case began with true, so false has to come from the new read. `verified` was not
    // in either starting account, which makes it the proof for both cases.
    expect(ctx.user.userInfo.passwordSet).toBe(false);
    expect(ctx.user.userInfo.verified).toBe(1);
  });
});

describe("leaving a finished flow", () => {
  // A finished flow drops its step pages and returns to whatever lay beneath them: the security
  // center in the first case, the wallet in the second. A password reset instead clears the stack
  // down to "/main" and opens "/welcome".
  it.each([
    [["/main", "/accountSecurity", "/accountSecurityStepConfirm"], "password", ["/main", "/accountSecurity"]],
    [
      ["/main", "/accountSecurity", "/wallet", "/accountSecurityStepOne"],
      "fundPassword",
      ["/main", "/accountSecurity", "/wallet"],
    ],
    [
      ["/main", "/accountSecurity", "/accountSecurityStepOne"],
      "forgetAndRestPassword",
      ["/main", "/welcome"],
    ],
  ])("from %j (%s) ends on %j", (stack, cellType, after) => {
    // "/main" is already there from the setup, so only the rest of the stack is pushed, with the
    // success page on top.
    for (const name of stack.slice(1)) appNavigator.push(name);
    appNavigator.push("/accountSecurityStepSuccessful");
    // Both calls share this key, and the expected stack is that of a single leave, so the repeated
    // call must change nothing.
    const key = {};
    leaveSecurityFlow({ cellType }, key);
    leaveSecurityFlow({ cellType }, key);
    expect(pages()).toEqual(after);
  });

  it("masks the phone to its last four characters, a short one as it is", () => {
    // Eleven characters become six asterisks and "0003", ten in all, so the mask does not tell the
    // phone's length.
    expect(asteriskPhone("09171230003")).toBe("******0003");
    expect(asteriskPhone("091")).toBe("091");
  });
});
