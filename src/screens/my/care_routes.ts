// The account-care routes of the route table: security, self-limitation, policies and feedback.
// The table holds only their names; the loaders (and through them each page) load on first push.

import type { RouteDefinition } from "../../platform/navigation";
import { AuthMiddleware } from "../../routes/auth_middleware";
import { lazyRoute, withBackAction } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

const loaders = () => import("./care_route_loaders");

const GUARDED = new Set<string>([Routes.accountSecurity, Routes.selfLimitation, Routes.feedbackPage]);

/**
 * The system back of the security success page runs the page's own leave action (a reset password
 * signs the player out).
 */
function leavesByItsOwnAction(route: RouteDefinition): RouteDefinition {
  return withBackAction(route, (entry) => {
    const item = (entry.arguments as { item?: { cellType?: string } } | undefined)?.item;
    void loaders().then((m) => m.leaveSecurityFlow(item ?? {}, entry));
  });
}

function careRoute(name: string): RouteDefinition {
  let route = lazyRoute(name, async () => (await loaders()).careLoaders[name]!());
  if (GUARDED.has(name)) route = { ...route, middlewares: [new AuthMiddleware()] };
  if (name === Routes.accountSecurityStepSuccessful) route = leavesByItsOwnAction(route);
  return route;
}

export const careRoutes: Record<string, RouteDefinition> = Object.fromEntries(
  [
    Routes.accountSecurity,
    Routes.accountSecurityStepOne,
    Routes.accountSecurityStepConfirm,
    Routes.accountSecurityStepVerify,
    Routes.accountSecurityStepSuccessful,
    Routes.selfLimitation,
    Routes.securityQuestion,
    Routes.passwordToggleSettings,
    Routes.authorizationLogin,
    Routes.fundPassword,
    Routes.fundPasswordForgetPassword,
    Routes.fundPasswordForgetPasswordSetting,
    Routes.policies,
    Routes.bettingStation,
    Routes.feedbackPage,
    Routes.feedbackSubmitPage,
    Routes.feedbackDetailPage,
  ].map((name) => [name, careRoute(name)]),
);
