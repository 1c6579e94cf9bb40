/*
 * Checks the play-code predicates and the names shown for odds columns, selections and markets. A
 * case builds the model objects it needs in memory, calls a naming function with a play code and
 * compares the text. Two pieces of shared state steer the results: the sport environment, which
 * supplies the language and the texts, and the static resource index, which holds the play names.
 * With the environment left at its defaults, names are read in English and a text key comes back
 * as itself, which is why expected values such as P979 are keys. Both pieces are put back after
 * each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RxMatchInfo } from "../../model/observable/rx_match_info";
import { RxMatchOdd } from "../../model/observable/rx_match_odd";
import { RxOdd } from "../../model/observable/rx_odd";
import {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
} from "../../model/res/sport/index_resource_list";
import { MatchInfo } from "../../model/res/sport/match_info";
import { MatchOdd } from "../../model/res/sport/match_odd";
import { Odd } from "../../model/res/sport/odd";
import { GamePlayNameRepository } from "../../net/repositories/game_play_name_repository";
import { PlayCateHelper as H } from "../../system/util/sport/play_cate_helper";
import { configureSportEnv, resetSportEnv } from "../../system/util/sport/sport_env";
import { getOddName, getOddsTypes, getPlaycateList, MatchExtension, OddExtension } from "./play_cate_names";

afterEach(() => {
  resetSportEnv();
  GamePlayNameRepository.indexResourceList = undefined;
});

describe("play-code tests", () => {
  type Pred = keyof typeof H;
  // code, predicates that hold; every other predicate of the list must not hold
  const all: Pred[] = [
    "isSingle",
    "isOutright",
    "isCS",
    "isLCS",
    "isEnding",
    "isCombination",
    "isBTSType",
    "isNOGALType",
    "isDC",
    "isOnlyEU",
    "isSingleType",
    "isW_METHOD_1ST",
    "isOEType",
    "isOUType",
    "isHDP",
    "isCSType",
  ];
  // Finding a part inside the code does not settle its kind: 1X2-BTS-Y is a combination and not a
  // BTS type, while DC-BTS is one.
  it.each<[string, Pred[]]>([
    ["1X2-BTS-Y", ["isSingle", "isCombination", "isOnlyEU"]],
    ["1X2-O/U", ["isSingle", "isCombination", "isOnlyEU"]],
    ["DC-BTS", ["isDC", "isBTSType", "isOnlyEU"]],
    ["DC-O/U", ["isDC", "isOUType", "isOnlyEU"]],
    ["CORNER-OE", ["isOEType"]],
    ["O/E-1ST", ["isOEType"]],
    ["CS-1ST-SD", ["isCS", "isCSType", "isOnlyEU"]],
    ["LCS", ["isLCS", "isCSType", "isOnlyEU"]],
    ["FS-LD-CS-SEG1", ["isEnding", "isCSType", "isOnlyEU"]],
    ["NGOAL-OT", ["isNOGALType", "isOnlyEU"]],
    ["W3", ["isOnlyEU"]],
    ["WINNER:FT", ["isOutright", "isOnlyEU"]],
    ["HDP-1ST", ["isHDP"]],
    ["1ST-W-METHOD", ["isW_METHOD_1ST"]],
    ["1X2", ["isSingle", "isSingleType", "isOnlyEU"]],
  ])("%s", (code, holds) => {
    // Sorting both sides lets a row list its predicates in a different order from `all`, as the
    // DC-BTS row does.
    const got = all.filter((p) => H[p](code));
    expect(got.sort()).toEqual([...holds].sort());
  });
});

/**
 * Fills the static index with names under one language only, so loading "zh" while the environment
 * reads "en" gives plays that exist but have no usable name.
 */
function loadNames(lang = "en") {
  const pc = (code: string, name: string) => new IndexResourcePlayCate(code, { [lang]: name }, 0, 0, 0);
  const res = (gameType: string, cates: IndexResourcePlayCate[]) =>
    new GameTypeResource(gameType, cates, [], []);
  GamePlayNameRepository.indexResourceList = new IndexResourceList(
    [
      res("FT", [
        pc("1X2", "1X2"),
        pc("HDP", "Handicap"),
        pc("O/U", "Over: Under"),
        pc("1X2-1ST", "1X2||1st"),
      ]),
      res("ES", [pc("1X2", "Winner"), pc("HDP", "Map HDP")]),
    ],
    [],
  );
}

