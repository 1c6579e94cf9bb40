// The market area of the match page: the selected tab, the expand-all flag and the pins (per sport,
// most recent first) that put markets first in every tab.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import type { PlayCateType } from "../../../../model/res/sport/odds_detail_data";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { Controller } from "../../../../platform/controller";
import { di } from "../../../../platform/di";
import { showToast } from "../../../../platform/overlay";
import { tr } from "../../../../system/language/translations";
import { UserController } from "../../../../system/user_controller";

/** Orders a tab's markets: pinned first (most recently pinned first), then by rowSort. */
export function sortDetailListData(
  markets: RxOddsDetailListData[],
  pins: readonly string[],
): RxOddsDetailListData[] {
  return markets.sort((a, b) => {
    const ia = pins.indexOf(a.oddsDetail.playCateCode);
    const ib = pins.indexOf(b.oddsDetail.playCateCode);
    if (ia === ib) return (a.oddsDetail.rowSort ?? 0) - (b.oddsDetail.rowSort ?? 0);
    if (ia >= 0 && ib >= 0) return ia - ib;
    return ia >= 0 ? -1 : 1;
  });
}

/** The markets shown under a tab, in display order; empty when the tab does not exist. */
export function tabMarkets(
  tabs: readonly PlayCateType[],
  tabIndex: number,
  markets: readonly RxOddsDetailListData[],
  pins: readonly string[],
): RxOddsDetailListData[] {
  const tab = tabs[tabIndex];
  if (!tab || tab.code === "" || markets.length === 0) return [];
  const inTab = markets.filter((m) => (m.oddsDetail.typeCodes ?? "").includes(tab.code));
  return sortDetailListData(inTab, pins);
}

export class SportsDetailsBettingController extends Controller {
  isExpandAll = true;
  tabIndex = 0;
  itemsData: RxOddsDetailListData[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isExpandAll: observable,
      tabIndex: observable,
      itemsData: observableRef,
      setTabIndex: action,
      expand: action,
      expandIndex: action,
      setItemsData: action,
    });
  }

  protected override onInit(): void {
    void this._getPinList();
  }

  private async _getPinList(): Promise<void> {
    if (!(di.tryFind(UserController)?.isLogged() ?? false)) return;
    await SportResposity.getMyFavorite();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Keeps the selected tab inside a tab list that changed length. */
  fitTabCount(count: number): void {
    if (this.tabIndex >= count && count > 0) runInAction(() => (this.tabIndex = count - 1));
    else if (count === 0 && this.tabIndex !== 0) runInAction(() => (this.tabIndex = 0));
  }

  setItemsData(list: RxOddsDetailListData[]): void {
    this.itemsData = list;
  }

  expand(): void {
    this.isExpandAll = !this.isExpandAll;
    for (const m of this.itemsData) m.isExpand = this.isExpandAll;
  }

  expandIndex(market: RxOddsDetailListData): void {
    market.isExpand = !market.isExpand;
    this.isExpandAll = this.itemsData.every((m) => m.isExpand);
  }

  pinList(gameType: string): readonly string[] {
    return di.tryFind(UserController)?.getPinIds().get(gameType) ?? [];
  }

  isPin(gameType: string, code: string): boolean {
    return this.pinList(gameType).includes(code);
  }

  /** Toggles a pin: the market moves at once, then the whole list is saved. */
  async pinOdds(gameType: string, code: string): Promise<void> {
    const user = di.tryFind(UserController);
    if (!user) return;
    // The platform keeps a sport's whole list: a pin starts from the list it holds.
    if (!SportResposity.favoritesLoaded) {
      const loaded = await SportResposity.loadFavorites();
      if (!loaded.success) {
        this._showWarnMessage(loaded.msg);
        return;
      }
    }
    const map = new Map(user.getPinIds());
    const current = map.get(gameType);
    let list: string[];
    if (!current) {
      list = [code];
    } else if (current.includes(code)) {
      list = current.filter((c) => c !== code);
      this._showWarnMessage(tr("Q079"));
    } else {
      list = [code, ...current];
      this._showWarnMessage(tr("Q078"));
    }
    map.set(gameType, list);
    user.setPinIds(map);
    this.setItemsData(sortDetailListData(this.itemsData.slice(), list));
    const saved = await SportResposity.saveFavoriteMatchPin(gameType, list);
    // A refused save leaves the pins the platform holds: the market moves back to them, unless a
    // later pin has changed the list since (its own save carries it).
    if (!saved || saved.success || user.getPinIds().get(gameType) !== list) return;
    const held = SportResposity.platformPins(gameType);
    const back = new Map(user.getPinIds());
    if (held) back.set(gameType, held);
    else back.delete(gameType);
    user.setPinIds(back);
    this.setItemsData(sortDetailListData(this.itemsData.slice(), held ?? []));
    this._showWarnMessage(saved.msg || tr("B91"));
  }

  private _showWarnMessage(text: string): void {
    showToast(text);
  }
}
