// The deposit and withdrawal records of the fund-record lists, on their shared base of fields.

import { F, type Fields, jsonModel, readFields } from "../json_fields";

/**
 * `satisfies` checks the table against `Fields` but keeps the exact type of each entry. A plain
 * `Fields` annotation would widen it, and the records built from it could lose their precise
 * property types.
 */
const base = {
  id: F.num("id"),
  userId: F.num("userId"),
  userName: F.str("userName"),
  accountMoney: F.num("accountMoney"),
  orderNo: F.str("orderNo"),
  channel: F.num("channel"),
  operatorTime: F.num("operatorTime"),
  exchangeRate: F.num("exchangeRate"),
  cryptoMoney: F.num("cryptoMoney"),
  cryptoCurrency: F.str("cryptoCurrency"),
  title: F.str("title"),
  subTitle: F.str("subTitle"),
  addTime: F.num("addTime"),
  rechargeType: F.num("rechargeType"),
  money: F.num("money"),
} satisfies Fields;

/**
 * Takes `addTime` out of the base so that the deposit table can put it at the end. Spreading the
 * whole base and repeating the key would not move it, because an object keeps a key at the
 * position where it first appeared.
 */
const { addTime, ...baseWithoutTime } = base;

/**
 * The whole base is spread first, so `addTime` keeps its place among the shared keys and the
 * withdrawal's own keys follow. `applyTime` uses `F.any`, so its type must be checked before use,
 * and `children` is a plain list with no record class of its own. `startTime` and `endTime` are
 * texts, unlike the numeric `addTime`.
 */
const withdrawFields = {
  ...base,
  applyMoney: F.num("applyMoney"),
  applyTime: F.any("applyTime"),
  bankName: F.str("bankName"),
  bankCard: F.str("bankCard"),
  bankAccount: F.str("bankAccount"),
  appendInfo: F.str("appendInfo"),
  checkStatus: F.num("checkStatus"),
  reason: F.str("reason"),
  fee: F.num("fee"),
  uwType: F.str("uwType"),
  deductMoney: F.num("deductMoney"),
  appointmentDate: F.str("appointmentDate"),
  appointmentHour: F.str("appointmentHour"),
  children: F.list("children"),
  orderState: F.num("orderState"),
  mainStatus: F.num("mainStatus"),
  actualMoney: F.num("actualMoney"),
  startTime: F.str("startTime"),
  endTime: F.str("endTime"),
};
/** One withdrawal. */
export class UserWithdrawListRes extends jsonModel(withdrawFields) {
  /**
   * The table passed here must be the one the class extends, or the values read would not match
   * the declared properties.
   */
  static fromJson(json: unknown): UserWithdrawListRes {
    return new UserWithdrawListRes(readFields(json, withdrawFields, "UserWithdrawListRes"));
  }
}

// The deposit record's own "addTime" takes the base field's place and is written last.
const rechargeFields = {
  ...baseWithoutTime,
  account: F.str("account"),
  rechMoney: F.num("rechMoney"),
  status: F.num("status"),
  rechTime: F.num("rechTime"),
  reason: F.str("reason"),
  rechName: F.str("rechName"),
  rechType: F.str("rechType"),
  payeeName: F.str("payeeName"),
  payee: F.str("payee"),
  payeeBankName: F.str("payeeBankName"),
  payerName: F.str("payerName"),
  payer: F.str("payer"),
  payerInfo: F.str("payerInfo"),
  payerBankName: F.str("payerBankName"),
  actualMoney: F.num("actualMoney"),
  thirdOrderNo: F.str("thirdOrderNo"),
  rechLevel: F.str("rechLevel"),
  rebateMoney: F.num("rebateMoney"),
  thirdChannel: F.str("thirdChannel"),
  statDate: F.num("statDate"),
  onlineType: F.num("onlineType"),
  fullName: F.str("fullName"),
  frontRemark: F.str("frontRemark"),
  addTime,
};
/** One deposit. */
export class UserRechargeListRes extends jsonModel(rechargeFields) {
  /**
   * `addTime` is read like the other fields even though it was taken out of the base; only its
   * position differs from the withdrawal record.
   */
  static fromJson(json: unknown): UserRechargeListRes {
    return new UserRechargeListRes(readFields(json, rechargeFields, "UserRechargeListRes"));
  }
}
