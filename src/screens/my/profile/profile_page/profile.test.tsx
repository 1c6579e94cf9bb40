/*
 * These tests run the profile page and its editors against a fake transport that answers each
 * request from `table`, keyed by path, and keeps what was asked in `sent`. Page tests store
 * account data, register a controller, render, then act through rows found by test id; others call
 * a controller or repository directly and check the request body or the stored user. The variables
 * declared at the top are replaced before each test, so an answer has to be put in the table
 * before the action that asks for it. Answers held open by a promise let a test look at the state
 * while a request is still out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { UploadImageRes } from "../../../../model/res/feedback_res";
import { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { kycStatusFromTypeNum } from "../../../../model/res/kyc_status_type";
import { LoginRes } from "../../../../model/res/login_res";
import { UserInfoDetails } from "../../../../model/res/shared_records";
import { MemberResposity } from "../../../../net/repositories/member_resposity";
import { UploadResposity } from "../../../../net/repositories/upload_resposity";
import {
  type FakeAnswer,
  fakeTransport,
  freshStart,
  routes,
  type SentRequest,
} from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";
import { ImageCompressUtil } from "../../../../system/util/image_compress_util";
import { KycStatusInfo } from "../../kyc/kyc_status_info";
import { Profile } from "./profile";
import { ProfileController } from "./profile_controller";

/**
 * The current test's requests, in the order they were made. `beforeEach` points it at a new list,
 * so read it inside a test and not while a `describe` body is being collected.
 */
let sent: SentRequest[];
/**
 * An entry may be a plain answer or a function called with the request; the function form lets one
 * path answer differently from call to call or stay open.
 */
let table: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)>;
/**
 * Wraps a payload in the success envelope the repositories expect. `ok({ city: "old" }, 30)` is a
 * 200 whose `t` holds the city and whose answer is put off by `delayMs` 30.
 */
const ok = (t: unknown = null, delayMs?: number): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t },
  delayMs,
});
let ctx: ReturnType<typeof freshStart>;
let idle: () => Promise<void>;

beforeEach(() => {
  table = {};
  // The arrow looks `table` up on every request, so an entry swapped in the middle of a test takes
  // effect on the next request, which the retry tests depend on.
  const t = fakeTransport((req) => routes(table)(req));
  sent = t.sent;
  idle = t.idle;
  ctx = freshStart(t.adapter);
  // The real English strings are installed so that rendered text can be compared with `en.…`
  // entries instead of copied wording.
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
});

// A sign-out opens the main page, whose own requests are answered after the test: they end here,
// not in the next file's run.
afterEach(() => idle());

/**
 * Fills the user's stores before the controller is registered and the page rendered, because the
 * page looks its controller up in `di` while rendering. `info` is spread last and may override the
 * default id and name. Without `details` an empty record is stored, which the page counts as no
 * details held.
 */
function show(info: Record<string, unknown>, details: Record<string, unknown> = {}) {
  ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, userName: "ana", ...info }));
  ctx.user.setUserDetailInfo(UserInfoDetails.fromJson(details));
  di.put(ProfileController, new ProfileController());
  render(<Profile />);
}
/**
 * `getByTestId` throws when the row is missing, so using `row` also asserts that it is there;
 * absence is checked with `queryByTestId` instead.
 */
const row = (id: string) => screen.getByTestId(id);

describe("profile rows", () => {
  it("a verified player: composed name shown and inert, details blank and inert", () => {
    show({ verified: 1, firstName: "ANA", lastName: "CRUZ" }, { gender: 7 });
    expect(row("profile-fullname").textContent).toContain("ANA CRUZ");
    expect(row("profile-fullname").dataset.tappable).toBe("false");
    expect(row("profile-kyc").textContent).toContain(en.B48);
    expect(row("profile-gender").textContent).toContain(en.B708);
    // `toBe` compares the whole text: the row holds its title and nothing more, so the missing
    // nationality is really blank and not the "not set" text an unverified player gets.
    expect(row("profile-nationality").textContent).toBe(en.B430);
    for (const id of ["profile-nationality", "profile-gender", "profile-birthday", "profile-income"])
      expect(row(id).dataset.tappable).toBe("false");
    // The verification row stays open to taps for a verified player, since its tap does not depend
    // on whether the details may be modified.
    expect(row("profile-kyc").dataset.tappable).toBe("true");
  });

  it("an unverified player without a last name may set the full name; empty details read not set", () => {
    // A first name alone composes to an empty name, so the row offers the full name editor. The
    // birthday is stored with dashes and drawn with slashes: 1990-03-15 reads 1990/03/15.
    show({ verified: 0, firstName: "ANA" }, { birthday: "1990-03-15" });
    expect(row("profile-fullname").textContent).toContain(en.B428);
    expect(row("profile-fullname").dataset.tappable).toBe("true");
    expect(row("profile-nationality").textContent).toContain(en.B428);
    expect(row("profile-birthday").textContent).toContain("1990/03/15");
  });
});

