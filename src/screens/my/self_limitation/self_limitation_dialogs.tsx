/*
 * Opens the dialogs of the self-limitation page: two notices, the success result and the
 * login-password check. The notices share one box, and like the result they close through the
 * handle that showDialog passes to its builder; the password check hands showDialog a ready
 * element instead. passwordGate is the link to the controllers: it receives their send callback
 * and decides when it runs, while showSelfLimitationResult serves them as the success callback.
 */
import { X } from "lucide-react";
import { PasswordDialog } from "../../../component/dialog/set_login_pwd/password_dialog";
import { Strings } from "../../../generated/strings";
import { type DialogHandle, showDialog } from "../../../platform/overlay";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { closeKeyBoard } from "../../../system/util/keyboard_util";
import { w } from "../../../tavlo/design_units";
import { CareButton } from "../account_security/care_views";
import styles from "./self_limitation.module.css";
import type { PasswordGate } from "./self_limitation_controller";

/**
 * The close icon and the button do the same thing: they close through the given handle, with no
 * value to return.
 */
function Notice({ title, body, handle }: { title: string; body: string; handle: DialogHandle<void> }) {
  return (
    <div className={styles.dialog} data-testid="self-limitation-notice">
      <div className={styles.dialogTitle}>
        <span>{title}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => handle.close()}
          aria-label={Strings.a11yClose}
        >
          <X size={20} />
        </button>
      </div>
      <div className={styles.dialogBody}>{body}</div>
      <CareButton text={Strings.B88} onTap={() => handle.close()} />
    </div>
  );
}

export function showLoginRestrictionNotice(): void {
  // One string with line breaks goes into a single element; HTML folds newlines into spaces by
  // default, so showing six separate lines depends on the white-space style of the body.
  const body = [Strings.B599, Strings.B600, Strings.B601, Strings.B602, Strings.B603, Strings.B604].join(
    "\n",
  );
  showDialog<void>((handle) => <Notice title={Strings.B598} body={body} handle={handle} />);
}

export function showPerBetLimitNotice(): void {
  showDialog<void>((handle) => <Notice title={Strings.B613} body={Strings.B614} handle={handle} />);
}

/** The one result of both changes. */
export function showSelfLimitationResult(): void {
  showDialog<void>((handle) => (
    <div className={`${styles.dialog} ${styles.result}`} data-testid="self-limitation-result">
      <img
        src={resolveAssetUrl("assets/image/image_self_limitation_success.png")}
        alt=""
        style={{ width: w(96) }}
      />
      <div className={styles.resultText}>{Strings.effectives}</div>
      <div style={{ alignSelf: "stretch" }}>
        <CareButton
          text={Strings.B88}
          onTap={() => {
            closeKeyBoard();
            handle.close();
          }}
          testId="self-limitation-result-ok"
        />
      </div>
    </div>
  ));
}

/** The login-password check: the change goes out only after the platform accepted the password. */
export const passwordGate: PasswordGate = (send, { barrierDismissible, summary }) => {
  showDialog<void>(
    <PasswordDialog
      summary={summary}
      onResult={(accepted) => {
        // A refusal leaves send untouched, so a later acceptance from the same dialog can still
        // run it.
        if (accepted) void send();
      }}
    />,
    { barrierDismissible },
  );
};
