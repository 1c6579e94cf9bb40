/*
 * Exercises the dialog host and the alert dialog against a rendered navigator. The host tests open
 * their dialogs on a StackNavigator of their own, passed in as an option, while the alert takes
 * none, so its test prepares and renders appNavigator. Results are read from the future that each
 * show returns. BaseDialog.hasDialogShowing reads a set shared by the whole module, so a test that
 * expects false has to close what it opened first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorView, StackNavigator } from "../../platform/navigation";
import { BaseDialog } from "./base_dialog";
import { CommDialog } from "./comm_dialog";

/**
 * Without the navigator option a dialog would open on the app's own navigator, which is not
 * rendered in the host tests, so the one made here is returned for the test to pass on.
 */
function mount() {
  const nav = new StackNavigator([{ name: "/", page: () => <p>home</p> }]);
  render(<NavigatorView navigator={nav} initialRoute="/" bindBrowserBack={false} />);
  return nav;
}

const barriers = () => screen.getAllByTestId("dialog-barrier");
/**
 * getAllByTestId throws when no barrier exists, so the list is never empty and the assertion
 * holds.
 */
const topBarrier = () => barriers().at(-1)!;

describe("BaseDialog", () => {
  it("stacks dialogs, hands each its own result, and is showing while any of them is open", async () => {
    const nav = mount();
    const dialog = new BaseDialog();
    let lower!: ReturnType<typeof dialog.showTransparentDialog<string>>;
    let upper!: ReturnType<typeof dialog.showTransparentDialog<string>>;
    act(() => {
      lower = dialog.showTransparentDialog<string>(
        (h) => (
          <button type="button" onClick={() => h.close("A")}>
            close A
          </button>
        ),
        { navigator: nav },
      );
      upper = dialog.showTransparentDialog<string>(<p>B</p>, { navigator: nav });
    });
    expect(barriers()).toHaveLength(2);
    expect(BaseDialog.hasDialogShowing).toBe(true);

    // The future's close goes to the upper handle alone, so the lower future stays pending.
    act(() => upper.close("B"));
    await expect(upper).resolves.toBe("B");
    // The lower dialog still shows, so the host still has a dialog up.
    expect(BaseDialog.hasDialogShowing).toBe(true);
    expect(screen.getByText("close A")).toBeTruthy();

    fireEvent.click(screen.getByText("close A"));
    await expect(lower).resolves.toBe("A");
    expect(BaseDialog.hasDialogShowing).toBe(false);
    expect(screen.queryByTestId("dialog-barrier")).toBeNull();
  });

  // The first two rows differ only in isDialogCancel; the system variant takes no such option and
  // passes false itself.
  it.each([
    [
      "a default dialog",
      (d: BaseDialog, nav: StackNavigator) => d.showTransparentDialog(<p>x</p>, { navigator: nav }),
      true,
    ],
    [
      "isDialogCancel false",
      (d: BaseDialog, nav: StackNavigator) =>
        d.showTransparentDialog(<p>x</p>, { isDialogCancel: false, navigator: nav }),
      false,
    ],
    [
      "the system variant",
      (d: BaseDialog, nav: StackNavigator) => d.showSystemTransparentDialog(nav, <p>x</p>),
      false,
    ],
  ])("a barrier tap on %s closes it: %s", async (_name, open, closes) => {
    const nav = mount();
    let future!: ReturnType<BaseDialog["showTransparentDialog"]>;
    act(() => {
      future = open(new BaseDialog(), nav);
    });
    // A spy watches the future because awaiting it would hang in the rows where the tap does
    // nothing.
    const settled = vi.fn();
    future.then(settled);
    act(() => {
      fireEvent.click(topBarrier());
    });
    // Two microtask turns: one for the host's own then on the handle's result, one for the then
    // added above. Without them the spy could look uncalled merely because it had not run yet.
    await Promise.resolve();
    await Promise.resolve();
    if (closes) {
      expect(settled).toHaveBeenCalledWith(undefined);
      expect(screen.queryByTestId("dialog-barrier")).toBeNull();
    } else {
      expect(settled).not.toHaveBeenCalled();
      expect(future.handle.isOpen).toBe(true);
      // Code still closes it.
      act(() => future.close());
      expect(future.handle.isOpen).toBe(false);
    }
  });

  it("drops the keyboard focus on an empty tap inside the dialog, without closing it", () => {
    const nav = mount();
    act(() => {
      new BaseDialog().showTransparentDialog(
        <div data-testid="card">
          <input aria-label="amount" />
          <button type="button">send</button>
        </div>,
        { navigator: nav },
      );
    });
    const field = screen.getByLabelText("amount");
    field.focus();
    fireEvent.click(screen.getByText("send"));
    // fireEvent.click sends only the click and moves no focus natively, so a lost focus here would
    // come from the dialog's handler.
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId("card"));
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByTestId("card")).toBeTruthy();
  });
});

describe("CommDialog", () => {
  it("runs the button's action without closing, keeps its left slot hidden, and closes on the barrier", () => {
    // The alert opens on the app's own navigator.
    appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
    // appNavigator is shared by the module, so its stack is put back to the root page; the last
    // check on its entries counts on that start.
    act(() => {
      appNavigator.offAll("/");
    });
    render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
    const onTap = vi.fn();
    act(() => new CommDialog().build(onTap, "I agree", "Terms", <p>Deposits are credited…</p>));
    const alert = screen.getByTestId("comm-dialog");
    expect(alert.textContent).toContain("Terms");
    fireEvent.click(screen.getByRole("button", { name: "I agree" }));
    fireEvent.click(screen.getByRole("button", { name: "I agree" }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("comm-dialog")).toBeTruthy();
    expect((alert.querySelector("[aria-hidden='true']") as HTMLElement).className).toMatch(/hiddenSlot/);
    act(() => {
      fireEvent.click(topBarrier());
    });
    expect(screen.queryByTestId("comm-dialog")).toBeNull();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/"]);
  });
});
