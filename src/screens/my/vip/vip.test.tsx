/*
 * Exercises the VIP page from its level arithmetic up to its rendered cards, claims and rules
 * text. Each test starts with new global and user controllers in `di`, signed in as user 7, and
 * with no stored animation record. `setVip` places a VIP state in the user controller, where the
 * code under test finds it, so it has to run before the controller or view that reads it.
 * Repositories and overlays are replaced by spies, which lets a test hold an answer back and look
 * at the state in between.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import ph from "../../../../public/assets/locale/ph.json";
import viTexts from "../../../../public/assets/locale/vi.json";
import { ServiceDialog } from "../../../component/dialog/service_dialog";
import { Strings } from "../../../generated/strings";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import {
  VipDetailRes,
  VipRewardDetailInfo,
  VipRewardInfo,
  VipUserRes,
} from "../../../model/res/vip/vip_records";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { VipResposity } from "../../../net/repositories/vip_resposity";
import { di } from "../../../platform/di";
import * as overlay from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { UserStorage } from "../../../storage/user_storage";
import { GlobalController } from "../../../system/global_controller";
import { currentLocale, installTranslations, setLocale } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import {
  actionButton,
  activityIdOf,
  addExtraService,
  rowHasButton,
  VipCardDetailViewModel,
} from "./vip_card_detail_view_model";
import { VipCardPageViewController } from "./vip_card_page_view_controller";
import {
  keepGradeGradient,
  keepGradeProgress,
  keepGradeRemaining,
  VipRewardDetails,
} from "./vip_reward_details";
import { VipCardDetail, VipCardPageView } from "./vip_rewards";
import { VipRewardsController } from "./vip_rewards_controller";

/**
 * The same instance that `di` hands to the code under test, so what a test writes here is what
 * that code reads.
 */
let user: UserController;

beforeEach(() => {
  di.put(GlobalController, new GlobalController());
  user = di.put(UserController, new UserController());
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7 }));
  // Local storage outlives a single test, and a record left by an earlier one would decide whether
  // the next bar animates.
  UserStorage.clearVipProgressIndicatorAnimateInfo();
});

afterEach(() => {
  // Some tests expect bare keys such as B482 on screen, so texts installed by another test must
  // not linger.
  installTranslations({});
  vi.restoreAllMocks();
  // The fill animation test switches to fake timers and relies on this line to switch back.
  vi.useRealTimers();
  // Not every test registers all three, hence the check before each delete.
  for (const k of [VipCardPageViewController, UserController, GlobalController] as const)
    if (di.isRegistered<object>(k)) di.delete<object>(k, undefined, true);
});

/**
 * The index ties the figures together: v2 has id 102 and requirement 3000, v4 is the last with
 * 10000. Expected pages, progress values and claim arguments below follow from this.
 */
const levels = [0, 1000, 3000, 6000, 10000].map((upgradeExp, i) => ({
  levelCode: `v${i}`,
  levelV2Id: 100 + i,
  upgradeExp,
}));

/**
 * The given fields are spread last, so a test can replace the level list. The stored record is
 * also returned, which lets a mocked request answer with the very state that was just put in
 * place.
 */
function setVip(json: Record<string, unknown>): VipUserRes {
  const v = VipUserRes.fromJson({ rewardInfo: levels, ...json });
  user.setVipUser(v);
  return v;
}

/**
 * Opens the pager the way the page does. Doing so also uses up a pending fill animation: a second
 * call with an unchanged state reports none.
 */
function pager(code = "v2"): VipCardPageViewController {
  const c = new VipCardPageViewController(new VipRewardInfo({ levelCode: code }));
  c.init();
  return c;
}

