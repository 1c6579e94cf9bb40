// One casino category of the home tab: its banner, live mini games, promoted games, and its games
// grouped under the "hot" vendor or listed for one chosen vendor. The controller lives for the run,
// registered under the category's code; answers overtaken by a newer request are dropped.

import { action, makeObservable, observable, observableRef } from "mobx";
import { PageState } from "../../component/skeleton/loading_container";
import type { ZuGameBean } from "../../model/res/game_records";
import { GameCategory, GameFirm, type GameTabIndex, GameVenues } from "../../model/res/lobby_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { globalController } from "../../system/global_controller";
import { log } from "../../system/util/logger";
import { homeController } from "../home/home_controller";
import { type HomeTabIndex, homeTabInfo } from "../home/home_tab_index";
import { gamePlay } from "./game_play_mixin";
import { LiveGameVideoController } from "./live_game_video";
import { type CategoryTabPatchable, lobbyRegistry, patchGames, sameFirm } from "./lobby_registry";

export type HomePermutationType = "square" | "slide";
/** Where the selected vendor's games stand: asked for, failed, or answered (empty or not). */
export type FirmGamesState = "loading" | "failed" | "done";
export const FIRM_PAGE_SIZE = 30;

export class GamesTabController extends Controller implements CategoryTabPatchable {
  pageState: PageState = PageState.loading;
  /** The lobby's last load failed; before any lobby came, the tab shows that in its place. */
  lobbyFailed = false;
  firmGamesState: FirmGamesState = "done";
  /** The promoted games, or the live mini games, could not be read: the lobby says so over the rest. */
  promotedFailed = false;
  miniFailed = false;
  layout: HomePermutationType = "square";
  readonly hotFirm = GameFirm.hotFirmType;
  selectedFirm: GameFirm = GameFirm.hotFirmType;
  recommendGames: ZuGameBean[] = [];
  venues: GameVenues = new GameVenues();
  firmGames: ZuGameBean[] = [];
  miniGames: ZuGameBean[] = [];
  /** The first mini-games answer (or failure) is in: until then the live panel's room is held. */
  miniAnswered = false;
  /** The first promoted-games answer (or failure) is in: until then their row is held. */
  promotedAnswered = false;
  pendingFirmId: number | undefined;
  /** Both first loads have been answered (whatever they brought). */
  firstLoadsDone = false;
  /** The live mini-game panel's controller, registered under "LiveGame-" and the tab's code. */
  liveVideo?: LiveGameVideoController;
  private _venuesSeq = 0;
  private _firmSeq = 0;
  private _recommendSeq = 0;
  private _miniSeq = 0;

  constructor(
    readonly tab: HomeTabIndex,
    readonly index: GameTabIndex | undefined,
  ) {
    super();
    makeObservable(this, {
      pageState: observable,
      lobbyFailed: observable,
      firmGamesState: observable,
      promotedFailed: observable,
      miniFailed: observable,
      firstLoadsDone: observable,
      layout: observable,
      selectedFirm: observableRef,
      recommendGames: observableRef,
      venues: observableRef,
      firmGames: observableRef,
      miniGames: observableRef,
      miniAnswered: observable,
      promotedAnswered: observable,
      switchLayout: action,
      _set: action,
    });
  }

  /** The controller registered under the tag, created and started when there is none. */
  static getController(tag: string, tab: HomeTabIndex, index: GameTabIndex | undefined): GamesTabController {
    return (
      di.tryFind(GamesTabController, tag) ??
      di.put(GamesTabController, new GamesTabController(tab, index), { tag, permanent: true })
    );
  }

  /** The category code sent with every request; empty without a record. */
  get code(): string {
    return this.index?.typeCode ?? "";
  }

  /** The hot vendor first when the category has game groups, then the category's vendors. */
  get firmList(): GameFirm[] {
    const firms = this.venues.firmList ?? [];
    return (this.venues.categoryList?.length ?? 0) > 0 ? [this.hotFirm, ...firms] : firms;
  }

  isHotType(): boolean {
    return this.selectedFirm === this.hotFirm;
  }

  _set(
    change: Partial<
      Pick<
        GamesTabController,
        | "pageState"
        | "lobbyFailed"
        | "firmGamesState"
        | "promotedFailed"
        | "miniFailed"
        | "firstLoadsDone"
        | "selectedFirm"
        | "recommendGames"
        | "venues"
        | "firmGames"
        | "miniGames"
        | "miniAnswered"
        | "promotedAnswered"
      >
    >,
  ): void {
    Object.assign(this, change);
  }

  protected override onInit(): void {
    this.liveVideo = LiveGameVideoController.forTag(`LiveGame-${homeTabInfo(this.tab).code ?? ""}`);
    const code = this.code;
    if (code) {
      void Promise.allSettled([this._loadRecommendGames(code), this._loadGames(code)]).then(() =>
        this._set({ firstLoadsDone: true }),
      );
    }
    const home = homeController();
    const first = home.jumpTarget;
    if (first.tab === this.tab) this.pendingFirmId = first.firmId;
    this.reaction(
      () => home.jumpTarget,
      (pair) => this._onVendorRequest(pair),
    );
    this.reaction(
      () => home.currentTab,
      (tab) => {
        if (tab !== this.tab) return;
        log("Tab类型变化: ", tab);
        void this.refreshAll();
      },
    );
  }

  async refreshAll(): Promise<void> {
    const code = this.code;
    try {
      await Promise.all([this._loadRecommendGames(code), this._loadGames(code)]);
    } catch (e) {
      log("刷新发生错误: ", homeTabInfo(this.tab).name, e);
    }
  }

