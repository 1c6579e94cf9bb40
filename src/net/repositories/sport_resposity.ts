import { observable, runInAction } from "mobx";
import { parlayTypeMap } from "../../constant/game_type";
import type { RxBetOdd, RxBettingOrder } from "../../model/observable/rx_bet_odd";
import type { RxOdd } from "../../model/observable/rx_odd";
import { AddBetOdd, BetAddRequest, Stake } from "../../model/req/sport/bet_add_request";
import { MyFavoriteMatchReq } from "../../model/req/sport/my_favorite_match_req";
import { OutrightOddsListRequest } from "../../model/req/sport/outright_odds_list_request";
import { FavoriteType, SaveMyFavoriteReq } from "../../model/req/sport/save_my_favorite_req";
import { SearchRequest } from "../../model/req/sport/search_request";
import type { JsonMap } from "../../model/res/json_fields";
import type { AddBetResponse } from "../../model/res/sport/add_bet_response";
import type { BetInfo } from "../../model/res/sport/bet_info";
import type { CheckCashOutResult } from "../../model/res/sport/check_cash_out_result";
import type { EarlyDateListRes } from "../../model/res/sport/early_date_list_res";
import type { EndCardBet } from "../../model/res/sport/end_card_bet";
import type { IndexResourceList } from "../../model/res/sport/index_resource_list";
import type { OddsListData } from "../../model/res/sport/league_odd";
import type { MainTopMenu } from "../../model/res/sport/main_top_menu";
import type { MatchOdd } from "../../model/res/sport/match_odd";
import type { MyFavoriteAllMatchItem } from "../../model/res/sport/my_favorite_all_match_item";
import type { MyFavoritePlayCate, MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import type { OddsDetailData, TeamSupport } from "../../model/res/sport/odds_detail_data";
import type { OutrightOddsListData } from "../../model/res/sport/outright_odds_list_data";
import type { Receipt } from "../../model/res/sport/receipt";
import type { SearchResponse } from "../../model/res/sport/search_response";
import type { NameMapByCode } from "../../model/res/sport/sport_json";
import type { SportMenuData } from "../../model/res/sport/sport_menu_data";
import type { SportMenuList, SportMenuMap } from "../../model/res/sport/sport_menu_list";
import { di } from "../../platform/di";
import { AppConfig } from "../../system/app_config";
import { showToast } from "../../system/extension/obj_extensions";
import { config, GlobalController } from "../../system/global_controller";
import { LifecycleObserverImpl, type LifecycleOwner } from "../../system/lifecycle/lifecycle_owner";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { formatPattern } from "../../system/util/date_format_util";
import { log } from "../../system/util/logger";
import { dec, OddsDecimal } from "../../system/util/sport/odds_math";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { TimeUtils } from "../../system/util/time_utils";
import { SportApi } from "../api/sport_api";
import { ApiHttpClient } from "../api_http_client";
import { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { balanceMayHaveMoved } from "./balance_changes";
import { GamePlayNameRepository } from "./game_play_name_repository";
import { InFlight } from "./in_flight";
import { loadIndexResource, setMainMenuPlayCateNames } from "./sport_index_loader";
import {
  dealLeagueList,
  dealLeagueMatchOdd,
  keyAsPushed,
  mainFilter,
  prepareOddsDetail,
  settleMarketStatus,
} from "./sport_list_prepare";

/** Told whether an id was added to (true) or removed from (false) the favourites. */
export type FavoriteListener = (added: boolean, id: string) => void;

/** What the bet-limit toggle needs of the bet slip. */
export interface BetSlip {
  isOddSelected(oddId: string): boolean;
  removeOddSelect(odd: RxOdd): void;
  /** False when the slip cannot take a selection of this play category. */
  checkAddPlay(playCateCode: string): boolean;
  addOddSelect(playCateCode: string, odd: RxOdd, betInfo: BetInfo): void;
}

/** Sport code -> league id -> that league's recommended matches. */
export type RecommendBySport = Map<string, Map<string, MatchOdd[]>>;

const MAIN_RECOMMEND_SPORTS = "FT,BK,TN,VB,ES";

function user(): UserController | undefined {
  return di.tryFind(UserController);
}

function global(): GlobalController | undefined {
  return di.tryFind(GlobalController);
}

/** Ids joined by commas; an empty text (or an empty part) is no id. */
/** A favourite change that was not sent: its player signed out or another signed in first. */
const notSent = () => new ApiResult<MyFavoriteRes>(false, "", -1);

/**
 * Where the signed-in player's favourites stand: not read yet, being read, the read failed, or read
 * (a later read that fails leaves them read); a guest has none to read.
 */
export type FavoritesRead = "guest" | "unread" | "loading" | "failed" | "read";

/** The code of a favourite change that was not sent because the player's favourites could not be read. */
export const FAVORITES_UNREAD = -2;

function splitIds(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(",").filter((id) => id !== "");
}

/** Sport code -> pinned play-category codes, from a favourites answer. */
function pinMapOf(playCate: readonly MyFavoritePlayCate[] | undefined): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const entry of playCate ?? []) {
    if (!entry.gameType) continue;
    map.set(entry.gameType, splitIds(entry.code));
  }
  return map;
}

