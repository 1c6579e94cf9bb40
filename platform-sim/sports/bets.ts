// The simulated bet engine: limits per selection, single, reserve, parlay, ending and end-card bets,
// and their life afterwards. A bet the platform takes debits the balance at once and waits (status
// 0, or 11 for a reserve bet); a moment later it is confirmed (1) or, when its selection closed in
// the meantime, rejected (7) and refunded; later still it is settled won (2) or lost (4). Every step
// reaches the player's user topic as "ORDER_SETTLEMENT", and every balance change as "USER_MONEY".

import Decimal from "decimal.js";
import type { CouponsSlice, SimCoupon } from "../routes/coupons";
import { type Player, roundMoney } from "../state/players";
import type { SeededRandom } from "../state/random";
import type { SimState } from "../state/sim_state";
import { pesos, refusalIn, say } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { selectionNames } from "./answers";
import { moneyEvent, publishToUser, sportBetEvent } from "./bet_push";
import { type CatalogueMatch, type CatalogueOutright, FINISHED, isInPlay } from "./catalogue";
import { type CatalogueMarket, type CatalogueSelection, playCateOf } from "./markets";
import { type Lang, type Names, n, nameIn, PLAY_CATES } from "./names";

export const OrderStatus = {
  pending: 0,
  accepted: 1,
  won: 2,
  lost: 4,
  rejected: 7,
  reserveWaiting: 11,
} as const;

/** The status the bet records give a bet paid out early (bet_records.ts cashes bets out). */
export const CASHED_OUT = 9;

/** The status the bet records give a reserve bet its player cancelled (bet_records.ts cancels them). */
export const RESERVE_CANCELLED = 13;

export interface Timing {
  /** From placing to the platform's decision. */
  confirmMs: number;
  /** From the decision to the result. */
  settleMs: number;
  /** The trader refuses every bet at its decision (its selection open or not). */
  refuse?: boolean;
}

const TRADER_REFUSAL: Rejection = { code: "REJECTED", reason: "Rejected by the trader" };

export const DEFAULT_TIMING: Timing = { confirmMs: 2_000, settleMs: 30_000 };

/** Where a selection sits: a match market or an outright. */
export interface SelectionPlace {
  match?: CatalogueMatch;
  outright?: CatalogueOutright;
  market: CatalogueMarket;
  selection: CatalogueSelection;
}

export interface OrderLeg {
  place: SelectionPlace;
  /** Decimal odds the bet stands at. */
  odds: number;
  oddsType: string;
  spread: string;
}

export type OrderKind = "single" | "reserve" | "parlay" | "ending" | "endcard";

export interface SportOrder {
  orderNo: string;
  uniqNo: string;
  userId: number;
  userName: string;
  kind: OrderKind;
  legs: OrderLeg[];
  /** "1C1" for singles, "2C1" … for parlays. */
  parlayType: string;
  /** Bets this order stands for (parlay combinations, ending cells). */
  num: number;
  /** Stake of one bet. */
  stake: number;
  totalStake: number;
  /** Possible profit. */
  winnable: number;
  status: number;
  addTime: number;
  settleTime?: number;
  code?: string;
  reason?: string;
  reasonNames?: Names;
  /** What a settled order paid back, the stake included. */
  payout?: number;
  /** Cells of an ending or end-card bet. */
  cells?: string[];
}

export interface Limits {
  minBetMoney: number;
  maxBetMoney: number;
  maxPayout: number;
  maxParlayBetMoney: number;
  maxParlayPayout: number;
  minCpBetMoney: number;
  maxCpBetMoney: number;
  maxCpPayout: number;
  cashoutStatus: number;
  reserveStatus: number;
  maxReservePayout: number;
}

const RESERVE_PLAYS = new Set(["HDP", "O/U", "1X2"]);

/** The price of one end-card cell, the stake of every cell bought. */
export const END_CARD_PRICE = 10;

/** The prizes of the end-card option (first, second, third quarter, match end): what a card pays. */
export const END_CARD_PRIZES: readonly number[] = [300, 300, 300, 600];

