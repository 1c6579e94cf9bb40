/*
 * Sends the quest requests: reading quests, joining, checking, claiming rewards and the timeline.
 * Each method makes one `call`, with the device in the query where the endpoint takes it and ids
 * encoded into the path. Answers go to a model, a text or the local `flag` converter, which
 * accepts nothing but a boolean.
 */
import type { JsonMap } from "../../model/res/json_fields";
import { QuestUpdateFlagRes } from "../../model/res/quest_update_flag_res";
import { ClaimAllRewardRes, QuestInfoRes, QuestJoin, TimeLine } from "../../model/res/task/quest_records";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** A flag; any other JSON kind fails. */
const flag: Convert<boolean> = (raw) => {
  // There is no conversion: 1 or "true" fails just as an object does, so a changed answer cannot
  // pass as a successful claim. For null the message says "object", because that is what `typeof`
  // gives.
  if (typeof raw !== "boolean") throw new TypeError(`expected a flag, got ${typeof raw}`);
  return raw;
};

/** The reward center's task (quest) endpoints. */
export class TaskApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  /**
   * The answer is a record, not a bare boolean, so `flag` would reject it.
   */
  questUpdateFlag(body: JsonMap): Promise<ApiResult<QuestUpdateFlagRes>> {
    return this.call(
      { method: "POST", path: "/api/front/quest/updateQuestFlag", body },
      Conv.model(QuestUpdateFlagRes),
    );
  }

  questInfo(device: number): Promise<ApiResult<QuestInfoRes>> {
    return this.call(
      { method: "GET", path: "/api/front/quest/info", query: { device } },
      Conv.model(QuestInfoRes),
    );
  }

  /**
   * Reads the same record type as `questInfo` from a separate guest path, so the caller chooses
   * between them and can share the code that shows the result.
   */
  questGuestInfo(device: number): Promise<ApiResult<QuestInfoRes>> {
    return this.call(
      { method: "GET", path: "/api/front/quest/guest/info", query: { device } },
      Conv.model(QuestInfoRes),
    );
  }

  /** The quest id is one encoded path segment. */
  joinQuest(questId: number, device: number): Promise<ApiResult<QuestJoin>> {
    // Although this is a POST, the device travels in the query and there is no body. For quest 7
    // on device 2 the path ends in `join/7` and the query holds `device: 2`.
    return this.call(
      { method: "POST", path: `/api/front/quest/join/${seg(questId)}`, query: { device } },
      Conv.model(QuestJoin),
    );
  }

  /** The reward id is one encoded path segment (an empty id leaves the path ending in "/"). */
  questClaimReward(rewardIdV2: string): Promise<ApiResult<boolean>> {
    return this.call({ method: "POST", path: `/api/front/quest/claimReward/${seg(rewardIdV2)}` }, flag);
  }

  /**
   * Answers with a record, whereas claiming a single reward gives only a flag; the two results
   * need separate handling.
   */
  claimAllReward(body: JsonMap): Promise<ApiResult<ClaimAllRewardRes>> {
    return this.call(
      { method: "POST", path: "/api/front/quest/claimAllReward", body },
      Conv.model(ClaimAllRewardRes),
    );
  }

  /**
   * The result is a text, so a caller should not test it as if it were a boolean: the text "false"
   * counts as true.
   */
  questCheck(device: number): Promise<ApiResult<string>> {
    return this.call({ method: "POST", path: "/api/front/quest/check", query: { device } }, Conv.text);
  }

  timeLine(): Promise<ApiResult<TimeLine>> {
    return this.call({ method: "GET", path: "/api/front/timeline" }, Conv.model(TimeLine));
  }
}
