/*
 * Draws the security-question step in two modes picked by the controller's isLogin. The user name
 * and the question are read-only copies filled from the route arguments, so the answer is the one
 * field to type in. The submit button runs loginViaQuestion in login mode and next in reset mode.
 * Login mode also adds the other ways in: password, code, Google and Facebook.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { AuthField, AuthFrame, BlueButton, LinkText } from "../../sign_in_views";
import styles from "../recovery_pages.module.css";
import { ForgotPasswordQuestionController } from "./forgot_password_question_controller";

/**
 * observer is needed because buttonEnabled is observable: the first typed character flips it to
 * true and redraws the button, and clearing the answer flips it back. isLogin is a plain field set
 * in onInit, so changing it later would not redraw the page by itself.
 */
export const ForgotPasswordQuestionPage = observer(function ForgotPasswordQuestionPage() {
  const c = di.find(ForgotPasswordQuestionController);
  return (
    <AuthFrame title={c.isLogin ? Strings.P385 : Strings.B123} testId="forgot-question">
      <AuthField controller={c.usernameTextController} readOnly testId="question-page-username" />
      <div className={styles.gap12} />
      <AuthField controller={c.questionTextController} readOnly testId="question-page-question" />
      <div className={styles.gap12} />
      <AuthField
        controller={c.anwsonTextController}
        hintText={Strings.P380}
        onChanged={() => c.checkButtonEnable()}
        testId="question-answer"
      />
      <div className={styles.gap24} />
      <BlueButton
        text={c.isLogin ? Strings.P381 : Strings.B132}
        ready={c.buttonEnabled}
        onTap={() => void (c.isLogin ? c.loginViaQuestion() : c.next())}
        testId="question-submit"
      />
      {c.isLogin && (
        <>
          <div className={styles.gap15} />
          <LinkText text={Strings.P382} onTap={() => c.toPasswordLogin()} testId="question-password-login" />
          <div className={styles.gap6} />
          <LinkText text={Strings.P383} onTap={() => c.toCodeLogin()} testId="question-code-login" />
          <div className={styles.gap10} />
          <div className={styles.divider}>{tr("sign_in.or")}</div>
          <div className={styles.gap15} />
          <div className={styles.socialRow}>
            <button
              type="button"
              className={styles.social}
              aria-label="Google"
              onClick={() => c.getGoogleLogin()}
            >
              G
            </button>
            <button
              type="button"
              className={styles.social}
              aria-label="Facebook"
              onClick={() => c.getFaceBookLogin()}
            >
              f
            </button>
          </div>
        </>
      )}
    </AuthFrame>
  );
});