describe("level cards", () => {
  it("draws no level picture for a level the list cannot place, rather than level 0's", () => {
    // The top level came without a code: its card and the next-level mark of the card below it
    // have no level to draw.
    setVip({ levelCode: "v1", exp: 10, rewardInfo: [...levels.slice(0, 2), { upgradeExp: 3000 }] });
    // Level 1 is the last one with a code, so card 1 should have its own pictures while card 2
    // should have none.
    const c = pager("v1");
    const view = render(<VipCardPageView c={c} onPageChanged={() => {}} />);
    const cards = view.getAllByTestId("vip-card");
    // Joins the background and the image sources, in document order, into one string, so that a
    // single pattern can check the whole card.
    const pictures = (el: HTMLElement) =>
      [el.style.backgroundImage, ...[...el.querySelectorAll("img")].map((i) => i.getAttribute("src"))].join(
        " ",
      );
    // The dot after each number keeps level 1 from matching a longer number such as 10.
    expect(pictures(cards[1]!)).toMatch(/image_vip_1\..*icon_vip_text_1\..*icon_vip_1\./);
    expect(pictures(cards[1]!)).not.toMatch(/vip_(text_)?0\./);
    // Card 2 has no code, so no level picture may appear, neither its own nor a fallback.
    expect(pictures(cards[2]!)).not.toMatch(/vip_/);
  });

  // The player stays on v2 and `code` names the card being asked about. The player's own card
  // shows 1500 of 3000, so 0.5 with 1500 left; a passed card shows its full requirement; a higher
  // one shows nothing gained. Progress is not capped, so 4000 of 3000 gives about 1.33, while the
  // remaining amount stops at 0.
  it.each([
    {
      name: "the player's card",
      code: "v2",
      exp: 1500,
      shown: 1500,
      upgrade: 3000,
      progress: 0.5,
      left: 1500,
      max: false,
    },
    {
      name: "a passed card",
      code: "v1",
      exp: 1500,
      shown: 1000,
      upgrade: 1000,
      progress: 1,
      left: 0,
      max: false,
    },
    {
      name: "a higher card",
      code: "v4",
      exp: 1500,
      shown: 0,
      upgrade: 10000,
      progress: 0,
      left: 10000,
      max: true,
    },
    {
      name: "past the requirement",
      code: "v2",
      exp: 4000,
      shown: 4000,
      upgrade: 3000,
      progress: 4000 / 3000,
      left: 0,
      max: false,
    },
  ])("$name", ({ code, exp, shown, upgrade, progress, left, max }) => {
    setVip({ levelCode: "v2", exp });
    const c = pager("v2");
    // The pager opens on the position of the player's level in the list, which for v2 is 2.
    expect(c.initialPage).toBe(2);
    expect([c.getCardExp(code), c.getCarUpgradeExp(code)]).toEqual([shown, upgrade]);
    expect(c.staticProgress(code)).toBeCloseTo(progress);
    expect(c.remainingExp(code)).toBe(left);
    expect(c.getIsCardMaxLevel(code)).toBe(max);
  });

  // Dividing 800 by a requirement of 0 would give no usable fraction, so the finished last level
  // counts as full. With no level after it, the next item is the level itself.
  it("shows a full bar on the last level whose upgrade requirement is 0", () => {
    setVip({
      levelCode: "v4",
      exp: 800,
      rewardInfo: [...levels.slice(0, 4), { levelCode: "v4", upgradeExp: 0 }],
    });
    const c = pager("v4");
    expect(c.getCarUpgradeExp("v4")).toBe(0);
    expect(c.staticProgress("v4")).toBe(1);
    expect(c.getNextItem(new VipRewardInfo({ levelCode: "v4" }))).toBe("v4");
  });

  // The same list seen from v2: a requirement of 0 must not make a level that has not been reached
  // look complete.
  it("leaves a higher card without a requirement empty while the player is below the last level", () => {
    setVip({
      levelCode: "v2",
      exp: 800,
      rewardInfo: [...levels.slice(0, 4), { levelCode: "v4", upgradeExp: 0 }],
    });
    expect(pager("v2").staticProgress("v4")).toBe(0);
  });
});

