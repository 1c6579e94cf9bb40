// The points mall's routes. Their pages load together, with their controllers, when one of the
// routes is first pushed, so none of them weighs on the first screen.

import type { RouteDefinition } from "../../../platform/navigation";
import { AuthMiddleware } from "../../../routes/auth_middleware";
import { type LoadedRoute, lazyRoute, registerFor } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

/**
 * Defines four routes whose views and controllers come out of one shared dynamic import. Each
 * entry's pick function takes the loaded module and returns the view with a register callback,
 * which builds that view's controller through registerFor. The route helper wraps the pick in
 * lazyRoute and adds the AuthMiddleware unless it is told not to.
 */
type Pages = typeof import("./points_mall_pages");

/**
 * The module system keeps a module once it is loaded, so a second route pushed later gets the same
 * module without another load.
 */
const pages = () => import("./points_mall_pages");

function route(name: string, pick: (m: Pages) => LoadedRoute, guarded = true): RouteDefinition {
  const r = lazyRoute(name, async () => pick(await pages()));
  // guarded defaults to true, so a new route sits behind AuthMiddleware unless it passes false, as
  // the mall page does.
  return guarded ? { ...r, middlewares: [new AuthMiddleware()] } : r;
}

export const pointsMallRoutes: Record<string, RouteDefinition> = {
  [Routes.pointMall]: route(
    Routes.pointMall,
    (m) => ({
      View: m.PointsMall,
      register: (e) => registerFor(e, m.PointsMallController, () => new m.PointsMallController()),
    }),
    false,
  ),
  [Routes.pointExchangeRecord]: route(Routes.pointExchangeRecord, (m) => ({
    View: m.ExchangeRecord,
    register: (e) => registerFor(e, m.ExchangeRecordController, () => new m.ExchangeRecordController()),
  })),
  [Routes.pointHistory]: route(Routes.pointHistory, (m) => ({
    View: m.PointsHistory,
    register: (e) => registerFor(e, m.PointsHistoryController, () => new m.PointsHistoryController()),
  })),
  [Routes.pointDetail]: route(Routes.pointDetail, (m) => ({
    View: m.OrderDetail,
    register: (e) => registerFor(e, m.OrderDetailController, () => new m.OrderDetailController()),
  })),
};
