/*
 * Drives the lobby's controllers and the games repository's patches with the repository's network
 * reads stubbed, and checks the state each one is left in. Before each test the transport is
 * rebuilt to answer everything as a failure, and after it the spies on the shared repositories are
 * taken off, so a test states just the answers it depends on. Where the order of answers matters,
 * a deferred promise holds one read open while the test makes the next move, then lets the late
 * answer arrive. In most of the reads stubbed here, undefined stands for a failed read and an
 * empty array for a good answer with nothing in it, and many tests turn on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BalanceTransferConfirmationController } from "../../component/dialog/balance_transfer_confirmation_dialog/balance_transfer_confirmation_dialog_controller";
import { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { BetRecordBean, GameBalance, ZuGameBean } from "../../model/res/game_records";
import { GameCategory, GameFirm, GameTabIndex, GameVenues } from "../../model/res/lobby_records";
import { ApiResult } from "../../net/api_result";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { fakeTransport, freshStart } from "../../net/test_support";
import { currentToast } from "../../platform/overlay/toast";
import type { VideoPlayerManager } from "../../system/media/video_player_manager";
import { HomeBannerController } from "../home/home_banner";
import { homeController } from "../home/home_controller";
import { GameSearchController, MoreGameController } from "./game_list_controllers";
import { enterRecommendedGame, GamesTabController } from "./games_tab_controller";
import { LatestBetAndBigWinsController, MAX_QUEUED, MAX_SHOWN } from "./latest_bet_and_big_wins";
import { LiveGameVideoController } from "./live_game_video";
import { _buildWrapItems, groupHasMore } from "./lobby_parts";
import { popularController } from "./popular_tab_bar_view";

/**
 * The overrides are spread last, so a test can replace the firm type or code. The default pair
 * PGX/PGX is the one the maintenance tests patch, so a plain game counts as a match there.
 */
const g = (id: number, init: Partial<ZuGameBean> = {}) =>
  new ZuGameBean({ id, firmType: "PGX", firmCode: "PGX", gameName: `G${id}`, ...init });
/**
 * A mainPromotedGame of 1 is what makes the card builder treat a game as a big one.
 */
const big = (id: number) => g(id, { mainPromotedGame: 1 });

/** A promise the test settles. */
function deferred<T>() {
  // The executor given to a Promise runs at once, so resolve is assigned before deferred returns;
  // the exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Replaced before each test, so writes to ctx.global and ctx.user are made on that test's own
 * context.
 */
let ctx: ReturnType<typeof freshStart>;
beforeEach(() => {
  // Whatever is not stubbed answers as a failure.
  ctx = freshStart(
    fakeTransport(() => ({ status: 200, data: { success: false, code: 500, msg: "off" } })).adapter,
  );
});
// The spies sit on shared repository objects and on a prototype, so one left in place would answer
// in the next test too.
afterEach(() => vi.restoreAllMocks());

describe("a game group's cards", () => {
  // A lone big game gets no big card: it moves to the front of the normal ones, and the row is cut
  // to six, so of eight games 7 and 8 fall away. With three big games the first two fill the big
  // cards and the third joins game 4 as a normal card.
  it.each([
    {
      name: "1 big + 7: the big one leads six normal cards",
      games: [g(1), big(2), ...[3, 4, 5, 6, 7, 8].map((i) => g(i))],
      big: [],
      normal: [2, 1, 3, 4, 5, 6],
    },
    {
      name: "3 big: the third is a normal card",
      games: [big(1), big(2), big(3), g(4)],
      big: [1, 2],
      normal: [3, 4],
    },
    {
      name: "no big: at most six",
      games: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => g(i)),
      big: [],
      normal: [1, 2, 3, 4, 5, 6],
    },
  ])("$name", ({ games, big: b, normal }) => {
    const out = _buildWrapItems(games);
    expect([out.big.map((x) => x.id), out.normal.map((x) => x.id)]).toEqual([b, normal]);
  });

  it('offers "more" from four games in the group, not three', () => {
    // Builds a group of n games with ids 1 to n, to test both sides of the limit.
    const group = (n: number) =>
      new GameCategory({ gameList: Array.from({ length: n }, (_, i) => g(i + 1)) });
    expect([3, 4].map((n) => groupHasMore(group(n)))).toEqual([false, true]);
  });
});

