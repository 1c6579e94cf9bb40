// The sports-by-time page and its sub-pages: upcoming windows, early dates and outrights. Each
// sub-page makes its own requests and reports its leagues and counts back to the page.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { ReactNode } from "react";
import { MatchType } from "../../../constant/game_type";
import { RxLeagueOdd, RxMatchOdd } from "../../../model/observable/rx_match_odd";
import type {
  EarlyDateListRes,
  EarlyLeagueItem,
  EarlyLeagueList,
} from "../../../model/res/sport/early_date_list_res";
import type { OutrightOddsListData } from "../../../model/res/sport/outright_odds_list_data";
import type { SportMenuData } from "../../../model/res/sport/sport_menu_data";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { showToast } from "../../../platform/overlay";
import type { SortType } from "../../../storage/config_storage";
import { LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { getOddsTypes, type OddsTypesModel } from "../play_cate_names";
import { sortLeagues } from "../sport_in_play/sport_in_play_logic";
import { LeagueOddSort } from "../sport_match_list/league_odd_sort";
import {
  type DateInfo,
  filterByGameType,
  findNearestValidDate,
  genDateList,
} from "../sport_menu/early_dates";
import {
  eSportsMenuOf,
  type GameTypeMenuBean,
  SportMenuControllerMixin,
  sportsMenuOf,
} from "../sport_menu/game_type_menu";
import { EMPTY_ODDS } from "../sport_menu/odds_types";
import { sportsTabsHostController } from "../sports_controller";

/**
 * The match types that count as upcoming; isIncoming tests the selected one against this list.
 */
export const INCOMING = ["IN24HR", "IN12HR", "IN3HR", "IN6HR", "IN1HR"];

/**
 * What is opened over the list, told apart by kind. Each kind carries just the data its page
 * needs, and "none" means the list itself is showing.
 */
export type SportsDetail =
  | { kind: "none" }
  | { kind: "early"; leagues: EarlyLeagueItem[]; startTime: number; endTime: number }
  | { kind: "outright"; icon: string; leagueId: string }
  | { kind: "leagueFilter" }
  | { kind: "leagueFilterResult"; leagues: RxLeagueOdd[] };

export class SportSportsState {
  selectOddsType: OddsTypesModel = EMPTY_ODDS;
  oddsTypes: OddsTypesModel[] = [];
  isShowMatchTypeMenu = false;
  leagues: RxLeagueOdd[] = [];

  constructor() {
    // The lists are tracked by reference: assigning a new array notifies readers, pushing into the
    // old one does not. Code that changes them therefore replaces the whole array.
    makeObservable(this, {
      selectOddsType: observableRef,
      oddsTypes: observableRef,
      isShowMatchTypeMenu: observable,
      leagues: observableRef,
    });
  }

  /**
   * Stops the timers of the matches held at this moment, so it has to run while leagues still
   * lists them.
   */
  release(): void {
    for (const l of this.leagues) for (const m of l.matchOdds) m.matchInfo.stopTimer();
  }
}

/**
 * Runs the page around its sub-pages. The menu holds the chosen sport and match type, a change of
 * either goes through onGameTypeTabChange to build a new list, and the sub-page reports back
 * through onLeagueList and updateDisplayNum. Reports name their sport and match type so that they
 * can be checked against the menu.
 */
export class SportSportsController {
  readonly state = new SportSportsState();
  readonly isClosedAll = observable.box(false);
  readonly menu: SportMenuControllerMixin<GameTypeMenuBean>;
  /** Which sub-page the list area shows; grows on every build so the sub-page starts again. */
  list: { matchType: string; key: number } | undefined = undefined;
  detail: SportsDetail = { kind: "none" };
  /** The shown list's match count; unknown while it loads or after its load failed. */
  displayNum: number | undefined = undefined;
  private _listKey = 0;

  constructor(
    readonly isESport: boolean,
    gameType?: string,
  ) {
    // The menu calls back into this controller when the sport tab changes. The callbacks are arrow
    // functions, so they look up this at call time and not while the constructor is still running.
    this.menu = new SportMenuControllerMixin<GameTypeMenuBean>(
      {
        menuOf: (data: SportMenuData) => (isESport ? eSportsMenuOf(data) : sportsMenuOf(data)),
        onGameTypeTabChange: () => this.onGameTypeTabChange(),
      },
      gameType,
    );
    makeObservable(this, {
      list: observableRef,
      detail: observableRef,
      displayNum: observable,
      onGameTypeTabChange: action,
      onBack: action,
      updateDisplayNum: action,
      showDetail: action,
      chooseMatchType: action,
    });
  }

  get currentGameType(): string {
    return this.menu.currentGameType;
  }

  /**
   * Gives "" while no menu item is selected.
   */
  get getMatchType(): string {
    return this.menu.menuItem?.payload.matchType ?? "";
  }

  get isIncoming(): boolean {
    return INCOMING.includes(this.getMatchType);
  }

  /**
   * Passes the request as a function, leaving it to the menu to decide when to call it.
   */
  onInit(): void {
    this.menu.initMenu(() => SportResposity.getSportMenu());
  }

  onClose(): void {
    this.menu.close();
    this.state.release();
  }

  /**
   * Starts the list area again for the current choice: drops the old leagues, picks the first odds
   * type of the sport or EMPTY_ODDS, and closes an open detail.
   */
  onGameTypeTabChange(): void {
    this.state.leagues = [];
    this.state.oddsTypes = getOddsTypes(this.currentGameType, this.isESport);
    this.state.selectOddsType = this.state.oddsTypes[0] ?? EMPTY_ODDS;
    const mt = this.getMatchType;
    // These three match types have a sub-page to build. The key goes up by one on each build, so
    // choosing IN24HR twice gives keys such as 1 and 2, and the list counts as new although its
    // match type is the same.
    if (mt === "IN24HR" || mt === "EARLY" || mt === "OUTRIGHT")
      this.list = { matchType: mt, key: ++this._listKey };
    this.onBack();
  }

  chooseMatchType(entry: NonNullable<GameTypeMenuBean["payload"]["upcoming"]>): void {
    const group = this.menu.menuItem?.payload;
    if (!group) return;
    // The selection must change first, because onGameTypeTabChange reads the match type back from
    // the menu to decide which sub-page to build.
    group.changeSelect(entry);
    this.state.leagues = [];
    this.onGameTypeTabChange();
  }

  showDetail(detail: SportsDetail): void {
    this.detail = detail;
  }

  onBack(): void {
    this.detail = { kind: "none" };
  }

  /** The sub-page's leagues; undefined while they load or when their load failed. */
  onLeagueList(gameType: string, matchType: string, leagues: RxLeagueOdd[] | undefined): void {
    // Sub-pages answer in their own time, so a report may belong to a choice the player has
    // already left. Both the sport and the match type must match what the menu shows now.
    if (gameType !== this.currentGameType || matchType !== this.getMatchType) return;
    // This method is not registered as an action, so the change to observable state is wrapped
    // here.
    runInAction(() => {
      this.state.leagues = leagues ?? [];
    });
    // An undefined list is passed on as an undefined count. An empty list is truthy, so it goes
    // through the counter and is not mistaken for one still loading.
    this.updateDisplayNum(gameType, matchType, leagues && LeagueOddSort.countOfMatches(leagues));
  }

  /** A count from a sub-page of another sport or match type than the one shown is dropped. */
  updateDisplayNum(gameType: string, matchType: string, count: number | undefined): void {
    if (gameType !== this.currentGameType || matchType !== this.getMatchType) return;
    if (this.displayNum !== count) this.displayNum = count;
  }

  applyGameType(gameType: string): void {
    this.menu.navGameType(gameType);
  }
}

/**
 * The loads of a sub-page: each load is current until a newer one starts or the page closes, so
 * an answer for a page the player left, or for a load since repeated, is dropped.
 */
class PageLoads {
  /**
   * Number of the newest load; a load is current while the number it took still equals this one.
   */
  private _tag = 0;

  /**
   * Takes the next number and returns a live check of it. If load A takes 1 and load B then takes
   * 2, A's current turns false and B's is true. Callers read it after their await, before touching
   * any state.
   */
  start(): { readonly current: boolean } {
    const tag = ++this._tag;
    // Inside the getter below, this would be the returned object, so the instance is kept in a
    // variable.
    const loads = this;
    return {
      get current() {
        return loads._tag === tag;
      },
    };
  }

  close(): void {
    // Moves past the last number handed out, so loads still out stop being current. A later
    // start() works as usual.
    this._tag++;
  }
}

// ---- Upcoming ----

export class SportTimeMatchController {
  /**
   * The windows offered for choice, already narrowed to one e-sport where that applies.
   */
  windows: EarlyDateListRes[] = [];
  /** undefined while loading; empty when there is nothing to show. */
  leagues: RxLeagueOdd[] | undefined = undefined;
  /** The window list or the window's leagues could not be read; `retry` asks again. */
  failed = false;
  /**
   * Arguments of the last odds load, so that retry can repeat it.
   */
  private _lastOdds?: { categories: EarlyLeagueList[]; startTime?: number; endTime?: number };
  /** The window list and each odds load; the last odds load started wins. */
  private readonly _dateLoads = new PageLoads();
  /**
   * Counted apart from the window list, so that choosing another window outdates the earlier odds
   * load without touching the window request.
   */
  private readonly _oddsLoads = new PageLoads();
  private _disposers: (() => void)[] = [];

  constructor(
    readonly gameType: string,
    readonly isClosedAll: { get(): boolean },
    readonly isESport: boolean,
    readonly matchType: string,
    readonly onLeagueListCallback: (
      gameType: string,
      matchType: string,
      leagues: RxLeagueOdd[] | undefined,
    ) => void,
    private readonly sortType: () => SortType = () => sportsTabsHostController().sortType,
  ) {
    makeObservable(this, { windows: observableRef, leagues: observableRef, failed: observable });
  }

  /**
   * Starts the first load and follows the sort choice and the collapse-all flag. A MobX reaction
   * does not run for the value it starts with, so both act only on later changes.
   */
  onInit(): void {
    void this._loadEarlyDate();
    this._disposers.push(
      reaction(this.sortType, (sort) => {
        // Sorts the leagues already held, so a new sort choice needs no request. While they are
        // loading there is nothing to sort; _onLeagueList applies the current choice when they
        // arrive.
        const l = this.leagues;
        if (l && l.length > 0) runInAction(() => (this.leagues = sortLeagues(sort, l)));
      }),
      reaction(
        () => this.isClosedAll.get(),
        (closed) => this.changeAllExpand(closed),
      ),
    );
  }

  onClose(): void {
    // splice(0) empties the array while handing out its contents, so closing a second time has no
    // disposer left to call.
    for (const d of this._disposers.splice(0)) d();
    this._dateLoads.close();
    this._oddsLoads.close();
  }

  /** Asks again for what failed: the window list, else the chosen window's leagues. */
  retry(): Promise<void> {
    // Loading the window list clears windows first, so an empty array here means there is no
    // window whose leagues could be asked for, and the window list is read again. With windows
    // present, the last odds load is repeated with the same categories and times.
    const odds = this._lastOdds;
    if (this.windows.length === 0 || !odds) return this._loadEarlyDate();
    return this.loadData(odds.categories, odds.startTime, odds.endTime);
  }

  async _loadEarlyDate(): Promise<void> {
    // Taken before the await, so a second call made meanwhile makes this one stale.
    const load = this._dateLoads.start();
    runInAction(() => {
      this.windows = [];
      this.leagues = undefined;
      this.failed = false;
    });
    // Tells the page at once that the count is unknown, so it does not keep showing the one from
    // before.
    this.onLeagueListCallback(this.gameType, this.matchType, undefined);
    // E-sports share one window list, asked for as "ES"; _filterByGameType then narrows it to the
    // sport shown.
    const r = await SportResposity.earlyDateList(this.isESport ? "ES" : this.gameType, this.matchType);
    // The player left this page: its windows and counts are no longer the ones on screen.
    if (!load.current) return;
    if (!r.success) {
      runInAction(() => (this.failed = true));
      return;
    }
    const list = r.data;
    if (list && list.length > 0) this._onIncomingList(this._filterByGameType(list));
    else
      runInAction(() => {
        this.windows = [];
        this.leagues = [];
      });
  }

  /**
   * Only a single e-sport needs narrowing. "ES" stands for the whole group here, and for other
   * sports the request already named the game type.
   */
  _filterByGameType(list: EarlyDateListRes[]): EarlyDateListRes[] {
    if (this.isESport && this.gameType !== "ES") return filterByGameType(list, this.gameType);
    return list;
  }

  /**
   * Opens the first window straight away. When filtering left none, an empty list is reported
   * without asking for odds.
   */
  _onIncomingList(list: EarlyDateListRes[]): void {
    runInAction(() => (this.windows = list));
    if (list.length === 0) this._onLeagueList([]);
    else void this.loadIncomingDataList(list[0]!.earlyLeagueList);
  }

  /**
   * The time range comes from the match type and not from the chosen window, so the windows share
   * the same range. What tells them apart is the set of leagues in categories.
   */
  loadIncomingDataList(categories: EarlyLeagueList[]): Promise<void> {
    const range = MatchType.getTimeRange(this.matchType);
    return this.loadData(categories, range[0], range[1]);
  }

  /**
   * Asks for the leagues of a time range and keeps those that the categories name. The steps are
   * ordered so that an outdated load leaves no trace: its number is taken first and checked
   * directly after the await.
   */
  async loadData(categories: EarlyLeagueList[], startTime?: number, endTime?: number): Promise<void> {
    const load = this._oddsLoads.start();
    // Stored before the request goes out, so it is there for retry when the request fails.
    this._lastOdds = { categories, startTime, endTime };
    runInAction(() => {
      this.leagues = undefined;
      this.failed = false;
    });
    this.onLeagueListCallback(this.gameType, this.matchType, undefined);
    // The e-sports call takes a list of game types. For "ALL" and "ES" that list is empty, since
    // neither is a single game.
    const r = this.isESport
      ? await SportResposity.getESSportList(
          this.matchType,
          this.gameType === "ALL" || this.gameType === "ES" ? [] : [this.gameType],
          undefined,
          startTime,
          endTime,
        )
      : await SportResposity.getSportList(this.matchType, this.gameType, startTime, endTime);
    // Comes before the failure branch, so an outdated load that failed shows no toast either.
    if (!load.current) return;
    const list = r.data?.leagueOdds;
    if (!r.success) {
      showToast(r.msg);
      runInAction(() => (this.failed = true));
      return;
    }
    // Passes a copy, because _incomingData removes entries from the array it is given.
    if (list && list.length > 0) this._incomingData(categories, [...list]);
    else this._onLeagueList([]);
  }

  _incomingData(
    categories: EarlyLeagueList[],
    replies: NonNullable<ReturnType<() => RxLeagueOdd["leagueOdd"][]>>,
  ): void {
    // Collects in the order of the window's categories. For a window naming b, a, b and replies a,
    // b, x, the result is b, a: the second b finds nothing and x is left over.
    const out: RxLeagueOdd[] = [];
    for (const c of categories)
      for (const league of c.list) {
        const i = replies.findIndex((l) => l.league.id === league.id);
        // Taking the reply out on its first match keeps a league that is named in two categories
        // from being listed twice.
        if (i >= 0) out.push(new RxLeagueOdd(replies.splice(i, 1)[0]!));
      }
    this._onLeagueList(out);
  }

  _onLeagueList(list: RxLeagueOdd[]): void {
    // Reads the sort choice at this moment, so a change made while the request was out is
    // honoured. An empty list is stored as it is.
    runInAction(() => (this.leagues = list.length > 0 ? sortLeagues(this.sortType(), list) : list));
    this.onLeagueListCallback(this.gameType, this.matchType, list);
  }

  /**
   * One action covers the loop, so observers see the leagues fold together and not one after
   * another.
   */
  changeAllExpand(closed: boolean): void {
    const l = this.leagues;
    if (l && l.length > 0)
      runInAction(() => {
        for (const x of l) x.isClosed = closed;
      });
  }
}

/**
 * Label for a window code: "IN3HR" puts "3" in place of {{a}} in the translated text. An unknown
 * or missing code gives "".
 */
export function windowLabel(code: string | undefined): string {
  const hours: Record<string, string> = { IN1HR: "1", IN3HR: "3", IN6HR: "6", IN12HR: "12", IN24HR: "24" };
  // hasOwn keeps a code such as "toString" from finding a property that the object inherits.
  const h = code && Object.hasOwn(hours, code) ? hours[code] : undefined;
  return h ? tr("T0038").replace("{{a}}", h) : "";
}

// ---- Early ----

export class EarlyListController {
  /**
   * Lets onInit and onClose outdate a request that is still out.
   */
  private readonly _loads = new PageLoads();
  dates: DateInfo[] | undefined = undefined;
  tabIndex = 0;
  /**
   * The categories of the chosen date, narrowed to one e-sport where that applies.
   */
  categories: EarlyLeagueList[] = [];
  /**
   * The leagues ticked on the chosen date; changing the tab empties the list.
   */
  earlySelectLeagues: EarlyLeagueItem[] = [];
  isLoading = true;
  /** The date list could not be read. */
  failed = false;

  /**
   * The clock is a parameter, so the choice of date tabs can be worked out for a fixed time.
   */
  constructor(
    readonly gameType: string,
    readonly isESport: boolean,
    readonly updateDisplayNum: (gameType: string, matchType: string, count: number | undefined) => void,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable(this, {
      dates: observableRef,
      tabIndex: observable,
      categories: observableRef,
      earlySelectLeagues: observableRef,
      isLoading: observable,
      failed: observable,
      selectTab: action,
      toggleTick: action,
    });
  }

  /**
   * Undefined until the date list has been read.
   */
  get currentDatInfo(): DateInfo | undefined {
    return this.dates?.[this.tabIndex];
  }

  /**
   * Loads the dates and opens the nearest valid one. The count is unknown from the start of the
   * load until _initDateTab reports a sum or an empty success reports 0; after a failure it stays
   * unknown.
   */
  async onInit(): Promise<void> {
    const load = this._loads.start();
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    this.updateDisplayNum(this.gameType, "EARLY", undefined);
    const r = await SportResposity.earlyDateList(this.isESport ? "ES" : this.gameType, "EARLY");
    // The player left this page (or it loads again): the answer is not this page's any more.
    if (!load.current) return;
    if (r.data && r.data.length > 0) this._initDateTab(r.data);
    else if (r.success) this.updateDisplayNum(this.gameType, "EARLY", 0);
    runInAction(() => {
      this.isLoading = false;
      this.failed = !r.success;
    });
  }

  /** The page is gone: an answer still out is dropped. */
  onClose(): void {
    this._loads.close();
  }

  /**
   * Picks the nearest valid date first, then builds the tabs around it. For a single e-sport the
   * game type goes into the search, so the date is chosen with that game in mind.
   */
  _initDateTab(entries: EarlyDateListRes[]): void {
    const nearest = findNearestValidDate(
      entries,
      this.now(),
      this.isESport && this.gameType !== "ES" ? this.gameType : undefined,
    );
    // The app's language code "ph" is passed on as "fil", the standard code for Filipino.
    const { tabs, chosen } = genDateList(nearest, entries, {
      now: this.now(),
      language: LanguageUtil.languageCode === "ph" ? "fil" : LanguageUtil.languageCode,
      texts: { sevenDays: tr("T0032"), today: tr("P936"), others: tr("T0033") },
    });
    // Index, categories and tabs change in one action, so no reader sees the new index against the
    // old tabs. indexOf compares by reference, so chosen has to be the very object in tabs.
    runInAction(() => {
      this.tabIndex = tabs.indexOf(chosen);
      this._updateLeagueList(chosen.earlyLeagueList);
      this.dates = tabs;
    });
  }

  /**
   * Needs an index within dates; before the dates are read it does nothing. Ticks are dropped
   * because they belong to the date being left.
   */
  selectTab(index: number): void {
    const tabs = this.dates;
    if (!tabs) return;
    this.tabIndex = index;
    // Goes through all the tabs, so that exactly the chosen one ends up marked as selected.
    for (const [i, t] of tabs.entries()) t.setSelect(i === index);
    this.earlySelectLeagues = [];
    this._updateLeagueList(tabs[index]!.earlyLeagueList);
  }

  _updateLeagueList(categories: EarlyLeagueList[]): void {
    const list =
      this.isESport && this.gameType !== "ES"
        ? categories.filter((c) => c.code === this.gameType)
        : categories;
    // Counts only the categories that are kept. A category without a number adds nothing: 3,
    // undefined and 4 give 7.
    this.updateDisplayNum(
      this.gameType,
      "EARLY",
      list.reduce((n, c) => n + (c.num ?? 0), 0),
    );
    this.categories = list;
  }

  toggleTick(league: EarlyLeagueItem): void {
    // Compares ids and not objects, so a league counts as ticked even when it comes as another
    // instance. Ticking a, then b, then a again leaves just b.
    const ticked = this.earlySelectLeagues.some((l) => l.id === league.id);
    this.earlySelectLeagues = ticked
      ? this.earlySelectLeagues.filter((l) => l.id !== league.id)
      : [...this.earlySelectLeagues, league];
  }
}

/**
 * Loads the matches of a fixed set of leagues within a time range. Ids and times are set at
 * construction, so another choice needs another controller.
 */
export class EarlyDetailController {
  private readonly _loads = new PageLoads();
  isLoading = true;
  /** The leagues could not be read. */
  failed = false;
  leagues: RxLeagueOdd[] = [];
  readonly oddsTypes: OddsTypesModel[];
  selectOddsType: OddsTypesModel;

  constructor(
    readonly isESport: boolean,
    readonly gameType: string,
    readonly leagueIds: string[],
    readonly startTime: number,
    readonly endTime: number,
  ) {
    this.oddsTypes = getOddsTypes(gameType, isESport);
    // The first odds type is preselected; a sport without any gets EMPTY_ODDS, so the field is
    // always filled.
    this.selectOddsType = this.oddsTypes[0] ?? EMPTY_ODDS;
    makeObservable(this, {
      isLoading: observable,
      failed: observable,
      leagues: observableRef,
      selectOddsType: observableRef,
    });
  }

  /** The page is gone: an answer still out is dropped. */
  onClose(): void {
    this._loads.close();
  }

  async loadData(): Promise<void> {
    const load = this._loads.start();
    runInAction(() => (this.isLoading = true));
    // For e-sports the game-type list is left empty and the league ids alone make the choice;
    // other sports send their game type as well.
    const r = this.isESport
      ? await SportResposity.getESSportList("EARLY", [], this.leagueIds, this.startTime, this.endTime)
      : await SportResposity.getSportList(
          "EARLY",
          this.gameType,
          this.startTime,
          this.endTime,
          this.leagueIds,
        );
    // Placed before the toast and the state change, so a page already closed shows neither.
    if (!load.current) return;
    const list = r.data?.leagueOdds;
    if (!r.success) showToast(r.msg);
    // The result is applied in one action, so loading ends in the same step in which the leagues
    // or the failure appear. A failed load without leagues leaves the earlier ones in place.
    runInAction(() => {
      this.isLoading = false;
      this.failed = !r.success;
      if (list && list.length > 0)
        this.leagues = sortLeagues(
          sportsTabsHostController().sortType,
          list.map((l) => new RxLeagueOdd(l)),
        );
    });
  }
}

// ---- Outright ----

export class SportOutrightController {
  private readonly _loads = new PageLoads();
  categories: OutrightOddsListData[] | undefined = undefined;
  /** The leagues could not be read (the ones shown, if any, are the last read). */
  failed = false;

  constructor(
    readonly gameType: string,
    readonly updateDisplayNum: (gameType: string, matchType: string, count: number | undefined) => void,
  ) {
    makeObservable(this, { categories: observableRef, failed: observable });
  }

  /** The page is gone: an answer still out is dropped. */
  onClose(): void {
    this._loads.close();
  }

  /**
   * Reads the outrights of the sport. The categories are not cleared at the start, so a repeated
   * load leaves the old list on screen while it runs.
   */
  async loadOutrightData(): Promise<void> {
    const load = this._loads.start();
    runInAction(() => (this.failed = false));
    const r = await SportResposity.getOutRightLeagueList(this.gameType);
    if (!load.current) return;
    runInAction(() => {
      this.failed = !r.success;
      // A success without data becomes [], which the view shows as empty; undefined would look
      // like still loading.
      if (r.success) this.categories = r.data ?? [];
    });
    // The count is the number of outrights, not of categories: two categories holding 2 and 3
    // report 5. A failure reports nothing.
    if (r.success)
      this.updateDisplayNum(
        this.gameType,
        "OUTRIGHT",
        (r.data ?? []).reduce((n, c) => n + c.list.length, 0),
      );
  }
}

/**
 * Reads a single outright for the detail page and wraps it as an observable row, which the view
 * then folds and keeps up to date.
 */
export class OutrightDetailViewController {
  row: RxMatchOdd | undefined = undefined;
  isLoading = true;
  /** The outright could not be read. */
  failed = false;

  constructor(
    readonly gameType: string,
    readonly outrightId: string,
  ) {
    makeObservable(this, { row: observableRef, isLoading: observable, failed: observable });
  }

  async loadOutrightData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const r = await SportResposity.getOutRightList(this.gameType, this.outrightId);
    // Takes the first league that has a match, so reading matchOdds[0] below cannot come back
    // empty.
    const league = r.data?.leagueOdds?.find((l) => l.matchOdds.length > 0);
    runInAction(() => {
      this.failed = !r.success;
      if (league) {
        const match = league.matchOdds[0]!;
        // Set on the plain match before it is wrapped, so the row is built with the game type in
        // place. An empty gameType leaves the answer's own value.
        if (this.gameType) match.matchInfo.gameType = this.gameType;
        this.row = new RxMatchOdd(match);
      }
      // Cleared in the same action that sets row and failed, so the view does not pass through an
      // empty state in between.
      this.isLoading = false;
    });
  }
}

export type { ReactNode };
