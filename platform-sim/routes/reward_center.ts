// The reward center: the daily sign-in, the bonus calendar, the welfare activities and the
// promotions by category.
//
//   GET  /api/front/activity/normalSignStatus          today's sign-in status (a guest gets the
//                                                      default one, to be collected after login)
//   POST /api/front/activity/normalSign                {isExtraRewardSelected: boolean}: collects
//                                                      today's reward, and the extra reward when
//                                                      chosen and its condition is met; cash goes
//                                                      to the balance once; refused when today's
//                                                      actionType is not 1
//   GET  /api/front/activity/bonus-calendar/recent     the days around today (today - 2 to + 7)
//   GET  /api/front/activity/bonus-calendar/month      ?year&month (whole numbers, month 1 to 12):
//                                                      every day of that month
//   POST /api/front/activity/bonus-calendar/receive    no body: today's bonus to the balance, once
//   GET  /api/front/promotions                         the welfare activities (a guest's inactive)
//   GET  /api/front/agentActivity/apply/<activityId>   a welfare activity's claim (answered through
//                                                      the activity apply route): its reward (the
//                                                      first part when it is spread over days) to
//                                                      the balance, once
//   GET  /api/front/index/activityCategoryList         the promotion categories
//   GET  /api/front/index/activityImageListH5          ?activityCategoryId: the promotions (all
//                                                      when absent)
// "Today" is the calendar day at UTC-4 on the simulator's clock. Past days not received are
// missed (status 3); every tenth day counted from five days after today has no bonus (status 2), so
// today always has one, whatever the date. The sign-in's extra reward asks for a deposit today:
// what is still missing is its value less the deposits paid today (unless a test set it). A
// seeded player is on day 2 of the sign-in with welfare rewards waiting; a player who registered
// is on day 1 with nothing earned yet.
//
// Control (loopback only):
//   POST /__sim/reward-center/sign        {userId, ...status fields} → the player's status with
//                                         those fields set (actionType, extraConditionDifference,
//                                         mergeBonus, activityStatus …)
//   POST /__sim/reward-center/welfare     {userId, list: [activity]} → replaces the player's
//                                         activities (missing fields take defaults)
//   POST /__sim/reward-center/promotions  {categories?: [{id, name}], list?: [{id, categoryId,
//                                         titleText?, imageSort?, startTime?, endTime?,
//                                         imageLink?}]} → replaces the categories and promotions

import type { FastifyInstance, FastifyReply } from "fastify";
import { playerOf, requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import { roundMoney } from "../state/players";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, localized, monthName, type Names, n, seededTexts } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { act } from "./control";
import { type Body, bodyOf } from "./request_body";

const DAY_MS = 86_400_000;
/**
 * The four hours by which UTC-4 runs behind UTC: subtracted to find the local day, added back to
 * find the instant that day starts.
 */
const SHIFT_MS = 4 * 3_600_000;

/**
 * The sign-in as a client sees it. An actionType of 1 means today's reward can be collected and 2
 * that it was; sign refuses any value but 1. Reward type 2 is the one paid in cash, and
 * extraConditionType 1 is the deposit condition.
 */
export interface SignStatus {
  currentDay: number;
  remainDays: number;
  /**
   * What is still missing for the extra reward; zero or less means the condition is met.
   */
  extraConditionDifference: number;
  actionType: number;
  extraConditionType: number;
  extraConditionValue: number;
  normalRewardType: number;
  normalRewardAmount: number;
  extraRewardType: number;
  extraRewardAmount: number;
  extraRewardReceived: boolean;
  activityStatus: number;
  mergeBonus: boolean;
}

/**
 * The base that status() copies for a guest and overlays with a player's own fields. Players store
 * only what differs, so a change here reaches every field a player has not overridden.
 */
const DEFAULT_STATUS: SignStatus = {
  currentDay: 2,
  remainDays: 5,
  extraConditionDifference: 100,
  actionType: 1,
  extraConditionType: 1,
  extraConditionValue: 100,
  normalRewardType: 2,
  normalRewardAmount: 5,
  extraRewardType: 2,
  extraRewardAmount: 3,
  extraRewardReceived: false,
  activityStatus: 0,
  mergeBonus: false,
};

