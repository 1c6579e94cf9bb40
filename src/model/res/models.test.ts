/*
 * Pins down how the answer and request models read and write JSON. The cases feed plain objects to
 * `fromJson`, look at the typed fields, and often send the result through `toJson` to check key
 * order, key counts and defaults. Wrong types must raise `JsonTypeError` for the whole record, not
 * leave one field empty. Most cases are independent, but the image address cases first reset the
 * shared `di` container and put a configured `GlobalController` into it.
 */
import { describe, expect, it } from "vitest";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { ConfigImageInfo } from "../config_json_model/config_image_info";
import { ConfigJsonRes } from "../config_json_model/config_json_res";
import { CaptchaReqModel } from "../req/captcha_req_model";
import { UpdatePwdReq } from "../req/update_pwd_req";
import { BindGoogleRes, CaptchaResModel, SecurityQuestionRes, VerifyOrResetInfoRes } from "./account_res";
import { GetUserInfoRes } from "./get_user_info_res";
import { checkStr, getKycStatusType } from "./get_user_info_res_extension";
import { JsonTypeError } from "./json_fields";
import { KYCStatusType } from "./kyc_status_type";
import { LoginRes } from "./login_res";
import { PageInfo } from "./page_info";
import { StreamURLInfo } from "./sport/video_stream_response";
import { VersionJsonRes } from "./version_json_res";

/**
 * Passing through JSON text leaves only plain data, so nested records must be rebuilt by their
 * readers. `read` is called without its class, so a `fromJson` given here can't rely on `this`.
 */
const roundTrip = <T extends { toJson(): Record<string, unknown> }>(read: (j: unknown) => T, v: T) =>
  read(JSON.parse(JSON.stringify(v.toJson())));

