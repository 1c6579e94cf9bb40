// The receiver of screens that show matches grouped by league: it owns the observable league list
// and applies odds, status, clock, lock, stop and market-closing events to it. A finished match
// leaves its league, and a league left without matches leaves the list.

import { type IObservableArray, isObservableArray, observable, runInAction } from "mobx";
import type { RxLeagueOdd, RxMatchOdd } from "../../model/observable/rx_match_odd";
import type { GlobalStopValue, MatchStatusValue } from "../../net/websocket/dispatchers";
import { MatchStatusEventExt } from "../../net/websocket/dispatchers";
import type {
  CashoutMatchStatusEvent,
  CashoutSwitchEvent,
  ClosePlayCateEvent,
  MatchClockEvent,
  MatchOddsLockEvent,
  MatchStatusSwitchEvent,
} from "../../net/websocket/gen/events";
import type { OddsEvent } from "../../net/websocket/odds_event";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { rowGameType, rowMatchId, SportMatchReceiver } from "./sport_match_receiver";

/**
 * Works with two sets of rows: the league list holds every loaded match, while the inherited
 * `subscribed` map holds only the visible ones. Odds, clock, lock, stop, closing, switch and
 * cash-out events are applied through the league list, so rows off screen are kept up to date as
 * well; a status change short of a finish goes through `subscribed`.
 */
export class SportMatchReceiver2 extends SportMatchReceiver {
  /**
   * Box and array are both shallow, so leagues are kept by reference. The box makes a swap of the
   * whole array observable, the array makes single removals so.
   */
  private readonly _leagueList = observable.box<IObservableArray<RxLeagueOdd>>(
    observable.array([], { deep: false }),
    { deep: false },
  );

  /** The leagues shown. */
  get leagueList(): IObservableArray<RxLeagueOdd> {
    return this._leagueList.get();
  }

  /** The league-list listeners; arguments are ignored. */
  override bindListener(): void {
    super.bindListener({
      oddsChange: this._onOdd,
      matchStatusChange: this._onStatus,
      matchClock: this._onClock,
      oddsLockEvent: this._onLock,
      globalStop: this._onStop,
      closePlayCate: this._onClose,
      matchStatusSwitch: this._onSwitch,
      cashOutSwitch: this._onCashOutSwitch,
      cashOutMatchStatus: this._onCashOutMatch,
    });
  }

  /** Also stops the clocks that clock events started for rows that never came on screen. */
  override unbindListener(): void {
    // The base call comes first: once the listeners are gone, no clock event can start a timer
    // again behind the loop below.
    super.unbindListener();
    for (const league of this.leagueList) for (const row of league.matchOdds) row.matchInfo.stopTimer();
  }

  /**
   * The leagues to show. A host's observable list is held as it is, so a finished match's league
   * leaves the host's list too; any other list is copied.
   */
  setLeagues(leagues: readonly RxLeagueOdd[]): void {
    // Swaps the list only. Topics and clocks of the former rows stay held until `clearSubscribe`
    // runs, so that call belongs before a new load.
    runInAction(() =>
      this._leagueList.set(
        isObservableArray(leagues) ? leagues : observable.array([...leagues], { deep: false }),
      ),
    );
  }

  /** The row of the match in the first league holding it. */
  findRow(matchId: string): RxMatchOdd | undefined {
    // One map lookup per league, without scanning the matches. Callers pass "" for an event
    // without an id, which normally finds nothing, and the event is dropped.
    for (const league of this.leagueList) {
      const row = league.matchOddMap.get(matchId);
      if (row) return row;
    }
    return undefined;
  }

  /**
   * Fields rather than inline functions, so the reference added on binding is the one removed
   * later. Each calls through `this`, so a subclass override still takes effect. They are assigned
   * after the base constructor returns, so binding has to wait until construction is over.
   */
  private readonly _onOdd = (e: OddsEvent) => this.onOddChange(e);
  private readonly _onStatus = (e: MatchStatusValue) => {
    this.onMatchStatus(e);
  };
  private readonly _onClock = (e: MatchClockEvent) => this.onMatchClockEvent(e);
  private readonly _onLock = (e: MatchOddsLockEvent) => this.onOddsLockEvent(e);
  private readonly _onStop = (e: GlobalStopValue) => this.onGlobalStopEvent(e);
  private readonly _onClose = (e: ClosePlayCateEvent) => this.onClosePlayCateEvent(e);
  private readonly _onSwitch = (e: MatchStatusSwitchEvent) => this.onMatchStatusSwitchEvent(e);
  private readonly _onCashOutSwitch = (e: CashoutSwitchEvent) => this.onCashOutSwitchEvent(e);
  private readonly _onCashOutMatch = (e: CashoutMatchStatusEvent) => this.onCashOutMatchStatusEvent(e);

