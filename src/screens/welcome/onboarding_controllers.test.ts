/*
 * Runs the controllers behind sign-in checks, phone binding and first registration without drawing
 * their pages. Each test sets handler to choose the answers, drives a controller as its page
 * would, and then reads the requests sent, the toast, and how the entry or dialog was closed. The
 * request list, the handler and the start-up context are shared variables renewed before each
 * test, so sent[0] is the test's own first request. Several tests start two calls at once to prove
 * that a double tap sends one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtpVerificationPhoneNumberPageController } from "../../component/dialog/bind_phone_dialog/otp_verification_phone_number_page_controller";
import { CommonTipDialogUtil } from "../../component/dialog/common_tip_dialog_util";
import { PasswordDialogController } from "../../component/dialog/set_login_pwd/password_dialog_controller";
import { Strings } from "../../generated/strings";
import { ConfigIdentityTabType } from "../../model/config_json_model/config_image_info";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { CodeIdentity } from "../../model/res/code_identity";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { NO_MIDDLE_NAME } from "../../model/res/get_user_info_res_extension";
import { LoginRes } from "../../model/res/login_res";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import { KycResposity } from "../../net/repositories/kyc_resposity";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../../net/test_support";
import type { NavEntry } from "../../platform/navigation";
import { currentToast, hideToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { tr } from "../../system/language/translations";
import { type CaptchaDialogs, installCaptchaDialogs } from "../../system/util/dialog_util";
import { OptVerificationController } from "../otp_verification_page/opt_verification_controller";
import { BasicInformationController } from "./basic_information/basic_information_controller";
import { PhoneVerifyController } from "./phone_verify/phone_verify_controller";
import { WelcomeController } from "./welcome_controller";

let sent: SentRequest[];
/**
 * Tests replace this between calls, for example to refuse a code first and accept it next.
 */
let handler: (req: SentRequest) => FakeAnswer;
let ctx: ReturnType<typeof freshStart>;

/**
 * The payload goes under t; extra is spread last, so it can add fields such as rows beside t or
 * override the defaults.
 */
const ok = (t: unknown, extra: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t, ...extra },
});
/**
 * A refusal is an ordinary HTTP 200 whose body says success false, so it tests the controllers'
 * handling of the body and not a transport error.
 */
const refused = (msg: string): FakeAnswer => ({ status: 200, data: { success: false, code: 500, msg } });
const paths = () => sent.map((r) => new URL(r.url).pathname);

beforeEach(() => {
  handler = () => ok({});
  // The arrow looks handler up at each request. Passing handler itself would fix the default one
  // and ignore later replacements.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
  AuthorizationRepository.reset();
  // Each test's requests go through its own transport.
  KycResposity.reset();
  const dialogs: CaptchaDialogs = {
    showWebCaptcha: async () => undefined,
    // The image captcha passes at once with these two fixed values, which the bind-phone test
    // expects to find in its request.
    showImageCode: async () => CodeIdentity.instanceOfValid("cap-1", "1234"),
    instanceOfCaptcha: (randstr, ticket) => CodeIdentity.instanceOfCaptcha(randstr, ticket),
  };
  installCaptchaDialogs(dialogs);
  hideToast();
});

afterEach(() => installCaptchaDialogs(undefined));

/**
 * Stands in for a route entry: close records its argument instead of navigating, so an empty
 * closedWith means the page is still open.
 */
function fakeEntry(): NavEntry & { closedWith: unknown[] } {
  const closedWith: unknown[] = [];
  return { isActive: true, close: (r?: unknown) => closedWith.push(r), closedWith } as unknown as NavEntry & {
    closedWith: unknown[];
  };
}

