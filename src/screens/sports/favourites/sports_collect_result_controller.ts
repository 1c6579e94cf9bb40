// The favourites tab: the player's favourite matches and outrights, one game-type tab per sport,
// each offering its matches and its outrights. A favourite taken out anywhere in the app leaves the
// open tab at once; a favourite switched open or closed by the platform reloads everything.

import {
  action,
  type IObservableArray,
  type IObservableValue,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from "mobx";
import { GameType } from "../../../constant/game_type";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Dispatchers } from "../../../net/websocket/dispatchers";
import type { MatchStatusSwitchEvent } from "../../../net/websocket/gen/events";
import { tr } from "../../../system/language/translations";
import { LifecycleEvent, LifecycleOwner } from "../../../system/lifecycle/lifecycle_owner";
import { log } from "../../../system/util/logger";
import { SocketUpdateUtil } from "../../../system/util/sport/socket_update_util";
import { getOddsTypes, type OddsTypesModel } from "../play_cate_names";
import { GameTypeMenuItem, SportMenuControllerMixin } from "../sport_menu/game_type_menu";
import { EMPTY_ODDS } from "../sport_menu/odds_types";

/**
 * updateNum compares against these two strings and leaves both kinds alone for any other value.
 */
export type CollectKind = "MAIN" | "OUTRIGHT";

/** One kind of a tab: its favourite matches or its favourite outrights. */
export class CollectMenuMatch {
  /**
   * Tracked shallowly: observers hear of leagues added or removed, while each RxLeagueOdd stays
   * the very object passed in. A row taken out of a league through collectMatches is therefore
   * gone here too.
   */
  readonly leagues: IObservableArray<RxLeagueOdd>;
  /**
   * Starts as the number of all rows, open or closed. After a removal updateMenulist overwrites
   * the shown kind's number with visibleMatchCount.
   */
  readonly matchNum = observable.box(0);
  private readonly _isSelect = observable.box(false);

  constructor(
    readonly name: string,
    readonly icon: string,
    leagues: readonly RxLeagueOdd[],
  ) {
    // A list of its own, separate from the array collectMatches holds for the same leagues, so
    // dropping a league from one leaves it in the other and _deleteCollect has to trim both.
    this.leagues = observable.array([...leagues], { deep: false });
    // Leagues of 2 and 3 rows give 5.
    this.matchNum.set(leagues.reduce((n, l) => n + l.matchOdds.length, 0));
  }

  get isSelect(): boolean {
    return this._isSelect.get();
  }

  setSelect(flag: boolean): void {
    runInAction(() => this._isSelect.set(flag));
  }
}

/** The two kinds of one tab; at least one is present. */
export class CollectMenuGroupMatch {
  /**
   * The same object as matches or outrights, held by reference so that changeSelect can compare by
   * identity.
   */
  private readonly _selected: IObservableValue<CollectMenuMatch>;

  constructor(
    public matches: CollectMenuMatch | undefined,
    public outrights: CollectMenuMatch | undefined,
  ) {
    // Matches win when both kinds exist, so a new tab opens on its matches. With neither there
    // would be nothing to select, hence the error.
    const first = matches ?? outrights;
    if (!first) throw new Error("a favourites tab needs matches or outrights");
    this._selected = observable.box(first, { deep: false });
    first.setSelect(true);
  }

  get selectedItem(): CollectMenuMatch {
    return this._selected.get();
  }

  /**
   * The two flags and the selected item change in one action, so no observer sees both kinds
   * selected or none. Pass one of this group's own kinds: any other item would clear both flags
   * and still become selectedItem.
   */
  changeSelect(item: CollectMenuMatch): void {
    runInAction(() => {
      this.matches?.setSelect(item === this.matches);
      this.outrights?.setSelect(item === this.outrights);
      this._selected.set(item);
    });
  }

  /**
   * Read from the flag of the outrights, so a tab without outrights counts as MAIN.
   */
  get isOutright(): boolean {
    return this.outrights?.isSelect === true;
  }

  get matchType(): CollectKind {
    return this.isOutright ? "OUTRIGHT" : "MAIN";
  }

