import { action, makeObservable, observable } from "mobx";
import { Strings } from "../../generated/strings";
import type { LoginRes } from "../../model/res/login_res";
import type { ApiResult } from "../../net/api_result";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SystemResposity } from "../../net/repositories/system_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { showToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { type GuardedRoute, takeGuardedRoute } from "../../routes/login_return";
import { WelcomeBoardType } from "../../routes/route_args";
import { Routes } from "../../routes/route_names";
import { UserStorage } from "../../storage/user_storage";
import { AppsFlyerManager } from "../../system/analytics/apps_flyer_manager";
import { FireBaseManager } from "../../system/analytics/fire_base_manager";
import { senManger } from "../../system/analytics/sensors_manager";
import { config } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { closeKeyBoard } from "../../system/util/keyboard_util";
import { log } from "../../system/util/logger";
import { FacebookAuthUtil, GoogleAuthUtil } from "../../system/util/social_auth_util";
import { shellServices } from "../../tavlo/shell_services";
import { mainController } from "../main/main_page_controller";

/**
 * Closes a sign-in form still in the stack (the welcome page and whatever was opened over it) and
 * hands out the guarded page it was asked for, if any. The player stays on what lies below it.
 */
function closeStandingSignIn(): GuardedRoute | undefined {
  const entries = appNavigator.entries;
  const first = entries.findIndex((e) => e.kind === "page" && e.name === Routes.welcome);
  if (first < 1) return undefined;
  const back = di.tryFind(WelcomeController)?.takeReturnRoute();
  const below = entries[first - 1];
  appNavigator.popUntil((e) => e === below);
  return back;
}

/** The user-information state that asks for identity verification right after the login. */
export const STATE_LOGIN_KYC = 7;

/** Whether the configuration ticks the consent box from the start. */
export function termsDefaultChecked(): boolean {
  const v: unknown = config().registerTermsDefaultCheckedSwitch;
  return v === 1 || v === "1";
}

/**
 * The welcome page's state and the hub of every sign-in: whatever proved the player's identity, the
 * platform's list of accounts comes to `dealWithLoginRes`, which ends on the main page signed in (or
 * on the identity prompt or the first details), or stops with nobody signed in.
 */
