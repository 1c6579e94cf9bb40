/*
 * Checks ConfigStorage and UserStorage from both sides: through their own getters and setters, and
 * through the raw text under their keys. The two box helpers open the same stores the classes use,
 * so a test can plant a value before a read or inspect what a write left. Both classes hold values
 * in static fields for the life of the process, so each test begins with storage cleared and the
 * copies dropped. Calling resetCopies in the middle of a test stands for a restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { openStore } from "../platform/key_value_store";
import { ConfigStorage } from "./config_storage";
import { UserData, VipProgressStorage } from "./user_data";
import { UserStorage } from "./user_storage";

/**
 * Store and key names are spelled out here, so changing a constant in the code, which would orphan
 * data already stored, fails these tests.
 */
const configBox = () => openStore("configStorage");
const userBox = () => openStore("Zu_UserStorage");

// Clearing the storage alone is not enough: a flag such as `_gLife` is filled once with `??=` and
// would carry over into the next test. The id source is put back because the search history test
// replaces it.
beforeEach(() => {
  localStorage.clear();
  ConfigStorage.resetCopies();
  UserStorage.resetCopies();
  ConfigStorage.setUserIdSource(() => -1);
});

describe("a fresh installation", () => {
  it("reads every default", () => {
    expect(ConfigStorage.getTheme).toBe(0);
    expect(ConfigStorage.getIsFirstOpenApp).toBe(true);
    expect(ConfigStorage.getLanguage).toBe("");
    expect(ConfigStorage.getOddsType()).toBeUndefined();
    expect(ConfigStorage.sortType).toBe("sortByLeague");
    expect(ConfigStorage.oddStyle).toBe("ASIA");
    expect(ConfigStorage.quickBetAmount).toBe("0");
    expect(ConfigStorage.ageVerifyShow).toBe(true);
    expect(ConfigStorage.needShowTechMask).toBe(true);
    expect(UserStorage.getGLife).toBe(false);
    expect(UserStorage.getMaya).toBe(false);
    expect(UserStorage.userData).toBeUndefined();
    expect(UserStorage.userInfo).toBeUndefined();
    expect(ConfigStorage.configJsonRes).toBeUndefined();
  });

  it.each([
    ["keyOddsType", "DE", () => ConfigStorage.getOddsType(), undefined],
    ["key_sport_sort", "sortByName", () => ConfigStorage.sortType, "sortByLeague"],
    ["key_odd_style", "MODERN", () => ConfigStorage.oddStyle, "ASIA"],
    ["keyTheme", "dark", () => ConfigStorage.getTheme, 0],
  ])("a stored %s of %j falls back to the default", (key, value, read, expected) => {
    // Stringified, so the text parses and the value itself is what gets refused: "dark" is valid
    // JSON, but no theme number.
    configBox().setString(key, JSON.stringify(value));
    expect(read()).toBe(expected);
  });
});

