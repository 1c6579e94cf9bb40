/*
 * Drives the password recovery controllers directly, without rendering a page: setting a new
 * password, recovery by SMS, recovery by security question, and the ways back to a login. Requests
 * go to a fake transport that records them and answers through a replaceable handler, while
 * captcha answers come from a shared variable. Navigation is mostly replaced by spies, so a test
 * checks which page would open and with what arguments. The setup before each test restores the
 * default answer, the default captcha and an empty toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { CodeIdentity } from "../../model/res/code_identity";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../../net/test_support";
import { di } from "../../platform/di";
import { currentToast, hideToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { type CaptchaDialogs, installCaptchaDialogs } from "../../system/util/dialog_util";
import { ForgetPasswordController } from "./forget_password/forget_password_controller";
import { ForgotPasswordUsernameController } from "./forget_password/forgot_password_username/forgot_password_username_controller";
import { ForgotPasswordQuestionController } from "./forget_password/forgot_via_question/forgot_password_question_controller";
import { SelectAccountController } from "./select_account_type/select_account_controller";
import { SetLoginPasswordController } from "./set_login_password/set_login_password_controller";

let sent: SentRequest[];
/**
 * Tests reassign this to change the server's answer, even between two calls of the same
 * controller.
 */
let handler: (req: SentRequest) => FakeAnswer;
let captcha: object | undefined;

/**
 * The extra fields sit beside t in the envelope and are spread last, so they can add rows or
 * override a default.
 */
const ok = (t: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t, ...extra },
});
const refused = (msg: string): FakeAnswer => ({ status: 200, data: { success: false, code: 500, msg } });
const paths = () => sent.map((r) => new URL(r.url).pathname);

beforeEach(() => {
  handler = () => ok({});
  // The wrapper looks handler up at each request; passing handler itself would freeze the default
  // answer and ignore later reassignments.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  freshStart(t.adapter);
  // The default is an image-code answer: the question tests expect cap-1 to be sent as the
  // identity and 1234 as the code.
  captcha = CodeIdentity.instanceOfValid("cap-1", "1234");
  const dialogs: CaptchaDialogs = {
    showWebCaptcha: async () => undefined,
    // Reads captcha when the dialog is asked for, so a test can swap the answer, or set undefined
    // for a cancelled dialog, after this setup has run.
    showImageCode: async () => captcha,
    instanceOfCaptcha: (randstr, ticket) => CodeIdentity.instanceOfCaptcha(randstr, ticket),
  };
  installCaptchaDialogs(dialogs);
  hideToast();
});

afterEach(() => installCaptchaDialogs(undefined));

/**
 * Built by hand rather than through di, so init has to be called here before the controller is
 * used.
 */
function setLogin(args: Record<string, unknown>) {
  const c = new SetLoginPasswordController(args);
  c.init();
  return c;
}

/**
 * Mimics typing: set the text, then run the check for that field. Leaving an argument out skips
 * its field altogether, while an empty string counts as clearing it.
 */
function type(c: SetLoginPasswordController, password?: string, confirm?: string) {
  if (password !== undefined) {
    c.passwordTextController.setText(password);
    c.checkPwdEnable();
  }
  if (confirm !== undefined) {
    c.confirmTextController.setText(confirm);
    c.checkPwdConfirmEnable();
  }
}

