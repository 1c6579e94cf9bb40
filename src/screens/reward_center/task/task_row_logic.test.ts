/*
 * Checks the row logic without rendering a row: the pure functions that choose the button,
 * progress and claim amounts, then whole taps through tapTask. Repository calls and navigation are
 * replaced by spies, and a fake row copy records what the tap asks its row to do. Several tests
 * hold a request open by keeping its promise's resolver, so that a second tap or a page change can
 * happen before the answer. The set of requests in flight lives in the module, so it is cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type LimitGameInfo,
  QuestDetailInfo,
  QuestInfoRes,
  QuestJoin,
} from "../../../model/res/task/quest_records";
import { ApiResult } from "../../../net/api_result";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { freshStart } from "../../../net/test_support";
import * as overlay from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import type { GlobalController } from "../../../system/global_controller";
import {
  claimAmounts,
  percentText2,
  percentTextWhole,
  resetTasksOut,
  type TaskRowCopy,
  tapTask,
  taskButton,
  taskProgress,
} from "./task_row_logic";

let global: GlobalController;

beforeEach(() => {
  // A test that ended with a request still pending would leave its key in the set, and a later tap
  // under the same key would silently do nothing.
  ({ global } = freshStart());
  resetTasksOut();
});
afterEach(() => vi.restoreAllMocks());

function quest(json: Record<string, unknown>): QuestDetailInfo {
  return QuestDetailInfo.fromJson(json);
}

/**
 * Stands in for a row. The dialog and the refresh push into one shared list, so their relative
 * order can be compared, and the limited-game picker answers with the second game, which tells a
 * real pick from a default to the first.
 */
function fakeCopy(): TaskRowCopy & { shown: unknown[]; order: string[] } {
  const order: string[] = [];
  const shown: unknown[] = [];
  return {
    shown,
    order,
    showSuccess: (a) => {
      shown.push(a);
      order.push("dialog");
    },
    refresh: () => order.push("refresh"),
    isShown: () => true,
    dialogBeforeRefresh: false,
    pickLimitedGame: vi.fn(async (games: LimitGameInfo[]) => games[1]),
    backToMain: false,
    profileFromMain: false,
  };
}

describe("the button", () => {
  // Delivery state matters only once status is 2: the first two rows have delivery 1 and still say
  // A037. Delivery 9 is no known state and falls to the default, A040.
  it.each([
    [undefined, 1, "A037"],
    [1, 1, "A037"],
    [2, 0, "B344"],
    [2, 1, "A038"],
    [2, 2, "A040"],
    [2, 3, "A040"],
    [2, 4, "A042"],
    [2, 5, "B174"],
    [2, 9, "A040"],
  ])("status %s, delivery %s says %s", (status, deliverStatus, key) => {
    expect(taskButton(quest({ status, deliverStatus })).key).toBe(key);
  });
});

describe("the progress", () => {
  // Both amounts are cut to whole numbers before dividing, while the shown money keeps its
  // decimals. So 12.5 of 50 counts as 0%, and a goal of 0 gives 100%. For 2 of 3 the quotient
  // 66.666… is rounded to 66.67 in one text and cut to 66 in the other.
  it.each([
    ["1500", "5000", "₱1,500", "₱5,000", "(30%)", "(30%)"],
    ["1", "3", "₱1", "₱3", "(33.33%)", "(33%)"],
    ["2", "3", "₱2", "₱3", "(66.67%)", "(66%)"],
    ["5", "0", "₱5", "₱0", "(100%)", "(100%)"],
    ["5", "12.5", "₱5", "₱12.5", "(100%)", "(100%)"],
    ["12.5", "50", "₱12.5", "₱50", "(0%)", "(0%)"],
    ["", "50", "₱0", "₱50", "(0%)", "(0%)"],
  ])("%s of %s", (progressValue, conditionValue, progress, goal, center, reward) => {
    const p = taskProgress(quest({ conditionType: "F", progressValue, conditionValue }));
    expect([p.progress, p.goal]).toEqual([progress, goal]);
    // A zero percentage is still a Decimal object and so truthy; the guard yields undefined only
    // when there is no percentage at all, which then fails the comparison.
    expect(p.percent && percentText2(p.percent)).toBe(center);
    expect(p.percent && percentTextWhole(p.percent)).toBe(reward);
  });

  it("counts a quest without a money target as 0 or 1 of 1", () => {
    expect(taskProgress(quest({ status: 1 }))).toEqual({ progress: "0", goal: "1", money: false });
    expect(taskProgress(quest({ status: 2 }))).toMatchObject({ progress: "1", goal: "1" });
  });
});