  /**
   * A missing kind counts as 0: 3 matches and no outrights give 3.
   */
  _sumOf(): number {
    return (this.matches?.matchNum.get() ?? 0) + (this.outrights?.matchNum.get() ?? 0);
  }
}

/** One game-type tab of the favourites. */
export class CollectMenuGroup extends GameTypeMenuItem<CollectMenuGroupMatch> {
  constructor(code: string, name: string, icon: string, payload: CollectMenuGroupMatch) {
    // The sum is a plain number taken once here. Later changes to a kind's count reach the tab's
    // total through updateNum.
    super(payload, code, name, icon, payload._sumOf());
  }

  /** Selecting or unselecting a tab always returns it to its matches, when it has any. */
  override setSelect(flag: boolean): void {
    super.setSelect(flag);
    const p = this.payload;
    if (p.matches) p.changeSelect(p.matches);
    else if (p.outrights) p.changeSelect(p.outrights);
  }

  /**
   * Sets one kind's count and renews the tab's total in the same action. With 4 matches and 2
   * outrights, a MAIN count of 3 makes the total 5. A count for a kind the tab lacks is dropped.
   */
  updateNum(matchType: string, count: number): void {
    runInAction(() => {
      if (matchType === "MAIN") this.payload.matches?.matchNum.set(count);
      else if (matchType === "OUTRIGHT") this.payload.outrights?.matchNum.set(count);
      this.matchNum.set(this.payload._sumOf());
    });
  }
}

/**
 * The favourites of one game type as collectMatches keeps them. Both arrays exist even when empty,
 * which lets searches and removals skip null checks.
 */
export interface CollectPair {
  matches: IObservableArray<RxLeagueOdd>;
  outrights: IObservableArray<RxLeagueOdd>;
}

/** Open rows of open leagues. */
export function visibleMatchCount(leagues: readonly RxLeagueOdd[]): number {
  // A closed league hides its rows whatever their own state: an open league with 3 rows, one of
  // them closed, and a closed league with 2 open rows count as 2.
  let n = 0;
  for (const l of leagues) if (l.isOpen) for (const r of l.matchOdds) if (r.isOpen) n++;
  return n;
}

function rowId(row: { matchOdd: { matchInfo: { id: string } } }): string {
  return row.matchOdd.matchInfo.id;
}

function _log(text: string): void {
  log(`collect log>>>>>>${text}`);
}

/**
 * Keeps the favourites in two places that share their league objects: menu holds the tabs on
 * screen, collectMatches the lists by game type in which a removed match is looked up. A load
 * fills both and _deleteCollect trims both, while a status switch empties the menu and loads
 * again. Each onInit needs its onClose, which takes the status listener off again.
 */
export class SportsCollectResultController {
  /** Ends when the controller closes; a new one for every start. */
  owner = new LifecycleOwner();
  readonly menu: SportMenuControllerMixin<CollectMenuGroup>;
  readonly collectMatches = observable.map(new Map<string, CollectPair>(), { deep: false });
  /**
   * Observed by reference, so it has to be replaced as a whole; pushing into the array would
   * notify nobody.
   */
  oddsTypeList: OddsTypesModel[] = [];
  selectedOddsType: OddsTypesModel = EMPTY_ODDS;
  /** The collapse-all flag of the shown list. */
  readonly isClosedAll = observable.box(false);
  /** The newest load failed: with no favourites held, the page says so rather than "none yet". */
  loadFailed = false;
  /**
   * Number of the newest load, by which getCollectResult tells whether its answer is still wanted.
   */
  private _seq = 0;

  constructor() {
    this.menu = new SportMenuControllerMixin<CollectMenuGroup>({
      menuOf: () => undefined,
      onGameTypeTabChange: () => this.onGameTypeTabChange(),
    });
    makeObservable(this, {
      oddsTypeList: observableRef,
      selectedOddsType: observableRef,
      loadFailed: observable,
      setSelectedOddsType: action,
      onGameTypeTabChange: action,
    });
  }

