/*
 * Checks how a match row's odds map becomes pages, columns, titles and button order, and how
 * leagues are ordered and counted. Rows and leagues are built by fixtures, passed to one function
 * at a time, and reduced to codes or ids so that a failure shows order rather than whole objects.
 * Several cases also hold the inputs to staying unchanged, because the rows' odds lists are shared
 * between views.
 */
import { describe, expect, it } from "vitest";
import { league } from "../league_fixtures";
import { LeagueOddSort } from "./league_odd_sort";
import {
  buildEuropeColumns,
  buildOddPages,
  buttonCode,
  columnTitle,
  getOutIcon,
  homeDrawAway,
  withDrawLast,
} from "./row_data";
import { FT_HEADER, rowWith, withFootballPlays } from "./row_fixtures";

withFootballPlays();

const codes = (pages: ReturnType<typeof buildOddPages>) => pages.map((p) => p.map((e) => e.code));

describe("odds pages", () => {
  // Plays outside the header list only pad the first page: in the first case CS is dropped because
  // HDP, 1X2 and O/U already fill it, and 1X2-1ST stands alone on an unpadded second page. With no
  // header play at all, the first three spares make the page and OE is lost. Blank codes fill what
  // is left.
  it.each([
    [
      ["HDP", "CS", "1X2", "O/U", "1X2-1ST"],
      [["HDP", "1X2", "O/U"], ["1X2-1ST"]],
    ],
    [["CS", "TG", "BTS", "OE"], [["CS", "TG", "BTS"]]],
    [["CS"], [["CS", "", ""]]],
    [
      [...FT_HEADER, "CS", "TG"],
      [FT_HEADER.slice(0, 3), FT_HEADER.slice(3)],
    ],
    [["HDP", "CS", "TG"], [["HDP", "CS", "TG"]]],
    [[], []],
  ])("%j gives %j", (map, pages) => {
    expect(codes(buildOddPages(rowWith(map)))).toEqual(pages);
  });

  it("places each 1X2 button by its play, on a copy, whatever order the row holds", () => {
    // The row's list comes in draw first; an ASIA column and a NEWBIE row read the same list.
    const row = league("L", [
      {
        id: "m",
        odds: {
          "1X2": [
            ["d", 3, 0, "Draw", 0, "X"],
            ["a", 4, 0, "Away", 0, "2"],
            ["h", 2, 0, "Home", 0, "1"],
          ],
          BTS: [
            ["y", 2, 0, "Yes"],
            ["n", 2, 0, "No"],
          ],
        },
      },
    ]).matchOdds[0];
    const held = row.oddsMap.get("1X2")!;
    const ids = (odds: readonly { odd: { id: string } }[]) => odds.map((o) => o.odd.id);
    // Ranks run other, home, away, draw, so d, a, h becomes h, a, d.
    expect(ids(withDrawLast("1X2", held))).toEqual(["h", "a", "d"]);
    expect(ids(homeDrawAway("1X2", held))).toEqual(["h", "d", "a"]);
    expect(ids(homeDrawAway("1X2", withDrawLast("1X2", held)))).toEqual(["h", "d", "a"]);
    // Fails if either function sorts the map's own list instead of a copy.
    expect(ids(held)).toEqual(["d", "a", "h"]);
    // A play without sides keeps its order; other plays are passed through.
    expect(ids(withDrawLast("BTS", row.oddsMap.get("BTS")!))).toEqual(["y", "n"]);
    // `toBe` asks for the same array, not an equal one: a play with no draw to move must come back
    // uncopied.
    expect(withDrawLast("HDP", held)).toBe(held);

    // Without play codes only the draw's name is known: the NEWBIE row keeps the order the
    // platform sent (home, draw, away), and the ASIA column still puts the draw last.
    const plain = league("P", [
      {
        id: "p",
        odds: {
          "1X2": [
            ["h", 2, 0, "Home"],
            ["d", 3, 0, "Draw"],
            ["a", 4, 0, "Away"],
          ],
        },
      },
    ]).matchOdds[0].oddsMap.get("1X2")!;
    // Home and Away without play codes both rank as "other", so the stable sort leaves them in
    // place and moves only the draw.
    expect([ids(homeDrawAway("1X2", plain)), ids(withDrawLast("1X2", plain))]).toEqual([
      ["h", "d", "a"],
      ["h", "a", "d"],
    ]);
  });
});

