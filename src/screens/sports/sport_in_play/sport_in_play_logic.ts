// The in-play and parlay page: one game type at a time, its leagues in one request, kept in the
// order the sort menu asks for; a data-source change reloads, a finished match recounts.

import { action, type IObservableArray, makeObservable, observable, observableRef, runInAction } from "mobx";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import type { SportMenuData } from "../../../model/res/sport/sport_menu_data";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Dispatchers, MatchStatusEventExt } from "../../../net/websocket/dispatchers";
import type { SortType } from "../../../storage/config_storage";
import { log } from "../../../system/util/logger";
import { getOddsTypes, type OddsTypesModel } from "../play_cate_names";
import { LeagueOddSort } from "../sport_match_list/league_odd_sort";
import {
  inPlayMenuOf,
  type RxGameTypeMenuItem,
  SportMenuControllerMixin,
} from "../sport_menu/game_type_menu";
import { EMPTY_ODDS } from "../sport_menu/odds_types";
import { sportsTabsHostController } from "../sports_controller";

export class SportInPlayState {
  pageMode = 3;
  chooseLeagues: RxLeagueOdd[] = [];
  oddsTypes: OddsTypesModel[] = [];
  selectOddsType: OddsTypesModel = EMPTY_ODDS;
  isLoading = false;
  leagues: RxLeagueOdd[] = [];

  constructor() {
    makeObservable(this, {
      pageMode: observable,
      chooseLeagues: observableRef,
      oddsTypes: observableRef,
      selectOddsType: observableRef,
      isLoading: observable,
      leagues: observableRef,
    });
  }
}

/**
 * The leagues in the given order, as the one list the page and its list view share: the list view
 * takes a finished match's league out of this very list, so the page's filter and its next sort
 * see it gone.
 */
export function sortLeagues(
  sort: SortType | undefined,
  leagues: readonly RxLeagueOdd[],
): IObservableArray<RxLeagueOdd> {
  const sorted =
    sort === "sortByTime" ? LeagueOddSort.sortByTime(leagues) : LeagueOddSort.sortByLeague(leagues);
  return observable.array(sorted, { deep: false });
}

export class SportInPlayLogic {
  readonly state = new SportInPlayState();
  readonly isClosedAll = observable.box(false);
  readonly menu: SportMenuControllerMixin<RxGameTypeMenuItem>;
  private _loadTag = 0;
  private _unbind: (() => void)[] = [];
  private readonly _onDataSource = () => void this._loadData();
  private readonly _onMatchStatus = (e: Parameters<typeof MatchStatusEventExt.isFinishedEvent>[0]) => {
    if (MatchStatusEventExt.isFinishedEvent(e)) this.updateMatchNum();
  };

  constructor(
    readonly matchType: string,
    gameType?: string,
    private readonly loader = SportResposity.getSportList,
  ) {
    this.menu = new SportMenuControllerMixin<RxGameTypeMenuItem>(
      {
        menuOf: (data: SportMenuData) => inPlayMenuOf(data, matchType),
        onGameTypeTabChange: () => this.onGameTypeTabChange(),
      },
      gameType,
    );
    makeObservable(this, { setSortData: action, onGameTypeTabChange: action });
  }

  get currentGameType(): string {
    return this.menu.currentGameType;
  }

  onInit(): void {
    this.menu.initMenu(() => SportResposity.getSportMenu());
    this.init();
  }

  /** The push listeners (once each) and the body back to the list. */
  init(): void {
    if (this._unbind.length === 0) {
      Dispatchers.dataSourceChange.addListener(this._onDataSource);
      Dispatchers.matchStatusChange.addListener(this._onMatchStatus);
      this._unbind.push(
        () => Dispatchers.dataSourceChange.removeListener(this._onDataSource),
        () => Dispatchers.matchStatusChange.removeListener(this._onMatchStatus),
      );
    }
    runInAction(() => {
      this.state.pageMode = 3;
    });
  }

  onClose(): void {
    for (const u of this._unbind.splice(0)) u();
    this.menu.close();
  }

  onGameTypeTabChange(): void {
    this.state.pageMode = 3;
    this.state.oddsTypes = getOddsTypes(this.currentGameType, false);
    // An empty column list (resources not loaded yet) keeps the empty model: the selector hides.
    this.state.selectOddsType = this.state.oddsTypes[0] ?? EMPTY_ODDS;
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const gameType = this.currentGameType;
    const tag = ++this._loadTag;
    log("---》SportInPlayLogic _loadData: gameType:", gameType, ", matchType:", this.matchType);
    runInAction(() => {
      this.state.isLoading = true;
      this.state.leagues = [];
    });
    const result = await this.loader(this.matchType, gameType);
    // A newer load (another game type, or the same one again) owns the list now.
    if (tag !== this._loadTag || gameType !== this.currentGameType) return;
    const list = result.data?.leagueOdds;
    runInAction(() => {
      if (list && list.length > 0) {
        this.setSortData(
          undefined,
          list.map((l) => new RxLeagueOdd(l)),
        );
        this.updateMatchNum();
      }
      this.state.isLoading = false;
    });
  }

  /** Orders and shows the leagues: by the given sort, else (after a load) by the one in force. */
  setSortData(sort: SortType | undefined, leagues: readonly RxLeagueOdd[]): void {
    this.state.leagues = sortLeagues(sort ?? sportsTabsHostController().sortType, leagues);
  }

  updateMatchNum(): void {
    this.menu.updateNum(
      this.matchType,
      this.currentGameType,
      LeagueOddSort.countOfMatches(this.state.leagues),
    );
  }

  applyGameType(gameType: string): void {
    this.menu.navGameType(gameType);
  }
}