describe("ConfigJsonRes", () => {
  // Absent fields are still written, as null, so the count covers the whole table and not just
  // what was sent. `resServerHost` is the one field with a default, an empty text, and unknown
  // keys are dropped.
  it("reads the empty object as all absent with resServerHost empty, and writes 211 keys", () => {
    const c = ConfigJsonRes.fromJson({ unknownKey: 1 });
    expect(c.resServerHost).toBe("");
    expect(c.maintainStatus).toBeUndefined();
    const json = c.toJson();
    expect(Object.keys(json)).toHaveLength(211);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([["resServerHost", ""]]);
    expect(json).not.toHaveProperty("unknownKey");
  });

  it("writes in declaration order, with the three moves and the renamed keys", () => {
    const keys = Object.keys(new ConfigJsonRes().toJson());
    // Gives the key that follows `k`. For a missing `k`, `indexOf` gives -1 and the result is
    // `keys[0]`, which is `platformId`, so the comparison below still fails.
    const after = (k: string) => keys[keys.indexOf(k) + 1];
    expect(keys[0]).toBe("platformId");
    expect(after("enableAddress")).toBe("enableSafeQuestion");
    expect(
      keys.slice(keys.indexOf("nationCurrencyList") + 1, keys.indexOf("nationCurrencyList") + 3),
    ).toEqual(["nationCode", "lang"]);
    expect(keys.slice(keys.indexOf("appsflyerKey") + 1, keys.indexOf("appsflyerKey") + 4)).toEqual([
      "questSystemOpen",
      "pointSystemOpen",
      "calendarBonusStatus",
    ]);
    expect(keys.at(-1)).toBe("summerActivity2");
    expect(keys).toContain("kycsupplierSelectionValue");
    expect(keys).toContain("jointMatchActivity");
  });

  it("round-trips a filled record, nested records and renamed fields included", () => {
    // Mixes the number rules on purpose: `platformId` 7.9 is cut to 7, while `serverTime` 1.5 and
    // the 100.5 in `presetBetAmount` keep their fractions.
    const c = ConfigJsonRes.fromJson({
      platformId: 7.9,
      calendarBonusStatus: 1.0,
      vipSwitch: 1.0,
      resServerHost: "https://img.example/",
      kycsupplierSelectionValue: "1",
      jointMatchActivity: true,
      presetBetAmount: [10, "50", 100.5],
      imageList: [{ imageType: 9.0, imageName4: "/b.png" }],
      homeGamesList: [{ uniqueName: "pageZuSports", status: 1 }],
      fibaConfig: { fibaEnable: 1, fibaDynamicList: [{ seasonId: "s1" }] },
      serverTime: 1.5,
    });
    expect(c.platformId).toBe(7);
    expect(c.calendarBonusStatus).toBe(1);
    // The JSON key and the property differ for these two: `kycsupplierSelectionValue` is read into
    // `KYCSupplierSelectionValue`, and `jointMatchActivity` into `tigerActivity`. Renaming a
    // property must leave its JSON key alone.
    expect(c.KYCSupplierSelectionValue).toBe("1");
    expect(c.tigerActivity).toBe(true);
    expect(c.presetBetAmount).toEqual([10, "50", 100.5]);
    expect(c.imageList?.[0]).toBeInstanceOf(ConfigImageInfo);
    // Only `imageName4` was sent, so the empty text here is the default of an image record's path
    // and not undefined.
    expect(c.imageList?.[0].imageName1).toBe("");
    const back = roundTrip(ConfigJsonRes.fromJson, c);
    expect(back.toJson()).toEqual(c.toJson());
    expect(back.serverTime).toBe(1.5);
    expect(back.fibaConfig?.fibaDynamicList?.[0].seasonId).toBe("s1");
  });

  // Values are not converted between text, number and flag, and an error inside a nested record or
  // list element reaches the outer read.
  it.each([
    ["a text switch given as a number", { maintainStatus: 1 }],
    ["a number switch given as a text", { vipSwitch: "1" }],
    ["a flag given as a text", { ppActivity: "true" }],
    ["a record list holding a number", { imageList: [3] }],
    ["a nested record that is a list", { fibaConfig: [] }],
    ["a nested field of the wrong type", { imageList: [{ imageType: "9" }] }],
  ])("%s fails the whole read", (_name, json) => {
    expect(() => ConfigJsonRes.fromJson(json)).toThrow(JsonTypeError);
  });

  // An empty list and null stay apart: the first says there are no images, the second reads as if
  // the key had not been sent.
  it("keeps an empty list and leaves null absent", () => {
    expect(ConfigJsonRes.fromJson({ imageList: [] }).imageList).toEqual([]);
    expect(ConfigJsonRes.fromJson({ imageList: null }).imageList).toBeUndefined();
  });
});

// The four paths are tried in order and empty ones are skipped. The last row starts with "@":
// joined straight to the host, it would turn the host into the user part of the address and make
// the rest the host, so the result must be empty.
describe("ConfigImageInfo.getImageUrl", () => {
  it.each([
    ["only the fourth path", { imageName4: "/d.png" }, "https://img/d.png"],
    ["the first path wins", { imageName1: "/a.png", imageName2: "/b.png" }, "https://img/a.png"],
    ["an empty first path falls through", { imageName1: "", imageName3: "/c.png" }, "https://img/c.png"],
    ["no path at all", { imageName2: "" }, ""],
    ["a path that would name another host", { imageName1: "@evil.example/x.png" }, ""],
  ])("%s", (_name, json, expected) => {
    // `getImageUrl` takes no host argument, so the host comes from the configuration set here. The
    // reset keeps a controller from an earlier row out of the next one.
    di.reset();
    const g = di.put(GlobalController, new GlobalController());
    g.setConfig(new ConfigJsonRes({ resServerHost: "https://img" }));
    expect(ConfigImageInfo.fromJson(json).getImageUrl()).toBe(expected);
  });
});

describe("VersionJsonRes", () => {
  it("writes serverUrl first and fails on a number version", () => {
    const v = VersionJsonRes.fromJson({ version: "2.0.1", control_version: "2.0.0_2.0.1" });
    // `serverUrl` was not sent, yet its key is written and comes first.
    expect(Object.keys(v.toJson())[0]).toBe("serverUrl");
    expect(v.control_version).toBe("2.0.0_2.0.1");
    expect(() => VersionJsonRes.fromJson({ version: 2 })).toThrow(JsonTypeError);
  });
});

