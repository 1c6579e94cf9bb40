/*
 * Exercises TaskCenterController and claimAllAmounts without rendering a page. Each test starts
 * from fresh globals and a new controller with a fixed clock, puts quests straight into
 * GlobalController and spies on TaskResposity in place of the network. The tab getters read the
 * held quests directly, so only the test of the tab controller's length needs init(). Claims that
 * must still be out are held open by keeping the promise's resolver and calling it later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ClaimAllRewardRes, QuestDetailInfo, QuestInfoRes } from "../../../model/res/task/quest_records";
import { ApiResult } from "../../../net/api_result";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { freshStart } from "../../../net/test_support";
import * as overlay from "../../../platform/overlay";
import type { GlobalController } from "../../../system/global_controller";
import { resetTasksOut } from "../../reward_center/task/task_row_logic";
import { claimAllAmounts, TaskCenterController } from "./task_center_controller";

/**
 * A fixed moment, so that the cases ending exactly now and exactly in 24 hours fall right on the
 * limits.
 */
const NOW = 1_800_000_000_000;
/**
 * One hour in milliseconds; 24 of them make 86,400,000, the length of the controller's window.
 */
const H = 3_600_000;

let global: GlobalController;
let c: TaskCenterController;

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ global } = freshStart());
  // The mark that a claim is out is kept by key outside the controller, so a new controller alone
  // does not clear it.
  resetTasksOut();
  c = new TaskCenterController();
  c.now = () => NOW;
});
// Puts the spied repository and overlay functions back, so no test inherits another's answers.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds real records, so that getters such as incomplete are derived from the JSON as in the app.
 * A quest without a status counts as incomplete here.
 */
const q = (json: Record<string, unknown>) => QuestDetailInfo.fromJson(json);

// The earliest end is chosen first and only then checked against the window, so an earliest quest
// that has passed gives none even if a later one would fit. On a tie the comparison is strict and
// the later entry wins. Both limits of the window are exclusive.
describe("the quest coming to an end", () => {
  it.each([
    [
      "the earliest",
      [
        { questId: 1, endDate: NOW + 3 * H },
        { questId: 2, endDate: NOW + 0.5 * H },
      ],
      2,
    ],
    [
      "the later of a tie",
      [
        { questId: 1, endDate: NOW + H },
        { questId: 2, endDate: NOW + H },
      ],
      2,
    ],
    [
      "none when the earliest has passed",
      [
        { questId: 1, endDate: NOW - H },
        { questId: 2, endDate: NOW + 2 * H },
      ],
      undefined,
    ],
    [
      "only incomplete ones",
      [
        { questId: 1, status: 2, endDate: NOW + H },
        { questId: 2, endDate: NOW + 5 * H },
      ],
      2,
    ],
    ["none ending exactly now", [{ questId: 1, endDate: NOW }], undefined],
    ["none ending exactly in 24 hours", [{ questId: 1, endDate: NOW + 24 * H }], undefined],
    ["none without an end", [{ questId: 1 }], undefined],
  ])("%s", (_name, list, questId) => {
    expect(c.getComingEndItem(list.map(q))?.questId).toBe(questId);
  });
});

describe("the tabs", () => {
  // Tab order and lookup order are two separate tables in the controller, so both are checked. The
  // order of keys in the JSON plays no part, an empty list gives no tab, and empty quest objects
  // suffice where only the length counts.
  it("orders top picks, basic, daily, limited time and finds the first list whose title matches", () => {
    global.setQuestInfo(
      QuestInfoRes.fromJson({ daily: [{ questId: 1 }], limitedTime: [{ questId: 2 }], basic: [] }),
    );
    expect(c.tabListName).toEqual([Strings.A030, Strings.A031]);
    expect(c.tabListItems(Strings.A031).map((x) => x.questId)).toEqual([2]);
    global.setQuestInfo(
      QuestInfoRes.fromJson({ limitedTime: [{}], daily: [{}], basic: [{ questId: 3 }], topPicks: [{}] }),
    );
    expect(c.tabListName).toEqual([Strings.B76, Strings.A029, Strings.A030, Strings.A031]);
    expect(c.tabListItems(Strings.A029).map((x) => x.questId)).toEqual([3]);
  });

  it("keeps the tab controller's length equal to the tabs whoever reloads the quests", () => {
    // Answers the load that init() starts with nothing, so the quests set by the test stay in
    // place.
    vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    global.setQuestInfo(QuestInfoRes.fromJson({ daily: [{}], basic: [{}] }));
    c.init();
    expect(c.tabController.length).toBe(2);
    // Set from outside the controller on purpose: only its reaction to the number of tabs can
    // bring the length from 2 to 1.
    global.setQuestInfo(QuestInfoRes.fromJson({ daily: [{}] }));
    expect(c.tabController.length).toBe(1);
    c.close();
  });
});

