import { observer } from "mobx-react-lite";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../../component/button/common_button";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import { KycVerifyAdditionalInformationController } from "./kyc_verify_additional_information_controller";

export const KycVerifyAdditionalInformation = observer(function KycVerifyAdditionalInformation() {
  const c = di.find(KycVerifyAdditionalInformationController);
  const s = c.state;
  const color = c.shouldShowBtn ? "var(--colorButtonLv1)" : "#74AAFF";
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
          <button
            type="button"
            onClick={() =>
              showPhotoBottomSheet(
                () => void c.selectPicture(k.kind),
                () => void c.takePhoto(k.kind),
              )
            }
            style={{ display: "block", width: "100%", background: "none", border: 0, padding: 0 }}
            data-testid={`additional-${k.key}`}
          >
            <img
              src={s.previews.get(k.kind) ?? resolveAssetUrl("assets/image/image_additional_information.png")}
              alt=""
              style={{
                display: "block",
                width: "100%",
                height: w(180),
                objectFit: "contain",
                background: "var(--colorCardGrayLv1)",
              }}
            />
            <div style={{ padding: w(8), fontSize: w(12), color: "#fff", background: "rgba(2,91,232,.8)" }}>
              {Strings.P576}
            </div>
          </button>
        </div>
      ))}
      <div style={{ marginTop: w(12), fontSize: w(12), color: "var(--colorRedTxt)" }}>{Strings.P579}</div>
      <div style={{ marginTop: w(16) }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor={color}
          endColor={color}
          text={Strings.P580}
          textStyle={{ color: "#ffffff", fontSize: w(16) }}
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
