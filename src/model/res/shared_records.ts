import { OpaqueRecord } from "./json_fields";
import type { ProductInfoRes } from "./product/product_info_res";
import type { QuestInfoRes } from "./task/quest_records";

// Records that the global controllers hold for features still to come. Each keeps the JSON object
// it was read from and writes it back unchanged; the feature that first reads a record's fields
// gives it its own table in a file of its own. The few values the controllers read already are
// getters over the kept JSON.

export { CouponInfoModel } from "./coupon_info_model";
// Types only: the casino's records load with the casino, not with the first screen.
export type { BetRecordBean, GameBalance, GameFirmRes, ThirdGameFirm, ZuGameBean } from "./game_records";
export type { GameTabIndex } from "./lobby_records";
// The VIP records load with the screens that read them; the user controller holds empty stand-ins.
export type { VipDetailRes, VipUserRes } from "./vip/vip_records";
// The wallet's records live with the wallet; here only their types, so the first screen does not
// load their readers.
export type { BankSettingRes } from "./wallet/bank_setting_res";
export type { FirstDepositDetailRes } from "./wallet/first_deposit_detail_res";
export type { PromoteNoticeRes } from "./wallet/promote_notice_res";
export type { RechargeConfigRes } from "./wallet/recharge_config_res";
export type { SignActivityRes } from "./wallet/sign_activity_res";

export class UserInfoDetails extends OpaqueRecord {}
export class QueryUserBasicInfoRes extends OpaqueRecord {}
export class SalarySourceInfo extends OpaqueRecord {}
export class AreaUniversalRes extends OpaqueRecord {}
export { ActivityCategoryListRes } from "./activity_category_list_res";
export { ActivityImageListH5Res } from "./activity_image_list_h5_res";
export { WelfareActivityModel } from "./reward_center/welfare_activity_model";
/** One page of the player's invitation records. */
export class MyInviteRecordV2Entity extends OpaqueRecord {}
export type { NewsCategoryListRes } from "./news/news_models";
// The quest records load with the task screens; here only the type and the empty stand-in.
export type { QuestInfoRes } from "./task/quest_records";

const UNREAD_QUESTS = new WeakSet<object>();

/** The quest information held before the first answer: every field absent, nothing to count. */
export function emptyQuestInfo(): QuestInfoRes {
  const keys = ["unfinished", "blocked", "topPicks", "basic", "daily", "limitedTime", "rewards"];
  const empty = {
    getTaskCount: () => 0,
    getClaimableTopPickCount: () => 0,
    toJson: () => Object.fromEntries(keys.map((k) => [k, null])),
  } as unknown as QuestInfoRes;
  UNREAD_QUESTS.add(empty);
  return empty;
}

/**
 * Whether the quest information came from an answer. An answer may leave a list out (a player
 * with no basic tasks), so what is held is told from the stand-in, never from a missing list.
 */
export function questInfoRead(info: QuestInfoRes | undefined): info is QuestInfoRes {
  return info !== undefined && !UNREAD_QUESTS.has(info);
}
export type { ProductInfoRes } from "./product/product_info_res";

/**
 * The mall answer held before the first one arrives: every field absent. A plain stand-in, so the
 * mall's record classes load with the mall and not at start-up.
 */
export function emptyProductInfo(): ProductInfoRes {
  const keys = ["blocked", "expiredPoints", "points", "images", "redeemNotifies", "limitProducts"];
  const toJson = () =>
    Object.fromEntries([...keys, "products", "productCateVO", "pointRule"].map((k) => [k, null]));
  return { toJson, toBody: () => ({}) } as unknown as ProductInfoRes;
}
export { InitChatRes } from "./init_chat_res";
export { SearchResponse } from "./sport/search_response";
export { SportMenuData } from "./sport/sport_menu_data";