describe("stored records", () => {
  it("keeps the configuration across a restart", () => {
    ConfigStorage.saveConfigInfo(new ConfigJsonRes({ maintainStatus: "0", platformId: 3 }));
    // Without this the read could be answered from memory and would prove nothing about the stored
    // text.
    ConfigStorage.resetCopies();
    expect(ConfigStorage.configJsonRes?.platformId).toBe(3);
  });

  // The records fail at different points. The login with only userId and token throws in
  // UserData.fromJson at userName, and readRecord catches that and removes the key. "not json"
  // never reaches the reader: JSON.parse fails, the value is undefined while the key exists, and
  // that also removes it.
  it.each([
    ["configStorage", "configJson", () => ConfigStorage.configJsonRes, { maintainStatus: 1 }],
    ["Zu_UserStorage", "key_user_info", () => UserStorage.userInfo, { userId: "7" }],
    ["Zu_UserStorage", "key_login_data", () => UserStorage.userData, { userId: 1, token: "t" }],
    ["Zu_UserStorage", "key_login_data", () => UserStorage.userData, "not json"],
  ])("an unreadable %s %s is treated as absent and removed", (store, key, read, stored) => {
    // "not json" goes in raw, since stringifying it would turn it into valid JSON text.
    openStore(store).setString(key, typeof stored === "string" ? stored : JSON.stringify(stored));
    // The read has to come before the check of the key, because the removal happens during the
    // read.
    expect(read()).toBeUndefined();
    expect(openStore(store).has(key)).toBe(false);
  });

  // As an older build stored them, straight from the platform's answers.
  it.each([
    ["configStorage", "configJson", () => ConfigStorage.configJsonRes?.maintainInfo, "maintainInfo"],
    ["Zu_UserStorage", "key_user_info", () => UserStorage.userInfo?.nickName, "nickName"],
    ["Zu_UserStorage", "key_login_data", () => UserStorage.userData?.nickName, "nickName"],
  ])("a %s %s stored with direction controls is read without them", (store, key, read, field) => {
    // The login reader demands all four values, so the common part supplies three and the computed
    // field adds nickName.
    const record = { userId: 1, token: "t", userName: "ana", [field]: "A\u202E\u2067na\u2069" };
    openStore(store).setString(key, JSON.stringify(record));
    expect(read()).toBe("Ana");
  });

  it("clears the login by storing null", () => {
    UserStorage.saveUserData(new UserData(5, "tok", "ana", "Ana"));
    expect(UserStorage.userData).toEqual(new UserData(5, "tok", "ana", "Ana"));
    expect(JSON.parse(userBox().getString("key_login_data") ?? "")).toEqual({
      userId: 5,
      token: "tok",
      userName: "ana",
      nickName: "Ana",
    });
    UserStorage.saveUserData(null);
    // A stored null counts as no login, yet readRecord leaves it in place; it removes only text
    // that does not parse or that the reader rejects.
    expect(userBox().getString("key_login_data")).toBe("null");
    expect(UserStorage.userData).toBeUndefined();
  });

  it("clearing the VIP progress record leaves the empty record, not an absent key", () => {
    UserStorage.saveVipProgressIndicatorAnimateInfo(new VipProgressStorage(5, "V3", 120));
    UserStorage.clearVipProgressIndicatorAnimateInfo();
    expect(JSON.parse(userBox().getString("key_vip_Progress_animate_flag") ?? "")).toEqual({
      userId: null,
      userExp: 0,
      userRealLevelCode: null,
    });
    // An absent record would give undefined here, which toBeNull refuses, so this also proves that
    // the record exists.
    expect(UserStorage.getVipProgressIndicatorAnimateInfo()?.userId).toBeNull();
  });

  // UserStorage keeps no copy of this record, so the getter parses the stored text again and no
  // reset is needed.
  it("writes the user information as its record", () => {
    UserStorage.saveUserInfo(new GetUserInfoRes({ userId: 9 }));
    expect(UserStorage.userInfo?.userId).toBe(9);
  });
});

describe("settings", () => {
  it("the language copy follows every write", () => {
    configBox().setString("keyLanguage", JSON.stringify("en"));
    expect(ConfigStorage.getLanguage).toBe("en");
    ConfigStorage.setLanguage("vi");
    expect(ConfigStorage.getLanguage).toBe("vi");
    // With the copy gone, "vi" can only come from the store, so setLanguage must have written
    // both.
    ConfigStorage.resetCopies();
    expect(ConfigStorage.getLanguage).toBe("vi");
  });

  it("keeps the search history per player, newest first, without duplicates", () => {
    ConfigStorage.saveSportSearchList("A");
    ConfigStorage.saveSportSearchList("B");
    // Saving A again moves it instead of adding it twice: A, B, A reads back as B, A.
    ConfigStorage.saveSportSearchList("A");
    expect(ConfigStorage.getSportSearchList()).toEqual(["B", "A"]);
    ConfigStorage.setUserIdSource(() => 1234);
    expect(ConfigStorage.getSportSearchList()).toEqual([]);
    // A comma separates entries, so one saved text "x,y" reads back as two.
    ConfigStorage.saveSportSearchList("x,y");
    expect(ConfigStorage.getSportSearchList()).toEqual(["x", "y"]);
    ConfigStorage.clearSportSearchList();
    expect(ConfigStorage.getSportSearchList()).toEqual([]);
    // Back on the first id, the list is intact: clearing touched only the history of player 1234.
    ConfigStorage.setUserIdSource(() => -1);
    expect(ConfigStorage.getSportSearchList()).toEqual(["B", "A"]);
  });

  it("stores false for the age confirmation whatever it is given", () => {
    // A fresh store reads true, so the false below comes from this assignment, although it passes
    // true.
    ConfigStorage.ageVerifyShow = true;
    expect(ConfigStorage.ageVerifyShow).toBe(false);
  });

  it("reads the theme code the theme controller writes", () => {
    configBox().setString("keyTheme", "2");
    expect(ConfigStorage.getTheme).toBe(2);
    ConfigStorage.setTheme(1);
    expect(configBox().getString("keyTheme")).toBe("1");
  });
});
