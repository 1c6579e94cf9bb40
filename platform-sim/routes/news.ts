/*
 * Serves simulated news content, marks inbox messages read, takes activity applications and lets a
 * test rearrange all of the news data. The handlers share one NewsSlice: its categories and
 * articles feed the content answers, its set of pending failures is used up by them, and its set
 * of applications stops a second one. Inbox messages and activity records belong to the "home"
 * slice, and the banners are written into the "bootstrap" slice's configuration changes. The
 * content routes check the host, then the body, then a pending failure, so a rejected request
 * leaves the failure waiting for the next valid one.
 */
import type { FastifyInstance } from "fastify";
import { playerOf } from "../auth";
import { apiBase, type SimOptions } from "../config";
import { badRequest, fail, ok, replyFail } from "../envelope";
import { hostnameOf } from "../hosts";
import type { BootstrapSlice } from "../state/bootstrap";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, localized, type Names, n, say } from "../texts";
import { act } from "./control";
import type { HomeSlice } from "./home";
import { bodyOf } from "./request_body";
import type { RewardCenterSlice } from "./reward_center";

// The content host ("cmsUrl", cms.localhost) and the message and activity actions:
//   POST cms /front/content/getListRecommend   {sort: "CREATE_TIME", categoryIds: []}  categories
//   POST cms /front/content/getPage            {categoryId, pageNum, pageSize: 10, sort: "CREATE_TIME"}
//   POST cms /front/content/getOne             {id}  one article with its related articles
//   POST /api/front/user/notice/readed/<id>    no body; marks one inbox message read
//   POST /api/front/user/notice/readAll        no body; marks the whole inbox read
//   GET  /api/front/agentActivity/apply/<id>   applies for an activity (its record must be open)
// Control (loopback only):
//   POST /__sim/news/categories {list: [{id, categoryName}]}        replaces the categories
//   POST /__sim/news/articles {categoryId, list: [{title, summary?, contents?, image?}]}
//        replaces one category's articles (ids are given from 1000 up)
//   POST /__sim/news/fail {getListRecommend?, getPage?, getOne?}     the next answers of those fail
//   POST /__sim/news/banners {count, lang?, appUrl?}   type-27 banners of the news tab in the
//        configuration (pictures /res/home/banner-<n>.svg; appUrl absent: the entries carry none)

interface Article {
  /**
   * Seeded ids run from 100 to 130; articles given by a test start at 1000 plus a hundred per
   * category, so the two ranges stay apart for positive categories.
   */
  id: number;
  categoryId: number;
  title: string;
  summary: string;
  contents: string;
  /**
   * Empty means no picture of its own; the routes then fill in one of the five banner pictures.
   */
  image: string;
  createTimeInMillisecond: number;
  /** A seeded article's texts in every language (not answered); one a test gave keeps its own. */
  names?: { title: Names; summary: Names; contents: Names };
}

/** A seeded article's texts, the `i`th of a category, in each language. */
function seededArticle(category: Names, i: number): NonNullable<Article["names"]> {
  const link = (text: string) => `<a href="https://example.com/more">${text}</a>`;
  // Built first because the contents below repeat it as their heading in each language.
  const title = n(
    `${category.en} story ${i}`,
    `${category.zh}新闻 ${i}`,
    `Balita sa ${category.ph} ${i}`,
    `Tin ${category.vi} ${i}`,
  );
  // The category needs its English, Filipino and Vietnamese names here, since lower-casing a
  // missing one would throw.
  return {
    title,
    summary: n(
      `What happened in ${category.en!.toLowerCase()} this week, part ${i}.`,
      `本周${category.zh}动态，第 ${i} 部分。`,
      `Ang nangyari sa ${category.ph!.toLowerCase()} ngayong linggo, bahagi ${i}.`,
      `Diễn biến ${category.vi!.toLowerCase()} tuần này, phần ${i}.`,
    ),
    contents: n(
      `<h3>${title.en}</h3><p>The full story, with ${link("a link")}.</p>`,
      `<h3>${title.zh}</h3><p>完整报道，附${link("链接")}。</p>`,
      `<h3>${title.ph}</h3><p>Ang buong balita, kasama ang ${link("isang link")}.</p>`,
      `<h3>${title.vi}</h3><p>Toàn bộ bài viết, kèm ${link("đường dẫn")}.</p>`,
    ),
  };
}

