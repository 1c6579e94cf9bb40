// The welcome page (with its login and register boards) and the account choice. Each page loads
// with its controllers, the authorization requests and the password digest when the route is first
// pushed, so none of them weighs on the first screen.

import type { RouteDefinition } from "../../platform/navigation";
import { lazyRoute, registerFor } from "../../routes/lazy_route";
import { Routes } from "../../routes/route_names";

export const welcomeRoutes: Record<string, RouteDefinition> = {
  [Routes.welcome]: lazyRoute(Routes.welcome, async () => {
    const [p, w, l, r] = await Promise.all([
      import("./welcome_page"),
      import("./welcome_controller"),
      import("./login/login_controller"),
      import("./register/register_controller"),
    ]);
    return {
      View: p.WelCome,
      register: (e) => {
        const welcome = new w.WelcomeController(e.arguments);
        registerFor(e, w.WelcomeController, () => welcome);
        registerFor(e, l.LoginController, () => new l.LoginController(welcome));
        registerFor(e, r.RegisterController, () => new r.RegisterController(welcome));
      },
    };
  }),
  [Routes.selectAccountType]: lazyRoute(Routes.selectAccountType, async () => {
    const [p, c] = await Promise.all([
      import("./select_account_type/select_account_type"),
      import("./select_account_type/select_account_controller"),
    ]);
    return {
      View: p.SelectAccountType,
      register: (e) =>
        registerFor(e, c.SelectAccountController, () => new c.SelectAccountController(e.arguments)),
    };
  }),
};
