// Start-up for the shell's tests: fresh stores and controllers, the real route table on the app's
// navigator with the route-name observer, an empty stack and the default shell services.

import { resetHomeDialogState } from "../component/cell/home/home_dialog_mixin";
import { LoginRes } from "../model/res/login_res";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../net/test_support";
import { appNavigator } from "../platform/navigation";
import { AppPages } from "../routes/app_pages";
import { homeContentDrawn, resetHomeContent } from "../screens/home/home_content";
import { sportMaintainNotice } from "../screens/main/sport_maintain_notice";
import { configureLogger } from "../system/util/logger";
import { GlobalNavigatorObserver } from "./global_navigator_observer";
import { resetShellServices } from "./shell_services";

let observing = false;

export function clearStack(): void {
  for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
}

export type ShellContext = ReturnType<typeof freshStart> & {
  sent: SentRequest[];
  /** Resolves once every request sent so far is answered. */
  idle: () => Promise<void>;
};

/** `answers` by path; any other request is answered 404 at once (no test reaches the network). */
export function startShell(
  answers: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer)> = {},
): ShellContext {
  clearStack();
  configureLogger({ enabled: false });
  const transport = fakeTransport(routes(answers));
  const ctx = { ...freshStart(transport.adapter), sent: transport.sent, idle: transport.idle };
  resetShellServices();
  // The home pop-ups are the process's: a series a test started must not open in the next one.
  resetHomeDialogState();
  // The shell's tests start with the home's first content drawn: what waits for it runs at once
  // (the tests of that wait close it again).
  resetHomeContent();
  homeContentDrawn();
  GlobalNavigatorObserver.reset();
  sportMaintainNotice.hide();
  appNavigator.setRoutes(AppPages.pages);
  if (!observing) {
    observing = true;
    appNavigator.addObserver(GlobalNavigatorObserver.instance);
  }
  return ctx;
}

export function signIn(ctx: ShellContext): void {
  ctx.user.onLoginData(new LoginRes({ token: "tok-1", userId: 7, userName: "ana" }));
}

/** The stack's page names, bottom first. */
export function pageNames(): string[] {
  return appNavigator.entries.filter((e) => e.kind === "page").map((e) => e.name);
}
