/*
 * Hold the typed text of the three fund-password pages, one class for each page, so text typed on
 * one doesn't appear on another.
 */
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Controller } from "../../../../platform/controller";

export class FundPasswordController extends Controller {
  readonly loginPasswordTextController = new TextEditingController();
  readonly newPasswordTextController = new TextEditingController();
  readonly confirmPasswordTextController = new TextEditingController();
  readonly showForgot = true;
}

export class FundPasswordForgetPasswordController extends Controller {
  readonly verificationTextController = new TextEditingController();

  /**
   * Counts characters and nothing else: "12a4" gives true, "123" gives false, and an empty field
   * gives false.
   */
  get getVerificationConfirm(): boolean {
    return this.verificationTextController.text.length === 4;
  }
}

export class FundPasswordForgetSettingController extends Controller {
  readonly newPasswordTextController = new TextEditingController();
  readonly confirmPasswordTextController = new TextEditingController();
}
