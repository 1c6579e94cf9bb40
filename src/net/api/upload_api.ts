import { UploadImageRes } from "../../model/res/feedback_res";
import { isJsonMap, JsonTypeError, jsonKind } from "../../model/res/json_fields";
import { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";

/** The picture upload of the resource host. */
export class UploadApi {
  constructor(
    private readonly client: HttpClient,
    /** The resource host, read once when the repository made this instance. */
    private readonly baseUrl: string,
  ) {}

  /** One multipart form: the text fields in their order, then the file under "file". */
  async uploadImage(
    projectCode: string,
    platformCode: string,
    expireAfterDays: string,
    userId: string,
    file: File,
  ): Promise<ApiResult<UploadImageRes>> {
    if (!this.baseUrl) throw new Error("no resource host is configured");
    const form = new FormData();
    form.append("projectCode", projectCode);
    form.append("platformCode", platformCode);
    form.append("expireAfterDays", expireAfterDays);
    form.append("userId", userId);
    form.append("file", file, file.name.split("/").pop() ?? file.name);
    const { data } = await this.client.request({
      method: "POST",
      url: "/api/upload/image",
      baseURL: this.baseUrl,
      data: form,
      // The browser writes the multipart boundary itself.
      headers: { "Content-Type": false },
      responseType: "json",
    });
    if (!isJsonMap(data)) throw new JsonTypeError(`answer is not a JSON object but ${jsonKind(data)}`);
    return ApiResult.fromJson(data, Conv.model(UploadImageRes));
  }
}
