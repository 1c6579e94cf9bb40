// The reward center's controller with a scripted platform: which top tabs show, the promotion badge,
// what failed, overtaken and other-login answers leave, the claims that go out once, and the jump.
import { fireEvent, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../generated/strings";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { LoginRes } from "../../model/res/login_res";
import { NormalSignRes } from "../../model/res/reward_center/normal_sign_res";
import { QuestInfoRes } from "../../model/res/task/quest_records";
import { FirstDepositDetailRes } from "../../model/res/wallet/first_deposit_detail_res";
import { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { ProductResposity } from "../../net/repositories/product_resposity";
import { RewardCenterResposity } from "../../net/repositories/reward_center_resposity";
import { VipResposity } from "../../net/repositories/vip_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../net/test_support";
import { di } from "../../platform/di";
import { ConfigStorage } from "../../storage/config_storage";
import type { GlobalController } from "../../system/global_controller";
import type { UserController } from "../../system/user_controller";
import { resetShellServices, shellServices } from "../../tavlo/shell_services";
import { DiscountListView } from "./discount/discount_list_view";
import { resetRewardCenterBadges, rewardCenterHasBadge } from "./reward_center_badge";
import { newPromotionCount, RewardCenterController, vipRewardWaiting } from "./reward_center_controller";
import { installRewardCenter } from "./reward_center_hook";
import { TopTabType } from "./reward_center_tabs";

// Vitest lifts vi.mock calls above the imports, so the controller already gets these replacements
// when it is loaded. The loading overlay becomes two empty functions.
vi.mock("../../component/loading/global_loading", () => ({
  GlobalLoading: { show: () => {}, hide: () => {} },
}));
vi.mock("./welfare/welfare_claim_box", () => ({ showWelfareClaimBox: vi.fn() }));
/**
 * Created with vi.hoisted because the mock factory below is lifted above ordinary constants and
 * could not reach one. It is shared by the tests of this file, so a test that checks `shown` sets
 * it to 0 first.
 */
const dialog = vi.hoisted(() => ({ shown: 0, close: () => {}, collected: () => {} }));
vi.mock("./hot/rewards_collection_dialog", () => ({
  // Stands in for the dialog without drawing it. The returned promise stays pending until a test
  // calls `dialog.close()`, which is how a test holds a sign-in open; `dialog.collected()` plays a
  // successful collection, before or after the close.
  showRewardsCollectionDialog: (_res: unknown, _bonus: unknown, onCollected: () => void = () => {}) => {
    dialog.shown += 1;
    dialog.collected = onCollected;
    return new Promise<void>((r) => {
      dialog.close = r;
    });
  },
}));
/**
 * The mock keeps hold of this one array, so tests empty it with `toasts.length = 0` and never
 * replace it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/overlay/toast", () => ({ showToast: (t: string) => toasts.push(t) }));

type Route = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Looked up by path at the moment a request goes out. Changing an entry in the middle of a test
 * therefore affects later requests and leaves those already waiting on an older route alone.
 */
let table: Record<string, Route>;
let sent: SentRequest[];
let global: GlobalController;
let user: UserController;

/**
 * The envelope of a successful answer, with the payload in `t`.
 */
const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });
/**
 * A refusal arrives with HTTP status 200 and `success: false` plus a message. Tests of a load that
 * breaks down use a status 500 instead, so the two kinds of failure stay apart.
 */
const refused = (msg: string): FakeAnswer => ({
  status: 200,
  data: { success: false, code: 500, msg, t: null },
});
/**
 * Leaves out the query, so one table entry serves the promotions of all categories.
 * Percent-encoding stays: an id "W/1" must be listed as "W%2F1".
 */
const pathOf = (req: SentRequest) => new URL(req.url).pathname;
/**
 * Counts the requests to a path since the test began, whether or not they have been answered;
 * `sent` is a new list for each test.
 */
const calls = (path: string) => sent.filter((r) => pathOf(r) === path).length;

/** An answer that waits until released. */
function gate(answer: FakeAnswer): { route: Route; release: () => void } {
  let release!: () => void;
  const open = new Promise<void>((r) => {
    release = r;
  });
  return {
    route: async () => {
      await open;
      return answer;
    },
    release,
  };
}

function setConfig(json: Record<string, unknown>): void {
  global.setConfig(ConfigJsonRes.fromJson(json));
}

/**
 * The base the tab tests start from. Tests spread it first and then override one switch, so `{
 * ...CLOSED, questSystemOpen: "1" }` differs from it in the task tab alone.
 */
const CLOSED = { questSystemOpen: "0", pointSystemOpen: "0", inviteUserStatus: 0, calendarBonusStatus: 1 };

beforeEach(() => {
  table = {};
  const t = fakeTransport((req) => {
    // A path without an entry answers 404, so a load that a test did not prepare fails instead of
    // hanging.
    const route = table[pathOf(req)];
    return route ? route(req) : { status: 404, data: "" };
  });
  sent = t.sent;
  ({ global, user } = freshStart(t.adapter));
  // Repositories outlive a single test, so what they hold is reset here. MemberResposity is not in
  // the list; the tests that count requests for the seven-day activity reset it themselves.
  for (const repo of [ActivityResposity, RewardCenterResposity, ProductResposity, VipResposity]) repo.reset();
  resetRewardCenterBadges();
  // The login comes after the fresh start, which hands out the user controller, and before a test
  // builds its RewardCenterController, so that controller starts with a player already logged in.
  user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
});

// Undoes the faked Date of the seven-day activity test, even when that test fails half way.
afterEach(() => {
  vi.useRealTimers();
});

