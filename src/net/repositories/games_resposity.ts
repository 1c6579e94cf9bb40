import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import type { BetCashOutRes } from "../../model/res/bet_record/bet_cash_out_res";
import type { CasinoDetailRes } from "../../model/res/bet_record/casino_detail_res";
import type { GetBetHistoryRes } from "../../model/res/bet_record/get_bet_history_res";
import type { SportBetVo } from "../../model/res/bet_record/sport_bet_vo";
import type { SportRecordRes } from "../../model/res/bet_record/sport_record_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { GameTabIndex, ZuGameBean } from "../../model/res/shared_records";
import { di } from "../../platform/di";
import { HOME_TABS } from "../../screens/home/home_tab_index";
import { config, globalController } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { GamesApi } from "../api/games_api";
import { ApiHttpClient } from "../api_http_client";
import { callApi } from "../call_api";
import { InFlight } from "./in_flight";

/** The end-card game's play category. */
const END_CARD_PLAY_CATE = "FS-LD-CS-OFL";
const RECORD_PAGE_SIZE = 10;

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
  /** A repeated cash-out or cancel joins the request in flight. */
  private static readonly _inFlight = new InFlight();

  static get _gamesApi(): GamesApi {
    GamesResposity._api ??= new GamesApi(ApiHttpClient._defaultClient);
    return GamesResposity._api;
  }

  /** Back to a fresh start (tests). */
  static reset(): void {
    GamesResposity._api = undefined;
    GamesResposity._inFlight.clear();
  }

  /** The configuration's "platformId", 1 when it has none. */
  static get platformId(): number {
    return config().platformId ?? 1;
  }

  // ---- Casino lobby ----

  /** The home categories; a non-empty answer rebuilds the home tab map. */
  static async getHomeGameTabIndex(): Promise<GameTabIndex[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.getHomeGameTabIndex({ imageType: 2 }));
    const list = result.data;
    if (result.success && list && list.length > 0) GamesResposity.onHomeTabIndex(list);
    return list;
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

  static async getPopularGames(): Promise<ZuGameBean[] | undefined> {
    const result = await callApi(() =>
      GamesResposity._gamesApi.getPopularGames({ page: 1, pageSize: 99, portalType: 1, device: 2 }),
    );
    const list = result.data;
    if (result.success && list && list.length > 0) globalController().setPopularGames(list);
    return list;
  }

  static async loadHomeNewGames(): Promise<ZuGameBean[] | undefined> {
    const result = await callApi(() =>
      GamesResposity._gamesApi.loadGames({ page: 1, pageSize: 30, isNew: true, device: 2, gameName: "" }),
    );
    const list = result.data;
    if (result.success && list && list.length > 0) globalController().setHomeNewGames(list);
    return list;
  }

  static async getGamesCollectNum(): Promise<Map<string, string>> {
    const result = await callApi(() =>
      GamesResposity._gamesApi.getGamesCollectNum(GamesResposity.platformId),
    );
    const map = new Map(Object.entries(result.data ?? {}));
    if (result.success && map.size > 0) globalController().setGamesCollectNum(map);
    return map;
  }

  static async getHomeGameBannerList(): Promise<ConfigImageInfo[] | undefined> {
    const result = await callApi(() => GamesResposity._gamesApi.getHomeGameBanner({ imageType: 2 }));
    return result.data;
  }

  // ---- Casino bet records ----

  /** One page of the player's casino bets of a window, by vendor; nothing when the call failed. */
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
    return result.success ? result.data : undefined;
  }

  /** One page of one vendor's casino bets of a window; nothing when the call failed. */
  static async getCasinoDetail(
    endTime: number,
    firmType: string,
    page: number,
    startTime: number,
  ): Promise<CasinoDetailRes | undefined> {
    const body = recordPage(endTime, page, startTime, { firmType });
    const result = await callApi(() => GamesResposity._gamesApi.getCasinoDetail(body));
    return result.success ? result.data : undefined;
  }

  // ---- Sports bet records ----

  /** One page of the player's sports bets of a window and statuses; nothing when the call failed. */
  static async getSportRecordHistory(
    startTime: string,
    endTime: string,
    page: number,
    statusList: readonly number[],
  ): Promise<SportRecordRes | undefined> {
    const body = recordPage(endTime, page, startTime, { statusList: statusList.map(Math.trunc) });
    const result = await callApi(() => GamesResposity._gamesApi.getSportRecordHistory(body));
    return result.success ? result.data : undefined;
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
      return result.data;
    });
  }

  /** Cancels a reserve bet that waits to be placed; true when the platform did. */
  static reserveCancel(orderNo: string): Promise<boolean> {
    return GamesResposity._inFlight.run(`reserveCancel:${orderNo}`, async () => {
      const result = await callApi(() =>
        GamesResposity._gamesApi.reserveCancel({ orderNo, addTime: Date.now() }),
      );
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
