// The wallet's routes: their pages and controllers load together, in one chunk, when the first of
// them is pushed.

import type { NavEntry, RouteDefinition } from "../../../platform/navigation";
import { type LoadedRoute, lazyRoute, registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

type Bundle = typeof import("./wallet_bundle");

let bundle: Promise<Bundle> | undefined;

function load(): Promise<Bundle> {
  bundle ??= import("./wallet_bundle").then((m) => {
    m.WalletDepositController.dialogs = m.depositDialogs;
    m.WalletWithdrawController.dialogs = m.withdrawDialogs;
    return m;
  });
  return bundle;
}

function route(name: string, pick: (m: Bundle) => LoadedRoute): RouteDefinition {
  return lazyRoute(name, async () => pick(await load()));
}

function walletPage(m: Bundle): LoadedRoute {
  return {
    View: m.Wallet,
    register: (e: NavEntry) => {
      const wallet = new m.WalletController(e.arguments);
      registerFor(e, m.WalletController, () => wallet);
      registerFor(e, m.AccountBalanceCardController, () => new m.AccountBalanceCardController());
      registerFor(e, m.WalletDepositController, () => {
        const deposit = new m.WalletDepositController(e);
        deposit.capped = (text) => wallet.setCappedText(text);
        return deposit;
      });
      registerFor(e, m.WalletWithdrawController, () => new m.WalletWithdrawController());
    },
  };
}

export function walletRoutes(): RouteDefinition[] {
  return [
    route(Routes.wallet, walletPage),
    route(Routes.withdrawCommission, (m) => ({
      View: m.WithdrawCommission,
      register: (e) =>
        registerFor(e, m.WithdrawCommissionController, () => new m.WithdrawCommissionController(e.arguments)),
    })),
    route(Routes.walletWithdrawHalfVerify, (m) => ({ View: m.WalletWithdrawHalfVerify, register: () => {} })),
    route(Routes.withdrawEditAccount, (m) => ({
      View: m.WithdrawEditAccount,
      register: (e) =>
        registerFor(
          e,
          m.WithdrawEditAccountController,
          () => new m.WithdrawEditAccountController(e.arguments),
        ),
    })),
    route(Routes.walletWithdrawAddAccount, (m) => ({
      View: m.WalletWithdrawAddAccount,
      register: (e) =>
        registerFor(
          e,
          m.WalletWithdrawAddAccountController,
          () => new m.WalletWithdrawAddAccountController(e.arguments),
        ),
    })),
    route(Routes.withdrawAddAccountVerifyCode, (m) => ({
      View: m.WithdrawAddAccountVerifyCode,
      register: (e) =>
        registerFor(
          e,
          m.WithdrawAddAccountVerifyCodeController,
          () => new m.WithdrawAddAccountVerifyCodeController(e.arguments),
        ),
    })),
  ];
}
