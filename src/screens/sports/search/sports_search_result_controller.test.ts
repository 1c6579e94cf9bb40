/*
 * Covers the search in three layers: the catalogue filter, the cutting of texts into highlighted
 * pieces, and the controller that joins keyword, results and history. The first two are plain
 * functions fed with small tables. The controller cases share a setup that registers a fresh
 * GlobalController, replaces the network call with the made-up catalogue and creates a new
 * controller, on which a case then loads, sets a keyword and searches, in that order. History
 * cases also go through ConfigStorage, so the stored list is checked along with the one in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../../model/res/login_res";
import { SearchResponse } from "../../../model/res/sport/search_response";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import * as overlay from "../../../platform/overlay";
import { ConfigStorage } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { LanguageType, LanguageUtil } from "../../../system/language/language_util";
import { UserController } from "../../../system/user_controller";
import { highlightSpans } from "./sport_search_result_view";
import { SportsSearchResultController, searchCatalogue } from "./sports_search_result_controller";

/** gameName -> leagueName -> [home, away] pairs. */
type Spec = [string, Record<string, [string, string][]>][];

/**
 * Turns the short form into responses through fromJson. The game type is the first two letters of
 * the name in capitals, "FO" for Football, and the league id equals the league's first name, so a
 * league renamed later can still be told apart.
 */
const catalogue = (spec: Spec) =>
  spec.map(([gameName, leagues]) =>
    SearchResponse.fromJson({
      gameName,
      gameType: gameName.slice(0, 2).toUpperCase(),
      leagueMatchList: Object.entries(leagues).map(([leagueName, matches]) => ({
        leagueName,
        leagueId: leagueName,
        matchInfoList: matches.map(([homeName, awayName], i) => ({
          matchId: `${leagueName}-${i}`,
          homeName,
          awayName,
          startTime: 0,
        })),
      })),
    }),
  );

/** gameName -> leagueName -> "home v away" of each result. */
const shape = (results: SearchResponse[]) =>
  results.map((g) => [
    g.gameName,
    Object.fromEntries(
      g.leagueMatchList.map((l) => [
        l.leagueName,
        l.matchInfoList.map((m) => `${m.homeName} v ${m.awayName}`),
      ]),
    ),
  ]);

/**
 * "Cebu" occurs here as part of a team name, of a league name and of a team in the second sport,
 * so one keyword reaches several branches of the filter.
 */
const CATALOGUE: Spec = [
  [
    "Football",
    {
      "Archipelago League": [
        ["Pasig Herons", "Cebu Marlins"],
        ["Iloilo Kestrels", "Baguio Summit"],
      ],
      "Cup of Cebu": [["Davao Eagles", "Tarlac Bulls"]],
    },
  ],
  ["Basketball", { "Metro Hoops": [["Cebu Sharks", "Manila Rays"]] }],
];

describe("search over the catalogue", () => {
  it.each([
    [
      "a team name keeps only that match in its league",
      "herons",
      [["Football", { "Archipelago League": ["Pasig Herons v Cebu Marlins"] }]],
    ],
    [
      "a league name keeps all its matches; a team match elsewhere keeps just that one",
      "CEBU",
      [
        [
          "Football",
          {
            "Archipelago League": ["Pasig Herons v Cebu Marlins"],
            "Cup of Cebu": ["Davao Eagles v Tarlac Bulls"],
          },
        ],
        ["Basketball", { "Metro Hoops": ["Cebu Sharks v Manila Rays"] }],
      ],
    ],
    ["a game name alone keeps the game without leagues", "basket", [["Basketball", {}]]],
    ["nothing found", "zzz", []],
  ])("%s", (_, keyword, expected) => {
    expect(shape(searchCatalogue(catalogue(CATALOGUE), keyword))).toEqual(expected);
  });

  it("merges games of the same name, and a later league of the same name replaces the earlier", () => {
    const all = catalogue([
      ["Football", { A: [["x1", "y"]], B: [["x2", "y"]] }],
      ["Tennis", { T: [["x3", "y"]] }],
      ["Football", { C: [["x4", "y"]] }],
    ]);
    // The short form is an object and cannot hold the key "A" twice, so the second league is
    // renamed after building. Its id stays "B", which shows below that it was the one kept.
    all[0]!.leagueMatchList[1]!.leagueName = "A";
    // Football stays ahead of Tennis although its second entry comes after it, because setting an
    // existing key in a Map keeps that key's position.
    expect(shape(searchCatalogue(all, "x"))).toEqual([
      ["Football", { A: ["x2 v y"], C: ["x4 v y"] }],
      ["Tennis", { T: ["x3 v y"] }],
    ]);
    // The merged entry keeps the first entry's type; the replacing league sits in the first one's place.
    const [football] = searchCatalogue(all, "x");
    expect(football!.gameType).toBe("FO");
    expect(football!.leagueMatchList.map((l) => l.leagueId)).toEqual(["B", "C"]);
  });
});

describe("highlighting", () => {
  // Hits stand in brackets and a bar separates the pieces. The last row shows that the function
  // does not trim: the space in the keyword belongs to the hit.
  it.each([
    ["ab-Cebu-cd-cebu-ef", "CEBU", "ab-|[Cebu]|-cd-|[cebu]|-ef"],
    ["Cebu", "cebu", "[Cebu]"],
    ["Cebu Marlins", "", "Cebu Marlins"],
    ["Cebu Marlins", "xyz", "Cebu Marlins"],
    ["Pasig Herons", " herons", "Pasig|[ Herons]"],
  ])("%s with %j", (text, keyword, expected) => {
    const out = highlightSpans(text, keyword)
      .map((s) => (s.hit ? `[${s.text}]` : s.text))
      .join("|");
    expect(out).toBe(expected);
  });
});

