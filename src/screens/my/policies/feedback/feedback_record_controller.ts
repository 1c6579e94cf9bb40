import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { IndicatorResult, RefreshController } from "../../../../component/refresh/refresh_controller";
import { Strings } from "../../../../generated/strings";
import type { FeedbackDetailRes } from "../../../../model/res/feedback_res";
import { FeedbackResposity } from "../../../../net/repositories/feedback_resposity";
import { Controller } from "../../../../platform/controller";
import { appNavigator } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { showToast } from "../../../../system/extension/obj_extensions";
import { tr } from "../../../../system/language/translations";
import {
  DateFormatUtil,
  formatShownDate,
  formatShownDayRange,
  RECORD_DAY,
} from "../../../../system/util/date_format_util";
import { TimeUtils } from "../../../../system/util/time_utils";

export interface FilterItemBean {
  label: string;
  status: number | undefined;
}

/** The date range after a tapped day: sorted with the range, then cut to six days after its start. */
export function nextRange(start: Date, end: Date, tapped: Date): [Date, Date] {
  const [first, last] = TimeUtils.sortAndReturnFirstAndLast(tapped, start, end);
  return TimeUtils.wholeDaysBetween(first, last) > 6 ? [first, TimeUtils.plusDays(first, 6)] : [first, last];
}

/** A filter's day, written as the threads write their times. */
export function dayLabel(d: Date): string {
  return formatShownDate(RECORD_DAY, d);
}

/** The player's feedback threads of a date range and status, ten at a time. */
export class FeedbackRecordController extends Controller {
  page = 1;
  total = 0;
  startDate: Date;
  endDate: Date;
  readonly filters: FilterItemBean[] = [
    { label: Strings.P753, status: undefined },
    { label: Strings.P749, status: 0 },
    { label: Strings.P750, status: 1 },
  ];
  selectedStatus: FilterItemBean;
  records: FeedbackDetailRes[] = [];
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  private _seq = 0;

  constructor(now: Date = new Date()) {
    super();
    this.endDate = now;
    this.startDate = TimeUtils.plusDays(now, -6);
    this.selectedStatus = this.filters[0]!;
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      selectedStatus: observableRef,
      records: observableRef,
      total: observable,
      _apply: action,
      onStatusChanged: action,
      selectDateTime1: action,
    });
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  get rangeLabel(): string {
    return formatShownDayRange(this.startDate, this.endDate);
  }

  private _window(): [string, string] {
    const start = new Date(this.startDate);
    start.setHours(0, 0, 0, 0);
    const end = new Date(this.endDate);
    end.setHours(23, 59, 59, 0);
    return [DateFormatUtil.formatDateTime(start), DateFormatUtil.formatDateTime(end)];
  }

  /**
   * One page of threads. A failed answer changes nothing already shown and reports false; an
   * answer overtaken by a newer query (a new filter or range) is dropped. `settle` runs with the
   * page, in one change, so no screen is drawn between the rows and the list's own state.
   */
  async queryRecord(settle?: () => void): Promise<boolean> {
    const seq = ++this._seq;
    const page = this.page;
    const [startTime, endTime] = this._window();
    const result = await FeedbackResposity.queryFeedbackHistory(
      page,
      startTime,
      endTime,
      this.selectedStatus.status,
    );
    if (seq !== this._seq || this.isClosed) return false;
    if (!result.success) return false;
    runInAction(() => {
      this._apply(page, result.data ?? [], result.total);
      settle?.();
    });
    return true;
  }

  _apply(page: number, entries: FeedbackDetailRes[], total: number): void {
    this.total = total;
    this.records = page === 1 ? [...entries] : [...this.records, ...entries];
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    this.refreshController.resetFooter();
    const ok = await this.queryRecord(() => {
      this.refreshController.finishRefresh(IndicatorResult.success);
      if (this.records.length >= this.total) this.refreshController.finishLoad(IndicatorResult.noMore);
    });
    if (!ok) {
      // The records already shown stay, and the player learns that they are not fresh; with none
      // shown there is nothing older to speak of.
      this.refreshController.finishRefresh(IndicatorResult.fail);
      showToast(tr(this.records.length > 0 ? "care.records_failed" : "care.records_load_failed"));
    }
  }

  async onLoad(): Promise<void> {
    this.page += 1;
    const ok = await this.queryRecord();
    if (!ok) {
      // The page that failed is asked again by the next pull-up.
      this.page -= 1;
      this.refreshController.finishLoad(IndicatorResult.fail);
      return;
    }
    this.refreshController.finishLoad(
      this.records.length < this.total ? IndicatorResult.success : IndicatorResult.noMore,
    );
  }

  onStatusChanged(filter: FilterItemBean): boolean {
    if (filter === this.selectedStatus) return false;
    this.selectedStatus = filter;
    void this.onRefresh();
    return true;
  }

  selectDateTime1(day: Date): void {
    [this.startDate, this.endDate] = nextRange(this.startDate, this.endDate, day);
    void this.onRefresh();
  }

  navToDetail(record: FeedbackDetailRes): void {
    void appNavigator.push(Routes.feedbackDetailPage, { arguments: { id: record.id } });
  }
}
