// The match page: loads one match with its markets, holds that match's event topic (and no other)
// and keeps the match, markets and odds current from live events.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { RxOddsDetailListData } from "../../../model/observable/rx_match_odd";
import type {
  MatchOddDetail,
  OddsDetailData,
  PlayCateType,
  TeamSupport,
} from "../../../model/res/sport/odds_detail_data";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import type { GlobalStopValue, MatchStatusValue } from "../../../net/websocket/dispatchers";
import type {
  CashoutMatchStatusEvent,
  CashoutSwitchEvent,
  ClosePlayCateEvent,
  MatchClockEvent,
  MatchOddsLockEvent,
  MatchStatusSwitchEvent,
} from "../../../net/websocket/gen/events";
import type { MatchOddsEvent } from "../../../net/websocket/odds_event";
import { WsClient } from "../../../net/websocket/ws_client";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { config } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { loginRun } from "../../../system/util/login_gate";
import { SocketUpdateUtil } from "../../../system/util/sport/socket_update_util";
import { shellServices } from "../../../tavlo/shell_services";
import { tellFavouriteSaved } from "../favourite_star";
import { SportMatchReceiver } from "../sport_match_receiver";
import { SportsDetailsBettingController } from "./item_betting/sports_details_betting_controller";

export const DETAIL_PAGE_NAME = "体育详情";
const FINISHED = 100;

/** The page's view state. */
export class SportsDetailsState {
  isShowTopView = false;
  /** 0 score header, 1 live video, 2 live animation. */
  showHeaderType = 0;
  isCollect = false;
  /** True while the refresh icon turns (2 s). */
  refreshing = false;
  private _refreshTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    makeObservable(this, {
      isShowTopView: observable,
      showHeaderType: observable,
      isCollect: observable,
      refreshing: observable,
    });
  }

  /** Starts the 2 s refresh spin; false while one runs. */
  startRefreshSpin(): boolean {
    if (this.refreshing) return false;
    runInAction(() => {
      this.refreshing = true;
    });
    this._refreshTimer = setTimeout(() => runInAction(() => (this.refreshing = false)), 2000);
    return true;
  }

  dispose(): void {
    clearTimeout(this._refreshTimer);
  }
}

export class SportsDetailsController extends Controller {
  matchId: string;
  readonly state = new SportsDetailsState();
  isMatchOpen = true;
  /** The shown match finished while its page was open: its markets are gone. */
  isMatchEnded = false;
  /** The match's first read failed: the page has nothing of it to show but the failure. */
  detailFailed = false;
  /** A read of the match has been answered, well or not: before that, its markets are on their way. */
  detailAnswered = false;
  matchInfo: RxMatchInfo | null = null;
  teamSupport: TeamSupport | null = null;
  readonly oddsDetailList = observable.array<RxOddsDetailListData>([], { deep: false });
  readonly playCateTypeList = observable.array<PlayCateType>([], { deep: false });
  readonly receiver = new SportMatchReceiver();
  readonly betting: SportsDetailsBettingController;
  /**
   * The in-play flag and league of the match the page first loaded: the league panel keeps asking
   * for those after it has moved the page to another match of the league.
   */
  opened: { inPlay: boolean; leagueId: string } | null = null;
  /** Rises with every load; an answer for an older load is dropped. */
  private _loadSeq = 0;
  private _headerTimer?: ReturnType<typeof setTimeout>;

  constructor(matchId: string) {
    super();
    this.matchId = matchId;
    makeObservable(this, {
      isMatchOpen: observable,
      isMatchEnded: observable,
      detailFailed: observable,
      detailAnswered: observable,
      matchInfo: observableRef,
      teamSupport: observableRef,
      setShowHeaderType: action,
      closeAnimation: action,
    });
    this.betting = new SportsDetailsBettingController();
    di.put(SportsDetailsBettingController, this.betting);
  }

  protected override onInit(): void {
    void this.getItemData();
    this.state.showHeaderType = 0;
    this.state.isShowTopView = false;
    this.registerListener();
    // The star follows the favourites as they are read or changed from another screen.
    this.reaction(
      () => di.tryFind(UserController)?.getCollectIds(),
      () => this.setCollectData(),
    );
    // Opened, or shown again when a page over it closes, the page asks again for favourites that
    // could not be read, so its star does not stay unknown.
    const route = appNavigator.currentRoute;
    this.reaction(
      () => appNavigator.currentRoute === route,
      (shown) => {
        if (shown) SportResposity.askFavoritesAgain();
      },
      { fireImmediately: true },
    );
  }

