import { fireEvent } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { useOpeningGuard } from "./opening_guard";

function Layer({ guard, onYes }: { guard: typeof useOpeningGuard; onYes: () => void }) {
  const { layerProps } = guard();
  return (
    <div {...layerProps}>
      <button type="button" onClick={onYes}>
        yes
      </button>
    </div>
  );
}

/** The layer with its shield drawn beside it, as the dialog layer draws them. */
function Shielded({ guard, onYes }: { guard: typeof useOpeningGuard; onYes: () => void }) {
  const { layerProps, shield } = guard();
  return (
    <>
      <div {...layerProps}>
        <button type="button" onClick={onYes}>
          yes
        </button>
      </div>
      {shield}
    </>
  );
}

it("drops the rest of a press that was down before the first dialog of all opened", async () => {
  // A module of its own, as at start: no dialog has opened yet.
  vi.resetModules();
  const { render, screen } = await import("@testing-library/react");
  const { useOpeningGuard, setDialogOpeningSpan } = await import("./opening_guard");
  setDialogOpeningSpan(0);
  const yes = vi.fn();
  fireEvent.pointerDown(document.body);
  const { unmount } = render(<Layer guard={useOpeningGuard} onYes={yes} />);
  const button = screen.getByRole("button", { name: "yes" });
  fireEvent.pointerUp(button);
  fireEvent.click(button, { detail: 1 });
  expect(yes).not.toHaveBeenCalled();
  // The next press is the player's.
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button, { detail: 1 });
  expect(yes).toHaveBeenCalledTimes(1);
  unmount();
});

it("drops a press that began while the dialog opened though the page handles it only after", async () => {
  vi.resetModules();
  vi.useFakeTimers();
  try {
    const { render, screen, act } = await import("@testing-library/react");
    const { useOpeningGuard, setDialogOpeningSpan } = await import("./opening_guard");
    setDialogOpeningSpan(300);
    const yes = vi.fn();
    const drawnAt = performance.now();
    const { unmount } = render(<Layer guard={useOpeningGuard} onYes={yes} />);
    const button = screen.getByRole("button", { name: "yes" });
    // The page was busy: it gets to a touch begun 200 ms after the dialog was drawn only at 500 ms.
    act(() => vi.advanceTimersByTime(500));
    const lateTap = (began: number) => {
      const down = new PointerEvent("pointerdown", { bubbles: true, cancelable: true });
      Object.defineProperty(down, "timeStamp", { value: began });
      fireEvent(button, down);
      fireEvent.pointerUp(button);
      fireEvent.click(button, { detail: 1 });
    };
    lateTap(drawnAt + 200);
    expect(yes).not.toHaveBeenCalled();
    // One begun after the opening span is the player's, however late it is handled.
    lateTap(drawnAt + 310);
    expect(yes).toHaveBeenCalledTimes(1);
    unmount();
    setDialogOpeningSpan(0);
  } finally {
    vi.useRealTimers();
  }
});

it("takes a press begun once the opening ended early, though the opening's timer runs out later", async () => {
  // The walks play animations ten times as fast: the shield's animation ends before its timer.
  vi.resetModules();
  vi.useFakeTimers();
  try {
    const { render, screen, act } = await import("@testing-library/react");
    const { useOpeningGuard, setDialogOpeningSpan } = await import("./opening_guard");
    setDialogOpeningSpan(300);
    const yes = vi.fn();
    const drawnAt = performance.now();
    const { unmount } = render(<Shielded guard={useOpeningGuard} onYes={yes} />);
    act(() => vi.advanceTimersByTime(30));
    fireEvent.animationEnd(screen.getByTestId("dialog-opening"));
    expect(screen.queryByTestId("dialog-opening")).toBeNull();
    // Handled only after the timer ran out: begun after the opening ended, so the player's.
    act(() => vi.advanceTimersByTime(470));
    const button = screen.getByRole("button", { name: "yes" });
    const down = new PointerEvent("pointerdown", { bubbles: true, cancelable: true });
    Object.defineProperty(down, "timeStamp", { value: drawnAt + 100 });
    fireEvent(button, down);
    fireEvent.pointerUp(button);
    fireEvent.click(button, { detail: 1 });
    expect(yes).toHaveBeenCalledTimes(1);
    unmount();
    setDialogOpeningSpan(0);
  } finally {
    vi.useRealTimers();
  }
});