describe("claim all", () => {
  // Type 1 pays coins and every other type, 3 included, pays points. "z" covers a kind whose sum
  // is 0, and "o" with "q" covers rounding: 0.1 + 0.2 in binary floating point is
  // 0.30000000000000004, while the decimal sum is 0.3.
  const rewards = [
    { rewardIdV2: "c", rewardType: 1, rewardValue: 10 },
    { rewardIdV2: "p", rewardType: 0, rewardValue: 5 },
    { rewardIdV2: "z", rewardType: 1, rewardValue: 0 },
    { rewardIdV2: "o", rewardType: 3, rewardValue: 0.1 },
    { rewardIdV2: "q", rewardType: 0, rewardValue: 0.2 },
  ];

  it.each([
    [["c", "p"], { coinAmount: 10, pointAmount: 5 }],
    [["c"], { coinAmount: 10 }],
    [["z"], { coinAmount: 0 }],
    [["o", "q"], { pointAmount: 0.3 }],
    [["unknown"], { coinAmount: 0 }],
  ])("paid %j shows %j", (claimed, amounts) => {
    // toEqual ignores properties that are undefined, so a result with pointAmount undefined
    // matches an expectation that leaves it out.
    expect(claimAllAmounts(rewards, claimed)).toEqual(amounts);
  });

  // Gives the controller dialogs that record their call and settle at once, and returns the live
  // array. A test that expects dialogs must call this before the claim is answered, as a
  // controller without them shows a toast instead.
  function dialogs() {
    const shown: string[] = [];
    c.claimAllDialogs = {
      showClaimAll: async () => shown.push("claimed"),
      showSuccess: async (a) => shown.push(JSON.stringify(a)),
    };
    return shown;
  }

  it("sends once while out, then the claimed notice, the result and the reload", async () => {
    global.setQuestInfo(QuestInfoRes.fromJson({ rewards: rewards.slice(0, 2) }));
    // Does nothing until the mocked request runs and replaces it with the resolver of its promise.
    let answer: (r: ApiResult<ClaimAllRewardRes>) => void = () => {};
    const send = vi
      .spyOn(TaskResposity, "claimAllReward")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const reload = vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    const shown = dialogs();
    const first = c.claimAllReward(["c", "p"]);
    // Awaited while the first claim is still unanswered, so the test would hang here if a second
    // call waited for the first instead of returning.
    await c.claimAllReward(["c", "p"]);
    answer(new ApiResult(true, "", 0, new ClaimAllRewardRes([], ["c", "p"])));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(["claimed", JSON.stringify({ coinAmount: 10, pointAmount: 5 })]);
    expect(reload).toHaveBeenCalled();
  });

  // A claim counts as paid only if it succeeded and named at least one reward. Both rows miss one
  // half of that, so the result dialog gets an empty object, recorded as "{}".
  it.each([
    ["a refusal", new ApiResult<ClaimAllRewardRes>(false, "no", 30003)],
    ["a success that paid nothing", new ApiResult(true, "", 0, new ClaimAllRewardRes([], []))],
  ])("shows the failure form for %s and reloads nothing", async (_name, result) => {
    vi.spyOn(TaskResposity, "claimAllReward").mockResolvedValue(result);
    const reload = vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    const shown = dialogs();
    await c.claimAllReward(["c"]);
    expect(shown).toEqual(["{}"]);
    expect(reload).not.toHaveBeenCalled();
  });

  // The last two columns are the toast text and the number of reloads: a paid claim still
  // refreshes the held quests, a refused one does not.
  it.each([
    ["paid", new ApiResult(true, "", 0, new ClaimAllRewardRes([], ["c"])), "A047", 1],
    ["refused", new ApiResult<ClaimAllRewardRes>(false, "no", 30003), "A048", 0],
  ])(
    "answered after the task center closed, %s: said once, nothing opened",
    async (_n, result, said, reloads) => {
      global.setQuestInfo(QuestInfoRes.fromJson({ rewards: rewards.slice(0, 2) }));
      let answer: (r: ApiResult<ClaimAllRewardRes>) => void = () => {};
      vi.spyOn(TaskResposity, "claimAllReward").mockImplementation(() => new Promise((r) => (answer = r)));
      const reload = vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
      const toasts = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
      const shown = dialogs();
      const claim = c.claimAllReward(["c"]);
      // Closing clears the dialogs set just above, and the flow looks them up only after the
      // answer, so it takes the toast path.
      c.close();
      // Relies on the request having been sent within the claimAllReward call itself; otherwise
      // answer would still be the empty function and the next await would never end.
      answer(result);
      await claim;
      expect(shown).toEqual([]);
      expect(toasts.mock.calls.map((call) => call[0])).toEqual([said]);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it("sends nothing for an empty list", async () => {
    const send = vi.spyOn(TaskResposity, "claimAllReward");
    await c.claimAllReward([]);
    expect(send).not.toHaveBeenCalled();
  });
});
