/*
 * Drives the account notices through the real navigator and checks what reaches UserStorage. Each
 * test opens a notice with the helper, taps its buttons, waits for the closing promise and then
 * reads the stored flag.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeTransport, freshStart } from "../../../../net/test_support";
import { NavigatorView } from "../../../../platform/navigation/navigator_view";
import { appNavigator } from "../../../../platform/navigation/stack_navigator";
import { UserStorage } from "../../../../storage/user_storage";
import { showAccountNoticeDialog } from "./gcash_maya_dialogs";

// The "do not remind me" choice: only the pop-up with its box records it, and that box always
// starts unticked.

beforeEach(() => {
  // Runs before the navigator is rendered, so each test begins from a fresh start with canned
  // successful replies.
  freshStart(fakeTransport(() => ({ status: 200, data: { success: true } })).adapter);
  appNavigator.setRoutes([{ name: "/", page: () => <p>home</p> }]);
  act(() => {
    appNavigator.offAll("/");
  });
  render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
});

async function open(kind: "gcash" | "maya", showNoTip: boolean): Promise<{ closed: Promise<void> }> {
  let shown!: Promise<void>;
  act(() => {
    shown = showAccountNoticeDialog(kind, showNoTip);
  });
  await screen.findByTestId(`${kind}-notice`);
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the notice to close, and the test could never tap a button.
  return { closed: shown };
}

describe("the GCash and Maya notices", () => {
  it("stores the ticked box of the pop-up, and the next pop-up starts unticked", async () => {
    let { closed } = await open("gcash", true);
    fireEvent.click(screen.getByTestId("notice-no-tip"));
    fireEvent.click(screen.getByTestId("notice-upper"));
    await act(() => closed);
    expect(UserStorage.getGLife).toBe(true);
    ({ closed } = await open("gcash", true));
    expect((screen.getByTestId("notice-no-tip") as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByTestId("notice-upper"));
    await act(() => closed);
    // Closing stores the box as it stands, so the second, unticked pop-up overwrites the earlier
    // true.
    expect(UserStorage.getGLife).toBe(false);
  });

  it("leaves the stored choice alone from the deposit gate's notice, which has no box", async () => {
    // Starts from true so that a stray write of the unticked default would show.
    UserStorage.setMaya(true);
    const { closed } = await open("maya", false);
    expect(screen.queryByTestId("notice-no-tip")).toBeNull();
    fireEvent.click(screen.getByTestId("notice-lower"));
    await act(() => closed);
    expect(UserStorage.getMaya).toBe(true);
  });
});
