import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import type { UserController } from "../../system/user_controller";
import {
  type FakeAnswer,
  fakeTransport,
  freshStart,
  pictureRequests,
  routes,
  type SentRequest,
} from "../test_support";
import { GamesResposity } from "./games_resposity";
import { askHomeAhead } from "./home_ahead";
import { MemberResposity, SIGN_ACTIVITY_SHARED_MS } from "./member_resposity";
import { RewardCenterResposity } from "./reward_center_resposity";
import { CONFIG_FRESH_MS, SystemResposity } from "./system_resposity";
import { QUEST_SHARED_MS, TaskResposity } from "./task_resposity";

// What a start asks for goes out once: the home's first requests sent ahead are taken by the
// home's own calls, and the loads the first screens make together share one request.

const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });
const game = (id: number) => ({
  id,
  gameName: `G${id}`,
  h5MainPromotedGameImage: `https://img.test/${id}.svg`,
});

const ANSWERS = {
  "/api/front/gamePortal/getIndexType": ok([{ typeCode: "SLOT", typeName: "Slots", state: 1 }]),
  "/api/front/gamePortal/getMainPromotedGame": ok([game(1), game(2), game(3)]),
  "/api/front/gamePortal/getHallZuGames": ok({ firmList: [], categoryList: [] }),
  "/api/front/gamePortal/getIndexPopularGames": ok([game(4)]),
  "/api/front/gamePortal/getPageZuGames": ok([game(5)]),
  "/api/front/gamePortal/getGameCollectNum": ok({ 4: "2" }),
  "/api/front/index/config.json": ok({ platformId: 3 }),
  // Long enough to be still out when a sign-in is answered.
  "/api/front/activity/normalSignStatus": { ...ok({ actionType: 1 }), delayMs: 20 },
  "/api/front/activity/normalSign": ok(true),
  "/api/front/quest/guest/info": ok({ blocked: 0, unfinished: 1, topPicks: [] }),
  "/api/front/quest/info": ok({ blocked: 0, unfinished: 2, topPicks: [] }),
  "/api/front/activity/querySignActivity": { ...ok({ activityStatus: 0 }), delayMs: 5 },
};

let sent: SentRequest[];
let idle: () => Promise<void>;
let user: UserController;
const paths = () => sent.map((r) => new URL(r.url).pathname.split("/").pop());
/** Until `n` requests have gone out and every answer has come. */
async function settled(n: number): Promise<void> {
  while (sent.length < n) await new Promise((r) => setTimeout(r, 1));
  await idle();
}

beforeEach(() => {
  const t = fakeTransport(routes(ANSWERS));
  ({ user } = freshStart(t.adapter));
  ({ sent, idle } = t);
  GamesResposity.reset();
  RewardCenterResposity.reset();
  TaskResposity.reset();
  MemberResposity.reset();
});
afterEach(() => vi.useRealTimers());

describe("the home's first requests, sent as the launch hands over", () => {
  /** Every call the home makes as it opens, on the category it opens on. */
  const homeOpens = (code = "SLOT") =>
    Promise.all([
      GamesResposity.getHomeGameTabIndex(),
      GamesResposity.getMainPromotedGame(code),
      GamesResposity.getHomeCategoryGameList(code),
      GamesResposity.getPopularGames(),
      GamesResposity.loadHomeNewGames(),
      GamesResposity.getGamesCollectNum(),
    ]);

  it("go out together; the home's own calls take their answers, once, and the first pictures are asked for", async () => {
    const pictures = pictureRequests();
    askHomeAhead();
    await settled(6);
    expect(paths()).toEqual([
      "getIndexType",
      "getMainPromotedGame",
      "getHallZuGames",
      "getIndexPopularGames",
      "getPageZuGames",
      "getGameCollectNum",
    ]);
    // The two cards across the screen, not the third.
    expect(pictures).toEqual(["https://img.test/1.svg high", "https://img.test/2.svg high"]);
    const [categories, promoted] = await homeOpens();
    expect(sent).toHaveLength(6);
    expect(categories?.map((c) => c.typeCode)).toEqual(["SLOT"]);
    expect(promoted?.map((g) => g.id)).toEqual([1, 2, 3]);
    // A later load (a pull to refresh) asks anew.
    await homeOpens();
    expect(sent).toHaveLength(12);
  });

  it.each([
    // What comes between the requests and the home's calls; the category the home opens on; how
    // many of its six requests go out again.
    ["nothing, on another category", () => {}, "CASINO", 2],
    ["another login", () => user.onLoginData(new LoginRes({ userId: 1, token: "tok" })), "SLOT", 6],
    ["a wait past an answer's freshness", () => vi.advanceTimersByTime(20_001), "SLOT", 6],
  ])("are taken again after %s", async (_, between, code, again) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    askHomeAhead();
    await settled(6);
    between();
    await homeOpens(code);
    expect(sent).toHaveLength(6 + again);
  });
});