/** A controller started but without its first loads (they would answer 404 and change nothing). */
function controller(): RewardCenterController {
  const c = new RewardCenterController();
  c.init();
  // Registered so that code which looks the controller up through `di` gets this instance. The hot
  // tab's reload through shellServices, for one, is called without being handed a controller.
  di.put(RewardCenterController, c);
  return c;
}

const types = (c: RewardCenterController) => c.tabTypeList.map((t) => t.type);

describe("which top tabs show", () => {
  // The row "no first-deposit status drops it" is the baseline: everything closed and no hot tab.
  // The rows that expect the tab with an empty deposit object each open one condition, so a
  // failing row names the condition that was lost.
  it.each([
    ["first-deposit status 0 keeps the hot tab", { userStatus: 0 }, "closed", true, {}],
    ["first-deposit status 1 keeps it", { userStatus: 1 }, "closed", true, {}],
    ["second-deposit status 2 keeps it", { userStatus: 2 }, "closed", true, {}],
    ["first-deposit status 5 keeps it", { userStatus: 5 }, "closed", true, {}],
    ["first-deposit status 6 drops it", { userStatus: 6 }, "closed", false, {}],
    ["no first-deposit status drops it", {}, "closed", false, {}],
    ["a sign-in status not loaded yet keeps it", {}, "unloaded", true, {}],
    ["an open seven-day activity keeps it", {}, "closed", true, { seven: 0 }],
    ["an open points mall keeps it", {}, "closed", true, { pointSystemOpen: "1" }],
    ["an open invitation keeps it", {}, "closed", true, { inviteUserStatus: 1 }],
  ] as const)(
    "%s",
    (_, deposit, sign, hot, extra: {
      seven?: number;
      pointSystemOpen?: string;
      inviteUserStatus?: number;
    }) => {
      // `seven` is the status of the seven-day activity and defaults to 1, with which the baseline
      // row has no hot tab. What remains of `extra` are config switches, laid over CLOSED.
      const { seven = 1, ...switches } = extra;
      setConfig({ ...CLOSED, ...switches });
      user.setFirstDepositDetail(FirstDepositDetailRes.fromJson(deposit));
      user.setSignActivity(SignActivityRes.fromJson({ activityStatus: seven }));
      const c = controller();
      // In the "unloaded" row the sign-in status stays undefined. That must not be read as closed,
      // or the hot tab would vanish until the first answer came.
      if (sign === "closed") c.normalSignRes = NormalSignRes.fromJson({ activityStatus: 2 });
      // The counts are set before the check to show that a dropped tab loses its badge. Otherwise
      // the bottom bar, which looks at all counts, would keep its dot for a tab nobody can open.
      // The task tab is closed in all rows, so its 3 always becomes 0.
      c.badgeMap.set(TopTabType.hot, 1);
      c.badgeMap.set(TopTabType.task, 3);
      c._checkTaskCenterIsOpen();
      expect(types(c)).toEqual(hot ? ["hot", "welfare", "promotion"] : ["welfare", "promotion"]);
      expect([c.badgeMap.get(TopTabType.hot), c.badgeMap.get(TopTabType.task)]).toEqual([hot ? 1 : 0, 0]);
    },
  );

  it("keeps a selected promotion tab selected as the task tab comes, and leaves the task tab for the first", () => {
    setConfig(CLOSED);
    const c = controller();
    c.normalSignRes = NormalSignRes.fromJson({ activityStatus: 2 });
    c._checkTaskCenterIsOpen();
    // The tabs are welfare and promotion here, so index 1 is promotion. Once the task tab slips in
    // between, promotion stands at index 2: the selection has to follow the tab's type, since
    // keeping index 1 would move the player to the task tab.
    c.topTabController.animateTo(1);
    expect(c.selectedTabType).toBe(TopTabType.promotion);
    setConfig({ ...CLOSED, questSystemOpen: "1" });
    c._checkTaskCenterIsOpen();
    expect(types(c)).toEqual(["welfare", "task", "promotion"]);
    expect(c.selectedTabType).toBe(TopTabType.promotion);
    // Index 1 is now the task tab. When it goes away there is no type left to follow, and the
    // selection falls back to the first tab, welfare.
    c.topTabController.animateTo(1);
    setConfig(CLOSED);
    c._checkTaskCenterIsOpen();
    expect([types(c), c.selectedTabType]).toEqual([["welfare", "promotion"], TopTabType.welfare]);
  });

  it("gives the task bar as many tabs as there are categories, whoever loaded the quests", () => {
    const c = controller();
    // Set on the global controller and not through `c`: the length of the task bar has to follow
    // the shared quest data. Three filled lists give three tabs, which makes index 2 selectable.
    global.setQuestInfo(QuestInfoRes.fromJson({ topPicks: [{}], daily: [{}], basic: [{}] }));
    expect(c.taskTabController.length).toBe(3);
    c.taskTabController.animateTo(2);
    expect(c.taskTabController.index).toBe(2);
  });

  it("jumps to the task tab wherever it stands, and keeps the tab when there is none", async () => {
    setConfig(CLOSED);
    const c = controller();
    c.normalSignRes = NormalSignRes.fromJson({ activityStatus: 2 });
    c._checkTaskCenterIsOpen();
    c.topTabController.animateTo(1);
    // There is no task tab yet, so the jump must leave promotion selected. After the task tab has
    // come the same call selects it at index 1, found by type and not by a fixed position.
    await c.jumpTo();
    expect(c.selectedTabType).toBe(TopTabType.promotion);
    setConfig({ ...CLOSED, questSystemOpen: "1" });
    c._checkTaskCenterIsOpen();
    await c.jumpTo();
    expect(c.selectedTabType).toBe(TopTabType.task);
  });
});

