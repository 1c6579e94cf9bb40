// The personal tab's controller: the unread message count, the menu rows (built afresh on each
// call, each with its title, icon, style and where it leads), the self-limitation check and the
// local logout.

import { makeObservable, observable, runInAction } from "mobx";
import { SetLoginPwdTipDialog } from "../../../component/dialog/set_login_pwd/set_login_pwd_tip_dialog";
import { Strings } from "../../../generated/strings";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { MessageResposity } from "../../../net/repositories/message_resposity";
import { VipResposity } from "../../../net/repositories/vip_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { showDialog } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { AccountSecurityCellType } from "../../../routes/route_args";
import { Routes } from "../../../routes/route_names";
import { config } from "../../../system/global_controller";
import { labelled } from "../../../system/language/text_format";
import { loginOut, UserController, VIP_LEVELS, type VIPLevelName } from "../../../system/user_controller";
import {
  couponSystemOpen,
  isThirdTransferOpen,
  pointShopOpened,
  taskCenterOpened,
  vipOpened,
} from "../../../system/util/feature_switches";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { MY_COUPON_ICON, type MyGroupItem, MyGroupItemType, TASK_CENTER_ICON } from "./my_group_item";

export const MY_PAGE_NAME = "我的";

function user(): UserController | undefined {
  return di.tryFind(UserController);
}

function isLogged(): boolean {
  return user()?.isLogged() ?? false;
}

/** Where a signed-out player goes from a control that needs a login. */
export function toLoginFromMy(): void {
  shellServices().analyticsContext().set(PAGE_NAME_KEY, MY_PAGE_NAME);
  void AppNavigator.toLogin();
}

function row(
  title: string,
  icon: string,
  target: {
    route?: string;
    onTap?: () => void;
    type?: MyGroupItemType;
    subtitle?: string;
    countText?: string;
  },
): MyGroupItem {
  return {
    icon,
    title,
    countText: target.countText ?? "",
    rightText: "",
    type: target.type ?? MyGroupItemType.normal,
    route: target.route,
    onTap: target.onTap,
    subtitle: target.subtitle,
  };
}

/**
 * The VIP level of the player's level code, by its position in the level list; none for a code the
 * list does not hold, which must not pass for the lowest level.
 */
export function vipTypeOf(
  levelCodes: readonly (string | undefined)[],
  levelCode: string | undefined,
): VIPLevelName | undefined {
  const i = levelCode === undefined ? -1 : levelCodes.indexOf(levelCode);
  if (i < 0) return undefined;
  return VIP_LEVELS[Math.min(i, VIP_LEVELS.length - 1)];
}

/** The account information of the signed-in player has been read (a read answer carries the id). */
export function userInfoKnown(): boolean {
  return user()?.userInfoKnown ?? false;
}

/** The player's VIP state has been read (a read answer names the level). */
export function vipKnown(): boolean {
  return playerLevelCode() !== undefined;
}

export class MyController extends Controller {
  messageCount = 0;
  /** The last read of the account information, or of the VIP state, failed with none held. */
  infoFailed = false;
  vipFailed = false;

  constructor() {
    super();
    makeObservable(this, { messageCount: observable, infoFailed: observable, vipFailed: observable });
  }

  protected override onInit(): void {
    void this.loadIdentity();
  }

  /**
   * The VIP state, and the account information when none is held (its read at sign-in failed or is
   * still out); what could not be read is said to have failed.
   */
  async loadIdentity(): Promise<void> {
    if (!isLogged()) return;
    runInAction(() => {
      this.infoFailed = false;
      this.vipFailed = false;
    });
    const info = userInfoKnown() ? undefined : MemberResposity.userInfo();
    const [vip] = await Promise.all([VipResposity.vipUser(), info]);
    if (this.isClosed) return;
    runInAction(() => {
      this.vipFailed = vip === undefined && !vipKnown();
      this.infoFailed = !userInfoKnown();
    });
  }

  /** Reads the unread count again; a failed read (-1) keeps the last count. */
  async updateMessageCount(): Promise<void> {
    const count = await MessageResposity.unReadCount();
    if (count !== -1 && !this.isClosed) runInAction(() => (this.messageCount = count));
  }

  /** Opens the message center and recounts the unread messages once it closes. */
  async openMessageCenter(): Promise<void> {
    await appNavigator.push(Routes.messageCenter);
    await this.updateMessageCount();
  }

  selfLimitOpen(): boolean {
    return config().selfRestraintVerified === "1";
  }

  getVIPType(levelCode: string | undefined): VIPLevelName | undefined {
    return vipTypeOf(vipLevelCodes(), levelCode);
  }

