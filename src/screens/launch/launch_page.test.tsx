/*
 * Renders the splash page and checks its layout effects: one records the window's safe-area
 * insets, the other queues the launch. The page looks its controller up in di, so the launch tests
 * put one there whose launch is a stub, count the calls, and take it out again in a finally block
 * so that a failed assertion does not leave it behind.
 */
import { render } from "@testing-library/react";
import { lazy, StrictMode, Suspense } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { di } from "../../platform/di";
import { UIDefine } from "../../system/ui_define";
import { LaunchController } from "./launch_controller";
import { Launch } from "./launch_page";

afterEach(() => vi.restoreAllMocks());

it("records the safe-area insets the browser reports, not zero", () => {
  // As a phone with a notch and a home indicator reports them for "env(safe-area-inset-*)".
  vi.spyOn(window, "getComputedStyle").mockReturnValue({
    paddingTop: "47px",
    paddingBottom: "34px",
  } as CSSStyleDeclaration);
  // Starts from zero insets, so 47 and 34 can come only from the page's own layout effect.
  UIDefine.initialSize({ width: 390, height: 844, padding: { top: 0, bottom: 0 } });
  render(<Launch />);
  expect([UIDefine.statusBarHeight, UIDefine.bottomSafeHeight]).toEqual([47, 34]);
});

it("starts the launch once, right after its first layout, before any later task", async () => {
  const controller = new LaunchController();
  const launch = vi.spyOn(controller, "launch").mockResolvedValue();
  di.put(LaunchController, controller);
  try {
    // Development builds undo and redo the first effects: the launch still runs once.
    render(
      <StrictMode>
        <Launch />
      </StrictMode>,
    );
    let tasked = false;
    setTimeout(() => {
      tasked = true;
    }, 0);
    // One microtask turn is enough for the queued launch, while the zero timeout needs a task of
    // its own: one call with tasked still false shows that the launch did not wait for a task.
    await Promise.resolve();
    expect([launch.mock.calls.length, tasked]).toEqual([1, false]);
  } finally {
    di.delete(LaunchController);
  }
});

it("starts one launch when the page comes from its route's code, loaded on demand", async () => {
  const controller = new LaunchController();
  const launch = vi.spyOn(controller, "launch").mockResolvedValue();
  di.put(LaunchController, controller);
  try {
    const Page = lazy(async () => ({ default: Launch }));
    render(
      <StrictMode>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </StrictMode>,
    );
    await vi.waitFor(() => expect(launch).toHaveBeenCalled());
    // Development builds run the page's effects again tasks later, after the launch began.
    await new Promise((r) => setTimeout(r, 50));
    // The launched ref, already true by then, is what stops a redone effect from queuing a second
    // launch.
    expect(launch).toHaveBeenCalledTimes(1);
  } finally {
    di.delete(LaunchController);
  }
});
