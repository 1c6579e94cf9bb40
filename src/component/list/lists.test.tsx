/*
 * Covers the list building blocks: separated lists in their plain and their virtual form, the
 * fixed-column grid, and the header delegates that decide when a header is rebuilt. Lists and grid
 * are judged by the elements they put in the DOM, delegates mostly by comparing an old and a new
 * instance.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomList } from "./custom_list";
import { MainGridView } from "./main_grid_view";
import {
  SliverAppBarDelegate,
  SliverDelegate,
  SliverFloatDelegate,
  SliverPersistentHeader,
} from "./sliver_delegates";

/**
 * Both forms of the list carry this test id, so the same lookup serves short and long lists.
 */
const list = () => screen.getByTestId("separated-list");

describe("CustomList.separatedList", () => {
  it.each([
    [0, ""],
    [1, "0"],
    [3, "0|1|2"],
  ])("puts separators only between neighbours of %i items", (count, text) => {
    render(CustomList.separatedList((i) => <span>{i}</span>, count, <i>|</i>));
    expect(list().textContent).toBe(text);
    // Items and separators each get a slot: 3 items give 3 + 2 = 5 children. For 0 items the
    // formula gives -1, hence the floor at 0.
    expect(list().childElementCount).toBe(Math.max(0, 2 * count - 1));
  });

  it("draws only the rows in view of a long list", () => {
    // The test DOM does no layout, so the sizes are supplied by hand.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    render(
      <div style={{ height: 300 }}>
        {CustomList.separatedList(
          (i) => (
            <span>row {i}</span>
          ),
          1000,
          <hr />,
        )}
      </div>,
    );
    // Only virtual rows carry `data-index`; the plain form would match nothing here.
    const rows = list().querySelectorAll("[data-index]");
    expect(rows.length).toBeGreaterThan(0);
    // A loose bound: at the guessed 64 pixels about 5 rows fill 300, plus the overscan of 6.
    expect(rows.length).toBeLessThan(100);
    expect(screen.getByText("row 0")).toBeTruthy();
  });

  it("keeps a long list that may not scroll whole", () => {
    // 80 is past `VIRTUAL_LIST_FROM`, so only the "never" physics keeps this list plain.
    render(CustomList.separatedList((i) => <span>{i}</span>, 80, null, { physics: "never" }));
    // A null separator still takes up a slot, which gives 159 children.
    expect(list().childElementCount).toBe(2 * 80 - 1);
  });
});

describe("MainGridView", () => {
  it("lays seven children in three columns", () => {
    render(
      <MainGridView crossAxisCount={3} childAspectRatio={0.75}>
        {["a", "b", "c", "d", "e", "f", "g"].map((k) => (
          <b key={k}>{k}</b>
        ))}
      </MainGridView>,
    );
    const grid = screen.getByTestId("main-grid");
    expect(grid.childElementCount).toBe(7);
    expect(grid.style.gridTemplateColumns).toBe("repeat(3, minmax(0, 1fr))");
  });
});

describe("header delegates", () => {
  const child = <p>header</p>;
  const other = <p>other</p>;

  // Each case gives an old delegate, a new one and whether to rebuild. A float delegate takes a
  // builder function, and a different builder alone is expected not to cause a rebuild.
  it.each([
    [
      "the same values",
      new SliverAppBarDelegate(40, 40, child),
      new SliverAppBarDelegate(40, 40, child),
      false,
    ],
    ["a new height", new SliverAppBarDelegate(40, 40, child), new SliverAppBarDelegate(44, 44, child), true],
    ["a new child", new SliverAppBarDelegate(40, 40, child), new SliverAppBarDelegate(40, 40, other), true],
    ["the same box values", new SliverDelegate(40, 40, child), new SliverDelegate(40, 40, child), false],
    ["a new box child", new SliverDelegate(40, 40, child), new SliverDelegate(40, 40, other), true],
    [
      "a new float child alone",
      new SliverFloatDelegate(50, 90, () => child),
      new SliverFloatDelegate(50, 90, () => other),
      false,
    ],
    [
      "a new float height",
      new SliverFloatDelegate(50, 90, () => child),
      new SliverFloatDelegate(60, 90, () => child),
      true,
    ],
  ])("rebuild for %s", (_name, old, next, expected) => {
    // The new delegate is asked, with the old one as argument.
    expect(next.shouldRebuild(old)).toBe(expected);
  });

  it("draws a float header with a negative height as an empty box", () => {
    const delegate = new SliverFloatDelegate(-10, 20, () => <p>child</p>);
    // The negative minimum of -10 is raised to 0, and the box height below follows it.
    expect(delegate.minExtent).toBe(0);
    render(<SliverPersistentHeader delegate={delegate} />);
    const box = screen.getByText("child").parentElement!;
    expect(box.getAttribute("style")).toContain("height: calc(0 * var(--w))");
  });
});
