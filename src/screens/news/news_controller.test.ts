/*
 * Checks which answers the news controller accepts and what state each one leaves behind. Both
 * repository calls are replaced by spies, so a test decides what is answered and when. Where order
 * matters, the page spy returns open promises and collects their resolvers in `answers`, indexed
 * by request, so a later request can be answered before an earlier one. Each test starts a fresh
 * controller with `init()` and then flushes, since the first page is asked for only after the
 * categories have arrived.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Detail, NewsCategoryListRes } from "../../model/res/news/news_models";
import { PageInfo } from "../../model/res/page_info";
import { ApiResult } from "../../net/api_result";
import { NewsResposity } from "../../net/repositories/news_resposity";
import * as toast from "../../system/extension/obj_extensions";
import { NewsController } from "./news_controller";

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so one flush carries the controller through the categories and on to page 1.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Tab index and category id differ by one here: index 0 is id 1 and index 1 is id 2.
 */
const cats = [new NewsCategoryListRes({ id: 1 }), new NewsCategoryListRes({ id: 2 })];

/**
 * `totalNum` is what the controller compares with `pageNum`, so it acts as a number of pages, not
 * of articles.
 */
function page(pageNum: number, totalNum: number, ids: number[]): ApiResult<PageInfo<Detail>> {
  const info = new PageInfo(
    pageNum,
    10,
    totalNum,
    0,
    ids.map((id) => new Detail({ id })),
  );
  return new ApiResult(true, "", 0, info);
}

