/*
 * Shows the outcome of an identity check as one card inside a scaffold. The page component fetches
 * its controller from the container, so one must be registered before it renders, and hands it
 * down to plain functions that choose the card's content from the state. Buttons go either to the
 * service dialog, to a navigation route or back to the controller. The rejection remark takes a
 * separate path: it is read from the user's account information, not from the controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ServiceDialog } from "../../../../component/dialog/service_dialog";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { Strings } from "../../../../generated/strings";
import { KYCStatusType } from "../../../../model/res/kyc_status_type";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { UIDefine } from "../../../../system/ui_define";
import { UserController } from "../../../../system/user_controller";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton } from "../../account_security/care_views";
import { KycVerifyResultController } from "./kyc_verify_result_controller";

/**
 * The empty alt marks the picture as decorative, since the text below it carries the meaning.
 */
const Picture = ({ name }: { name: string }) => (
  <img
    src={resolveAssetUrl(`assets/image/${name}.png`)}
    alt=""
    style={{ width: w(80), height: w(80), marginTop: w(40) }}
  />
);

/**
 * Without flags a line is 16 units in the primary text colour; small drops it to 12, and red
 * changes only the colour.
 */
const Line = ({ children, red, small }: { children: ReactNode; red?: boolean; small?: boolean }) => (
  <div
    style={{
      marginTop: w(12),
      fontSize: w(small ? 12 : 16),
      color: red ? "var(--colorRedTxt)" : "var(--colorTextLv1)",
      textAlign: "center",
    }}
  >
    {children}
  </div>
);

/**
 * This is an observer of its own because Failure and View are plain functions whose observable
 * reads MobX would not track for them. When the account information changes, the remark redraws by
 * itself. A missing remark becomes an empty string, so the element stays in place.
 */
const Remark = observer(function Remark() {
  return (
    <Line red small>
      <span data-testid="reject-remark">{di.find(UserController).userInfo.rejectRemark ?? ""}</span>
    </Line>
  );
});

/**
 * Shared by general failures and rejections. The two buttons sit in equal flex halves, one opening
 * the service dialog and the other passing control to the controller's verifyAgain.
 */
function Failure({ c }: { c: KycVerifyResultController }) {
  return (
    <>
      <Picture name="image_kyc_result_fail" />
      <Line>{Strings.B480}</Line>
      <Line small>{Strings.B481}</Line>
      <Remark />
      <div style={{ display: "flex", gap: w(12), marginTop: w(32), alignSelf: "stretch" }}>
        <div style={{ flex: 1 }}>
          <CareButton
            text={Strings.B67}
            pale
            onTap={() => ServiceDialog.showServiceDialog()}
            testId="result-service"
          />
        </div>
        <div style={{ flex: 1 }}>
          <CareButton text={Strings.B483} onTap={() => void c.verifyAgain()} testId="result-reverify" />
        </div>
      </div>
    </>
  );
}

/**
 * The checks run from top to bottom and the first match wins, so their order matters: the face
 * failure must be tested before the general one, which would also accept it.
 */
function View({ c }: { c: KycVerifyResultController }) {
  if (c.type === KYCStatusType.passed)
    return (
      <>
        <Picture name="image_kyc_result_success" />
        <Line>{Strings.B484}</Line>
        <button
          type="button"
          onClick={() => ServiceDialog.showServiceDialog()}
          style={{
            marginTop: w(24),
            background: "none",
            border: 0,
            color: "var(--colorTextLv1)",
            fontSize: w(14),
          }}
        >
          <img
            src={resolveAssetUrl("assets/icon/icon_contact.png")}
            alt=""
            style={{ width: w(16), verticalAlign: "middle" }}
          />{" "}
          {Strings.B67}
        </button>
        <Line small>{Strings.B486}</Line>
      </>
    );
  if (c.isWaiting())
    return (
      <>
        <Picture name="image_kyc_result_waiting" />
        <Line red>{Strings.P596}</Line>
      </>
    );
  // Only a failed state with the face flag lands here. With failTryAgain true the button shows
  // P283 and leads to the hand-held page; with it false or unset the button shows P288 and
  // restarts at the verification route. The account's remark is not shown in this branch.
  if (c.type === KYCStatusType.failed && c.isFaceVerify)
    return (
      <>
        <Picture name="image_kyc_result_fail" />
        <Line>{Strings.P287}</Line>
        <div style={{ marginTop: w(32), alignSelf: "stretch" }}>
          {c.failTryAgain ? (
            <CareButton
              text={Strings.P283}
              onTap={() => void AppNavigator.toReadyHandheldVerificationPage({ offPage: true })}
              testId="result-handheld"
            />
          ) : (
            <CareButton
              text={Strings.P288}
              onTap={() => void AppNavigator.toKycVerify({ until: true })}
              testId="result-restart"
            />
          )}
        </div>
        <div style={{ marginTop: w(120), fontSize: w(12), color: "var(--colorTextLv2)" }}>
          {Strings.B126}{" "}
          <button
            type="button"
            onClick={() => ServiceDialog.showServiceDialog()}
            style={{ background: "none", border: 0, padding: 0, color: "#025be8", fontSize: w(12) }}
          >
            {Strings.B127}
          </button>
        </div>
      </>
    );
  // A failed state arrives here only when isFaceVerify is not set, while a rejected one comes here
  // whatever that flag says.
  if (c.type === KYCStatusType.failed || c.type === KYCStatusType.rejected) return <Failure c={c} />;
  // Any other state, including none at all, leaves the card empty; its minimum height keeps it
  // visible.
  return null;
}

/**
 * Reading c.type for the test id happens inside this observer, so if that field is observable, a
 * change redraws the page and View picks its branch again. An undefined type gives the id
 * kyc-result-none.
 */
export const KycVerifyResult = observer(function KycVerifyResult() {
  const c = di.find(KycVerifyResultController);
  return (
    <MainScaffold
      testId="kyc-result"
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={
        <MainAppBar title={Strings.P242} onTap={() => c.back()} backgroundColor="var(--colorCardWhiteLv1)" />
      }
      bodyInsets={{ top: UIDefine.getTopPagePadding() }}
      body={
        <div
          data-testid={`kyc-result-${c.type ?? "none"}`}
          style={{
            margin: w(12),
            padding: w(16),
            borderRadius: w(8),
            background: "var(--colorCardWhiteLv1)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            minHeight: w(300),
          }}
        >
          <View c={c} />
        </div>
      }
    />
  );
});
