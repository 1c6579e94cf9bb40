import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Lang, LEAGUES, type Names } from "../sports/names";
import type { SportsSlice } from "../sports/sports_slice";
import type { CodesSlice } from "../state/codes";
import { gcashAccountBody, sportsListBody, startTestSim, type TestSim } from "../testing";
import { WITHDRAW_BANKS } from "../wallet/recharge_config";
import type { WalletSlice } from "../wallet/wallet_slice";
import { type CasinoSlice, VENDORS } from "./casino";
import { INVITERS } from "./invite";
import { STATION_PLACES, STATIONS } from "./kyc";
import { PAYMENT_PAGE } from "./page_texts";

// Every text the simulator writes comes in the language the request asks in ("x-lang"). The walk
// below asks every answer of the platform in each language, after a day of play that fills the
// records, and reads every text in it: an English word the other language does not use is a text
// left in English. The English words are those of the English walk itself, so a text added later in
// English alone is found as soon as its answer is walked; the words a language does take from
// English are those of the app's own texts in it. Names (leagues, teams, games, vendors, banks, the
// players') stay as they are. Every route is walked or named below with the reason it is not.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());

type Json = Record<string, unknown>;
interface Ctx {
  seeded: string;
  registered: string;
  userId: number;
  orderNo: string;
  uniqNo: string;
  matchId: string;
  oid: string;
  bkMatchId: string;
  feedbackCode: string;
  rainId: number;
  homeId: string;
  jlxGame: string;
  pgxGame: string;
  /** The code sent to the phone the seeded player links. */
  phoneCode: string;
}

/** One request of the walk: the route it walks, and how to ask it. */
interface Step {
  route: string;
  path: string | ((c: Ctx) => string);
  body?: unknown | ((c: Ctx) => unknown);
  /** Who asks: the seeded player (default), the one who registered, or a guest. */
  as?: "seeded" | "registered" | "guest";
  host?: string;
  /** The answer is a refusal the player reads (worded in the language too). */
  refusal?: true;
}

