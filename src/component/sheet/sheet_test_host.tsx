import { act, render } from "@testing-library/react";
import { NavigatorView } from "../../platform/navigation/navigator_view";
import { appNavigator } from "../../platform/navigation/stack_navigator";

/** Draws the app's navigator with one empty page, so sheets and pickers have a stack to open on. */
export function mountSheetHost(): void {
  appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/" bindBrowserBack={false} />);
}

/** Empties the app's navigator between tests. */
export function clearSheetHost(): void {
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
}
