// Which layout draws a market of the match page: a fixed table from the match's game type and the
// market's play-category code. The platform sends only the codes, so the table lives here.

const T = (codes: string) => codes.split(" ");

/**
 * Numbers a prefix from 1 to 6: SEG6("1X2-SEG") gives 1X2-SEG1 up to 1X2-SEG6.
 */
const SEG6 = (prefix: string) => [1, 2, 3, 4, 5, 6].map((n) => `${prefix}${n}`);

/**
 * Football codes drawn with layout 4. Each flatMap line yields twelve codes, a handicap and an
 * over/under for each of six segments, such as HDP-SEG1 then O/U-SEG1. The order has no effect,
 * because the codes end up as map keys. The strings are split at every single space, so a doubled
 * space would add an empty code.
 */
const FT_4 = [
  ...T(
    "TG&O/U HDP HDP-1ST O/U O/U-1ST TG TG-1ST BTS BTS-1ST BTS-2ST O/E O/E-1ST CLSH TWTN RTG2 RTG3 HWMG SBH",
  ),
  ...T("OWN-GOAL TWFB WEH WBH CORNER-FIRST CORNER-LAST PENALTY-FIRST PENALTY-LAST KICK-OFF PENALTY-AWARDED"),
  ...T(
    "FREE-KICK-FIRST FREE-KICK-LAST GOAL-KICK-FIRST GOAL-KICK-LAST FOUL-BALL-FIRST FOUL-BALL-LAST OFFSIDE-FIRST",
  ),
  ...T(
    "OFFSIDE-LAST SUBSTITUTION-FIRST SUBSTITUTION-LAST EXTRA-TIME RED-CARD-PLAYER CORNER-HDP CORNER-1ST-HDP",
  ),
  ...T(
    "CORNER-O/U CORNER-1ST-O/U CORNER-OE CORNER-1ST-OE PENALTY-HDP PENALTY-1ST-HDP PENALTY-O/U PENALTY-1ST-O/U",
  ),
  ...T(
    "PENALTY-OE PENALTY-1ST-OE HDP-OT HDP-1ST-OT O/U-OT O/U-1ST-OT TG-OT O/E-OT BTS-OT PK ADVANCE TG&O/U-H",
  ),
  ...T(
    "TG&O/U-H-1ST TG&O/E-H TG&O/E-H-1ST TG&O/U-C TG&O/U-C-1ST TG&O/E-C TG&O/E-C-1ST P-HDP P-HDP-1ST P-O/U",
  ),
  ...T("P-O/U-1ST P-O/E P-O/E-1ST"),
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`HDP-SEG${n}`, `O/U-SEG${n}`]),
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`CORNER-HDP-SEG${n}`, `CORNER-O/U-SEG${n}`]),
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [`PENALTY-HDP-SEG${n}`, `PENALTY-O/U-SEG${n}`]),
  ...T("TG&O/U-OT-H TG&O/U-OT-C PK-1ST-C PK-1ST-H PK-2ND-C PK-2ND-H PK-3RD-C PK-3RD-H PK-4TH-C PK-4TH-H"),
  ...T("PK-5TH-C PK-5TH-H PK-FINISH O/U-PK PK-HDP"),
];

/**
 * Football codes drawn with layout 3. The three SEG6 calls add eighteen of them. A code belongs in
 * this list or in FT_4, not both: the FT block writes FT_4 later, so a shared code would come out
 * as 4.
 */
const FT_3 = [
  ...T("1X2 1X2-1ST HWMG&1X2 CORNER-1X2 CORNER-1ST-1X2 PENALTY-1X2 PENALTY-1ST-1X2 1X2-OT 1X2-1ST-OT P-1X2"),
  "P-1X2-1ST",
  ...SEG6("1X2-SEG"),
  ...SEG6("CORNER-1X2-SEG"),
  ...SEG6("PENALTY-1X2-SEG"),
  ...T("1X2-PK PK-ROUND1 PK-ROUND2 PK-ROUND3 PK-ROUND4 PK-ROUND5 W3"),
];

/**
 * Basketball codes drawn with layout 4. The plain 1X2, HDP and O/U are not among them, only forms
 * with a suffix, so ("BK", "1X2") falls through to layout 2.
 */
