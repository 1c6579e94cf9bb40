/*
 * Drives the identity verification controllers from form to result against a faked transport,
 * without rendering a page. A test puts answers into the shared table, runs a controller, then
 * checks the recorded requests, the controller's state and the navigation stack. The setup before
 * each test renews the table, the request log, the user, the configuration and the routes. Later
 * groups replace the liveness plugin, the image picker or the upload call with fakes they can
 * count, delay or make fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { ConfigIdentityTabType } from "../../../model/config_json_model/config_image_info";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { UploadImageRes } from "../../../model/res/feedback_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { GetOCRInfoRes } from "../../../model/res/kyc/get_ocr_info_res";
import { ApiResult } from "../../../net/api_result";
import { KycResposity } from "../../../net/repositories/kyc_resposity";
import { UploadResposity } from "../../../net/repositories/upload_resposity";
import {
  type FakeAnswer,
  fakeTransport,
  freshStart,
  routes,
  type SentRequest,
} from "../../../net/test_support";
import { di } from "../../../platform/di";
import { type ImagePickerPlatform, installImagePicker } from "../../../platform/image_picker";
import { type LivenessHandler, setLivenessPlugin } from "../../../platform/liveness/liveness_plugin";
import { appNavigator } from "../../../platform/navigation";
import { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { installLoadingOverlay } from "../../../system/util/loading_util";
import { UploadHandheldController } from "./handheld/upload_handheld_controller";
import { KycVerifyResultController } from "./kyc_result/kyc_verify_result_controller";
import { KycFormController } from "./kyc_verify/kyc_form_controller";
import { KycService } from "./kyc_verify/kyc_service";
import { CAMERA_START_LIMIT_MS } from "./kyc_verify/kyc_verify_take_id_photo_controller";
import { ReadyFaceVerificationController } from "./ready_face/ready_face_verification_controller";

/**
 * Points at the log of the current test's transport; it is reassigned before each test, so helpers
 * read the variable when called and must not keep an earlier array.
 */
let sent: SentRequest[];
/**
 * Answers by request path, either fixed or computed from the request. A test overrides single
 * entries before the step that sends the request.
 */
let table: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;
const ok = (t: unknown = null): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t },
});
/**
 * Only the path is kept, so checks on order and presence do not depend on the host or a query.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname);

const ALL_RULES = {
  kycVerifyNationalityShow: 1,
  kycVerifyNationalityRequired: 1,
  kycVerifyGenderShow: 1,
  kycVerifyGenderRequired: 1,
  kycVerifyCurrAddressShow: 1,
  kycVerifyCurrAddressRequired: 1,
  kycVerifyPermanentAddressShow: 1,
  kycVerifyPermanentAddressRequired: 1,
};

// Takes away the overlay one of the form tests installs, so its callbacks do not record the
// loading of later tests.
afterEach(() => installLoadingOverlay(undefined));

beforeEach(() => {
  table = {
    "/api/front/user/getKycNeedInformation": ok(ALL_RULES),
    "/api/front/user/queryUserInfoDetails": ok({}),
    "/api/front/user/info": ok({ userId: 3, verified: 0 }),
  };
  // The table is looked up anew for each request, so an entry changed in the middle of a test
  // applies from the next request on.
  const t = fakeTransport((req) => routes(table)(req));
  sent = t.sent;
  const ctx = freshStart(t.adapter);
  KycResposity.reset();
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  // The id 3 given here is the one expected later in the recognition requests. No verified value
  // is set, which lets the hand-held tests read an untouched state as 0.
  ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, userName: "ana" }));
  // This host is what turns an uploaded path such as /upload/7-id.jpg into the full address
  // expected in the recognition request.
  ctx.global.setConfig(ConfigJsonRes.fromJson({ resServerHost: "https://res.example.test" }));
  UploadResposity.reset();
  // The pages render nothing; only the names matter, because the tests look at the stack and not
  // at the screen.
  appNavigator.setRoutes(
    [
      "/main",
      "/profile",
      "/kycVerify",
      "/kycFormPage",
      "/readyFaceVerificationPage",
      "/kycVerifyResult",
      "/readyHandheldVerificationPage",
    ].map((name) => ({ name, page: () => null })),
  );
  appNavigator.offAll("/main");
});

/**
 * Builds a form from recognition data and returns it once its rules have arrived. Override the
 * table before calling this, since init() sends the requests.
 */
async function form(
  ocr: Record<string, string> = { firstName: "ANA", lastName: "CRUZ", birthday: "1990/1/5" },
) {
  const c = new KycFormController({
    ocrInfo: GetOCRInfoRes.fromJson({ uploadImgUrl: "/upload/1-id.jpg", identityNumber: "N01", ...ocr }),
    tabType: ConfigIdentityTabType.fromJson({ type: 1, id: 1, name: "Passport" }),
  });
  c.init();
  await vi.waitFor(() => expect(paths()).toContain("/api/front/user/queryUserInfoDetails"));
  // Waiting for the request alone is not enough, as the rules reach the state later. Each rule set
  // used with this helper therefore has to show the current address, or the wait runs out.
  await vi.waitFor(() => expect(c.state.kycInformation.kycVerifyCurrAddressShow).toBe(1));
  return c;
}

