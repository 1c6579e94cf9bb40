// The markets of the simulated catalogue's matches. A market is the live engine's market record with
// what the catalogue answers besides: its detail row order and the play menu it belongs to. The live
// engine moves odds, versions and statuses of these very objects, so lists, detail pages and bets
// always see the current price.

import { type SimMarket, type SimSelection, scoreName } from "../live/markets";
import type { SeededRandom } from "../state/random";

/** Which list a market shows in: the main lists, the correct-score list, the end-card game, or only the match page. */
export type MarketMenu = "MAIN" | "CS" | "LGPCOFL" | "DETAIL";

export interface CatalogueSelection extends SimSelection {
  /** Row of the selection on the match page. */
  rowSort: number;
}

export interface CatalogueMarket extends SimMarket {
  selections: CatalogueSelection[];
  /** Order of the market on the match page. */
  rowSort: number;
  menu: MarketMenu;
  /** Shown open on the match page (by default only the first few are). */
  expanded?: boolean;
}

interface Template {
  code: string;
  menu: MarketMenu;
  plays: string[];
  lines?: string[];
  /** Fair odds of each play, before the margin; drawn around when absent. */
  prices?: number[];
}

const TWO_WAY = [1.9, 1.9];

function scores(max: number): string[] {
  const out: string[] = [];
  for (let h = 0; h <= max; h++) for (let a = 0; a <= max; a++) out.push(`${h}-${a}`);
  return out;
}

const LAST_DIGITS = scores(9);

const TEMPLATES: Record<string, Template[]> = {
  FT: [
    { code: "HDP", menu: "MAIN", plays: ["H", "C"], lines: ["-0.5", "+0.5"], prices: TWO_WAY },
    { code: "O/U", menu: "MAIN", plays: ["O", "U"], lines: ["2.5", "2.5"], prices: TWO_WAY },
    { code: "1X2", menu: "MAIN", plays: ["1", "X", "2"], prices: [2.2, 3.3, 3.1] },
    { code: "HDP-1ST", menu: "MAIN", plays: ["H", "C"], lines: ["-0.25", "+0.25"], prices: TWO_WAY },
    { code: "O/U-1ST", menu: "MAIN", plays: ["O", "U"], lines: ["1", "1"], prices: TWO_WAY },
    { code: "BTS", menu: "MAIN", plays: ["Y", "N"], prices: [1.85, 1.95] },
    { code: "NGOAL:1", menu: "MAIN", plays: ["H", "NO", "C"], prices: [2.1, 9.5, 2.4] },
    { code: "OE", menu: "DETAIL", plays: ["ODD", "EVEN"], prices: TWO_WAY },
    { code: "CS", menu: "CS", plays: [...scores(3), "OTHER"] },
  ],
  BK: [
    { code: "HDP", menu: "MAIN", plays: ["H", "C"], lines: ["-4.5", "+4.5"], prices: TWO_WAY },
    { code: "O/U", menu: "MAIN", plays: ["O", "U"], lines: ["210.5", "210.5"], prices: TWO_WAY },
    { code: "1X2", menu: "MAIN", plays: ["1", "2"], prices: [1.7, 2.15] },
    { code: "HDP-1ST", menu: "MAIN", plays: ["H", "C"], lines: ["-2.5", "+2.5"], prices: TWO_WAY },
    { code: "O/U-1ST", menu: "MAIN", plays: ["O", "U"], lines: ["105.5", "105.5"], prices: TWO_WAY },
    { code: "OE", menu: "DETAIL", plays: ["ODD", "EVEN"], prices: TWO_WAY },
    { code: "FS-LD-CS", menu: "LGPCOFL", plays: LAST_DIGITS },
  ],
  TN: [
    { code: "1X2", menu: "MAIN", plays: ["1", "2"], prices: [1.6, 2.35] },
    { code: "HDP", menu: "MAIN", plays: ["H", "C"], lines: ["-1.5", "+1.5"], prices: TWO_WAY },
    { code: "O/U", menu: "MAIN", plays: ["O", "U"], lines: ["22.5", "22.5"], prices: TWO_WAY },
  ],
  BB: [
    { code: "1X2", menu: "MAIN", plays: ["1", "2"], prices: [1.8, 2.0] },
    { code: "HDP", menu: "MAIN", plays: ["H", "C"], lines: ["-1.5", "+1.5"], prices: TWO_WAY },
    { code: "O/U", menu: "MAIN", plays: ["O", "U"], lines: ["8.5", "8.5"], prices: TWO_WAY },
    { code: "OE", menu: "DETAIL", plays: ["ODD", "EVEN"], prices: TWO_WAY },
  ],
  ES: [
    { code: "1X2", menu: "MAIN", plays: ["1", "2"], prices: [1.75, 2.05] },
    { code: "HDP", menu: "MAIN", plays: ["H", "C"], lines: ["-1.5", "+1.5"], prices: TWO_WAY },
    { code: "O/U", menu: "MAIN", plays: ["O", "U"], lines: ["2.5", "2.5"], prices: TWO_WAY },
  ],
};

