import { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { BetCashOutRes } from "../../model/res/bet_record/bet_cash_out_res";
import { CasinoDetailRes } from "../../model/res/bet_record/casino_detail_res";
import { GetBetHistoryRes } from "../../model/res/bet_record/get_bet_history_res";
import { SportBetVo } from "../../model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../model/res/bet_record/sport_record_res";
import {
  BetRecordBean,
  GameBalance,
  GameFirmRes,
  ThirdGameFirm,
  ZuGameBean,
} from "../../model/res/game_records";
import type { JsonMap } from "../../model/res/json_fields";
import { GameTabIndex, GameVenues } from "../../model/res/lobby_records";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";
import { HOME_PATHS } from "./home_first_requests";

const GAMES = Conv.list<ZuGameBean>({ fromJson: (j) => ZuGameBean.fromJson(j) });

/**
 * The games side of the platform: the casino lobby and game entry, and the player's bet records
 * with cash-out, reserve cancelling and remarks. No base address of its own: every request goes to
 * the API base chosen at launch.
 */
export class GamesApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  private post<T>(path: string, convert: Convert<T>, body: JsonMap): Promise<ApiResult<T>> {
    return this.call({ method: "POST", path, body }, convert);
  }

  // ---- Casino bet records ----

  /** The player's casino bets of a window, one row per vendor. */
  getBetRecordHistory(body: JsonMap): Promise<ApiResult<GetBetHistoryRes>> {
    return this.post("/api/front/thirdapi/queryThirdOrders", Conv.model(GetBetHistoryRes), body);
  }

  /** The single casino bets of one vendor in a window. */
  getCasinoDetail(body: JsonMap): Promise<ApiResult<CasinoDetailRes>> {
    return this.post("/api/front/thirdapi/queryThirdOrdersSecondOrders", Conv.model(CasinoDetailRes), body);
  }

  // ---- Casino lobby ----

  /** The platform's home categories. */
  getHomeGameTabIndex(body: JsonMap): Promise<ApiResult<GameTabIndex[]>> {
    return this.post(
      HOME_PATHS.tabIndex,
      Conv.list<GameTabIndex>({ fromJson: (j) => GameTabIndex.fromJson(j) }),
      body,
    );
  }

  getPopularGames(body: JsonMap): Promise<ApiResult<ZuGameBean[]>> {
    return this.post(
      HOME_PATHS.popular,
      Conv.list<ZuGameBean>({ fromJson: (j) => ZuGameBean.fromJson(j) }),
      body,
    );
  }

  loadGames(body: JsonMap): Promise<ApiResult<ZuGameBean[]>> {
    return this.post(
      HOME_PATHS.games,
      Conv.list<ZuGameBean>({ fromJson: (j) => ZuGameBean.fromJson(j) }),
      body,
    );
  }

  getHomeGameBanner(body: JsonMap): Promise<ApiResult<ConfigImageInfo[]>> {
    return this.post("/api/front/gamePortal/getHomepageCarousel", Conv.list(ConfigImageInfo), body);
  }

  /** Favourite counts by game id, both texts. */
  getGamesCollectNum(platformId: number): Promise<ApiResult<Record<string, string>>> {
    return this.call({ method: "GET", path: HOME_PATHS.collectNum, query: { platformId } }, (raw) => {
      const out: Record<string, string> = {};
      if (raw && typeof raw === "object" && !Array.isArray(raw)) {
        for (const [k, v] of Object.entries(raw)) out[k] = String(v);
      }
      return out;
    });
  }

  private get<T>(path: string, convert: Convert<T>, query?: Record<string, unknown>): Promise<ApiResult<T>> {
    return this.call({ method: "GET", path, query }, convert);
  }

  getRecentGames(body: JsonMap): Promise<ApiResult<ZuGameBean[]>> {
    return this.post("/api/front/recentGamesHistory/getRecentGamesV2", GAMES, body);
  }

  /** The searchable, vendor-filtered pages. */
  loadGameList(body: JsonMap): Promise<ApiResult<ZuGameBean[]>> {
    return this.post(HOME_PATHS.games, GAMES, body);
  }

  loadNewMiniGames(indexTypeCode: string): Promise<ApiResult<ZuGameBean[]>> {
    return this.get("/api/front/gamePortal/getVideoGames", GAMES, { indexTypeCode });
  }

  getMainPromotedGame(indexTypeCode: string): Promise<ApiResult<ZuGameBean[]>> {
    return this.get(HOME_PATHS.promoted, GAMES, { indexTypeCode });
  }

  getHomeCategoryGameList(body: JsonMap): Promise<ApiResult<GameVenues>> {
    return this.post(HOME_PATHS.hall, Conv.model(GameVenues), body);
  }

  getFavoriteGameList(device: number): Promise<ApiResult<ZuGameBean[]>> {
    return this.get("/api/front/gamePortal/getGamePortalCollectList", GAMES, { device });
  }

  collectZuGames(body: JsonMap): Promise<ApiResult<string>> {
    return this.post("/api/front/gamePortal/collectZuGames", Conv.text, body);
  }

  getAllBalance(): Promise<ApiResult<Record<string, GameBalance>>> {
    return this.get("/api/front/thirdapi/getAllBalance", Conv.mapOf(GameBalance));
  }

  /** The launch address of a game, in the envelope's "msg". */
  thirdGameLogin(firmType: string, query: JsonMap): Promise<ApiResult<unknown>> {
    return this.get(`/api/front/thirdapi/${seg(firmType)}/login`, Conv.untyped, query);
  }

  guestPlayLogin(firmType: string, query: JsonMap): Promise<ApiResult<unknown>> {
    return this.get(`/api/front/thirdapi/guestLogin/${seg(firmType)}`, Conv.untyped, query);
  }

  trialPlayLogin(firmType: string, query: JsonMap): Promise<ApiResult<unknown>> {
    return this.get(`/api/front/thirdapi/nonLoginTrial/${seg(firmType)}`, Conv.untyped, query);
  }

  getGameFirms(): Promise<ApiResult<ThirdGameFirm[]>> {
    return this.get("/api/front/gameEntryGames/getGameFirms", Conv.list(ThirdGameFirm));
  }

  thirdgames(): Promise<ApiResult<GameFirmRes>> {
    return this.get("/api/front/index/thirdgames", Conv.model(GameFirmRes));
  }

  getHallZuSport(): Promise<ApiResult<ZuGameBean>> {
    return this.get("/api/front/gamePortal/getHallZuSport", Conv.model(ZuGameBean));
  }

  getHomeBetWins(): Promise<ApiResult<BetRecordBean[]>> {
    return this.get("/api/front/index/recordResultList", Conv.list(BetRecordBean));
  }

  getHomeBetNews(): Promise<ApiResult<BetRecordBean[]>> {
    return this.get("/api/front/index/recordNewList", Conv.list(BetRecordBean));
  }

  // ---- Sports bet records ----

  /** One page of the player's sports bets; the body is sent as given. */
  getSportRecordHistory(body: JsonMap): Promise<ApiResult<SportRecordRes>> {
    return this.post("/api/front/match/bet/sport/list", Conv.model(SportRecordRes), body);
  }

  /** A bare text in place of the record reads as a cash-out that was not accepted. */
  betCashOut(body: JsonMap): Promise<ApiResult<BetCashOutRes>> {
    return this.post(
      "/api/front/match/bet/cashout",
      Conv.model(BetCashOutRes, { textFallback: BetCashOutRes.textAnswer }),
      body,
    );
  }

  reserveCancel(body: JsonMap): Promise<ApiResult<string>> {
    return this.post("/api/front/match/bet/reserveCancel", Conv.text, body);
  }

  remarkBet(body: JsonMap): Promise<ApiResult<SportBetVo>> {
    return this.post("/api/front/match/bet/reMarkBet", Conv.model(SportBetVo), body);
  }
}