const BK_4 = [
  ...T("HDP-INCL-OT HDP-1ST HDP-2ST-INCL-OT HDP-SEG1 HDP-SEG2 HDP-SEG3 HDP-SEG4 O/U-INCL-OT O/U-1ST"),
  ...T(
    "O/U-2ST-INCL-OT O/U-SEG1 O/U-SEG2 O/U-SEG3 O/U-SEG4 1X2-INCL-OT 1X2-1ST-ND 1X2-2ST-INCL-OT 1X2-SEG1-ND",
  ),
  ...T("1X2-SEG2-ND 1X2-SEG3-ND 1X2-SEG4-ND O/E-INCL-OT O/E-1ST O/E-2ST-INCL-OT O/E-SEG1 O/E-SEG2 O/E-SEG3"),
  ...T(
    "SEG-POINT LS-SEG1 LS-SEG2 LS-SEG3 LS-SEG4 RTP10 RTP20 P-SCO-O/U P-REBOUND-O/U P-ASSIST-O/U P-THREE-O/U",
  ),
  ...T(
    "P-BLOCK-O/U P-STEAL-O/U TG&O/U-H-1ST TG&O/U-H-INCL-OT TG&O/U-H-2ST-INCL-OT TG&O/U-H-SEG1 TG&O/U-H-SEG2",
  ),
  ...T("TG&O/U-H-SEG3 TG&O/U-H-SEG4 TG&O/U-C-INCL-OT TG&O/U-C-1ST TG&O/U-C-2ST-INCL-OT TG&O/U-C-SEG1"),
  ...T("TG&O/U-C-SEG2 TG&O/U-C-SEG3 TG&O/U-C-SEG4 O/E-SEG4"),
];

/**
 * The nested loops give 5 x 5 = 25 codes such as 1X2_SEG3_GAMES:4. Those use underscores and a
 * colon, so they are different keys from the hyphenated 1X2-SEG3 below them.
 */
const TN_4 = [
  ...[1, 2, 3, 4, 5].flatMap((s) => [1, 2, 3, 4, 5].map((g) => `1X2_SEG${s}_GAMES:${g}`)),
  ...T("1X2 1X2-SEG1 1X2-SEG2 1X2-SEG3 1X2-SEG4 1X2-SEG5 SET-HDP HDP HDP-SEG1 HDP-SEG2 HDP-SEG3 HDP-SEG4"),
  ...T("HDP-SEG5 O/U O/U-SEG1 O/U-SEG2 O/U-SEG3 O/U-SEG4 O/U-SEG5 WIN-SEG1&CHAMP LOSE-SEG1&CHAMP TIE-BREAK"),
];

/**
 * Like SEG6 but stopping at 5. The VB block uses it for four prefixes, which makes twenty of its
 * codes.
 */
const seg5 = (p: string) => [1, 2, 3, 4, 5].map((n) => `${p}${n}`);

/**
 * Similar spellings are separate entries: 1ST-WICKET-METHOD and 1ST-W-METHOD each need their own
 * place, since nothing shortens or normalises a code before the look-up.
 */
const CK_4 = [
  ...T("TO-WIN-THE-TOSS TOP-TEAM-BATSMAN-H TOP-TEAM-BATSMAN-C TOP-TEAM-BOWLER-H TOP-TEAM-BOWLER-C"),
  ...T("MOST-MATCH-FOURS MOST-MATCH-SIXES HIGHEST-OPENING-PARTNERSHIP RUN-AT-FALL-OF-1ST-WICKET-H"),
  ...T("RUN-AT-FALL-OF-1ST-WICKET-C 1ST-WICKET-METHOD 1ST-WICKET-METHOD-H 1ST-WICKET-METHOD-C"),
  ...T("1ST-OVER-RUNS-2-WAY-H 1ST-OVER-RUNS-2-WAY-C 1X2-ND TWTT 1ST-W-METHOD NMO-1ST-H NMO-1ST-C NMO-2ND-H"),
  ...T("NMO-2ND-C MODW-1ST-H MODW-1ST-C MODW-2ND-H MODW-2ND-C S-RAFO-2ND-W-H S-RAFO-2ND-W-C O/U-2-WAY-1ST-C"),
  "O/U-2-WAY-1ST-H",
];

type Block = ReadonlyMap<string, number>;

/**
 * Turns groups of a layout and its codes into one map from code to layout, so a look-up needs no
 * search through the lists. A code given twice keeps the last layout: [3, ["A"]] followed by [4,
 * ["A"]] leaves A at 4, with a size of 1.
 */
function block(...groups: [number, readonly string[]][]): Block {
  const m = new Map<string, number>();
  for (const [layout, codes] of groups) for (const c of codes) m.set(c, layout);
  return m;
}

/**
 * Built once when the module loads, keyed by game type. Layouts 2 and 9 do not occur here; they
 * come only from the fallbacks in returnLayout. A game type without a block gets 2 for whatever
 * code it is asked about.
 */