describe("europe columns", () => {
  // Header plays come first, in the header list's order rather than the map's (1X2 before HDP);
  // the row's own sort string only fills up to two columns.
  it.each([
    [["CS", "TG"], "TG,CS,OE", ["TG", "CS"]],
    [["CS", "O/U"], "CS,TG", ["O/U", "CS"]],
    [["CS"], undefined, [""]],
    [["HDP", "1X2", "CS"], "CS", ["1X2", "HDP"]],
  ])("map %j with order %j shows %j", (map, oddsSort, cols) => {
    expect(buildEuropeColumns(rowWith(map, { oddsSort })).map((c) => c.code)).toEqual(cols);
  });

  it("titles a column from the match's names, the second line apart", () => {
    const row = rowWith(["HDP"], { names: { HDP: "Handicap||1st Half", TG: "Total" } });
    expect(columnTitle(row, { code: "HDP", odds: row.oddsMap.get("HDP")! })).toEqual({
      main: "Handicap",
      second: "1st Half",
    });
    // Empty odds take the lookup by code alone.
    expect(columnTitle(row, { code: "TG", odds: [] })).toEqual({ main: "Total" });
    expect(columnTitle(row, { code: "XX", odds: [] })).toEqual({ main: "-" });
    expect([buttonCode("CS_1"), buttonCode("HDP_1"), buttonCode("CS")]).toEqual(["CS", "HDP_1", "CS"]);
  });
});

describe("bases picture", () => {
  it.each([
    ["1", "0", "0", 2],
    ["0", "1", "0", 4],
    ["0", "0", "1", 6],
    ["1", "1", "0", 1],
    ["1", "0", "1", 3],
    ["0", "1", "1", 5],
    ["1", "1", "1", 7],
    ["0", "0", "0", 0],
    ["2", "0", "0", 0],
  ])("%s%s%s shows picture %d", (a, b, c, n) => {
    expect(getOutIcon(a, b, c)).toBe(`assets/sports/ic_sports_out_${n}.png`);
  });
});

describe("league orders", () => {
  const at = (h: number) => new Date(2026, 11, 26, h).getTime();
  it("sorts by sort number and by first start (ties keep their order, no start counts 0), never in place", () => {
    const ls = [league("A", [{ id: "a" }], 3), league("B", [{ id: "b" }], 1), league("C", [{ id: "c" }], 2)];
    expect(LeagueOddSort.sortByLeague(ls).map((l) => l.leagueOdd.league.id)).toEqual(["B", "C", "A"]);
    const timed = [
      league("A", [{ id: "a", startTime: at(10) }]),
      league("B", [{ id: "b" }]),
      league("C", [{ id: "c", startTime: at(10) }]),
    ];
    // A missing start counts as 0, which puts B ahead of the tied A and C.
    timed[1].leagueOdd.matchOdds[0].matchInfo.startTime = undefined;
    expect(LeagueOddSort.sortByTime(timed).map((l) => l.leagueOdd.league.id)).toEqual(["B", "A", "C"]);
    expect(timed.map((l) => l.leagueOdd.league.id)).toEqual(["A", "B", "C"]);
    // A league without matches must not break the read of its first start.
    expect(LeagueOddSort.sortByTime([league("E", [])])).toHaveLength(1);
  });

  it("counts the rows of every league", () => {
    expect(LeagueOddSort.countOfMatches([league("A", [{ id: "1" }, { id: "2" }]), league("B", [])])).toBe(2);
    expect(LeagueOddSort.countOfMatches([])).toBe(0);
  });
});
