import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { asCodeIdentity } from "../../../../model/res/code_identity";
import { AuthorizationRepository } from "../../../../net/repositories/authorization_repository";
import { di } from "../../../../platform/di";
import { appNavigator, type NavEntry } from "../../../../platform/navigation";
import { AppNavigator } from "../../../../routes/app_navigator";
import { WelcomeBoardType } from "../../../../routes/route_args";
import { argFlag, argText, routeArguments, routeEntry } from "../../../../routes/route_arguments";
import { Routes } from "../../../../routes/route_names";
import { AppConfig } from "../../../../system/app_config";
import { showToast } from "../../../../system/extension/obj_extensions";
import { showCaptchaDialog } from "../../../../system/util/dialog_util";
import { PAGE_NAME_KEY, shellServices } from "../../../../tavlo/shell_services";
import { WelcomeController } from "../../welcome_controller";
import { VER_CODE } from "../forgot_password_select/forget_pwd_select_controller";

/**
 * The security question and its answer: in reset mode a right answer leads to a new password, in
 * login mode it signs the player in through the welcome page's login road.
 */
export class ForgotPasswordQuestionController extends WelcomeController {
  isLogin = false;
  question = "";
  userName = "";
  usernameTextController = new TextEditingController();
  questionTextController = new TextEditingController();
  anwsonTextController = new TextEditingController();
  buttonEnabled = false;
  private _busy = false;

  constructor(
    private readonly pageArgs: unknown = routeArguments(),
    readonly entry: NavEntry | undefined = routeEntry(),
  ) {
    super(pageArgs);
    makeObservable(this, { buttonEnabled: observable, checkButtonEnable: action });
  }

  protected override onInit(): void {
    super.onInit();
    this.isLogin = argFlag(this.pageArgs, "isLogin") ?? false;
    this.question = argText(this.pageArgs, "question") ?? "";
    this.userName = argText(this.pageArgs, "userName") ?? "";
    this.setText();
    // The Google and Facebook buttons of this page do not ask for consent again.
    this._setAgree(true);
  }

  protected override onClose(): void {
    this.anwsonTextController.clear();
    super.onClose();
  }

  setText(): void {
    this.usernameTextController.setText(this.userName);
    this.questionTextController.setText(this.question);
  }

  /** Whether the page is still in the stack (an answer after it closed does not navigate). */
  get shown(): boolean {
    return this.entry?.isActive ?? true;
  }

  checkButtonEnable(): void {
    this.buttonEnabled = this.anwsonTextController.text !== "";
  }

  private async _once(work: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await work();
    } finally {
      this._busy = false;
    }
  }

  /** Reset mode: a right answer opens the new-password page with the security code. */
  next(): Promise<void> {
    return this._once(async () => {
      const identity = await showCaptchaDialog();
      if (!identity || !this.shown) return;
      const userName = this.usernameTextController.text;
      const result = await AuthorizationRepository.checkSafeQuest(
        this.anwsonTextController.text,
        userName,
        asCodeIdentity(identity)?.validCode ?? "",
        asCodeIdentity(identity)?.validCodeIdentity ?? "",
      );
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      const code = result.data?.securityCode ?? "";
      if (this.shown && code !== "") void AppNavigator.toSetLoginPassword(userName, userName, code, true);
    });
  }

  /** Login mode: the answer signs the player in. */
  loginViaQuestion(): Promise<void> {
    return this._once(async () => {
      const identity = await showCaptchaDialog();
      if (!identity) return;
      const result = await AuthorizationRepository.loginViaQuestion(
        this.usernameTextController.text,
        AppConfig.deviceName,
        this.anwsonTextController.text,
        asCodeIdentity(identity),
      );
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      const list = result.data;
      if (list) await (di.tryFind(WelcomeController) ?? this).dealWithLoginRes(list);
    });
  }

  /** "Log in with password": the whole stack becomes the welcome page. */
  toPasswordLogin(): void {
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "忘记密码问题");
    void appNavigator.offAll(Routes.welcome, { arguments: { type: WelcomeBoardType.login } });
  }

  toCodeLogin(): void {
    this.entry?.close(VER_CODE);
  }
}
