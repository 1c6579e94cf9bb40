// Stand-ins for the welcome page's footers (its own versions replace these).

import { Strings } from "../../generated/strings";
import { AppConfig } from "../../system/app_config";
import { showServiceDialog } from "../system_maintenance/customer_service";
import { LinkText } from "./sign_in_views";
import styles from "./sign_in_views.module.css";

/** The logos and the copyright line at the foot of the sign-in pages. */
export function WelcomeFooter() {
  return (
    <div className={styles.welcomeFooter}>
      <div className={styles.logos}>
        <span className={styles.logo}>TAVLO</span>
        <span className={styles.logo}>PAGCOR</span>
      </div>
      <div className={styles.copyright}>{AppConfig.copyRight}</div>
    </div>
  );
}

/** "Need help? Contact us" at the foot of the recovery pages. */
export function HelpFooter() {
  return (
    <div className={styles.helpFooter}>
      <span>{Strings.B133}</span>
      <LinkText text={Strings.B134} onTap={showServiceDialog} />
    </div>
  );
}
