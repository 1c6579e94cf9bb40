// The sports tab's controllers: the tab itself (one for the run) and its match-type tab host, which
// keeps the current tab, the page it shows and the game type handed to the next page.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { GameType, MatchType } from "../../constant/game_type";
import type { RxMatchInfo } from "../../model/observable/rx_match_info";
import type { SportMenuData } from "../../model/res/sport/sport_menu_data";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { Routes } from "../../routes/route_names";
import { GlobalController, type SportMenuItem } from "../../system/global_controller";
import {
  LifecycleEvent,
  LifecycleObserverImpl,
  LifecycleOwner,
} from "../../system/lifecycle/lifecycle_owner";
import { UserController } from "../../system/user_controller";
import { readBeforeTap } from "../../system/util/code_on_tap";
import { isEnableEndCard, isEnableOfZuBingo } from "../../system/util/feature_switches";
import { log } from "../../system/util/logger";
import { loginRun } from "../../system/util/login_gate";
import { MainPageController } from "../main/main_page_controller";
import { MainTab } from "../main/main_tabs";
import { tellFavouriteSaved } from "./favourite_star";
import {
  buildSportTabs,
  findMatchType,
  matchTabCode,
  type SortType,
  type SportsMenuItemMatchType,
} from "./sport_menu/sport_tabs";

const LOG_TAG = "sports log tag---->";

/** A list page the host can hand a game type to (in play, parlay, sports by time). */
export interface GameTypePage {
  readonly kind: "inPlay" | "sports";
  applyGameType(gameType: string): void;
}

function global(): GlobalController | undefined {
  return di.tryFind(GlobalController);
}

/**
 * Whether the sports tab is on screen: the main page on top showing that tab (a tab drawn without
 * the main page counts as shown).
 */
function sportsTabShown(): boolean {
  const route = appNavigator.currentRoute;
  if (route !== "" && route !== Routes.main) return false;
  return (di.tryFind(MainPageController)?.currentPageIndex ?? MainTab.sports) === MainTab.sports;
}

export class SportsTabsHostController {
  readonly owner = new LifecycleOwner();
  readonly tabs: readonly SportsMenuItemMatchType[];
  matchType = "MAIN";
  /** The tab bar's index; it may point elsewhere than `matchType` while a login is asked for. */
  tabIndex = 0;
  isESport = false;
  sortType: SortType;
  roundedBackgroundHeight = 95;
  /** Grows on every page build, so each built page starts fresh. */
  pageKey = 0;
  /** Whether the sports home page was asked to reload (its view reads and clears it). */
  homeRefreshCount = 0;
  private _pendingGameType: string | undefined;
  /** The game type handed to the page built last. */
  pageGameType: string | undefined;
  currentPage: GameTypePage | undefined;

  constructor() {
    this.tabs = buildSportTabs(isEnableOfZuBingo(), isEnableEndCard(), (c) => MatchType.getName(c));
    this.sortType = global()?.sortType ?? "sortByLeague";
    makeObservable<this, "_onMatchTypePre">(this, {
      matchType: observable,
      tabIndex: observable,
      isESport: observable,
      sortType: observable,
      roundedBackgroundHeight: observable,
      pageKey: observable,
      homeRefreshCount: observable,
      setSortType: action,
      setRoundedBackgroundHeight: action,
      _onMatchTypePre: action,
      animateTo: action,
    });
  }

  get sportMenuData(): SportMenuData | undefined {
    return global()?.sportMenuData;
  }