const TABLE: ReadonlyMap<string, Block> = new Map([
  [
    "FT",
    block(
      [0, T("CS CS-OT CS-1ST-SD LCS")],
      [3, FT_3],
      [4, FT_4],
      [5, ["FG/LG"]],
      [6, T("DC-O/U 1X2-O/U 1X2-BTS 1X2-FLG DC-BTS DC-FLG")],
      [7, T("O/U-BTS O/U-O/E O/U-TTS1ST")],
      [8, ["SCO"]],
    ),
  ],
  ["BK", block([4, BK_4], [10, T("FS-LD-CS FS-LD-CS-SEG1 FS-LD-CS-SEG2 FS-LD-CS-SEG3 FS-LD-CS-SEG4")])],
  ["TN", block([1, T("CS CS-SEG1 LCS")], [4, TN_4])],
  [
    "VB",
    block([
      4,
      [
        "1X2",
        "SET-HDP",
        "HDP",
        ...seg5("HDP-SEG"),
        "O/U",
        ...seg5("O/U-SEG"),
        ...seg5("1X2-SEG"),
        "O/E",
        ...seg5("O/E-SEG"),
      ],
    ]),
  ],
  [
    "BM",
    block([
      4,
      T(
        "1X2 1X2-SEG1 1X2-SEG2 1X2-SEG3 HDP HDP-SEG1 HDP-SEG2 HDP-SEG3 O/U O/U-SEG1 O/U-SEG2 O/U-SEG3 O/E-SEG1 O/E-SEG2 O/E-SEG3 O/E SET-HDP",
      ),
    ]),
  ],
  [
    "AFT",
    block([
      4,
      T(
        "1X2 1X2-SEG1 1X2-SEG2 1X2-SEG3 1X2-SEG4 1X2-1ST 1X2-2ST HDP HDP-SEG1 HDP-SEG2 HDP-SEG3 HDP-SEG4 HDP-1ST HDP-2ST O/U O/U-SEG1 O/U-SEG2 O/U-SEG3 O/U-SEG4 O/U-1ST O/U-2ST",
      ),
    ]),
  ],
  ["BB", block([4, T("1X2 HDP HDP-SEG1 O/U O/U-1ST EXTRA-TIME 1X2-1ST TG&O/U-H TG&O/U-C")])],
  ["ES", block([1, ["CS-5-MAP"]])],
  [
    "CB",
    block([
      4,
      [
        "1X2",
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `1X2-SEG${n}`),
        ...T("1X2-1ST 1X2-2ST HDP O/U HDP-1ST HDP-2ST"),
      ],
    ]),
  ],
  ["IH", block([3, ["1X2"]], [4, T("HDP O/U O/E 1X2-ND")])],
  ["RB", block([3, T("1X2 1X2-1ST 1X2-2ST")], [4, T("1X2-ND HDP HDP-1ST HDP-2ST O/U O/U-1ST O/U-2ST")])],
  [
    "TT",
    block([
      4,
      T(
        "1X2 1X2-SEG1 1X2-SEG2 1X2-SEG3 1X2-SEG4 HDP HDP-SEG1 HDP-SEG2 HDP-SEG3 HDP-SEG4 O/U O/U-SEG1 O/U-SEG2 O/U-SEG3 O/U-SEG4 SET-HDP",
      ),
    ]),
  ],
  ["BX", block([4, T("1X2 O/U GTD MOV MOV-UFC ROUND ROUND-UFC")])],
  ["CK", block([3, T("1X2 MOST-FOUR MOST-SIX HOP FIL")], [4, CK_4])],
]);

/** The layout number (0 to 10) of a market; exact, case-sensitive comparisons. */
export function returnLayout(gameType: string, playCateCode: string): number {
  const codes = TABLE.get(gameType);
  // An unlisted game type leaves before the EPS rule below, so ("GF", "EPS") gives 2 while ("FT",
  // "EPS") gives 9.
  if (!codes) return 2;
  const listed = codes.get(playCateCode);
  // Compared with undefined because 0 is a real layout: ("FT", "CS") is 0, and a plain truth test
  // would drop it through to 2.
  if (listed !== undefined) return listed;
  // Has to come before the EPS rule: ("ES", "EPS") gives 4, not 9. The one listed ES code,
  // CS-5-MAP, has already returned 1 above.
  if (gameType === "ES") return 4;
  return playCateCode === "EPS" ? 9 : 2;
}

/** How many codes each game type lists (for the table's own check). */
export function listedCodeCount(gameType: string): number {
  // The size of the finished map, so repeated codes count once; a game type without a block gives
  // 0.
  return TABLE.get(gameType)?.size ?? 0;
}
