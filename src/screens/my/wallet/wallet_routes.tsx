// The wallet's routes: their pages and controllers load together, in one chunk, when the first of
// them is pushed.

import type { RouteDefinition } from "../../../platform/navigation";
import { type LoadedRoute, lazyRoute } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

const names = [
  Routes.wallet,
  Routes.withdrawCommission,
  Routes.walletWithdrawHalfVerify,
  Routes.withdrawEditAccount,
  Routes.walletWithdrawAddAccount,
  Routes.withdrawAddAccountVerifyCode,
];

export function walletRoutes(): RouteDefinition[] {
  return names.map((name) =>
    lazyRoute(
      name,
      async () => (await import("./wallet_loaded_routes")).walletLoadedRoutes[name] as LoadedRoute,
    ),
  );
}
