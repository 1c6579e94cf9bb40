// "/pointHistory": the player's point movements of the 30 days before the page opened, 20 a page,
// under three tabs. An answer for an older tab or page request is dropped; a failed load-more steps
// the page back so the next pull asks that page again; a failed load keeps its rows and says so.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { IndicatorResult, RefreshController } from "../../../../component/refresh/refresh_controller";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import { PointBillType } from "../../../../constant/point_bill_type";
import type { PointBillRes } from "../../../../model/res/product/point_bill_res";
import { ProductResposity } from "../../../../net/repositories/product_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { ShownQuery } from "../../../../system/util/shown_query";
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
  /** A first page is out whose answer the rows on screen do not hold yet. */
  isLoading = true;
  private _seq = 0;
  private readonly _shown = new ShownQuery();

  constructor(now: number = Date.now()) {
    super();
    this.endTime = now;
    this.startTime = now - WINDOW_MS;
    makeObservable<PointsHistoryController, "_apply">(this, {
      recordList: observableRef,
      loadFailed: observable,
      isLoading: observable,
      _apply: action,
    });
  }

  protected override onInit(): void {
    this.reaction(
      () => this.tabController.index,
      () => void this._firstPage(),
    );
    void this._firstPage();
  }

  /**
   * The selected tab's first page outside a pull: a failure is the list's first page failing, so
   * the list says so in place of its rows and its retry asks page 1 again.
   */
  private async _firstPage(): Promise<void> {
    this.page = 1;
    const seq = this._seq + 1;
    const ok = await this.queryRecord();
    if (seq !== this._seq) return;
    this.refreshController.finishLoad(ok ? IndicatorResult.success : IndicatorResult.fail);
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  /** Asks for `page` of the selected tab; true when the answer was applied. */
  async queryRecord(): Promise<boolean> {
    const seq = ++this._seq;
    const page = this.page;
    const type = this.billTypeList[this.tabController.index] ?? PointBillType.all;
    if (page === 1) runInAction(() => (this.isLoading = true));
    const list = await ProductResposity.pointBill(page, this.startTime, this.endTime, type.code);
    if (seq !== this._seq || this.isClosed) return false;
    this._apply(page, String(type.code), list);
    return list !== undefined;
  }

  private _apply(page: number, query: string, list: PointBillRes[] | undefined): void {
    if (page === 1) this.isLoading = false;
    this.loadFailed = list === undefined;
    if (list === undefined) {
      // A failed first page of another tab leaves none of the old tab's rows, which would read as its own.
      if (page === 1 && this._shown.isOther(query)) this.recordList = [];
      return;
    }
    this._shown.shown(query);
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
