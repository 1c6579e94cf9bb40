import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeTransport, freshStart } from "../../net/test_support";
import { di } from "../../platform/di";
import { NavigatorView } from "../../platform/navigation/navigator_view";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import { StatusBarUtils } from "../../theme/status_bar_utils";
import { WelcomeBinding } from "./welcome_binding";
import { WelcomeController } from "./welcome_controller";
import { WelCome } from "./welcome_page";

beforeEach(() => {
  freshStart(fakeTransport(() => ({ status: 200, data: { success: true, rows: [] } })).adapter);
  appNavigator.setRoutes([
    { name: "/main", page: () => <p>main</p> },
    { name: "/other", page: () => <p>other</p> },
    {
      name: "/welcome",
      page: () => {
        di.find(WelcomeController);
        return <WelCome />;
      },
      binding: new WelcomeBinding(),
    },
  ]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/main" bindBrowserBack={false} />);
});

afterEach(() => {
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

const icons = () => StatusBarUtils.appliedOverlayStyle?.statusBarIconBrightness;

describe("the welcome page's status bar", () => {
  it("has light icons over the advertisement while the page is in front, the theme's otherwise", async () => {
    act(() => void appNavigator.push("/welcome"));
    await screen.findByTestId("welcome-page");
    expect(icons()).toBe("light");
    act(() => void appNavigator.push("/other"));
    expect(icons()).toBe("dark");
    act(() => void appNavigator.pop());
    expect(icons()).toBe("light");
    act(() => void appNavigator.pop());
    expect(icons()).toBe("dark");
  });
});
