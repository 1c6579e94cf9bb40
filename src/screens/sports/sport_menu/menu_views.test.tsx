/*
 * Renders the match-type bar and the game-type row against real controllers, and checks what they
 * show and what a click changes. Setup registers the global and user controllers, connects the
 * login gate to a spy and stubs the menu request, so a test supplies menu data itself when it
 * needs some. The bar is checked through its host's background height and the selected tab, the
 * row through its counts and the current game type.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { Menu, Sport, SportMenuData, SportMenuDataItem } from "../../../model/res/sport/sport_menu_data";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { configureLoginGate, resetLoginGate } from "../../../system/util/login_gate";
import { resetSportsControllers, sportsTabsHostController } from "../sports_controller";
import { type GameTypeMenuItem, inPlayMenuOf, SportMenuControllerMixin } from "./game_type_menu";
import { GameTypeMenu, SportMatchTypeMenuView } from "./menu_views";

let global: GlobalController;
const openSignIn = vi.fn();
beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  global.setConfig(ConfigJsonRes.fromJson({ bkFinalScoreNewGameplaySwitch: "1" }));
  const user = di.put(UserController, new UserController());
  // The gate asks this test's own user, and nothing here signs that user in, so a tab that needs a
  // login ends at openSignIn.
  configureLoginGate({ isLogged: () => user.isLogged(), openSignIn });
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});
afterEach(() => {
  resetSportsControllers();
  // The gate holds a closure over this test's user, which clearing di alone would not release.
  resetLoginGate();
  di.reset();
  vi.restoreAllMocks();
});

const tabOf = (code: string) => document.querySelector(`[data-match-type="${code}"]`)!;
/**
 * Returns a list rather than one tab, so an assertion also fails if two tabs are selected at once.
 */
const selected = () => screen.getAllByRole("tab").filter((t) => t.getAttribute("aria-selected") === "true");

describe("match-type bar", () => {
  it("raises the card behind the bar for the end-card tab and keeps the page for signed-out favourites", () => {
    const host = sportsTabsHostController();
    render(<SportMatchTypeMenuView host={host} />);
    expect(host.roundedBackgroundHeight).toBe(95);
    fireEvent.click(tabOf("LGPCOFL"));
    expect(host.roundedBackgroundHeight).toBe(109);
    fireEvent.click(tabOf("INPLAY"));
    // INPLAY gives 98, not the 95 read after the first render, so the height follows the chosen
    // tab.
    expect(host.roundedBackgroundHeight).toBe(98);
    fireEvent.click(tabOf("MYEVENT"));
    expect(openSignIn).toHaveBeenCalledOnce();
    expect(selected().map((t) => t.dataset.matchType)).toEqual(["INPLAY"]);
  });
});

describe("game-type row", () => {
  it("shows the skeleton until a menu, then each entry with its count, 0 included", () => {
    const m = new SportMenuControllerMixin<GameTypeMenuItem<unknown>>({
      menuOf: (d) => inPlayMenuOf(d, "INPLAY"),
      onGameTypeTabChange: () => {},
    });
    // Must come before the menu is set, to cover the waiting state: the row starts out loading and
    // builds itself when the data arrives.
    m.initMenu(() => {});
    const view = render(<GameTypeMenu menu={m} />);
    expect(screen.getByTestId("game-type-loading")).toBeTruthy();
    global.setSportMenuData(
      new SportMenuData({
        menu: new Menu({
          inPlay: new Sport({
            items: [
              new SportMenuDataItem({ code: "FT", name: "Football", num: 0 }),
              new SportMenuDataItem({ code: "BK", name: "Basketball", num: 4 }),
            ],
          }),
        }),
      }),
    );
    // Draws the row again from the controller's new state before the counts are read.
    view.rerender(<GameTypeMenu menu={m} />);
    expect(screen.getAllByTestId("game-type-count").map((c) => c.textContent)).toEqual(["0", "4"]);
    // FT became current as the first entry, so the click has to move the current entry to BK.
    fireEvent.click(document.querySelector('[data-game-type="BK"]')!);
    expect(m.currentGameType).toBe("BK");
  });
});
