// "/welcome": the advertisement, a board with the password-login or code-login form, the Google and
// Facebook buttons, the consent to the terms, help and the footer.

import { observer } from "mobx-react-lite";
import { useEffect, useId } from "react";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { appNavigator, useRouteVisible } from "../../platform/navigation";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { WelcomeBoardType } from "../../routes/route_args";
import { formatAll, getTrPart } from "../../system/extension/string_extensions";
import { tr } from "../../system/language/translations";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { StatusBarStyle, StatusBarUtils } from "../../theme/status_bar_utils";
import { showServiceDialog } from "../system_maintenance/customer_service";
import { Login } from "./login/login";
import { Register } from "./register/register";
import { WelcomeController } from "./welcome_controller";
import { WelcomeFooter } from "./welcome_footer";
import styles from "./welcome_page.module.css";

/**
 * Draws the first banner of group 28, or the bundled picture when that list is empty. The lookup
 * must return an array even with no banners, since it is indexed straight away.
 */
const Advertisement = observer(function Advertisement() {
  const ad = ConfigDataUtil.bannerOf(28)[0];
  const src = ad ? ad.getImageUrl() : resolveAssetUrl("assets/background/advertisement.png");
  // The bundled picture, or a banner without an address, leaves this empty, and the click handler
  // then opens nothing.
  const url = ad?.appUrl ?? "";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a picture link; the board holds the page's controls
    <div className={styles.advert} onClick={() => url !== "" && JumpUtil.toInternalWeb(Strings.P433, url)}>
      <img src={src} alt="" />
    </div>
  );
});

/**
 * Shows the controller's `isAgree` and `showTermsBox`. Both come from one configuration read when
 * the page opens: a switch of 1 gives a ticked box and no terms text, any value other than 1 or
 * "1" gives an unticked box with the text below it. Ticking later changes `isAgree` alone, so the
 * text stays. The tick can also appear without a tap here, when the player accepts the dialog that
 * `checkPrivacy` opens. `WelCome` does not read `isAgree` itself, so it need not redraw for a
 * tick.
 */
const Consent = observer(function Consent({ c }: { c: WelcomeController }) {
  // The sentence is drawn as first piece, agreement link, second piece, policy link, so a
  // translation has to keep that order. A missing piece becomes empty text and the links still
  // show.
  const [before = "", between = ""] = getTrPart(Strings.B116);
  // Ties the checkbox to its label through `aria-labelledby`; an id made per mounted instance
  // cannot clash with another copy on the page.
  const consentId = useId();
  return (
    <>
      <div className={styles.consent}>
        {/* The box alone is the checkbox: the consent beside it names it, and holds its own links. */}
        {/* biome-ignore lint/a11y/useSemanticElements: an input cannot hold the box's picture */}
        <button
          type="button"
          role="checkbox"
          aria-checked={c.isAgree}
          aria-labelledby={consentId}
          className={styles.checkbox}
          onClick={() => c.toggleAgree()}
          data-testid="consent-box"
        >
          <img
            src={resolveAssetUrl(
              c.isAgree ? "assets/icon/icon_checkbox_check.png" : "assets/icon/icon_checkbox_uncheck.png",
            )}
            alt=""
          />
        </button>
        <span id={consentId} className={styles.consentText}>
          {before}
          <button
            type="button"
            className={styles.underline}
            onClick={() => AppNavigator.toCommonWebView(ConfigDataUtil.getAgreementRuleUrl(), Strings.B170)}
          >
            {Strings.B170}
          </button>
          {between}
          <button
            type="button"
            className={styles.underline}
            onClick={() => AppNavigator.toCommonWebView(ConfigDataUtil.getPrivacyPolicy(), Strings.B524)}
          >
            {Strings.B524}
          </button>
        </span>
      </div>
      {c.showTermsBox && (
        <div className={styles.termsBox} data-testid="terms-box">
          <p>{formatAll(Strings.P791, Strings.B62)}</p>
          <p>{formatAll(Strings.P792, Strings.B63)}</p>
          <p>{Strings.P793}</p>
          <p>{Strings.P794}</p>
          <p>{Strings.P795}</p>
        </div>
      )}
    </>
  );
});

/**
 * Needs the controller registered before the first render, which `WelcomeRoute` sees to by binding
 * ahead of returning this page. The same instance goes to the form and to the consent, so the
 * form, the social buttons and the checkbox act on one consent state. A change of `boardType`
 * replaces `Login` with `Register` or back, while the parts around the form stay mounted.
 */
export const WelCome = observer(function WelCome() {
  const c = di.find(WelcomeController);
  // Being mounted is not enough to own the status bar: another route can cover this page without
  // closing it.
  const visible = useRouteVisible();
  // Light status-bar icons over the advertisement while the page is in front; the theme's when it leaves.
  useEffect(() => {
    // When the page is covered there is nothing to undo here, as the cleanup of the visible run
    // has already given the bar back.
    if (!visible) return;
    // The style is named for the background, not the icons: `dark` is the one that yields light
    // icons.
    StatusBarUtils.setStatusBarStyle(StatusBarStyle.dark);
    // Runs both when `visible` turns false and when the page unmounts, so covering and closing
    // each restore the theme's style. Without it the next page would keep the light icons.
    return () => StatusBarUtils.resetStatusBarStyle();
  }, [visible]);
  // The close button pops the route but does not cancel a Google or Facebook sign-in already sent.
  // The controller then goes by `wasLeft`: a granted login with a checked device is still stored
  // and the player stays where they are, while an account choice is not opened.
  return (
    <div className={styles.page} data-testid="welcome-page">
      <Advertisement />
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => appNavigator.pop()}
      >
        <img src={resolveAssetUrl("assets/icon/ic_close_login.png")} alt="" />
      </button>
      <div className={styles.board}>
        {c.boardType === WelcomeBoardType.login ? <Login welcome={c} /> : <Register welcome={c} />}
        <div className={styles.divider}>
          <img src={resolveAssetUrl("assets/icon/or_line_divide.png")} alt="" />
          <span>{tr("sign_in.or")}</span>
          <img className={styles.turned} src={resolveAssetUrl("assets/icon/or_line_divide.png")} alt="" />
        </div>
        <div className={styles.socialRow}>
          <button
            type="button"
            className={styles.social}
            aria-label="Google"
            onClick={() => void c.getGoogleLogin()}
            data-testid="google-login"
          >
            <img src={resolveAssetUrl("assets/icon/zc-google_on.png")} alt="" />
          </button>
          <button
            type="button"
            className={styles.social}
            aria-label="Facebook"
            onClick={() => void c.getFaceBookLogin()}
            data-testid="facebook-login"
          >
            <img src={resolveAssetUrl("assets/icon/zc-fook_on.png")} alt="" />
          </button>
        </div>
        <Consent c={c} />
        <div className={styles.helpRow}>
          <span>{Strings.B126}</span>
          <button type="button" className={styles.link} onClick={() => showServiceDialog()}>
            {Strings.B127}
          </button>
        </div>
        <WelcomeFooter />
      </div>
    </div>
  );
});
