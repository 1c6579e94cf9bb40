// What the rows show, worked out from the row's odds map: the odds pages of the ASIA row, the play
// columns of the EUROPE row, the titles of a column and the bases picture of baseball.

import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import type { RxOdd } from "../../../model/observable/rx_odd";
import { isBTSType, isSingle } from "../../../system/util/sport/play_cate_helper";
import { getOddsTypes, MatchExtension } from "../play_cate_names";

/** One play of a row: its code and its odds (the list the row's map holds). */
export interface PlayEntry {
  readonly code: string;
  readonly odds: RxOdd[];
}

const EMPTY_ENTRY: PlayEntry = { code: "", odds: [] };

/** The pages of an ASIA row: header plays in map order, three to a page, at most three pages. */
export function buildOddPages(row: RxMatchOdd): PlayEntry[][] {
  const map = row.oddsMap;
  if (map.size === 0) return [];
  const header = new Set(getOddsTypes(row.matchOdd.gameType, false).map((m) => m.code));
  const pages: PlayEntry[][] = [];
  const spares: PlayEntry[] = [];
  let current: PlayEntry[] = [];
  for (const [code, odds] of map) {
    if (pages.length === 3) break;
    if (header.delete(code)) {
      current.push({ code, odds });
      if (current.length === 3) {
        pages.push(current);
        current = [];
      }
    } else {
      spares.push({ code, odds });
    }
  }
  if (current.length > 0 && pages.length < 3) pages.push(current);
  if (pages.length === 0) pages.push([]);
  const first = pages[0];
  while (first.length < 3) first.push(spares.shift() ?? EMPTY_ENTRY);
  return pages;
}

/** The two (or more) play columns of a EUROPE row. */
export function buildEuropeColumns(row: RxMatchOdd): PlayEntry[] {
  const map = row.oddsMap;
  if (map.size === 0) return [];
  const chosen = getOddsTypes(row.matchOdd.gameType, false)
    .map((m) => m.code)
    .filter((c) => map.has(c));
  if (chosen.length < 2) {
    const rest = row.oddsSort.split(",").filter((c) => !chosen.includes(c));
    chosen.push(...rest.slice(0, 2 - chosen.length));
  }
  return chosen.map((code) => ({ code, odds: map.get(code) ?? [] }));
}

/** The title of a play column: the first line, and the second (shown in red) when there is one. */
export function columnTitle(row: RxMatchOdd, entry: PlayEntry): { main: string; second?: string } {
  const title =
    entry.odds.length === 0
      ? MatchExtension.getPlayCateNameWithCode(row, entry.code)
      : MatchExtension.getPlayCateName(row, entry.code, entry.odds[0]);
  const lines = title.split("\n");
  if (lines.length >= 2) return { main: lines[0].trim(), second: lines[1].trim() };
  return { main: title };
}

/** The play code the buttons of a column pass on: a correct-score code loses its "_" suffix. */
export function buttonCode(code: string): string {
  return code.includes("CS") && code.includes("_") ? code.slice(0, code.indexOf("_")) : code;
}

/** Where a selection of a home/draw/away play stands: by its play code, the draw also by its name. */
const Side = { other: 0, home: 1, draw: 2, away: 3 } as const;
type Side = (typeof Side)[keyof typeof Side];

function sideOf(o: RxOdd): Side {
  const play = o.odd.playCode ?? "";
  if (play === "X" || o.odd.name === "Draw") return Side.draw;
  if (play === "1") return Side.home;
  if (play === "2") return Side.away;
  return Side.other;
}

/**
 * The row's selections of one play in the order given by side; selections of no known side keep
 * their order ahead of the rest. The list the row's map holds is shared by every view of the
 * match, so this sorts a copy.
 */
function placeBySide(odds: readonly RxOdd[], order: readonly Side[]): RxOdd[] {
  const rank = (o: RxOdd) => order.indexOf(sideOf(o));
  return [...odds].sort((a, b) => rank(a) - rank(b));
}

/** An ASIA column: home and away, then the draw, for the plays that have one. */
export function withDrawLast(code: string, odds: readonly RxOdd[]): readonly RxOdd[] {
  if (!(isSingle(code) || isBTSType(code) || code.includes("MOST-SIX") || code.includes("MOST-FOUR")))
    return odds;
  return placeBySide(odds, [Side.other, Side.home, Side.away, Side.draw]);
}

/**
 * A NEWBIE row's 1X2 buttons under its captions Home / Draw / Away. Selections whose play codes
 * do not name both teams stay in the order the platform sent them (home, draw, away): putting the
 * draw after them would place the away team under "Draw".
 */
export function homeDrawAway(code: string, odds: readonly RxOdd[]): readonly RxOdd[] {
  if (!isSingle(code)) return odds;
  const sides = odds.map(sideOf);
  if (!(sides.includes(Side.home) && sides.includes(Side.away))) return odds;
  return placeBySide(odds, [Side.other, Side.home, Side.draw, Side.away]);
}

/** The bases picture for the three base flags ("1" occupied). */
export function getOutIcon(first: string, second: string, third: string): string {
  const key = `${first}${second}${third}`;
  const n = { "100": 2, "010": 4, "001": 6, "110": 1, "101": 3, "011": 5, "111": 7 }[key as "100"] ?? 0;
  return `assets/sports/ic_sports_out_${n}.png`;
}
