import type { QuestUpdateFlagRes } from "../../model/res/quest_update_flag_res";
import { TaskApi } from "../api/task_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";

/** The task operations. Every call goes through `callApi` and never throws. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class TaskResposity {
  private static _api?: TaskApi;

  static get _taskApi(): TaskApi {
    TaskResposity._api ??= new TaskApi(ApiHttpClient._defaultClient);
    return TaskResposity._api;
  }

  static reset(): void {
    TaskResposity._api = undefined;
  }

  /** Asks whether to show the new-experience notice; the device is the text "6". */
  static questUpdateFlag(): Promise<ApiResult<QuestUpdateFlagRes>> {
    return callApi(() => TaskResposity._taskApi.questUpdateFlag({ key: "v2025", device: "6" }));
  }
}
