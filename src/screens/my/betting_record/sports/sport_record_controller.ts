// The sports bets of the bet-history page: pages of a window and statuses, four filters and a time
// bar, the cash-out-only narrowing, the 3-second poll of the cash-out offers, the reloads that the
// settlement and cash-out pushes cause, and the cancel of a waiting reserve bet.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult } from "../../../../component/refresh/refresh_controller";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import type { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../../../model/res/bet_record/sport_record_res";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { type CashOutValue, Dispatchers, type SettlementValue } from "../../../../net/websocket/dispatchers";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { log } from "../../../../system/util/logger";
import { ShownQuery } from "../../../../system/util/shown_query";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordState, OPEN_STATUSES } from "../betting_record_state";
import { RETRY_DELAY_MS, RecordLoader } from "../record_loader";

export const CASH_OUT_POLL_MS = 3000;

/**
 * Indexed by the position in the filter menu. Position 2, the open bets, also serves as the
 * fallback for an index outside the table.
 */
const FILTER_STATUSES: readonly (readonly number[])[] = [
  [11],
  [12, 13],
  OPEN_STATUSES,
  [2, 3, 4, 5, 6, 7, 9],
];

/**
 * Status 2 counts as an offer too: the card shows it dimmed, so the cash-out-only list keeps it.
 */
function offersCashOut(bet: SportBetVo): boolean {
  return bet.cashoutStatus === 1 || bet.cashoutStatus === 2;
}

/**
 * Loading methods first set the page, window or statuses in the state, and then call
 * loadSportHistory, which reads them before its first wait. A new entry point has to keep that
 * order, or it would ask with the old values.
 */
export class SportRecordController extends Controller {
  readonly state = new BettingRecordState();
  readonly bettingRecordController: BettingRecordController;
  cashOutOnly = false;
  private readonly _loader = new RecordLoader();
  private readonly _shown = new ShownQuery();
  sportsTimeTabController = new TabController({ length: 3 });
  sportRecordRes = new SportRecordRes({});
  /** Rows the answers brought for the pages shown, before the cash-out-only narrowing. */
  private _received = 0;
  private _pollInFlight = false;
  private _stopPoll?: () => void;

  /**
   * Kept as fields so that adding and removing use the same function object; a new arrow function
   * at removal would leave the old listener in place.
   */
  private readonly _onBetSettlementEvent = (_e: SettlementValue) => void this.onRefreshSport();
  private readonly _onBetCashOutEvent = (_e: CashOutValue) => void this.onRefreshSport();

  constructor() {
    super();
    // Needs BettingRecordController to be registered already.
    this.bettingRecordController = di.find(BettingRecordController);
    this.bettingRecordController.sportSource = this;
    // An action covers a method up to its first await. The changes made once an answer is in
    // therefore sit in _apply and _fail, which are actions of their own. Both are private, so they
    // are named in the type argument.
    makeObservable<SportRecordController, "_apply" | "_fail">(this, {
      cashOutOnly: observable,
      sportRecordRes: observableRef,
      _apply: action,
      _fail: action,
      toggleCashOutOnly: action,
      onSportFilterTypeChange: action,
      onSportTimeBarChange: action,
      onLoadSport: action,
      onRefreshSport: action,
    });
  }

  /**
   * Sets last week as the window before anything can ask for bets, but starts no load itself.
   */
  protected override onInit(): void {
    const [start, end] = this.bettingRecordController.getLastWeekStartAndEndTime();
    this.state.sportStartTime = start;
    this.state.sportEndTime = end;
    this.reaction(
      () => this.sportsTimeTabController.index,
      (index) => void this.onSportTimeBarChange(index),
    );
    this.initListener();
    this._startCashOutStatusPolling();
  }

  protected override onClose(): void {
    this.state.sportRefreshController.dispose();
    this.cleanListener();
    this._stopCashOutStatusPolling();
  }

  initListener(): void {
    Dispatchers.betSettlement.addListener(this._onBetSettlementEvent);
    Dispatchers.betCashOut.listener = this._onBetCashOutEvent;
  }

  cleanListener(): void {
    Dispatchers.betSettlement.removeListener(this._onBetSettlementEvent);
    Dispatchers.betCashOut.removeListener(this._onBetCashOutEvent);
  }

  // ---- Loading ----

