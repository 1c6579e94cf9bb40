import { computed, observable, runInAction } from "mobx";
import { ConfigJsonRes } from "../model/config_json_model/config_json_res";
import { setResServerHostSource } from "../model/config_json_model/res_server_host";
import {
  type ActivityCategoryListRes,
  type ActivityImageListH5Res,
  AreaUniversalRes,
  type BankSettingRes,
  emptyProductInfo,
  emptyQuestInfo,
  type GameBalance,
  type GameTabIndex,
  InitChatRes,
  type NewsCategoryListRes,
  type ProductInfoRes,
  type PromoteNoticeRes,
  type QuestInfoRes,
  type RechargeConfigRes,
  type SalarySourceInfo,
  type SearchResponse,
  type SportMenuData,
  type ThirdGameFirm,
  type ZuGameBean,
} from "../model/res/shared_records";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { ConfigStorage, type OddsTypeCode, type SortType, type SportStyle } from "../storage/config_storage";
import { log } from "./util/logger";
import { isAcceptedHost, setPlatformOrigins } from "./util/safe_url";

/** One observable value. An `always` value notifies on every assignment, the same object included. */
export interface Rx<T> {
  get(): T;
  set(value: T): void;
}

export function rx<T>(initial: T, options: { always?: boolean } = {}): Rx<T> {
  const box = observable.box(
    initial,
    options.always ? { deep: false, equals: () => false } : { deep: false },
  );
  return {
    get: () => box.get(),
    set: (value) => runInAction(() => box.set(value)),
  };
}

/** A row-layout choice of the sports pages' layout menu. */
export interface SportMenuItem {
  readonly style: SportStyle;
}

/** The home page's categories: favorite, popular and the game categories by their codes. */
export type HomeTabIndex = string;

/** The home's reads whose state is kept: drawn in their states, or asked for again once failed. */
export type HomeList = "categories" | "popular" | "newGames" | "collectNum";
/** A read out, failed, or answered (the answer may be empty). */
export type ReadState = "loading" | "failed" | "read";

/**
 * Process-wide state that is not the player's: the server configuration, shared lists and the
 * sports display choices that persist. Registered once at start and never reset.
 */
