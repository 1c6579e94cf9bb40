/*
 * Runs the toast store on fake timers, with the host mounted or by `currentToast` alone, to pin
 * how long a message stays and which one shows. The shown toast and its timer are module state, so
 * they are cleared after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentToast, hideToast, showToast } from "./toast";
import { ToastHost } from "./toast_host";

afterEach(() => {
  // Comes before the real timers return, so a pending timeout is cleared on the fake clock that
  // made it.
  hideToast();
  vi.useRealTimers();
});

describe("toast", () => {
  it("shows for about two seconds, and a newer toast replaces the older with its own time", () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => showToast("Network Error"));
    expect(screen.getByTestId("toast").textContent).toBe("Network Error");
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast("Copied"));
    expect(screen.getAllByTestId("toast").map((t) => t.textContent)).toEqual(["Copied"]);
    // The older toast's time running out must not take the newer one away.
    act(() => vi.advanceTimersByTime(1000));
    expect(currentToast()?.text).toBe("Copied");
    // Shown at 1500 ms, the newer toast ends at 3500: still up at 2500, gone now.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it("takes its own duration and ignores an empty text", () => {
    vi.useFakeTimers();
    showToast("   ");
    expect(currentToast()).toBeUndefined();
    showToast("long", { durationMs: 5000 });
    // No host is mounted, so no `act` is needed.
    vi.advanceTimersByTime(4999);
    expect(currentToast()?.text).toBe("long");
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeUndefined();
  });
});

describe("snackbar", () => {
  it("is drawn as the blue bar and stays four seconds", () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => showToast("Slip full", { snackbar: true }));
    expect(screen.getByTestId("toast").dataset.kind).toBe("snackbar");
    // Well past the plain toast's 2000 ms, so the snackbar's own default must apply.
    act(() => vi.advanceTimersByTime(3999));
    expect(currentToast()?.text).toBe("Slip full");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
