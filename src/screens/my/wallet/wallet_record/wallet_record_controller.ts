// The wallet-record page: three tabs (the bill, deposits with withdrawals, transfers), each with
// its own range and filter choice. A failed load keeps the tab's records and is said on the tab.

import { action, makeObservable } from "mobx";
import { MAIN_WALLET_CODE } from "../../../../component/dialog/transfer_balance/transfer_account";
import { TabController } from "../../../../component/tab_bar/tab_controller";
import { Strings } from "../../../../generated/strings";
import type {
  UserRechargeListRes,
  UserWithdrawListRes,
} from "../../../../model/res/wallet/user_transaction_info";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { Controller } from "../../../../platform/controller";
import { TimerType } from "../../fund_detail/fund_record_list_controller";
import type { UserTransactionInfoLike } from "./wallet_record_rows";
import { WalletRecordState } from "./wallet_record_state";

/** The route's "initialIndex", 0 to 2 (0 for anything else). */
export function walletRecordIndexOf(args: unknown): number {
  const v = (args as { initialIndex?: unknown } | undefined)?.initialIndex;
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 2 ? v : 0;
}

/** The week up to today: from 00:00:00.000 six days back to today 23:59:59.999, local time. */
export function defaultRange(now: Date): [Date, Date] {
  const day = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return [day(-6), new Date(day(1).getTime() - 1)];
}

/** The new range after a pick: the picked date and the end not picked, the earlier first. */
export function sortAndReturnFirstAndLast(
  picked: Date,
  start: Date,
  end: Date,
  type: TimerType,
): [Date, Date] {
  const [a, b, c] = [picked, start, end].sort((x, y) => x.getTime() - y.getTime()) as [Date, Date, Date];
  if (type === TimerType.starTime) return picked < start ? [a, c] : [b, c];
  return picked < end ? [a, b] : [a, c];
}

export function convertName(name: string): string {
  return name === MAIN_WALLET_CODE ? Strings.B621 : name;
}

export class WalletRecordController extends Controller {
  readonly state = new WalletRecordState();
  private readonly _seq = [0, 0, 0];

  constructor(
    readonly args?: unknown,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, { selectDateTime: action, selectManufacture: action, storeFilter: action });
  }

  protected override onInit(): void {
    this.state.initialIndex = walletRecordIndexOf(this.args);
    this.state.tabController = new TabController({ length: 3, initialIndex: this.state.initialIndex });
    this._initDateTime();
    this._initReq();
  }

  _initDateTime(): void {
    const [start, end] = defaultRange(this._now());
    this.state.startTimeList = [start, start, start];
    this.state.endTimeList = [end, end, end];
  }

  _initReq(): void {
    void GamesResposity.thirdgames();
    void this.queryTransfers();
    void this.queryAccountChangeList();
    void this.queryConversion();
  }

  private _range(tab: number): [number, number] {
    return [this.state.startTimeList[tab]!.getTime(), this.state.endTimeList[tab]!.getTime()];
  }

  /** Runs a tab's load; an answer overtaken by a newer load of the tab is dropped. */
  private async _load<T>(
    tab: number,
    load: () => Promise<T | undefined>,
    apply: (v: T) => void,
  ): Promise<boolean> {
    const seq = ++this._seq[tab]!;
    const value = await load();
    if (seq !== this._seq[tab] || this.isClosed) return false;
    this.state.setFailed(tab, value === undefined);
    if (value !== undefined) apply(value);
    return value !== undefined;
  }

  /** The transactions tab: the bill of tab 0's range. */
  queryConversion(): Promise<boolean> {
    const [start, end] = this._range(0);
    return this._load(
      0,
      () => WalletResposity.querySportBill(end, start),
      (l) => this.state.setSportBillList(l),
    );
  }

  /** The account-change tab: deposits, then withdrawals of tab 1's range as it is then. */
  async queryAccountChangeList(): Promise<void> {
    const [start, end] = this._range(1);
    const ok = await this._load(
      1,
      () => WalletResposity.userRechargeList(end, start),
      (l) => this.state.setUserChargeList(l),
    );
    if (!ok) return;
    const [s2, e2] = this._range(1);
    await this._load(
      1,
      () => WalletResposity.userWithdrawList(e2, s2),
      (l) => this.state.setUserWithdrawList(l),
    );
  }

  /** The conversions tab: the transfers of tab 2's range. */
  queryTransfers(): Promise<boolean> {
    const [start, end] = this._range(2);
    return this._load(
      2,
      () => WalletResposity.queryTransfers(end, start),
      (l) => this.state.setQueryTransfersList(l),
    );
  }

  _reloadReq(tab: number): void {
    if (tab === 0) void this.queryConversion();
    else if (tab === 1) void this.queryAccountChangeList();
    else if (tab === 2) void this.queryTransfers();
  }

  selectDateTime(date: Date, tab: number, type: TimerType): void {
    const [start, end] = sortAndReturnFirstAndLast(
      date,
      this.state.startTimeList[tab]!,
      this.state.endTimeList[tab]!,
      type,
    );
    this.state.startTimeList[tab] = start;
    this.state.endTimeList[tab] = end;
    this._reloadReq(tab);
  }

  selectManufacture(text: string): void {
    this.state.selectedManufacturer = text;
  }

  storeFilter(tab: number, text: string): void {
    this.state.filterValues[tab] = text;
  }

  /** Deposits (given the common fields from their own), then withdrawals, in their answers' order. */
  getAccountChangeList(
    deposits: readonly UserRechargeListRes[],
    withdrawals: readonly UserWithdrawListRes[],
  ): UserTransactionInfoLike[] {
    const fromDeposits = deposits.map((d) => ({
      title: d.rechType,
      subTitle: d.fullName,
      rechargeType: d.status,
      addTime: d.addTime,
      money: d.rechMoney,
    }));
    return [...fromDeposits, ...withdrawals];
  }

  filterAccountChange(list: UserTransactionInfoLike[]): UserTransactionInfoLike[] {
    const choice = this.state.filterValues[1];
    if (choice === Strings.B401) return list.filter((r) => r.rechargeType !== -1);
    if (choice === Strings.B400) return list.filter((r) => r.rechargeType === -1);
    return list;
  }
}
