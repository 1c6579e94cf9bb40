// Joins the rows on screen to the push channel. A receiver keeps the visible rows by match id, holds
// each such match's hall topic and runs its clock, and applies the live events it is bound to.
// List screens, page controllers and the bet slip each own one (or extend it).
//
// A hall topic is released only when no visible row of any receiver shows that match any more: two
// lists can show one match, and the one that scrolls it away must not cut the other's updates.

import { runInAction } from "mobx";
import type { RxMatchOdd } from "../../model/observable/rx_match_odd";
import { RxOdd } from "../../model/observable/rx_odd";
import type { Odd } from "../../model/res/sport/odd";
import type { MatchStatusValue } from "../../net/websocket/dispatchers";
import { Dispatchers, type GlobalStopValue, type ProducerUpValue } from "../../net/websocket/dispatchers";
import type { Listener, MultiListenerEventDispatcher } from "../../net/websocket/event_dispatcher";
import type {
  CashoutMatchStatusEvent,
  CashoutSwitchEvent,
  ClosePlayCateEvent,
  DataSourceChangeEvent,
  MatchClockEvent,
  MatchOddsLockEvent,
  MatchStatusSwitchEvent,
} from "../../net/websocket/gen/events";
import type { MatchOddsEvent, OddsEvent } from "../../net/websocket/odds_event";
import { WsClient } from "../../net/websocket/ws_client";
import { MatchInfoExtension } from "../../system/util/sport/match_info_extension";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { sportListHosts } from "./sport_list_hosts";

export function rowMatchId(row: RxMatchOdd): string {
  return row.matchOdd.matchId;
}

export function rowGameType(row: RxMatchOdd): string {
  return row.matchOdd.gameType;
}

// ---- Topics shared by every receiver ----

const visibleRowsByTopic = new Map<string, number>();

function topicKey(gameType: string, matchId: string): string {
  return `${gameType}\u0000${matchId}`;
}

function holdVisible(row: RxMatchOdd): void {
  const key = topicKey(rowGameType(row), rowMatchId(row));
  visibleRowsByTopic.set(key, (visibleRowsByTopic.get(key) ?? 0) + 1);
  WsClient.resubscribeHallChannel(rowGameType(row), rowMatchId(row));
}

function releaseVisible(row: RxMatchOdd): void {
  const gameType = rowGameType(row);
  const matchId = rowMatchId(row);
  const key = topicKey(gameType, matchId);
  const left = (visibleRowsByTopic.get(key) ?? 1) - 1;
  if (left > 0) {
    visibleRowsByTopic.set(key, left);
    return;
  }
  visibleRowsByTopic.delete(key);
  WsClient.unsubscribeHallChannel(gameType, matchId);
}

/** How many visible rows hold the match's hall topic (tests). */
export function visibleRowCount(gameType: string, matchId: string): number {
  return visibleRowsByTopic.get(topicKey(gameType, matchId)) ?? 0;
}

/** Forgets every hold (tests). */
export function resetVisibleRows(): void {
  visibleRowsByTopic.clear();
}

// ---- The data-source dialog, one for the whole application ----

export type { DataSourceDialogHost } from "./sport_list_hosts";
export { setDataSourceDialogHost } from "./sport_list_hosts";

const dataSource: {
  callback?: (event: DataSourceChangeEvent) => void;
  showing: boolean;
} = {
  showing: false,
};

export interface ReceiverListeners {
  oddsChange?: Listener<OddsEvent>;
  matchOddsChange?: Listener<MatchOddsEvent>;
  matchStatusChange?: Listener<MatchStatusValue>;
  dataSourceChange?: (event: DataSourceChangeEvent) => void;
  matchClock?: Listener<MatchClockEvent>;
  matchStatusSwitch?: Listener<MatchStatusSwitchEvent>;
  oddsLockEvent?: Listener<MatchOddsLockEvent>;
  globalStop?: Listener<GlobalStopValue>;
  closePlayCate?: Listener<ClosePlayCateEvent>;
  producerUp?: Listener<ProducerUpValue>;
  cashOutSwitch?: Listener<CashoutSwitchEvent>;
  cashOutMatchStatus?: Listener<CashoutMatchStatusEvent>;
}

export class SportMatchReceiver {
  /** Match id -> the visible rows of that match, in the order they appeared. */
  readonly subscribed = new Map<string, Set<RxMatchOdd>>();
  private _unbind: (() => void)[] = [];
  private readonly _dataSourceListener = (event: DataSourceChangeEvent) => this._onDataSourceChanged(event);
  // The default listeners, made once so that binding again finds them already registered.
  private readonly _statusSwitchListener = (e: MatchStatusSwitchEvent) => this.onMatchStatusSwitchEvent(e);
  private readonly _producerUpListener = (e: ProducerUpValue) => this.onProducerUpEvent(e);
  private readonly _cashOutSwitchListener = (e: CashoutSwitchEvent) => this.onCashOutSwitchEvent(e);
  private readonly _cashOutMatchListener = (e: CashoutMatchStatusEvent) => this.onCashOutMatchStatusEvent(e);

