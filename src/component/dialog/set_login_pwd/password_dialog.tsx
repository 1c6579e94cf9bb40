/*
 * Draws the card that takes a password and leaves its rules to the controller. Each edit of the
 * field calls onChanged, which sets enabled from the length of the text, and the observer wrapper
 * redraws the button. A tap on confirm hands over the close function and the opener's callback,
 * and the controller decides when each of them runs. The close icon goes through dismiss, which
 * reports nothing to the opener.
 */
import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import { useDialogHandle } from "../../../platform/overlay";
import { usePageController } from "../../../routes/page_controller";
import { w } from "../../../tavlo/design_units";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../button/common_button";
import { MainTextField } from "../../text_field/main_text_field";
import styles from "./password_dialog.module.css";
import { PasswordDialogController, type PasswordResult } from "./password_dialog_controller";

/**
 * Asks for the login password again and reports the platform's verdict. The opener shows it as a
 * dialog; the controller lives as long as the dialog and clears the field when it goes.
 */
export const PasswordDialog = observer(function PasswordDialog({
  onResult,
  summary,
}: {
  /**
   * Runs once per verdict, so it can run several times for one dialog: each refusal reports false
   * while the card stays up, and an acceptance reports true after close has been called.
   */
  onResult: PasswordResult;
  /** What the password confirms, restated ("Login restriction: 185 days"). */
  summary?: string;
}) {
  // Typed void because closing carries no value; the verdict reaches the opener through onResult
  // alone.
  const handle = useDialogHandle<void>();
  // Registered for this dialog alone; its closing clears the field.
  const c = usePageController(PasswordDialogController, () => new PasswordDialogController());
  const close = () => handle.close();
  // Reading enabled during render is what makes the observer redraw: with 5 characters the button
  // has the Lv2 color, with the sixth it turns to Lv1. Start and end take the same value, so the
  // fill is flat.
  const color = c.enabled ? "var(--colorButtonLv1)" : "var(--colorButtonLv2)";
  return (
    <div className={styles.card} data-testid="password-dialog">
      <div className={styles.titleRow}>
        <span className={styles.spacer} />
        <span className={styles.title}>{Strings.B597}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => c.dismiss(close)}
          aria-label={Strings.a11yClose}
        >
          <X size={20} />
        </button>
      </div>
      {summary !== undefined && summary !== "" && (
        <div className={styles.summary} data-testid="password-dialog-summary">
          {summary}
        </div>
      )}
      <div className={styles.subtitle}>{Strings.B203}</div>
      <MainTextField
        controller={c.passwordController}
        hintText={Strings.passwordtype}
        isSecure
        onlyLetterAndDigit
        maxLength={20}
        height={w(44)}
        borderRadius={w(8)}
        hintColor="var(--colorTextLv3)"
        fontColor="var(--colorTextLv1)"
        fillColor="var(--colorBgWhiteLv2)"
        borderColor="var(--colorSideLv1)"
        onChanged={() => c.onChanged()}
        testId="password-dialog-input"
      />
      <div className={styles.action}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor={color}
          endColor={color}
          text={Strings.B535}
          textStyle={{ color: "#ffffff", fontSize: w(16) }}
          enable={c.enabled}
          onTap={() => void c.confirm(close, onResult)}
          testId="password-dialog-confirm"
        />
      </div>
    </div>
  );
});
