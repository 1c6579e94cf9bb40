import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import { ReadyFaceVerificationController } from "./ready_face_verification_controller";

const ITEMS = [
  ["assets/image/face_ver_item1.png", "P280"],
  ["assets/image/face_ver_item2.png", "P281"],
  ["assets/image/face_ver_item3.png", "P282"],
] as const;

export const ReadyFaceVerificationPage = observer(function ReadyFaceVerificationPage() {
  const c = di.find(ReadyFaceVerificationController);
  return (
    <CarePage title={Strings.P312} testId="ready-face">
      <div style={{ background: "var(--colorCardWhiteLv1)", borderRadius: w(8), padding: w(16) }}>
        <img
          src={resolveAssetUrl("assets/image/face_ver_head.png")}
          alt=""
          style={{ display: "block", width: w(200), margin: "0 auto" }}
        />
        {ITEMS.map(([icon, key]) => (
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
          <CareButton text={Strings.P335} onTap={() => void c.startLivenessDetection()} testId="face-start" />
        </div>
        <div style={{ textAlign: "right", marginTop: w(14) }}>
          <button
            type="button"
            onClick={() => void AppNavigator.toReadyHandheldVerificationPage()}
            style={{
              background: "none",
              border: 0,
              padding: 0,
              textDecoration: "underline",
              fontSize: w(14),
              color: "var(--colorTextLv2)",
            }}
            data-testid="face-handheld"
          >
            {Strings.P283}
          </button>
        </div>
      </div>
    </CarePage>
  );
});
