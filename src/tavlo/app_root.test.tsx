/*
 * Renders the application root with the launch stubbed out, then follows one mounted tree through
 * the first route, a second render and a toast.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { di } from "../platform/di";
import { appNavigator } from "../platform/navigation";
import { hideToast, showToast } from "../platform/overlay";
import { LaunchController } from "../screens/launch/launch_controller";
import { Tavlo } from "./app_root";

afterEach(() => {
  // The registry and the navigator live outside React, so unmounting alone would carry their state
  // into a later test.
  di.reset();
  act(() => appNavigator.popUntil(() => false));
});

describe("application root", () => {
  it("opens on the launch screen inside the frame, registers the launch once and draws toasts over it", async () => {
    vi.spyOn(LaunchController.prototype, "launch").mockResolvedValue();
    const { rerender } = render(<Tavlo translations={{ en_US: { P755: "OK" } }} />);
    const launch = await screen.findByTestId("launch", {}, { timeout: 10_000 });
    expect(screen.getByTestId("app-frame").contains(launch)).toBe(true);
    expect(appNavigator.currentRoute).toBe("/launch");
    const first = di.find(LaunchController);
    // Rendering again runs the root's body again; its isRegistered check must keep the first
    // controller instead of putting a new one.
    rerender(<Tavlo translations={{ en_US: { P755: "OK" } }} />);
    expect(di.find(LaunchController)).toBe(first);
    act(() => showToast("Copied"));
    expect(screen.getByTestId("toast").textContent).toBe("Copied");
    act(() => hideToast());
  });
});