  /**
   * One function object for the controller's life: onClose has to pass removeListener the same
   * reference that onInit added.
   */
  private readonly _statusSwitch = (e: MatchStatusSwitchEvent) => this.onMatchStatusSwitchEvent(e);

  /**
   * A first start uses the owner built with the instance. A restart replaces the destroyed one
   * before the favourite listener is tied to it.
   */
  onInit(): void {
    if (this.owner.isDestroy) this.owner = new LifecycleOwner();
    this.owner.dispatch(LifecycleEvent.onCreate);
    this.initMenu();
    Dispatchers.matchStatusSwitch.addListener(this._statusSwitch);
    // Tied to the owner, which is why onClose has no matching remove call but dispatches
    // onDestroy. Added favourites are ignored here and show up with the next load.
    SportResposity.addFavoriteListener(this.owner, (added, id) => {
      if (!added) this._deleteCollect(id);
    });
  }

  initMenu(): void {
    void this.getCollectResult();
  }

  onClose(): void {
    Dispatchers.matchStatusSwitch.removeListener(this._statusSwitch);
    this.menu.close();
    // A load still out no longer matches this number, so its answer is dropped instead of filling
    // a closed controller.
    this._seq++;
    this.owner.dispatch(LifecycleEvent.onDestroy);
  }

  get menuItem(): CollectMenuGroup | undefined {
    return this.menu.menuItem;
  }

  get isMenuLoading(): boolean {
    return this.menu.isMenuLoading;
  }

  /**
   * The leagues of the open tab's selected kind, and an empty list while no tab is open, as during
   * the reload after a status switch.
   */
  get oddLeagueList(): readonly RxLeagueOdd[] {
    return this.menuItem?.payload.selectedItem.leagues ?? [];
  }

  get isOutright(): boolean {
    return this.menuItem?.payload.isOutright ?? false;
  }

  /**
   * Empty text when no tab is open, which is neither of the two kinds.
   */
  get matchType(): string {
    return this.menuItem ? this.menuItem.payload.matchType : "";
  }

  get currentGameType(): string {
    return this.menuItem?.code ?? "";
  }

  get oddLeagListVisableMatchCount(): number {
    return visibleMatchCount(this.oddLeagueList);
  }

  /**
   * The collapse-all arrow: flips the flag. The match list folds its leagues by it; the outright
   * list has no such list, so its rows take the flag here.
   */
  expandOrCollapse(): void {
    runInAction(() => {
      const next = !this.isClosedAll.get();
      this.isClosedAll.set(next);
      if (this.isOutright)
        for (const league of this.oddLeagueList) for (const row of league.matchOdds) row.isClosed = next;
    });
  }

  setSelectedOddsType(value: OddsTypesModel): void {
    this.selectedOddsType = value;
  }

  /** Loads every favourite; an answer overtaken by a later load is dropped. */
  async getCollectResult(): Promise<void> {
    // Taken before the request. If load 3 starts while load 2 is out, load 2 finds 3 here on its
    // return and leaves both the lists and the loading flag to load 3.
    const seq = ++this._seq;
    runInAction(() => {
      this.menu.isMenuLoading = true;
    });
    const items = await SportResposity.getMyFavoriteQueryAll();
    if (seq !== this._seq) return;
    runInAction(() => {
      // Undefined means the load failed, an empty array that there are no favourites. A failure
      // skips the block below, so lists already held stay.
      this.loadFailed = items === undefined;
      if (items) {
        const groups: CollectMenuGroup[] = [];
        if (items.length === 0) this.collectMatches.clear();
        for (const item of items) {
          // The same RxLeagueOdd objects go to the tab and to collectMatches, so removing a row
          // from a league once changes both.
          const matches = (item.leagueOddsList ?? []).map((l) => new RxLeagueOdd(l));
          const outrights = (item.seasonOddsList ?? []).map((l) => new RxLeagueOdd(l));
          // A game type whose lists are both empty or absent gets no tab, as CollectMenuGroupMatch
          // throws without a kind. It still gets its entry in collectMatches.
          if (matches.length > 0 || outrights.length > 0) {
            const payload = new CollectMenuGroupMatch(
              matches.length > 0
                ? new CollectMenuMatch(tr("P985"), "assets/sports/ic_sport_sports_star.png", matches)
                : undefined,
              outrights.length > 0
                ? new CollectMenuMatch(tr("P938"), "assets/sports/ic_sport_menu_outright.png", outrights)
                : undefined,
            );
            const name = item.gameType === "ES" ? tr("C171") : GameType.getName(item.gameType);
            groups.push(
              new CollectMenuGroup(
                item.gameType,
                name,
                GameType.getHallGameTypeMenuIcon(item.gameType),
                payload,
              ),
            );
          }
          this.collectMatches.set(item.gameType, {
            matches: observable.array(matches, { deep: false }),
            outrights: observable.array(outrights, { deep: false }),
          });
        }
        if (groups.length > 0) this._initMenuTab(groups);
      }
      // Cleared in the same action that fills the tabs, so observers see the loading end and the
      // new lists together.
      this.menu.isMenuLoading = false;
    });
  }

