import { di } from "../platform/di";
import type { RouteDefinition, RouteMiddleware, RouteRedirect } from "../platform/navigation";
import { UserController } from "../system/user_controller";
import { log } from "../system/util/logger";
import { PAGE_NAME_KEY, shellServices } from "../tavlo/shell_services";
import { rememberGuardedRoute } from "./login_return";

/** Where a guarded push by a logged-out player lands, and the source label it reports. */
export const LOGIN_ROUTE = "/welcome";
export const AUTH_MIDDLEWARE_SOURCE = "登录中间件";

/** The login guard of the routes that need a signed-in player: it sends others to sign in. */
export class AuthMiddleware implements RouteMiddleware {
  readonly priority = 2;

  onPageCalled(route: RouteDefinition): RouteDefinition {
    log("AuthMiddleware.onPageCalled:", route.name);
    return route;
  }

  redirect(name: string, args?: unknown, location?: string): RouteRedirect | undefined {
    if (di.tryFind(UserController)?.isLogged()) return undefined;
    // Opened once the player has signed in, with its query parameters; kept in memory only (its
    // arguments may be anything).
    rememberGuardedRoute(location ?? name, args);
    // The welcome page reports the guard as the source of the login.
    shellServices().analyticsContext().set(PAGE_NAME_KEY, AUTH_MIDDLEWARE_SOURCE);
    return { name: LOGIN_ROUTE };
  }
}