  protected override onClose(): void {
    this._loadSeq++;
    clearTimeout(this._headerTimer);
    WsClient.unsubscribeAllEventChannel();
    this.receiver.unbindListener();
    this.matchInfo?.stopTimer();
    di.delete(SportsDetailsBettingController);
    this.state.dispose();
  }

  /** Loads the detail of `matchId`; only the answer of the latest load reaches the page. */
  async getItemData(): Promise<void> {
    const seq = ++this._loadSeq;
    const requested = this.matchId;
    const result = await SportResposity.getOddsDetail(requested);
    if (seq !== this._loadSeq || this.isClosed) return;
    // A failed refresh keeps the match shown; a failed first read says so with its retry.
    runInAction(() => {
      this.detailFailed = !result.success && this.matchInfo === null;
      this.detailAnswered = true;
    });
    this.setOddsDetailData(result.data ?? null);
  }

  /** The failure's retry: the page waits again while the match is asked for anew. */
  retryDetail(): Promise<void> {
    runInAction(() => {
      this.detailFailed = false;
      this.detailAnswered = false;
    });
    return this.getItemData();
  }

  setOddsDetailData(data: OddsDetailData | null): void {
    runInAction(() => {
      this.teamSupport = data?.teamSupport ?? null;
      if (data?.matchOdds) this._setupData(data.matchOdds);
    });
    this.subscribeMatchEvent();
  }

  private _setupData(matchOdds: MatchOddDetail): void {
    if (matchOdds.odds.size === 0) return;
    this.matchInfo?.stopTimer();
    const info = new RxMatchInfo(matchOdds.matchInfo);
    this.opened ??= { inPlay: info.isTimeInPlay, leagueId: info.matchInfo.leagueId ?? "" };
    this.playCateTypeList.replace(matchOdds.playCateTypeList);
    this.matchInfo = info;
    this.oddsDetailList.replace([...matchOdds.odds.values()].map((m) => new RxOddsDetailListData(info, m)));
    this.isMatchOpen = true;
    this.isMatchEnded = false;
    this.setCollectData();
  }

  setCollectData(): void {
    const id = this.matchInfo?.matchInfo.id;
    const ids = di.tryFind(UserController)?.getCollectIds() ?? [];
    runInAction(() => {
      this.state.isCollect = id !== undefined && ids.includes(id);
    });
  }

  /** Holds the shown match's event topic and no other. */
  subscribeMatchEvent(): void {
    const id = this.matchInfo?.matchInfo.id ?? "";
    if (id === "") return;
    WsClient.unsubscribeAllEventChannel();
    WsClient.subscribeEventChannel(id);
  }

  reload(): void {
    this.subscribeMatchEvent();
  }

  isMatch(id: string | null | undefined): boolean {
    return this.matchInfo !== null && (id ?? "") === this.matchInfo.matchInfo.id;
  }

  registerListener(): void {
    this.receiver.bindListener({
      matchOddsChange: (e) => this._onMatchOdds(e),
      matchStatusChange: (e) => this._onMatchStatus(e),
      matchClock: (e) => this._onMatchClockEvent(e),
      oddsLockEvent: (e) => this._onOddsLockEvent(e),
      globalStop: (e) => this._onGlobalStopEvent(e),
      closePlayCate: (e) => this._onClosePlayCateEvent(e),
      matchStatusSwitch: (e) => this.onMatchStatusSwitchEvent(e),
      producerUp: () => this.subscribeMatchEvent(),
      cashOutSwitch: (e) => this._onCashOutSwitchEvent(e),
      cashOutMatchStatus: (e) => this._onCashOutMatchStatusEvent(e),
      dataSourceChange: () => this.subscribeMatchEvent(),
    });
  }

  _onMatchOdds(event: MatchOddsEvent): void {
    const info = this.matchInfo;
    if (!info || !this.isMatch(event.eventId)) return;
    SocketUpdateUtil.updateMatchOddsMap(info, this.oddsDetailList, event);
  }

  _onMatchStatus(event: MatchStatusValue): void {
    const info = this.matchInfo;
    if (!info || !this.isMatch(event.matchStatusCO.matchId)) return;
    runInAction(() => {
      if (event.matchStatusCO.status === FINISHED) {
        this.oddsDetailList.clear();
        this.playCateTypeList.clear();
        this.isMatchEnded = true;
        // Nothing is left to watch: the video or animation gives way to the score board.
        clearTimeout(this._headerTimer);
        this.state.showHeaderType = 0;
      } else {
        SocketUpdateUtil.updateMatchStatus(info, event);
      }
    });
  }

