import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameType } from "../../../constant/game_type";
import { MainTopMenu, TopMenuList } from "../../../model/res/sport/main_top_menu";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { UIDefine } from "../../../system/ui_define";
import { collectStyleMenuPlace } from "../favourites/sport_collect_result_view";
import { league } from "../league_fixtures";
import { OddsTypesModel } from "../play_cate_names";
import { dismissOverlayMenu, OverlayMenuHost } from "../sport_menu/sport_menus";
import {
  LeagueList,
  RecommendStrip,
  SportHomeTabGameTypeRow,
  SportHomeTabListItemView,
} from "./sport_home_tab_view";
import { SportHomeTabViewController } from "./sport_home_tab_view_controller";

const COLUMNS = [new OddsTypesModel("Handicap", "HDP"), new OddsTypesModel("Over/Under", "O/U")];

vi.mock("../play_cate_names", async (original) => ({
  ...(await original<typeof import("../play_cate_names")>()),
  getOddsTypes: () => COLUMNS,
}));

// The rows are drawn by the match list; here it shows which column it was given.
vi.mock("../sport_match_list/sport_match_league_listview", async (original) => ({
  ...(await original<typeof import("../sport_match_list/sport_match_league_listview")>()),
  SportMatchListview: ({ matches, play }: { matches: readonly unknown[]; play: OddsTypesModel }) => (
    <div data-testid="rows" data-odds={play.code}>
      {matches.length}
    </div>
  ),
}));

// The chooser's own menu is tested with it; here a choice is a button.
vi.mock("../sport_menu/sport_menus", async (original) => ({
  ...(await original<typeof import("../sport_menu/sport_menus")>()),
  SelectOddsTypeView: ({
    current,
    choices,
    onChange,
  }: {
    current: OddsTypesModel;
    choices: readonly OddsTypesModel[];
    onChange: (c: OddsTypesModel) => void;
  }) => (
    <div data-testid="odds-type" data-current={current.code}>
      {choices.map((c) => (
        <button key={c.code} type="button" onClick={() => onChange(c)}>
          {c.name}
        </button>
      ))}
    </div>
  ),
}));

let global: GlobalController;
let controller: SportHomeTabViewController;

beforeEach(async () => {
  global = di.put(GlobalController, new GlobalController());
  const rows = league("L1", [{ id: "m1" }, { id: "m2" }]).leagueOdd.matchOdds.map((m) => {
    m.leagueId = "L1";
    m.gameType = "FT";
    return m;
  });
  vi.spyOn(SportResposity, "getSportRecommend").mockResolvedValue([]);
  vi.spyOn(SportResposity, "getSportMainRecommend").mockResolvedValue(
    new Map([["FT", new Map([["L1", rows]])]]),
  );
  controller = new SportHomeTabViewController();
  controller.refreshData();
  await vi.waitFor(() => expect(controller.isMainRecommendLoading).toBe(false));
});
afterEach(() => {
  dismissOverlayMenu();
  controller.onClose();
  di.reset();
  vi.restoreAllMocks();
  document.documentElement.style.removeProperty("--w");
});

const card = () => (
  <div data-sports-page>
    <OverlayMenuHost />
    <SportHomeTabListItemView
      controller={controller}
      gameType="FT"
      leagueMap={controller.mainRecommendMap.get("FT")!}
    />
  </div>
);

const captions = () =>
  [...screen.getByTestId("home-league-header").querySelectorAll("span span")].map((s) => s.textContent);