describe("patches from the games repository", () => {
  // Counts are stored as strings and do not go below zero: with no stored count, unmarking still
  // writes "0" and not "-1".
  it.each([
    { stored: "1", expected: "0" },
    { stored: undefined, expected: "0" },
    { stored: "7", expected: "6" },
  ])("unmarking a game counted $stored writes $expected", async ({ stored, expected }) => {
    // Left unset for the undefined row, so that the missing entry itself is tested and not a
    // stored empty value.
    if (stored !== undefined) ctx.global.gamesCollectNum.set("9", stored);
    // The stub sits on the API object below the repository, so the repository's own toggle and
    // count code really runs.
    vi.spyOn(GamesResposity._gamesApi, "collectZuGames").mockResolvedValue(
      new ApiResult(true, "ok", 200, "success"),
    );
    // The call is a toggle: a game that starts out marked is being unmarked, which is why the
    // count goes down.
    const game = g(9, { markCollect: true });
    expect(await GamesResposity.collectZuGames(game)).toBe(true);
    expect(ctx.global.gamesCollectNum.get("9")).toBe(expected);
    expect(game.markCollect).toBe(false);
  });

  it("a failed toggle changes nothing", async () => {
    vi.spyOn(GamesResposity._gamesApi, "collectZuGames").mockResolvedValue(new ApiResult(false, "no", 500));
    const game = g(9);
    ctx.user.setFavoriteGames([]);
    expect(await GamesResposity.collectZuGames(game)).toBe(false);
    // Checks has and not get for the count, so that even creating an entry for game 9 on a failure
    // would show.
    expect([game.markCollect, ctx.global.gamesCollectNum.has("9"), ctx.user.favoriteGames]).toEqual([
      false,
      false,
      [],
    ]);
  });

  it("maintenance replaces only the matching games, on the popular lists and the recently played", () => {
    ctx.global.setHomeTabSelectedIndex("popular");
    // Each of these two shares one half of the PGX/PGX pair with the patch: this one the code, the
    // next one the firm type.
    const other = g(2, { firmType: "FKG", firmCode: "PGX" });
    const otherCode = g(3, { firmType: "PGX", firmCode: "PGZ" });
    const popular = [g(1), other];
    ctx.global.setPopularGames(popular);
    ctx.user.setRecentlyZuGames([other, otherCode]);
    GamesResposity.updateGameMaintain("PGX", "PGX", 1);
    const [patched, kept] = ctx.global.popularGames;
    // The matching game is swapped for a new record and the old object is not changed in place,
    // while the game that did not match stays the very same object. Code that compares references
    // can therefore tell what changed.
    expect([patched!.maintain, patched === popular[0], kept === other]).toEqual([1, false, true]);
    // Only the firm type and the code together match: either alone changes nothing.
    expect(ctx.user.recentZuGames).toEqual([other, otherCode]);
    // toEqual would also accept an equal copy; toBe proves that the record was not rebuilt.
    expect(ctx.user.recentZuGames[1]).toBe(otherCode);
  });

  it("a category tab's lists follow maintenance; untouched groups stay the same records", () => {
    const index = new GameTabIndex({ typeCode: "SLOT" });
    ctx.global.setHomeTabIndex(new Map([["slot", index]]));
    ctx.global.setHomeTabSelectedIndex("slot");
    vi.spyOn(GamesResposity, "getHomeCategoryGameList").mockResolvedValue(undefined);
    vi.spyOn(GamesResposity, "getMainPromotedGame").mockResolvedValue(undefined);
    // The tab is taken from getController and not built with new, because updateGameMaintain is
    // given no tab and has to reach this one by itself.
    const tab = GamesTabController.getController("SLOT", "slot", index);
    const hit = new GameCategory({ id: 1, gameList: [g(1), g(2, { firmType: "TVL", firmCode: "TVL" })] });
    const miss = new GameCategory({ id: 2, gameList: [g(3, { firmType: "TVL", firmCode: "TVL" })] });
    // Puts the groups straight into the tab's state, so the patch has known lists to work on
    // without a lobby read.
    tab._set({ venues: new GameVenues({ categoryList: [hit, miss], firmList: [] }) });
    GamesResposity.updateGameMaintain("PGX", "PGX", 1);
    const [a, b] = tab.venues.categoryList!;
    // The group holding game 1 is rebuilt, the one without a match keeps its identity, and inside
    // the rebuilt group the game of the other vendor is still the same record.
    expect([a === hit, b === miss, a!.gameList[0]!.maintain, a!.gameList[1] === hit.gameList[1]]).toEqual([
      false,
      true,
      1,
      true,
    ]);
  });
});