/** Menus and search send the day start as a number, the search as a text. */
function nowAndDayStart(): { now: string; todayStart: number } {
  return { now: String(Date.now()), todayStart: TimeUtils.getTodayStartTimeMillis() };
}

/**
 * The sports side of the platform: match lists and their preparation, match detail, bet limits and
 * bets, favourites and pins, menus, search, recommendations and the resource index. Every call goes
 * through `callApi` and never throws.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class SportResposity {
  private static _api?: SportApi;
  /** Sport code -> play-menu code -> filter; replaced only by a non-empty answer. */
  static _sportMenuList: SportMenuMap = new Map();
  /** The menu load in flight, which a preparation needing the play order waits for. */
  private static _menuLoad?: Promise<ApiResult<SportMenuList>>;
  static readonly _matchFavoriteListeners = new Set<FavoriteListener>();
  /** A repeated bet, bet-slip or favourite toggle, or a load asked for again, joins the request in flight. */
  private static readonly _inFlight = new InFlight();
  /** The login whose favourites were last asked for, and where that read stands. */
  private static readonly _favoritesRead = observable.box<{ login: string; state: FavoritesRead }>(
    { login: "", state: "unread" },
    { deep: false },
  );
  /** The pins as the platform last answered them (a pin shows before its save is answered). */
  private static _platformPins = new Map<string, string[]>();
  /** The favourite saves, one after another: each starts from the list the last answer left. */
  private static _favoriteQueue: Promise<unknown> = Promise.resolve();
  /** The stars whose save is out ("match:<id>", "outright:<id>"), so each can show it is working. */
  private static readonly _savingFavorites = observable.set<string>();
  /** The bet slip, set by the slip when it is made. */
  static betSlip?: BetSlip;
  /** Reloads the player's coupons after a bet that used one; the coupon repository sets it. */
  static reloadCoupons: () => unknown = () => undefined;

  static get _sportApi(): SportApi {
    SportResposity._api ??= new SportApi(ApiHttpClient._defaultClient, config().resServerHost);
    return SportResposity._api;
  }

  /** Back to a fresh start (tests). */
  static reset(): void {
    SportResposity._api = undefined;
    SportResposity._sportMenuList = new Map();
    SportResposity._menuLoad = undefined;
    SportResposity._matchFavoriteListeners.clear();
    SportResposity._inFlight.clear();
    runInAction(() => SportResposity._favoritesRead.set({ login: "", state: "unread" }));
    SportResposity._platformPins = new Map();
    SportResposity._favoriteQueue = Promise.resolve();
    runInAction(() => SportResposity._savingFavorites.clear());
    SportResposity.betSlip = undefined;
    SportResposity.reloadCoupons = () => undefined;
    GamePlayNameRepository.indexResourceList = undefined;
  }

  // ---- Lists ----

  static getSportList(
    matchType: string,
    gameType: string,
    startTime?: number,
    endTime?: number,
    selectLeagueIdList?: string[],
  ): Promise<ApiResult<OddsListData>> {
    return SportResposity._getSportList(matchType, gameType, endTime, selectLeagueIdList, startTime);
  }

  static getESSportList(
    matchType: string,
    categoryCodeList?: string[],
    leagueIdList?: string[],
    startTime?: number,
    endTime?: number,
  ): Promise<ApiResult<OddsListData>> {
    return SportResposity._getSportList(matchType, "ES", endTime, leagueIdList, startTime, {
      categoryCodeList,
    });
  }

  /** The end-card game's matches. */
  static filterSportListWithTime(
    leagueIdList: string[] | undefined,
    selectMatchIdList: string[] | undefined,
    startTime: number,
  ): Promise<ApiResult<OddsListData>> {
    return SportResposity._getSportList("LGPCOFL", "default", 0, leagueIdList, startTime, {
      selectMatchIdList,
    });
  }

  static async _getSportList(
    matchType: string,
    gameType: string,
    endTime?: number,
    leagueIdList?: string[],
    startTime?: number,
    options: { categoryCodeList?: string[]; selectMatchIdList?: string[] } = {},
  ): Promise<ApiResult<OddsListData>> {
    const playCateMenuCode = ["LGPCOFL", "CS", "OUTRIGHT"].includes(matchType) ? matchType : "MAIN";
    const body: JsonMap = { matchType, gameType, playCateMenuCode };
    if (startTime) body.startTime = startTime;
    if (endTime) body.endTime = endTime;
    body.leagueIdList = leagueIdList?.length ? [...leagueIdList] : [];
    body.matchIdList = options.selectMatchIdList?.length ? [...options.selectMatchIdList] : [];
    body.categoryCodeList = options.categoryCodeList?.length ? [...options.categoryCodeList] : [];
    // Records go to the logger as they are: it turns them into text only when logging is on, so a
    // production build never writes out a whole match list.
    log(
      "loadSportList request params>>>>>>",
      body,
      ", 开始时间》》",
      formatPattern("yyyy-MM-dd HH:mm:ss", startTime ?? 0),
    );
    const result = await callApi(() => SportResposity._sportApi.getOddsList(body));
    log("apiResult ", result.toJson(), " ", result.data?.leagueOdds?.length ?? "");
    SportResposity._dealLeagueList(result);
    return result;
  }

  static _dealLeagueList(result: ApiResult<OddsListData>): void {
    dealLeagueList(SportResposity._sportMenuList, result.data);
  }

  static _dealLeagueMatchOdd(gameType: string, leagueName: string, match: MatchOdd): void {
    dealLeagueMatchOdd(SportResposity._sportMenuList, gameType, leagueName, match);
  }

  /** The status rule of the lists, on one market. */
  static _settleMarketStatus = settleMarketStatus;

  /** The play names of the sport's "MAIN" menu; empty when there is none. */
  static getPlayCateNameMap(gameType: string): NameMapByCode {
    return mainFilter(SportResposity._sportMenuList, gameType)?.playCateNameMap ?? {};
  }

  /** The outright categories of a sport. */
  static getOutRightLeagueList(gameType: string): Promise<ApiResult<OutrightOddsListData[]>> {
    return callApi(() =>
      SportResposity._sportApi.getOutrightOddsLeagueList(new OutrightOddsListRequest({ gameType })),
    );
  }

  /** The odds of one outright season, prepared as the lists are. */
  static async getOutRightList(gameType: string, seasonId: string): Promise<ApiResult<OddsListData>> {
    const request = new OutrightOddsListRequest({ gameType, seasonIdList: [seasonId] });
    const result = await callApi(() => SportResposity._sportApi.getOutrightOddsList(request));
    SportResposity._dealLeagueList(result);
    return result;
  }

  /** The days of the early market; other match types count from now, "EARLY" from today's start. */
  static async earlyDateList(gameType: string, matchType: string): Promise<ApiResult<EarlyDateListRes[]>> {
    const body: JsonMap = {
      userTodayBeginTime: matchType === "EARLY" ? TimeUtils.getTodayStartTimeMillis() : Date.now(),
      matchType,
      gameType,
    };
    log("earlyDateList param>>", body);
    const result = await callApi(() => SportResposity._sportApi.earlyDateList(body));
    log(
      `earlyDateList success=${result.success}`,
      ` msg=${result.msg}`,
      ` data=${result.data === undefined ? "null" : result.data.length}`,
    );
    return result;
  }

  /** The play order and names of every sport; one request at a time. */
  static async loadSportMenuFilter(): Promise<ApiResult<SportMenuList> | undefined> {
    if (SportResposity._menuLoad) return undefined;
    const load = callApi(() => SportResposity._sportApi.getSportListFilter()).then((result) => {
      const menu = result.data?.sportMenu;
      if (menu && menu.size > 0) SportResposity._sportMenuList = menu;
      return result;
    });
    SportResposity._menuLoad = load;
    try {
      return await load;
    } finally {
      if (SportResposity._menuLoad === load) SportResposity._menuLoad = undefined;
    }
  }

  /**
   * Once the play order is known: at once when the menu is loaded, else when the load in flight
   * (or one started now) has answered, whether it brought a menu or not. A row prepared before the
   * menu came would keep the server's order, and show another first market than one prepared after.
   */
  static async _playOrderKnown(): Promise<void> {
    if (SportResposity._sportMenuList.size > 0) return;
    await (SportResposity._menuLoad ?? SportResposity.loadSportMenuFilter());
  }

  /**
   * A recommended row as its live merges keep it: the answer's markets under the keys events use,
   * prepared as a list's, then ordered and filtered by the play order as each odds event orders
   * them. The card shows the first market, which the first event then leaves in place.
   */
  private static _prepareRecommended(gameType: string, leagueName: string, match: MatchOdd): void {
    keyAsPushed(match.oddsMap);
    SportResposity._dealLeagueMatchOdd(gameType, leagueName, match);
    SocketUpdateUtil.sortOdds(match.oddsMap, match.oddsSort ?? "");
  }

  // ---- Recommendations ----

  static async getSportMainRecommend(): Promise<RecommendBySport | undefined> {
    const body: JsonMap = { ...nowAndDayStart(), gameTypes: MAIN_RECOMMEND_SPORTS };
    const [result] = await Promise.all([
      SportResposity._inFlight.run("mainRecommend", () =>
        callApi(() => SportResposity._sportApi.sportMainRecommend(body)),
      ),
      SportResposity._playOrderKnown(),
    ]);
    if (!result.success) return undefined;
    const groups = result.data?.recommendList;
    const out: RecommendBySport = new Map();
    if (!groups) return out;
    const bySport = new Map<string, MatchOdd[]>();
    for (const group of groups) {
      const matches = group.list.map((item) => {
        const match = item.toMatchOdd(group.gameType);
        SportResposity._prepareRecommended(group.gameType, item.leagueName, match);
        return match;
      });
      bySport.set(group.gameType, matches);
    }
    for (const [sport, matches] of bySport) {
      const byLeague = new Map<string, MatchOdd[]>();
      for (const match of matches) {
        if (!match.leagueId) continue;
        const list = byLeague.get(match.leagueId);
        if (list) list.push(match);
        else byLeague.set(match.leagueId, [match]);
      }
      out.set(sport, byLeague);
    }
    return out;
  }

  static async getSportRecommend(): Promise<MatchOdd[] | undefined> {
    const { now } = nowAndDayStart();
    const body: JsonMap = { now, todayStart: String(TimeUtils.getTodayStartTimeMillis()), gameType: "" };
    const [result] = await Promise.all([
      SportResposity._inFlight.run("recommend", () =>
        callApi(() => SportResposity._sportApi.getPublicityRecommend(body)),
      ),
      SportResposity._playOrderKnown(),
    ]);
    const list = result.data?.list;
    if (!list) return undefined;
    return list.map((item) => {
      const match = item.toMatchOdd(item.gameType);
      match.matchInfo.playCateNum = item.playCateNum;
      SportResposity._prepareRecommended(item.gameType, item.leagueName, match);
      return match;
    });
  }

  // ---- Match detail ----

  /** A match's markets; asked for again while that match's load is out, it joins that load. */
  static getOddsDetail(matchId: string): Promise<ApiResult<OddsDetailData>> {
    return SportResposity._inFlight.run(`oddsDetail:${matchId}`, async () => {
      const result = await callApi(() => SportResposity._sportApi.getOddsDetail({ matchId }));
      prepareOddsDetail(result.data);
      return result;
    });
  }

  /** The address of the match's live video. */
  static getMatchLiveUrl(matchId: string): Promise<ApiResult<string>> {
    return callApi(() => SportResposity._sportApi.getMatchLiveUrl({ matchId, isMobile: 1 }));
  }

  static supportTeam(matchId: string, teamId: string, supportType: number): Promise<ApiResult<TeamSupport>> {
    return callApi(() =>
      SportResposity._sportApi.supportTeam({ matchId, teamId, supportType: Math.trunc(supportType) }),
    );
  }

  // ---- Limits and bets ----

  static async getBetInfo(matchId: string, oid: string): Promise<ApiResult<BetInfo>> {
    const result = await callApi(() => SportResposity._sportApi.getBetInfo({ matchId, oid }));
    log("getBetInfo ", result.data?.toJson() ?? "null");
    return result;
  }

  /**
   * Takes a selection out of the slip, or asks for its limits and puts it in. A second tap on the
   * same odd while its limits are being asked for does nothing more. Limits that cannot be had say
   * why, once: the tap did not put the odd in.
   */
  static toggleBetAdd(playCateCode: string, rxOdd: RxOdd, slip = SportResposity.betSlip): Promise<void> {
    const oddId = rxOdd.odd.id;
    if (!slip) return Promise.resolve();
    return SportResposity._inFlight.run(`bet:${oddId}`, async () => {
      if (slip.isOddSelected(oddId)) {
        slip.removeOddSelect(rxOdd);
        return;
      }
      if (!slip.checkAddPlay(playCateCode)) return;
      const result = await SportResposity.getBetInfo(rxOdd.matchInfo.matchInfo.id, oddId);
      if (result.success && result.data) slip.addOddSelect(playCateCode, rxOdd, result.data);
      else showToast(result.msg);
    });
  }

  /** The fields every bet starts from. */
  static _createBetAddRequest(): BetAddRequest {
    return new BetAddRequest({
      deviceId: AppConfig.deviceName,
      loginSrc: 2,
      userId: user()?.getUserId() ?? -1,
      platformId: config().platformId ?? 1,
      channelType: 0,
      betType: 0,
      oddsChangeOption: 0,
    });
  }

  static addBetForSingle(
    odd: RxBetOdd,
    stake: number,
    couponId?: number,
  ): Promise<ApiResult<AddBetResponse>> {
    return SportResposity._addBetForSingleBet(odd, couponId, false, stake);
  }

  static addBetForSingleReserve(
    odd: RxBetOdd,
    couponId: number | undefined,
    stake: number,
    wantedOdds: number,
  ): Promise<ApiResult<AddBetResponse>> {
    return SportResposity._addBetForSingleBet(odd, couponId, true, stake, wantedOdds);
  }

  /**
   * The wanted odds of a reserve bet go up to the next cent in exact decimals: 1.851 is sent as
   * 1.86, and 1.1 stays 1.1 (in binary floating point 1.1 × 100 is 110.00000000000001).
   */
  static _reserveOdds(wantedOdds: number): number {
    return dec(wantedOdds).toDecimalPlaces(2, OddsDecimal.ROUND_CEIL).toNumber();
  }

  static async _addBetForSingleBet(
    odd: RxBetOdd,
    couponId: number | undefined,
    isReserve: boolean,
    stake: number,
    wantedOdds?: number,
  ): Promise<ApiResult<AddBetResponse>> {
    const request = SportResposity._createBetAddRequest();
    const odds = wantedOdds === undefined ? odd.odds : SportResposity._reserveOdds(wantedOdds);
    request.oddsList = [new AddBetOdd(odd.odd.id, odds, stake, odd.oddsTypeCode, odd.spread)];
    request.stakeList = [];
    request.couponId = couponId;
    if (isReserve) request.oddsChangeOption = 2;
    const api = SportResposity._sportApi;
    return SportResposity._placeOnce(isReserve ? "reserve" : "single", request.toJson(), async () => {
      const result = await callApi(() => (isReserve ? api.addBetReserve(request) : api.addBet(request)));
      if (result.success && couponId !== undefined) SportResposity._startCouponReload();
      const first = result.data?.singleBets?.[0];
      log("apiResult ", result.toJson(), " ", first?.toJson() ?? "");
      return result;
    });
  }

  /**
   * Sends a bet unless the same bet (the same body) is still out; a repeated tap then gets the
   * first one's answer, so the stake is never taken twice.
   */
  private static _placeOnce<T>(kind: string, body: JsonMap, place: () => Promise<T>): Promise<T> {
    return SportResposity._inFlight.run(`place:${kind}:${JSON.stringify(body)}`, () =>
      place().finally(balanceMayHaveMoved),
    );
  }

  /** A parlay: the legs once, at their decimal odds, and one stake per parlay group. */
  static addBetForParple(orders: readonly RxBettingOrder[]): Promise<ApiResult<AddBetResponse>> {
    const request = SportResposity._createBetAddRequest();
    // Every group holds the same selections; the first stands for the slip.
    request.oddsList = (orders[0]?.oddList ?? []).map(
      (o) => new AddBetOdd(o.odd.id, o.euOdds, 0, "EU", o.spread),
    );
    request.stakeList = orders.map((o) => new Stake(parlayTypeMap.get(o.orderName) ?? "", o.inputMoney));
    return SportResposity._placeOnce("parlay", request.toJson(), () =>
      callApi(() => SportResposity._sportApi.addBet(request)),
    );
  }

  /** An ending bet: the chosen cells of one ending play, each with the same stake. */
  static async addBetForEnding(
    odds: readonly RxBetOdd[],
    couponId: number | undefined,
    stake: number,
  ): Promise<ApiResult<AddBetResponse>> {
    const request = SportResposity._createBetAddRequest();
    request.stakeList = [];
    request.betType = 1;
    request.couponId = couponId;
    request.oddsList = odds.map((o) => new AddBetOdd(o.odd.id, o.euOdds, stake, "EU", ""));
    return SportResposity._placeOnce("ending", request.toJson(), async () => {
      const result = await callApi(() => SportResposity._sportApi.addBet(request));
      if (result.success && couponId !== undefined) SportResposity._startCouponReload();
      return result;
    });
  }

  private static _startCouponReload(): void {
    try {
      void Promise.resolve(SportResposity.reloadCoupons()).catch((e) => log("coupon reload failed", e));
    } catch (e) {
      log("coupon reload failed", e);
    }
  }

  /** The end-card options of a match. */
  static getLGPCOFLDetail(matchId: string): Promise<ApiResult<EndCardBet[]>> {
    return callApi(() => SportResposity._sportApi.getLGPCOFLDetail(matchId));
  }

  static addLGPCOFL(matchId: string, scoreList: string[], stake: number): Promise<ApiResult<Receipt>> {
    const body: JsonMap = {
      matchId,
      scoreList: [...scoreList],
      nickName: user()?.userInfo.nickName ?? "",
      stake: Math.trunc(stake),
      loginSrc: 2,
      channelType: 0,
    };
    return SportResposity._placeOnce("endCard", body, () =>
      callApi(() => SportResposity._sportApi.addLGPCOFL(body)),
    );
  }

  static betCheckCashOutStatus(uniqNos: string[]): Promise<ApiResult<CheckCashOutResult[]>> {
    return callApi(() => SportResposity._sportApi.betCheckCashOutStatus({ uniqNos: [...uniqNos] }));
  }

  /** The end-card winners' news; a failed refresh keeps the last good list. */
  static async getWinningList(): Promise<string[]> {
    const result = await callApi(() => SportResposity._sportApi.getWinningList());
    const g = global();
    if (!result.success) return g?.endCardWinningList ?? [];
    const list = result.data ?? [];
    g?.setEndCardWinningList(list);
    return list;
  }

  // ---- Favourites and pins ----

  /** Adds or removes a favourite match; the platform's list then becomes the local one. */
  static saveFavoriteMatch(id: string): Promise<ApiResult<MyFavoriteRes>> {
    return SportResposity._inFlight.run(`match:${id}`, () =>
      SportResposity._whileSaving(`match:${id}`, () =>
        SportResposity._queueFavorite(
          () =>
            SportResposity._toggleFavorite(
              id,
              FavoriteType.match,
              () => user()?.getCollectIds() ?? [],
              (ids) => user()?.setCollectIds(ids),
              (res) => res?.match,
            ),
          notSent,
        ),
      ),
    );
  }

  /** Adds or removes a favourite outright; yields the answer's record. */
  static async saveFavoriteOutright(id: string): Promise<MyFavoriteRes | undefined> {
    return (await SportResposity.toggleFavoriteOutright(id)).data;
  }

  /** Adds or removes a favourite outright; yields the answer, or why nothing changed. */
  static toggleFavoriteOutright(id: string): Promise<ApiResult<MyFavoriteRes>> {
    return SportResposity._inFlight.run(`outright:${id}`, () =>
      SportResposity._whileSaving(`outright:${id}`, () =>
        SportResposity._queueFavorite(
          () =>
            SportResposity._toggleFavorite(
              id,
              FavoriteType.outright,
              () => user()?.collectOutrightIds ?? [],
              (ids) => user()?.setCollectOutrightIds(ids),
              (res) => res?.outright,
            ),
          notSent,
        ),
      ),
    );
  }

  /** Whether the match's star has a save out. */
  static isSavingFavoriteMatch(id: string): boolean {
    return SportResposity._savingFavorites.has(`match:${id}`);
  }

  /** Whether the outright's star has a save out. */
  static isSavingFavoriteOutright(id: string): boolean {
    return SportResposity._savingFavorites.has(`outright:${id}`);
  }

  private static async _whileSaving<T>(key: string, save: () => Promise<T>): Promise<T> {
    runInAction(() => SportResposity._savingFavorites.add(key));
    try {
      return await save();
    } finally {
      runInAction(() => SportResposity._savingFavorites.delete(key));
    }
  }

  /** Runs a save after those before it, for the player who asked for it (a later login skips it). */
  private static _queueFavorite<T>(save: () => Promise<T>, skipped: () => T): Promise<T> {
    const login = currentLoginToken();
    const next = SportResposity._favoriteQueue.then(() =>
      currentLoginToken() === login ? save() : skipped(),
    );
    SportResposity._favoriteQueue = next.catch(() => undefined);
    return next;
  }

  /**
   * Sends the whole list with the id toggled, from the ids the platform last answered with: they
   * are loaded first when this login has not loaded them, and nothing is sent when that fails. Only
   * a successful answer replaces the local ids and tells the listeners.
   */
  private static async _toggleFavorite(
    id: string,
    type: number,
    held: () => readonly string[],
    store: (ids: string[]) => void,
    idsOf: (res: MyFavoriteRes | undefined) => string | undefined,
  ): Promise<ApiResult<MyFavoriteRes>> {
    const login = currentLoginToken();
    if (!SportResposity.favoritesLoaded) {
      const loaded = await SportResposity._loadFavorites();
      if (!loaded.success) return new ApiResult<MyFavoriteRes>(false, loaded.msg, FAVORITES_UNREAD);
    }
    const ids = [...held()];
    const at = ids.indexOf(id);
    const added = at < 0;
    if (added) ids.push(id);
    else ids.splice(at, 1);
    const result = await callApi(() =>
      SportResposity._sportApi.saveMyFavorite(new SaveMyFavoriteReq(type, ids)),
    );
    if (!result.success || currentLoginToken() !== login) return result;
    store(splitIds(idsOf(result.data)));
    if (result.data) result.data.isAdd = added;
    for (const listener of [...SportResposity._matchFavoriteListeners]) {
      try {
        listener(added, id);
      } catch (e) {
        log("favourite listener failed", e);
      }
    }
    return result;
  }

  /**
   * The player's favourite matches, outrights and pins, as the platform holds them: loaded with
   * the player's data at start and at every sign-in, and before a star changes a list not loaded.
   */
  static loadFavorites(): Promise<ApiResult<MyFavoriteRes>> {
    return SportResposity._loadFavorites();
  }

  /** Whether this login's favourites and pins were loaded, so a change may start from them. */
  static get favoritesLoaded(): boolean {
    return SportResposity.favoritesRead === "read";
  }

  /** Where the signed-in player's favourites stand (observable): a star draws them only once read. */
  static get favoritesRead(): FavoritesRead {
    const login = currentLoginToken();
    if (login === "") return "guest";
    const read = SportResposity._favoritesRead.get();
    return read.login === login ? read.state : "unread";
  }

  /**
   * Reads the favourites again when this player's are not read and no read is out: a screen that
   * draws stars asks for them as it is shown, so a read that failed does not leave them unknown.
   */
  static askFavoritesAgain(): void {
    const read = SportResposity.favoritesRead;
    if (read === "unread" || read === "failed") void SportResposity._loadFavorites();
  }

  private static _loadFavorites(): Promise<ApiResult<MyFavoriteRes>> {
    const login = currentLoginToken();
    return SportResposity._inFlight.run(`favorites:${login}`, async () => {
      SportResposity._markFavorites(login, "loading");
      const result = await callApi(() => SportResposity._sportApi.getMyFavorite());
      if (currentLoginToken() !== login || login === "") {
        return result.success ? new ApiResult<MyFavoriteRes>(false, result.msg, -1) : result;
      }
      if (!result.success || !result.data) {
        SportResposity._markFavorites(login, "failed");
        return result.success ? new ApiResult<MyFavoriteRes>(false, result.msg, -1) : result;
      }
      SportResposity._storeFavorites(login, result.data);
      return result;
    });
  }

  /** Moves this login's read on; favourites once read stay read through a later read. */
  private static _markFavorites(login: string, state: FavoritesRead): void {
    if (login === "") return;
    const read = SportResposity._favoritesRead.get();
    if (read.login === login && read.state === "read") return;
    runInAction(() => SportResposity._favoritesRead.set({ login, state }));
  }

  private static _storeFavorites(login: string, data: MyFavoriteRes): void {
    runInAction(() => {
      user()?.setCollectIds(splitIds(data.match));
      user()?.setCollectOutrightIds(splitIds(data.outright));
      SportResposity._keepPins(pinMapOf(data.playCate));
      SportResposity._favoritesRead.set({ login, state: "read" });
    });
  }

  /** True when the outright is a favourite, so that a toggle removes it. */
  static isRemoveCollect(id: string): boolean {
    return (user()?.collectOutrightIds ?? []).includes(id);
  }

  /** Listens to favourite changes for as long as the owner lives. */
  static addFavoriteListener(owner: LifecycleOwner, listener: FavoriteListener): void {
    if (owner.isDestroy) return;
    SportResposity._matchFavoriteListeners.add(listener);
    owner.addObserver(
      new LifecycleObserverImpl(() => SportResposity._matchFavoriteListeners.delete(listener)),
    );
  }

  /**
   * The favourites page; rebuilds both id lists from it. It is asked for after the saves still out,
   * and a save waits for it, so an answer made before a save never replaces the ids that save left.
   */
  static async getMyFavoriteQueryAll(): Promise<MyFavoriteAllMatchItem[] | undefined> {
    const login = currentLoginToken();
    const request = new MyFavoriteMatchReq(undefined, "MAIN", "MYEVENT");
    const result = await SportResposity._queueFavorite(
      () => callApi(() => SportResposity._sportApi.getMyFavoriteQueryAll(request)),
      () => new ApiResult<MyFavoriteAllMatchItem[]>(false, "", -1),
    );
    const items = result.data;
    if (!items) return undefined;
    const current = currentLoginToken() === login;
    const matchIds = new Set<string>();
    const outrightIds = new Set<string>();
    for (const item of items) {
      const order = mainFilter(SportResposity._sportMenuList, item.gameType)?.oddsSort;
      for (const league of item.leagueOddsList ?? []) {
        for (const match of league.matchOdds) {
          match.matchInfo.gameType = item.gameType;
          if (order) {
            match.oddsSort = order;
            SocketUpdateUtil.sortOdds(match.oddsMap, order);
          }
          SocketUpdateUtil.filterPlayCateSpanned(match.oddsMap, item.gameType);
          matchIds.add(match.matchInfo.id);
        }
      }
      for (const season of item.seasonOddsList ?? []) {
        for (const outright of season.matchOdds) {
          outright.matchInfo.gameType = item.gameType;
          outrightIds.add(outright.matchInfo.id);
        }
      }
    }
    if (current) {
      user()?.setCollectIds([...matchIds]);
      user()?.setCollectOutrightIds([...outrightIds]);
    }
    return items;
  }

  /** The pinned play categories of every sport. */
  static async getMyFavorite(): Promise<MyFavoriteRes | undefined> {
    const result = await SportResposity._loadFavorites();
    return result.success ? result.data : undefined;
  }

  /**
   * Saves a sport's whole pin list; a successful answer's pins replace the local ones. Yields the
   * answer, or nothing when a later login skipped the save.
   */
  static saveFavoriteMatchPin(
    gameType: string | undefined,
    codes: string[],
  ): Promise<ApiResult<MyFavoriteRes> | undefined> {
    return SportResposity._queueFavorite(
      () => SportResposity._savePins(gameType, codes),
      () => undefined,
    );
  }

  private static async _savePins(
    gameType: string | undefined,
    codes: string[],
  ): Promise<ApiResult<MyFavoriteRes>> {
    const login = currentLoginToken();
    const request = new SaveMyFavoriteReq(FavoriteType.playCatePin, codes, gameType);
    const result = await callApi(() => SportResposity._sportApi.saveMyFavorite(request));
    if (result.success && currentLoginToken() === login)
      SportResposity._keepPins(pinMapOf(result.data?.playCate));
    return result;
  }

  private static _keepPins(pins: Map<string, string[]>): void {
    SportResposity._platformPins = pins;
    user()?.setPinIds(new Map(pins));
  }

  /** A sport's pins as the platform last answered them; none when it holds no list for the sport. */
  static platformPins(gameType: string): string[] | undefined {
    return SportResposity._platformPins.get(gameType);
  }

  // ---- Menus and search ----

  static async getSportMenu(): Promise<SportMenuData | undefined> {
    const result = await callApi(() => SportResposity._sportApi.getMenu({ ...nowAndDayStart() }));
    if (result.data) global()?.setSportMenuData(result.data);
    return result.data;
  }

  static async getMainTopMenu(): Promise<MainTopMenu | undefined> {
    const result = await SportResposity._inFlight.run("topMenu", () =>
      callApi(() => SportResposity._sportApi.getMainTopMenu({ ...nowAndDayStart() })),
    );
    return result.data;
  }

  /** The day's matches of every sport, kept for the search page. */
  static async getSearchResult(): Promise<SearchResponse[]> {
    const request = new SearchRequest(String(Date.now()), String(TimeUtils.getTodayStartTimeMillis()));
    const result = await callApi(() => SportResposity._sportApi.getSearchResult(request));
    log("getSearchResult ", result.toJson(), " ", result.data?.length ?? 0);
    if (result.success) global()?.setAllSportSearchList(result.data ?? []);
    return result.data ?? [];
  }

  // ---- Resource index ----

  static get indexResourceList(): IndexResourceList | undefined {
    return GamePlayNameRepository.indexResourceList;
  }

  /** Loads the index; a failed load keeps the one held. */
  static getIndexResourceJson(): Promise<void> {
    return loadIndexResource();
  }
}

setMainMenuPlayCateNames((gameType) => SportResposity.getPlayCateNameMap(gameType));
