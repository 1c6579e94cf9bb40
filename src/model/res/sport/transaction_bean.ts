// Rows of the fund-detail page: transactions, account changes and conversions, with their status texts.

import { Strings } from "../../../generated/strings";
import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader, orNull } from "./sport_json";
import { strictInt } from "./sport_record_reading";

/** Status code -> text: 1 and 4 in progress, 2 succeeded, 3 failed. */
function statusText(code: number | undefined): string {
  switch (code) {
    case 1:
    case 4:
      return Strings.B344;
    case 2:
      return Strings.B346;
    case 3:
      return Strings.B345;
    default:
      return "";
  }
}

const WITHDRAW_TEXTS: readonly (() => string)[] = [
  () => "",
  () => Strings.B344,
  () => Strings.B346,
  () => Strings.B345,
  () => Strings.B344,
];

/** One row of the transactions, account changes or conversions lists. */
export class TransactionBean {
  transactionId?: string;
  orderNo?: string;
  userId?: number;
  /** "deposit", "withdrawal" and others. */
  tranType?: string;
  rechType?: string;
  rechStatus?: number;
  withdrawStatus?: number;
  status?: number;
  money?: number;
  fee?: number;
  remark?: string;
  /** Milliseconds since the epoch. */
  addTime?: number;
  internationalKey?: string;
  /** Wallet the money went into; "CG" is the main wallet. */
  firmTypeIn?: string;
  firmTypeOut?: string;

  constructor(init: Partial<Omit<TransactionBean, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TransactionBean {
    const r = new JsonReader(json, "TransactionBean");
    return new TransactionBean({
      transactionId: r.str("transactionId"),
      orderNo: r.str("orderNo"),
      userId: r.num("userId"),
      tranType: r.str("tranType"),
      rechType: r.str("rechType"),
      rechStatus: r.num("rechStatus"),
      withdrawStatus: r.num("withdrawStatus"),
      status: r.num("status"),
      money: r.num("money"),
      fee: r.num("fee"),
      remark: r.str("remark"),
      addTime: strictInt(r, "addTime"),
      internationalKey: r.str("internationalKey"),
      firmTypeIn: r.str("firmTypeIn"),
      firmTypeOut: r.str("firmTypeOut"),
    });
  }

  get conversionStatusDesc(): string {
    return statusText(this.status);
  }

  get _acctDepositStatusDesc(): string {
    return statusText(this.rechStatus);
  }

  get _withdrawStatusDesc(): string {
    const index = Math.trunc(this.withdrawStatus ?? 0);
    return index >= 0 && index < WITHDRAW_TEXTS.length ? WITHDRAW_TEXTS[index]() : "";
  }

  get acctChangeStatusDesc(): string {
    if (this.tranType === "withdrawal") return this._withdrawStatusDesc;
    if (this.tranType === "deposit") return this._acctDepositStatusDesc;
    return this.conversionStatusDesc;
  }

  /**
   * The text key of the record's payment line under `localKeys`: an online payment reads as waiting
   * for payment only while it is in progress; once paid or failed it names the way it was paid.
   */
  rechTypeKey(localKeys: Readonly<Record<string, string>>): string | undefined {
    if (this.rechType === undefined) return undefined;
    const key = localKeys[this.rechType];
    const inProgress = this.status === 1 || this.status === 4;
    if (key !== undefined && this.rechType === "onlinePayment" && !inProgress) return "fund.online_payment";
    return key;
  }

  get transactionStatusDesc(): string {
    return this.tranType === "withdrawal" ? this._withdrawStatusDesc : this.conversionStatusDesc;
  }

  toJson(): JsonMap {
    return {
      transactionId: orNull(this.transactionId),
      orderNo: orNull(this.orderNo),
      userId: orNull(this.userId),
      tranType: orNull(this.tranType),
      rechType: orNull(this.rechType),
      rechStatus: orNull(this.rechStatus),
      withdrawStatus: orNull(this.withdrawStatus),
      status: orNull(this.status),
      money: orNull(this.money),
      fee: orNull(this.fee),
      remark: orNull(this.remark),
      addTime: orNull(this.addTime),
      internationalKey: orNull(this.internationalKey),
      firmTypeIn: orNull(this.firmTypeIn),
      firmTypeOut: orNull(this.firmTypeOut),
    };
  }
}
