// Everything the wallet's routes show, in one chunk that loads with the first of them.

export { AccountBalanceCardController } from "../../../component/account_balance_card/account_balance_card";
export { WalletWithdrawAddAccount, WithdrawAddAccountVerifyCode } from "./account/account_pages";
export { WalletWithdrawAddAccountController } from "./account/wallet_withdraw_add_account_controller";
export { WithdrawAddAccountVerifyCodeController } from "./account/withdraw_add_account_verify_code_controller";
export { WithdrawEditAccount } from "./account/withdraw_edit_account";
export { WithdrawEditAccountController } from "./account/withdraw_edit_account_controller";
export { depositDialogs } from "./deposit/deposit_dialogs";
export { WalletDepositController } from "./deposit/wallet_deposit_controller";
export { Wallet } from "./wallet";
export { WalletController } from "./wallet_controller";
export { WalletWithdrawController } from "./withdraw/wallet_withdraw_controller";
export { WalletWithdrawHalfVerify } from "./withdraw/wallet_withdraw_half_verify";
export { WithdrawCommission, WithdrawCommissionController } from "./withdraw/withdraw_commission";
export { withdrawDialogs } from "./withdraw/withdraw_dialogs";