describe("a category tab's vendors", () => {
  const firm = (id: number) => new GameFirm({ id, firmType: `F${id}` });

  it("carries out a vendor the home page asked for before the vendors arrived, and keeps an unlisted one pending", async () => {
    // Holding the lobby read open keeps the vendor list empty while the request for vendor 12 is
    // already waiting.
    const venues = deferred<GameVenues | undefined>();
    vi.spyOn(GamesResposity, "getHomeCategoryGameList").mockReturnValue(venues.promise);
    vi.spyOn(GamesResposity, "getMainPromotedGame").mockResolvedValue(undefined);
    vi.spyOn(GamesResposity, "getNewMiniGameList").mockResolvedValue([]);
    const games = vi.spyOn(GamesResposity, "getGameList").mockResolvedValue([g(1)]);
    // Asked for before the tab exists, so init has to pick the request up from the home controller
    // and not from an event it would have missed.
    homeController().showSlot(12);
    const tab = new GamesTabController("slot", new GameTabIndex({ typeCode: "SLOT" }));
    tab.init();
    expect(tab.pendingFirmId).toBe(12);
    venues.resolve(new GameVenues({ categoryList: [], firmList: [firm(11), firm(12)] }));
    // init is not awaited, so the selection is polled until the vendor list has arrived and been
    // acted on.
    await vi.waitFor(() => expect(tab.selectedFirm.id).toBe(12));
    expect(games).toHaveBeenCalledWith(1, 30, { firmId: 12, indexTypeCode: "SLOT" });
    // 99 is in neither of the two listed vendors, 11 and 12, so it waits as pending and the
    // current selection of 12 stands. The open tab notices the request without another init.
    homeController().showSlot(99);
    expect([tab.pendingFirmId, tab.selectedFirm.id]).toEqual([99, 12]);
    tab.close();
  });

  it("drops the games of a vendor no longer selected, and starts the bar at 0 for a lost vendor", async () => {
    const first = deferred<ZuGameBean[] | undefined>();
    // The first call gets the open promise and the second an immediate answer, so vendor 12's
    // games land before vendor 11's.
    vi.spyOn(GamesResposity, "getGameList")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([g(2)]);
    const tab = new GamesTabController("slot", new GameTabIndex({ typeCode: "SLOT" }));
    const a = tab.loadFirmGames(firm(11));
    await tab.loadFirmGames(firm(12));
    // Vendor 11 answers after vendor 12 has been chosen; writing this answer would show game 1
    // under the wrong vendor.
    first.resolve([g(1)]);
    await a;
    expect(tab.firmGames.map((x) => x.id)).toEqual([2]);
    // The selected vendor is 12, which this bar does not contain, so the index falls back to 0 and
    // not to the -1 of a plain search.
    expect(tab.firmTabIndex([GameFirm.hotFirmType, firm(11)])).toBe(0);
  });
});

describe("the popular tab's refresh", () => {
  it("waits for the carousel and the mini games only, and starts the popular and new games", async () => {
    const banners = deferred<undefined>();
    vi.spyOn(GamesResposity, "getHomeGameBannerList").mockReturnValue(banners.promise);
    vi.spyOn(GamesResposity, "getNewMiniGameList").mockResolvedValue([g(3)]);
    // These two promises do not settle, so a refresh that awaited either of them would hang the
    // test.
    const popular = vi.spyOn(GamesResposity, "getPopularGames").mockReturnValue(new Promise(() => {}));
    const fresh = vi.spyOn(GamesResposity, "loadHomeNewGames").mockReturnValue(new Promise(() => {}));
    const controller = popularController();
    // Clears any calls made while the controller was being created, so the counts of 1 below
    // belong to refreshAll alone.
    popular.mockClear();
    fresh.mockClear();
    let done = false;
    const refresh = controller.refreshAll().then(() => {
      done = true;
    });
    // A zero timeout runs after the queued promise callbacks, so done being false afterwards means
    // the refresh is truly waiting for the carousel and has not merely lacked its turn.
    await new Promise((r) => setTimeout(r, 0));
    expect([popular.mock.calls.length, fresh.mock.calls.length, done]).toEqual([1, 1, false]);
    // An undefined carousel answer is a failed read, and it still ends the wait.
    banners.resolve(undefined);
    await refresh;
    expect(controller.miniGames.map((x) => x.id)).toEqual([3]);
  });

  it("keeps the live games through a failed read and says so until a read brings them", async () => {
    const read = vi.spyOn(GamesResposity, "getNewMiniGameList").mockResolvedValue([g(3)]);
    const controller = popularController();
    await controller.getMiniGames();
    read.mockResolvedValue(undefined);
    await controller.getMiniGames();
    // The old list and the failure flag stand side by side: game 3 remains on show while
    // miniFailed is true, and the next good read replaces the one and clears the other.
    expect([controller.miniGames.map((x) => x.id), controller.miniFailed]).toEqual([[3], true]);
    read.mockResolvedValue([g(4)]);
    await controller.getMiniGames();
    expect([controller.miniGames.map((x) => x.id), controller.miniFailed]).toEqual([[4], false]);
  });
});

