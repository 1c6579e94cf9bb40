// The profile and identity-verification routes of the route table. The table holds only their names;
// the loaders (and through them each page) load on first push.

import type { RouteDefinition } from "../../../platform/navigation";
import { AuthMiddleware } from "../../../routes/auth_middleware";
import { lazyRoute } from "../../../routes/lazy_route";
import { Routes } from "../../../routes/route_names";

const loaders = () => import("./profile_route_loaders");

const GUARDED = new Set<string>([Routes.profile]);

function profileRoute(name: string): RouteDefinition {
  const route = lazyRoute(name, async () => (await loaders()).profileLoaders[name]!());
  return GUARDED.has(name) ? { ...route, middlewares: [new AuthMiddleware()] } : route;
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
