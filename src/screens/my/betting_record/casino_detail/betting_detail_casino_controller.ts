// One vendor's casino bets of a window, paged, with the vendor's totals.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult, RefreshController } from "../../../../component/refresh/refresh_controller";
import { CasinoDetailRes, type CasinoItemDatum } from "../../../../model/res/bet_record/casino_detail_res";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { Controller } from "../../../../platform/controller";
import { log } from "../../../../system/util/logger";
import { RecordLoader } from "../record_loader";

/**
 * Reads one number out of untyped route arguments. A missing object or key, a string such as "5",
 * NaN and infinity all give 0, so the request is built from finite numbers only.
 */
function num(args: unknown, key: string): number {
  const v = args && typeof args === "object" ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Holds one vendor and one window, fixed at construction, and loads their bets page by page.
 * onRefresh, retry and onLoad set the page and then share loadCasinoDetail, which ends in _apply
 * or _fail.
 */
export class BettingDetailCasinoController extends Controller {
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  casinoDetailRes = new CasinoDetailRes({});
  detailList: CasinoItemDatum[] = [];
  /**
   * Not observable, as it only steers requests; the view follows detailList and the flags.
   */
  page = 1;
  startTime = 0;
  endTime = 0;
  name = "";
  /**
   * Stays true until an answer has been applied, not merely until the first attempt ends, so a
   * failed first try still counts as the first load.
   */
  isFirstLoad = true;
  /** The first page could not be had: the page says so and offers to ask again. */
  firstLoadFailed = false;
  private readonly _loader = new RecordLoader();

  constructor(args: unknown) {
    super();
    this.startTime = num(args, "startTime");
    this.endTime = num(args, "endTime");
    const name = args && typeof args === "object" ? (args as Record<string, unknown>).name : undefined;
    this.name = typeof name === "string" ? name : "";
    makeObservable<BettingDetailCasinoController, "_apply" | "_fail">(this, {
      casinoDetailRes: observableRef,
      detailList: observableRef,
      isFirstLoad: observable,
      firstLoadFailed: observable,
      retry: action,
      _apply: action,
      _fail: action,
      onRefresh: action,
      onLoad: action,
    });
  }

  get retryCount(): number {
    return this._loader.retryCount;
  }

  protected override onReady(): void {
    // The first page is loaded here and not in the constructor, which only reads the arguments.
    void this.onRefresh();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.loadCasinoDetail();
  }

  /** Asks for the first page again after it failed. */
  retry(): Promise<void> {
    // With the failure cleared and isFirstLoad still true, the body shows the loader again while
    // the new request runs.
    this.firstLoadFailed = false;
    return this.onRefresh();
  }

  onLoad(): Promise<void> {
    this.page += 1;
    return this.loadCasinoDetail();
  }

  async loadCasinoDetail(): Promise<void> {
    // Copied so that a refresh started during the wait cannot change which page this answer is
    // treated as.
    const page = this.page;
    try {
      const outcome = await this._loader.load(() =>
        GamesResposity.getCasinoDetail(this.endTime, this.name, page, this.startTime),
      );
      // An outdated answer must not overwrite newer rows, and a closed page has already disposed
      // its refresh controller.
      if (outcome.kind === "superseded" || this.isClosed) return;
      if (outcome.kind === "answer") this._apply(outcome.answer, page);
      else this._fail(page);
    } catch (e) {
      log("casino detail load failed", e);
      this._fail(page);
    }
  }

  private _apply(answer: CasinoDetailRes, page: number): void {
    this.casinoDetailRes = answer;
    this.isFirstLoad = false;
    this.firstLoadFailed = false;
    const rows = answer.orderList?.data ?? [];
    this.detailList = page === 1 ? [...rows] : [...this.detailList, ...rows];
    // The joined rows are measured against the total. With a total of 45, 40 rows held gives
    // success and allows another page; five more make 45 and give noMore. An absent total counts
    // as 0 and ends the paging.
    this.refreshController.finishLoad(
      this.detailList.length < (answer.totalCount ?? 0) ? IndicatorResult.success : IndicatorResult.noMore,
    );
    this.refreshController.finishRefresh(IndicatorResult.success);
  }

  private _fail(page: number): void {
    // Only a first page that never succeeded replaces the body with the failure view. A failed
    // refresh later keeps the flag down and reports through the refresh controller.
    if (page === 1 && this.isFirstLoad) this.firstLoadFailed = true;
    this.refreshController.finishLoad(IndicatorResult.fail);
    this.refreshController.finishRefresh(IndicatorResult.fail);
    // Gives back the step taken by onLoad, so the next pull asks for the same page again, unless a
    // refresh has changed the page meanwhile.
    if (page !== 1 && this.page === page) this.page = page - 1;
  }
}
