// The frame of the app once it has launched: five tabs, the return to the main page, the data it
// refreshes and the maintenance events it reacts to. One controller for the whole run.

import { action, makeObservable, observable } from "mobx";
import { tellShownTab } from "../../component/dialog/dialog_outcome";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { SystemResposity } from "../../net/repositories/system_resposity";
import type { GameFirmMaintainEvent, SysMaintainEvent } from "../../net/websocket/gen/events";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { showToast } from "../../platform/overlay";
import { AppNavigator } from "../../routes/app_navigator";
import { Routes } from "../../routes/route_names";
import { ConfigStorage } from "../../storage/config_storage";
import { autoTheme } from "../../system/extension/theme_asset";
import { config, rx } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { GlobalNavigatorObserver } from "../../tavlo/global_navigator_observer";
import { holdPopupsWhile } from "../../tavlo/popup_gate";
import { shellServices } from "../../tavlo/shell_services";
import { themeController } from "../../theme/theme_controller";
import { afterHomeContent } from "../home/home_content";
import { GlobalReceiver } from "./global_receiver";
import { MAIN_TABS, MainTab } from "./main_tabs";
import { MaskState } from "./mask_state";
import { PagerController } from "./pager_controller";
import { showSportMaintainDialog } from "./sport_maintain_notice";

export { MAIN_TABS, MainTab, type MainTabInfo } from "./main_tabs";

/** How long the route name must stay "/main" before it counts as a return to the main page. */
export const RESUME_DEBOUNCE_MS = 500;
/**
 * A balance read within this long before a return, with nothing that may have moved the balance
 * answered since, serves the return: the page left read it as it closed, the debounce ago.
 */
export const RETURN_BALANCE_SHARED_MS = RESUME_DEBOUNCE_MS + 2_500;
/** How long after a jumped-to tab has settled its follow-up runs. */
export const TAB_SETTLE_DELAY_MS = 200;

function isLogged(): boolean {
  return di.tryFind(UserController)?.isLogged() ?? false;
}

function sportsUnderMaintenance(): boolean {
  return config().sportMaintainStatus === "1";
}

export class MainPageController extends Controller {
  readonly pages = MAIN_TABS;
  pageController = new PagerController(0);
  private readonly _currentPageIndex = rx(0, { always: true });
  animTabIndex: number | undefined = undefined;
  readonly mask = new MaskState();
  readonly receiver = new GlobalReceiver();

  constructor() {
    super();
    makeObservable(this, { animTabIndex: observable, endTabAnimation: action });
  }

  get currentPageIndex(): number {
    return this._currentPageIndex.get();
  }

  set currentPageIndex(index: number) {
    this._currentPageIndex.set(index);
  }

  protected override onInit(): void {
    // The sports repository (and the date library it needs) loads with the first sports request,
    // once the home's first content is drawn.
    afterHomeContent(() => {
      if (this.isClosed) return;
      void import("../../net/repositories/sport_resposity").then(
        ({ SportResposity }) => SportResposity.loadSportMenuFilter(),
        (e) => log("sport menu filter: the repository did not load", e),
      );
    });
    this.listenThemeChange();
    this.pageController = new PagerController(0);
    this._watchPageController();
    this._watchResume();
    // A player signed out on the main page itself (a refused token's dialog) is no longer shown
    // the guide to a signed-in home: it waits, at its step, for the next sign-in's return.
    this.reaction(
      () => isLogged(),
      (logged) => {
        if (!logged) this.mask.setShowGuide(false);
      },
    );
    // The home's pop-ups wait behind the first-run guide.
    this.addCleanup(holdPopupsWhile(() => this.mask.showGuide));
    // Where the player is includes the tab: an answer for another tab opens nothing over this one.
    this.addCleanup(tellShownTab(() => this.currentPageIndex));
    this.setTimeout(() => this.afterFirstLayout(), 0);
    // The floating task, the red-envelope rain and the pop-up series come once the home's first
    // content is drawn.
    afterHomeContent(() => {
      if (!this.isClosed) this.initTaskManager();
    });
    // A fresh object per notice, so a repeated index (a theme change, the first tab) counts too.
    this.reaction(
      () => ({ index: this._currentPageIndex.get() }),
      ({ index }) => this._onTabChanged(index),
    );
    // Runs the tab listener once for the first tab.
    this.currentPageIndex = this.currentPageIndex;
    this._loadData();
    this.receiver.bindListener(
      (e) => this._gameFirmMaintainEvent(e),
      (e) => this._sysMaintain(e),
    );
    this.addCleanup(() => this.pageController.dispose());
  }

