// @vitest-environment node
// The home tab's requests against the simulated platform: the categories become the tab map, the
// announcements come by type and page.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestSim, type TestSim } from "../../../platform-sim/testing";
import { LoginRes } from "../../model/res/login_res";
import { freshStartOnSim, installMemoryStorage } from "../sim_test_support";
import { ActivityResposity } from "./activity_resposity";
import { GamesResposity } from "./games_resposity";
import { MessageResposity } from "./message_resposity";
import { TaskResposity } from "./task_resposity";

// Runs as the module loads, ahead of the hooks, so the storage is in place when the first fresh
// start builds its context.
installMemoryStorage();

let sim: TestSim;
let ctx: ReturnType<typeof freshStartOnSim>;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

// Both sides start over: the simulated platform first, then the client context, then the
// repositories. These are static classes shared by the whole file, so what one test left in them
// would otherwise reach the next.
beforeEach(async () => {
  await sim.control.reset();
  ctx = freshStartOnSim(sim);
  GamesResposity.reset();
  MessageResposity.reset();
  ActivityResposity.reset();
  TaskResposity.reset();
});

/**
 * Creates the player on the platform and hands its id and token straight to the user controller,
 * without a login request. It uses the context of the running test, so it must be called inside
 * one.
 */
async function signIn(): Promise<void> {
  const p = await sim.control.createPlayer("ana", 100);
  ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
}

/**
 * Talks to the simulator directly, past the repositories. The check on the answer makes a refused
 * control call fail here, not later as a puzzling expectation.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

describe("the home data from the platform", () => {
  it("builds the tab map from the open categories, in the platform's order", async () => {
    await GamesResposity.getHomeGameTabIndex();
    // A Map yields its keys in insertion order, so this compares the order of the tabs as well as
    // their names.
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
    // One row came but the total is 2: it counts the announcements of the type over all pages, not
    // the rows of this one.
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
    // Joining id and count tests both at once: "12:3" passes, while a missing, negative,
    // fractional or NaN part fails.
    for (const [id, n] of counts) expect(`${id}:${n}`).toMatch(/^\d+:\d+$/);
    expect(ctx.global.gamesCollectNum).toEqual(counts);
  });
});

describe("the player's own requests of the home tab", () => {
  it("counts the unread inbox items and pages the inbox, or answers -1 and nothing signed out", async () => {
    // Signed out gives -1, which stays distinct from 0, an inbox with nothing unread.
    expect(await MessageResposity.unReadCount()).toBe(-1);
    expect(await MessageResposity.noticeList(1)).toEqual({ total: 0, list: undefined });
    await signIn();
    // Two of the three items listed below have isRead 0, so the count leaves out "Weekly digest".
    expect(await MessageResposity.unReadCount()).toBe(2);
    const inbox = await MessageResposity.noticeList(1);
    expect([inbox.total, inbox.list?.map((n) => [n.title, n.isRead])]).toEqual([
      3,
      [
        ["Welcome", 0],
        ["Deposit received", 0],
        ["Weekly digest", 1],
      ],
    ]);
  });

  it("asks for the new-experience flag as the platform expects and reads its answer", async () => {
    await signIn();
    let r = await TaskResposity.questUpdateFlag();
    expect([r.success, r.data?.showComplete]).toEqual([true, false]);
    // The flag changes on the platform between two equal calls, so the second passes only if it
    // asks again instead of repeating the first answer.
    await control("/__sim/home/quest-flag", { showComplete: true });
    r = await TaskResposity.questUpdateFlag();
    expect([r.success, r.data?.showComplete]).toEqual([true, true]);
  });

  it("finds the pay-day activity by its id and nothing for an unknown one", async () => {
    expect((await ActivityResposity.getActivityDetail("B12"))?.subTitleText).toBe("Pay-day bonus");
    expect(await ActivityResposity.getActivityDetail("B13")).toBeUndefined();
  });
});