describe("the search controller", () => {
  let c: SportsSearchResultController;
  const toast = vi.fn();

  // GlobalController is registered before the search controller is created. onInit is not called
  // here, so a case that needs what it starts calls it itself.
  beforeEach(() => {
    localStorage.clear();
    const g = new GlobalController();
    di.put(GlobalController, g);
    vi.spyOn(overlay, "showToast").mockImplementation(toast);
    vi.spyOn(SportResposity, "getSearchResult").mockImplementation(async () => {
      g.setAllSportSearchList(catalogue(CATALOGUE));
      return g.allSportSearchList;
    });
    c = new SportsSearchResultController();
  });
  afterEach(() => {
    // The controller is torn down while its registrations still exist; the container is emptied
    // afterwards.
    c.owner.dispatch("onDestroy" as never);
    di.reset();
    vi.restoreAllMocks();
    // One mock serves the whole group, so its recorded calls are dropped to keep a toast from one
    // case out of the next.
    toast.mockReset();
  });

  // Nothing has loaded the catalogue in this case, so the search ends in the toast and the results
  // stay hidden.
  it("says loading while the catalogue has not arrived, and changes nothing", () => {
    c.setKeyword("cebu");
    c.findSearchResults();
    expect(toast).toHaveBeenCalledWith("P452");
    expect(c.isShowSearchResult).toBe(false);
  });

  it("searches a trimmed keyword; spaces only empty the results without showing them", async () => {
    await c.getSearchResult();
    c.setKeyword("  herons ");
    c.findSearchResults();
    expect(c.isShowSearchResult).toBe(true);
    expect(c.searchResultList).toHaveLength(1);
    c.setKeyword("   ");
    c.findSearchResults();
    expect(c.searchResultList).toEqual([]);
    // The flag was already true from the search for "herons"; searching with spaces empties the
    // list and leaves the flag as it was.
    expect(c.isShowSearchResult).toBe(true);
  });

  it("emptying the field by hand hides the results until the next search", async () => {
    c.onInit();
    // onInit is not awaited, so the case polls until the catalogue has arrived; searching earlier
    // would only give the loading toast.
    await vi.waitFor(() => expect(c._all.length).toBeGreaterThan(0));
    c.setKeyword("cebu");
    c.findSearchResults();
    expect(c.isShowClear).toBe(true);
    c.setKeyword("");
    expect(c.isShowSearchResult).toBe(false);
    expect(c.isShowClear).toBe(false);
    // Only the flag goes down. The list keeps its entries, and the view uses that to draw neither
    // results nor history.
    expect(c.searchResultList.length).toBeGreaterThan(0);
  });

  it("reads the history again when the player logs out, not when one logs in; a language change empties the field", async () => {
    const user = di.put(UserController, new UserController());
    // Saved while nobody is logged in, so it goes to a different list from "mine", which is saved
    // after user 7 logs in.
    ConfigStorage.saveSportSearchList("guest");
    user.onLoginData(LoginRes.fromJson({ token: "t1", userId: 7 }));
    ConfigStorage.saveSportSearchList("mine");
    c.onInit();
    expect(c.searchKeyWordsList).toEqual(["mine"]);
    user.onLoginData(null);
    // Lets queued microtasks run, so that a reaction to the logout is done before the list is
    // checked.
    await Promise.resolve();
    expect(c.searchKeyWordsList).toEqual(["guest"]);
    user.onLoginData(LoginRes.fromJson({ token: "t2", userId: 7 }));
    await Promise.resolve();
    // User 7 has "mine" stored, yet the list in memory still shows the guest's: logging in does
    // not read it again.
    expect(c.searchKeyWordsList).toEqual(["guest"]);
    c.setKeyword("cebu");
    await LanguageUtil.setLanguage(LanguageType.chinese);
    expect(c.keyword).toBe("");
    // Puts the language back to English so that the change does not reach the next case.
    await LanguageUtil.setLanguage(LanguageType.english);
  });

  it("keeps the history newest first, an existing term in its place, and clears it", () => {
    // The last term has spaces around it and is stored as "c", so the keyword is trimmed on saving
    // too.
    for (const term of ["a", "b", " c "]) {
      c.setKeyword(term);
      c.saveSearchKeyWords();
    }
    expect(c.searchKeyWordsList).toEqual(["c", "b", "a"]);
    // Saving "b" again neither adds a second entry nor moves it to the front; it stays in the
    // middle.
    c.setKeyword("b");
    c.saveSearchKeyWords();
    expect(ConfigStorage.getSportSearchList()).toEqual(["c", "b", "a"]);
    // A keyword of spaces only is trimmed to nothing and is not stored.
    c.setKeyword("  ");
    c.saveSearchKeyWords();
    expect(c.searchKeyWordsList).toEqual(["c", "b", "a"]);
    c.clearSearchKeyWords();
    expect(c.searchKeyWordsList).toEqual([]);
    expect(ConfigStorage.getSportSearchList()).toEqual([]);
  });
});