describe("the fill animation", () => {
  // `stored` is what an earlier opening left behind, compared with user 7 on v2 at 100 experience.
  // A difference in any one of the three is enough to animate. 100.0 and 100 are the same number,
  // also once written as JSON.
  it.each([
    {
      name: "same account, level and experience (100 then 100.0)",
      stored: { userId: 7, userRealLevelCode: "v2", userExp: 100.0 },
      animates: false,
    },
    { name: "after a logout (only the experience is stored)", stored: undefined, animates: true },
    { name: "another account", stored: { userId: 8, userRealLevelCode: "v2", userExp: 100 }, animates: true },
    { name: "more experience", stored: { userId: 7, userRealLevelCode: "v2", userExp: 50 }, animates: true },
    { name: "another level", stored: { userId: 7, userRealLevelCode: "v1", userExp: 100 }, animates: true },
  ])("$name", ({ stored, animates }) => {
    setVip({ levelCode: "v2", exp: 100 });
    // Written directly under the storage key, so the stored record can belong to another account
    // or level than the one signed in.
    if (stored) localStorage.setItem("Zu_UserStorage:key_vip_Progress_animate_flag", JSON.stringify(stored));
    else UserStorage.clearVipProgressIndicatorAnimateInfo();
    const c = pager();
    expect(c.isNeedVipProgressAnimate).toBe(animates);
    // The new state is stored at once: the next opening does not animate.
    expect(pager().isNeedVipProgressAnimate).toBe(false);
  });

  it("fills the player's bar from 0 to its value, and a refresh while open starts nothing new", () => {
    // Has to come before `ready`, or the animation's timers would be real ones that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    setVip({ levelCode: "v2", exp: 1500 });
    const c = pager();
    c.ready();
    expect(c.progressOf("v2")).toBe(0);
    // After a wait of 500 ms the bar moves in steps of 30 ms; 20 steps are expected to bring it to
    // 0.2, which is 0.01 a step.
    vi.advanceTimersByTime(500 + 30 * 20);
    expect(c.progressOf("v2")).toBeCloseTo(0.2);
    // Forty more steps would reach 0.6, so this also proves that the bar stops at its value, 1500
    // / 3000 = 0.5.
    vi.advanceTimersByTime(30 * 40);
    expect(c.progressOf("v2")).toBe(0.5);
    // Puts an equal state in again, as a refresh would; the bar must stay where it ended and not
    // restart from 0.
    setVip({ levelCode: "v2", exp: 1500 });
    expect(c.progressOf("v2")).toBe(0.5);
    expect(c.progressOf("v1")).toBe(1);
  });
});

describe("benefit buttons", () => {
  // Without a status the kind of reward decides, and for the birthday bonus also whether a
  // birthday is on record. With a status the kind no longer matters: 1 and 7 can be claimed, 2 is
  // already claimed.
  it.each([
    { name: "no status, exclusive", birthday: true, type: 7, status: undefined, text: "P768", acts: true },
    {
      name: "no status, birthday without a birthday",
      birthday: false,
      type: 5,
      status: undefined,
      text: "B482",
      acts: true,
    },
    {
      name: "no status, birthday on record",
      birthday: true,
      type: 5,
      status: undefined,
      text: "P764",
      acts: false,
    },
    { name: "claimable", birthday: true, type: 4, status: 1, text: "P768", acts: true },
    { name: "claimed", birthday: true, type: 4, status: 2, text: "P766", acts: false },
    { name: "status 7.0", birthday: true, type: 6, status: 7.0, text: "P768", acts: true },
  ])("$name: $text", ({ birthday, type, status, text, acts }) => {
    // Compares only the text key and whether the button acts; the colour is left open.
    expect(actionButton(birthday, type, status)).toMatchObject({ textKey: text, acts });
  });

  it("shows no button for status 8, and the card's place decides rows without status", () => {
    expect(actionButton(true, 4, 8)).toBeUndefined();
    setVip({ levelCode: "v2" });
    const exclusive = new VipRewardDetailInfo({ rewardType: 7 });
    const weekly = new VipRewardDetailInfo({ rewardType: 6 });
    // The exclusive bonus has a button on the player's own card and on those below it: positions 1
    // and 2 are not above 2, position 3 is.
    expect(["v1", "v2", "v3"].map((card) => rowHasButton(exclusive, card))).toEqual([true, true, false]);
    // The weekly bonus without a status has a button on the player's own card only.
    expect([rowHasButton(weekly, "v2"), rowHasButton(weekly, "v1")]).toEqual([true, false]);
    // A status is enough by itself, even on a card above the player's level.
    expect(rowHasButton(new VipRewardDetailInfo({ rewardType: 4, status: 1 }), "v3")).toBe(true);
  });

  it("ends a level's rows with the support and express-withdrawal rows", () => {
    // Starts from an empty list, so the result holds just the two added rows, support before
    // withdrawal.
    const rows = addExtraService(new VipRewardInfo({ exclusiveService: true, expressWithdrawal: true }), []);
    expect(rows.map((r) => [r.rewardType, r.remark])).toEqual([
      [99, "24x7"],
      [98, Strings.C150],
    ]);
  });
});