describe("a recommended card's tap", () => {
  it("opens the game through the selected home category's controller, and does nothing without its record", () => {
    // Spying on the prototype catches the call whichever instance the card picks; mock.contexts
    // then tells which one it was.
    const entered = vi.spyOn(GamesTabController.prototype, "enterGame").mockResolvedValue(true);
    ctx.global.setHomeTabSelectedIndex("slot");
    // A category is selected but has no entry in the tab index yet, so there is no controller to
    // open the game with.
    enterRecommendedGame(g(7));
    expect(entered).not.toHaveBeenCalled();

    ctx.global.setHomeTabIndex(new Map([["slot", new GameTabIndex({ typeCode: "SLOT" })]]));
    enterRecommendedGame(g(7));
    expect(entered).toHaveBeenCalledTimes(1);
    // getController hands back the existing instance for the same keys, even with undefined as the
    // record, so this is an identity check and not a comparison of two equal controllers.
    expect(entered.mock.contexts[0]).toBe(GamesTabController.getController("SLOT", "slot", undefined));
    expect(entered.mock.calls[0]?.[0].id).toBe(7);
  });
});

describe("the game catalogue's pages", () => {
  it("asks a failed first page again and keeps paging", async () => {
    const list = vi
      .spyOn(GamesResposity, "getGameList")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(Array.from({ length: 30 }, (_, i) => g(i + 1)));
    const search = new GameSearchController({ indexTypeCode: null });
    await search.loadIndexTypeGames();
    // A failed first page must not count as the end of the list, or loadMore would have nothing
    // left to ask for.
    expect(search.hasMore).toBe(true);
    expect(await search.loadMore()).toBe("success");
    // Both requests are for page 1: the page number moves on only after a page has come in, so the
    // failure leaves no gap.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(search.games).toHaveLength(30);
  });

  it("joins the first page still out when the list's end shows before it came", async () => {
    const first = deferred<ZuGameBean[] | undefined>();
    const list = vi
      .spyOn(GamesResposity, "getGameList")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue([g(31)]);
    const search = new GameSearchController({});
    const opened = search.loadIndexTypeGames();
    // Called while page 1 is still out. It shares that read; a second request here would either
    // repeat page 1 or skip ahead to page 2.
    const early = search.loadMore();
    first.resolve(Array.from({ length: 30 }, (_, i) => g(i + 1)));
    await Promise.all([opened, early]);
    expect(list.mock.calls.map((c) => c[0])).toEqual([1]);
    // Page 2 brings one game, fewer than the 30 of a full page, which marks the end. The game is
    // still added, giving 30 + 1 = 31.
    expect(await search.loadMore()).toBe("noMore");
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(search.games).toHaveLength(31);
  });

  it("drops a page answered for a category no longer selected, and a search overtaken by another", async () => {
    const slow = deferred<ZuGameBean[] | undefined>();
    vi.spyOn(GamesResposity, "getHomeCategoryGameList").mockResolvedValue(undefined);
    const list = vi
      .spyOn(GamesResposity, "getGameList")
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue([g(5)]);
    const search = new GameSearchController({});
    const all = search.loadIndexTypeGames();
    // Selecting a tab starts its own read, which is answered at once with game 5 while the first
    // read is still open.
    search.selectTab({ title: "Slots", tab: "slot" });
    await vi.waitFor(() => expect(search.games.map((x) => x.id)).toEqual([5]));
    // The answer for the earlier selection comes last and has to be thrown away, or game 1 would
    // replace game 5.
    slow.resolve([g(1)]);
    await all;
    expect(search.games.map((x) => x.id)).toEqual([5]);
    // Drops the standing answer of game 5, so the two searches get exactly the answers queued for
    // them next.
    list.mockReset();
    const late = deferred<ZuGameBean[] | undefined>();
    list.mockReturnValueOnce(late.promise).mockResolvedValueOnce([g(8)]);
    const firstSearch = search.search("dra");
    // The second word is answered first; when the answer for "dra" arrives it is already out of
    // date, and game 8 stays.
    await search.search("drag");
    late.resolve([g(7)]);
    await firstSearch;
    expect(search.results.map((x) => x.id)).toEqual([8]);
  });

  it("shows the tab content again once the search field is emptied, and searches nothing on typing alone", async () => {
    const list = vi.spyOn(GamesResposity, "getGameList").mockResolvedValue([g(9)]);
    const search = new GameSearchController({});
    await search.search("dra");
    expect([search.keyword, search.results.length]).toEqual(["dra", 1]);
    // Taken after the real search, so that the comparison at the end counts only the requests
    // caused by typing.
    const asked = list.mock.calls.length;
    search.onSearchTextChanged("dr");
    // keyword is the word last searched and not the text in the field, so a half-edited field
    // leaves the results in place.
    expect(search.keyword).toBe("dra");
    search.onSearchTextChanged("");
    expect([search.keyword, search.results]).toEqual(["", []]);
    expect(list.mock.calls.length).toBe(asked);
  });

  it("tells a search out and a search that failed from one that found nothing; the same word is asked again after a failure", async () => {
    const answer = deferred<ZuGameBean[] | undefined>();
    const list = vi
      .spyOn(GamesResposity, "getGameList")
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([g(4)]);
    const search = new GameSearchController({});
    const out = search.search("dra");
    // The state changes before the answer arrives, and so before anything is awaited.
    expect(search.searchState).toBe("loading");
    answer.resolve(undefined);
    await out;
    // Failed and found nothing both leave an empty result list, so only searchState can tell them
    // apart.
    expect([search.searchState, search.results]).toEqual(["failed", []]);
    await search.search("dra");
    expect([search.searchState, search.results]).toEqual(["done", []]);
    // Found nothing is an answer: the same word is not asked again.
    await search.search("dra");
    // Three searches for the same word made two requests: the failure was asked again, the empty
    // answer was not.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("tells a first page that failed from an empty one, and a retry asks for the selection again", async () => {
    vi.spyOn(GamesResposity, "getGameList")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([g(2)]);
    const search = new GameSearchController({});
    await search.loadIndexTypeGames();
    expect([search.firstPageFailed, search.games]).toEqual([true, []]);
    await search.retryFirstPage();
    expect([search.firstPageFailed, search.games.map((x) => x.id)]).toEqual([false, [2]]);

    vi.spyOn(GamesResposity, "loadHomeNewGamesMore")
      .mockResolvedValueOnce(new ApiResult<ZuGameBean[]>(false, "down", 500))
      .mockResolvedValueOnce(new ApiResult(true, "", 200, [g(3)], undefined, 1));
    // This controller's read reports failure through an ApiResult with success false and not
    // through undefined, and must end in the same firstPageFailed flag.
    const more = new MoreGameController({});
    await more.onRefresh();
    expect([more.firstPageFailed, more.games]).toEqual([true, []]);
    await more.onRefresh();
    expect([more.firstPageFailed, more.games.map((x) => x.id)]).toEqual([false, [3]]);
  });
});

