import type { QuestUpdateFlagRes } from "../../model/res/quest_update_flag_res";
import { emptyQuestInfo } from "../../model/res/shared_records";
import type {
  ClaimAllRewardRes,
  QuestInfoRes,
  QuestJoin,
  TimeLine,
} from "../../model/res/task/quest_records";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { TaskApi } from "../api/task_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { MemberResposity } from "./member_resposity";

/** The device code the quest requests send in their query. */
const DEVICE = 3;

/** Whether anything of the quest information can be collected now. */
export function questHasClaimable(info: QuestInfoRes): boolean {
  const lists = [info.topPicks, info.daily, info.limitedTime, info.basic];
  const waiting =
    lists.some((l) => l?.some((q) => q.isClaimable) ?? false) || (info.rewards?.length ?? 0) > 0;
  return waiting && info.blocked === 0;
}

/** How long a start's first quest answer serves the other first screen that asks for it. */
export const QUEST_SHARED_MS = 5000;

/** The task operations. Every call goes through `callApi` and never throws. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class TaskResposity {
  private static _api?: TaskApi;
  /** Order of the quest loads started, and of the newest one whose answer was stored. */
  private static _questSeq = 0;
  private static _questStored = 0;
  /** The login whose quests are held. */
  private static _questLogin = "";

  static get _taskApi(): TaskApi {
    TaskResposity._api ??= new TaskApi(ApiHttpClient._defaultClient);
    return TaskResposity._api;
  }

  static reset(): void {
    TaskResposity._api = undefined;
    TaskResposity._questOut = undefined;
    TaskResposity._questCame = undefined;
    TaskResposity._questSeq = 0;
    TaskResposity._questStored = 0;
    TaskResposity._questLogin = "";
  }

  /** Asks whether to show the new-experience notice; the device is the text "6". */
  static questUpdateFlag(): Promise<ApiResult<QuestUpdateFlagRes>> {
    return callApi(() => TaskResposity._taskApi.questUpdateFlag({ key: "v2025", device: "6" }));
  }

  /**
   * Loads the player's quests (the guest's when signed out), stores them and sets whether a reward
   * waits. A failed load keeps what is held, the flag included; an answer for another login, or
   * one older than an answer already stored, is dropped. The first load after a login change
   * forgets the last player's quests and flag, so a failure cannot leave them to the next one.
   */
  /**
   * The quest information for the first screens of a start (the main page's and the reward center's
   * first loads, which come together): a load for the same login already out is joined, and one that
   * came for it within QUEST_SHARED_MS is used as it is; anything else loads.
   */
  static questInfoShared(): Promise<QuestInfoRes | undefined> {
    const token = currentLoginToken();
    const out = TaskResposity._questOut;
    if (out && out.token === token) return out.load;
    const last = TaskResposity._questCame;
    if (last && last.token === token && Date.now() - last.at < QUEST_SHARED_MS)
      return Promise.resolve(last.info);
    return TaskResposity.questInfo();
  }

  /** The newest load out, and the last answer stored, each with the login it was for. */
  private static _questOut?: { token: string; load: Promise<QuestInfoRes | undefined> };
  private static _questCame?: { token: string; at: number; info: QuestInfoRes };

  static questInfo(): Promise<QuestInfoRes | undefined> {
    const token = currentLoginToken();
    const load = TaskResposity._loadQuestInfo();
    TaskResposity._questOut = { token, load };
    void load.then((info) => {
      if (TaskResposity._questOut?.load === load) TaskResposity._questOut = undefined;
      if (info) TaskResposity._questCame = { token, at: Date.now(), info };
    });
    return load;
  }

  private static async _loadQuestInfo(): Promise<QuestInfoRes | undefined> {
    const user = di.tryFind(UserController);
    const token = currentLoginToken();
    if (token !== TaskResposity._questLogin) {
      TaskResposity._questLogin = token;
      di.tryFind(GlobalController)?.setQuestInfo(emptyQuestInfo());
      user?.setQuestClaimable(false);
    }
    const seq = ++TaskResposity._questSeq;
    const api = TaskResposity._taskApi;
    const result = await callApi(() =>
      user?.isLogged() ? api.questInfo(DEVICE) : api.questGuestInfo(DEVICE),
    );
    const info = result.data;
    const current = currentLoginToken() === token && seq >= TaskResposity._questStored;
    if (info === undefined) {
      // The screens that have nothing to show yet say it failed rather than that all is done.
      if (current && seq === TaskResposity._questSeq) di.tryFind(GlobalController)?.setQuestInfoFailed(true);
      return undefined;
    }
    if (!current) return undefined;
    TaskResposity._questStored = seq;
    di.tryFind(GlobalController)?.setQuestInfoFailed(false);
    di.tryFind(GlobalController)?.setQuestInfo(info);
    user?.setQuestClaimable(questHasClaimable(info));
    return info;
  }

  /** Joins a quest; the state after joining, or nothing. */
  static async joinQuest(questId: number): Promise<QuestJoin | undefined> {
    const result = await callApi(() => TaskResposity._taskApi.joinQuest(questId, DEVICE));
    return result.data;
  }

  /** Claims one reward; on success the quests and the balance reload in the background. */
  static async questClaimReward(rewardIdV2: string): Promise<ApiResult<boolean>> {
    const result = await callApi(() => TaskResposity._taskApi.questClaimReward(rewardIdV2));
    if (result.success) TaskResposity._refreshAfterClaim();
    return result;
  }

  /** Claims several rewards at once; on success the quests and the balance reload in the background. */
  static async claimAllReward(rewardIdsV2: string[]): Promise<ApiResult<ClaimAllRewardRes>> {
    const result = await callApi(() =>
      TaskResposity._taskApi.claimAllReward({ rewardIdsV2: [...rewardIdsV2] }),
    );
    if (result.success) TaskResposity._refreshAfterClaim();
    return result;
  }

  /** The periodic quest check; its text, or nothing. */
  static async questCheck(): Promise<string | undefined> {
    const result = await callApi(() => TaskResposity._taskApi.questCheck(DEVICE));
    return result.data;
  }

  static async timeLine(): Promise<TimeLine | undefined> {
    const result = await callApi(() => TaskResposity._taskApi.timeLine());
    return result.data;
  }

  private static _refreshAfterClaim(): void {
    void TaskResposity.questInfo();
    void MemberResposity.refreshAfterCredit();
  }
}