const DAY = 86_400_000;
const LINKED_PHONE = "09175550123";
const NOW = Date.UTC(2026, 5, 10, 14);
const ms = { page: 1, pageSize: 100, startTime: NOW - 30 * DAY, endTime: NOW + DAY };
const text = (at: number) => {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const fundWindow = { page: 1, pageSize: 10, startTime: text(NOW - 6 * DAY), endTime: text(NOW + DAY) };
const list = sportsListBody;

/** A step asking `path` by GET, or by POST with a body ({} unless given); its route is the path without its query. */
const get = (path: string, more: Partial<Step> = {}): Step => ({
  route: `GET ${path.split("?")[0]}`,
  path,
  ...more,
});
const post = (path: string, more: Partial<Step> = {}): Step => ({
  route: `POST ${path.split("?")[0]}`,
  path,
  body: {},
  ...more,
});

const STEPS: Step[] = [
  // The launch and the home.
  get("/api/front/index/config.json", { as: "guest" }),
  post("/api/front/index/checktoken"),
  get("/api/front/user/info"),
  get("/api/front/user/money"),
  post("/api/front/gamePortal/getIndexType", { body: { imageType: 2 } }),
  post("/api/front/gamePortal/getHomepageCarousel", { body: { imageType: 2 } }),
  post("/api/front/message/list/v2", { body: { messageType: 2, page: 1, pageSize: 10 } }),
  post("/api/front/quest/updateQuestFlag", { body: { key: "v2025", device: "6" } }),
  { route: "GET /api/front/agentActivity/detailH5/:id", path: "/api/front/agentActivity/detailH5/B12" },
  post("/api/front/user/notice/unReadCount"),
  post("/api/front/user/notice/list", { body: { isRead: null, page: 1, pageSize: 15 } }),
  post("/api/front/user/notice/list", { body: { isRead: null, page: 1, pageSize: 15 }, as: "registered" }),
  { route: "POST /api/front/user/notice/readed/:id", path: "/api/front/user/notice/readed/1" },
  post("/api/front/user/notice/readAll"),
  get("/api/front/index/promotenotice?msgType=5&typeList=3"),
  // The content host.
  post("/front/content/getListRecommend", {
    body: { sort: "CREATE_TIME", categoryIds: [] },
    host: "cms.localhost",
  }),
  post("/front/content/getPage", {
    body: { categoryId: 1, pageNum: 1, pageSize: 10, sort: "CREATE_TIME" },
    host: "cms.localhost",
  }),
  post("/front/content/getOne", { body: { id: 1 }, host: "cms.localhost" }),
  // The casino.
  get("/api/front/index/thirdgames"),
  get("/api/front/gameEntryGames/getGameFirms"),
  get("/api/front/gamePortal/getHallZuSport"),
  post("/api/front/gamePortal/getHallZuGames", { body: { device: 1, platformId: 1, indexTypeCode: "SLOT" } }),
  get("/api/front/gamePortal/getVideoGames?indexTypeCode=CASINO"),
  get("/api/front/gamePortal/getMainPromotedGame?indexTypeCode=SLOT"),
  post("/api/front/gamePortal/getIndexPopularGames", {
    body: { page: 1, pageSize: 20, portalType: 1, device: 2 },
  }),
  post("/api/front/gamePortal/getPageZuGames", {
    body: { page: 1, pageSize: 20, device: 2, indexTypeCode: "SLOT" },
  }),
  get("/api/front/gamePortal/getGameCollectNum?platformId=1"),
  get("/api/front/gamePortal/getGamePortalCollectList?device=2"),
  post("/api/front/recentGamesHistory/getRecentGamesV2", { body: { device: 2 } }),
  get("/api/front/thirdapi/getAllBalance"),
  get("/api/front/index/recordNewList"),
  get("/api/front/index/recordResultList"),
  {
    route: "GET /api/front/thirdapi/:firmType/login",
    path: (c: Ctx) => `/api/front/thirdapi/JLX/login?firmType=JLX&loginSrc=2&version=1&gameCode=${c.jlxGame}`,
    refusal: true,
  },
  post("/api/front/thirdapi/queryThirdOrders", {
    body: { startTime: NOW - 7 * DAY, endTime: NOW + DAY, page: 1, pageSize: 20, firmType: null },
  }),
  post("/api/front/thirdapi/queryThirdOrdersSecondOrders", {
    body: { startTime: NOW - 7 * DAY, endTime: NOW + DAY, page: 1, pageSize: 20, firmType: "PGX" },
  }),
  // Sports.
  post("/api/front/match/odds/simple/list", { body: list("TODAY", "FT") }),
  post("/api/front/match/odds/simple/list", { body: list("INPLAY", "BK") }),
  post("/api/front/match/odds/detail", { body: (c: Ctx) => ({ matchId: c.matchId, oddsType: "EU" }) }),
  post("/api/front/match/odds/detail", { body: (c: Ctx) => ({ matchId: c.bkMatchId, oddsType: "EU" }) }),
  {
    route: "POST /api/front/match/odds/LGPCOFLDetail/:matchId",
    path: (c: Ctx) => `/api/front/match/odds/LGPCOFLDetail/${c.bkMatchId}`,
    body: {},
  },
  post("/api/front/match/bet/info", { body: (c: Ctx) => ({ matchId: c.matchId, oid: c.oid }) }),
  post("/api/front/match/odds/winningNews/list"),
  post("/api/front/sport/teamSupport", { body: (c: Ctx) => ({ matchId: c.matchId, teamId: c.homeId }) }),
  post("/api/front/myFavorite/query"),
  post("/api/front/myFavorite/queryAll", {
    body: { gameType: null, playCateMenuCode: "MAIN", matchType: "MYEVENT" },
  }),
  post("/api/front/sport/mobile/menu", { body: { now: "1", todayStart: 0 } }),
  post("/api/front/v2/sport/mobile/topMenu", { body: { now: "1", todayStart: 0 } }),
  get("/api/front/sport/menu/list"),
  get("/api/front/index/resource.json"),
  post("/api/front/sport/searchEngine", { body: { now: "1", todayStart: "0" } }),
  post("/api/front/sport/v2/recommend", { body: { gameTypes: "FT,BK,TN,VB,ES" } }),
  post("/api/front/sport/recommend", { body: { gameType: "" } }),
  post("/api/front/match/league/datelist", {
    body: { userTodayBeginTime: 0, matchType: "EARLY", gameType: "FT" },
  }),
  post("/api/front/outright/v3/league/list", { body: { gameType: "FT" } }),
  post("/api/front/outright/odds/v2/list", { body: { gameType: "FT", seasonIdList: null } }),
  post("/api/front/match/bet/sport/list", {
    body: { startTime: NOW - 7 * DAY, endTime: NOW + DAY, page: 1, pageSize: 20 },
  }),
  post("/api/front/match/bet/checkCashoutStatus", { body: (c: Ctx) => ({ uniqNos: [c.uniqNo] }) }),
  post("/api/front/match/bet/reMarkBet", {
    body: (c: Ctx) => ({ orderNo: c.orderNo, reMark: "mine", addTime: String(NOW) }),
  }),
  // The wallet and its records.
  get("/api/front/rechcfg/map"),
  get("/api/front/userrech/v3/dailyConfig"),
  post("/api/front/userwithdraw/getUwPending"),
  get("/api/front/userwithdraw/getUwCheck"),
  get("/api/front/user/bank/my"),
  post("/api/front/userwithdraw/list", { body: ms }),
  post("/api/front/userrech/list", { body: { ...ms, pageSize: 10 } }),
  post("/api/front/activity/firstDepositDetail"),
  post("/api/front/area/universal"),
  post("/api/front/sportBill/queryTransactions", { body: { ...fundWindow, tranTypeGroup: "" } }),
  post("/api/front/sportBill/queryAcctChanges", { body: fundWindow }),
  post("/api/front/sportBill/queryConversions", { body: fundWindow }),
  post("/api/front/sportBill/query", { body: { ...ms, tranTypeGroup: "" } }),
  post("/api/front/thirdapi/queryTransfers", { body: ms }),
  post("/api/front/redeemCode/history", {
    body: { page: 1, pageSize: 20, startTime: String(NOW - 30 * DAY), endTime: null },
  }),
  get("/api/front/coupon-system/queryAll"),
  // The points mall.
  get("/api/front/product/index?productType=2&hideCoupon=0"),
  get("/api/front/product/guest/index?productType=2&hideCoupon=0", { as: "guest" }),
  {
    route: "GET /api/front/product/redeemList",
    path: `/api/front/product/redeemList?page=1&pageSize=500&startTime=${NOW - DAY}&endTime=${NOW + DAY}`,
  },
  {
    route: "GET /api/front/point/pointBill",
    path: `/api/front/point/pointBill?page=1&pageSize=20&startTime=${NOW - DAY}&endTime=${NOW + DAY}`,
  },
  // Account care and the profile.
  get("/api/front/user/querySafeQuestionType"),
  post("/api/front/feedback/querylist", {
    body: { page: 1, pageSize: 10, startTime: text(NOW - 7 * DAY), endTime: text(NOW + DAY), type: 3 },
  }),
  {
    route: "GET /api/front/feedback/querydetail/:id",
    path: (c: Ctx) => `/api/front/feedback/querydetail/${c.feedbackCode}`,
  },
  post("/api/front/user/getKycNeedInformation"),
  get("/api/front/user/queryUserInfoDetails"),
  get("/api/front/user/verifyConfig"),
  get("/api/front/user/querySalarySource"),
  get("/api/front/works/queryAll"),
  get("/api/front/bettingStation/query"),
  // Promotions.
  get("/api/front/activity/querySignActivity"),
  get("/api/front/redenp/rain/info"),
  get("/api/front/activity/inviteUserDetail"),
  post("/api/front/activity/myInviteRecordv2", { body: { page: 1, pageSize: 6, bonusType: 0 } }),
  get("/api/front/activity/vip/user"),
  get("/api/front/activity/vip/detail"),
  get("/api/front/activity/normalSignStatus"),
  get("/api/front/activity/bonus-calendar/recent"),
  get("/api/front/activity/bonus-calendar/month?year=2026&month=6"),
  get("/api/front/promotions"),
  get("/api/front/index/activityCategoryList"),
  get("/api/front/index/activityImageListH5"),
  get("/api/front/quest/info?device=3"),
  get("/api/front/quest/guest/info?device=3", { as: "guest" }),
  post("/api/front/quest/check?device=3"),
  get("/api/front/timeline"),
  // What the player does: the answers of actions, and the refusals a player reads.
  post("/api/front/product/redeem", {
    body: {
      productId: 106,
      customerName: "Ana Cruz",
      customerPhone: "9123456789",
      customerAddress: "1 Rizal Ave",
      count: 1,
    },
    refusal: true,
  }),
  post("/api/front/activity/getFirstDepositAfterDay", { body: {}, refusal: true }),
  {
    route: "GET /api/front/thirdapi/:out/:in/transfer",
    path: "/api/front/thirdapi/CG/PGX/transfer?=amount&amount=0",
    refusal: true,
  },
  post("/api/front/activity/receiveInvite", { body: {}, refusal: true, as: "registered" }),
  {
    route: "GET /api/front/redenp/rain/grab/:id",
    path: (c: Ctx) => `/api/front/redenp/rain/grab/${c.rainId}`,
  },
  post("/api/front/activity/bonus-calendar/receive"),
  post("/api/front/activity/normalSign", { body: { isExtraRewardSelected: false } }),
  post("/api/front/quest/claimAllReward", { body: { rewardIdsV2: ["none"] }, refusal: true }),
  {
    route: "GET /api/front/agentActivity/apply/:id",
    path: "/api/front/agentActivity/apply/none",
    refusal: true,
  },
  { route: "GET /api/front/redeemCode/redeem/:code", path: "/api/front/redeemCode/redeem/TAVLO100" },
  post("/api/front/match/bet/reserveCancel", {
    body: (c: Ctx) => ({ orderNo: c.orderNo, addTime: NOW }),
    refusal: true,
  }),
  post("/api/front/coupon-system/settledBet/use", {
    body: (c: Ctx) => ({ couponId: 999, betType: 1, orderNo: c.orderNo, betTime: String(NOW) }),
    refusal: true,
  }),
  post("/api/front/user/setPerBetLimit", { body: { perBetLimit: 5000 } }),
  post("/api/front/index/verifyOrResetInfo", {
    body: (c: Ctx) => ({
      verificationMethod: "PHONE",
      verificationMethodValue: LINKED_PHONE,
      code: c.phoneCode,
      resetPhase: true,
    }),
  }),
  post("/api/front/index/bindGoogle", { body: { token: "sim-google:ana@example.com", loginSrc: 3 } }),
];

/**
 * One web page of the walk (or a few of one route): the pages the app opens, at the addresses it
 * builds for them in the language (the platform pages' common parameters, the captcha's query, the
 * animation's), the game at the address the game's launch answered in the language, and the payment
 * pages of an order made in it.
 */
interface PageStep {
  route: string;
  pages: (lang: Lang, c: Ctx) => Promise<string[]>;
}

/** The app's common parameters of a platform page, a player's token or a guest's none. */
const common = (lang: Lang, theme: "light" | "dark", token = "") =>
  `from=android&d=android&platform=tavlo&version=1.0.0&lang=${lang}&theme=${theme}&token=${encodeURIComponent(token)}`;

/** A browser's own languages, for a page whose address names none. */
const BROWSER: Record<Lang, string> = {
  en: "en-US,en;q=0.9",
  zh: "zh-CN,zh;q=0.9",
  ph: "fil-PH,fil;q=0.9,en;q=0.5",
  vi: "vi-VN,vi;q=0.9",
};

async function page(
  url: string,
  status = 200,
  more: { method?: "GET" | "POST"; headers?: Record<string, string>; payload?: string } = {},
): Promise<string> {
  const res = await t.sim.app.inject({
    method: more.method ?? "GET",
    url,
    headers: { host: "api.localhost", ...more.headers },
    payload: more.payload,
  });
  if (res.statusCode !== status) throw new Error(`${url}: ${res.statusCode}, not ${status}`);
  return res.body;
}

/** The platform pages by the paths the app opens, and a few under the promotion paths. */
const platformPages = (paths: string[]) => async (lang: Lang, c: Ctx) =>
  Promise.all(
    paths.flatMap((path) => [
      page(`/${path}${path.includes("?") ? "&" : "?"}${common(lang, "light", c.seeded)}`),
      page(`/${path}${path.includes("?") ? "&" : "?"}${common(lang, "dark")}`),
    ]),
  );

/** A deposit order made in the language, not paid yet: its number and its payment page's address. */
async function unpaidOrder(lang: Lang, c: Ctx): Promise<{ orderNo: string; address: string }> {
  const order = { rechCfgId: 11, depositMoney: 500, clientType: 2, email: null, payer: null };
  const res = await t.sim.app.inject({
    method: "POST",
    url: "/api/front/userrech/v2/onlinepayAndroidAndIos",
    headers: {
      host: "api.localhost",
      "x-lang": lang,
      "x-session-token": c.seeded,
      "content-type": "application/json",
    },
    payload: JSON.stringify(order),
  });
  if ((res.json() as Json).success !== true) throw new Error(`deposit order: ${res.body}`);
  return {
    orderNo: t.state.slice<WalletSlice>("wallet").deposits.at(-1)!.orderNo,
    address: `/api/front/userrech/v3/onlinepay?x-session-token=${c.seeded}&rechCfgId=11&depositMoney=500&clientType=2`,
  };
}

const payOrder = (orderNo: string, c: Ctx, status: number) =>
  page("/api/front/userrech/v3/onlinepay/pay", status, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ orderNo, token: c.seeded }).toString(),
  });

