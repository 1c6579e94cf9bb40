// One transfer between the main wallet and a vendor wallet, as the transfer list gives it, and one
// transaction group of the fund-record filters.

import { F, jsonModel, readFields, type Values } from "../json_fields";

const transferFields = {
  id: F.num("id"),
  userId: F.num("userId"),
  userName: F.str("userName"),
  dlId: F.num("dlId"),
  dlName: F.str("dlName"),
  firmTypeIn: F.str("firmTypeIn"),
  firmTypeOut: F.str("firmTypeOut"),
  orderNo: F.str("orderNo"),
  money: F.num("money"),
  status: F.int("status"),
  addTime: F.num("addTime"),
  statDate: F.num("statDate"),
  operator: F.str("operator"),
  operatorTime: F.num("operatorTime"),
  remark: F.str("remark"),
  platformId: F.num("platformId"),
  currency: F.str("currency"),
  sysRate: F.num("sysRate"),
  sysMoney: F.num("sysMoney"),
  firmNameOut: F.str("firmNameOut"),
  firmNameIn: F.str("firmNameIn"),
};

/**
 * A transfer. The wallet codes default to "" and the status to 0. The display names default to ""
 * too: a record the platform sends without them still reads (the repository names both wallets).
 */
export class QueryTransfersRes extends jsonModel(transferFields) {
  declare firmTypeIn: string;
  declare firmTypeOut: string;
  declare status: number;
  declare firmNameOut: string;
  declare firmNameIn: string;

  constructor(init: Values<typeof transferFields> = {}) {
    super(init);
    this.firmTypeIn = init.firmTypeIn ?? "";
    this.firmTypeOut = init.firmTypeOut ?? "";
    this.status = init.status ?? 0;
    this.firmNameOut = init.firmNameOut ?? "";
    this.firmNameIn = init.firmNameIn ?? "";
  }

  static fromJson(json: unknown): QueryTransfersRes {
    return new QueryTransfersRes(readFields(json, transferFields, "QueryTransfersRes"));
  }
}

const billTypeFields = {
  type: F.str("type"),
  internationalKey: F.str("internationalKey"),
  desc: F.str("desc"),
};

/** A transaction group: the "tranTypeGroup" it sends and the text key of its label. */
export class SportBillType extends jsonModel(billTypeFields) {
  /** Marked by the filter sheet on the chosen option. */
  isSelected?: boolean;

  static fromJson(json: unknown): SportBillType {
    return new SportBillType(readFields(json, billTypeFields, "SportBillType"));
  }
}
