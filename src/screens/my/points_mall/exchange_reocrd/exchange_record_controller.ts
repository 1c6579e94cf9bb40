// "/pointExchangeRecord": the player's orders of the 30 days before the page opened, of one status
// or all. An answer for an earlier status choice is dropped; a failed load keeps the rows shown and
// says it failed.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ExchangeRecordStatusType } from "../../../../constant/exchange_record_status_type";
import type { RedeemListRes } from "../../../../model/res/product/redeem_list_res";
import { ProductResposity } from "../../../../net/repositories/product_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { ShownQuery } from "../../../../system/util/shown_query";

/** The query window: 2,592,000 s (30 days). */
export const WINDOW_MS = 2_592_000 * 1000;

export class ExchangeRecordController extends Controller {
  recordList: RedeemListRes[] = [];
  statusList: readonly ExchangeRecordStatusType[] = [];
  selectedStatus: ExchangeRecordStatusType = ExchangeRecordStatusType.all;
  /** The last load failed; the rows of the one before stay. */
  loadFailed = false;
  /** A load is out whose answer the rows on screen do not hold yet. */
  isLoading = true;
  readonly queryTime: number;
  private _seq = 0;
  private readonly _shown = new ShownQuery();

  constructor(now: number = Date.now()) {
    super();
    this.queryTime = now;
    makeObservable<ExchangeRecordController, "_apply">(this, {
      recordList: observableRef,
      selectedStatus: observableRef,
      loadFailed: observable,
      isLoading: observable,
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

  /** Asks the chosen status's orders again after a failed load. */
  retry(): Promise<void> {
    return this._req();
  }

  async _req(): Promise<void> {
    const seq = ++this._seq;
    const status = this.selectedStatus.code;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const list = await ProductResposity.redeemList(
      this.queryTime - WINDOW_MS,
      this.queryTime,
      this.selectedStatus.code,
    );
    if (seq !== this._seq || this.isClosed) return;
    this._apply(String(status), list);
  }

  private _apply(status: string, list: RedeemListRes[] | undefined): void {
    this.isLoading = false;
    this.loadFailed = list === undefined;
    if (list !== undefined) {
      this.recordList = list;
      this._shown.shown(status);
    } else if (this._shown.isOther(status)) {
      // Rows of another status would read as this one's.
      this.recordList = [];
    }
  }

  selectPicker(index: number): void {
    const status = this.statusList[index];
    if (!status) return;
    this.selectedStatus = status;
    void this._req();
  }
}

export class ExchangeRecordBinding implements Binding {
  dependencies(): void {
    di.lazyPut(ExchangeRecordController, () => new ExchangeRecordController());
  }
}
