// Development builds: opens the login-password confirmation as the self-limitation screens do, and
// shows its verdict as a toast.

import { BaseDialog } from "../component/dialog/base_dialog";
import { PasswordDialog } from "../component/dialog/set_login_pwd/password_dialog";
import { showToast } from "../platform/overlay";

export function showDevPasswordDialog(): void {
  new BaseDialog().showTransparentDialog(
    <PasswordDialog onResult={(ok, msg) => showToast(ok ? "password accepted" : `refused: ${msg}`)} />,
    { isDialogCancel: false },
  );
}