  /** Replaces the pager's controller with one at the current tab (each build of the page). */
  attachPager(): PagerController {
    if (this.pageController.page !== this.currentPageIndex || this.pageController.isDisposed) {
      this.pageController.dispose();
      this.pageController = new PagerController(this.currentPageIndex);
      this._watchPageController();
    }
    return this.pageController;
  }

  private _watchPageController(): void {
    const pager = this.pageController;
    // The pager's page change selects the tab.
    pager.addListener((page) => {
      if (page !== this.currentPageIndex) this.currentPageIndex = page;
    });
  }

  private _pendingResume: (() => void) | undefined;
  /**
   * True while the main page stands as the launch first showed it: not left, and no sign-in has
   * ended on it since. Its first resume then follows the start's own loads.
   */
  private _launchShowing = true;
  /** The personal tab's views drawn on the main page (they load what they show as they first draw). */
  private _myViews = 0;

  private _watchResume(): void {
    this.reaction(
      () => GlobalNavigatorObserver.currentRouteName,
      (name) => this._scheduleResume(name === Routes.main),
    );
  }

  /**
   * Counts as a return to the main page once the route name has stayed "/main" for a moment: a
   * route change does, and so does a sign-in that ends while "/main" already stands alone (no
   * route name changes then). Requests close together run the resume once.
   */
  requestResume(): void {
    this._scheduleResume(false);
  }

  private _scheduleResume(mayBeLaunch: boolean): void {
    if (!mayBeLaunch) this._launchShowing = false;
    this._pendingResume?.();
    this._pendingResume = this.setTimeout(() => {
      this._pendingResume = undefined;
      if (
        GlobalNavigatorObserver.currentRouteName === Routes.main &&
        !GlobalNavigatorObserver.instance.lastRouteIsDialog
      ) {
        const afterLaunch = this._launchShowing;
        this._launchShowing = false;
        this.onPageResume({ afterLaunch });
      }
    }, RESUME_DEBOUNCE_MS);
  }

  /** The personal tab's views are drawn until the returned function runs. */
  myViewsShown(): () => void {
    this._myViews++;
    let shown = true;
    return () => {
      if (shown) this._myViews--;
      shown = false;
    };
  }

  /** The theme changed: the bar redraws its themed icons and plays the tab's animation again. */
  listenThemeChange(): void {
    this.reaction(
      () => themeController().themeType,
      () => {
        this.currentPageIndex = this.currentPageIndex;
      },
    );
  }

  /** After the first frame: the floating task and red-envelope rain managers for the rest of the run (their code loads then). */
  initTaskManager(): void {
    this.setTimeout(() => {
      import("../../component/float_task/floating_task_wiring").then(
        ({ startFloatingTaskManager }) => startFloatingTaskManager(),
        (e) => log("tasks: the floating manager did not load", e),
      );
      import("../../component/float_button/redenvelope/red_envelope_wiring").then(
        ({ startRedEnvelopeManager }) => startRedEnvelopeManager(),
        (e) => log("rain: the manager did not load", e),
      );
    }, 0);
  }

  /**
   * The pop-up series over the home tab; its code loads with the first run. At a start it waits
   * until the home's first content is drawn.
   */
  showPopupDialogs(): void {
    afterHomeContent(() => {
      if (this.isClosed) return;
      import("../../component/cell/home/home_dialog_mixin").then(
        ({ HomeDialogMixin }) => new HomeDialogMixin().showPopupDialogs(),
        (e) => log("pop-ups: the queue did not load", e),
      );
    });
  }

  afterFirstLayout(): void {
    this.showPopupDialogs();
    try {
      this.pageController.jumpToPage(this.currentPageIndex);
    } catch (e) {
      log("main pager jump failed:", e instanceof Error ? e.message : String(e));
    }
  }

  private _onTabChanged(index: number): void {
    action(() => {
      this.animTabIndex = index;
    })();

    this.changePage(index);
  }

  endTabAnimation(): void {
    this.animTabIndex = undefined;
  }

