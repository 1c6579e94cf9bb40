// What the balance-transfer routes show and register, loaded with their chunk.

import { AccountBalanceCardController } from "../../../component/account_balance_card/account_balance_card";
import { showTransferBalanceDialog } from "../../../component/dialog/transfer_balance/transfer_balance_dialog";
import { type LoadedRoute, registerFor } from "../../../routes/lazy_route";
import { BalanceTransfer } from "./balance_transfer";
import { BalanceTransferController } from "./balance_transfer_controller";
import { BalanceTransferDetail } from "./balance_transfer_detail/balance_transfer_detail";
import { BalanceTransferDetailController } from "./balance_transfer_detail/balance_transfer_detail_controller";

BalanceTransferController.openDialog = showTransferBalanceDialog;

// Money the player moved into a vendor wallet here stays there: the card's refresh reads the main
// balance alone.
const balanceCard = () => new AccountBalanceCardController(false);

export const balanceTransferRoute: LoadedRoute = {
  View: BalanceTransfer,
  register: (e) => {
    registerFor(e, AccountBalanceCardController, balanceCard);
    registerFor(e, BalanceTransferController, () => new BalanceTransferController());
  },
};

export const balanceTransferDetailRoute: LoadedRoute = {
  View: BalanceTransferDetail,
  register: (e) => {
    registerFor(e, AccountBalanceCardController, balanceCard);
    registerFor(e, BalanceTransferDetailController, () => new BalanceTransferDetailController(e.arguments));
  },
};