describe("claims", () => {
  // Its id, 102, is what a claim has to send. The view model tracks a claim by level code and
  // reward type, so this level with the row below is one key, and the weekly row used later is
  // another.
  const level = new VipRewardInfo({ levelCode: "v2", levelV2Id: 102 });
  const row = new VipRewardDetailInfo({ rewardType: 4, status: 1 });

  beforeEach(() => {
    setVip({ levelCode: "v2" });
    // Type 4 stands second on purpose of the lookup: taking simply the first limit would yield
    // 9005 instead of 9004.
    user.setVipDetail(
      VipDetailRes.fromJson({
        vipUserLevelLimits: [
          { type: 5, activityId: 9005 },
          { type: 4, activityId: 9004.0 },
        ],
      }),
    );
    // No dialog is drawn; the tests only count the calls.
    vi.spyOn(overlay, "showDialog").mockReturnValue(undefined as never);
    // A credited award starts this without waiting for it, so an unstubbed call would go on in the
    // background of the test.
    vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
  });

  it("sends the award of its kind's activity once while out, showing it is working, and stays inert until the refreshed state arrives", async () => {
    expect(activityIdOf(4)).toBe(9004);
    // Filled in when the mocked request is made. A tap reaches the request before its first await,
    // so `release` is ready as soon as `tap` has returned its promise.
    let release: (r: ApiResult<unknown>) => void = () => {};
    const award = vi
      .spyOn(MemberResposity, "vipReward")
      .mockImplementation(() => new Promise((r) => (release = r)));
    let refreshed: (v: VipUserRes) => void = () => {};
    // The refresh is held open too, so the stretch between a successful claim and the new state
    // can be observed.
    vi.spyOn(VipResposity, "vipUser").mockImplementation(() => new Promise((r) => (refreshed = (v) => r(v))));
    vi.spyOn(VipResposity, "vipDetail").mockResolvedValue(undefined);
    const vm = new VipCardDetailViewModel();
    const first = vm.tap(level, row);
    // Stopped by the mark of the claim in flight, so it sends nothing.
    void vm.tap(level, row);
    // The claim is out: its button shows the app is working until the answer.
    expect(vm.isSending(level, row)).toBe(true);
    release(new ApiResult(true, "", 200));
    // Settles although the refresh is still pending, because the tap does not wait for it. From
    // here the sending mark is gone and the waiting mark has taken its place.
    await first;
    expect(vm.isSending(level, row)).toBe(false);
    // Activity id, reward type, level id, in the order the repository takes them. A single entry
    // shows that the second tap sent nothing.
    expect(award.mock.calls).toEqual([[9004, 4, 102]]);
    expect(vm.isWaitingRefresh(level, row)).toBe(true);
    // This tap is stopped by the other guard, the claim waiting for its refresh.
    await vm.tap(level, row);
    expect(award).toHaveBeenCalledTimes(1);
    expect([VipResposity.vipUser, VipResposity.vipDetail].map((f) => vi.mocked(f).mock.calls.length)).toEqual(
      [1, 1],
    );
    refreshed(setVip({ levelCode: "v2" }));
    // The mark is cleared in a promise callback after the answer, hence the wait.
    await vi.waitFor(() => expect(vm.isWaitingRefresh(level, row)).toBe(false));
  });

  it("keeps a claimed row inert when an earlier claim's refresh lands, until its own refresh arrives", async () => {
    vi.spyOn(MemberResposity, "vipReward").mockResolvedValue(new ApiResult(true, "", 200));
    // One resolver for each request, in call order: 0 for the upgrade claim, 1 for the weekly
    // claim, 2 for the retry.
    const refreshes: ((v: VipUserRes | undefined) => void)[] = [];
    vi.spyOn(VipResposity, "vipUser").mockImplementation(() => new Promise((r) => refreshes.push(r)));
    vi.spyOn(VipResposity, "vipDetail").mockResolvedValue(undefined);
    const weekly = new VipRewardDetailInfo({ rewardType: 6, status: 1 });
    const vm = new VipCardDetailViewModel();
    await vm.tap(level, row);
    await vm.tap(level, weekly);
    // The upgrade claim's refresh was answered before the weekly claim was credited.
    refreshes[0]?.(setVip({ levelCode: "v2" }));
    // Each answer ends the wait of its own row only; the weekly claim, made later, may not be
    // contained in this state yet.
    await vi.waitFor(() => expect(vm.isWaitingRefresh(level, row)).toBe(false));
    expect(vm.isWaitingRefresh(level, weekly)).toBe(true);
    // A refresh that fails leaves the old record and the claim inert, and offers to read the state again.
    refreshes[1]?.(undefined);
    await vi.waitFor(() => expect(vm.isRefreshFailed(level, weekly)).toBe(true));
    // A failed refresh keeps the row blocked, since a tap could otherwise claim a second time on
    // the old record.
    expect(vm.isWaitingRefresh(level, weekly)).toBe(true);
    // The failure mark is removed before the request is answered, which is why the next line can
    // check it without waiting.
    const again = vm.refreshAfterClaim(level, weekly);
    expect(vm.isRefreshFailed(level, weekly)).toBe(false);
    refreshes[2]?.(setVip({ levelCode: "v2" }));
    await again;
    expect([vm.isWaitingRefresh(level, weekly), vm.isRefreshFailed(level, weekly)]).toEqual([false, false]);
    // The claim itself went out once.
    expect(MemberResposity.vipReward).toHaveBeenCalledTimes(2);
  });

  it("applies for the exclusive bonus with the card's level, and a refusal shows the dialog without a toast", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const apply = vi
      .spyOn(MemberResposity, "vipApplyRedpackeg")
      .mockResolvedValue(new ApiResult(false, "Already applied", 24001));
    await new VipCardDetailViewModel().tap(level, new VipRewardDetailInfo({ rewardType: 7 }));
    // The application carries the level id alone, with no activity and no reward type.
    expect(apply.mock.calls).toEqual([[102]]);
    // For a refused award on an open page the message is also shown as a toast; the exclusive
    // bonus leaves it out.
    expect(toast).not.toHaveBeenCalled();
    expect(overlay.showDialog).toHaveBeenCalledTimes(1);
  });

  // An open page gets a dialog and no toast, a closed one a toast and no dialog. The balance is
  // refreshed for an award wherever the player is, but not for the exclusive bonus, which is
  // merely applied for and credits nothing yet.
  it.each([
    { name: "an award on the open page", type: 4, open: true, dialogs: 1, toasts: [], balance: 1 },
    {
      name: "an award answered after back",
      type: 4,
      open: false,
      dialogs: 0,
      toasts: [Strings.A047],
      balance: 1,
    },
    {
      name: "the exclusive bonus after back",
      type: 7,
      open: false,
      dialogs: 0,
      toasts: [Strings.P772],
      balance: 0,
    },
  ])("$name: the outcome is said once and a credited award brings the balance up to date", async (t) => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const money = vi.spyOn(MemberResposity, "refreshAfterCredit").mockResolvedValue(true);
    vi.spyOn(MemberResposity, "vipReward").mockResolvedValue(new ApiResult(true, "", 200));
    vi.spyOn(MemberResposity, "vipApplyRedpackeg").mockResolvedValue(new ApiResult(true, "", 200));
    // The refresh after the claim fails in all three cases, so the outcome and the balance must
    // not depend on it.
    vi.spyOn(VipResposity, "vipUser").mockResolvedValue(undefined);
    vi.spyOn(VipResposity, "vipDetail").mockResolvedValue(undefined);
    // The view model asks this after the answer has arrived; returning false stands for a player
    // who has already gone back.
    const vm = new VipCardDetailViewModel(() => t.open);
    await vm.tap(level, new VipRewardDetailInfo({ rewardType: t.type, status: 1 }));
    expect(vi.mocked(overlay.showDialog)).toHaveBeenCalledTimes(t.dialogs);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(t.toasts);
    expect(money).toHaveBeenCalledTimes(t.balance);
  });

  it("a refusal answered after back is said once as a toast, with no dialog over the page reached", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    vi.spyOn(MemberResposity, "vipApplyRedpackeg").mockResolvedValue(
      new ApiResult(false, "Already applied", 24001),
    );
    await new VipCardDetailViewModel(() => false).tap(level, new VipRewardDetailInfo({ rewardType: 7 }));
    // Compares the full list of calls, so a second toast or an extra argument would fail the test.
    expect(toast.mock.calls).toEqual([["Already applied"]]);
    expect(overlay.showDialog).not.toHaveBeenCalled();
  });

  it("shows the server's message and the failure dialog for a refused claim, and allows another tap", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const award = vi
      .spyOn(MemberResposity, "vipReward")
      .mockResolvedValue(new ApiResult(false, "Already claimed", 24001));
    const vm = new VipCardDetailViewModel();
    await vm.tap(level, row);
    expect(toast).toHaveBeenCalledWith("Already claimed");
    expect(overlay.showDialog).toHaveBeenCalledTimes(1);
    // A refusal leaves neither the sending nor the waiting mark behind, so this tap must send a
    // second request.
    await vm.tap(level, row);
    expect(award).toHaveBeenCalledTimes(2);
  });
});