const PAGES: PageStep[] = [
  {
    route: "GET /m/*",
    pages: platformPages([
      "m/faqs",
      "m/responsible-gaming",
      "m/terms-conditions",
      "m/Privacy",
      "m/about-us",
      "m/first-deposit-rules",
      "m/check-7-days",
      "m/user/vip-club/vip-detail/2",
      "m/affiliates",
      "m/joint-challenge",
      "m/easter",
      "m/sport-bet-print?uniqNo=U1&addTime=1781100000000&reMark=mine",
      "m/promo-banner",
    ]),
  },
  {
    route: "GET /webview/*",
    pages: platformPages([
      "webview/m/summer-activity",
      "webview/summer2",
      "webview/m/funky-games",
      "webview/gold-mining",
      "webview/rising-star",
      "webview/new-sign",
    ]),
  },
  { route: "GET /promo", pages: platformPages(["promo"]) },
  { route: "GET /promo/*", pages: platformPages(["promo/christmas"]) },
  {
    route: "GET /game/play",
    pages: async (lang, c) => {
      const launch = await t.sim.app.inject({
        method: "GET",
        url: `/api/front/thirdapi/PGX/login?firmType=PGX&loginSrc=2&version=1&gameCode=${c.pgxGame}`,
        headers: { host: "api.localhost", "x-lang": lang, "x-session-token": c.seeded },
      });
      const address = new URL(String((launch.json() as Json).msg));
      return [await page(address.pathname + address.search)];
    },
  },
  {
    route: "GET /assets/html/captcha.html",
    pages: async (lang) => [await page(`/assets/html/captcha.html?appid=190001&lang=${lang}`)],
  },
  {
    route: "GET /animation/",
    pages: async (lang, c) => [
      await page(`/animation/?eventId=${c.matchId}&width=390.0&height=288.95&lang=${lang}`),
      await page(`/animation/?matchId=${c.matchId}&lang=${lang}&mode=video&token=${c.seeded}`),
    ],
  },
  {
    route: "GET /api/front/userrech/v3/onlinepay",
    pages: async (lang, c) => {
      const { address } = await unpaidOrder(lang, c);
      return [
        await page(address),
        // No order of the player's, or no player: the browser's language.
        await page(address.replace("depositMoney=500", "depositMoney=501"), 404, {
          headers: { "accept-language": BROWSER[lang] },
        }),
        await page(address.replace(`x-session-token=${c.seeded}`, "x-session-token=none"), 401, {
          headers: { "accept-language": BROWSER[lang] },
        }),
      ];
    },
  },
  {
    route: "POST /api/front/userrech/v3/onlinepay/pay",
    pages: async (lang, c) => {
      const replaced = await unpaidOrder(lang, c);
      const paid = await unpaidOrder(lang, c);
      return [await payOrder(paid.orderNo, c, 200), await payOrder(replaced.orderNo, c, 410)];
    },
  },
];

