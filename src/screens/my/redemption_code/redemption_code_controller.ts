// "/redemptionCode": the redeem form and the history of redemptions over a period of at most seven
// days, 100 rows a page. A redemption goes out once while it is in flight; a history answer that a
// newer request overtook is dropped; a failed load-more steps the page back so no page is skipped.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CommonTipDialogUtil } from "../../../component/dialog/common_tip_dialog_util";
import { IndicatorResult, RefreshController } from "../../../component/refresh/refresh_controller";
import { Strings } from "../../../generated/strings";
import type { JsonMap } from "../../../model/res/json_fields";
import { type RedeemModel, rewardText } from "../../../model/res/redemption_code/redeem_model";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { RedemptionCodeReposity, redeemCode } from "../../../net/repositories/redemption_code_reposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlay";
import { showLoadingWith } from "../../../system/extension/obj_extensions";
import { isBlank } from "../../../system/extension/string_extensions";
import { formatShownDate, RECORD_DAY } from "../../../system/util/date_format_util";
import { ShownQuery } from "../../../system/util/shown_query";
import { TimeUtils } from "../../../system/util/time_utils";

export enum TimePivkerType {
  start = "start",
  end = "end",
}

/** The start day and the six days after it. */
export const PERIOD_DAYS = 7;

/** 00:00:00.000 local time of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 00:00 local time of the day after `date`'s day (a day's length follows daylight saving). */
export function startOfNextDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** A filter's day, written as the history's rows write theirs. */
export function dayCellText(date: Date): string {
  return formatShownDate(RECORD_DAY, date);
}

/** The message after a redemption: the reward when the answer names a numeric one, else the success text alone. */
export function redeemMessage(data: unknown): string {
  const rewards =
    data !== null && typeof data === "object" && !Array.isArray(data)
      ? (data as Record<string, unknown>).rewards
      : undefined;
  if (typeof rewards !== "number" || !Number.isFinite(rewards)) return Strings.P858;
  return `${Strings.P858} P ${rewardText(rewards)}`;
}

export class RedemptionCodeController extends Controller {
  code = "";
  startTime: Date;
  endTime: Date | undefined;
  readonly tabTitles = [Strings.B289, Strings.Q093];
  readonly columnTitles = [Strings.B378, Strings.B304, Strings.P460];
  hasInput = false;
  selectedTab = 0;
  redeemList: RedeemModel[] = [];
  total = 0;
  page = 0;
  readonly pageSize = 100;
  readonly rowHeight = 49;
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** A redemption is out. */
  redeeming = false;
  private _seq = 0;
  private readonly _shown = new ShownQuery();

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
    const now = this._now();
    this.startTime = TimeUtils.plusDays(now, -6);
    this.endTime = now;
    makeObservable<RedemptionCodeController, "_applyHistory">(this, {
      code: observable,
      startTime: observableRef,
      endTime: observableRef,
      hasInput: observable,
      selectedTab: observable,
      redeemList: observableRef,
      redeeming: observable,
      setCode: action,
      reset: action,
      selectTab: action,
      selectDateTime: action,
      _applyHistory: action,
    });
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  /** The field's text; submit is on once it holds a code, not only blanks. */
  setCode(text: string): void {
    this.code = text;
    this.hasInput = !isBlank(redeemCode(text));
  }

  reset(): void {
    this.setCode("");
  }

  /**
   * Redeems the typed code without its surrounding spaces, showing the app is working until the
   * platform answers; a tap while one is out does nothing.
   */
  async submitRedeemCode(): Promise<void> {
    if (this.redeeming || !this.hasInput) return;
    runInAction(() => (this.redeeming = true));
    try {
      const code = redeemCode(this.code);
      const result = await showLoadingWith(() => RedemptionCodeReposity.requestRedeemCode(code));
      if (result.success) void MemberResposity.refreshAfterCredit();
      const message = result.success ? redeemMessage(result.data) : result.msg;
      // The outcome stands on the platform even when the player has left the page, so it is shown
      // once wherever the player is, as a claim's is.
      void CommonTipDialogUtil.showCommonTipDialog(message, { buttonText: Strings.B88 });
    } finally {
      runInAction(() => (this.redeeming = false));
    }
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.onRefresh();
  }

  selectDateTime(day: Date, type: TimePivkerType): void {
    if (type === TimePivkerType.start) {
      this.startTime = day;
      this.endTime = undefined;
      return;
    }
    this.endTime = day;
    this.onRefresh();
  }

  /** The end cell's calendar: from the start day to six days after it. */
  get endDayRange(): { firstDay: Date; lastDay: Date } {
    const first = startOfDay(this.startTime);
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + PERIOD_DAYS - 1);
    return { firstDay: first, lastDay: last };
  }

  /** Page 1 again; the pull ends with its answer, so a failure shows as one. */
  onRefresh(): void {
    this.page = 1;
    void this.loadRedeemCodeHistory();
  }

  onLoad(): void {
    this.page += 1;
    void this.loadRedeemCodeHistory();
  }

  historyBody(): JsonMap {
    return {
      page: this.page,
      pageSize: this.pageSize,
      startTime: String(startOfDay(this.startTime).getTime()),
      endTime: this.endTime === undefined ? null : String(startOfNextDay(this.endTime).getTime()),
    };
  }

  /**
   * Asks for page `page`; only the answer to the newest request is applied, and it ends the pull
   * or the load that asked. A failed first page says so on the list (with a retry): it keeps the
   * rows of the same period, and drops those of another, which would read as this one's.
   */
  async loadRedeemCodeHistory(): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    const body = this.historyBody();
    const period = `${body.startTime}-${body.endTime}`;
    const result = await RedemptionCodeReposity.requestRedeemCodeHietoryData(body);
    if (seq !== this._seq || this.isClosed) return;
    const rc = this.refreshController;
    if (!result.success) {
      if (result.msg) showToast(result.msg);
      if (page === 1) {
        if (this._shown.isOther(period)) this._applyHistory(1, 0, []);
        rc.finishRefresh(IndicatorResult.fail);
        // Also when no pull asked: the list then says its first page is missing.
        rc.finishLoad(IndicatorResult.fail);
        return;
      }
      // The page that did not come is asked again by the next pull.
      if (this.page === page) this.page = page - 1;
      rc.finishLoad(IndicatorResult.fail);
      return;
    }
    this._shown.shown(period);
    if (page === 1) rc.finishRefresh(IndicatorResult.success);
    this._applyHistory(page, result.total, result.data ?? []);
  }

  private _applyHistory(page: number, total: number, rows: RedeemModel[]): void {
    this.total = total;
    this.redeemList = page === 1 ? rows : [...this.redeemList, ...rows];
    const rc = this.refreshController;
    if (this.redeemList.length < this.total || this.redeemList.length === 0)
      rc.finishLoad(IndicatorResult.success);
    else rc.finishLoad(IndicatorResult.noMore);
  }
}

export class RedemptionCodeBinding implements Binding {
  dependencies(): void {
    di.lazyPut(RedemptionCodeController, () => new RedemptionCodeController());
  }
}