describe("the live bet feeds", () => {
  it("show at most 20 rows and queue at most 100 per tab", () => {
    const feeds = new LatestBetAndBigWinsController();
    const rows = (n: number) => Array.from({ length: n }, (_, i) => new BetRecordBean({ player: `p${i}` }));
    // Two batches of 80 make 160 rows, of which the queue keeps 100.
    feeds._queue(0, rows(80));
    feeds._queue(0, rows(80));
    expect(feeds.queued[0]).toHaveLength(MAX_QUEUED);
    // Each addItem moves one row from the queue to the shown list. Thirty moves leave 100 - 30 =
    // 70 queued, while the shown list stops at 20; the other tab was given no rows and stays at 0.
    for (let i = 0; i < 30; i++) feeds.addItem();
    expect([feeds.shown[0].length, feeds.queued[0].length, feeds.shown[1].length]).toEqual([
      MAX_SHOWN,
      70,
      0,
    ]);
  });
});

describe("the popular tab's carousel and feeds, read", () => {
  const banner = (id: number) => new ConfigImageInfo({ id, imageName1: `/b${id}.png` });
  const row = (player: string) => new BetRecordBean({ player });

  it("the carousel: a failure with none held, a retry tapped twice sending one read, a failed refresh keeping the banners, an empty answer", async () => {
    const answer = deferred<ConfigImageInfo[] | undefined>();
    const read = vi.spyOn(GamesResposity, "getHomeGameBannerList").mockResolvedValueOnce(undefined);
    const carousel = new HomeBannerController();
    await carousel.load();
    expect([carousel.read, carousel.list]).toEqual(["failed", []]);
    read.mockReturnValueOnce(answer.promise);
    // The second tap comes while the first read is open and joins it. With the failed read before,
    // that makes two calls in total and not three.
    const taps = [carousel.load(), carousel.load()];
    expect(carousel.read).toBe("loading");
    answer.resolve([banner(2), banner(1)]);
    await Promise.all(taps);
    expect(read).toHaveBeenCalledTimes(2);
    expect(carousel.read).toBe("read");
    // Taken from the controller's own list, because the check is that the banners survive a
    // failure and not which order they are held in.
    const held = carousel.list.map((b) => b.id);
    read.mockResolvedValueOnce(undefined);
    await carousel.load();
    expect([carousel.read, carousel.list.map((b) => b.id)]).toEqual(["failed", held]);
    // An empty answer is a good read and clears the banners, unlike the failure before it, which
    // kept them.
    read.mockResolvedValueOnce([]);
    await carousel.load();
    expect([carousel.read, carousel.list]).toEqual(["read", []]);
  });

  it("each feed: its own failure, a retry tapped twice sending one read, a failed refresh keeping the rows", async () => {
    const news = vi.spyOn(GamesResposity, "loadHomeBetNews").mockResolvedValue(undefined);
    const wins = vi.spyOn(GamesResposity, "loadHomeBetWins").mockResolvedValue([row("w")]);
    const feeds = new LatestBetAndBigWinsController();
    feeds.getListData();
    await vi.waitFor(() => expect(feeds.read).toEqual(["failed", "read"]));
    // A feed holds something as soon as rows are queued, before any is shown: feed 1 has its one
    // row still waiting, and feed 0 failed with nothing.
    expect([feeds.holds(0), feeds.holds(1)]).toEqual([false, true]);

    const answer = deferred<BetRecordBean[] | undefined>();
    news.mockReturnValueOnce(answer.promise);
    const taps = [feeds.loadFeed(0), feeds.loadFeed(0)];
    expect(feeds.read[0]).toBe("loading");
    answer.resolve([row("a"), row("b")]);
    await Promise.all(taps);
    expect(news).toHaveBeenCalledTimes(2);
    // Takes one row from feed 0 only: "a" is shown and "b" stays queued, which gives the 1 and 1
    // checked after the failed refresh. Feed 1's "w" is not moved.
    feeds.addItem();
    expect([feeds.read[0], feeds.shown[0].map((r) => r.player)]).toEqual(["read", ["a"]]);

    news.mockResolvedValueOnce(undefined);
    await feeds.loadFeed(0);
    expect([feeds.read, feeds.shown[0].length, feeds.queued[0].length]).toEqual([["failed", "read"], 1, 1]);
    // Here an empty answer counts as read but leaves the queued row alone, whereas the carousel
    // drops its banners on one.
    wins.mockResolvedValueOnce([]);
    await feeds.loadFeed(1);
    expect([feeds.read[1], feeds.queued[1].map((r) => r.player)]).toEqual(["read", ["w"]]);
  });
});

