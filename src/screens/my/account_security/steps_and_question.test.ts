/*
 * Drives the controllers of the account security pages against a fake transport and checks the
 * requests, the error texts and the route they end on. beforeEach rebuilds the transport, the
 * cached user, the English texts and the routes, and puts the navigator back on "/main". A test
 * steers the replies by assigning the shared answer function and reads what went out from sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { appNavigator } from "../../../platform/navigation";
import { currentToast } from "../../../platform/overlay";
import { SecurityQuestionPageType } from "../../../routes/route_args";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { installLoadingOverlay } from "../../../system/util/loading_util";
import { AccountSecurityCellType } from "./account_security_item";
import { AccountSecurityStepOneController } from "./account_security_step/account_security_step_one_controller";
import { AccountSecurityStepVerifyController } from "./account_security_step/account_security_step_verify_controller";
import { SecurityQuestionController } from "./security_qurestion/security_question_controller";

// The code step, the binding step and the security question page: what they check before a
// request, and what one tap sends.

let sent: SentRequest[];
let answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Builds a successful reply; t is the payload that controllers receive as result.data. A refusal
 * in these tests also has status 200, so success in the body is what differs.
 */
const ok = (t: unknown = null): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t },
});

beforeEach(() => {
  answer = () => ok();
  // The arrow looks answer up for each request. Passing answer itself would pin the default reply,
  // and a later assignment in a test would have no effect.
  const t = fakeTransport((req) => answer(req));
  sent = t.sent;
  const ctx = freshStart(t.adapter);
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  // The expected values below come from this user: the masked phone, the e-mail in the code check
  // and the userName in the answer check.
  ctx.user.setUserInfo(
    GetUserInfoRes.fromJson({ userId: 3, userName: "ana", phone: "09171112222", email: "ana@mail.ph" }),
  );
  // The pages draw nothing; the tests need only the names, to compare currentRoute.
  appNavigator.setRoutes(
    [
      "/main",
      "/accountSecurityStepConfirm",
      "/accountSecurityStepVerify",
      "/accountSecurityStepSuccessful",
      "/securityQuestion",
    ].map((name) => ({ name, page: () => null })),
  );
  appNavigator.offAll("/main");
});

// One test installs a recording overlay; removing it keeps later tests from writing to that
// recorder.
afterEach(() => installLoadingOverlay(undefined));

describe("code step", () => {
  const stepOne = (cellType?: AccountSecurityCellType) =>
    new AccountSecurityStepOneController({ item: { cellType } });
  // Imitates an edit: sets the text, then calls the change handler by hand.
  const typeCode = (c: AccountSecurityStepOneController, code: string) => {
    c.verificationTextController.setText(code);
    c.onCodeChanged();
  };

  it("asks for the code, then for all four characters, and sends nothing until then", async () => {
    const c = stepOne(AccountSecurityCellType.password);
    await c.clickNextStep();
    expect(c.codeErrorText).toBe("This field is required");
    typeCode(c, "12");
    // Two of four characters get the length text while typing, unlike the empty field above.
    expect(c.codeErrorText).toBe("Enter the 4-digit code");
    await c.clickNextStep();
    // Next leaves no text under the field for "12", yet the request is still held back.
    expect(c.codeErrorText).toBe("");
    expect(sent).toHaveLength(0);
  });

  it("an item without a flow does nothing on Next; the e-mail flow checks the code of the e-mail", async () => {
    const none = stepOne();
    // The code is complete, so the missing cellType is the only reason left for sending nothing.
    typeCode(none, "1234");
    await none.clickNextStep();
    expect(sent).toHaveLength(0);
    const mail = stepOne(AccountSecurityCellType.email);
    expect(mail.shownAddress).toBe("ana@mail.ph");
    // The phone 09171112222 is shown as six stars and its last four digits, while the e-mail is
    // shown whole.
    expect(stepOne(AccountSecurityCellType.password).shownAddress).toBe("******2222");
    typeCode(mail, "1234");
    // The second tap starts before the first has its reply, so it has to be ignored.
    await Promise.all([mail.clickNextStep(), mail.clickNextStep()]);
    // Comparing the whole list fixes both the body and the count of one request.
    expect(sent.map((r) => r.data)).toEqual([
      {
        verificationMethodValue: "ana@mail.ph",
        verificationMethod: "EMAIL",
        code: "1234",
        resetPhase: false,
      },
    ]);
    expect(appNavigator.currentRoute).toBe("/accountSecurityStepVerify");
  });
});

