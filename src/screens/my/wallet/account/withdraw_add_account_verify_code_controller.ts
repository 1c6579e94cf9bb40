// The SMS check before an account is bound: a code sent to the bound phone behind a captcha, checked
// by the platform, then the binding form with the proven code.

import { makeObservable, observable, runInAction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import type { WithdrawMethodType } from "../../../../model/res/wallet/withdraw_method_type";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { showToast } from "../../../../platform/overlay";
import { Routes } from "../../../../routes/route_names";
import { asteriskPhone } from "../../../../system/extension/string_extensions";
import { UserController } from "../../../../system/user_controller";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import { methodArgument, OneAtATime, sendCodeToBoundPhone } from "./withdraw_edit_account_controller";

/**
 * Sending and confirming each have their own guard, so a code request still under way does not
 * block confirming; a second tap on the same action is dropped. The phone is taken once, at
 * construction, and is the number the code is checked against.
 */
export class WithdrawAddAccountVerifyCodeController extends Controller {
  readonly type: WithdrawMethodType;
  readonly phone: string;
  readonly phoneNumberTextEditingController = new TextEditingController();
  readonly verificationCodeTextEditingController = new TextEditingController();
  codeError: string | undefined = undefined;
  private readonly _sending = new OneAtATime();
  private readonly _confirming = new OneAtATime();

  constructor(args: unknown) {
    super();
    this.type = methodArgument(args);
    this.phone = di.tryFind(UserController)?.userInfo.phone ?? "";
    // Only the field's text is masked, and only for an 11-character number; `phone` keeps the full
    // number because `sendConfirm` passes it on.
    this.phoneNumberTextEditingController.setText(
      this.phone.length === 11 ? asteriskPhone(this.phone) : this.phone,
    );
    makeObservable(this, { codeError: observable });
  }

  sendVerification(): Promise<boolean> {
    return this._sending.run(false, sendCodeToBoundPhone);
  }

  /**
   * Sets or clears `codeError` from the field's present text, so an old error disappears once the
   * text passes.
   */
  checkDataIfValid(): boolean {
    const ok = VerifyConstUtil.verifyValidCode(this.verificationCodeTextEditingController.text);
    runInAction(() => {
      this.codeError = ok ? undefined : Strings.P528;
    });
    return ok;
  }

  sendConfirm(): Promise<void> {
    return this._confirming.run(undefined, async () => {
      if (!this.checkDataIfValid()) return;
      // Read before the request, so the binding form gets the very code that was checked even if
      // the field is edited meanwhile.
      const code = this.verificationCodeTextEditingController.text;
      const r = await AuthorizationRepository.onlyVerifySms(this.phone, code);
      // The page can be closed while the answer is on its way; going on would show a toast or
      // navigate on behalf of a page the player has left.
      if (this.isClosed) return;
      if (!r.success) {
        showToast(r.msg);
        return;
      }
      void appNavigator.off(Routes.walletWithdrawAddAccount, { arguments: { type: this.type, code } });
    });
  }
}
