/*
 * Checks how the customer-service choice and the log-in notice act on the navigator's stack. Each
 * test starts on the main page with fake timers and a stubbed external opener, so links are only
 * recorded and two seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../platform/navigation";
import { JumpUtil } from "../../routes/jump_util";
import { clearStack, type ShellContext, startShell } from "../../tavlo/shell_test_support";
import { RequireLoginDialog, ServiceDialog } from "./service_dialog";

let ctx: ShellContext;
/**
 * Counts whatever lies on the stack besides pages.
 */
const dialogs = () => appNavigator.entries.filter((e) => e.kind !== "page").length;

beforeEach(() => {
  // Must come before a notice is shown, or its closing timer would run on the real clock.
  vi.useFakeTimers();
  ctx = startShell();
  appNavigator.push("/main");
  vi.spyOn(JumpUtil, "toExternalWeb").mockImplementation(() => {});
});

afterEach(() => {
  clearStack();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("customer service", () => {
  it.each([
    ["", "", undefined, 0],
    ["https://cs.example/1", "", "https://cs.example/1", 0],
    ["", "https://cs.example/2", "https://cs.example/2", 0],
    ["https://cs.example/1", "https://cs.example/2", undefined, 1],
  ])("with %j and %j opens %s directly and shows %i dialogs", (first, second, opened, shown) => {
    // Empty links count as missing; only two filled ones lead to a dialog.
    ctx.global.config.customerServiceUrl = first;
    ctx.global.config.customerServiceUrl2 = second;
    ServiceDialog.showServiceDialog();
    if (opened) expect(JumpUtil.toExternalWeb).toHaveBeenCalledWith(opened);
    else expect(JumpUtil.toExternalWeb).not.toHaveBeenCalled();
    expect(dialogs()).toBe(shown);
  });
});

describe("the log-in notice", () => {
  it("closes itself after two seconds, and a notice closed before stays closed with the page below", () => {
    RequireLoginDialog.showCustomPositionDialog();
    expect(dialogs()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(dialogs()).toBe(0);

    RequireLoginDialog.showCustomPositionDialog();
    const notice = appNavigator.entries.at(-1)!;
    appNavigator.removeRoute(notice);
    // The timer still fires for the removed notice. Were it to close whatever is on top, the main
    // page would go.
    vi.advanceTimersByTime(2000);
    expect(appNavigator.currentRoute).toBe("/main");
  });
});
