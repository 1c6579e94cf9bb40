import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
} from "../../../model/res/sport/index_resource_list";
import { GamePlayNameRepository } from "../../../net/repositories/game_play_name_repository";
import { league } from "../league_fixtures";
import { ItemOddPageView } from "./item_odd_page_view";

const HEADER = ["1X2", "HDP", "O/U", "1X2-1ST", "HDP-1ST", "O/U-1ST"];

beforeEach(() => {
  GamePlayNameRepository.indexResourceList = new IndexResourceList(
    [
      new GameTypeResource(
        "FT",
        HEADER.map((c) => new IndexResourcePlayCate(c, { en: c }, 0, 0, 0)),
        [],
        [],
      ),
    ],
    [],
  );
});
afterEach(() => {
  GamePlayNameRepository.indexResourceList = undefined;
});

const rowWith = (codes: string[]) =>
  league("L", [
    {
      id: "m",
      odds: Object.fromEntries(
        codes.map((c) => [
          c,
          [
            [`${c}-a`, 1.9],
            [`${c}-b`, 1.9],
          ],
        ]),
      ),
    },
  ]).matchOdds[0];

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
