/*
 * Runs requests in process against one simulator that is started once and shared by the whole run,
 * with its state reset before each test. Requests go through a helper that returns the HTTP status
 * and the parsed envelope, so refusals can be checked at either level. Where HTTP alone is not
 * enough, the tests use the simulator's state directly, to create a signed-in player, preset the
 * configuration or read back an inbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BootstrapSlice } from "../state/bootstrap";
import { startTestSim, type TestSim } from "../testing";
import type { HomeSlice } from "./home";

// The content host and the message and activity actions, judged as the client must speak them.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * The method follows the body: GET without one, POST with one. A POST without a body, such as the
 * read marks, must therefore name its method. The answer is always parsed as JSON, so only
 * endpoints that answer with an envelope can be called this way.
 */
async function call(
  url: string,
  options: { host?: string; body?: unknown; token?: string; method?: "GET" | "POST" } = {},
) {
  const res = await t.sim.app.inject({
    method: options.method ?? (options.body === undefined ? "GET" : "POST"),
    url,
    headers: {
      host: options.host ?? "api.localhost",
      ...(options.body === undefined ? {} : { "content-type": "application/json" }),
      ...(options.token ? { "x-session-token": options.token } : {}),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.statusCode, env: res.json() as { success: boolean; t?: unknown; msg: string } };
}

const CMS = "cms.localhost";
const PAGE = { categoryId: 1, pageNum: 1, pageSize: 10, sort: "CREATE_TIME" };

describe("the content host", () => {
  it("answers only on its own host and only the body the client sends", async () => {
    // The body is valid and no host is given, so the default API host alone causes the 404.
    expect((await call("/front/content/getPage", { body: PAGE })).status).toBe(404);
    expect(
      (await call("/front/content/getPage", { host: CMS, body: { ...PAGE, pageSize: 15 } })).status,
    ).toBe(400);
    expect(
      (await call("/front/content/getListRecommend", { host: CMS, body: { sort: "CREATE_TIME" } })).status,
    ).toBe(400);
    // With ten to a page, three records on page 3 mean 23 articles if the first two pages are full
    // (10 + 10 + 3), so totalNum 3 counts pages, not articles.
    const page = await call("/front/content/getPage", { host: CMS, body: { ...PAGE, pageNum: 3 } });
    expect(page.env.t).toMatchObject({ pageNum: 3, totalNum: 3 });
    expect((page.env.t as { records: unknown[] }).records).toHaveLength(3);
  });

  it("gives an article with related ones of its category, and nothing for an unknown id", async () => {
    const one = await call("/front/content/getOne", { host: CMS, body: { id: 100 } });
    const a = one.env.t as { detail: { title: string }; relatedList: unknown[] };
    expect([a.detail.title, a.relatedList.length]).toEqual(["Sports story 1", 3]);
    expect((await call("/front/content/getOne", { host: CMS, body: { id: 1 } })).env.t).toBeNull();
  });
});

describe("read marks and applying", () => {
  // Must be called inside a test, since the reset before each test comes first.
  const signedIn = () => {
    const p = t.state.players.create("ana", 0);
    return t.state.players.issueToken(p.userId);
  };

  it("marks one message read by its decimal id, then all; a guest is refused", async () => {
    const token = signedIn();
    const home = t.state.slice<HomeSlice>("home");
    expect((await call("/api/front/user/notice/readed/1", { method: "POST" })).status).toBe(401);
    expect((await call("/api/front/user/notice/readed/x", { method: "POST", token })).status).toBe(400);
    const one = await call("/api/front/user/notice/readed/1", { method: "POST", token });
    // One message left unread after marking one means the inbox starts with two.
    expect(one.env.t).toEqual({ unReadCounts: 1 });
    await call("/api/front/user/notice/readAll", { method: "POST", token });
    const userId = t.state.players.byToken(token)!.userId;
    expect(home.inboxOf(userId).every((n) => n.isRead === 1)).toBe(true);
  });

  it("applies once per player for an activity it knows", async () => {
    const token = signedIn();
    expect((await call("/api/front/agentActivity/apply/B12", { token })).env.success).toBe(true);
    expect((await call("/api/front/agentActivity/apply/B12", { token })).env.msg).toBe("Already applied");
    expect((await call("/api/front/agentActivity/apply/nope", { token })).env.success).toBe(false);
  });
});

describe("the news banners", () => {
  it("puts type-27 banners into the configuration beside the other pictures a test configured", async () => {
    t.state.slice<BootstrapSlice>("bootstrap").configChanges = {
      imageList: [{ id: 1, imageType: 9, imageName1: "/carousel/1.svg", lang: "en" }],
    };
    const set = await call("/__sim/news/banners", { body: { count: 2, appUrl: "https://x.test/a" } });
    expect(set.status).toBe(200);
    // The second call replaces the first set: one type-27 entry remains rather than three, without
    // the earlier appUrl, while the type-9 picture stays.
    await call("/__sim/news/banners", { body: { count: 1 } });
    const list = t.state.slice<BootstrapSlice>("bootstrap").configChanges.imageList as {
      imageType: number;
      imageName1: string;
      appUrl?: string;
    }[];
    expect(list.map((i) => i.imageType)).toEqual([9, 27]);
    expect(list[1]).not.toHaveProperty("appUrl");
    // Injected directly because a picture is not JSON. The empty match at the start puts "/res"
    // before the path, so "/a.svg" would become "/res/a.svg".
    const picture = await t.sim.app.inject({
      url: list[1]!.imageName1.replace(/^/, "/res"),
      headers: { host: "api.localhost" },
    });
    expect(picture.statusCode).toBe(200);
  });
});
