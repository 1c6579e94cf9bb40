import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { type KeyValueStore, openStore } from "../platform/key_value_store";
import { log } from "../system/util/logger";
import { CONFIG_STORE, LANGUAGE_KEY, readStoredLanguage } from "./start_values";
import { readFlag, readNumber, readRecord, readText, writeValue } from "./store_values";

export type OddsTypeCode = "EU" | "HK";
export type SortType = "sortByLeague" | "sortByTime";
export type SportStyle = "ASIA" | "EUROPE" | "NEWBIE";

const ODDS_TYPES: readonly OddsTypeCode[] = ["EU", "HK"];
const SORT_TYPES: readonly SortType[] = ["sortByLeague", "sortByTime"];
/** Row layouts in menu order; the first is the default. */
export const SPORT_STYLES: readonly SportStyle[] = ["ASIA", "EUROPE", "NEWBIE"];

const K = {
  theme: "keyTheme",
  configJson: "configJson",
  openApp: "openApp",
  language: LANGUAGE_KEY,
  oddsType: "keyOddsType",
  sportSort: "key_sport_sort",
  oddStyle: "key_odd_style",
  sportSearch: "keySportSearch",
  rewardCenterPromotionIds: "key_reward_center_promotion_ids",
  remindKycDate: "remindKYCDate",
  ageVerifyShow: "key_age_verify_show",
  needShowTechMask: "key_need_show_tech_mask",
  lastLoginUserName: "key_last_login_username",
  endCardClearTips: "keyShowEndCardClearTipsDialog",
  quickBetAmount: "key_quick_bet_amount",
} as const;

/** Where the per-player search history finds the current user id (-1 when logged out). */
let currentUserId: () => number = () => -1;

