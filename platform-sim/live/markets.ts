// Markets and selections of the simulated matches, and their push form (`OddsVO`). Odds are kept as
// decimal texts with two decimals, as the platform sends them.

import type { OddsVO } from "../../src/net/websocket/gen/events";
import type { SeededRandom } from "../state/random";

export interface SimSelection {
  id: string;
  playCode: string;
  name: string;
  spread: string;
  extInfo: string;
  /** Decimal odds, two decimals. */
  odds: string;
  marketSort: number;
  /** 0 open, 1 locked, 2 closed. */
  status: number;
  producerId: number;
  version: number;
}

export interface SimMarket {
  /** Play-category code, possibly "CODE:suffix" ("NGOAL:1"). */
  code: string;
  selections: SimSelection[];
}

interface Template {
  code: string;
  plays: string[];
  /** Lines for handicap and total markets, one per selection pair. */
  lines?: string[];
  extInfo?: string;
}

const FOOTBALL: Template[] = [
  { code: "HDP", plays: ["H", "C"], lines: ["-0.5", "+0.5"] },
  { code: "O/U", plays: ["O", "U"], lines: ["2.5", "2.5"] },
  { code: "1X2", plays: ["1", "X", "2"] },
  { code: "HDP-1ST", plays: ["H", "C"], lines: ["-0.25", "+0.25"] },
  { code: "O/U-1ST", plays: ["O", "U"], lines: ["1", "1"] },
  { code: "1X2-1ST", plays: ["1", "X", "2"] },
  {
    code: "CS",
    plays: [
      "1-0",
      "2-0",
      "2-1",
      "3-0",
      "3-1",
      "3-2",
      "0-0",
      "1-1",
      "2-2",
      "3-3",
      "0-1",
      "0-2",
      "1-2",
      "0-3",
      "1-3",
      "2-3",
      "OTHER",
    ],
  },
  { code: "BTS", plays: ["Y", "N"] },
  { code: "DC", plays: ["1X", "12", "X2"] },
  { code: "OE", plays: ["O", "E"] },
  { code: "NGOAL:1", plays: ["H", "NO", "C"] },
  { code: "CS-1ST", plays: ["1-0", "2-0", "2-1", "0-0", "1-1", "2-2", "0-1", "0-2", "1-2", "OTHER"] },
  { code: "HT-FT", plays: ["1/1", "1/X", "1/2", "X/1", "X/X", "X/2", "2/1", "2/X", "2/2"] },
  { code: "W3", plays: ["1", "X", "2"], extInfo: "1" },
  { code: "O/U-2ST", plays: ["O", "U"], lines: ["1.5", "1.5"] },
  { code: "1X2-2ST", plays: ["1", "X", "2"] },
  { code: "BTS-1ST", plays: ["Y", "N"] },
  { code: "OE-1ST", plays: ["O", "E"] },
  { code: "1X2-O/U", plays: ["1O", "1U", "XO", "XU", "2O", "2U"], extInfo: "2.5" },
  { code: "1X2-BTS", plays: ["1Y", "1N", "XY", "XN", "2Y", "2N"] },
];

const BASKETBALL: Template[] = [
  { code: "HDP", plays: ["H", "C"], lines: ["-4.5", "+4.5"] },
  { code: "O/U", plays: ["O", "U"], lines: ["210.5", "210.5"] },
  { code: "1X2", plays: ["1", "2"] },
  { code: "HDP-1ST", plays: ["H", "C"], lines: ["-2.5", "+2.5"] },
  { code: "O/U-1ST", plays: ["O", "U"], lines: ["105.5", "105.5"] },
  { code: "OE", plays: ["O", "E"] },
];

const TENNIS: Template[] = [
  { code: "1X2", plays: ["1", "2"] },
  { code: "HDP", plays: ["H", "C"], lines: ["-1.5", "+1.5"] },
  { code: "O/U", plays: ["O", "U"], lines: ["22.5", "22.5"] },
];

const TEMPLATES: Record<string, Template[]> = { FT: FOOTBALL, BK: BASKETBALL, TN: TENNIS };

/** Markets of a match of the game type: all twenty of football, fewer for other sports. */
/** The platform names a correct-score outcome by its score with blanks around the hyphen ("2 - 1"). */
export function scoreName(code: string, play: string): string {
  return code.startsWith("CS") && /^\d+-\d+$/.test(play) ? play.replace("-", " - ") : play;
}

export function buildMarkets(
  matchId: string,
  gameType: string,
  random: SeededRandom,
  opts: { producerId?: number; version?: number; count?: number } = {},
): SimMarket[] {
  const templates = (TEMPLATES[gameType] ?? FOOTBALL).slice(0, opts.count);
  return templates.map((t, m) => ({
    code: t.code,
    selections: t.plays.map((play, i) => ({
      id: `${matchId}${String(m).padStart(2, "0")}${String(i).padStart(2, "0")}${random.hex(6)}`,
      playCode: play,
      name: scoreName(t.code, play),
      spread: t.lines?.[i % t.lines.length] ?? "",
      extInfo: t.extInfo ?? "",
      odds: startingOdds(t.plays.length, random),
      marketSort: i + 1,
      status: 0,
      producerId: opts.producerId ?? 1,
      version: opts.version ?? 1,
    })),
  }));
}

function startingOdds(selections: number, random: SeededRandom): string {
  const fair = Math.max(1.05, selections * (0.75 + random.next() * 0.6));
  return fair.toFixed(2);
}

/** Moves the odds of a selection by up to 8 % either way, never below 1.01; returns the new text. */
export function moveOdds(odds: string, random: SeededRandom): string {
  const value = Number(odds) * (0.92 + random.next() * 0.16);
  const next = Math.max(1.01, Math.round(value * 100) / 100).toFixed(2);
  return next === odds ? (Number(odds) + 0.01).toFixed(2) : next;
}

/** The push form of a selection. */
export function toOddsVO(s: SimSelection, gameType: string, code: string): OddsVO.$Properties {
  return {
    id: s.id,
    name: s.name,
    spread: s.spread,
    extInfo: s.extInfo,
    odds: s.odds,
    marketSort: s.marketSort,
    status: s.status,
    producerId: s.producerId,
    gameType,
    playCateId: 0,
    playCateCode: code,
    nameMap: { en: s.name, zh: s.name, ph: s.name, vi: s.name },
    extInfoMap: {},
    playCode: s.playCode,
    group: "",
    version: s.version,
  };
}
