import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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
