// How each screen is opened: its route name, its arguments and whether it goes on top, replaces
// the top screen or clears the stack. A push of the route already on top does nothing unless the
// row allows duplicates; nothing here is debounced by time.

import { Strings } from "../generated/strings";
import type { ConfigImageInfo } from "../model/config_json_model/config_image_info";
import type { GetUserInfoRes } from "../model/res/get_user_info_res";
import type { KYCStatusType } from "../model/res/kyc_status_type";
import type { LoginRes } from "../model/res/login_res";
import { di } from "../platform/di";
import { appNavigator, NavEntry, untilName } from "../platform/navigation";
import { labelled } from "../system/language/text_format";
import { UserController } from "../system/user_controller";
import { shellServices } from "../tavlo/shell_services";
import {
  AccountSecurityCellType,
  type AccountSecurityItem,
  type SecurityQuestionPageType,
  WalletPageType,
  WelcomeBoardType,
} from "./route_args";
import { Routes } from "./route_names";

/**
 * Undefined at once when the navigator opens nothing, as for a route already on top. Otherwise a
 * promise that settles when the page closes, with the value it was closed with or undefined.
 * Callers must allow for both, hence `result?.then`.
 */
type Result<T = unknown> = Promise<T | undefined> | undefined;

/**
 * `T` is only the caller's claim about what the page closes with; nothing checks it at run time.
 */
function push<T = unknown>(
  name: string,
  args?: unknown,
  options: { parameters?: Record<string, string>; allowDuplicates?: boolean } = {},
): Result<T> {
  return appNavigator.push<T>(name, { arguments: args, ...options });
}

/**
 * Takes the same arguments as `push`, so a function can choose between the two by a flag and pass
 * everything else unchanged.
 */
function replace<T = unknown>(
  name: string,
  args?: unknown,
  options: { parameters?: Record<string, string>; allowDuplicates?: boolean } = {},
): Result<T> {
  return appNavigator.off<T>(name, { arguments: args, ...options });
}

/**
 * Leaves the new page alone in the stack, so there is nothing to go back to.
 */
function clear<T = unknown>(name: string, args?: unknown): Result<T> {
  return appNavigator.offAll<T>(name, { arguments: args });
}

/**
 * Looked up on each call and undefined while no controller is registered, so navigation also works
 * before the user part is set up.
 */
function user(): UserController | undefined {
  return di.tryFind(UserController);
}

/**
 * Without a user controller the player counts as signed out.
 */
function isLogged(): boolean {
  return user()?.isLogged() ?? false;
}

function item(title: string, subtitle: string, cellType: AccountSecurityCellType): AccountSecurityItem {
  return { title, subtitle, cellType };
}

// biome-ignore lint/complexity/noStaticOnlyClass: every screen opens others through this name
export class AppNavigator {
  static get currentRoute(): string {
    return appNavigator.currentRoute;
  }

  static toLaunch(): Result {
    return clear(Routes.launch);
  }

  static toMain(): Result {
    return clear(Routes.main);
  }

  static toCarousel(images: ConfigImageInfo[]): Result {
    return clear(Routes.carousel, { imageList: images });
  }

  static toSystemMaintenance(route: string): Result {
    return clear(Routes.systemMaintenancePage, { fromPage: route });
  }

  /**
   * Login and register open the same route and differ only in the arguments. With the welcome page
   * already on top, either call does nothing and the board shown keeps its type.
   */
  static toLogin(): Result {
    return push(Routes.welcome, { type: WelcomeBoardType.login });
  }

  static toRegister(): Result {
    return push(Routes.welcome, { type: 1 });
  }