describe("the stored details' read", () => {
  const DETAILS = "/api/front/user/queryUserInfoDetails";
  const refused: FakeAnswer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };

  it("failing with nothing held says so in place of the rows, never as details not set, and its retry reads them", async () => {
    table[DETAILS] = refused;
    show({ verified: 0 });
    const failed = await screen.findByTestId("profile-details-failed");
    expect(screen.queryByTestId("profile-nationality")).toBeNull();
    // The answer is changed before the click, so the request sent by the retry finds the good one.
    table[DETAILS] = ok({ nationality: "Filipino" });
    failed.querySelector("button")!.click();
    await vi.waitFor(() => expect(row("profile-nationality").textContent).toContain("Filipino"));
    expect(screen.queryByTestId("profile-details-failed")).toBeNull();
    expect(row("profile-nationality").dataset.tappable).toBe("true");
  });

  it("failing over details held keeps them under a line that says so", async () => {
    table[DETAILS] = refused;
    // Here a nationality is already stored when the read fails, so the failure may only add a line
    // with its own retry button; the rows have to survive it.
    show({ verified: 0 }, { nationality: "Filipino" });
    const failed = await screen.findByTestId("profile-details-failed");
    expect(failed.querySelector("[data-testid=profile-details-failed-retry]")).not.toBeNull();
    expect(row("profile-nationality").textContent).toContain("Filipino");
  });

  it("on its way, keeps every detail row from an edit and says so, then opens the row tapped once read", async () => {
    // Nothing unread is edited as a blank; and a row stays the row it will be, so a tap on it is
    // refused by a row that says it takes none, not lost on a plain one.
    const ids = [
      "profile-nationality",
      "profile-gender",
      "profile-birthday",
      "profile-birthplace",
      "profile-income",
      "profile-work",
      "profile-address",
    ];
    // A placeholder until the promise below is built. A promise's executor runs at once, so
    // `release` is the real resolver by the time the next statement is reached.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The handler returns a promise although the table's type asks for a plain answer, hence the
    // cast. The details' read stays out until `release()` is called.
    table[DETAILS] = (async () => {
      await held;
      return ok({});
    }) as unknown as () => FakeAnswer;
    // The countries are available from the start, so if the picker stays shut it is because the
    // row refused the tap and not because its list was empty.
    table["/api/front/area/universal"] = ok({ countries: [{ id: 1, nationality: "Filipino" }] });
    // The picker is replaced by a stub that opens nothing; its recorded calls show whether a tap
    // got through and with which items.
    const opened = vi.spyOn(PickerUtil, "buildSinglePicker").mockImplementation(() => undefined as never);
    show({ verified: 0 });
    // Each of the seven rows must be a real button marked disabled while it waits, not a plain
    // `div` that becomes a button later.
    expect(ids.map((id) => [row(id).tagName, row(id).getAttribute("aria-disabled")])).toEqual(
      ids.map(() => ["BUTTON", "true"]),
    );
    // The gender's list is the app's own, so its picker would open at once; the nationality's waits
    // for the countries' read.
    fireEvent.click(row("profile-gender"));
    fireEvent.click(row("profile-nationality"));
    // An empty `act` lets pending promise callbacks and renders run, so a tap wrongly accepted
    // would have its chance to open the picker before the check.
    await act(async () => {});
    expect(opened).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(row("profile-nationality").getAttribute("aria-disabled")).toBeNull());
    fireEvent.click(row("profile-nationality"));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Nor does a tap refused on the way open late.
    await act(async () => {});
    // One call with the country list is expected. A gender tap that had been queued would show up
    // as a second call carrying the gender titles.
    expect(opened.mock.calls.map((call) => call[0])).toEqual([["Filipino"]]);
    // Puts the real picker back, so the stub and its recorded calls do not reach the tests that
    // follow.
    vi.restoreAllMocks();
  });
});

