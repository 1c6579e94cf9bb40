/*
 * Exercises the logic of the title bar menus without rendering them: choosing a sort, toggling the
 * shared overlay and storing a display style. Each test gets a new GlobalController over cleared
 * storage, and the results are read back from ConfigStorage, the controller and the tab host. The
 * overlay box and the sports controllers live outside the container, so the teardown resets them
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { ConfigStorage } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { resetSportsControllers, sportsTabsHostController } from "../sports_controller";
import {
  chooseSort,
  currentFilterMenuItem,
  dismissOverlayMenu,
  isMenuItemEqualToCurItem,
  overlayMenu,
  selectOddStyle,
  showOverlayMenu,
  sportFilterMenuList,
} from "./sport_menus";

let global: GlobalController;
// Order matters: storage is cleared first, then the sort is stored, then the controller is
// created. The value differs from the sortByLeague fallback, so a test can tell a stored sort from
// a missing one.
beforeEach(() => {
  localStorage.clear();
  ConfigStorage.sortType = "sortByTime";
  global = di.put(GlobalController, new GlobalController());
  // Stands in for the menu request, which answers with undefined here.
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});
afterEach(() => {
  resetSportsControllers();
  dismissOverlayMenu();
  di.reset();
  vi.restoreAllMocks();
});

describe("filter and sort menu", () => {
  it("shows the stored sort chosen, and a tap stores the other one and sets the tab host's", () => {
    // Skips the link, the divider and the title, which come before the two sort rows.
    const [, , , byLeague, byTime] = sportFilterMenuList();
    expect(currentFilterMenuItem().sortType).toBe("sortByTime");
    expect([isMenuItemEqualToCurItem(byLeague!), isMenuItemEqualToCurItem(byTime!)]).toEqual([false, true]);
    const onSort = vi.fn();
    chooseSort(byLeague!, onSort);
    expect(onSort).toHaveBeenCalledWith(byLeague);
    expect(ConfigStorage.sortType).toBe("sortByLeague");
    expect(sportsTabsHostController().sortType).toBe("sortByLeague");
  });

  it("still runs the sort action for the row already chosen, storing nothing new", () => {
    // Installed after the setup has written its own values, so only writes made by chooseSort
    // would count.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    const byTime = sportFilterMenuList()[4]!;
    const onSort = vi.fn();
    chooseSort(byTime, onSort);
    expect(onSort).toHaveBeenCalledOnce();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe("overlay menu and display style", () => {
  it("closes the shown overlay on a second show instead of opening another", () => {
    showOverlayMenu("style menu");
    expect(overlayMenu.get()).toBe("style menu");
    showOverlayMenu("another");
    expect(overlayMenu.get()).toBeUndefined();
  });

  it("stores a new style and leaves the same style alone", () => {
    selectOddStyle({ style: "NEWBIE" });
    expect(global.oddStyle.style).toBe("NEWBIE");
    expect(ConfigStorage.oddStyle).toBe("NEWBIE");
    // Kept to compare by identity: the second call passes an equal but new object, and storing it
    // would replace this one.
    const before = global.oddStyle;
    selectOddStyle({ style: "NEWBIE" });
    expect(global.oddStyle).toBe(before);
  });
});
