import { F, jsonModel, readFields } from "./json_fields";

// "addTime" and "updateTime" are texts here, unlike most records.
const userBankFields = {
  id: F.num("id"),
  userId: F.num("userId"),
  bankName: F.str("bankName"),
  subAddress: F.str("subAddress"),
  cardNo: F.str("cardNo"),
  addTime: F.str("addTime"),
  updateTime: F.str("updateTime"),
  platformId: F.num("platformId"),
  uwType: F.str("uwType"),
  bankCode: F.str("bankCode"),
};

/** One bound withdrawal account of the player. */
export class UserBank extends jsonModel(userBankFields) {
  static fromJson(json: unknown): UserBank {
    return new UserBank(readFields(json, userBankFields, "UserBank"));
  }
}
