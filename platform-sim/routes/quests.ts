import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import { roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import { type Lang, langOfRequest, type Names, n, say, seededTexts } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { act } from "./control";
import type { PointsMallSlice } from "./points_mall";
import { bodyOf } from "./request_body";

// The quests (tasks) of the reward center and the task center:
//   GET  /api/front/quest/info?device=3          the player's quests: topPicks, basic, daily,
//                                                limitedTime, rewards waiting, unfinished, blocked
//   GET  /api/front/quest/guest/info?device=3    the quests a guest sees (nothing to claim)
//   POST /api/front/quest/join/{questId}?device=3  joins: a quest to do moves to in progress;
//                                                answers {status, rewardId, recordId, recordIdV2,
//                                                rewardIdV2, deliverStatus}
//   POST /api/front/quest/claimReward/{rewardIdV2}  pays a claimable quest's or a waiting reward's
//                                                value once (type 1 into the balance, others into
//                                                the mall points); t = true
//   POST /api/front/quest/claimAllReward         {rewardIdsV2: [text]} → {failedRewardIds,
//                                                successV2RewardIds}; each paid once
//   POST /api/front/quest/check?device=3         t = "ok"
//   GET  /api/front/timeline                     {questCompleteVOList, serverTime, userMoney, …}:
//                                                the records queued for the player
//   GET  /logo/{firmCode}.png                    a vendor's logo (generated SVG); "Zu.png" is the
//                                                platform's own, the placeholder of a missing one
// A seeded player starts with quests in every state: two claimable top picks (₱8 cash and 5
// points) and one in progress (₱200 of a ₱500 deposit); a money-target daily quest (₱1,500 of
// ₱5,000) and a delivered one; two limited-time quests ending in 30 minutes and in 3 hours; basic
// quests pending, delivering, rejected and expired; and two rewards waiting (₱10 cash, 5 points).
// A player who registered finds the same quests with nothing done and no reward waiting.
// Whatever the start, three quests follow what the player does, from the first look on: the
// deposit quest counts the deposits paid, the first-bet quest the first sports bet, and the daily
// wager quest (once joined) today's sports stakes; a quest that reaches its target is done and its
// reward claimable.
// Control (loopback only):
//   POST   /__sim/quests {userId, topPicks?, basic?, daily?, limitedTime?, rewards?, unfinished?,
//          blocked?}              replaces the player's quest lists (null removes a list)
//   GET    /__sim/quests?userId=   the player's quest state, with the points credited
//   POST   /__sim/quests/timeline {userId, records: [QuestCompleteVo]}  queues timeline records
//   DELETE /__sim/quests/timeline  empties every timeline queue

type Rec = Record<string, unknown>;

/** What a quest counts of the player's own records. */
type Measure = "deposits" | "firstSportsBet" | "sportsStakesToday";

interface Tracked {
  measure: Measure;
  /** Progress the quest had before the first look (a seeded player's). */
  base: number;
}

interface QuestData {
  lists: Record<ListName, Rec[] | null>;
  /** The quests that follow the player's records, by quest id; counted from `since`. */
  tracked: Map<number, Tracked>;
  since: number;
  rewards: Rec[] | null;
  unfinished: number | null;
  blocked: number | null;
  timeline: Rec[];
  pointsCredited: number;
}

const LISTS = ["topPicks", "basic", "daily", "limitedTime"] as const;
type ListName = (typeof LISTS)[number];

const MIN = 60_000;
const HOUR = 60 * MIN;

/** The seeded quests' names in the four languages, by their English name. */
const QUEST_NAMES: Record<string, Names> = Object.fromEntries(
  [
    n(
      "Place your first sports bet",
      "完成首次体育投注",
      "Ilagay ang una mong taya sa sports",
      "Đặt cược thể thao đầu tiên",
    ),
    n("Play three slot rounds", "玩三局老虎机", "Maglaro ng tatlong round ng slot", "Chơi ba vòng nổ hũ"),
    n("Deposit ₱500", "存款 ₱500", "Magdeposito ng ₱500", "Nạp ₱500"),
    n("Bet ₱5,000 today", "今日投注 ₱5,000", "Tumaya ng ₱5,000 ngayong araw", "Cược ₱5,000 hôm nay"),
    n("Check in today", "今日签到", "Mag-check in ngayong araw", "Điểm danh hôm nay"),
    n(
      "Weekend live casino",
      "周末真人娱乐",
      "Live casino ngayong Sabado't Linggo",
      "Sòng bài trực tiếp cuối tuần",
    ),
    n("Happy hour parlay", "欢乐时光串关", "Parlay sa oras ng saya", "Cược xiên giờ vàng"),
    n("Verify your identity", "验证您的身份", "I-verify ang iyong pagkakakilanlan", "Xác minh danh tính"),
    n("Link a GCash account", "绑定 GCash 账户", "Mag-link ng GCash account", "Liên kết tài khoản GCash"),
    n("Complete your profile", "完善个人资料", "Kumpletuhin ang iyong profile", "Hoàn thiện hồ sơ"),
    n("Invite a friend", "邀请好友", "Mag-imbita ng kaibigan", "Mời một người bạn"),
    n("Last week's cashback", "上周返现", "Cashback noong nakaraang linggo", "Hoàn tiền tuần trước"),
    n("Tournament points", "锦标赛积分", "Mga puntos sa torneo", "Điểm giải đấu"),
  ].map((names) => [names.en!, names]),
);

/** A quest record with its name in the language; a name a test gave stays as it is. */
function questIn(q: Rec, lang: Lang): Rec {
  const names = typeof q.questName === "string" ? QUEST_NAMES[q.questName] : undefined;
  const intro =
    typeof q.introduction === "string" ? { introduction: introductionIn(q.introduction, lang) } : {};
  return names ? { ...q, questName: say(names, lang), ...intro } : { ...q, ...intro };
}

/** The seeded quests' introductions in the four languages. */
const introductionIn = seededTexts([
  n(
    "Place any sports bet of ₱50 or more.",
    "下注任意一笔 ₱50 或以上的体育投注。",
    "Maglagay ng kahit anong taya sa sports na ₱50 o higit pa.",
    "Đặt bất kỳ cược thể thao nào từ ₱50 trở lên.",
  ),
]);

/** The quest lists and the rewards waiting with their names in the language. */
function infoIn(answer: Rec, lang: Lang): Rec {
  const out: Rec = { ...answer };
  for (const key of [...LISTS, "rewards"]) {
    const list = out[key];
    if (Array.isArray(list)) out[key] = list.map((q: Rec) => questIn(q, lang));
  }
  return out;
}

function quest(id: number, fields: Rec): Rec {
  return {
    questId: id,
    questName: `Quest ${id}`,
    conditionType: "C",
    rewardType: 1,
    rewardValue: 10,
    redirectType: 0,
    timeType: 0,
    showIntroduction: 0,
    status: 0,
    deliverStatus: 0,
    rewardId: id * 10,
    rewardIdV2: `rw-${id}`,
    recordId: id * 100,
    recordIdV2: `rc-${id}`,
    ...fields,
  };
}

function seed(now: number): QuestData {
  return {
    tracked: new Map<number, Tracked>([
      [103, { measure: "deposits", base: 200 }],
      [201, { measure: "sportsStakesToday", base: 1500 }],
    ]),
    since: now,
    lists: {
      topPicks: [
        quest(101, {
          questName: "Place your first sports bet",
          status: 2,
          deliverStatus: 1,
          rewardValue: 8,
          questLabel: "SP",
          endDate: now + 26 * HOUR,
          showIntroduction: 1,
          introduction: "Place any sports bet of ₱50 or more.",
        }),
        quest(102, {
          questName: "Play three slot rounds",
          status: 2,
          deliverStatus: 1,
          rewardType: 0,
          rewardValue: 5,
          questLabel: "DZ",
        }),
        quest(103, {
          questName: "Deposit ₱500",
          status: 1,
          conditionType: "F",
          conditionValue: "500",
          progressValue: "200",
          redirectType: 3,
          questLabel: "OTHER",
        }),
      ],
      daily: [
        quest(201, {
          questName: "Bet ₱5,000 today",
          timeType: 1,
          conditionType: "F",
          conditionValue: "5000",
          progressValue: "1500",
          redirectType: 2,
          endDate: now + 10 * HOUR,
        }),
        quest(202, { questName: "Check in today", timeType: 1, status: 2, deliverStatus: 3 }),
      ],
      limitedTime: [
        quest(301, { questName: "Weekend live casino", timeType: 2, status: 1, endDate: now + 3 * HOUR }),
        quest(302, { questName: "Happy hour parlay", timeType: 2, endDate: now + 30 * MIN, redirectType: 2 }),
      ],
      basic: [
        quest(401, { questName: "Verify your identity", status: 2, deliverStatus: 0, redirectType: 6 }),
        quest(402, { questName: "Link a GCash account", status: 2, deliverStatus: 2 }),
        quest(403, { questName: "Complete your profile", status: 2, deliverStatus: 4, redirectType: 5 }),
        quest(404, { questName: "Invite a friend", status: 2, deliverStatus: 5 }),
      ],
    },
    rewards: [
      {
        questId: 501,
        questName: "Last week's cashback",
        rewardId: 5010,
        rewardIdV2: "rr-501",
        recordId: 50100,
        recordIdV2: "rrc-501",
        rewardType: 1,
        rewardValue: 10,
        deliverStatus: 1,
        expiredDate: now + 2 * 24 * HOUR,
      },
      {
        questId: 502,
        questName: "Tournament points",
        rewardId: 5020,
        rewardIdV2: "rr-502",
        recordId: 50200,
        recordIdV2: "rrc-502",
        rewardType: 0,
        rewardValue: 5,
        deliverStatus: 1,
      },
    ],
    unfinished: 4,
    blocked: 0,
    timeline: [],
    pointsCredited: 0,
  };
}

/** The quests of a player who registered: the same offers, nothing done, no reward waiting. */
function fresh(now: number): QuestData {
  const d = seed(now);
  const start = (q: Rec, status = 1): Rec => ({ ...q, status, deliverStatus: 0, progressValue: "0" });
  const lists = d.lists;
  lists.topPicks = (lists.topPicks ?? []).map((q) => start(q));
  lists.daily = (lists.daily ?? []).map((q) => start(q, q.questId === 201 ? 0 : 1));
  lists.limitedTime = (lists.limitedTime ?? []).map((q) => start(q, q.status as number));
  lists.basic = (lists.basic ?? []).map((q) => start(q));
  d.rewards = [];
  d.tracked = new Map<number, Tracked>([
    [101, { measure: "firstSportsBet", base: 0 }],
    [103, { measure: "deposits", base: 0 }],
    [201, { measure: "sportsStakesToday", base: 0 }],
  ]);
  d.unfinished = LISTS.reduce((n, name) => n + (lists[name]?.length ?? 0), 0);
  return d;
}

function guestInfo(): Rec {
  return {
    unfinished: 0,
    blocked: 1,
    topPicks: [quest(101, { questName: "Place your first sports bet", questLabel: "SP" })],
    basic: [quest(401, { questName: "Verify your identity", redirectType: 4 })],
    daily: null,
    limitedTime: null,
    rewards: [],
  };
}

/** Vendor codes that have a logo: short upper-case codes, as the casino's vendors use. */
const KNOWN_LOGOS = /^[A-Z]{2,8}$/;

function logo(code: string): string {
  let hue = 0;
  for (const ch of code) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const label = code === "Zu" ? "TAVLO" : code;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="20" fill="hsl(${hue} 60% 45%)"/><text x="60" y="70" font-family="Arial,sans-serif" font-size="${label.length > 4 ? 20 : 28}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

const claimable = (q: Rec) => (q.status ?? 2) === 2 && q.deliverStatus === 1;

export function questsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const byUser = state.addSlice("quests", {
    byUser: new Map<number, QuestData>(),
    reset() {
      this.byUser.clear();
    },
  }).byUser;
  /** The start of "today" on the simulator's clock: the calendar day at UTC-4. */
  const startOfToday = () => {
    const shift = 4 * HOUR;
    const now = state.clock.now();
    return now - ((((now - shift) % (24 * HOUR)) + 24 * HOUR) % (24 * HOUR));
  };
  /** How far a tracked quest is, from the player's records since the quests were first looked at. */
  const measured = (userId: number, d: QuestData, t: Tracked): number => {
    const entries = fundLedger(state)
      .entriesOf(userId)
      .filter((e) => e.addTime >= d.since);
    const sportsStakes = (from: number) =>
      -entries.filter((e) => e.tranType === "bet" && e.addTime >= from).reduce((sum, e) => sum + e.money, 0);
    switch (t.measure) {
      case "deposits":
        return t.base + entries.filter((e) => e.tranType === "deposit").reduce((sum, e) => sum + e.money, 0);
      case "firstSportsBet":
        return entries.some((e) => e.tranType === "bet" && e.money < 0) ? 1 : 0;
      case "sportsStakesToday":
        return t.base + Math.max(0, sportsStakes(Math.max(d.since, startOfToday())));
    }
  };
  /** Brings the quests the player is doing up to date with what the player did. */
  const follow = (userId: number, d: QuestData) => {
    for (const name of LISTS) {
      for (const q of d.lists[name] ?? []) {
        const t = typeof q.questId === "number" ? d.tracked.get(q.questId) : undefined;
        if (!t || q.status !== 1) continue;
        const progress = roundMoney(measured(userId, d, t));
        const target = q.conditionValue === undefined ? 1 : Number(q.conditionValue);
        if (q.conditionValue !== undefined) q.progressValue = String(Math.min(progress, target));
        if (progress >= target) {
          q.status = 2;
          q.deliverStatus = 1;
        }
      }
    }
  };
  const of = (userId: number) => {
    let d = byUser.get(userId);
    if (!d) {
      const now = state.clock.now();
      d = state.players.hasSeeds(userId) ? seed(now) : fresh(now);
      byUser.set(userId, d);
    }
    follow(userId, d);
    return d;
  };

  const info = (d: QuestData): Rec => ({
    unfinished: d.unfinished,
    blocked: d.blocked,
    ...d.lists,
    rewards: d.rewards,
  });

  const deviceOk = (q: unknown) => (q as Rec).device === "3";

  /** Pays a reward's value once: cash into the balance, anything else into the mall points. */
  const credit = (userId: number, r: Rec) => {
    const value = typeof r.rewardValue === "number" ? r.rewardValue : 0;
    const p = state.players.byId(userId);
    if (!p) return;
    if (r.rewardType === 1) {
      p.balance = roundMoney(p.balance + value);
      fundLedger(state).record(userId, "promoReceived", value);
    } else {
      of(userId).pointsCredited += value;
      if (state.hasSlice("pointsMall"))
        state.slice<PointsMallSlice>("pointsMall").player(userId).points += value;
    }
  };

  /** Claims one reward by its text id; false when there is nothing claimable by that id. */
  const claim = (userId: number, id: string): boolean => {
    const d = of(userId);
    if (id === "") return false;
    const waiting = d.rewards?.findIndex((r) => r.rewardIdV2 === id) ?? -1;
    if (waiting >= 0 && d.rewards) {
      const [r] = d.rewards.splice(waiting, 1);
      credit(userId, r as Rec);
      return true;
    }
    for (const name of LISTS) {
      const q = d.lists[name]?.find((x) => x.rewardIdV2 === id && claimable(x));
      if (q) {
        q.status = 2;
        q.deliverStatus = 3;
        credit(userId, q);
        return true;
      }
    }
    return false;
  };

  app.get("/api/front/quest/info", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    if (!deviceOk(request.query)) return badRequest(reply, "device must be 3");
    return ok(infoIn(info(of(p.userId)), langOfRequest(request)));
  });

  app.get("/api/front/quest/guest/info", async (request, reply) => {
    if (!deviceOk(request.query)) return badRequest(reply, "device must be 3");
    return ok(infoIn(guestInfo(), langOfRequest(request)));
  });

  app.post("/api/front/quest/join/:questId", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    if (!deviceOk(request.query)) return badRequest(reply, "device must be 3");
    const id = Number((request.params as Rec).questId);
    const d = of(p.userId);
    for (const name of LISTS) {
      const q = d.lists[name]?.find((x) => x.questId === id);
      if (!q) continue;
      // One quest may stand in several lists: every copy moves on.
      for (const n of LISTS)
        for (const x of d.lists[n] ?? []) if (x.questId === id && x.status === 0) x.status = 1;
      return ok({
        status: q.status,
        rewardId: q.rewardId,
        recordId: q.recordId,
        recordIdV2: q.recordIdV2,
        rewardIdV2: q.rewardIdV2,
        deliverStatus: q.deliverStatus,
      });
    }
    return fail(30001, "Quest not found");
  });

  // The id is one path segment: "/claimReward/" alone names no reward.
  app.post("/api/front/quest/claimReward/*", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    // Read from the raw path: an id sent unencoded with a "/" in it spans two segments.
    const raw = (request.url.split("?")[0] ?? "").slice("/api/front/quest/claimReward/".length);
    if (raw.includes("/")) return badRequest(reply, "one reward id");
    const id = decodeURIComponent(raw);
    return claim(p.userId, id) ? ok(true) : fail(30002, "Reward already claimed or not claimable");
  });

  app.post("/api/front/quest/claimAllReward", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    const ids = bodyOf(request).rewardIdsV2;
    if (!Array.isArray(ids) || ids.some((x) => typeof x !== "string")) {
      return badRequest(reply, "rewardIdsV2 must be a list of texts");
    }
    const d = of(p.userId);
    const success: string[] = [];
    const failed: number[] = [];
    for (const id of ids as string[]) {
      const numeric =
        (d.rewards?.find((r) => r.rewardIdV2 === id)?.rewardId as number | undefined) ??
        LISTS.flatMap((n) => d.lists[n] ?? []).find((q) => q.rewardIdV2 === id)?.rewardId;
      if (claim(p.userId, id)) success.push(id);
      else if (typeof numeric === "number") failed.push(numeric);
    }
    if (success.length === 0) return fail(30003, "Nothing to claim");
    return ok({ failedRewardIds: failed, successV2RewardIds: success });
  });

  app.post("/api/front/quest/check", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    if (!deviceOk(request.query)) return badRequest(reply, "device must be 3");
    return ok("ok");
  });

  app.get("/api/front/timeline", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    const d = of(p.userId);
    return ok({
      betWinNotices: [],
      gameWinMoney: 0,
      lastTurnNum: 0,
      questCompleteVOList: d.timeline,
      redEnpRainVO: 0,
      serverTime: state.clock.now(),
      unsettleMoney: 0,
      userMoney: p.balance,
      userNotices: [],
    });
  });

  app.get<{ Params: { file: string } }>("/logo/:file", async (request, reply) => {
    const m = /^([A-Za-z0-9_-]{1,24})\.png$/.exec(request.params.file);
    if (!m || (m[1] !== "Zu" && !KNOWN_LOGOS.test(m[1] as string))) return reply.code(404).send("");
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(logo(m[1] as string));
  });

  app.post("/__sim/quests", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = Number(b.userId);
      if (!state.players.byId(userId)) throw new Error("unknown userId");
      const d = of(userId);
      for (const name of LISTS) {
        if (b[name] === undefined) continue;
        if (b[name] !== null && !Array.isArray(b[name])) throw new Error(`"${name}" must be a list or null`);
        d.lists[name] = b[name] === null ? null : (b[name] as Rec[]).map((q) => ({ ...q }));
        // Quests a test set stand as set: none of them follows the records.
        d.tracked.clear();
      }
      if (b.rewards !== undefined) {
        if (b.rewards !== null && !Array.isArray(b.rewards))
          throw new Error('"rewards" must be a list or null');
        d.rewards = b.rewards === null ? null : (b.rewards as Rec[]).map((r) => ({ ...r }));
      }
      for (const k of ["unfinished", "blocked"] as const) {
        if (b[k] !== undefined) {
          if (b[k] !== null && typeof b[k] !== "number") throw new Error(`"${k}" must be a number`);
          d[k] = b[k] as number | null;
        }
      }
      return info(d);
    }),
  );

  app.get("/__sim/quests", async (request, reply) =>
    act(reply, () => {
      const userId = Number((request.query as Rec).userId);
      if (!state.players.byId(userId)) throw new Error("unknown userId");
      const d = of(userId);
      return { ...info(d), timeline: d.timeline, pointsCredited: d.pointsCredited };
    }),
  );

  app.post("/__sim/quests/timeline", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = Number(b.userId);
      if (!state.players.byId(userId)) throw new Error("unknown userId");
      if (!Array.isArray(b.records)) throw new Error('"records" must be a list');
      const d = of(userId);
      d.timeline.push(...(b.records as Rec[]).map((r) => ({ userId, ...r })));
      return d.timeline;
    }),
  );

  app.delete("/__sim/quests/timeline", async (_request, reply) =>
    act(reply, () => {
      for (const d of byUser.values()) d.timeline = [];
      return true;
    }),
  );
}
