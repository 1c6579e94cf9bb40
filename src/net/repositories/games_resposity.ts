import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import type { BetCashOutRes } from "../../model/res/bet_record/bet_cash_out_res";
import type { CasinoDetailRes } from "../../model/res/bet_record/casino_detail_res";
import type { GetBetHistoryRes } from "../../model/res/bet_record/get_bet_history_res";
import type { SportBetVo } from "../../model/res/bet_record/sport_bet_vo";
import type { SportRecordRes } from "../../model/res/bet_record/sport_record_res";
import type { BetRecordBean, GameBalance, ThirdGameFirm, ZuGameBean } from "../../model/res/game_records";
import type { JsonMap } from "../../model/res/json_fields";
import type { GameTabIndex, GameVenues } from "../../model/res/lobby_records";
import { di } from "../../platform/di";
import { lobbyRegistry, patchGames, sameFirm } from "../../screens/game/lobby_registry";
import { HOME_TABS } from "../../screens/home/home_tab_index";
import { config, globalController, type HomeList } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { sbSportOpened } from "../../system/util/feature_switches";
import { log } from "../../system/util/logger";
import { GamesApi } from "../api/games_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { balanceMayHaveMoved } from "./balance_changes";
import { homeCall, homeRequests, resetHomeAhead } from "./home_ahead";
import { InFlight } from "./in_flight";

/** The end-card game's play category. */
const END_CARD_PLAY_CATE = "FS-LD-CS-OFL";
export const RECORD_PAGE_SIZE = 10;
/**
 * The body of one page of bet records of a time window: the window's ends (times in milliseconds
 * sent as whole numbers, times as text as they stand) and the page, then `fields` in their order.
 */
function recordPage(
  endTime: number | string,
  page: number,
  startTime: number | string,
  fields: JsonMap,
): JsonMap {
  const whole = (t: number | string) => (typeof t === "number" ? Math.trunc(t) : t);
  return {
    endTime: whole(endTime),
    page: Math.trunc(page),
    pageSize: RECORD_PAGE_SIZE,
    startTime: whole(startTime),
    ...fields,
  };
}

