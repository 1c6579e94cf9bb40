// The fund records and balance-transfer routes: each loads its page and controllers on first push.

import type { RouteDefinition } from "../../platform/navigation";
import { AuthMiddleware } from "../../routes/auth_middleware";
import { type LoadedRoute, lazyRoute } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

/**
 * The lazy route is spread first, so the guard list set after it wins over any middlewares that
 * lazyRoute might return. Each call builds its own AuthMiddleware.
 */
const guarded = (name: string, load: () => Promise<LoadedRoute>): RouteDefinition => ({
  ...lazyRoute(name, load),
  middlewares: [new AuthMiddleware()],
});

/**
 * Each entry gives its route name twice, as the key and to the loader, so a copied entry needs
 * both changed. Nothing is imported until a loader runs, and the two balance transfer entries take
 * different exports of one module.
 */
export const fundRoutes: Record<string, RouteDefinition> = {
  [Routes.fundDetail]: guarded(
    Routes.fundDetail,
    async () => (await import("./fund_detail/fund_detail_route")).fundDetailRoute,
  ),
  [Routes.walletRecord]: lazyRoute(
    Routes.walletRecord,
    async () => (await import("./wallet/wallet_record/wallet_record_route")).walletRecordRoute,
  ),
  [Routes.balanceTransfer]: guarded(
    Routes.balanceTransfer,
    async () => (await import("./balance_transfer/balance_transfer_route")).balanceTransferRoute,
  ),
  [Routes.balanceTransferDetail]: guarded(
    Routes.balanceTransferDetail,
    async () => (await import("./balance_transfer/balance_transfer_route")).balanceTransferDetailRoute,
  ),
};