describe("the account information's read, with none held", () => {
  const INFO = "/api/front/user/info";
  // A function and not a constant, because a `describe` body runs during collection, before
  // `beforeEach` has installed the strings the label is compared in.
  const unverified = () => KycStatusInfo.getKycStatusInfo(kycStatusFromTypeNum(0)).label;
  // Logs in without storing any account information. Unlike `show`, this leaves the page knowing
  // the player's id and name from the login alone, so its information rows have nothing to stand
  // on until the read answers.
  const showUnread = () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3, userName: "ana" }));
    di.put(ProfileController, new ProfileController());
    render(<Profile />);
  };

  it("failing says so in place of its rows, never as an unverified player, and its retry brings them", async () => {
    table[INFO] = { status: 500, data: {} };
    showUnread();
    await screen.findByTestId("profile-info-failed");
    expect(screen.queryByTestId("profile-kyc")).toBeNull();
    // The whole page is searched, not one row, so the unverified label may not appear anywhere
    // while the status is unknown.
    expect(document.body.textContent).not.toContain(unverified());
    table[INFO] = ok({ userId: 3, userName: "ana", nickName: "Ana", verified: 1 });
    fireEvent.click(screen.getByTestId("profile-info-failed-retry"));
    await vi.waitFor(() => expect(row("profile-nickname").textContent).toContain("Ana"));
    expect(row("profile-kyc").textContent).toContain(en.B48);
    expect(screen.queryByTestId("profile-info-failed")).toBeNull();
  });

  it("on its way, shows its rows waiting: no unverified state and no edit of a blank nickname", () => {
    // The long delay keeps the answer out while the checks run; none of them awaits, so they all
    // see the waiting state. `afterEach` then waits for what is left.
    table[INFO] = ok({ userId: 3, userName: "ana" }, 1_000);
    showUnread();
    expect(row("profile-info").textContent).not.toContain(unverified());
    expect(screen.queryByTestId("profile-copy-username")).toBeNull();
    fireEvent.click(row("profile-nickname"));
    // A row that is waiting has no click handler, so the tap starts no edit and no request with
    // "nick" in its address is sent.
    expect(sent.map((r) => r.url).filter((u) => u?.includes("nick"))).toEqual([]);
  });
});

describe("a detail's choice whose list was never read", () => {
  // Each case gives the row, the path its list is read from and a list in that path's own shape:
  // countries inside an object, incomes as named records, works as bare strings.
  it.each([
    [
      "nationality",
      "profile-nationality",
      "/api/front/area/universal",
      { countries: [{ id: 1, nationality: "Filipino" }] },
    ],
    ["income", "profile-income", "/api/front/user/querySalarySource", [{ id: 2, name: "Salary" }]],
    ["work", "profile-work", "/api/front/works/queryAll", ["Engineer"]],
  ])(
    "%s reads it on the tap, says a failed read, and opens once it is read",
    async (_what, id, path, list) => {
      // The toast is stubbed so that the message for a failed read can be counted without being
      // drawn.
      const toast = vi
        .spyOn(await import("../../../../platform/overlay"), "showToast")
        .mockImplementation(() => {});
      const opened = vi.spyOn(PickerUtil, "buildSinglePicker").mockImplementation(() => undefined as never);
      // Only the details are given an answer. The list's own path is left out of the table for
      // now, so the first tap's read fails.
      table["/api/front/user/queryUserInfoDetails"] = ok({});
      show({ verified: 0 });
      await vi.waitFor(() => expect(row(id).dataset.tappable).toBe("true"));
      // The page's own first reads answered: the tap's read is its own, not one it joins.
      await act(() => idle());
      const asked = () => sent.filter((r) => r.url.endsWith(path)).length;
      // Counted after the page's own requests have ended, so the difference taken later belongs to
      // the tap alone.
      const before = asked();
      fireEvent.click(row(id));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      // The first tap asked exactly once and opened nothing: a list that could not be read must
      // not lead to an empty picker.
      expect([asked() - before, opened.mock.calls.length]).toEqual([1, 0]);
      // The list can be read from here on. The second tap asks again, because the failed read left
      // nothing held, and then goes on to open the picker by itself.
      table[path] = ok(list);
      fireEvent.click(row(id));
      await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // Still one toast in total, the first tap's; the successful tap adds none.
      expect(toast).toHaveBeenCalledTimes(1);
      vi.restoreAllMocks();
    },
  );
});

