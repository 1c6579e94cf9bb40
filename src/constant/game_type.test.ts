/*
 * Checks the code tables for sports, e-sports, match types and parlays: which name and picture
 * each code gives, and what an unknown code falls back to. Most name checks run without
 * translations and compare keys, while the language tests install tables and switch the locale to
 * show that names are resolved at call time. Translations and locale are shared module state, so
 * they are put back after each test; the parlay round trip at the end relies on that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import en from "../../public/assets/locale/en.json";
import viTexts from "../../public/assets/locale/vi.json";
import { installTranslations, setLocale } from "../system/language/translations";
import { EGameType } from "./e_game_type";
import {
  GameType,
  getLeftGameTypeMenuIcon2,
  MatchType,
  matchTypeMap,
  parlayTypeMap,
  parlayTypeNameWithType,
} from "./game_type";

// With no translation table installed a key shows as itself, so each name below is the key it uses.
afterEach(() => {
  // Emptying the tables matters as much as resetting the locale: a table left behind would turn
  // the keys expected by later tests into translated texts.
  installTranslations({});
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("sport codes", () => {
  it.each([
    // code, getName, getGameType, menu icon, search picture, recent icon, task picture
    [
      "FT",
      "C156",
      "C156",
      "ic_sport_football.png",
      "img_soccer2.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
    [
      "BK",
      "C157",
      "C157",
      "ic_sport_basketball.png",
      "img_basketball2.png",
      "sy_sports_bk.png",
      "ic_sport_task_basketball.webp",
    ],
    [
      "TT",
      "C163",
      "C163",
      "ic_sport_table_tennis.png",
      "img_pingpong2.png",
      "sy_sports_tt.png",
      "ic_sport_task_bingpong.webp",
    ],
    [
      "BB",
      "C158",
      "C158",
      "ic_sport_baseball.png",
      "img_baseball2.png",
      "sy_sports_bb.png",
      "ic_sport_task_baseball.webp",
    ],
    [
      "AFT",
      "C165",
      "C165",
      "ic_sport_americafootball.png",
      "img_amfootball2.png",
      "sy_sports_aft.png",
      "ic_sport_task_usfootbal.webp",
    ],
    [
      "MR",
      "C164",
      "C164",
      "ic_sport_racing.png",
      "img_racing2.png",
      "sy_sports_mr.png",
      "ic_sport_task_racing.webp",
    ],
    [
      "GF",
      "Golf",
      "P731",
      "ic_sport_golf.png",
      "img_golf2.png",
      "sy_sports_gf.png",
      "ic_sport_task_golf.webp",
    ],
    [
      "FB",
      "Financial Bets",
      "P732",
      "ic_sport_finance.png",
      "ic_game_champ.png",
      "sy_sports_fb.png",
      "ic_sport_task_finance.webp",
    ],
    [
      "ES",
      "C171",
      "C171",
      "ic_sport_gaming.png",
      "ic_inplay_esports2.png",
      "sy_sports_es.png",
      "ic_sport_task_esports.webp",
    ],
    // Named but without pictures of its own, except the task picture.
    [
      "ALL",
      "C173",
      "C173",
      "ic_sport_football.png",
      "ic_game_champ.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
    // Known to the menu icons alone.
    [
      "ES_COMING_SOON",
      "",
      "unknow",
      "ic_sport_finance.png",
      "ic_game_champ.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
    // Not sports: lower case, empty, and names of object members.
    [
      "ft",
      "",
      "unknow",
      "ic_sport_football.png",
      "ic_game_champ.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
    [
      "",
      "",
      "unknow",
      "ic_sport_football.png",
      "ic_game_champ.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
    [
      "toString",
      "",
      "unknow",
      "ic_sport_football.png",
      "ic_game_champ.png",
      "sy_sports_ft.png",
      "ic_sport_task_football.webp",
    ],
  ])("%j", (code, name, gameType, hall, left, recent, task) => {
    // The "toString" row holds because the lookup accepts own keys only. Plain indexing would find
    // the inherited function, whose name property is a string, and calling it would throw.
    expect(GameType.getName(code)).toBe(name);
    // Differs from getName for GF and FB, which have fixed English names there but translated ones
    // here, and for codes without a sport, which give "unknow" instead of "".
    expect(GameType.getGameType(code)).toBe(gameType);
    // Each picture falls back separately: ALL has only a task picture of its own, and FB lacks
    // just the search picture, so it gets the cup there and its own files elsewhere.
    expect(GameType.getHallGameTypeMenuIcon(code)).toBe(`assets/sports/${hall}`);
    expect(getLeftGameTypeMenuIcon2(code)).toBe(`assets/sports/${left}`);
    expect(GameType.getRecentIcon(code)).toBe(`assets/icon/recent/${recent}`);
    expect(GameType.getTaskImg(code)).toBe(`assets/sports/${task}`);
  });

  it("names follow the language at each call", () => {
    // Tables are keyed by language and country joined with an underscore, matching the locale set
    // below.
    installTranslations({ en_US: { C156: "Football" }, fil_PH: { C156: "Putbol" } });
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(GameType.getName("FT")).toBe("Football");
    setLocale({ languageCode: "fil", countryCode: "PH" });
    // The same call now gives the other text because the table rows hold functions, not strings
    // read once at load.
    expect(GameType.getName("FT")).toBe("Putbol");
  });
});

describe("e-sport codes", () => {
  it.each([
    ["SB:DOTA", "C184", "ic_esport_dota.webp", "sy_esport_dota.png"],
    ["SB:PUBG", "C192", "ic_esport_pubg.webp", "sy_esport_pubg.png"],
    ["SB:APL", "C193", "ic_esport_apl.webp", "sy_esport_apex.png"],
    ["others", "C183", "ic_esport_other.webp", "sy_esport_apex.png"],
    ["ALL", "C173", "ic_esport_all.webp", "sy_esport_apex.png"],
    ["sb:dota", "C173", "ic_esport_all.webp", "sy_esport_apex.png"],
    ["FT", "C173", "ic_esport_all.webp", "sy_esport_apex.png"],
  ])("%j", (code, name, icon, recent) => {
    // A code that is no title, even a valid sport code such as "FT", is named like "ALL" rather
    // than left empty.
    expect(EGameType.getName(code)).toBe(name);
    expect(EGameType.getESportIcon(code)).toBe(`assets/sports/esport/${icon}`);
    // SB:APL, others and ALL have rows without a recent icon, so they share the fallback picture
    // with unknown codes.
    expect(EGameType.getRecentIcon(code)).toBe(`assets/icon/recent/${recent}`);
  });
});

describe("match types", () => {
  it.each([
    ["INPLAY", "B28"],
    ["TODAY", "B221"],
    ["EARLY", "P937"],
    ["LGPCOFL", "B32"],
    ["SPOTRS", "B12"],
    ["E_SPOTRS", "C171"],
    ["SPORTS", ""],
    ["LGPC", ""],
    ["inplay", ""],
  ])("%s is named %j", (code, name) => {
    // The codes must match the table's exact spelling: SPOTRS has a name and SPORTS has none. LGPC
    // is empty here although the bet-history map below does label it.
    expect(MatchType.getName(code)).toBe(name);
  });

  it("gives the time windows from now", () => {
    const now = 1_800_000_000_000;
    expect(MatchType.getTimeRange("IN1HR", now)).toEqual([now, now + 3_600_000]);
    expect(MatchType.getTimeRange("IN24HR", now)).toEqual([now, now + 86_400_000]);
    // TODAY has a name as a match type but is no hour window, so the range is empty.
    expect(MatchType.getTimeRange("TODAY", now)).toEqual([]);
    // The second argument defaults to the clock at the time of the call; freezing it makes the
    // result exact, 12 × 3,600,000 = 43,200,000 ms after now.
    vi.useFakeTimers({ now });
    expect(MatchType.getTimeRange("IN12HR")).toEqual([now, now + 43_200_000]);
    vi.useRealTimers();
  });

  it("labels bet-history lines in the language of the moment, each name a text of that language", () => {
    // The real locale files are used, so a label whose key is missing from them shows up as a
    // wrong text.
    installTranslations({ vi_VN: viTexts as Record<string, string>, en_US: en as Record<string, string> });
    setLocale({ languageCode: "en", countryCode: "US" });
    const map = matchTypeMap();
    // One entry per label row; a code listed twice would collapse in the map and lower the size.
    expect(map.size).toBe(17);
    expect([map.get("TODAY"), map.get("EARLY"), map.get("PARLAY"), map.get("IN24HR")]).toEqual([
      "Today",
      "Early",
      "Parlay",
      "Within 24h",
    ]);
    // Both codes read the same translation key, as do OTHER_OUTRIGHT and OTHER_EPS.
    expect(map.get("DETAIL")).toBe(map.get("MYEVENT"));
    expect(map.has("LGPCOFL")).toBe(false);
    // A later language is followed: no name stays in English.
    setLocale({ languageCode: "vi", countryCode: "VN" });
    // The map holds finished strings, so it has to be built again after the switch; the earlier
    // one keeps its English labels.
    const shown = matchTypeMap();
    // The last label is written out because its text is a template: the {{a}} in T0038 is replaced
    // by 24.
    expect(["EARLY", "PARLAY", "CS", "MYEVENT", "IN24HR"].map((c) => shown.get(c))).toEqual([
      viTexts.P937,
      viTexts.P958,
      viTexts["matchType.correct_score"],
      viTexts["matchType.my_events"],
      "Trong 24 giờ",
    ]);
  });
});

describe("parlay types", () => {
  it("map name keys to types and types back to names", () => {
    expect(parlayTypeMap.size).toBe(9);
    expect(parlayTypeMap.get("sp_parlay_2_fold")).toBe("2C1");
    expect(parlayTypeMap.get("sp_parlay_10_fold")).toBe("10C1");
    // Works only with no translations installed: "sp_parlay_2_fold" gives "2C1", whose name then
    // shows as the key itself. With a table it would be the translated text.
    for (const [key, type] of parlayTypeMap) expect(parlayTypeNameWithType(type)).toBe(key);
    // 1C1 and 11C1 lie just outside the range of 2 to 10 folds.
    for (const other of ["1C1", "11C1", "SINGLE", "3C4", ""]) expect(parlayTypeNameWithType(other)).toBe("");
  });
});