/** The seeded welfare and promotion texts in the four languages. */
const promotionText = seededTexts([
  n(
    "<p>Every day you get back part of what you bet.</p>",
    "<p>每天返还您部分投注金额。</p>",
    "<p>Araw-araw, maibabalik sa iyo ang bahagi ng iyong taya.</p>",
    "<p>Mỗi ngày bạn được hoàn lại một phần tiền cược.</p>",
  ),
  n("Parlay boost", "串关加码", "Dagdag sa parlay", "Tăng thưởng cược xiên"),
  n("Slots cashback week", "老虎机返现周", "Linggo ng cashback sa slots", "Tuần hoàn tiền nổ hũ"),
  n("Welcome bonus 100%", "迎新奖金 100%", "Bonus sa pagsali 100%", "Thưởng chào mừng 100%"),
]);

export interface WelfareActivity {
  code: string;
  name: string;
  activityId: string;
  isActive: boolean;
  contentText: string;
  currentVipRebate: number | null;
  nextVipRebate: number | null;
  /**
   * What can be claimed now; a claim sets it to 0, and that is what refuses the next one.
   */
  reward: number;
  /**
   * The part a claim pays in place of reward while remainingReward is above 0.
   */
  firstReward: number;
  /**
   * The running total of what claims have paid.
   */
  clamidReward: number;
  remainingReward: number;
  distributionDays: number;
}

/**
 * Fills the fields a caller leaves out. The given fields are spread last and so win over the
 * defaults, and the name falls back to the code.
 */
function welfare(a: Partial<WelfareActivity> & { code: string; activityId: string }): WelfareActivity {
  return {
    name: a.code,
    isActive: true,
    contentText: "",
    currentVipRebate: null,
    nextVipRebate: null,
    reward: 0,
    firstReward: 0,
    clamidReward: 0,
    remainingReward: 0,
    distributionDays: 0,
    ...a,
  };
}

/**
 * Builds new objects on each call, because a claim changes its activity in place; a shared list
 * would carry one player's claim over to the others.
 */
function seededWelfare(): WelfareActivity[] {
  return [
    welfare({ code: "weekly_sports", activityId: "W101", currentVipRebate: 0.5, nextVipRebate: 0.8 }),
    welfare({
      code: "daily_rebate",
      activityId: "W102",
      reward: 12.5,
      contentText: "<p>Every day you get back part of what you bet.</p>",
    }),
    welfare({ code: "pay_day", activityId: "W103", reward: 150 }),
    welfare({
      code: "daily_first_deposit",
      activityId: "W104",
      clamidReward: 25,
      currentVipRebate: 1,
      nextVipRebate: 1,
    }),
    welfare({ code: "daily_contest", activityId: "W105", isActive: false }),
    welfare({
      code: "cash_back",
      activityId: "W106",
      reward: 40,
      firstReward: 40,
      remainingReward: 60,
      distributionDays: 3,
      currentVipRebate: 1.5,
      nextVipRebate: 2,
    }),
  ];
}

/**
 * The title is kept as plain text and translated only when the list is answered, so a seeded title
 * has to match its entry in promotionText.
 */
interface Promotion {
  id: string;
  categoryId: number;
  titleText: string;
  imageSort: number;
  startTime: number;
  endTime: number;
  imageLink: string;
}

/**
 * What is remembered for one player. Everything else in the sign-in status and the calendar is
 * worked out from this and the clock on each request.
 */
interface PlayerState {
  /**
   * Only the fields that differ from DEFAULT_STATUS. Whether extraConditionDifference is present
   * also matters: when it is, deposits no longer change it.
   */
  status: Partial<SignStatus>;
  /**
   * The day key of the last sign-in. It is compared with today's key, so a new day opens the
   * sign-in again without any cleanup.
   */
  signedOn?: string;
  /**
   * Day keys of the calendar bonuses already received.
   */
  received: Set<string>;
  welfare: WelfareActivity[];
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** The calendar day (UTC components) that counts as today at UTC-4. */
function dayOf(ms: number): Date {
  // 02:00 UTC on 30 December less four hours is 22:00 on the 29th, which gives midnight UTC of 29
  // December. Days held at midnight UTC lie whole multiples of DAY_MS apart, and the calendar's
  // comparisons and steps rely on that.
  const d = new Date(ms - SHIFT_MS);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()));
}

