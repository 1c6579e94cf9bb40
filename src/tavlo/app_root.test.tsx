import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../platform/navigation";
import { hideToast, showToast } from "../platform/overlay";
import { AppRoot } from "./app_root";

describe("app root", () => {
  it("opens on the first route inside the frame and draws toasts over it", () => {
    render(<AppRoot />);
    const first = document.querySelector('[data-route="/"]');
    expect(first?.textContent).toBe("Tavlo");
    expect(screen.getByTestId("app-frame").contains(first)).toBe(true);
    expect(appNavigator.currentRoute).toBe("/");
    act(() => showToast("Copied"));
    expect(screen.getByTestId("toast").textContent).toBe("Copied");
    act(() => hideToast());
  });
});
