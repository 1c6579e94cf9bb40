// The profile and identity-verification routes of the route table. The table holds only their names;
// the loaders (and through them each page) load on first push.

import type { RouteDefinition } from "../../../platform/navigation";
import { AuthMiddleware } from "../../../routes/auth_middleware";
import { lazyRoute, withBackAction } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

const loaders = () => import("./profile_route_loaders");

const GUARDED = new Set<string>([Routes.profile]);

function profileRoute(name: string): RouteDefinition {
  let route = lazyRoute(name, async () => (await loaders()).profileLoaders[name]!());
  if (GUARDED.has(name)) route = { ...route, middlewares: [new AuthMiddleware()] };
  // The result of a check that has ended: back returns to where the check was started, never to
  // its steps.
  if (name === Routes.kycVerifyResult)
    route = withBackAction(route, () => {
      void import("./kyc_result/leave_kyc_result").then((m) => m.leaveKycResult());
    });
  return route;
}

export const profileRouteNames = [
  Routes.kycVerify,
  Routes.kycVerifyTakeIdPhoto,
  Routes.kycVerifyUploadIdPhoto,
  Routes.kycFormPage,
  Routes.readyFaceVerificationPage,
  Routes.kycVerifyResult,
  Routes.readyHandheldVerificationPage,
  Routes.uploadHandheldPage,
  Routes.profile,
  Routes.textFieldAndBtn,
  Routes.fullName,
  Routes.removeAccount,
  Routes.kycVerifyAdditionalInformation,
  Routes.address,
] as const;

export const profileRoutes: Record<string, RouteDefinition> = Object.fromEntries(
  profileRouteNames.map((name) => [name, profileRoute(name)]),
);