  /** `offPage` replaces the page on top, or the given page wherever it is in the stack. */
  static toDesposit(
    couponId?: string | number | null,
    isDefaultSelectPromotion?: boolean | null,
    offPage?: boolean | NavEntry | null,
  ): Result {
    // Parameters are texts: only a truthy flag gives "1", while false, null and undefined all give
    // "0". `toDesposit(7, true)` sends the flag "1" and the coupon "7".
    const parameters: Record<string, string> = {
      isDefaultSelectPromotion: isDefaultSelectPromotion ? "1" : "0",
    };
    // Tested against undefined and null, not for truthiness, so a coupon id of 0 is still sent, as
    // "0".
    if (couponId !== undefined && couponId !== null) parameters.couponId = String(couponId);
    // Has to come before the plain flag test: an entry is truthy too and would otherwise replace
    // the top page instead of itself.
    if (offPage instanceof NavEntry) {
      return appNavigator.replace(offPage, Routes.wallet, { arguments: WalletPageType.deposit, parameters });
    }
    return offPage
      ? replace(Routes.wallet, WalletPageType.deposit, { parameters })
      : push(Routes.wallet, WalletPageType.deposit, { parameters });
  }

  /**
   * Deposit and withdraw share the wallet route and are told apart by the argument, so this does
   * nothing while a wallet page is on top.
   */
  static toWithdraw(): Result {
    return push(Routes.wallet, WalletPageType.withdraw);
  }

  static toKycVerify(options: { off?: boolean; until?: boolean } = {}): Result {
    // `until` wins when both options are given. From main, point mall, task center it leaves main
    // and the verification page.
    if (options.until) return appNavigator.offNamedUntil(Routes.kycVerify, untilName(Routes.main));
    return options.off ? replace(Routes.kycVerify) : push(Routes.kycVerify);
  }

  static toKYCHalfVerify(): Result {
    return push(Routes.walletWithdrawHalfVerify, 0);
  }

  static toKycVerifyResult(
    status: KYCStatusType | null | undefined,
    failTryAgain: boolean | null = null,
    isFaceVerify: boolean | null = null,
    options: { off?: boolean } = {},
  ): Result {
    // The page reads these by name, so their order here is free, but the two flags are positional
    // for callers and easily swapped. A missing status becomes null, so the key always has a
    // defined value.
    const args = { type: status ?? null, isFaceVerify, failTryAgain };
    // A finished step's result takes the place of the step: back never returns to its start.
    return options.off ? replace(Routes.kycVerifyResult, args) : push(Routes.kycVerifyResult, args);
  }

  /** The capture of the first details' pictures; `selfie` takes the player's face instead of the ID. */
  static toKycVerifyTakeIdPhoto(tabType: unknown, options: { selfie?: boolean } = {}): Result {
    // `selfie` is compared with true so that the page gets a real boolean even when the option is
    // left out.
    return push(Routes.kycVerifyTakeIdPhoto, { tabType, onlyUpload: true, selfie: options.selfie === true });
  }

  static toKycVerifyUploadIdPhoto(onlyUpload: boolean, path: string, tabType: unknown): Result {
    return push(Routes.kycVerifyUploadIdPhoto, { tabType, path, onlyUpload });
  }

  static toReadyHandheldVerificationPage(options: { offPage?: boolean } = {}): Result {
    return options.offPage
      ? replace(Routes.readyHandheldVerificationPage)
      : push(Routes.readyHandheldVerificationPage);
  }

  static toUploadHandheldPage(): Result {
    return push(Routes.uploadHandheldPage);
  }

  /**
   * No login test here: the route table guards this page and sends a signed-out player to the
   * welcome page instead. The same holds for the other guarded routes below, such as coupons,
   * point history and account security.
   */
  static toProfile(): Result {
    return push(Routes.profile);
  }

  /**
   * Title and colour become null when left out, so the page need not tell undefined from null.
   */
  static toCommonWebView(url: string, title?: string | null, appBarBackgroundColor?: string | null): Result {
    return push(Routes.commonWebView, {
      url,
      appBar: title ?? null,
      appBarBackgroundColor: appBarBackgroundColor ?? null,
      bottomSafeAreaHeight: null,
    });
  }

  /** Opens a game; once the player leaves it the recently played games are reloaded. */
  static toGameView(url: string): Result {
    const result = push(Routes.gameWebView, { url, appBar: null });
    // Attached only when the game page really opened; it runs when that page closes, whatever the
    // result. The caller gets the page's own promise, not one that waits for the reload.
    void result?.then(() => shellServices().reloadRecentGames());
    return result;
  }

