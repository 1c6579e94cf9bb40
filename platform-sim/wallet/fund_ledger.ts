// Each player's dated ledger of money movements: deposits, withdrawals (some still pending),
// bonuses, bets, wins and the conversions between the main wallet and the vendor wallets. The fund
// records and the wallet-record lists read it. A seeded history stands before the player's first
// look; after it, every deposit order, payment, bonus, withdrawal and transfer is recorded here as
// it happens.

import type { SimState, StateSlice } from "../state/sim_state";

export type TranType = "deposit" | "withdrawal" | "promoReceived" | "win" | "bet" | "conversion" | "lock";

export interface LedgerEntry {
  id: number;
  orderNo: string;
  tranType: TranType;
  rechType?: string;
  /** Signed: money in is positive, money out negative; a conversion's amount is what moved. */
  money: number;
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

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The seeded history, by days and hours before the player's first look. */
const SEEDS: (Omit<LedgerEntry, "id" | "orderNo" | "addTime" | "balance"> & { ago: number })[] = [
  { tranType: "deposit", rechType: "onlinePayment", money: 1000, status: 2, ago: 5 * DAY + 2 * HOUR },
  { tranType: "promoReceived", money: 88, status: 2, ago: 5 * DAY },
  { tranType: "bet", money: -120, status: 2, ago: 4 * DAY },
  { tranType: "win", money: 240.5, status: 2, ago: 4 * DAY - HOUR },
  { tranType: "withdrawal", money: -300, fee: 12.5, status: 2, ago: 3 * DAY },
  { tranType: "withdrawal", money: -50, fee: 0, status: 3, ago: 2 * DAY },
  { tranType: "deposit", rechType: "onlinePayment", money: 500, status: 1, ago: DAY },
  { tranType: "withdrawal", money: -200, fee: 5, status: 1, ago: 3 * HOUR },
  // Older than the default week: only a wider range finds it.
  { tranType: "deposit", money: 2000, status: 2, ago: 20 * DAY },
];

export class FundLedgerSlice implements StateSlice {
  private _entries = new Map<number, LedgerEntry[]>();
  private _nextId = 1;

  constructor(private readonly _now: () => number) {}

  reset(): void {
    this._entries = new Map();
    this._nextId = 1;
  }

  private _orderNo(prefix: string, id: number): string {
    return `${prefix}${String(20_260_000_000 + id)}`;
  }

  /** The player's entries, oldest first; seeded on first use relative to the simulator's clock. */
  entriesOf(userId: number, balance: number): LedgerEntry[] {
    let list = this._entries.get(userId);
    if (!list) {
      const now = this._now();
      list = SEEDS.map(({ ago, ...e }) => {
        const id = this._nextId++;
        return { ...e, id, orderNo: this._orderNo("F", id), addTime: now - ago, balance };
      }).sort((a, b) => a.addTime - b.addTime);
      this._entries.set(userId, list);
    }
    return list;
  }

  /** Records a movement now; its order number is the one given, else a new one. */
  add(
    userId: number,
    entry: Omit<LedgerEntry, "id" | "orderNo" | "addTime"> & { orderNo?: string },
  ): LedgerEntry {
    const list = this.entriesOf(userId, entry.balance);
    const id = this._nextId++;
    const prefix = entry.tranType === "conversion" ? "T" : "F";
    const recorded = {
      ...entry,
      id,
      orderNo: entry.orderNo ?? this._orderNo(prefix, id),
      addTime: this._now(),
    };
    list.push(recorded);
    return recorded;
  }

  /** The player's entry of an order number, if any. */
  byOrderNo(userId: number, orderNo: string): LedgerEntry | undefined {
    return this._entries.get(userId)?.find((e) => e.orderNo === orderNo);
  }

  /** Records a conversion between two wallets ("CG" the main wallet), now. */
  addTransfer(userId: number, out: string, into: string, amount: number, balance: number, status = 2): void {
    this.add(userId, {
      tranType: "conversion",
      money: amount,
      status,
      firmTypeOut: out,
      firmTypeIn: into,
      balance,
    });
  }
}

/** The ledger slice, made on first use (the casino's transfers and the member routes reach it). */
export function fundLedger(state: SimState): FundLedgerSlice {
  if (state.hasSlice("fundLedger")) return state.slice<FundLedgerSlice>("fundLedger");
  return state.addSlice("fundLedger", new FundLedgerSlice(() => state.clock.now()));
}