it("tells a failed load from a level not listed, and selects the player's level once it is", async () => {
  const load = vi.spyOn(VipResposity, "vipUser").mockResolvedValue(undefined);
  const rules = vi.spyOn(VipResposity, "vipDetail").mockResolvedValue(undefined);
  // A code that is not in the list, so no card can be selected whatever the requests answer.
  setVip({ levelCode: "gold" });
  const c = new VipRewardsController();
  await c._initReq();
  // `loaded` turns true after a failed attempt as well; `loadFailed` is what tells the two endings
  // apart.
  expect([c.loaded, c.loadFailed, c.selectedRewardInfo.levelCode]).toEqual([true, true, undefined]);
  // The state read but not the level rules: the cards' figures are not known, which is a failure too.
  load.mockResolvedValue(setVip({ levelCode: "gold" }));
  c.retry();
  await vi.waitFor(() => expect([c.loaded, c.loadFailed]).toEqual([true, true]));
  // Read, but the level is not in the list: nothing to show, which is no failure.
  rules.mockResolvedValue(new VipDetailRes({}));
  c.retry();
  await vi.waitFor(() => expect([c.loaded, c.loadFailed]).toEqual([true, false]));
  expect(c.selectedRewardInfo.levelCode).toBeUndefined();
  // Selecting works from the state in the user controller, so no new request is needed once the
  // level can be found.
  setVip({ levelCode: "v3" });
  c.initSelectCard();
  expect([c.selectedCardIndex, c.selectedRewardInfo.levelCode]).toEqual([3, "v3"]);
});

