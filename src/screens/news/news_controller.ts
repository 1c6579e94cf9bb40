// The news tab's state: the content service's categories, the selected one and its articles, ten a
// page. Only the newest load counts: an answer for another category, or one overtaken by a newer
// page-1 load of the same category, changes nothing.

import { action, makeObservable, observable, observableRef } from "mobx";
import { IndicatorResult, RefreshController } from "../../component/refresh/refresh_controller";
import { TabController } from "../../component/tab_bar/tab_controller";
import type { Detail, NewsCategoryListRes } from "../../model/res/news/news_models";
import type { PageInfo } from "../../model/res/page_info";
import { NewsResposity } from "../../net/repositories/news_resposity";
import { Controller } from "../../platform/controller";
import { showToast } from "../../system/extension/obj_extensions";
import { log } from "../../system/util/logger";

export class NewsController extends Controller {
  tabController = new TabController({ length: 0 });
  categoryList: NewsCategoryListRes[] = [];
  newsList: Detail[] = [];
  lastPageNum = 1;
  isLoading = true;
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  /** The categories could not be had; the next showing of the tab asks again. */
  categoriesFailed = false;
  /** The categories were read at least once (an empty answer means the service has none). */
  categoriesRead = false;
  /** The selected category's first page could not be had; nothing of it is shown. */
  firstPageFailed = false;
  private _seq = 0;
  private _categorySeq = 0;

  constructor() {
    super();
    makeObservable<NewsController, "_setCategories" | "_apply">(this, {
      tabController: observableRef,
      categoryList: observableRef,
      newsList: observableRef,
      isLoading: observable,
      categoriesFailed: observable,
      categoriesRead: observable,
      firstPageFailed: observable,
      _setCategories: action,
      _apply: action,
      loadNewsList: action,
      select: action,
    });
  }

  protected override onInit(): void {
    this.tabController = new TabController({ length: this.categoryList.length });
    void this.loadCategoryList();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }

  /** Runs the start again (a language change): categories in the new language, first tab selected. */
  restart(): void {
    this.onInit();
  }

  /** Asks for the categories again when the last attempt brought none. */
  retryCategoriesIfFailed(): void {
    if (this.categoriesFailed && this.categoryList.length === 0) void this.loadCategoryList();
  }

  async loadCategoryList(): Promise<void> {
    const seq = ++this._categorySeq;
    let list: NewsCategoryListRes[] | undefined;
    try {
      list = await NewsResposity.getNewsCategoryList();
    } catch (e) {
      log("news categories failed", e);
    }
    if (seq !== this._categorySeq || this.isClosed) return;
    this._setCategories(list);
    const first = this.categoryList[0];
    if (first) void this.loadNewsList(first.id ?? 0, 1);
  }

  private _setCategories(list: NewsCategoryListRes[] | undefined): void {
    this.categoriesFailed = list === undefined;
    if (list === undefined && this.categoryList.length > 0) return;
    if (list !== undefined) this.categoriesRead = true;
    this.categoryList = list ?? [];
    this.tabController = new TabController({ length: this.categoryList.length });
  }

  /** Asks the selected category's first page again after it failed. */
  retryFirstPage(): void {
    const id = this.selectedCategoryId;
    if (id !== undefined) void this.loadNewsList(id, 1);
  }

  /** The id of the category selected now (0 when it has none). */
  get selectedCategoryId(): number | undefined {
    const c = this.categoryList[this.tabController.index];
    return c ? (c.id ?? 0) : undefined;
  }

  /** A tap on a tab, or a swipe to its page: its page 1, then the tab is selected. */
  select(index: number): void {
    const c = this.categoryList[index];
    if (!c) return;
    void this.loadNewsList(c.id ?? 0, 1);
    this.tabController.animateTo(index);
  }

  async loadNewsList(categoryId: number, pageNum: number): Promise<void> {
    if (pageNum === 1) {
      this.isLoading = true;
      this.firstPageFailed = false;
      this.newsList = [];
    }
    const seq = ++this._seq;
    log(`loadNewsList categoryId=${categoryId} pageNum=${pageNum}`);
    const result = await NewsResposity.newsGetPage(categoryId, pageNum);
    if (this.isClosed) return;
    // Dropped: another category is selected, or a newer load was started after this one.
    if (seq !== this._seq) return;
    if (this.selectedCategoryId !== categoryId) return;
    this._apply(result.success, result.msg, result.data);
  }

  private _apply(success: boolean, msg: string, page: PageInfo<Detail> | undefined): void {
    this.isLoading = false;
    if (!success) {
      // With nothing to show, the failure view says it once; over items already shown (a failed
      // next page) a toast does, and the items stay.
      if (this.newsList.length === 0) this.firstPageFailed = true;
      else showToast(msg);
      this.refreshController.finishLoad(IndicatorResult.fail);
      return;
    }
    if (!page) {
      this.refreshController.finishLoad(IndicatorResult.success);
      return;
    }
    this.lastPageNum = page.pageNum;
    const records = page.records ?? [];
    this.newsList = page.pageNum === 1 ? records : [...this.newsList, ...records];
    this.refreshController.finishLoad(
      page.pageNum < page.totalNum ? IndicatorResult.success : IndicatorResult.noMore,
    );
  }

  /** The end of the list was reached: the next page of the selected category. */
  loadMore(): void {
    const id = this.selectedCategoryId;
    if (id === undefined) return;
    void this.loadNewsList(id, this.lastPageNum + 1);
  }
}