/** The platform's refusal of a request as a whole: nothing placed, nothing debited. */
/**
 * What a bet wins over its stake: the stake on each combination times the combination's odds product
 * less one, summed, in exact decimals and rounded to the centavo, halves away from zero, once for the
 * whole order. Binary products would put 616.405 a hair under the half and answer a centavo short.
 */
function winOverStake(stake: number, combos: readonly (readonly { odds: number }[])[]): number {
  let perUnit = new Decimal(0);
  for (const combo of combos) {
    const product = combo.reduce((p, leg) => p.times(String(leg.odds)), new Decimal(1));
    perUnit = perUnit.plus(product.minus(1));
  }
  const win = new Decimal(String(stake)).times(perUnit).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return win.isNegative() ? 0 : win.toNumber();
}

export class BetRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The reason a leg cannot be taken; becomes a rejected bet (status 7). */
export interface Rejection {
  code: string;
  reason: string;
  /** The reason in every language, where it names something that has names of its own. */
  reasonNames?: Names;
}

/** A refused or cancelled order's reason in the language. */
export function reasonIn(o: { reason?: string; reasonNames?: Names }, lang: Lang): string {
  return o.reasonNames ? say(o.reasonNames, lang) : refusalIn(o.reason ?? "", lang);
}

type Json = Record<string, unknown>;

function num(v: unknown, what: string): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new BetRefusal(400, `${what} must be a number`);
  return v;
}

function text(v: unknown, what: string): string {
  if (typeof v !== "string") throw new BetRefusal(400, `${what} must be a text`);
  return v;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new BetRefusal(400, `${what} must be a list`);
  return v;
}

function record(v: unknown, what: string): Json {
  if (!v || typeof v !== "object" || Array.isArray(v)) throw new BetRefusal(400, `${what} must be an object`);
  return v as Json;
}

function combinations<T>(items: readonly T[], k: number): T[][] {
  const out: T[][] = [];
  const pick = (start: number, chosen: T[]) => {
    if (chosen.length === k) {
      out.push([...chosen]);
      return;
    }
    for (let i = start; i < items.length; i++) pick(i + 1, [...chosen, items[i]]);
  };
  pick(0, []);
  return out;
}

/** How often an open bet's cash-out offer moves, and by how many points of its stake. */
const CASH_OUT_QUOTE_MS = 3_000;
const CASH_OUT_WOBBLE = [0, 3, -2, 5, 1, -4, 2, -1];

export class BetEngine {
  timing: Timing = { ...DEFAULT_TIMING };
  /** A refusal the next bet placed meets whatever it is (tests), then none. */
  refuseNext: Rejection | undefined;
  readonly orders: SportOrder[] = [];
  private _state!: SimState;
  private _random!: SeededRandom;
  private _next = 1;
  /** Won or lost, decided once per selection so that every bet on it agrees. */
  private readonly _results = new Map<string, boolean>();

  constructor(private readonly find: (oddId: string) => SelectionPlace | undefined) {}

  reset(state: SimState): void {
    this._state = state;
    this._random = state.randomFor("sports-bets");
    this.timing = { ...DEFAULT_TIMING };
    this.refuseNext = undefined;
    this.orders.length = 0;
    this._results.clear();
    this._next = 1;
  }

  limits(place: SelectionPlace): Limits {
    const football = place.match?.gameType === "FT";
    const code = playCateOf(place.market.code);
    return {
      minBetMoney: 10,
      maxBetMoney: football ? 50_000 : 20_000,
      maxPayout: football ? 500_000 : 200_000,
      maxParlayBetMoney: 20_000,
      maxParlayPayout: 1_000_000,
      minCpBetMoney: 10,
      maxCpBetMoney: 10_000,
      maxCpPayout: 300_000,
      cashoutStatus: place.match && isInPlay(place.match) && RESERVE_PLAYS.has(code) ? 1 : 0,
      reserveStatus: place.match && !isInPlay(place.match) && RESERVE_PLAYS.has(code) ? 1 : 0,
      maxReservePayout: 300_000,
    };
  }

  /** The limits answer of one selection ("/api/front/match/bet/info"). */
  betInfo(matchId: string, oid: string): Json {
    const place = this.find(oid);
    if (!place || (place.match?.id ?? place.outright?.id) !== matchId) {
      throw new BetRefusal(400, "no such selection in this match");
    }
    const l = this.limits(place);
    return { playMaxBetSingleBet: l.maxBetMoney, ...l };
  }

