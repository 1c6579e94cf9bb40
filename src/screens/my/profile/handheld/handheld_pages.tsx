import { observer } from "mobx-react-lite";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../../component/button/common_button";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import { UploadHandheldController } from "./upload_handheld_controller";

const STEPS = [
  ["assets/image/ic_verify_handheld_step_1.png", "P586"],
  ["assets/image/ic_verify_handheld_step_2.png", "P587"],
  ["assets/image/ic_verify_handheld_step_3.png", "P588"],
] as const;

const card = { background: "var(--colorCardWhiteLv1)", borderRadius: w(8), padding: w(16) };

export const ReadyHandheldVerificationPage = observer(function ReadyHandheldVerificationPage() {
  return (
    <CarePage title={Strings.P585} testId="ready-handheld">
      <div style={card}>
        <img
          src={resolveAssetUrl("assets/image/ic_handheld_logo.png")}
          alt=""
          style={{ display: "block", width: w(160), margin: "0 auto" }}
        />
        {STEPS.map(([icon, key]) => (
          <div
            key={key}
            style={{
              display: "flex",
              alignItems: "center",
              gap: w(10),
              marginTop: w(14),
              fontSize: w(14),
              color: "var(--colorTextLv1)",
            }}
          >
            <img src={resolveAssetUrl(icon)} alt="" style={{ width: w(24), height: w(24) }} />
            <span>{Strings[key]}</span>
          </div>
        ))}
        <div style={{ marginTop: w(32) }}>
          <CareButton
            text={Strings.P589}
            onTap={() => void AppNavigator.toUploadHandheldPage()}
            testId="handheld-next"
          />
        </div>
      </div>
    </CarePage>
  );
});

export const UploadHandheldPage = observer(function UploadHandheldPage() {
  const c = di.find(UploadHandheldController);
  const choose = () =>
    showPhotoBottomSheet(
      () => void c.selectPicture(),
      () => void c.takePhoto(),
    );
  const color = c.canSubmit ? "var(--colorButtonLv1)" : "#74AAFF";
  return (
    <CarePage title={Strings.P283} testId="upload-handheld">
      <div style={card}>
        <div
          style={{
            fontSize: w(16),
            fontWeight: 500,
            color: "var(--colorTextLv1)",
            paddingBottom: w(12),
            borderBottom: "1px solid var(--colorDividerLv1, rgba(0,0,0,.08))",
          }}
        >
          {Strings.P336}
        </div>
        <button
          type="button"
          onClick={choose}
          style={{
            display: "block",
            width: "100%",
            marginTop: w(12),
            background: "none",
            border: 0,
            padding: 0,
          }}
          data-testid="handheld-photo"
        >
          <img
            src={c.photoUrl || resolveAssetUrl("assets/image/img_handheld_cover.png")}
            alt=""
            style={{
              display: "block",
              width: "100%",
              height: w(200),
              objectFit: "contain",
              background: "var(--colorCardGrayLv1)",
            }}
          />
          <div
            style={{
              padding: w(8),
              fontSize: w(12),
              color: "#fff",
              background: "rgba(2,91,232,.8)",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {Strings.P576}
          </div>
        </button>
      </div>
      <div style={{ marginTop: w(24), fontSize: w(12), color: "var(--colorRedTxt)" }}>{Strings.P593}</div>
      <div style={{ marginTop: w(16) }}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          startColor={color}
          endColor={color}
          text={Strings.B153}
          textStyle={{ color: "#ffffff", fontSize: w(16) }}
          enable={c.canSubmit}
          onTap={() => void c.submit()}
          testId="handheld-submit"
        />
      </div>
    </CarePage>
  );
});
