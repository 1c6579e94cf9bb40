// What the three record tabs of the fund-detail page share: the date range, the paged query with
// pull-to-refresh and load-more, and the loading, empty and failed states. A newer query drops the
// answer of an older one; a failed load keeps the rows shown and steps a load-more's page back.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult, RefreshController } from "../../../component/refresh/refresh_controller";
import type { TransactionBean } from "../../../model/res/sport/transaction_bean";
import type { ApiResult } from "../../../net/api_result";
import { Controller } from "../../../platform/controller";
import { DateFormatUtil } from "../../../system/util/date_format_util";

/** Six days: a range spans at most seven calendar days. */
export const RANGE_MS = 518_400_000;

export const TimerType = { starTime: "starTime", endTime: "endTime" } as const;
export type TimerType = (typeof TimerType)[keyof typeof TimerType];

/** One option of a status sheet: its translated label and the status it sends (none for all). */
export class ItemBean {
  label?: string;
  value?: number;
  isSelected?: boolean;

  constructor(init: { label?: string; value?: number; isSelected?: boolean } = {}) {
    this.label = init.label;
    this.value = init.value;
    this.isSelected = init.isSelected;
  }
}

/** "yyyy-MM-dd HH:mm:ss" of the local time. */
export const dateTimeText = (d: Date) => DateFormatUtil.formatDateTime(d, { format: "yyyy-MM-dd HH:mm:ss" });
/** The local day of `d` followed by a fixed time of day. */
export const dayText = (d: Date, time: string) =>
  `${DateFormatUtil.formatDateTime(d, { format: "yyyy-MM-dd" })} ${time}`;

export abstract class FundRecordListController extends Controller {
  recordList: TransactionBean[] = [];
  startTime: Date;
  endTime: Date | undefined;
  isLoaded = false;
  /** The last load failed: the rows shown are those of an earlier answer, if any. */
  loadFailed = false;
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  page = 1;
  readonly pageSize = 10;
  private _seq = 0;
  /** A first page is being asked for: a load-more now would extend the rows it is about to replace. */
  private _firstPageOut = false;

  constructor(now: Date = new Date()) {
    super();
    this.endTime = now;
    this.startTime = new Date(now.getTime() - RANGE_MS);
    makeObservable<FundRecordListController, "_apply" | "_fail">(this, {
      recordList: observableRef,
      startTime: observableRef,
      endTime: observableRef,
      isLoaded: observable,
      loadFailed: observable,
      selectDateTime: action,
      _apply: action,
      _fail: action,
    });
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  /** The request of `page`, or nothing when the tab cannot ask yet. */
  protected abstract _request(page: number): Promise<ApiResult<TransactionBean[]>> | undefined;

  /** The start as the query sends it. */
  startText(): string {
    return dateTimeText(this.startTime);
  }

  /** The end's day (today's while no end is picked) at 23:59:59. */
  endText(): string {
    return dayText(this.endTime ?? new Date(), "23:59:59");
  }

  async queryRecord(): Promise<void> {
    const page = this.page;
    const request = this._request(page);
    if (!request) return;
    const seq = ++this._seq;
    if (page === 1) this._firstPageOut = true;
    const result = await request;
    if (seq !== this._seq || this.isClosed) return;
    this._firstPageOut = false;
    if (result.success) this._apply(result, page);
    else this._fail(page);
  }

  private _apply(result: ApiResult<TransactionBean[]>, page: number): void {
    const rows = result.data ?? [];
    this.recordList = page === 1 ? [...rows] : [...this.recordList, ...rows];
    this.isLoaded = true;
    this.loadFailed = false;
    this.refreshController.finishRefresh(IndicatorResult.success);
    this.refreshController.finishLoad(
      this.recordList.length < result.total ? IndicatorResult.success : IndicatorResult.noMore,
    );
  }

  private _fail(page: number): void {
    this.isLoaded = true;
    this.loadFailed = true;
    if (page > 1 && this.page === page) this.page = page - 1;
    this.refreshController.finishRefresh(IndicatorResult.fail);
    this.refreshController.finishLoad(IndicatorResult.fail);
  }

  resetQueryData(): void {
    this.page = 1;
    void this.queryRecord();
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.queryRecord();
  }

  onLoad(): Promise<void> {
    if (this._firstPageOut) {
      this.refreshController.finishLoad(IndicatorResult.success);
      return Promise.resolve();
    }
    this.page += 1;
    return this.queryRecord();
  }

  /** A new start clears the end and asks nothing; a picked end reloads page 1. */
  selectDateTime(day: Date, type: TimerType): void {
    if (type === TimerType.starTime) {
      this.startTime = day;
      this.endTime = undefined;
    } else {
      this.endTime = day;
      this.resetQueryData();
    }
  }
}