describe("the live game panel", () => {
  function fakeVideo() {
    // Each set-up stays open with its own done callback, so a test can finish them in any order,
    // and the index follows the order of the calls.
    const setUps: { address: string; done: (ok: boolean) => void }[] = [];
    const volumes: number[] = [];
    const video = {
      isReady: true,
      player: undefined,
      init: vi.fn(async () => {}),
      play: vi.fn(async () => {}),
      pause: vi.fn(async () => {}),
      setVolume: vi.fn(async (v: number) => {
        volumes.push(v);
      }),
      setUpVideoUrl: (address: string) => new Promise<boolean>((done) => setUps.push({ address, done })),
    } as unknown as VideoPlayerManager;
    return { video, setUps, volumes };
  }

  it("falls back to the first game, lets the last tap win and keeps the sound on for a new video", async () => {
    const { video, setUps, volumes } = fakeVideo();
    const live = new LiveGameVideoController(video);
    const games = [
      g(1, { videoUrl: "https://v.test/1" }),
      g(2, { videoUrl: "https://v.test/2" }),
      g(3, { videoUrl: "https://v.test/3" }),
    ];
    // Index 2 points past the end of the one-game list passed next, so selectedOf has to fall back
    // to its first entry.
    live._select(2);
    expect(live.selectedOf(games.slice(0, 1))?.id).toBe(1);
    // Turning the sound on sends the first 1 in volumes; the second comes from the set-up of game
    // 2.
    await live.onToggleVolume();
    expect(live.muted).toBe(false);
    const a = live.changeGameVideo(0, games[0]!);
    const b = live.changeGameVideo(1, games[1]!);
    // The selection moves at once, without waiting for the video. Both set-ups have been requested
    // by now too, since setUps[1] is used next with no wait in between.
    expect(live.selectedIndex).toBe(1);
    // The newer switch finishes first and the overtaken one afterwards, the order in which a late
    // finish could disturb the chosen video.
    setUps[1]!.done(true);
    await b;
    setUps[0]!.done(true);
    await a;
    // The new video was given the sound once; the overtaken switch did nothing more.
    expect(volumes).toEqual([1, 1]);
  });
});