/**
 * A fixed time in milliseconds instead of the clock, so article times and their order are the same
 * on every run.
 */
const BASE_TIME = 1_766_000_000_000;

/**
 * The news state shared by all the routes below. The field initialisers leave it empty; the seeded
 * categories and articles come from reset.
 */
export class NewsSlice implements StateSlice {
  categories: { id: number; categoryName: string; names?: Names }[] = [];
  articles: Article[] = [];
  /**
   * Names of the content actions whose next answer fails. As a set it holds a name once, so asking
   * twice before a request still gives a single failure.
   */
  failNext = new Set<string>();
  /**
   * Applications already made, as "userId:activityId".
   */
  applied = new Set<string>();

  reset(): void {
    this.categories = [
      { id: 1, categoryName: "Sports", names: n("Sports", "体育", "Palakasan", "Thể thao") },
      { id: 2, categoryName: "Casino", names: n("Casino", "娱乐场", "Casino", "Sòng bài") },
      { id: 3, categoryName: "Promotions", names: n("Promotions", "优惠活动", "Mga Promo", "Khuyến mãi") },
    ];
    this.articles = [];
    // The id keeps counting across categories: Sports gets 100-122, Casino 123-126 and Promotions
    // 127-130.
    let id = 100;
    for (const c of this.categories) {
      // With ten articles to a page, 23 give two full pages and a last one of three, while 4 give
      // a single short page.
      const count = c.id === 1 ? 23 : 4;
      for (let i = 0; i < count; i++) {
        const names = seededArticle(c.names!, i + 1);
        // The plain fields hold the English texts, but wire prefers the names. Each article is an
        // hour older than the one before, so story 1 is the newest in its category.
        this.articles.push({
          id: id++,
          categoryId: c.id,
          title: names.title.en!,
          summary: names.summary.en!,
          contents: names.contents.en!,
          image: "",
          createTimeInMillisecond: BASE_TIME - i * 3_600_000,
          names,
        });
      }
    }
    this.failNext.clear();
    this.applied.clear();
  }
}

/**
 * The dot is part of the test: "cms.localhost" passes, "cmsx.localhost" does not.
 */
function isCms(hostHeader: string | undefined): boolean {
  return hostnameOf(hostHeader).startsWith("cms.");
}

/**
 * Turns a stored article into its answer in one language. Lists pass withContents as false and get
 * null contents. The image is the stored one, possibly empty, so callers overwrite it with
 * picture.
 */
function wire(a: Article, withContents: boolean, lang: Lang): Record<string, unknown> {
  // An article without names answers the same text whatever the language.
  const said = (key: "title" | "summary" | "contents") => (a.names ? say(a.names[key], lang) : a[key]);
  return {
    id: a.id,
    title: said("title"),
    summary: said("summary"),
    image: a.image,
    state: "PUBLISHED",
    markHome: false,
    markRecommend: false,
    metaKeys: null,
    metaDetail: null,
    tagNameList: [],
    createTimeInMillisecond: a.createTimeInMillisecond,
    updateTimeInMillisecond: a.createTimeInMillisecond,
    contents: withContents ? said("contents") : null,
  };
}

