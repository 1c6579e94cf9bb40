/*
 * Checks the pure parts under the league list without rendering it: the order of the laid-out
 * items, the extra items built around the visible range, and the height chosen for an item. Layout
 * is tested on fixture leagues, once through a receiver that removes a finished match. The range
 * and height helpers get hand-made sizes and a stub virtualizer.
 */
import { describe, expect, it } from "vitest";
import { measureElement, overscanByDistance } from "../../../component/list/virtual_rows";
import { league } from "../league_fixtures";
import { SportMatchReceiver2 } from "../sport_match_receiver2";
import { layoutItems } from "./sport_match_league_listview";

/**
 * A band carries its height in its name, so band8, band0 and the 1-high divider can be told apart.
 */
const kinds = (items: ReturnType<typeof layoutItems>) =>
  items.map((i) => (i.kind === "band" ? `band${i.height}` : i.kind));

describe("league list layout", () => {
  it("folded leagues show a band (none under the last), open ones their rows", () => {
    const ls = [
      league("A", [{ id: "a1" }]),
      league("B", [{ id: "b1" }, { id: "b2" }]),
      league("C", [{ id: "c1" }]),
    ];
    ls[1].isClosed = true;
    expect(kinds(layoutItems(ls))).toEqual(["header", "row", "header", "band8", "header", "row", "end"]);
    ls[1].isClosed = false;
    ls[2].isClosed = true;
    expect(kinds(layoutItems(ls)).slice(-3)).toEqual(["header", "band0", "end"]);
  });

  it("follows the live list: a league that loses its last match leaves no item behind", () => {
    const r = new SportMatchReceiver2();
    r.setLeagues([league("A", [{ id: "a1" }]), league("B", [{ id: "b1" }])]);
    // Two open leagues of one match give header, row, header, row, end: 5 items. Losing a1 takes
    // its header along with its row, which leaves 3.
    const before = layoutItems(r.leagueList).length;
    r.onMatchStatus({ matchStatusCO: { matchId: "a1", status: 100 } } as never);
    const after = layoutItems(r.leagueList);
    expect(after.length).toBe(before - 2);
    expect(
      after.filter((i) => i.kind === "row").map((i) => (i.kind === "row" ? i.row.matchOdd.matchId : "")),
    ).toEqual(["b1"]);
  });

  // isOpen only swaps the header for a band of height 1. Rows are left out by isClosed, which is
  // still false here, so the row stays in the layout.
  it("a league switched off keeps only its divider", () => {
    const l = league("A", [{ id: "a1" }]);
    l.isOpen = false;
    expect(kinds(layoutItems([l]))).toEqual(["band1", "row", "end"]);
  });
});

describe("items built past the screen", () => {
  // A header (40), a row (200), a divider (1), a row (200), a row (200).
  const sizes = [40, 200, 1, 200, 200];
  const size = (i: number) => sizes[i];
  // Neighbours are added on each side until their sizes reach the distance. In the first case the
  // divider before item 3 gives only 1 of 150, so item 1 is added too (201), while item 4 alone
  // covers the other side.
  it.each([
    ["a divider does not count as a row's worth: the row past it is built", 3, 3, 150, [1, 2, 3, 4]],
    ["from the top: nothing before the first item", 0, 1, 150, [0, 1, 2, 3]],
    ["at the end: nothing past the last item", 4, 4, 150, [3, 4]],
    ["no distance: the visible items only", 1, 3, 0, [1, 2, 3]],
  ])("%s", (_what, startIndex, endIndex, distance, want) => {
    expect(overscanByDistance({ startIndex, endIndex, overscan: 0, count: 5 }, size, distance)).toEqual(want);
  });

  it("an empty list builds nothing", () => {
    expect(overscanByDistance({ startIndex: 0, endIndex: -1, overscan: 0, count: 0 }, size, 150)).toEqual([]);
  });
});

describe("item heights", () => {
  // An element whose layout must not be read: a read would force a layout in the middle of a commit.
  const el = {
    getBoundingClientRect: () => {
      throw new Error("layout read");
    },
  } as unknown as Element;
  const virtualizer = (cached?: number) => ({
    // Each lookup lands on index 3 and so on key k3, the one key the cache may hold.
    indexFromElement: () => 3,
    itemSizeCache: new Map(cached === undefined ? [] : [["k3", cached]]),
    options: { getItemKey: (i: number) => `k${i}`, estimateSize: () => 41 },
  });
  const entry = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 390 }] }) as never;
  it.each([
    ["the resize observer's height, unrounded", entry(195.7), undefined, 195.7],
    ["a new item: the height known for its key", undefined, 200, 200],
    ["a new item never measured: its estimate", undefined, undefined, 41],
  ])("%s", (_what, e, cached, want) => {
    expect(measureElement(el, e, virtualizer(cached) as never)).toBe(want);
  });
});