  async loadSportHistory(): Promise<void> {
    const s = this.state;
    // The page, window and statuses are copied before the wait, so each retry asks for the same
    // thing even if the player has changed the filter meanwhile.
    const page = s.sportPage;
    const start = String(s.sportStartTime);
    const end = String(s.sportEndTime);
    const statuses = [...s.sportStatusList];
    // Names the query without its page: a window of 1000 to 2000 with statuses 12 and 13 gives
    // "1000-2000-12,13". _fail uses it to tell whether the rows on screen belong to the query that
    // failed.
    const key = `${start}-${end}-${statuses.join(",")}`;
    try {
      const outcome = await this._loader.load(() =>
        GamesResposity.getSportRecordHistory(start, end, page, statuses),
      );
      // A newer load owns the list and its indicators by now, or the page is closed and its
      // refresh controller disposed of; in both cases nothing may be touched.
      if (outcome.kind === "superseded" || this.isClosed) return;
      if (outcome.kind === "answer") this._apply(outcome.answer, page, key);
      else this._fail(page, key);
      this.bettingRecordController.updateInfoListFromCurrentState(1);
    } catch (e) {
      log("sports records load failed", e);
      this._fail(page, key);
    }
  }

  get retryCount(): number {
    return this._loader.retryCount;
  }

  /**
   * True when the failure has no older rows to stand beside.
   */
  get failedAlone(): boolean {
    return this.state.sportRefreshController.firstPageFailed && this.state.sportList.length === 0;
  }

  private _fail(page: number, key: string): void {
    // Another window's or filter's bets are not these: the failure then shows alone.
    if (page === 1 && this._shown.isOther(key)) {
      this.state.sportList = [];
      this.sportRecordRes = new SportRecordRes({});
    }
    const rc = this.state.sportRefreshController;
    // The failed load may have come from a pull or from the footer, and this method is not told
    // which, so both indicators are ended.
    rc.finishLoad(IndicatorResult.fail);
    rc.finishRefresh(IndicatorResult.fail);
    // Undoes the step of onLoadSport: if page 3 fails, the state returns to 2 and the next load
    // asks for 3 again. The comparison leaves a page alone that has changed since the request went
    // out.
    if (page !== 1 && this.state.sportPage === page) this.state.sportPage = page - 1;
  }

  private _apply(answer: SportRecordRes, page: number, key: string): void {
    this._shown.shown(key);
    this.sportRecordRes = answer;
    const rows = answer.sportBetVOList ?? [];
    // Narrowing happens here, on the rows received, and not in the request, so a page can add
    // fewer rows than it brought, or none.
    const kept = this.cashOutOnly ? rows.filter(offersCashOut) : rows;
    if (page === 1) {
      this._received = rows.length;
      this.state.sportList = [...kept];
    } else {
      this._received += rows.length;
      this.state.sportList = [...this.state.sportList, ...kept];
    }
    const rc = this.state.sportRefreshController;
    // Compares the rows received with the total, not the rows kept. With 10 received of 20 and 4
    // kept there is more to load; at 20 of 20 it ends. An absent total counts as 0, which also
    // ends the paging.
    rc.finishLoad(
      this._received < (answer.totalCount ?? 0) ? IndicatorResult.success : IndicatorResult.noMore,
    );
    rc.finishRefresh(IndicatorResult.success);
  }

  onLoadSport(): Promise<void> {
    // Raised before the answer is known; _fail takes it back.
    this.state.sportPage += 1;
    return this.loadSportHistory();
  }

  onRefreshSport(): Promise<void> {
    this.state.sportPage = 1;
    return this.loadSportHistory();
  }

  onSportFilterTypeChange(index: number): Promise<void> {
    const s = this.state;
    // Emptied at once, so the old filter's bets do not stand under the new filter while the load
    // runs.
    s.sportList = [];
    s.sportStatusList = [...(FILTER_STATUSES[index] ?? OPEN_STATUSES)];
    const brc = this.bettingRecordController;
    // Positions 0 and 3 start on today's window, the others on last week's.
    const [start, end] =
      index === 0 || index === 3 ? brc.getTodayStartAndEndTime() : brc.getLastWeekStartAndEndTime();
    s.sportStartTime = start;
    s.sportEndTime = end;
    // The poll compares this item with filterMenuItems[2], so the fallback has to be that same
    // item, matching the fallback statuses above.
    s.currentFilter = s.filterMenuItems[index] ?? s.filterMenuItems[2];
    brc.state.currentFilter = s.currentFilter;
    // Back to today's tab; the load below asks for today whatever the bar showed.
    if (index === 3) this._setTimeTabQuietly(0);
    s.sportPage = 1;
    return this.loadSportHistory();
  }

