// Each player's dated ledger of what moved the main balance: paid deposits, withdrawals (some still
// pending), bonuses, bets and their refunds, wins and cash-outs, and the conversions between the
// main wallet and the vendor wallets. Beside it are the deposit orders not paid yet: they have
// moved no money, so they are no entry of the ledger, but the transactions list shows them with
// their status. The fund records and the wallet-record lists read both. A seeded player finds a
// seeded history before its first look; a player who registered starts with none. After that,
// everything the player does that moves money is recorded here as it happens.

import { roundMoney } from "../state/players";
import type { SimState, StateSlice } from "../state/sim_state";

export type TranType = "deposit" | "withdrawal" | "promoReceived" | "win" | "bet" | "conversion" | "lock";

export interface LedgerEntry {
  id: number;
  orderNo: string;
  tranType: TranType;
  rechType?: string;
  /**
   * Signed, as the main wallet saw it: money in is positive, money out negative. A conversion out of
   * the main wallet is a debit, one back into it a credit; the transfer lists show its size alone. A
   * withdrawal's is the amount applied for, without its fee.
   */
  money: number;
  /** A withdrawal's fee, which leaves the balance beside its amount. */
  fee?: number;
  /** 1 processing, 2 succeeded, 3 failed. */
  status: number;
  addTime: number;
  /** Conversions: wallet codes, "CG" the main wallet. */
  firmTypeOut?: string;
  firmTypeIn?: string;
  /** Main balance after the entry, as the bill shows it. */
  balance: number;
}

/** Records of one moment in the order they were made, newest first: the order of every list. */
export function newestFirst(a: LedgerEntry, b: LedgerEntry): number {
  return b.addTime - a.addTime || b.id - a.id;
}

/**
 * What an entry moved the main balance by: a withdrawal takes its fee with it; a failed one moved
 * nothing in the end, its money having come back.
 */
export function movedBy(e: Pick<LedgerEntry, "tranType" | "money" | "fee" | "status">): number {
  if (e.tranType !== "withdrawal") return e.money;
  return e.status === 3 ? 0 : roundMoney(e.money - (e.fee ?? 0));
}

/** The main wallet's code in a conversion. */
export const MAIN_WALLET = "CG";

const DAY = 86_400_000;
const HOUR = 3_600_000;

type Seed = Omit<LedgerEntry, "id" | "orderNo" | "addTime" | "balance"> & { ago: number };

/** The seeded history, by days and hours before the player's first look. */
const SEEDS: Seed[] = [
  { tranType: "deposit", rechType: "onlinePayment", money: 1000, status: 2, ago: 5 * DAY + 2 * HOUR },
  { tranType: "promoReceived", money: 88, status: 2, ago: 5 * DAY },
  { tranType: "bet", money: -120, status: 2, ago: 4 * DAY },
  { tranType: "win", money: 240.5, status: 2, ago: 4 * DAY - HOUR },
  { tranType: "withdrawal", money: -300, fee: 12.5, status: 2, ago: 3 * DAY },
  { tranType: "withdrawal", money: -50, fee: 0, status: 3, ago: 2 * DAY },
  { tranType: "withdrawal", money: -200, fee: 5, status: 1, ago: 3 * HOUR },
  // Older than the default week: only a wider range finds it.
  { tranType: "deposit", money: 2000, status: 2, ago: 20 * DAY },
];

/**
 * The seeded deposit order that was never paid: a day old, it ended unpaid long ago (an unpaid order
 * lives 30 minutes), so it is listed as failed.
 */
const SEEDED_ORDERS: Seed[] = [
  { tranType: "deposit", rechType: "onlinePayment", money: 500, status: 3, ago: DAY },
];

/** Who the ledger keeps, as the simulator knows them. */
export interface LedgerPlayers {
  now(): number;
  /** Whether the player's records start with the seeds. */
  hasSeeds(userId: number): boolean;
  /** The player's main balance now. */
  balanceOf(userId: number): number;
}

export class FundLedgerSlice implements StateSlice {
  private _entries = new Map<number, LedgerEntry[]>();
  private _orders = new Map<number, LedgerEntry[]>();
  private _nextId = 1;

  constructor(private readonly _players: LedgerPlayers) {}

  reset(): void {
    this._entries = new Map();
    this._orders = new Map();
    this._nextId = 1;
  }

  /**
   * The player's list, seeded on first use: the seeds end at `balance`, each seed's balance the one
   * after it, worked back from the newest, so the history's balances chain as the live ones do.
   */
  private _seeded(userId: number, map: Map<number, LedgerEntry[]>, seeds: Seed[], balance: number) {
    let list = map.get(userId);
    if (!list) {
      const now = this._players.now();
      list = this._players.hasSeeds(userId)
        ? seeds
            .map(({ ago, ...e }) => {
              const id = this._nextId++;
              return { ...e, id, orderNo: this._orderNo("F", id), addTime: now - ago, balance };
            })
            .sort((a, b) => a.addTime - b.addTime)
        : [];
      let after = balance;
      for (const e of [...list].reverse()) {
        e.balance = after;
        after = roundMoney(after - movedBy(e));
      }
      map.set(userId, list);
    }
    return list;
  }

