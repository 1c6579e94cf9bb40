import type { AxiosInstance } from "axios";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { VersionJsonRes } from "../../model/res/version_json_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi, seg } from "./base_api";

/** The bootstrap endpoints. The domain list and the version file go to the host passed in. */
export class SystemApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  appDomain(
    host: string,
    projectKey: string,
    platformCode: string,
    appType: number,
  ): Promise<ApiResult<string[]>> {
    return this.call(
      {
        method: "GET",
        path: `${host}/api/front/domainconfig/appdomainV2/${seg(projectKey)}/${seg(platformCode)}.json`,
        query: { appType },
      },
      Conv.texts,
    );
  }

  versionConfig(host: string, platformCode: string, deviceSystem: string): Promise<VersionJsonRes> {
    return this.file(
      {
        method: "GET",
        path: `${host}/vazodezorar/platform/${seg(platformCode)}/version-${seg(deviceSystem)}-zugames.json`,
      },
      VersionJsonRes.fromJson,
    );
  }

  getConfig(): Promise<ApiResult<ConfigJsonRes>> {
    return this.call({ method: "GET", path: "/api/front/index/config.json" }, Conv.model(ConfigJsonRes));
  }

  /** Promotion notices of the given types, each type as its own "typeList" entry. */
  /** The betting stations; each record's "name" is read, an absent or odd one left empty. */
  bettingStationQuery(): Promise<ApiResult<BettingStationRes[]>> {
    return this.call({ method: "GET", path: "/api/front/bettingStation/query" }, (raw) =>
      Array.isArray(raw)
        ? raw.map((e) => ({ name: typeof e?.name === "string" ? (e.name as string) : undefined }))
        : [],
    );
  }
}

/** One betting station of the first-registration form. */
export interface BettingStationRes {
  name?: string;
}
