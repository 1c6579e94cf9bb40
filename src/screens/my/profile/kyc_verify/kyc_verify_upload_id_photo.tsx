/*
 * Shows the picture just taken or chosen and sends it off on a tap. The controller holds the
 * picture, the loading state and the onlyUpload flag that decides what follows: upload and close,
 * or recognition that leads either to the form page or to the failure dialog.
 */
import { observer } from "mobx-react-lite";
import { CommonTipDialog, CommonTipDialogType } from "../../../../component/dialog/common_tip_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { appNavigator } from "../../../../platform/navigation";
import { showDialog } from "../../../../platform/overlay";
import { Routes } from "../../../../routes/route_names";
import { tr } from "../../../../system/language/translations";
import { UIDefine } from "../../../../system/ui_define";
import { VerificationSubmitButton } from "../verification_views";
import styles from "./kyc_id_photo.module.css";
import { KycVerifyUploadIdPhotoController } from "./kyc_verify_upload_id_photo_controller";

/** The recognition failure: its message, or "P257" when the platform gave none to show. */
export function showOcrFailDialog(message?: string): void {
  // An empty message falls back to the standard title too, because the test is || and not ??. A
  // tap outside does not dismiss the dialog; its button closes it.
  showDialog<void>(
    (handle) => (
      <CommonTipDialog
        dialogType={CommonTipDialogType.error}
        title={message || Strings.P257}
        bottomButtonModels={[{ buttonText: Strings.P755, onTap: () => handle.close() }]}
      />
    ),
    { barrierDismissible: false },
  );
}

export const KycVerifyUploadIdPhoto = observer(function KycVerifyUploadIdPhoto() {
  const c = di.find(KycVerifyUploadIdPhotoController);
  const upload = async () => {
    // No callbacks are passed on this path, so neither the form nor the recognition dialog is
    // opened from here.
    if (c.onlyUpload) {
      await c.uploadAndClose();
      return;
    }
    // The first callback reports a failure, the second receives the recognised data. The form gets
    // it together with tabType, so it knows which document kind was chosen.
    await c.uploadPicture(showOcrFailDialog, (ocrInfo) => {
      void appNavigator.push(Routes.kycFormPage, { arguments: { ocrInfo, tabType: c.tabType } });
    });
  };
  // While isLoading is true the button is neither ready nor enabled, which keeps a second tap from
  // starting another upload, and its text gains an ellipsis.
  return (
    <MainScaffold
      testId="kyc-upload-id-photo"
      backgroundColor="#040404"
      appBar={
        <MainAppBar
          title={c.selfie ? tr("kyc.selfie_title") : Strings.P256}
          backgroundColor="var(--colorCardWhiteLv1)"
        />
      }
      bodyInsets={{ top: UIDefine.getTopPagePadding() }}
      body={
        <div className={styles.uploadBody}>
          <img className={styles.photo} src={c.previewUrl} alt="" data-testid="id-photo" />
          <div className={styles.uploadHint}>{c.selfie ? tr("kyc.selfie_frame") : Strings.P551}</div>
          <div className={styles.spacer} />
          <VerificationSubmitButton
            text={c.isLoading ? `${Strings.P262}…` : Strings.P262}
            ready={!c.isLoading}
            enable={!c.isLoading}
            onTap={() => void upload()}
            testId="id-upload"
          />
        </div>
      }
    />
  );
});