/** Fills every required value of ALL_RULES but the address block's texts. */
function fillPersonal(c: KycFormController) {
  c.state.middleNameController.setText("REYES");
  c.choose("nationality", { text: "Filipino" });
  c.choose("gender", { text: "Female", gender: 0 });
  c.choose("province", { text: "Metro Manila", id: 1, current: true });
  c.choose("city", { text: "Quezon City", current: true });
}

describe("verification form", () => {
  // The first two rows mark the boundary: "Block 4 St" has 10 characters and is refused, the added
  // full stop makes 11 and passes. Undefined in a key column means that no error is expected, and
  // the last column is the state of the confirm button.
  it.each([
    ["10-character address", "Block 4 St", "1101", "P762", undefined, false],
    ["11-character address", "Block 4 St.", "1101", undefined, undefined, true],
    ["zip without four digits", "12 Kalayaan Avenue", "123", undefined, "P763", false],
    ["required empty address and zip", "", "", "P559", "P559", false],
  ])("%s", async (_c, address, zip, addressKey, zipKey, enabled) => {
    const c = await form();
    fillPersonal(c);
    c.state.currAddressController.setText(address);
    c.state.currZipCodeController.setText(zip);
    // The texts were written straight into the editing controllers, so the check is run explicitly
    // before the errors are read.
    c.checkEnable();
    // Looks the expected message up in the same English file that was installed as the
    // translation, so a reworded text does not break the test.
    const text = (k?: string) => (k ? (en as Record<string, string>)[k] : undefined);
    expect(c.state.currAddressError).toBe(text(addressKey));
    expect(c.state.currZipCodeError).toBe(text(zipKey));
    // The permanent block mirrors the current one while it is the same address.
    expect(c.state.permanentAddressError).toBe(text(addressKey));
    expect(c.state.permanentZipCodeError).toBe(text(zipKey));
    expect(c.state.canSubmit).toBe(enabled);
  });

  it("optional blocks pass empty; an empty birthday keeps confirm off", async () => {
    // The current address is shown but not marked as required, so its empty fields must give no
    // error.
    table["/api/front/user/getKycNeedInformation"] = ok({ kycVerifyCurrAddressShow: 1 });
    const c = await form({ firstName: "ANA", lastName: "CRUZ" });
    // The recognition data has no middle name; the toggle declares that there is none, which
    // leaves the birthday as the one thing still missing.
    c.toggle();
    expect(c.state.currAddressError).toBeUndefined();
    expect(c.state.currZipCodeError).toBeUndefined();
    expect(c.state.canSubmit).toBe(false);
    // Setting the birthday must renew canSubmit by itself, as no checkEnable() follows. The text
    // keeps month and day without leading zeros.
    c.setBirthday(1990, 1, 5);
    expect(c.state.birthdayController.text).toBe("1990/1/5");
    expect(c.state.canSubmit).toBe(true);
  });

  it.each([
    [
      "nationality",
      "kycVerifyNationality",
      (c: KycFormController) => c.choose("nationality", { text: "Filipino" }),
    ],
    [
      "nature of work",
      "kycVerifyWork",
      (c: KycFormController) => c.choose("natureOfWork", { text: "Teacher" }),
    ],
    [
      "source of income",
      "kycVerifyIncome",
      (c: KycFormController) =>
        c.choose("sourceOfIncome", { text: "Salary", salary: { id: 3, name: "Salary" } }),
    ],
    ["gender", "kycVerifyGender", (c: KycFormController) => c.choose("gender", { text: "Male", gender: 1 })],
  ])("a required %s keeps confirm off until it is chosen", async (_c, rule, choose) => {
    // Only the rule under test is required, so nothing else can hold the button back. The value
    // 1.9 has to count as required just as 1 does.
    table["/api/front/user/getKycNeedInformation"] = ok({
      kycVerifyCurrAddressShow: 1,
      [`${rule}Show`]: 1,
      [`${rule}Required`]: 1.9,
    });
    const c = await form();
    c.toggle();
    expect(c.state.canSubmit).toBe(false);
    // The choice alone has to switch the button on; no explicit check is run after it.
    choose(c);
    expect(c.state.canSubmit).toBe(true);
  });

  it("sends N/A, the prefilled gender and the current address as the permanent one", async () => {
    table["/api/front/user/queryUserInfoDetails"] = ok({ gender: 1, nationality: "Filipino" });
    table["/api/front/user/uploadVerifyPhoto"] = ok(true);
    const c = await form();
    // The saved details arrive after the form helper returns. Waiting for the title makes sure
    // that the gender sent below comes from them and not from a choice in the test.
    await vi.waitFor(() => expect(c.state.genderTitle).toBe("Male"));
    c.toggle();
    c.choose("province", { text: "Metro Manila", id: 1, current: true });
    c.choose("city", { text: "Quezon City", current: true });
    c.state.currAddressController.setText("12 Kalayaan Avenue");
    c.state.currZipCodeController.setText("1101");
    c.checkEnable();
    expect(c.state.canSubmit).toBe(true);
    // The app shows it is working from before the form goes until the details are read again.
    const uploads = () => sent.filter((r) => r.url.endsWith("/uploadVerifyPhoto"));
    const details = () => sent.filter((r) => r.url.endsWith("/queryUserInfoDetails")).length;
    const loading: string[] = [];
    installLoadingOverlay({
      // Each entry records how many uploads had been sent at that moment, and the hide entry also
      // how often the details had been read. The order of events can then be checked as plain
      // strings.
      show: () => loading.push(`show ${uploads().length}`),
      hide: () => loading.push(`hide ${uploads().length} ${details()}`),
    });
    // Opening the form has already read the details, so the count is taken here and only the
    // increase is checked.
    const detailsBefore = details();
    // Two quick taps send one request.
    await Promise.all([c.uploadVerifyPhoto(), c.uploadVerifyPhoto()]);
    // "show 0" proves that the overlay came up before the upload left; the hide entry proves that
    // it stayed until one upload and one more reading of the details had been sent. A single pair
    // also means the second tap showed nothing.
    expect(loading).toEqual(["show 0", `hide 1 ${detailsBefore + 1}`]);
    const bodies = uploads().map((r) => r.data);
    expect(bodies).toHaveLength(1);
    // The permanent values were never entered: they must be copied from the current address. The
    // middle name becomes N/A because of the toggle.
    expect(bodies[0]).toMatchObject({
      identityPhoto: "/upload/1-id.jpg",
      identityType: 1,
      middleName: "N/A",
      gender: 1,
      nationality: "Filipino",
      permanentProvince: "Metro Manila",
      permanentCity: "Quezon City",
      permanentAddress: "12 Kalayaan Avenue",
      permanentZipCode: "1101",
      version: "v2",
    });
    // A value that was not chosen is left out of the body altogether, not sent as null.
    expect(bodies[0]).not.toHaveProperty("income");
    expect(appNavigator.currentRoute).toBe("/readyFaceVerificationPage");
  });

  it("a new province clears the chosen city; the same one keeps it", async () => {
    const c = await form();
    c.choose("province", { text: "Metro Manila", id: 1, current: true });
    c.choose("city", { text: "Quezon City", current: true });
    // Choosing the same province again must not count as a change, otherwise the city would be
    // lost by merely reopening the picker.
    c.choose("province", { text: "Metro Manila", id: 1, current: true });
    expect(c.state.currCity).toBe("Quezon City");
    c.choose("province", { text: "Cebu", id: 2, current: true });
    expect(c.state.currCity).toBe("");
    expect(c.state.canSubmit).toBe(false);
  });
});