describe("claims", () => {
  // Only type 1 pays coins; 0 and 2 both give points. A paid claim without a value must give 0
  // rather than no amount, because an empty object is what marks a refused claim.
  it.each([
    [1, 10, true, { coinAmount: 10 }],
    [0, 5, true, { pointAmount: 5 }],
    [2, 7, true, { pointAmount: 7 }],
    [1, undefined, true, { coinAmount: 0 }],
    [1, 10, false, {}],
  ])("type %s of %s, paid %s", (type, value, paid, amounts) => {
    expect(claimAmounts(type, value, paid)).toEqual(amounts);
  });

  it("claims a quest without a status but claimable delivery, once however often it is tapped", async () => {
    let answer: (r: ApiResult<boolean>) => void = () => {};
    const claim = vi
      .spyOn(TaskResposity, "questClaimReward")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const copy = fakeCopy();
    // With no status the button still says A037, yet the tap must claim: tapTask goes by
    // isClaimable and not by the button's text.
    const info = quest({ deliverStatus: 1, rewardType: 1, rewardValue: 8, rewardIdV2: "a/b" });
    expect(taskButton(info).key).toBe("A037");
    // The first tap runs synchronously up to the repository call, so the key "claim:a/b" is held
    // and the resolver is captured before the second tap starts. That second tap returns at once,
    // which is why it can be awaited while the claim is unanswered.
    const first = tapTask(info, copy);
    await tapTask(info, copy);
    answer(new ApiResult(true, "", 0, true));
    await first;
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledWith("a/b");
    expect(copy.shown).toEqual([{ coinAmount: 8 }]);
    expect(copy.order).toEqual(["refresh", "dialog"]);
  });

  it("shows the failure form when the claim is refused, and still refreshes", async () => {
    vi.spyOn(TaskResposity, "questClaimReward").mockResolvedValue(new ApiResult(false, "no", 30002));
    // Spreading copies the references, so the callbacks still push into the same two arrays that
    // the expectations read.
    const copy = { ...fakeCopy(), dialogBeforeRefresh: true };
    copy.order.length = 0;
    await tapTask(quest({ status: 2, deliverStatus: 1, rewardValue: 3 }), copy);
    expect(copy.shown).toEqual([{}]);
    expect(copy.order).toEqual(["dialog", "refresh"]);
  });
});

describe("a claim answered after its page was left", () => {
  it.each([
    { name: "paid", answer: new ApiResult(true, "", 0, true), said: "A047" },
    { name: "refused", answer: new ApiResult(false, "no", 30002), said: "A048" },
  ])(
    "$name: says its outcome once, opens no result over the page reached, and still refreshes",
    async (c) => {
      let answer: (r: ApiResult<boolean>) => void = () => {};
      vi.spyOn(TaskResposity, "questClaimReward").mockImplementation(() => new Promise((r) => (answer = r)));
      const said = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
      let shown = true;
      // isShown reads the variable each time it is called, so the change made below is seen when
      // the answer arrives, not the value at the time of the tap.
      const copy = { ...fakeCopy(), isShown: () => shown };
      const claim = tapTask(
        quest({ deliverStatus: 1, rewardType: 1, rewardValue: 8, rewardIdV2: "a/b" }),
        copy,
      );
      // Back while the claim is out.
      shown = false;
      answer(c.answer as ApiResult<boolean>);
      await claim;
      expect(copy.shown).toEqual([]);
      expect(said.mock.calls.map((call) => call[0])).toEqual([c.said]);
      expect(copy.order).toEqual(["refresh"]);
    },
  );
});

