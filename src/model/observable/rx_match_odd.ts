// A match row with its markets, a league row, and a market of the match page.

import { createAtom, type IObservableArray, observable } from "mobx";
import type { LeagueOdd } from "../res/sport/league_odd";
import type { MatchOdd } from "../res/sport/match_odd";
import type { OddsDetailListData } from "../res/sport/odds_detail_list_data";
import type { NameMapByCode } from "../res/sport/sport_json";
import { ExpandItemMixin } from "./expand_item_mixin";
import { RxMatchInfo } from "./rx_match_info";
import { RxOdd } from "./rx_odd";

export class RxMatchOdd extends ExpandItemMixin {
  readonly matchOdd: MatchOdd;
  private _matchInfo?: RxMatchInfo;
  private _oddsMap?: Map<string, RxOdd[]>;
  private readonly _oddsMapAtom = createAtom("RxMatchOdd.oddsMap");
  private readonly _isOpen = observable.box(true);

  constructor(matchOdd: MatchOdd) {
    super();
    this.matchOdd = matchOdd;
  }

  get matchInfo(): RxMatchInfo {
    this._matchInfo ??= new RxMatchInfo(this.matchOdd.matchInfo);
    return this._matchInfo;
  }

  /**
   * Play-category code -> the row's selections. The map and its lists are changed in place by the
   * live updates, which then call `refreshOddsMap`; readers of the map are told only then, while the
   * selections tell their own observers of every value change.
   */
  get oddsMap(): Map<string, RxOdd[]> {
    this._oddsMapAtom.reportObserved();
    if (!this._oddsMap) {
      const info = this.matchInfo;
      this._oddsMap = new Map();
      for (const [code, odds] of this.matchOdd.oddsMap) {
        this._oddsMap.set(
          code,
          odds.map((o) => new RxOdd(info, o, code)),
        );
      }
    }
    return this._oddsMap;
  }

  /** Tells the readers of `oddsMap` that its keys, order or lists changed. */
  refreshOddsMap(): void {
    this._oddsMapAtom.reportChanged();
  }

  /** False while the match is closed for betting. */
  get isOpen(): boolean {
    return this._isOpen.get();
  }

  set isOpen(value: boolean) {
    this._isOpen.set(value);
  }

  /** The record's own maps (the same objects), so that merging into them changes the record. */
  get playCateNameMap(): NameMapByCode {
    return this.matchOdd.playCateNameMap;
  }

  get betPlayCateNameMap(): NameMapByCode {
    return this.matchOdd.betPlayCateNameMap;
  }

  /** The row's comma-separated play order, "" when it has none. */
  get oddsSort(): string {
    return this.matchOdd.oddsSort ?? "";
  }
}

export class RxLeagueOdd extends ExpandItemMixin {
  readonly leagueOdd: LeagueOdd;
  /** Match id -> row, one per match of the record. */
  readonly matchOddMap = new Map<string, RxMatchOdd>();
  readonly matchOdds: IObservableArray<RxMatchOdd> = observable.array([], { deep: false });
  private readonly _isOpen = observable.box(true);

  constructor(leagueOdd: LeagueOdd) {
    super();
    this.leagueOdd = leagueOdd;
    // A later row with the same match id replaces the earlier one at the earlier one's place.
    for (const matchOdd of leagueOdd.matchOdds) {
      this.matchOddMap.set(matchOdd.matchId, new RxMatchOdd(matchOdd));
    }
    this.matchOdds.replace([...this.matchOddMap.values()]);
  }

  get isOpen(): boolean {
    return this._isOpen.get();
  }

  set isOpen(value: boolean) {
    this._isOpen.set(value);
  }

  getMatchOdd(matchId: string): RxMatchOdd | undefined {
    return this.matchOddMap.get(matchId);
  }
}

export class RxOddsDetailListData {
  readonly matchInfo: RxMatchInfo;
  readonly oddsDetail: OddsDetailListData;
  private _odds?: IObservableArray<RxOdd>;
  readonly _isExpand = observable.box(true);

  constructor(matchInfo: RxMatchInfo, oddsDetail: OddsDetailListData) {
    this.matchInfo = matchInfo;
    this.oddsDetail = oddsDetail;
  }

  /** The market's selections. */
  get odds(): IObservableArray<RxOdd> {
    if (!this._odds) {
      const code = this.oddsDetail.playCateCode;
      this._odds = observable.array(
        this.oddsDetail.odds.map((o) => new RxOdd(this.matchInfo, o, code)),
        { deep: false },
      );
    }
    return this._odds;
  }

  get isExpand(): boolean {
    return this._isExpand.get();
  }

  set isExpand(value: boolean) {
    this._isExpand.set(value);
  }

  get gameType(): string {
    return this.matchInfo.matchInfo.gameType;
  }
}
