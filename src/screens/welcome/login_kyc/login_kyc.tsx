/*
 * Draws the identity-verification prompt with two ways out. The close icon closes the route entry
 * the page was pushed with, and the verify button does the same before it starts the verification
 * flow.
 */
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { Strings } from "../../../generated/strings";
import { useRoute } from "../../../platform/navigation";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import { UIDefine } from "../../../system/ui_define";
import { w } from "../../../tavlo/design_units";
import { boardTop, SignInBanner, SignInClose } from "../sign_in_banner";
import bannerStyles from "../sign_in_banner.module.css";
import { WelcomeFooter } from "../welcome_footer";
import styles from "./login_kyc.module.css";

export function LoginKyc() {
  // Outside a route there may be no entry; the optional call in close then does nothing, and
  // verify still goes on to the jump.
  const entry = useRoute();
  const close = () => entry?.close();
  const verify = () => {
    // Closed first, so going back from the verification flow returns to the main page.
    close();
    // Runs right after close in the same tap, so the prompt is off the stack when the flow is
    // pushed. With the order reversed, close would come after the new page had opened and going
    // back could show the prompt again.
    JumpUtil.jumpToKYC(Routes.main);
  };
  return (
    <div className={bannerStyles.page} data-testid="login-kyc">
      <SignInBanner />
      <SignInClose onTap={close} testId="login-kyc-close" />
      <div className={bannerStyles.board} style={{ top: boardTop() }}>
        <div className={styles.description}>{Strings.P435}</div>
        <div className={styles.button}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={w(8)}
            height={w(44)}
            startColor="var(--colorTextPrimary)"
            endColor="var(--colorTextPrimary)"
            text={Strings.P442}
            textStyle={{ color: "#ffffff", fontSize: w(16) }}
            onTap={verify}
            testId="login-kyc-verify"
          />
        </div>
        <div className={styles.flex} />
        <WelcomeFooter />
        <div style={{ height: `calc(${UIDefine.bottomSafeHeight}px + ${w(6)})` }} />
      </div>
    </div>
  );
}