describe("the transfer confirmation", () => {
  it("opens the game without a request for an empty field or zeros, and stays for a refused transfer", async () => {
    ctx.user.setMoneyRes(1000);
    const transfer = vi
      .spyOn(MemberResposity, "transferMoney")
      .mockResolvedValue(new ApiResult(false, "no", 1004));
    const confirm = new BalanceTransferConfirmationController();
    // True means the game may open. With nothing to move, no transfer is needed, so an empty field
    // is not an error.
    expect(await confirm.transferIn("PGX")).toBe(true);
    confirm.setAmountText("000");
    expect(await confirm.transferIn("PGX")).toBe(true);
    expect(transfer).not.toHaveBeenCalled();
    // A paste with a letter is no amount: the field keeps what it had.
    confirm.setAmountText("12a0");
    expect(confirm.amountText).toBe("000");
    confirm.setAmountText("120");
    expect(confirm.amountText).toBe("120");
    // The balance of 1000 covers 120, so the request is really sent and the false comes from the
    // refused answer.
    expect(await confirm.transferIn("PGX")).toBe(false);
    expect(transfer).toHaveBeenCalledWith("PGX", 120);
    expect(confirm.isTransferring).toBe(false);
    // The refusal says why.
    expect(currentToast()?.text).toBe("no");
  });

  it("sends nothing for an amount over the main balance, cut to whole pesos", async () => {
    // The centavos are cut and not rounded: 1250.9 allows 1250. Rounding up would let 1251
    // through.
    ctx.user.setMoneyRes(1250.9);
    const transfer = vi
      .spyOn(MemberResposity, "transferMoney")
      .mockResolvedValue(new ApiResult(true, "", 200));
    const confirm = new BalanceTransferConfirmationController();
    confirm.setAmountText("1251");
    expect(confirm.isOverBalance).toBe(true);
    // False without a request: the amount is checked before anything is sent, so the game does not
    // open either.
    expect(await confirm.transferIn("PGX")).toBe(false);
    expect(transfer).not.toHaveBeenCalled();
    confirm.setAmountText("1250");
    expect(confirm.isOverBalance).toBe(false);
    expect(await confirm.transferIn("PGX")).toBe(true);
    expect(transfer).toHaveBeenCalledWith("PGX", 1250);
  });

  it("reads a vendor balance again on request; a failed look-up leaves it unknown", async () => {
    const balances = vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValueOnce(undefined);
    const confirm = new BalanceTransferConfirmationController(undefined);
    await confirm.reloadVendorMoney("PGX");
    // Unknown is undefined and not 0, so a failed look-up cannot be taken for an empty vendor
    // balance.
    expect(confirm.vendorMoney).toBeUndefined();
    balances.mockResolvedValueOnce(new Map([["PGX", new GameBalance({ money: 250 })]]));
    await confirm.reloadVendorMoney("PGX");
    expect(confirm.vendorMoney).toBe(250);
    // A vendor the answer leaves out holds nothing.
    balances.mockResolvedValueOnce(new Map());
    await confirm.reloadVendorMoney("FKG");
    expect(confirm.vendorMoney).toBe(0);
  });

  it("reloads both balances after a transfer that went through, without pulling vendor money back", async () => {
    ctx.user.setMoneyRes(100);
    vi.spyOn(MemberResposity, "transferMoney").mockResolvedValue(new ApiResult(true, "ok", 200));
    // The reload of the vendor balances fails here, yet transferIn still returns true: the
    // transfer itself went through, and its result does not hang on the reads after it.
    const balances = vi.spyOn(GamesResposity, "getAllBalance").mockResolvedValue(undefined);
    const money = vi.spyOn(MemberResposity, "money").mockResolvedValue(undefined as never);
    const confirm = new BalanceTransferConfirmationController();
    // Leading zeros are accepted in the field and fall away when the text becomes a number, so 7
    // is sent.
    confirm.setAmountText("007");
    expect(await confirm.transferIn("PGX")).toBe(true);
    expect(MemberResposity.transferMoney).toHaveBeenCalledWith("PGX", 7);
    expect(balances).toHaveBeenCalledTimes(1);
    // With autoTransferOut left on, reading the main balance could pull back the money that was
    // just moved to the vendor.
    expect(money).toHaveBeenCalledWith({ autoTransferOut: false });
  });
});

