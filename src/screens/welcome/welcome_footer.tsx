import { Strings } from "../../generated/strings";
import { AppConfig } from "../../system/app_config";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { showServiceDialog } from "../system_maintenance/customer_service";
import styles from "./welcome_page.module.css";

/** The partner logos and the rights line at the foot of the sign-in pages. */
export function WelcomeFooter() {
  return (
    <div className={styles.footer}>
      <div className={styles.footerLogos}>
        <img src={resolveAssetUrl("assets/icon/icon_logo_1.png")} alt="" />
        <img src={resolveAssetUrl("assets/icon/icon_logo_2.png")} alt="" />
      </div>
      <div className={styles.copyright}>{AppConfig.copyRight}</div>
    </div>
  );
}

/** "Still need help?" with the customer-service link, at the foot of the recovery pages. */
export function HelpFooter() {
  return (
    <div className={styles.helpFooter}>
      <span>{Strings.B133}</span>
      <button type="button" className={styles.link} onClick={() => showServiceDialog()}>
        {Strings.B134}
      </button>
    </div>
  );
}
