// What the shell and the sign-in gate ask of the wallet, plugged in at start-up. Each hook loads the
// wallet code it needs on first use, so none of it joins the first screen.

import { log } from "../../../system/util/logger";
import { configureLoginGate } from "../../../system/util/login_gate";
import { configureShellServices } from "../../../tavlo/shell_services";

export function installWalletServices(): void {
  configureShellServices({
    getRechargeConfig: async () =>
      (await import("../../../net/repositories/wallet_resposity")).WalletResposity.getRechargeConfig(),
    getUwPending: async () =>
      (await import("../../../net/repositories/wallet_resposity")).WalletResposity.getUwPending(),
    loadFirstDepositDetail: async () => {
      const { WalletResposity } = await import("../../../net/repositories/wallet_resposity");
      // The main page's return: its pop-ups may have just loaded the detail.
      await WalletResposity.firstDepositDetail({ sharedWithinMs: WalletResposity.FIRST_DEPOSIT_SHARED_MS });
    },
  });
  configureLoginGate({
    showAccountNotice: (kind) => {
      import("./notices/gcash_maya_dialogs").then(
        (m) => m.showAccountNoticeDialog(kind, false),
        (e) => log("account notice: the module did not load", e),
      );
    },
  });
}
