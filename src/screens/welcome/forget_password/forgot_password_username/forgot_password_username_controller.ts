import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { asCodeIdentity } from "../../../../model/res/code_identity";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { AppNavigator } from "../../../../routes/app_navigator";
import { argFlag, routeArguments, routeEntry } from "../../../../routes/route_arguments";
import { showToast } from "../../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../../system/util/dialog_util";
import { VER_CODE } from "../forgot_password_select/forget_pwd_select_controller";

/** The user name whose security question is asked, in reset or login mode. */
export class ForgotPasswordUsernameController extends Controller {
  usernameTextController = new TextEditingController();
  isLogin = false;
  buttonEnabled = false;
  private _busy = false;

  constructor(
    private readonly args: unknown = routeArguments(),
    readonly entry: NavEntry | undefined = routeEntry(),
  ) {
    super();
    makeObservable(this, { isLogin: observable, buttonEnabled: observable, checkButtonEnable: action });
  }

  protected override onInit(): void {
    this.isLogin = argFlag(this.args, "isLogin") ?? false;
  }

  /** Whether the page is still in the stack (an answer after it closed does not navigate). */
  get shown(): boolean {
    return this.entry?.isActive ?? true;
  }

  checkButtonEnable(): void {
    this.buttonEnabled = this.usernameTextController.text !== "";
  }

  /**
   * The question page; when the player leaves it asking for code login, this page steps aside too,
   * so the method choice below hears the request.
   */
  private async _openQuestion(isLogin: boolean, question: string, userName: string): Promise<void> {
    const result = await AppNavigator.toForgotPasswordQuestion(isLogin, question, userName);
    if (String(result) === VER_CODE && this.shown) this.entry?.close(VER_CODE);
  }

  /** Asks for the question behind a captcha and opens the question page; taps meanwhile are ignored. */
  async next(isLogin: boolean): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const identity = await showCaptchaDialog();
      if (!identity) return;
      const userName = this.usernameTextController.text;
      const result = await AuthorizationRepository.getUserSafeQuestion(
        userName,
        asCodeIdentity(identity)?.validCode ?? "",
        asCodeIdentity(identity)?.validCodeIdentity ?? "",
      );
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      const question = result.data?.safeQuestion ?? "";
      if (this.shown && question !== "") void this._openQuestion(isLogin, question, userName);
    } finally {
      this._busy = false;
    }
  }
}
