import type { Detail, NewsCategoryListRes } from "../../model/res/news/news_models";
import { NewsGetOneRes } from "../../model/res/news/news_models";
import type { PageInfo } from "../../model/res/page_info";
import { globalController } from "../../system/global_controller";
import { NewsApi } from "../api/news_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";

/**
 * The news of the content service, on a client of its own whose address is the configuration's
 * "cmsUrl". The address is read at the first request that finds one and kept for the run; while the
 * configuration has none, nothing is kept, so a later request still finds the address once it is known.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class NewsResposity {
  private static _api?: NewsApi;

  static get _newsApi(): NewsApi {
    if (NewsResposity._api) return NewsResposity._api;
    const cmsUrl = globalController().config.cmsUrl?.trim() ?? "";
    const api = new NewsApi(ApiHttpClient.buildCustomClient(), cmsUrl);
    if (cmsUrl !== "") NewsResposity._api = api;
    return api;
  }

  static reset(): void {
    NewsResposity._api = undefined;
  }

  /** All categories; a non-empty list is also stored globally. Nothing when the answer held none. */
  static async getNewsCategoryList(): Promise<NewsCategoryListRes[] | undefined> {
    const result = await callApi(() =>
      NewsResposity._newsApi.getNewsCategoryList({ sort: "CREATE_TIME", categoryIds: [] }),
    );
    const list = result.data;
    if (list && list.length > 0) globalController().setNewsCategoryListResList(list);
    return list;
  }

  /** One page (from 1) of ten articles of a category, newest first. */
  static newsGetPage(categoryId: number, pageNum: number): Promise<ApiResult<PageInfo<Detail>>> {
    return callApi(() =>
      NewsResposity._newsApi.newsGetPage({ categoryId, pageNum, pageSize: 10, sort: "CREATE_TIME" }),
    );
  }

  /** One article; an empty one when the call failed or carried none. */
  /**
   * The article: an empty one when the service knows none by that id; nothing when it could not be
   * read, so the page says so rather than draw an empty article.
   */
  static async newsGetOne(id: number): Promise<NewsGetOneRes | undefined> {
    const result = await callApi(() => NewsResposity._newsApi.newsPageOne({ id }));
    if (!result.success) return undefined;
    return result.data ?? new NewsGetOneRes();
  }
}