  /** Places the bets of a submission; `reserve` for "addReserve". */
  place(player: Player, body: unknown, reserve: boolean, lang: Lang = "en"): Json {
    const b = record(body, "the body");
    if (b.userId !== undefined && b.userId !== player.userId)
      throw new BetRefusal(403, "the bet is not for this player");
    const odds = list(b.oddsList, "oddsList").map((o, i) => record(o, `oddsList[${i}]`));
    const stakes = list(b.stakeList ?? [], "stakeList").map((s, i) => record(s, `stakeList[${i}]`));
    if (odds.length === 0) throw new BetRefusal(400, "a bet needs a selection");
    const legs = odds.map((o, i) => this._leg(o, i));
    const betType = b.betType === undefined ? 0 : num(b.betType, "betType");
    const couponId =
      b.couponId === undefined || b.couponId === null ? undefined : num(b.couponId, "couponId");
    if (couponId !== undefined && !Number.isInteger(couponId))
      throw new BetRefusal(400, "couponId must be a whole number");
    if (couponId !== undefined && stakes.length > 0 && betType !== 1)
      throw new BetRefusal(400, "a parlay takes no coupon");
    const coupon = couponId === undefined ? undefined : this._couponFor(player, couponId);
    if (betType === 1) return this._ending(player, legs, odds, lang, coupon);
    if (stakes.length > 0) return this._parlay(player, legs, stakes, lang);
    if (legs.length !== 1) throw new BetRefusal(400, "a single bet has one selection");
    return this._single(player, legs[0], num(odds[0].stake, "stake"), reserve, lang, coupon);
  }

  private _coupons(): CouponsSlice | undefined {
    return this._state.hasSlice("coupons") ? this._state.slice<CouponsSlice>("coupons") : undefined;
  }

  /** The sports-bet coupon a bet is sent with, or the refusal of a coupon it cannot take. */
  private _couponFor(player: Player, couponId: number): SimCoupon {
    const coupon = this._coupons()?.sportCoupon(player.userId, couponId);
    if (!coupon) throw new BetRefusal(22005, "coupon cannot be used");
    return coupon;
  }

  /**
   * The coupon a bet holds follows the bet: a bet that never stood (rejected, a reserve cancelled)
   * frees it; a bet settled or cashed out uses it. Called on every change of a bet's status.
   */
  couponFollows(o: SportOrder): void {
    const coupons = this._coupons();
    if (!coupons) return;
    if (o.status === OrderStatus.rejected || o.status === RESERVE_CANCELLED)
      coupons.free(o.userId, o.orderNo);
    else if (o.status === OrderStatus.won || o.status === OrderStatus.lost || o.status === CASHED_OUT)
      coupons.markHeldUsed(o.userId, o.orderNo);
  }

  /** The basketball end-card game: cells of a match's last-digit market. */
  /**
   * The player's valid bets settled since `since`: the stakes of bets won, lost or cashed out (the
   * records' "validBetAmount"), as the promotions count them.
   */
  validBets(userId: number, since: number): number {
    const settled = new Set<number>([OrderStatus.won, OrderStatus.lost, CASHED_OUT]);
    const stakes = this.orders
      .filter((o) => o.userId === userId && settled.has(o.status) && (o.settleTime ?? 0) >= since)
      .reduce((sum, o) => sum + o.totalStake, 0);
    return roundMoney(stakes);
  }

  /** The end-card orders of a match that hold their cells (every one not rejected). */
  endCardOrders(match: CatalogueMatch): SportOrder[] {
    return this.orders.filter(
      (o) => o.kind === "endcard" && o.status !== OrderStatus.rejected && o.legs[0]?.place.match === match,
    );
  }

  /** Who holds a cell of a match's end card; a cell belongs to one player only. */
  endCardHolder(match: CatalogueMatch, cell: string): SportOrder | undefined {
    return this.endCardOrders(match).find((o) => o.cells?.includes(cell));
  }

