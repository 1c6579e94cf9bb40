/*
 * Checks how a recommended item becomes a match row and what survives a trip through JSON. The
 * cases read plain objects with fromJson, as a reply would be read, and the row cases then call
 * toMatchOdd and compare fields. Two ownership rules are tested by changing the row and looking
 * back at the item: the match object is shared, the prices are copies. Other cases leave parts of
 * the input out and expect defaults.
 */
import { describe, expect, it } from "vitest";
import { MainRecommendList } from "./main_recommend_list";
import { RecommendInfo } from "./recommend_result";

/**
 * The outer homeName differs from matchInfo.homeName, so a row built from the wrong one fails the
 * team check.
 */
const item = {
  matchInfo: {
    id: "m1",
    homeName: "Pasig Herons",
    awayName: "Cebu Marlins",
    homeId: "h",
    awayId: "a",
    homeIcon: "hi",
  },
  league: { id: "L1", icon: "li", categoryCode: "PH" },
  leagueId: "L1",
  leagueName: "Island Cup",
  homeName: "Another name",
  startTime: 1700000000000,
  status: 1,
  categoryName: "Philippines",
  categoryIcon: "ci",
  odds: { HDP: [{ id: "o1", odds: 1.9, status: 0 }] },
  matchNum: { any: 1 },
  tvId: 7,
};

describe("a recommended match as a match row", () => {
  it("takes teams from its match, league and times from the item, and shares the match", () => {
    const info = RecommendInfo.fromJson(item);
    const row = info.toMatchOdd("FT");
    expect([row.gameType, row.matchId, row.homeName, row.awayName, row.homeId]).toEqual([
      "FT",
      "m1",
      "Pasig Herons",
      "Cebu Marlins",
      "h",
    ]);
    expect([row.leagueId, row.leagueName, row.leagueIcon, row.categoryCode]).toEqual([
      "L1",
      "Island Cup",
      "li",
      "PH",
    ]);
    expect([row.startTime, row.status, row.categoryName, row.homeIcon]).toEqual([
      1700000000000,
      1,
      "Philippines",
      "hi",
    ]);
    // Written through the row and read through the item: 12 arrives only if both hold the same
    // MatchInfo.
    row.matchInfo.playCateNum = 12;
    expect(info.matchInfo.playCateNum).toBe(12);
  });

  it("starts with the item's prices open as sent, so the row can be bet on before any odds event", () => {
    const info = RecommendInfo.fromJson(item);
    const row = info.toMatchOdd("FT");
    expect([...row.oddsMap.keys()]).toEqual(["HDP"]);
    expect(row.oddsMap.get("HDP")?.map((o) => [o.id, o.odds, o.status])).toEqual([["o1", 1.9, 0]]);
    // The row's prices are its own: a change on the row leaves the item's as they came.
    row.oddsMap.get("HDP")![0]!.status = 1;
    // Emptying the row's array tests the copy of the list, while the status change before it tests
    // the copy of the price itself.
    row.oddsMap.get("HDP")!.length = 0;
    expect(info.odds?.get("HDP")?.map((o) => [o.id, o.status])).toEqual([["o1", 0]]);
  });

  it("without match or league gives empty teams and no league icon or category", () => {
    // Without matchInfo the item keeps its default empty match, and the missing league turns into
    // undefined through optional chaining.
    const row = RecommendInfo.fromJson({ leagueId: "L2", leagueName: "Bay League" }).toMatchOdd("BK");
    expect([row.matchId, row.homeName, row.awayName]).toEqual(["", "", ""]);
    expect([row.leagueIcon, row.categoryCode, row.leagueId]).toEqual([undefined, undefined, "L2"]);
  });

  it("keeps values it does not read and writes them back unchanged", () => {
    const json = RecommendInfo.fromJson(item).toJson();
    expect(json.matchNum).toEqual({ any: 1 });
    expect(json.tvId).toBe(7);
  });

  it("reads a group without list or sport code as empty", () => {
    const group = MainRecommendList.fromJson({ recommendList: [{ sort: 1 }] }).recommendList?.[0];
    expect([group?.gameType, group?.list]).toEqual(["", []]);
  });
});
