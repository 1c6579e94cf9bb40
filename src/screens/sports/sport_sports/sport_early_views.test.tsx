import { fireEvent, render, screen, within } from "@testing-library/react";
import { DateTime } from "luxon";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import type { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import {
  EarlyDateListRes,
  EarlyLeagueItem,
  EarlyLeagueList,
} from "../../../model/res/sport/early_date_list_res";
import { type LeagueOdd, OddsListData } from "../../../model/res/sport/league_odd";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import * as overlay from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { league } from "../league_fixtures";
import { resetSportsControllers, sportsTabsHostController } from "../sports_controller";
import { SportSportsEarlyDetailView, SportSportsEarlyListview } from "./sport_early_views";

// The match list is drawn by its own view; here it shows which leagues it was given, in order.
vi.mock("../sport_match_list/sport_match_league_listview", async (original) => ({
  ...(await original<typeof import("../sport_match_list/sport_match_league_listview")>()),
  SportMatchLeagueListview: ({ leagues }: { leagues: readonly RxLeagueOdd[] }) => (
    <div data-testid="match-list">{leagues.map((l) => l.leagueOdd.league.id).join(",")}</div>
  ),
}));

beforeEach(() => {
  di.put(GlobalController, new GlobalController());
  di.put(UserController, new UserController());
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});
afterEach(() => {
  resetSportsControllers();
  di.reset();
  vi.restoreAllMocks();
});

const midnight = (days: number) => DateTime.now().startOf("day").plus({ days }).toMillis();
const category = (name: string, num: number, ...ids: string[]) =>
  new EarlyLeagueList({
    name,
    num,
    list: ids.map((id) => new EarlyLeagueItem({ id, name: `League ${id}`, num: 2 })),
  });

function days(): ApiResult<EarlyDateListRes[]> {
  return new ApiResult(true, "", 0, [
    new EarlyDateListRes("SEVEN_DAYS", String(midnight(0)), [category("Spain", 5, "a", "b", "c")]),
    // Today has nothing; tomorrow is the nearest day with leagues.
    new EarlyDateListRes(undefined, String(midnight(0)), []),
    new EarlyDateListRes(undefined, String(midnight(1)), [category("Japan", 3, "j")]),
  ]);
}

function renderList() {
  const onSelect = vi.fn();
  const count = vi.fn();
  render(
    <SportSportsEarlyListview
      gameType="FT"
      isESport={false}
      onSelect={onSelect}
      updateDisplayNum={count}
      isClosedAll={observable.box(false)}
    />,
  );
  return { onSelect, count };
}

const tabs = () => within(screen.getByTestId("date-row")).getAllByRole("tab");

describe("early list", () => {
  // Late in the evening, tomorrow's midnight is nearer than today's.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(DateTime.now().set({ hour: 21, minute: 0 }).toMillis());
  });
  afterEach(() => vi.useRealTimers());

  it("opens on the nearest day with leagues among nine tabs, and a league row opens that league for the day", async () => {
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(days());
    const { onSelect, count } = renderList();
    await screen.findByTestId("date-row");
    expect(tabs()).toHaveLength(9);
    expect(tabs()[2]!.getAttribute("aria-selected")).toBe("true");
    expect(count).toHaveBeenLastCalledWith("FT", "EARLY", 3);
    fireEvent.click(screen.getByText("League j"));
    expect(onSelect).toHaveBeenCalledWith(
      [expect.objectContaining({ id: "j" })],
      midnight(1),
      midnight(2) - 1,
    );
  });

  it("sends the ticked leagues in the order ticked, and a new day clears the ticks", async () => {
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(days());
    const { onSelect, count } = renderList();
    await screen.findByTestId("date-row");
    fireEvent.click(tabs()[0]!);
    expect(count).toHaveBeenLastCalledWith("FT", "EARLY", 5);
    const tick = (id: string) =>
      fireEvent.click(
        within(screen.getByText(`League ${id}`).closest("[role=button]") as HTMLElement).getByTestId(
          "early-tick",
        ),
      );
    expect(screen.queryByTestId("early-confirm")).toBeNull();
    tick("c");
    tick("a");
    tick("b");
    tick("b");
    fireEvent.click(screen.getByTestId("early-confirm"));
    const [leagues, start, end] = onSelect.mock.calls[0]!;
    expect((leagues as EarlyLeagueItem[]).map((l) => l.id)).toEqual(["c", "a"]);
    expect([start, end - start]).toEqual([midnight(0), 7 * 86_400_000]);

    tick("a");
    fireEvent.click(tabs()[1]!);
    expect(screen.queryByTestId("early-confirm")).toBeNull();
    // A day without leagues keeps the date row, shows the empty view and counts 0.
    expect(screen.getByText(tr("P273"))).toBeTruthy();
    expect(count).toHaveBeenLastCalledWith("FT", "EARLY", 0);
  });

  it("shows a folded category's count in place of its leagues", async () => {
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(days());
    renderList();
    await screen.findByTestId("date-row");
    fireEvent.click(tabs()[0]!);
    fireEvent.click(screen.getByText("Spain"));
    expect(screen.queryAllByTestId("early-league")).toHaveLength(0);
    expect(screen.getByText("5")).toBeTruthy();
  });

  it("says a date list that failed failed, with no date row, and its retry shows the empty view of a server with no day", async () => {
    vi.spyOn(SportResposity, "earlyDateList")
      .mockResolvedValueOnce(new ApiResult(false, "down", -1))
      .mockResolvedValueOnce(new ApiResult(true, "", 0, []));
    renderList();
    fireEvent.click(await screen.findByTestId("early-failed-retry"));
    await screen.findByText(tr("P273"));
    expect(screen.queryByTestId("date-row")).toBeNull();
  });
});

