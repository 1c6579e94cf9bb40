// Preparing a match list of 1,000 football matches (50 leagues of 20, eight markets each, one of
// seventeen correct scores) as the repository does before a page sees it: league names, the
// configured play order, odds and markets in order, long markets trimmed, closed markets settled.
// Printed in milliseconds beside the time `JSON.parse` takes for the same answer, measured in this
// run; reading the parsed answer into records is shown too.

import { SeededRandom } from "../platform-sim/state/random";
import { OddsListData } from "../src/model/res/sport/league_odd";
import { SportMenuFilter, type SportMenuMap } from "../src/model/res/sport/sport_menu_list";
import { dealLeagueList } from "../src/net/repositories/sport_list_prepare";
import { fmt, median } from "./measure";

const LEAGUES = 50;
const PER_LEAGUE = 20;
const ROUNDS = 31;
/**
 * The seed is fixed and all draws come from this one generator, so the order of calls is part of
 * the data: one `chance` per market, then one `next` per selection. An extra draw anywhere shifts
 * every value after it.
 */
const random = new SeededRandom(21);

const MARKETS: [string, string[]][] = [
  ["1X2", ["1", "X", "2"]],
  ["HDP", ["C", "H"]],
  ["O/U", ["U", "O"]],
  ["HDP-1ST", ["C", "H"]],
  ["O/U-1ST", ["U", "O"]],
  ["BTS", ["Y", "N"]],
  ["NGOAL:1", ["H", "NO", "C"]],
  ["CS", Array.from({ length: 17 }, (_, i) => `S${i}`)],
];

/**
 * Handicap and over/under codes, first-half ones included, get `marketSort` 2 then 1, the reverse
 * of their array order; the others count up from 1. In a closed market every selection but the one
 * at index 1 gets status 2, so a closed "1X2" reads 2, 0, 2.
 */
function odd(matchId: string, code: string, play: string, i: number, closed: boolean) {
  return {
    id: `${matchId}-${code}-${play}`,
    name: play,
    spread: code.startsWith("HDP") || code.startsWith("O/U") ? "0.5" : "",
    odds: Math.round((1.5 + random.next() * 3) * 100) / 100,
    marketSort: code.startsWith("HDP") || code.startsWith("O/U") ? 2 - i : i + 1,
    status: closed && i !== 1 ? 2 : 0,
    producerId: 1,
    nameMap: { en: play, zh: play },
    playCode: play,
    version: 1,
  };
}

/**
 * Each match carries 33 selections (3+2+2+2+2+2+3+17), so the text holds 33,000 odds records.
 */
function answer(): string {
  const leagueOdds = Array.from({ length: LEAGUES }, (_, l) => ({
    league: { id: `L${l}`, name: `League ${l}`, categoryCode: "PH" },
    matchOdds: Array.from({ length: PER_LEAGUE }, (_, m) => {
      const id = `${l}-${m}`;
      const odds: Record<string, unknown[]> = {};
      for (const [code, plays] of MARKETS) {
        const closed = random.chance(0.1);
        odds[code] = plays.map((p, i) => odd(id, code, p, i, closed));
      }
      return {
        matchInfo: {
          id,
          gameType: "FT",
          homeName: `Home ${id}`,
          awayName: `Away ${id}`,
          startTime: 1_800_000_000_000,
        },
        oddsSort: "1X2,HDP,O/U",
        odds,
      };
    }),
  }));
  return JSON.stringify({ leagueOdds });
}

/**
 * This order starts with HDP, while each match's own `oddsSort` starts with 1X2. It has no entry
 * for CS, and lists NGOAL where the matches carry "NGOAL:1".
 */
const menu: SportMenuMap = new Map([
  [
    "FT",
    new Map([
      [
        "MAIN",
        new SportMenuFilter({
          code: "MAIN",
          oddsSort: "HDP,O/U,1X2,HDP-1ST,O/U-1ST,BTS,NGOAL",
          playCateNameMap: { HDP: { en: "Handicap" } },
        }),
      ],
    ]),
  ],
]);

const text = answer();
const ms = (start: number) => performance.now() - start;
const parse: number[] = [];
const read: number[] = [];
const prepare: number[] = [];
let sink = 0;
// Runs 34 rounds; the first three only warm up the engine, which leaves 31 samples, an odd number
// with a true middle one.
for (let r = 0; r < ROUNDS + 3; r++) {
  let start = performance.now();
  // Parsed anew each round, so no round starts from records an earlier one has already prepared.
  const json = JSON.parse(text);
  const parseMs = ms(start);
  start = performance.now();
  const data = OddsListData.fromJson(json);
  const readMs = ms(start);
  start = performance.now();
  dealLeagueList(menu, data);
  const prepareMs = ms(start);
  // Reading a result after the clock has stopped keeps the work observable without adding to the
  // measured time.
  sink += data.leagueOdds?.[0].matchOdds[0].oddsMap.size ?? 0;
  if (r < 3) continue;
  parse.push(parseMs);
  read.push(readMs);
  prepare.push(prepareMs);
}

const matches = LEAGUES * PER_LEAGUE;
// The text is plain ASCII, so its length in characters equals its bytes.
console.log(
  `answer: ${matches} matches, ${MARKETS.length} markets each, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
);
console.log(`prepare the list: ${fmt(median(prepare))} ms`);
console.log(`JSON.parse of the same answer: ${fmt(median(parse))} ms`);
console.log(`reading the parsed answer into records: ${fmt(median(read))} ms`);
// This divides the two medians; it is not the median of per-round ratios.
console.log(`ratio prepare / JSON.parse: ${fmt(median(prepare) / median(parse))}x`);
if (sink === 0) console.log("(nothing prepared)");
