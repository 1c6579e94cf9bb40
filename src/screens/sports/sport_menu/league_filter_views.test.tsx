import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameType, MatchType } from "../../../constant/game_type";
import { Strings } from "../../../generated/strings";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { LeagueOdd } from "../../../model/res/sport/league_odd";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { matchJson } from "../league_fixtures";
import { OddsTypesModel } from "../play_cate_names";
import { SelectLeagueFilterView, SelectLeagueView } from "./select_league_view";

// The match list is drawn by its own view; here it shows what it was given.
vi.mock("../sport_match_list/sport_match_league_listview", async (original) => ({
  ...(await original<typeof import("../sport_match_list/sport_match_league_listview")>()),
  SportMatchLeagueListview: ({
    leagues,
    selectOddsType,
  }: {
    leagues: readonly RxLeagueOdd[];
    selectOddsType: OddsTypesModel;
  }) => (
    <div data-testid="match-list" data-odds={selectOddsType.code}>
      {leagues.map((l) => l.leagueOdd.league.id).join(",")}
    </div>
  ),
}));

let global: GlobalController;
beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  di.put(UserController, new UserController());
});
afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

const league = (id: string, category: string, matches = 1) =>
  new RxLeagueOdd(
    LeagueOdd.fromJson({
      league: { id, name: `League ${id}`, category, categoryIcon: "" },
      matchOdds: Array.from({ length: matches }, (_, i) => matchJson({ id: `${id}-${i}` })),
    }),
  );

function renderChoice(leagues: RxLeagueOdd[], matchType = "INPLAY", gameType = "FT") {
  const onSelect = vi.fn();
  const onBack = vi.fn();
  const closedAll = observable.box(false);
  const view = render(
    <SelectLeagueView
      leagues={leagues}
      matchType={matchType}
      gameType={gameType}
      onBack={onBack}
      onSelect={onSelect}
      isClosedAll={closedAll}
    />,
  );
  return { onSelect, onBack, closedAll, view };
}

const rowOf = (id: string) => screen.getByText(`League ${id}`).closest("[role=button]") as HTMLElement;
const tick = (id: string) => fireEvent.click(within(rowOf(id)).getByTestId("league-tick"));
const title = () => screen.getByTestId("select-league").querySelector("span")!.textContent;

describe("league choice", () => {
  it("groups leagues by country at the first league's place and names the list with its match total", () => {
    renderChoice([league("a", "Spain", 2), league("b", "Japan"), league("c", "Spain")]);
    expect(screen.getAllByTestId("league-row").map((r) => r.textContent?.match(/League \w/)?.[0])).toEqual([
      "League a",
      "League c",
      "League b",
    ]);
    expect(title()).toBe(`${MatchType.getName("INPLAY")} - ${GameType.getName("FT")}\u00a04`);
  });

  it.each([
    ["the upcoming list", "ATSTART", "FT", () => `${tr("P935")} - ${GameType.getName("FT")}\u00a01`],
    ["an e-sport", "INPLAY", "LOL", () => `${MatchType.getName("INPLAY")}\u00a01`],
  ])("titles %s by its own names", (_what, matchType, gameType, expected) => {
    renderChoice([league("a", "Spain")], matchType, gameType);
    expect(title()).toBe(expected());
  });

  it("confirms the ticked leagues in the order ticked, and a row's tap returns its league alone", () => {
    const { onSelect } = renderChoice([league("a", "Spain"), league("b", "Spain"), league("c", "Japan")]);
    expect(screen.queryByTestId("league-confirm")).toBeNull();
    tick("c");
    tick("a");
    fireEvent.click(screen.getByTestId("league-confirm"));
    expect(onSelect.mock.calls[0]![0].map((l: RxLeagueOdd) => l.leagueOdd.league.id)).toEqual(["c", "a"]);
    fireEvent.click(rowOf("b"));
    expect(onSelect.mock.calls[1]![0].map((l: RxLeagueOdd) => l.leagueOdd.league.id)).toEqual(["b"]);
    // Unticking the last one hides the button again.
    tick("c");
    tick("a");
    expect(screen.queryByTestId("league-confirm")).toBeNull();
  });

  it("folds every country with the title's toggle; opening them by hand leaves the toggle closed", () => {
    const { closedAll } = renderChoice([league("a", "Spain"), league("b", "Japan")]);
    fireEvent.click(screen.getByTestId("collapse-all"));
    expect(closedAll.get()).toBe(true);
    expect(screen.queryAllByTestId("league-row")).toHaveLength(0);
    // A folded country shows how many leagues it holds.
    expect(screen.getByText("Spain").parentElement!.textContent).toContain("1");
    fireEvent.click(screen.getByText("Spain"));
    fireEvent.click(screen.getByText("Japan"));
    expect(screen.getAllByTestId("league-row")).toHaveLength(2);
    expect(closedAll.get()).toBe(true);
  });

  it("keeps the ticks and regroups when the page's leagues change, with the total as first counted", () => {
    const a = league("a", "Spain");
    const { onSelect, view } = renderChoice([a, league("b", "Japan")]);
    tick("a");
    view.rerender(
      <SelectLeagueView
        leagues={[a, league("d", "Spain", 3)]}
        matchType="INPLAY"
        gameType="FT"
        onBack={() => {}}
        onSelect={onSelect}
        isClosedAll={observable.box(false)}
      />,
    );
    expect(screen.queryByText("League b")).toBeNull();
    expect(screen.getByText("League d")).toBeTruthy();
    expect(title()).toBe(`${MatchType.getName("INPLAY")} - ${GameType.getName("FT")}\u00a02`);
    fireEvent.click(screen.getByTestId("league-confirm"));
    expect(onSelect.mock.calls[0]![0]).toEqual([a]);
  });
});

describe("chosen leagues", () => {
  const columns = [new OddsTypesModel("Handicap", "HDP"), new OddsTypesModel("Over/Under", "OU")];

  it("lists only the chosen leagues with the first odds column, and offers the columns in the NEWBIE layout", () => {
    const onBack = vi.fn();
    const show = (style: "ASIA" | "NEWBIE") => {
      runInAction(() => global.setOddStyle({ style }));
      return render(
        <SelectLeagueFilterView
          onBack={onBack}
          leagues={[league("b", "Japan"), league("a", "Spain")]}
          gameType="FT"
          matchType="INPLAY"
          oddsTypes={columns}
        />,
      );
    };
    const asia = show("ASIA");
    expect(screen.getByTestId("match-list").textContent).toBe("b,a");
    expect(screen.getByTestId("match-list").dataset.odds).toBe("HDP");
    expect(screen.queryByTestId("odds-type")).toBeNull();
    asia.unmount();
    show("NEWBIE");
    expect(screen.getByTestId("odds-type").textContent).toBe("Handicap");
    act(() => fireEvent.click(screen.getByRole("button", { name: Strings.a11yBack })));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("hides the odds column chooser while the game type has no columns", () => {
    runInAction(() => global.setOddStyle({ style: "NEWBIE" }));
    render(
      <SelectLeagueFilterView
        onBack={() => {}}
        leagues={[league("a", "Spain")]}
        gameType="FT"
        matchType="INPLAY"
        oddsTypes={[]}
      />,
    );
    expect(screen.queryByTestId("odds-type")).toBeNull();
    expect(screen.getByTestId("match-list").dataset.odds).toBe("");
  });
});