/**
 * The zero-padded form, such as 2026-06-05, identifies a day in signedOn and received, and without
 * its dashes becomes the bonusId.
 */
function keyOf(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * Holds the reward center's data and rules; the routes below only check input and shape answers.
 * Player entries appear on first use. reset must run before a player is looked up, since it alone
 * sets the state that of() and the deposit sum read. Methods that pay return the amount or a
 * refusal text, and mark the reward as taken before crediting it.
 */
export class RewardCenterSlice implements StateSlice {
  private readonly _players = new Map<number, PlayerState>();
  /**
   * The names by language are optional: categories set through the control route have only the
   * plain name.
   */
  categories: { id: number; name: string; names?: Names }[] = [];
  promotions: Promotion[] = [];
  private _now = () => Date.now();
  private _state!: SimState;

  reset(state: SimState): void {
    this._players.clear();
    this._state = state;
    this._now = () => state.clock.now();
    // A fixed date, not the simulator's clock: the seeded promotions start on 1 January 2026 and
    // end 400 days later, wherever the clock stands.
    const now = Date.UTC(2026, 0, 1);
    this.categories = [
      { id: 1, name: "Sports", names: n("Sports", "体育", "Palakasan", "Thể thao") },
      { id: 2, name: "Casino", names: n("Casino", "娱乐场", "Casino", "Sòng bài") },
      {
        id: 3,
        name: "New members",
        names: n("New members", "新会员", "Mga bagong miyembro", "Thành viên mới"),
      },
    ];
    this.promotions = [
      { id: "11", categoryId: 1, titleText: "Parlay boost", imageSort: 3 },
      { id: "12", categoryId: 2, titleText: "Slots cashback week", imageSort: 5 },
      { id: "13", categoryId: 3, titleText: "Welcome bonus 100%", imageSort: 9 },
    ].map((p) => ({ ...p, startTime: now, endTime: now + 400 * DAY_MS, imageLink: "" }));
  }

  /**
   * Creates the entry on first access and returns the live object, so callers change the player's
   * state through it.
   */
  of(userId: number): PlayerState {
    let p = this._players.get(userId);
    if (!p) {
      // A player with seeds starts from the defaults and the full welfare amounts. Others start on
      // day 1 with 6 days left and the same activities at zero, so that claims are refused
      // although most of the activities are active.
      p = this._state.players.hasSeeds(userId)
        ? { status: {}, received: new Set(), welfare: seededWelfare() }
        : {
            status: { currentDay: 1, remainDays: 6 },
            received: new Set(),
            welfare: seededWelfare().map((w) => ({
              ...w,
              reward: 0,
              firstReward: 0,
              clamidReward: 0,
              remainingReward: 0,
            })),
          };
      this._players.set(userId, p);
    }
    return p;
  }

  /** The deposits the player had paid today, from the records. */
  private _depositedToday(userId: number): number {
    // today() is midnight UTC of the calendar day, but that day begins at UTC-4, so the shift is
    // added back: 29 December starts at 04:00 UTC on the 29th. Without it, deposits from the last
    // four hours of the day before would count.
    const from = this.today().getTime() + SHIFT_MS;
    return fundLedger(this._state)
      .entriesOf(userId)
      .filter((e) => e.tranType === "deposit" && e.addTime >= from)
      .reduce((sum, e) => sum + e.money, 0);
  }

  today(): Date {
    return dayOf(this._now());
  }

  /**
   * Builds a new object on each call from the defaults, the player's overrides and what follows
   * from the clock and the deposits. Changing the result therefore stores nothing.
   */
  status(userId: number | undefined): SignStatus {
    if (userId === undefined) return { ...DEFAULT_STATUS };
    const p = this.of(userId);
    const s = { ...DEFAULT_STATUS, ...p.status };
    // A sign-in today outranks any stored actionType; once the day changes the keys differ and the
    // stored or default value shows again.
    if (p.signedOn === keyOf(this.today())) s.actionType = 2;
    // A deposit condition follows the deposits paid today.
    if (!("extraConditionDifference" in p.status) && s.extraConditionType === 1)
      s.extraConditionDifference = roundMoney(
        Math.max(0, s.extraConditionValue - this._depositedToday(userId)),
      );
    return s;
  }

  /** Collects today's sign-in; the amount credited, or a refusal. */
  sign(state: SimState, userId: number, extra: boolean): number | string {
    const s = this.status(userId);
    if (s.actionType !== 1) return "Today's reward was already collected";
    const p = this.of(userId);
    // Only reward type 2 adds cash. With another type the sign-in still succeeds and the day is
    // marked, but nothing is credited for it.
    let cash = s.normalRewardType === 2 ? s.normalRewardAmount : 0;
    // The extra reward needs all three: chosen, condition met and not received before. A choice
    // that fails the condition is no error; the normal reward is paid alone, 5 instead of 5 + 3
    // with the defaults.
    const extraMet = extra && s.extraConditionDifference <= 0 && !s.extraRewardReceived;
    if (extraMet && s.extraRewardType === 2) cash += s.extraRewardAmount;
    p.signedOn = keyOf(this.today());
    // Counts on from the merged status, as the player may have no stored day yet: day 2 with 5
    // remaining becomes day 3 with 4. The remaining days stop at 0.
    p.status = {
      ...p.status,
      currentDay: s.currentDay + 1,
      remainDays: Math.max(0, s.remainDays - 1),
      extraRewardReceived: s.extraRewardReceived || extraMet,
    };
    // Drops an actionType set through the control route, leaving signedOn to mark today as
    // collected and the default to apply on later days.
    delete p.status.actionType;
    this._credit(state, userId, cash);
    return cash;
  }

  /**
   * Adds cash to the balance and enters it in the fund ledger, so the two change together. An
   * unknown player or an amount of zero or less leaves both untouched. The new balance is rounded,
   * while the ledger is handed the amount as given.
   */
  private _credit(state: SimState, userId: number, amount: number): void {
    const player = state.players.byId(userId);
    if (!player || amount <= 0) return;
    state.players.setBalance(userId, roundMoney(player.balance + amount));
    fundLedger(state).record(userId, "promoReceived", amount);
  }

  /**
   * Works out a day's bonus from its distance to today and its day of the month; nothing is
   * stored. As the distance shifts with the clock, the same date can have a bonus on one day and
   * none on another.
   */
  private _bonus(d: Date, today: Date): number {
    const fromToday = Math.round((d.getTime() - today.getTime()) / DAY_MS);
    // JavaScript's % keeps the sign, so 10 is added and the remainder taken again: today gives -5,
    // then 5, and has a bonus, while five days on gives 0 and has none. The amount runs from 10 to
    // 30 in steps of 5; on the 29th, 203 % 5 is 3, which makes 25.
    return (((fromToday - 5) % 10) + 10) % 10 === 0 ? 0 : 10 + ((d.getUTCDate() * 7) % 5) * 5;
  }

  private _dayRecord(userId: number | undefined, d: Date, today: Date) {
    const key = keyOf(d);
    const bonus = this._bonus(d, today);
    const received = userId !== undefined && this.of(userId).received.has(key);
    let status: number;
    // The order decides: a day without a bonus is 2 whatever its date, and a received day stays 1
    // once it is past instead of turning into a missed 3. What is left at 0 is today or later.
    if (bonus === 0) status = 2;
    else if (received) status = 1;
    else if (d.getTime() < today.getTime()) status = 3;
    else status = 0;
    // The bonusId is the day key read as a number, 20261229 for 2026-12-29.
    return {
      day: String(d.getUTCDate()),
      fullDate: key,
      bonus,
      status,
      bonusId: Number(key.replaceAll("-", "")),
      isSelected: d.getTime() === today.getTime(),
      isToday: d.getTime() === today.getTime(),
    };
  }

  /** The calendar of the given days, the pending total of today's month. */
  calendar(userId: number | undefined, days: Date[], lang: Lang = "en"): Record<string, unknown> {
    const today = this.today();
    const records = days.map((d) => this._dayRecord(userId, d, today));
    // Worked out apart from the days asked for, so the pending total covers today's month even
    // when another month is shown.
    const monthDays = this._monthDays(today.getUTCFullYear(), today.getUTCMonth() + 1).map((d) =>
      this._dayRecord(userId, d, today),
    );
    // The month shown is today's, for days around today; a month's own otherwise.
    const shown = days.some((d) => d.getTime() === today.getTime())
      ? today
      : (days[Math.floor(days.length / 2)] ?? today);
    // The pending total adds the days with status 0, which are today until it is received and the
    // later days of the month; missed and received days add nothing.
    return {
      currentMonth: monthName(shown.getUTCMonth() + 1, lang),
      currentYear: String(shown.getUTCFullYear()),
      pendingTotalBonus: monthDays.filter((d) => d.status === 0).reduce((s, d) => s + d.bonus, 0),
      selectedDay: keyOf(today),
      selectedDayBonusId: Number(keyOf(today).replaceAll("-", "")),
      todayBonus: this._bonus(today, today),
      days: records,
      months: [-1, 0, 1].map((k) => {
        // Date.UTC carries a month outside 0 to 11 into the neighbouring year, so in January the
        // previous month is December of the year before. Using day 1 keeps a short month from
        // spilling into the next.
        const m = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + k, 1));
        return {
          value: `${m.getUTCFullYear()}-${pad(m.getUTCMonth() + 1)}`,
          label: monthName(m.getUTCMonth() + 1, lang),
          isCurrent: k === 0,
        };
      }),
    };
  }

  recentDays(): Date[] {
    const today = this.today().getTime();
    // Ten days with offsets -2 to 7, which puts today at index 2.
    return Array.from({ length: 10 }, (_, i) => new Date(today + (i - 2) * DAY_MS));
  }

  private _monthDays(year: number, month: number): Date[] {
    // Date.UTC counts months from 0, so the 1-based month points at the following one, and its day
    // 0 is the last day of the month wanted: 2026 and 12 give 31 December.
    const n = new Date(Date.UTC(year, month, 0)).getUTCDate();
    return Array.from({ length: n }, (_, i) => new Date(Date.UTC(year, month - 1, i + 1)));
  }

  monthDays(year: number, month: number): Date[] {
    return this._monthDays(year, month);
  }

  /** Receives today's bonus; the amount, or a refusal. */
  receive(state: SimState, userId: number): number | string {
    // Today is read once, so the check, the mark and the amount all concern the same day even if
    // the clock passes midnight meanwhile.
    const today = this.today();
    const record = this._dayRecord(userId, today, today);
    if (record.status !== 0) return "Nothing to receive today";
    this.of(userId).received.add(keyOf(today));
    this._credit(state, userId, record.bonus);
    return record.bonus;
  }

  /**
   * A guest gets fresh copies that are inactive and have nothing to claim; a player gets the live
   * list that applyWelfare changes.
   */
  welfareOf(userId: number | undefined): WelfareActivity[] {
    if (userId === undefined)
      return seededWelfare().map((w) => ({ ...w, isActive: false, reward: 0, clamidReward: 0 }));
    return this.of(userId).welfare;
  }

  /** A welfare claim; nothing when the id names no welfare activity. */
  applyWelfare(state: SimState, userId: number, activityId: string): ReturnType<typeof ok> | undefined {
    const a = this.of(userId).welfare.find((w) => w.activityId === activityId);
    if (!a) return undefined;
    // A claim sets reward to 0, so this check also refuses a repeat.
    if (!a.isActive || a.reward <= 0) return fail(500, "Nothing to claim");
    // W106 has 60 remaining and pays its firstReward of 40; W103 has nothing remaining and pays
    // its whole reward of 150.
    const paid = a.remainingReward > 0 ? a.firstReward : a.reward;
    a.clamidReward = roundMoney(a.clamidReward + paid);
    a.reward = 0;
    this._credit(state, userId, paid);
    return ok(true);
  }
}