describe("the promotion badge", () => {
  // Builds promotions whose imageSort falls along the list: four ids get 4, 3, 2, 1. The stored
  // string the tests expect has the ids in that same order.
  const promotions = (ids: string[]) =>
    (() => ok(ids.map((id, i) => ({ id, imageSort: ids.length - i })))) as Route;

  // Runs after the file-level beforeEach, which empties the table, so this entry survives into the
  // test.
  beforeEach(() => {
    table["/api/front/index/activityCategoryList"] = () => ok([{ id: 7, name: "Sports" }]);
  });

  it("counts the promotions new since the stored ids, once, and stores the ids of every check", async () => {
    ConfigStorage.saveRewardCenterPromotionIds("11,12");
    table["/api/front/index/activityImageListH5"] = promotions(["11", "12", "13", "14"]);
    const c = controller();
    await c._loadCategoryList();
    // Ids 13 and 14 are not among the stored "11,12", hence 2. The check then stores all four, so
    // the second load finds nothing new and the badge returns to 0.
    expect(c.badgeMap.get(TopTabType.promotion)).toBe(2);
    expect(ConfigStorage.rewardCenterPromotionIds).toBe("11,12,13,14");
    expect(rewardCenterHasBadge()).toBe(true);
    await c._loadCategoryList();
    expect(c.badgeMap.get(TopTabType.promotion)).toBe(0);
  });

  it("stores the ids without counting on the first run, and counts nothing while the tab is shown", async () => {
    table["/api/front/index/activityImageListH5"] = promotions(["11", "12"]);
    const c = controller();
    // Nothing is stored yet. Counting against an empty store would greet a new player with every
    // promotion as new, so the first load records the ids and leaves the badge at 0.
    await c._loadCategoryList();
    expect([c.badgeMap.get(TopTabType.promotion), ConfigStorage.rewardCenterPromotionIds]).toEqual([
      0,
      "11,12",
    ]);
    table["/api/front/index/activityImageListH5"] = promotions(["11", "12", "15"]);
    // This controller has not run its tab check, so it still has four tabs and index 3 is
    // promotion. With that tab in front, id 15 raises no badge and the stored ids stay as they
    // were.
    c.topTabController.animateTo(3);
    await c._loadCategoryList();
    expect([c.badgeMap.get(TopTabType.promotion), ConfigStorage.rewardCenterPromotionIds]).toEqual([
      0,
      "11,12",
    ]);
  });

  it("keeps the promotions and the stored ids through a failed load, so the next check still counts", async () => {
    ConfigStorage.saveRewardCenterPromotionIds("11,12");
    table["/api/front/index/activityImageListH5"] = promotions(["11", "12"]);
    const c = controller();
    await c._loadCategoryList();
    table["/api/front/index/activityImageListH5"] = () => ({ status: 500, data: "" });
    // `undefined` asks for the promotions of all categories. A failed answer must not store an
    // empty id list, because the next good answer would then have nothing to be compared with;
    // with "11,12" kept, id 13 counts as 1.
    await c.loadH5List(undefined);
    // Kept, and said to have failed: the tab tells a failed load from a category without promotions.
    expect([c.promotionList.length, ConfigStorage.rewardCenterPromotionIds, c.promotionFailed]).toEqual([
      2,
      "11,12",
      true,
    ]);
    table["/api/front/index/activityImageListH5"] = promotions(["11", "12", "13"]);
    await c.loadH5List(undefined);
    expect([c.badgeMap.get(TopTabType.promotion), c.promotionFailed]).toEqual([1, false]);
  });

  it("says its categories could not be read over the all category's promotions, and its retry reads them", async () => {
    table["/api/front/index/activityCategoryList"] = () => ({ status: 500, data: "" });
    // The promotions answer well but empty, so the retry that appears can come from the failed
    // categories alone.
    table["/api/front/index/activityImageListH5"] = promotions([]);
    const c = controller();
    await c._loadCategoryList();
    const view = render(createElement(DiscountListView, { c }));
    const retry = view.getByTestId("promotion-categories-failed-retry");
    // The one entry left is the built-in "all" category, which does not depend on the answer.
    // After the retry Sports joins it and the length is 2.
    expect(c.discountCategories).toHaveLength(1);
    table["/api/front/index/activityCategoryList"] = () => ok([{ id: 7, name: "Sports" }]);
    fireEvent.click(retry);
    await vi.waitFor(() => expect(c.discountCategories).toHaveLength(2));
    expect(view.queryByTestId("promotion-categories-failed")).toBeNull();
    view.unmount();
  });

  it("says failed promotions and calendar reads where they are drawn, never as a toast over each showing", async () => {
    const down = () => ({ status: 500, data: "" });
    table["/api/front/index/activityImageListH5"] = down;
    table["/api/front/activity/bonus-calendar/recent"] = down;
    toasts.length = 0;
    const c = controller();
    // Readied, then shown twice (again after another page), on its first tab.
    c._getData();
    c.viewDidAppear();
    await vi.waitFor(() => expect([c.promotionFailed, c.bonusFailed]).toEqual([true, true]));
    c.viewDidAppear();
    await vi.waitFor(() => {
      // One first load and two showings make two promotion requests and one calendar request. The
      // promotions are asked for again on a later showing, while the first showing does not double
      // the load already out.
      expect(calls("/api/front/index/activityImageListH5")).toBe(2);
      expect(calls("/api/front/activity/bonus-calendar/recent")).toBe(1);
      expect([c.promotionFailed, c.bonusFailed]).toEqual([true, true]);
    });
    expect(toasts).toEqual([]);
    // The list is drawn after the failures, so it has to show them from the controller's state.
    // Its retry button then replaces the failure with the one promotion read, still without a
    // toast.
    const view = render(createElement(DiscountListView, { c }));
    table["/api/front/index/activityImageListH5"] = promotions(["11"]);
    fireEvent.click(view.getByTestId("promotion-failed-retry"));
    await vi.waitFor(() => expect(c.promotionList).toHaveLength(1));
    expect([view.queryByTestId("promotion-failed"), toasts]).toEqual([null, []]);
    view.unmount();
  });

  it("knows the count of all promotions only once their list was read", async () => {
    table["/api/front/index/activityImageListH5"] = () => ({ status: 500, data: "" });
    const c = controller();
    await c._loadCategoryList();
    expect([c.allPromotionsRead, c.promotionFailed]).toEqual([false, true]);
    table["/api/front/index/activityImageListH5"] = promotions([]);
    // An empty list that was read is a known 0, unlike a failed read. The second-level bar depends
    // on this difference when it decides whether to write "(0)" beside the all category.
    await c.loadH5List(undefined);
    expect([c.allPromotionsRead, c.promotionFailed]).toEqual([true, false]);
  });

  it("clears on selecting the promotion tab, which reloads the categories", async () => {
    table["/api/front/index/activityImageListH5"] = promotions(["11"]);
    const c = controller();
    c.badgeMap.set(TopTabType.promotion, 3);
    c.topTabController.animateTo(3);
    expect(c.selectedTabType).toBe(TopTabType.promotion);
    // Checked without waiting in between: selecting the tab clears the badge at once, ahead of the
    // category request, which is awaited below.
    expect(c.badgeMap.get(TopTabType.promotion)).toBe(0);
    await vi.waitFor(() => expect(calls("/api/front/index/activityCategoryList")).toBe(1));
  });

  it("drops a slow answer of a category the player has left", async () => {
    const slow = gate(ok([{ id: "a1" }]));
    // Both requests share a path, so the route tells them apart by their query: category 7 is held
    // back and the all category answers at once.
    table["/api/front/index/activityImageListH5"] = (req) =>
      new URL(req.url).searchParams.get("activityCategoryId") === "7"
        ? slow.route(req)
        : ok([{ id: "all1" }]);
    const c = controller();
    await c._loadCategoryList();
    // Index 1 exists only because the categories were loaded on the line before. This sends the
    // request that will be overtaken.
    c.selectCategory(1);
    const back = c.loadH5List(undefined);
    c.discountTabController.animateTo(0);
    await back;
    slow.release();
    // Three requests: the first load, category 7 and the return to all. The zero timeout that
    // follows gives the released answer time to be handled, since otherwise the check could pass
    // simply by running too early.
    await vi.waitFor(() => expect(calls("/api/front/index/activityImageListH5")).toBe(3));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.promotionList.map((p) => p.id)).toEqual(["all1"]);
    // Dropping the old answer must not leave the loading mark on, nor may that answer be the one
    // that ends it.
    expect(c.isPromotionLoading).toBe(false);
  });
});

