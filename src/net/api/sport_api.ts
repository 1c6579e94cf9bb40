/*
 * Turns each sports operation into one request and names the converter for its answer. The POST
 * endpoints go through the private `post` helper, and the one GET uses `call` directly. Callers
 * pass either a ready JSON map, sent unchanged, or a typed request, which is turned into JSON with
 * `toJson` just before sending. The instance holds no match, bet or favourite data, so the methods
 * here impose no order of calls.
 */
import type { BetAddRequest } from "../../model/req/sport/bet_add_request";
import type { MyFavoriteMatchReq } from "../../model/req/sport/my_favorite_match_req";
import type { OutrightOddsListRequest } from "../../model/req/sport/outright_odds_list_request";
import type { SaveMyFavoriteReq } from "../../model/req/sport/save_my_favorite_req";
import type { SearchRequest } from "../../model/req/sport/search_request";
import type { JsonMap } from "../../model/res/json_fields";
import { AddBetResponse } from "../../model/res/sport/add_bet_response";
import { BetInfo } from "../../model/res/sport/bet_info";
import { CheckCashOutResult } from "../../model/res/sport/check_cash_out_result";
import { EarlyDateListRes } from "../../model/res/sport/early_date_list_res";
import { EndCardBet } from "../../model/res/sport/end_card_bet";
import { OddsListData } from "../../model/res/sport/league_odd";
import { MainRecommendList } from "../../model/res/sport/main_recommend_list";
import { MainTopMenu } from "../../model/res/sport/main_top_menu";
import { MyFavoriteAllMatchItem } from "../../model/res/sport/my_favorite_all_match_item";
import { MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import { OddsDetailData, TeamSupport } from "../../model/res/sport/odds_detail_data";
import { OutrightOddsListData } from "../../model/res/sport/outright_odds_list_data";
import { Receipt } from "../../model/res/sport/receipt";
import { RecommendResult } from "../../model/res/sport/recommend_result";
import { SearchResponse } from "../../model/res/sport/search_response";
import { SportMenuData } from "../../model/res/sport/sport_menu_data";
import { SportMenuList } from "../../model/res/sport/sport_menu_list";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/**
 * The sports endpoints: lists, match detail, limits and bets, favourites, menus, search and the
 * resource index. On the default client every request goes to the API base chosen at launch.
 */
export class SportApi extends BaseApi {
  /** `ownBaseUrl` is the configuration's image host at the time the class is made. */
  constructor(client: HttpClient, ownBaseUrl?: string) {
    // The function returns the value captured here, so a later change of the configuration does
    // not reach this instance. Without the argument it returns `undefined`.
    super(client, () => ownBaseUrl);
  }

  /**
   * The body comes last and is optional, so an endpoint without input simply leaves it out. `T` is
   * tied to the converter, which keeps a method's declared result and its reader in step.
   */
  private post<T>(path: string, convert: Convert<T>, body?: JsonMap): Promise<ApiResult<T>> {
    return this.call({ method: "POST", path, body }, convert);
  }

  getOddsList(body: JsonMap): Promise<ApiResult<OddsListData>> {
    return this.post("/api/front/match/odds/simple/list", Conv.model(OddsListData), body);
  }

  getOddsDetail(body: JsonMap): Promise<ApiResult<OddsDetailData>> {
    return this.post("/api/front/match/odds/detail", Conv.model(OddsDetailData), body);
  }

  /**
   * The request object is turned into JSON at the moment of the call, so changes made to it before
   * then are included.
   */
  addBet(request: BetAddRequest): Promise<ApiResult<AddBetResponse>> {
    return this.post("/api/front/match/bet/add", Conv.model(AddBetResponse), request.toJson());
  }

  /**
   * Takes the same request and gives the same answer type as `addBet`; only the path differs.
   * Choosing the wrong method is therefore not caught by the compiler.
   */
  addBetReserve(request: BetAddRequest): Promise<ApiResult<AddBetResponse>> {
    return this.post("/api/front/match/bet/addReserve", Conv.model(AddBetResponse), request.toJson());
  }

  /**
   * The match id travels as one encoded path segment and no body is sent. The answer is a list,
   * even though a single match is asked for.
   */
  getLGPCOFLDetail(matchId: string): Promise<ApiResult<EndCardBet[]>> {
    return this.post(`/api/front/match/odds/LGPCOFLDetail/${seg(matchId)}`, Conv.list(EndCardBet));
  }

  /**
   * Answers with a `Receipt`, not with the `AddBetResponse` of the other two bet submissions, so
   * their result handling cannot be shared.
   */
  addLGPCOFL(body: JsonMap): Promise<ApiResult<Receipt>> {
    return this.post("/api/front/match/bet/addLGPCOFL", Conv.model(Receipt), body);
  }

  /**
   * The answer itself is the text; there is no record around it to unpack.
   */
  getMatchLiveUrl(body: JsonMap): Promise<ApiResult<string>> {
    return this.post("/api/front/match/live/url", Conv.text, body);
  }

  supportTeam(body: JsonMap): Promise<ApiResult<TeamSupport>> {
    return this.post("/api/front/sport/teamSupport", Conv.model(TeamSupport), body);
  }

  /**
   * Saving answers with the same record type as `getMyFavorite`, so one handler can take the
   * result of either.
   */
  saveMyFavorite(request: SaveMyFavoriteReq): Promise<ApiResult<MyFavoriteRes>> {
    return this.post("/api/front/myFavorite/save", Conv.model(MyFavoriteRes), request.toJson());
  }

  /**
   * A POST without a body, although it only asks for data: the request names no player or filter.
   */
  getMyFavorite(): Promise<ApiResult<MyFavoriteRes>> {
    return this.post("/api/front/myFavorite/query", Conv.model(MyFavoriteRes));
  }

  /**
   * Unlike `getMyFavorite`, this takes a typed request and gives a list of match items.
   */
  getMyFavoriteQueryAll(request: MyFavoriteMatchReq): Promise<ApiResult<MyFavoriteAllMatchItem[]>> {
    return this.post("/api/front/myFavorite/queryAll", Conv.list(MyFavoriteAllMatchItem), request.toJson());
  }

  /**
   * This path and that of `getPublicityRecommend` differ only by `v2`, but the answers are read
   * into different models. Changing one path to the other would also need the other converter.
   */
  sportMainRecommend(body: JsonMap): Promise<ApiResult<MainRecommendList>> {
    return this.post("/api/front/sport/v2/recommend", Conv.model(MainRecommendList), body);
  }

  getPublicityRecommend(body: JsonMap): Promise<ApiResult<RecommendResult>> {
    return this.post("/api/front/sport/recommend", Conv.model(RecommendResult), body);
  }

  getMenu(body: JsonMap): Promise<ApiResult<SportMenuData>> {
    return this.post("/api/front/sport/mobile/menu", Conv.model(SportMenuData), body);
  }

  /**
   * The version stands before `sport` in this path, while `sportMainRecommend` has it after; the
   * two cannot be built from one common prefix.
   */
  getMainTopMenu(body: JsonMap): Promise<ApiResult<MainTopMenu>> {
    return this.post("/api/front/v2/sport/mobile/topMenu", Conv.model(MainTopMenu), body);
  }

  getSearchResult(request: SearchRequest): Promise<ApiResult<SearchResponse[]>> {
    return this.post("/api/front/sport/searchEngine", Conv.list(SearchResponse), request.toJson());
  }

  getBetInfo(body: JsonMap): Promise<ApiResult<BetInfo>> {
    return this.post("/api/front/match/bet/info", Conv.model(BetInfo), body);
  }

  /**
   * The `post` helper fixes the method to POST, so this GET has to go through `call`.
   */
  getSportListFilter(): Promise<ApiResult<SportMenuList>> {
    return this.call({ method: "GET", path: "/api/front/sport/menu/list" }, Conv.model(SportMenuList));
  }

  earlyDateList(body: JsonMap): Promise<ApiResult<EarlyDateListRes[]>> {
    return this.post("/api/front/match/league/datelist", Conv.list(EarlyDateListRes), body);
  }

  /**
   * Takes the same request type as `getOutrightOddsList`, but reads a list of league records, not
   * odds data.
   */
  getOutrightOddsLeagueList(request: OutrightOddsListRequest): Promise<ApiResult<OutrightOddsListData[]>> {
    return this.post("/api/front/outright/v3/league/list", Conv.list(OutrightOddsListData), request.toJson());
  }

  /**
   * The answer is read into `OddsListData`, as in `getOddsList`, so code that handles ordinary
   * odds lists accepts this result type too.
   */
  getOutrightOddsList(request: OutrightOddsListRequest): Promise<ApiResult<OddsListData>> {
    return this.post("/api/front/outright/odds/v2/list", Conv.model(OddsListData), request.toJson());
  }

  /** Every element must be a text. */
  getWinningList(): Promise<ApiResult<string[]>> {
    return this.post("/api/front/match/odds/winningNews/list", Conv.texts);
  }

  /**
   * The answer is a list, so one request can report on several bets.
   */
  betCheckCashOutStatus(body: JsonMap): Promise<ApiResult<CheckCashOutResult[]>> {
    return this.post("/api/front/match/bet/checkCashoutStatus", Conv.list(CheckCashOutResult), body);
  }
}
