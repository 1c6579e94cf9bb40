import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../component/text_field/text_editing_controller";
import { SignInCalls } from "../../../net/repositories/sign_in_stand_ins";
import { Controller } from "../../../platform/controller";
import { argText, routeArguments } from "../../../routes/route_arguments";
import { AppConfig } from "../../../system/app_config";
import { showToast } from "../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../system/util/dialog_util";
import { WelcomeController, welcomeControllerOr } from "../sign_in_stand_ins";

/** The phone-code check a password login may demand: an SMS code, then a login with phone and code. */
export class PhoneVerifyController extends Controller {
  phone = "";
  verifyCodeTextController = new TextEditingController();
  loginEnabled = false;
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
    if (!identity) return false;
    const result = await SignInCalls.loginOrRegSendValidCode(phone, identity);
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  /** Checks the code, then logs in with it; taps while this runs are ignored. */
  async onlyVerifySms(phone: string): Promise<void> {
    if (this._loggingIn) return;
    this._loggingIn = true;
    try {
      const code = this.verifyCodeTextController.text;
      const checked = await SignInCalls.onlyVerifySms(phone, code);
      if (!checked.success) {
        showToast(checked.msg);
        return;
      }
      const result = await SignInCalls.loginOrReg(phone, AppConfig.inviteCode, AppConfig.deviceName, code);
      await welcomeControllerOr(new WelcomeController()).dealWithLoginRes(result.data);
    } finally {
      this._loggingIn = false;
    }
  }
}
