import { Controller } from "../../../../platform/controller";
import type { NavEntry } from "../../../../platform/navigation";
import { AppNavigator } from "../../../../routes/app_navigator";
import { routeEntry } from "../../../../routes/route_arguments";

/** The result with which recovery asks the welcome page for the one-time-code form. */
export const VER_CODE = "ver_code";

/** The recovery method choice: SMS or security question, or back into signing in. */
export class ForgetPwdSelectController extends Controller {
  constructor(readonly entry: NavEntry | undefined = routeEntry()) {
    super();
  }

  toSms(): void {
    void AppNavigator.toForgetPassword();
  }

  toQuestion(): void {
    void AppNavigator.toForgotPasswordUsername(false);
  }

  /** Back to the welcome page, which then shows the one-time-code form. */
  toCodeLogin(): void {
    this.entry?.close(VER_CODE);
  }

  /** Login by security question; a "ver_code" that comes back from it is passed on. */
  async toQuestionLogin(): Promise<void> {
    const result = await AppNavigator.toForgotPasswordUsername(true);
    if (String(result) === VER_CODE && this.entry?.isActive) this.entry.close(VER_CODE);
  }
}