describe("what a load leaves", () => {
  // One day marked as today. With status 0 it adds 1 to the welfare badge, with status 1 it adds
  // nothing.
  const calendar = (status: number) =>
    ok({ days: [{ day: "1", fullDate: "2026-12-01", bonus: 20, status, isToday: true }] });
  const welfare = ok([{ code: "pay_day", name: "Pay day", isActive: true, activityId: "W1", reward: 150 }]);

  it("keeps the sign-in status, the calendar and the welfare list when a reload fails", async () => {
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => calendar(0);
    table["/api/front/promotions"] = () => welfare;
    const c = controller();
    await Promise.all([c._initSignStatus(), c._getBonusRes(), c._getWelfareList()]);
    // Today's bonus and one active welfare entry make 2.
    expect(c.badgeMap.get(TopTabType.welfare)).toBe(2);
    // Replaces all the routes of this test at once, so the second round fails for each of the
    // three loads.
    for (const path of Object.keys(table)) table[path] = () => ({ status: 500, data: "" });
    await Promise.all([c._initSignStatus(), c._getBonusRes(), c._getWelfareList()]);
    expect([c.normalSignRes?.actionType, c.bonusMonthRes?.days.length, c.welfareList.length]).toEqual([
      1, 1, 1,
    ]);
    expect([c.badgeMap.get(TopTabType.hot), c.badgeMap.get(TopTabType.welfare)]).toEqual([1, 2]);
  });

  it("forgets the last player's status, calendar and list at a login change, and drops their late answers", async () => {
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => calendar(0);
    table["/api/front/promotions"] = () => welfare;
    const c = controller();
    await Promise.all([c._initSignStatus(), c._getBonusRes(), c._getWelfareList()]);
    const late = gate(calendar(0));
    table["/api/front/activity/bonus-calendar/recent"] = late.route;
    // Asked for under the old login and still waiting when that login ends. Its answer is released
    // afterwards and must be thrown away, although it is a good one.
    const pending = c._getBonusRes();
    table["/api/front/activity/normalSignStatus"] = () => ({ status: 500, data: "" });
    table["/api/front/promotions"] = () => ({ status: 500, data: "" });
    user.resetForLoginOut();
    late.release();
    await pending;
    // One request came from the load above, the second from the login change, which starts its own
    // reload. It is waited for because nothing here holds that reload's promise.
    await vi.waitFor(() => expect(calls("/api/front/promotions")).toBe(2));
    await new Promise((r) => setTimeout(r, 0));
    expect([c.normalSignRes, c.bonusMonthRes, c.welfareList]).toEqual([undefined, undefined, []]);
    // The new login's list could not be read: its count is unknown, not the last player's nor 0.
    expect([c.badgeMap.get(TopTabType.hot), c.badgeMap.get(TopTabType.welfare)]).toEqual([0, undefined]);
  });

  it.each([
    // what is not read yet, whether its read failed or is still out, and its path
    ["the welfare list", "failed", "/api/front/promotions"],
    ["the calendar", "failed", "/api/front/activity/bonus-calendar/recent"],
    ["the welfare list", "out", "/api/front/promotions"],
    ["the calendar", "out", "/api/front/activity/bonus-calendar/recent"],
  ])(
    "draws no count while %s is unread (its read %s), and the whole count once it is read",
    async (_, how, path) => {
      // Today's bonus and two activities: 3.
      const answers: Record<string, FakeAnswer> = {
        "/api/front/activity/bonus-calendar/recent": calendar(0),
        "/api/front/promotions": ok([
          { code: "pay_day", name: "Pay day", isActive: true, activityId: "W1", reward: 150 },
          { code: "pay_day", name: "Pay day", isActive: true, activityId: "W2", reward: 80 },
        ]),
      };
      for (const [p, answer] of Object.entries(answers)) table[p] = () => answer;
      const held = gate(answers[path]!);
      table[path] = how === "failed" ? () => ({ status: 500, data: "" }) : held.route;
      const c = controller();
      const [calendarLoad, listLoad] = [c._getBonusRes(), c._getWelfareList()];
      const other = path === "/api/front/promotions" ? calendarLoad : listLoad;
      // With the answer held back, awaiting both loads would never end, so only the other one is
      // awaited. In the failed case both of them finish.
      await (how === "failed" ? Promise.all([calendarLoad, listLoad]) : other);
      // A partial count would mislead: 1 without the welfare list, or 2 without the calendar,
      // where the true count is 3. The badge stays undefined until both parts are known.
      expect(c.badgeMap.get(TopTabType.welfare)).toBeUndefined();
      table[path] = () => answers[path]!;
      held.release();
      await (how === "failed"
        ? Promise.all([c._getBonusRes(), c._getWelfareList()])
        : Promise.all([calendarLoad, listLoad]));
      expect(c.badgeMap.get(TopTabType.welfare)).toBe(3);
    },
  );

  it("takes only the newest of two overlapping calendar loads", async () => {
    const first = gate(calendar(0));
    table["/api/front/activity/bonus-calendar/recent"] = first.route;
    table["/api/front/promotions"] = () => ok([]);
    const c = controller();
    // The welfare list is read first, since the badge would otherwise stay undefined and the final
    // 0 could not be checked.
    await c._getWelfareList();
    const older = c._getBonusRes();
    table["/api/front/activity/bonus-calendar/recent"] = () => calendar(1);
    await c._getBonusRes();
    // The older answer, with status 0, now arrives last. If it were taken, today's bonus would
    // look unclaimed again and the badge would go from 0 to 1.
    first.release();
    await older;
    expect(c.bonusMonthRes?.today?.status).toBe(1);
    expect(c.badgeMap.get(TopTabType.welfare)).toBe(0);
  });
});

