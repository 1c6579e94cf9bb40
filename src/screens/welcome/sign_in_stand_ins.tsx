// Stand-ins for what the sign-in pages own: the input rules, the password digest, the image-code
// captcha dialog and the login-result road of the welcome page's controller. The recovery and
// onboarding pages reach these only through this module, so the owners' versions replace it in
// one place.

import { md5 } from "js-md5";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { TextEditingController } from "../../component/text_field/text_editing_controller";
import { Strings } from "../../generated/strings";
import type { GetValidateCodeRes } from "../../model/res/account_res";
import type { LoginRes } from "../../model/res/login_res";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SystemResposity } from "../../net/repositories/system_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import type { DialogHandle } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { Routes } from "../../routes/route_names";
import { UserController } from "../../system/user_controller";
import type { CaptchaDialogs, CodeIdentityLike } from "../../system/util/dialog_util";
import { shellServices } from "../../tavlo/shell_services";
import styles from "./sign_in_stand_ins.module.css";

export const VerifyRules = {
  /** "09" and exactly nine more digits. */
  verifyPhone: (text: string) => /^(09)\d{9}$/.test(text),
  /** Four digits in a row anywhere in the text. */
  verifyValidCode: (text: string) => /[0-9]{4}/.test(text),
  /** 8 to 20 letters and digits, at least one of each. */
  verifyPwd: (text: string) => /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{8,20}$/.test(text),
};

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function md5Encryptor(text: string): string {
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

// ---- The image-code captcha ----

function ImageCodeDialog({ handle }: { handle: DialogHandle<CodeIdentityLike> }) {
  const [image, setImage] = useState<GetValidateCodeRes | undefined>();
  const [input] = useState(() => new TextEditingController());
  useEffect(() => {
    let live = true;
    void AuthorizationRepository.getValidateCode().then((r) => {
      if (live && r.data) setImage(r.data);
    });
    return () => {
      live = false;
    };
  }, []);
  return <ImageCodeCard handle={handle} image={image} input={input} />;
}

const ImageCodeCard = observer(function ImageCodeCard({
  handle,
  image,
  input,
}: {
  handle: DialogHandle<CodeIdentityLike>;
  image?: GetValidateCodeRes;
  input: TextEditingController;
}) {
  const complete = input.text.length === 4;
  const submit = () => {
    const identity = image?.identity ?? "";
    if (complete && identity !== "") handle.close({ validCodeIdentity: identity, validCode: input.text });
  };
  return (
    <div className={styles.card} data-testid="image-code-dialog">
      <button type="button" className={styles.close} aria-label="close" onClick={() => handle.close()}>
        ×
      </button>
      <div className={styles.row}>
        <input
          className={styles.input}
          inputMode="numeric"
          maxLength={4}
          placeholder={Strings.B112}
          value={input.text}
          onChange={(e) => input.setText(e.target.value.replace(/\D/g, "").slice(0, 4))}
          data-testid="image-code-input"
        />
        {image?.img ? (
          <img className={styles.code} src={`data:image/svg+xml;base64,${image.img}`} alt="" />
        ) : (
          <span className={styles.code} />
        )}
      </div>
      <button
        type="button"
        className={`${styles.submit} ${complete ? styles.ready : ""}`}
        onClick={submit}
        data-testid="image-code-submit"
      >
        {Strings.B169}
      </button>
    </div>
  );
});

export const imageCodeStandIn: CaptchaDialogs = {
  showWebCaptcha: async () => undefined,
  showImageCode: ({ presentation }) =>
    new BaseDialog().showTransparentDialog<CodeIdentityLike>((h) => <ImageCodeDialog handle={h} />, {
      isDialogCancel: presentation === "modal",
    }),
  instanceOfCaptcha: (randstr, ticket) => ({ randstr, ticket }),
};
