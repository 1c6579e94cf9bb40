/*
 * Logs a user in by phone and SMS code once the code has passed a separate check. The phone comes
 * from the route arguments; the code stays in the text controller, and only whether it is
 * non-empty is mirrored into an observable for the page. Sending a code goes through a captcha
 * first. Logging in makes two requests in sequence and hands the data of the second to the welcome
 * controller.
 */
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { asCodeIdentity } from "../../../model/res/code_identity";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { argText, routeArguments } from "../../../routes/route_arguments";
import { AppConfig } from "../../../system/app_config";
import { showToast } from "../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../system/util/dialog_util";
import { WelcomeController } from "../welcome_controller";

/** The phone-code check a password login may demand: an SMS code, then a login with phone and code. */
export class PhoneVerifyController extends Controller {
  phone = "";
  verifyCodeTextController = new TextEditingController();
  loginEnabled = false;
  /**
   * Not observable, so changing it redraws nothing; it only blocks a second run of onlyVerifySms.
   */
  private _loggingIn = false;

  constructor(private readonly args: unknown = routeArguments()) {
    super();
    makeObservable(this, { loginEnabled: observable, checkLoginEnable: action });
  }

  protected override onInit(): void {
    this.phone = argText(this.args, "phone") ?? "";
  }

  protected override onClose(): void {
    this.verifyCodeTextController.clear();
  }

  checkLoginEnable(): void {
    this.loginEnabled = this.verifyCodeTextController.text !== "";
  }

  /** Sends the code behind a captcha; true when it was sent. */
  async loginOrRegSendValidCode(phone: string): Promise<boolean> {
    const identity = await showCaptchaDialog();
    // A captcha that yields nothing ends here, with no request and no toast.
    if (!identity) return false;
    const c = asCodeIdentity(identity);
    const result = await AuthorizationRepository.loginOrRegSendValidCode(
      phone,
      c?.randstr,
      c?.ticket,
      c?.validCode,
    );
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  /** Checks the code, then logs in with it; taps while this runs are ignored. */
  async onlyVerifySms(phone: string): Promise<void> {
    if (this._loggingIn) return;
    this._loggingIn = true;
    try {
      // Read once, so the login sends the same code that was checked even if the field changes
      // during the await.
      const code = this.verifyCodeTextController.text;
      const checked = await AuthorizationRepository.onlyVerifySms(phone, code);
      if (!checked.success) {
        showToast(checked.msg);
        return;
      }
      const result = await AuthorizationRepository.loginOrReg(
        phone,
        AppConfig.inviteCode,
        AppConfig.deviceName,
        code,
      );
      await (di.tryFind(WelcomeController) ?? new WelcomeController()).dealWithLoginRes(result.data);
    } finally {
      // Also runs after a refused code or a throw, so the user can try again.
      this._loggingIn = false;
    }
  }
}