it("opens the VIP detail web page at the player's level index, -1 when the level is not listed", () => {
  const url = vi.spyOn(ConfigDataUtil, "getVipDetails").mockReturnValue("https://vip.test/");
  const web = vi.spyOn(AppNavigator, "toCommonWebView").mockResolvedValue(undefined as never);
  const c = new VipRewardsController();
  setVip({ levelCode: "v3" });
  c.openVipDetails();
  setVip({ levelCode: "gold" });
  c.openVipDetails();
  // An unlisted level is passed on as -1, not turned into level 0.
  expect(url.mock.calls).toEqual([[3], [-1]]);
  expect(web.mock.calls[0]?.slice(0, 2)).toEqual(["https://vip.test/", Strings.C032]);
});

describe("keep-grade card", () => {
  // With 5000 required, 1250 gives 0.25 and leaves 3750, and 6000 gives an uncapped 1.2 with 0
  // left. A requirement of 0 yields progress 0 instead of a division by zero. Status 1 fills the
  // bar, yet the remaining figure still comes from the experience; status 2 calculates just like
  // status 0.
  it.each([
    {
      name: "no keeping needed",
      v: { protectionLevelGrowthValue: 0, exp: 10 },
      progress: 0,
      colour: "#DDE5F0",
      remaining: "0",
    },
    {
      name: "a quarter on the way",
      v: { protectionLevelGrowthValue: 5000, exp: 1250, protectionStatus: 0 },
      progress: 0.25,
      colour: "#F68508",
      remaining: "3750",
    },
    {
      name: "past the requirement",
      v: { protectionLevelGrowthValue: 5000, exp: 6000, protectionStatus: 0 },
      progress: 1.2,
      colour: "#F68508",
      remaining: "0",
    },
    {
      name: "kept",
      v: { protectionLevelGrowthValue: 5000, exp: 1250, protectionStatus: 1 },
      progress: 1,
      colour: "#7FB4FF",
      remaining: "3750",
    },
    {
      name: "status 2",
      v: { protectionLevelGrowthValue: 5000, exp: 1250, protectionStatus: 2 },
      progress: 0.25,
      colour: "#F68508",
      remaining: "3750",
    },
  ])("$name", ({ v, progress, colour, remaining }) => {
    const res = VipUserRes.fromJson(v);
    expect(keepGradeProgress(res)).toBeCloseTo(progress);
    // Only the first colour of the gradient is checked.
    expect(keepGradeGradient(res)[0]).toBe(colour);
    expect(keepGradeRemaining(res)).toBe(remaining);
  });

  // For status 2 the picture and the figure come apart: the card uses the completed look while the
  // bar keeps the calculated 0.25.
  it("draws status 2 with the completed art, a quarter bar and no bubble", () => {
    setVip({ protectionLevelGrowthValue: 5000, exp: 1250, protectionStatus: 2 });
    const { getByTestId, queryByTestId } = render(<VipRewardDetails />);
    expect(getByTestId("keep-card").getAttribute("data-state")).toBe("completed");
    expect(getByTestId("keep-progress").getAttribute("data-value")).toBe("0.25");
    expect(queryByTestId("keep-bubble")).toBeNull();
  });
});