describe("new login password", () => {
  // Columns are the title, the two entries, the Strings keys of the two expected errors, and
  // whether the form is complete. An undefined key means that no error is expected.
  it.each([
    ["the same valid password twice", "abcd1234", "abcd1234", undefined, undefined, true],
    ["eight letters without a digit", "abcdefgh", "abcdefgh", "passwordRegexp", "passwordRegexp", false],
    ["seven letters and digits", "abc1234", "abc1234", "passwordRegexp", "passwordRegexp", false],
    ["a confirmation that differs", "abcd1234", "abcd1235", undefined, "B201", false],
    ["a cleared password", "", "abcd1234", "C105", "B201", false],
  ])("%s", (_name, password, confirm, pwdKey, confirmKey, complete) => {
    const c = setLogin({});
    // Starts from a rejected entry, so the first row also proves that old errors disappear, and
    // the cleared row really goes from text to empty.
    type(c, "x1", "x1");
    type(c, password, confirm);
    const text = (key?: string) =>
      key === undefined ? undefined : (Strings as unknown as Record<string, string>)[key];
    expect([c.passwordError, c.confirmError, c.complete]).toEqual([text(pwdKey), text(confirmKey), complete]);
  });

  it("compares the two entries again when the password changes after a matching confirmation", () => {
    const c = setLogin({});
    type(c, "abcd1234", "abcd1234");
    expect(c.complete).toBe(true);
    // Only the password is typed again, so the new confirmation error must come from the
    // password's own check.
    type(c, "abcd12345");
    expect([c.confirmError, c.complete]).toEqual([Strings.B201, false]);
    type(c, "abcd1234");
    expect([c.confirmError, c.complete]).toEqual([undefined, true]);
  });

  it("resets by SMS with both digests, by question with the confirmation only and no phone", async () => {
    // Replacing the navigation keeps the test on the controllers and lets the end count one
    // success page per submit.
    const toSuccess = vi.spyOn(AppNavigator, "toChangeSuccess").mockReturnValue(undefined);
    const sms = setLogin({
      userName: "rosa",
      phoneNumber: "09171234567",
      verifyCode: "5521",
      useQuestion: false,
    });
    type(sms, "abcd1234", "abcd1234");
    await sms.submit();
    // On the question road the phone argument holds the user name; the expected request below has
    // no phone at all.
    const question = setLogin({
      userName: "rosa",
      phoneNumber: "rosa",
      verifyCode: "sc-1",
      useQuestion: true,
    });
    type(question, "abcd1234", "abcd1234");
    await question.submit();
    // Both roads type abcd1234, so one digest serves for each password field in the two requests.
    const digest = "e19d5cd5af0378da05f63f891c7467af";
    expect(sent.map((r) => [new URL(r.url).pathname, r.data])).toEqual([
      [
        "/api/front/index/resetForgotPassword",
        {
          confirmPassword: digest,
          newPassword: digest,
          phone: "09171234567",
          userName: "rosa",
          validCode: "5521",
        },
      ],
      [
        "/api/front/user/updatePasswordBySafeQuestion",
        { userName: "rosa", securityCode: "sc-1", newPassword: digest },
      ],
    ]);
    expect(toSuccess).toHaveBeenCalledTimes(2);
  });

  it("shows a refusal, stays, and sends nothing while incomplete or already sending", async () => {
    // Filled in only when the handler runs; until then calling it does nothing.
    let release: (a: FakeAnswer) => void = () => {};
    // The answer stays pending until release is called, which holds the controller in its sending
    // state for as long as the test needs.
    handler = () => new Promise<FakeAnswer>((r) => (release = r)) as unknown as FakeAnswer;
    const c = setLogin({ userName: "rosa" });
    // Nothing has been typed yet, so this submit must end without a request.
    await c.submit();
    expect(sent).toHaveLength(0);
    type(c, "abcd1234", "abcd1234");
    // Neither call is awaited here: the second has to arrive while the first is still open.
    const first = c.submit();
    const second = c.submit();
    // Waits until the request has reached the transport. Releasing earlier would call the empty
    // function and leave the first submit pending for good.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The confirm button shows the app is working until the answer.
    expect(c.sending).toBe(true);
    release(refused("SMS code error"));
    await Promise.all([first, second]);
    expect(c.sending).toBe(false);
    // Counted after both calls have ended, so a second request that was merely delayed would be
    // caught too.
    expect(sent).toHaveLength(1);
    expect(currentToast()?.text).toBe("SMS code error");
  });

  it("clears both typed passwords when the page closes", () => {
    const c = setLogin({});
    type(c, "abcd1234", "abcd1234");
    c.close();
    expect([c.passwordTextController.text, c.confirmTextController.text]).toEqual(["", ""]);
  });
});

function forget() {
  const c = new ForgetPasswordController();
  c.init();
  return c;
}

function typePhone(c: ForgetPasswordController, phone: string) {
  c.phoneNumberTextController.setText(phone);
  c.checkPhoneNumber();
}

