/*
 * Offers four ways on from a forgotten password: reset by SMS, reset by security question, login
 * by code, and login by security question. The taps go straight to the controller, which navigates
 * or closes the page with a result for the one below.
 */
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { AuthFrame, BlueButton, LinkText } from "../../sign_in_views";
import styles from "../recovery_pages.module.css";
import { ForgetPwdSelectController } from "./forget_pwd_select_controller";

/**
 * Needs no observer, since it reads no changing state; both buttons are always ready.
 */
export function ForgotPasswordSelectPage() {
  const c = di.find(ForgetPwdSelectController);
  return (
    <AuthFrame title={Strings.B123} testId="forget-pwd-select">
      <img className={styles.mainIcon} src={resolveAssetUrl("assets/icon/sys_main_icon.png")} alt="" />
      <div className={styles.gap32} />
      <BlueButton text={Strings.P366} ready onTap={() => c.toSms()} testId="recover-by-sms" />
      <div className={styles.gap12} />
      <BlueButton text={Strings.P367} ready onTap={() => c.toQuestion()} testId="recover-by-question" />
      <div className={styles.gap35} />
      <LinkText text={Strings.P368} onTap={() => c.toCodeLogin()} testId="to-code-login" />
      <div className={styles.gap8} />
      <LinkText text={Strings.P369} onTap={() => void c.toQuestionLogin()} testId="to-question-login" />
    </AuthFrame>
  );
}
