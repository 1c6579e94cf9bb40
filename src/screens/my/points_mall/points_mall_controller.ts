// "/pointMall": the view state of the points mall. The mall answer itself lives in the global
// controller (every section draws from it); this controller keeps the category tabs, the chosen sort
// tag and the two header values that follow the scroll position.

import { action, makeObservable, observable, observableRef } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { ProductSortStateType, ProductSortType } from "../../../constant/product_sort_type";
import { Strings } from "../../../generated/strings";
import { PointsProductCateVO, type PointsProductInfo } from "../../../model/res/product/points_product_info";
import type { ProductInfoRes } from "../../../model/res/product/product_info_res";
import { ProductResposity } from "../../../net/repositories/product_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { designUnit } from "../../../tavlo/design_units";

/** One sort tag; its direction changes in place. Two tags are the same only as the same object. */
export class PointSortState {
  constructor(
    readonly sortType: ProductSortType,
    public stateType: ProductSortStateType,
  ) {}

  init(): void {
    if (this.stateType !== ProductSortStateType.unknown) this.stateType = ProductSortStateType.lowToHigh;
  }

  toggle(): void {
    if (this.stateType === ProductSortStateType.lowToHigh) this.stateType = ProductSortStateType.highToLow;
    else if (this.stateType === ProductSortStateType.highToLow)
      this.stateType = ProductSortStateType.lowToHigh;
  }
}

/** Whether a product is listed under category `categoryId` (0 lists everything). */
export function inCategory(product: PointsProductInfo, categoryId: number): boolean {
  if (categoryId === 0) return true;
  if (product.cateId === undefined) return false;
  return product.cateId.split(",").some((piece) => {
    const n = Number(piece.trim());
    return (piece.trim() === "" || Number.isNaN(n) ? 0 : n) === categoryId;
  });
}

/** Orders by the price to pay, in place: ascending, descending, or as it is. */
export function _sort(stateType: ProductSortStateType, list: PointsProductInfo[]): PointsProductInfo[] {
  if (stateType === ProductSortStateType.unknown) return list;
  const sign = stateType === ProductSortStateType.lowToHigh ? 1 : -1;
  return list.sort((a, b) => sign * ((a.realPoints ?? 0) - (b.realPoints ?? 0)));
}

/** The products of one tab under a sort tag. Returns a new list. */
export function addAllTypeDataAndSort(
  products: readonly PointsProductInfo[],
  points: number,
  categoryId: number,
  sortState: PointSortState,
): PointsProductInfo[] {
  const list = products.filter((p) => inCategory(p, categoryId));
  switch (sortState.sortType) {
    case ProductSortType.canBuy:
      // An absent stock counts as none here.
      return list.filter((p) => points >= (p.realPoints ?? 0) && (p.stock ?? 0) !== 0);
    case ProductSortType.price:
      return _sort(sortState.stateType, list);
    default:
      return list;
  }
}

/** Puts the all-products entry (id 0) first when the list has entries and none with id 0. In place. */
export function addAllType(categories: PointsProductCateVO[]): PointsProductCateVO[] {
  if (categories.length > 0 && !categories.some((c) => (c.id ?? 0) === 0)) {
    categories.unshift(new PointsProductCateVO({ id: 0, name: Strings.B76 }));
  }
  return categories;
}

/** Where the compact points bar begins, in design units. */
const HEADER_START_W = 90;

export class PointsMallController extends Controller {
  readonly maxHeaderOffset: number;
  /** CSS pixels per design unit, fixed when the page opens. */
  readonly unit: number;
  tabController: TabController | null = null;
  /** The categories of the tabs, the all-products entry first. */
  categories: PointsProductCateVO[] = [];
  headerOpacity = 0;
  headerOffset = 0;
  readonly sortStates: readonly PointSortState[] = [
    new PointSortState(ProductSortType.recommend, ProductSortStateType.unknown),
    new PointSortState(ProductSortType.canBuy, ProductSortStateType.unknown),
    new PointSortState(ProductSortType.price, ProductSortStateType.lowToHigh),
  ];
  sortState = new PointSortState(ProductSortType.recommend, ProductSortStateType.unknown);
  /** Bumped when the chosen tag changes in place. */
  sortVersion = 0;
  private readonly _global = di.find(GlobalController);

  constructor(unit: number = designUnit(typeof window === "undefined" ? 390 : window.innerWidth)) {
    super();
    this.unit = unit;
    this.maxHeaderOffset = 60 * unit;
    makeObservable(this, {
      tabController: observableRef,
      categories: observableRef,
      headerOpacity: observable,
      headerOffset: observable,
      sortState: observableRef,
      sortVersion: observable,
      initTabBar: action,
      onTapSortState: action,
      onScroll: action,
    });
  }

  get productInfo(): ProductInfoRes {
    return this._global.productInfo;
  }

  /** An answer of the mall is held for this login: its figures are the player's. */
  get held(): boolean {
    return this._global.productInfoHeld;
  }

  /** The newest load failed; what is held, if anything, is the last good answer. */
  get loadFailed(): boolean {
    return this._global.productInfoFailed;
  }

  protected override onInit(): void {
    // Every answer that arrives while the page is open redraws the tabs from its categories.
    this.reaction(
      () => this._global.productInfo,
      (info) => this.initTabBar(info.productCateVO ?? []),
    );
    // A login or logout on the open page asks again: a guest answer has no balance to buy with.
    const user = di.tryFind(UserController);
    if (user)
      this.reaction(
        () => user.isLogged(),
        () => void this._initReq(),
      );
    void this._initReq();
  }

  protected override onClose(): void {
    this.tabController = null;
  }

  async _initReq(): Promise<void> {
    await ProductResposity.productInfo();
  }

  /**
   * Tabs for the given categories; the chosen category stays chosen by its id when it is still
   * among them. An empty list leaves no tabs.
   */
  initTabBar(categories: PointsProductCateVO[]): void {
    const chosen = this.tabController ? this.categories[this.tabController.index]?.id : undefined;
    this.tabController = null;
    this.categories = [];
    if (categories.length === 0) return;
    const list = addAllType(categories);
    const index = Math.max(
      0,
      list.findIndex((c) => c.id === chosen),
    );
    this.categories = [...list];
    this.tabController = new TabController({ length: list.length, initialIndex: index });
  }

  onTapSortState(tag: PointSortState): void {
    if (tag === this.sortState) {
      tag.toggle();
      this.sortVersion += 1;
      return;
    }
    tag.init();
    this.sortState = tag;
  }

  /** The products of the tab of category `categoryId`, for the held answer and the chosen tag. */
  tabProducts(categoryId: number): PointsProductInfo[] {
    void this.sortVersion;
    const info = this._global.productInfo;
    return addAllTypeDataAndSort(info.products ?? [], info.points ?? 0, categoryId, this.sortState);
  }

  /** Follows the outer scroll position `p` (CSS pixels). */
  onScroll(p: number): void {
    const t = HEADER_START_W * this.unit;
    if (p > t) {
      this.headerOpacity = Math.min(1, Math.max(0, (p - t) / 100));
      this.headerOffset = Math.min(this.maxHeaderOffset, Math.max(0, (p - t) / 4.5));
    } else if (p < t) {
      this.headerOpacity = 0;
      this.headerOffset = 0;
    }
  }
}

export class PointsMallBinding implements Binding {
  dependencies(): void {
    di.lazyPut(PointsMallController, () => new PointsMallController());
  }
}
