/*
 * Keeps the state of the binding form and makes its requests. Edits rerun the two checks, whose
 * flags gate what follows: the phone flag alone lets a code be requested, after a captcha, and
 * both together let the binding go out. The view supplies the closing and bonus callbacks, so the
 * order of the dialogs is decided here without this class building them.
 */
import { action, computed, makeObservable, observable } from "mobx";
import type { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { asCodeIdentity } from "../../../model/res/code_identity";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { Controller } from "../../../platform/controller";
import { showToast } from "../../../system/extension/obj_extensions";
import { config } from "../../../system/global_controller";
import { showCaptchaDialog } from "../../../system/util/dialog_util";
import { RegUtil } from "../../../system/util/reg_util";
import { VerifyConstUtil } from "../../../system/util/verify_const_util";
import { TextEditingController } from "../../text_field/text_editing_controller";

/** The first binding of a phone, which the platform rewards with a bonus. */
export class OtpVerificationPhoneNumberPageController extends Controller {
  phoneNumberTextController = new TextEditingController();
  verifyCodeTextController = new TextEditingController();
  /** The configuration when the dialog opened: its currency sign and bonus amount. */
  res: ConfigJsonRes = config();
  phoneValid = false;
  codeValid = false;
  /**
   * Left out of makeObservable because no view draws it; it only blocks a second binding.
   */
  private _binding = false;

  constructor() {
    super();
    makeObservable(this, {
      phoneValid: observable,
      codeValid: observable,
      getAllConfirm: computed,
      checkPhoneNumberConfirm: action,
      checkVerificationConfirm: action,
    });
  }

  protected override onClose(): void {
    this.verifyCodeTextController.clear();
  }

  get getAllConfirm(): boolean {
    return this.phoneValid && this.codeValid;
  }

  /** The typed phone as every form reads one. */
  get phone(): string {
    return VerifyConstUtil.phoneOrText(this.phoneNumberTextController.text);
  }

  checkPhoneNumberConfirm(): void {
    this.phoneValid = RegUtil.isPisPhilippinesPhoneNumber(this.phoneNumberTextController.text);
  }

  /**
   * Only the length counts: "123" fails, while "1234" and "12a4" both pass and the platform judges
   * the rest.
   */
  checkVerificationConfirm(): void {
    this.codeValid = this.verifyCodeTextController.text.length === 4;
  }

  async sendVerificationCode(): Promise<boolean> {
    // Checked before the captcha, so the player is not asked to solve one for a number that cannot
    // be used.
    if (!this.phoneValid) return false;
    const identity = await showCaptchaDialog();
    if (!identity) return false;
    const result = await AuthorizationRepository.sendCode(
      asCodeIdentity(identity),
      VerifyConstUtil.phoneOrText(this.phoneNumberTextController.text),
    );
    return result.success;
  }

  /**
   * Binds the phone; `closeDialog` closes the binding dialog, `showBonus` shows the bonus notice.
   * Taps while the binding is out are ignored.
   */
  async verifyOrResetInfo(closeDialog: () => void, showBonus: () => Promise<unknown>): Promise<void> {
    if (!this.getAllConfirm || this._binding) return;
    this._binding = true;
    try {
      const result = await AuthorizationRepository.verifyOrResetInfo(
        this.verifyCodeTextController.text,
        VerifyConstUtil.phoneOrText(this.phoneNumberTextController.text),
        { resetPhase: true },
      );
      const data = result.data;
      // A success without data is treated as a failure too, because the bonus choice below reads
      // data. The dialog stays open for another try.
      if (!result.success || data === undefined) {
        showToast(result.msg);
        return;
      }
      // Closed before the notice opens, so the notice does not stack on top of the form.
      closeDialog();
      if (data.firstPhoneGiveMoney === true) await showBonus();
      else showToast(data.msg ?? "");
    } finally {
      // Runs on each way out, so a failed binding can be retried. With a bonus it waits until the
      // notice has closed.
      this._binding = false;
    }
  }
}