/**
 * Numeric texts, fractions, NaN and the infinities all fail.
 */
function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

/**
 * Drives the sign control route: only these keys are read, each with the type given here. The
 * Record type makes the compiler ask for an entry when SignStatus gains a field.
 */
const STATUS_KINDS: Record<keyof SignStatus, "number" | "boolean"> = {
  currentDay: "number",
  remainDays: "number",
  extraConditionDifference: "number",
  actionType: "number",
  extraConditionType: "number",
  extraConditionValue: "number",
  normalRewardType: "number",
  normalRewardAmount: "number",
  extraRewardType: "number",
  extraRewardAmount: "number",
  extraRewardReceived: "boolean",
  activityStatus: "number",
  mergeBonus: "boolean",
};

/**
 * An absent body, null, {} and [] count as none; a bare value or anything with content does not.
 */
function noBody(request: { body?: unknown }): boolean {
  const b = request.body;
  return b === undefined || b === null || (typeof b === "object" && Object.keys(b).length === 0);
}

/**
 * Throws instead of replying, so it is called inside the callbacks given to act.
 */
function playerId(b: Body, state: SimState): number {
  if (!isInt(b.userId) || !state.players.byId(b.userId)) throw new Error('"userId" must name a player');
  return b.userId;
}

/**
 * Adds the slice to the state and registers the player and control routes on it. Player routes
 * turn a text returned by the slice into a failure and an amount into a success; control routes
 * run inside act and report bad input by throwing.
 */