  /** The failure's retry: a tap while a load is out joins it. */
  retry(): void {
    if (!this.isMenuLoading) void this.getCollectResult();
  }

  _initMenuTab(groups: readonly CollectMenuGroup[]): void {
    const map = new Map<string, CollectMenuGroup>();
    // The tabs keep the order of the groups. A repeated code would keep its first position but
    // hold the later group.
    for (const g of groups) map.set(g.code, g);
    // Both callers check that there is at least one group before they call.
    const first = groups[0]!;
    runInAction(() => {
      first.setSelect(true);
      this.menu.menuItem = first;
      this.menu.tabIndex = 0;
      this.menu.menuList = map;
    });
    // Runs after menuItem is set because it reads the open tab's leagues and game type.
    this.onGameTypeTabChange();
  }

  /**
   * Unfolds the leagues and rows of the shown kind and renews the odds types. It works on whatever
   * tab menuItem holds at that moment, and without one there is nothing to unfold.
   */
  onGameTypeTabChange(): void {
    for (const league of this.oddLeagueList) {
      league.isClosed = false;
      for (const row of league.matchOdds) row.isClosed = false;
    }
    this.setPlayCodeFilter();
  }

  setPlayCodeFilter(): void {
    runInAction(() => {
      this.oddsTypeList = getOddsTypes(this.currentGameType, false);
      // The first odds type replaces an earlier choice, since the new list may not contain it; an
      // empty list gives EMPTY_ODDS.
      this.selectedOddsType = this.oddsTypeList[0] ?? EMPTY_ODDS;
    });
  }

  /**
   * Returns the game types in the map's order, each once however many leagues hold the match, or
   * an empty array.
   */
  _findGameTypeTypesById(matchId: string): string[] {
    const found: string[] = [];
    for (const [gameType, pair] of this.collectMatches) {
      const holds = [...pair.matches, ...pair.outrights].some((l) =>
        l.matchOdds.some((r) => rowId(r) === matchId),
      );
      if (holds) {
        _log(`found ${matchId} in ${gameType}`);
        found.push(gameType);
      }
    }
    if (found.length === 0) _log(`${matchId} is in no favourites list`);
    return found;
  }

