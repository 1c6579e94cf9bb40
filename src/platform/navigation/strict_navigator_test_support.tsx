// Tests: the app's navigator on screen under StrictMode, which mounts every new view, takes it off
// and mounts it again, as the development build does.

import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { NavigatorView } from "./navigator_view";
import { appNavigator, type RouteDefinition } from "./stack_navigator";

/** Shows the app's navigator with `routes`, on the first of them. */
export function showStrictNavigator(routes: RouteDefinition[]): void {
  appNavigator.setRoutes(routes);
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} initialRoute={routes[0]!.name} bindBrowserBack={false} />
    </StrictMode>,
  );
}

/** Takes every route and dialog off the app's navigator, the top first. */
export function emptyAppStack(): void {
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
}
