import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import type { BettingStationRes } from "../../model/res/feedback_res";
import type { AreaUniversalRes, PromoteNoticeRes } from "../../model/res/shared_records";
import type { VersionJsonRes } from "../../model/res/version_json_res";
import { di } from "../../platform/di";
import { ConfigStorage } from "../../storage/config_storage";
import { AppConfig } from "../../system/app_config";
import { GlobalController } from "../../system/global_controller";
import { HttpSetting, PROJECT_KEY } from "../../system/repository/http_setting";
import { apiBaseOfDomainList } from "../../system/repository/system_hosts";
import { log } from "../../system/util/logger";
import { setPlatformOrigins } from "../../system/util/safe_url";
import { DEVICE_SYSTEM } from "../api/launch_paths";
import { SystemApi } from "../api/system_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { anySuccess, callApi, callApiNoResult } from "../call_api";
import { careCalls } from "./care_calls_loader";

/** How long a configuration that came in counts as fresh for the main page's own loads. */
export const CONFIG_FRESH_MS = 10_000;

/** The answer of `SystemResposity.askConfig`: the envelope, and the failure's text when it failed. */
export type ConfigRequest = ReturnType<typeof SystemResposity.askConfig>;

/** Where the platform is: the domain list, the version file and the server configuration. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class SystemResposity {
  private static _api?: SystemApi;
  static readonly _deviceSystem = DEVICE_SYSTEM;

  static get _sysApi(): SystemApi {
    SystemResposity._api ??= new SystemApi(ApiHttpClient._defaultClient);
    return SystemResposity._api;
  }

  /** Forgets the API instance (tests that rebuild the client). */
  static reset(): void {
    SystemResposity._api = undefined;
    SystemResposity._configAt = Number.NEGATIVE_INFINITY;
    SystemResposity._refreshing = undefined;
  }

  /**
   * Asks the four fallback hosts at once; yields the first answer, in order of arrival, whose list
   * is not empty and starts with a usable address; nothing when none does.
   */
  static async getDomainData(): Promise<ApiResult<string[]> | undefined> {
    const code = AppConfig.platformCode;
    const hosts = HttpSetting.baseSystemList(code);
    setPlatformOrigins("fallback", [...hosts, ...HttpSetting.baseSystemList("download")]);
    const api = SystemResposity._sysApi;
    const calls = hosts.map((host) =>
      callApi(() => api.appDomain(host, PROJECT_KEY, code, AppConfig.appType)),
    );
    return anySuccess(calls, (r) => apiBaseOfDomainList(r.data) !== undefined);
  }

  /** Asks the download hosts in turn; the first file that reads wins and records its host. */
  static async getVersionConfig(): Promise<VersionJsonRes | undefined> {
    const code = AppConfig.platformCode;
    log("getVersionConfig ", code, " ", SystemResposity._deviceSystem);
    const api = SystemResposity._sysApi;
    for (const host of HttpSetting.baseSystemList("download")) {
      const file = await callApiNoResult(() => api.versionConfig(host, code, SystemResposity._deviceSystem));
      if (file) {
        file.serverUrl = host;
        return file;
      }
    }
    return undefined;
  }

  /**
   * Sends the configuration request; `getConfig` handles its answer, so a launch may ask before it
   * is ready for the answer. Never fails.
   */
  static async askConfig(): Promise<{ result: ApiResult<ConfigJsonRes>; failure?: string }> {
    log("getConfig>>>>>>>>>>");
    let failure: string | undefined;
    const result = await callApi(
      () => SystemResposity._sysApi.getConfig(),
      (e) => {
        failure = e instanceof Error ? e.message : String(e);
      },
    );
    return { result, failure };
  }

  /**
   * Loads the configuration (or handles the answer of `askConfig` given); when a record came with the answer (whatever its success flag) it is
   * stored and published. A failure leaves the held and stored configurations as they were.
   */
  static async getConfig(
    onError?: (text: string) => void,
    asked: ConfigRequest = SystemResposity.askConfig(),
  ): Promise<ConfigJsonRes | undefined> {
    const { result, failure } = await asked;
    if (failure !== undefined) onError?.(failure);
    const config = result.data;
    if (config === undefined) return undefined;
    ConfigStorage.saveConfigInfo(config);
    di.tryFind(GlobalController)?.setConfig(config);
    SystemResposity._configAt = Date.now();
    return config;
  }

  /** When the last configuration came in. */
  private static _configAt = Number.NEGATIVE_INFINITY;
  private static _refreshing?: Promise<ConfigJsonRes | undefined>;

  /**
   * The main page's load of the configuration, at its start and at each return: nothing is asked
   * when one came within CONFIG_FRESH_MS (the launch's, a moment before the main page opened, or the
   * one a language change loaded), and a load already out is joined.
   */
  static refreshConfig(): Promise<ConfigJsonRes | undefined> {
    if (Date.now() - SystemResposity._configAt < CONFIG_FRESH_MS) return Promise.resolve(undefined);
    SystemResposity._refreshing ??= SystemResposity.getConfig().finally(() => {
      SystemResposity._refreshing = undefined;
    });
    return SystemResposity._refreshing;
  }

  /**
   * The promotion notices of the types; present data replaces the global notice list. Nothing only
   * when the call failed.
   */
  static async promoteNotice(typeList: readonly number[]): Promise<PromoteNoticeRes[] | undefined> {
    return (await import("./system_data_requests")).promoteNotice(typeList);
  }

  /** The kinds of work the verification form offers; present data replaces the kept list. */
  static async queryAllWork(): Promise<string[] | undefined> {
    return (await import("./profile_requests")).queryAllWork();
  }

  /** The address areas; present data replaces those the global controller holds. */
  static async getAreaUniversal(): Promise<AreaUniversalRes | undefined> {
    return (await import("./system_data_requests")).getAreaUniversal();
  }

  /** The betting stations from "t" or else "rows"; nothing when the call failed. Stores nothing. */
  static async bettingStationQuery(): Promise<BettingStationRes[] | undefined> {
    // Every field of a station, read by code that loads with the pages that list stations.
    return (await careCalls()).bettingStationQuery();
  }
}