// Spies sit on the shared repository and toast module, so without this their answers and call
// counts would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the news list", () => {
  // The footer is "success" only while `pageNum < totalNum`: 2 < 2 and 1 < 0 are false and give
  // "noMore", 1 < 3 is true. The zero total covers a service with no pages at all.
  it.each([
    { pageNum: 2, totalNum: 2, footer: "noMore" },
    { pageNum: 1, totalNum: 0, footer: "noMore" },
    { pageNum: 1, totalNum: 3, footer: "success" },
  ])("page $pageNum of $totalNum finishes the load as $footer", async ({ pageNum, totalNum, footer }) => {
    vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(cats);
    vi.spyOn(NewsResposity, "newsGetPage").mockResolvedValue(page(pageNum, totalNum, [1]));
    const c = new NewsController();
    // Set before `init()` so that the first load's call is recorded; the real method still runs
    // underneath.
    const finish = vi.spyOn(c.refreshController, "finishLoad");
    c.init();
    await flush();
    expect(finish).toHaveBeenLastCalledWith(footer);
  });

  it("drops the answer of a category no longer selected, and a failed page leaves the page number", async () => {
    const toasts = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    // By request order, 0 is category 1's page 1, 1 its page 2, 2 category 2's page 1 and 3
    // category 2's page 2.
    const answers: ((r: ApiResult<PageInfo<Detail>>) => void)[] = [];
    vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(cats);
    vi.spyOn(NewsResposity, "newsGetPage").mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new NewsController();
    c.init();
    await flush();
    answers[0]!(page(1, 3, [1, 2]));
    await flush();
    c.loadMore(); // page 2 of category 1 goes out
    c.select(1); // then category 2
    answers[2]!(page(1, 1, [20]));
    // The overtaken answer comes last on purpose: it carries load number 2 while the newest is 3,
    // so article 3 must not be added to category 2's list.
    answers[1]!(page(2, 3, [3]));
    await flush();
    expect(c.newsList.map((d) => d.id)).toEqual([20]);
    c.loadMore();
    answers[3]!(new ApiResult(false, "Network error", -1));
    await flush();
    // A failure returns before `lastPageNum` is written, so the next `loadMore` asks for page 2
    // again instead of skipping to 3.
    expect(c.lastPageNum).toBe(1);
    expect(c.newsList.map((d) => d.id)).toEqual([20]);
    // Over the items still shown, the failed next page is said by a toast, not the failure view.
    expect([c.firstPageFailed, toasts.mock.calls]).toEqual([false, [["Network error"]]]);
  });

  it("a tap on the selected tab drops the answer of the page-1 load it overtook", async () => {
    const answers: ((r: ApiResult<PageInfo<Detail>>) => void)[] = [];
    vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(cats);
    vi.spyOn(NewsResposity, "newsGetPage").mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new NewsController();
    c.init();
    await flush();
    // Both loads are for category 1, so comparing categories cannot separate them; only the load
    // number, 1 against 2, can.
    c.select(0); // the selected tab again, while the first page 1 is out
    expect(c.isLoading).toBe(true);
    answers[1]!(page(1, 1, [7]));
    answers[0]!(page(1, 3, [1, 2]));
    await flush();
    expect(c.newsList.map((d) => d.id)).toEqual([7]);
    expect(c.lastPageNum).toBe(1);
  });

  it("a language change drops the answer of the category that was selected before it", async () => {
    const answers: ((r: ApiResult<PageInfo<Detail>>) => void)[] = [];
    const lists = vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(cats);
    vi.spyOn(NewsResposity, "newsGetPage").mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new NewsController();
    c.init();
    await flush();
    c.select(1); // category 2's page 1 goes out
    // This promise never settles, which holds the controller in the state between the restart and
    // the new categories.
    lists.mockReturnValueOnce(new Promise(() => {})); // the new language's categories are slow
    c.restart();
    expect(c.tabController.index).toBe(0);
    // No newer article load has started, so this answer still has the newest number. It is dropped
    // because index 0 now selects category 1, not 2.
    answers[1]!(page(1, 1, [20]));
    await flush();
    expect(c.newsList).toEqual([]);
    expect(c.isLoading).toBe(true);
  });

  it("asks for failed categories again when the tab is next shown", async () => {
    // An undefined list is how the controller recognises failed categories.
    const list = vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValueOnce(undefined);
    vi.spyOn(NewsResposity, "newsGetPage").mockResolvedValue(page(1, 1, [1]));
    const c = new NewsController();
    c.init();
    await flush();
    expect(c.categoriesFailed).toBe(true);
    list.mockResolvedValueOnce(cats);
    c.retryCategoriesIfFailed();
    await flush();
    expect(c.categoryList).toHaveLength(2);
    expect(c.newsList.map((d) => d.id)).toEqual([1]);
  });

  it("says a first page that failed failed, without an empty list or a load of page 2, and its retry asks page 1", async () => {
    const toasts = vi.spyOn(toast, "showToast").mockImplementation(() => {});
    vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(cats);
    const pages = vi
      .spyOn(NewsResposity, "newsGetPage")
      .mockResolvedValueOnce(ApiResult.ofFailed(-1))
      .mockResolvedValueOnce(page(1, 1, [5]));
    const c = new NewsController();
    c.init();
    await flush();
    expect([c.firstPageFailed, c.isLoading, c.newsList]).toEqual([true, false, []]);
    // The failure view says it: no toast says it again over the view.
    expect(toasts).not.toHaveBeenCalled();
    c.retryFirstPage();
    // Checked before the flush: the flag is cleared synchronously when the load starts, so the
    // failure view gives way to the skeletons at once.
    expect(c.firstPageFailed).toBe(false);
    await flush();
    // The second argument of each call is the page number, so this shows two requests for page 1
    // and none for page 2.
    expect(pages.mock.calls.map(([, n]) => n)).toEqual([1, 1]);
    expect([c.firstPageFailed, c.newsList.map((d) => d.id)]).toEqual([false, [5]]);
  });

  it.each([
    ["fail", undefined, true, false],
    ["have none", [], false, true],
  ] as const)("tells categories that %s apart", async (_, answer, failed, read) => {
    // `newsGetPage` needs no stub here, because without a first category no article load starts.
    vi.spyOn(NewsResposity, "getNewsCategoryList").mockResolvedValue(answer as never);
    const c = new NewsController();
    c.init();
    await flush();
    expect([c.categoriesFailed, c.categoriesRead, c.categoryList]).toEqual([failed, read, []]);
  });
});