/**
 * The games side of the platform: the casino lobby and game entry, and the player's bet records.
 * Every call goes through `callApi` and never throws.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class GamesResposity {
  private static _api?: GamesApi;
  /** A repeated cash-out or cancel, or a load asked for again, joins the request in flight. */
  private static readonly _inFlight = new InFlight();

  static get _gamesApi(): GamesApi {
    GamesResposity._api ??= new GamesApi(ApiHttpClient._defaultClient);
    return GamesResposity._api;
  }

  /** Back to a fresh start (tests). */
  static reset(): void {
    GamesResposity._api = undefined;
    GamesResposity._inFlight.clear();
    resetHomeAhead();
  }

  /** The home's first requests, the way the home sends them (and the launch ahead of it). */
  private static get _home() {
    return homeRequests(GamesResposity._gamesApi);
  }

  /** The configuration's "platformId", 1 when it has none. */
  static get platformId(): number {
    return config().platformId ?? 1;
  }

  // ---- Casino lobby ----

  private static _tabIndexSeq = 0;

  /**
   * The home categories; a non-empty answer rebuilds the home tab map, and so does an empty one
   * while no map is held (the home then has its own categories alone). Whether the newest read
   * failed is kept beside the map, so the home can say so rather than stand blank. A read asked
   * for while one of the same login is out joins it. A guest's read takes the signed-in player's
   * Favourite category away at once, so a read that fails after a sign-out never leaves it offered.
   */
  static getHomeGameTabIndex(): Promise<GameTabIndex[] | undefined> {
    if (!di.tryFind(UserController)?.isLogged()) GamesResposity._dropFavoriteCategory();
    return GamesResposity._inFlight.run(`tabIndex:${currentLoginToken()}`, async () => {
      const seq = ++GamesResposity._tabIndexSeq;
      const global = globalController();
      global.setHomeRead("categories", "loading");
      const result = await homeCall("tabIndex", GamesResposity._home.tabIndex);
      const list = result.data;
      if (seq !== GamesResposity._tabIndexSeq) return list;
      if (result.success) {
        const categories = list ?? [];
        if (categories.length > 0 || global.homeTabIndex.size === 0)
          GamesResposity.onHomeTabIndex(categories);
      }
      global.setHomeRead("categories", result.success ? "read" : "failed");
      return list;
    });
  }

  private static _dropFavoriteCategory(): void {
    const global = globalController();
    if (!global.homeTabIndex.has("favorite")) return;
    const map = new Map(global.homeTabIndex);
    map.delete("favorite");
    global.setHomeTabIndex(map);
  }

  /**
   * Favourite (signed in only) and popular first, then each open server category that names a
   * category of the home tab, in the server's order; a code that comes twice keeps its first place.
   */
  static onHomeTabIndex(list: readonly GameTabIndex[]): void {
    const map = new Map<string, GameTabIndex | undefined>();
    if (di.tryFind(UserController)?.isLogged()) map.set("favorite", undefined);
    map.set("popular", undefined);
    for (const entry of list) {
      const member = HOME_TABS.find((t) => t.code === entry.typeCode);
      if (!member || entry.state === 2 || member.code === undefined) continue;
      map.set(member.name, entry);
    }
    globalController().setHomeTabIndex(map);
  }

  static getPopularGames(): Promise<ZuGameBean[] | undefined> {
    return GamesResposity._readHomeGames("popular", GamesResposity._home.popular, (list) =>
      globalController().setPopularGames(list),
    );
  }

  static loadHomeNewGames(): Promise<ZuGameBean[] | undefined> {
    return GamesResposity._readHomeGames("newGames", GamesResposity._home.newGames, (list) =>
      globalController().setHomeNewGames(list),
    );
  }

  private static readonly _homeSeq = new Map<HomeList, number>();

  /**
   * One of the home's game lists: a non-empty answer is stored; where the newest read stands is
   * kept beside it, so the home draws its wait, its failure or its list. A read asked for while one
   * is out joins it.
   */
  private static _readHomeGames(
    key: "popular" | "newGames",
    call: () => Promise<ApiResult<ZuGameBean[]>>,
    store: (list: ZuGameBean[]) => void,
  ): Promise<ZuGameBean[] | undefined> {
    return GamesResposity._inFlight.run(`${key}:${currentLoginToken()}`, async () => {
      const seq = (GamesResposity._homeSeq.get(key) ?? 0) + 1;
      GamesResposity._homeSeq.set(key, seq);
      globalController().setHomeRead(key, "loading");
      const result = await homeCall(key, call);
      const list = result.data;
      if (result.success && list && list.length > 0) store(list);
      if (GamesResposity._homeSeq.get(key) === seq)
        globalController().setHomeRead(key, result.success ? "read" : "failed");
      return list;
    });
  }

  /**
   * The games' favourite counts: a non-empty answer replaces those held. Where the newest read
   * stands is kept, so the home asks again for counts that could not be read.
   */
  static async getGamesCollectNum(): Promise<Map<string, string>> {
    const global = globalController();
    global.setHomeRead("collectNum", "loading");
    const result = await homeCall("collectNum", GamesResposity._home.collectNum);
    const map = new Map(Object.entries(result.data ?? {}));
    if (result.success && map.size > 0) global.setGamesCollectNum(map);
    // An answer with no counts leaves the stored ones, yet the counts are read: none is unknown.
    else if (result.success) global.noteGamesCollectNumRead();
    global.setHomeRead("collectNum", result.success ? "read" : "failed");
    return map;
  }

  static async getHomeGameBannerList(): Promise<ConfigImageInfo[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.getHomeGameBanner({ imageType: 2 }));
    return result.data;
  }

  /** The game login parameters, in the platform's order. */
  static _buildGameLoginParams(firmType: string, gameCode: string): JsonMap {
    return { firmType, loginSrc: 2, version: "1", gameCode };
  }

  /**
   * The recently played games, each addressed by its game code from now on; an answer without any
   * stores an empty list.
   */
  static getRecentZuGames(): Promise<ZuGameBean[] | undefined> {
    const login = currentLoginToken();
    // A load asked for again while the same player's one is out joins it.
    return GamesResposity._inFlight.run(`recentGames:${login}`, async () => {
      const result = await callApi(() => GamesResposity._gamesApi.getRecentGames({ device: 2 }));
      const list = result.data;
      for (const game of list ?? []) game.gameId = game.gameCode;
      log("recent games:", list?.length ?? 0, list?.[0]?.gameName ?? "");
      // A failed load keeps the games held; another player's answer is not theirs.
      if (result.success && currentLoginToken() === login) {
        di.tryFind(UserController)?.setRecentlyZuGames(list ?? []);
        di.tryFind(UserController)?.markRecentRead();
      }
      return list;
    });
  }

  static async getGameList(
    page: number,
    pageSize: number,
    options: { firmId?: number; gameName?: string; indexTypeCode?: string | null } = {},
  ): Promise<ZuGameBean[] | undefined> {
    const body: JsonMap = { device: 2, page, pageSize };
    if (options.gameName !== undefined) body.gameName = options.gameName;
    if (options.firmId !== undefined) body.firmId = options.firmId;
    if (options.indexTypeCode !== undefined && options.indexTypeCode !== null) {
      body.indexTypeCode = options.indexTypeCode;
    }
    const result = await callApi(() => GamesResposity._gamesApi.loadGameList(body));
    return result.data;
  }

  static async getNewMiniGameList(indexTypeCode?: string): Promise<ZuGameBean[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.loadNewMiniGames(indexTypeCode ?? ""));
    return result.data;
  }

  static async getHomeCategoryGameList(indexTypeCode?: string | null): Promise<GameVenues | undefined> {
    const result = await homeCall(`hall:${indexTypeCode ?? ""}`, () =>
      GamesResposity._home.hall(indexTypeCode),
    );
    return result.data;
  }

  static async getMainPromotedGame(indexTypeCode: string): Promise<ZuGameBean[] | undefined> {
    const result = await homeCall(`promoted:${indexTypeCode}`, () =>
      GamesResposity._home.promoted(indexTypeCode),
    );
    return result.data;
  }

  static loadHomeNewGamesMore(page: number) {
    return callApi(() => GamesResposity._gamesApi.loadGames({ page, pageSize: 30, isNew: true, device: 2 }));
  }

  static loadCategoryGames(page: number, categoryId: string, indexTypeCode: string) {
    return callApi(() =>
      GamesResposity._gamesApi.loadGames({ page, pageSize: 30, indexTypeCode, device: 2, categoryId }),
    );
  }

  /**
   * The player's favourites. A failed load keeps the ones held and answers nothing; a successful
   * answer replaces them, an empty one included (the player has none left).
   */
  static async getFavoriteGameList(): Promise<ZuGameBean[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.getFavoriteGameList(2));
    if (!result.success) return undefined;
    const list = result.data ?? [];
    const user = di.tryFind(UserController);
    user?.setFavoriteGames(list);
    user?.markFavoritesRead();
    return list;
  }

  /** The vendor wallets' balances; a non-empty answer is stored. */
  static async getAllBalance(): Promise<Map<string, GameBalance> | undefined> {
    // The map counts whatever "success" says, as the lobby's calls take theirs.
    const result = await callApi(() => GamesResposity._gamesApi.getAllBalance());
    if (!result.data) return undefined;
    const map = new Map(Object.entries(result.data));
    if (map.size > 0) globalController().setAllBalance(map);
    return map;
  }

  /** The whole envelope: on success "msg" holds the launch address. */
  static thirdGameLogin(firmType: string, gameCode: string) {
    const query = GamesResposity._buildGameLoginParams(firmType, gameCode);
    return callApi(() => GamesResposity._gamesApi.thirdGameLogin(firmType, query));
  }

  /** A guest address, or nothing (a failure or an empty "msg"). */
  static async guestPlayLogin(firmType: string, gameCode: string): Promise<string | undefined> {
    const query = GamesResposity._buildGameLoginParams(firmType, gameCode);
    const result = await callApi(() => GamesResposity._gamesApi.guestPlayLogin(firmType, query));
    return result.success && result.msg ? result.msg : undefined;
  }

  /** A trial address, or nothing (a failure or an empty "msg"). */
  static async trialPlayLogin(firmType: string, gameCode: string): Promise<string | undefined> {
    const query = GamesResposity._buildGameLoginParams(firmType, gameCode);
    const result = await callApi(() => GamesResposity._gamesApi.trialPlayLogin(firmType, query));
    return result.success && result.msg ? result.msg : undefined;
  }

  /**
   * The vendor-wallet list; the open ones are stored. A failed load keeps the ones held and returns
   * nothing.
   */
  static async getGameFirms(): Promise<ThirdGameFirm[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.getGameFirms());
    if (!result.success) return undefined;
    const list = result.data ?? [];
    globalController().setGameFirmList(list.filter((f) => f.open === 1));
    return list;
  }

  /**
   * The vendor map and menu: the whole map is stored, and for each firm type the open vendor with
   * the lowest sort enters the menu. A failed or empty answer keeps what is held.
   */
  static async thirdgames(): Promise<Map<string, ThirdGameFirm>> {
    return (await GamesResposity.readThirdgames()) ?? new Map();
  }

  /** The open vendors as `thirdgames`, or nothing when the list could not be read. */
  static async readThirdgames(): Promise<Map<string, ThirdGameFirm> | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.thirdgames());
    if (!result.success) return undefined;
    const map = result.data?.gameFirmMap;
    if (!map || map.size === 0) return new Map();
    globalController().setGameFirmsMap(map);
    const menu = new Map<string, ThirdGameFirm>();
    for (const firm of [...map.values()].sort((a, b) => a.sort - b.sort)) {
      if (firm.open === 1 && !menu.has(firm.firmType)) menu.set(firm.firmType, firm);
    }
    globalController().setGameFirmsMenu(menu);
    return menu;
  }

  /**
   * The sports hall's entry, when the sports hall is switched on. A failed load keeps the entry
   * held (the drawer and the home page still open it).
   */
  static async getHallZuSport(): Promise<ZuGameBean | undefined> {
    if (!sbSportOpened()) return undefined;
    const result = await callApi(() => GamesResposity._gamesApi.getHallZuSport());
    if (!result.success || !result.data) return globalController().zuSport;
    globalController().setZuSport(result.data);
    return result.data;
  }

  static async loadHomeBetWins(): Promise<BetRecordBean[] | undefined> {
    return (await callApi(() => GamesResposity._gamesApi.getHomeBetWins())).data;
  }

  static async loadHomeBetNews(): Promise<BetRecordBean[] | undefined> {
    return (await callApi(() => GamesResposity._gamesApi.getHomeBetNews())).data;
  }

  /**
   * Toggles a favourite. A second toggle of the same game while one is out joins it, so one tap
   * never sends the same change twice. On success the game's own flag, its count, the lists of the
   * selected home tab and the player's favourites follow.
   */
  static collectZuGames(game: ZuGameBean): Promise<boolean> {
    return GamesResposity._inFlight.run(`collect:${game.id}`, async () => {
      const markCollect = !game.markCollect;
      const result = await callApi(() =>
        GamesResposity._gamesApi.collectZuGames({ id: game.id, markCollect, gameEntryType: "ZU_GAMES" }),
      );
      if (!result.success) return false;
      GamesResposity._updateGameCollect(game, markCollect);
      GamesResposity._updateLocalGameCollectData(game, markCollect);
      return true;
    });
  }

  static _updateCollectNum(game: ZuGameBean, markCollect: boolean): void {
    const counts = globalController().gamesCollectNum;
    const key = String(game.id);
    const parsed = Number.parseInt(counts.get(key) ?? "", 10);
    const n = Number.isFinite(parsed) ? parsed : 0;
    counts.set(key, String(markCollect ? n + 1 : Math.max(n - 1, 0)));
  }

  static _updateGameCollect(game: ZuGameBean, markCollect: boolean): void {
    game.markCollect = markCollect;
    GamesResposity._updateCollectNum(game, markCollect);
    const byId = (g: ZuGameBean) => g.id === game.id;
    const copy = (g: ZuGameBean) => g.copyWith({ markCollect });
    const user = di.tryFind(UserController);
    const global = globalController();
    const tab = global.homeTabSelectedIndex;
    if (tab === "favorite") {
      const next = user && patchGames(user.favoriteGames, byId, copy);
      if (next) user.setFavoriteGames(next);
    } else if (tab === "popular") {
      const popular = patchGames(global.popularGames, byId, copy);
      if (popular) global.setPopularGames(popular);
      const fresh = patchGames(global.homeNewGames, byId, copy);
      if (fresh) global.setHomeNewGames(fresh);
      const recent = user && patchGames(user.recentZuGames, byId, copy);
      if (recent) user.setRecentlyZuGames(recent);
    } else {
      GamesResposity._categoryTab()?.patchCollect(game, markCollect);
    }
  }

  static _updateLocalGameCollectData(game: ZuGameBean, markCollect: boolean): void {
    const user = di.tryFind(UserController);
    if (!user) return;
    if (markCollect) {
      if (!user.favoriteGames.some((g) => g.id === game.id)) user.addFavoriteGame(game);
    } else {
      user.removeFavoriteGame(game);
    }
    user.setFavoriteGames([...user.favoriteGames]);
  }

  /** The selected category tab's controller; none while favourite or popular is selected. */
  static _categoryTab() {
    const global = globalController();
    const tab = global.homeTabSelectedIndex;
    if (tab === "favorite" || tab === "popular") return undefined;
    const index = global.homeTabIndex.get(tab);
    const code = index?.typeCode ?? HOME_TABS.find((t) => t.name === tab)?.code;
    if (!code) return undefined;
    return lobbyRegistry.categoryTab?.(code, tab, index);
  }

  /** A vendor's maintenance applied to every cached game list, in place. */
  static updateGameMaintain(firmType: string, firmCode: string, maintain: number): void {
    log(`updateGameMaintain firmType=${firmType} firmCode=${firmCode} maintain=${maintain}`);
    const matches = sameFirm(firmType, firmCode);
    const copy = (g: ZuGameBean) => g.copyWith({ maintain });
    const user = di.tryFind(UserController);
    const global = globalController();
    const tab = global.homeTabSelectedIndex;
    if (tab === "favorite") {
      const next = user && patchGames(user.favoriteGames, matches, copy);
      if (next) user.setFavoriteGames(next);
    } else if (tab === "popular") {
      const popular = patchGames(global.popularGames, matches, copy);
      if (popular) global.setPopularGames(popular);
      const fresh = patchGames(global.homeNewGames, matches, copy);
      if (fresh) global.setHomeNewGames(fresh);
      lobbyRegistry.popular?.patchMaintain(firmType, firmCode, maintain);
    } else {
      GamesResposity._categoryTab()?.patchMaintain(firmType, firmCode, maintain);
    }
    const recent = user && patchGames(user.recentZuGames, matches, copy);
    if (recent) user.setRecentlyZuGames(recent);
    lobbyRegistry.search?.patchMaintain(firmType, firmCode, maintain);
    lobbyRegistry.more?.patchMaintain(firmType, firmCode, maintain);
  }

  // ---- Casino bet records ----

  /** One page of the player's casino bets of a window, by vendor, whatever "success" says; nothing when none came. */
  static async getBetRecordHistory(
    startTime: number,
    endTime: number,
    page: number,
  ): Promise<GetBetHistoryRes | undefined> {
    const body: JsonMap = {
      endTime: Math.trunc(endTime),
      firmType: null,
      page: Math.trunc(page),
      pageSize: RECORD_PAGE_SIZE,
      startTime: Math.trunc(startTime),
    };
    const result = await callApi(() => GamesResposity._gamesApi.getBetRecordHistory(body));
    return result.data;
  }

  /** One page of one vendor's casino bets of a window, whatever "success" says; nothing when none came. */
  static async getCasinoDetail(
    endTime: number,
    firmType: string,
    page: number,
    startTime: number,
  ): Promise<CasinoDetailRes | undefined> {
    const body = recordPage(endTime, page, startTime, { firmType });
    const result = await callApi(() => GamesResposity._gamesApi.getCasinoDetail(body));
    return result.data;
  }

  // ---- Sports bet records ----

  /** One page of the player's sports bets of a window and statuses, whatever "success" says; nothing when none came. */
  static async getSportRecordHistory(
    startTime: string,
    endTime: string,
    page: number,
    statusList: readonly number[],
  ): Promise<SportRecordRes | undefined> {
    const body = recordPage(endTime, page, startTime, { statusList: statusList.map(Math.trunc) });
    const result = await callApi(() => GamesResposity._gamesApi.getSportRecordHistory(body));
    return result.data;
  }

  /**
   * One page of the end-card game's bets. Settled queries (`settled`) ask by settlement time. The
   * record comes back whatever "success" says; nothing when none arrived.
   */
  static async getSportEndingGameHistory(
    endTime: number,
    settled: boolean,
    page: number,
    startTime: number,
    statusList: readonly number[],
  ): Promise<SportRecordRes | undefined> {
    const body = recordPage(endTime, page, startTime, {
      statusList: statusList.map(Math.trunc),
      playCateCode: END_CARD_PLAY_CATE,
    });
    if (settled) body.queryTimeType = "settleTime";
    const result = await callApi(() => GamesResposity._gamesApi.getSportRecordHistory(body));
    return result.data;
  }

  /**
   * Cashes a bet out at the amount shown to the player (sent as that text). A second call for the
   * same bet while the first is out joins it, so one tap pays out once. The record comes back
   * whatever "success" says (its `status` tells the outcome); nothing when none arrived.
   */
  static betCashOut(cashoutAmount: string, uniqNo: string): Promise<BetCashOutRes | undefined> {
    return GamesResposity._inFlight.run(`cashout:${uniqNo}`, async () => {
      const result = await callApi(() => GamesResposity._gamesApi.betCashOut({ uniqNo, cashoutAmount }));
      balanceMayHaveMoved();
      return result.data;
    });
  }

  /** Cancels a reserve bet that waits to be placed; true when the platform did. */
  static reserveCancel(orderNo: string): Promise<boolean> {
    return GamesResposity._inFlight.run(`reserveCancel:${orderNo}`, async () => {
      const result = await callApi(() =>
        GamesResposity._gamesApi.reserveCancel({ orderNo, addTime: Date.now() }),
      );
      balanceMayHaveMoved();
      return result.success;
    });
  }

  /**
   * Stores the player's remark on a bet; `addTime` is the bet's time as decimal text. Yields the
   * updated bet whatever "success" says, or nothing.
   */
  static async remarkBet(addTime: string, orderNo: string, reMark: string): Promise<SportBetVo | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.remarkBet({ orderNo, reMark, addTime }));
    return result.data;
  }
}
