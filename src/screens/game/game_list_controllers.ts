// The controllers of the game catalogue ("/gameSearch"), a section's full list ("/moreGamePlay")
// and all recently played games ("/recentlyPlayMore"). Pages load 30 games at a time; an answer
// for an older selection is dropped, and a failed page is asked for again.

import { action, makeObservable, observable, observableRef } from "mobx";
import { PageState } from "../../component/skeleton/loading_container";
import type { ZuGameBean } from "../../model/res/game_records";
import { GameFirm } from "../../model/res/lobby_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { InFlight } from "../../net/repositories/in_flight";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { globalController } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { HOME_TABS, type HomeTabIndex } from "../home/home_tab_index";
import { lobbyRegistry, patchGames, sameFirm } from "./lobby_registry";

export const PAGE_SIZE = 30;
export const SEARCH_SIZE = 60;

/** What a page load tells the footer. */
export type LoadResult = "success" | "failed" | "noMore";

export interface TopTab {
  title: string;
  tab: HomeTabIndex | undefined;
}

function args(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
}
function textArg(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export class GameSearchController extends Controller {
  readonly routeCode: string | undefined;
  topTabs: TopTab[] = [];
  selectedCode: string | undefined;
  firms: GameFirm[] = [];
  selectedFirm: GameFirm = GameFirm.hotFirmType;
  games: ZuGameBean[] = [];
  hasMore = true;
  pageState: PageState = PageState.loading;
  keyword = "";
  results: ZuGameBean[] = [];
  /** Where the search for `keyword` stands: out, answered, or failed (not the same as no game found). */
  searchState: "loading" | "done" | "failed" = "done";
  /** The current selection's first page could not be loaded: no games shown is no empty list. */
  firstPageFailed = false;
  /** The last page that arrived for the current selection (0: none yet). */
  private _page = 0;
  private _seq = 0;
  private _searchSeq = 0;
  /** The selection's page load still out: the list's end coming into view meanwhile joins it. */
  private readonly _pages = new InFlight();

  constructor(routeArgs: unknown) {
    super();
    this.routeCode = textArg(args(routeArgs).indexTypeCode);
    this.selectedCode = this.routeCode;
    makeObservable(this, {
      topTabs: observableRef,
      selectedCode: observable,
      firms: observableRef,
      selectedFirm: observableRef,
      games: observableRef,
      hasMore: observable,
      pageState: observable,
      keyword: observable,
      results: observableRef,
      searchState: observable,
      firstPageFailed: observable,
      _set: action,
    });
  }

  _set(
    change: Partial<
      Pick<
        GameSearchController,
        | "topTabs"
        | "selectedCode"
        | "firms"
        | "selectedFirm"
        | "games"
        | "hasMore"
        | "pageState"
        | "keyword"
        | "results"
        | "searchState"
        | "firstPageFailed"
      >
    >,
  ): void {
    Object.assign(this, change);
  }

  protected override onInit(): void {
    lobbyRegistry.search = this;
    this._initTopTabs();
    void this.loadIndexTypeGames();
  }

  protected override onClose(): void {
    if (lobbyRegistry.search === this) lobbyRegistry.search = undefined;
  }

  _initTopTabs(): void {
    const tabs: TopTab[] = [{ title: tr("B375"), tab: undefined }];
    for (const [key, index] of globalController().homeTabIndex) {
      if (key === "favorite" || key === "popular" || index?.state === 2) continue;
      tabs.push({ title: index?.typeName ?? "", tab: key as HomeTabIndex });
    }
    this._set({ topTabs: tabs });
  }

  /** The tab shown first: the route's category, else "All". */
  initDefaultSelectedIndex(): number {
    if (this.routeCode === undefined) return 0;
    const i = this.topTabs.findIndex(
      (t) => t.tab && HOME_TABS.find((h) => h.name === t.tab)?.code === this.routeCode,
    );
    return Math.max(i, 0);
  }

  get selectedTabIndex(): number {
    const i = this.topTabs.findIndex(
      (t) => (t.tab ? HOME_TABS.find((h) => h.name === t.tab)?.code : undefined) === this.selectedCode,
    );
    return Math.max(i, 0);
  }

  /** A new selection: its first page; older answers no longer count. */
  private _restart(): number {
    this._page = 0;
    this._set({ hasMore: true, games: [], firstPageFailed: false });
    return ++this._seq;
  }

  /** Asks again for a selection whose first page failed: the vendor shown, else the whole tab. */
  retryFirstPage(): Promise<void> {
    return this.firms.length > 0 ? this.loadFirmGames(this.selectedFirm) : this.loadIndexTypeGames();
  }

  async loadIndexTypeGames(): Promise<void> {
    const seq = this._restart();
    this._set({ pageState: PageState.loading, selectedFirm: GameFirm.hotFirmType, firms: [] });
    const code = this.selectedCode;
    if (code === undefined) {
      await this._loadPage(seq, {});
      return;
    }
    const venues = await GamesResposity.getHomeCategoryGameList(code);
    if (seq !== this._seq || this.isClosed) return;
    const firms = venues?.firmList ?? [];
    if (firms.length === 0) {
      await this._loadPage(seq, { indexTypeCode: code });
      return;
    }
    this._set({ firms, pageState: PageState.success });
    void this.loadFirmGames(firms[0]!);
  }

  /** A vendor's first page; tapping the shown vendor loads it again. */
  async loadFirmGames(firm: GameFirm): Promise<void> {
    const seq = this._restart();
    this._set({ selectedFirm: firm, pageState: PageState.success });
    await this._loadPage(seq, { firmId: firm.id, indexTypeCode: this.selectedCode });
  }

  /** The next page of the current selection; "noMore" once paging ended. */
  async loadMore(): Promise<LoadResult> {
    if (!this.hasMore) return "noMore";
    const seq = this._seq;
    const firm = this.firms.length > 0 ? this.selectedFirm : undefined;
    const filter = firm
      ? { firmId: firm.id, indexTypeCode: this.selectedCode }
      : this.selectedCode === undefined
        ? {}
        : { indexTypeCode: this.selectedCode };
    return this._loadPage(seq, filter);
  }

  private _loadPage(
    seq: number,
    filter: { firmId?: number; indexTypeCode?: string | null },
  ): Promise<LoadResult> {
    return this._pages.run(String(seq), () => this._fetchPage(seq, filter));
  }

  private async _fetchPage(
    seq: number,
    filter: { firmId?: number; indexTypeCode?: string | null },
  ): Promise<LoadResult> {
    const page = this._page + 1;
    const list = await GamesResposity.getGameList(page, PAGE_SIZE, filter);
    if (seq !== this._seq || this.isClosed) return "success";
    // A failed page ends nothing: the same page is asked for next time.
    if (list === undefined) {
      this._set({ pageState: PageState.success, firstPageFailed: page === 1 });
      return "failed";
    }
    this._page = page;
    const hasMore = list.length >= PAGE_SIZE;
    this._set({ games: [...this.games, ...list], hasMore, pageState: PageState.success });
    return hasMore ? "success" : "noMore";
  }

  selectTab(tab: TopTab): void {
    const code = tab.tab ? HOME_TABS.find((h) => h.name === tab.tab)?.code : undefined;
    if (code === this.selectedCode) return;
    this._set({ selectedCode: code });
    void this.loadIndexTypeGames();
  }

  /**
   * The search field's text changed. Typing alone searches nothing; a field emptied (by the
   * keyboard or its clear button) shows the tab content again, as an empty search would.
   */
  onSearchTextChanged(text: string): void {
    if (text === "" && this.keyword !== "") void this.search("");
  }

  /**
   * A name search of up to 60 games; the same text twice asks once (unless its search failed),
   * an empty one clears.
   */
  async search(text: string): Promise<void> {
    if (text === this.keyword && this.searchState !== "failed") return;
    const seq = ++this._searchSeq;
    this._set({ keyword: text, results: [], searchState: text === "" ? "done" : "loading" });
    if (text === "") return;
    const list = await GamesResposity.getGameList(1, SEARCH_SIZE, { gameName: text });
    if (seq !== this._searchSeq || this.isClosed) return;
    this._set({ results: list ?? [], searchState: list === undefined ? "failed" : "done" });
  }

  patchMaintain(firmType: string, firmCode: string, maintain: number): void {
    const match = sameFirm(firmType, firmCode);
    const copy = (g: ZuGameBean) => g.copyWith({ maintain });
    const games = patchGames(this.games, match, copy);
    const results = patchGames(this.results, match, copy);
    this._set({ ...(games && { games }), ...(results && { results }) });
  }
}

export class MoreGameController extends Controller {
  readonly title: string | undefined;
  readonly indexTypeCode: string | undefined;
  readonly categoryId: string | undefined;
  games: ZuGameBean[] = [];
  pageState: PageState = PageState.loading;
  hasMore = true;
  /** The first page could not be loaded: no games shown is no empty list. */
  firstPageFailed = false;
  private _page = 0;
  private _seq = 0;
  /** The page load still out: the list's end coming into view meanwhile joins it. */
  private readonly _pages = new InFlight();

  constructor(routeArgs: unknown) {
    super();
    const a = args(routeArgs);
    this.title = textArg(a.title);
    this.indexTypeCode = textArg(a.indexTypeCode);
    this.categoryId = textArg(a.categoryId);
    makeObservable(this, {
      games: observableRef,
      pageState: observable,
      hasMore: observable,
      firstPageFailed: observable,
      _set: action,
    });
  }

  _set(
    change: Partial<Pick<MoreGameController, "games" | "pageState" | "hasMore" | "firstPageFailed">>,
  ): void {
    Object.assign(this, change);
  }

  protected override onInit(): void {
    lobbyRegistry.more = this;
    void this.onRefresh();
  }

  protected override onClose(): void {
    if (lobbyRegistry.more === this) lobbyRegistry.more = undefined;
  }

  onRefresh(): Promise<LoadResult> {
    this._page = 0;
    this._seq++;
    this._set({ pageState: PageState.loading, hasMore: true, firstPageFailed: false });
    return this._load();
  }

  onLoad(): Promise<LoadResult> {
    if (!this.hasMore) return Promise.resolve("noMore");
    return this._load();
  }

  private _load(): Promise<LoadResult> {
    const seq = this._seq;
    return this._pages.run(String(seq), () => this._fetch(seq));
  }

  private async _fetch(seq: number): Promise<LoadResult> {
    const page = this._page + 1;
    const result =
      this.indexTypeCode === undefined || this.categoryId === undefined
        ? await GamesResposity.loadHomeNewGamesMore(page)
        : await GamesResposity.loadCategoryGames(page, this.categoryId, this.indexTypeCode);
    if (seq !== this._seq || this.isClosed) return "success";
    this._set({ pageState: PageState.success });
    const list = result.data;
    // A failed page, the first included, is asked for again next time.
    if (!result.success || list === undefined) {
      if (page === 1) this._set({ firstPageFailed: true });
      return "failed";
    }
    this._page = page;
    const games = page === 1 ? list : [...this.games, ...list];
    const hasMore = games.length < result.total;
    this._set({ games, hasMore });
    return hasMore ? "success" : "noMore";
  }

  patchMaintain(firmType: string, firmCode: string, maintain: number): void {
    const games = patchGames(this.games, sameFirm(firmType, firmCode), (g) => g.copyWith({ maintain }));
    if (games) this._set({ games });
  }
}

export class RecentlyPlayMoreController extends Controller {
  pageState: PageState = PageState.loading;
  /** The newest read failed: the games held, if any, stay shown under the failure. */
  failed = false;

  constructor() {
    super();
    makeObservable(this, { pageState: observable, failed: observable, _set: action });
  }

  _set(pageState: PageState, failed: boolean): void {
    this.pageState = pageState;
    this.failed = failed;
  }

  protected override onInit(): void {
    void this.load();
  }

  /**
   * Reads the games; with none held the page waits for the answer, a retry too (a second tap joins
   * the read out); games held stay shown meanwhile.
   */
  async load(): Promise<void> {
    const held = (di.tryFind(UserController)?.recentZuGames.length ?? 0) > 0;
    this._set(held ? PageState.success : PageState.loading, false);
    const list = await GamesResposity.getRecentZuGames();
    if (this.isClosed) return;
    this._set(PageState.success, list === undefined);
  }
}
