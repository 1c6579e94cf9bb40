// The fields of one payment page, in the order the page's query carries them. Only written.

import { F, type JsonMap, jsonModel, type Values, writeFields } from "../res/json_fields";

/**
 * The class's properties, the type of the constructor's `init` and the output of `toJson` all draw
 * on this table, so a field added here reaches all three.
 */
const fields = {
  token: F.str("token"),
  rechCfgId: F.int("rechCfgId"),
  bankCode: F.str("bankCode"),
  depositMoney: F.num("depositMoney"),
  payer: F.str("payer"),
  payerName: F.str("payerName"),
  payerBankName: F.str("payerBankName"),
  payerInfo: F.str("payerInfo"),
  depositDate: F.str("depositDate"),
  userId: F.num("userId"),
  txHashCode: F.str("txHashCode"),
  voucherPath: F.str("voucherPath"),
  remark: F.str("remark"),
  appsFlyerId: F.str("appsFlyerId"),
  clientType: F.int("clientType"),
  proofImg: F.str("proofImg"),
  channelMode: F.num("channelMode"),
  appsFlyerKey: F.str("appsFlyerKey"),
  appsFlyerPkgName: F.str("appsFlyerPkgName"),
  participate: F.num("participate"),
  activityType: F.num("activityType"),
  couponId: F.int("couponId"),
  eventApi: F.str("eventApi"),
  eventAppId: F.str("eventAppId"),
  eventAppInstance: F.str("eventAppInstance"),
  isEmail: F.num("isEmail"),
  email: F.str("email"),
  type: F.num("type"),
  mayaId: F.str("mayaId"),
  locale: F.str("locale"),
};

export class OnlinePayReq extends jsonModel(fields) {
  /**
   * Fields may be left out, or `init` omitted entirely.
   */
  constructor(init: Values<typeof fields> = {}) {
    super(init);
    // Assigned after `super`, so this and the package name below override whatever `init` carried
    // for them.
    this.clientType = 2;
    this.appsFlyerPkgName = "";
  }

  override toJson(): JsonMap {
    // Passes the instance itself, so fields changed after construction are written with their
    // current values.
    return writeFields(this, fields);
  }
}
