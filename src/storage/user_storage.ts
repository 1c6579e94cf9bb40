import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { type KeyValueStore, openStore } from "../platform/key_value_store";
import { LOGIN_DATA_KEY, readStoredLogin, USER_STORE } from "./start_values";
import { readFlag, readRecord, writeValue } from "./store_values";
import { type UserData, VipProgressStorage } from "./user_data";

const K = {
  userInfo: "key_user_info",
  loginData: LOGIN_DATA_KEY,
  gLifeTip: "key_gLife_tip_flag",
  mayaTip: "key_maya_tip_flag",
  vipProgress: "key_vip_Progress_animate_flag",
} as const;

/**
 * The stored login and the player's cached data in the store "Zu_UserStorage". The only code that
 * names its keys.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class UserStorage {
  private static _box?: KeyValueStore;
  private static _gLife?: boolean;
  private static _maya?: boolean;

  private static get box(): KeyValueStore {
    UserStorage._box ??= openStore(USER_STORE);
    return UserStorage._box;
  }

  static async init(): Promise<void> {
    UserStorage._box = openStore(USER_STORE);
  }

  static resetCopies(): void {
    UserStorage._gLife = undefined;
    UserStorage._maya = undefined;
  }

  /** The stored account information; nothing when none (or none readable) is stored. */
  static get userInfo(): GetUserInfoRes | undefined {
    return readRecord(UserStorage.box, K.userInfo, GetUserInfoRes.fromJson);
  }

  static saveUserInfo(info: GetUserInfoRes): void {
    writeValue(UserStorage.box, K.userInfo, info.toJson());
  }

  /** The stored login; nothing when none is stored or it lacks one of its values. */
  static get userData(): UserData | undefined {
    return readStoredLogin(UserStorage.box);
  }

  /** Stores the login; nothing stores null, so no login remains. */
  static saveUserData(data: UserData | null | undefined): void {
    writeValue(UserStorage.box, K.loginData, data ? data.toJson() : null);
  }

  static get getGLife(): boolean {
    UserStorage._gLife ??= readFlag(UserStorage.box, K.gLifeTip) ?? false;
    return UserStorage._gLife;
  }

  static setGLife(flag: boolean): void {
    UserStorage._gLife = flag;
    writeValue(UserStorage.box, K.gLifeTip, flag);
  }

  static get getMaya(): boolean {
    UserStorage._maya ??= readFlag(UserStorage.box, K.mayaTip) ?? false;
    return UserStorage._maya;
  }

  static setMaya(flag: boolean): void {
    UserStorage._maya = flag;
    writeValue(UserStorage.box, K.mayaTip, flag);
  }

  static getVipProgressIndicatorAnimateInfo(): VipProgressStorage | undefined {
    return readRecord(UserStorage.box, K.vipProgress, VipProgressStorage.fromJson);
  }

  /** Without a record it stores the empty one (experience 0, no user, no level). */
  static saveVipProgressIndicatorAnimateInfo(info?: VipProgressStorage): void {
    writeValue(UserStorage.box, K.vipProgress, (info ?? new VipProgressStorage()).toJson());
  }

  static clearVipProgressIndicatorAnimateInfo(): void {
    UserStorage.saveVipProgressIndicatorAnimateInfo();
  }
}