function typeCode(c: ForgetPasswordController, code: string) {
  c.verifyCodeTextController.setText(code);
  c.checkVerifyCode();
}

/**
 * Builds the SMS answer from pairs of user name and vipType. The list travels in rows beside a
 * null t.
 */
const accounts = (...list: [string, number][]) =>
  ok(null, { rows: list.map(([userName, vipType]) => ({ userName, vipType })) });

describe("recovery by SMS", () => {
  // The middle number has ten digits and is refused; the last has eleven and passes. An empty
  // field gets its own message instead of the format one.
  it.each([
    ["", Strings.C105, false],
    ["0917123456", Strings.Q053, false],
    ["09171234567", undefined, true],
  ])("phone %j", (phone, error, sendEnabled) => {
    const c = forget();
    // A first entry of 0 means the checked value is always a change, including the change back to
    // empty.
    typePhone(c, "0");
    typePhone(c, phone);
    expect([c.phoneError, c.sendEnabled]).toEqual([error, sendEnabled]);
  });

  // Three digits are too short and four pass, while an empty code gets the same message as an
  // empty phone.
  it.each([
    ["", Strings.C105],
    ["123", Strings.B198],
    ["1234", undefined],
  ])("code %j", (code, error) => {
    const c = forget();
    typeCode(c, "9");
    typeCode(c, code);
    expect(c.codeError).toBe(error);
  });

  it("with one account goes on to the new password with the typed phone and code", async () => {
    handler = routes({ "/api/front/index/sendSmsForgotPasswordV3": accounts(["rosa", 0]) });
    const toSet = vi.spyOn(AppNavigator, "toSetLoginPassword").mockReturnValue(undefined);
    const c = forget();
    typePhone(c, "09171234567");
    // The account comes from this answer, so the send has to finish before next can pass on rosa.
    expect(await c.sendVerification()).toBe(true);
    typeCode(c, "5521");
    expect(c.nextEnabled).toBe(true);
    c.next();
    // The last argument is false on the SMS road; the security question test further down expects
    // true in the same place.
    expect(toSet).toHaveBeenCalledWith("rosa", "09171234567", "5521", false);
  });

  it("with two accounts opens the chooser, whose answer reaches this page by kind", async () => {
    handler = routes({ "/api/front/index/sendSmsForgotPasswordV3": accounts(["rosa", 0], ["rosa_g", 1]) });
    const chooser = vi.spyOn(AppNavigator, "toSelectAccountType").mockResolvedValue(undefined);
    // Registered in di, unlike in the other tests, because the chooser's controller is given no
    // reference to this page and still has to reach it.
    const c = di.put(ForgetPasswordController, new ForgetPasswordController());
    try {
      typePhone(c, "09171234567");
      await c.sendVerification();
      expect(chooser).toHaveBeenCalledWith(2);
      const choice = new SelectAccountController({ type: 2 });
      choice.init();
      // Of the two accounts, this choice must pick rosa_g, the one whose vipType is 1.
      choice.selectGlifeAccount();
      expect(c.selectedAccount?.userName).toBe("rosa_g");
    } finally {
      // In finally, so a failed expectation does not leave the registration behind for later
      // tests.
      di.delete(ForgetPasswordController, undefined, true);
    }
  });

  // With two accounts of vipType 0, choice 1 matches neither. With three accounts the send
  // succeeds, but no choice is made and none may be assumed. A refusal makes the send itself
  // report false.
  it.each([
    ["two platform accounts and the GLife choice", accounts(["a", 0], ["b", 0]), "1", true],
    ["three accounts", accounts(["a", 0], ["b", 1], ["c", 0]), undefined, true],
    ["a refusal without data", refused("This phone number is not registered"), undefined, false],
  ])("chooses nobody with %s", async (_name, answer, choice, sentOk) => {
    handler = routes({ "/api/front/index/sendSmsForgotPasswordV3": answer });
    vi.spyOn(AppNavigator, "toSelectAccountType").mockResolvedValue(undefined);
    const c = forget();
    typePhone(c, "09171234567");
    // Phone and code are both valid here, so the missing account is the only thing left to keep
    // nextEnabled false.
    typeCode(c, "5521");
    expect(await c.sendVerification()).toBe(sentOk);
    if (choice) c.selectForgetPassword(choice);
    expect([c.selectedAccount, c.nextEnabled]).toEqual([undefined, false]);
  });

  it("forgets the chosen account when the phone changes", async () => {
    handler = routes({ "/api/front/index/sendSmsForgotPasswordV3": accounts(["rosa", 0]) });
    const c = forget();
    typePhone(c, "09171234567");
    await c.sendVerification();
    typeCode(c, "5521");
    // The new number is valid as well and the code is still in place, so only the dropped account
    // can disable the next step.
    typePhone(c, "09179999999");
    expect([c.selectedAccount, c.nextEnabled]).toEqual([undefined, false]);
  });

  it("sends nothing when the captcha is cancelled", async () => {
    captcha = undefined;
    const c = forget();
    typePhone(c, "09171234567");
    expect(await c.sendVerification()).toBe(false);
    expect(sent).toHaveLength(0);
  });
});