describe("binding step", () => {
  const verify = () =>
    new AccountSecurityStepVerifyController({ item: { cellType: AccountSecurityCellType.mobileNumber } });
  // Without a code argument the second field is left alone, both its text and its error.
  const type = (c: AccountSecurityStepVerifyController, value: string, code?: string) => {
    c.firstTextController.setText(value);
    c.onFirstChanged();
    if (code !== undefined) {
      c.secondTextController.setText(code);
      c.onCodeChanged();
    }
  };

  // Pairs of typed number and expected error. 0917123456 and 0917-123-456 have 10 digits, one
  // short of the 11 in 09XXXXXXXXX. 639171234567 and +63 917 123 4567 pass because 63 stands in
  // for the leading 0.
  it.each([
    ["0917123456", "Enter a valid mobile number (09XXXXXXXXX)"],
    ["09171234567", ""],
    // Read as every form reads a mobile number.
    ["639171234567", ""],
    ["+63 917 123 4567", ""],
    ["0917-123-456", "Enter a valid mobile number (09XXXXXXXXX)"],
  ])("%s gives %j while typed", (number, error) => {
    const c = verify();
    type(c, number);
    expect(c.firstErrorText).toBe(error);
  });

  it("empty submit marks both fields; a short code sends nothing; spaces do not enable the send", async () => {
    const c = verify();
    await c.submit();
    // One submit has to mark both fields, so the first error does not hide the second.
    expect([c.firstErrorText, c.codeErrorText]).toEqual(["This field is required", "This field is required"]);
    type(c, "   ");
    // Three spaces are text but not input, so hasFirstInput has to ignore blanks.
    expect(c.hasFirstInput).toBe(false);
    // The number is valid here, so the three-character code is what holds the request back.
    type(c, "09171234567", "123");
    await c.submit();
    expect(sent).toHaveLength(0);
  });

  it("a refused number stops Send code and Link with its reason standing, and nothing is sent", async () => {
    const c = verify();
    // These ten digits pass after +63 in the table above; with neither 63 nor a leading 0 they are
    // refused.
    type(c, "917 123 4567");
    const refused = "Enter a valid mobile number (09XXXXXXXXX)";
    expect(c.firstErrorText).toBe(refused);
    // Send code looks active (there is a number): its tap says why it does not go on.
    expect(c.hasFirstInput).toBe(true);
    expect(await c.sendVerification()).toBe(false);
    // The tap repeats the reason in a toast and leaves it under the field.
    expect([c.firstErrorText, currentToast()?.text]).toEqual([refused, refused]);
    type(c, "917 123 4567", "1234");
    await c.submit();
    // The code has its four characters, so only the number stays marked.
    expect([c.firstErrorText, c.codeErrorText]).toEqual([refused, ""]);
    type(c, "917 123 4567", "12");
    await c.submit();
    // With "12" the code gets an error of its own, even though the number is refused as well.
    expect(c.codeErrorText).not.toBe("");
    expect(sent).toHaveLength(0);
  });

  it("binds the number once and the cache takes it", async () => {
    const c = verify();
    type(c, "09179990000", "4321");
    await Promise.all([c.submit(), c.submit()]);
    expect(sent).toHaveLength(1);
    // Only these two fields are compared. resetPhase is true when binding, whereas the code step
    // sends false.
    expect(sent[0]!.data).toMatchObject({ verificationMethodValue: "09179990000", resetPhase: true });
    expect(appNavigator.currentRoute).toBe("/accountSecurityStepSuccessful");
  });
});

