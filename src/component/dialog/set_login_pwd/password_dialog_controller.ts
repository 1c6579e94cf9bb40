import { action, makeObservable, observable } from "mobx";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { showToast } from "../../../system/extension/obj_extensions";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { TextEditingController } from "../../text_field/text_editing_controller";

/** Called with whether the platform accepted the password, and its message after a refusal. */
export type PasswordResult = (accepted: boolean, msg: string) => void;

/** The login-password confirmation: the typed password is checked by the platform. */
export class PasswordDialogController extends Controller {
  passwordController = new TextEditingController();
  enabled = false;
  private _verifying = false;

  constructor() {
    super();
    makeObservable(this, { enabled: observable, onChanged: action });
  }

  protected override onClose(): void {
    this.passwordController.clear();
  }

  onChanged(): void {
    this.enabled = this.passwordController.text.length >= 6;
  }

  /**
   * Asks the platform; taps while it answers are ignored. A refusal keeps the dialog open; an
   * acceptance closes it and clears the field before the callback runs.
   */
  async confirm(close: () => void, onResult: PasswordResult): Promise<void> {
    if (!this.enabled || this._verifying) return;
    closeKeyBoard();
    this._verifying = true;
    try {
      const result = await MemberResposity.passwordVerify(this.passwordController.text);
      if (!result.success) {
        showToast(result.msg);
        onResult(false, result.msg);
        return;
      }
      close();
      this.passwordController.clear();
      onResult(true, this.passwordController.text);
    } finally {
      this._verifying = false;
    }
  }

  /** The close icon: no callback. */
  dismiss(close: () => void): void {
    close();
    this.passwordController.clear();
  }
}
