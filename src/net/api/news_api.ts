/*
 * Reads news from the content service: the recommended categories, a page of items and a single
 * item. The three calls post the caller's body unchanged and differ in how they read the answer.
 * They share the one address given to the constructor.
 */
import type { JsonMap } from "../../model/res/json_fields";
import { Detail, NewsCategoryListRes, NewsGetOneRes } from "../../model/res/news/news_models";
import { PageInfo } from "../../model/res/page_info";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/** The content service's news: paths relative to the service's own address ("cmsUrl"). */
export class NewsApi extends BaseApi {
  constructor(
    client: HttpClient,
    readonly baseUrl: string,
  ) {
    // The base class gets a function that returns the address passed in here. It is fixed for the
    // life of the instance, so another address needs a new instance.
    super(client, () => baseUrl);
  }

  getNewsCategoryList(body: JsonMap): Promise<ApiResult<NewsCategoryListRes[]>> {
    return this.call(
      { method: "POST", path: "/front/content/getListRecommend", body },
      Conv.list(NewsCategoryListRes),
    );
  }

  /**
   * `PageInfo` reads the page around the items and is given the reader that turns an item into a
   * `Detail`.
   */
  newsGetPage(body: JsonMap): Promise<ApiResult<PageInfo<Detail>>> {
    return this.call({ method: "POST", path: "/front/content/getPage", body }, (raw) =>
      PageInfo.fromJson(raw, (item) => Detail.fromJson(item)),
    );
  }

  /**
   * An answer of null becomes `undefined` instead of going to the reader, so callers must handle a
   * missing item.
   */
  newsPageOne(body: JsonMap): Promise<ApiResult<NewsGetOneRes | undefined>> {
    return this.call({ method: "POST", path: "/front/content/getOne", body }, (raw) =>
      raw === null || raw === undefined ? undefined : NewsGetOneRes.fromJson(raw),
    );
  }
}