  private _quietTab = false;

  private _setTimeTabQuietly(index: number): void {
    this._quietTab = true;
    try {
      this.sportsTimeTabController.animateTo(index);
    } finally {
      this._quietTab = false;
    }
  }

  onSportTimeBarChange(index: number): Promise<void> {
    if (this._quietTab) return Promise.resolve();
    const brc = this.bettingRecordController;
    // An index without a window of its own falls back to today.
    const [start, end] = brc.timeWindowOf(index) ?? brc.getTodayStartAndEndTime();
    this.state.sportStartTime = start;
    this.state.sportEndTime = end;
    this.state.sportPage = 1;
    return this.loadSportHistory();
  }

  toggleCashOutOnly(value: boolean): Promise<void> {
    // The rows on screen are not narrowed here; the reload from page 1 does it in _apply, which
    // also starts the received count afresh.
    this.cashOutOnly = value;
    this.state.sportPage = 1;
    return this.loadSportHistory();
  }

  // ---- Cash-out poll ----

  private _startCashOutStatusPolling(): void {
    // Stops an earlier interval first, so starting twice does not leave two polls running.
    this._stopCashOutStatusPolling();
    this._stopPoll = this.setInterval(() => {
      // The filter is checked on each tick, so the interval runs on under other filters without
      // asking anything.
      if (this.state.currentFilter === this.state.filterMenuItems[2]) void this.betCheckCashOutStatus();
    }, CASH_OUT_POLL_MS);
  }

  private _stopCashOutStatusPolling(): void {
    this._stopPoll?.();
    this._stopPoll = undefined;
  }

  /** Asks the offers of the listed bets and patches them in; no new ask while one is out. */
  async betCheckCashOutStatus(): Promise<void> {
    if (this._pollInFlight) return;
    // Bets without a cash-out number cannot be matched to an answer and are left out; if none
    // remain, no request is made.
    const uniqNos = this.state.sportList.map((b) => b.uniqNo ?? "").filter((u) => u !== "");
    if (uniqNos.length === 0) return;
    this._pollInFlight = true;
    try {
      const result = await SportResposity.betCheckCashOutStatus(uniqNos);
      // The page may have closed during the wait.
      if (this.isClosed) return;
      const rows = result.success ? result.data : undefined;
      // A failed result or one without a list keeps the offers as they were, and the next tick
      // asks again.
      if (!Array.isArray(rows)) return;
      // Both maps are keyed by cash-out number; if the answer repeats a number, its last row
      // counts.
      const status = new Map<string, number>();
      const amount = new Map<string, string>();
      for (const r of rows) {
        if (!r.uniqNo) continue;
        status.set(r.uniqNo, r.cashoutStatus);
        amount.set(r.uniqNo, r.cashoutAmount);
      }
      this._patch(status, amount);
    } catch (e) {
      log("查询cashout状态失败: ", e);
    } finally {
      // Runs after the early returns and after an error too. If the flag stayed up, every later
      // tick would return at the guard.
      this._pollInFlight = false;
    }
  }

  private _patch(status: Map<string, number>, amount: Map<string, string>): void {
    let changed = false;
    // A bet whose offer did not change keeps its object, so its card has no reason to redraw. With
    // status 1 and "90.00" listed, an answer of 1 and "93.00" makes a copy, while 1 and "90.00"
    // returns the bet itself.
    const next = this.state.sportList.map((bet) => {
      const u = bet.uniqNo;
      if (!u || !status.has(u)) return bet;
      const s = status.get(u) ?? 0;
      const a = amount.get(u) ?? "0";
      if (bet.cashoutStatus === s && bet.cashoutAmount === a) return bet;
      changed = true;
      return bet.copyWith({ cashoutStatus: s, cashoutAmount: a });
    });
    // The list is replaced just when some offer differs, so a tick without news notifies no
    // observer. The action is needed because this runs after an await, outside any earlier action.
    if (changed) action(() => (this.state.sportList = next))();
  }

  // ---- Reserve bets ----

  async cancelReserveBet(orderNo: string): Promise<void> {
    try {
      const done = await GamesResposity.reserveCancel(orderNo);
      if (!done) return;
      // The reload waits a second after the cancel was accepted and starts from page 1. A refused
      // cancel has already returned above, and an error is logged without reaching the caller.
      this.setTimeout(() => void this.onRefreshSport(), RETRY_DELAY_MS);
    } catch (e) {
      log("取消预约注单失败: ", e);
    }
  }
}