describe("odds columns", () => {
  it("football wins over the e-sports flag; other sports with the flag take the e-sports names", () => {
    loadNames();
    // HDP-1ST and O/U-1ST are header plays of football too, but the index has no name for them, so
    // they are skipped. The order comes from the header list. In the names ": " becomes a space
    // and "||" a hyphen.
    expect(getOddsTypes("FT", true).map((m) => [m.code, m.name])).toEqual([
      ["1X2", "1X2"],
      ["HDP", "Handicap"],
      ["O/U", "Over Under"],
      ["1X2-1ST", "1X2-1st"],
    ]);
    // No resource is loaded for VB. With the flag the lookup goes to ES, where two of its six
    // header plays are named; without it the lookup stays on VB and finds nothing.
    expect(getOddsTypes("VB", true).map((m) => m.code)).toEqual(["1X2", "HDP"]);
    expect(getOddsTypes("VB", false)).toEqual([]);
  });

  it("gives no columns before the resource index arrives or in a language without names", () => {
    expect(getOddsTypes("FT", false)).toEqual([]);
    loadNames("zh");
    expect(getOddsTypes("FT", false)).toEqual([]);
  });

  // Only football has a draw column for 1X2, and it sits between home and away. A play that is
  // none of 1X2, HDP or O/U has no captions.
  it.each([
    ["FT", "1X2", ["P979", "P981", "P980"]],
    ["BK", "1X2-INCL-OT", ["P979", "P980"]],
    ["BK", "HDP", ["P979", "P980"]],
    ["FT", "O/U-1ST", ["P987", "P988"]],
    ["FT", "CS", []],
  ])("captions of %s %s", (gameType, code, keys) => {
    expect(getPlaycateList(gameType, code)).toEqual(keys);
  });
});

const rxOdd = (name: string, nameMap: Record<string, string>, spread = "", code = "1X2") =>
  new RxOdd(
    new RxMatchInfo(new MatchInfo({ id: "m", gameType: "FT", homeName: "Lions", awayName: "Bears" })),
    new Odd({ id: "o", name, nameMap, spread, odds: 1.9, status: 0 }),
    code,
  );

describe("selection names", () => {
  // A draw in a single play takes its text from the environment, so an empty name map does no
  // harm; in a combination it is the part before the first hyphen. A handicap has no side, which
  // leaves the spread alone. Only the first "Over" and the first "Under" are shortened, hence "O U
  // Over".
  it.each([
    ["Draw", {}, "", "1X2", "P981"],
    ["Draw", {}, "", "NGOAL", "market.no_goal"],
    ["Draw", { en: "Draw-Over" }, "", "1X2-O/U", "Draw"],
    ["Home", { en: "{H}" }, "", "1X2", "P990"],
    ["Over", { en: "Over" }, "2.5", "O/U", "O 2.5"],
    ["Under", { en: "Under", vi: "Dưới" }, "2.5", "O/U", "U 2.5"],
    ["Home", { en: "{H}" }, "-0.5", "HDP", "-0.5"],
    ["1:0", { en: "1:0" }, "", "CS", "1:0"],
    ["Odd", { en: "Over Odd" }, "", "O/E", "O Odd"],
    ["Over", { en: "Over Under Over" }, "", "O/E", "O U Over"],
    ["Plain", {}, "", "XYZ", "Plain"],
    ["", {}, "", "XYZ", ""],
  ])("%s in %s (%s) shows", (name, nameMap, spread, code, shown) => {
    expect(getOddName(rxOdd(name, nameMap, spread, code), code)).toBe(shown);
  });

  it("reads the English entry of an over/under play in Vietnamese", () => {
    // Shortening looks for the English words, so reading the Vietnamese entry would leave "Dưới"
    // unshortened.
    configureSportEnv({ languageCode: () => "vi" });
    expect(getOddName(rxOdd("Under", { en: "Under", vi: "Dưới" }, "2.5", "O/U"), "O/U")).toBe("U 2.5");
  });

  it("fills the team names outside the row and falls back to the plain name", () => {
    expect(OddExtension.getOddNameWithTeamName(rxOdd("Home", { en: "{H} or {C}" }))).toBe("Lions or Bears");
    // The map has a Chinese entry only and the language is English, so the plain name is returned
    // without any team name filled in.
    expect(OddExtension.getOddNameWithTeamName(rxOdd("Home", { zh: "{H}" }))).toBe("Home");
  });
});

describe("market names", () => {
  const row = (names: Record<string, Record<string, string>>) => {
    const m = new MatchOdd();
    m.playCateNameMap = names;
    return new RxMatchOdd(m);
  };

  // The space before {S} stays when the placeholder is removed, so the first expected text ends in
  // one. An entry made of {S} alone becomes empty only after the replacements, which is why the
  // dash is needed at that point as well as for a missing name.
  it.each([
    ["Total: Goals||1st Half {S}", "Total Goals\n1st Half "],
    ["{H} Handicap", "P979 Handicap"],
    ["", "-"],
    ["{S}", "-"],
  ])("%j becomes %j", (entry, shown) => {
    expect(MatchExtension.getPlayCateNameWithCode(row({ X: { en: entry } }), "X")).toBe(shown);
  });

  it("shows a dash for a play without a name", () => {
    expect(MatchExtension.getPlayCateNameWithCode(row({}), "X")).toBe("-");
  });
});
