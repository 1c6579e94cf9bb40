/*
 * Runs both guarded tap areas through one shared suite, differing only in interval, and then the
 * unguarded one. Fake timers drive the guard's timeout, so the intervals pass without real
 * waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebouncedGestureDetector } from "./debounced_gesture_detector";
import { DebouncedInkWell } from "./debounced_ink_well";
import { MainInkWell } from "./main_ink_well";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act because the guard's timeout sets React state when it reopens.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A page whose guarded tap closes it. */
function ClosingPage({
  Guarded,
  onTap,
}: {
  Guarded: typeof DebouncedInkWell;
  onTap: (close: () => void) => void;
}) {
  const [open, setOpen] = useState(true);
  // Closing unmounts the guarded area from within its own tap, while the guard's timeout is still
  // pending.
  return open ? <Guarded onTap={() => onTap(() => setOpen(false))}>start game</Guarded> : null;
}

describe.each([
  ["DebouncedInkWell", DebouncedInkWell, 2000],
  ["DebouncedGestureDetector", DebouncedGestureDetector, 3000],
])("%s", (_name, Guarded, interval) => {
  it(`acts on the first tap at once and drops taps for ${interval} ms`, () => {
    const onTap = vi.fn();
    render(<Guarded onTap={onTap}>open</Guarded>);
    const area = screen.getByRole("button");
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(500);
    fireEvent.click(area);
    // This brings the clock to 100 ms before the interval ends (1900 of 2000). The dropped tap at
    // 500 ms must not restart the interval, or the tap after the last 100 ms would be dropped too.
    wait(interval - 600);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    wait(100);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("keeps its guard when re-rendered with a new action", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Guarded onTap={first}>open</Guarded>);
    fireEvent.click(screen.getByRole("button"));
    // The guard's state lives in refs, so a new action neither reopens it nor inherits the dropped
    // tap; only a fresh tap after the interval runs it.
    rerender(<Guarded onTap={second}>open</Guarded>);
    fireEvent.click(screen.getByRole("button"));
    expect(second).not.toHaveBeenCalled();
    wait(interval);
    fireEvent.click(screen.getByRole("button"));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("drops a tap the action itself triggers, and closing during the interval is harmless", () => {
    const errors = vi.spyOn(console, "error");
    let count = 0;
    const onTap = (close: () => void) => {
      count++;
      // Taps again from inside the action, before close, while the button is still mounted. The
      // guard shut before calling the action, so count stays at 1 instead of recursing.
      fireEvent.click(screen.getByRole("button"));
      close();
    };
    render(<ClosingPage Guarded={Guarded} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    expect(count).toBe(1);
    expect(screen.queryByRole("button")).toBeNull();
    // Goes past the moment the timeout would have fired; unmounting cleared it.
    wait(interval + 1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("MainInkWell", () => {
  it("runs every tap, answers the keyboard, and is inert without an action", () => {
    const onTap = vi.fn();
    const { rerender } = render(<MainInkWell onTap={onTap}>cell</MainInkWell>);
    const area = screen.getByRole("button");
    fireEvent.click(area);
    fireEvent.click(area);
    fireEvent.keyDown(area, { key: "Enter" });
    // Two clicks and one Enter make three, with no interval between them.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(area.className).not.toMatch(/ink/);
    rerender(<MainInkWell>cell</MainInkWell>);
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.click(screen.getByText("cell"));
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
