/*
 * Checks that the simulator's own wording follows the language a request asks in, and that
 * refusals written in its code are registered for translation. One simulator is started for the
 * whole run and its state is reset before each test, so probes may create players or change slices
 * freely. Each probe sends a request through the shared helper and returns just the worded part of
 * the answer, which a table of expected texts then checks in English, "ph", "vi" and the fallback.
 * The last test takes another route: it reads the simulator's sources from disk, collects the
 * refusal texts by pattern and asks the texts module whether each sentence is worded.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SportsSlice } from "../sports/sports_slice";
import type { CodesSlice } from "../state/codes";
import type { MemberSlice } from "../state/member";
import { startTestSim, type TestSim } from "../testing";
import { isWordedRefusal } from "../texts";
import type { WalletSlice } from "../wallet/wallet_slice";

// The simulator's own texts come in the language the request asks in ("x-lang"), as the platform's
// do; names of invented leagues, teams and games stay as they are.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
// Probes create a player named "ana" over and over, and one test replaces the home categories; the
// reset keeps any of that from reaching the next test.
beforeEach(() => t.state.reset());

type Env = { success: boolean; msg: string; t?: unknown; rows?: unknown[] };

/**
 * The body decides the method: without one the call is a GET, and even an empty object makes it a
 * POST with a JSON content type. That is why the marquee probe passes {} although it has nothing
 * to send. The host header picks between the API and the content site, and defaults to the API.
 */