describe("a sign-in status never read", () => {
  it("says it failed, where a failed reload keeps the status held; its retry brings the status", async () => {
    table["/api/front/activity/normalSignStatus"] = () => ({ status: 500, data: "" });
    const c = controller();
    await c._initSignStatus();
    // The failure flag is for a status that was never read. Once one is held, a failed reload
    // leaves both the status and the flag as they are, which the last lines of this test check.
    expect([c.signFailed, c.normalSignRes]).toEqual([true, undefined]);
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 1 });
    await c.retrySignStatus();
    expect([c.signFailed, c.normalSignRes?.actionType]).toEqual([false, 1]);
    table["/api/front/activity/normalSignStatus"] = () => ({ status: 500, data: "" });
    await c._initSignStatus();
    expect([c.signFailed, c.normalSignRes?.actionType]).toEqual([false, 1]);
  });
});

describe("the daily sign-in", () => {
  // A seven-day activity with one entry, today's; the rows vary its baseStatus, where 1 means a
  // gift that counts and 2 one that does not.
  const today = (baseStatus: number) => ({ signList: [{ isToday: true, baseStatus }] });

  it.each([
    ["today's sign-in waits", { actionType: 1 }, { activityStatus: 1 }, 1],
    ["a seven-day gift waits in an open activity", { actionType: 2 }, { activityStatus: 0, ...today(1) }, 1],
    [
      "the gift of a closed activity does not count",
      { actionType: 2 },
      { activityStatus: 1, ...today(1) },
      0,
    ],
    ["an open activity with nothing today", { actionType: 2 }, { activityStatus: 0, ...today(2) }, 0],
  ])("hot badge: %s", (_, sign, seven, badge) => {
    const c = controller();
    c.normalSignRes = NormalSignRes.fromJson(sign);
    user.setSignActivity(SignActivityRes.fromJson(seven));
    // Works from the two states set above, without a request: the sign-in status held by the
    // controller and the activity held by the user controller. A waiting gift counts only with
    // activityStatus 0.
    c.checkAndUpdateHotTabBadgeNum();
    expect(c.badgeMap.get(TopTabType.hot)).toBe(badge);
  });

  it("opens one collection dialog however often the card is tapped, and none for a new player's status", async () => {
    toasts.length = 0;
    dialog.shown = 0;
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    const c = controller();
    // Neither tap is awaited, so the second arrives while the first is still loading the status
    // and before any dialog exists. A guard set only when the dialog opens would let both through.
    const first = c.toSign();
    const second = c.toSign();
    await vi.waitFor(() => expect(dialog.shown).toBe(1));
    // The second call ends while the dialog is open. It must not clear `isSigning`, which belongs
    // to the first call until the dialog closes.
    await second;
    expect(c.isSigning).toBe(true);
    dialog.close();
    await first;
    // No request to normalSign: toSign opens the dialog and does not send the collection itself.
    expect([dialog.shown, c.isSigning, calls("/api/front/activity/normalSign")]).toEqual([1, false, 0]);
    // With activityStatus 3 the tap ends in a toast, though actionType 1 alone would open the
    // dialog.
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 3 });
    await c.toSign();
    expect(dialog.shown).toBe(1);
    expect(toasts).toContain(Strings.newUserFirst);
  });

  it("clears the hot badge when a collection is taken after its dialog closed", async () => {
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    dialog.shown = 0;
    const c = controller();
    const signing = c.toSign();
    await vi.waitFor(() => expect(dialog.shown).toBe(1));
    // Closed while the collection is still out: the reload on closing still sees it waiting.
    dialog.close();
    await signing;
    await vi.waitFor(() => expect(c.badgeMap.get(TopTabType.hot)).toBe(1));
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 2, activityStatus: 1 });
    // The callback fires after the dialog has gone, so the controller has to react to it without a
    // sign-in in progress. It reads the status again, now actionType 2, and the badge drops to 0.
    dialog.collected();
    await vi.waitFor(() => expect(c.badgeMap.get(TopTabType.hot)).toBe(0));
    expect(c.normalSignRes?.actionType).toBe(2);
  });

  // A check-in reloads what it changed once; a close that came before the collection's answer
  // loads what stood then, and the collection its own change.
  it.each([
    ["collected, then closed", ["collected", "close"], 1],
    ["closed while the collection is out, then collected", ["close", "collected"], 2],
    ["closed without collecting", ["close"], 1],
  ])("reloads the sign-in, the calendar, the promotions and the activity: %s", async (_, steps, times) => {
    // This repository can hand out a recent answer without sending a request. One left from an
    // earlier test would hide a reload from the counts below.
    MemberResposity.reset();
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    table["/api/front/activity/querySignActivity"] = () => ok({ activityStatus: 0 });
    table["/api/front/promotions"] = () => ok([]);
    dialog.shown = 0;
    const c = controller();
    const signing = c.toSign();
    await vi.waitFor(() => expect(dialog.shown).toBe(1));
    const reloads = [
      "/api/front/activity/normalSignStatus",
      "/api/front/activity/bonus-calendar/recent",
      "/api/front/promotions",
      "/api/front/activity/querySignActivity",
    ];
    // Opening the dialog already loads the sign-in status, so the reloads are measured as a
    // difference from here.
    const before = reloads.map(calls);
    for (const step of steps) {
      if (step === "close") {
        dialog.close();
        await signing;
      } else dialog.collected();
      // Requests can follow from the answers of others, so a single turn is not enough. Twenty
      // turns let the chain run out before the next step, which also shows any surplus reload.
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    }
    // Collecting and then closing gives 1, because the close finds its reload already done.
    // Closing first loads the state of that moment, and the later collection has to load its own
    // change, which makes 2.
    expect(reloads.map((path, i) => calls(path) - before[i]!)).toEqual([times, times, times, times]);
  });

  it("lets the sign-in carry the calendar's bonus: the calendar goes and is not asked for", async () => {
    table["/api/front/activity/bonus-calendar/recent"] = () =>
      ok({ days: [{ day: "1", fullDate: "2026-12-01", bonus: 20, status: 0, isToday: true }] });
    table["/api/front/promotions"] = () => ok([]);
    const c = controller();
    await Promise.all([c._getBonusRes(), c._getWelfareList()]);
    c.normalSignRes = NormalSignRes.fromJson({ actionType: 1 });
    // Today's unclaimed bonus counts 1 and the welfare list is empty. The sign-in status set above
    // does not yet carry the bonus.
    expect(c.badgeMap.get(TopTabType.welfare)).toBe(1);
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, mergeBonus: true });
    // With needCheckStatus the sign-in status is read first. It now says mergeBonus, so the
    // calendar held is dropped and no request for a new one goes out; the single call counted
    // below is the first load's.
    await c._getBonusRes({ needCheckStatus: true });
    expect([c.bonusMonthRes, c.normalSignRes?.mergeBonus, c.badgeMap.get(TopTabType.welfare)]).toEqual([
      undefined,
      true,
      0,
    ]);
    expect(calls("/api/front/activity/bonus-calendar/recent")).toBe(1);
  });

  it("takes the seven-day activity the main page just loaded at its first load and on the main page's return, and asks anew when the player opens the hot tab and after a collection", async () => {
    // Only Date is faked. The clock stands still, so the time between two loads does not depend on
    // the speed of the machine, while setTimeout, which `asked` waits on, works as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    MemberResposity.reset();
    setConfig(CLOSED);
    table["/api/front/activity/querySignActivity"] = () => ok({ activityStatus: 0 });
    table["/api/front/activity/normalSignStatus"] = () => ok({ actionType: 1, activityStatus: 1 });
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    const asked = async () => {
      // Every answer in, and whatever the loads send after them.
      for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
      return calls("/api/front/activity/querySignActivity");
    };
    // The main page's load at the start, then the reward center's own first load.
    await MemberResposity.signActivity();
    const c = controller();
    c.ready();
    // Still 1: the request is the one sent on behalf of the main page, and the controller's first
    // load took its answer.
    expect(await asked()).toBe(1);
    expect(c.selectedTabType).toBe(TopTabType.hot);
    // The player goes to another tab and back to the hot one.
    c.topTabController.animateTo(1);
    c.topTabController.animateTo(0);
    // Opening the hot tab by hand asks again although the clock has not moved, so a player's own
    // move is not served the earlier answer.
    expect(await asked()).toBe(2);
    // The main page's return loads it, and the hot tab's reload takes that answer.
    await MemberResposity.signActivity();
    // Installs the reward center's functions in shellServices, the way by which the main page
    // reaches the reload. The services are reset at the end so that later tests do not find them.
    installRewardCenter();
    shellServices().rewardCenterReloadTab();
    // The third request is the direct call above; the tab's reload adds none.
    expect(await asked()).toBe(3);
    // A collection must show what it changed.
    dialog.shown = 0;
    const signing = c.toSign();
    await vi.waitFor(() => expect(dialog.shown).toBe(1));
    dialog.close();
    await signing;
    // A lower bound, since the point is that a collection asks anew; how many requests that takes
    // is checked in the reload test above.
    expect(await asked()).toBeGreaterThan(3);
    resetShellServices();
  });
});

