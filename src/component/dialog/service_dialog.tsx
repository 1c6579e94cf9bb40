// Small dialogs several features share: the log-in notice, and the platform's two customer-service
// channels (with a VIP-failure variant). A channel opens outside the app through the safe opener.

import { CircleAlert, Headset, X } from "lucide-react";
import { Strings } from "../../generated/strings";
import { type DialogHandle, showDialog } from "../../platform/overlay";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UIDefine } from "../../system/ui_define";
import styles from "./service_dialog.module.css";

/** Asks the player to log in near the bottom of the screen, and takes itself down after two seconds. */
// biome-ignore lint/complexity/noStaticOnlyClass: reached by this name
export class RequireLoginDialog {
  static showCustomPositionDialog(): void {
    const handle = showDialog(
      () => (
        <div className={styles.loginNotice} style={{ marginBottom: UIDefine.bottomNavBarHeight + 10 }}>
          {tr("P697")}
        </div>
      ),
      { barrierColor: "rgb(0 0 0 / 50%)", barrierDismissible: true },
    );
    // Closes exactly this notice; one the player closed already stays closed.
    setTimeout(() => handle.close(), 2000);
  }
}

/** The two links, or nothing: both empty does nothing, one opens directly, two offer the choice. */
function links(): [string, string] {
  const cfg = config();
  return [cfg.customerServiceUrl ?? "", cfg.customerServiceUrl2 ?? ""];
}

function choose(show: (first: string, second: string) => void): void {
  const [first, second] = links();
  if (!first && !second) return;
  if (!first || !second) {
    JumpUtil.toExternalWeb(first || second);
    return;
  }
  show(first, second);
}

// biome-ignore lint/complexity/noStaticOnlyClass: reached by this name
export class ServiceDialog {
  static showServiceDialog(): void {
    choose((first, second) => showDialog((h) => <ServiceCard handle={h} first={first} second={second} />));
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: reached by this name
export class VipOperationFailServiceDialog {
  static showVipOperationFailServiceDialog(): void {
    choose((first, second) => showDialog((h) => <VipFailCard handle={h} first={first} second={second} />));
  }
}

function open(handle: DialogHandle<unknown>, url: string) {
  return () => {
    handle.close();
    JumpUtil.toExternalWeb(url);
  };
}

function ServiceCard({
  handle,
  first,
  second,
}: {
  handle: DialogHandle<unknown>;
  first: string;
  second: string;
}) {
  return (
    <div className={styles.service} data-testid="service-dialog">
      <button
        type="button"
        className={styles.close}
        aria-label={Strings.a11yClose}
        onClick={() => handle.close()}
      >
        <X size={18} />
      </button>
      <div className={styles.title}>{tr("P270")}</div>
      <div className={styles.rows}>
        {[first, second].map((url, i) => (
          <div key={url + String(i)} className={styles.row}>
            <Headset size={24} />
            <span className={styles.label}>{`${tr("P271")} ${i + 1}`}</span>
            <button type="button" className={styles.open} onClick={open(handle, url)}>
              {tr("P272")}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

function VipFailCard({
  handle,
  first,
  second,
}: {
  handle: DialogHandle<unknown>;
  first: string;
  second: string;
}) {
  return (
    <div className={styles.vip} data-testid="vip-fail-service-dialog">
      <CircleAlert size={48} color="#e8343c" />
      <div className={styles.vipText}>
        {tr("C096")}
        <br />
        {tr("C097")}
      </div>
      {[first, second].map((url, i) => (
        <div key={url + String(i)} className={styles.vipRow}>
          <span className={styles.vipLabel}>
            <Headset size={24} />
            {`${tr("B404")} ${i + 1}`}
          </span>
          <button type="button" className={styles.vipOpen} onClick={open(handle, url)}>
            {tr("P272")}
          </button>
        </div>
      ))}
    </div>
  );
}