describe("a category tab's loads", () => {
  const firm = (id: number) => new GameFirm({ id, firmType: `F${id}` });

  it("says a lobby that failed failed, and a retry that comes back shows it", async () => {
    const hall = vi
      .spyOn(GamesResposity, "getHomeCategoryGameList")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new GameVenues({ categoryList: [], firmList: [firm(11)] }));
    vi.spyOn(GamesResposity, "getMainPromotedGame").mockResolvedValue(undefined);
    vi.spyOn(GamesResposity, "getNewMiniGameList").mockResolvedValue([]);
    const tab = new GamesTabController("slot", new GameTabIndex({ typeCode: "SLOT" }));
    tab.init();
    await vi.waitFor(() => expect(tab.lobbyFailed).toBe(true));
    // With no lobby to show, the page state stays at loading, so lobbyFailed is the only sign that
    // the read is over.
    expect(tab.pageState).toBe("loading");
    await tab.refreshAll();
    expect([tab.lobbyFailed, tab.pageState, tab.firmList.map((f) => f.id)]).toEqual([false, "success", [11]]);
    expect(hall).toHaveBeenCalledTimes(2);
    tab.close();
  });

  it("says the promoted or the live mini games failed over the rest of the lobby, and a retry reads them", async () => {
    vi.spyOn(GamesResposity, "getHomeCategoryGameList").mockResolvedValue(
      new GameVenues({ categoryList: [], firmList: [firm(11)] }),
    );
    const promoted = vi.spyOn(GamesResposity, "getMainPromotedGame").mockResolvedValueOnce(undefined);
    const mini = vi.spyOn(GamesResposity, "getNewMiniGameList").mockResolvedValueOnce(undefined);
    const tab = new GamesTabController("slot", new GameTabIndex({ typeCode: "SLOT" }));
    tab.init();
    await vi.waitFor(() => expect([tab.promotedFailed, tab.miniFailed]).toEqual([true, true]));
    // The lobby itself arrived, so the page shows; the two failures are flags of their own and do
    // not hold it back.
    expect(tab.pageState).toBe("success");
    promoted.mockResolvedValue([big(1)]);
    mini.mockResolvedValue([g(2)]);
    await tab.refreshAll();
    // Polled, so the check does not depend on refreshAll having waited for these two reads.
    await vi.waitFor(() => expect([tab.promotedFailed, tab.miniFailed]).toEqual([false, false]));
    expect([tab.recommendGames.map((x) => x.id), tab.miniGames.map((x) => x.id)]).toEqual([[1], [2]]);
    tab.close();
  });

  it("tells a vendor's games being asked for, failed and empty apart; a retry asks again", async () => {
    const first = deferred<ZuGameBean[] | undefined>();
    const list = vi
      .spyOn(GamesResposity, "getGameList")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([g(3)]);
    const tab = new GamesTabController("slot", new GameTabIndex({ typeCode: "SLOT" }));
    const loading = tab.loadFirmGames(firm(11));
    expect(tab.firmGamesState).toBe("loading");
    first.resolve(undefined);
    await loading;
    expect(tab.firmGamesState).toBe("failed");
    // Takes no vendor: it repeats the read for the one last asked for, here vendor 11.
    await tab.retryFirmGames();
    // An empty answer ends as done with no games, which separates it from the failure just before.
    expect([tab.firmGamesState, tab.firmGames]).toEqual(["done", []]);
    await tab.loadFirmGames(firm(12));
    expect([tab.firmGamesState, tab.firmGames.map((x) => x.id)]).toEqual(["done", [3]]);
    expect(list).toHaveBeenCalledTimes(3);
  });
});
