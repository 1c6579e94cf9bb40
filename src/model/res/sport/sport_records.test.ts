/*
 * Reads odds, matches, leagues and detail markets from literal JSON and checks defaults,
 * conversions, fall-backs, copies and written output. The suites go from one match's odds, through
 * single records and whole lists, to the detail markets. Several checks use toBe on maps, because
 * sharing one instance is part of the expected behaviour. The only state outside a test's own
 * records is the sport environment, which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSportEnv, resetSportEnv } from "../../../system/util/sport/sport_env";
import { LeagueOdd, OddsListData } from "./league_odd";
import { MatchInfo } from "./match_info";
import { MatchOdd } from "./match_odd";
import { Odd } from "./odd";
import { MatchOddDetail } from "./odds_detail_data";
import { OddsDetailListData } from "./odds_detail_list_data";

// One test below sets the language to "ph"; resetting here, even after a failed test, keeps that
// setting out of the others.
afterEach(resetSportEnv);

/**
 * A minimal selection as JSON: odd("a") gives id and name "a", odds 1.9 and status 0.
 */
const odd = (id: string, odds = 1.9) => ({ id, name: id, odds, status: 0 });

describe("MatchOdd odds", () => {
  it.each([
    ["a number", 1.85, 1.85, 0],
    ["a market object", { HDP: [odd("a"), odd("b")] }, 0, 1],
    ["missing", undefined, 0, 0],
    ["null", null, 0, 0],
    ["a list", [odd("a")], 0, 0],
    ["a text", "1.85", 0, 0],
  ])("odds given as %s", (_label, value, odds, markets) => {
    // The undefined row stands for a missing key, so it reads an empty object; the null row keeps
    // the key and tests that case apart.
    const row = MatchOdd.fromJson(value === undefined ? {} : { odds: value });
    expect(row.odds).toBe(odds);
    expect(row.oddsMap.size).toBe(markets);
    if (markets) expect(row.oddsMap.get("HDP")?.map((o) => o.id)).toEqual(["a", "b"]);
  });

  it("fails the whole read for a market that is not a list of objects", () => {
    // A null for odds itself reads as 0 with no markets, but a null one level down, in place of a
    // market's list, must throw.
    expect(() => MatchOdd.fromJson({ odds: { HDP: null } })).toThrow(TypeError);
    expect(() => MatchOdd.fromJson({ odds: { HDP: [1] } })).toThrow(TypeError);
  });

  it("falls back to the match for id and game type, also when written", () => {
    const bare = MatchOdd.fromJson({});
    expect(bare.matchInfo).toBeInstanceOf(MatchInfo);
    // Without a matchInfo in the JSON there is still a MatchInfo to fall back on, and its blank id
    // and game type are what gets written.
    expect(bare.toJson()).toMatchObject({ matchId: "", gameType: "" });
    const row = MatchOdd.fromJson({ matchInfo: { id: "m1", gameType: "FT" } });
    expect([row.matchId, row.gameType]).toEqual(["m1", "FT"]);
    // An own id wins over the match's "m1", while the game type, not set here, still comes from
    // the match.
    row.matchId = "own";
    expect(row.toJson()).toMatchObject({ matchId: "own", gameType: "FT" });
  });

  it("writes the number under odds and the markets under oddsMap, so a round trip keeps only the number", () => {
    const row = MatchOdd.fromJson({ odds: { HDP: [odd("a")] }, MaximumWinnable: 5 });
    const json = JSON.parse(JSON.stringify(row.toJson()));
    expect(json.odds).toBe(0);
    expect(json.oddsMap.HDP[0].id).toBe("a");
    expect(json.MaximumWinnable).toBe(5);
    // The written odds is now the number 0, and the markets under oddsMap are not read back, so
    // the map ends up empty.
    const back = MatchOdd.fromJson(json);
    expect(back.oddsMap.size).toBe(0);
  });
});

