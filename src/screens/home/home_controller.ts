// The home tab's one controller for the whole run: the category bar, which category shows, the bar
// that hides while the player scrolls down, and the jumps other features make to a category.

import { action, makeObservable, observable, observableRef } from "mobx";
import { HomeDialogMixin } from "../../component/cell/home/home_dialog_mixin";
import type { GameTabIndex } from "../../model/res/shared_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay";
import { config, globalController } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { PAGE_NAME_KEY, shellServices } from "../../tavlo/shell_services";
import { MainPageController, MainTab } from "../main/main_page_controller";
import { HomeDrawerController } from "./drawer/home_drawer_controller";
import { FIRST_LOBBY_TAB, HomeTabIndex } from "./home_tab_index";

/** Scroll position past which the scroll-to-top button shows. */
export const SCROLL_TOP_THRESHOLD = 200;
/** How far the list must move before the category bar follows. */
export const CATEGORY_BAR_STEP = 50;

export class HomeController extends Controller {
  readonly dialogs = new HomeDialogMixin();
  lastOffset = 0;
  showCategoryBar = true;
  currentTab: HomeTabIndex = FIRST_LOBBY_TAB;
  currentIndex = 1;
  tabIndexList: HomeTabIndex[] = [];
  jumpTarget: { tab: HomeTabIndex; firmId: number | undefined } = {
    tab: HomeTabIndex.popular,
    firmId: undefined,
  };
  showScrollTop = false;
  /** Bumped whenever the bar and pages are rebuilt from a new category map. */
  tabGeneration = 0;
  drawerController: HomeDrawerController;

  constructor() {
    super();
    makeObservable(this, {
      showCategoryBar: observable,
      currentTab: observable,
      currentIndex: observable,
      tabIndexList: observableRef,
      jumpTarget: observableRef,
      showScrollTop: observable,
      tabGeneration: observable,
      initTabController: action,
      handleScroll: action,
      changeTab: action,
      _switchTab: action,
      setShowCategoryBar: action,
    });
    this.drawerController = homeDrawerController();
  }

  protected override onInit(): void {
    this.initHomeController();
    // Logging out drops the favourite category.
    this.reaction(
      () => di.tryFind(UserController)?.isLogged() ?? false,
      (logged) => {
        if (!logged) void GamesResposity.getHomeGameTabIndex();
      },
    );
    // Back on the home tab, the category bar shows again, and what failed is asked for again.
    this.reaction(
      () => di.tryFind(MainPageController)?.currentPageIndex,
      (index) => {
        if (index !== MainTab.home) return;
        this.setShowCategoryBar(true);
        this.askAgainWhatFailed();
      },
    );
  }

  /**
   * The home is shown again: the categories, or the games' favourite counts, whose newest read
   * failed are asked for again.
   */
  askAgainWhatFailed(): void {
    const global = globalController();
    if (global.homeRead("categories") === "failed") void GamesResposity.getHomeGameTabIndex();
    if (global.homeRead("collectNum") === "failed") void GamesResposity.getGamesCollectNum();
  }

  setShowCategoryBar(show: boolean): void {
    this.showCategoryBar = show;
  }

  protected override onReady(): void {
    this.drawerController = homeDrawerController();
  }

  private _mapWatch?: () => void;

  initHomeController(): void {
    this._mapWatch?.();
    this._mapWatch = this.reaction(
      () => globalController().homeTabIndex,
      (map) => this.initTabController([...map.entries()]),
      { fireImmediately: true },
    );
    void GamesResposity.getPopularGames();
    void GamesResposity.loadHomeNewGames();
    void GamesResposity.getGamesCollectNum();
    void GamesResposity.getHomeGameTabIndex();
  }