export class GlobalController extends Controller {
  private readonly _config = rx(new ConfigJsonRes());
  private readonly _salarySourceInfos = rx<SalarySourceInfo[]>([]);
  private readonly _areaUniversalRes = rx(new AreaUniversalRes());
  private readonly _activityCategoryListResList = rx<ActivityCategoryListRes[]>([], { always: true });
  private readonly _allActivityItems = rx<ActivityImageListH5Res[]>([]);
  private readonly _newsCategoryListResList = rx<NewsCategoryListRes[]>([]);
  private readonly _promoteNoticeList = rx<PromoteNoticeRes[]>([]);
  // Empty (every list absent) until the first answer; the record's reader loads with the wallet.
  private readonly _rechargeConfig = rx<RechargeConfigRes>({} as RechargeConfigRes);
  private readonly _bankSetting = rx<BankSettingRes[]>([], { always: true });
  // Which banks and e-wallets are under maintenance, as the recharge configuration now says: every
  // view that draws an account reads it, whichever page loaded the configuration and whenever.
  private readonly _bankMaintainMap = computed(() => {
    const map = new Map<string, boolean>();
    // A later entry with the same code overwrites an earlier one.
    for (const b of this.rechargeConfig.banks ?? []) map.set(b.value ?? "", b.maintainStatus === 1);
    return map;
  });
  private readonly _allWorks = rx<string[]>([]);
  private readonly _questInfo = rx(emptyQuestInfo());
  /** The last load of the quests failed, for the login it was made for. */
  private readonly _questInfoFailed = rx(false);
  private readonly _productInfo = rx(emptyProductInfo());
  /** An answer of the points mall is held for the login of the moment (else the empty one is). */
  private readonly _productInfoHeld = rx(false);
  /** The newest load of the points mall failed, for the login it was made for. */
  private readonly _productInfoFailed = rx(false);
  private readonly _gameFirmsMap = rx(new Map<string, ThirdGameFirm>());
  private readonly _gameFirmsMenu = rx(new Map<string, ThirdGameFirm>());
  private readonly _gameFirmList = rx<ThirdGameFirm[]>([]);
  private readonly _gamesCollectNum = rx(new Map<string, string>());
  /** The platform has answered the favourite counts once: until then every count is unknown. */
  private readonly _gamesCollectNumRead = rx(false);
  private readonly _allBalance = rx(new Map<string, GameBalance>());
  private readonly _popularGames = rx<ZuGameBean[]>([], { always: true });
  private readonly _homeNewGames = rx<ZuGameBean[]>([]);
  private readonly _homeTabIndex = rx(new Map<HomeTabIndex, GameTabIndex | undefined>());
  /** Where the newest read of each of the home's lists stands (what is held is from the last good one). */
  private readonly _homeReads = observable.map<HomeList, ReadState>();
  private readonly _homeTabSelectedIndex = rx<HomeTabIndex>("popular");
  private readonly _sportMenuData = rx<SportMenuData | undefined>(undefined);
  private readonly _zuSport = rx<ZuGameBean | undefined>(undefined);
  private readonly _allSportSearchList = rx<SearchResponse[]>([]);
  private readonly _endCardWinningList = rx<string[]>([]);
  private readonly _uploadIdUrl = rx("");
  private readonly _oddStyle = rx<SportMenuItem>({ style: ConfigStorage.oddStyle });
  private readonly _sortType = rx<SortType>(ConfigStorage.sortType);
  private _oddsType?: Rx<OddsTypeCode>;

  constructor() {
    super();
    // Made once with the controller and never kept.
    new InitChatRes();
  }

  get config(): ConfigJsonRes {
    return this._config.get();
  }
  setConfig(config: ConfigJsonRes): void {
    // Pictures and content come only from hosts this build accepts, as the API base does (https in
    // production builds); a host that is not one is left out, so nothing is loaded from it.
    if (config.resServerHost && !isAcceptedHost(config.resServerHost)) {
      log("configuration: image server refused, not an accepted host");
      config.resServerHost = "";
    }
    if (config.cmsUrl && !isAcceptedHost(config.cmsUrl)) {
      log("configuration: content service refused, not an accepted host");
      config.cmsUrl = "";
    }
    // The image server and the content service are the platform's own: they may get the token.
    setPlatformOrigins("res", [config.resServerHost]);
    setPlatformOrigins("cms", [config.cmsUrl]);
    this._config.set(config);
  }

  setSalarySourceInfos(list: SalarySourceInfo[]): void {
    this._salarySourceInfos.set(list);
  }
  get salarySourceInfos(): SalarySourceInfo[] {
    return this._salarySourceInfos.get();
  }

  get areaUniversalRes(): AreaUniversalRes {
    return this._areaUniversalRes.get();
  }
  setAreaUniversalRes(value: AreaUniversalRes): void {
    this._areaUniversalRes.set(value);
  }

  get activityCategoryListResList(): ActivityCategoryListRes[] {
    return this._activityCategoryListResList.get();
  }
  setActivityCategoryListResList(list: ActivityCategoryListRes[]): void {
    this._activityCategoryListResList.set(list);
  }

  get allActivityItems(): ActivityImageListH5Res[] {
    return this._allActivityItems.get();
  }
  setAllActivityItems(list: ActivityImageListH5Res[]): void {
    this._allActivityItems.set(list);
  }

  get newsCategoryListResList(): NewsCategoryListRes[] {
    return this._newsCategoryListResList.get();
  }
  setNewsCategoryListResList(list: NewsCategoryListRes[]): void {
    this._newsCategoryListResList.set(list);
  }

