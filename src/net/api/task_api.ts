import type { AxiosInstance } from "axios";
import type { JsonMap } from "../../model/res/json_fields";
import { QuestUpdateFlagRes } from "../../model/res/quest_update_flag_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** The reward center's task (quest) endpoints. */
export class TaskApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  questUpdateFlag(body: JsonMap): Promise<ApiResult<QuestUpdateFlagRes>> {
    return this.call(
      { method: "POST", path: "/api/front/quest/updateQuestFlag", body },
      Conv.model(QuestUpdateFlagRes),
    );
  }
}
