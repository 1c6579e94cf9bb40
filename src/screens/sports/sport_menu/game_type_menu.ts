// The game-type row of the sports pages: its entries (one per sport, with a live count), the match
// types a sport offers on the time-range page, and the shared state that picks the current entry.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { EGameType } from "../../../constant/e_game_type";
import { GameType } from "../../../constant/game_type";
import { Sport, type SportMenuData, SportMenuDataItem } from "../../../model/res/sport/sport_menu_data";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { log } from "../../../system/util/logger";

/** One game-type tab. */
export abstract class GameTypeMenuItem<T> {
  readonly matchNum = observable.box(0);
  private readonly _isSelect = observable.box(false);

  constructor(
    readonly payload: T,
    readonly code: string,
    readonly name: string,
    readonly icon: string,
    count: number,
  ) {
    this.matchNum.set(count);
  }

  get isSelect(): boolean {
    return this._isSelect.get();
  }

  setSelect(flag: boolean): void {
    runInAction(() => this._isSelect.set(flag));
  }

  abstract updateNum(matchType: string, count: number): void;
}

/** An entry of the in-play and parlay rows: one item of the menu block. */
export class RxGameTypeMenuItem extends GameTypeMenuItem<SportMenuDataItem> {
  constructor(item: SportMenuDataItem, icon: string) {
    super(item, item.code, item.name, icon, item.num);
  }

  updateNum(_matchType: string, count: number): void {
    this.payload.num = count;
    runInAction(() => this.matchNum.set(count));
  }
}

/** One match type of one game type on the time-range page. */
export class GameTypedMatchTypeMenuBean {
  readonly matchNum = observable.box(0);
  private readonly _isSelect = observable.box(false);

  constructor(
    readonly code: string,
    readonly nameKey: string,
    readonly icon: string,
    readonly block: Sport,
  ) {
    this.matchNum.set(this.findItem()?.num ?? 0);
  }

  findItem(): SportMenuDataItem | undefined {
    return this.block.items.find((i) => i.gameType === this.code);
  }

  get isSelect(): boolean {
    return this._isSelect.get();
  }

  setSelect(flag: boolean): void {
    runInAction(() => this._isSelect.set(flag));
  }

  updateNum(count: number): void {
    const item = this.findItem();
    if (item) item.num = count;
    runInAction(() => this.matchNum.set(count));
  }
}

/** The match types offered for one game type: upcoming, early and outright, any of them absent. */
export class MatchTypedGroup {
  readonly selectedItem = observable.box<GameTypedMatchTypeMenuBean | undefined>(undefined, { deep: false });

  constructor(
    readonly upcoming?: GameTypedMatchTypeMenuBean,
    readonly early?: GameTypedMatchTypeMenuBean,
    readonly outright?: GameTypedMatchTypeMenuBean,
  ) {
    this.selectedItem.set(this.present[0]);
  }

  get present(): GameTypedMatchTypeMenuBean[] {
    return [this.upcoming, this.early, this.outright].filter((e): e is GameTypedMatchTypeMenuBean => !!e);
  }

  get matchType(): string {
    if (this.upcoming?.isSelect) return "IN24HR";
    if (this.early?.isSelect) return "EARLY";
    if (this.outright?.isSelect) return "OUTRIGHT";
    return "";
  }

  changeSelect(entry: GameTypedMatchTypeMenuBean): void {
    runInAction(() => {
      for (const e of this.present) e.setSelect(e === entry);
      this.selectedItem.set(entry);
    });
  }

  /** Back to the first present match type. */
  reset(): void {
    const first = this.present[0];
    if (first) this.changeSelect(first);
  }

  _sumOf(): number {
    let n = 0;
    for (const e of this.present) n += e.matchNum.get();
    return n;
  }

  updateSumWithMatchType(matchType: string, count: number): number {
    if (matchType === "IN24HR") this.upcoming?.updateNum(count);
    else if (matchType === "EARLY") this.early?.updateNum(count);
    else if (matchType === "OUTRIGHT") this.outright?.updateNum(count);
    return this._sumOf();
  }
}

/** An entry of the time-range row: a game type with its match types. */
export class GameTypeMenuBean extends GameTypeMenuItem<MatchTypedGroup> {
  constructor(group: MatchTypedGroup, code: string, name: string, icon: string) {
    super(group, code, name, icon, group._sumOf());
  }

  override setSelect(flag: boolean): void {
    super.setSelect(flag);
    this.payload.reset();
  }

  updateNum(matchType: string, count: number): void {
    const sum = this.payload.updateSumWithMatchType(matchType, count);
    runInAction(() => this.matchNum.set(sum));
  }
}

// ---- Entries of each page, from the sports menu ----

