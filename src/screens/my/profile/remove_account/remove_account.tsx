// Removal of the account, confirmed with the login password; afterwards the player is signed out
// on the main page. The page owns its controller.

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../../component/button/common_button";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { Controller } from "../../../../platform/controller";
import { appNavigator } from "../../../../platform/navigation";
import { showToast } from "../../../../platform/overlay";
import { JumpUtil } from "../../../../routes/jump_util";
import { usePageController } from "../../../../routes/page_controller";
import { Routes } from "../../../../routes/route_names";
import { ConfigStorage } from "../../../../storage/config_storage";
import { isBlank } from "../../../../system/extension/string_extensions";
import { loginOut } from "../../../../system/user_controller";
import { CryptoUtil } from "../../../../system/util/crypto_util";
import { w } from "../../../../tavlo/design_units";
import { Card, CareButton, CareField, CarePage, FieldLabel } from "../../account_security/care_views";

/**
 * Holds the typed password, the error under the field and the flag of a removal in progress. A
 * submission checks the password, marks itself as sending, sends the password's digest and, on
 * success only, clears what is stored for the account, signs out and leaves for the main page.
 */
export class RemoveAccountController extends Controller {
  readonly loginPasswordTextEditingController = new TextEditingController();
  errorText: string | undefined = undefined;
  /** The removal is out with the platform: the button shows it is working. */
  sending = false;

  /**
   * The text controller is left out of the observables: its text is read once, at submission. The
   * setters are actions because onRemoveAccount also changes state after an await, where an action
   * around its start would no longer apply.
   */
  constructor() {
    super();
    makeObservable(this, {
      errorText: observable,
      sending: observable,
      onChanged: action,
      _setError: action,
      _setSending: action,
    });
  }

  _setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * Emptying the field shows the same message as submitting it blank, and typing again clears it.
   */
  onChanged(text: string): void {
    this.errorText = isBlank(text) ? Strings.P468 : undefined;
  }

  _setError(e: string | undefined): void {
    this.errorText = e;
  }

  /** Sends the removal once while its request is out. */
  async onRemoveAccount(): Promise<void> {
    // The focused element may be null or have no blur method, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Spaces at the ends are dropped before hashing, so " abc1 " is sent as the digest of "abc1".
    const password = this.loginPasswordTextEditingController.text.trim();
    if (isBlank(password)) {
      showToast(Strings.P468);
      this._setError(Strings.P468);
      return;
    }
    // Nothing is awaited between this check and setting the flag, so a second tap cannot slip in
    // between and send another request.
    if (this.sending) return;
    this._setSending(true);
    try {
      // The import sits inside the try so that a failed load also gives the button back.
      const { userRemoveForIOS } = await import("../../../../net/repositories/profile_requests");
      const r = await userRemoveForIOS(CryptoUtil.md5Encryptor(password));
      // A refusal leaves the player signed in on this page with the typed password kept, ready for
      // another attempt.
      if (!r.success) {
        showToast(r.msg);
        return;
      }
      showToast(Strings.B392);
      // Before the sign-out: what is forgotten is found by the account's id.
      ConfigStorage.forgetAccount();
      // Signing out comes before the jump, so the main page opens for a signed-out player.
      loginOut();
      JumpUtil.jumpToMain({ offMainPage: true });
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise the flag would stay set and
      // block every later attempt.
      this._setSending(false);
    }
  }
}

/**
 * As an observer it renders again when errorText or sending changes, which is how the field's
 * error and the button's working state follow the controller.
 */
export const RemoveAccount = observer(function RemoveAccount() {
  const c = usePageController(RemoveAccountController, () => new RemoveAccountController());
  return (
    <CarePage title={Strings.P918} testId="remove-account">
      <div style={{ color: "var(--colorRedTxt)", fontSize: w(12), marginBottom: w(12) }}>*{Strings.P919}</div>
      <Card>
        <FieldLabel text={Strings.B311} />
        <CareField
          controller={c.loginPasswordTextEditingController}
          isSecure
          // What the field takes, short enough for it (the longer "…to continue" runs past it).
          hintText={Strings.Q028}
          maxLength={20}
          errorText={c.errorText}
          onChanged={(t) => c.onChanged(t)}
          testId="remove-password"
        />
      </Card>
      <div style={{ marginTop: w(24) }}>
        <CareButton
          text={Strings.P739}
          onTap={() => void appNavigator.push(Routes.feedbackPage)}
          testId="remove-feedback"
        />
      </div>
      <div style={{ marginTop: w(12) }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor="rgba(2, 91, 232, 0.08)"
          endColor="rgba(2, 91, 232, 0.08)"
          border="1px solid rgba(2, 91, 232, 0.3)"
          text={Strings.P920}
          textStyle={{ color: "#025BE8", fontSize: w(16) }}
          onTap={() => void c.onRemoveAccount()}
          working={c.sending}
          testId="remove-submit"
        />
      </div>
    </CarePage>
  );
});
