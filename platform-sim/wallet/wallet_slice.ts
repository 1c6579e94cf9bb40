import type { Lang } from "../sports/names";
import type { SimState, StateSlice } from "../state/sim_state";

// The wallet's state per player: bound withdrawal accounts, deposit orders waiting on their payment
// page, and the deposits and withdrawals made. Orders of the seeded start are none.

export interface BoundAccount {
  id: number;
  userId: number;
  bankName: string;
  subAddress: string | null;
  cardNo: string;
  uwType: string;
  bankCode: string;
  addTime: number;
}

export interface DepositOrder {
  orderNo: string;
  userId: number;
  rechCfgId: number;
  money: number;
  /** The applied promotion's part (a daily promotion or a deposit coupon), paid with the order. */
  bonus: number;
  /** The channel's rebate on the amount, paid with the order. */
  rebate: number;
  /** An order not paid ends "expired" after its time, or "replaced" by the player's next one. */
  status: "unpaid" | "paid" | "expired" | "replaced";
  addTime: number;
  /** When the payment came in. */
  paidAt?: number;
  /** The language the order was made in, which its payment page speaks. */
  lang: Lang;
}

export interface WithdrawOrder {
  orderNo: string;
  userId: number;
  accountId: number;
  money: number;
  fee: number;
  status: "pending";
  addTime: number;
}

export class WalletSlice implements StateSlice {
  private _nextId = 1;
  readonly accounts: BoundAccount[] = [];
  readonly deposits: DepositOrder[] = [];
  readonly withdrawals: WithdrawOrder[] = [];
  /** Redeem codes and their reward, spent once. */
  readonly redeemCodes = new Map<string, number>();
  /** Told of every redemption (the redemption history keeps them). */
  onRedeem?: (userId: number, code: string, reward: number) => void;
  /** Turnover audit per player, set by tests. */
  readonly audits = new Map<number, { deductMoney: number; unFinishValidAmount: number }>();

  reset(_state: SimState): void {
    this._nextId = 1;
    this.accounts.length = 0;
    this.deposits.length = 0;
    this.withdrawals.length = 0;
    this.redeemCodes.clear();
    this.redeemCodes.set("TAVLO100", 100);
    this.redeemCodes.set("GIFT12", 12.345);
    this.audits.clear();
  }

  nextId(): number {
    return this._nextId++;
  }

  accountsOf(userId: number): BoundAccount[] {
    return this.accounts.filter((a) => a.userId === userId);
  }

  pendingOf(userId: number): number {
    return this.withdrawals.filter((w) => w.userId === userId).reduce((s, w) => s + w.money, 0);
  }
}
