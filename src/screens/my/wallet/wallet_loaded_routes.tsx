// What each wallet route shows and registers, loaded with the wallet's chunk.

import type { NavEntry } from "../../../platform/navigation";
import { type LoadedRoute, registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";
import * as m from "./wallet_bundle";

// Both static fields are filled while this module loads, before a register function below can run,
// so the controllers created there find their dialogs in place.
m.WalletDepositController.dialogs = m.depositDialogs;
m.WalletWithdrawController.dialogs = m.withdrawDialogs;

const walletPage: LoadedRoute = {
  View: m.Wallet,
  register: (e: NavEntry) => {
    // Built at once rather than inside its factory, because the deposit's callback below needs the
    // same instance that the page finds through di. Two instances would leave the page watching a
    // text that nobody sets.
    const wallet = new m.WalletController(e.arguments);
    registerFor(e, m.WalletController, () => wallet);
    registerFor(e, m.AccountBalanceCardController, () => new m.AccountBalanceCardController());
    registerFor(e, m.WalletDepositController, () => {
      const deposit = new m.WalletDepositController(e);
      // Carries the capped bonus from the deposit tab to the page. An undefined text is stored as
      // "", and with "" Back closes the page without the reminder.
      deposit.capped = (text) => wallet.setCappedText(text);
      return deposit;
    });
    registerFor(e, m.WalletWithdrawController, () => new m.WalletWithdrawController());
  },
};

export const walletLoadedRoutes: Record<string, LoadedRoute> = {
  [Routes.wallet]: walletPage,
  [Routes.withdrawCommission]: {
    View: m.WithdrawCommission,
    // Nothing else on this route shares the controller, so it is built inside the factory, from
    // the arguments the route was opened with.
    register: (e) =>
      registerFor(e, m.WithdrawCommissionController, () => new m.WithdrawCommissionController(e.arguments)),
  },
  [Routes.walletWithdrawHalfVerify]: { View: m.WalletWithdrawHalfVerify, register: () => {} },
  [Routes.withdrawEditAccount]: {
    View: m.WithdrawEditAccount,
    register: (e) =>
      registerFor(e, m.WithdrawEditAccountController, () => new m.WithdrawEditAccountController(e.arguments)),
  },
  [Routes.walletWithdrawAddAccount]: {
    View: m.WalletWithdrawAddAccount,
    register: (e) =>
      registerFor(
        e,
        m.WalletWithdrawAddAccountController,
        () => new m.WalletWithdrawAddAccountController(e.arguments),
      ),
  },
  [Routes.withdrawAddAccountVerifyCode]: {
    View: m.WithdrawAddAccountVerifyCode,
    register: (e) =>
      registerFor(
        e,
        m.WithdrawAddAccountVerifyCodeController,
        () => new m.WithdrawAddAccountVerifyCodeController(e.arguments),
      ),
  },
};
