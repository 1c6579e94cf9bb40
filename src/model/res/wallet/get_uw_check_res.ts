// The turnover audit before a withdrawal: the audited orders and the totals.

import { F, jsonModel, readFields } from "../json_fields";

/**
 * `isPass` is kept as a number, so a caller has to compare it with a value instead of using it as
 * a boolean. `addTime` goes through the `F.int` reader, unlike the amounts.
 */
const rowFields = {
  addTime: F.int("addTime"),
  money: F.num("money"),
  orderNo: F.str("orderNo"),
  type: F.str("type"),
  validCheckAmount: F.num("validCheckAmount"),
  finishValidAmount: F.num("finishValidAmount"),
  unFinishValidAmount: F.num("unFinishValidAmount"),
  deductMoney: F.num("deductMoney"),
  isPass: F.num("isPass"),
};
export class CheckListInfo extends jsonModel(rowFields) {
  static fromJson(json: unknown): CheckListInfo {
    return new CheckListInfo(readFields(json, rowFields, "CheckListInfo"));
  }
}

/**
 * These two names also occur in each row, but the totals are read from the answer itself; nothing
 * here adds up the rows.
 */
const totalFields = { deductMoney: F.num("deductMoney"), unFinishValidAmount: F.num("unFinishValidAmount") };
export class CheckTotalInfo extends jsonModel(totalFields) {
  static fromJson(json: unknown): CheckTotalInfo {
    return new CheckTotalInfo(readFields(json, totalFields, "CheckTotalInfo"));
  }
}

/**
 * The three parts are read independently, so rows can be present without a `total`, and the other
 * way round.
 */
const fields = {
  needCheck: F.bool("needCheck"),
  checkList: F.listOf(CheckListInfo, "checkList"),
  total: F.obj(CheckTotalInfo, "total"),
};
export class GetUwCheckRes extends jsonModel(fields) {
  static fromJson(json: unknown): GetUwCheckRes {
    return new GetUwCheckRes(readFields(json, fields, "GetUwCheckRes"));
  }
}