  get promoteNoticeList(): PromoteNoticeRes[] {
    return this._promoteNoticeList.get();
  }
  setPromoteNoticeList(list: PromoteNoticeRes[]): void {
    this._promoteNoticeList.set(list);
  }

  get rechargeConfig(): RechargeConfigRes {
    return this._rechargeConfig.get();
  }
  setRechargeConfig(value: RechargeConfigRes): void {
    this._rechargeConfig.set(value);
  }

  /** Bank or e-wallet code to whether the recharge configuration has it under maintenance. */
  get bankMaintainMap(): ReadonlyMap<string, boolean> {
    return this._bankMaintainMap.get();
  }

  /**
   * Whether a bound account's bank is under maintenance: only the configuration decides, whatever
   * the account's own record says; a code the configuration does not list is usable.
   */
  isAccountMaintained(account: BankSettingRes): boolean {
    return this.bankMaintainMap.get(account.bankCode ?? "") === true;
  }

  get bankSetting(): BankSettingRes[] {
    return this._bankSetting.get();
  }
  setBankSetting(list: BankSettingRes[]): void {
    this._bankSetting.set(list);
  }

  get allWorks(): string[] {
    return this._allWorks.get();
  }
  setAllWorks(list: string[]): void {
    this._allWorks.set(list);
  }

  get questInfo(): QuestInfoRes {
    return this._questInfo.get();
  }
  get questInfoFailed(): boolean {
    return this._questInfoFailed.get();
  }
  setQuestInfoFailed(value: boolean): void {
    this._questInfoFailed.set(value);
  }
  setQuestInfo(value: QuestInfoRes): void {
    this._questInfo.set(value);
  }

  get productInfo(): ProductInfoRes {
    return this._productInfo.get();
  }
  setProductInfo(value: ProductInfoRes): void {
    this._productInfo.set(value);
    this._productInfoHeld.set(true);
  }
  get productInfoHeld(): boolean {
    return this._productInfoHeld.get();
  }
  get productInfoFailed(): boolean {
    return this._productInfoFailed.get();
  }
  setProductInfoFailed(value: boolean): void {
    this._productInfoFailed.set(value);
  }
  /** Another login: nothing of the last one's mall (points, orders' limits) stays to be shown. */
  forgetProductInfo(): void {
    this._productInfo.set(emptyProductInfo());
    this._productInfoHeld.set(false);
    this._productInfoFailed.set(false);
  }

  get gameFirmsMap(): Map<string, ThirdGameFirm> {
    return this._gameFirmsMap.get();
  }
  setGameFirmsMap(map: Map<string, ThirdGameFirm>): void {
    this._gameFirmsMap.set(map);
  }

  get gameFirmsMenu(): Map<string, ThirdGameFirm> {
    return this._gameFirmsMenu.get();
  }
  setGameFirmsMenu(map: Map<string, ThirdGameFirm>): void {
    this._gameFirmsMenu.set(map);
  }

  get gameFirmList(): ThirdGameFirm[] {
    return this._gameFirmList.get();
  }
  setGameFirmList(list: ThirdGameFirm[]): void {
    this._gameFirmList.set(list);
  }

  get gamesCollectNum(): Map<string, string> {
    return this._gamesCollectNum.get();
  }
  setGamesCollectNum(map: Map<string, string>): void {
    this._gamesCollectNum.set(map);
    this.noteGamesCollectNumRead();
  }
  get gamesCollectNumRead(): boolean {
    return this._gamesCollectNumRead.get();
  }
  /** An answer came, though it may have held no counts to store. */
  noteGamesCollectNumRead(): void {
    this._gamesCollectNumRead.set(true);
  }

  get allBalance(): Map<string, GameBalance> {
    return this._allBalance.get();
  }
  setAllBalance(map: Map<string, GameBalance>): void {
    this._allBalance.set(map);
  }

  get popularGames(): ZuGameBean[] {
    return this._popularGames.get();
  }
  setPopularGames(list: ZuGameBean[]): void {
    this._popularGames.set(list);
  }

