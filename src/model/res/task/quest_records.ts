// The player's quests (tasks) and what the quest endpoints answer: one quest, a reward waiting to
// be collected, the whole quest information with its counts, a join, a claim of several rewards and
// the timeline of finished quests that the floating bubble announces.

import { F, jsonModel, readFields, type Values } from "../json_fields";

/** Progress of a quest, as the platform numbers it. */
export enum TaskStatusType {
  todo = 0,
  inProgress = 1,
  completed = 2,
}

/** Delivery of a quest's reward, as the platform numbers it. */
export enum TaskDeliverStatusType {
  pending = 0,
  claimable = 1,
  delivering = 2,
  completed = 3,
  rejected = 4,
  expired = 5,
}

function lookup<T extends number>(values: readonly T[], n: number | undefined, fallback: T): T {
  return values.find((v) => v === n) ?? fallback;
}

const statusValues = [TaskStatusType.todo, TaskStatusType.inProgress, TaskStatusType.completed] as const;
const deliverValues = [0, 1, 2, 3, 4, 5] as TaskDeliverStatusType[];

export const TaskStatus = {
  /** The member with that number; `todo` for any other. */
  fromTypeNum: (n: number | undefined): TaskStatusType => lookup(statusValues, n, TaskStatusType.todo),
  text: (t: TaskStatusType): string => `TaskStatusType.${TaskStatusType[t]}`,
};

export const TaskDeliverStatus = {
  /** The member with that number; `completed` for any other. */
  fromTypeNum: (n: number | undefined): TaskDeliverStatusType =>
    lookup(deliverValues, n, TaskDeliverStatusType.completed),
  text: (t: TaskDeliverStatusType): string => `TaskDeliverStatusType.${TaskDeliverStatusType[t]}`,
};

/** Where a quest's button sends the player. */
export enum TaskRedirectType {
  noRedirect = 0,
  home = 1,
  lobby = 2,
  rechargePage = 3,
  registrationPage = 4,
  userInfo = 5,
  kyc = 6,
  maya = 7,
  glife = 8,
  accountsecurity = 9,
}

export const TaskRedirect = {
  /** The member with that number; `noRedirect` for any other. */
  fromTypeNum: (n: number | undefined): TaskRedirectType =>
    n !== undefined && Number.isInteger(n) && n >= 0 && n <= 9
      ? (n as TaskRedirectType)
      : TaskRedirectType.noRedirect,
  text: (t: TaskRedirectType): string => `TaskRedirectType.${TaskRedirectType[t]}`,
};

const limitGameFields = {
  type: F.str("type"),
  gameType: F.str("gameType"),
  gameCategory: F.str("gameCategory"),
  firmType: F.str("firmType"),
  firmCode: F.str("firmCode"),
};

/** One game a quest is limited to: a sport ("sport") or a vendor's games ("third"). */
export class LimitGameInfo extends jsonModel(limitGameFields) {
  static fromJson(json: unknown): LimitGameInfo {
    return new LimitGameInfo(readFields(json, limitGameFields, "LimitGameInfo"));
  }
}

const joinFields = {
  status: F.num("status"),
  rewardId: F.num("rewardId"),
  recordId: F.num("recordId"),
  recordIdV2: F.str("recordIdV2"),
  rewardIdV2: F.str("rewardIdV2"),
  deliverStatus: F.num("deliverStatus"),
};

/** The state of a quest just joined. */
export class QuestJoin extends jsonModel(joinFields) {
  static fromJson(json: unknown): QuestJoin {
    return new QuestJoin(readFields(json, joinFields, "QuestJoin"));
  }
}