const oddsReply = (...ids: [string, number][]) => {
  const data = new OddsListData();
  data.leagueOdds = ids.map(
    ([id, start], i) => league(id, [{ id: `${id}-m`, startTime: start }], i).leagueOdd as LeagueOdd,
  );
  return new ApiResult<OddsListData>(true, "", 0, data);
};

describe("early detail", () => {
  it("asks for the chosen leagues within the day and lists them by the sort in force", async () => {
    sportsTabsHostController().setSortType("sortByTime");
    const request = vi
      .spyOn(SportResposity, "getSportList")
      .mockResolvedValue(oddsReply(["late", 5_000], ["soon", 1_000]));
    const back = vi.fn();
    render(
      <SportSportsEarlyDetailView
        leagues={[new EarlyLeagueItem({ id: "late" }), new EarlyLeagueItem({ id: "soon" })]}
        gameType="BK"
        isClosedAll={observable.box(false)}
        isESport={false}
        onBack={back}
        startTime={100}
        endTime={200}
      />,
    );
    expect((await screen.findByTestId("match-list")).textContent).toBe("soon,late");
    expect(request).toHaveBeenCalledWith("EARLY", "BK", 100, 200, ["late", "soon"]);
    fireEvent.click(screen.getByRole("button", { name: Strings.a11yBack }));
    expect(back).toHaveBeenCalledOnce();
  });

  it("shows the server's message and the failure with a retry when the request fails", async () => {
    vi.spyOn(SportResposity, "getESSportList").mockResolvedValue(new ApiResult(false, "closed", 1));
    const toast = vi.spyOn(overlay, "showToast");
    render(
      <SportSportsEarlyDetailView
        leagues={[new EarlyLeagueItem({ id: "x" })]}
        gameType="LOL"
        isClosedAll={observable.box(false)}
        isESport
        onBack={() => {}}
        startTime={100}
        endTime={200}
      />,
    );
    await screen.findByTestId("early-detail-failed-retry");
    expect(screen.queryByText(tr("P273"))).toBeNull();
    expect(toast).toHaveBeenCalledWith("closed");
  });
});
