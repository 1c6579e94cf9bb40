/*
 * Two records with their JSON forms, which treat bad data in opposite ways. The login reader
 * throws at the first value that is missing or of another kind, and readRecord then drops the
 * whole record. The progress reader throws only if asJsonMap does, and otherwise swaps each
 * unusable value for its default.
 */
import { asJsonMap, type JsonMap, JsonTypeError, readWhole } from "../model/res/json_fields";

/** The stored login. All four values are present. */
export class UserData {
  constructor(
    readonly userId: number,
    readonly token: string,
    readonly userName: string,
    readonly nickName: string,
  ) {}

  /** A record that lacks one of its keys, or holds another kind, fails. */
  static fromJson(json: unknown): UserData {
    const map = asJsonMap(json, "UserData");
    const text = (key: string): string => {
      const v = map[key];
      if (typeof v !== "string") throw new JsonTypeError(`UserData.${key}: expected text`);
      return v;
    };
    // Arguments are evaluated in order, so with both token and nickName missing the error names
    // token.
    return new UserData(readWhole(map.userId), text("token"), text("userName"), text("nickName"));
  }

  toJson(): JsonMap {
    return { userId: this.userId, token: this.token, userName: this.userName, nickName: this.nickName };
  }
}

/** What the VIP card's progress animation last showed. */
export class VipProgressStorage {
  constructor(
    readonly userId: number | null = null,
    readonly userRealLevelCode: string | null = null,
    readonly userExp: number = 0,
  ) {}

  /**
   * For example, {userId: "5", userExp: 120} gives user null, level null and experience 120.
   */
  static fromJson(json: unknown): VipProgressStorage {
    const map = asJsonMap(json, "VipProgressStorage");
    const userId = typeof map.userId === "number" ? map.userId : null;
    const code = typeof map.userRealLevelCode === "string" ? map.userRealLevelCode : null;
    const exp = typeof map.userExp === "number" ? map.userExp : 0;
    return new VipProgressStorage(userId, code, exp);
  }

  toJson(): JsonMap {
    return { userId: this.userId, userExp: this.userExp, userRealLevelCode: this.userRealLevelCode };
  }
}
