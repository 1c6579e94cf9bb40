// The reward center's daily sign-in and bonus calendar. Answers come back as pairs: (ok, message)
// for the actions, (record or nothing, message) for the loads, the message empty when a record
// came. Never throws.

import { BonusMonthRes } from "../../model/res/reward_center/bonus_month_res";
import { NormalSignRes } from "../../model/res/reward_center/normal_sign_res";
import { currentLoginToken } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { RewardCenterApi } from "../api/reward_center_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { InFlight } from "./in_flight";

export type Loaded<T> = [T | undefined, string];

function read<T>(result: ApiResult<unknown>, reader: (json: unknown) => T): Loaded<T> {
  const data = result.data;
  if (!result.success || data === undefined || data === null) return [undefined, result.msg];
  try {
    return [reader(data), ""];
  } catch (e) {
    log("reward center: unreadable answer", e);
    return [undefined, result.msg];
  }
}

function done(result: ApiResult<unknown>): [boolean, string] {
  return [result.success || (result.data !== undefined && result.data !== null), result.msg];
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class RewardCenterResposity {
  private static _api?: RewardCenterApi;
  /** The sign-in status is asked for by the hot tab and the welfare tab at once: one request. */
  private static readonly _inFlight = new InFlight();

  static get _rewardCenterApi(): RewardCenterApi {
    RewardCenterResposity._api ??= new RewardCenterApi(ApiHttpClient._defaultClient);
    return RewardCenterResposity._api;
  }

  /** Tests: a fresh API on the current client. */
  static reset(): void {
    RewardCenterResposity._api = undefined;
    RewardCenterResposity._inFlight.clear();
  }

  static async normalSign(isExtraRewardSelected: boolean): Promise<[boolean, string]> {
    const result = await callApi(() =>
      RewardCenterResposity._rewardCenterApi.normalSign({ isExtraRewardSelected }),
    );
    // A status load still out was asked before this sign-in: the next one must not join it.
    RewardCenterResposity._inFlight.clear();
    return done(result);
  }

  /** The daily sign-in's status; a load for the same login already out is joined. */
  static async normalSignStatus(): Promise<Loaded<NormalSignRes>> {
    const result = await RewardCenterResposity._inFlight.run(`normalSignStatus:${currentLoginToken()}`, () =>
      callApi(() => RewardCenterResposity._rewardCenterApi.normalSignStatus()),
    );
    return read(result, NormalSignRes.fromJson);
  }

  static async bonusCalendarRecent(): Promise<Loaded<BonusMonthRes>> {
    return read(
      await callApi(() => RewardCenterResposity._rewardCenterApi.bonusCalendarRecent()),
      BonusMonthRes.fromJson,
    );
  }

  /** One month (1 to 12) of the calendar. */
  static async bonusCalendarMonth(month: number, year: number): Promise<Loaded<BonusMonthRes>> {
    return read(
      await callApi(() => RewardCenterResposity._rewardCenterApi.bonusCalendarMonth(year, month)),
      BonusMonthRes.fromJson,
    );
  }

  static async bonusCalendarReceive(): Promise<[boolean, string]> {
    return done(await callApi(() => RewardCenterResposity._rewardCenterApi.bonusCalendarReceive()));
  }
}