const questFields = {
  questId: F.num("questId"),
  questName: F.str("questName"),
  questType: F.str("questType"),
  conditionType: F.str("conditionType"),
  conditionSubType: F.str("conditionSubType"),
  conditionValue: F.str("conditionValue"),
  progressValue: F.str("progressValue"),
  rewardType: F.num("rewardType"),
  rewardValue: F.num("rewardValue"),
  redirectType: F.num("redirectType"),
  timeType: F.num("timeType"),
  deviceType: F.str("deviceType"),
  limitedGame: F.listOf(LimitGameInfo, "limitedGame"),
  startDate: F.num("startDate"),
  endDate: F.num("endDate"),
  showIntroduction: F.num("showIntroduction"),
  introduction: F.str("introduction"),
  sort: F.num("sort"),
  recordId: F.num("recordId"),
  recordIdV2: F.str("recordIdV2"),
  status: F.num("status"),
  rewardId: F.num("rewardId"),
  rewardIdV2: F.str("rewardIdV2"),
  deliverStatus: F.num("deliverStatus"),
  expiredDate: F.num("expiredDate"),
  questLabel: F.str("questLabel"),
};

/** One quest: its target, progress, reward and the states of both. */
export class QuestDetailInfo extends jsonModel(questFields) {
  static fromJson(json: unknown): QuestDetailInfo {
    return new QuestDetailInfo(readFields(json, questFields, "QuestDetailInfo"));
  }

  /** Completed (an absent status counts as completed here) with its reward claimable. */
  get isClaimable(): boolean {
    return (
      TaskStatus.fromTypeNum(this.status ?? 2) === TaskStatusType.completed &&
      TaskDeliverStatus.fromTypeNum(this.deliverStatus ?? 0) === TaskDeliverStatusType.claimable
    );
  }

  get isDone(): boolean {
    const d = TaskDeliverStatus.fromTypeNum(this.deliverStatus ?? 0);
    return (
      TaskStatus.fromTypeNum(this.status ?? 0) === TaskStatusType.completed &&
      (d === TaskDeliverStatusType.completed || d === TaskDeliverStatusType.delivering)
    );
  }

  get incomplete(): boolean {
    const s = TaskStatus.fromTypeNum(this.status ?? 0);
    return s === TaskStatusType.todo || s === TaskStatusType.inProgress;
  }

  get isAlreadyDeliver(): boolean {
    return TaskStatus.fromTypeNum(this.status ?? 0) === TaskStatusType.completed;
  }

  get isCoin(): boolean {
    return this.rewardType === 1;
  }

  get isHaveConditionValue(): boolean {
    return this.conditionType === "F";
  }

  /** Copies the joined state in, absent values included. */
  updateFromJoinResult(join: QuestJoin): void {
    this.status = join.status;
    this.rewardId = join.rewardId;
    this.recordId = join.recordId;
    this.rewardIdV2 = join.rewardIdV2;
    this.recordIdV2 = join.recordIdV2;
    this.deliverStatus = join.deliverStatus;
  }
}

const rewardFields = {
  deliverStatus: F.num("deliverStatus"),
  expiredDate: F.num("expiredDate"),
  questId: F.num("questId"),
  questName: F.str("questName"),
  recordId: F.num("recordId"),
  recordIdV2: F.str("recordIdV2"),
  rewardId: F.num("rewardId"),
  rewardIdV2: F.str("rewardIdV2"),
  rewardType: F.num("rewardType"),
  rewardValue: F.num("rewardValue"),
};

/** A reward a quest earned that still waits to be collected. */
export class QuestReward extends jsonModel(rewardFields) {
  static fromJson(json: unknown): QuestReward {
    return new QuestReward(readFields(json, rewardFields, "QuestReward"));
  }
}

const infoFields = {
  unfinished: F.num("unfinished"),
  blocked: F.num("blocked"),
  topPicks: F.listOf(QuestDetailInfo, "topPicks"),
  basic: F.listOf(QuestDetailInfo, "basic"),
  daily: F.listOf(QuestDetailInfo, "daily"),
  limitedTime: F.listOf(QuestDetailInfo, "limitedTime"),
  rewards: F.listOf(QuestReward, "rewards"),
};