describe("claims go out once", () => {
  it("sends one receive and one welfare claim however often they are tapped", async () => {
    // Both claims are held open, so the repeated taps below fall in the time when the first claim
    // is still unanswered.
    const receive = gate(ok(true));
    const apply = gate(ok(true));
    table["/api/front/activity/bonus-calendar/receive"] = receive.route;
    // The id "W/1" contains a slash. It has to be encoded, or it would split into two path
    // segments and miss this route.
    table["/api/front/agentActivity/apply/W%2F1"] = apply.route;
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    table["/api/front/promotions"] = () =>
      ok([{ code: "pay_day", name: "Pay day", isActive: true, activityId: "W/1", reward: 150 }]);
    const c = controller();
    await c._getWelfareList();
    const activity = c.welfareList[0]!;
    c.receiveTodayReward();
    c.receiveTodayReward();
    const claims = [c.handleReceiveReward(activity, () => {}), c.handleReceiveReward(activity, () => {})];
    await vi.waitFor(() => expect(calls("/api/front/agentActivity/apply/W%2F1")).toBe(1));
    // The tab reloads its list while the claim is out: the same activity, read anew, is still out.
    await c._getWelfareList();
    // The reload has built a new object for the same activity, so a mark kept on the old object
    // would not stop this claim. The block has to be tied to something both objects share.
    claims.push(c.handleReceiveReward(c.welfareList[0]!, () => {}));
    receive.release();
    apply.release();
    // The first claim returns the amount paid, 150. The two refused as repeats return undefined,
    // which lets the caller tell them from a payment.
    expect(await Promise.all(claims)).toEqual([150, undefined, undefined]);
    expect(calls("/api/front/agentActivity/apply/W%2F1")).toBe(1);
    expect(calls("/api/front/activity/bonus-calendar/receive")).toBe(1);
    // The claimed object itself is changed: its reward becomes 0 and it can no longer be received,
    // with no reload needed for that.
    expect([activity.reward, activity.canReceive]).toEqual([0, false]);
  });

  it("leaves a refused welfare claim as it was", async () => {
    table["/api/front/agentActivity/apply/W1"] = () => refused("Nothing to claim");
    table["/api/front/promotions"] = () =>
      ok([{ code: "pay_day", name: "Pay day", isActive: true, activityId: "W1", reward: 150 }]);
    const c = controller();
    await c._getWelfareList();
    const activity = c.welfareList[0]!;
    expect(await c.handleReceiveReward(activity, () => {})).toBeUndefined();
    // A refusal pays nothing, so the reward and the right to claim must both stay for another
    // attempt.
    expect([activity.reward, activity.canReceive]).toEqual([150, true]);
  });
});

