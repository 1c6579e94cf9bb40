// The sports home tab's state: the game-type row with its counts, the strip of recommended matches
// and the recommended matches grouped by sport and league, kept live from the push channel while
// their rows are on screen.
//
// Every load carries a sequence token: an answer that a later load has overtaken is dropped, so two
// overlapping refreshes never fill the lists twice (the latest load replaces).

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import type { TopMenuList } from "../../../model/res/sport/main_top_menu";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import type { GlobalStopValue, MatchStatusValue } from "../../../net/websocket/dispatchers";
import { MatchStatusEventExt } from "../../../net/websocket/dispatchers";
import type {
  ClosePlayCateEvent,
  MatchClockEvent,
  MatchOddsLockEvent,
} from "../../../net/websocket/gen/events";
import type { OddsEvent } from "../../../net/websocket/odds_event";
import { di } from "../../../platform/di";
import { SocketUpdateUtil } from "../../../system/util/sport/socket_update_util";
import { rowGameType, rowMatchId, SportMatchReceiver } from "../sport_match_receiver";

/** Game type -> league id -> that league's rows. */
export type MainRecommendMap = Map<string, Map<string, RxMatchOdd[]>>;

/** The sum of the counts the game-type row shows for an entry (absent blocks count 0). */
export function topMenuTotal(entry: TopMenuList): number {
  return (
    (entry.inPlay?.num ?? 0) + (entry.early?.num ?? 0) + (entry.in24hr?.num ?? 0) + (entry.outright?.num ?? 0)
  );
}

/** The entries the game-type row shows: ascending by sort, those with nothing to list left out. */
export function shownTopMenu(list: readonly TopMenuList[]): TopMenuList[] {
  return [...list].sort((a, b) => a.sort - b.sort).filter((e) => topMenuTotal(e) >= 1);
}

/** A row's league id ("" when absent). */
export function rowLeagueId(row: RxMatchOdd): string {
  return row.matchOdd.leagueId ?? row.matchInfo.matchInfo.leagueId ?? "";
}

export class SportHomeTabViewController extends SportMatchReceiver {
  recommendMatchList: RxMatchOdd[] = [];
  isMainRecommendLoading = true;
  isRecommendLoading = true;
  /** The last read of each list failed: it is said in the list's place, with a retry. */
  isRecommendFailed = false;
  isMainRecommendFailed = false;
  isTopMenuLoading = true;
  /** The game-type row's read failed with no row held: said in its place, with a retry. */
  isTopMenuFailed = false;
  topMenuList: TopMenuList[] = [];
  readonly mainRecommendMap: MainRecommendMap = observable.map(new Map(), { deep: false });
  /** Game type -> folded league ids; a missing list means folding is off for that game type. */
  readonly closedLeagueIds = observable.map(new Map<string, string[]>(), { deep: false });

