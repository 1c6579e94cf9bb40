// The inline identity-verification block the deposit tab shows in place of its form while the
// platform asks for verification before deposits.

import { observer } from "mobx-react-lite";
import { ServiceDialog } from "../../../component/dialog/service_dialog";
import { Strings } from "../../../generated/strings";
import { KYCStatusType } from "../../../model/res/kyc_status_type";
import { KycResposity } from "../../../net/repositories/kyc_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { showToast } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { w } from "../../../tavlo/design_units";
import { AppColor } from "../../../theme/app_color";
import styles from "../wallet/wallet.module.css";

/** Starts verification again; on success refreshes the player's information and opens the first step. */
async function verifyAgain(): Promise<void> {
  const r = await KycResposity.reVerify();
  // A refused request shows its message and leaves the player where they are; neither the refresh
  // nor the navigation happens.
  if (!r.success) {
    showToast(r.msg);
    return;
  }
  // Not awaited, so the first step opens at once and the refreshed information arrives whenever
  // the answer does.
  void MemberResposity.userInfo();
  AppNavigator.toKycVerify();
}

/**
 * The empty alt marks the image as decoration, so screen readers skip it; the meaning is in the
 * text lines below it.
 */
function Picture({ src }: { src: string }) {
  return <img src={resolveAssetUrl(src)} alt="" style={{ width: w(80), height: w(80) }} />;
}

/**
 * The caller supplies the state, while the switch and the player's details are read from the
 * controllers during render, so the observer can redraw when those change.
 */
export const KycVerifyResultContent = observer(function KycVerifyResultContent({
  type,
}: {
  type: KYCStatusType;
}) {
  // Compares with the string "1" exactly: "0", an absent value or a numeric 1 all leave the block
  // empty, whatever the state is.
  if (di.find(GlobalController).config.realNameRechargeVerified !== "1") return null;
  const info = di.find(UserController).userInfo;
  // Shared by every branch that draws something. The text of a line is also its React key, so two
  // lines in one card must not have the same text.
  const card = (picture: string, lines: { text: string; red?: boolean }[]) => (
    <div className={styles.card} style={{ textAlign: "center" }} data-testid="kyc-result-content">
      <Picture src={picture} />
      {lines.map((l) => (
        <p key={l.text} style={{ fontSize: w(14), color: l.red ? AppColor.colorRedTxt : undefined }}>
          {l.text}
        </p>
      ))}
    </div>
  );
  switch (type) {
    // Offers two ways on: the verification jump, or the service dialog through the inline link.
    // The current route is read at the tap, not at render, so it is the one on screen at that
    // moment.
    case KYCStatusType.notVerified:
      return (
        <div>
          {card("assets/image/image_kyc_result_full_verified.png", [{ text: Strings.P776, red: true }])}
          <div className={styles.submitWrap}>
            <button
              type="button"
              className={styles.button}
              onClick={() => JumpUtil.jumpToKYC(appNavigator.currentRoute)}
            >
              {Strings.P777}
            </button>
            <p className={styles.center} style={{ fontSize: w(12) }}>
              {Strings.P778}{" "}
              <button
                type="button"
                className={styles.link}
                style={{ display: "inline" }}
                onClick={() => ServiceDialog.showServiceDialog()}
              >
                {Strings.B647}
              </button>
            </p>
          </div>
        </div>
      );
    // Passing is not the end by itself. Only fullVerified equal to 1 hides the block; with 0 or no
    // value the player is sent on to the remaining step, as in the two states below.
    case KYCStatusType.passed:
      if (info.fullVerified === 1) return null;
      return notFully(card);
    case KYCStatusType.failed:
    case KYCStatusType.needAditionalInfo:
      return notFully(card);
    // The remark paragraph is drawn even without a remark, then with empty text. Of the two
    // buttons only the second asks for a new verification; the first just opens the service
    // dialog.
    case KYCStatusType.rejected:
      return (
        <div>
          {card("assets/image/image_kyc_result_fail.png", [{ text: Strings.B480 }, { text: Strings.B481 }])}
          <p className={styles.center} style={{ fontSize: w(12), color: AppColor.colorRedTxt }}>
            {info.rejectRemark ?? ""}
          </p>
          <div className={styles.submitWrap}>
            <button type="button" className={styles.button} onClick={() => ServiceDialog.showServiceDialog()}>
              {Strings.B67}
            </button>
            <button
              type="button"
              className={styles.outlineButton}
              style={{ marginTop: w(10) }}
              onClick={() => void verifyAgain()}
            >
              {Strings.B483}
            </button>
          </div>
        </div>
      );
    // Covers the three review states and any value without a case. The card has no button because
    // the player can only wait.
    default:
      return card("assets/image/image_kyc_result_waiting.png", [{ text: Strings.P596, red: true }]);
  }
});

/**
 * Called as a plain function during render, not mounted as a component, and is handed the card
 * builder because that exists only inside the component. Its button leads to the face verification
 * page with isFace set.
 */
function notFully(card: (picture: string, lines: { text: string; red?: boolean }[]) => React.ReactNode) {
  return (
    <div>
      {card("assets/image/image_kyc_result_full_verified.png", [
        { text: Strings.P309, red: true },
        { text: Strings.P310 },
      ])}
      <div className={styles.submitWrap}>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            void appNavigator.push(Routes.readyFaceVerificationPage, { arguments: { isFace: true } })
          }
        >
          {Strings.P584}
        </button>
      </div>
    </div>
  );
}
