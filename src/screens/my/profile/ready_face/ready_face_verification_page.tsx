/*
 * Shows the preparation screen of the face step: a card with a head picture and three illustrated
 * hints, a start button, and an underlined link to the hand-held check for a player who takes that
 * way instead. The page keeps no state. Starting goes to the controller, which drops a further tap
 * while an earlier start is still being prepared.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage } from "../../account_security/care_views";
import { ReadyStepsCard } from "../verification_views";
import { ReadyFaceVerificationController } from "./ready_face_verification_controller";

/**
 * Each pair is a picture path and a string key; "as const" keeps the keys as literals, not plain
 * strings.
 */
const ITEMS = [
  ["assets/image/face_ver_item1.png", "P280"],
  ["assets/image/face_ver_item2.png", "P281"],
  ["assets/image/face_ver_item3.png", "P282"],
] as const;

export const ReadyFaceVerificationPage = observer(function ReadyFaceVerificationPage() {
  // The route's loader registered this controller.
  const c = di.find(ReadyFaceVerificationController);
  return (
    <CarePage title={Strings.P312} testId="ready-face">
      <ReadyStepsCard picture="assets/image/face_ver_head.png" pictureWidth={200} steps={ITEMS}>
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
      </ReadyStepsCard>
    </CarePage>
  );
});
