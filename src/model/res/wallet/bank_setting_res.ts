// One withdrawal account the player has bound, and which accounts belong to a withdrawal method.

import { F, jsonModel, readFields } from "../json_fields";
import { WithdrawMethodType } from "./withdraw_method_type";

const fields = {
  id: F.num("id"),
  userId: F.num("userId"),
  bankName: F.str("bankName"),
  subAddress: F.str("subAddress"),
  cardNo: F.str("cardNo"),
  addTime: F.num("addTime"),
  updateTime: F.num("updateTime"),
  platformId: F.num("platformId"),
  uwType: F.str("uwType"),
  bankCode: F.str("bankCode"),
  // The platform's own mark, never drawn: whether the bank is under maintenance follows the recharge
  // configuration whenever it is read (`GlobalController.isAccountMaintained`).
  isMaintained: F.bool("isMaintained"),
};

export class BankSettingRes extends jsonModel(fields) {
  static fromJson(json: unknown): BankSettingRes {
    return new BankSettingRes(readFields(json, fields, "BankSettingRes"));
  }

  /** A Maya account is bound as an e-wallet with the bank code "PayMaya". */
  get isMaya(): boolean {
    return this.uwType === "eWalletTransfer" && this.bankCode === "PayMaya";
  }

  /** Whether the account belongs to the method (a Maya account belongs to e-wallet and Maya). */
  belongsTo(method: WithdrawMethodType): boolean {
    if (this.uwType === method.code) return true;
    return method === WithdrawMethodType.paymayaTransfer && this.isMaya;
  }
}