describe("profile changes", () => {
  // Each case pairs a controller call with the entire body it should send. The date 2001, 2, 3
  // goes out zero-padded as 2001-02-03, and the gender title B707 goes out as the number 0.
  it.each([
    ["a birthday", (c: ProfileController) => c.confirmBirthday(2001, 2, 3), { birthday: "2001-02-03" }],
    ["a gender", (c: ProfileController) => c.selectPicker(en.B707, "gender"), { gender: 0 }],
    [
      "a nationality",
      (c: ProfileController) => c.selectPicker("Filipino", "nationality"),
      { nationality: "Filipino" },
    ],
  ])("%s is sent alone", async (_c, change, body) => {
    table["/api/front/user/CompleteUserDetails"] = ok(true);
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3 }));
    await change(new ProfileController());
    // `toEqual` on the whole body is the point here: a second field sent along, such as an old
    // nationality, would fail the case.
    expect(sent.find((r) => r.url.endsWith("/CompleteUserDetails"))!.data).toEqual(body);
  });

  it("of overlapping detail reloads the newest is kept; an answer after logout stores nothing", async () => {
    let n = 0;
    // The first request is answered "old" after a delay of 30 and the second "new" without one, so
    // the older answer arrives last. Were the last arrival simply stored, the city would end up as
    // "old".
    table["/api/front/user/queryUserInfoDetails"] = () => {
      n += 1;
      return n === 1 ? ok({ city: "old" }, 30) : ok({ city: "new" });
    };
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3 }));
    await Promise.all([MemberResposity.queryUserInfoDetails(), MemberResposity.queryUserInfoDetails()]);
    expect(di.find(UserController).userDetailInfo.json.city).toBe("new");

    ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
    let answer: (a: FakeAnswer) => void = () => {};
    // Every request gets a promise of its own, and `answer` becomes that promise's resolver. It
    // does nothing useful until the request has reached this handler.
    table["/api/front/user/queryUserInfoDetails"] = () =>
      new Promise<FakeAnswer>((r) => (answer = r)) as unknown as FakeAnswer;
    const late = MemberResposity.queryUserInfoDetails();
    // The count is 3 because the two overlapping reads above are in `sent` too. Answering before
    // this request arrives would call the placeholder, and `late` would never settle.
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.url.endsWith("/queryUserInfoDetails")).length).toBe(3),
    );
    // The logout falls between the request and its answer. The answer must then be dropped, or the
    // next player on this device would see the previous one's details.
    di.find(UserController).resetForLoginOut();
    answer(ok({ city: "late" }));
    await late;
    expect(di.find(UserController).userDetailInfo.json.city).toBeUndefined();
  });

  it("a nickname accepted after a logout patches nothing; one accepted before marks the name set", async () => {
    ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, nickName: "ana", setted: 0 }));
    const { editNickName } = await import("../../../../net/repositories/profile_requests");
    table["/api/front/user/editNickName"] = ok(true);
    expect(await editNickName("Ana2026")).toBe(true);
    // The accepted answer carries only `true`, so the stored nickname comes from the text that was
    // sent. `setted` turning 1 is what takes the edit away from the nickname row.
    expect([ctx.user.userInfo.nickName, ctx.user.userInfo.setted]).toEqual(["Ana2026", 1]);

    let answer: (a: FakeAnswer) => void = () => {};
    table["/api/front/user/editNickName"] = () =>
      new Promise<FakeAnswer>((r) => (answer = r)) as unknown as FakeAnswer;
    const late = editNickName("Late2026");
    // Two requests are expected because the accepted edit above counts as the first.
    await vi.waitFor(() => expect(sent.filter((r) => r.url.endsWith("/editNickName"))).toHaveLength(2));
    ctx.user.resetForLoginOut();
    answer(ok(true));
    await late;
    // Neither "Late2026" nor the earlier "Ana2026" may remain: the logout emptied the stored
    // information and the late answer must not write into it.
    expect(ctx.user.userInfo.nickName).toBeUndefined();
  });

  it("a full name is sent upper-cased, and a refusal shows its message", async () => {
    const toast = vi.spyOn(await import("../../../../platform/overlay"), "showToast");
    table["/api/front/user/fullname"] = {
      status: 200,
      data: { success: false, code: 500, msg: "Name taken" },
    };
    table["/api/front/user/info"] = ok({ userId: 3 });
    await new ProfileController().settingFullName({
      fullName: "Ana Cruz",
      firstName: "Ana",
      middleName: "N/A",
      lastName: "Cruz",
    });
    // All parts are upper-cased on the way out, and the "N/A" that stands for no middle name is
    // unchanged by that and stays out of `fullName`.
    expect(sent.find((r) => r.url.endsWith("/fullname"))!.data).toEqual({
      fullName: "ANA CRUZ",
      firstName: "ANA",
      middleName: "N/A",
      lastName: "CRUZ",
    });
    expect(toast).toHaveBeenCalledWith("Name taken");
    // The account information is asked for even though the name was refused.
    expect(sent.some((r) => r.url.endsWith("/user/info"))).toBe(true);
  });
});