/**
 * The installation's settings in the store "configStorage". The only code that names its keys.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class ConfigStorage {
  private static _box?: KeyValueStore;
  private static _theme?: number;
  private static _config?: ConfigJsonRes | null;
  private static _firstOpen?: boolean;
  private static _language?: string;
  private static _techMask?: boolean;

  private static get box(): KeyValueStore {
    ConfigStorage._box ??= openStore(CONFIG_STORE);
    return ConfigStorage._box;
  }

  static async init(): Promise<void> {
    ConfigStorage._box = openStore(CONFIG_STORE);
  }

  /** Drops the in-memory copies so the next read goes to the store (a restart, in tests). */
  static resetCopies(): void {
    ConfigStorage._theme = undefined;
    ConfigStorage._config = undefined;
    ConfigStorage._firstOpen = undefined;
    ConfigStorage._language = undefined;
    ConfigStorage._techMask = undefined;
  }

  static setUserIdSource(source: () => number): void {
    currentUserId = source;
  }

  // Theme: 1 light, 2 dark, 0 when nothing is stored.
  static get getTheme(): number {
    ConfigStorage._theme ??= Math.trunc(readNumber(ConfigStorage.box, K.theme) ?? 0);
    return ConfigStorage._theme;
  }

  static setTheme(code: number): void {
    ConfigStorage._theme = code;
    writeValue(ConfigStorage.box, K.theme, code);
  }

  /** The last configuration received, kept across runs; nothing when none is stored. */
  static get configJsonRes(): ConfigJsonRes | undefined {
    if (ConfigStorage._config === undefined) {
      ConfigStorage._config = readRecord(ConfigStorage.box, K.configJson, ConfigJsonRes.fromJson) ?? null;
    }
    return ConfigStorage._config ?? undefined;
  }

  static saveConfigInfo(config: ConfigJsonRes): void {
    log("All keys: ", ConfigStorage.box.keys());
    ConfigStorage._config = config;
    writeValue(ConfigStorage.box, K.configJson, config.toJson());
  }

  /** True until a launch has completed once after installation. */
  static get getIsFirstOpenApp(): boolean {
    ConfigStorage._firstOpen ??= readFlag(ConfigStorage.box, K.openApp) ?? true;
    return ConfigStorage._firstOpen;
  }

  static setIsFirstOpenApp(): void {
    ConfigStorage._firstOpen = false;
    writeValue(ConfigStorage.box, K.openApp, false);
  }

  /** The chosen language's code ("en", "zh", "fil", "vi"), "" when none; follows every write. */
  static get getLanguage(): string {
    ConfigStorage._language ??= readStoredLanguage(ConfigStorage.box);
    return ConfigStorage._language;
  }

  static setLanguage(code: string): void {
    ConfigStorage._language = code;
    writeValue(ConfigStorage.box, K.language, code);
  }

  static getOddsType(): OddsTypeCode | undefined {
    const code = readText(ConfigStorage.box, K.oddsType);
    return ODDS_TYPES.find((t) => t === code);
  }

  static saveOddsType(oddsType: OddsTypeCode): void {
    writeValue(ConfigStorage.box, K.oddsType, oddsType);
  }

  static get sortType(): SortType {
    const name = readText(ConfigStorage.box, K.sportSort);
    return SORT_TYPES.find((t) => t === name) ?? "sortByLeague";
  }

  static set sortType(value: SortType) {
    writeValue(ConfigStorage.box, K.sportSort, value);
  }

  /** The row layout's style name; the first layout when nothing usable is stored. */
  static get oddStyle(): SportStyle {
    const name = readText(ConfigStorage.box, K.oddStyle);
    return SPORT_STYLES.find((s) => s === name) ?? SPORT_STYLES[0];
  }

  static set oddStyle(style: SportStyle) {
    writeValue(ConfigStorage.box, K.oddStyle, style);
  }

  private static get _searchKey(): string {
    return ConfigStorage._searchKeyOf(currentUserId());
  }

  private static _searchKeyOf(userId: number): string {
    return `${K.sportSearch}_${userId}`;
  }

  /** The current player's search terms, newest first. */
  static getSportSearchList(): string[] {
    const text = readText(ConfigStorage.box, ConfigStorage._searchKey) ?? "";
    return text === "" ? [] : text.split(",");
  }

  static saveSportSearchList(term: string): void {
    const list = ConfigStorage.getSportSearchList();
    if (!list.includes(term)) list.unshift(term);
    writeValue(ConfigStorage.box, ConfigStorage._searchKey, list.join(","));
  }

  static clearSportSearchList(): void {
    writeValue(ConfigStorage.box, ConfigStorage._searchKey, "");
  }

  static get rewardCenterPromotionIds(): string {
    return readText(ConfigStorage.box, K.rewardCenterPromotionIds) ?? "";
  }

  static saveRewardCenterPromotionIds(ids: string): void {
    writeValue(ConfigStorage.box, K.rewardCenterPromotionIds, ids);
  }

  static get remindKycDate(): string {
    return readText(ConfigStorage.box, K.remindKycDate) ?? "";
  }

  static set remindKycDate(day: string) {
    writeValue(ConfigStorage.box, K.remindKycDate, day);
  }

  /** Whether the age confirmation is still to be shown; setting it always stores false. */
  static get ageVerifyShow(): boolean {
    return readFlag(ConfigStorage.box, K.ageVerifyShow) ?? true;
  }

  static set ageVerifyShow(_value: boolean) {
    writeValue(ConfigStorage.box, K.ageVerifyShow, false);
  }

  static get needShowTechMask(): boolean {
    ConfigStorage._techMask ??= readFlag(ConfigStorage.box, K.needShowTechMask) ?? true;
    return ConfigStorage._techMask;
  }

  /** Records that the first-run guide was seen; completes once the write is done. */
  static async setNeedShowTechMask(): Promise<void> {
    ConfigStorage._techMask = false;
    writeValue(ConfigStorage.box, K.needShowTechMask, false);
  }

  static get lastLoginUserName(): string {
    return readText(ConfigStorage.box, K.lastLoginUserName) ?? "";
  }

  static set lastLoginUserName(name: string) {
    writeValue(ConfigStorage.box, K.lastLoginUserName, name);
  }

  /**
   * A removed account leaves nothing on the device: the name the sign-in form offers, its sports
   * search history and the day its identity reminder was last shown. Other players' stay.
   */
  static forgetAccount(userId: number = currentUserId()): void {
    ConfigStorage.box.remove(K.lastLoginUserName);
    ConfigStorage.box.remove(ConfigStorage._searchKeyOf(userId));
    ConfigStorage.box.remove(K.remindKycDate);
  }

  static isShowEndCardClearTipsDialog(): boolean {
    return readFlag(ConfigStorage.box, K.endCardClearTips) ?? false;
  }

  static saveEndCardClearTipsDialog(flag: boolean): void {
    writeValue(ConfigStorage.box, K.endCardClearTips, flag);
  }

  static get quickBetAmount(): string {
    return readText(ConfigStorage.box, K.quickBetAmount) ?? "0";
  }

  static set quickBetAmount(amount: string) {
    writeValue(ConfigStorage.box, K.quickBetAmount, amount);
  }
}