describe("face step", () => {
  // The callback the controller registers with the fake plugin. The tests call it to play the
  // native side, and it is undefined again once the controller has removed it.
  let handler: LivenessHandler | undefined;
  let starts: number;
  let cancels: number;

  beforeEach(() => {
    handler = undefined;
    starts = 0;
    cancels = 0;
    setLivenessPlugin({
      // Only starts are counted; any other method gets the same empty answer and leaves no trace.
      invokeMethod: async (m) => {
        if (m === "startLivenessDetection") starts += 1;
        return "";
      },
      setMethodCallHandler: (h) => {
        handler = h;
      },
      cancel: () => {
        cancels += 1;
      },
    });
    // The face page is put on the stack so that "stays on the page" can be told from "went to the
    // result".
    appNavigator.push("/readyFaceVerificationPage");
  });

  // Brings a controller to the point where one capture is running, which is the precondition for a
  // report to mean anything.
  async function started() {
    const c = new ReadyFaceVerificationController();
    c.init();
    await c.startLivenessDetection();
    expect(starts).toBe(1);
    return c;
  }

  // Does nothing when no handler is registered, so a report after the page has closed would be
  // dropped silently.
  const report = (method: string, args: unknown) => handler?.({ method, arguments: args });
  const args = () => appNavigator.currentPage?.arguments as Record<string, unknown>;

  // Verdict 2 allows another try and 4 does not. An unknown verdict such as 9, or none at all,
  // leaves both flags null, yet still opens the failed result.
  it.each([
    [2, { type: 3, isFaceVerify: true, failTryAgain: true }],
    [4, { type: 3, isFaceVerify: true, failTryAgain: false }],
    [9, { type: 3, isFaceVerify: null, failTryAgain: null }],
    [undefined, { type: 3, isFaceVerify: null, failTryAgain: null }],
  ])("verdict %s opens the failed result", async (code, expected) => {
    table["/api/front/kyc/liveKycVerify"] = ok(code === undefined ? {} : { resultCode: code });
    await started();
    report("onDetectionSuccess", { livenessId: "L1" });
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe("/kycVerifyResult"));
    expect(args()).toEqual(expected);
    expect(sent.find((r) => r.url.endsWith("/liveKycVerify"))!.data).toEqual({
      verifyId: "L1",
      clientType: 2,
    });
  });

  it("verdict 3 refreshes the account before the passed result; a second report is dropped", async () => {
    table["/api/front/kyc/liveKycVerify"] = ok({ resultCode: 3 });
    await started();
    report("onDetectionSuccess", { livenessId: "L1" });
    // Sent in the same turn as the first report, before any answer can have come, so it must be
    // dropped while the first is still being judged.
    report("onDetectionSuccess", { livenessId: "L2" });
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe("/kycVerifyResult"));
    const p = paths();
    expect(p.filter((x) => x.endsWith("/liveKycVerify"))).toHaveLength(1);
    // indexOf gives the first match, so this also proves that the account was not read before the
    // verdict was requested. The length check above rules out -1 for the verdict request.
    expect(p.indexOf("/api/front/user/info")).toBeGreaterThan(p.indexOf("/api/front/kyc/liveKycVerify"));
    expect(args()).toMatchObject({ type: 1 });
  });

  // The last column tells whether a dialog is expected: undefined means none, and any string, even
  // an empty one, means that a dialog must be on top.
  it.each([
    ["a give-up", "onDetectionFailure", { code: "USER_GIVE_UP", message: "" }, undefined],
    ["a success without an id", "onDetectionSuccess", {}, "livenessId is null"],
    ["a failure without a message", "onDetectionFailure", { code: "E42", message: "" }, "E42"],
    ["arguments that are not a map", "onDetectionFailure", "odd", ""],
  ])("%s sends nothing", async (_c, method, payload, dialog) => {
    await started();
    report(method, payload);
    // Lets pending promise callbacks run first; without this turn the check for an absent request
    // could pass merely because it came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(paths().some((x) => x.endsWith("/liveKycVerify"))).toBe(false);
    expect(appNavigator.currentRoute).toBe("/readyFaceVerificationPage");
    const top = appNavigator.top;
    if (dialog === undefined) expect(top?.isDialog ?? false).toBe(false);
    else expect(top?.isDialog).toBe(true);
  });

  it("a transport failure shows its message and opens no result", async () => {
    table["/api/front/kyc/liveKycVerify"] = { fail: "offline" } as FakeAnswer;
    await started();
    report("onDetectionSuccess", { livenessId: "L1" });
    // The dialog lies on top of the stack while currentRoute still names the page below it, so the
    // two expectations do not contradict each other.
    await vi.waitFor(() => expect(appNavigator.top?.isDialog).toBe(true));
    expect(appNavigator.currentRoute).toBe("/readyFaceVerificationPage");
  });

  it("the handler and an open capture go with the page", async () => {
    table["/api/front/kyc/liveKycVerify"] = ok({ resultCode: 3 });
    const c = await started();
    // Closing has to do both: remove the handler, so that a late report finds nobody, and cancel
    // the capture exactly once.
    c.close();
    expect(handler).toBeUndefined();
    expect(cancels).toBe(1);
  });
});

