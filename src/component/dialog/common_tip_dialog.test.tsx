/*
 * Checks the tip dialog at two levels: the card with its helpers, and the ready-made notices that
 * open it. The notices go through the shared `appNavigator`, where a dialog is an entry beside the
 * pages, so the tests read its entries to learn what is still open. Openings and taps that change
 * the navigator are wrapped in `act`, so the view has caught up before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorView } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { installTranslations, setLocale } from "../../system/language/translations";
import {
  _applyBottomButtonDefaults,
  _topIconPath,
  CommonTipDialog,
  CommonTipDialogType,
  type TipDialogBottomBtnStyle,
} from "./common_tip_dialog";
import { CommonTipDialogUtil } from "./common_tip_dialog_util";

beforeEach(() => {
  installTranslations({
    en_US: { P755: "OK", P752: "Cancel", P662: "Please link your mobile number first" },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
  appNavigator.setRoutes([
    { name: "/", page: () => <p>home</p> },
    { name: "/accountSecurityStepVerify", page: () => <p>verify</p> },
  ]);
  // The navigator is shared by the tests, and some leave a dialog or a pushed page behind. Going
  // back to "/" gives each test the same start, which the counts of open dialogs rely on.
  act(() => {
    appNavigator.offAll("/");
  });
  render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
});

// The bind-phone test switches to fake timers; left on, they would hold back timers in later
// tests.
afterEach(() => vi.useRealTimers());

/**
 * The last barrier in the document, for the dialog opened last.
 */
const barrier = () => screen.getAllByTestId("dialog-barrier").at(-1)!;
const openDialogs = () => appNavigator.entries.filter((e) => e.isDialog).length;