/** The in-play or parlay row: one entry per item of the page's block, in the menu's order. */
export function inPlayMenuOf(data: SportMenuData | undefined, matchType: string): RxGameTypeMenuItem[] {
  const block =
    matchType === "INPLAY" ? data?.menu?.inPlay : matchType === "PARLAY" ? data?.menu?.parlay : undefined;
  return (block?.items ?? []).map((i) => new RxGameTypeMenuItem(i, GameType.getHallGameTypeMenuIcon(i.code)));
}

const MATCH_TYPE_ENTRY = {
  upcoming: { key: "P935", icon: "assets/sports/ic_sport_menu_upcoming.png" },
  early: { key: "P937", icon: "assets/sports/ic_sport_menu_early.png" },
  outright: { key: "P938", icon: "assets/sports/ic_sport_menu_outright.png" },
} as const;

function convert(
  block: Sport | undefined,
  code: string,
  kind: keyof typeof MATCH_TYPE_ENTRY,
): GameTypedMatchTypeMenuBean | undefined {
  if (!block?.items.some((i) => i.gameType === code)) return undefined;
  const e = MATCH_TYPE_ENTRY[kind];
  return new GameTypedMatchTypeMenuBean(code, e.key, e.icon, block);
}

/**
 * The sports-by-time row: one entry per code of the early, upcoming and outright blocks (the first
 * block naming a code places it), by ascending sort number. A sport none of whose items carries its
 * code as game type has no match type to offer and is left out.
 */
export function sportsMenuOf(data: SportMenuData | undefined): GameTypeMenuBean[] {
  if (!data) return [];
  const early = data.menu?.early;
  const upcoming = data.in24hr;
  const outright = data.menu?.outright;
  const pairs = new Map<string, number>();
  for (const block of [early, upcoming, outright])
    for (const item of block?.items ?? []) if (!pairs.has(item.code)) pairs.set(item.code, item.sortNum);
  return [...pairs.entries()]
    .sort((a, b) => a[1] - b[1])
    .flatMap(([code]) => {
      const group = new MatchTypedGroup(
        convert(upcoming, code, "upcoming"),
        convert(early, code, "early"),
        convert(outright, code, "outright"),
      );
      if (group.present.length === 0) return [];
      return [
        new GameTypeMenuBean(group, code, GameType.getName(code), GameType.getHallGameTypeMenuIcon(code)),
      ];
    });
}

interface ConvertedES {
  block: Sport;
  categories: Map<string, { code: string; sort: number }>;
}

function convertSport(items: readonly SportMenuDataItem[] | undefined): ConvertedES | undefined {
  const categories = new Map<string, { code: string; sort: number }>();
  const out: SportMenuDataItem[] = [];
  for (const item of items ?? []) {
    if (item.code !== "ES") continue;
    for (const c of item.categoryList ?? []) {
      log("item.code ", c.code, " ", c.sort);
      out.push(
        new SportMenuDataItem({ code: c.code, name: c.name, num: c.num, sortNum: 0, gameType: c.code }),
      );
      categories.set(c.code, { code: c.code, sort: c.sort ?? 0 });
    }
  }
  if (out.length === 0) return undefined;
  return { block: new Sport({ num: out.reduce((n, i) => n + i.num, 0), items: out }), categories };
}

/** The e-sports row: "ES" (all e-sports) first, then one entry per category, without outrights. */
export function eSportsMenuOf(data: SportMenuData | undefined): GameTypeMenuBean[] {
  const upcoming = convertSport(data?.in24hr?.items);
  const early = convertSport(data?.menu?.early?.items);
  if (!upcoming && !early) return [];
  const total = (c: ConvertedES | undefined) =>
    c &&
    new Sport({
      num: c.block.num,
      items: [new SportMenuDataItem({ code: "ES", name: "B248", num: c.block.num, gameType: "ES" })],
    });
  const allUp = total(upcoming);
  const allEarly = total(early);
  const entries = [
    new GameTypeMenuBean(
      new MatchTypedGroup(convert(allUp, "ES", "upcoming"), convert(allEarly, "ES", "early")),
      "ES",
      "B248",
      "assets/sports/esport/ic_esport_all.webp",
    ),
  ];
  const categories = new Map([...(upcoming?.categories ?? []), ...(early?.categories ?? [])]);
  for (const c of [...categories.values()].sort((a, b) => a.sort - b.sort)) {
    const group = new MatchTypedGroup(
      convert(upcoming?.block, c.code, "upcoming"),
      convert(early?.block, c.code, "early"),
    );
    if (group.present.length === 0) continue;
    entries.push(
      new GameTypeMenuBean(group, c.code, EGameType.getName(c.code), EGameType.getESportIcon(c.code)),
    );
  }
  return entries;
}

