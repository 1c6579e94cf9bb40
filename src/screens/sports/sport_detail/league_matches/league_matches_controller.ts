// The league panel of the match page: the league's matches, loaded once per opening, with their
// scores, statuses and clocks kept live while the panel is open.

import { makeObservable, observableRef, runInAction } from "mobx";
import { RxMatchOdd } from "../../../../model/observable/rx_match_odd";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import type { MatchStatusValue } from "../../../../net/websocket/dispatchers";
import type { MatchClockEvent } from "../../../../net/websocket/gen/events";
import { Controller } from "../../../../platform/controller";
import { SocketUpdateUtil } from "../../../../system/util/sport/socket_update_util";
import { SportMatchReceiver } from "../../sport_match_receiver";

/** A row's match id: its own, else its match information's. */
export function leagueRowId(row: RxMatchOdd): string {
  // The || also passes over an empty string, so a row without an id of its own, such as one with
  // only matchInfo.id "m2", answers "m2".
  return row.matchOdd.matchId || row.matchOdd.matchInfo.id;
}

export class LeagueMatchesController extends Controller {
  /** Absent while loading, then the rows (possibly none). */
  rows: RxMatchOdd[] | null = null;
  readonly receiver = new SportMatchReceiver();

  constructor(
    readonly matchType: string,
    readonly gameType: string,
    readonly leagueId: string,
  ) {
    super();
    // Tracked by reference: observers react when the array is replaced, not when something is
    // pushed into it, so loadData fills a new array before assigning it.
    makeObservable(this, { rows: observableRef });
  }

  protected override onInit(): void {
    this.receiver.bindListener({
      matchStatusChange: (e) => this._onMatchStatus(e),
      matchClock: (e) => this._onMatchClock(e),
    });
    void this.loadData();
  }

  protected override onClose(): void {
    this.receiver.clearSubscribe();
    this.receiver.unbindListener();
  }

  async loadData(): Promise<void> {
    const result = await SportResposity.getSportList(this.matchType, this.gameType, undefined, undefined, [
      this.leagueId,
    ]);
    // A panel closed during the request has already released its topics in onClose; subscribing
    // after that would leave them held.
    if (this.isClosed) return;
    // A repeated load gives up the earlier rows' topics before the new rows take theirs.
    this.receiver.clearSubscribe();
    const rows: RxMatchOdd[] = [];
    // An answer without data runs no loop and still ends in an empty array, which the view tells
    // apart from null, its loading state.
    for (const league of result.data?.leagueOdds ?? []) {
      for (const m of league.matchOdds ?? []) {
        const row = new RxMatchOdd(m);
        this.receiver.subscribeMatch(row);
        rows.push(row);
      }
    }
    runInAction(() => {
      this.rows = rows;
    });
  }

  _onMatchStatus(event: MatchStatusValue): void {
    // Compares through leagueRowId, so rows whose id sits in their match information are found
    // too. Events before the load, or for matches not listed, find no row and are dropped.
    const row = this.rows?.find((r) => leagueRowId(r) === event.matchStatusCO.matchId);
    if (row) SocketUpdateUtil.updateMatchStatus(row.matchInfo, event);
  }

  _onMatchClock(event: MatchClockEvent): void {
    const row = this.rows?.find((r) => leagueRowId(r) === event.matchId);
    if (row) SocketUpdateUtil.updateMatchInfoClock(row.matchInfo, event);
  }
}