describe("a row whose edit is out", () => {
  // Each case names a row, the end of the path its edit is sent to and the controller call that
  // starts it. Two of them share a path, which is why the checks look at the row's own sign as
  // well as at the request.
  it.each([
    ["profile-nickname", "/editNickName", (c: ProfileController) => c.settingNickName("Ana")],
    ["profile-birthday", "/CompleteUserDetails", (c: ProfileController) => c.confirmBirthday(2001, 2, 3)],
    [
      "profile-work",
      "/CompleteUserDetails",
      (c: ProfileController) => c.selectPicker("Engineer", "natureOfWork"),
    ],
  ])(
    "%s shows the app is working in place of its value until the answer, and sends once",
    async (id, path, change) => {
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      // Holds the edit's answer back, so the row can be looked at while the change is still out.
      table[`/api/front/user${path}`] = (async () => {
        await held;
        return ok(true);
      }) as unknown as () => FakeAnswer;
      table["/api/front/user/queryUserInfoDetails"] = ok({});
      show({ verified: 0 });
      // The rows stand once the details are read.
      await vi.waitFor(() => expect(row(id)).toBeTruthy());
      // This has to be the instance the page was rendered with: the saving state lives in the
      // controller, and a new one would send the edit without changing the row on screen.
      const c = di.find(ProfileController);
      // The sign is found by its `status` role inside the row, and its absence means that the
      // plain value is drawn.
      const value = () => row(id).querySelector('[role="status"]');
      // Its reading sign is gone once the details are in.
      await vi.waitFor(() => expect(value()).toBeNull());
      // Not awaited here, because the change cannot finish before `release()` is called below;
      // awaiting it at this point would hang the test.
      const first = act(() => change(c));
      await vi.waitFor(() => expect(value()?.getAttribute("aria-busy")).toBe("true"));
      // A second edit of the same row waits for the first.
      await act(() => change(c));
      // The second change went straight to the controller and not through a click, so the single
      // request shows that the controller itself refuses an edit while one is out.
      expect(sent.filter((r) => r.url.endsWith(path))).toHaveLength(1);
      release();
      await first;
      expect(value()).toBeNull();
    },
  );
});