describe("record defaults and conversions", () => {
  it("reads an empty odd with its defaults and treats only status 2 as deactivated", () => {
    const o = Odd.fromJson({});
    expect([o.id, o.name, o.odds, o.marketSort, o.version, o.status]).toEqual(["", "", 0, 0, 0, undefined]);
    expect(o.isDeactivated).toBe(false);
    expect(Odd.fromJson({ status: 1 }).isDeactivated).toBe(false);
    expect(Odd.fromJson({ status: 2 }).isDeactivated).toBe(true);
  });

  // Fractions are cut toward zero, so -2.7 gives -2 where rounding down would give -3. A null name
  // becomes an empty text here, whereas a market's name map refuses it.
  it.each([
    [{ marketSort: 3.9 }, (o: Odd) => o.marketSort, 3],
    [{ version: -2.7 }, (o: Odd) => o.version, -2],
    [{ nameMap: { en: null, zh: "主" } }, (o: Odd) => o.nameMap, { en: "", zh: "主" }],
  ])("converts %j", (json, pick, expected) => {
    expect(pick(Odd.fromJson(json))).toEqual(expected);
  });

  it.each([
    ["a text for a number", { odds: "1.9" }],
    ["a number for a text", { id: 5 }],
    ["a number in a name map", { nameMap: { en: 1 } }],
  ])("fails an odd with %s", (_label, json) => {
    expect(() => Odd.fromJson(json)).toThrow(TypeError);
  });

  it("writes every key of an odd except rowSort and the live-only fields", () => {
    const o = Odd.fromJson({ id: "a", rowSort: 4 });
    // The suffix gets a real value first, so its absence from the JSON cannot be explained by it
    // being empty.
    o.keySuffix = "1";
    const json = o.toJson();
    expect(json).not.toHaveProperty("rowSort");
    expect(json).not.toHaveProperty("keySuffix");
    expect(json).toMatchObject({ spread: null, status: null, version: 0 });
  });

  it("copies an odd sharing its maps but not the pushed key suffixes", () => {
    const o = Odd.fromJson({ id: "a", nameMap: { en: "Home" }, rowSort: 2 });
    o.keySuffix = "1";
    o.ngoalNumber = "2";
    const c = o.copyWith();
    expect(c).not.toBe(o);
    // toBe compares identity: original and copy hold the same map, so a change made through one
    // shows in the other.
    expect(c.nameMap).toBe(o.nameMap);
    expect(c.socketPlayCateNameMap).toBe(o.socketPlayCateNameMap);
    expect([c.keySuffix, c.ngoalNumber, c.rowSort]).toEqual(["", "", 2]);
  });

  it("reads StreamerName with a capital S only", () => {
    expect(MatchInfo.fromJson({ StreamerName: "Ana" }).streamerName).toBe("Ana");
    // JSON keys are case-sensitive, and the lower-case spelling matches only the field name, not
    // the key.
    expect(MatchInfo.fromJson({ streamerName: "Ana" }).streamerName).toBeUndefined();
    expect(MatchInfo.fromJson({ StreamerName: "Ana" }).toJson().StreamerName).toBe("Ana");
  });

  it("requires the league of a league row and defaults its matches", () => {
    expect(() => LeagueOdd.fromJson({ matchOdds: [] })).toThrow(TypeError);
    expect(() => LeagueOdd.fromJson({ league: null })).toThrow(TypeError);
    const l = LeagueOdd.fromJson({ league: { id: "L" } });
    expect([l.matchOdds, l.sort, l.oddsSort]).toEqual([[], 0, ""]);
    const copy = l.copyWith([new MatchOdd()]);
    // The copy takes the new matches but keeps the very same league and name map instances.
    expect(copy.league).toBe(l.league);
    expect(copy.playCateNameMap).toBe(l.playCateNameMap);
    expect(copy.matchOdds).toHaveLength(1);
  });

  it("fails a whole odds list when one row deep inside is malformed", () => {
    const good = { league: { id: "L" }, matchOdds: [{ odds: { HDP: [odd("a")] } }] };
    expect(OddsListData.fromJson({ leagueOdds: [good] }).leagueOdds).toHaveLength(1);
    // The text "x" sits inside league, match, market and selection. The good row beside it does
    // not save the read: there is no partial list.
    const bad = { league: { id: "L" }, matchOdds: [{ odds: { HDP: [{ odds: "x" }] } }] };
    expect(() => OddsListData.fromJson({ leagueOdds: [good, bad] })).toThrow(TypeError);
  });
});

describe("OddsDetailListData", () => {
  it("reads an empty map with its defaults and writes the seven values", () => {
    const m = OddsDetailListData.fromJson({});
    expect(m.toJson()).toEqual({
      playCateCode: "",
      typeCodes: "",
      name: "",
      odds: [],
      nameMap: {},
      rowSort: 0,
      isExpand: true,
    });
  });

  it("skips null selections and truncates the row order", () => {
    const m = OddsDetailListData.fromJson({ odds: [null, odd("a"), null], rowSort: 2.7 });
    expect(m.odds.map((o) => o.id)).toEqual(["a"]);
    expect(m.rowSort).toBe(2);
    expect(() => OddsDetailListData.fromJson({ nameMap: { en: null } })).toThrow(TypeError);
  });

  it("records the market name in the current language on every selection, one shared map", () => {
    // The language has to be set before the market is built, because the name is recorded under
    // the current language during construction.
    configureSportEnv({ languageCode: () => "ph" });
    const a = new Odd({ id: "a" });
    const b = new Odd({ id: "b" });
    // The new object is not kept; the test looks only at what its constructor leaves on a and b.
    new OddsDetailListData({ playCateCode: "HDP", name: "Handicap", odds: [a, b] });
    expect(a.socketPlayCateNameMap.HDP).toEqual({ ph: "Handicap" });
    expect(a.socketPlayCateNameMap.HDP).toBe(b.socketPlayCateNameMap.HDP);
  });

  it("reads the markets of a match in server order and fails a market that is not an object", () => {
    // "O/U" is sent before "HDP", the reverse of alphabetical order, so sorting the markets would
    // be noticed.
    const d = MatchOddDetail.fromJson({ odds: { "O/U": { name: "Total" }, HDP: { name: "Handicap" } } });
    expect([...d.odds.keys()]).toEqual(["O/U", "HDP"]);
    expect(d.matchInfo.id).toBe("");
    // An array also has typeof "object", so this input checks that a list is told apart from a
    // market object.
    expect(() => MatchOddDetail.fromJson({ odds: { HDP: [] } })).toThrow(TypeError);
  });
});
