// The end-card match list: today's and the coming days' basketball matches that offer the end-card
// game, in league tabs (an "all" tab first) and date tabs, with each league's fold state per date.
//
// The list loads when the page opens, when the player comes back from a game page and after a
// purchase; the dates are worked out from the loaded list, never written while drawing.

import { DateTime } from "luxon";
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { League, LeagueOdd } from "../../../model/res/sport/league_odd";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { tr } from "../../../system/language/translations";

export const ALL_CATEGORY = "ALL";

/** The local midnight that starts the date, in whole epoch milliseconds. */
export function getStartOfDay(date: Date | number = Date.now()): number {
  return DateTime.fromMillis(typeof date === "number" ? date : date.getTime())
    .startOf("day")
    .toMillis();
}

/** The local "yyyy-MM-dd" of an epoch time (a missing one counts 0). */
export function localDate(ms: number | undefined): string {
  return DateTime.fromMillis(ms ?? 0).toFormat("yyyy-MM-dd");
}

export function isAllTab(league: RxLeagueOdd): boolean {
  return league.leagueOdd.league.category === ALL_CATEGORY;
}

/** The distinct local start dates of every match of the leagues, ascending. */
export function distinctDates(leagues: readonly RxLeagueOdd[]): string[] {
  const set = new Set<string>();
  for (const l of leagues) for (const m of l.leagueOdd.matchOdds) set.add(localDate(m.matchInfo.startTime));
  return [...set].sort();
}

/** The leagues cut down to the matches that start on the date; leagues left empty are dropped. */
export function findList(leagues: readonly RxLeagueOdd[], date: string): RxLeagueOdd[] {
  const out: RxLeagueOdd[] = [];
  for (const l of leagues) {
    const matches = l.leagueOdd.matchOdds.filter((m) => localDate(m.matchInfo.startTime) === date);
    if (matches.length > 0) out.push(new RxLeagueOdd(l.leagueOdd.copyWith(matches)));
  }
  return out;
}

export class SportsEndingState {
  isLoading = true;
  leagueList: RxLeagueOdd[] = [];
  leagueIndex = 0;
  /** The date the player chose ("" until one is chosen); see `SportsEndingLogic.selectedDate`. */
  selectDate = "";
  /** League id + "_" + date -> folded. */
  readonly oddsGroupCloseStatus = observable.map(new Map<string, boolean>());

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      leagueList: observableRef,
      leagueIndex: observable,
      selectDate: observable,
    });
  }
}

export class SportsEndingLogic {
  readonly state = new SportsEndingState();
  private _seq = 0;

  constructor() {
    makeObservable(this, {
      tabLeagues: computed,
      dates: computed,
      selectedDate: computed,
      dateIndex: computed,
      dayLeagues: computed,
    });
  }

  /** Reloads the league tabs; an answer overtaken by a later load is dropped. */
  async loadData(): Promise<void> {
    const seq = ++this._seq;
    runInAction(() => {
      this.state.isLoading = true;
    });
    const start = getStartOfDay();
    void SportResposity.getWinningList();
    const result = await SportResposity.filterSportListWithTime(undefined, undefined, start);
    if (seq !== this._seq) return;
    runInAction(() => {
      const leagues = result.data?.leagueOdds;
      if (leagues) {
        const all = new RxLeagueOdd(
          new LeagueOdd({
            league: new League({
              id: "",
              name: tr("B76"),
              category: ALL_CATEGORY,
              icon: "assets/sports/ic_sport_bk.png",
            }),
            matchOdds: [],
          }),
        );
        this.state.leagueList = [all, ...leagues.map((l) => new RxLeagueOdd(l))];
      } else if (result.success) this.state.leagueList = [];
      this.state.isLoading = false;
    });
  }

  /** The leagues of the chosen tab: every league under "all", else that league alone. */
  get tabLeagues(): RxLeagueOdd[] {
    const { leagueList, leagueIndex } = this.state;
    const tab = leagueList[leagueIndex];
    if (!tab) return [];
    return isAllTab(tab) ? leagueList.filter((l) => !isAllTab(l)) : [tab];
  }

  get dates(): string[] {
    return distinctDates(this.tabLeagues);
  }

  /** The chosen date while it is still listed, otherwise the first date. */
  get selectedDate(): string {
    const dates = this.dates;
    const chosen = this.state.selectDate;
    return chosen !== "" && dates.includes(chosen) ? chosen : (dates[0] ?? "");
  }

  /** The chosen tab's leagues with only the chosen date's matches. */
  get dayLeagues(): RxLeagueOdd[] {
    return findList(this.tabLeagues, this.selectedDate);
  }

  get dateIndex(): number {
    return Math.max(0, this.dates.indexOf(this.selectedDate));
  }

  /** Another league tab forgets the folds and the chosen date. */
  selectLeague(index: number): void {
    if (index === this.state.leagueIndex) return;
    runInAction(() => {
      this.state.oddsGroupCloseStatus.clear();
      this.state.leagueIndex = index;
      this.state.selectDate = "";
    });
  }

  selectDateAt(index: number): void {
    const date = this.dates[index];
    if (date === undefined || index === this.dateIndex) return;
    runInAction(() => {
      this.state.selectDate = date;
    });
  }

  getIsOddsGroupClose(date: string, leagueId: string): boolean {
    return this.state.oddsGroupCloseStatus.get(`${leagueId}_${date}`) ?? false;
  }

  updateOddsGroupCloseStatus(date: string, leagueId: string): void {
    const key = `${leagueId}_${date}`;
    runInAction(() =>
      this.state.oddsGroupCloseStatus.set(key, !(this.state.oddsGroupCloseStatus.get(key) ?? false)),
    );
  }
}

/** The shared list logic: found, or made and registered. */
export function sportsEndingLogic(): SportsEndingLogic {
  if (di.isRegistered(SportsEndingLogic)) return di.find(SportsEndingLogic);
  return di.put(SportsEndingLogic, new SportsEndingLogic());
}

/** Hot counts: 11 to 30 for NBA and PBA matches, 11 to 15 for the others. */
export function drawHotNum(leagueName: string, random: () => number = Math.random): number {
  const span = leagueName.includes("NBA") || leagueName.includes("PBA") ? 20 : 5;
  return 11 + Math.floor(random() * span);
}

/**
 * Draws each match's hot count once while the list is shown: a row redraws far more often than it
 * changes, and a number drawn on every redraw would flicker.
 */
export class SportsEndingListViewLogic {
  private readonly _drawn = new Map<string, number>();

  constructor(private readonly random: () => number = Math.random) {}

  hotNum(matchInfo: RxMatchInfo): number {
    const id = matchInfo.matchInfo.id;
    let n = this._drawn.get(id);
    if (n === undefined) {
      n = drawHotNum(matchInfo.matchInfo.leagueName, this.random);
      this._drawn.set(id, n);
    }
    return n;
  }
}