describe("recovery by security question", () => {
  // An image code fills both validCode and its identity; a web captcha leaves the two as empty
  // strings in the request.
  it.each([
    ["an image code", CodeIdentity.instanceOfValid("cap-1", "1234"), "1234", "cap-1"],
    ["a web captcha", CodeIdentity.instanceOfCaptcha("r", "t"), "", ""],
  ])("asks for the question with %s and opens the question page", async (_n, answer, code, identity) => {
    captcha = answer;
    handler = routes({ "/api/front/user/getUserSafeQuestion": ok({ safeQuestion: "Pet?" }) });
    const toQuestion = vi.spyOn(AppNavigator, "toForgotPasswordQuestion").mockReturnValue(undefined);
    const c = new ForgotPasswordUsernameController({ isLogin: true });
    c.init();
    // Two spaces show that the name is neither trimmed nor refused: they must arrive unchanged in
    // the request and on the question page.
    c.usernameTextController.setText("  ");
    await c.next(c.isLogin);
    expect(sent[0].data).toEqual({
      validCodeIdentity: identity,
      userName: "  ",
      validCode: code,
      checkValidCodeType: false,
    });
    expect(toQuestion).toHaveBeenCalledWith(true, "Pet?", "  ");
  });

  // Covers two different outcomes on one controller: a successful answer with an empty question,
  // then a refusal. Neither may open the question page, and the refusal's text must appear as a
  // toast.
  it("does nothing without a question, and shows a refusal", async () => {
    const toQuestion = vi.spyOn(AppNavigator, "toForgotPasswordQuestion").mockReturnValue(undefined);
    const c = new ForgotPasswordUsernameController({});
    c.init();
    handler = () => ok({ safeQuestion: "" });
    await c.next(false);
    handler = () => refused("No security question set");
    await c.next(false);
    expect(toQuestion).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe("No security question set");
  });

  it("in reset mode a right answer opens the new password with the user name as phone", async () => {
    handler = routes({ "/api/front/user/checkSafeQuest": ok({ securityCode: "sc-7" }) });
    const toSet = vi.spyOn(AppNavigator, "toSetLoginPassword").mockReturnValue(undefined);
    // No isLogin is given, and the expectation below shows that this means reset mode.
    const c = new ForgotPasswordQuestionController({ question: "Pet?", userName: "rosa" });
    c.init();
    expect([c.isLogin, c.usernameTextController.text, c.questionTextController.text]).toEqual([
      false,
      "rosa",
      "Pet?",
    ]);
    c.anwsonTextController.setText("bantay");
    await c.next();
    // The security code from the answer takes the place of the SMS code, and the user name fills
    // both of the first two arguments.
    expect(toSet).toHaveBeenCalledWith("rosa", "rosa", "sc-7", true);
  });

  it("in login mode hands the login answer to the login road", async () => {
    handler = routes({
      "/api/front/index/loginBySafeQuestion": ok(null, {
        rows: [{ token: "tk1", userId: 5, deviceValidateStatus: 1 }],
      }),
    });
    const c = new ForgotPasswordQuestionController({ isLogin: true, question: "Pet?", userName: "rosa" });
    c.init();
    // Replaced on this instance, so the test ends at the handover and can inspect the rows that
    // were passed on.
    const road = vi.spyOn(c, "dealWithLoginRes").mockResolvedValue();
    c.anwsonTextController.setText("bantay");
    await c.loginViaQuestion();
    // A partial match: other fields may be present in the request. The typed answer travels as
    // safeQuestion, and validCode comes from the default captcha.
    expect(sent[0].data).toMatchObject({
      account: "rosa",
      loginSrc: 2,
      safeQuestion: "bantay",
      validCode: "1234",
    });
    expect(road.mock.calls[0][0]?.map((r) => r.token)).toEqual(["tk1"]);
    // Exactly one request: the login must not be preceded or followed by another call.
    expect(paths()).toEqual(["/api/front/index/loginBySafeQuestion"]);
  });
});