describe("GetUserInfoRes", () => {
  // The fractions are chosen to differ by field: `fullVerified` 1.9 becomes 1, while `growth` 12.5
  // stays as it is.
  const filled = {
    userId: 42,
    userName: "ana",
    state: 7.0,
    fullVerified: 1.9,
    growth: 12.5,
    verified: 1,
    discountByGameTypeList: [{ gameType: "FT", discount: 0.9 }],
    userBankList: [{ id: 1, addTime: "2026-01-01" }],
    memberTagList: [{ id: 3, name: "vip" }],
    liveSyncUserInfoVO: { platUserId: 9, sign: "s" },
    depositNotifyStatus: 1,
    withdrawalNotifyStatus: 0,
  };

  it("reads whole numbers by truncation and keeps other numbers", () => {
    const u = GetUserInfoRes.fromJson(filled);
    expect([u.state, u.fullVerified, u.growth]).toEqual([7, 1, 12.5]);
  });

  it("round-trips with nested lists, writing depositNotifyStatus before withdrawalNotifyStatus", () => {
    const u = GetUserInfoRes.fromJson(filled);
    const json = u.toJson();
    const keys = Object.keys(json);
    // Counts every key of the record, sent or not, so a new field changes this number.
    expect(keys).toHaveLength(101);
    expect(keys.indexOf("depositNotifyStatus")).toBe(keys.indexOf("withdrawalNotifyStatus") - 1);
    expect(roundTrip(GetUserInfoRes.fromJson, u).toJson()).toEqual(json);
  });

  it.each([
    ["userType as a number", { userType: 3 }],
    ["userId as a text", { userId: "3" }],
    ["a list element that is not an object", { userRebateList: [1] }],
    ["a bank addTime as a number", { userBankList: [{ addTime: 5 }] }],
    ["liveSyncUserInfoVO as a text", { liveSyncUserInfoVO: "x" }],
  ])("%s fails the read", (_name, json) => {
    expect(() => GetUserInfoRes.fromJson(json)).toThrow(JsonTypeError);
  });

  it("copyWith replaces only the given fields and never clears one", () => {
    const u = GetUserInfoRes.fromJson({ ...filled, phone: "09170000000" });
    // The given `email` is undefined, which counts as not given. The source record must keep its
    // old phone, as the copy may not write back into it.
    const c = u.copyWith({ phone: "09171111111", email: undefined });
    expect(c.phone).toBe("09171111111");
    expect(c.userName).toBe("ana");
    expect(u.phone).toBe("09170000000");
    // `filled` has `verified` 1, so the code 3 given to the copy is what yields `failed`.
    expect(getKycStatusType(u.copyWith({ verified: 3 }))).toBe(KYCStatusType.failed);
  });

  // "B428" is a marker and not the expected text: those rows only ask for some non-empty
  // placeholder. A missing value stays empty once `verified` is 1, and a present value is shown as
  // it is, even with 3.
  it.each([
    [1, "", ""],
    [1, undefined, ""],
    [0, "", "B428"],
    [undefined, undefined, "B428"],
    [3, "Juan", "Juan"],
  ])("checkStr with verified %s and value %j", (verified, value, expected) => {
    const shown = checkStr(new GetUserInfoRes({ verified }), value);
    if (expected === "B428") expect(shown).not.toBe("");
    else expect(shown).toBe(expected);
  });
});