  async _loadGames(code: string): Promise<void> {
    const seq = ++this._venuesSeq;
    // A retry shows the loading sign again until its answer comes.
    if (this.lobbyFailed) this._set({ lobbyFailed: false });
    const venues = await GamesResposity.getHomeCategoryGameList(code);
    if (seq !== this._venuesSeq || this.isClosed) return;
    if (!venues) {
      this._set({ lobbyFailed: true });
      return;
    }
    this._set({ pageState: PageState.success, lobbyFailed: false, venues });
    void this._getMiniGames(code);
    if ((venues.firmList?.length ?? 0) > 0 && this.pendingFirmId !== undefined) this._preLoadFirmGames();
  }

  async _getMiniGames(code: string): Promise<void> {
    const seq = ++this._miniSeq;
    const list = await GamesResposity.getNewMiniGameList(code);
    if (seq !== this._miniSeq || this.isClosed) return;
    // A failed read keeps the games shown.
    this._set({ miniFailed: list === undefined, miniAnswered: true, ...(list && { miniGames: list }) });
  }

  async _loadRecommendGames(code: string): Promise<void> {
    const seq = ++this._recommendSeq;
    const list = await GamesResposity.getMainPromotedGame(code);
    if (seq !== this._recommendSeq || this.isClosed) return;
    this._set({ promotedFailed: list === undefined, promotedAnswered: true });
    if (!list || list.length === 0) return;
    this._set({ recommendGames: list });
  }

  /** Selects a vendor and loads its first page; the hot vendor shows the game groups. */
  async loadFirmGames(firm: GameFirm): Promise<void> {
    if (this.selectedFirm.id === firm.id) return;
    const seq = ++this._firmSeq;
    this._set({ selectedFirm: firm, firmGamesState: "done" });
    if (firm === this.hotFirm || firm.id === this.hotFirm.id) return;
    await this._askFirmGames(firm, seq);
  }

  /** Asks the selected vendor's games again after a failed load. */
  retryFirmGames(): Promise<void> {
    if (this.isHotType() || this.firmGamesState === "loading") return Promise.resolve();
    return this._askFirmGames(this.selectedFirm, ++this._firmSeq);
  }

  private async _askFirmGames(firm: GameFirm, seq: number): Promise<void> {
    this._set({ firmGames: [], firmGamesState: "loading" });
    const list = await GamesResposity.getGameList(1, FIRM_PAGE_SIZE, {
      firmId: firm.id,
      indexTypeCode: this.code,
    });
    // An answer for a vendor no longer selected is dropped.
    if (seq !== this._firmSeq || this.isClosed) return;
    this._set({ firmGames: list ?? [], firmGamesState: list ? "done" : "failed" });
  }

  _onVendorRequest(pair: { tab: HomeTabIndex; firmId: number | undefined }): void {
    if (pair.tab === this.tab && pair.firmId !== undefined && pair.firmId !== this.selectedFirm.id) {
      this.pendingFirmId = pair.firmId;
      this._preLoadFirmGames();
    } else {
      this.pendingFirmId = undefined;
    }
  }

  _preLoadFirmGames(): boolean {
    const id = this.pendingFirmId;
    if (id === undefined) return false;
    const firm = (this.venues.firmList ?? []).find((f) => f.id === id);
    if (!firm) return false;
    this.pendingFirmId = undefined;
    void this.loadFirmGames(firm);
    return true;
  }

  enterGame(game: ZuGameBean): Promise<boolean> {
    return gamePlay.enterGame(game);
  }

  /** The square bar's position: the hot vendor, else the selected vendor's, else 0 (one lost). */
  firmTabIndex(list: readonly GameFirm[]): number {
    if (this.isHotType()) return 0;
    return Math.max(
      list.findIndex((f) => f.id === this.selectedFirm.id),
      0,
    );
  }

  switchLayout(): void {
    this.layout = this.layout === "square" ? "slide" : "square";
  }

  patchMaintain(firmType: string, firmCode: string, maintain: number): void {
    const matches = sameFirm(firmType, firmCode);
    const copy = (g: ZuGameBean) => g.copyWith({ maintain });
    const mini = patchGames(this.miniGames, matches, copy);
    const recommend = patchGames(this.recommendGames, matches, copy);
    const firm = patchGames(this.firmGames, matches, copy);
    const categories = this.venues.categoryList;
    let venues: GameVenues | undefined;
    if (categories) {
      let hit = false;
      // A group whose games changed becomes a new record, so only its cards draw again.
      const next = categories.map((category) => {
        const games = patchGames(category.gameList, matches, copy);
        if (!games) return category;
        hit = true;
        return new GameCategory({ ...category, gameList: games });
      });
      if (hit) venues = this.venues.withCategories(next);
    }
    this._set({
      ...(mini && { miniGames: mini }),
      ...(recommend && { recommendGames: recommend }),
      ...(firm && { firmGames: firm }),
      ...(venues && { venues }),
    });
  }

  patchCollect(game: ZuGameBean, markCollect: boolean): void {
    game.markCollect = markCollect;
    const next = patchGames(
      this.firmGames,
      (g) => g.id === game.id,
      (g) => g.copyWith({ markCollect }),
    );
    if (next) this._set({ firmGames: next });
  }
}

/**
 * A recommended card's tap: the game opens through the controller of the category the home page
 * has selected, and nothing happens while the home page holds no record for that category.
 */
export function enterRecommendedGame(game: ZuGameBean): void {
  const global = globalController();
  const tab = global.homeTabSelectedIndex;
  const record = global.homeTabIndex.get(tab);
  if (!record) return;
  void GamesTabController.getController(record.typeCode ?? "", tab as HomeTabIndex, record).enterGame(game);
}

lobbyRegistry.categoryTab = (tag, tab, index) =>
  GamesTabController.getController(tag, tab as HomeTabIndex, index);
