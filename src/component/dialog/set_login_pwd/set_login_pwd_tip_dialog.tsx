/*
 * Draws an icon, a fixed text and one button, and keeps no state of its own. The opener supplies
 * the button's label and action, and both are passed straight to the button.
 */
import { Strings } from "../../../generated/strings";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";
import { CommonButton, CommonButtonCornerType, CommonButtonType } from "../../button/common_button";
import styles from "../token_expired/token_expired_dialog.module.css";

/** The login-password tip with one button whose text and action the opener gives; it does not close itself. */
export function SetLoginPwdTipDialog({
  onConfirm,
  confirmText,
}: {
  /**
   * Passed on as the tap handler with nothing around it: a second tap runs it again, and an opener
   * that wants the tip gone must close it here through its own dialog handle.
   */
  onConfirm: () => void;
  confirmText: string;
}) {
  return (
    <div className={styles.tip} data-testid="set-login-pwd-tip">
      <img
        src={resolveAssetUrl("assets/icon/icon_alert_blue.png")}
        alt=""
        style={{ width: w(60), height: w(60) }}
      />
      <div className={styles.tipText}>{Strings.P833}</div>
      <div className={styles.tipButton} style={{ alignSelf: "stretch" }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          height={44}
          startColor="#025BE8"
          endColor="#025BE8"
          text={confirmText}
          textStyle={{ color: "#fff", fontSize: 16 }}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