describe("a claim that credits money", () => {
  const claims: { name: string; path: string; claim: (c: RewardCenterController) => Promise<unknown> }[] = [
    {
      name: "today's calendar bonus",
      path: "/api/front/activity/bonus-calendar/receive",
      // receiveTodayReward is not awaited here, so the end is seen from its effects. A success
      // gives one calendar request and no toast, a refusal no request and one toast: the sum is 1
      // either way.
      claim: async (c) => {
        c.receiveTodayReward();
        // Done once the calendar reloads after a success, or the refusal is said.
        await vi.waitFor(() =>
          expect(calls("/api/front/activity/bonus-calendar/recent") + toasts.length).toBe(1),
        );
      },
    },
    {
      name: "a perk's reward",
      path: "/api/front/agentActivity/apply/W1",
      // The list has to be loaded first, as the claim takes an activity object from it.
      claim: async (c) => {
        await c._getWelfareList();
        await c.handleReceiveReward(c.welfareList[0]!, () => {});
      },
    },
  ];

  beforeEach(() => {
    toasts.length = 0;
    // The player holds 100 while the server already answers 115, the balance after a credit of 15.
    // The shown figure can reach 115 only by asking the server.
    user.setMoneyRes(100);
    table["/api/front/user/money"] = () => ok(115);
    table["/api/front/activity/bonus-calendar/recent"] = () => ok({ days: [] });
    table["/api/front/promotions"] = () =>
      ok([{ code: "daily_rebate", name: "Rebate", isActive: true, activityId: "W1", reward: 15 }]);
  });

  it.each(claims)("$name: the shown balance follows the credit once it is answered", async (t) => {
    table[t.path] = () => ok(true);
    await t.claim(controller());
    await vi.waitFor(() => expect(user.moneyRes).toBe(115));
    // One request for one credit; a second would mean that two places refresh the balance after
    // the same claim.
    expect(calls("/api/front/user/money")).toBe(1);
  });

  it.each(claims)("$name, refused: the balance is not asked for", async (t) => {
    table[t.path] = () => refused("Nothing to claim");
    await t.claim(controller());
    expect([user.moneyRes, calls("/api/front/user/money")]).toEqual([100, 0]);
  });
});

