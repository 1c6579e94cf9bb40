/*
 * Drives overlapping quest loads by hand: the fake transport answers nothing by itself but parks a
 * resolver in `answers` for each request, in sending order. A test starts its loads, waits until
 * that many requests are out, then resolves entries by index in the order it wants to try. It then
 * checks what the load returned against what the two controllers hold, since a dropped answer must
 * show in neither.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import type { GlobalController } from "../../system/global_controller";
import type { UserController } from "../../system/user_controller";
import { type FakeAnswer, fakeTransport, freshStart } from "../test_support";
import { TaskResposity } from "./task_resposity";

// Quest loads that overlap: the newest answer stored stays, whatever order the answers come in,
// and an answer for a login that has since changed is not stored.

let global: GlobalController;
let user: UserController;
let answers: Array<(a: FakeAnswer) => void>;

const quests = (n: number): FakeAnswer => ({
  status: 200,
  data: {
    success: true,
    t: { blocked: 0, unfinished: n, topPicks: [{ questId: n, status: 2, deliverStatus: 1 }] },
  },
});

beforeEach(() => {
  answers = [];
  const t = fakeTransport(() => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
  ({ global, user } = freshStart(t.adapter));
  TaskResposity.reset();
  user.onLoginData(new LoginRes({ userId: 1, token: "tok" }));
});

/**
 * The request goes out some steps after `questInfo` returns, so this polls until it is parked.
 * Without the wait, `answers[0]?.` would skip silently and the load would stay pending. The count
 * includes requests already answered.
 */
async function waitForRequests(n: number): Promise<void> {
  while (answers.length < n) await new Promise((r) => setTimeout(r, 1));
}

describe("overlapping quest loads", () => {
  it("keeps the newer answer when the older one arrives last", async () => {
    const older = TaskResposity.questInfo();
    const newer = TaskResposity.questInfo();
    await waitForRequests(2);
    answers[1]?.(quests(2));
    expect((await newer)?.unfinished).toBe(2);
    // Load 2 has already been stored, so load 1 fails the `seq >= _questStored` check (1 >= 2) and
    // yields nothing.
    answers[0]?.(quests(1));
    expect(await older).toBeUndefined();
    expect(global.questInfo.unfinished).toBe(2);
  });

  it("drops an answer that arrives after the login changed", async () => {
    const load = TaskResposity.questInfo();
    await waitForRequests(1);
    user.resetForLoginOut();
    answers[0]?.(quests(1));
    expect(await load).toBeUndefined();
    expect(global.questInfo.unfinished).toBeUndefined();
    expect(user.questClaimable).toBe(false);
  });

  it("forgets the last player's quests and flag when the next player's first load fails", async () => {
    const first = TaskResposity.questInfo();
    await waitForRequests(1);
    answers[0]?.(quests(3));
    await first;
    expect([global.questInfo.topPicks?.length, user.questClaimable]).toEqual([1, true]);
    user.onLoginData(new LoginRes({ userId: 2, token: "other" }));
    const next = TaskResposity.questInfo();
    await waitForRequests(2);
    // The login change already emptied the quests when this load started, so its failure has
    // nothing of the first player's to keep.
    answers[1]?.({ status: 500, data: "" });
    expect(await next).toBeUndefined();
    expect([global.questInfo.topPicks, user.questClaimable]).toEqual([undefined, false]);
    // A failed reload for the same player keeps what is held.
    const again = TaskResposity.questInfo();
    await waitForRequests(3);
    answers[2]?.(quests(4));
    await again;
    const failed = TaskResposity.questInfo();
    await waitForRequests(4);
    answers[3]?.({ status: 500, data: "" });
    await failed;
    expect([global.questInfo.unfinished, user.questClaimable]).toEqual([4, true]);
  });
});
