// The notice that the login is no longer valid. Its one button signs the player out here and
// returns to the main page's first tab; nothing else closes it.

import { Strings } from "../../../generated/strings";
import { AuthorizationRepository } from "../../../net/repositories/authorization_repository";
import { appNavigator, untilName } from "../../../platform/navigation";
import { type DialogHandle, showDialog } from "../../../platform/overlay";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import { loginOut } from "../../../system/user_controller";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import styles from "./token_expired_dialog.module.css";

export const TOKEN_EXPIRED_BARRIER = "rgb(0 0 0 / 60%)";

export function TokenExpirdDialogContent({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.panel} data-testid="token-expired-dialog">
      <img className={styles.icon} src={resolveAssetUrl("assets/icon/icon_common_tip_blue.png")} alt="" />
      <div className={styles.text}>{Strings.P821}</div>
      <button type="button" className={styles.button} onClick={onConfirm}>
        {Strings.B498}
      </button>
    </div>
  );
}

/** Signs out locally, closes the dialog by its handle and shows the main page's first tab; once. */
export async function confirmTokenExpired(handle: DialogHandle<void>): Promise<void> {
  if (!handle.isOpen) return;
  await AuthorizationRepository.logout(() => {
    loginOut();
    handle.close();
    const mainInStack = appNavigator.entries.some(untilName(Routes.main));
    JumpUtil.jumpToMain({ offMainPage: !mainInStack });
  });
}

/** Shows the dialog on the app's navigator; neither a tap beside it nor the back action closes it. */
export function showTokenExpiredDialog(): DialogHandle<void> {
  return showDialog<void>((h) => <TokenExpirdDialogContent onConfirm={() => void confirmTokenExpired(h)} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: TOKEN_EXPIRED_BARRIER,
    navigator: appNavigator,
  });
}