describe("result page back", () => {
  it("pops to the recorded page, or stops at the first route when it is gone", () => {
    appNavigator.push("/profile");
    appNavigator.push("/kycVerify");
    appNavigator.push("/kycVerifyResult");
    // The service is a shared instance, so each case sets the entry page itself and does not rely
    // on what an earlier one left.
    KycService.getInstance().sourcePageName = "/profile";
    new KycVerifyResultController({ type: 1 }).back();
    expect(appNavigator.currentRoute).toBe("/profile");

    appNavigator.push("/kycVerifyResult");
    // This page is not on the stack. Going back must then end at the first route instead of
    // emptying the stack.
    KycService.getInstance().sourcePageName = "/walletWithdraw";
    new KycVerifyResultController({ type: 1 }).back();
    expect(appNavigator.currentRoute).toBe("/main");
  });

  it("pops only the result page when no entry page was recorded", () => {
    appNavigator.push("/profile");
    appNavigator.push("/kycVerifyResult");
    // With nothing recorded there is no page to search for, so one entry is removed and /profile
    // stays on top of /main.
    KycService.getInstance().sourcePageName = undefined;
    new KycVerifyResultController({ type: 2 }).back();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/profile"]);
  });
});

describe("hand-held photo", () => {
  let encoded: number;
  beforeEach(() => {
    encoded = 0;
    // Only the encoder is provided, because these tests hand files directly to the controller.
    // Counting its calls shows whether a photo was compressed.
    installImagePicker({
      encodeJpeg: async () => {
        encoded += 1;
        return new Blob([new Uint8Array(1000)], { type: "image/jpeg" });
      },
    } as unknown as ImagePickerPlatform);
    let n = 0;
    upload = (_f) => Promise.resolve(UploadImageRes.fromJson({ path: `/upload/${++n}.jpg` }));
    // The spy goes through the variable on each call, so a test can replace the upload behaviour
    // after this setup has run.
    vi.spyOn(UploadResposity, "uploadImage").mockImplementation((f) => upload(f));
  });
  // Declared below the setup that assigns it; this works because the setup runs only after the
  // whole group has been defined.
  let upload: (f: File) => Promise<UploadImageRes | undefined>;

  const photo = (bytes: number) => new File([new Uint8Array(bytes)], "me.jpg", { type: "image/jpeg" });

  // The limit is 500 KB, that is 500 × 1024 = 512,000 bytes. A photo of exactly that size goes up
  // as it is, and one byte more is encoded once.
  it.each([
    [512_000, 0],
    [512_001, 1],
  ])("a photo of %i bytes is re-encoded %i times before its upload", async (bytes, times) => {
    const c = new UploadHandheldController();
    c.init();
    await c._handleWithAvatarImageFile(photo(bytes));
    expect(encoded).toBe(times);
    expect(c.photoPath).toBe("/upload/1.jpg");
    expect(c.canSubmit).toBe(true);
  });

  it("the photo picked last wins, whichever upload answers last", async () => {
    let n = 0;
    upload = async () => {
      n += 1;
      const path = n === 1 ? "/upload/first.jpg" : "/upload/second.jpg";
      // Holds back the first answer for 30 ms, so the second photo is stored first and the late
      // path arrives when its pick number is already outdated.
      if (n === 1) await new Promise((r) => setTimeout(r, 30));
      return UploadImageRes.fromJson({ path });
    };
    const c = new UploadHandheldController();
    c.init();
    await Promise.all([c._handleWithAvatarImageFile(photo(10)), c._handleWithAvatarImageFile(photo(20))]);
    expect(c.photoPath).toBe("/upload/second.jpg");
  });

  // The last column is the account's verified value afterwards: 2 while the review is pending, 3
  // after a refusal, and 0 where no answer came and the status must stay untouched.
  it.each([
    ["accepted", ok(null), "/kycVerifyResult", 2],
    [
      "refused",
      { status: 200, data: { success: false, code: 500, msg: "bad photo" } },
      "/kycVerifyResult",
      3,
    ],
    ["without an answer", { fail: "offline" }, "/uploadHandheldPage", 0],
  ])("a review %s: one request, and the state it leaves", async (_c, answer, route, verified) => {
    appNavigator.setRoutes(
      ["/main", "/uploadHandheldPage", "/kycVerifyResult"].map((name) => ({ name, page: () => null })),
    );
    appNavigator.push("/uploadHandheldPage");
    // The delay keeps the first request open while the second submit is made.
    table["/api/front/user/uploadReviewPhoto"] = { ...(answer as FakeAnswer), delayMs: 5 } as FakeAnswer;
    const c = new UploadHandheldController();
    c.init();
    await c._handleWithAvatarImageFile(photo(10));
    await Promise.all([c.submit(), c.submit()]);
    // The controller passes only the picture; the version is added further down, so this checks
    // the body as it is really sent.
    expect(sent.filter((r) => r.url.endsWith("/uploadReviewPhoto")).map((r) => r.data)).toEqual([
      { selfiePicture: "/upload/1.jpg", version: "v2" },
    ]);
    expect(appNavigator.currentRoute).toBe(route);
    const { UserController } = await import("../../../system/user_controller");
    const { di } = await import("../../../platform/di");
    expect(di.find(UserController).userInfo.verified ?? 0).toBe(verified);
  });
});

