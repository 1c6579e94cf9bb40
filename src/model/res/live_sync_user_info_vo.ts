import { F, jsonModel, readFields } from "./json_fields";

const liveSyncFields = {
  platUserId: F.num("platUserId"),
  userName: F.str("userName"),
  nickName: F.str("nickName"),
  platformCode: F.str("platformCode"),
  testFlag: F.num("testFlag"),
  iconUrl: F.str("iconUrl"),
  timestamp: F.num("timestamp"),
  sign: F.str("sign"),
};

/** The live-sync user record carried by the user information and the login result. */
export class LiveSyncUserInfoVO extends jsonModel(liveSyncFields) {
  static fromJson(json: unknown): LiveSyncUserInfoVO {
    return new LiveSyncUserInfoVO(readFields(json, liveSyncFields, "LiveSyncUserInfoVO"));
  }
}