describe("the way back to code login", () => {
  it("travels from the question page through the user-name page to the method choice", async () => {
    const { ForgetPwdSelectController } = await import(
      "./forget_password/forgot_password_select/forget_pwd_select_controller"
    );
    const choiceEntry = {
      isActive: true,
      closedWith: [] as unknown[],
      close(r?: unknown) {
        this.closedWith.push(r);
      },
    };
    const userEntry = {
      isActive: true,
      closedWith: [] as unknown[],
      close(r?: unknown) {
        this.closedWith.push(r);
      },
    };
    // Receives the resolver once toQuestionLogin opens the mocked user-name page, so that call has
    // to come before this is used.
    let closeUserPage: (r: unknown) => void = () => {};
    vi.spyOn(AppNavigator, "toForgotPasswordUsername").mockImplementation(
      () => new Promise((resolve) => (closeUserPage = resolve as (r: unknown) => void)),
    );
    // The question page answers at once with the result that asks for code login.
    vi.spyOn(AppNavigator, "toForgotPasswordQuestion").mockResolvedValue("ver_code");
    handler = () => ok({ safeQuestion: "Pet?" });
    const choice = new ForgetPwdSelectController(choiceEntry as never);
    // Left unawaited, because it stays pending until the user-name page is closed further down.
    const waiting = choice.toQuestionLogin();
    const user = new ForgotPasswordUsernameController({ isLogin: true }, userEntry as never);
    user.init();
    user.usernameTextController.setText("rosa");
    await user.next(true);
    await vi.waitFor(() => expect(userEntry.closedWith).toEqual(["ver_code"]));
    // Plays the navigator's part by hand: the result the user-name page closed with becomes the
    // answer the method choice is waiting for.
    closeUserPage(userEntry.closedWith[0]);
    await waiting;
    expect(choiceEntry.closedWith).toEqual(["ver_code"]);
  });

  it("stays on the method choice when the question login comes back without asking for code login", async () => {
    const { ForgetPwdSelectController } = await import(
      "./forget_password/forgot_password_select/forget_pwd_select_controller"
    );
    const closedWith: unknown[] = [];
    const entry = { isActive: true, close: (r?: unknown) => closedWith.push(r) };
    // Both a plain return without a result and an unknown result must leave the page open; the
    // shared list would show a close from either round.
    for (const result of [undefined, "other"]) {
      vi.spyOn(AppNavigator, "toForgotPasswordUsername").mockResolvedValue(result);
      await new ForgetPwdSelectController(entry as never).toQuestionLogin();
    }
    expect(closedWith).toEqual([]);
  });
});

describe("the question page's way back to password login", () => {
  it("names itself as the source and leaves the welcome page alone in the stack", async () => {
    const { appNavigator } = await import("../../platform/navigation");
    const { shellServices, PAGE_NAME_KEY } = await import("../../tavlo/shell_services");
    // With the navigation mocked, the page name read at the end has to come from toPasswordLogin
    // itself and not from a newly opened page.
    const offAll = vi.spyOn(appNavigator, "offAll").mockReturnValue(undefined as never);
    const c = new ForgotPasswordQuestionController({ isLogin: true });
    c.init();
    c.toPasswordLogin();
    expect(offAll).toHaveBeenCalledWith("/welcome", { arguments: { type: "login" } });
    expect(shellServices().analyticsContext().get(PAGE_NAME_KEY)).toBe("忘记密码问题");
  });
});