  static toGameSearch(indexTypeCode?: string | null): Result {
    return push(Routes.gameSearch, { indexTypeCode: indexTypeCode ?? null });
  }

  static toMoreGame(
    title?: string | null,
    indexTypeCode?: string | null,
    categoryId?: string | null,
  ): Result {
    return push(Routes.moreGamePlay, {
      title: title ?? null,
      indexTypeCode: indexTypeCode ?? null,
      categoryId: categoryId ?? null,
    });
  }

  static toBettingRecord(): Result {
    return push(Routes.bettingRecord);
  }

  /**
   * The same route as the plain record, with an argument that `toBettingRecord` leaves undefined.
   * While either is on top, the other call does nothing.
   */
  static toBettingRecordSport(): Result {
    return push(Routes.bettingRecord, 1);
  }

  static toFundDetail(args?: unknown): Result {
    return push(Routes.fundDetail, args);
  }

  static toPolicies(): Result {
    return push(Routes.policies);
  }

  static toInviteFriends(): Result {
    return push(Routes.inviteFriends);
  }

  static toAccountSecurity(): Result {
    return push(Routes.accountSecurity);
  }

  static toPointMall(): Result {
    return push(Routes.pointMall);
  }

  static toPointHistory(): Result {
    return push(Routes.pointHistory);
  }

  static toPointExchangeRecord(): Result {
    return push(Routes.pointExchangeRecord);
  }

  /**
   * The record itself is the argument, not wrapped in an object as in `toActivityDetail`; the
   * receiving page depends on that shape.
   */
  static toPointDetail(record: unknown): Result {
    return push(Routes.pointDetail, record);
  }

  static toTaskCenter(): Result {
    return push(Routes.taskCenter);
  }

  static toVipRewards(): Result {
    return push(Routes.vipRewards);
  }

  static toMyCoupons(): Result {
    return push(Routes.myCoupons);
  }

  static toActivityDetail(activityInfo: unknown): Result {
    return push(Routes.activityDetail, { activityInfo });
  }

  /** One article after another may be opened, so duplicates are allowed. */
  static toNewsDetail(newsItem: unknown, replaceTop = false): Result {
    // The next article has the same route name as the one on top, so both ways need the option.
    // Without it the second of two articles would be taken for a repeated push.
    return replaceTop
      ? replace(Routes.newsDetail, newsItem, { allowDuplicates: true })
      : push(Routes.newsDetail, newsItem, { allowDuplicates: true });
  }

  static toAccountSecurityOne(securityItem: AccountSecurityItem, options: { isOff?: boolean } = {}): Result {
    return options.isOff
      ? replace(Routes.accountSecurityStepOne, { item: securityItem })
      : push(Routes.accountSecurityStepOne, { item: securityItem });
  }

  static toAccountSecurityStepConfirm(
    securityItem: AccountSecurityItem,
    securityCode?: string | null,
  ): Result {
    return push(Routes.accountSecurityStepConfirm, {
      item: securityItem,
      securityCode: securityCode ?? null,
    });
  }

  static toAccountSecurityStepVerify(securityItem: AccountSecurityItem): Result {
    return push(Routes.accountSecurityStepVerify, { item: securityItem });
  }

  static toAccountSecurityStepSuccessful(securityItem: AccountSecurityItem): Result {
    return push(Routes.accountSecurityStepSuccessful, { item: securityItem });
  }

  /**
   * Duplicates are allowed because the same route serves several page types, and one may be opened
   * straight from another.
   */
  static toSecurityQuestion(securityItem: AccountSecurityItem, pageType: SecurityQuestionPageType): Result {
    return push(Routes.securityQuestion, { item: securityItem, pageType }, { allowDuplicates: true });
  }

  static toPasswordToggleSettings(): Result {
    return push(Routes.passwordToggleSettings);
  }

  static toAuthorizationLogin(): Result {
    return push(Routes.authorizationLogin);
  }

  static toFundPasswordForgetPassword(): Result {
    return push(Routes.fundPasswordForgetPassword);
  }

  static toFundPasswordForgetPasswordSetting(): Result {
    return push(Routes.fundPasswordForgetPasswordSetting);
  }

