import { UploadImageRes } from "../../model/res/feedback_res";
import { di } from "../../platform/di";
import { AppConfig } from "../../system/app_config";
import { config } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { UploadApi } from "../api/upload_api";
import { ApiHttpClient } from "../api_http_client";
import { callApi } from "../call_api";

/** The project tag every upload names. */
export const UPLOAD_PROJECT_CODE = "tavlo";

/** Pictures to the resource host. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class UploadResposity {
  private static _api?: UploadApi;

  static get _uploadApi(): UploadApi {
    UploadResposity._api ??= new UploadApi(ApiHttpClient.buildCustomClient(), config().resServerHost ?? "");
    return UploadResposity._api;
  }

  static reset(): void {
    UploadResposity._api = undefined;
  }

  /** The stored picture, or nothing when the upload failed or carried no data. */
  static async uploadImage(file: File): Promise<UploadImageRes | undefined> {
    const data = await UploadResposity._send(file);
    return data;
  }

  /**
   * The same upload, its answer marked with `type` in "dynamicParameter" so that a caller sending
   * several pictures at once knows which one each path belongs to; nothing when it failed.
   */
  static async uploadImageWithTag(type: unknown, file: File): Promise<UploadImageRes | undefined> {
    const data = await UploadResposity._send(file, false);
    return data ? UploadImageRes.fromJson({ ...data.toJson(), dynamicParameter: type }) : undefined;
  }

  private static async _send(file: File, logged = true): Promise<UploadImageRes | undefined> {
    const userId = di.tryFind(UserController)?.userInfo.userId;
    const id = userId === undefined ? "0" : String(Math.trunc(userId));
    const result = await callApi(() =>
      UploadResposity._uploadApi.uploadImage(UPLOAD_PROJECT_CODE, AppConfig.platformCode, "0", id, file),
    );
    // The stored path stays out of the log: it addresses the player's pictures.
    if (logged) log("uploadImage ", result.success, result.code);
    return result.data;
  }
}