  private _orderNo(prefix: string, id: number): string {
    return `${prefix}${String(20_260_000_000 + id)}`;
  }

  /**
   * The player's movements of the balance, oldest first; seeded players' seeded on first use, their
   * history ending at `balance`.
   */
  entriesOf(userId: number, balance = this._players.balanceOf(userId)): LedgerEntry[] {
    return this._seeded(userId, this._entries, SEEDS, balance);
  }

  /** The player's deposit orders not paid yet, oldest first. */
  ordersOf(userId: number): LedgerEntry[] {
    return this._seeded(userId, this._orders, SEEDED_ORDERS, this._players.balanceOf(userId));
  }

  /** What the transactions list shows: the movements and the orders still waiting, oldest first. */
  transactionsOf(userId: number): LedgerEntry[] {
    return [...this.entriesOf(userId), ...this.ordersOf(userId)].sort((a, b) => newestFirst(b, a));
  }

  private _make(entry: Omit<LedgerEntry, "id" | "orderNo" | "addTime"> & { orderNo?: string }): LedgerEntry {
    const id = this._nextId++;
    const prefix = entry.tranType === "conversion" ? "T" : "F";
    return {
      ...entry,
      id,
      orderNo: entry.orderNo ?? this._orderNo(prefix, id),
      addTime: this._players.now(),
    };
  }

  /** Records a movement now; its order number is the one given, else a new one. */
  add(
    userId: number,
    entry: Omit<LedgerEntry, "id" | "orderNo" | "addTime"> & { orderNo?: string },
  ): LedgerEntry {
    // A history seeded now ends where this entry starts.
    const list = this.entriesOf(userId, roundMoney(entry.balance - movedBy(entry)));
    const recorded = this._make(entry);
    list.push(recorded);
    return recorded;
  }

  /**
   * Records money the platform has just moved for the player (already in the balance): `money`
   * signed, the balance after it as the player's balance now.
   */
  record(userId: number, tranType: TranType, money: number, orderNo?: string): LedgerEntry | undefined {
    if (money === 0) return undefined;
    return this.add(userId, {
      tranType,
      money,
      status: 2,
      balance: this._players.balanceOf(userId),
      orderNo,
    });
  }

  /** A deposit order made now and not paid yet: listed as processing, no movement of the balance. */
  addOrder(userId: number, order: { orderNo: string; rechType: string; money: number }): LedgerEntry {
    const recorded = this._make({
      ...order,
      tranType: "deposit",
      status: 1,
      balance: this._players.balanceOf(userId),
    });
    this.ordersOf(userId).push(recorded);
    return recorded;
  }

  /** The order was paid (its money is in the balance now): it becomes the ledger's deposit. */
  payOrder(userId: number, orderNo: string): void {
    const orders = this.ordersOf(userId);
    const i = orders.findIndex((o) => o.orderNo === orderNo && o.status === 1);
    if (i < 0) return;
    const [order] = orders.splice(i, 1);
    this.add(userId, {
      tranType: "deposit",
      rechType: order!.rechType,
      money: order!.money,
      status: 2,
      balance: this._players.balanceOf(userId),
      orderNo,
    });
  }

  /** The order ended unpaid (it expired, or another replaced it): listed as failed from now on. */
  closeOrder(userId: number, orderNo: string): void {
    const order = this.ordersOf(userId).find((o) => o.orderNo === orderNo);
    if (order) order.status = 3;
  }

  /** Records a conversion of `amount` between two wallets ("CG" the main wallet), now. */
  addTransfer(userId: number, out: string, into: string, amount: number, balance: number, status = 2): void {
    this.add(userId, {
      tranType: "conversion",
      money: out === MAIN_WALLET ? -Math.abs(amount) : Math.abs(amount),
      status,
      firmTypeOut: out,
      firmTypeIn: into,
      balance,
    });
  }
}

/** The ledger slice, made on first use (every feature that moves money reaches it). */
export function fundLedger(state: SimState): FundLedgerSlice {
  if (state.hasSlice("fundLedger")) return state.slice<FundLedgerSlice>("fundLedger");
  return state.addSlice(
    "fundLedger",
    new FundLedgerSlice({
      now: () => state.clock.now(),
      hasSeeds: (userId) => state.players.hasSeeds(userId),
      balanceOf: (userId) => state.players.byId(userId)?.balance ?? 0,
    }),
  );
}
