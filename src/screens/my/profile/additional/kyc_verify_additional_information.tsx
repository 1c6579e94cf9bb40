/*
 * Shows one photo tile for each kind of picture the loaded requirements ask for, and a button that
 * submits them together. The page keeps no state: the controller loads the requirements, stores
 * the chosen files and their preview URLs, and this view redraws as they change. A tap on a tile
 * opens the photo sheet, whose two choices call the controller with that tile's kind, so the
 * result lands on the right tile.
 */
import { observer } from "mobx-react-lite";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import { PhotoPickTile, VerificationSubmitButton } from "../verification_views";
import { KycVerifyAdditionalInformationController } from "./kyc_verify_additional_information_controller";

/**
 * The requirements start with nothing asked for, so no tile is drawn before a first successful
 * load. During loading and after a failure the submit button stays not ready, which keeps an empty
 * tile list from looking like a finished form. A tile shows the sample picture until its kind has
 * a preview.
 */
export const KycVerifyAdditionalInformation = observer(function KycVerifyAdditionalInformation() {
  // Looked up, not created here: the controller must already be registered when the page renders.
  const c = di.find(KycVerifyAdditionalInformationController);
  // The state object stays the same for the controller's whole life; redraws come from reading its
  // observable fields and maps in this render.
  const s = c.state;
  return (
    <CarePage title={Strings.P574} testId="kyc-additional">
      {s.loadFailed && (
        <div
          style={{
            background: "var(--colorCardWhiteLv1)",
            borderRadius: w(8),
            padding: w(16),
            textAlign: "center",
            fontSize: w(14),
            color: "var(--colorTextLv1)",
          }}
        >
          <div>{tr("kyc_requirements_failed")}</div>
          <div style={{ marginTop: w(12) }}>
            <CareButton text={tr("kyc_retry")} onTap={() => void c.loadConfig()} testId="additional-retry" />
          </div>
        </div>
      )}
      {/* The photos asked for come with the requirements: until they are read, their wait. */}
      {s.loading && LoadingContainer._buildSVGA()}
      {c.requiredKinds().map((k) => (
        <div
          key={k.key}
          style={{
            marginBottom: w(12),
            background: "var(--colorCardWhiteLv1)",
            borderRadius: w(8),
            overflow: "hidden",
          }}
        >
          <div style={{ padding: w(12), fontSize: w(14), fontWeight: 500, color: "var(--colorTextLv1)" }}>
            {tr(k.title)}
          </div>
          <PhotoPickTile
            src={s.previews.get(k.kind) ?? resolveAssetUrl("assets/image/image_additional_information.png")}
            height={180}
            onTap={() =>
              showPhotoBottomSheet(
                () => void c.selectPicture(k.kind),
                () => void c.takePhoto(k.kind),
              )
            }
            testId={`additional-${k.key}`}
          />
        </div>
      ))}
      <div style={{ marginTop: w(12), fontSize: w(12), color: "var(--colorRedTxt)" }}>{Strings.P579}</div>
      <div style={{ marginTop: w(16) }}>
        <VerificationSubmitButton
          text={Strings.P580}
          ready={c.shouldShowBtn}
          onTap={() => void c.submitAllPhotos()}
          testId="additional-submit"
        />
      </div>
      <div style={{ marginTop: w(16), textAlign: "center", fontSize: w(12), color: "var(--colorTextLv2)" }}>
        {Strings.B492}{" "}
        <button
          type="button"
          onClick={() => ServiceDialog.showServiceDialog()}
          style={{ background: "none", border: 0, padding: 0, color: "#025be8", fontSize: w(12) }}
        >
          {Strings.B67}
        </button>
      </div>
    </CarePage>
  );
});
