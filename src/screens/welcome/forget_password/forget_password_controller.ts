import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import type { SendSmsForgotPasswordRes } from "../../../model/res/account_res";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { appNavigator } from "../../../platform/navigation";
import { AppNavigator } from "../../../routes/app_navigator";
import { showToast } from "../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../system/util/dialog_util";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";
import { setForgetPasswordControllerKey } from "../select_account_type/select_account_controller";

/** Password recovery by SMS: the phone, its code, and the account of the phone to reset. */
export class ForgetPasswordController extends Controller {
  phoneNumberTextController = new TextEditingController();
  verifyCodeTextController = new TextEditingController();
  selectedAccount: SendSmsForgotPasswordRes | undefined = undefined;
  sendEnabled = false;
  nextEnabled = false;
  phoneError: string | undefined = undefined;
  codeError: string | undefined = undefined;
  accountList: SendSmsForgotPasswordRes[] = [];
  /** The phone the accounts were found for. */
  private _accountsPhone = "";

  constructor() {
    super();
    makeObservable(this, {
      selectedAccount: observable,
      sendEnabled: observable,
      nextEnabled: observable,
      phoneError: observable,
      codeError: observable,
      checkPhoneNumber: action,
      checkVerifyCode: action,
      checkComplete: action,
      selectForgetPassword: action,
      _takeAccounts: action,
    });
  }

  protected override onInit(): void {
    // The account-kind chooser finds this controller by this key when the phone holds two accounts.
    setForgetPasswordControllerKey(ForgetPasswordController);
  }

  protected override onClose(): void {
    this.verifyCodeTextController.clear();
  }

  /** The typed phone as every form reads one ("0917 123 4567" and "+63 917…" are "09171234567"). */
  get phone(): string {
    return VerifyConstUtil.phoneOrText(this.phoneNumberTextController.text);
  }

  checkPhoneNumber(): void {
    const phone = this.phone;
    if (phone === "") this.phoneError = Strings.C105;
    // The field takes a mobile number only: its refusal says so.
    else if (!VerifyConstUtil.verifyPhone(phone)) this.phoneError = Strings.Q053;
    else this.phoneError = undefined;
    // The accounts belong to the phone they were found for: another phone chooses again.
    if (phone !== this._accountsPhone) {
      this.selectedAccount = undefined;
      this.accountList = [];
    }
    this.checkComplete();
  }

  checkVerifyCode(): void {
    const code = this.verifyCodeTextController.text;
    if (code === "") this.codeError = Strings.C105;
    else if (!VerifyConstUtil.verifyValidCode(code)) this.codeError = Strings.B198;
    else this.codeError = undefined;
    this.checkComplete();
  }

  checkComplete(): void {
    const phoneReady = this.phoneNumberTextController.text !== "" && !this.phoneError;
    const codeReady = this.verifyCodeTextController.text !== "" && !this.codeError;
    this.sendEnabled = phoneReady;
    this.nextEnabled = phoneReady && codeReady && this.selectedAccount !== undefined;
  }

  /** Sends the code behind a captcha; true when the countdown is to start. */
  async sendVerification(): Promise<boolean> {
    const identity = await showCaptchaDialog();
    if (!identity || this.isClosed) return false;
    const phone = this.phone;
    const result = await AuthorizationRepository.sendSmsForgotPassword(identity, phone);
    if (this.isClosed) return false;
    if (!result.success) showToast(result.msg);
    const data = result.data;
    if (data === undefined) return false;
    if (!Array.isArray(data)) return false;
    // Typed on while the code was on its way: the accounts are not this phone's.
    if (phone !== this.phone) return true;
    this._takeAccounts(phone, data);
    return true;
  }

  _takeAccounts(phone: string, data: SendSmsForgotPasswordRes[]): void {
    this._accountsPhone = phone;
    if (data.length === 1) {
      this.selectedAccount = data[0];
      this.checkComplete();
    } else if (data.length === 2) {
      this.accountList = data;
      void AppNavigator.toSelectAccountType(2);
    }
  }

  /** The account-kind chooser's answer: "0" the platform account, "1" the GLife one. */
  selectForgetPassword(kind: string): void {
    const vipType = kind === "0" ? 0 : kind === "1" ? 1 : undefined;
    const found = vipType === undefined ? undefined : this.accountList.find((a) => a.vipType === vipType);
    if (!found) {
      appNavigator.pop();
      return;
    }
    this.selectedAccount = found;
    this.checkComplete();
  }

  nextStep(onNext: (userName: string) => void): void {
    if (!this.nextEnabled || !this.selectedAccount) return;
    onNext(this.selectedAccount.userName ?? "");
  }

  /** The page's next step: on to the new password with the typed phone and code. */
  next(): void {
    this.nextStep((userName) => {
      closeKeyBoard();
      void AppNavigator.toSetLoginPassword(userName, this.phone, this.verifyCodeTextController.text, false);
    });
  }
}