describe("additional photos", () => {
  const photo = () => new File([new Uint8Array(10)], "p.jpg", { type: "image/jpeg" });

  it("reads only 1 as required, and a failed requirement load offers a retry", async () => {
    const { GetAdditionalInfoConfigRes, KycVerifyAdditionalInformationController } = await import(
      "./additional/kyc_verify_additional_information_controller"
    );
    // The text "1" counts as required, but true does not: only the number 1, given as a number or
    // as text, switches a photo on.
    expect(
      GetAdditionalInfoConfigRes.fromJson({
        requiredBackOfID: "1",
        requiredSelfiePicture: 0,
        requiredWealthProof: true,
      }).toJson(),
    ).toEqual({ requiredBackOfID: true, requiredSelfiePicture: false, requiredWealthProof: false });

    table["/api/front/user/verifyConfig"] = { status: 200, data: { success: false, code: 500, msg: "down" } };
    const c = new KycVerifyAdditionalInformationController();
    c.init();
    await vi.waitFor(() => expect(c.state.loading).toBe(false));
    expect(c.state.loadFailed).toBe(true);
    expect(c.shouldShowBtn).toBe(false);
    // Without known requirements nothing may be sent, even when submit is called directly and not
    // through the hidden button.
    await c.submitAllPhotos();
    expect(paths().some((p) => p.endsWith("/uploadReviewPhoto"))).toBe(false);
    // The retry uses the same controller, so a successful load has to clear the failure flag as
    // well as fill in the kinds.
    table["/api/front/user/verifyConfig"] = ok({ requiredSelfiePicture: 1 });
    await c.loadConfig();
    expect(c.state.loadFailed).toBe(false);
    expect(c.requiredKinds().map((k) => k.key)).toEqual(["selfiePicture"]);
  });

  it.each([
    ["both uploads answer", ["/upload/a.jpg", "/upload/b.jpg"], ok(null), "/kycVerifyResult"],
    ["one upload fails", ["/upload/a.jpg", undefined], ok(null), "/kycVerifyAdditionalInformation"],
    [
      "the review gets no answer",
      ["/upload/a.jpg", "/upload/b.jpg"],
      { fail: "offline" },
      "/kycVerifyAdditionalInformation",
    ],
  ])("%s", async (_c, uploaded, review, route) => {
    const { KycVerifyAdditionalInformationController } = await import(
      "./additional/kyc_verify_additional_information_controller"
    );
    appNavigator.setRoutes(
      ["/main", "/kycVerifyAdditionalInformation", "/kycVerifyResult"].map((name) => ({
        name,
        page: () => null,
      })),
    );
    appNavigator.push("/kycVerifyAdditionalInformation");
    table["/api/front/user/verifyConfig"] = ok({ requiredBackOfID: 1, requiredSelfiePicture: "1" });
    table["/api/front/user/uploadReviewPhoto"] = review as FakeAnswer;
    // The number of uploads open now; peak keeps its highest value, which tells parallel uploads
    // from sequential ones.
    let out = 0;
    let peak = 0;
    let i = 0;
    vi.spyOn(UploadResposity, "uploadImageWithTag").mockImplementation(async (type) => {
      // Paths are handed out in call order, so the first required kind, backOfID, gets a.jpg and
      // the selfie gets b.jpg. Undefined plays a failed upload.
      const path = uploaded[i++];
      out += 1;
      peak = Math.max(peak, out);
      await new Promise((r) => setTimeout(r, 5));
      out -= 1;
      return path ? UploadImageRes.fromJson({ path, dynamicParameter: type }) : undefined;
    });
    const c = new KycVerifyAdditionalInformationController();
    c.init();
    await vi.waitFor(() => expect(c.requiredKinds()).toHaveLength(2));
    c._choose(0, photo());
    expect(c.shouldShowBtn).toBe(false);
    c._choose(1, photo());
    expect(c.shouldShowBtn).toBe(true);
    await Promise.all([c.submitAllPhotos(), c.submitAllPhotos()]);
    // Two open at once means both photos went up in parallel. Had the second submit started
    // uploads too, the peak would have been higher.
    expect(peak).toBe(2);
    const bodies = sent.filter((r) => r.url.endsWith("/uploadReviewPhoto")).map((r) => r.data);
    // The review goes out only when each upload gave a path. In the case without an answer the
    // body is still expected, because the request was sent and only its reply is missing.
    expect(bodies).toEqual(
      uploaded.every(Boolean)
        ? [{ backOfID: "/upload/a.jpg", selfiePicture: "/upload/b.jpg", version: "v2" }]
        : [],
    );
    expect(appNavigator.currentRoute).toBe(route);
  });
});

