import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeCanvas } from "../../../system/util/text_width_fixture";
import { ItemOddPageView } from "./item_odd_page_view";
import { rowWith, withFootballPlays } from "./row_fixtures";

withFootballPlays();

const activeDash = () =>
  [...screen.getByTestId("page-dots").children].findIndex((d) => d.hasAttribute("data-active"));

/** Scrolls the pager as a swipe would, to the given page of a 300-wide pager. */
function swipeTo(page: number) {
  const pages = screen.getByTestId("odd-pages");
  Object.defineProperty(pages, "clientWidth", { configurable: true, value: 300 });
  pages.scrollLeft = page * 300;
  fireEvent.scroll(pages);
}

describe("odds pager", () => {
  it("only a row with several pages is a scroller, and its dash follows the page", () => {
    const row = rowWith(["HDP", "O/U", "1X2", "HDP-1ST"]);
    render(<ItemOddPageView row={row} />);
    const pages = screen.getByTestId("odd-pages");
    expect(pages.className).toContain("swipe");
    expect(activeDash()).toBe(0);
    swipeTo(1);
    expect(activeDash()).toBe(1);

    // The second page's play goes away while it shows: one page is left, no scroller, and its dash
    // is the active one.
    const second = row.oddsMap.get("HDP-1ST")!;
    act(() => {
      row.oddsMap.delete("HDP-1ST");
      row.refreshOddsMap();
    });
    expect(screen.getByTestId("page-dots").children).toHaveLength(1);
    expect(pages.className).not.toContain("swipe");
    expect(activeDash()).toBe(0);

    // Back to two pages, at the first page's offset: the first dash, not the one shown before.
    act(() => {
      row.oddsMap.set("HDP-1ST", second);
      row.refreshOddsMap();
    });
    expect(pages.className).toContain("swipe");
    expect(activeDash()).toBe(0);
  });
});

describe("column captions", () => {
  afterEach(() => vi.restoreAllMocks());

  // In the test canvas's face (letters 0.6 em, a space 0.3, a slash 0.4) in a column of 54 pixels:
  // "Over/Under" is 5.8 em, so it fits across at 9 points; the period's line takes 11.
  it.each([
    ["a caption fitting its two lines keeps 11 points", { "HDP-1ST": "1st Half Handicap" }, "11", "2"],
    [
      "a market whose word runs wide shrinks until it fits across",
      { "O/U-1ST": "1st Half Over/Under" },
      "9",
      "2",
    ],
  ])("%s", (_what, names, size, lines) => {
    fakeCanvas();
    const [code] = Object.keys(names);
    render(<ItemOddPageView row={rowWith([code], { names })} />);
    const caption = screen.getByText(Object.values(names)[0]);
    expect(caption.parentElement?.style.fontSize).toBe(`calc(${size} * var(--w))`);
    expect(caption.style.getPropertyValue("--caption-lines")).toBe(lines);
  });
});
