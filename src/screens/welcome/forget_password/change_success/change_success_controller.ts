import { Controller } from "../../../../platform/controller";
import { appNavigator, untilName } from "../../../../platform/navigation";
import { Routes } from "../../../../routes/route_names";
import { PAGE_NAME_KEY, shellServices } from "../../../../tavlo/shell_services";

export class ChangeSuccessController extends Controller {
  /** Back to the login page below every recovery page, naming this page as the source. */
  popToLoginPage(): void {
    shellServices().analyticsContext().set(PAGE_NAME_KEY, "修改密码成功");
    appNavigator.popUntil(untilName(Routes.welcome));
  }
}
