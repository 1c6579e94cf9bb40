/*
 * Feeds hand-built odds messages to OddsEvent and MatchOddsEvent and checks the records they
 * produce. Names come from the sport environment, which is shared state: a test that needs names
 * installs its own lookups with configureSportEnv before calling from, since the constructor reads
 * them at once. The first group covers the row and bet slip conversion, the second the match page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSportEnv, noResourceIndex, resetSportEnv } from "../../system/util/sport/sport_env";
import { OddsChangeEvent } from "./gen/events";
import { MatchOddsEvent, OddsEvent } from "./odds_event";

// Without this, the lookups or language one test installs would still answer in the next one.
afterEach(resetSportEnv);

/**
 * Builds a slot as the message carries it, with the selection nested under oddsVO. The extra
 * fields are spread last, so they can override the default odds.
 */
const vo = (id: string, extra: Record<string, unknown> = {}) => ({ oddsVO: { id, odds: "1.9", ...extra } });

describe("OddsEvent", () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])("update mode %d is a full update: %s", (updateMode, full) => {
    expect(OddsEvent.from({ updateMode }).isFullUpdate).toBe(full);
  });

  it("keeps suffixed codes whole while looking their names up without the suffix", () => {
    // Records the codes of every lookup. Both markets reduce to "NGOAL", so the later assertion
    // expects one call with one code, while the odds map keeps two entries.
    const asked: string[][] = [];
    configureSportEnv({
      playNames: {
        ...noResourceIndex,
        betPlayCateNames: (_g, codes) => {
          asked.push([...codes]);
          return { NGOAL: { en: "Next goal" } };
        },
      },
    });
    const e = OddsEvent.from({
      gameType: "FT",
      oddsList: [
        { playCateCode: "NGOAL:2", oddsList: [vo("a")] },
        { playCateCode: "NGOAL:3", oddsList: [vo("b")] },
      ],
    });
    expect([...e.odds.keys()]).toEqual(["NGOAL:2", "NGOAL:3"]);
    expect(asked).toEqual([["NGOAL"]]);
    // Identity matters here, not equality: the constructor fills "{E}" in this map after the odds
    // have been given it, and a copy held by an odd would miss that.
    expect(e.odds.get("NGOAL:2")?.[0].socketPlayCateNameMap).toBe(e.betPlayCateNameMap);
  });

  it("orders line markets by market sort and keeps other markets in message order", () => {
    // The same selections go into both markets. Each market gets its own list of new records, so
    // sorting "HDP" in place leaves the order 3, 1, 2 of "1X2" alone.
    const sorts = [3, 1, 2].map((marketSort, i) => vo(`o${i}`, { marketSort }));
    const e = OddsEvent.from({
      oddsList: [
        { playCateCode: "HDP", oddsList: sorts },
        { playCateCode: "1X2", oddsList: sorts },
      ],
    });
    expect(e.odds.get("HDP")?.map((o) => o.marketSort)).toEqual([1, 2, 3]);
    expect(e.odds.get("1X2")?.map((o) => o.marketSort)).toEqual([3, 1, 2]);
  });

  it("skips null slots, reads unreadable odds as 0 and takes the selection's fields", () => {
    const message = OddsChangeEvent.create({
      oddsList: [
        {
          playCateCode: "O/U",
          oddsList: [
            { null: 0 },
            vo("a", {
              odds: "abc",
              spread: "2.5",
              status: 1,
              producerId: 4,
              version: 9,
              nameMap: { en: "Over" },
            }),
          ],
        },
      ],
    });
    // The rest pattern shows that the null slot adds no record at all, rather than one filled with
    // defaults.
    const [odd, ...rest] = OddsEvent.from(message).odds.get("O/U") ?? [];
    expect(rest).toEqual([]);
    expect([odd.odds, odd.spread, odd.status, odd.producerId, odd.version]).toEqual([0, "2.5", 1, 4, 9]);
    expect(odd.nameMap).toEqual({ en: "Over" });
  });

  it("fills {E} with the first extra info of the market, and keeps it when there is none", () => {
    configureSportEnv({
      playNames: {
        ...noResourceIndex,
        betPlayCateNames: () => ({ "O/U": { en: "Total {E}" }, HDP: { en: "Handicap {E}" } }),
      },
    });
    const e = OddsEvent.from({
      oddsList: [
        {
          playCateCode: "O/U",
          oddsList: [vo("a"), vo("b", { extInfo: "2.5" }), vo("c", { extInfo: "3.5" })],
        },
        { playCateCode: "HDP", oddsList: [vo("d")] },
      ],
    });
    // Selection "a" has no extra info, so "{E}" is replaced by itself and survives; "b" turns the
    // name into "Total 2.5", and "c" finds no placeholder left, so 3.5 has no effect.
    expect(e.betPlayCateNameMap["O/U"].en).toBe("Total 2.5");
    expect(e.betPlayCateNameMap.HDP.en).toBe("Handicap {E}");
  });

  it("always names the four split markets in the current language", () => {
    configureSportEnv({ languageCode: () => "ph", text: (k) => `<${k}>` });
    // An empty message has no markets, yet both maps must hold the split names, because they are
    // added whatever codes were sent. Each entry has the current language as its sole key.
    const e = OddsEvent.from({});
    for (const map of [e.playCateNameMap, e.betPlayCateNameMap]) {
      expect(map).toEqual({
        "1X2-O/U-O": { ph: "<sp007>" },
        "1X2-O/U-U": { ph: "<sp008>" },
        "1X2-BTS-Y": { ph: "<sp009>" },
        "1X2-BTS-N": { ph: "<sp010>" },
      });
    }
  });
});

describe("MatchOddsEvent", () => {
  it("builds the page's markets, taking names from the index when the push has none", () => {
    configureSportEnv({
      playNames: {
        ...noResourceIndex,
        // Only "HDP" has a name here, so "CS" takes the path where the lookup gives undefined and
        // the market ends up with an empty name map.
        playCateNames: (_g, code) => (code === "HDP" ? { en: "Handicap" } : undefined),
        playNames: (_g, playCode) => ({ en: `play ${playCode}` }),
      },
    });
    const e = MatchOddsEvent.from({
      eventId: "m1",
      updateMode: 2,
      gameType: "FT",
      oddsList: [
        {
          playCateCode: "HDP",
          name: "Handicap",
          rowSort: 3,
          odds: [
            { null: 0 },
            { oddsWithPlayNameVO: { id: "a", odds: "1.8", playCode: "H" } },
            { oddsWithPlayNameVO: { id: "b", odds: "x", playCode: "A", nameMap: { en: "Away" } } },
          ],
        },
        { playCateCode: "CS", odds: [] },
      ],
    });
    expect(e.updateMode).toBe(2);
    const hdp = e.odds.get("HDP");
    expect([hdp?.nameMap, hdp?.rowSort]).toEqual([{ en: "Handicap" }, 3]);
    // Selection "a" was pushed without names and takes them from its play code; "b" brought its
    // own, which win over the index. The unreadable odds "x" become 0 and the selection stays in
    // the list.
    expect(hdp?.odds.map((o) => [o.id, o.odds, o.nameMap.en])).toEqual([
      ["a", 1.8, "play H"],
      ["b", 0, "Away"],
    ]);
    expect(hdp?.odds[0].socketPlayCateNameMap.HDP).toEqual({ en: "Handicap" });
    // A market without selections is still stored, so the page can tell it was sent.
    expect(e.odds.get("CS")?.nameMap).toEqual({});
  });
});
