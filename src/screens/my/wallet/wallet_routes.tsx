// The wallet's routes: each page loads with its controllers when its route is first pushed.

import type { RouteDefinition } from "../../../platform/navigation";
import { lazyRoute, registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

export function walletRoutes(): RouteDefinition[] {
  return [
    lazyRoute(Routes.wallet, async () => {
      const [page, wc, dc, wdc, card, dd, wd] = await Promise.all([
        import("./wallet"),
        import("./wallet_controller"),
        import("./deposit/wallet_deposit_controller"),
        import("./withdraw/wallet_withdraw_controller"),
        import("../../../component/account_balance_card/account_balance_card"),
        import("./deposit/deposit_dialogs"),
        import("./withdraw/withdraw_dialogs"),
      ]);
      dc.WalletDepositController.dialogs = dd.depositDialogs;
      wdc.WalletWithdrawController.dialogs = wd.withdrawDialogs;
      return {
        View: page.Wallet,
        register: (e) => {
          const wallet = new wc.WalletController(e.arguments);
          registerFor(e, wc.WalletController, () => wallet);
          registerFor(e, card.AccountBalanceCardController, () => new card.AccountBalanceCardController());
          registerFor(e, dc.WalletDepositController, () => {
            const deposit = new dc.WalletDepositController(e);
            deposit.capped = (text) => wallet.setCappedText(text);
            return deposit;
          });
          registerFor(e, wdc.WalletWithdrawController, () => new wdc.WalletWithdrawController());
        },
      };
    }),
    lazyRoute(Routes.withdrawCommission, async () => {
      const m = await import("./withdraw/withdraw_commission");
      return {
        View: m.WithdrawCommission,
        register: (e) =>
          registerFor(
            e,
            m.WithdrawCommissionController,
            () => new m.WithdrawCommissionController(e.arguments),
          ),
      };
    }),
    lazyRoute(Routes.walletWithdrawHalfVerify, async () => {
      const m = await import("./withdraw/wallet_withdraw_half_verify");
      return { View: m.WalletWithdrawHalfVerify, register: () => {} };
    }),
    lazyRoute(Routes.withdrawEditAccount, async () => {
      const [p, c] = await Promise.all([
        import("./account/withdraw_edit_account"),
        import("./account/withdraw_edit_account_controller"),
      ]);
      return {
        View: p.WithdrawEditAccount,
        register: (e) =>
          registerFor(
            e,
            c.WithdrawEditAccountController,
            () => new c.WithdrawEditAccountController(e.arguments),
          ),
      };
    }),
    lazyRoute(Routes.walletWithdrawAddAccount, async () => {
      const [p, c] = await Promise.all([
        import("./account/account_pages"),
        import("./account/wallet_withdraw_add_account_controller"),
      ]);
      return {
        View: p.WalletWithdrawAddAccount,
        register: (e) =>
          registerFor(
            e,
            c.WalletWithdrawAddAccountController,
            () => new c.WalletWithdrawAddAccountController(e.arguments),
          ),
      };
    }),
    lazyRoute(Routes.withdrawAddAccountVerifyCode, async () => {
      const [p, c] = await Promise.all([
        import("./account/account_pages"),
        import("./account/withdraw_add_account_verify_code_controller"),
      ]);
      return {
        View: p.WithdrawAddAccountVerifyCode,
        register: (e) =>
          registerFor(
            e,
            c.WithdrawAddAccountVerifyCodeController,
            () => new c.WithdrawAddAccountVerifyCodeController(e.arguments),
          ),
      };
    }),
  ];
}
