/*
 * Checks the two pure helpers behind the league choice without rendering anything: groupByCategory
 * for the order of groups and of leagues in them, and toggleTick for ticking by id. Leagues are
 * built from minimal JSON, with the id doubling as the name and no matches.
 */
import { describe, expect, it } from "vitest";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { LeagueOdd } from "../../../model/res/sport/league_odd";
import { groupByCategory, toggleTick } from "./select_league_view";

const league = (id: string, category: string) =>
  new RxLeagueOdd(
    LeagueOdd.fromJson({ league: { id, name: id, category, categoryIcon: "" }, matchOdds: [] }),
  );

describe("league choice", () => {
  it("groups a category's leagues together at the place of its first league", () => {
    const list = [league("a", "PH"), league("b", "JP"), league("c", "PH")];
    expect([...groupByCategory(list)].map(([c, ls]) => [c, ls.map((l) => l.leagueOdd.league.id)])).toEqual([
      ["PH", ["a", "c"]],
      ["JP", ["b"]],
    ]);
  });

  it("ticks by league id: two leagues of one id tick and untick together, and only the one appended is chosen", () => {
    // one and twin are separate objects sharing id "a", so the later tap on twin has to remove
    // one.
    const [one, twin, other] = [league("a", "PH"), league("a", "PH"), league("b", "PH")];
    let ticks = toggleTick([], one!);
    expect(ticks).toEqual([one]);
    ticks = toggleTick(ticks, other!);
    ticks = toggleTick(ticks, twin!);
    expect(ticks).toEqual([other]);
  });
});
