/*
 * Checks the pager at two levels: the settling arithmetic as a pure function, then whole pointer
 * gestures on a rendered pager wired to a real TabController. Each gesture goes down, move, up,
 * because the first move past the slop fixes the axis that the release relies on. The results are
 * read from the rendered pages and from the controller's index and offset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TabController } from "./tab_controller";
import { settledPage, TabPager } from "./tab_pager";

describe("where a released drag settles", () => {
  it.each([
    { name: "a long drag left", index: 0, dx: -100, speed: 0, to: 1 },
    { name: "a short slow drag", index: 1, dx: -50, speed: -0.1, to: 1 },
    { name: "a short fling right", index: 1, dx: 30, speed: 0.8, to: 0 },
    { name: "past the last page", index: 2, dx: -300, speed: -2, to: 2 },
    { name: "before the first page", index: 0, dx: 300, speed: 0, to: 0 },
  ])("$name: page $to", ({ index, dx, speed, to }) => {
    // With a width of 390 the distance limit is 390 × 0.2 = 78 px, so -100 settles on the
    // neighbour and -50 does not. A drag of 30 px still moves because its speed of 0.8 exceeds
    // 0.5. Results of 3 and -1 are clamped to 2 and 0.
    expect(settledPage(index, 3, dx, 390, speed)).toBe(to);
  });
});

function drag(el: Element, from: number, to: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: from, clientY: 100, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: (from + to) / 2, clientY: 102 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: to, clientY: 103 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: to, clientY: 103 });
}

describe("TabPager", () => {
  it("settles a drag on the neighbour, builds a page when first shown and keeps it, and swallows the drag's click", () => {
    const tabs = new TabController({ length: 3 });
    // The pager leaves selection to onSettle when it is given, so this mock has to move the
    // controller or page 1 would never be shown.
    const settled = vi.fn((i: number) => tabs.animateTo(i));
    const tapped = vi.fn();
    render(
      <TabPager
        controller={tabs}
        count={3}
        onSettle={settled}
        page={(i, selected) => (
          <button type="button" onClick={tapped}>
            page {i} {selected ? "shown" : "kept"}
          </button>
        )}
        testId="pager"
      />,
    );
    const pager = screen.getByTestId("pager");
    expect(screen.getByText("page 0 shown")).toBeTruthy();
    expect(screen.queryByText(/page 1/)).toBeNull();

    act(() => drag(screen.getByText("page 0 shown"), 300, 60));
    expect(settled).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByText("page 1 shown"));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByText("page 0 kept")).toBeTruthy();
    expect(tabs.offset).toBe(0);

    // A vertical movement is the page's own scrolling: nothing moves.
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 2, clientX: 200, clientY: 100, button: 0 });
      fireEvent.pointerMove(pager, { pointerId: 2, clientX: 190, clientY: 200 });
      // The first move (10 px across, 100 down) locks the axis to vertical, so this release 100 px
      // to the left settles nothing and starts no click swallowing.
      fireEvent.pointerUp(pager, { pointerId: 2, clientX: 100, clientY: 300 });
    });
    expect(settled).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("page 1 shown"));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("moves the controller itself when no one takes the settled page, the indicator following the drag", () => {
    const tabs = new TabController({ length: 2, initialIndex: 1 });
    render(<TabPager controller={tabs} count={2} page={(i) => <p>p{i}</p>} testId="pager" />);
    const pager = screen.getByTestId("pager");
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 60, clientY: 100, button: 0 });
      // 20 px passes the 8 px slop, and page 1 has a previous page, so there is no edge resistance
      // to hold the offset at 0.
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 80, clientY: 100 });
    });
    // While dragged, the offset the strip's indicator follows points at the previous tab.
    expect(tabs.offset).toBeLessThan(0);
    act(() => {
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 300, clientY: 100 });
    });
    expect([tabs.index, tabs.offset]).toEqual([0, 0]);
  });
});