describe("new-device check", () => {
  it("sends both requests with the route's pending token and closes with 1 once the code passes", async () => {
    // Nobody is signed in, so the token seen in the headers has to be the one from the route
    // arguments.
    ctx.user.onLoginData(null);
    const entry = fakeEntry();
    const c = new OptVerificationController({ token: "pending-tk" }, entry);
    c.init();
    handler = routes({
      "/api/front/index/sendLoginDeviceSms": ok(true),
      "/api/front/index/validateLoginDeviceSms": refused("SMS code error"),
    });
    await c.sendVerificationCode(c.token);
    c.verifyCodeTextController.setText("1111");
    await c.validateLoginDeviceSms(c.token);
    // A refused code leaves the page open and the typed digits in place for another try.
    expect(entry.closedWith).toEqual([]);
    expect(c.verifyCodeTextController.text).toBe("1111");
    handler = routes({ "/api/front/index/validateLoginDeviceSms": ok(true) });
    await c.validateLoginDeviceSms(c.token);
    expect(entry.closedWith).toEqual(["1"]);
    // One send and two checks, each carrying the pending token.
    expect(sent.map((r) => r.headers["x-session-token"])).toEqual(["pending-tk", "pending-tk", "pending-tk"]);
    // Index 1 is the first check, the one that was refused; index 0 was the sending of the code.
    expect(sent[1].data).toMatchObject({ validCode: "1111", loginSrc: 2 });
    expect(currentToast()).toBeUndefined();
  });

  it("a success without data does not pass", async () => {
    // success is true but t is null, which must not count as a passed check.
    handler = () => ok(null);
    const entry = fakeEntry();
    const c = new OptVerificationController({ token: "t" }, entry);
    c.init();
    await c.validateLoginDeviceSms("t");
    expect(entry.closedWith).toEqual([]);
  });
});

describe("phone-code check", () => {
  it("a wrong code shows the message and sends no login", async () => {
    handler = routes({ "/api/front/index/onlyVerifySms": refused("SMS code error") });
    const c = new PhoneVerifyController({ phone: "09171234567" });
    c.init();
    await c.onlyVerifySms(c.phone);
    expect(paths()).toEqual(["/api/front/index/onlyVerifySms"]);
    // No code was typed, so it goes out as an empty string and the answer decides.
    expect(sent[0].data).toEqual({ phone: "09171234567", securityCode: "" });
    expect(currentToast()?.text).toBe("SMS code error");
  });

  it("a checked code logs in and hands the answer to the login road", async () => {
    // The login answer carries its list in rows while t is null, unlike the check before it.
    handler = routes({
      "/api/front/index/onlyVerifySms": ok(true),
      "/api/front/index/loginOrRegV4": ok(null, { rows: [{ token: "tk9", userId: 9 }] }),
    });
    // The login road is replaced, so the test ends at the hand-over and no navigation follows.
    const road = vi.spyOn(WelcomeController.prototype, "dealWithLoginRes").mockResolvedValue();
    const c = new PhoneVerifyController({ phone: "09171234567" });
    c.init();
    c.verifyCodeTextController.setText("4821");
    // Two calls start together; the second must be dropped, or the paths below would appear twice.
    await Promise.all([c.onlyVerifySms(c.phone), c.onlyVerifySms(c.phone)]);
    expect(paths()).toEqual(["/api/front/index/onlyVerifySms", "/api/front/index/loginOrRegV4"]);
    expect(sent[1].data).toMatchObject({ account: "09171234567", loginSrc: 2, securityCode: "4821" });
    expect(road).toHaveBeenCalledTimes(1);
  });
});