  placeEndCard(player: Player, body: unknown, match: CatalogueMatch | undefined, lang: Lang = "en"): Json {
    const b = record(body, "the body");
    const cells = list(b.scoreList, "scoreList").map((c, i) => text(c, `scoreList[${i}]`));
    const stake = num(b.stake, "stake");
    if (!match?.endCard) throw new BetRefusal(400, "no end-card game for this match");
    const market = match.markets.find((mk) => mk.code === "FS-LD-CS");
    if (!market) throw new BetRefusal(400, "no end-card game for this match");
    const chosen = cells.map((c) => market.selections.find((s) => s.playCode === c));
    const rejection: Rejection | undefined =
      cells.length === 0 || chosen.some((s) => !s)
        ? { code: "CELL_UNKNOWN", reason: "Choose cells of the card" }
        : !Number.isInteger(stake) || stake !== END_CARD_PRICE
          ? { code: "STAKE_NOT_PRICE", reason: `The stake of a cell is ${pesos(END_CARD_PRICE)}` }
          : new Set(cells).size !== cells.length ||
              cells.some((c) => this.endCardHolder(match, c) !== undefined)
            ? { code: "CELL_TAKEN", reason: "A chosen cell is already taken" }
            : this._closed(match, market, chosen[0]!);
    const order = this._order(player, "endcard", [], "1C1", cells.length, stake);
    order.cells = cells;
    const legs = (chosen.filter(Boolean) as CatalogueSelection[]).map((s) => ({
      place: { match, market, selection: s },
      odds: Number(s.odds),
      oddsType: "EU",
      spread: "",
    }));
    order.legs = legs;
    // What the cards can win over their price: every prize, less what the cells cost.
    order.winnable = roundMoney(END_CARD_PRIZES.reduce((sum, prize) => sum + prize, 0) - order.totalStake);
    this._accept(player, [order], rejection);
    const bet = {
      eventType: 0,
      matchOdds: legs.slice(0, 1).map((l) => this._legJson(l, order, lang)),
      num: order.num,
      orderNo: order.orderNo,
      parlay: 0,
      parlayType: "1C1",
      stake: order.stake,
      status: order.status,
      winnable: order.winnable,
      reason: reasonIn(order, lang),
      code: order.code ?? "",
    };
    return {
      parlayBets: [],
      singleBets: [bet],
      totalStake: order.totalStake,
      totalWinnable: order.winnable,
      totalNum: order.num,
      userPlayAmount: order.totalStake,
      betConfirmTime: order.addTime,
    };
  }

  /** The cash-out state of placed bets. */
  /**
   * The early cash-out offer of an open bet, moving every 3 s of the clock from its placing: 90 %
   * of the stake, then a few points up or down. `stepsBack` 1 gives the offer before the current one.
   */
  cashOutQuote(o: SportOrder, stepsBack = 0): string {
    const step = Math.floor((this._state.clock.now() - o.addTime) / CASH_OUT_QUOTE_MS) - stepsBack;
    const wobble =
      CASH_OUT_WOBBLE[((step % CASH_OUT_WOBBLE.length) + CASH_OUT_WOBBLE.length) % CASH_OUT_WOBBLE.length];
    return ((o.totalStake * (90 + wobble)) / 100).toFixed(2);
  }

  cashOutStates(userId: number, uniqNos: readonly string[]): Json[] {
    return this.orders
      .filter((o) => o.userId === userId && uniqNos.includes(o.uniqNo))
      .map((o) => {
        const open = o.status === OrderStatus.accepted && o.kind !== "endcard";
        return {
          cashoutAmount: open ? this.cashOutQuote(o) : "0",
          cashoutStatus: open ? 1 : 0,
          orderNo: o.orderNo,
          uniqNo: o.uniqNo,
        };
      });
  }

  /** Decides and settles orders at once (tests): confirm what waits, then the result. */
  settleNow(filter: { orderNo?: string; result?: "win" | "lose" | "reject" }): SportOrder[] {
    const chosen = this.orders.filter((o) => (filter.orderNo ? o.orderNo === filter.orderNo : true));
    for (const o of chosen) {
      if (filter.result === "reject") {
        if (o.status === OrderStatus.pending || o.status === OrderStatus.reserveWaiting) {
          this._reject(o, TRADER_REFUSAL);
        }
        continue;
      }
      if (o.status === OrderStatus.pending || o.status === OrderStatus.reserveWaiting) this._confirm(o);
      if (o.status === OrderStatus.accepted) this._settle(o, filter.result);
    }
    return chosen;
  }