export function newsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("news", new NewsSlice());
  // The fallback depends only on the id, so an article keeps its picture between requests: id 100
  // gives banner-1, 104 gives banner-5 and 123 gives banner-4.
  const picture = (a: Article) =>
    a.image || `${apiBase(state.options.port)}/res/home/banner-${(a.id % 5) + 1}.svg`;

  // Set.delete returns true only if the name was there, so this both asks for the failure and uses
  // it up. Call it once per request, after the checks that can reject the request.
  const failing = (name: string) => slice.failNext.delete(name);

  app.post("/front/content/getListRecommend", async (request, reply) => {
    if (!isCms(request.headers.host)) return replyFail(reply, 404);
    const b = bodyOf(request);
    if (b.sort !== "CREATE_TIME" || !Array.isArray(b.categoryIds) || b.categoryIds.length !== 0)
      return badRequest(reply, 'expected {sort: "CREATE_TIME", categoryIds: []}');
    if (failing("getListRecommend")) return replyFail(reply, 500, "content service unavailable");
    const lang = langOfRequest(request);
    // The sort value is the position counted from 1, so the order of the stored list is the order
    // answered.
    return ok(
      slice.categories.map((c, i) => ({
        ...localized(c, "categoryName", lang),
        detailList: [],
        sort: i + 1,
      })),
    );
  });

  app.post("/front/content/getPage", async (request, reply) => {
    if (!isCms(request.headers.host)) return replyFail(reply, 404);
    const b = bodyOf(request);
    const { categoryId, pageNum } = b;
    if (
      typeof categoryId !== "number" ||
      typeof pageNum !== "number" ||
      !Number.isInteger(pageNum) ||
      pageNum < 1 ||
      b.pageSize !== 10 ||
      b.sort !== "CREATE_TIME"
    )
      return badRequest(reply, 'expected {categoryId, pageNum >= 1, pageSize: 10, sort: "CREATE_TIME"}');
    if (failing("getPage")) return replyFail(reply, 500, "content service unavailable");
    // The filter makes a new array, so sorting it leaves the stored order alone. An unknown
    // category gives an empty list, answered as zero pages and not as an error.
    const all = slice.articles
      .filter((a) => a.categoryId === categoryId)
      .sort((x, y) => y.createTimeInMillisecond - x.createTimeInMillisecond);
    // This counts pages, while totalSize counts articles: 23 articles give 3 and 23.
    const totalNum = Math.ceil(all.length / 10);
    // Page 3 of 23 articles takes positions 20 to 29 and finds three; a page past the end succeeds
    // with no records.
    const records = all
      .slice((pageNum - 1) * 10, pageNum * 10)
      .map((a) => ({ ...wire(a, false, langOfRequest(request)), image: picture(a) }));
    return ok({ pageNum, pageSize: 10, totalNum, totalSize: all.length, records });
  });

  app.post("/front/content/getOne", async (request, reply) => {
    if (!isCms(request.headers.host)) return replyFail(reply, 404);
    const id = bodyOf(request).id;
    if (typeof id !== "number") return badRequest(reply, "expected {id: number}");
    if (failing("getOne")) return replyFail(reply, 500, "content service unavailable");
    const a = slice.articles.find((x) => x.id === id);
    // An unknown id is a successful answer with null data, not a failure.
    if (!a) return ok(null);
    // Up to three others of the same category, in stored order and not by time: for article 100
    // they are 101, 102 and 103.
    const related = slice.articles.filter((x) => x.categoryId === a.categoryId && x.id !== a.id).slice(0, 3);
    return ok({
      detail: { ...wire(a, true, langOfRequest(request)), image: picture(a) },
      relatedList: related.map((r) => ({ ...wire(r, true, langOfRequest(request)), image: picture(r) })),
      date: a.createTimeInMillisecond,
    });
  });

  // Looked up at each use, so the home slice need not exist yet when these routes are registered.
  const home = () => state.slice<HomeSlice>("home");

  app.post<{ Params: { id: string } }>("/api/front/user/notice/readed/:id", async (request, reply) => {
    const player = playerOf(request, state);
    if (!player) return replyFail(reply, 401, "token invalid");
    // A leading minus is accepted, so negative message ids can be marked too; decimals and letters
    // are refused.
    if (!/^-?\d+$/.test(request.params.id)) return badRequest(reply, "the id must be a whole number");
    if (request.body !== undefined && request.body !== null && Object.keys(bodyOf(request)).length > 0)
      return badRequest(reply, "no body expected");
    const id = Number(request.params.id);
    const inbox = home().inboxOf(player.userId);
    // This n is the message found and hides the imported text helper n inside the handler.
    const n = inbox.find((x) => x.id === id);
    if (n) n.isRead = 1;
    // Counted after the mark, so the message just read is already left out. An id not in the inbox
    // changes nothing and still gets the current count.
    return ok({ unReadCounts: inbox.filter((x) => x.isRead !== 1).length });
  });

  app.post("/api/front/user/notice/readAll", async (request, reply) => {
    const player = playerOf(request, state);
    if (!player) return replyFail(reply, 401, "token invalid");
    for (const n of home().inboxOf(player.userId)) n.isRead = 1;
    return ok({ unReadCounts: 0 });
  });

  app.get<{ Params: { id: string } }>("/api/front/agentActivity/apply/:id", async (request, reply) => {
    const player = playerOf(request, state);
    if (!player) return replyFail(reply, 401, "token invalid");
    // The reward center's welfare activities are claimed through the same action.
    if (state.hasSlice("rewardCenter")) {
      // A truthy result is the complete answer and ends the request; otherwise the id is looked up
      // among the home activities.
      const claim = state
        .slice<RewardCenterSlice>("rewardCenter")
        .applyWelfare(state, player.userId, request.params.id);
      if (claim) return claim;
    }
    const record = home().activities.get(request.params.id);
    if (!record) return fail(500, "Activity not found");
    // The key joins player and activity, so one player's application does not block another's. It
    // is stored only after the record was found, so a failed lookup can be tried again.
    const key = `${player.userId}:${request.params.id}`;
    if (slice.applied.has(key)) return fail(500, "Already applied");
    slice.applied.add(key);
    return ok(true, "success");
  });

  app.post("/__sim/news/categories", async (request, reply) =>
    act(reply, () => {
      const list = bodyOf(request).list;
      if (!Array.isArray(list)) throw new Error('"list" must be an array');
      // Only the categories are replaced; articles stay stored under their category ids. The new
      // entries carry no names, just the one text given.
      slice.categories = list.map((c: Record<string, unknown>) => ({
        id: Number(c.id),
        categoryName: String(c.categoryName ?? ""),
      }));
      return { count: slice.categories.length };
    }),
  );

  app.post("/__sim/news/articles", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const categoryId = Number(b.categoryId);
      if (!Array.isArray(b.list)) throw new Error('"list" must be an array');
      // Only this category's articles are dropped, so an empty list leaves the category without
      // any and the others untouched.
      slice.articles = slice.articles.filter((a) => a.categoryId !== categoryId);
      const ids: number[] = [];
      b.list.forEach((x: Record<string, unknown>, i) => {
        // Category 2 gives 1200, 1201 and so on. Each category has a block of 100 ids, so a longer
        // list would run into the next category's block.
        const id = 1000 + categoryId * 100 + i;
        ids.push(id);
        // Each article is a minute older than the one before, so getPage, which puts the newest
        // first, keeps the order of the given list.
        slice.articles.push({
          id,
          categoryId,
          title: String(x.title ?? ""),
          summary: String(x.summary ?? ""),
          contents: String(x.contents ?? ""),
          image: String(x.image ?? ""),
          createTimeInMillisecond: BASE_TIME - i * 60_000,
        });
      });
      return { ids };
    }),
  );

  app.post("/__sim/news/banners", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const count = Number(b.count);
      if (!Number.isInteger(count) || count < 0 || count > 5) throw new Error('"count" must be 0-5');
      const lang = typeof b.lang === "string" ? b.lang : "en";
      const boot = state.slice<BootstrapSlice>("bootstrap");
      const before = boot.configChanges.imageList;
      // Entries of other types are kept and earlier type-27 ones dropped, so a repeated call
      // replaces the banners instead of adding to them, and a count of 0 removes them.
      const others = (Array.isArray(before) ? before : []).filter(
        (i: { imageType?: number }) => i.imageType !== 27,
      );
      // The sort values fall as the pictures rise: a count of 3 gives banner-1 the value 3 and
      // banner-3 the value 1.
      const banners = Array.from({ length: count }, (_, i) => ({
        id: 2700 + i,
        imageType: 27,
        imageName1: `/home/banner-${i + 1}.svg`,
        lang,
        imageSort: count - i,
        ...(typeof b.appUrl === "string" ? { appUrl: b.appUrl } : {}),
      }));
      // A new object is assigned with the other configuration changes copied over, so only the
      // image list differs.
      boot.configChanges = { ...boot.configChanges, imageList: [...others, ...banners] };
      return { count };
    }),
  );

  app.post("/__sim/news/fail", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      // Only a literal true sets a failure; false or an absent key does not cancel one already
      // waiting, and the answer lists all that wait.
      for (const k of ["getListRecommend", "getPage", "getOne"]) if (b[k] === true) slice.failNext.add(k);
      return { failing: [...slice.failNext] };
    }),
  );
}