// ---- The shared state of a row ----

/**
 * What a page with a game-type row holds: the entries by code, the current one and the row's index.
 * The page supplies `menuOf` and `onGameTypeTabChange`.
 */
export class SportMenuControllerMixin<E extends GameTypeMenuItem<unknown>> {
  isMenuLoading = true;
  /** The menu's read failed with none held: the row says so in its place, with a retry. */
  isMenuFailed = false;
  private _request: () => Promise<unknown> | undefined = () => undefined;
  menuList = new Map<string, E>();
  menuItem: E | undefined = undefined;
  /** The row's selected position. */
  tabIndex = 0;
  private _disposers: (() => void)[] = [];

  constructor(
    private readonly hooks: {
      menuOf: (data: SportMenuData) => E[] | undefined;
      onGameTypeTabChange: () => void;
    },
    public initGameType?: string,
  ) {
    makeObservable<this>(this, {
      isMenuLoading: observable,
      isMenuFailed: observable,
      menuList: observableRef,
      menuItem: observableRef,
      tabIndex: observable,
      onTypedMenu: action,
      tapIndex: action,
    });
  }

  get sportMenuData(): SportMenuData | undefined {
    return di.tryFind(GlobalController)?.sportMenuData;
  }

  /** Builds the row from the menu at hand, or from the next reply when none is held; `request` asks for one. */
  initMenu(request: () => Promise<unknown> | undefined): void {
    this._request = request;
    this._askMenu();
    if (!this.sportMenuData) {
      const dispose = reaction(
        () => this.sportMenuData,
        (menu) => {
          dispose();
          this._preTypedMenu(menu);
        },
      );
      this._disposers.push(dispose);
    }
    this._preTypedMenu(this.sportMenuData);
  }

  /** Asks for the menu again after its read failed. */
  retryMenu(): void {
    runInAction(() => {
      this.isMenuFailed = false;
      this.isMenuLoading = true;
    });
    this._askMenu();
  }

  private _askMenu(): void {
    void this._request()?.then((menu) => {
      // Neither its answer nor an earlier one: the menu is unknown, not a menu of no sports.
      if (menu === undefined && !this.sportMenuData)
        runInAction(() => {
          this.isMenuFailed = true;
          this.isMenuLoading = false;
        });
    });
  }

  _preTypedMenu(menu: SportMenuData | undefined): void {
    if (!menu) return;
    const entries = this.hooks.menuOf(menu);
    if (entries && entries.length > 0) this.onTypedMenu(entries);
    runInAction(() => {
      this.isMenuLoading = false;
      this.isMenuFailed = false;
    });
  }

  defaultGameType(): string {
    const g = this.initGameType ?? "";
    this.initGameType = undefined;
    return g;
  }

  get currentGameType(): string {
    return this.menuItem?.code ?? "";
  }

  onTypedMenu(entries: E[]): void {
    const last = this.currentGameType;
    log("menuListUpdate_lastGameType:", last);
    let target = last;
    if (!this.menuItem) target = this.defaultGameType() || entries[0]!.code;
    const old = this.menuItem;
    const map = new Map<string, E>();
    let position = -1;
    let chosen: E | undefined;
    entries.forEach((e, i) => {
      const on = e.code === target;
      e.setSelect(on);
      map.set(e.code, e);
      if (on && !chosen) {
        position = i;
        chosen = e;
      }
    });
    this.tabIndex = Math.max(0, position);
    if (!chosen) {
      // A game type the menu does not offer: the first entry is current, and shows so.
      chosen = map.values().next().value;
      chosen?.setSelect(true);
    }
    if (old && chosen && old.code === chosen.code) chosen.matchNum.set(old.matchNum.get());
    this.menuItem = chosen;
    this.menuList = map;
    if (target !== last) this.hooks.onGameTypeTabChange();
  }

  /** A tap on the row (or a jump) at a position. */
  tapIndex(index: number): void {
    const entry = [...this.menuList.values()][index];
    this.tabIndex = index;
    if (!entry || entry === this.menuItem) return;
    const before = this.currentGameType;
    this.menuItem?.setSelect(false);
    entry.setSelect(true);
    this.menuItem = entry;
    if (entry.code !== before) this.hooks.onGameTypeTabChange();
  }

  navGameType(code: string): boolean {
    const i = [...this.menuList.values()].findIndex((e) => e.code === code);
    if (i < 0) return false;
    this.tapIndex(i);
    return true;
  }

  updateNum(matchType: string, gameType: string, count: number): void {
    this.menuList.get(gameType)?.updateNum(matchType, count);
  }

  close(): void {
    for (const d of this._disposers.splice(0)) d();
  }
}
