// The personal tab's own pages: redemption codes, the coupon list and the VIP pages. Each page loads
// with its controller when its route is first pushed; all of them need a signed-in player.

import type { RouteDefinition } from "../../platform/navigation";
import { AuthMiddleware } from "../../routes/auth_middleware";
import { type LoadedRoute, lazyRoute, registerFor } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

/**
 * Adds the sign-in check to a lazily loaded route. `middlewares` comes after the spread, so it
 * would replace a list already set by `lazyRoute`.
 */
function guarded(name: string, load: () => Promise<LoadedRoute>): RouteDefinition {
  return { ...lazyRoute(name, load), middlewares: [new AuthMiddleware()] };
}

/**
 * Each route name appears twice, as the key and as the argument to `guarded`; the two have to stay
 * equal.
 */
export const myRoutes: Record<string, RouteDefinition> = {
  [Routes.redemptionCode]: guarded(Routes.redemptionCode, async () => {
    // Page and controller are fetched side by side, and a failure of either rejects the load.
    const [p, c] = await Promise.all([
      import("./redemption_code/redemption_code"),
      import("./redemption_code/redemption_code_controller"),
    ]);
    return {
      View: p.RedemptionCode,
      // A factory is passed rather than an instance, so loading the modules builds no controller
      // by itself.
      register: (e) => registerFor(e, c.RedemptionCodeController, () => new c.RedemptionCodeController()),
    };
  }),
  [Routes.myCoupons]: guarded(Routes.myCoupons, async () => {
    const [p, c] = await Promise.all([
      import("./my_coupons/my_coupons_page"),
      import("./my_coupons/my_coupons_controller"),
    ]);
    return {
      View: p.MyCouponsPage,
      register: (e) => registerFor(e, c.MyCouponsController, () => new c.MyCouponsController()),
    };
  }),
  [Routes.vipRewards]: guarded(Routes.vipRewards, async () => {
    const [p, c] = await Promise.all([import("./vip/vip_rewards"), import("./vip/vip_rewards_controller")]);
    return {
      View: p.VipRewards,
      register: (e) => registerFor(e, c.VipRewardsController, () => new c.VipRewardsController()),
    };
  }),
  [Routes.vipRewardDetails]: guarded(Routes.vipRewardDetails, async () => {
    const p = await import("./vip/vip_reward_details");
    // This page brings no controller of its own, so there is nothing to register.
    return { View: p.VipRewardDetails, register: () => {} };
  }),
};
