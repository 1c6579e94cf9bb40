// The player's VIP state and the VIP level rules, kept in the user controller for the reward
// center's header, the personal page and the VIP pages. Whatever record an answer carries is
// stored, whether or not it reports success; an answer that lands after the login changed is
// returned but not stored, so one player's level never shows for the next. Never throws.

import type { VipDetailRes, VipUserRes } from "../../model/res/vip/vip_records";
import { di } from "../../platform/di";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { VipApi } from "../api/vip_api";
import { ApiHttpClient } from "../api_http_client";
import { callApi } from "../call_api";
import { InFlight } from "./in_flight";

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class VipResposity {
  private static _api?: VipApi;

  static get _vipApi(): VipApi {
    VipResposity._api ??= new VipApi(ApiHttpClient._defaultClient);
    return VipResposity._api;
  }

  /** Tests: a fresh API on the current client. */
  static reset(): void {
    VipResposity._api = undefined;
    VipResposity._loads.clear();
  }

  /** A load asked for again while the same player's one is out joins it. */
  private static readonly _loads = new InFlight();

  static vipUser(): Promise<VipUserRes | undefined> {
    const login = currentLoginToken();
    return VipResposity._loads.run(`vipUser:${login}`, () => VipResposity._vipUser(login));
  }

  private static async _vipUser(login: string): Promise<VipUserRes | undefined> {
    const result = await callApi(() => VipResposity._vipApi.vipUser());
    const data = result.data;
    if (data !== undefined && currentLoginToken() === login) di.tryFind(UserController)?.setVipUser(data);
    return data;
  }

  static async vipDetail(): Promise<VipDetailRes | undefined> {
    const login = currentLoginToken();
    const result = await callApi(() => VipResposity._vipApi.vipDetail());
    const data = result.data;
    if (data !== undefined && currentLoginToken() === login) di.tryFind(UserController)?.setVipDetail(data);
    return data;
  }
}
