// The end-card game's bets of the bet-history page: unsettled bets of the last 7 days, or settled
// bets by settlement time for a chosen day window.

import { action, makeObservable, observableRef } from "mobx";
import { IndicatorResult } from "../../../../component/refresh/refresh_controller";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import { SportRecordRes } from "../../../../model/res/bet_record/sport_record_res";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { log } from "../../../../system/util/logger";
import { ShownQuery } from "../../../../system/util/shown_query";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordState } from "../betting_record_state";
import { RecordLoader } from "../record_loader";

/**
 * loadEndingGameHistory tells unsettled from settled by the length of the status list, so this one
 * must hold exactly two codes and SETTLED any other number.
 */
const UNSETTLED = [0, 1];
const SETTLED = [2, 3, 4, 5, 6, 7];

export class EndingGameRecordController extends Controller {
  readonly state = new BettingRecordState();
  readonly bettingRecordController: BettingRecordController;
  endingGameTimeTabController = new TabController({ length: 3 });
  endingGameRecord = new SportRecordRes({});
  private readonly _loader = new RecordLoader();
  private readonly _shown = new ShownQuery();
  private _quietTab = false;

  constructor() {
    super();
    this.bettingRecordController = di.find(BettingRecordController);
    this.bettingRecordController.endingSource = this;
    // The two type arguments let the private members be named here. The code after an await in
    // loadEndingGameHistory is outside its caller's action, so _apply and _fail are actions
    // themselves and their several writes reach observers as one change.
    makeObservable<EndingGameRecordController, "_apply" | "_fail">(this, {
      endingGameRecord: observableRef,
      _apply: action,
      _fail: action,
      onEndingGameFilterChange: action,
      onEndingGameFilterTypeChange: action,
      onEndingGameTimeBarChange: action,
      onRefreshEndingGame: action,
      onLoadEndingGame: action,
    });
  }

  /**
   * A refresh that failed but kept its rows gives false; only a failure with nothing to show gives
   * true.
   */
  get failedAlone(): boolean {
    return this.state.endingGameRefreshController.firstPageFailed && this.state.endingGameList.length === 0;
  }

  get retryCount(): number {
    return this._loader.retryCount;
  }

  /**
   * Sets the window but sends no request itself: bets are asked for by a filter, a refresh, a
   * further page or a move of the time tab.
   */
  protected override onInit(): void {
    const [start, end] = this.bettingRecordController.getLastWeekStartAndEndTime();
    this.state.endingGameStartTime = start;
    this.state.endingGameEndTime = end;
    this.reaction(
      () => this.endingGameTimeTabController.index,
      (index) => {
        if (!this._quietTab) void this.onEndingGameTimeBarChange(index);
      },
    );
  }

  protected override onClose(): void {
    this.state.endingGameRefreshController.dispose();
  }

  onEndingGameFilterChange(): Promise<void> {
    this.state.endingGamePage = 1;
    this.state.endingGameStatusList = [...UNSETTLED];
    return this.onEndingGameTimeBarChange(2);
  }

  /**
   * The rows go at once, so bets of the old filter are not shown while the new ones load. Type 2
   * takes the unsettled bets with window 2, type 3 the settled ones with window 0; another type
   * only empties the list and resolves without a request.
   */
  onEndingGameFilterTypeChange(type: number): Promise<void> {
    const s = this.state;
    s.endingGamePage = 1;
    s.endingGameList = [];
    if (type === 2) {
      s.endingGameStatusList = [...UNSETTLED];
      return this.onEndingGameTimeBarChange(2);
    }
    if (type === 3) {
      s.endingGameStatusList = [...SETTLED];
      this._quietTab = true;
      this.endingGameTimeTabController.animateTo(0);
      this._quietTab = false;
      return this.onEndingGameTimeBarChange(0);
    }
    return Promise.resolve();
  }

  onEndingGameTimeBarChange(type: number): Promise<void> {
    const brc = this.bettingRecordController;
    const s = this.state;
    s.endingGamePage = 1;
    // A type without a window keeps the start and end already set, and page 1 is still asked
    // again.
    const window = brc.timeWindowOf(type);
    if (window) {
      s.endingGameStartTime = window[0];
      s.endingGameEndTime = window[1];
    }
    return this.loadEndingGameHistory();
  }

  onRefreshEndingGame(): Promise<void> {
    this.state.endingGamePage = 1;
    return this.loadEndingGameHistory();
  }

  onLoadEndingGame(): Promise<void> {
    // The page is raised before its request; _fail lowers it again if the request fails.
    this.state.endingGamePage += 1;
    return this.loadEndingGameHistory();
  }

  async loadEndingGameHistory(): Promise<void> {
    const s = this.state;
    // The query is copied before the first wait, because a filter or tab may change the state
    // meanwhile. Retries then ask for the same page and window, and the answer is filed under the
    // query it belongs to.
    const page = s.endingGamePage;
    const start = s.endingGameStartTime;
    const end = s.endingGameEndTime;
    const statuses = [...s.endingGameStatusList];
    const settled = statuses.length !== 2;
    // The page is left out, so all pages of one window and filter share a key.
    const key = `${start}-${end}-${statuses.join(",")}`;
    try {
      const outcome = await this._loader.load(() =>
        GamesResposity.getSportEndingGameHistory(end, settled, page, start, statuses),
      );
      // An overtaken load leaves the list and the refresh controller to the newer one; after
      // onClose that controller is disposed.
      if (outcome.kind === "superseded" || this.isClosed) return;
      if (outcome.kind === "answer") this._apply(outcome.answer, page, key);
      else this._fail(page, key);
      if (page === 1) this.bettingRecordController.updateInfoListFromCurrentState(2);
    } catch (e) {
      log("end-card records load failed", e);
      this._fail(page, key);
    }
  }

  private _apply(answer: SportRecordRes, page: number, key: string): void {
    this._shown.shown(key);
    this.endingGameRecord = answer;
    const rows = answer.sportBetVOList ?? [];
    this.state.endingGameList = page === 1 ? [...rows] : [...this.state.endingGameList, ...rows];
    const rc = this.state.endingGameRefreshController;
    // Counted after the new rows are in: 20 rows of 30 allow another page, 30 of 30 end the list.
    // A missing total counts as 0 and ends it too.
    rc.finishLoad(
      this.state.endingGameList.length < (answer.totalCount ?? 0)
        ? IndicatorResult.success
        : IndicatorResult.noMore,
    );
    rc.finishRefresh(IndicatorResult.success);
  }

  /**
   * A failed page 1 keeps the rows it had: a missing answer is no news that there are none. Rows of
   * another window or filter are not these, though: the failure then shows alone.
   */
  private _fail(page: number, key: string): void {
    if (page === 1 && this._shown.isOther(key)) {
      this.state.endingGameList = [];
      this.endingGameRecord = new SportRecordRes({});
    }
    const rc = this.state.endingGameRefreshController;
    rc.finishLoad(IndicatorResult.fail);
    rc.finishRefresh(IndicatorResult.fail);
    // If page 3 fails, the page goes back to 2 and the next load asks for 3 again. If a refresh
    // has set it to 1 meanwhile, it stays at 1.
    if (page !== 1 && this.state.endingGamePage === page) this.state.endingGamePage = page - 1;
  }
}