describe("login-password confirmation", () => {
  // The columns are text, enabled and requests. Five characters are too few and six are enough,
  // which places the limit between "abc12" and "abc123".
  it.each([
    ["", false, 0],
    ["abc12", false, 0],
    ["abc123", true, 1],
  ])("with %j is enabled %s and sends %i request(s)", async (text, enabled, requests) => {
    const c = new PasswordDialogController();
    c.passwordController.setText(text);
    c.onChanged();
    handler = () => ok(true);
    // confirm is called even when the button would be disabled, so the controller itself has to
    // refuse to send.
    await c.confirm(() => {}, vi.fn());
    expect([c.enabled, sent.length]).toEqual([enabled, requests]);
  });

  it("a refusal keeps the dialog with its text; an acceptance closes it and reports once", async () => {
    const c = new PasswordDialogController();
    const close = vi.fn();
    const onResult = vi.fn();
    c.passwordController.setText("secret12");
    c.onChanged();
    handler = () => refused("Incorrect password");
    await c.confirm(close, onResult);
    // close was not called and the text is still there, so the player can correct it.
    expect([close.mock.calls.length, c.passwordController.text]).toEqual([0, "secret12"]);
    expect(onResult).toHaveBeenLastCalledWith(false, "Incorrect password");
    handler = () => ok(true);
    // A double tap on an accepted password must close, report and send once.
    await Promise.all([c.confirm(close, onResult), c.confirm(close, onResult)]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenLastCalledWith(true, "");
    // One report from the refusal and one from the accepted pair.
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
  });

  it("the close icon reports nothing and empties the field", () => {
    const c = new PasswordDialogController();
    c.passwordController.setText("secret12");
    c.dismiss(() => {});
    expect(c.passwordController.text).toBe("");
  });
});

describe("bind phone", () => {
  // Fills both fields the way the page does, setting each text before its check. An empty code
  // leaves a form that can ask for a code but not confirm one.
  function bind(phone: string, code: string) {
    const c = new OtpVerificationPhoneNumberPageController();
    c.init();
    c.phoneNumberTextController.setText(phone);
    c.checkPhoneNumberConfirm();
    c.verifyCodeTextController.setText(code);
    c.checkVerificationConfirm();
    return c;
  }

  // Spaces, hyphens and the +63 prefix are accepted. Ten digits without the leading 0 and twelve
  // digits with it are not.
  it.each([
    ["09171234567", true],
    ["0917 123 4567", true],
    ["+63 917-123-4567", true],
    ["9171234567", false],
    ["091712345678", false],
  ])("phone %s valid: %s", (phone, valid) => {
    expect(bind(phone, "").phoneValid).toBe(valid);
  });

  it("sends the number as the platform takes it, however it was typed", async () => {
    const c = bind("+63 917 123 4567", "");
    expect(await c.sendVerificationCode()).toBe(true);
    // The prefix +63 becomes a leading 0 and the spaces go: "+63 917 123 4567" is sent as
    // "09171234567".
    expect((sent[0].data as { verificationMethodValue: string }).verificationMethodValue).toBe("09171234567");
  });

  it("sends the code with the image-code keys of this request", async () => {
    const c = bind("09171234567", "");
    expect(await c.sendVerificationCode()).toBe(true);
    // toEqual fixes the whole body. resetPhase is false while asking for a code and true in the
    // binding request tested further down.
    expect(sent[0].data).toEqual({
      verificationMethodValue: "09171234567",
      verificationMethod: "PHONE",
      resetPhase: false,
      code: "1234",
      codeIdentity: "cap-1",
    });
  });

  // Three and five characters lie just either side of the required four.
  it.each(["123", "12345"])("a code of %s (not four characters) sends nothing", async (code) => {
    const c = bind("09171234567", code);
    expect(c.getAllConfirm).toBe(false);
    // Called despite the failed confirmation, to show that the method has its own guard and does
    // not rely on the button.
    await c.verifyOrResetInfo(vi.fn(), vi.fn());
    expect(sent).toHaveLength(0);
  });

  // The last two columns are the number of bonus displays and the toast. With a bonus the message
  // is not shown as a toast; without one it is.
  it.each([
    ["pays the bonus", { firstPhoneGiveMoney: true, msg: "bound" }, 1, undefined],
    ["pays nothing", { firstPhoneGiveMoney: false, msg: "bound" }, 0, "bound"],
  ])("a binding that %s closes the dialog and stores the phone", async (_n, answer, bonuses, toast) => {
    // A signed-in user with loaded details is set up first, since a successful binding writes the
    // phone into those details.
    ctx.user.onLoginData(new LoginRes({ token: "tk", userId: 3 }));
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userName: "nena" }));
    handler = () => ok(answer);
    const close = vi.fn();
    const showBonus = vi.fn(async () => {});
    await bind("09171234567", "4821").verifyOrResetInfo(close, showBonus);
    // The captcha keys belong to the sending of the code; this body has the typed code instead.
    expect(sent[0].data).toEqual({
      verificationMethodValue: "09171234567",
      verificationMethod: "PHONE",
      code: "4821",
      resetPhase: true,
    });
    expect([close.mock.calls.length, showBonus.mock.calls.length, currentToast()?.text]).toEqual([
      1,
      bonuses,
      toast,
    ]);
    expect(ctx.user.userInfo.phone).toBe("09171234567");
  });

  it("a refusal keeps the dialog and the phone unknown", async () => {
    handler = () => refused("Phone number already used");
    const close = vi.fn();
    await bind("09171234567", "4821").verifyOrResetInfo(close, vi.fn());
    // The dialog stays open, the server's message is shown and no phone is stored.
    expect([close.mock.calls.length, currentToast()?.text, ctx.user.userInfo.phone]).toEqual([
      0,
      "Phone number already used",
      undefined,
    ]);
  });
});

