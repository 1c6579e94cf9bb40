// @vitest-environment node
// The home tab's requests against the simulated platform: the categories become the tab map, the
// announcements come by type and page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestSim, type TestSim } from "../../../platform-sim/testing";
import { freshStartOnSim, installMemoryStorage } from "../sim_test_support";
import { GamesResposity } from "./games_resposity";
import { MessageResposity } from "./message_resposity";

installMemoryStorage();

let sim: TestSim;
let ctx: ReturnType<typeof freshStartOnSim>;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.control.reset();
  ctx = freshStartOnSim(sim);
  GamesResposity.reset();
  MessageResposity.reset();
});

describe("the home data from the platform", () => {
  it("builds the tab map from the open categories, in the platform's order", async () => {
    await GamesResposity.getHomeGameTabIndex();
    expect([...ctx.global.homeTabIndex.keys()]).toEqual([
      "popular",
      "perya",
      "slot",
      "casino",
      "poker",
      "fishing",
      "bingo",
      "arcade",
    ]);
  });

  it("pages the announcements of one type with their total", async () => {
    const first = await MessageResposity.announcementList(1, { messageType: 2, pageSize: 1 });
    expect([first.total, first.list?.map((a) => a.title)]).toEqual([2, ["Scheduled maintenance"]]);
    const second = await MessageResposity.announcementList(2, { messageType: 2, pageSize: 1 });
    expect(second.list?.map((a) => a.title)).toEqual(["New e-Bingo rooms"]);
    const inbox = await MessageResposity.announcementList(1);
    expect(inbox.list?.map((a) => a.title)).toEqual(["Inbox only"]);
  });

  it("stores popular games and favourite counts only when the platform sent some", async () => {
    await GamesResposity.getPopularGames();
    await GamesResposity.getGamesCollectNum();
    expect(ctx.global.popularGames.length).toBeGreaterThan(0);
    const counts = await GamesResposity.getGamesCollectNum();
    expect(counts.size).toBeGreaterThan(0);
    for (const [id, n] of counts) expect(`${id}:${n}`).toMatch(/^\d+:\d+$/);
    expect(ctx.global.gamesCollectNum).toEqual(counts);
  });
});