describe("ID capture camera", () => {
  async function capture(open: () => Promise<unknown>, cameras = [{ index: 0, facing: "back" }]) {
    const { KycVerifyTakeIdPhotoController } = await import(
      "./kyc_verify/kyc_verify_take_id_photo_controller"
    );
    const { CameraManager } = await import("../../../system/util/camera_manager");
    // The camera manager is shared by the tests, so a camera left over from an earlier one has to
    // be released before the new picker is installed.
    await CameraManager.dispose();
    installImagePicker({
      listCameras: async () => cameras,
      openCamera: open,
    } as unknown as ImagePickerPlatform);
    const c = new KycVerifyTakeIdPhotoController({ onlyUpload: false });
    c.init();
    return c;
  }

  it("is off while the page is covered or closed, and back when it shows again", async () => {
    // Counts cameras opened and not yet released, while the next counter only grows. Together they
    // show that a camera was reopened and that no old one stayed on.
    let running = 0;
    let opened = 0;
    const c = await capture(async () => {
      running += 1;
      opened += 1;
      return { stream: {}, takePicture: async () => new File([], "x.jpg"), dispose: () => (running -= 1) };
    });
    await vi.waitFor(() => expect(c.cameraReady).toBe(true));
    c.setVisible(false);
    expect([c.cameraReady, running]).toEqual([false, 0]);
    c.setVisible(true);
    await vi.waitFor(() => expect(c.cameraReady).toBe(true));
    // One camera is running but two were opened: showing the page again starts a new one instead
    // of reviving the released one.
    expect([running, opened]).toEqual([1, 2]);
    c.close();
    expect(running).toBe(0);
  });

  // Only a refused permission is "blocked", which the user can change; a missing, busy or
  // unsupported camera is "unusable".
  it.each([
    ["refused", new DOMException("denied", "NotAllowedError"), "blocked"],
    ["missing", new DOMException("none", "NotFoundError"), "unusable"],
    ["busy in another app", new DOMException("in use", "NotReadableError"), "unusable"],
    ["not offered by the browser", new TypeError("getUserMedia is not a function"), "unusable"],
  ])("a camera %s is told apart, so the page can say why", async (_name, error, failure) => {
    const c = await capture(() => Promise.reject(error));
    await vi.waitFor(() => expect(c.cameraFailure).toBe(failure));
    expect(c.cameraReady).toBe(false);
  });

  it("a camera that never starts is said not to have started after the limit, and a try that answers shows it", async () => {
    vi.useFakeTimers();
    try {
      // Collects the resolvers of cameras that have not answered yet, so the test decides when,
      // and in which order, each attempt succeeds.
      const opens: ((camera: unknown) => void)[] = [];
      const c = await capture(() => new Promise((r) => opens.push(r)));
      // One millisecond before the limit there must be no failure yet; the next step of 1 ms
      // reaches the limit exactly and turns it into "slow".
      await vi.advanceTimersByTimeAsync(CAMERA_START_LIMIT_MS - 1);
      expect(c.cameraFailure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect([c.cameraReady, c.cameraFailure]).toEqual([false, "slow"]);
      c.retryCamera();
      // The retry clears the message at once, before the new attempt has answered.
      expect(c.cameraFailure).toBeUndefined();
      await vi.waitFor(() => expect(opens).toHaveLength(2));
      opens[1]!({ stream: {}, takePicture: async () => new File([], "x.jpg"), dispose: () => {} });
      await vi.waitFor(() => expect(c.cameraReady).toBe(true));
      // The first try's limit is gone with it: nothing says the camera failed once it shows.
      await vi.advanceTimersByTimeAsync(CAMERA_START_LIMIT_MS);
      expect([c.cameraReady, c.cameraFailure]).toEqual([true, undefined]);
      // The first camera answering at last is turned off, and takes nothing from the one shown.
      let lateOff = false;
      // The abandoned first attempt answers only now. Its camera has to be disposed of, or it
      // would stay on with no page using it.
      opens[0]!({
        stream: {},
        takePicture: async () => new File([], "y.jpg"),
        dispose: () => (lateOff = true),
      });
      await vi.waitFor(() => expect(lateOff).toBe(true));
      expect(c.cameraReady).toBe(true);
      c.close();
    } finally {
      // Restored even when an expectation fails; with fake timers left on, the delays in later
      // tests would no longer pass by themselves.
      vi.useRealTimers();
    }
  });

  it("a device that lists no camera at all says the camera cannot be used, opening none", async () => {
    const open = vi.fn(async () => ({}));
    const c = await capture(open, []);
    await vi.waitFor(() => expect(c.cameraFailure).toBe("unusable"));
    // The empty list alone decides the outcome, so openCamera must not have been called.
    expect([c.cameraReady, open.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("tagged upload", () => {
  it("marks a stored picture with its kind, and marks nothing when the upload failed", async () => {
    // The spy sits one level below the repository, so the repository's own unwrapping and tagging
    // still run.
    const upload = vi.spyOn(UploadResposity._uploadApi, "uploadImage");
    upload.mockResolvedValueOnce(
      new ApiResult(true, "", 200, UploadImageRes.fromJson({ path: "/upload/s.jpg", thumb: "t" })),
    );
    const tagged = await UploadResposity.uploadImageWithTag(1, new File([new Uint8Array(2)], "s.jpg"));
    expect(tagged?.toJson()).toEqual({ path: "/upload/s.jpg", thumb: "t", dynamicParameter: 1 });
    upload.mockResolvedValueOnce(new ApiResult(false, "down", 500));
    expect(await UploadResposity.uploadImageWithTag(1, new File([], "s.jpg"))).toBeUndefined();
  });
});

describe("ID photo upload", () => {
  const passport = ConfigIdentityTabType.fromJson({ type: 1, id: 1, name: "Passport" });
  // The kind of type 2, for which recognition is skipped in the tests below.
  const umid = ConfigIdentityTabType.fromJson({ type: 2, id: 3, name: "UMID" });

  // Runs one upload with a fixed stored path and returns both callbacks, so a test can check which
  // of them was called and with what.
  async function upload(tabType: ConfigIdentityTabType) {
    const { KycVerifyUploadIdPhotoController } = await import(
      "./kyc_verify/kyc_verify_upload_id_photo_controller"
    );
    vi.spyOn(UploadResposity, "uploadImage").mockResolvedValue(
      UploadImageRes.fromJson({ path: "/upload/7-id.jpg" }),
    );
    const c = new KycVerifyUploadIdPhotoController({
      tabType,
      onlyUpload: false,
      path: "id.jpg",
      file: new File([new Uint8Array(10)], "id.jpg"),
    });
    c.init();
    const fail = vi.fn();
    const success = vi.fn();
    await c.uploadPicture(fail, success);
    return { fail, success };
  }

  it("only-upload stores the path once and closes just the two photo pages", async () => {
    const { KycVerifyUploadIdPhotoController } = await import(
      "./kyc_verify/kyc_verify_upload_id_photo_controller"
    );
    appNavigator.setRoutes(
      ["/main", "/firstRegistration", "/kycVerifyTakeIdPhoto", "/kycVerifyUploadIdPhoto"].map((name) => ({
        name,
        page: () => null,
      })),
    );
    for (const name of ["/firstRegistration", "/kycVerifyTakeIdPhoto", "/kycVerifyUploadIdPhoto"])
      appNavigator.push(name);
    // Receives the resolver of the pending upload, which lets the test look at the page while the
    // upload is still open.
    let answer: (v: UploadImageRes | undefined) => void = () => {};
    const upload = vi
      .spyOn(UploadResposity, "uploadImage")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const c = new KycVerifyUploadIdPhotoController(
      { tabType: passport, onlyUpload: true, path: "id.jpg", file: new File([new Uint8Array(4)], "id.jpg") },
      appNavigator.top,
    );
    c.init();
    const first = c.uploadAndClose();
    // Called while the first upload is pending, this must return without a second one. If it
    // waited for the upload, the test would hang here, as the answer is given only below.
    await c.uploadAndClose();
    expect(appNavigator.currentRoute).toBe("/kycVerifyUploadIdPhoto");
    answer(UploadImageRes.fromJson({ path: "/upload/9-id.jpg" }));
    await first;
    expect(upload).toHaveBeenCalledTimes(1);
    // The registration page that started the capture stays; only the camera page and the preview
    // are removed.
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/firstRegistration"]);
    expect(di.find(GlobalController).uploadIdUrl).toBe("/upload/9-id.jpg");
  });

  // Two codes, 180003 and 2430, pass their message on to the user; other refusals fail without
  // one. A success without data also counts as a failure, since nothing was recognised.
  it.each([
    ["a shown refusal", { success: false, code: 180003, msg: "Blurred photo" }, "Blurred photo"],
    ["the other shown refusal", { success: false, code: 2430, msg: "Not an ID" }, "Not an ID"],
    ["another refusal", { success: false, code: 500, msg: "boom" }, undefined],
    ["a success that read nothing", { success: true, code: 200, msg: "" }, undefined],
  ])("%s fails the recognition with its message or none", async (_c, envelope, message) => {
    table["/idscan/api/front/ocr/getOCRInfo"] = { status: 200, data: envelope };
    const { fail, success } = await upload(passport);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(message);
  });

  it("recognition gets the resource address; a kind of type 2 skips it", async () => {
    table["/idscan/api/front/ocr/getOCRInfo"] = ok({ firstName: "ANA" });
    const first = await upload(passport);
    const info = first.success.mock.calls[0]![0] as GetOCRInfoRes;
    expect([info.firstName, info.uploadImgUrl]).toEqual(["ANA", "/upload/7-id.jpg"]);
    expect(sent.find((r) => r.url.endsWith("/getOCRInfo"))!.data).toEqual({
      ocrTypeId: "1",
      userId: 3,
      imageUrl: "https://res.example.test/upload/7-id.jpg",
    });
    const second = await upload(umid);
    const skipped = second.success.mock.calls[0]![0] as GetOCRInfoRes;
    // With recognition skipped, the form still receives the stored picture, with an empty identity
    // number and no name to prefill.
    expect([skipped.identityNumber, skipped.uploadImgUrl, skipped.firstName]).toEqual([
      "",
      "/upload/7-id.jpg",
      undefined,
    ]);
    // Still one after both uploads, so the second kind sent no recognition request.
    expect(sent.filter((r) => r.url.endsWith("/getOCRInfo"))).toHaveLength(1);
  });

  it("the other supplier gets a multipart form with the bare path and the picture", async () => {
    // The answer names a different picture on purpose: the path of the user's own upload has to
    // win over it.
    table["/idscan/api/front/ocr/getOCRHuaweiInfo"] = ok({ firstName: "ANA", uploadImgUrl: "elsewhere" });
    // In these tests the value "1" selects the multipart endpoint; the default configuration has
    // no such value and uses the JSON one.
    di.find(GlobalController).setConfig(
      ConfigJsonRes.fromJson({ resServerHost: "https://res.example.test", kycsupplierSelectionValue: "1" }),
    );
    const { success } = await upload(passport);
    expect((success.mock.calls[0]![0] as GetOCRInfoRes).uploadImgUrl).toBe("/upload/7-id.jpg");
    expect(sent.some((r) => r.url.endsWith("/getOCRInfo"))).toBe(false);
    const form = sent.find((r) => r.url.endsWith("/getOCRHuaweiInfo"))!.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(["ocrTypeId", "userId", "imageUrl", "file"]);
    // A form carries text, so the numeric user id 3 comes back as "3". The image path is sent
    // without the resource host, unlike in the JSON request.
    expect([form.get("ocrTypeId"), form.get("userId"), form.get("imageUrl")]).toEqual([
      "1",
      "3",
      "/upload/7-id.jpg",
    ]);
    const file = form.get("file") as File;
    expect([file.name, file.size]).toEqual(["id.jpg", 10]);
  });

  it("without a user id the JSON request names it null and the multipart one leaves it out", async () => {
    // Replaces the user from the setup with one that has no id.
    di.find(UserController).setUserInfo(GetUserInfoRes.fromJson({ userName: "ana" }));
    table["/idscan/api/front/ocr/getOCRInfo"] = ok({ firstName: "ANA" });
    table["/idscan/api/front/ocr/getOCRHuaweiInfo"] = ok({ firstName: "ANA" });
    await KycResposity.getOCRInfo("1", "/upload/7-id.jpg");
    expect(sent.find((r) => r.url.endsWith("/getOCRInfo"))!.data).toEqual({
      ocrTypeId: "1",
      userId: null,
      imageUrl: "https://res.example.test/upload/7-id.jpg",
    });
    await KycResposity.getOCRInfoByHuawei("1", "/upload/7-id.jpg", new File([new Uint8Array(3)], "id.jpg"));
    const form = sent.find((r) => r.url.endsWith("/getOCRHuaweiInfo"))!.data as FormData;
    // FormData turns values into text, so a null would travel as the word "null"; the key has to
    // be absent instead.
    expect(form.has("userId")).toBe(false);
  });
});