describe("CommonTipDialog", () => {
  // An empty path counts as none, so the type's icon is used; a path that is set wins over the
  // type.
  it.each([
    [undefined, undefined, undefined],
    ["", CommonTipDialogType.success, "assets/icon/icon_success_green.png"],
    ["assets/icon/own.png", CommonTipDialogType.error, "assets/icon/own.png"],
    [undefined, CommonTipDialogType.commonTip, "assets/icon/icon_common_tip_blue.png"],
  ])("top icon of path %j and type %j is %j", (path, type, expected) => {
    expect(_topIconPath(path, type)).toBe(expected);
  });

  // Empty strings are treated like missing texts, and an empty button list draws no row at all.
  it("shows only what is set: no icon, title or tip leaves the middle view and the buttons", () => {
    render(<CommonTipDialog title="" tip="" customMidWidget={<p>mid</p>} bottomButtonModels={[]} />);
    const card = screen.getByTestId("common-tip-dialog");
    expect(card.querySelector("img")).toBeNull();
    expect(card.textContent).toBe("mid");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("writes the defaults of their positions into the button models", () => {
    // A single button is also the last one, so it gets the main look. The defaults are written
    // into the caller's own object, which is why the test looks at its input.
    const one: TipDialogBottomBtnStyle[] = [{ buttonText: "OK", onTap: () => {} }];
    _applyBottomButtonDefaults(one);
    expect(one[0]).toMatchObject({
      buttonBgColor: "var(--colorButtonLv1)",
      buttonTextStyle: { color: "#ffffff", fontSize: 16, fontWeight: 400 },
    });
    // Only secondary buttons get a default border colour; the card draws a missing one as
    // transparent.
    expect(one[0]!.buttonBorderColor).toBeUndefined();

    const own = { color: "red" };
    const two: TipDialogBottomBtnStyle[] = [
      { buttonText: "Cancel", onTap: () => {} },
      { buttonText: "OK", buttonTextStyle: own, onTap: () => {} },
    ];
    _applyBottomButtonDefaults(two);
    expect(two[0]).toMatchObject({
      buttonBgColor: "transparent",
      buttonBorderColor: "var(--colorSideLv1)",
      buttonTextStyle: { color: "var(--colorTextLv2)", fontSize: 16, fontWeight: 400 },
    });
    // `toBe` checks for the same object: a style the caller gives is kept whole, not merged with
    // the default size and weight, while the background it left out is still filled in.
    expect(two[1]!.buttonTextStyle).toBe(own);
    expect(two[1]!.buttonBgColor).toBe("var(--colorButtonLv1)");
  });

  it("lays two buttons in equal slots with the gap between them and runs a quickly repeated tap once", () => {
    const onTap = vi.fn();
    render(
      <CommonTipDialog
        bottomButtonModels={[
          { buttonText: "Cancel", onTap: () => {} },
          { buttonText: "OK", onTap },
        ]}
      />,
    );
    const left = screen.getByTestId("tip-button-0");
    // The button's parent is its slot, and the slot's parent is the row. The row holds just the
    // two slots, so the space between them comes from `gap` and not from a spacer element.
    const row = left.parentElement!.parentElement!;
    expect(row.style.gap).toBe("calc(20 * var(--w))");
    expect([...row.children].map((c) => c.className)).toEqual([
      expect.stringMatching(/buttonSlot/),
      expect.stringMatching(/buttonSlot/),
    ]);
    // The card gives its buttons `limitClick`, so the second of two immediate clicks is dropped.
    fireEvent.click(screen.getByText("OK"));
    fireEvent.click(screen.getByText("OK"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Two dialogs are open at once to show that the close button acts on the dialog it stands in,
  // found through `RouteContext`, and not on the topmost one.
  it("closes its own dialog from the close button, or runs the caller's action instead", async () => {
    const handle = showDialog(<CommonTipDialog tip="t" isShowCloseBtn />);
    await act(async () => {});
    const custom = vi.fn();
    const other = showDialog(<CommonTipDialog tip="u" isShowCloseBtn closeBtnAction={custom} />);
    await act(async () => {});
    // Index 1 is the dialog opened second. Its own action replaces closing, so it stays open until
    // something else closes it.
    fireEvent.click(screen.getAllByTestId("tip-close")[1]!);
    expect(custom).toHaveBeenCalledOnce();
    expect(other.isOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getAllByTestId("tip-close")[0]!);
    });
    expect(handle.isOpen).toBe(false);
    expect(other.isOpen).toBe(true);
  });
});

describe("CommonTipDialogUtil", () => {
  // `handle` is assigned before any tap can happen, so `onTap` can read it. What it records shows
  // the order: the notice closes first, then runs the caller's action.
  it("error notice: labelled OK, deaf to the barrier, closes on its button and then runs onTap", () => {
    const order: string[] = [];
    let handle!: ReturnType<typeof CommonTipDialogUtil.showCommonErrorDialog>;
    act(() => {
      handle = CommonTipDialogUtil.showCommonErrorDialog("Insufficient balance", {
        onTap: () => order.push(handle.isOpen ? "tap while open" : "tap after close"),
      });
    });
    expect(screen.getByTestId("tip-icon").getAttribute("src")).toContain("icon_error_red.svg");
    // The notice is shown with `barrierDismissible: false`, so a tap beside it must leave it open.
    act(() => {
      fireEvent.click(barrier());
    });
    expect(handle.isOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
    });
    expect(order).toEqual(["tap after close"]);
    expect(openDialogs()).toBe(0);
  });

  it("plain notice settles only once its button has closed it", async () => {
    const settled = vi.fn();
    act(() => {
      CommonTipDialogUtil.showCommonTipDialog("Request sent", { buttonText: "Got it" }).then(settled);
    });
    // Lets pending promise callbacks run, so a promise that settled too early would be caught by
    // the next check.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    });
    expect(settled).toHaveBeenCalledOnce();
    expect(openDialogs()).toBe(0);
  });

  // The right button closes the dialog at once but opens the flow from a zero-delay timer. Fake
  // timers let the test look at the moment between the two.
  it("bind-phone request: cancel only closes; the right button closes first, then opens the binding flow", () => {
    vi.useFakeTimers();
    // Runs when the flow is called, so the check inside it proves that the dialog was already gone
    // before the new page is pushed.
    const opened = vi.fn(() => {
      expect(openDialogs()).toBe(0);
      appNavigator.push("/accountSecurityStepVerify");
    });
    // The timer looks this function up on the class when it fires, so setting it before the tap is
    // enough.
    CommonTipDialogUtil.toSetMobileNumPage = opened;
    act(() => {
      CommonTipDialogUtil.showBindPhoneNumDialog();
    });
    expect(screen.getByText("Please link your mobile number first")).toBeTruthy();
    // Running the timers after Cancel shows that it has not scheduled the flow for later.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
      vi.runAllTimers();
    });
    expect(openDialogs()).toBe(0);
    expect(opened).not.toHaveBeenCalled();

    act(() => {
      CommonTipDialogUtil.showBindPhoneNumDialog();
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
    });
    // The timer has not run yet: the dialog is closed by the tap itself.
    expect(openDialogs()).toBe(0);
    act(() => {
      vi.runAllTimers();
    });
    expect(opened).toHaveBeenCalledOnce();
    expect(appNavigator.currentRoute).toBe("/accountSecurityStepVerify");
  });
});