describe("joins", () => {
  it("writes a new status into every list holding the quest, then sends the player by its redirect", async () => {
    // Quest 5 stands in two lists and among the rewards. The tapped entry is the held object
    // itself, and it alone carries redirect 9, the account security page.
    const held = QuestInfoRes.fromJson({
      topPicks: [{ questId: 5, status: 0, redirectType: 9 }],
      daily: [{ questId: 5, status: 0 }],
      rewards: [{ questId: 5 }],
    });
    global.setQuestInfo(held);
    vi.spyOn(TaskResposity, "joinQuest").mockResolvedValue(
      QuestJoin.fromJson({ status: 1, rewardIdV2: "r5" }),
    );
    const security = vi.spyOn(AppNavigator, "toAccountSecurity").mockReturnValue(undefined);
    // The answered status 1 differs from the held 0, so both entries are updated; the same new
    // status then lets the redirect go ahead.
    await tapTask(held.topPicks![0]!, fakeCopy());
    expect(held.topPicks![0]!.status).toBe(1);
    expect(held.daily![0]!.rewardIdV2).toBe("r5");
    expect(security).toHaveBeenCalledTimes(1);
  });

  it("joins once however often it is tapped while the join is out", async () => {
    let answer: (j: QuestJoin | undefined) => void = () => {};
    const join = vi
      .spyOn(TaskResposity, "joinQuest")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const info = quest({ questId: 8, status: 0 });
    const first = tapTask(info, fakeCopy());
    // Each tap brings its own copy, so what stops the second one is the shared key "join:8", not
    // anything kept by the row.
    await tapTask(info, fakeCopy());
    answer(undefined);
    await first;
    expect(join).toHaveBeenCalledTimes(1);
  });

  it("joins a quest without an id as quest 0 and does nothing more when it stays completed", async () => {
    const join = vi.spyOn(TaskResposity, "joinQuest").mockResolvedValue(QuestJoin.fromJson({ status: 2 }));
    const main = vi.spyOn(JumpUtil, "jumpToMain").mockImplementation(() => {});
    // Redirect 1 would normally lead somewhere. The answer's status 2 equals the quest's own, so
    // nothing is written back, and a completed quest ends before the redirect is looked at.
    await tapTask(quest({ status: 2, deliverStatus: 3, redirectType: 1 }), fakeCopy());
    expect(join).toHaveBeenCalledWith(0);
    expect(main).not.toHaveBeenCalled();
  });

  it.each([
    [[], "sport"],
    [[{ type: "sport", gameType: "BK" }], "BK"],
    [
      [
        { type: "sport", gameType: "BK" },
        { type: "sport", gameType: "TN" },
      ],
      "TN",
    ],
  ])("a quest limited to %j games goes to %s", async (games, where) => {
    // Without a join answer the quest's own status 0 stands, so the player is still sent on.
    vi.spyOn(TaskResposity, "joinQuest").mockResolvedValue(undefined);
    const sport = vi.spyOn(JumpUtil, "toSport").mockImplementation(() => {});
    const copy = fakeCopy();
    await tapTask(
      quest({ status: 0, conditionType: "F", conditionSubType: "002", limitedGame: games }),
      copy,
    );
    expect(sport).toHaveBeenCalledTimes(1);
    // With no games the jump carries no game type, so the fallback word stands for the general
    // sports page. One game opens directly, and two go through the picker, whose second choice is
    // TN.
    expect(sport.mock.calls[0]?.[0]?.gameType ?? "sport").toBe(where);
    expect(copy.pickLimitedGame).toHaveBeenCalledTimes(games.length >= 2 ? 1 : 0);
  });

  it("follows the redirect for another sub-kind, and does nothing for an unknown one", async () => {
    vi.spyOn(TaskResposity, "joinQuest").mockResolvedValue(undefined);
    const main = vi.spyOn(JumpUtil, "jumpToMain").mockImplementation(() => {});
    // Sub-kind 001 skips the limited-game branch, so redirect 2 decides and opens main page 2. The
    // count of one after the next tap is this call's, showing that redirect 10 added none.
    await tapTask(
      quest({ questId: 1, conditionType: "F", conditionSubType: "001", redirectType: 2 }),
      fakeCopy(),
    );
    expect(main).toHaveBeenCalledWith({ pageIndex: 2 });
    await tapTask(quest({ questId: 2, redirectType: 10 }), fakeCopy());
    expect(main).toHaveBeenCalledTimes(1);
  });
});
