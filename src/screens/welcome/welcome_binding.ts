import { di } from "../../platform/di";
import type { Binding } from "../../platform/navigation";
import { routeArguments } from "../../routes/route_arguments";
import { LoginController } from "./login/login_controller";
import { RegisterController } from "./register/register_controller";
import { WelcomeController } from "./welcome_controller";

export class WelcomeBinding implements Binding {
  dependencies(): void {
    // Made while the page is built, when the route's arguments are at hand.
    di.lazyPut(WelcomeController, () => new WelcomeController(routeArguments()));
    di.lazyPut(LoginController, () => new LoginController(di.find(WelcomeController)));
    di.lazyPut(RegisterController, () => new RegisterController(di.find(WelcomeController)));
  }
}