  onInit(): void {
    this.owner.dispatch(LifecycleEvent.onCreate);
    void SportResposity.getSportMenu();
    // The tab shown again, another of its pages, or a match page opened or closed over them, asks
    // again for favourites that could not be read, so their stars do not stay unknown.
    const stopAsking = reaction(
      () => {
        if (!sportsTabShown()) return "";
        const content = _sports?.content;
        return `${this.pageKey}:${content && content.kind !== "none" ? content.seq : 0}`;
      },
      (shown) => {
        if (shown !== "") SportResposity.askFavoritesAgain();
      },
      { fireImmediately: true },
    );
    this.owner.addObserver(new LifecycleObserverImpl(stopAsking));
    // Signing out while the favourites page is shown returns the bar to the first tab; a tab index
    // left on a tab that is no longer shown goes back there too.
    di.tryFind(UserController)?.observerLogin(this.owner, (logged) => {
      if (logged) return;
      if (
        this.matchType === "MYEVENT" ||
        this.matchType === "myEventOutRight" ||
        this.tabIndex !== this.currentTabIndex
      )
        this.animateTo(0);
    });
  }

  close(): void {
    this.owner.dispatch(LifecycleEvent.onDestroy);
  }

  get currentMatchTab(): SportsMenuItemMatchType {
    const code = matchTabCode(this.matchType, this.isESport);
    return this.tabs.find((t) => t.matchType === code) ?? this.tabs[0]!;
  }

  private get currentTabIndex(): number {
    return this.tabs.indexOf(this.currentMatchTab);
  }

  setSortType(sortType: SortType): void {
    this.sortType = sortType;
  }

  setRoundedBackgroundHeight(height: number): void {
    this.roundedBackgroundHeight = height;
  }

  /** The tab bar moved to an index (a tap or a jump); the tab already shown stays as it is. */
  animateTo(index: number): void {
    if (index === this.tabIndex && index === this.currentTabIndex) return;
    this.tabIndex = index;
    const tab = this.tabs[index];
    if (tab) this._onMatchType(tab.matchType);
  }

  /**
   * Makes `page` the one a game-type jump goes to. The returned function lets go of it, unless a page
   * shown after it has taken over since.
   */
  showPage(page: GameTypePage): () => void {
    this.currentPage = page;
    return () => {
      if (this.currentPage === page) this.currentPage = undefined;
    };
  }

  _onMatchType(code: string): void {
    if (code === "MYEVENT") loginRun(() => this._onMatchTypePre(code));
    else this._onMatchTypePre(code);
  }

  private _onMatchTypePre(code: string): void {
    this.isESport = code === "E_SPOTRS";
    this.matchType = code;
    log("matchType>>>>", code);
    this.pageGameType = this._pendingGameType;
    this._pendingGameType = undefined;
    this.currentPage = undefined;
    this.pageKey++;
  }

  jumpTo(gameType?: string, matchType?: string): void {
    log(`${LOG_TAG} receiver jumpTo sports request， matchType=${matchType}， gameType=${gameType}`);
    let target: string;
    if (matchType) target = matchType;
    else {
      if (!gameType) return;
      if (gameType === "ES") target = "E_SPOTRS";
      else {
        const menu = this.sportMenuData;
        if (!menu) {
          // The menu names the tab that lists the sport: read on the tap, and said when it cannot be.
          void readBeforeTap(
            () => this.sportMenuData !== undefined,
            () => SportResposity.getSportMenu(),
          ).then((got) => {
            if (got && this.sportMenuData && !this.owner.isDestroy) this.jumpTo(gameType, matchType);
          });
          return;
        }
        void SportResposity.getSportMenu();
        target = findMatchType(menu, gameType);
      }
    }
    this._pendingGameType = gameType;
    const index = this.tabs.findIndex((t) => t.matchType === target);
    log(`${LOG_TAG} _findMatchType return ${target}`);
    log(`${LOG_TAG} tabIndex is ${index}`);
    log(`${LOG_TAG} gameType is ${gameType}`);
    if (index === this.tabIndex && gameType && gameType !== "ES") {
      if (this.currentPage) {
        log(`${LOG_TAG} ${this.currentPage.kind === "inPlay" ? "需要跳转到滚球" : "需要跳转到体育"}`);
        this.currentPage.applyGameType(gameType);
      }
      this._pendingGameType = undefined;
      return;
    }
    if (index !== this.tabIndex || index !== 0) {
      this.animateTo(Math.max(index, 0));
      return;
    }
    if (this.matchType === "MAIN") {
      log(`${LOG_TAG} 刷新体育主页`);
      runInAction(() => this.homeRefreshCount++);
    }
  }
}

