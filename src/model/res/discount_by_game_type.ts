import { F, jsonModel, readFields } from "./json_fields";

const discountFields = {
  discount: F.num("discount"),
  gameType: F.str("gameType"),
};

/** The player's odds discount factor for one game type. */
export class DiscountByGameType extends jsonModel(discountFields) {
  static fromJson(json: unknown): DiscountByGameType {
    return new DiscountByGameType(readFields(json, discountFields, "DiscountByGameType"));
  }
}

const rebateFields = {
  gameCate: F.str("gameCate"),
  cateId: F.num("cateId"),
  rebate: F.num("rebate"),
};

/** The player's rebate rate for one game category. */
export class UserRebate extends jsonModel(rebateFields) {
  static fromJson(json: unknown): UserRebate {
    return new UserRebate(readFields(json, rebateFields, "UserRebate"));
  }
}