  private _recommendSeq = 0;
  private _mainSeq = 0;
  private _menuSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      recommendMatchList: observableRef,
      isMainRecommendLoading: observable,
      isRecommendLoading: observable,
      isRecommendFailed: observable,
      isMainRecommendFailed: observable,
      isTopMenuLoading: observable,
      isTopMenuFailed: observable,
      topMenuList: observableRef,
      toggeHide: action,
      toggleAll: action,
    });
  }

  onInit(): void {
    void this._getMainTopMenu();
    this.refreshData();
  }

  /** Drops every live subscription and reloads both recommendation lists (not the game-type row). */
  refreshData(): void {
    this.clearSubscribe();
    void this._loadData();
    void this._loadMainRecommend();
  }

  async _getMainTopMenu(): Promise<void> {
    const seq = ++this._menuSeq;
    runInAction(() => {
      this.isTopMenuLoading = this.topMenuList.length === 0;
      this.isTopMenuFailed = false;
    });
    const answer = await SportResposity.getMainTopMenu();
    if (seq !== this._menuSeq) return;
    runInAction(() => {
      // A failed refresh keeps the row held; with none held the row says it failed.
      this.isTopMenuFailed = answer === undefined && this.topMenuList.length === 0;
      if (answer) {
        const list = shownTopMenu(answer.topMenuList ?? []);
        for (const entry of list) if (entry.gameType) this.closedLeagueIds.set(entry.gameType, []);
        this.topMenuList = list;
      }
      this.isTopMenuLoading = false;
    });
  }

  async _loadData(): Promise<void> {
    const seq = ++this._recommendSeq;
    runInAction(() => {
      this.isRecommendLoading = true;
      this.isRecommendFailed = false;
      this._clearRecommendList();
    });
    const list = await SportResposity.getSportRecommend();
    if (seq !== this._recommendSeq) return;
    if (list === undefined) runInAction(() => (this.isRecommendFailed = true));
    if (!list || list.length === 0) return;
    runInAction(() => {
      this.recommendMatchList = list.map((m) => new RxMatchOdd(m));
      this.isRecommendLoading = false;
    });
  }

  async _loadMainRecommend(): Promise<void> {
    const seq = ++this._mainSeq;
    runInAction(() => {
      this.isMainRecommendLoading = true;
      this.isMainRecommendFailed = false;
      this._clearMainRecommendList();
    });
    const answer = await SportResposity.getSportMainRecommend();
    if (seq !== this._mainSeq) return;
    if (answer === undefined) runInAction(() => (this.isMainRecommendFailed = true));
    if (!answer || answer.size === 0) return;
    runInAction(() => {
      for (const [gameType, leagues] of answer) {
        let map = this.mainRecommendMap.get(gameType);
        if (!map) {
          map = observable.map(new Map(), { deep: false });
          this.mainRecommendMap.set(gameType, map);
        }
        for (const [leagueId, matches] of leagues) {
          let rows = map.get(leagueId);
          if (!rows) {
            rows = observable.array([], { deep: false });
            map.set(leagueId, rows);
          }
          rows.push(...matches.map((m: MatchOdd) => new RxMatchOdd(m)));
        }
      }
      this.isMainRecommendLoading = false;
    });
  }

  private _clearRecommendList(): void {
    for (const row of this.recommendMatchList) row.matchInfo.stopTimer();
    this.recommendMatchList = [];
  }

  /** Empties every league; the game types stay as keys, so sections keep their first order. */
  private _clearMainRecommendList(): void {
    for (const leagues of this.mainRecommendMap.values()) {
      for (const rows of leagues.values()) {
        for (const row of rows) row.matchInfo.stopTimer();
        rows.splice(0);
      }
      leagues.clear();
    }
  }

  registerListener(): void {
    if (this._bound) return;
    this._bound = true;
    this.bindListener({
      oddsChange: this._onOdds,
      dataSourceChange: () => this.refreshData(),
      matchStatusChange: this._onMatchStatus,
      matchClock: this._onMatchClockEvent,
      oddsLockEvent: this._onOddsLockEvent,
      globalStop: this._onGlobalStopEvent,
      closePlayCate: this._onClosePlayCateEvent,
    });
  }

  private _bound = false;

  onMatchAttach = (row: RxMatchOdd): void => this.subscribeMatch(row);
  onMatchDetach = (row: RxMatchOdd): void => this.unsubscribeMatch(row);

  onClose(): void {
    this.clearSubscribe();
    this.unbindListener();
    this._bound = false;
    // Answers still on their way are for a closed tab.
    this._recommendSeq++;
    this._mainSeq++;
    this._menuSeq++;
    runInAction(() => {
      this._clearRecommendList();
      this._clearMainRecommendList();
    });
  }

  /** Every row carrying the match: the strip's first, then the grouped lists' last. */
  _findRows(matchId: string): RxMatchOdd[] {
    const found: RxMatchOdd[] = [];
    const inStrip = this.recommendMatchList.find((r) => rowMatchId(r) === matchId);
    if (inStrip) found.push(inStrip);
    let inMap: RxMatchOdd | undefined;
    for (const leagues of this.mainRecommendMap.values())
      for (const rows of leagues.values()) for (const r of rows) if (rowMatchId(r) === matchId) inMap = r;
    if (inMap) found.push(inMap);
    return found;
  }

  private _allRows(): RxMatchOdd[] {
    const rows = [...this.recommendMatchList];
    for (const leagues of this.mainRecommendMap.values())
      for (const list of leagues.values()) rows.push(...list);
    return rows;
  }

  private readonly _onOdds = (event: OddsEvent) => {
    for (const row of this._findRows(event.eventId)) SocketUpdateUtil.updateMatchOdd(row, event);
  };

  private readonly _onMatchStatus = (event: MatchStatusValue) => {
    const matchId = event.matchStatusCO.matchId ?? "";
    if (!MatchStatusEventExt.isFinishedEvent(event)) {
      for (const row of this._findRows(matchId)) SocketUpdateUtil.updateMatchStatus(row.matchInfo, event);
      return;
    }
    runInAction(() => {
      const inStrip = this.recommendMatchList.find((r) => rowMatchId(r) === matchId);
      if (inStrip) {
        inStrip.matchInfo.stopTimer();
        this.recommendMatchList = this.recommendMatchList.filter((r) => r !== inStrip);
      }
      for (const leagues of this.mainRecommendMap.values())
        for (const rows of leagues.values()) {
          const i = rows.findIndex((r) => rowMatchId(r) === matchId);
          if (i < 0) continue;
          rows[i]!.matchInfo.stopTimer();
          rows.splice(i, 1);
        }
    });
  };

  private readonly _onMatchClockEvent = (event: MatchClockEvent) => {
    for (const row of this._findRows(event.matchId ?? "")) SocketUpdateUtil.updateMatchClock(row, event);
  };

  private readonly _onOddsLockEvent = (event: MatchOddsLockEvent) => {
    for (const row of this._findRows(event.matchId ?? "")) SocketUpdateUtil.updateMatchOddsLock(row);
  };

  private readonly _onGlobalStopEvent = (event: GlobalStopValue) => {
    const producerId = event.producerId.value ?? 0;
    runInAction(() => {
      for (const row of this._allRows())
        for (const odds of row.oddsMap.values()) SocketUpdateUtil.updateOddStopEvent(odds, producerId);
    });
  };

  private readonly _onClosePlayCateEvent = (event: ClosePlayCateEvent) => {
    runInAction(() => {
      for (const row of this._allRows())
        if (rowGameType(row) === event.gameType) SocketUpdateUtil.updateMatchOddsClose(row);
    });
  };

  /** Whether the league is folded under the game type. */
  isLeagueClosed(gameType: string, leagueId: string): boolean {
    return this.closedLeagueIds.get(gameType)?.includes(leagueId) ?? false;
  }

  /** Folds or unfolds a row's league; nothing while folding is off for the game type. */
  toggeHide(gameType: string, row: RxMatchOdd): void {
    const list = this.closedLeagueIds.get(gameType);
    if (!list) return;
    const id = rowLeagueId(row);
    const at = list.indexOf(id);
    this.closedLeagueIds.set(gameType, at >= 0 ? list.filter((x) => x !== id) : [...list, id]);
  }

  /** The card's collapse-all arrow: unfold all when some are folded, else fold every league. */
  toggleAll(gameType: string): void {
    const list = this.closedLeagueIds.get(gameType);
    if (list && list.length > 0) {
      this.closedLeagueIds.set(gameType, []);
      return;
    }
    const ids = new Set<string>();
    for (const rows of this.mainRecommendMap.get(gameType)?.values() ?? [])
      for (const row of rows) ids.add(rowLeagueId(row));
    this.closedLeagueIds.set(gameType, [...ids]);
  }
}

let _global: SportHomeTabViewController | undefined;

/** The registered controller (registering a new one when none is), kept from its first use on. */
export function sportHomeTabViewController(): SportHomeTabViewController {
  if (!_global) {
    if (di.isRegistered(SportHomeTabViewController)) _global = di.find(SportHomeTabViewController);
    else {
      _global = new SportHomeTabViewController();
      di.put(SportHomeTabViewController, _global);
      _global.onInit();
    }
  }
  return _global;
}

/** Tests: forget the kept controller. */
export function resetSportHomeTabViewController(): void {
  _global = undefined;
}