describe("security question", () => {
  // init() starts reading the held question on the pages that show one, but does not wait for it.
  const page = (pageType: SecurityQuestionPageType) => {
    const c = new SecurityQuestionController({ item: { title: "Q" }, pageType });
    c.init();
    return c;
  };

  it("refuses an empty answer and sends nothing without a chosen question", async () => {
    const c = page(SecurityQuestionPageType.set);
    await c.onClickConfirm();
    expect(c.answerError).toBe("This field is required");
    c.answerController.setText("bantay");
    c.onAnswerChanged();
    expect(c.answerError).toBe("");
    await c.onClickConfirm();
    // The answer is filled in by now, so the missing question is what stops the save.
    expect(sent).toHaveLength(0);
    expect(c.shownQuestion).toBe("Please choose a question");
  });

  it.each([SecurityQuestionPageType.set, SecurityQuestionPageType.vefifyOld])(
    "refuses an answer of blanks alone as empty on the %s page",
    async (pageType) => {
      const c = page(pageType);
      // With a question picked, only the blank answer can stop the save on the set page.
      c.choose({ id: 2, name: "Pet?" } as never);
      c.answerController.setText("   ");
      c.onAnswerChanged();
      await c.onClickConfirm();
      expect(c.answerError).toBe("This field is required");
      // Filtered by address, because the vefifyOld page also asks for the held question on init
      // and that request does not count here.
      expect(sent.filter((r) => /setSafeQuestion|checkUserSecurityQuesAnswer/.test(r.url))).toHaveLength(0);
    },
  );

  it("saves the chosen question once, with the answer and no proof of its own, showing it is working meanwhile", async () => {
    // Holds the save reply back until release() is called, so the state during the request can be
    // checked.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answer = (req) =>
      req.url.endsWith("querySafeQuestionType")
        ? ok([{ id: 2, name: "Pet?" }])
        : req.url.endsWith("/setSafeQuestion")
          ? held.then(() => ok())
          : ok();
    const overlay: string[] = [];
    installLoadingOverlay({ show: () => overlay.push("show"), hide: () => overlay.push("hide") });
    const c = page(SecurityQuestionPageType.set);
    c.choose({ id: 2, name: "Pet?" } as never);
    c.answerController.setText(" bantay ");
    // Not awaited here: the save reply waits for release() further down, so an await would not
    // end.
    const taps = Promise.all([c.onClickConfirm(), c.onClickConfirm()]);
    // Two taps give a single "show", and it is there before any reply.
    expect(overlay).toEqual(["show"]);
    release();
    await taps;
    expect(overlay).toEqual(["show", "hide"]);
    // " bantay " goes out trimmed and the numeric id 2 as the text "2"; another defined field in
    // the body would fail the comparison.
    expect(sent.filter((r) => r.url.endsWith("/setSafeQuestion")).map((r) => r.data)).toEqual([
      { safeQuestionType: "2", safeQuestion: "bantay" },
    ]);
    expect(appNavigator.currentRoute).toBe("/accountSecurityStepSuccessful");
  });

  it("says the held question could not be read, and its retry shows it", async () => {
    // Read by the reply function on each request, so the same function refuses first and succeeds
    // after the flip.
    let fails = true;
    answer = (req) =>
      req.url.endsWith("getUserSafeQuestion") && fails
        ? { status: 200, data: { success: false, code: 500, msg: "busy", t: null } }
        : ok({ safeQuestion: "First pet?" });
    const shown = page(SecurityQuestionPageType.showOldSet);
    // Lets the read started by init() finish before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([shown.questionFailed, shown.shownQuestion]).toEqual([true, ""]);
    fails = false;
    await shown.requestData();
    expect([shown.questionFailed, shown.shownQuestion]).toEqual([false, "First pet?"]);
  });

  it("shows the held question masked, and a passed answer check opens the change page with its own tag", async () => {
    answer = (req) =>
      req.url.endsWith("getUserSafeQuestion")
        ? ok({ safeQuestion: "First pet?" })
        : ok({ securityCode: "sc-1" });
    const shown = page(SecurityQuestionPageType.showOldSet);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown.shownQuestion).toBe("First pet?");
    // The reply carried only the question; the eight stars are the controller's own mask.
    expect(shown.answerController.text).toBe("********");
    const check = page(SecurityQuestionPageType.vefifyOld);
    check.answerController.setText("bantay  ");
    await check.onClickConfirm();
    // Takes the last request, as reads of the held question also land in sent. The blanks after
    // "bantay" are gone.
    expect(sent.at(-1)!.data).toEqual({ userName: "ana", safeQuestion: "bantay" });
    const args = appNavigator.top?.arguments as { pageType: string; tag: string; item: { cellType: string } };
    expect(appNavigator.currentRoute).toBe("/securityQuestion");
    // The pushed page takes its mode from pageType and its controller key from tag.
    expect(args).toMatchObject({
      pageType: "change",
      tag: "vefifyOld",
      item: { cellType: "securityQuestion" },
    });
  });
});