  onOddChange(event: OddsEvent): void {
    const row = this.findRow(event.eventId);
    if (row) SocketUpdateUtil.updateMatchOdd(row, event);
  }

  /** True when something changed. */
  onMatchStatus(event: MatchStatusValue): boolean {
    const matchId = event.matchStatusCO.matchId ?? "";
    // Tested before the visible rows are looked up, because a finished match has to leave the list
    // even when its row is off screen.
    if (MatchStatusEventExt.isFinishedEvent(event)) return this._removeFinished(matchId);
    const rows = this.getSubscribed(matchId);
    // The size check matters: `unsubscribeMatch` empties a match's set but leaves it in the map,
    // and without the check an empty set would be reported as a change.
    if (!rows || rows.size === 0) return false;
    for (const row of rows) SocketUpdateUtil.updateMatchStatus(row.matchInfo, event);
    return true;
  }

  private _removeFinished(matchId: string): boolean {
    for (const league of this.leagueList) {
      const row = league.matchOddMap.get(matchId);
      if (!row) continue;
      // One action, so observers never see the row gone from the map but still in the array, or an
      // empty league in between. The topic hold is not dropped here; that happens when the row
      // leaves the screen or the receiver is released.
      runInAction(() => {
        league.matchOddMap.delete(matchId);
        league.matchOdds.remove(row);
        row.matchInfo.stopTimer();
        if (league.matchOdds.length === 0) this.leagueList.remove(league);
      });
      // Ends the loop at once, since the list being walked may just have lost a league.
      return true;
    }
    return false;
  }

  onMatchClockEvent(event: MatchClockEvent): void {
    const row = this.findRow(event.matchId ?? "");
    if (row) SocketUpdateUtil.updateMatchClock(row, event);
  }

  onOddsLockEvent(event: MatchOddsLockEvent): void {
    const row = this.findRow(event.matchId ?? "");
    if (row) SocketUpdateUtil.updateMatchOddsLock(row);
  }

  onGlobalStopEvent(event: GlobalStopValue): void {
    const producerId = event.producerId.value ?? 0;
    runInAction(() => {
      // Every odds list of every loaded row is visited, and the producer id is handed on with
      // each.
      for (const league of this.leagueList)
        for (const row of league.matchOdds)
          for (const odds of row.oddsMap.values()) SocketUpdateUtil.updateOddStopEvent(odds, producerId);
    });
  }

  onClosePlayCateEvent(event: ClosePlayCateEvent): void {
    runInAction(() => {
      for (const league of this.leagueList)
        for (const row of league.matchOdds)
          if (rowGameType(row) === event.gameType) SocketUpdateUtil.updateMatchOddsClose(row);
    });
  }

  override onMatchStatusSwitchEvent(event: MatchStatusSwitchEvent): void {
    runInAction(() => {
      for (const league of this.leagueList) {
        // The first row stands for the whole league, which relies on a league holding one game
        // type. An empty league is skipped.
        const first = league.matchOdds[0];
        if (!first || rowGameType(first) !== event.gameType) continue;
        for (const id of event.matchIdList ?? []) {
          const row = league.matchOddMap.get(id);
          if (!row) continue;
          row.isOpen = event.isOpen ?? false;
          // The league follows its match only when that is its sole one: with two matches, closing
          // one sets that row's flag and leaves the league's as it was.
          if (league.matchOdds.length === 1) league.isOpen = event.isOpen ?? false;
        }
      }
    });
  }

  override onCashOutSwitchEvent(event: CashoutSwitchEvent): void {
    // Status 1 changes no row; any other value overwrites the status of all loaded rows, including
    // one set earlier for a single match.
    if (event.status === 1) return;
    runInAction(() => {
      for (const league of this.leagueList)
        for (const row of league.matchOdds) row.matchInfo.cashoutStatus = event.status;
    });
  }

  override onCashOutMatchStatusEvent(event: CashoutMatchStatusEvent): void {
    // A copy, because entries are struck off below and the event object also goes to other
    // listeners.
    const left = [...(event.cashoutMatchStatusList ?? [])];
    if (left.length === 0) return;
    runInAction(() => {
      for (const league of this.leagueList) {
        for (const row of league.matchOdds) {
          const i = left.findIndex((e) => (e.matchId ?? "") === rowMatchId(row));
          if (i < 0) continue;
          row.matchInfo.cashoutStatus = left[i].status ?? 0;
          left.splice(i, 1);
          // Stops once every entry is used. With entries for A and B and rows A, C, B, D, row A
          // takes the first, C finds none, B takes the last, and D is never looked at.
          if (left.length === 0) return;
        }
      }
    });
  }
}