const ENTITIES: Record<string, string> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
};
const decoded = (html: string) => html.replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e]!);

/**
 * The words of a page in `lang`: its text, the texts of its labels and title attributes, and the
 * texts it carries for its script.
 */
function pageTextsOf(html: string, lang: Lang): { path: string; text: string }[] {
  const out: { path: string; text: string }[] = [];
  const data = /<script type="application\/json" id="page-texts">([\s\S]*?)<\/script>/.exec(html);
  if (data) out.push(...textsOf(JSON.parse(data[1]!), lang, "script"));
  const rest = html.replace(/<(script|style)\b[\s\S]*?<\/\1>/g, " ");
  for (const [, attr, value] of rest.matchAll(/\s(title|aria-label|alt|placeholder)="([^"]*)"/g))
    out.push({ path: `@${attr}`, text: decoded(value!) });
  for (const piece of rest.split(/<[^>]*>/)) {
    const text = decoded(piece).trim();
    if (text !== "") out.push({ path: "text", text });
  }
  return out;
}

/** Routes the walk does not ask, each with its reason. */
const NOT_WALKED: Record<string, string> = {};
const noText = (reason: string, routes: string[]) => {
  for (const r of routes) NOT_WALKED[r] = reason;
};
noText("the launch's bootstrap files: addresses and versions, no text", [
  "GET /api/front/domainconfig/appdomainV2/tavloNew/:code",
  "GET /vazodezorar/platform/:code/:file",
  "GET /vazodezorar/platform/:code/pkg/:file",
]);
noText("the pages' scripts and style sheets: a page's words come with the page (walked below)", [
  "GET /pages/:file",
]);
noText("a picture or a media stream: the pictures carry no words", [
  "GET /res/carousel/:file",
  "GET /res/sports/live/:file",
  "GET /res/sports/:kind/:file",
  "GET /res/sports/stream/:id/index.m3u8",
  "GET /res/sports/stream/:id/:seg",
  "GET /res/home/:file",
  "GET /res/casino/:file",
  "GET /res/casino/stream/:id/index.m3u8",
  "GET /res/mall/:file",
  "GET /res/upload/:file",
  "GET /logo/:file",
]);
noText("the captcha service's ticket: codes, no words", ["POST /captcha/verify"]);
noText(
  "answers an image code, an uploaded picture's path or the text recognised on a picture the player sent",
  [
    "POST /api/front/index/getvalidatecode",
    "POST /res/api/upload/image",
    "POST /api/upload/image",
    "POST /idscan/api/front/ocr/getOCRInfo",
    "POST /idscan/api/front/ocr/getOCRHuaweiInfo",
  ],
);
noText(
  "answers the account's sign-in record, a code's check or a flag; its refusals are worded through the refusal table",
  [
    "POST /api/front/index/loginV4",
    "POST /api/front/index/loginOrRegSendValidCodeV2",
    "POST /api/front/index/loginOrRegV4",
    "POST /api/front/index/regPlatformUser",
    "POST /api/front/index/googleLogin",
    "POST /api/front/index/facebookLogin",
    "POST /api/front/index/loginBySafeQuestion",
    "POST /api/front/index/checkExistNew",
    "POST /api/front/index/sendLoginDeviceSms",
    "POST /api/front/index/validateLoginDeviceSms",
    "POST /api/front/index/sendCodeV2",
    "POST /api/front/index/onlyVerifySms",
    "POST /api/front/index/sendSmsForgotPasswordV3",
    "POST /api/front/index/resetForgotPassword",
    "POST /api/front/user/getUserSafeQuestion",
    "POST /api/front/user/checkSafeQuest",
    "POST /api/front/user/updatePasswordBySafeQuestion",
    "POST /api/front/user/passwordVerify",
    "POST /api/front/index/bindApple",
    "POST /api/front/index/bindFacebook",
    "POST /api/front/user/updatepwd",
    "POST /api/front/user/updatefundpwd/new",
    "POST /api/front/user/safetySwith",
    "POST /api/front/user/setSafeQuestion",
    "POST /api/front/user/setFroze",
    "POST /api/front/user/remove",
    "POST /api/front/user/CompleteUserDetails",
    "POST /api/front/user/editNickName",
    "POST /api/front/user/fullname",
    "POST /api/front/user/editIconUrl",
    "POST /api/front/kyc/liveKycVerify",
    "GET /api/front/user/reVerify",
    "POST /api/front/user/uploadVerifyPhoto",
    "POST /api/front/user/uploadReviewPhoto",
  ],
);
noText(
  "an action whose answer carries no text of its own (a flag, an amount, the record it made); its refusals are worded through the refusal table",
  [
    "GET /api/front/thirdapi/allTransferOut",
    "GET /api/front/thirdapi/:firmType/autoTransfer",
    "GET /api/front/thirdapi/nonLoginTrial/:firmType",
    "GET /api/front/thirdapi/guestLogin/:firmType",
    "POST /api/front/gamePortal/collectZuGames",
    "POST /api/front/myFavorite/save",
    "POST /api/front/match/bet/add",
    "POST /api/front/match/bet/addReserve",
    "POST /api/front/match/bet/addLGPCOFL",
    "POST /api/front/match/bet/cashout",
    "POST /api/front/match/live/url",
    "POST /api/front/userrech/v2/onlinepayAndroidAndIos",
    "POST /api/front/userwithdraw/add",
    "POST /api/front/user/bank/add",
    "POST /api/front/user/bank/delete",
    "POST /api/front/feedback/save",
    "POST /api/front/feedback/reply",
    "POST /api/front/activity/vip/award",
    "POST /api/front/activity/vip/uniredenp/apply",
    "POST /api/front/quest/join/:questId",
    "POST /api/front/quest/claimReward/*",
  ],
);

