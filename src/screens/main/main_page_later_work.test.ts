/*
 * Pushes the main route on fake timers and compares the calls made before and after the home
 * reports its content drawn.
 */
import { afterEach, expect, it, vi } from "vitest";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { clearStack, startShell } from "../../tavlo/shell_test_support";
import { homeContentDrawn, resetHomeContent } from "../home/home_content";
import { MainPageController } from "./main_page_controller";

afterEach(() => {
  // The optional call covers a run that ended before any controller was registered.
  di.tryFind(MainPageController)?.close();
  clearStack();
  resetHomeContent();
  vi.useRealTimers();
});

it("leaves the pop-up series, the floating task and the rain until the home's first content is drawn", async () => {
  vi.useFakeTimers();
  startShell();
  resetHomeContent();
  const series = vi.fn();
  // Spied on the prototype because the controller does not exist yet; the empty body keeps the
  // floating managers from loading.
  const tasks = vi.spyOn(MainPageController.prototype, "initTaskManager").mockImplementation(() => {});
  // Takes effect because showPopupDialogs imports this module dynamically, after the mock is set.
  vi.doMock("../../component/cell/home/home_dialog_mixin", () => ({
    HomeDialogMixin: class {
      showPopupDialogs = series;
    },
  }));
  appNavigator.push("/main");
  // Its first layout and its first arrival (half a second later) both ask for the series.
  await vi.advanceTimersByTimeAsync(1000);
  // The 1000 ms outlast the 500 ms resume debounce, so zero calls means held back, not still to
  // come.
  expect([series.mock.calls.length, tasks.mock.calls.length]).toEqual([0, 0]);
  homeContentDrawn();
  await vi.advanceTimersByTimeAsync(10);
  await vi.waitFor(() => expect(series).toHaveBeenCalled());
  expect(tasks).toHaveBeenCalledTimes(1);
  vi.doUnmock("../../component/cell/home/home_dialog_mixin");
});
