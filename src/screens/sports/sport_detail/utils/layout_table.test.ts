/*
 * Checks the market layout look-up in two ways: sample pairs of game type and code against the
 * expected layout number, and the number of codes held for each sport. The pairs cover listed
 * codes as well as the fallbacks for unlisted codes, unlisted game types and wrong letter case.
 */
import { describe, expect, it } from "vitest";
import { listedCodeCount, returnLayout } from "./layout_table";

describe("market layout table", () => {
  it.each([
    ["FT", "1X2", 3],
    ["TT", "1X2", 4],
    ["IH", "1X2", 3],
    ["BK", "1X2", 2],
    ["ES", "EPS", 4],
    ["FT", "EPS", 9],
    ["ES", "CS-5-MAP", 1],
    ["ES", "1X2", 4],
    ["FT", "CS", 0],
    ["TN", "CS", 1],
    ["BK", "CS", 2],
    ["BK", "FS-LD-CS-SEG3", 10],
    ["CK", "1ST-WICKET-METHOD", 4],
    ["CK", "HOP", 3],
    ["FT", "FG/LG", 5],
    ["FT", "DC-BTS", 6],
    ["FT", "O/U-TTS1ST", 7],
    ["FT", "SCO", 8],
    ["FT", "PENALTY-O/U-SEG6", 4],
    ["FT", "CORNER-1X2-SEG4", 3],
    ["TN", "1X2_SEG3_GAMES:4", 4],
    ["CB", "1X2-SEG8", 4],
    ["MR", "EPS", 2],
    ["GF", "1X2", 2],
    ["", "1X2", 2],
    ["", "EPS", 2],
    ["ft", "1X2", 2],
    ["FT", "1x2", 2],
    ["FT", "cs", 2],
  ])("(%s, %s) gives %i", (gameType, code, layout) => {
    expect(returnLayout(gameType, code)).toBe(layout);
  });

  it("lists every code of every sport block", () => {
    const counts = Object.fromEntries(
      ["FT", "BK", "TN", "VB", "BM", "AFT", "BB", "ES", "CB", "IH", "RB", "TT", "BX", "CK"].map((g) => [
        g,
        listedCodeCount(g),
      ]),
    );
    // The counts are of distinct codes, so a code repeated within a sport adds nothing. Adding or
    // removing a code in the table means changing its number here too.
    expect(counts).toEqual({
      FT: 177,
      BK: 60,
      TN: 50,
      VB: 25,
      BM: 17,
      AFT: 21,
      BB: 9,
      ES: 1,
      CB: 15,
      IH: 5,
      RB: 10,
      TT: 16,
      BX: 7,
      CK: 35,
    });
  });
});