  // ---- Placing ----

  private _leg(o: Json, i: number): OrderLeg & { sent: number } {
    const oid = text(o.oid, `oddsList[${i}].oid`);
    const place = this.find(oid);
    if (!place) throw new BetRefusal(400, `no selection ${oid}`);
    const oddsType = o.oddsType === undefined ? "EU" : text(o.oddsType, `oddsList[${i}].oddsType`);
    if (oddsType !== "EU" && oddsType !== "HK") throw new BetRefusal(400, `unknown odds type ${oddsType}`);
    const sent = num(o.odds, `oddsList[${i}].odds`);
    const spread = o.spread === undefined || o.spread === null ? "" : text(o.spread, `oddsList[${i}].spread`);
    return { place, odds: oddsType === "HK" ? roundMoney(sent + 1) : sent, oddsType, spread, sent };
  }

  private _closed(
    match: CatalogueMatch | undefined,
    market: CatalogueMarket,
    s: CatalogueSelection,
  ): Rejection | undefined {
    if ((match && (match.status === FINISHED || !match.isOpen)) || s.status !== 0) {
      const cate = PLAY_CATES[playCateOf(market.code)]?.name ?? n(market.code, market.code, market.code);
      const names = n(
        `${say(cate, "en")} is closed for betting`,
        `${say(cate, "zh")}已停止投注`,
        `Sarado na ang taya sa ${say(cate, "ph")}`,
        `${say(cate, "vi")} đã ngừng nhận cược`,
      );
      return { code: "ODDS_CLOSED", reason: names.en!, reasonNames: names };
    }
    return undefined;
  }

  /** Why a leg cannot be taken at the odds and line sent, against the selection's current version. */
  private _legRejection(leg: OrderLeg): Rejection | undefined {
    const { match, market, selection } = leg.place;
    const closed = this._closed(match, market, selection);
    if (closed) return closed;
    const current = Number(selection.odds);
    // A price the platform no longer offers: better odds than the current version's.
    if (leg.odds > current + 1e-9) {
      return {
        code: "ODDS_CHANGED",
        reason: `Odds changed to ${selection.odds} (version ${selection.version})`,
      };
    }
    if (selection.spread !== "" && leg.spread !== selection.spread) {
      return { code: "SPREAD_CHANGED", reason: `The line changed to ${selection.spread}` };
    }
    return undefined;
  }

  private _stakeRejection(
    stake: number,
    min: number,
    max: number,
    payout: number,
    maxPayout: number,
  ): Rejection | undefined {
    if (!(stake > 0) || stake < min)
      return { code: "STAKE_TOO_LOW", reason: `The stake is below the minimum of ${pesos(min)}` };
    if (stake > max)
      return { code: "STAKE_TOO_HIGH", reason: `The stake is above the maximum of ${pesos(max)}` };
    if (payout > maxPayout)
      return { code: "PAYOUT_TOO_HIGH", reason: `The possible win is above ${pesos(maxPayout)}` };
    return undefined;
  }

  private _single(
    player: Player,
    leg: OrderLeg,
    stake: number,
    reserve: boolean,
    lang: Lang,
    coupon?: SimCoupon,
  ): Json {
    const l = this.limits(leg.place);
    const outright = leg.place.outright !== undefined;
    const order = this._order(player, reserve ? "reserve" : "single", [leg], "1C1", 1, stake);
    order.winnable = winOverStake(stake, [[leg]]);
    let rejection: Rejection | undefined;
    if (reserve) {
      // A reserve bet waits for odds at or above the wanted ones: any price is taken.
      rejection =
        l.reserveStatus === 1
          ? this._closed(leg.place.match, leg.place.market, leg.place.selection)
          : {
              code: "RESERVE_UNAVAILABLE",
              reason: "Reserve bets are not offered for this selection",
            };
      rejection ??= this._stakeRejection(
        stake,
        l.minBetMoney,
        l.maxBetMoney,
        order.winnable,
        l.maxReservePayout,
      );
    } else {
      rejection = this._legRejection(leg);
      rejection ??= outright
        ? this._stakeRejection(stake, l.minCpBetMoney, l.maxCpBetMoney, order.winnable, l.maxCpPayout)
        : this._stakeRejection(stake, l.minBetMoney, l.maxBetMoney, order.winnable, l.maxPayout);
    }
    this._accept(player, [order], rejection, coupon);
    return this._response([order], [], order.addTime, lang);
  }

