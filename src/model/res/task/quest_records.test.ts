/*
 * Checks the quest records through fromJson: the state getters and their fall-backs, the merging
 * of a join answer, the counts and the claim-all answer. Most cases turn on absent or unlisted
 * values, since the getters do not all default them alike.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../json_fields";
import {
  ClaimAllRewardRes,
  QuestDetailInfo,
  QuestInfoRes,
  QuestJoin,
  TaskDeliverStatus,
  TaskStatus,
} from "./quest_records";

describe("a quest's states", () => {
  it.each([
    // status, deliverStatus, isClaimable, incomplete, isDone
    [undefined, 1, true, true, false],
    [undefined, undefined, false, true, false],
    [1, 1, false, true, false],
    [2, 1, true, false, false],
    [2.0, 3, false, false, true],
    [2, 9, false, false, true],
    [7, 1, false, true, false],
  ])("status %s, delivery %s", (status, deliverStatus, claimable, incomplete, done) => {
    const q = QuestDetailInfo.fromJson({ status, deliverStatus });
    expect([q.isClaimable, q.incomplete, q.isDone]).toEqual([claimable, incomplete, done]);
  });

  it("reads unlisted numbers with the fixed fall-backs", () => {
    expect(TaskStatus.text(TaskStatus.fromTypeNum(7))).toBe("TaskStatusType.todo");
    expect(TaskDeliverStatus.text(TaskDeliverStatus.fromTypeNum(9))).toBe("TaskDeliverStatusType.completed");
  });

  it("copies a join answer in, absent values included", () => {
    const q = QuestDetailInfo.fromJson({ questId: 4, status: 0, rewardIdV2: "r", questName: "n" });
    // The answer carries no rewardIdV2, so the old "r" is overwritten with undefined; questName is
    // not among the copied fields and stays.
    q.updateFromJoinResult(QuestJoin.fromJson({ status: 1, deliverStatus: 0 }));
    expect([q.status, q.deliverStatus, q.rewardIdV2, q.questName]).toEqual([1, 0, undefined, "n"]);
  });

  it("fails the read on a value of the wrong kind", () => {
    expect(() => QuestDetailInfo.fromJson({ progressValue: 5 })).toThrow(JsonTypeError);
    expect(() => QuestInfoRes.fromJson({ topPicks: {} })).toThrow(JsonTypeError);
  });
});

describe("the quest information's counts", () => {
  it("counts every quest and waiting reward, and the claimable top picks", () => {
    // The total is 3 + 2 + 1 = 6. Of the top picks, the first (no status) and third are claimable,
    // the second is still in progress, and the claimable daily quest is not counted.
    const info = QuestInfoRes.fromJson({
      topPicks: [{ deliverStatus: 1 }, { status: 1, deliverStatus: 1 }, { status: 2, deliverStatus: 1 }],
      daily: [{ status: 2, deliverStatus: 1 }, {}],
      rewards: [{ rewardIdV2: "x" }],
    });
    expect(info.getTaskCount()).toBe(6);
    expect(info.getClaimableTopPickCount()).toBe(2);
    expect(QuestInfoRes.fromJson({}).getTaskCount()).toBe(0);
    expect(QuestInfoRes.fromJson({}).topPicks).toBeUndefined();
  });

  it("reads a claim-all answer without lists as two empty lists, and writes the join keys in order", () => {
    expect(ClaimAllRewardRes.fromJson({}).toJson()).toEqual({ failedRewardIds: [], successV2RewardIds: [] });
    // The sample's own key order serves as the expected order of the written keys.
    const join = { status: 1, rewardId: 2, recordId: 3, recordIdV2: "3", rewardIdV2: "2", deliverStatus: 0 };
    expect(Object.keys(QuestJoin.fromJson(join).toJson())).toEqual(Object.keys(join));
  });
});
