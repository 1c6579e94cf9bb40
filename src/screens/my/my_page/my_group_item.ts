// One row of the personal page's menu: what it shows, in which style, and where a tap leads.

import { appNavigator } from "../../../platform/navigation";
import { log } from "../../../system/util/logger";

/** The row styles; a style switch tests the position. */
export const MyGroupItemType = {
  normal: 0,
  number: 1,
  text: 2,
  hotTag: 3,
  newTag: 4,
  redDot: 5,
  bgImageWithText: 6,
} as const;
export type MyGroupItemType = (typeof MyGroupItemType)[keyof typeof MyGroupItemType];

const TYPE_NAMES = Object.keys(MyGroupItemType);

/** "MyGroupItemType.normal" and so on. */
export function myGroupItemTypeText(type: MyGroupItemType): string {
  return `MyGroupItemType.${TYPE_NAMES[type]}`;
}

export interface MyGroupItem {
  readonly icon: string;
  readonly title: string;
  readonly countText: string;
  readonly rightText: string;
  readonly type: MyGroupItemType;
  /** Opened when the row has neither an action nor a route. */
  readonly page?: () => void;
  readonly route?: string;
  readonly onTap?: () => void;
  readonly subtitle?: string;
}

export const TASK_CENTER_ICON = "assets/icon/icon_task_center.png";
export const MY_COUPON_ICON = "assets/icon/icon_my_coupon.png";

/** A row's tap: its action, else its route (an empty route counts as none), else its page. */
export function tapGroupItem(item: MyGroupItem): void {
  if (item.onTap) {
    item.onTap();
    return;
  }
  if (item.route) {
    log("object123456", item.route);
    void appNavigator.push(item.route);
    return;
  }
  item.page?.();
}

/** Whether a `normal` row carries the dot on its icon. */
export function normalRowDot(
  item: MyGroupItem,
  flags: { questClaimable: boolean; isHaveMyCoupons: boolean },
): boolean {
  return (
    (flags.questClaimable && item.icon === TASK_CENTER_ICON) ||
    (flags.isHaveMyCoupons && item.icon === MY_COUPON_ICON)
  );
}

/** Whether a `redDot` row carries the dot on its title: the coupon row of a signed-in player with unused coupons. */
export function redDotRowDot(
  item: MyGroupItem,
  flags: { isHaveMyCoupons: boolean; logged: boolean },
): boolean {
  return flags.isHaveMyCoupons && flags.logged && item.icon === MY_COUPON_ICON;
}