describe("the avatar", () => {
  // Two distinct files, so the checks can tell the picture that was picked from the one the
  // stubbed compressor gives back.
  const crop = new File([new Uint8Array(3_000_000)], "crop.png", { type: "image/png" });
  const small = new File([new Uint8Array(400_000)], "crop.jpg", { type: "image/jpeg" });

  // Each case gives the path the upload answers with, how many avatar changes should follow and,
  // in the last case only, a mark that makes the compressor yield nothing.
  it.each([
    ["goes up compressed as the hand-held photo does, then becomes the avatar", "/upload/7", 1],
    ["refused by the platform, tells the player and changes nothing", undefined, 0],
    ["that cannot be compressed is not sent, and the player is told", undefined, 0, "no picture"],
  ])("%s", async (_name, path, avatars, unreadable?: string) => {
    const compress = vi
      .spyOn(ImageCompressUtil, "compressXFile")
      .mockResolvedValue(unreadable ? undefined : small);
    const upload = vi
      .spyOn(UploadResposity, "uploadImage")
      .mockResolvedValue(path ? UploadImageRes.fromJson({ path, thumb: path }) : undefined);
    const toast = vi.spyOn(await import("../../../../platform/overlay"), "showToast");
    table["/api/front/user/editIconUrl"] = ok(true);
    ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
    // The handler is called with a file directly, which leaves out the picking and cropping steps.
    await new ProfileController()._handleWithAvatarImageFile(crop);
    expect(compress).toHaveBeenCalledWith(crop, 500);
    // The upload must receive the compressor's result. When there is none, it must not fall back
    // to the picked file, so no upload happens at all.
    expect(upload.mock.calls).toEqual(unreadable ? [] : [[small]]);
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.url.endsWith("/editIconUrl")).map((r) => r.data)).toEqual(
        avatars ? [{ path }] : [],
      ),
    );
    // Success is silent. Both failures, in compressing and in uploading, give the same single
    // message.
    expect(toast.mock.calls).toEqual(avatars ? [] : [[en["care.upload_failed"]]]);
  });
});

describe("one-field and full-name editors", () => {
  // Each text, what stands under the field after Confirm, and what the editor closes with.
  it.each([
    ["ab", en.P904, undefined],
    ["abc", undefined, "abc"],
    [" abc123 ", undefined, "abc123"],
    ["abc_1", en.P904, undefined],
    ["ana cruz", en.P904, undefined],
    ["   ", en.P278, undefined],
  ])("nickname %j reads %s on Confirm", async (text, error, closedWith) => {
    const { TexfieldAndBtnController } = await import("../editors/editor_controllers");
    const close = vi.fn();
    // The second argument stands in for the navigation entry; only its `close` is provided, and
    // what it is called with is the editor's result.
    const c = new TexfieldAndBtnController(
      { title: "Nickname", hint: "", personalSettingOptionType: "nickName" },
      { close } as never,
    );
    c.textEditingController.setText(text);
    c.onChanged(text);
    c.confirm();
    // Outer blanks are trimmed before the check, so " abc123 " passes, while the blank inside "ana
    // cruz" is refused like the underscore. Three blanks trim to nothing and get the
    // required-field text P278, not the format text P904.
    expect(c.errorText).toBe(error);
    expect(close.mock.calls).toEqual(closedWith === undefined ? [] : [[closedWith]]);
  });

  it("a place of birth goes without its surrounding blanks; blanks alone are refused as a required field", async () => {
    const { TexfieldAndBtnController } = await import("../editors/editor_controllers");
    const close = vi.fn();
    // No `personalSettingOptionType` is passed, so the nickname's format rule does not apply and
    // "Cebu City" may keep its inner blank.
    const c = new TexfieldAndBtnController({ title: "Place", hint: "", text: "   " }, { close } as never);
    c.confirm();
    expect(c.errorText).toBe(en.P278);
    expect(close).not.toHaveBeenCalled();
    // Typing clears the line; what is sent is trimmed.
    c.textEditingController.setText(" Cebu City ");
    c.onChanged(" Cebu City ");
    expect(c.errorText).toBeUndefined();
    c.confirm();
    expect(close.mock.calls).toEqual([["Cebu City"]]);
  });

  it("the ticked middle name is sent as N/A but is no part of the full name; unticked and empty it is missing", async () => {
    const { FullNameController } = await import("../editors/editor_controllers");
    const toast = vi.spyOn(await import("../../../../platform/overlay"), "showToast");
    // Stored before the controller is built, because the editor starts from the stored names. The
    // blanks around " Ana " must be gone from the result.
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 3, firstName: " Ana ", lastName: "Cruz" }));
    const close = vi.fn();
    const c = new FullNameController({ close } as never);
    // The middle name is empty and the box is not ticked yet, so this first confirm only shows the
    // message and closes nothing.
    c.confirm();
    expect(toast).toHaveBeenCalledWith(en.P468);
    c.toggle();
    c.confirm();
    expect(close).toHaveBeenCalledWith({
      fullName: "Ana Cruz",
      firstName: "Ana",
      middleName: "N/A",
      lastName: "Cruz",
    });
    // A last name of blanks is none.
    c.lastNameTextEditingController.setText("   ");
    c.confirm();
    // The count stays at the one close from the valid confirm above, so this last confirm was
    // refused.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("account removal", () => {
  it("digests the trimmed password once, then signs out onto the main page", async () => {
    const { RemoveAccountController } = await import("../remove_account/remove_account");
    const { appNavigator } = await import("../../../../platform/navigation");
    const { md5 } = await import("js-md5");
    // The pages draw nothing; the routes exist only so that the navigator accepts the three names.
    appNavigator.setRoutes(
      ["/main", "/profile", "/removeAccount"].map((name) => ({ name, page: () => null })),
    );
    appNavigator.offAll("/main");
    appNavigator.push("/profile");
    // The stack is now three entries deep, so ending with `/main` alone proves that everything
    // above it was closed.
    appNavigator.push("/removeAccount");
    ctx.user.onLoginData(LoginRes.fromJson({ token: "tok-1", userId: 3 }));
    // The delay keeps the first removal out while the second call is made; an instant answer could
    // let the two run one after the other.
    table["/api/front/user/remove"] = ok(true, 5);
    const c = new RemoveAccountController();
    c.onChanged("  ");
    expect(c.errorText).toBe(en.P468);
    await c.onRemoveAccount();
    // A password made only of blanks sets the error and must not reach the server when the removal
    // is called anyway.
    expect(sent.filter((r) => r.url.endsWith("/user/remove"))).toHaveLength(0);
    c.loginPasswordTextEditingController.setText("  Tavlo2026 ");
    c.onChanged("  Tavlo2026 ");
    expect(c.errorText).toBeUndefined();
    await Promise.all([c.onRemoveAccount(), c.onRemoveAccount()]);
    const bodies = sent.filter((r) => r.url.endsWith("/user/remove")).map((r) => r.data);
    // One body for two calls, holding the digest of the password without its outer blanks. A
    // digest of the untrimmed text, or a digest of the digest, would not match.
    expect(bodies).toEqual([{ password: md5("Tavlo2026") }]);
    expect(di.find(UserController).loginToken ?? "").toBe("");
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
  });
});