  get recordItem(): MyGroupItem {
    return row(Strings.B409, "assets/icon/icon_betting_record.png", {
      countText: "0",
      onTap: () => (isLogged() ? void AppNavigator.toBettingRecord() : toLoginFromMy()),
    });
  }

  get moneyDetailItem(): MyGroupItem {
    return row(Strings.B413, "assets/icon/icon_fund_detail.png", { route: Routes.fundDetail });
  }

  get balanceTransferItem(): MyGroupItem {
    return row(Strings.B615, "assets/icon/icon_balance_transfer.png", { route: Routes.balanceTransfer });
  }

  get rewardsItem(): MyGroupItem {
    return row(Strings.B406, "assets/icon/icon_vip_rewards.png", {
      onTap: () => void appNavigator.push(Routes.vipRewards),
    });
  }

  get taskItem(): MyGroupItem {
    return row(Strings.B407, TASK_CENTER_ICON, { onTap: () => void appNavigator.push(Routes.taskCenter) });
  }

  get pointMallItem(): MyGroupItem {
    return row(Strings.B408, "assets/icon/icon_tavlo_point_mall.png", {
      onTap: () => void AppNavigator.toPointMall(),
    });
  }

  get myCouponsItem(): MyGroupItem {
    return row(Strings.P635, MY_COUPON_ICON, { route: Routes.myCoupons, type: MyGroupItemType.redDot });
  }

  get securityItem(): MyGroupItem {
    return row(Strings.B414, "assets/icon/icon_account_security.png", {
      onTap: () => void AppNavigator.toAccountSecurity(),
    });
  }

  get redemptionCodeItem(): MyGroupItem {
    return row(Strings.B304, "assets/icon/icon_redeem_code.png", { route: Routes.redemptionCode });
  }

  get selfLimitationItem(): MyGroupItem {
    return row(Strings.B423, "assets/icon/icon_self_limitation.png", {
      route: Routes.selfLimitation,
      onTap: () => this.checkSelfLimitation(),
    });
  }

  get policiesItem(): MyGroupItem {
    return row(Strings.B415, "assets/icon/icon_policies.png", {
      onTap: () => void AppNavigator.toPolicies(),
    });
  }

  get friendsItem(): MyGroupItem {
    return row(Strings.P365, "assets/icon/icon_friend_invrent.png", {
      type: MyGroupItemType.bgImageWithText,
      subtitle: Strings.B668,
      onTap: () => void AppNavigator.toInviteFriends(),
    });
  }

  /** The first menu group, by the configuration's switches. */
  accountItems(): MyGroupItem[] {
    const items = [this.recordItem, this.moneyDetailItem];
    if (!isThirdTransferOpen()) items.push(this.balanceTransferItem);
    if (vipOpened()) items.push(this.rewardsItem);
    if (taskCenterOpened()) items.push(this.taskItem);
    if (pointShopOpened()) items.push(this.pointMallItem);
    if (couponSystemOpen()) items.push(this.myCouponsItem);
    items.push(this.securityItem, this.redemptionCodeItem);
    return items;
  }

  /** The second menu group: self-limitation when it is switched on, then the policies. */
  moreItems(): MyGroupItem[] {
    return this.selfLimitOpen() ? [this.selfLimitationItem, this.policiesItem] : [this.policiesItem];
  }

  /**
   * The self-limitation page for a player who has a login password (`passwordSet` false); anyone
   * else is asked to set one first.
   */
  checkSelfLimitation(): void {
    const u = user();
    if (!u?.isLogged()) {
      toLoginFromMy();
      return;
    }
    const info = u.userInfo;
    if (info.userId === undefined || info.userId === null) return;
    if (info.passwordSet === false) {
      void appNavigator.push(Routes.selfLimitation);
      return;
    }
    showDialog<void>((handle) => (
      <SetLoginPwdTipDialog
        confirmText={Strings.P562}
        onConfirm={() => {
          handle.close();
          void AppNavigator.toAccountSecurityOne({
            title: Strings.B512,
            subtitle: labelled(Strings.B555),
            cellType: AccountSecurityCellType.password,
          });
        }}
      />
    ));
  }

  /** Signs out on this device only (nothing is sent) and opens the sign-in page. */
  async logout(): Promise<void> {
    await AuthorizationRepository.logout(() => {
      loginOut();
      shellServices().analyticsContext().set(PAGE_NAME_KEY, MY_PAGE_NAME);
      void AppNavigator.toLogin();
    });
  }
}

/** The level codes of the VIP level list, lowest first. */
export function vipLevelCodes(): (string | undefined)[] {
  return user()?.vipUser.rewardLevelCodes ?? [];
}

/** The player's VIP level code, when the VIP data holds one. */
export function playerLevelCode(): string | undefined {
  return user()?.vipUser.levelCode;
}
