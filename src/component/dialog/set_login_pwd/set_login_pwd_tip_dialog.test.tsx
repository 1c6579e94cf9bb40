/*
 * Shows the tip through the real navigator and checks that its button runs the opener's action
 * without closing it, while the back action closes it without running that action. The navigator
 * is shared, so each test sets its routes first and empties it afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../../../platform/navigation/navigator_view";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import { showDialog } from "../../../platform/overlay";
import { SetLoginPwdTipDialog } from "./set_login_pwd_tip_dialog";

beforeEach(() => {
  appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  render(<NavigatorView navigator={appNavigator} initialRoute="/" bindBrowserBack={false} />);
});

afterEach(() => {
  act(() => {
    // Works on a copy, because reverse turns an array in place; the newest entry goes first.
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

describe("the set-password tip", () => {
  it("runs exactly the opener's action and stays open; the back action closes it without the action", async () => {
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(() => <SetLoginPwdTipDialog onConfirm={onConfirm} confirmText="Set now" />).result;
    });
    fireEvent.click(await screen.findByText("Set now"));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByTestId("set-login-pwd-tip")).toBeTruthy();
    // The dialog's result settles only through this step, so the await below would hang if back
    // did not close it.
    act(() => appNavigator.systemBack());
    await result;
    expect(screen.queryByTestId("set-login-pwd-tip")).toBeNull();
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
