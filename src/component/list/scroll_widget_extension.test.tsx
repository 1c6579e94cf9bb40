import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollWidgetExtension } from "./scroll_widget_extension";

afterEach(() => ScrollWidgetExtension.reset());

function Box({ report }: { report: (n: number) => void }) {
  const [props] = useState(() => ScrollWidgetExtension.scrollOffsetListener(report));
  return <div data-testid="box" {...props} />;
}

describe("drag-scroll offsets", () => {
  it("skips offsets above the top and repeats, and the first step after each turn", () => {
    const seen: number[] = [];
    for (const x of [100, 120, 110, 105, -5, 105, 130, 140]) {
      ScrollWidgetExtension.postPixels((o) => seen.push(o), x);
    }
    // 110 only turns; 105 is the second step down; 130 turns back up (against 105); 140 follows.
    expect(seen).toEqual([100, 120, 105, 140]);
  });

  const scrollTo = (box: HTMLElement, top: number, left = 0) => {
    box.scrollTop = top;
    box.scrollLeft = left;
    fireEvent.scroll(box);
  };

  it("reports the player's scrolling through its glide, and not the page's own", () => {
    const seen: number[] = [];
    render(<Box report={(n) => seen.push(n)} />);
    const box = screen.getByTestId("box");
    // The page scrolls by itself: nothing.
    scrollTo(box, 300);
    expect(seen).toEqual([]);
    // A finger goes down and drags; the glide after it lifts still counts.
    fireEvent.touchStart(box);
    scrollTo(box, 320);
    scrollTo(box, 360);
    // A sideways move of the same box is no vertical step.
    scrollTo(box, 360, 40);
    expect(seen).toEqual([320, 360]);
    // The scrolling ends; what the page does afterwards is its own again.
    fireEvent(box, new Event("scrollend"));
    scrollTo(box, 0);
    expect(seen).toEqual([320, 360]);
    // A wheel turn counts as the player's.
    fireEvent.wheel(box);
    scrollTo(box, 420);
    expect(seen).toEqual([320, 360, 420]);
  });

  it("reads no offset as the box is put on the page, and a first sideways move is still no step", () => {
    // Reading an offset there would lay out the whole page in the middle of its first commit.
    const reads = vi.spyOn(HTMLElement.prototype, "scrollTop", "get");
    const seen: number[] = [];
    render(<Box report={(n) => seen.push(n)} />);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    const box = screen.getByTestId("box");
    fireEvent.touchStart(box);
    scrollTo(box, 0, 30);
    expect(seen).toEqual([]);
    scrollTo(box, 40, 30);
    expect(seen).toEqual([40]);
  });

  it.each<[string, (box: HTMLElement) => void]>([
    [
      "a tap",
      (box) => {
        fireEvent.pointerDown(box);
        fireEvent.pointerUp(box);
      },
    ],
    [
      "a sideways swipe",
      (box) => {
        fireEvent.touchStart(box);
        scrollTo(box, 0, 60);
        fireEvent.touchEnd(box);
      },
    ],
    [
      "a scroll key at the end",
      (box) => {
        fireEvent.keyDown(box, { key: "ArrowUp" });
        fireEvent.keyUp(box);
      },
    ],
  ])("after %s, which moved nothing, the page's own scrolling is not reported", (_name, act) => {
    const seen: number[] = [];
    render(<Box report={(n) => seen.push(n)} />);
    const box = screen.getByTestId("box");
    act(box);
    scrollTo(box, 300);
    expect(seen).toEqual([]);
  });

  it("keeps reporting the glide after the finger that moved the box lifts", () => {
    const seen: number[] = [];
    render(<Box report={(n) => seen.push(n)} />);
    const box = screen.getByTestId("box");
    fireEvent.touchStart(box);
    scrollTo(box, 100);
    fireEvent.touchEnd(box);
    scrollTo(box, 180);
    // A finger that stops the glide and lifts at once is still the same scrolling.
    fireEvent.touchStart(box);
    fireEvent.touchEnd(box);
    scrollTo(box, 190);
    expect(seen).toEqual([100, 180, 190]);
  });
});
