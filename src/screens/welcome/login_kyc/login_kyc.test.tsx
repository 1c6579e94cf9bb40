/*
 * Checks the order in which the identity prompt closes and the verification flow opens. The real
 * prompt is pushed over a plain main page, one of its two buttons is clicked, and the jump is
 * replaced by a spy that records the route stack at the moment it is called. Both cases share the
 * one appNavigator, so its entries are removed after each.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { fakeTransport, freshStart } from "../../../net/test_support";
import type { RouteDefinition } from "../../../platform/navigation";
import { NavigatorView } from "../../../platform/navigation/navigator_view";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { Routes } from "../../../routes/route_names";
import { recoveryRoutes } from "../recovery_routes";

beforeEach(() => {
  freshStart(fakeTransport(() => ({ status: 200, data: { success: true, rows: [] } })).adapter);
  appNavigator.setRoutes([
    { name: Routes.main, page: () => <p>main</p> },
    recoveryRoutes[Routes.loginKyc] as RouteDefinition,
  ]);
  render(<NavigatorView navigator={appNavigator} initialRoute={Routes.main} bindBrowserBack={false} />);
});

afterEach(() => {
  act(() => {
    // Removes from the top down, over a copy, because the navigator's own list changes as entries
    // go.
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

it.each([
  ["verify button closes the prompt before the verification flow opens", "login-kyc-verify", 1],
  ["close icon leaves the main page without the verification flow", "login-kyc-close", 0],
])("the identity prompt's %s", async (_name, testId, flows) => {
  // A call count alone could not show the order; this keeps the stack as it was when the jump
  // began.
  const stackWhenFlowOpens: string[][] = [];
  const jump = vi
    .spyOn(JumpUtil, "jumpToKYC")
    .mockImplementation(() => void stackWhenFlowOpens.push(appNavigator.entries.map((e) => e.name)));
  act(() => void appNavigator.push(Routes.loginKyc));
  // The page loads with its route: a busy run can take more than the default second.
  const button = await screen.findByTestId(testId, {}, { timeout: 5000 });
  act(() => button.click());
  expect(appNavigator.entries.map((e) => e.name)).toEqual([Routes.main]);
  // The flows column is 1 or 0: one jump with the main route, or none.
  expect(jump.mock.calls).toEqual(flows ? [[Routes.main]] : []);
  expect(stackWhenFlowOpens).toEqual(flows ? [[Routes.main]] : []);
});