  private _parlay(player: Player, legs: OrderLeg[], stakes: Json[], lang: Lang): Json {
    if (legs.length < 2) throw new BetRefusal(400, "a parlay needs two selections or more");
    const matches = legs.map((l) => l.place.match?.id ?? l.place.outright?.id);
    if (new Set(matches).size !== matches.length)
      throw new BetRefusal(400, "a parlay takes one selection per match");
    const wanted = stakes
      .map((s, i) => ({
        type: text(s.parlayType, `stakeList[${i}].parlayType`),
        stake: num(s.stake, `stakeList[${i}].stake`),
      }))
      .filter((s) => s.stake > 0);
    if (wanted.length === 0) throw new BetRefusal(400, "no parlay has a stake");
    let rejection: Rejection | undefined;
    for (const leg of legs) {
      rejection ??=
        leg.place.match?.parlay === 1
          ? this._legRejection(leg)
          : { code: "NO_PARLAY", reason: "A selection cannot be combined" };
    }
    const l = this.limits(legs[0].place);
    const orders: SportOrder[] = [];
    for (const w of wanted) {
      const m = /^(\d+)C1$/.exec(w.type);
      const folds = m ? Number(m[1]) : 0;
      if (folds < 2 || folds > legs.length)
        throw new BetRefusal(400, `no parlay type ${w.type} for ${legs.length} selections`);
      const combos = combinations(legs, folds);
      const order = this._order(player, "parlay", legs, w.type, combos.length, w.stake);
      order.winnable = winOverStake(w.stake, combos);
      rejection ??= this._stakeRejection(
        w.stake,
        l.minBetMoney,
        l.maxParlayBetMoney,
        order.winnable,
        l.maxParlayPayout,
      );
      orders.push(order);
    }
    this._accept(player, orders, rejection);
    return this._response([], orders, orders[0].addTime, lang);
  }

  private _ending(player: Player, legs: OrderLeg[], odds: Json[], lang: Lang, coupon?: SimCoupon): Json {
    const market = legs[0].place.market;
    if (!legs.every((l) => l.place.market === market && l.place.match === legs[0].place.match)) {
      throw new BetRefusal(400, "an ending bet takes cells of one market");
    }
    const stake = num(odds[0].stake, "stake");
    const order = this._order(player, "ending", legs, "1C1", legs.length, stake);
    order.cells = legs.map((l) => l.place.selection.playCode);
    // One score ends the match, so one cell at most wins: the best of them, less every cell's stake.
    order.winnable = roundMoney(stake * Math.max(...legs.map((l) => l.odds)) - order.totalStake);
    let rejection: Rejection | undefined;
    for (const leg of legs) rejection ??= this._legRejection(leg);
    const l = this.limits(legs[0].place);
    rejection ??= this._stakeRejection(stake, l.minBetMoney, l.maxBetMoney, order.winnable, l.maxPayout);
    this._accept(player, [order], rejection, coupon);
    return this._response([order], [], order.addTime, lang);
  }

  private _order(
    player: Player,
    kind: OrderKind,
    legs: OrderLeg[],
    parlayType: string,
    count: number,
    stake: number,
  ): SportOrder {
    const n = this._next++;
    const now = this._state.clock.now();
    return {
      orderNo: `SB${String(now).slice(-8)}${String(n).padStart(4, "0")}`,
      uniqNo: `U${player.userId}-${n}-${this._random.hex(8)}`,
      userId: player.userId,
      userName: player.name,
      kind,
      legs,
      parlayType,
      num: count,
      stake,
      totalStake: roundMoney(stake * count),
      winnable: 0,
      status: OrderStatus.pending,
      addTime: now,
    };
  }