  _onMatchClockEvent(event: MatchClockEvent): void {
    const info = this.matchInfo;
    if (!info || !this.isMatch(event.matchId)) return;
    SocketUpdateUtil.updateMatchInfoClock(info, event);
  }

  _onOddsLockEvent(event: MatchOddsLockEvent): void {
    if (!this.isMatch(event.matchId)) return;
    runInAction(() => {
      for (const market of this.oddsDetailList) for (const odd of market.odds) odd.setStatus(1);
    });
  }

  _onGlobalStopEvent(event: GlobalStopValue): void {
    runInAction(() => {
      for (const market of this.oddsDetailList)
        SocketUpdateUtil.updateOddStopEvent(market.odds, event.producerId.value ?? 0);
    });
  }

  _onClosePlayCateEvent(event: ClosePlayCateEvent): void {
    const info = this.matchInfo;
    if (!info || event.gameType !== info.matchInfo.gameType) return;
    const market = this.oddsDetailList.find((m) => m.oddsDetail.playCateCode === event.playCateCode);
    if (!market) return;
    runInAction(() => {
      for (const odd of market.odds) odd.setStatus(2);
    });
  }

  onMatchStatusSwitchEvent(event: MatchStatusSwitchEvent): void {
    if (!(event.matchIdList ?? []).includes(this.matchId)) return;
    runInAction(() => {
      this.isMatchOpen = event.isOpen ?? false;
    });
  }

  _onCashOutSwitchEvent(event: CashoutSwitchEvent): void {
    const info = this.matchInfo;
    if (!info) return;
    runInAction(() => {
      info.cashoutStatus = event.status ?? 0;
    });
  }

  _onCashOutMatchStatusEvent(event: CashoutMatchStatusEvent): void {
    const id = this.matchInfo?.matchInfo.id;
    if (!this.matchInfo || !id) return;
    const entry = (event.cashoutMatchStatusList ?? []).find((e) => e.matchId === id);
    if (!entry) return;
    const info = this.matchInfo;
    runInAction(() => {
      info.cashoutStatus = entry.status ?? 0;
    });
  }

  /** 0 toggles the favourite; 1 shows the live video; 2 the live animation. */
  setShowHeaderType(type: number): void {
    shellServices().analyticsContext().set("page_name_key", DETAIL_PAGE_NAME);
    if (type !== 0) {
      if (this.isMatchEnded) return;
      this.state.showHeaderType = 0;
      clearTimeout(this._headerTimer);
      this._headerTimer = setTimeout(() => {
        if (this.isClosed || this.isMatchEnded) return;
        const show = () => runInAction(() => (this.state.showHeaderType = type));
        const loggedOut = (di.tryFind(UserController)?.loginToken ?? "") === "";
        if (type === 1 && loggedOut && config().noLoginWitchVideoOrAnimation === "0") show();
        else loginRun(show);
      }, 100);
      return;
    }
    loginRun(() => void this._toggleFavorite());
  }

  private async _toggleFavorite(): Promise<void> {
    const result = await SportResposity.saveFavoriteMatch(this.matchInfo?.matchInfo.id ?? "");
    if (this.isClosed) return;
    tellFavouriteSaved(result);
    if (result.success) this.setCollectData();
  }

  closeAnimation(): void {
    this.state.showHeaderType = 0;
  }

  /** The support vote for one side; true when the vote was stored. */
  async handleSupport(teamId: string, isSupported: boolean): Promise<boolean> {
    if (teamId === "" || !this.matchInfo) return false;
    const matchId = this.matchInfo.matchInfo.id;
    try {
      const result = await SportResposity.supportTeam(matchId, teamId, isSupported ? -1 : 1);
      if (!result.success || !result.data || !this.isMatch(matchId)) return false;
      const data = result.data;
      runInAction(() => {
        this.teamSupport = data;
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * What the league panel asks for: the match type and league of the match the page was opened
   * with (from the opener, else from the first load), and the match shown now.
   */
  leagueMenuArgs(isInPlay: boolean | undefined, gameType: string, leagueId: string) {
    return {
      matchType: (isInPlay ?? this.opened?.inPlay) ? "INPLAY" : "EARLY",
      gameType,
      leagueId: leagueId || this.opened?.leagueId || "",
      matchId: this.matchId,
    };
  }

  /** The collapsed top bar: shown from 148 (score header) or 248 (media) scrolled. */
  onScroll(offset: number): void {
    const threshold = this.state.showHeaderType !== 0 ? 248 : 148;
    const show = offset >= threshold;
    if (show !== this.state.isShowTopView) runInAction(() => (this.state.isShowTopView = show));
  }
}