describe("address editor", () => {
  it("checks each field, mirrors the current block, and a new province clears the city", async () => {
    const { AddressController } = await import("../address/address_controller");
    ctx.user.setUserDetailInfo(UserInfoDetails.fromJson({}));
    const c = new AddressController();
    c.init();
    // With nothing stored, both text fields report themselves as missing right after `init`,
    // before any typing.
    expect([c.currentAddressError, c.currentZipCodeError]).toEqual([en.P559, en.P559]);
    expect(c.isComplete).toBe(false);
    // The province is chosen before the city, because choosing a province clears the city already
    // picked.
    c.onPickerSelect("Metro Manila", "currentProvince");
    c.onPickerSelect("Quezon City", "currentCity");
    c.currentAddressTextEditingController.setText("Block 4 St");
    c.currentZipCodeTextEditingController.setText("123");
    c.onTextFieldChange();
    // Each field has a format message apart from the missing one. "Block 4 St", 10 characters, is
    // refused while "Block 4 St." with 11 is accepted below; likewise "123" is refused and "1101"
    // accepted.
    expect([c.currentAddressError, c.currentZipCodeError]).toEqual([en.P762, en.P763]);
    c.currentAddressTextEditingController.setText("Block 4 St.");
    c.currentZipCodeTextEditingController.setText("1101");
    // Turns on the mirroring of the current address into the permanent one, which completes the
    // form without filling in the second block.
    c.toggle();
    expect(c.isComplete).toBe(true);
    // Edited after the toggle on purpose: the permanent address must follow later changes and not
    // be a copy taken once.
    c.currentAddressTextEditingController.setText("12 Kalayaan Avenue");
    c.onTextFieldChange();
    expect(c.result()).toMatchObject({
      permanentAddress: "12 Kalayaan Avenue",
      permanentCity: "Quezon City",
    });
    c.onPickerSelect("Cebu", "currentProvince");
    // The mirrored city is cleared along with the current one; otherwise the permanent block would
    // keep Quezon City under the province of Cebu.
    expect([c.currentCity, c.permanentCity]).toEqual(["", ""]);
    expect(c.isComplete).toBe(false);
  });
});