export function rewardCenterRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("rewardCenter", new RewardCenterSlice());

  // playerOf lets a request without a player through, and the undefined id then selects the
  // guest's status.
  app.get("/api/front/activity/normalSignStatus", async (request) =>
    ok(slice.status(playerOf(request, state)?.userId)),
  );

  app.post("/api/front/activity/normalSign", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    // requirePlayer has already answered the request here; returning reply tells Fastify not to
    // send a second answer.
    if (!player) return reply;
    const b = bodyOf(request);
    if (typeof b.isExtraRewardSelected !== "boolean")
      return badRequest(reply, "isExtraRewardSelected must be a boolean");
    const r = slice.sign(state, player.userId, b.isExtraRewardSelected);
    return typeof r === "string" ? fail(500, r) : ok(true);
  });

  app.get("/api/front/activity/bonus-calendar/recent", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(slice.calendar(player.userId, slice.recentDays(), langOfRequest(request)));
  });

  app.get<{ Querystring: Record<string, string> }>(
    "/api/front/activity/bonus-calendar/month",
    async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      const { year, month } = request.query;
      // The patterns run before Number, which would turn an empty text into 0 and accept forms
      // such as 1e1.
      if (!/^\d{4}$/.test(year ?? "") || !/^\d{1,2}$/.test(month ?? ""))
        return badRequest(reply, "year and month must be whole numbers");
      const m = Number(month);
      if (m < 1 || m > 12) return badRequest(reply, "month must be 1 to 12");
      const all = slice.monthDays(Number(year), m);
      const lang = langOfRequest(request);
      const answer = slice.calendar(player.userId, all, lang);
      // The heading comes from the request, with the year echoed as the text received, and
      // replaces the month and year calendar picked.
      return ok({ ...answer, currentMonth: monthName(m, lang), currentYear: year });
    },
  );

  app.post("/api/front/activity/bonus-calendar/receive", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    // Checked before receive, so a refused request leaves today's bonus waiting.
    if (!noBody(request)) return badRequest(reply, "no body expected");
    const r = slice.receive(state, player.userId);
    return typeof r === "string" ? fail(500, r) : ok(r);
  });

  // Open to guests. Each activity is copied before its text is translated, so the stored text
  // stays the key for the next request's language.
  app.get("/api/front/promotions", async (request) => {
    const lang = langOfRequest(request);
    return ok(
      slice
        .welfareOf(playerOf(request, state)?.userId)
        .map((w) => ({ ...w, contentText: promotionText(w.contentText, lang) })),
    );
  });

  // The sort number is the position in the list counted from 1, so the order of the categories
  // decides it.
  app.get("/api/front/index/activityCategoryList", async (request) => {
    const lang = langOfRequest(request);
    return ok(
      slice.categories.map((c, i) => ({
        ...localized(c, "name", lang),
        platformId: 1,
        sort: i + 1,
        status: 0,
      })),
    );
  });

  app.get<{ Querystring: { activityCategoryId?: string } }>(
    "/api/front/index/activityImageListH5",
    async (request, reply) => {
      const raw = request.query.activityCategoryId;
      // An empty parameter is refused like any other text without digits; only leaving it out
      // lists all promotions. A number that matches no category gives an empty list.
      if (raw !== undefined && !/^\d+$/.test(raw))
        return badRequest(reply, "activityCategoryId must be a whole number");
      const list =
        raw === undefined ? slice.promotions : slice.promotions.filter((p) => p.categoryId === Number(raw));
      return ok(
        list.map((p) => ({
          id: p.id,
          titleImage: `/home/promo-${p.id}.svg`,
          titleText: promotionText(p.titleText, langOfRequest(request)),
          startTime: p.startTime,
          endTime: p.endTime,
          imageSort: p.imageSort,
          imageLink: p.imageLink,
          activityId: p.id,
        })),
      );
    },
  );

  app.post("/__sim/reward-center/sign", async (request, reply: FastifyReply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = playerId(b, state);
      const p = slice.of(userId);
      for (const [key, kind] of Object.entries(STATUS_KINDS) as [keyof SignStatus, string][]) {
        const v = b[key];
        // A field left out keeps its present value, so a test can change one without repeating the
        // rest.
        if (v === undefined) continue;
        if (typeof v !== kind) throw new Error(`"${key}" must be a ${kind}`);
        (p.status as Record<string, unknown>)[key] = v;
      }
      // After a sign-in today, signedOn would force actionType to 2 and hide the value just set,
      // so it is cleared.
      if (b.actionType !== undefined) p.signedOn = undefined;
      return slice.status(userId);
    }),
  );

  app.post("/__sim/reward-center/welfare", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = playerId(b, state);
      if (!Array.isArray(b.list)) throw new Error('"list" must be an array');
      // An item without an id takes one from its position, W90 for the first. The code comes after
      // the spread so that it ends up a text even when the item gives a number or nothing.
      slice.of(userId).welfare = b.list.map((a: Record<string, unknown>, i) =>
        welfare({
          activityId: `W9${i}`,
          ...(a as Partial<WelfareActivity>),
          code: String(a.code ?? "pay_day"),
        }),
      );
      return slice.welfareOf(userId);
    }),
  );

  app.post("/__sim/reward-center/promotions", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      // The two lists are replaced independently: one left out stays as it is, while an empty
      // array clears it.
      if (b.categories !== undefined) {
        if (!Array.isArray(b.categories)) throw new Error('"categories" must be an array');
        slice.categories = b.categories.map((c: Record<string, unknown>) => ({
          id: Number(c.id),
          name: String(c.name ?? ""),
        }));
      }
      if (b.list !== undefined) {
        if (!Array.isArray(b.list)) throw new Error('"list" must be an array');
        const now = state.clock.now();
        // Missing fields take defaults by position and clock: the first item gets id 1, and its
        // period runs from a day ago to 30 days ahead, so it is current on the simulator's clock.
        slice.promotions = b.list.map((p: Record<string, unknown>, i) => ({
          id: String(p.id ?? i + 1),
          categoryId: Number(p.categoryId ?? 1),
          titleText: String(p.titleText ?? `Promotion ${p.id ?? i + 1}`),
          imageSort: Number(p.imageSort ?? 0),
          startTime: Number(p.startTime ?? now - DAY_MS),
          endTime: Number(p.endTime ?? now + 30 * DAY_MS),
          imageLink: String(p.imageLink ?? ""),
        }));
      }
      return { categories: slice.categories.length, promotions: slice.promotions.length };
    }),
  );
}