  /** The bottom bar's tap. The sports tab is refused while sports are under maintenance. */
  changePage(index: number): void {
    if (index === this.currentPageIndex) return;
    if (index === MainTab.sports && sportsUnderMaintenance()) {
      showSportMaintainDialog();
      return;
    }
    this.currentPageIndex = index;
    try {
      this.pageController.jumpToPage(index);
    } catch (e) {
      log("main pager jump failed:", e instanceof Error ? e.message : String(e));
    }
    if (index === MainTab.home) {
      if (isLogged()) shellServices().reloadRecentGames();
    } else if (index === MainTab.my && isLogged()) {
      void MemberResposity.getBaseUserInfo();
      // The tab's balance card and recent games load for themselves as they first draw; once
      // drawn, each return to the tab reloads them.
      if (this._myViews > 0) {
        void shellServices().getUwPending();
        shellServices().reloadRecentGames();
      }
    }
  }

  getTabIcon(index: number): string {
    const tab = MAIN_TABS[index];
    if (!tab) return "";
    return index === this.currentPageIndex ? tab.selectIcon : autoTheme(tab.unselectIcon);
  }

  getTabIsAnim(index: number): boolean {
    return index >= 0 && index <= 4 && index === this.animTabIndex;
  }

  /**
   * The player is back on the main page. The launch's own first showing of it is no return: the
   * start has just loaded the configuration, the balance and the sign-in activity, the pop-up
   * series loads the first-deposit detail and the reward center its tab, so only the pop-ups and
   * the guide follow it.
   */
  onPageResume({ afterLaunch = false }: { afterLaunch?: boolean } = {}): void {
    this.showPopupDialogs();
    this.mask.setShowGuide(isLogged() && ConfigStorage.needShowTechMask);
    if (afterLaunch) return;
    void SystemResposity.refreshConfig();
    if (isLogged()) void this.uppdateUserMainPageData();
  }

  async uppdateUserMainPageData(): Promise<void> {
    await shellServices().loadFirstDepositDetail();
    // The page just left may have read the balance as it closed (a game does, on its way back).
    await MemberResposity.money({ sharedWithinMs: RETURN_BALANCE_SHARED_MS });
    await MemberResposity.signActivity();
    shellServices().rewardCenterReloadTab();
  }

  _loadData(): void {
    void SystemResposity.refreshConfig();
    // The vendors and the sports hall's entry; their repository loads apart from the main page.
    import("../../net/repositories/games_resposity").then(
      ({ GamesResposity }) => {
        void GamesResposity.thirdgames();
        void GamesResposity.getHallZuSport();
      },
      (e) => log("main page: the games repository did not load", e),
    );
    if (isLogged()) {
      void MemberResposity.getBaseUserInfo();
      void MemberResposity.signActivity();
    }
    // With the reward center's own first load, once the home's first content is drawn: one request.
    afterHomeContent(() => {
      import("../../net/repositories/task_resposity").then(
        ({ TaskResposity }) => void TaskResposity.questInfoShared(),
        (e) => log("main page: the task repository did not load", e),
      );
    });
  }

  _sysMaintain(event: SysMaintainEvent): void {
    if (event.status !== 1) return;
    const current = appNavigator.currentRoute;
    // Already there: a repeated notice must not forget where maintenance began.
    if (current === Routes.systemMaintenancePage) return;
    AppNavigator.toSystemMaintenance(current);
  }

  _gameFirmMaintainEvent(event: GameFirmMaintainEvent): void {
    try {
      shellServices().updateGameMaintain(event.firmType, event.firmCode, event.maintain);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
    }
  }

  protected override onClose(): void {
    this.receiver.unbind();
  }
}

/** The one main-page controller, registered for the whole run on first use. */
export function mainController(): MainPageController {
  return (
    di.tryFind(MainPageController) ??
    di.put(MainPageController, new MainPageController(), { permanent: true })
  );
}

/**
 * Shows a tab from elsewhere and calls back once the pager has reached it (200 ms after it settled).
 * The sports tab is refused while sports are under maintenance, and the callback never runs.
 */
export function mainPageSelect(pageIndex: number, onPageInitialized?: () => void): void {
  if (pageIndex === MainTab.sports && sportsUnderMaintenance()) {
    showSportMaintainDialog();
    return;
  }
  const controller = mainController();
  if (pageIndex === controller.currentPageIndex) {
    onPageInitialized?.();
    return;
  }
  const pager = controller.pageController;
  const remove = pager.addListener((page) => {
    if (Math.round(page) !== pageIndex) return;
    remove();
    if (onPageInitialized) setTimeout(onPageInitialized, TAB_SETTLE_DELAY_MS);
  });
  try {
    pager.jumpToPage(pageIndex);
  } catch (e) {
    remove();
    log("main pager jump failed:", e instanceof Error ? e.message : String(e));
  }
}
