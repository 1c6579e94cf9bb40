// Leaving the first-registration details for later. The player is signed in already, so the close
// icon, the system back action and a confirmed form all go on to the main page, once per push of the
// page. Kept apart from the page's own code, so back works while that code is still on its way.

import type { LoginRes } from "../../model/res/login_res";
import { WelcomeController } from "./welcome_controller";

/** The pushes of the details page that have left for the main page already. */
const left = new WeakSet<object>();

export function loginResOf(args: unknown): LoginRes | undefined {
  if (!args || typeof args !== "object") return undefined;
  return (args as { res?: LoginRes }).res;
}

/** Goes on to the main page with the push's login, unless this push (`once`) has left already. */
export function leaveFirstDetails(args: unknown, once: object): void {
  if (left.has(once)) return;
  left.add(once);
  void WelcomeController.readyToMain(loginResOf(args));
}