describe("login and account models", () => {
  it("reads a login with a real user id as read", () => {
    expect(LoginRes.fromJson({ userId: 12.0, token: "t" }).userId).toBe(12);
    expect(Object.keys(new LoginRes().toJson())).toHaveLength(36);
  });

  it("reads vipType as a number except in the verify-or-reset answer", () => {
    expect(BindGoogleRes.fromJson({ vipType: 1 }).vipType).toBe(1);
    expect(() => VerifyOrResetInfoRes.fromJson({ vipType: 1 })).toThrow(JsonTypeError);
    expect(VerifyOrResetInfoRes.fromJson({ vipType: "1" }).vipType).toBe("1");
    expect(() => BindGoogleRes.fromJson({ vipType: "1" })).toThrow(JsonTypeError);
  });

  it("writes a question with a null name", () => {
    expect(SecurityQuestionRes.fromJson({ id: 3, name: null }).toJson()).toEqual({ id: 3, name: null });
  });

  it("leaves securityCode out of a login-password change body but always writes platformId", () => {
    // The arguments are platform, user, old password and new password, so 1 lands in `platformId`
    // and 5 in `userId`. The different letters show up swapped passwords.
    expect(new UpdatePwdReq(1, 5, "a".repeat(32), "b".repeat(32)).toBody()).toEqual({
      userId: 5,
      oldPassword: "a".repeat(32),
      platformId: 1,
      newPassword: "b".repeat(32),
    });
  });

  it("builds the captcha page parameters with the language code", () => {
    expect(new CaptchaReqModel().toParameter("ph")).toBe("?appid=&lang=ph");
    // The id is percent-encoded, so its space becomes `%20`.
    expect(new CaptchaReqModel("app 1").toParameter("en")).toBe("?appid=app%201&lang=en");
  });

  // `toJson` writes null for absent fields, but a body doesn't. Fields must be dropped for being
  // absent and not for being falsy, or the 0 and false here would be lost.
  it("toBody keeps empty texts, 0 and false", () => {
    expect(new LoginRes({ token: "", total: 0, ifnew: false }).toBody()).toEqual({
      token: "",
      ifnew: false,
      total: 0,
    });
  });
});

describe("PageInfo", () => {
  it("reads counts as 0 when absent and signals the last page", () => {
    const empty = PageInfo.fromJson({}, String);
    expect(empty.toJson()).toEqual({ pageNum: 0, pageSize: 0, totalNum: 0, totalSize: 0 });
    expect(empty.records).toBeUndefined();
    // Page 2 with a `totalNum` of 2 is the last one, so `hasMore` is false.
    const last = PageInfo.fromJson({ pageNum: 2, totalNum: 2, records: [] }, String);
    expect(last.records).toEqual([]);
    expect(last.hasMore).toBe(false);
  });

  it.each([
    ["a text count", { pageNum: "1" }],
    ["records as an object", { records: {} }],
  ])("%s fails", (_name, json) => {
    expect(() => PageInfo.fromJson(json, String)).toThrow(JsonTypeError);
  });
});

describe("whole numbers", () => {
  // JSON.parse gives 2 for "2.0", so only a value with a fractional part can be told apart.
  const readers: [string, (value: number) => unknown][] = [
    ["SecurityQuestionRes id", (v) => SecurityQuestionRes.fromJson({ id: v }).id],
    ["PageInfo pageNum", (v) => PageInfo.fromJson({ pageNum: v }, String).pageNum],
    ["PageInfo totalSize", (v) => PageInfo.fromJson({ totalSize: v }, String).totalSize],
    ["StreamURLInfo status", (v) => StreamURLInfo.fromJson({ status: v }).status],
  ];

  // The rule is about the fraction and not the sign: -0.5 is refused although it would truncate to
  // zero, and -3 passes.
  it.each(readers)("%s refuses a fraction and takes a whole value as sent", (_name, read) => {
    expect(() => read(2.7)).toThrow(JsonTypeError);
    expect(() => read(-0.5)).toThrow(JsonTypeError);
    expect(read(JSON.parse("2.0"))).toBe(2);
    expect(read(-3)).toBe(-3);
  });

  // The cut goes towards zero, so -2.7 gives -2, where rounding down would give -3.
  it("keeps the integral part where a fraction is dropped", () => {
    expect(CaptchaResModel.fromJson({ ret: 2.7 }).ret).toBe(2);
    expect(CaptchaResModel.fromJson({ ret: -2.7 }).ret).toBe(-2);
    expect(GetUserInfoRes.fromJson({ state: 1.9 }).state).toBe(1);
  });
});
