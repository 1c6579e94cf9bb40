/*
 * Drives the sign-in routes through the app's one navigator, mounted for real over a fake
 * transport that answers each request with success and no rows. The first group watches the status
 * bar as the welcome page is opened, covered, uncovered and closed. The second takes its sign-in
 * routes from the app's route table and checks that arguments reach the page and that closing a
 * route clears its controllers. The navigator is shared, so the hooks empty its stack between
 * tests.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import type { RouteDefinition } from "../../platform/navigation";
import { NavigatorView } from "../../platform/navigation/navigator_view";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { AppPages } from "../../routes/app_pages";
import { StatusBarUtils } from "../../theme/status_bar_utils";
import { LoginController } from "./login/login_controller";
import { SelectAccountController } from "./select_account_type/select_account_controller";
import { WelcomeController } from "./welcome_controller";
import { welcomeRoutes } from "./welcome_routes";

beforeEach(() => {
  freshStart(fakeTransport(() => ({ status: 200, data: { success: true, rows: [] } })).adapter);
  appNavigator.setRoutes([
    { name: "/main", page: () => <p>main</p> },
    { name: "/other", page: () => <p>other</p> },
    welcomeRoutes["/welcome"] as RouteDefinition,
  ]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
});

afterEach(() => {
  act(() => {
    // Removal changes the stack, so the loop walks a copy. The copy also keeps `reverse()`, which
    // works in place, off the navigator's own list; the top entry goes first.
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

const icons = () => StatusBarUtils.appliedOverlayStyle?.statusBarIconBrightness;

describe("the welcome page's status bar", () => {
  it("has light icons over the advertisement while the page is in front, the theme's otherwise", async () => {
    // `void` keeps the callback synchronous: `push` returns a promise, and handing that to `act`
    // would turn it into an asynchronous call.
    act(() => void appNavigator.push("/welcome"));
    await screen.findByTestId("welcome-page", {}, { timeout: 10_000 });
    // The page sets the bar once its controller is in place, which can come a moment after it draws.
    await waitFor(() => expect(icons()).toBe("light"));
    // Covering the page runs its effect's cleanup, uncovering it runs the effect again, and the
    // last pop cleans up for good: dark, light, dark.
    act(() => void appNavigator.push("/other"));
    expect(icons()).toBe("dark");
    act(() => void appNavigator.pop());
    expect(icons()).toBe("light");
    act(() => void appNavigator.pop());
    expect(icons()).toBe("dark");
  });
});

describe("the sign-in routes of the route table", () => {
  const tableRoute = (name: string) => {
    const route = AppPages.pages.find((r) => r.name === name);
    if (!route) throw new Error(`no route ${name}`);
    return route;
  };

  // Runs after the file-level hook, which has already shown "/main" from the other routes, so the
  // stack is emptied before the table is swapped and "/main" is opened anew.
  beforeEach(() => {
    act(() => {
      for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
    });
    appNavigator.setRoutes([
      { name: "/main", page: () => <p>main</p> },
      tableRoute("/welcome"),
      tableRoute("/selectAccountType"),
    ]);
    act(() => void appNavigator.offAll("/main"));
  });

  it("open with their arguments, and take their controllers (and the typed password) with them when they close", async () => {
    act(() => void appNavigator.push("/welcome", { arguments: { type: 1 } }));
    await screen.findByTestId("register-board", {}, { timeout: 5000 });
    act(() => void appNavigator.push("/selectAccountType", { arguments: { type: 3 } }));
    await screen.findByTestId("select-account-type", {}, { timeout: 5000 });
    expect(di.find(SelectAccountController).type).toBe(3);

    act(() => void appNavigator.pop());
    expect(di.tryFind(SelectAccountController)).toBeUndefined();
    // The instance is held here because the container no longer hands it out after the next pop,
    // while its text field is still read at the end.
    const login = di.find(LoginController);
    login.onPasswordChanged("Tavlo2026");
    act(() => void appNavigator.pop());
    expect(di.tryFind(WelcomeController)).toBeUndefined();
    expect(di.tryFind(LoginController)).toBeUndefined();
    expect(login.passwordController.text).toBe("");
  });
});
