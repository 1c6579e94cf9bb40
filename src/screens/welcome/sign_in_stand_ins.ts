// Stand-ins for what the sign-in pages own: the input rules, the password digest and the
// login-result road of the welcome page's controller. The recovery and
// onboarding pages reach these only through this module, so the owners' versions replace it in
// one place.

import type { LoginRes } from "../../model/res/login_res";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SystemResposity } from "../../net/repositories/system_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { Routes } from "../../routes/route_names";
import { UserController } from "../../system/user_controller";
import { shellServices } from "../../tavlo/shell_services";

export const VerifyRules = {
  /** "09" and exactly nine more digits. */
  verifyPhone: (text: string) => /^(09)\d{9}$/.test(text),
  /** Four digits in a row anywhere in the text. */
  verifyValidCode: (text: string) => /[0-9]{4}/.test(text),
  /** 8 to 20 letters and digits, at least one of each. */
  verifyPwd: (text: string) => /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{8,20}$/.test(text),
};

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits. */
export async function md5Encryptor(text: string): Promise<string> {
  const { md5 } = await import("js-md5");
  return md5(text);
}

/**
 * The welcome page's controller as the recovery and onboarding pages use it: the road of every
 * login answer into a logged-in player.
 */
export class WelcomeController extends Controller {
  /** The player accepted the terms; the question-login page sets it so it never asks again. */
  isPrivacyChecked = true;
  pendingAccounts: LoginRes[] = [];

  async checkPrivacy(): Promise<boolean> {
    return this.isPrivacyChecked;
  }

  async dealWithLoginRes(list: readonly LoginRes[] | undefined): Promise<void> {
    shellServices().clearBetSlip();
    if (!list || list.length === 0) return;
    if (list.length === 1 && list[0].isCreateAccount !== 1) {
      await this.saveLoginRes(list[0]);
      return;
    }
    if (list.length === 2) {
      this.pendingAccounts = [...list];
      void AppNavigator.toSelectAccountType(1);
    }
  }

  async saveLoginRes(res: LoginRes): Promise<void> {
    if (!res.deviceValidateStatus) {
      const token = res.token ?? "";
      if (token === "") return;
      const passed = await appNavigator.push<string>(Routes.otpVerificationPage, { arguments: { token } });
      if (!passed) return;
    }
    di.find(UserController).onLoginData(res);
    await MemberResposity.userInfo();
    if (di.find(UserController).userInfo.state === 7) {
      await WelcomeController.readyToMain(res);
      void AppNavigator.toLoginKyc();
      return;
    }
    if (res.ifnew) {
      void AppNavigator.toBasicInformation(res);
      return;
    }
    await WelcomeController.readyToMain(res);
  }

  static async readyToMain(_res: LoginRes | undefined): Promise<void> {
    await SystemResposity.getConfig();
    JumpUtil.jumpToMain({ offMainPage: true });
  }

  getGoogleLogin(): void {}
  getFaceBookLogin(): void {}
}

/** The controller of the welcome page when one is open, else the given one. */
export function welcomeControllerOr(fallback: WelcomeController): WelcomeController {
  return di.isRegistered(WelcomeController) ? di.find(WelcomeController) : fallback;
}
