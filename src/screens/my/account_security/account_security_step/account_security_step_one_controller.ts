/*
 * Sends a code to the player's bound address, checks it, and opens the next step of the flow named
 * by the item's cell type. `boundAddress` is the single choice between e-mail and phone, used for
 * sending and for checking the e-mail flow, so a code is checked against the address it went to.
 * `clickNextStep` guards the input and the `checking` flag, and `_verifyAndGo` picks the request
 * and the next page. A refused code shows the platform's message and leaves the player here.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { asCodeIdentity } from "../../../../model/res/code_identity";
import type { GetUserInfoRes } from "../../../../model/res/get_user_info_res";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { Controller } from "../../../../platform/controller";
import { AppNavigator } from "../../../../routes/app_navigator";
import { SecurityQuestionPageType } from "../../../../routes/route_args";
import { showToast } from "../../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../../system/util/dialog_util";
import {
  AccountSecurityCellType,
  type AccountSecurityItem,
  currentUserInfo,
  hasText,
  itemOf,
} from "../account_security_item";

/** "******" and the last four characters; a shorter phone is shown as it is. */
export function asteriskPhone(phone: string): string {
  // "0123456789" becomes "******6789". The number of stars is fixed, so it does not give away the
  // length; exactly four characters still get the stars.
  return phone.length < 4 ? phone : `******${phone.slice(-4)}`;
}

/** Proves the player holds the bound phone (or e-mail) before a security setting changes. */
export class AccountSecurityStepOneController extends Controller {
  readonly item: AccountSecurityItem;
  readonly verificationTextController = new TextEditingController();
  codeErrorText = "";
  showCodeError = false;
  private _userInfo?: GetUserInfoRes;
  /** The code's check is out with the platform: the next button shows the app is working. */
  checking = false;

  constructor(args: unknown) {
    super();
    this.item = itemOf(args);
    makeObservable(this, {
      codeErrorText: observable,
      showCodeError: observable,
      checking: observable,
      onCodeChanged: action,
      clickNextStep: action,
    });
  }

  /**
   * Kept from the first read that finds something; undefined is not kept, so the next read tries
   * again.
   */
  get userInfo(): GetUserInfoRes | undefined {
    this._userInfo ??= currentUserInfo();
    return this._userInfo;
  }

  /**
   * The e-mail is used only if one is already bound; otherwise the phone takes its place.
   */
  get isEmailFlow(): boolean {
    return this.item.cellType === AccountSecurityCellType.email && hasText(this.userInfo?.email);
  }

  /** The bound phone as the current user information holds it. */
  get phone(): string {
    // The current value comes first, so a phone changed while this page is open is used; the kept
    // reading stands in only when there is none now.
    return currentUserInfo()?.phone ?? this.userInfo?.phone ?? "";
  }

  get boundAddress(): string {
    return this.isEmailFlow ? (this.userInfo?.email ?? "") : this.phone;
  }

  get shownAddress(): string {
    return this.isEmailFlow ? this.boundAddress : asteriskPhone(this.phone);
  }

  /** Behind a captcha; true when a code was sent. */
  async sendVerification(): Promise<boolean> {
    const identity = await showCaptchaDialog();
    // A captcha closed without a result ends quietly: nothing was asked of the platform, so there
    // is no message to show.
    if (!identity) return false;
    const result = await AuthorizationRepository.sendCode(asCodeIdentity(identity), this.boundAddress);
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  onCodeChanged(): void {
    this.showCodeError = false;
    const n = this.verificationTextController.text.length;
    // "12" shows the error and "1234" clears it; an empty field shows none while typing, as
    // `clickNextStep` reports that case.
    this.codeErrorText = (n !== 0 && n !== 4) || this.showCodeError ? Strings.P528 : "";
  }

  /** Checks the code, then opens the next step; taps while a check is out are ignored. */
  async clickNextStep(): Promise<void> {
    const code = this.verificationTextController.text;
    this.codeErrorText = code === "" ? Strings.P278 : "";
    if (code === "") {
      this.showCodeError = true;
      return;
    }
    // A wrong length returns without a new message.
    if (code.length !== 4 || this.checking) return;
    // An item that lost its cell type counts as unknown, and no request goes out for it.
    const type = this.item.cellType ?? AccountSecurityCellType.unknown;
    if (type === AccountSecurityCellType.unknown) return;
    // Set before the first await, so a second tap is stopped by the test above.
    this.checking = true;
    try {
      await this._verifyAndGo(type, code);
    } finally {
      // An action covers only the code up to its first await, so this later change needs its own.
      runInAction(() => (this.checking = false));
    }
  }

  private async _verifyAndGo(type: AccountSecurityCellType, code: string): Promise<void> {
    switch (type) {
      case AccountSecurityCellType.password:
      case AccountSecurityCellType.fundPassword:
      case AccountSecurityCellType.forgetAndRestPassword:
      case AccountSecurityCellType.forgetAndRestFundPassword: {
        const result = await AuthorizationRepository.onlyVerifySms(this.phone, code);
        if (!result.success) {
          showToast(result.msg);
          return;
        }
        // The code goes along because the password requests of the next page send it again.
        AppNavigator.toAccountSecurityStepConfirm(this.item, code);
        return;
      }
      case AccountSecurityCellType.mobileNumber:
      case AccountSecurityCellType.email: {
        // Must name the address the code was sent to. For an e-mail item with nothing bound,
        // `boundAddress` is itself the phone.
        const address = type === AccountSecurityCellType.email ? this.boundAddress : this.phone;
        const result = await AuthorizationRepository.verifyOrResetInfo(code, address, { resetPhase: false });
        if (!result.success) {
          showToast(result.msg);
          return;
        }
        AppNavigator.toAccountSecurityStepVerify(this.item);
        return;
      }
      case AccountSecurityCellType.securityQuestion: {
        const result = await AuthorizationRepository.onlyVerifySms(this.phone, code);
        if (!result.success) {
          showToast(result.msg);
          return;
        }
        // The question is opened in `set` mode only after the phone has been proved.
        AppNavigator.toSecurityQuestion(this.item, SecurityQuestionPageType.set);
        return;
      }
      default:
        return;
    }
  }
}