  get homeNewGames(): ZuGameBean[] {
    return this._homeNewGames.get();
  }
  setHomeNewGames(list: ZuGameBean[]): void {
    this._homeNewGames.set(list);
  }

  get homeTabIndex(): Map<HomeTabIndex, GameTabIndex | undefined> {
    return this._homeTabIndex.get();
  }
  setHomeTabIndex(map: Map<HomeTabIndex, GameTabIndex | undefined>): void {
    this._homeTabIndex.set(map);
  }
  /** Where the newest read of one of the home's lists stands; "loading" until its first answer. */
  homeRead(list: HomeList): ReadState {
    return this._homeReads.get(list) ?? "loading";
  }
  setHomeRead(list: HomeList, state: ReadState): void {
    runInAction(() => this._homeReads.set(list, state));
  }

  get homeTabSelectedIndex(): HomeTabIndex {
    return this._homeTabSelectedIndex.get();
  }
  setHomeTabSelectedIndex(index: HomeTabIndex): void {
    this._homeTabSelectedIndex.set(index);
  }

  get sportMenuData(): SportMenuData | undefined {
    return this._sportMenuData.get();
  }
  setSportMenuData(value: SportMenuData | undefined): void {
    this._sportMenuData.set(value);
  }

  get zuSport(): ZuGameBean | undefined {
    return this._zuSport.get();
  }
  setZuSport(value: ZuGameBean | undefined): void {
    this._zuSport.set(value);
  }

  get allSportSearchList(): SearchResponse[] {
    return this._allSportSearchList.get();
  }
  setAllSportSearchList(list: SearchResponse[]): void {
    this._allSportSearchList.set(list);
  }

  get endCardWinningList(): string[] {
    return this._endCardWinningList.get();
  }
  setEndCardWinningList(list: string[]): void {
    this._endCardWinningList.set(list);
  }

  get uploadIdUrl(): string {
    return this._uploadIdUrl.get();
  }
  setUploadIdUrl(url: string): void {
    this._uploadIdUrl.set(url);
  }

  get oddStyle(): SportMenuItem {
    return this._oddStyle.get();
  }
  /** Items are compared as objects: a fresh item of the current style is assigned and stored again. */
  setOddStyle(item: SportMenuItem): void {
    if (item === this._oddStyle.get()) return;
    this._oddStyle.set(item);
    ConfigStorage.oddStyle = item.style;
  }

  get sortType(): SortType {
    return this._sortType.get();
  }
  setSortType(sortType: SortType): void {
    if (sortType === this._sortType.get()) return;
    this._sortType.set(sortType);
    ConfigStorage.sortType = sortType;
  }

  private get _odds(): Rx<OddsTypeCode> {
    this._oddsType ??= rx<OddsTypeCode>(ConfigStorage.getOddsType() ?? "EU");
    return this._oddsType;
  }
  get oddsType(): OddsTypeCode {
    return this._odds.get();
  }
  /** The code of the current odds type, "EU" or "HK". */
  get oddsTypeName(): string {
    return this._odds.get();
  }
  setOddsType(oddsType: OddsTypeCode): void {
    if (oddsType === this._odds.get()) return;
    this._odds.set(oddsType);
    ConfigStorage.saveOddsType(oddsType);
  }

  /** The vendor's display name, or the code itself when no listed vendor has one. */
  getFirmNameByFirmCode(firmCode: string): string {
    const firm = this.gameFirmList.find((f) => f.firmCode === firmCode);
    return firm?.firmName || firmCode;
  }
}

/** The registered controller. */
export function globalController(): GlobalController {
  return di.find(GlobalController);
}

/** The configuration held now; the empty one before the controller is registered. */
export function config(): ConfigJsonRes {
  return di.tryFind(GlobalController)?.config ?? new ConfigJsonRes();
}

setResServerHostSource(() => config().resServerHost);