export class WelcomeController extends Controller {
  boardType: WelcomeBoardType = WelcomeBoardType.login;
  /** The player's consent to the terms and the privacy policy. */
  isAgree = true;
  /** Read once when the page opens: whether the terms box shows. */
  showTermsBox = false;
  /** The two accounts of one phone while the player chooses. */
  pendingPair: LoginRes[] = [];
  /** A GLife account offered a platform account while the player decides. */
  pendingSingle: LoginRes | undefined = undefined;
  /** The guarded page the player asked for before signing in. */
  private _returnRoute: GuardedRoute | undefined;
  /** A login is being stored: further answers (double taps on the choice page) are dropped. */
  private _saving = false;

  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, {
      boardType: observable,
      isAgree: observable,
      showTermsBox: observable,
      setBoardType: action,
      toggleAgree: action,
      _setAgree: action,
      _applyConsentDefault: action,
    } as never);
  }

  protected override onInit(): void {
    void senManger().loginPageEvent(senManger().pageName);
    const type = (this.args as { type?: unknown } | undefined)?.type;
    this.setBoardType(type === 1 ? WelcomeBoardType.register : WelcomeBoardType.login);
    // The configuration is read once: a switch of boards or a new configuration keeps the player's choice.
    this._applyConsentDefault(termsDefaultChecked());
    UserStorage.clearVipProgressIndicatorAnimateInfo();
    this._returnRoute = takeGuardedRoute();
  }

  setBoardType(type: WelcomeBoardType): void {
    this.boardType = type;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  _setAgree(value: boolean): void {
    this.isAgree = value;
  }

  _applyConsentDefault(checked: boolean): void {
    this.isAgree = checked;
    this.showTermsBox = !checked;
  }

  /** The guarded page to open after the sign-in, handed out once. */
  takeReturnRoute(): GuardedRoute | undefined {
    const route = this._returnRoute;
    this._returnRoute = undefined;
    return route;
  }

  /** True once the player has accepted the terms, now or earlier. */
  async checkPrivacy(): Promise<boolean> {
    if (this.isAgree) return true;
    const { showCheckPrivacyDialog } = await import(
      "../../component/dialog/check_privacy/check_privacy_dialog"
    );
    const accepted = (await showCheckPrivacyDialog()) === true;
    if (accepted) this._setAgree(true);
    return accepted;
  }

  /** A Google or Facebook sign-in is on its way: further taps on either button are dropped. */
  private _socialBusy = false;

  async getGoogleLogin(): Promise<void> {
    await this._socialLogin(
      async () => {
        const auth = await GoogleAuthUtil.signInWithGoogle();
        return { token: auth?.accessToken ?? "", failText: Strings.P789 };
      },
      (token) => AuthorizationRepository.googleLogin(token),
    );
  }

  async getFaceBookLogin(): Promise<void> {
    await this._socialLogin(
      async () => {
        const result = await FacebookAuthUtil.signInWithFacebook();
        return { token: result?.accessToken?.tokenString ?? "", failText: Strings.P788 };
      },
      (token) => AuthorizationRepository.facebookLogin(token),
    );
  }

  private async _socialLogin(
    obtain: () => Promise<{ token: string; failText: string }>,
    send: (token: string) => Promise<ApiResult<LoginRes>>,
  ): Promise<void> {
    if (this._socialBusy) return;
    this._socialBusy = true;
    try {
      closeKeyBoard();
      if (!(await this.checkPrivacy())) return;
      const { token, failText } = await obtain();
      if (token === "") {
        this._showThirdLoginErrorDialog(failText);
        return;
      }
      const result = await send(token);
      if (result.success) {
        await this.dealWithLoginRes(result.data ? [result.data] : []);
        return;
      }
      showToast(result.msg);
      this._showThirdLoginErrorDialog(result.msg);
    } finally {
      this._socialBusy = false;
    }
  }

  _showThirdLoginErrorDialog(text: string): void {
    void import("../../component/dialog/common_tip_dialog_util").then(({ CommonTipDialogUtil }) =>
      CommonTipDialogUtil.showCommonTipDialog(text),
    );
  }

  /**
   * Whether the welcome page was left while an answer was out. A sign-in the platform granted then
   * still ends signed in (with the after-login work of the normal road), but nothing that needs the
   * player (a device check, an account choice, the first details) opens over the page reached.
   */
  get wasLeft(): boolean {
    return this.isClosed;
  }

  /** Carries the accounts of a successful sign-in on. */
  async dealWithLoginRes(list: LoginRes[] | undefined | null): Promise<void> {
    shellServices().clearBetSlip();
    if (!list) return;
    if (list.length === 1) {
      if (list[0].isCreateAccount === 1) this.selectAccountType(list);
      else await this.saveLoginRes(list[0]);
      return;
    }
    if (list.length > 1) this.selectAccountType(list);
  }

  selectAccountType(list: LoginRes[]): void {
    if (this.wasLeft) return;
    if (list.length === 2) {
      this.pendingPair = [...list];
      void AppNavigator.toSelectAccountType(1);
    } else if (list.length === 1) {
      this.pendingSingle = list[0];
      void AppNavigator.toSelectAccountType(3);
    }
  }

  /** The answer of the choice page for two accounts: "0" the platform account, "1" the GLife one. */
  async selectAccountLogin(choice: string): Promise<void> {
    const kind = choice === "0" ? 0 : choice === "1" ? 1 : undefined;
    const account = kind === undefined ? undefined : this.pendingPair.find((r) => r.vipType === kind);
    if (account) await this.saveLoginRes(account);
    else appNavigator.pop();
  }

  /** The answer of the choice page for a GLife account alone: "0" creates a platform account. */
  async selectAccountRegister(choice: string): Promise<void> {
    const pending = this.pendingSingle;
    if (!pending) {
      appNavigator.pop();
      return;
    }
    if (this._saving) return;
    if (choice === "0") {
      this._saving = true;
      let list: LoginRes[] | undefined;
      try {
        list = await AuthorizationRepository.regPlatformUser(pending.token);
      } finally {
        this._saving = false;
      }
      await this.dealWithLoginRes(list);
    } else if (choice === "1") {
      await this.saveLoginRes(pending);
    }
  }

  /** Stores one chosen login and ends the sign-in; an unchecked device first passes its check. */
  async saveLoginRes(res: LoginRes): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    try {
      if ((res.deviceValidateStatus ?? 0) === 0) {
        const token = res.token ?? "";
        // An unchecked device is not signed in yet: a left page drops it.
        if (token === "" || this.wasLeft) return;
        // The pending token stays in memory with the route; the address bar never shows it.
        const passed = await appNavigator.push<string>(Routes.otpVerificationPage, { arguments: { token } });
        if (passed === undefined || passed === null) return;
      }
      const user = di.find(UserController);
      user.onLoginData(res);
      // The sign-in is done on the platform even when the account cannot be read now: the player
      // goes on, and the account is read again until it says whether its identity must be
      // verified first, rather than that check being skipped on a blank.
      const read = await MemberResposity.userInfo();
      if (read === undefined && !this.wasLeft) void WelcomeController.checkLoginKycAgain();
      if (this.wasLeft) {
        await WelcomeController.readyToMain(res, { stay: true });
      } else if (user.userInfo.state === STATE_LOGIN_KYC) {
        await WelcomeController.readyToMain(res);
        void AppNavigator.toLoginKyc();
      } else if (res.ifnew === true) {
        void di.tryFind(AppsFlyerManager)?.register({
          uid: res.uid === undefined ? "服务端uid为空" : String(res.uid),
          userName: res.userName ?? "服务端userName为空",
        });
        AppNavigator.toBasicInformation(res);
      } else {
        await WelcomeController.readyToMain(res);
      }
    } finally {
      this._saving = false;
    }
  }

  /** Spacing of the account's reads after a sign-in whose own read failed. */
  static kycRecheckMs = 3_000;

  /**
   * The account read again after a sign-in whose read failed, a few times at most and only for that
   * sign-in: an account the platform holds for identity verification is sent to it once known.
   */
  static async checkLoginKycAgain(): Promise<void> {
    const login = currentLoginToken();
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, WelcomeController.kycRecheckMs));
      if (currentLoginToken() !== login) return;
      const info = await MemberResposity.userInfo();
      if (currentLoginToken() !== login) return;
      if (info === undefined) continue;
      if (info.state === STATE_LOGIN_KYC) void AppNavigator.toLoginKyc();
      return;
    }
  }

  /**
   * The end of every sign-in: refreshes what a signed-in player needs and opens the main page (then
   * the guarded page asked for), whose return does the after-login work (balance, pop-ups). With
   * `stay` (the welcome page was left meanwhile) the player stays where they are and the main page
   * does that work when it shows.
   */
  static async readyToMain(res: LoginRes | undefined, options: { stay?: boolean } = {}): Promise<void> {
    await SystemResposity.getConfig();
    void di.tryFind(AppsFlyerManager)?.login({
      uid: res?.uid ?? null,
      userId: res?.userId ?? null,
      userName: res?.userName ?? null,
      phone: res?.phone ?? null,
    });
    void di.tryFind(FireBaseManager)?.logEvent({});
    try {
      shellServices().resetAfterLogin();
    } catch (e) {
      log("after-login pop-ups could not be re-armed", e);
    }
    if (options.stay) {
      // The player is signed in now: a sign-in form opened again meanwhile has nothing left to do.
      const back = closeStandingSignIn();
      mainController().requestResume();
      if (back) appNavigator.push(back.name, { arguments: back.arguments });
      return;
    }
    const back = di.tryFind(WelcomeController)?.takeReturnRoute();
    JumpUtil.jumpToMain({ offMainPage: true });
    if (back) appNavigator.push(back.name, { arguments: back.arguments });
  }
}
