/*
 * Checks the list logic, date labels, badge and hot counts without a network or a drawn page.
 * `answer` turns a short spec of leagues and times into a successful result, `load` queues it as
 * the next repository answer and runs `loadData`, and the assertions read the computed tabs, dates
 * and leagues. The logic is built anew for each test and not taken from di, so no tab, date or
 * fold carries over.
 */
import { DateTime } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { LeagueOdd, OddsListData } from "../../../model/res/sport/league_odd";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { drawHotNum, SportsEndingListViewLogic, SportsEndingLogic } from "./sports_ending_logic";
import { dateTabLabels, endCardBadge } from "./sports_ending_page";

/**
 * Text without an offset is read in the local zone, the zone the logic groups by, so the expected
 * dates do not depend on where the tests run.
 */
const at = (iso: string) => DateTime.fromISO(iso).toMillis();

/** League id -> local start times of its matches. */
const answer = (spec: Record<string, string[]>) => {
  const data = new OddsListData();
  data.leagueOdds = Object.entries(spec).map(([id, times]) =>
    LeagueOdd.fromJson({
      league: { id, name: `League ${id}` },
      matchOdds: times.map((t, i) => ({ matchInfo: { id: `${id}-${i}`, startTime: at(t) } })),
    }),
  );
  return new ApiResult<OddsListData>(true, "", 0, data);
};

let logic: SportsEndingLogic;
beforeEach(() => {
  // `loadData` also starts this request without awaiting it, so it needs a stub too.
  vi.spyOn(SportResposity, "getWinningList").mockResolvedValue([]);
  logic = new SportsEndingLogic();
});
afterEach(() => vi.restoreAllMocks());

const load = async (spec: Record<string, string[]>) => {
  vi.spyOn(SportResposity, "filterSportListWithTime").mockResolvedValueOnce(answer(spec));
  await logic.loadData();
};
const shown = () => logic.dayLeagues.map((l) => `${l.leagueOdd.league.id}:${l.matchOdds.length}`);

describe("league and date tabs", () => {
  it("puts the all tab first; it shows every league, a league tab only its own", async () => {
    await load({ A: ["2026-03-01T10:00"], B: ["2026-03-01T12:00"] });
    // The "all" tab has an empty id, so its category identifies it.
    expect(logic.state.leagueList.map((l) => l.leagueOdd.league.category || l.leagueOdd.league.id)).toEqual([
      "ALL",
      "A",
      "B",
    ]);
    expect(shown()).toEqual(["A:1", "B:1"]);
    logic.selectLeague(2);
    expect(shown()).toEqual(["B:1"]);
  });

  it("lists local dates ascending, a late match under its own day, the first chosen", async () => {
    await load({ A: ["2026-03-03T10:00", "2026-03-01T23:30", "2026-03-03T12:00"] });
    // The two matches on 3 March share one tab, and 23:30 stays on 1 March.
    expect(logic.dates).toEqual(["2026-03-01", "2026-03-03"]);
    expect(logic.selectedDate).toBe("2026-03-01");
  });

  it("keeps the chosen date through a reload that still has it, else takes the first", async () => {
    await load({ A: ["2026-03-01T10:00", "2026-03-03T10:00"] });
    logic.selectDateAt(1);
    await load({ A: ["2026-03-02T10:00", "2026-03-03T10:00"] });
    // The choice is kept as a date, not as a position in the tabs.
    expect(logic.selectedDate).toBe("2026-03-03");
    await load({ A: ["2026-03-02T10:00"] });
    expect(logic.selectedDate).toBe("2026-03-02");
  });

  it("folds per date, and another league tab forgets every fold and the date", async () => {
    await load({ A: ["2026-03-01T10:00", "2026-03-03T10:00"] });
    logic.updateOddsGroupCloseStatus("2026-03-01", "A");
    expect(logic.getIsOddsGroupClose("2026-03-01", "A")).toBe(true);
    expect(logic.getIsOddsGroupClose("2026-03-03", "A")).toBe(false);
    logic.selectDateAt(1);
    logic.selectLeague(0);
    // Tab 0 was already chosen, so selecting it again returns early and the fold stays.
    expect(logic.getIsOddsGroupClose("2026-03-01", "A")).toBe(true);
    logic.selectLeague(1);
    expect(logic.getIsOddsGroupClose("2026-03-01", "A")).toBe(false);
    // League A still has 3 March, so landing on 1 March shows the choice was cleared.
    expect(logic.selectedDate).toBe("2026-03-01");
  });

  it("drops an overtaken answer, and a failed one keeps the list", async () => {
    let older!: (r: ApiResult<OddsListData>) => void;
    vi.spyOn(SportResposity, "filterSportListWithTime")
      .mockReturnValueOnce(new Promise((r) => (older = r)))
      .mockResolvedValueOnce(answer({ B: ["2026-03-01T10:00"] }));
    const first = logic.loadData();
    await logic.loadData();
    // The first request answers last; its number 1 no longer matches 2, so nothing is written.
    older(answer({ A: ["2026-03-01T10:00"] }));
    await first;
    expect(shown()).toEqual(["B:1"]);
    // A failure without data leaves the list alone, whereas a success without data would empty it.
    vi.spyOn(SportResposity, "filterSportListWithTime").mockResolvedValueOnce(
      new ApiResult<OddsListData>(false, "Network Error", 0),
    );
    await logic.loadData();
    expect(shown()).toEqual(["B:1"]);
    expect(logic.state.isLoading).toBe(false);
  });

  it.each([
    ["zh", ["2026-03-05", "3月5日"]],
    ["en", ["2026-03-05", "03/05"]],
  ])("a %s date tab reads its day", (code, [date, lower]) => {
    expect(dateTabLabels(date!, code, DateTime.fromISO("2026-03-01T09:00"))[1]).toBe(lower);
  });
});

describe("rows", () => {
  it.each([
    [undefined, ""],
    [0, ""],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("end-card count %s shows %j", (count, text) => expect(endCardBadge(count)).toBe(text));

  it.each([
    ["NBA Summer League", 11, 30],
    ["PBA Governors Cup", 11, 30],
    ["Liga ACB", 11, 15],
  ])("%s draws hot counts from %i to %i", (league, low, high) => {
    expect(drawHotNum(league, () => 0)).toBe(low);
    // With 0.9999 the NBA span gives 11 + floor(19.998) = 30, the other 11 + floor(4.9995) = 15.
    expect(drawHotNum(league, () => 0.9999)).toBe(high);
  });

  it("draws a match's hot count once while the list is shown", () => {
    // The draws give 11 + 0 and 11 + floor(0.5 * 20) = 21.
    const random = vi.fn().mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    const hot = new SportsEndingListViewLogic(random);
    const match = new RxMatchInfo(new MatchInfo({ id: "m1", leagueName: "NBA" }));
    const other = new RxMatchInfo(new MatchInfo({ id: "m2", leagueName: "NBA" }));
    expect([hot.hotNum(match), hot.hotNum(match), hot.hotNum(other), hot.hotNum(match)]).toEqual([
      11, 11, 21, 11,
    ]);
    expect(random).toHaveBeenCalledTimes(2);
  });
});