  /** Takes a match out of every list, recounts its tab and drops tabs left without favourites. */
  _deleteCollect(matchId: string): void {
    _log(`remove ${matchId}`);
    // Looked up before the stripping below, which takes out the very rows this search goes by.
    const found = this._findGameTypeTypesById(matchId);
    const first = found[0];
    if (first === undefined) return;
    const emptied: string[] = [];
    runInAction(() => {
      const strip = (leagues: IObservableArray<RxLeagueOdd>, withIndex: boolean) => {
        // Loops over a copy because emptied leagues are removed from the array on the way; the
        // rows to remove are likewise gathered first.
        for (const league of [...leagues]) {
          const rows = league.matchOdds.filter((r) => rowId(r) === matchId);
          if (rows.length === 0) continue;
          for (const r of rows) league.matchOdds.remove(r);
          // Keeps the index in step with the rows, so that onMatchStatusSwitchEvent no longer
          // finds the removed match by its id.
          if (withIndex) league.matchOddMap.delete(matchId);
          _log(`league ${league.leagueOdd.league.name} lost ${matchId}`);
          if (league.matchOdds.length === 0) {
            leagues.remove(league);
            _log(`league ${league.leagueOdd.league.name} dropped`);
          }
        }
      };
      for (const [gameType, pair] of this.collectMatches) {
        strip(pair.matches, true);
        strip(pair.outrights, false);
        if (pair.matches.length === 0 && pair.outrights.length === 0) emptied.push(gameType);
      }
      // The tabs' own lists hold the same leagues: drop the emptied ones there too.
      for (const group of this.menu.menuList.values()) {
        for (const item of [group.payload.matches, group.payload.outrights]) {
          if (!item) continue;
          // The shared leagues have already lost their rows, but this separate array would go on
          // listing an empty league.
          for (const league of [...item.leagues])
            if (league.matchOdds.length === 0) item.leagues.remove(league);
        }
      }
    });
    this.updateMenulist(first, matchId);
    runInAction(() => {
      for (const gameType of emptied) this.collectMatches.delete(gameType);
    });
    _log(`left: ${[...this.collectMatches.keys()].join(",")}`);
  }

  /**
   * Recounts the tab of the game type after a removal. The count is taken over that tab's own shown
   * kind, so a removal while another tab is shown counts the right list.
   */
  updateMenulist(gameType: string, _matchId: string): void {
    const group = this.menu.menuList.get(gameType);
    if (!group) return;
    const kind = group.payload.matchType;
    group.updateNum(kind, visibleMatchCount(group.payload.selectedItem.leagues));
    const a = group.payload.matches?.matchNum.get() ?? 0;
    const b = group.payload.outrights?.matchNum.get() ?? 0;
    // With counts 2 and 1 the tab stays as it is. With 0 and 2 the matches go and the outrights
    // are shown, with 1 and 0 the outrights go, and with 0 and 0 the whole tab goes.
    if (a >= 1 && b >= 1) return;
    if (a + b > 0) {
      runInAction(() => {
        if (a < 1) {
          group.payload.matches = undefined;
          if (group.payload.outrights) group.payload.changeSelect(group.payload.outrights);
        } else {
          group.payload.outrights = undefined;
          if (group.payload.matches) group.payload.changeSelect(group.payload.matches);
        }
      });
      // The shown kind may have changed, so the folding and the odds types are set anew.
      this.onGameTypeTabChange();
      return;
    }
    // The first of the remaining tabs opens. With none left menuItem stays undefined, and
    // oddLeagueList is empty.
    runInAction(() => {
      this.menu.menuItem = undefined;
      const rest = [...this.menu.menuList.values()].filter((g) => g !== group);
      if (rest.length > 0) this._initMenuTab(rest);
      else this.menu.menuList = new Map();
    });
  }

  /**
   * Searches the shown kind of the open tab. A league's game type is judged by its first row, and
   * the first league holding one of the event's ids ends the search, as the reload that follows
   * renews the rest.
   */
  onMatchStatusSwitchEvent(event: MatchStatusSwitchEvent): void {
    let hit = false;
    runInAction(() => {
      for (const league of this.oddLeagueList) {
        const firstRow = league.matchOdds[0];
        if (!firstRow || firstRow.matchOdd.gameType !== event.gameType) continue;
        const id = (event.matchIdList ?? []).find((x) => league.matchOddMap.has(x));
        if (id === undefined) continue;
        const row = league.matchOddMap.get(id)!;
        SocketUpdateUtil.updateMatchStatusSwitch(row, event);
        // The league follows the switch when this is its sole row; with more rows it keeps its
        // state. An event without isOpen counts as closed.
        if (league.matchOdds.length === 1) league.isOpen = event.isOpen ?? false;
        hit = true;
        break;
      }
      if (hit) {
        // The page has no tab until the new answer arrives. If that load fails, the menu stays
        // empty and loadFailed is set.
        this.menu.menuList = new Map();
        this.menu.menuItem = undefined;
      }
    });
    if (hit) this.initMenu();
  }
}
