// The mall's view state: which products a tab lists under each sort tag, how the tags turn, how the
// header follows the scroll, and the tabs that follow each answer's categories.
import { beforeEach, describe, expect, it } from "vitest";
import { ProductSortStateType, ProductSortType } from "../../../constant/product_sort_type";
import { LoginRes } from "../../../model/res/login_res";
import { PointsProductCateVO, PointsProductInfo } from "../../../model/res/product/points_product_info";
import { ProductResposity } from "../../../net/repositories/product_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import type { GlobalController } from "../../../system/global_controller";
import type { UserController } from "../../../system/user_controller";
import {
  addAllType,
  addAllTypeDataAndSort,
  PointSortState,
  PointsMallController,
} from "./points_mall_controller";

/**
 * `extra` is spread last, so a key given as undefined overrides the default: `p(2, { cateId:
 * undefined })` has no category at all rather than "1". A product made with no extras costs 100
 * and has stock 5.
 */
const p = (id: number, extra: Partial<PointsProductInfo> = {}) =>
  new PointsProductInfo({ id, realPoints: 100, stock: 5, cateId: "1", ...extra });

const tag = (type: ProductSortType, state = ProductSortStateType.unknown) => new PointSortState(type, state);

describe("tab contents", () => {
  // The ids must run from 1 in list order, because the price rows look a product up again as
  // `products[id - 1]`.
  const products = [
    p(1, { cateId: "3,x", realPoints: 300 }),
    p(2, { cateId: undefined, realPoints: 50 }),
    p(3, { cateId: "2, 3", realPoints: 0, stock: undefined }),
    p(4, { cateId: "3", realPoints: 900, stock: 0 }),
    p(5, { cateId: "1", realPoints: undefined }),
    // Ids that merely contain 1 or 3 as digits belong to neither tab.
    p(6, { cateId: "13,30" }),
  ];
  const ids = (list: PointsProductInfo[]) => list.map((x) => x.id);

  // Each row gives category, tag, points held and expected ids. With 1000 points, canBuy drops 3
  // (no stock given) and 4 (stock 0). With 0 points it keeps 5 alone, whose missing price counts
  // as 0; 3 is also priced 0 but has no stock.
  it.each([
    ["category 3 keeps '3,x' and ' 3'", 3, tag(ProductSortType.recommend), 1000, [1, 3, 4]],
    ["category 0 (x counts as 0) keeps all", 0, tag(ProductSortType.recommend), 1000, [1, 2, 3, 4, 5, 6]],
    ["no cateId is listed under all only", 1, tag(ProductSortType.recommend), 1000, [5]],
    ["canBuy drops absent and 0 stock", 0, tag(ProductSortType.canBuy), 1000, [1, 2, 5, 6]],
    ["canBuy for a guest keeps in-stock price <= 0", 0, tag(ProductSortType.canBuy), 0, [5]],
    [
      "price low to high",
      0,
      tag(ProductSortType.price, ProductSortStateType.lowToHigh),
      0,
      [3, 5, 2, 6, 1, 4],
    ],
    [
      "price high to low",
      0,
      tag(ProductSortType.price, ProductSortStateType.highToLow),
      0,
      [4, 1, 6, 2, 3, 5],
    ],
  ])("%s", (_what, category, sort, points, expected) => {
    const list = addAllTypeDataAndSort(products, points, category, sort);
    // Sorted rows compare prices, not ids, so the order of equal prices is left open: 3 and 5 both
    // cost 0. Low to high therefore expects 0, 0, 50, 100, 300, 900.
    if (sort.stateType === ProductSortStateType.unknown) expect(ids(list)).toEqual(expected);
    else
      expect(list.map((x) => x.realPoints ?? 0)).toEqual(
        expected.map((id) => products[id - 1]?.realPoints ?? 0),
      );
    // `_sort` reorders in place, so the caller's list keeps its order only because the category
    // filter makes a new array first.
    expect(ids(products)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("puts the all-products entry first once, and leaves an empty list empty", () => {
    const list = [new PointsProductCateVO({ id: 4, name: "Goods" })];
    expect(addAllType(list).map((c) => c.id)).toEqual([0, 4]);
    // The same array goes in again. The first call already put id 0 into it, so this one finds the
    // entry and adds nothing.
    expect(addAllType(list).map((c) => c.id)).toEqual([0, 4]);
    expect(addAllType([])).toEqual([]);
  });
});

let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
let user: UserController;

beforeEach(() => {
  handler = () => ({ status: 200, data: { success: true, t: {} } });
  // The wrapper reads `handler` at the moment of each request, so a test can assign a new handler
  // later and the transport made here will use it.
  ({ global, user } = freshStart(fakeTransport((req) => handler(req)).adapter));
  ProductResposity.reset();
});

/**
 * With unit 1, design units equal CSS pixels: the header starts at 90 px and its offset stops at
 * 60. `init` also sends the page's first request, so a test that cares about the answer must set
 * `handler` before calling this.
 */
function mall(unit = 1): PointsMallController {
  const c = new PointsMallController(unit);
  c.init();
  return c;
}

describe("sort tags", () => {
  it("price: low, high, low; back from recommend starts low again; recommend's first tap changes nothing", () => {
    const c = mall();
    // The taps must use the controller's own tag objects, since `onTapSortState` compares by
    // identity. A new tag of the same type would count as a different one and never toggle.
    const [recommend, , price] = c.sortStates as [PointSortState, PointSortState, PointSortState];
    const seen: string[] = [];
    // The first tap on price selects it and resets it to lowToHigh; the next two find it already
    // chosen and flip it. Recommend stays unknown because `init` leaves that state alone.
    for (const t of [price, price, price, recommend, price]) {
      c.onTapSortState(t);
      seen.push(`${c.sortState.sortType.name}:${c.sortState.stateType}`);
    }
    expect(seen).toEqual([
      "price:lowToHigh",
      "price:highToLow",
      "price:lowToHigh",
      "recommend:unknown",
      "price:lowToHigh",
    ]);
    c.close();
  });
});

describe("header values", () => {
  it.each([
    // unit 2: t = 180 px; opacity full at t + 100, offset full (60w = 120 px) at t + 270w = 720 px.
    [100, 0, 0],
    [180, 0, 0],
    [200, 0.2, 20 / 4.5],
    [280, 1, 100 / 4.5],
    [720, 1, 120],
    [2000, 1, 120],
  ])("scrolled to %d px: opacity %d, bar %d px", (px, opacity, offset) => {
    // Unit 2 moves the start to 180 px and the offset's ceiling to 120 px, but the divisors 100
    // and 4.5 do not scale. At 200 px the header is 20 px past the start, giving opacity 0.2 and
    // offset about 4.44.
    const c = mall(2);
    c.onScroll(px);
    expect(c.headerOpacity).toBeCloseTo(opacity);
    expect(c.headerOffset).toBeCloseTo(offset);
    c.close();
  });

  it("keeps both values at exactly 90w and clears them below", () => {
    const c = mall(1);
    c.onScroll(400);
    // At 400 px opacity is capped at 1 and the offset, 310 / 4.5 or about 68.9, at 60. Exactly 90
    // is neither above nor below the start, so no branch of `onScroll` runs and those values stay.
    c.onScroll(90);
    expect([c.headerOpacity, c.headerOffset]).toEqual([1, 60]);
    c.onScroll(89);
    expect([c.headerOpacity, c.headerOffset]).toEqual([0, 0]);
    c.close();
  });
});

describe("tabs and login", () => {
  const answer = (cats: { id: number; name: string }[], points?: number): FakeAnswer => ({
    status: 200,
    data: { success: true, t: { points, productCateVO: cats } },
  });

  it("follows each answer's categories and keeps the chosen one by its id", async () => {
    handler = () =>
      answer([
        { id: 1, name: "A" },
        { id: 2, name: "B" },
      ]);
    const c = mall();
    await c._initReq();
    expect(c.categories.map((x) => x.id)).toEqual([0, 1, 2]);
    // Index 2 of [0, 1, 2] is category B, id 2. The next answer must find it again by that id.
    c.tabController?.animateTo(2);
    handler = () =>
      answer([
        { id: 5, name: "N" },
        { id: 2, name: "B" },
        { id: 1, name: "A" },
      ]);
    await c._initReq();
    // The all-products entry was added in front of the new list, and id 2 is looked up in the
    // result, [0, 5, 2, 1].
    expect(c.categories.map((x) => x.id)).toEqual([0, 5, 2, 1]);
    expect(c.tabController?.length).toBe(4);
    // The fallback -1 matches no entry, so a missing tab controller fails the comparison instead
    // of throwing.
    expect(c.categories[c.tabController?.index ?? -1]?.id).toBe(2);
    handler = () => answer([]);
    await c._initReq();
    expect(c.tabController).toBeNull();
    c.close();
  });

  it("asks the member index again when the player signs in on the open page", async () => {
    const paths: string[] = [];
    handler = (req) => {
      paths.push(new URL(req.url).pathname);
      return answer([{ id: 1, name: "A" }], req.url.includes("/guest/") ? undefined : 800);
    };
    const c = mall();
    // This short wait lets the request sent by `init` go out as a guest before the login changes
    // the state.
    await new Promise((r) => setTimeout(r, 10));
    user.onLoginData(new LoginRes({ userId: 3, token: "tk" }));
    await new Promise((r) => setTimeout(r, 10));
    // Exactly two requests are expected, in this order: the guest one from opening the page, then
    // the one sent by the reaction to `isLogged`.
    expect(paths).toEqual(["/api/front/product/guest/index", "/api/front/product/index"]);
    expect(global.productInfo.points).toBe(800);
    c.close();
  });
});