const LANGS: Lang[] = ["en", "zh", "ph", "vi"];

async function ask(lang: Lang, step: Step, c: Ctx): Promise<{ status: number; json: unknown }> {
  const token = step.as === "guest" ? undefined : step.as === "registered" ? c.registered : c.seeded;
  const path = typeof step.path === "function" ? step.path(c) : step.path;
  const body = typeof step.body === "function" ? (step.body as (c: Ctx) => unknown)(c) : step.body;
  const method = step.route.split(" ")[0]!;
  const res = await t.sim.app.inject({
    method: method as "GET" | "POST",
    url: path,
    headers: {
      host: step.host ?? "api.localhost",
      "x-lang": lang,
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...(token ? { "x-session-token": token } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() };
}

async function control(path: string, body: unknown): Promise<Json> {
  const res = await t.sim.app.inject({
    method: "POST",
    url: path,
    headers: { host: "api.localhost", "content-type": "application/json" },
    payload: JSON.stringify(body),
    remoteAddress: "127.0.0.1",
  });
  return res.json() as Json;
}

/** A day of play that fills the records the walk reads. */
async function dayOfPlay(lang: Lang): Promise<Ctx> {
  t.state.reset();
  t.state.clock.setManual(NOW);
  const state = t.state;
  const ana = state.players.create("ana", 5000);
  const neo = state.players.create("neo", 0, "none");
  const c: Ctx = {
    seeded: state.players.issueToken(ana.userId),
    registered: state.players.issueToken(neo.userId),
    userId: ana.userId,
    orderNo: "",
    uniqNo: "",
    matchId: "",
    oid: "",
    bkMatchId: "",
    feedbackCode: "",
    rainId: 7,
    homeId: "",
    phoneCode: state.slice<CodesSlice>("codes").issue(LINKED_PHONE, "verify").code,
    jlxGame: state.slice<CasinoSlice>("casino").games.find((g) => g.vendor.firmType === "JLX")!.gameCode,
    pgxGame: state.slice<CasinoSlice>("casino").games.find((g) => g.vendor.firmType === "PGX")!.gameCode,
  };
  const act = async (method: "GET" | "POST", path: string, body?: unknown) => {
    const res = await t.sim.app.inject({
      method,
      url: path,
      headers: {
        host: "api.localhost",
        "x-lang": lang,
        "x-session-token": c.seeded,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    const env = res.json() as Json;
    if (env.success !== true) throw new Error(`${path}: ${res.statusCode} ${String(env.msg)}`);
    return env;
  };
  await control("/__sim/wallet/first-deposit", { userId: ana.userId, on: true });
  await control("/__sim/member/info", { userId: ana.userId, changes: { phone: "09170000009" } });
  // A deposit with its bonus, paid; a withdrawal; a transfer; a redeemed code.
  await act("POST", "/api/front/userrech/v2/onlinepayAndroidAndIos", {
    rechCfgId: 11,
    depositMoney: 1000,
    clientType: 2,
    email: null,
    payer: null,
    activityType: 4,
    type: 1,
  });
  const orderNo = state.slice<WalletSlice>("wallet").deposits.at(-1)!.orderNo;
  await t.sim.app.inject({
    method: "POST",
    url: "/api/front/userrech/v3/onlinepay/pay",
    headers: { host: "api.localhost", "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ orderNo, token: c.seeded }).toString(),
  });
  await act("POST", "/api/front/user/bank/add", gcashAccountBody(ana.userId));
  const account = ((await act("GET", "/api/front/user/bank/my")).t as { id: number }[])[0]!;
  await act("POST", "/api/front/userwithdraw/add", {
    applyMoney: "235.50",
    id: account.id,
    withdrawPwd: "d41d8cd98f00b204e9800998ecf8427e",
    clientType: 2,
  });
  await act("GET", "/api/front/thirdapi/CG/PGX/transfer?=amount&amount=100");
  // Bets: one settled, one open.
  const sports = state.slice<SportsSlice>("sports");
  const ft = sports.matches.find((m) => m.gameType === "FT" && m.slot === "today")!;
  const s = ft.markets.find((m) => m.code === "HDP")!.selections[0]!;
  c.matchId = ft.id;
  c.oid = s.id;
  c.bkMatchId = sports.matches.find((m) => m.gameType === "BK" && m.slot === "today")!.id;
  const place = () =>
    sports.bets.place(
      ana,
      {
        oddsList: [{ oid: s.id, odds: Number(s.odds), stake: 100, oddsType: "EU", spread: s.spread }],
        stakeList: [],
      },
      false,
    ) as { singleBets: { orderNo: string; uniqNo: string }[] };
  const settled = place().singleBets[0]!;
  sports.bets.settleNow({ orderNo: settled.orderNo, result: "lose" });
  const open = place().singleBets[0]!;
  state.clock.advance(2_000);
  c.orderNo = settled.orderNo;
  c.uniqNo = sports.bets.orders.find((o) => o.orderNo === open.orderNo)!.uniqNo;
  c.homeId = ft.homeId;
  // The mall: a cash credit and a coupon, passed; goods pending.
  const redeem = (productId: number, goods = false) =>
    act("POST", "/api/front/product/redeem", {
      productId,
      customerName: goods ? "Ana Cruz" : null,
      customerPhone: goods ? "9123456789" : null,
      customerAddress: goods ? "1 Rizal Ave" : null,
      count: 1,
    });
  await redeem(101);
  await redeem(103);
  await redeem(104, true);
  state.clock.advance(30_000);
  // A feedback thread the platform answered, and a rain to grab.
  await act("POST", "/api/front/feedback/save", { type: 3, content: "Kumusta", images: [] });
  const threads = (
    await act("POST", "/api/front/feedback/querylist", {
      page: 1,
      pageSize: 10,
      startTime: text(NOW - DAY),
      endTime: text(NOW + DAY),
      type: 3,
    })
  ).rows as { id?: number; feedbackCode?: string }[];
  c.feedbackCode = String(threads[0]?.id ?? threads[0]?.feedbackCode ?? "");
  await control("/__sim/rain", { redenpId: c.rainId, startInMs: -1000, endInMs: 60_000, amount: 5 });
  return c;
}

const LANG_KEYS = new Set(["en", "zh", "ph", "vi", "fil"]);

/**
 * The texts of an answer in `lang`: every text value, with where it lies, its markup taken out. A
 * map of a name in every language (a "nameMap") is read in that language alone.
 */
function textsOf(json: unknown, lang: Lang, path = ""): { path: string; text: string }[] {
  if (typeof json === "string") return [{ path, text: json.replace(/<[^>]*>/g, " ") }];
  if (Array.isArray(json)) return json.flatMap((v, i) => textsOf(v, lang, `${path}[${i}]`));
  if (json && typeof json === "object")
    return Object.entries(json)
      .filter(([k]) => !LANG_KEYS.has(k) || k === lang)
      .flatMap(([k, v]) => textsOf(v, lang, path ? `${path}.${k}` : k));
  return [];
}

/**
 * A value that is a code, an address, an identifier, a number or a date rather than a text for the
 * player: one word starting lower-case or in capitals, a list of such words, a word with digits.
 */
function isCode(text: string): boolean {
  const s = text.trim();
  return (
    s === "" ||
    /^[a-z][A-Za-z0-9_.:/-]*(,[a-z][A-Za-z0-9_.:/-]*)*$/.test(s) ||
    /^[A-Z0-9_:./,@#+-]+$/.test(s) ||
    /^[^\s]*\d[^\s]*$/.test(s) ||
    /^[^\s@]+@[^\s@]+$/.test(s) ||
    /^(https?:|wss?:)?\/\//.test(s) ||
    s.startsWith("/") ||
    /^[\d\s.,:/+-]+$/.test(s)
  );
}

/**
 * Texts every language keeps as the platform writes them: the plain name "Draw" of a draw, which the
 * app reads as the mark of one and replaces with its own word.
 */
const KEPT = new Set(["Draw"]);

/**
 * Words a language takes from English beyond those of the app's own texts: the names of games
 * (poker, bingo), and the betting terms Filipino players read in English, as the platform's
 * Filipino market names write them.
 */
const LOANWORDS: Record<Lang, string[]> = {
  en: [],
  zh: [],
  ph: ["handicap", "odd", "even", "bingo"],
  vi: ["poker", "bingo"],
};

const WORD = /[A-Za-z][A-Za-z'’-]*[A-Za-z]/g;
/** The words of a text, a masked player's name ("Ma***a") and a script's placeholder ("{handler}") left out. */
const words = (text: string) =>
  (text.replace(/\S*\*{2,}\S*|\{\w+\}/g, " ").match(WORD) ?? []).map((w) => w.toLowerCase());

/** The words each language takes as its own: those of the app's texts in that language. */
function appWords(): Record<Lang, Set<string>> {
  const root = join(import.meta.dirname, "../../src/locale");
  const out: Record<Lang, Set<string>> = { en: new Set(), zh: new Set(), ph: new Set(), vi: new Set() };
  for (const file of readdirSync(root).filter((f) => f.endsWith(".json") && f !== "keys.json")) {
    const area = JSON.parse(readFileSync(join(root, file), "utf8")) as Record<string, Record<string, string>>;
    for (const texts of Object.values(area)) {
      for (const [lang, key] of [
        ["zh", "zh"],
        ["ph", "fil"],
        ["vi", "vi"],
      ] as const)
        for (const w of words(texts[key] ?? "")) out[lang].add(w);
    }
  }
  return out;
}

interface Glossary {
  terms: Record<string, Record<string, { avoid: string[] }>>;
  allow: { lang: string; variant?: string; phrases?: string[] }[];
}

/** The app's glossary: the words each language uses for the platform's things, and those it avoids. */
function glossary(): Glossary {
  return JSON.parse(readFileSync(join(import.meta.dirname, "../../src/locale/glossary.json"), "utf8"));
}

const GLOSSARY_LANG: Record<Lang, string> = { en: "en", zh: "zh", ph: "fil", vi: "vi" };

/**
 * The words a page uses where the glossary avoids them elsewhere, as the app's texts for the same
 * thing do: the payment page pays a deposit order (vi "thanh toán", as the app's payment-page texts).
 */
const PAGE_WORDS: { route: string; lang: Lang; variant: string }[] = [
  { route: "GET /api/front/userrech/v3/onlinepay", lang: "vi", variant: "thanh toán" },
  { route: "POST /api/front/userrech/v3/onlinepay/pay", lang: "vi", variant: "thanh toán" },
];
/** The same words where they are written: the payment page's own texts. */
const PAGE_TEXTS: { texts: Names[]; lang: Lang; variant: string }[] = [
  { texts: Object.values(PAYMENT_PAGE), lang: "vi", variant: "thanh toán" },
];
const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Whether `text` holds `word` (a whole word in the Latin-script languages, with its forms). */
function holds(text: string, word: string, lang: Lang): boolean {
  if (lang === "zh") return text.includes(word);
  const forms = lang === "en" ? "(?:s|es|d|ed|ing)?" : lang === "ph" ? "(?:s|es|ng)?" : "";
  const edge = "[\\p{L}\\p{M}\\p{N}]";
  return new RegExp(`(?<!${edge})${literal(word)}(?=${forms}(?!${edge}))`, "iu").test(text.normalize("NFC"));
}

/** The names that stay as they are, longest first. */
function names(): string[] {
  const casino = t.state.slice<CasinoSlice>("casino");
  const all = [
    ...LEAGUES.flatMap((l) => [
      l.name,
      l.shortName,
      ...l.teams,
      ...(l.category.names ? [] : [l.category.name]),
    ]),
    ...casino.games.map((g) => g.gameName),
    ...VENDORS.flatMap((v) => [v.firmName, v.firmCode]),
    // The mini games' vendor and the sports hall.
    "Zu Mini",
    "ZuMINI",
    "Saba Sports",
    ...WITHDRAW_BANKS.map((b) => b.name),
    "Tavlo Pay",
    "Tavlo Games",
    "Golden Reels",
    "Tavlo",
    "GCash",
    "Maya",
    // The game maker a platform page's button plays, and a language named in its own words.
    "PP",
    "Filipino",
    // Places: the betting stations, the provinces and cities.
    ...STATIONS,
    ...STATION_PLACES.map((p) => p.addr),
    "Quezon City",
    "Makati City",
    "Cebu City",
    "Metro Manila",
    "Cebu",
    "Makati",
    "Pasay",
    // Other players' names, and what the walk's players typed.
    ...INVITERS,
    "ana",
    "neo",
    "Ana Cruz",
    "1 Rizal Ave",
    "Kumusta",
    "mine",
  ];
  return [...new Set(all)].filter(Boolean).sort((a, b) => b.length - a.length);
}

describe("every answer in the language asked in", () => {
  const answers = new Map<Lang, { route: string; json: unknown }[]>();
  /** The words of the walk's pages, by language, as `textsOf` gives those of an answer. */
  const pageTexts = new Map<Lang, { route: string; texts: { path: string; text: string }[] }[]>();

  beforeAll(async () => {
    // A walk that asked wrongly would read protocol errors: each answer is what the step asks for.
    const wrong: string[] = [];
    for (const lang of LANGS) {
      const c = await dayOfPlay(lang);
      const got: { route: string; json: unknown }[] = [];
      for (const step of STEPS) {
        const { status, json } = await ask(lang, step, c);
        const env = json as Json;
        const answered = status === 200 && (step.refusal ? env.success === false : env.success !== false);
        if (!answered) wrong.push(`${lang} ${step.route}: ${status} ${JSON.stringify(json).slice(0, 200)}`);
        got.push({ route: step.route, json });
      }
      answers.set(lang, got);
      const pages: { route: string; texts: { path: string; text: string }[] }[] = [];
      for (const step of PAGES) {
        try {
          for (const html of await step.pages(lang, c))
            pages.push({ route: step.route, texts: pageTextsOf(html, lang) });
        } catch (e) {
          wrong.push(`${lang} ${step.route}: ${(e as Error).message}`);
        }
      }
      pageTexts.set(lang, pages);
    }
    if (wrong.length > 0) throw new Error(wrong.join("\n"));
  }, 60_000);

  /** What the walk read in `lang`: every answer's texts and every page's. */
  const read = (lang: Lang) => [
    ...answers.get(lang)!.map((a) => ({ route: a.route, texts: textsOf(a.json, lang) })),
    ...pageTexts.get(lang)!,
  ];

  it("walks every route the simulator answers, or says why not", () => {
    const walked = new Set([...STEPS, ...PAGES].map((s) => s.route));
    const platform = t.sim.routes.filter((r) => !r.includes("/__sim/"));
    expect(platform.filter((r) => !walked.has(r) && !(r in NOT_WALKED))).toEqual([]);
    // Nothing named that the simulator does not answer, and nothing both walked and left out.
    expect([...walked, ...Object.keys(NOT_WALKED)].filter((r) => !platform.includes(r))).toEqual([]);
    expect([...walked].filter((r) => r in NOT_WALKED)).toEqual([]);
  });

  it.each(LANGS)("uses the app's glossary words in %s, none it avoids", (lang) => {
    const g = glossary();
    const code = GLOSSARY_LANG[lang];
    const found: string[] = [];
    for (const { route, texts } of read(lang)) {
      for (const { path, text } of texts) {
        for (const [term, words] of Object.entries(g.terms)) {
          for (const variant of words[code]?.avoid ?? []) {
            if (PAGE_WORDS.some((w) => w.route === route && w.lang === lang && w.variant === variant))
              continue;
            let rest = text;
            for (const a of g.allow.filter((x) => x.lang === code && x.variant === variant))
              for (const phrase of a.phrases ?? [])
                rest = rest.replace(new RegExp(literal(phrase), "giu"), "");
            if (holds(rest, variant, lang)) found.push(`${route} ${path}: "${variant}" (${term}) in ${text}`);
          }
        }
      }
    }
    expect(found).toEqual([]);
  });

  it.each(LANGS.filter((l) => l !== "en"))("finds no English outside names in %s", (lang) => {
    const english = new Set(read("en").flatMap((a) => a.texts.flatMap((x) => words(x.text))));
    const own = new Set([...appWords()[lang], ...LOANWORDS[lang]]);
    const named = names();
    const left: string[] = [];
    for (const { route, texts } of read(lang)) {
      for (const { path, text } of texts) {
        if (isCode(text) || KEPT.has(text)) continue;
        let rest = text;
        for (const name of named) if (rest.includes(name)) rest = rest.split(name).join(" ");
        const foreign = words(rest).filter((w) => english.has(w) && !own.has(w));
        if (foreign.length > 0) left.push(`${route} ${path}: ${text.slice(0, 80)} [${foreign.join(" ")}]`);
      }
    }
    expect(left).toEqual([]);
  });
});

// A text the walk cannot reach (a refusal of an account restricted from logging in, a quest of
// another day) is still one of the simulator's own in four languages: each is read where it is
// written, in the order "en", "zh", "ph", "vi".
describe("every text the simulator writes in four languages", () => {
  const root = join(import.meta.dirname, "..");
  const quoted = String.raw`"((?:[^"\\]|\\.)*)"`;
  const call = new RegExp(
    String.raw`\bn\(\s*${[quoted, quoted, quoted, quoted].join(String.raw`\s*,\s*`)}\s*,?\s*\)`,
    "g",
  );
  const written = readdirSync(root, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.startsWith("gen"))
    .flatMap((file) =>
      [...readFileSync(join(root, file), "utf8").matchAll(call)].map((m) => ({
        file,
        texts: { en: m[1]!, zh: m[2]!, ph: m[3]!, vi: m[4]! } as Record<Lang, string>,
      })),
    );

  it("is found where it is written", () => {
    // The tables of refusals, quests and market names are all read.
    const english = written.map((w) => w.texts.en);
    expect(english).toEqual(
      expect.arrayContaining(["Check in today", "Invalid or used code", "Both Teams to Score"]),
    );
    expect(english.some((t) => t.startsWith("This account is restricted from"))).toBe(true);
  });

  it.each(LANGS)("uses no word the app's glossary avoids in %s", (lang) => {
    const g = glossary();
    const code = GLOSSARY_LANG[lang];
    const found: string[] = [];
    for (const { file, texts } of written) {
      const text = texts[lang];
      for (const [term, words] of Object.entries(g.terms))
        for (const variant of words[code]?.avoid ?? []) {
          if (
            PAGE_TEXTS.some(
              (p) => p.lang === lang && p.variant === variant && p.texts.some((t) => t[lang] === text),
            )
          )
            continue;
          let rest = text;
          for (const a of g.allow.filter((x) => x.lang === code && x.variant === variant))
            for (const phrase of a.phrases ?? []) rest = rest.replace(new RegExp(literal(phrase), "giu"), "");
          if (holds(rest, variant, lang)) found.push(`${file}: "${variant}" (${term}) in ${text}`);
        }
    }
    expect(found).toEqual([]);
  });
});

// A word a page's script wrote itself would stay in one language whatever the page's address says:
// the scripts take every word from the page they run in.
it("finds no words of their own in the pages' scripts", () => {
  const dir = join(import.meta.dirname, "../pages");
  const worded: string[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".js"))) {
    const code = readFileSync(join(dir, file), "utf8").replace(/^\s*\/\/.*$/gm, "");
    for (const [, literal] of code.matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|`((?:[^`\\]|\\.)*)`/g))
      if (
        literal !== undefined &&
        (/[A-Za-z]{2,} +[A-Za-z]{2,}/.test(literal) || /\b[A-Z][a-z]+\b/.test(literal))
      )
        worded.push(`${file}: ${literal}`);
  }
  expect(worded).toEqual([]);
});
