/*
 * Lists the Google and Facebook accounts a player can link, each with a description and a button.
 * Link state and texts come from the controller; a tap calls its link method, and a successful
 * bind flips an observed flag that redraws the row.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { Card, CarePage, careStyles, HelpLine } from "../care_views";
import styles from "./authorization_login.module.css";
import { AuthorizationLoginController, AuthorizationType } from "./authorization_login_controller";

/**
 * Type, icon and label of each row, in display order. The names are brand names and so stay
 * outside Strings. As const keeps each type a literal member of the enum.
 */
const rows = [
  [AuthorizationType.google, "assets/icon/zc-google_on.png", "Google"],
  [AuthorizationType.faceBook, "assets/icon/zc-fook_on.png", "FaceBook"],
] as const;

export const AuthorizationLogin = observer(function AuthorizationLogin() {
  const c = di.find(AuthorizationLoginController);
  // Both buttons are as wide as the widest text they may show now.
  const widthText = c.anyLinked ? Strings.B571 : Strings.B567;
  // Each button holds two texts: a hidden sizer with widthText and the visible one. With only
  // Google linked, both sizers hold B571 while Facebook still shows B567, so the widths match. A
  // linked button remains clickable, as the controller ignores that tap.
  return (
    <CarePage title={Strings.B516} testId="authorization-login">
      <Card>
        <div className={careStyles.text}>{Strings.B566}</div>
        {rows.map(([type, icon, label]) => (
          <div key={type} className={styles.row}>
            <img src={resolveAssetUrl(icon)} alt="" className={styles.icon} />
            <div className={styles.texts}>
              <div className={styles.label}>{label}</div>
              <div className={styles.description}>{c.getLinkAccountText(type)}</div>
            </div>
            <button
              type="button"
              className={`${styles.button} ${c.isLinked(type) ? styles.linked : ""}`}
              onClick={() => void c.link(type)}
              data-testid={`link-${type}`}
            >
              <span className={styles.sizer} aria-hidden>
                {widthText}
              </span>
              <span className={styles.text}>{c.getLinkButtonText(type)}</span>
            </button>
          </div>
        ))}
        <HelpLine link={Strings.B143} />
      </Card>
    </CarePage>
  );
});