describe("the header's VIP point and counts", () => {
  // v0 and v3 have a line that waits by its status 7, v1 has no lines at all, and v2 has a line of
  // rewardType 7 without a status. The rows below cut this list to place the waiting line below,
  // at or above the player's level.
  const levels = [
    { levelCode: "v0", rewardDetail: [{ enable: true, status: 7 }] },
    { levelCode: "v1" },
    { levelCode: "v2", rewardDetail: [{ enable: true, rewardType: 7 }] },
    { levelCode: "v3", rewardDetail: [{ enable: true, status: 7 }] },
  ];

  // The second row's slicing comes down to [v1, v3]: the waiting line stands above the player's v1
  // and must not count. In the last row the list does hold waiting lines, but a code that is not
  // listed has no place in the order, so the answer is false.
  it.each([
    ["a waiting line at a lower level", levels.slice(0, 2), "v1", true],
    [
      "the same line only above the level",
      [levels[1]!, levels[2]!, levels[3]!].slice(0, 1).concat([levels[3]!]),
      "v1",
      false,
    ],
    ["an exclusive reward without status at the level", levels.slice(1, 3), "v2", true],
    // Applied for, claimed, or a benefit of another kind without status: nothing waits.
    [
      "an exclusive reward under review",
      [{ levelCode: "v2", rewardDetail: [{ enable: true, rewardType: 7, status: 4 }] }],
      "v2",
      false,
    ],
    [
      "a claimed reward",
      [{ levelCode: "v2", rewardDetail: [{ enable: true, rewardType: 6, status: 2 }] }],
      "v2",
      false,
    ],
    [
      "a birthday reward without status",
      [{ levelCode: "v2", rewardDetail: [{ enable: true, rewardType: 5 }] }],
      "v2",
      false,
    ],
    [
      "that line disabled",
      [{ levelCode: "v2", rewardDetail: [{ enable: false, rewardType: 7 }] }],
      "v2",
      false,
    ],
    ["a level code not listed", levels, "vip9", false],
  ])("%s", (_, list, code, waiting) => {
    expect(vipRewardWaiting(list, code)).toBe(waiting);
  });

  it("counts the unused coupons", async () => {
    table["/api/front/coupon-system/queryAll"] = () =>
      ok([{ status: 0 }, { status: 0 }, { status: 1 }, { status: 2 }]);
    const c = controller();
    await c._getUnusedCouponCount();
    // Status 0 is the one that counts: two of the four coupons have it.
    expect(c.unusedCouponCount).toBe(2);
  });

  it("keeps the points and coupons last read through failed loads, and never shows them to the next player", async () => {
    table["/api/front/coupon-system/queryAll"] = () => ok([{ status: 0 }]);
    table["/api/front/product/index"] = () => ok({ points: 5000 });
    const c = controller();
    // Reads both figures together with their failure flags, so each step below can compare a
    // figure and its flag at the same moment.
    const read = async () => {
      await Promise.all([c._getUserPoints(), c._getUnusedCouponCount()]);
      return [c.userPoints, c.unusedCouponCount, c.pointsFailed, c.couponsFailed];
    };
    expect(await read()).toEqual([5000, 1, false, false]);
    table["/api/front/coupon-system/queryAll"] = () => ({ status: 500, data: "" });
    table["/api/front/product/index"] = () => ({ status: 500, data: "" });
    // The figures held stay, with no failure over them.
    expect(await read()).toEqual([5000, 1, false, false]);
    // Another player whose loads fail: not known, neither 0 nor the last player's, and said to fail.
    user.onLoginData(new LoginRes({ userId: 6, token: "tk2" }));
    // The new player has no earlier figures to fall back on, so undefined is shown as a failure
    // and not as 0.
    expect(await read()).toEqual([undefined, undefined, true, true]);
    table["/api/front/coupon-system/queryAll"] = () => ok([]);
    table["/api/front/product/index"] = () => ok({ points: 0 });
    c.retryHeader();
    // retryHeader gives nothing to wait on here, so its end is seen from the two flags. The
    // figures are then real zeros, which must be told apart from the undefined before them.
    await vi.waitFor(() => expect([c.pointsFailed, c.couponsFailed]).toEqual([false, false]));
    expect([c.userPoints, c.unusedCouponCount]).toEqual([0, 0]);
  });

  // Decorations whose absence reads as nothing new: a failed read leaves them off, and the page's
  // next showing (each time the tab comes to the front) asks again, so a failure is not kept.
  it.each([
    {
      decoration: "the VIP point",
      path: "/api/front/activity/vip/user",
      answer: () =>
        ok({
          levelCode: "v1",
          rewardInfo: [{ levelCode: "v1", rewardDetail: [{ enable: true, status: 7 }] }],
        }),
      shown: (c: RewardCenterController) => c.showVipRedPoint,
    },
    {
      decoration: "the promotions' badge",
      path: "/api/front/index/activityImageListH5",
      // Only id 11 is stored for this test, so 12 is the one new promotion and the badge shows.
      answer: () => ok([{ id: "11" }, { id: "12" }]),
      shown: (c: RewardCenterController) => (c.badgeMap.get(TopTabType.promotion) ?? 0) > 0,
    },
  ])(
    "$decoration, whose read failed, is asked for again when the page is next shown",
    async ({ path, answer, shown }) => {
      ConfigStorage.saveRewardCenterPromotionIds("11");
      table["/api/front/index/activityCategoryList"] = () => ok([]);
      table[path] = () => ({ status: 500, data: "" });
      const c = controller();
      c.viewDidAppear();
      await vi.waitFor(() => expect(calls(path)).toBe(1));
      // A failed read changes nothing that could be waited for, so a short real delay lets the
      // failure be handled before the decoration is checked.
      await new Promise((r) => setTimeout(r, 10));
      expect(shown(c)).toBe(false);
      table[path] = answer;
      c.viewDidAppear();
      await vi.waitFor(() => expect(shown(c)).toBe(true));
      // One request for each of the two showings: the failure is neither retried in between nor
      // remembered as an answer.
      expect(calls(path)).toBe(2);
    },
  );

  it("counts a new promotion listed twice once", () => {
    // Ids 13 and 14 are new against "11,12", and the second 13 adds nothing: 2, where counting
    // entries would give 3.
    expect(newPromotionCount(["11", "12", "13", "14", "13"], "11,12")).toBe(2);
  });
});
