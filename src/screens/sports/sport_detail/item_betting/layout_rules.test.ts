/*
 * Exercises the pure odds-arranging functions on small hand-made lists. Each test builds its odds
 * with `odd`, passes them to one of the functions and compares the names it gets back, so a wrong
 * order, a lost odd or an empty place shows up as a differing list. The cases share one match and
 * a running counter that gives each odd its own id, and nothing needs resetting between them.
 */
import { describe, expect, it } from "vitest";
import { RxMatchInfo } from "../../../../model/observable/rx_match_info";
import { RxOdd } from "../../../../model/observable/rx_odd";
import { MatchInfo } from "../../../../model/res/sport/match_info";
import { Odd } from "../../../../model/res/sport/odd";
import {
  correctScoreColumns,
  firstLastGoal,
  groupSixLines,
  pairedScores,
  setItemMap,
  sortDataList,
} from "./layout_rules";

const info = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT", homeName: "H", awayName: "A" }));
let n = 0;
/**
 * `extra` is spread last, so a case can override the default id, price or status as well as add
 * sort keys. The counter is raised before use, so the first id is `o1`.
 */
function odd(name: string, extra: Partial<ConstructorParameters<typeof Odd>[0]> = {}): RxOdd {
  n += 1;
  return new RxOdd(info, new Odd({ id: `o${n}`, name, odds: 2, status: 0, ...extra }), "X");
}
/**
 * An empty place becomes null, which lets an expected list spell out its gaps: `[undefined,
 * odd("a")]` reads as `[null, "a"]`.
 */
const names = (list: readonly (RxOdd | undefined)[]) => list.map((o) => o?.odd.name ?? null);

describe("two-column order", () => {
  // The name holds the rowSort and the starting index, so `r2-3` is the odd of rowSort 2 that came
  // fourth. Any move is then readable from the names alone.
  const rows = (sorts: number[]) => sorts.map((s, i) => odd(`r${s}-${i}`, { rowSort: s }));
  it.each([
    ["two groups of 3: left and right", [1, 1, 1, 2, 2, 2], ["r1-0", "r2-3", "r1-1", "r2-4", "r1-2", "r2-5"]],
    [
      "a first group of 2 keeps server order",
      [1, 1, 2, 2, 2, 2, 2],
      ["r1-0", "r1-1", "r2-2", "r2-3", "r2-4", "r2-5", "r2-6"],
    ],
    ["three groups keep server order", [1, 1, 1, 2, 3], ["r1-0", "r1-1", "r1-2", "r2-3", "r3-4"]],
  ])("%s", (_n, sorts, expected) => {
    // Groups of 3 and 3 are interleaved. With 2 and 5 the first group is under three, and with
    // three groups the count is not two, so both of those come back in the order given.
    expect(names(sortDataList(rows(sorts)))).toEqual(expected);
  });
});

describe("correct scores", () => {
  it("sorts scores into home, draw and away columns, ordered by goals, the rest below", () => {
    const cols = correctScoreColumns(
      ["3 - 0", "1 - 0", "0 - 0", "2 - 1", "0 - 2", "2 - 0", "Other", "1-0", "A - 1"].map((s) => odd(s)),
    );
    // Home goals decide first and away goals break the tie: `2 - 0` goes ahead of `2 - 1` although
    // it came later in the input.
    expect(names(cols.home)).toEqual(["1 - 0", "2 - 0", "2 - 1", "3 - 0"]);
    expect(names(cols.draw)).toEqual(["0 - 0"]);
    // A part that is not a number counts as 0 goals.
    expect(names(cols.away)).toEqual(["A - 1", "0 - 2"]);
    // `1-0` is a score, but this grid splits only on a hyphen with a space on both sides, so it
    // lands with the other outcomes.
    expect(names(cols.other)).toEqual(["Other", "1-0"]);
  });

  it("pairs home-leading scores with the others by rowSort, dropping the unpaired", () => {
    const odds = [
      odd("1-0", { rowSort: 2 }),
      odd("2 - 0", { rowSort: 1 }),
      odd("3-1", { rowSort: 3 }),
      odd("0-1", { rowSort: 2 }),
      odd("1 - 1", { rowSort: 1 }),
      odd("Other"),
    ];
    // The left side sorts to `2 - 0`, `1-0`, `3-1` and the right to `1 - 1`, `0-1`. Only two pairs
    // can be made, so `3-1` is dropped, and `Other` has no hyphen and never enters either side.
    expect(names(pairedScores(odds))).toEqual(["2 - 0", "1 - 1", "1-0", "0-1"]);
    // Draws belong to the right side, so with no home-leading score there is nothing to pair them
    // with.
    expect(pairedScores([odd("0-0"), odd("1-1")])).toEqual([]);
  });
});