async function call(
  url: string,
  lang: string,
  options: { host?: string; body?: unknown; token?: string } = {},
): Promise<Env> {
  // Fastify's inject runs the request through the app in process, so no port or network connection
  // is involved.
  const res = await t.sim.app.inject({
    method: options.body === undefined ? "GET" : "POST",
    url,
    headers: {
      host: options.host ?? "api.localhost",
      "x-lang": lang,
      ...(options.body === undefined ? {} : { "content-type": "application/json" }),
      ...(options.token ? { "x-session-token": options.token } : {}),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The HTTP status is not checked, so a refusal comes back like any other answer and its msg can
  // be compared. The cast checks nothing either: a probe that reads t from a refused call fails
  // later, at the field it expected.
  return res.json() as Env;
}

/**
 * Makes a new player with a balance of 100 and returns a token for them. A probe calls it at most
 * once, after the reset, so the name does not repeat within a test.
 */
function signedIn(): string {
  const p = t.state.players.create("ana", 100);
  return t.state.players.issueToken(p.userId);
}

type Probe = (lang: string) => Promise<unknown>;
type Row = Record<string, unknown>;

/**
 * Keyed by the same names as the rows of the table below, which looks probes up by that name.
 * Renaming a probe means renaming its row, or the lookup yields undefined and the test throws.
 */
const probes: Record<string, Probe> = {
  "the home's categories": async (lang) => {
    const list = (await call("/api/front/gamePortal/getIndexType", lang, { body: { imageType: 2 } }))
      .t as Row[];
    // The filter keeps the order of the answer, and the expected arrays are compared in order, so
    // a change in the categories' order fails this probe as well as a change in wording.
    return list
      .filter((c) => ["SLOT", "FISHING", "ARCADE"].includes(String(c.typeCode)))
      .map((c) => c.typeName);
  },
  "the news categories": async (lang) => {
    const body = { sort: "CREATE_TIME", categoryIds: [] };
    const list = (await call("/front/content/getListRecommend", lang, { host: "cms.localhost", body }))
      .t as Row[];
    return list.map((c) => c.categoryName);
  },
  "the promotion categories": async (lang) =>
    ((await call("/api/front/index/activityCategoryList", lang)).t as Row[]).map((c) => c.name),
  "the bonus calendar's month": async (lang) => {
    // The month is named in the query, so the expected "December" does not depend on the day the
    // tests run.
    const month = await call("/api/front/activity/bonus-calendar/month?year=2026&month=12", lang, {
      token: signedIn(),
    });
    return (month.t as Row).currentMonth;
  },
  "a task's name": async (lang) => {
    const info = (await call("/api/front/quest/info?device=3", lang, { token: signedIn() })).t as Record<
      string,
      Row[]
    >;
    // If the task is missing this gives undefined, and the test then fails on a plain comparison
    // with the expected text instead of throwing here.
    return info.topPicks?.find((q) => q.questId === 101)?.questName;
  },
  "a casino category's game groups": async (lang) => {
    const body = { device: 1, platformId: 1, indexTypeCode: "SLOT" };
    const hall = (await call("/api/front/gamePortal/getHallZuGames", lang, { body })).t as {
      categoryList: Row[];
    };
    return hall.categoryList.map((g) => g.categoryName);
  },
  "the end-card marquee": async (lang) =>
    ((await call("/api/front/match/odds/winningNews/list", lang, { body: {} })).t as string[])[0],
  "the match page's tabs and a market": async (lang) => {
    // The match id is taken from the seeded state, so the probe needs some football match to exist
    // but not a particular id.
    const match = t.state.slice<SportsSlice>("sports").matches.find((m) => m.gameType === "FT")!;
    const detail = (await call("/api/front/match/odds/detail", lang, { body: { matchId: match.id } })).t as {
      matchOdds: { playCateTypeList: Row[]; odds: Record<string, Row> };
    };
    // The tab names come first and the HDP market's name last: "Main", "Others", "Correct Score",
    // then "Handicap".
    return [...detail.matchOdds.playCateTypeList.map((tab) => tab.name), detail.matchOdds.odds.HDP?.name];
  },
  "a points bill's reason": async (lang) => {
    // The time range runs from 0 to a far-off end so that no bill is cut out by its date; only the
    // first row's reason is compared.
    const url = "/api/front/point/pointBill?page=1&pageSize=20&startTime=0&endTime=99999999999999";
    return ((await call(url, lang, { token: signedIn() })).rows as Row[])[0]?.reason;
  },
  "a refusal the player reads": async (lang) =>
    (await call("/api/front/thirdapi/CG/PGX/transfer?=amount&amount=0", lang, { token: signedIn() })).msg,
  "the wallet's scrolling banner": async (lang) =>
    ((await call("/api/front/index/promotenotice?msgType=5&typeList=3", lang)).t as Row[]).map(
      (x) => x.title,
    ),
  "the points mall's categories and a coupon's name": async (lang) => {
    const index = (
      await call("/api/front/product/index?productType=2&hideCoupon=0", lang, { token: signedIn() })
    ).t as { productCateVO: Row[]; products: Row[] };
    return [...index.productCateVO.map((c) => c.name), index.products.find((x) => x.id === 103)?.name];
  },
  "a seeded inbox": async (lang) => {
    const body = { isRead: null, page: 1, pageSize: 15 };
    return ((await call("/api/front/user/notice/list", lang, { token: signedIn(), body })).rows as Row[]).map(
      (x) => x.title,
    );
  },
  "the match page's both-teams market, half-time and end card": async (lang) => {
    const match = t.state.slice<SportsSlice>("sports").matches.find((m) => m.gameType === "FT")!;
    const detail = (await call("/api/front/match/odds/detail", lang, { body: { matchId: match.id } })).t as {
      matchOdds: { odds: Record<string, Row> };
    };
    const index = (await call("/api/front/index/resource.json", lang)).t as {
      gameTypeResources: { playCateMenuDetails: { code: string; nameMap: Row }[] }[];
      matchStatusResources: { status: string; nameMap: Row }[];
    };
    // The resource answer carries its names as a map by language, so here the test picks the entry
    // itself. For "de" it reads the "en" entry, matching the English that the server chooses for
    // the market name in the same result.
    const key = lang === "de" ? "en" : lang;
    return [
      detail.matchOdds.odds.BTS?.name,
      index.matchStatusResources.find((x) => x.status === "31")?.nameMap[key],
      index.gameTypeResources[0]?.playCateMenuDetails.find((x) => x.code === "LGPCOFL")?.nameMap[key],
    ];
  },
  "the toast of a phone linked": async (lang) => {
    const phone = "09175550123";
    // The code is issued straight from the state for the same phone number and the "verify"
    // purpose, so the request carries a code the simulator knows and no message has to be read.
    const code = t.state.slice<CodesSlice>("codes").issue(phone, "verify").code;
    const body = { verificationMethod: "PHONE", verificationMethodValue: phone, code, resetPhase: true };
    return ((await call("/api/front/index/verifyOrResetInfo", lang, { token: signedIn(), body })).t as Row)
      .msg;
  },
  "a wrong fund password": async (lang) => {
    const p = t.state.players.create("fund", 500);
    t.state.slice<MemberSlice>("member").infoChanges.set(p.userId, { moneyPasswordStatus: 1 });
    // The account belongs to the new player and has the id 7 that the withdrawal below names, so
    // the request refers to a stored account and the answer expected is the one about the
    // password.
    t.state.slice<WalletSlice>("wallet").accounts.push({
      id: 7,
      userId: p.userId,
      bankName: "GCash",
      subAddress: null,
      cardNo: "09171234567",
      uwType: "eWalletTransfer",
      bankCode: "GCASH",
      addTime: 0,
    });
    const body = { applyMoney: "200", id: 7, withdrawPwd: "0".repeat(32), clientType: 2 };
    return (
      await call("/api/front/userwithdraw/add", lang, { token: t.state.players.issueToken(p.userId), body })
    ).msg;
  },
};

// Only the "NGOAL" market is looked at, the first whose code starts so. Its middle choice is
// expected to read "Draw" in all three languages, while the outer two are the match's own team
// names, home before away.
it("names the next goal's sides by the teams, and the goal that does not come as a draw, in every language", async () => {
  const match = t.state.slice<SportsSlice>("sports").matches.find((m) => m.gameType === "FT")!;
  for (const lang of ["en", "ph", "vi"]) {
    const detail = (await call("/api/front/match/odds/detail", lang, { body: { matchId: match.id } })).t as {
      matchOdds: { odds: Record<string, { odds: Row[] }> };
    };
    const next = Object.entries(detail.matchOdds.odds).find(([code]) => code.startsWith("NGOAL"))?.[1];
    expect(next?.odds.map((o) => o.name)).toEqual([match.homeName, "Draw", match.awayName]);
  }
});

// A row holds the probe's name, then the expected result in English, "ph" and "vi". The result has
// whatever shape the probe returns, a single text or an array, and a row grows into four tests,
// one per language asked.
describe.each([
  [
    "the home's categories",
    ["Slots", "Fishing", "Arcade"],
    ["Mga Slot", "Pangingisda", "Mga Arcade"],
    ["Nổ hũ", "Bắn cá", "Trò chơi nhỏ"],
  ],
  [
    "the news categories",
    ["Sports", "Casino", "Promotions"],
    ["Palakasan", "Casino", "Mga Promo"],
    ["Thể thao", "Sòng bài", "Khuyến mãi"],
  ],
  [
    "the promotion categories",
    ["Sports", "Casino", "New members"],
    ["Palakasan", "Casino", "Mga bagong miyembro"],
    ["Thể thao", "Sòng bài", "Thành viên mới"],
  ],
  ["the bonus calendar's month", "December", "Disyembre", "Tháng 12"],
  [
    "a task's name",
    "Place your first sports bet",
    "Ilagay ang una mong taya sa sports",
    "Đặt cược thể thao đầu tiên",
  ],
  [
    "a casino category's game groups",
    ["Hot games", "New releases", "Jackpots"],
    ["Mga sikat na laro", "Mga bagong laro", "Mga jackpot"],
    ["Trò chơi hot", "Trò chơi mới", "Giải độc đắc"],
  ],
  [
    "the end-card marquee",
    "Ma***a won ₱12,450.00 on Final Score Last Digit",
    "Nanalo si Ma***a ng ₱12,450.00 sa Huling Digit ng Iskor",
    "Ma***a đã thắng ₱12,450.00 ở Số cuối tỷ số chung cuộc",
  ],
  [
    "the match page's tabs and a market",
    ["Main", "Others", "Correct Score", "Handicap"],
    ["Pangunahin", "Iba pa", "Eksaktong Iskor", "Handicap"],
    ["Chính", "Khác", "Tỷ số chính xác", "Cược chấp"],
  ],
  [
    "a points bill's reason",
    "Valid bets reward #25",
    "Gantimpala sa valid bets #25",
    "Thưởng cược hợp lệ #25",
  ],
  ["a refusal the player reads", "Amount is Zero", "Sero ang halaga", "Số tiền bằng 0"],
  [
    "the wallet's scrolling banner",
    ["Weekend boost", "Fast payouts"],
    ["Dagdag sa Sabado't Linggo", "Mabilis na payout"],
    ["Ưu đãi cuối tuần", "Rút tiền nhanh"],
  ],
  [
    "the points mall's categories and a coupon's name",
    ["Goods", "Cash", "Coupons", "Deposit coupon 20%"],
    ["Mga produkto", "Cash", "Mga coupon", "Coupon sa deposito 20%"],
    ["Hàng hóa", "Tiền mặt", "Phiếu giảm giá", "Phiếu nạp tiền 20%"],
  ],
  [
    "a seeded inbox",
    ["Welcome", "Deposit received", "Weekly digest"],
    ["Maligayang pagdating", "Natanggap ang deposito", "Lingguhang buod"],
    ["Chào mừng", "Đã nhận tiền nạp", "Tóm tắt hằng tuần"],
  ],
  [
    "the match page's both-teams market, half-time and end card",
    ["Both Teams to Score", "Half-time", "End Card"],
    ["Parehong Makaka-iskor", "Halftime", "End Card"],
    ["Cả hai đội ghi bàn", "Nghỉ giữa hiệp", "Đuôi tỷ số"],
  ],
  ["the toast of a phone linked", "Linked", "Naka-link na", "Đã liên kết"],
  [
    "a wrong fund password",
    "Incorrect fund password",
    "Mali ang fund password",
    "Mật khẩu giao dịch không đúng",
  ],
])("%s", (name, en, ph, vi) => {
  // Only the outer array is spread into arguments, so an expected list still arrives whole as the
  // second one.
  it.each([
    ["en", en],
    ["ph", ph],
    ["vi", vi],
    // A language the platform does not have is answered in English.
    ["de", en],
  ])("in %s", async (lang, expected) => {
    expect(await probes[name]!(lang)).toEqual(expected);
  });
});

// The category is set by a request in English and read back in "ph": a name supplied by a test has
// no translations and must come back unchanged. The wrong imageType then shows that a protocol
// error stays English whatever language was asked.
it("keeps a text a test gave, and a protocol error, as they are", async () => {
  await call("/__sim/home/categories", "en", { body: { list: [{ typeCode: "SLOT", typeName: "Reels" }] } });
  const list = (await call("/api/front/gamePortal/getIndexType", "ph", { body: { imageType: 2 } }))
    .t as Row[];
  expect(list.map((c) => c.typeName)).toEqual(["Reels"]);
  const wrong = await call("/api/front/gamePortal/getIndexType", "ph", { body: { imageType: 3 } });
  expect(wrong.msg).toBe('"imageType" must be 2');
});

// The refusal texts written in the simulator's code: each argument of a refusal (fail, refuse,
// badRequest…, a refused bet and its "reason", an "error", a failed answer's "msg", a refusal a
// slice returns as text) and a done action's message (ok's second argument), every text literal in
// it, a template's values read as "{a}" and "{b}".
function refusalTexts(): { file: string; text: string }[] {
  // The parent of this folder, so the walk covers the whole simulator and not just its routes.
  const root = join(import.meta.dirname, "..");
  // Tests are left out because their expected texts would count as refusals. Paths are relative to
  // the root, so the last condition skips top-level files and folders whose names begin with
  // "gen".
  const files = readdirSync(root, { recursive: true, encoding: "utf8" }).filter(
    (f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.startsWith("gen"),
  );
  // Two kinds of match. A call's name is matched up to and including its opening bracket; a field,
  // a return or ok's second argument stops just before the quote, which the lookahead leaves in
  // place so the literal can still be read whole. The g flag is required by matchAll.
  const start =
    /\b(?:refuse|refusalIn|fail|badRequest|unauthorized|serverError|replyFail|BetRefusal)\(|\b(?:error|msg|reason): (?=["`])|\breturn (?=["`])|\bok\(\w+, (?=["`])/g;
  const found: { file: string; text: string }[] = [];
  for (const file of files) {
    const source = readFileSync(join(root, file), "utf8");
    for (const m of source.matchAll(start)) {
      // The call's arguments up to its closing bracket, or the field's value up to its line's end.
      let end = m.index + m[0].length;
      if (m[0].endsWith("(")) {
        // Depth starts at 1 because the opening bracket is already behind us. For refuse(say("x"))
        // it goes 1, 2, 1, 0 and stops after the outer closing bracket, so nested calls and
        // arguments over several lines are included.
        for (let depth = 1; end < source.length && depth > 0; end++)
          depth += source[end] === "(" ? 1 : source[end] === ")" ? -1 : 0;
      } else if (m[0].startsWith("msg") && !source.slice(m.index - 120, m.index).includes("success: false"))
        continue;
      else end = source.indexOf("\n", end);
      const args = source.slice(m.index + m[0].length, end);
      // Reads double-quoted and template literals, stepping over escaped characters so that an
      // escaped quote does not end the text early. Single-quoted texts are not collected.
      for (const literal of args.matchAll(/"((?:[^"\\]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
        let place = 0;
        // Template values are named in order of appearance, starting again for each literal: `Odds
        // changed to ${x} (version ${y})` becomes "Odds changed to {a} (version {b})". The texts
        // module is asked about this form, so the names and their order matter.
        const text = (literal[1] ?? literal[2] ?? "").replace(/\$\{[^}]*\}/g, () => `{${"ab"[place++]}}`);
        found.push({ file, text });
      }
    }
  }
  return found;
}

// Protocol errors: what only a wrong client is told, kept in English as a platform's log line. A
// refusal a player may read is a sentence: a capital, then words.
const PROTOCOL_ERRORS = new Set([
  "A switch is 0 or 1",
  "Bad login source",
  "Forbidden",
  "Missing package name",
  "Missing token",
  "Not Found",
  "Passwords must be MD5 digests",
  "Send exactly one switch",
]);

it("words every refusal a player may read in the four languages", () => {
  // The known texts checked next guard the scan itself: if the pattern or the file filter stopped
  // matching, the list would be empty and the final check would pass without testing anything.
  const texts = refusalTexts();
  // The walk reaches the refusals of the routes, the slices and the sports engine.
  expect(texts.map((r) => r.text)).toEqual(
    expect.arrayContaining([
      "Wrong answer",
      "Insufficient balance",
      "The old password is incorrect",
      "This account is restricted from logging in until {a}",
      "Only a reserve bet that still waits can be cancelled",
      "Odds changed to {a} (version {b})",
      "Not enough points",
      "Thank you for your feedback",
    ]),
  );
  // A sentence here starts with a capital and has a lower-case letter followed by a space. "{a} is
  // required" and '"imageType" must be 2' fall outside by their first character, and a single word
  // such as "Forbidden" by having no space. "Not Found" does fit the pattern, so it needs its
  // place in the set above.
  const unworded = texts.filter(
    ({ text }) => /^[A-Z].*[a-z] /.test(text) && !PROTOCOL_ERRORS.has(text) && !isWordedRefusal(text),
  );
  // Comparing with an empty list makes a failure print each offending text with its file.
  expect(unworded).toEqual([]);
});