/** The content page over the tab host; `seq` makes every opening a new page. */
export type SportsContent =
  | { kind: "none" }
  | {
      kind: "detail";
      seq: number;
      matchId: string;
      gameType: string;
      isInPlay: boolean;
      leagueId: string;
      leagueName: string;
    }
  | { kind: "endCard"; seq: number; matchId: string; matchInfo: RxMatchInfo; leagueIcon: string };

export class SportsController {
  content: SportsContent = { kind: "none" };
  private _seq = 0;
  private _host: SportsTabsHostController | undefined;

  constructor() {
    makeObservable(this, {
      content: observableRef,
      setBackType: action,
      showMatchDetail: action,
      showMatchDetail1: action,
      viewLGPCCard: action,
    });
  }

  get oddStyle(): SportMenuItem {
    return global()?.oddStyle ?? { style: "ASIA" };
  }

  get tabsHostController(): SportsTabsHostController {
    if (!this._host) {
      this._host = new SportsTabsHostController();
      this._host.onInit();
    }
    return this._host;
  }

  /** Closes the tab host, when one was made. */
  closeTabsHost(): void {
    this._host?.close();
    this._host = undefined;
  }

  setBackType(): void {
    this.content = { kind: "none" };
  }

  /** The match page over the lists, for a match of a list or a recommendation. */
  showMatchDetail(match: RxMatchInfo): void {
    const info = match.matchInfo;
    this.showMatchDetail1(info.gameType, match.isTimeInPlay, info.leagueId ?? "", info.leagueName, info.id);
  }

  showMatchDetail1(
    gameType: string,
    isInPlay: boolean,
    leagueId: string,
    leagueName: string,
    matchId: string,
  ): void {
    this.content = { kind: "detail", seq: ++this._seq, matchId, gameType, isInPlay, leagueId, leagueName };
  }

  viewLGPCCard(matchInfo: RxMatchInfo, leagueIcon: string): void {
    this.content = {
      kind: "endCard",
      seq: ++this._seq,
      matchId: matchInfo.matchInfo.id,
      matchInfo,
      leagueIcon,
    };
  }

  jumpTo(options: { gameType?: string; matchType?: string } = {}): void {
    this.setBackType();
    this.tabsHostController.jumpTo(options.gameType, options.matchType);
  }

  saveCollect(matchId: string): void {
    loginRun(() => void SportResposity.saveFavoriteMatch(matchId).then(tellFavouriteSaved));
  }

  saveCollectOutright(outrightId: string): void {
    loginRun(() => void SportResposity.toggleFavoriteOutright(outrightId).then(tellFavouriteSaved));
  }
}

/** The outright star of a listing: a signed-out player goes to sign-in. */
export function saveCollectOutright(outrightId: string): void {
  if (!di.tryFind(UserController)?.isLogged()) {
    void appNavigator.push(Routes.welcome);
    return;
  }
  void SportResposity.toggleFavoriteOutright(outrightId).then(tellFavouriteSaved);
}

let _sports: SportsController | undefined;

export function sportsController(): SportsController {
  if (!_sports) {
    _sports = di.isRegistered(SportsController) ? di.find(SportsController) : new SportsController();
    if (!di.isRegistered(SportsController)) di.put(SportsController, _sports);
  }
  return _sports;
}

export function sportsTabsHostController(): SportsTabsHostController {
  return sportsController().tabsHostController;
}

/** Tests: forget the controllers. */
export function resetSportsControllers(): void {
  _sports?.closeTabsHost();
  if (di.isRegistered(SportsController)) di.delete(SportsController);
  _sports = undefined;
}

export { GameType };
