import { fireEvent } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { lateTap } from "./late_touch_test_support";
import type { useOpeningGuard } from "./opening_guard";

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
  const { unmount } = render(<Shielded guard={useOpeningGuard} onYes={yes} />);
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

/** Runs `test` on a guard of its own module with a 300 ms opening, on the test's clock. */
async function withOpeningSpan(
  test: (lib: {
    render: typeof import("@testing-library/react").render;
    screen: typeof import("@testing-library/react").screen;
    act: typeof import("@testing-library/react").act;
    useOpeningGuard: typeof useOpeningGuard;
  }) => void,
): Promise<void> {
  vi.resetModules();
  vi.useFakeTimers();
  const { render, screen, act } = await import("@testing-library/react");
  const guard = await import("./opening_guard");
  guard.setDialogOpeningSpan(300);
  try {
    test({ render, screen, act, useOpeningGuard: guard.useOpeningGuard });
  } finally {
    guard.setDialogOpeningSpan(0);
    vi.useRealTimers();
  }
}

it("drops a press that began while the dialog opened though the page handles it only after", async () => {
  await withOpeningSpan(({ render, screen, act, useOpeningGuard }) => {
    const yes = vi.fn();
    const drawnAt = performance.now();
    const { unmount } = render(<Shielded guard={useOpeningGuard} onYes={yes} />);
    const button = screen.getByRole("button", { name: "yes" });
    // The page was busy: it gets to a touch begun 200 ms after the dialog was drawn only at 500 ms.
    act(() => vi.advanceTimersByTime(500));
    lateTap(button, drawnAt + 200);
    expect(yes).not.toHaveBeenCalled();
    // One begun after the opening span is the player's, however late it is handled.
    lateTap(button, drawnAt + 310);
    expect(yes).toHaveBeenCalledTimes(1);
    unmount();
  });
});

it("takes a press begun once the opening ended early, though the opening's timer runs out later", async () => {
  // The walks play animations ten times as fast: the shield's animation ends before its timer.
  await withOpeningSpan(({ render, screen, act, useOpeningGuard }) => {
    const yes = vi.fn();
    const drawnAt = performance.now();
    const { unmount } = render(<Shielded guard={useOpeningGuard} onYes={yes} />);
    act(() => vi.advanceTimersByTime(30));
    fireEvent.animationEnd(screen.getByTestId("dialog-opening"));
    expect(screen.queryByTestId("dialog-opening")).toBeNull();
    // Handled only after the timer ran out: begun after the opening ended, so the player's.
    act(() => vi.advanceTimersByTime(470));
    lateTap(screen.getByRole("button", { name: "yes" }), drawnAt + 100);
    expect(yes).toHaveBeenCalledTimes(1);
    unmount();
  });
});