  /**
   * Takes the orders (debits, schedules their decision) or rejects them all, as one submission; a
   * bet taken holds the coupon it was sent with.
   */
  private _accept(
    player: Player,
    orders: SportOrder[],
    refused: Rejection | undefined,
    coupon?: SimCoupon,
  ): void {
    const rejection = this.refuseNext ?? refused;
    this.refuseNext = undefined;
    if (rejection) {
      for (const o of orders) Object.assign(o, { status: OrderStatus.rejected, ...rejection });
      this.orders.push(...orders);
      return;
    }
    const total = roundMoney(orders.reduce((s, o) => s + o.totalStake, 0));
    if (total > player.balance + 1e-9) throw new BetRefusal(3001, "Insufficient balance");
    for (const o of orders) {
      // Each bet is its own movement of the balance in the player's records.
      this._state.players.setBalance(player.userId, roundMoney(player.balance - o.totalStake));
      fundLedger(this._state).record(player.userId, "bet", -o.totalStake, o.orderNo);
      if (o.kind === "reserve") o.status = OrderStatus.reserveWaiting;
      this.orders.push(o);
      if (coupon) this._coupons()?.hold(coupon, o.orderNo);
      this._state.clock.setTimeout(() => this._confirm(o), this.timing.confirmMs);
    }
    this._money(player.userId);
  }

  // ---- After placing ----

  private _confirm(o: SportOrder): void {
    if (o.status !== OrderStatus.pending && o.status !== OrderStatus.reserveWaiting) return;
    const closed =
      o.kind === "reserve" || o.kind === "endcard"
        ? undefined
        : o.legs.map((l) => this._closed(l.place.match, l.place.market, l.place.selection)).find(Boolean);
    if (closed) {
      this._reject(o, closed);
      return;
    }
    if (this.timing.refuse) {
      this._reject(o, TRADER_REFUSAL);
      return;
    }
    o.status = OrderStatus.accepted;
    this._announce(o);
    this._state.clock.setTimeout(() => this._settle(o), this.timing.settleMs);
  }

  private _reject(o: SportOrder, why: Rejection): void {
    Object.assign(o, { status: OrderStatus.rejected, ...why });
    o.settleTime = this._state.clock.now();
    this.couponFollows(o);
    const p = this._state.players.byId(o.userId);
    if (p) {
      // The stake comes back: a refund of the bet.
      this._state.players.setBalance(p.userId, roundMoney(p.balance + o.totalStake));
      fundLedger(this._state).record(p.userId, "bet", o.totalStake, o.orderNo);
    }
    this._announce(o);
    this._money(o.userId);
  }

  private _legWins(leg: OrderLeg): boolean {
    const id = leg.place.selection.id;
    let won = this._results.get(id);
    if (won === undefined) {
      won = this._random.next() < 0.92 / Math.max(1.01, leg.odds);
      this._results.set(id, won);
    }
    return won;
  }

  private _settle(o: SportOrder, forced?: "win" | "lose"): void {
    if (o.status !== OrderStatus.accepted) return;
    let payout = 0;
    if (forced) {
      payout = forced === "win" ? roundMoney(o.totalStake + o.winnable) : 0;
    } else if (o.kind === "parlay") {
      const folds = Number(o.parlayType.replace("C1", ""));
      for (const combo of combinations(o.legs, folds)) {
        if (combo.every((l) => this._legWins(l))) payout += o.stake * combo.reduce((p, l) => p * l.odds, 1);
      }
      payout = roundMoney(payout);
    } else if (o.kind === "endcard") {
      payout = o.legs.some((l) => this._legWins(l)) ? roundMoney(o.totalStake + o.winnable) : 0;
    } else if (o.kind === "ending") {
      const winner = o.legs.find((l) => this._legWins(l));
      payout = winner ? roundMoney(o.stake * winner.odds) : 0;
    } else if (this._legWins(o.legs[0])) {
      payout = roundMoney(o.stake * o.legs[0].odds);
    }
    o.status = payout > 0 ? OrderStatus.won : OrderStatus.lost;
    o.payout = payout;
    o.settleTime = this._state.clock.now();
    this.couponFollows(o);
    const p = this._state.players.byId(o.userId);
    if (p && payout > 0) {
      this._state.players.setBalance(p.userId, roundMoney(p.balance + payout));
      fundLedger(this._state).record(p.userId, "win", payout, o.orderNo);
    }
    this._announce(o);
    if (payout > 0) this._money(o.userId);
  }

