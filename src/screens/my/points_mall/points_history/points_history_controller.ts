// "/pointHistory": the player's point movements of the 30 days before the page opened, 20 a page,
// under three tabs. An answer for an older tab or page request is dropped; a failed load-more steps
// the page back so the next pull asks that page again; a failed load keeps its rows and says so.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult, RefreshController } from "../../../../component/refresh/refresh_controller";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import { PointBillType } from "../../../../constant/point_bill_type";
import type { PointBillRes } from "../../../../model/res/product/point_bill_res";
import { ProductResposity } from "../../../../net/repositories/product_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { WINDOW_MS } from "../exchange_reocrd/exchange_record_controller";

export class PointsHistoryController extends Controller {
  recordList: PointBillRes[] = [];
  readonly billTypeList: readonly PointBillType[] = PointBillType.values;
  readonly tabController = new TabController({ length: PointBillType.values.length });
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  readonly endTime: number;
  readonly startTime: number;
  page = 1;
  readonly pageSize = 20;
  /** The last load failed; the rows shown stay. */
  loadFailed = false;
  private _seq = 0;

  constructor(now: number = Date.now()) {
    super();
    this.endTime = now;
    this.startTime = now - WINDOW_MS;
    makeObservable<PointsHistoryController, "_apply">(this, {
      recordList: observableRef,
      loadFailed: observable,
      _apply: action,
    });
  }

  protected override onInit(): void {
    this.reaction(
      () => this.tabController.index,
      () => {
        this.page = 1;
        void this.queryRecord();
      },
    );
    void this.queryRecord();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  /** Asks for `page` of the selected tab; true when the answer was applied. */
  async queryRecord(): Promise<boolean> {
    const seq = ++this._seq;
    const page = this.page;
    const type = this.billTypeList[this.tabController.index] ?? PointBillType.all;
    const list = await ProductResposity.pointBill(page, this.startTime, this.endTime, type.code);
    if (seq !== this._seq || this.isClosed) return false;
    this._apply(page, list);
    return list !== undefined;
  }

  private _apply(page: number, list: PointBillRes[] | undefined): void {
    this.loadFailed = list === undefined;
    if (list === undefined) return;
    this.recordList = page === 1 ? list : [...this.recordList, ...list];
  }

  async onRefresh(): Promise<void> {
    this.page = 1;
    const ok = await this.queryRecord();
    this.refreshController.finishRefresh(ok ? IndicatorResult.success : IndicatorResult.fail);
  }

  async onLoad(): Promise<void> {
    this.page += 1;
    const asked = this.page;
    const ok = await this.queryRecord();
    // A page that did not come is asked again by the next pull.
    if (!ok && this.page === asked) this.page -= 1;
    this.refreshController.finishLoad(ok ? IndicatorResult.success : IndicatorResult.fail);
  }
}

export class PointsHistoryBinding implements Binding {
  dependencies(): void {
    di.lazyPut(PointsHistoryController, () => new PointsHistoryController());
  }
}