// Uses the real locale files, so a text that loses its place for the currency sign, or hard-codes
// another one, fails here.
it.each([
  [
    "fil",
    "PH",
    ph,
    "1. Ang growth ay mula sa valid bets; isang beses lang binibilang ang bawat Php1 na taya.",
  ],
  ["vi", "VN", viTexts, "1. Điểm tăng trưởng đến từ cược hợp lệ; mỗi Php1 tiền cược được tính một lần."],
])(
  "the rules in %s count growth by one unit of the configured currency",
  (languageCode, countryCode, texts, rule) => {
    di.find(GlobalController).setConfig(ConfigJsonRes.fromJson({ systemCurrencySign: "Php" }));
    installTranslations({ [`${languageCode}_${countryCode}`]: texts as Record<string, string> });
    // The clean-up after each test does not reset the locale, so it is put back in `finally`, even
    // when an expectation fails.
    const before = currentLocale();
    setLocale({ languageCode, countryCode });
    try {
      setVip({ exp: 10 });
      const { getByTestId } = render(<VipRewardDetails />);
      const rules = [...getByTestId("vip-reward-details").querySelectorAll("p")].map((p) => p.textContent);
      // Only the first rule is compared.
      expect(rules[0]).toBe(rule);
    } finally {
      setLocale(before);
    }
  },
);