describe("first-registration details", () => {
  // Builds the controller and waits for its stations, so the reads started by init are over before
  // a test swaps the handler.
  async function form(res: Partial<LoginRes> = {}) {
    // The second row has no name and is kept as an empty string, which gives the list awaited
    // below.
    handler = routes({ "/api/front/bettingStation/query": ok(null, { rows: [{ name: "Pasay 001" }, {}] }) });
    const c = new BasicInformationController({ res: new LoginRes(res) });
    c.init();
    // The stations come through the whole request chain, which the first time can take a busy machine over a second.
    await vi.waitFor(() => expect(c.stationList).toEqual(["Pasay 001", ""]), { timeout: 5000 });
    return c;
  }

  it("keeps no stations from a failed read, and a choice opened then reads them again", async () => {
    // A real HTTP 500 this time, not a refusal in the body.
    handler = routes({ "/api/front/bettingStation/query": { status: 500, data: "down" } });
    const c = new BasicInformationController({ res: new LoginRes({}) });
    c.init();
    // The failed read resolves to undefined instead of throwing, and must not be remembered as an
    // empty result.
    expect(await c.readStations()).toBeUndefined();
    expect(c.stationList).toEqual([]);
    handler = routes({ "/api/front/bettingStation/query": ok(null, { rows: [{ name: "Pasay 001" }] }) });
    await c.readStations();
    expect(c.stationList).toEqual(["Pasay 001"]);
  });

  it("offers the configured ID types by their type number, a missing one first", async () => {
    ctx.global.setConfig(
      ConfigJsonRes.fromJson({
        identityTabTypeList: [
          { type: 10, id: 1, name: "Passport" },
          { type: 2, id: 2, name: "Driver's license" },
          { id: 3, name: "Other" },
        ],
      }),
    );
    const c = await form();
    // Sorted as numbers, a missing type comes before 2 and 2 before 10. Compared as text, "10"
    // would come before "2".
    expect(c.identityTypeList.map((t) => t.name)).toEqual(["Other", "Driver's license", "Passport"]);
  });

  // Makes the form complete. The order of the last steps counts: the first upload goes to slot 0,
  // the ID picture, and the slot is then moved to 1 before the selfie is stored.
  function fill(c: BasicInformationController) {
    const set = (ctl: { setText(t: string): void }, t: string) => ctl.setText(t);
    set(c.phoneTextEditingController, "09171234567");
    c.checkPhone();
    set(c.firstNameTextEditingController, "Juan");
    c.checkNames("first");
    // Ticks "no middle name", which fills that field with NO_MIDDLE_NAME, so it needs no text of
    // its own.
    c.toggleNoMiddleName();
    set(c.lastNameTextEditingController, "Cruz");
    c.checkNames("last");
    // The month is counted from one: 7 gives "2003/07/09".
    c.setBirthday(2003, 7, 9);
    c.setStation("Pasay 001");
    c.setIdentityType(new ConfigIdentityTabType({ type: 3, id: 8, name: "Passport" }));
    c.storeUpload("/kyc/id.png");
    c.uploadSlot = 1;
    c.storeUpload("/kyc/selfie.png");
  }

  it("prefills the phone only from a phone-number login account when the answer has a phone", async () => {
    // The login answer has no rows; what this test needs from the call is the account name it
    // leaves behind in the repository.
    handler = () => ok(null, { rows: [] });
    await AuthorizationRepository.loginOrReg("09171234567", "", "web", "1111");
    expect((await form({ phone: "09171234567" })).phoneTextEditingController.text).toBe("09171234567");
    // The login account is a phone number here, but the answer has none, so the field stays empty.
    expect((await form({ phone: "" })).phoneTextEditingController.text).toBe("");
    await AuthorizationRepository.loginOrReg("juan_cruz", "", "web", "1111");
    // Now the answer has a phone but the login account is a name, and again nothing is filled in.
    expect((await form({ phone: "09171234567" })).phoneTextEditingController.text).toBe("");
  });

  it("is complete only with every field and both pictures", async () => {
    const c = await form();
    fill(c);
    expect([
      c.birthdayTextEditingController.text,
      c.middleNameTextEditingController.text,
      c.confirmEnabled,
    ]).toEqual(["2003/07/09", NO_MIDDLE_NAME, true]);
    // The slot is still 1 after fill, so the empty path removes the selfie, and one missing
    // picture is enough to disable the button.
    c.storeUpload("");
    expect(c.confirmEnabled).toBe(false);
    c.toggleNoMiddleName();
    expect([c.middleNameTextEditingController.text, c.middleNameError]).toEqual(["", Strings.Q172]);
  });

  it("submits the details, then the selfie, and stops at the first refusal", async () => {
    const errors = vi.spyOn(CommonTipDialogUtil, "showCommonErrorDialog").mockReturnValue(undefined as never);
    const c = await form();
    fill(c);
    const done = vi.fn();
    // Only the first upload has an answer prepared, because the refusal must keep the selfie from
    // being sent.
    handler = routes({ "/api/front/user/uploadVerifyPhoto": refused("Blurred photo") });
    await c.sendConfirm(done);
    expect(paths().at(-1)).toBe("/api/front/user/uploadVerifyPhoto");
    expect(errors).toHaveBeenLastCalledWith("Blurred photo");
    // The same filled form is sent again, so a refusal must leave its fields and pictures as they
    // were.
    handler = routes({
      "/api/front/user/uploadVerifyPhoto": ok(true),
      "/api/front/user/uploadReviewPhoto": ok({}),
      "/api/front/user/info": ok({ userName: "juan" }),
    });
    await c.sendConfirm(done);
    // Two such requests exist by now; the last one belongs to the accepted try.
    const verify = sent.filter((r) => r.url.endsWith("uploadVerifyPhoto")).at(-1);
    expect(verify?.data).toEqual({
      identityPhoto: "/kyc/id.png",
      identityType: 3,
      firstName: "Juan",
      middleName: "N/A",
      lastName: "Cruz",
      birthday: "2003/07/09",
      version: "v2",
    });
    expect(sent.find((r) => r.url.endsWith("uploadReviewPhoto"))?.data).toEqual({
      selfiePicture: "/kyc/selfie.png",
      version: "v2",
    });
    // One call over both tries, so the refused one did not report success.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("counts a name that draws nothing as none, and sends the names without blanks around them", async () => {
    const c = await form();
    fill(c);
    // Blanks, zero-width spaces, a Hangul filler, and a word joiner with a byte order mark. The
    // filler counts as a letter in Unicode, so a plain trim would leave it in the name.
    for (const nothing of ["   ", "\u200b\u200b", "\u3164", " \u2060\ufeff "]) {
      c.lastNameTextEditingController.setText(nothing);
      c.checkNames("last");
      expect([JSON.stringify(nothing), c.lastNameError, c.confirmEnabled]).toEqual([
        JSON.stringify(nothing),
        Strings.Q173,
        false,
      ]);
    }
    // The outer blanks are dropped and the double one inside becomes single, giving "Dela Cruz" in
    // the request.
    c.lastNameTextEditingController.setText(" Dela  Cruz ");
    c.checkNames("last");
    expect(c.confirmEnabled).toBe(true);
    // Refusing the first upload ends the run there; its body is all this test reads.
    handler = routes({ "/api/front/user/uploadVerifyPhoto": refused("stop here") });
    vi.spyOn(CommonTipDialogUtil, "showCommonErrorDialog").mockReturnValue(undefined as never);
    await c.sendConfirm(vi.fn());
    const verify = sent.filter((r) => r.url.endsWith("uploadVerifyPhoto")).at(-1);
    expect(verify?.data).toMatchObject({ firstName: "Juan", middleName: "N/A", lastName: "Dela Cruz" });
  });

  it("a tile tapped before an ID type is chosen says so; then each tile opens its own capture", async () => {
    const open = vi.spyOn(AppNavigator, "toKycVerifyTakeIdPhoto").mockResolvedValue(undefined);
    const c = await form();
    c.pickPicture(1);
    // The slot must not move on a rejected tap, or the next upload could land under the wrong
    // picture.
    expect(c.uploadSlot).toBe(0);
    expect(open).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe(tr("kyc.choose_id_type_first"));
    const passport = new ConfigIdentityTabType({ type: 3, id: 8, name: "Passport" });
    c.setIdentityType(passport);
    c.pickPicture(0);
    expect(c.uploadSlot).toBe(0);
    c.pickPicture(1);
    expect(c.uploadSlot).toBe(1);
    // Slot 0 opens the capture for the ID and slot 1 the one for the selfie; the rejected first
    // tap adds no call.
    expect(open.mock.calls).toEqual([
      [passport, { selfie: false }],
      [passport, { selfie: true }],
    ]);
  });
});
