// Jumps that are more than opening one route: back to a main tab and acting in it, the checks in
// front of deposit and withdrawal, the entry into identity verification, addresses outside the app
// and the routing of banner and promotion addresses.

import type { GetUserInfoRes } from "../model/res/get_user_info_res";
import { KYCStatusType, kycStatusFromTypeNum } from "../model/res/kyc_status_type";
import type { RechargeConfigRes } from "../model/res/shared_records";
import { MemberResposity } from "../net/repositories/member_resposity";
import { di } from "../platform/di";
import { canOpenExternally, openExternally } from "../platform/external_browser";
import { appNavigator, type NavEntry, untilName } from "../platform/navigation";
import { showToast } from "../platform/overlay";
import { MainTab, mainController, mainPageSelect } from "../screens/main/main_page_controller";
import { KycService } from "../screens/my/profile/kyc_verify/kyc_service";
import { toIntS } from "../system/extension/number_text";
import { config } from "../system/global_controller";
import { tr } from "../system/language/translations";
import { isTokenExpiredDialogShown } from "../system/repository/token_interceptor";
import { currentLoginToken, UserController } from "../system/user_controller";
import { log } from "../system/util/logger";
import { checkAccount, loginRun } from "../system/util/login_gate";
import { BANNER_SELECT_IDX_KEY, PAGE_NAME_KEY, shellServices } from "../tavlo/shell_services";
import { AppNavigator } from "./app_navigator";
import { showDepositUpgradeTip } from "./jump_dialogs";
import { Routes } from "./route_names";

function user(): UserController | undefined {
  return di.tryFind(UserController);
}

