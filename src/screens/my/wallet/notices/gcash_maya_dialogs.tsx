// The GCash and Maya notices: after a login from the home pop-ups (with the "do not remind me" box),
// and at the deposit and withdrawal gate for an account kind the platform does not let through.

import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { settings } from "../../../../platform/settings";
import { UserStorage } from "../../../../storage/user_storage";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { LauncherManager } from "../../../../system/util/launcher_manager";
import styles from "./notices.module.css";

class NoTipController {
  noTip = false;
  constructor() {
    makeObservable(this, { noTip: observable });
  }
  setNoTip(value: boolean | undefined): void {
    runInAction(() => {
      this.noTip = value ?? false;
    });
  }
}
export class GCashDialogController extends NoTipController {}
export class MayaDialogController extends NoTipController {}

function controllerOf<T extends NoTipController>(key: new () => T): T {
  if (!di.isRegistered(key)) di.put(key, new key());
  return di.find(key);
}

interface NoticeProps {
  kind: "gcash" | "maya";
  /** Registered for the kind as the notice opens, never while it draws. */
  c: NoTipController;
  showNoTip: boolean;
  close: () => void;
}

const Notice = observer(function Notice({ kind, c, showNoTip, close }: NoticeProps) {
  const gcash = kind === "gcash";
  // Only a notice that shows its box records the player's choice; the gate's notice stores nothing.
  const store = () => {
    if (!showNoTip) return;
    if (gcash) UserStorage.setGLife(c.noTip);
    else UserStorage.setMaya(c.noTip);
  };
  const partner = () =>
    void LauncherManager.openBrowser(gcash ? settings.gcashPartnerUrl : settings.mayaPartnerUrl);
  const upper = gcash
    ? {
        text: Strings.P516,
        tap: () => {
          store();
          close();
        },
      }
    : {
        text: `${Strings.P522} Maya`,
        tap: () => {
          partner();
          store();
          close();
        },
      };
  const lower = gcash
    ? {
        text: Strings.P517,
        tap: () => {
          close();
          partner();
          store();
        },
      }
    : {
        text: Strings.P521,
        tap: () => {
          store();
          close();
        },
      };
  return (
    <div className={styles.wrap} data-testid={`${kind}-notice`}>
      <div className={styles.card}>
        <img
          src={resolveAssetUrl(gcash ? "assets/image/tc_gcash.png" : "assets/image/tc_maya.png")}
          alt=""
          className={styles.logo}
        />
        <div className={styles.title}>{gcash ? Strings.P514 : Strings.P519}</div>
        <div className={styles.body}>{gcash ? Strings.P515 : Strings.P520}</div>
        <button type="button" className={styles.blue} onClick={upper.tap} data-testid="notice-upper">
          {upper.text}
        </button>
        <button type="button" className={styles.white} onClick={lower.tap} data-testid="notice-lower">
          {lower.text}
        </button>
      </div>
      {showNoTip && (
        <label className={styles.noTip}>
          <input
            type="checkbox"
            checked={c.noTip}
            onChange={(e) => c.setNoTip(e.target.checked)}
            data-testid="notice-no-tip"
          />
          {gcash ? Strings.P518 : Strings.P523}
        </label>
      )}
    </div>
  );
});

/** Shows the notice and settles when it closes; a tap on the backdrop does nothing. */
export async function showAccountNoticeDialog(kind: "gcash" | "maya", showNoTip: boolean): Promise<void> {
  const c = controllerOf(kind === "gcash" ? GCashDialogController : MayaDialogController);
  // A notice with its box always starts unticked.
  if (showNoTip) c.setNoTip(false);
  await new BaseDialog().showTransparentDialog(
    (h) => <Notice kind={kind} c={c} showNoTip={showNoTip} close={() => h.close()} />,
    {
      isDialogCancel: false,
    },
  );
}