  bindListener(listeners: ReceiverListeners = {}): void {
    const add = <T>(dispatcher: MultiListenerEventDispatcher<T>, listener: Listener<T> | undefined) => {
      if (!listener) return;
      dispatcher.addListener(listener);
      this._unbind.push(() => dispatcher.removeListener(listener));
    };
    add(Dispatchers.oddsChange, listeners.oddsChange);
    add(Dispatchers.matchOddsChange, listeners.matchOddsChange);
    add(Dispatchers.matchStatusChange, listeners.matchStatusChange);
    dataSource.callback = listeners.dataSourceChange;
    add(Dispatchers.dataSourceChange, this._dataSourceListener);
    add(Dispatchers.matchClock, listeners.matchClock);
    add(Dispatchers.matchStatusSwitch, listeners.matchStatusSwitch ?? this._statusSwitchListener);
    add(Dispatchers.matchOddsLock, listeners.oddsLockEvent);
    add(Dispatchers.globalStop, listeners.globalStop);
    add(Dispatchers.closePlayCate, listeners.closePlayCate);
    add(Dispatchers.producerUp, listeners.producerUp ?? this._producerUpListener);
    add(Dispatchers.cashOutSwitch, listeners.cashOutSwitch ?? this._cashOutSwitchListener);
    add(Dispatchers.cashOutMatchStatus, listeners.cashOutMatchStatus ?? this._cashOutMatchListener);
  }

  unbindListener(): void {
    for (const unbind of this._unbind) unbind();
    this._unbind = [];
    this.release();
  }

  /** Stops every visible row's clock and lets go of its topic; the map is empty afterwards. */
  release(): void {
    for (const rows of this.subscribed.values()) {
      for (const row of rows) {
        row.matchInfo.stopTimer();
        releaseVisible(row);
      }
    }
    this.subscribed.clear();
  }

  /** Before the rows are replaced by a new load, and when the owner closes. */
  clearSubscribe(): void {
    this.release();
  }

  /** A row came on screen. A row already visible changes nothing. */
  subscribeMatch(row: RxMatchOdd): void {
    const id = rowMatchId(row);
    let rows = this.subscribed.get(id);
    if (rows?.has(row)) return;
    if (!rows) {
      rows = new Set();
      this.subscribed.set(id, rows);
    }
    MatchInfoExtension.updateTime(row.matchInfo);
    rows.add(row);
    holdVisible(row);
  }

  /** A row left the screen (scrolled away, folded, unmounted). */
  unsubscribeMatch(row: RxMatchOdd): void {
    row.matchInfo.stopTimer();
    const rows = this.subscribed.get(rowMatchId(row));
    if (!rows?.delete(row)) return;
    releaseVisible(row);
  }

  getSubscribed(matchId: string): ReadonlySet<RxMatchOdd> | undefined {
    return this.subscribed.get(matchId);
  }

  onProducerUpEvent(_event: ProducerUpValue): void {
    for (const rows of this.subscribed.values()) {
      const first = rows.values().next().value;
      if (first) WsClient.resubscribeHallChannel(rowGameType(first), rowMatchId(first));
    }
  }

  onCashOutSwitchEvent(event: CashoutSwitchEvent): void {
    if (event.status === 1) return;
    runInAction(() => {
      for (const rows of this.subscribed.values())
        for (const row of rows) row.matchInfo.cashoutStatus = event.status;
    });
  }

  onCashOutMatchStatusEvent(event: CashoutMatchStatusEvent): void {
    runInAction(() => {
      for (const entry of event.cashoutMatchStatusList ?? []) {
        const rows = this.subscribed.get(entry.matchId ?? "");
        if (rows) for (const row of rows) row.matchInfo.cashoutStatus = entry.status ?? 0;
      }
    });
  }

  onMatchStatusSwitchEvent(event: MatchStatusSwitchEvent): void {
    runInAction(() => {
      for (const rows of this.subscribed.values()) {
        for (const id of event.matchIdList ?? []) {
          for (const row of rows) if (rowMatchId(row) === id) row.isOpen = event.isOpen ?? false;
        }
      }
    });
  }

  /** Outright odds for the visible rows of the event's match. */
  updateOutrightOdds(event: OddsEvent): void {
    const rows = this.subscribed.get(event.eventId);
    if (!rows || rows.size === 0) return;
    runInAction(() => {
      for (const row of rows) {
        const map = row.oddsMap;
        const info = row.matchInfo;
        const make = (code: string, odds: readonly Odd[]) => odds.map((o) => new RxOdd(info, o, code));
        if (map.size === 0) {
          for (const [code, odds] of event.odds) map.set(code, make(code, odds));
          row.refreshOddsMap();
          return;
        }
        for (const [code, odds] of event.odds) {
          const list = map.get(code);
          if (!list) {
            map.set(code, make(code, odds));
            row.refreshOddsMap();
          } else if (list.length === 0) {
            list.push(...make(code, odds));
          } else {
            for (const pushed of odds) {
              const current = list.find((o) => o.odd.id === pushed.id);
              if (current) SocketUpdateUtil.refreshMatchDetailOdds(current, pushed, event.isFullUpdate);
              else list.push(new RxOdd(info, pushed, code));
            }
          }
        }
      }
    });
  }

  static showDataSourceChangeDialog(event: DataSourceChangeEvent): void {
    if (dataSource.showing) return;
    dataSource.showing = true;
    sportListHosts.dataSource.show().then(
      (byButton) => {
        dataSource.showing = false;
        if (byButton) dataSource.callback?.(event);
      },
      () => {
        dataSource.showing = false;
      },
    );
  }

  private _onDataSourceChanged(event: DataSourceChangeEvent): void {
    if (sportListHosts.dataSource.isSportsTabShown()) SportMatchReceiver.showDataSourceChangeDialog(event);
  }
}