describe("six-group lines", () => {
  const six = (market: number, from = 1, to = 6) =>
    Array.from({ length: to - from + 1 }, (_, i) =>
      odd(`m${market}-r${from + i}`, { marketSort: market, rowSort: from + i }),
    );
  const lineNames = (lines: Map<number, RxOdd>[]) =>
    lines.map((l) => [1, 2, 3, 4, 5, 6].map((s) => l.get(s)?.odd.name ?? null));

  it("splits one group of twelve into two lines by rowSort, as two groups of six would be", () => {
    const one = [...six(1), ...six(1)];
    const two = [...six(1), ...six(2)];
    expect(groupSixLines(one)).toHaveLength(2);
    expect(lineNames(groupSixLines(one))[0]).toEqual(names(one.slice(0, 6)));
    expect(lineNames(groupSixLines(one))[1]).toEqual(names(one.slice(6)));
    expect(lineNames(groupSixLines(two))).toEqual([names(two.slice(0, 6)), names(two.slice(6))]);
  });

  it("keeps one group of six as one line; a seventh odd opens a line of its own", () => {
    expect(groupSixLines(six(1))).toHaveLength(1);
    const seven = [...six(1), odd("extra", { marketSort: 1, rowSort: 1 })];
    expect(lineNames(groupSixLines(seven))[1]).toEqual(["extra", null, null, null, null, null]);
  });

  it("leaves a missing rowSort empty", () => {
    // Five odds do not reach the split, and each is placed by its rowSort rather than its index,
    // so the gap stays at 4 and 5 does not move up.
    const line = groupSixLines(six(1).filter((o) => o.rowSort !== 4))[0]!;
    expect(line.get(4)).toBeUndefined();
    expect(groupSixLines([])).toEqual([]);
  });
});

describe("first/last goal and scorers", () => {
  it("shows places 0, 1, 2 for the first goal and 3, 4, 2 for the last", () => {
    const five = ["a", "b", "none", "d", "e"].map((s) => odd(s));
    expect(names(firstLastGoal(five, true))).toEqual(["a", "b", "none"]);
    expect(names(firstLastGoal(five, false))).toEqual(["d", "e", "none"]);
    // With three odds, places 3 and 4 do not exist and come back undefined, while place 2 is
    // shared by both views.
    expect(names(firstLastGoal(five.slice(0, 3), false))).toEqual([null, null, "none"]);
  });

  it("lists the chosen team's players in order, then the special rows, largest first", () => {
    const team = (t: string) => ({ extInfoMap: { en: t } });
    const odds = [
      odd("Paolo", team("H")),
      odd("Jun", team("A")),
      odd("No goal", { playCode: "SCORE-N" }),
      odd("Rico", team("H")),
      odd("Paolo", team("H")),
      odd("Own goal", { playCode: "SCORE-1ST-O" }),
      odd("Own goal", { playCode: "SCORE-ANT-O" }),
      odd("Own goal", { playCode: "SCORE-LAST-O" }),
      odd("Ghost", { extInfoMap: { zh: "H" } }),
    ];
    // `Ghost` has a team text only under `zh`, so the `en` lookup finds none and leaves it out.
    // `Own goal` has three odds against one for `No goal`, so it goes first even though it came
    // later.
    const home = setItemMap(odds, "H", "en");
    expect([...home.keys()]).toEqual(["Paolo", "Rico", "Own goal", "No goal"]);
    expect(home.get("Paolo")).toHaveLength(2);
    expect([...setItemMap(odds, "A", "en").keys()]).toEqual(["Jun", "Own goal", "No goal"]);
  });
});