describe("a sport's card in the simple layout", () => {
  it("offers the sport's odds columns, shows the chosen one in the header and rows, and keeps it through redraws", () => {
    runInAction(() => global.setOddStyle({ style: "NEWBIE" }));
    const view = render(card());
    expect(screen.getByTestId("odds-type").dataset.current).toBe("HDP");
    expect(captions()).toEqual([tr("P979"), tr("P980")]);
    expect(screen.getByTestId("rows").dataset.odds).toBe("HDP");

    act(() => fireEvent.click(within(screen.getByTestId("odds-type")).getByText("Over/Under")));
    expect(screen.getByTestId("odds-type").dataset.current).toBe("O/U");
    expect(captions()).toEqual([tr("P987"), tr("P988")]);
    expect(screen.getByTestId("rows").dataset.odds).toBe("O/U");

    // A redraw of the card (new rows from a reload, the parent drawing again) keeps the choice.
    view.rerender(card());
    act(() => {
      controller.refreshData();
    });
    return vi.waitFor(() => {
      expect(controller.isMainRecommendLoading).toBe(false);
      expect(screen.getByTestId("odds-type").dataset.current).toBe("O/U");
      expect(screen.getByTestId("rows").dataset.odds).toBe("O/U");
    });
  });

  it("has no chooser in the other layouts, and an arrow in the league header", () => {
    runInAction(() => global.setOddStyle({ style: "ASIA" }));
    render(card());
    // The card's title spaces its dash as the other title bars do.
    expect(screen.getByTestId("home-sport-card").querySelector("span")!.textContent).toBe(
      `${tr("P969")} - ${GameType.getName("FT")}`,
    );
    expect(screen.queryByTestId("odds-type")).toBeNull();
    expect(captions()).toEqual([]);
    expect(screen.getByTestId("rows").dataset.odds).toBe("HDP");
  });

  it("opens the row-layout menu 30 units below the top edge of its icon", () => {
    document.documentElement.style.setProperty("--w", "2px");
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const icon = this.dataset.testid === "style-icon";
      const top = icon ? 100 : 20;
      return {
        top,
        bottom: icon ? 132 : 800,
        left: 0,
        right: 390,
        width: 390,
        height: 0,
        x: 0,
        y: top,
      } as DOMRect;
    });
    render(card());
    act(() => fireEvent.click(screen.getByTestId("style-icon")));
    const gap = screen.getByTestId("style-menu").querySelector("button")!;
    expect(gap.style.height).toBe(`${100 - 20 + 30 * 2}px`);
  });

  it("the favourites' row-layout menu starts 166 + 30 units and the top inset below the top of the screen", () => {
    UIDefine.statusBarHeight = 24;
    const host = { top: 24 } as DOMRect;
    expect(collectStyleMenuPlace({ top: 300 } as DOMRect, host, 2)).toBe(196 * 2);
    UIDefine.statusBarHeight = 0;
  });
});

describe("the recommended matches, when their read fails", () => {
  it.each([
    ["the strip", RecommendStrip, "getSportRecommend", "recommend-failed", "recommend-loading"],
    ["the leagues", LeagueList, "getSportMainRecommend", "home-recommend-failed", "home-league-list"],
  ] as const)(
    "%s say so with a retry in place of a skeleton, and the retry reads them again",
    async (_what, View, load, failedId, otherId) => {
      const spy = vi.mocked(SportResposity[load]);
      spy.mockResolvedValueOnce(undefined);
      controller.refreshData();
      render(<View controller={controller} />);
      const retry = await screen.findByTestId(`${failedId}-retry`);
      expect(screen.queryByTestId(otherId)).toBeNull();
      const before = spy.mock.calls.length;
      fireEvent.click(retry);
      await vi.waitFor(() => expect(screen.queryByTestId(failedId)).toBeNull());
      expect(spy.mock.calls.length).toBe(before + 1);
    },
  );
});

describe("the game-type row, when its read fails", () => {
  const row = TopMenuList.fromJson({ gameType: "FT", sort: 1, in24hr: { num: 9 } });

  it("says so with a retry in place of an empty row, and the retry brings the sports", async () => {
    const spy = vi.spyOn(SportResposity, "getMainTopMenu").mockResolvedValueOnce(undefined);
    render(<SportHomeTabGameTypeRow controller={controller} />);
    await act(() => controller._getMainTopMenu());
    expect(screen.queryByTestId("home-game-types")).toBeNull();
    spy.mockResolvedValueOnce(new MainTopMenu(undefined, [row]));
    await act(async () => fireEvent.click(screen.getByTestId("home-game-types-failed-retry")));
    expect(screen.queryByTestId("home-game-types-failed")).toBeNull();
    expect(screen.getByTestId("home-game-type-count").textContent).toBe("9");
  });

  it("keeps the row it holds when a refresh fails, saying nothing", async () => {
    const spy = vi
      .spyOn(SportResposity, "getMainTopMenu")
      .mockResolvedValueOnce(new MainTopMenu(undefined, [row]));
    render(<SportHomeTabGameTypeRow controller={controller} />);
    await act(() => controller._getMainTopMenu());
    spy.mockResolvedValueOnce(undefined);
    await act(() => controller._getMainTopMenu());
    expect(screen.queryByTestId("home-game-types-failed")).toBeNull();
    expect(screen.getByTestId("home-game-type-count").textContent).toBe("9");
  });
});