function isLogged(): boolean {
  return user()?.isLogged() ?? false;
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Whether the deposit configuration lists channels to pay through. */
function hasDepositChannels(res: RechargeConfigRes | undefined): boolean {
  return nonEmptyList(res?.rechTypes) && nonEmptyList(res?.rechCfgs);
}

let depositJumpInProgress = false;

/**
 * Whether the login of now has ended (expired, or another one taken) by the time it is asked: a
 * login that expired while a jump waited says so itself, and nothing is opened over its dialog.
 */
function loginWatch(): () => boolean {
  const login = currentLoginToken();
  return () => currentLoginToken() !== login || isTokenExpiredDialogShown();
}

/** The report label and the action of one banner address. */
interface WebRoute {
  test(path: string): boolean;
  label?: string;
  pageName?: string;
  open?(title: string, url: string): void;
}

function openCommonWeb(title: string, url: string): void {
  const address = shellServices().appendWebParams(url);
  if (address) AppNavigator.toCommonWebView(address, title);
}

const WEB_ROUTES: readonly WebRoute[] = [
  { test: (p) => p.includes("sweepstakes"), label: "抽奖活动" },
  { test: (p) => p === "mobile/personal/activity_v2/christmas-promo" || p === "promo/christmas" },
  {
    test: (p) => p === "mobile/user/vipCenter" || p === "vipCenter",
    label: "vip中心",
    open: () => AppNavigator.toVipRewards(),
  },
  {
    test: (p) => p === "mobile/inviteFriends",
    label: "邀请好友",
    open: () => AppNavigator.toInviteFriends(),
  },
  {
    test: (p) => p === "mobile/personal/activity_v2" || p === "promo",
    label: "优惠活动",
    open: () => JumpUtil.jumpToMain({ pageIndex: MainTab.rewardCenter }),
  },
  {
    test: (p) => p === "mobile/games/zugame" || p === "zugames",
    label: "第三方游戏",
    open: () => JumpUtil.jumpToMain({ delay: () => shellServices().homeShowSlot() }),
  },
  {
    test: (p) => p === "mobile/games/zulive" || p === "zulive",
    label: "第三方真人游戏",
    open: () => JumpUtil.jumpToMain({ delay: () => shellServices().homeShowCasino() }),
  },
  {
    test: (p) => p.startsWith("mobile/sports/") || p.startsWith("zusports/") || p.startsWith("zuesports/"),
    label: "体育主页",
  },
  {
    test: (p) => p.includes("mobile/newYearFireworks"),
    pageName: "首页新年烟花",
    open: (title, url) => loginRun(() => openCommonWeb(title, url)),
  },
  {
    test: (p) => p.includes("mobile/promo-dropball"),
    pageName: "Drop ball 活动",
    open: (title, url) => loginRun(() => openCommonWeb(title, url)),
  },
  {
    test: (p) => p.includes("mobile/BasketballWorldCupLottery"),
    pageName: "篮球投篮活动",
    open: (title, url) => loginRun(() => openCommonWeb(title, url)),
  },
];

// biome-ignore lint/complexity/noStaticOnlyClass: banners, pop-ups and the web bridge jump through this name
export class JumpUtil {
  /** Back to a main tab (home by default), then `delay` once the tab is showing. */
  static jumpToMain(options: { delay?: () => void; offMainPage?: boolean; pageIndex?: number } = {}): void {
    const { delay, offMainPage = false, pageIndex = MainTab.home } = options;
    if (offMainPage) {
      appNavigator.offAll(Routes.main);
      // A "/main" that stood alone keeps its route name: the return is counted all the same.
      mainController().requestResume();
      mainController().currentPageIndex = pageIndex;
      if (delay) requestAnimationFrameOr(() => setTimeout(delay, 200));
      return;
    }
    appNavigator.popUntil(untilName(Routes.main));
    mainPageSelect(pageIndex, () => delay?.());
  }

  /** Opens the deposit page once the account may deposit; true when it opened. */
  static async jumpToDeposit(
    options: {
      couponId?: string | number;
      isDefaultSelectPromotion?: boolean;
      offPage?: boolean;
      /** The page the deposit page takes the place of; the page on top at the call by default. */
      from?: NavEntry;
    } = {},
  ): Promise<boolean> {
    if (!isLogged()) {
      AppNavigator.toLogin();
      return false;
    }
    if (depositJumpInProgress) return false;
    // Taken now: after the requests below another page may be on top (back pressed meanwhile),
    // and that one must stay.
    const caller = options.offPage ? (options.from ?? appNavigator.currentPage) : undefined;
    depositJumpInProgress = true;
    const loginEnded = loginWatch();
    try {
      const checked = checkAccount();
      if (!checked) return false;
      const info: GetUserInfoRes = (await MemberResposity.userInfo()) ?? checked;
      if (loginEnded()) return false;
      if (info.verified !== 1 && config().realNameRechargeVerified === "1") {
        JumpUtil.jumpToKYC(appNavigator.currentRoute);
        return false;
      }
      const recharge = await shellServices().getRechargeConfig();
      if (loginEnded()) return false;
      // The upgrade notice is for a configuration without channels; a load that failed says so.
      if (recharge === undefined) {
        showToast(tr("wallet.deposit_config_failed"));
        return false;
      }
      if (hasDepositChannels(recharge)) {
        // The calling page was left while the checks ran: nothing is opened in its place.
        if (caller && !caller.isActive) return false;
        AppNavigator.toDesposit(options.couponId, options.isDefaultSelectPromotion, caller ?? false);
        return true;
      }
      showDepositUpgradeTip();
      return false;
    } finally {
      depositJumpInProgress = false;
    }
  }

  /** Opens the withdrawal page, or the verification result a half-verified player must see first. */
  static async jumpToWithdraw(): Promise<void> {
    if (!isLogged()) {
      AppNavigator.toLogin();
      return;
    }
    if (!checkAccount()) return;
    const loginEnded = loginWatch();
    const info = (await MemberResposity.userInfo()) ?? user()?.userInfo;
    if (loginEnded()) return;
    const halfVerified = info?.fullVerified !== 1 && info?.verified === 1;
    const cfg = config();
    if (cfg.halfVerifiedCharge === 1 || !halfVerified || cfg.needFullVerifyToWithdraw === 1) {
      AppNavigator.toWithdraw();
    } else {
      AppNavigator.toKycVerifyResult(KYCStatusType.passed);
    }
  }

  /** Opens the identity-verification page that fits the player's state. */
  static jumpToKYC(pageName: string): void {
    KycService.getInstance().sourcePageName = pageName;
    shellServices().analyticsContext().set(PAGE_NAME_KEY, pageName);
    loginRun(() => {
      void (async () => {
        const loginEnded = loginWatch();
        await MemberResposity.userInfo();
        if (loginEnded()) return;
        const info = user()?.userInfo;
        const status = kycStatusFromTypeNum(info?.verified ?? 0);
        log("jumpToKYC fullVerified=", info?.fullVerified, " verified=", status);
        if (info?.fullVerified === 1 && status === KYCStatusType.passed) {
          AppNavigator.toKycVerifyResult(KYCStatusType.passed);
          return;
        }
        switch (status) {
          case KYCStatusType.notVerified:
          case KYCStatusType.failed:
            AppNavigator.toKycVerify();
            return;
          case KYCStatusType.passed:
            AppNavigator.toKYCHalfVerify();
            return;
          case KYCStatusType.needAditionalInfo:
            appNavigator.push(Routes.kycVerifyAdditionalInformation);
            return;
          default:
            AppNavigator.toKycVerifyResult(status);
        }
      })();
    });
  }

  /** Opens an address outside the app, when the platform can. */
  static toExternalWeb(url: string): void {
    if (canOpenExternally(url) && openExternally(url)) return;
    showToast(tr("link.cannot_open"));
  }

  /** The path of an address without scheme, host, leading slash and query. */
  static getUrlPathExcludeHost(url: string): string {
    let rest = url;
    const scheme = rest.lastIndexOf("://");
    if (scheme >= 0) rest = rest.slice(scheme + 3);
    const slash = rest.indexOf("/");
    if (slash >= 0) rest = rest.slice(slash + 1);
    const query = rest.indexOf("?");
    if (query >= 0) rest = rest.slice(0, query);
    return rest;
  }

  /** Routes a banner or promotion address to the screen that serves it. */
  static toInternalWeb(title: string, url: string): void {
    const path = JumpUtil.getUrlPathExcludeHost(url);
    const context = shellServices().analyticsContext();
    const pageName = context.get(PAGE_NAME_KEY) ?? "";
    const route = WEB_ROUTES.find((r) => r.test(path));
    if (!route) {
      openCommonWeb(title, url);
      return;
    }
    if (route.label && pageName !== "") {
      shellServices().bannerClickEvent(pageName, toIntS(context.get(BANNER_SELECT_IDX_KEY)), route.label);
    }
    if (route.pageName) context.set(PAGE_NAME_KEY, route.pageName);
    route.open?.(title, url);
  }

  static toRewardCenter(options: { backToMain?: boolean } = {}): void {
    const select = () => shellServices().rewardCenterJumpToWelfare();
    if (options.backToMain) JumpUtil.jumpToMain({ pageIndex: MainTab.rewardCenter, delay: select });
    else mainPageSelect(MainTab.rewardCenter, select);
  }

  static toSport(options: { matchType?: string; gameType?: string; backToMain?: boolean } = {}): void {
    const jump = () => shellServices().sportsJumpTo(options.matchType, options.gameType);
    if (options.backToMain) JumpUtil.jumpToMain({ pageIndex: MainTab.sports, delay: jump });
    else mainPageSelect(MainTab.sports, jump);
  }
}

function requestAnimationFrameOr(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => fn());
  else setTimeout(fn, 16);
}
