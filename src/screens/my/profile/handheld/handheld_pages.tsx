/*
 * Leads the user through the hand-held photo step: a page of instructions, then a page that takes
 * the photo and submits it. The first page only navigates to the second. There, a tap on the tile
 * opens a sheet whose choice starts the controller's pick, compress and upload chain, and the
 * stored result comes back through observable fields that change the picture and enable the submit
 * button.
 */
import { observer } from "mobx-react-lite";
import { showPhotoBottomSheet } from "../../../../component/sheet/photo_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import {
  PhotoPickTile,
  ReadyStepsCard,
  VerificationSubmitButton,
  verificationCard,
} from "../verification_views";
import { UploadHandheldController } from "./upload_handheld_controller";

/**
 * Each pair holds a picture path and a text key, not the text itself; "as const" keeps the keys as
 * literal types instead of plain strings.
 */
const STEPS = [
  ["assets/image/ic_verify_handheld_step_1.png", "P586"],
  ["assets/image/ic_verify_handheld_step_2.png", "P587"],
  ["assets/image/ic_verify_handheld_step_3.png", "P588"],
] as const;

export const ReadyHandheldVerificationPage = observer(function ReadyHandheldVerificationPage() {
  return (
    <CarePage title={Strings.P585} testId="ready-handheld">
      <ReadyStepsCard picture="assets/image/ic_handheld_logo.png" pictureWidth={160} steps={STEPS}>
        <div style={{ marginTop: w(32) }}>
          <CareButton
            text={Strings.P589}
            onTap={() => void AppNavigator.toUploadHandheldPage()}
            testId="handheld-next"
          />
        </div>
      </ReadyStepsCard>
    </CarePage>
  );
});

export const UploadHandheldPage = observer(function UploadHandheldPage() {
  const c = di.find(UploadHandheldController);
  // The order of the callbacks matters: the first picks an existing picture, the second opens the
  // camera. Both have the same type, so swapping them would compile.
  const choose = () =>
    showPhotoBottomSheet(
      () => void c.selectPicture(),
      () => void c.takePhoto(),
    );
  // photoUrl starts as "", which is why the cover picture is chosen with || and not ??. The submit
  // button waits for canSubmit, set only once an upload has returned a path; repeated taps during
  // a submit are dropped in the controller, not here.
  return (
    <CarePage title={Strings.P283} testId="upload-handheld">
      <div style={verificationCard}>
        <div
          style={{
            fontSize: w(16),
            fontWeight: 500,
            color: "var(--colorTextLv1)",
            paddingBottom: w(12),
            borderBottom: "1px solid var(--colorSpaceGap)",
          }}
        >
          {Strings.P336}
        </div>
        <div style={{ marginTop: w(12) }}>
          <PhotoPickTile
            src={c.photoUrl || resolveAssetUrl("assets/image/img_handheld_cover.png")}
            height={200}
            hintLines={3}
            onTap={choose}
            testId="handheld-photo"
          />
        </div>
      </div>
      <div style={{ marginTop: w(24), fontSize: w(12), color: "var(--colorRedTxt)" }}>{Strings.P593}</div>
      <div style={{ marginTop: w(16) }}>
        <VerificationSubmitButton
          text={Strings.B153}
          ready={c.canSubmit}
          enable={c.canSubmit}
          onTap={() => void c.submit()}
          testId="handheld-submit"
        />
      </div>
    </CarePage>
  );
});
