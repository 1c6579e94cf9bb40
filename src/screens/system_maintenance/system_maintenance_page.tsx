/*
 * Shows the maintenance notice with a button for customer service. It only displays: leaving the
 * page when maintenance ends is the work of `SystemMaintenanceLogic`, and as an observer it can
 * redraw when the configuration it reads changes.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import { config } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { showServiceDialog } from "./customer_service";
import styles from "./system_maintenance_page.module.css";

/** What the player sees while the platform is under maintenance. */
export const SystemMaintenancePage = observer(function SystemMaintenancePage() {
  // A blank or absent text falls back to the translated default, so the notice is not left empty.
  const info = config().maintainInfo;
  return (
    <div className={styles.page} data-testid="system-maintenance">
      <img className={styles.icon} src={resolveAssetUrl("assets/icon/sys_main_icon.png")} alt="" />
      <div className={styles.info} data-testid="maintain-info">
        {info ? info : tr("maintenance.default")}
      </div>
      <img className={styles.picture} src={resolveAssetUrl("assets/icon/sys_main_wh.png")} alt="" />
      <div className={styles.notice}>{Strings.P869}</div>
      <button type="button" className={styles.button} onClick={() => showServiceDialog()}>
        {Strings.B482}
      </button>
    </div>
  );
});