describe("benefits section", () => {
  it("notes the weekly bonus left without its fraction, or that it is all claimed, and offers service for a birthday not on record", async () => {
    // Just this one text is installed; other labels appear as their keys, such as C148 and B482
    // below.
    installTranslations({ en_US: { P610: "{{amount}} left this week" } });
    di.find(GlobalController).setConfig(ConfigJsonRes.fromJson({ systemCurrencySign: "Php" }));
    // The disabled upgrade row of v1 must not be drawn. No birthday is given, and v2 is the last
    // level with nothing left of its weekly bonus.
    setVip({
      levelCode: "v1",
      rewardInfo: [
        { levelCode: "v0", rewardDetail: [] },
        {
          levelCode: "v1",
          rewardDetail: [
            { rewardType: 6, enable: true, value: 40.9, remainingWeekRedenpAmount: 12.7 },
            { rewardType: 5, enable: true, value: 10 },
            { rewardType: 4, enable: false, value: 99 },
          ],
        },
        { levelCode: "v2", rewardDetail: [{ rewardType: 6, enable: true, remainingWeekRedenpAmount: 0 }] },
      ],
    });
    const service = vi.spyOn(ServiceDialog, "showServiceDialog").mockImplementation(() => {});
    const award = vi.spyOn(MemberResposity, "vipReward");
    const c = pager("v1");
    const { getAllByTestId, getByTestId } = render(
      <VipCardDetail c={c} vm={new VipCardDetailViewModel()} index={1} />,
    );
    const rows = getAllByTestId("vip-benefit");
    // Enabled rows only, in the order the level lists them.
    expect(rows.map((r) => r.getAttribute("data-kind"))).toEqual(["weekly", "birthday"]);
    // The amount left is written with the configured sign.
    expect(getAllByTestId("vip-weekly-note")[0]?.textContent).toBe(" (Php12 left this week)");
    expect(rows[0]?.textContent).toContain("40");
    // The mark for the next level names the weekly bonus, the one benefit v2 has.
    expect(getByTestId("vip-next").textContent).toContain("C148");
    const birthday = rows[1]?.querySelector('[data-testid="vip-action"]') as HTMLElement;
    expect(birthday.textContent).toBe("B482");
    fireEvent.click(birthday);
    // Gives pending promise callbacks a turn before the calls are counted.
    await Promise.resolve();
    expect(service).toHaveBeenCalledOnce();
    // Without a birthday the tap opens the service dialog and returns before any claim is sent.
    expect(award).not.toHaveBeenCalled();
    // The first card is still in the document, so the checks search this render's own container.
    // Nothing left shows the all-claimed text instead of an amount, and with no level after v2
    // there is no next-level mark.
    const last = render(<VipCardDetail c={c} vm={new VipCardDetailViewModel()} index={2} />).container;
    expect(last.querySelector('[data-testid="vip-weekly-note"]')?.textContent).toBe(` (${Strings.P611})`);
    expect(last.querySelector('[data-testid="vip-next"]')).toBeNull();
  });
});