  /** Opens on slot when the platform enables it, else on the first category. */
  initTabController(entries: readonly [string, GameTabIndex | undefined][]): void {
    const slot = entries.findIndex(([key]) => key === HomeTabIndex.slot);
    const position = Math.max(slot, 0);
    this.tabIndexList = entries.map(([key]) => key as HomeTabIndex);
    this.currentIndex = position;
    if (entries[position]) this.currentTab = entries[position][0] as HomeTabIndex;
    // The lobby's patches follow the category on screen.
    globalController().setHomeTabSelectedIndex(this.currentTab);
    this.tabGeneration++;
  }

  /** Follows the inner list's scroll position (logical pixels, not scaled). */
  handleScroll(offset: number): void {
    if (offset > SCROLL_TOP_THRESHOLD && !this.showScrollTop) this.showScrollTop = true;
    else if (offset <= SCROLL_TOP_THRESHOLD && this.showScrollTop) this.showScrollTop = false;
    const diff = offset - this.lastOffset;
    if (Math.abs(diff) <= CATEGORY_BAR_STEP) return;
    const show = diff < 0 || offset <= 0;
    if (show !== this.showCategoryBar) this.showCategoryBar = show;
    this.lastOffset = offset;
  }

  /** A tap on the category bar; false for a position outside it. */
  changeTab(index: number): boolean {
    if (index < 0 || index >= this.tabIndexList.length) return false;
    const tab = this.tabIndexList[index]!;
    this.currentIndex = index;
    this.currentTab = tab;
    globalController().setHomeTabSelectedIndex(tab);
    this.updateDrawerSelection(tab);
    return true;
  }

  updateDrawerSelection(tab: HomeTabIndex): void {
    this.drawerController.updateSelectedStateByTabIndex(tab);
  }

  _switchTab(tab: HomeTabIndex, firmId?: number): void {
    this.jumpTarget = { tab, firmId };
    this.currentTab = tab;
    const position = this.tabIndexList.indexOf(tab);
    if (position < 0) return;
    this.currentIndex = position;
    globalController().setHomeTabSelectedIndex(tab);
  }

  showPopular(): void {
    this._switchTab(HomeTabIndex.popular);
  }
  showFavorite(): void {
    this._switchTab(HomeTabIndex.favorite);
  }
  showPerya(firmId?: number): void {
    this._switchTab(HomeTabIndex.perya, firmId);
  }
  showSlot(firmId?: number): void {
    this._switchTab(HomeTabIndex.slot, firmId);
  }
  showCasino(firmId?: number): void {
    this._switchTab(HomeTabIndex.casino, firmId);
  }
  showPoker(): void {
    this._switchTab(HomeTabIndex.poker);
  }
  showFish(): void {
    this._switchTab(HomeTabIndex.fishing);
  }
  showBingo(): void {
    this._switchTab(HomeTabIndex.bingo);
  }
  showArcade(): void {
    this._switchTab(HomeTabIndex.arcade);
  }

  /** The Saba sports game; entering it comes with the casino lobby's game entry. */
  showSabaSport(): void {
    if (config().sbSportSwitch === 1 && globalController().zuSport) {
      shellServices().analyticsContext().set(PAGE_NAME_KEY, "首页沙巴游戏");
      shellServices().enterGame(globalController().zuSport!);
      return;
    }
    showToast(tr("games.section_closed"));
  }

  /** After a successful login: the after-login pop-ups are armed and the favourite category comes back. */
  resetAfterLogin(): void {
    this.dialogs.resetAfterLogin();
    void GamesResposity.getHomeGameTabIndex();
  }
}

/** The registered drawer controller, registered for the run when there is none. */
export function homeDrawerController(): HomeDrawerController {
  return (
    di.tryFind(HomeDrawerController) ??
    di.put(HomeDrawerController, new HomeDrawerController(), { permanent: true })
  );
}

/** The one home controller, registered for the whole run on first use. */
export function homeController(): HomeController {
  return di.tryFind(HomeController) ?? di.put(HomeController, new HomeController(), { permanent: true });
}