/** The play order the platform configures for each sport's main lists. */
export const MAIN_ORDER: Record<string, string> = {
  FT: "HDP,O/U,1X2,HDP-1ST,O/U-1ST,BTS,NGOAL,OE",
  BK: "HDP,O/U,1X2,HDP-1ST,O/U-1ST,OE",
  TN: "1X2,HDP,O/U",
  BB: "1X2,HDP,O/U,OE",
  ES: "1X2,HDP,O/U",
};

/** The order the list answers carry themselves, which the configured one replaces. */
export const SERVER_ORDER: Record<string, string> = {
  FT: "1X2,HDP,O/U",
  BK: "1X2,HDP,O/U",
  TN: "HDP,1X2,O/U",
  BB: "HDP,1X2,O/U",
  ES: "HDP,1X2,O/U",
};

/** Odds with a margin, two decimals, never below 1.01. */
function price(fair: number, random: SeededRandom): string {
  const jitter = 0.94 + random.next() * 0.12;
  return Math.max(1.01, Math.round(fair * jitter * 100) / 100).toFixed(2);
}

/** Fair odds of a cell: a last-digit cell is one in a hundred; a score the further from likely, the longer. */
function cellPrice(code: string, play: string, random: SeededRandom): number {
  if (code === "FS-LD-CS") return 88 + random.int(0, 12);
  if (play === "OTHER") return 12;
  const [h, a] = play.split("-").map(Number);
  return 6 + (h + a) * 3 + Math.abs(h - a) * 2;
}

/**
 * The markets of a match. Handicap and total lines come in with the second side first, so the
 * client's ordering by market sort shows.
 */
export function buildMarkets(
  matchId: string,
  gameType: string,
  random: SeededRandom,
  producerId = 1,
  teams?: Teams,
): CatalogueMarket[] {
  const templates = TEMPLATES[gameType] ?? TEMPLATES.FT;
  return templates.map((t, m) => marketOf(matchId, t, t.code, m, random, producerId, teams));
}

/** The home and away teams' names. */
export type Teams = readonly [string, string];

/**
 * `count` markets for the match page's first tab, all shown open: the game type's main markets,
 * then more of the same kinds again with their own codes ("HDP:8") and lines, as a match with a
 * long market list has.
 */
export function manyMarkets(
  matchId: string,
  gameType: string,
  count: number,
  random: SeededRandom,
  producerId = 1,
  teams?: Teams,
): CatalogueMarket[] {
  const templates = (TEMPLATES[gameType] ?? TEMPLATES.FT).filter((t) => t.menu === "MAIN");
  return Array.from({ length: count }, (_, m) => {
    const t = templates[m % templates.length]!;
    const code = m < templates.length ? t.code : `${playCateOf(t.code)}:${m + 1}`;
    return { ...marketOf(matchId, t, code, m, random, producerId, teams), expanded: true };
  });
}

/**
 * A selection's plain name as the platform gives it: "Draw" for a draw (the client lists it last
 * and shows its own word for it) and for the next goal that does not come (its "None"), the team's
 * name for a team to score the next goal, the score of a correct score, else the play's code.
 */
function plainName(code: string, play: string, teams: Teams | undefined): string {
  if (play === "X" || play === "NO") return "Draw";
  if (playCateOf(code) === "NGOAL" && teams && (play === "H" || play === "C"))
    return play === "H" ? teams[0] : teams[1];
  return scoreName(code, play);
}

function marketOf(
  matchId: string,
  t: Template,
  code: string,
  m: number,
  random: SeededRandom,
  producerId: number,
  teams: Teams | undefined,
): CatalogueMarket {
  const selections: CatalogueSelection[] = t.plays.map((play, i) => ({
    id: `${matchId}-${String(m + 1).padStart(2, "0")}${String(i + 1).padStart(3, "0")}`,
    playCode: play,
    name: plainName(t.code, play, teams),
    spread: t.lines?.[i % t.lines.length] ?? "",
    extInfo: "",
    odds: price(t.prices?.[i] ?? cellPrice(t.code, play, random), random),
    marketSort: i + 1,
    rowSort: t.code === "CS" || t.code === "FS-LD-CS" ? Math.floor(i / 3) + 1 : i + 1,
    status: 0,
    producerId,
    version: 1,
  }));
  if (t.code === "HDP" || t.code === "O/U") selections.reverse();
  return { code, menu: t.menu, rowSort: (m + 1) * 10, selections };
}

/** The play-category code of a market key ("NGOAL:1" is an NGOAL market). */
export function playCateOf(code: string): string {
  const colon = code.indexOf(":");
  return colon < 0 ? code : code.slice(0, colon);
}

export const MARKET_CODES: Record<string, string[]> = Object.fromEntries(
  Object.entries(TEMPLATES).map(([gt, ts]) => [gt, ts.map((t) => playCateOf(t.code))]),
);