  /** Changes the bound phone number, or binds a first one when none is bound. */
  static toSetMobileNumPage(): void {
    const securityItem = item(Strings.B514, labelled(Strings.B555), AccountSecurityCellType.mobileNumber);
    // Reads the held account, not one passed in, and has no login test. Without a user controller
    // the phone is undefined and the player is led to bind a first number.
    const phone = user()?.userInfo.phone;
    if (phone !== undefined && phone !== null && phone !== "")
      AppNavigator.toAccountSecurityOne(securityItem);
    else AppNavigator.toAccountSecurityStepVerify(securityItem);
  }

  /**
   * Decides by the account passed in and opens nothing for a signed-out player.
   */
  static toSetPhoneNumWheLogin(userInfo: GetUserInfoRes): void {
    if (!isLogged()) return;
    const securityItem = item(Strings.B514, Strings.B555, AccountSecurityCellType.mobileNumber);
    // Only a missing number leads to the verify step. An empty text goes to step one here, whereas
    // `toSetMobileNumPage` treats it as no number.
    if (userInfo.phone === undefined || userInfo.phone === null)
      AppNavigator.toAccountSecurityStepVerify(securityItem);
    else AppNavigator.toAccountSecurityOne(securityItem);
  }

  static toSetLoginPasswordWheLogin(userInfo: GetUserInfoRes): void {
    if (!isLogged()) return;
    // Only an explicit false means that no password is set. An unknown state, undefined or null,
    // goes to step one like a password that exists.
    if (userInfo.passwordSet === false) {
      AppNavigator.toAccountSecurityStepConfirm(item(Strings.B512, "", AccountSecurityCellType.password));
    } else {
      AppNavigator.toAccountSecurityOne(item(Strings.B512, Strings.B555, AccountSecurityCellType.password));
    }
  }

  static toSetFundPasswordWheLogin(userInfo: GetUserInfoRes): void {
    if (!isLogged()) return;
    // Compared with the number 0, so a missing value counts as set: 0 opens the confirm step,
    // while 1 or undefined opens step one.
    if (userInfo.updatePayPw === 0) {
      AppNavigator.toAccountSecurityStepConfirm(item(Strings.B513, "", AccountSecurityCellType.fundPassword));
    } else {
      AppNavigator.toAccountSecurityOne(
        item(Strings.B513, Strings.B555, AccountSecurityCellType.fundPassword),
      );
    }
  }

  static toForgetPassword(): Result {
    return push(Routes.forgetPassword);
  }

  /**
   * Being async, it gives a promise even when the push is refused. Undefined therefore means
   * either that the page closed without a value or that it never opened.
   */
  static async toForgotPasswordUsername(isLogin: boolean): Promise<string | undefined> {
    return push<string>(Routes.forgotPasswordUsernamePage, { isLogin });
  }

  static toForgotPasswordQuestion(isLogin: boolean, question: string, userName: string): Result {
    return push(Routes.forgotPasswordQuestionPage, { isLogin, question, userName });
  }

  /**
   * The three texts come in a fixed order that the type check cannot guard: a swapped phone number
   * and code would still compile.
   */
  static toSetLoginPassword(
    userName: string,
    phoneNumber: string,
    verifyCode: string,
    useQuestion: boolean,
  ): Result {
    return push(Routes.setLoginPassword, { userName, phoneNumber, verifyCode, useQuestion });
  }

  static toChangeSuccess(): Result {
    return push(Routes.changeSuccessPage);
  }

  /**
   * Resolves with what the page was closed with: after `close("agent")` the caller gets "agent".
   */
  static async toSelectAccountType(type: number): Promise<string | undefined> {
    return push<string>(Routes.selectAccountType, { type });
  }

  static toBasicInformation(loginRes: LoginRes): Result {
    return push(Routes.basicInformation, { res: loginRes });
  }

  /**
   * Waits until the page closes and drops its result; a refused push lets the caller go on at
   * once.
   */
  static async toLoginKyc(): Promise<void> {
    await push(Routes.loginKyc);
  }

  static toPhoneVerify(phone: string): Result {
    return push(Routes.phoneVerify, { phone });
  }
}
