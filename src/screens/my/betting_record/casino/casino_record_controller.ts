// The casino bets of the bet-history page: one row per vendor for a New York day window, paged,
// with the totals that feed the summary cells.

import { action, makeObservable, observableRef, runInAction } from "mobx";
import { IndicatorResult } from "../../../../component/refresh/refresh_controller";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import { GetBetHistoryRes } from "../../../../model/res/bet_record/get_bet_history_res";
import { GamesResposity, RECORD_PAGE_SIZE } from "../../../../net/repositories/games_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { log } from "../../../../system/util/logger";
import { ShownQuery } from "../../../../system/util/shown_query";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordState } from "../betting_record_state";
import { RecordLoader } from "../record_loader";

/**
 * Turns a chosen day tab into a time window, loads that window page by page and keeps both the
 * joined rows and the last answer. A load copies window and page from the state when it starts,
 * and its result is applied or failed with those copies, so the state may move on while a request
 * runs.
 */
export class CasinoRecordController extends Controller {
  readonly state = new BettingRecordState();
  readonly bettingRecordController: BettingRecordController;
  casinoTimeTabController = new TabController({ length: 3 });
  betHistoryRes = new GetBetHistoryRes({});
  private readonly _loader = new RecordLoader();
  /**
   * Remembers the window key of the last answer applied, so that a failure can tell whether the
   * rows on screen belong to the window that failed.
   */
  private readonly _shown = new ShownQuery();
  private _quietTab = false;

  constructor() {
    super();
    this.bettingRecordController = di.find(BettingRecordController);
    // Registers this controller with the page's frame before any load starts, because a finished
    // load calls back into the frame to renew the summary cells.
    this.bettingRecordController.casinoSource = this;
    makeObservable<CasinoRecordController, "_apply" | "_fail">(this, {
      betHistoryRes: observableRef,
      _apply: action,
      _fail: action,
      onCasionTimeBarChange: action,
      onRefreshCasion: action,
      onLoadCasion: action,
    });
  }

  /**
   * True only when a first page failed and there are no rows to keep. A failed refresh over
   * existing rows leaves it false.
   */
  get failedAlone(): boolean {
    return this.state.casinoRefreshController.firstPageFailed && this.state.casinoList.length === 0;
  }

  get retryCount(): number {
    return this._loader.retryCount;
  }

  protected override onInit(): void {
    this.reaction(
      () => this.casinoTimeTabController.index,
      (index) => {
        if (!this._quietTab) void this.onCasionTimeBarChange(index);
      },
    );
    // The first window is asked for directly; the reaction above serves later moves of the tab.
    void this.onCasionTimeBarChange(0);
  }

  protected override onClose(): void {
    this.state.casinoRefreshController.dispose();
  }

  onCasionTimeBarChange(index: number): Promise<void> {
    const brc = this.bettingRecordController;
    if (index === 0) {
      this._quietTab = true;
      this.casinoTimeTabController.animateTo(0);
      this._quietTab = false;
    }
    // An index for which timeWindowOf gives null or undefined falls back to today's window, so
    // start and end are set in either case.
    const [start, end] = brc.timeWindowOf(index) ?? brc.getTodayStartAndEndTime();
    this.state.casinoStartTime = start;
    this.state.casinoEndTime = end;
    // A new window starts again at page 1; with a later page number its rows would be appended to
    // those of the old window.
    this.state.casinoPage = 1;
    return this.loadCasionBetHistory();
  }

  onRefreshCasion(): Promise<void> {
    this.state.casinoPage = 1;
    return this.loadCasionBetHistory();
  }

  onLoadCasion(): Promise<void> {
    // The page is advanced before the request because the load reads it from the state. If the
    // request fails, _fail takes the step back.
    this.state.casinoPage += 1;
    return this.loadCasionBetHistory();
  }

  async loadCasionBetHistory(): Promise<void> {
    const s = this.state;
    // Page and window are copied before the wait. Reading them afterwards could file this answer
    // under a window or page chosen in the meantime.
    const page = s.casinoPage;
    const start = s.casinoStartTime;
    const end = s.casinoEndTime;
    // Only a first page raises the flag; loading more rows never brings the loader back.
    if (page === 1) runInAction(() => (s.casinoFirstPageOut = true));
    try {
      const outcome = await this._loader.load(() => GamesResposity.getBetRecordHistory(start, end, page));
      // A superseded load leaves everything alone, including the first-page flag, which the newer
      // load clears when it ends. After closing, the refresh controller has been disposed, so
      // nothing may be reported to it.
      if (outcome.kind === "superseded" || this.isClosed) return;
      // Code after an await no longer runs inside the calling action, hence the explicit
      // runInAction.
      runInAction(() => (s.casinoFirstPageOut = false));
      const key = `${start}-${end}`;
      if (outcome.kind === "answer") this._apply(outcome.answer, page, key);
      else this._fail(page, key);
      // Runs after a failure too, because _fail may just have emptied the totals behind the
      // summary cells.
      this.bettingRecordController.updateInfoListFromCurrentState(0);
    } catch (e) {
      log("casino records load failed", e);
      runInAction(() => (s.casinoFirstPageOut = false));
      this._fail(page, `${start}-${end}`);
    }
  }

  private _apply(answer: GetBetHistoryRes, page: number, key: string): void {
    this._shown.shown(key);
    this.betHistoryRes = answer;
    const rows = answer.orderList ?? [];
    // Page 1 replaces the rows and a later page is added after them. Both build a new array, which
    // the reference-observed field needs to signal a change.
    this.state.casinoList = page === 1 ? [...rows] : [...this.state.casinoList, ...rows];
    const rc = this.state.casinoRefreshController;
    // The rows are vendors while "totalCount" counts bets: a page short of a full one is the last.
    const more = rows.length >= RECORD_PAGE_SIZE && this.state.casinoList.length < (answer.totalCount ?? 0);
    // Refresh and load are both finished whichever gesture asked, since the refresh controller was
    // created to wait for an explicit finish of each.
    rc.finishLoad(more ? IndicatorResult.success : IndicatorResult.noMore);
    rc.finishRefresh(IndicatorResult.success);
  }

  private _fail(page: number, key: string): void {
    // Another day's rows and totals are not this day's: the failure then shows alone.
    if (page === 1 && this._shown.isOther(key)) {
      this.state.casinoList = [];
      this.betHistoryRes = new GetBetHistoryRes({});
    }
    const rc = this.state.casinoRefreshController;
    rc.finishLoad(IndicatorResult.fail);
    rc.finishRefresh(IndicatorResult.fail);
    // If page 3 fails, the state returns to 2 and the next pull asks for 3 again, so no page is
    // skipped. When a refresh has already set the page to 1, the comparison fails and that reset
    // stands.
    if (page !== 1 && this.state.casinoPage === page) this.state.casinoPage = page - 1;
  }
}
