/*
 * Holds the state of the password-login form and runs the login. Each change stores the text,
 * checks that field and then recomputes isComplete, which the board uses to enable its button.
 * login goes through privacy consent, captcha and request in that order, and stops quietly if
 * consent or captcha is missing. A granted login is handed to the welcome controller, unless the
 * answer first asks for a phone check. isBusy covers the whole run and keeps a second one out.
 */
import { action, makeObservable, observable } from "mobx";
import { storedConfigCaptcha } from "../../../component/dialog/authorization/captcha_dialogs";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { Strings } from "../../../generated/strings";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { ConfigStorage } from "../../../storage/config_storage";
import { AppConfig } from "../../../system/app_config";
import { tr } from "../../../system/language/translations";
import { CryptoUtil } from "../../../system/util/crypto_util";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";
import type { WelcomeController } from "../welcome_controller";

/** The password-login form: account and password, checked as they change, then captcha and request. */
export class LoginController extends Controller {
  /**
   * A remembered account starts without an error, so typing a password is enough to complete the
   * form.
   */
  readonly accountController = new TextEditingController(ConfigStorage.lastLoginUserName);
  readonly passwordController = new TextEditingController();
  isComplete = false;
  isBusy = false;
  accountError: string | undefined = undefined;
  passwordError: string | undefined = undefined;

  constructor(private readonly welcome: WelcomeController) {
    super();
    // The type argument names _setBusy because TypeScript would otherwise refuse a private member
    // as a key here.
    makeObservable<LoginController, "_setBusy">(this, {
      isComplete: observable,
      isBusy: observable,
      accountError: observable,
      passwordError: observable,
      onAccountChanged: action,
      onPasswordChanged: action,
      checkUserName: action,
      checkPassword: action,
      checkComplete: action,
      _setBusy: action,
    });
  }

  /**
   * The order matters: the check reads the stored text, and checkComplete reads the error the
   * check has just set.
   */
  onAccountChanged(text: string): void {
    this.accountController.setText(text);
    this.checkUserName();
    this.checkComplete();
  }

  onPasswordChanged(text: string): void {
    this.passwordController.setText(text);
    this.checkPassword();
    this.checkComplete();
  }

  /**
   * A phone number or mail address passes at any length; other text needs 4 to 20 characters. So
   * "abc" gets an error, while "tavlo_player" with 12 characters clears it.
   */
  checkUserName(): void {
    const text = this.accountController.text;
    if (text === "") this.accountError = Strings.C105;
    else if (
      VerifyConstUtil.verifyPhone(text) ||
      VerifyConstUtil.verifyMail(text) ||
      (text.length >= 4 && text.length <= 20)
    )
      this.accountError = undefined;
    else this.accountError = Strings.B195;
  }

  checkPassword(): void {
    this.passwordError = this.passwordController.text === "" ? Strings.C105 : undefined;
  }

  /**
   * The empty-text tests are needed besides the errors: an untouched field has no error yet but
   * must not count as filled.
   */
  checkComplete(): void {
    this.isComplete =
      this.accountController.text !== "" &&
      this.accountError === undefined &&
      this.passwordController.text !== "" &&
      this.passwordError === undefined;
  }

  /**
   * An action of its own, because login changes the flag after awaits, where the code no longer
   * runs inside an action.
   */
  private _setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /** The whole login; a tap while one runs is ignored. */
  async login(): Promise<void> {
    if (this.isBusy) return;
    closeKeyBoard();
    // Set before the first await, so a second tap already meets the check above.
    this._setBusy(true);
    try {
      if (!(await this.welcome.checkPrivacy())) return;
      const captcha = await storedConfigCaptcha();
      // No captcha result ends the login without a message; the finally block still frees the
      // button.
      if (!captcha) return;
      // A mobile number goes as every form sends one, however it was written; a name or an address as typed.
      const account = VerifyConstUtil.phoneOrText(this.accountController.text);
      const result = await AuthorizationRepository.login(
        account,
        AppConfig.deviceName,
        CryptoUtil.md5Encryptor(this.passwordController.text),
        captcha,
      );
      // Busy until the login's road has ended: a granted login still reads the account.
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      // Saved once the login is granted, even if a phone check follows, and in the form that was
      // sent, so the next visit starts with it.
      ConfigStorage.lastLoginUserName = account;
      const list = result.data ?? [];
      // One entry asking for the code is enough to hold back the whole list.
      const needsCode = list.find((r) => r.needOTPLogin === true);
      if (needsCode) {
        // The phone check needs the player: a page left meanwhile opens nothing.
        if (this.welcome.wasLeft) return;
        const phone = needsCode.phone ?? "";
        if (phone !== "") AppNavigator.toPhoneVerify(phone);
        else showToast(tr("login.phone_check_failed"));
        // Returns without dealWithLoginRes, so the list is not treated as a finished login here.
        return;
      }
      // Awaited so that the finally block, and with it the button, waits for the end of that work.
      await this.welcome.dealWithLoginRes(list);
    } finally {
      // Runs on each early return and on a thrown error too; without it the form would stay
      // locked.
      this._setBusy(false);
    }
  }

  protected override onClose(): void {
    // The typed password does not outlive the page.
    this.passwordController.clear();
  }
}
