// @vitest-environment node
// The casino's repository calls against the simulated platform: vendors, favourites, recently
// played games, launch addresses and transfers.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { simForEachTest } from "../sim_test_support";
import { GamesResposity } from "./games_resposity";
import { MemberResposity } from "./member_resposity";

const bed = simForEachTest();

// The repository's state belongs to the class and outlives a test, so it is reset on both sides:
// nothing comes in from before and nothing is left for later.
beforeEach(() => GamesResposity.reset());
afterEach(() => GamesResposity.reset());

/**
 * Creates the player on the platform first, since the login needs the token and id issued there.
 * The balance stays on the platform's side; the login handed to the user controller does not carry
 * it.
 */
async function signIn(balance = 1000) {
  const p = await bed.sim.control.createPlayer("ana", balance);
  bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  return p;
}

/**
 * Asks the simulator directly for what it holds about a player, past the repository and the
 * controllers. Checks made with it show that a change reached the platform and was not just noted
 * in the app.
 */
async function casinoState(userId: number) {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}/__sim/casino/state?userId=${userId}`);
  return (await res.json()).t as { favourites: number[]; recent: number[]; wallets: Record<string, number> };
}

describe("the casino against the simulated platform", () => {
  it("stores the vendor map and a menu of the open vendors, and knows the single wallets", async () => {
    const menu = await GamesResposity.thirdgames();
    // Spreading the keys keeps the map's insertion order, so this checks the order of the menu as
    // well as its entries.
    expect([...menu.keys()]).toEqual(["TVL", "PGX", "FKG", "JLX", "ZMN"]);
    expect(bed.ctx.global.gameFirmsMap.get("PGX")?.walletType).toBe(0);
    expect(bed.ctx.global.gameFirmsMap.get("TVL")?.walletType).toBe(1);
  });

  it("gives a trial address, a guest address or none by vendor, and 1609 for a refused vendor", async () => {
    const games = (await GamesResposity.getGameList(1, 40, { indexTypeCode: "SLOT" })) ?? [];
    // Takes the vendor's first game from the page of 40 loaded above; the cases below need at
    // least one game each of PGX, FKG and JLX in it.
    const of = (firm: string) => games.find((g) => g.firmType === firm)!;
    expect(await GamesResposity.trialPlayLogin("PGX", of("PGX").gameCode)).toMatch(/mode=trial/);
    // The same FKG game has no trial address but does have a guest address, so the absence of one
    // says nothing about the other.
    expect(await GamesResposity.trialPlayLogin("FKG", of("FKG").gameCode)).toBeUndefined();
    expect(await GamesResposity.guestPlayLogin("FKG", of("FKG").gameCode)).toMatch(/mode=guest/);
    await signIn();
    const refused = await GamesResposity.thirdGameLogin("JLX", of("JLX").gameCode);
    expect([refused.success, refused.code]).toEqual([false, 1609]);
    const login = await GamesResposity.thirdGameLogin("PGX", of("PGX").gameCode);
    // On success msg holds the launch address. On a refusal the expression is false, which does
    // not equal the path, so the check fails without trying to parse an error text as a URL.
    expect(login.success && new URL(login.msg).pathname).toBe("/game/play");
    const recent = (await GamesResposity.getRecentZuGames()) ?? [];
    // Of all the launches above, just the signed-in one that succeeded is listed: the trial, the
    // guest address and the refused JLX login leave no entry.
    expect(recent.map((g) => g.id)).toEqual([of("PGX").id]);
    // An entry has two identifiers: id is that of the game in the list, while gameId is the
    // vendor's game code.
    expect(recent[0]!.gameId).toBe(of("PGX").gameCode);
  });

  it("toggles a favourite once for two taps, with its count and the player's favourites", async () => {
    const p = await signIn();
    await GamesResposity.getGamesCollectNum();
    const [game] = (await GamesResposity.getGameList(1, 1, { indexTypeCode: "CASINO" })) ?? [];
    // Counts are held as text under the game's id as text, and a game without an entry counts as
    // 0. A held "12" must become "13", hence the conversion both ways.
    const before = Number(bed.ctx.global.gamesCollectNum.get(String(game!.id)) ?? 0);
    // Both taps start before either is answered. The second must share the request of the first;
    // if it were sent separately, it could undo the favourite.
    const [a, b] = await Promise.all([
      GamesResposity.collectZuGames(game!),
      GamesResposity.collectZuGames(game!),
    ]);
    expect([a, b, game!.markCollect]).toEqual([true, true, true]);
    expect((await bed.sim.control.requests("/api/front/gamePortal/collectZuGames")).length).toBe(1);
    expect(bed.ctx.global.gamesCollectNum.get(String(game!.id))).toBe(String(before + 1));
    expect(bed.ctx.user.favoriteGames.map((g) => g.id)).toEqual([game!.id]);
    expect((await casinoState(p.userId)).favourites).toEqual([game!.id]);

    // The server's list replaces the favourites; an empty one keeps them.
    expect((await GamesResposity.getFavoriteGameList())?.map((g) => g.id)).toEqual([game!.id]);
    // The held entry is already marked as a favourite, so the same call now removes it.
    await GamesResposity.collectZuGames(bed.ctx.user.favoriteGames[0]!);
    expect(bed.ctx.user.favoriteGames).toEqual([]);
  });

  it("moves money from the main wallet into a vendor with the platform's exact query", async () => {
    const p = await signIn(500);
    const result = await MemberResposity.transferMoney("PGX", 100);
    expect(result.success).toBe(true);
    const [req] = await bed.sim.control.requests("/api/front/thirdapi/CG/PGX/transfer");
    expect(req).toBeDefined();
    // The 100 is checked in three places: in the platform's wallet, in the balances returned, and
    // in those the global controller keeps.
    expect((await casinoState(p.userId)).wallets.PGX).toBe(100);
    const balances = await GamesResposity.getAllBalance();
    expect(balances?.get("PGX")?.money).toBe(100);
    expect(bed.ctx.global.allBalance.get("PGX")?.money).toBe(100);
    // 1000 is more than the 500 the player began with, so the platform has to refuse it whatever
    // was moved before.
    expect((await MemberResposity.transferMoney("PGX", 1000)).success).toBe(false);
  });

  it("reads a category's venues with its groups and vendors", async () => {
    const venues = await GamesResposity.getHomeCategoryGameList("SLOT");
    // ZMN is in the vendor menu but not among the slot venues, so a category lists its own vendors
    // and not the whole menu.
    expect(venues?.firmList?.map((f) => f.firmType)).toEqual(["TVL", "PGX", "FKG", "JLX"]);
    expect(venues?.categoryList?.length).toBe(3);
    // A category without groups gives an empty list, which differs from the undefined of a missing
    // answer.
    expect((await GamesResposity.getHomeCategoryGameList("ARCADE"))?.categoryList).toEqual([]);
    expect((await GamesResposity.getNewMiniGameList("SLOT"))?.every((g) => g.videoUrl !== "")).toBe(true);
  });
});

describe("failed casino loads keep what is held", () => {
  it("keeps favourites, recent games and vendors through a failure; an empty answer empties favourites", async () => {
    await signIn();
    const [game] = (await GamesResposity.getGameList(1, 1, { indexTypeCode: "SLOT" })) ?? [];
    await GamesResposity.collectZuGames(game!);
    // The launch is what puts the game among the recently played; without it the list loaded next
    // would be empty.
    await GamesResposity.thirdGameLogin(game!.firmType, game!.gameCode);
    await GamesResposity.getRecentZuGames();
    await GamesResposity.getGameFirms();
    const held = {
      favourites: bed.ctx.user.favoriteGames.length,
      recent: bed.ctx.user.recentZuGames.length,
      firms: bed.ctx.global.gameFirmList.length,
    };
    // Checked before the faults are set: if nothing were held, the comparison after the failed
    // loads would pass with zeros and show nothing.
    expect(held).toEqual({ favourites: 1, recent: 1, firms: 5 });
    for (const path of [
      "/api/front/gamePortal/getGamePortalCollectList",
      "/api/front/recentGamesHistory/getRecentGamesV2",
      "/api/front/gameEntryGames/getGameFirms",
    ]) {
      // Each of the three loads is made to fail on its own path, so none of them can refill what
      // is held.
      await bed.sim.control.fault({ path, status: 500 });
    }
    await GamesResposity.getFavoriteGameList();
    await GamesResposity.getRecentZuGames();
    await GamesResposity.getGameFirms();
    expect({
      favourites: bed.ctx.user.favoriteGames.length,
      recent: bed.ctx.user.recentZuGames.length,
      firms: bed.ctx.global.gameFirmList.length,
    }).toEqual(held);
    // Removed on another device: the server's empty list empties them here.
    const res = await fetch(`http://127.0.0.1:${bed.sim.port}/api/front/gamePortal/collectZuGames`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-session-token": bed.ctx.user.loginToken },
      body: JSON.stringify({ id: game!.id, markCollect: false, gameEntryType: "ZU_GAMES" }),
    });
    expect(res.ok).toBe(true);
    await GamesResposity.getFavoriteGameList();
    // The list held one favourite until this load. A successful empty answer is thus told apart
    // from the failed one above, which kept it.
    expect(bed.ctx.user.favoriteGames).toEqual([]);
  });
});
