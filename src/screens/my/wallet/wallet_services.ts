// What other parts of the app ask of the wallet, plugged in at start-up. Each hook loads the wallet
// code it needs on first use, so none of it joins the first screen.

import { AccountBalanceCardController } from "../../../component/account_balance_card/account_balance_card";
import { configureHomeDialogViews } from "../../../component/cell/home/home_dialog_mixin";
import { log } from "../../../system/util/logger";
import { configureLoginGate } from "../../../system/util/login_gate";
import { configureShellServices } from "../../../tavlo/shell_services";

const wallet = () => import("../../../net/repositories/wallet_resposity").then((m) => m.WalletResposity);
const notices = () => import("./notices/gcash_maya_dialogs");

export function installWalletServices(): void {
  configureShellServices({ getRechargeConfig: async () => (await wallet()).getRechargeConfig() });
  AccountBalanceCardController.loadPending = async () => (await wallet()).getUwPending();
  configureLoginGate({
    showAccountNotice: (kind) => {
      notices().then(
        (m) => m.showAccountNoticeDialog(kind, false),
        (e) => log("account notice: the module did not load", e),
      );
    },
  });
  configureHomeDialogViews({
    gCash: async () => (await notices()).showAccountNoticeDialog("gcash", true),
    maya: async () => (await notices()).showAccountNoticeDialog("maya", true),
    firstDepositDetail: async () => {
      const detail = await (await wallet()).firstDepositDetail();
      return detail === undefined ? undefined : { userStatus: detail.userStatus };
    },
  });
}
