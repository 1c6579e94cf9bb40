import { action, makeObservable, observable } from "mobx";
import { storedConfigCaptcha } from "../../../component/dialog/authorization/captcha_dialogs";
import { CommonTipDialog, CommonTipDialogType } from "../../../component/dialog/common_tip_dialog";
import { FocusNode } from "../../../component/text_field/focus_node";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import type { ApiResult } from "../../../net/api_result";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { showDialog, showToast } from "../../../platform/overlay";
import { AppConfig } from "../../../system/app_config";
import { config } from "../../../system/global_controller";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";
import type { WelcomeController } from "../welcome_controller";

export const REFERRAL_INVALID = "Referral code invalid";

/** The one-time-code form: a phone (or address), a code sent behind a captcha, and a referral code for new accounts. */
export class RegisterController extends Controller {
  readonly accountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly referralController = new TextEditingController(AppConfig.inviteCode);
  readonly accountFocus = new FocusNode();
  accountError: string | undefined = undefined;
  codeError: string | undefined = undefined;
  referralError: string | undefined = undefined;
  isAccountValid = false;
  isComplete = false;
  isNewAccount = false;
  isBusy = false;
  /** Counts the existence checks, so only the newest answer sets the flag. */
  private _existCheck = 0;

  constructor(private readonly welcome: WelcomeController) {
    super();
    makeObservable<RegisterController, "_setNew" | "_setBusy">(this, {
      accountError: observable,
      codeError: observable,
      referralError: observable,
      isAccountValid: observable,
      isComplete: observable,
      isNewAccount: observable,
      isBusy: observable,
      onAccountChanged: action,
      onCodeChanged: action,
      onReferralChanged: action,
      checkAccount: action,
      checkVerifyCode: action,
      checkReferralCode: action,
      checkComplete: action,
      _setNew: action,
      _setBusy: action,
    });
  }

  /** Whether the configuration lets the board take an e-mail address besides a mobile number. */
  get takesEmail(): boolean {
    return config().enableEmailReg !== "0";
  }

  /** The account as it is sent: a mobile number read as every form reads one, else the address. */
  get account(): string {
    return VerifyConstUtil.phoneOrText(this.accountController.text);
  }

  /** The referral field takes no edits when the installation came with an invite code. */
  get referralLocked(): boolean {
    return AppConfig.inviteCode !== "";
  }

  onAccountChanged(text: string): void {
    this.accountController.setText(text);
    this.checkAccount();
    this.checkComplete();
  }

  onCodeChanged(text: string): void {
    this.codeController.setText(text);
    this.checkVerifyCode();
    this.checkComplete();
  }

  onReferralChanged(text: string): void {
    if (this.referralLocked) return;
    this.referralController.setText(text);
    this.checkReferralCode();
    this.checkComplete();
  }

  /** The account field lost its focus. */
  onAccountBlur(): void {
    if (this.accountError === undefined) void this._checkExistNew();
  }

  checkAccount(): void {
    const text = this.accountController.text;
    if (text === "") this.accountError = Strings.C105;
    else if (!this.takesEmail)
      this.accountError = VerifyConstUtil.verifyPhone(text) ? undefined : Strings.Q053;
    else
      this.accountError =
        VerifyConstUtil.verifyPhone(text) || VerifyConstUtil.verifyMail(text) ? undefined : Strings.B197;
  }

  checkVerifyCode(): void {
    const text = this.codeController.text;
    if (text === "") this.codeError = Strings.C105;
    else this.codeError = VerifyConstUtil.verifyValidCode(text) ? undefined : Strings.B198;
  }

  checkReferralCode(): void {
    const text = this.referralController.text;
    this.referralError =
      text !== "" && !VerifyConstUtil.verifyInviteCode(text) ? REFERRAL_INVALID : undefined;
  }

  checkComplete(): void {
    this.isAccountValid = this.accountController.text !== "" && this.accountError === undefined;
    this.isComplete =
      this.isAccountValid &&
      this.codeController.text !== "" &&
      this.codeError === undefined &&
      (this.referralController.text === "" || this.referralError === undefined);
  }

  private _setNew(value: boolean): void {
    this.isNewAccount = value;
  }

  private _setBusy(value: boolean): void {
    this.isBusy = value;
  }

  /**
   * The platform answers success while the account does not exist yet: a new account, which gets
   * the referral field. A check that could not be made shows the field too.
   */
  async _checkExistNew(): Promise<void> {
    const turn = ++this._existCheck;
    const result = await AuthorizationRepository.checkExistNew(this.account);
    if (turn === this._existCheck && !this.isClosed) this._setNew(result.success || result.code === -1);
  }

  /** The captcha, then the code request; nothing when the captcha was cancelled. */
  async sendVerificationCode(): Promise<ApiResult<unknown> | undefined> {
    const captcha = await storedConfigCaptcha();
    if (!captcha) return undefined;
    return AuthorizationRepository.loginOrRegSendValidCode(
      this.account,
      captcha.randstr,
      captcha.ticket,
      captcha.validCode,
    );
  }

  /** The send-code button's action (which drops taps while it runs): true when the code went out. */
  async sendStep(): Promise<boolean> {
    const result = await this.sendVerificationCode();
    if (result && !result.success) {
      showDialog<void>((h) => (
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          title={Strings.P724}
          tip={result.msg}
          bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => h.close() }]}
        />
      ));
    }
    return result?.success ?? false;
  }

  /** Signs in or registers with the code; a tap while one runs is ignored. */
  async loginOrReg(): Promise<void> {
    if (this.isBusy) return;
    closeKeyBoard();
    this._setBusy(true);
    try {
      if (!(await this.welcome.checkPrivacy())) return;
      const result = await AuthorizationRepository.loginOrReg(
        this.account,
        this.referralController.text,
        AppConfig.deviceName,
        this.codeController.text,
      );
      // Busy until the sign-in's road has ended: a granted one still reads the account.
      if (result.success) await this.welcome.dealWithLoginRes(result.data ?? []);
      else showToast(result.msg);
    } finally {
      this._setBusy(false);
    }
  }

  protected override onClose(): void {
    this.codeController.clear();
  }
}