  // ---- Push ----

  private _announce(o: SportOrder): void {
    publishToUser(this._state, o.userId, [
      {
        eventType: "ORDER_SETTLEMENT",
        betSettlementEvent: {
          isChampionship: o.legs.some((l) => l.place.outright) ? 1 : 0,
          sportBet: sportBetEvent(o),
        },
      },
    ]);
  }

  private _money(userId: number): void {
    if (!this._state.players.byId(userId)) return;
    publishToUser(this._state, userId, [moneyEvent(this._state, userId)]);
  }

  // ---- Answers ----

  private _playName(selection: CatalogueSelection, match: CatalogueMatch | undefined, lang: Lang): string {
    const names = selectionNames(selection, match?.homeName ?? "", match?.awayName ?? "");
    return nameIn(names, lang) ?? selection.name;
  }

  /** A leg, its play and play category named in the language the request asked in. */
  private _legJson(leg: OrderLeg, o: SportOrder, lang: Lang = "en"): Json {
    const { match, outright, market, selection } = leg.place;
    const code = playCateOf(market.code);
    return {
      matchId: match?.id ?? outright?.id ?? "",
      oddsId: selection.id,
      homeName: match?.homeName ?? "",
      awayName: match?.awayName ?? "",
      playCateName: nameIn(PLAY_CATES[code]?.name, lang) ?? market.code,
      // The selection as the player saw it ("Monsoon United", "Over"), not its outcome code.
      playName: this._playName(selection, match, lang),
      spread: leg.spread,
      odds: leg.odds,
      hkOdds: roundMoney(leg.odds - 1),
      leagueId: match?.leagueId ?? outright?.league.id ?? "",
      leagueName: match?.leagueName ?? outright?.league.name ?? "",
      playCateCode: market.code,
      playCode: selection.playCode,
      startTime: match?.startTime ?? outright?.start ?? 0,
      status: o.status,
      oddsType: leg.oddsType,
      matchStatus: match?.status ?? 0,
      multiCode:
        o.cells && o.legs[0] === leg
          ? o.legs.map((l) => ({
              oddsId: l.place.selection.id,
              playCode: l.place.selection.playCode,
              playName: this._playName(l.place.selection, l.place.match, lang),
            }))
          : null,
      matchInfo: {
        id: match?.id ?? outright?.id ?? "",
        gameType: match?.gameType ?? outright?.gameType ?? "",
        homeName: match?.homeName ?? "",
        awayName: match?.awayName ?? "",
        leagueName: match?.leagueName ?? outright?.league.name ?? "",
      },
    };
  }

  betJson(o: SportOrder, lang: Lang = "en"): Json {
    return {
      matchOdds: (o.kind === "ending" ? o.legs.slice(0, 1) : o.legs).map((l) => this._legJson(l, o, lang)),
      stake: o.stake,
      status: o.status,
      winnable: o.winnable,
      num: o.num,
      orderNo: o.orderNo,
      parlay: o.kind === "parlay" ? 1 : 0,
      parlayType: o.parlayType,
      eventType: 0,
      currency: "PHP",
      reason: o.reason === undefined ? null : reasonIn(o, lang),
      code: o.code ?? null,
      cashoutStatus: o.status === OrderStatus.accepted ? 1 : 0,
    };
  }

  private _response(singles: SportOrder[], parlays: SportOrder[], at: number, lang: Lang): Json {
    const all = [...singles, ...parlays];
    return {
      singleBets: singles.map((o) => this.betJson(o, lang)),
      parlayBets: parlays.map((o) => this.betJson(o, lang)),
      totalStake: roundMoney(all.reduce((s, o) => s + o.totalStake, 0)),
      totalWinnable: roundMoney(all.reduce((s, o) => s + o.winnable, 0)),
      totalNum: all.reduce((s, o) => s + o.num, 0),
      userPlayAmount: Math.round(all.reduce((s, o) => s + o.totalStake, 0)),
      betConfirmTime: at,
      uniqNo: all[0]?.uniqNo ?? null,
    };
  }
}