export type QuestInfoValues = Values<typeof infoFields>;

/** The player's quests by category, and the rewards waiting. */
export class QuestInfoRes extends jsonModel(infoFields) {
  static fromJson(json: unknown): QuestInfoRes {
    return new QuestInfoRes(readFields(json, infoFields, "QuestInfoRes"));
  }

  /** Every quest of the four lists and every waiting reward. */
  getTaskCount(): number {
    return (
      (this.topPicks?.length ?? 0) +
      (this.basic?.length ?? 0) +
      (this.daily?.length ?? 0) +
      (this.limitedTime?.length ?? 0) +
      (this.rewards?.length ?? 0)
    );
  }

  /** How many top picks can be claimed now. */
  getClaimableTopPickCount(): number {
    return this.topPicks?.filter((q) => q.isClaimable).length ?? 0;
  }
}

const claimAllFields = {
  failedRewardIds: F.list("failedRewardIds"),
  successV2RewardIds: F.strList("successV2RewardIds"),
};

/** Which rewards a claim of several paid out. */
export class ClaimAllRewardRes {
  constructor(
    readonly failedRewardIds: number[] = [],
    readonly successV2RewardIds: string[] = [],
  ) {}

  static fromJson(json: unknown): ClaimAllRewardRes {
    const v = readFields(json, claimAllFields, "ClaimAllRewardRes");
    const failed = (v.failedRewardIds ?? []).map((e) => {
      if (typeof e !== "number") throw new TypeError("ClaimAllRewardRes.failedRewardIds: expected numbers");
      return e;
    });
    return new ClaimAllRewardRes(failed, v.successV2RewardIds ?? []);
  }

  toJson(): Record<string, unknown> {
    return { failedRewardIds: [...this.failedRewardIds], successV2RewardIds: [...this.successV2RewardIds] };
  }
}

const completeFields = {
  questId: F.num("questId"),
  questName: F.str("questName"),
  timeType: F.num("timeType"),
  rewardId: F.num("rewardId"),
  rewardIdV2: F.str("rewardIdV2"),
  rewardType: F.num("rewardType"),
  rewardValue: F.num("rewardValue"),
  deliverStatus: F.num("deliverStatus"),
  platformId: F.num("platformId"),
  userId: F.num("userId"),
  currency: F.str("currency"),
};

/** One finished quest's reward, as the timeline reports it. */
export class QuestCompleteVo extends jsonModel(completeFields) {
  static fromJson(json: unknown): QuestCompleteVo {
    return new QuestCompleteVo(readFields(json, completeFields, "QuestCompleteVo"));
  }
}

const timelineFields = {
  betWinNotices: F.any("betWinNotices"),
  gameWinMoney: F.num("gameWinMoney"),
  lastTurnNum: F.num("lastTurnNum"),
  pixelVOList: F.listOf(QuestCompleteVo, "pixelVOList"),
  questCompleteVOList: F.listOf(QuestCompleteVo, "questCompleteVOList"),
  redEnpRainVO: F.num("redEnpRainVO"),
  serverTime: F.num("serverTime"),
  unsettleMoney: F.num("unsettleMoney"),
  userMoney: F.num("userMoney"),
  userNotices: F.any("userNotices"),
};

/** The timeline snapshot: the finished quests are what the floating bubble reads. */
export class TimeLine extends jsonModel(timelineFields) {
  static fromJson(json: unknown): TimeLine {
    return new TimeLine(readFields(json, timelineFields, "TimeLine"));
  }

  override toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, f] of Object.entries(timelineFields)) {
      const v = (this as unknown as Record<string, unknown>)[name];
      if (name === "pixelVOList" || name === "questCompleteVOList") {
        if (Array.isArray(v)) out[f.key] = v.map((e: QuestCompleteVo) => e.toJson());
      } else out[f.key] = v ?? null;
    }
    return out;
  }
}
