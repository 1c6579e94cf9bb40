// The body of binding a withdrawal account: all 14 keys, absent ones as null, texts as typed.

import { F, jsonModel, type Values } from "../res/json_fields";

const fields = {
  bankName: F.str("bankName"),
  bankCode: F.str("bankCode"),
  subAddress: F.str("subAddress"),
  cardNo: F.str("cardNo"),
  fullName: F.str("fullName"),
  id: F.num("id"),
  uwType: F.str("uwType"),
  userId: F.num("userId"),
  securityCode: F.str("securityCode"),
  updatePayPw: F.num("updatePayPw"),
  vipType: F.num("vipType"),
  userInfo: F.any("userInfo"),
  applyReason: F.str("applyReason"),
  applyType: F.num("applyType"),
};

type Common = Pick<
  Values<typeof fields>,
  "bankCode" | "bankName" | "cardNo" | "fullName" | "securityCode" | "userId" | "uwType"
>;

export class AddBankReq extends jsonModel(fields) {
  /** An e-wallet or Maya account. */
  static instanceOf(v: Common): AddBankReq {
    return new AddBankReq(v);
  }

  /** A bank account, with its branch. */
  static instanceOfBank(v: Common & { subAddress: string }): AddBankReq {
    return new AddBankReq(v);
  }
}