describe("the loads the first screens make together", () => {
  it("ask for the configuration once: the main page's loads take the launch's fresh one", async () => {
    await SystemResposity.getConfig();
    await Promise.all([SystemResposity.refreshConfig(), SystemResposity.refreshConfig()]);
    expect(paths()).toEqual(["config.json"]);
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.advanceTimersByTime(CONFIG_FRESH_MS);
    // Past it, the main page's loads join one request.
    await Promise.all([SystemResposity.refreshConfig(), SystemResposity.refreshConfig()]);
    expect(paths()).toEqual(["config.json", "config.json"]);
  });

  it("ask for the sign-in status once while one is out, and anew after a sign-in", async () => {
    const [a, b] = await Promise.all([
      RewardCenterResposity.normalSignStatus(),
      RewardCenterResposity.normalSignStatus(),
    ]);
    expect([a[0]?.actionType, b[0]?.actionType]).toEqual([1, 1]);
    expect(paths()).toEqual(["normalSignStatus"]);
    const out = RewardCenterResposity.normalSignStatus();
    await RewardCenterResposity.normalSign(false);
    await Promise.all([out, RewardCenterResposity.normalSignStatus()]);
    expect(paths()).toEqual(["normalSignStatus", "normalSignStatus", "normalSign", "normalSignStatus"]);
  });

  it("share the quests among the first screens of one login, and load them for the next", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await Promise.all([TaskResposity.questInfoShared(), TaskResposity.questInfoShared()]);
    expect((await TaskResposity.questInfoShared())?.unfinished).toBe(1);
    expect(paths()).toEqual(["info"]);
    vi.advanceTimersByTime(QUEST_SHARED_MS);
    await TaskResposity.questInfoShared();
    user.onLoginData(new LoginRes({ userId: 2, token: "next" }));
    expect((await TaskResposity.questInfoShared())?.unfinished).toBe(2);
    // A reload that must see a change (after a quest is joined or claimed) always asks.
    await Promise.all([TaskResposity.questInfo(), TaskResposity.questInfo()]);
    expect(paths()).toEqual(["info", "info", "info", "info", "info"]);
  });

  it("share the sign-in activity the main page loaded with the reward center's loads after it, for that player only", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    user.onLoginData(new LoginRes({ userId: 1, token: "one" }));
    // The main page's load; the reward center's first loads, one while it is out, one after.
    const main = MemberResposity.signActivity();
    await MemberResposity.signActivityShared();
    await main;
    await MemberResposity.signActivityShared();
    expect(paths()).toEqual(["querySignActivity"]);
    expect(user.signActivity.activityStatus).toBe(0);
    vi.advanceTimersByTime(SIGN_ACTIVITY_SHARED_MS);
    await MemberResposity.signActivityShared();
    user.onLoginData(new LoginRes({ userId: 2, token: "two" }));
    await MemberResposity.signActivityShared();
    // A reload after a collection always asks.
    await MemberResposity.signActivity();
    expect(paths()).toEqual(Array(4).fill("querySignActivity"));
  });
});
