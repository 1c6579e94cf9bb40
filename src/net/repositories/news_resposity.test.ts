/*
 * Runs NewsResposity against canned content-service answers and checks where each request goes,
 * what body it carries and what the caller gets back. Before each test the custom client is
 * replaced by one on a fake transport that records requests, and the kept API is dropped. The
 * tests set the configuration themselves, because its timing matters: the repository looks for the
 * content address when a request is made and holds on to the first one that is not empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ApiHttpClient } from "../api_http_client";
import { HttpClient } from "../http_client";
import { fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { NewsResposity } from "./news_resposity";

const CMS = "https://cms.example.test";
let sent: SentRequest[];
let global: ReturnType<typeof freshStart>["global"];

const ok = (t: unknown) => ({ status: 200, data: { success: true, code: 200, msg: "success", t } });

beforeEach(() => {
  const t = fakeTransport(
    routes({
      "/front/content/getListRecommend": ok([{ id: 5, categoryName: "Sports" }]),
      "/front/content/getPage": ok({
        pageNum: 2,
        pageSize: 10,
        totalNum: 3,
        totalSize: 25,
        records: [{ id: 1 }],
      }),
      "/front/content/getOne": ok(null),
    }),
  );
  sent = t.sent;
  ({ global } = freshStart());
  // The repository builds its client through this static method, so the spy must be in place
  // before the first request of a test.
  vi.spyOn(ApiHttpClient, "buildCustomClient").mockImplementation(
    () => new HttpClient({ adapter: t.adapter }),
  );
  // The kept API is static and would otherwise carry the previous test's client and address into
  // this one.
  NewsResposity.reset();
});
afterEach(() => vi.restoreAllMocks());

describe("the content client", () => {
  it("sends the page request to the content address with its fixed body", async () => {
    global.setConfig(new ConfigJsonRes({ cmsUrl: CMS }));
    const page = await NewsResposity.newsGetPage(5, 2);
    expect(sent[0]?.url).toBe(`${CMS}/front/content/getPage`);
    expect(sent[0]?.data).toEqual({ categoryId: 5, pageNum: 2, pageSize: 10, sort: "CREATE_TIME" });
    expect(page.data?.records?.map((d) => d.id)).toEqual([1]);
  });

  it("keeps no empty address: a request before the configuration fails, later ones reach the service", async () => {
    global.setConfig(new ConfigJsonRes({}));
    expect(await NewsResposity.getNewsCategoryList()).toBeUndefined();
    global.setConfig(new ConfigJsonRes({ cmsUrl: CMS }));
    expect((await NewsResposity.getNewsCategoryList())?.map((c) => c.categoryName)).toEqual(["Sports"]);
    expect(global.newsCategoryListResList).toHaveLength(1);
    // Once known, the address stays for the run.
    global.setConfig(new ConfigJsonRes({ cmsUrl: "https://other.example.test" }));
    await NewsResposity.newsGetOne(7);
    expect(sent.at(-1)?.url).toBe(`${CMS}/front/content/getOne`);
  });

  it("answers an article the service does not know with an empty one, and one it could not read with nothing", async () => {
    // Before the configuration there is no content address: the read fails.
    expect(await NewsResposity.newsGetOne(99)).toBeUndefined();
    global.setConfig(new ConfigJsonRes({ cmsUrl: CMS }));
    const one = await NewsResposity.newsGetOne(99);
    // The route answers success with null data, so newsGetOne falls back to a new NewsGetOneRes
    // with these fields unset.
    expect([one?.detail, one?.relatedList, one?.date]).toEqual([undefined, undefined, undefined]);
    expect(one).toBeDefined();
  });
});
