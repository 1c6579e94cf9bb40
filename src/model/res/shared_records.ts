import { OpaqueRecord } from "./json_fields";

// Records that the global controllers hold for features still to come. Each keeps the JSON object
// it was read from and writes it back unchanged; the feature that first reads a record's fields
// gives it its own table in a file of its own. The few values the controllers read already are
// getters over the kept JSON.

function text(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  return typeof v === "string" ? v : undefined;
}

// Types only: the casino's records load with the casino, not with the first screen.
export type { BetRecordBean, GameBalance, GameFirmRes, ThirdGameFirm, ZuGameBean } from "./game_records";
export type { GameTabIndex } from "./lobby_records";

/** The player's VIP state; "rewardInfo" lists the levels in level order. */
export class VipUserRes extends OpaqueRecord {
  get rewardLevelCodes(): (string | undefined)[] {
    const list = this.json.rewardInfo;
    if (!Array.isArray(list)) return [];
    return list.map((e) =>
      e && typeof e === "object" ? text(e as Record<string, unknown>, "levelCode") : undefined,
    );
  }
}

export { CouponInfoModel } from "./coupon_info_model";

export class UserInfoDetails extends OpaqueRecord {}
export class QueryUserBasicInfoRes extends OpaqueRecord {}
export class VipDetailRes extends OpaqueRecord {}
export class FirstDepositDetailRes extends OpaqueRecord {}
export class SignActivityRes extends OpaqueRecord {}
export class SalarySourceInfo extends OpaqueRecord {}
export class AreaUniversalRes extends OpaqueRecord {}
export class ActivityCategoryListRes extends OpaqueRecord {}
export class ActivityImageListH5Res extends OpaqueRecord {}
/** One welfare (promotion) entry of the reward center. */
export class WelfareActivityModel extends OpaqueRecord {}
/** One page of the player's invitation records. */
export class MyInviteRecordV2Entity extends OpaqueRecord {}
export class NewsCategoryListRes extends OpaqueRecord {}
export class PromoteNoticeRes extends OpaqueRecord {}
export class RechargeConfigRes extends OpaqueRecord {}
export class BankSettingRes extends OpaqueRecord {}
export class QuestInfoRes extends OpaqueRecord {}
export class ProductInfoRes extends OpaqueRecord {}
export { SearchResponse } from "./sport/search_response";
export { SportMenuData } from "./sport/sport_menu_data";
export class InitChatRes extends OpaqueRecord {}
