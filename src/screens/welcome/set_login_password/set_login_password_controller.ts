import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { AppNavigator } from "../../../routes/app_navigator";
import { argFlag, argText, routeArguments } from "../../../routes/route_arguments";
import { showToast } from "../../../system/extension/obj_extensions";
import { CryptoUtil } from "../../../system/util/crypto_util";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";

/** The new login password after a recovery: typed twice, checked, sent with the recovery's proof. */
export class SetLoginPasswordController extends Controller {
  userName = "";
  phoneNumber = "";
  verifyCode = "";
  useQuestion = false;
  passwordTextController = new TextEditingController();
  confirmTextController = new TextEditingController();
  complete = false;
  passwordError: string | undefined = undefined;
  confirmError: string | undefined = undefined;
  /** The new password is out with the platform: the confirm button shows the app is working. */
  sending = false;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable<SetLoginPasswordController, "_setSending">(this, {
      complete: observable,
      passwordError: observable,
      confirmError: observable,
      sending: observable,
      _setSending: action,
      checkPwdEnable: action,
      checkPwdConfirmEnable: action,
      checkComplete: action,
    });
  }

  protected override onInit(): void {
    this.userName = argText(this.args, "userName") ?? "";
    this.phoneNumber = argText(this.args, "phoneNumber") ?? "";
    this.verifyCode = argText(this.args, "verifyCode") ?? "";
    this.useQuestion = argFlag(this.args, "useQuestion") ?? false;
  }

  protected override onClose(): void {
    // Nothing typed here outlives the page.
    this.passwordTextController.clear();
    this.confirmTextController.clear();
  }

  private static _ruleError(text: string): string | undefined {
    if (text === "") return Strings.C105;
    if (!VerifyConstUtil.verifyPwd(text)) return Strings.passwordRegexp;
    return undefined;
  }

  private _mismatch(): string | undefined {
    const confirm = this.confirmTextController.text;
    const own = SetLoginPasswordController._ruleError(confirm);
    if (own !== undefined) return own;
    return confirm !== this.passwordTextController.text ? Strings.B201 : undefined;
  }

  checkPwdEnable(): void {
    this.passwordError = SetLoginPasswordController._ruleError(this.passwordTextController.text);
    // The two entries are compared whenever either changes, so a password edited after a matching
    // confirmation cannot go out with a confirmation that no longer matches.
    if (this.confirmTextController.text !== "") this.confirmError = this._mismatch();
    this.checkComplete();
  }

  checkPwdConfirmEnable(): void {
    this.confirmError = this._mismatch();
    this.checkComplete();
  }

  checkComplete(): void {
    this.complete =
      this.passwordTextController.text !== "" &&
      !this.passwordError &&
      this.confirmTextController.text !== "" &&
      !this.confirmError;
  }

  /** Sends the new password; taps while a request is out are ignored. */
  async confirm(useQuestion: boolean, phone: string, userName: string, verifyCode: string): Promise<void> {
    if (!this.complete || this.sending) return;
    this._setSending(true);
    try {
      const passwordDigest = CryptoUtil.md5Encryptor(this.passwordTextController.text);
      const confirmDigest = CryptoUtil.md5Encryptor(this.confirmTextController.text);
      const result = useQuestion
        ? await AuthorizationRepository.resetForgotPasswordBySafeQuestion(confirmDigest, verifyCode, userName)
        : await AuthorizationRepository.resetForgotPassword(
            confirmDigest,
            passwordDigest,
            phone,
            userName,
            verifyCode,
          );
      if (this.isClosed) return;
      if (result.success) void AppNavigator.toChangeSuccess();
      else showToast(result.msg);
    } finally {
      this._setSending(false);
    }
  }

  private _setSending(value: boolean): void {
    this.sending = value;
  }

  /** The page's confirm: the controller's own values, without a phone on the question road. */
  submit(): Promise<void> {
    return this.useQuestion
      ? this.confirm(true, "", this.userName, this.verifyCode)
      : this.confirm(false, this.phoneNumber, this.userName, this.verifyCode);
  }
}
