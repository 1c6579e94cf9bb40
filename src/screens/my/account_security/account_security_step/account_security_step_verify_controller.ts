import { action, makeObservable, observable, runInAction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { asCodeIdentity } from "../../../../model/res/code_identity";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { Controller } from "../../../../platform/controller";
import { AppNavigator } from "../../../../routes/app_navigator";
import { showToast } from "../../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../../system/util/dialog_util";
import { VerifyConstUtil } from "../../../../system/util/verify_const_util";
import {
  AccountSecurityCellType,
  type AccountSecurityItem,
  emailRule,
  itemOf,
} from "../account_security_item";

/** Binds a new mobile number or e-mail: the value, a code sent to it, then the binding. */
export class AccountSecurityStepVerifyController extends Controller {
  readonly item: AccountSecurityItem;
  readonly firstTextController = new TextEditingController();
  readonly secondTextController = new TextEditingController();
  hasFirstInput = false;
  isSubmitted = false;
  firstLabel = "";
  firstHint = "";
  firstErrorText = "";
  codeErrorText = "";
  /** A binding is out with the platform: the submit button shows the app is working. */
  binding = false;

  constructor(args: unknown) {
    super();
    this.item = itemOf(args);
    makeObservable(this, {
      hasFirstInput: observable,
      isSubmitted: observable,
      firstLabel: observable,
      firstHint: observable,
      firstErrorText: observable,
      codeErrorText: observable,
      binding: observable,
      onFirstChanged: action,
      onCodeChanged: action,
      _markSubmitted: action,
      _markValueRefused: action,
    });
    this.getTitle();
  }

  /** An absent cell type counts as the mobile number. */
  get cellType(): AccountSecurityCellType {
    return this.item.cellType ?? AccountSecurityCellType.mobileNumber;
  }

  get maxLength(): number | undefined {
    if (this.cellType === AccountSecurityCellType.mobileNumber) return 20;
    if (this.cellType === AccountSecurityCellType.email) return 30;
    return undefined;
  }

  getTitle(): void {
    if (this.cellType === AccountSecurityCellType.mobileNumber) {
      this.firstLabel = Strings.B556;
      this.firstHint = Strings.B557;
    } else if (this.cellType === AccountSecurityCellType.email) {
      this.firstLabel = Strings.B546;
      this.firstHint = Strings.B547;
    }
  }

  getFirstTextFieldErrorText(): string {
    const text = this.firstTextController.text;
    const emptyError = text === "" && this.isSubmitted;
    if (this.cellType === AccountSecurityCellType.mobileNumber)
      return (text !== "" && !VerifyConstUtil.verifyPhone(text)) || emptyError ? Strings.Q053 : "";
    if (this.cellType === AccountSecurityCellType.email)
      return (text !== "" && !emailRule.test(text)) || emptyError ? Strings.Q023 : "";
    return "";
  }

  onFirstChanged(): void {
    this.isSubmitted = false;
    this.hasFirstInput = this.firstTextController.text.trim() !== "";
    this.firstErrorText = this.getFirstTextFieldErrorText();
  }

  onCodeChanged(): void {
    this.isSubmitted = false;
    const n = this.secondTextController.text.length;
    this.codeErrorText = (n >= 1 && n <= 3) || (n === 0 && this.isSubmitted) ? Strings.P528 : "";
  }

  /** The typed phone or address as it is sent: a phone read as every form reads one. */
  get value(): string {
    const text = this.firstTextController.text;
    return this.cellType === AccountSecurityCellType.mobileNumber ? VerifyConstUtil.phoneOrText(text) : text;
  }

  private _valueValid(): boolean {
    const value = this.value;
    if (this.cellType === AccountSecurityCellType.mobileNumber) return VerifyConstUtil.verifyPhone(value);
    if (this.cellType === AccountSecurityCellType.email) return emailRule.test(value);
    return false;
  }

  /** Behind a captcha; true when a code went to the typed number or address. */
  async sendVerification(): Promise<boolean> {
    if (!this._valueValid()) {
      // The tap cannot go on: the field says why, and so does a word over the page, as the
      // button itself changes nothing.
      this._markValueRefused();
      showToast(this.firstErrorText);
      return false;
    }
    const value = this.value;
    const identity = await showCaptchaDialog();
    if (!identity) return false;
    const result = await AuthorizationRepository.sendCode(asCodeIdentity(identity), value);
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  _markValueRefused(): void {
    this.isSubmitted = true;
    this.firstErrorText =
      this.firstTextController.text === "" ? Strings.P278 : this.getFirstTextFieldErrorText();
  }

  /** Every field says what stops the binding; a field with nothing wrong says nothing. */
  _markSubmitted(): void {
    this._markValueRefused();
    const n = this.secondTextController.text.length;
    this.codeErrorText = n === 0 ? Strings.P278 : n < 4 ? Strings.P528 : "";
  }

  /** Binds the value; taps while a binding is out are ignored. */
  async submit(): Promise<void> {
    this._markSubmitted();
    if (!this._valueValid() || this.secondTextController.text.length !== 4 || this.binding) return;
    runInAction(() => (this.binding = true));
    try {
      const result = await AuthorizationRepository.verifyOrResetInfo(
        this.secondTextController.text,
        this.value,
        { resetPhase: true },
      );
      if (result.success) AppNavigator.toAccountSecurityStepSuccessful(this.item);
      else showToast(result.msg);
    } finally {
      runInAction(() => (this.binding = false));
    }
  }
}
