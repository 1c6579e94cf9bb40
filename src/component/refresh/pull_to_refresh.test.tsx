/*
 * Drives the pull gesture through DOM events on a rendered page and checks when it ends in a
 * refresh. The page fixture puts two pull blocks in one scroller, and the pull helper fires its
 * press, moves and release there, so both blocks' listeners receive the same gesture. The tap mock
 * is shared by both tests and is not reset between them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

/** One scroller holding a pinned bar and two tabs, only `shown` visible, as the home page holds them. */
function Page({ shown, onRefresh }: { shown: "a" | "b"; onRefresh: (tab: string) => unknown }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <div>bar</div>
      {(["a", "b"] as const).map((t) => (
        <div key={t} hidden={t !== shown}>
          <PullToRefresh scroller={scroller} onRefresh={() => onRefresh(t)} testId={`refresh-${t}`}>
            <button type="button" onClick={tapped}>
              card {t}
            </button>
          </PullToRefresh>
        </div>
      ))}
    </div>
  );
}
const tapped = vi.fn();

/**
 * The first move covers half the distance, which already exceeds the 6 px slop and begins the
 * pull. Events fired on a card bubble up to the scroller's listeners.
 */
function pull(dy: number, { release = true, at = screen.getByTestId("scroller") } = {}) {
  fireEvent.pointerDown(at, { pointerId: 1, clientY: 100, button: 0, pointerType: "touch" });
  fireEvent.pointerMove(at, { pointerId: 1, clientY: 100 + dy / 2, pointerType: "touch" });
  fireEvent.pointerMove(at, { pointerId: 1, clientY: 100 + dy, pointerType: "touch" });
  if (release) fireEvent.pointerUp(at, { pointerId: 1, clientY: 100 + dy, pointerType: "touch" });
}

describe("pull-down refresh in a shared scroller", () => {
  it("refreshes only the tab on screen, once per pull past the trigger, and not while its refresh runs", async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Page shown="b" onRefresh={onRefresh} />);

    pull(100); // 50 px after the resistance: short of the 70 px trigger
    expect(onRefresh).not.toHaveBeenCalled();

    pull(200);
    expect(onRefresh.mock.calls).toEqual([["b"]]);
    expect(screen.getByTestId("refresh-b").dataset.refresh).toBe("refreshing");
    // The header is not idle now, so this press records no gesture.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The built-in header holds its finished state for 1000 ms, so the read that follows does not
    // find it idle yet.
    await act(async () => finish());
    expect(screen.getByTestId("refresh-b").dataset.refresh).toBe("finished");
  });

  it("leaves a scrolled page, an upward drag and a cancelled pull alone, and a pull's release taps no card", () => {
    const onRefresh = vi.fn();
    render(<Page shown="a" onRefresh={onRefresh} />);
    const el = screen.getByTestId("scroller");

    el.scrollTop = 40;
    pull(200);
    el.scrollTop = 0;
    pull(-200);
    pull(200, { release: false });
    // The pull stands at 100 px, past the 70 px trigger, so only the cancel keeps it from
    // refreshing.
    fireEvent.pointerCancel(el, { pointerId: 1, clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();

    const card = screen.getByText("card a");
    pull(200, { at: card });
    // The finished pull swallows one click in the capture phase; the next one reaches the card.
    fireEvent.click(card);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
