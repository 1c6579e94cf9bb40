// "/pointExchangeRecord": the player's orders of the 30 days before the page opened, of one status
// or all. An answer for an earlier status choice is dropped; a failed load keeps the rows shown and
// says it failed.

import { action, makeObservable, observable, observableRef } from "mobx";
import { ExchangeRecordStatusType } from "../../../../constant/exchange_record_status_type";
import type { RedeemListRes } from "../../../../model/res/product/redeem_list_res";
import { ProductResposity } from "../../../../net/repositories/product_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { DateFormatUtil } from "../../../../system/util/date_format_util";

/** The query window: 2,592,000 s (30 days). */
export const WINDOW_MS = 2_592_000 * 1000;

export class ExchangeRecordController extends Controller {
  recordList: RedeemListRes[] = [];
  statusList: readonly ExchangeRecordStatusType[] = [];
  selectedStatus: ExchangeRecordStatusType = ExchangeRecordStatusType.all;
  /** The last load failed; the rows of the one before stay. */
  loadFailed = false;
  readonly queryTime: number;
  private _seq = 0;

  constructor(now: number = Date.now()) {
    super();
    this.queryTime = now;
    makeObservable<ExchangeRecordController, "_apply">(this, {
      recordList: observableRef,
      selectedStatus: observableRef,
      loadFailed: observable,
      selectPicker: action,
      _apply: action,
    });
  }

  protected override onInit(): void {
    this._initPickerData();
    void this._req();
  }

  _initPickerData(): void {
    this.statusList = ExchangeRecordStatusType.values;
    this.selectedStatus = this.statusList[0] ?? ExchangeRecordStatusType.all;
  }

  async _req(): Promise<void> {
    const seq = ++this._seq;
    const list = await ProductResposity.redeemList(
      this.queryTime - WINDOW_MS,
      this.queryTime,
      this.selectedStatus.code,
    );
    if (seq !== this._seq || this.isClosed) return;
    this._apply(list);
  }

  private _apply(list: RedeemListRes[] | undefined): void {
    this.loadFailed = list === undefined;
    if (list !== undefined) this.recordList = list;
  }

  selectPicker(index: number): void {
    const status = this.statusList[index];
    if (!status) return;
    this.selectedStatus = status;
    void this._req();
  }
}

/** An order's time in local time. */
export function getOrderTime(addTime: number | undefined): string {
  return DateFormatUtil.formatTimestamp("yyyy-MM-dd HH:mm:ss", Math.trunc(addTime ?? 0));
}

export class ExchangeRecordBinding implements Binding {
  dependencies(): void {
    di.lazyPut(ExchangeRecordController, () => new ExchangeRecordController());
  }
}
