/*
 * Fetches what a start needs: the domain list, the version file and the server configuration. The
 * first two take a host on every call, so a caller can try one host after another with the same
 * instance. The paths come from shared builders, which keeps these requests equal to those built
 * elsewhere.
 */
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { VersionJsonRes } from "../../model/res/version_json_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";
import { CONFIG_PATH, domainListPath, versionFilePath } from "./launch_paths";

/** The bootstrap endpoints. The domain list and the version file go to the host passed in. */
export class SystemApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  /**
   * `appType` is sent as a query value and the other three arguments form the path. A type of 0 is
   * still passed on as `appType: 0`, since nothing here drops it.
   */
  appDomain(
    host: string,
    projectKey: string,
    platformCode: string,
    appType: number,
  ): Promise<ApiResult<string[]>> {
    return this.call(
      {
        method: "GET",
        path: domainListPath(host, projectKey, platformCode),
        query: { appType },
      },
      Conv.texts,
    );
  }

  /**
   * This goes through `file` and resolves to the record itself, with no `ApiResult` around it to
   * unpack. The reader is passed as a bare function, so it cannot count on `this` being its class.
   */
  versionConfig(host: string, platformCode: string, deviceSystem: string): Promise<VersionJsonRes> {
    return this.file(
      {
        method: "GET",
        path: versionFilePath(host, platformCode, deviceSystem),
      },
      VersionJsonRes.fromJson,
    );
  }

  getConfig(): Promise<ApiResult<ConfigJsonRes>> {
    return this.call({ method: "GET", path: CONFIG_PATH }, Conv.model(ConfigJsonRes));
  }
}
