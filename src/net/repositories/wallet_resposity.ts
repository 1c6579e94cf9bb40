import { AddBankReq } from "../../model/req/add_bank_req";
import { OnlinePayReq } from "../../model/req/online_pay_req";
import type { ThirdGameFirm } from "../../model/res/game_records";
import { isJsonMap, type JsonMap } from "../../model/res/json_fields";
import type { QuerySportBillRes } from "../../model/res/sport/query_sport_bill_res";
import type { TransactionBean } from "../../model/res/sport/transaction_bean";
import type { AddUserWithdrawRes } from "../../model/res/wallet/add_user_withdraw_res";
import type { BankSettingRes } from "../../model/res/wallet/bank_setting_res";
import { DailyConfigResult } from "../../model/res/wallet/daily_config_result";
import type { FirstDepositDetailRes } from "../../model/res/wallet/first_deposit_detail_res";
import type { GetUwCheckRes } from "../../model/res/wallet/get_uw_check_res";
import type { QueryTransfersRes } from "../../model/res/wallet/query_transfers_res";
import type { RechargeConfigRes } from "../../model/res/wallet/recharge_config_res";
import type { UserRechargeListRes, UserWithdrawListRes } from "../../model/res/wallet/user_transaction_info";
import { di } from "../../platform/di";
import { settings } from "../../platform/settings";
import { AppsFlyerManager } from "../../system/analytics/apps_flyer_manager";
import { AppConfig } from "../../system/app_config";
import { GlobalController } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { WalletApi } from "../api/wallet_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { balanceMayHaveMoved } from "./balance_changes";
import { GamesResposity } from "./games_resposity";
import { InFlight } from "./in_flight";
import { redeemTyped } from "./redemption_code_reposity";

export { AddBankReq };

function attribution(): { appsFlyerId: string; appsFlyerKey: string; appsFlyerPkgName: string } {
  return {
    appsFlyerId: di.tryFind(AppsFlyerManager)?.appsFlyerId ?? "",
    appsFlyerKey: AppConfig.afAppKey,
    appsFlyerPkgName: settings.applicationId,
  };
}

/** The deposit and withdrawal road, bound accounts and money records. Nothing here throws. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class WalletResposity {
  private static _api?: WalletApi;

  static get _walletApi(): WalletApi {
    WalletResposity._api ??= new WalletApi(ApiHttpClient._defaultClient);
    return WalletResposity._api;
  }

  static reset(): void {
    WalletResposity._api = undefined;
    WalletResposity._loads.clear();
    WalletResposity._detailCame = undefined;
  }

  /** The login whose first-deposit detail was stored last, and when. */
  private static _detailCame: { login: string; at: number; data?: FirstDepositDetailRes } | undefined;

  /** A load asked for again while the same player's one is out joins it. */
  private static readonly _loads = new InFlight();

  /** How long a first-deposit detail serves the other loads of the same return to the main page. */
  static readonly FIRST_DEPOSIT_SHARED_MS = 3_000;

  /** The deposit configuration; a present answer is stored in the global controller. */
  static async getRechargeConfig(): Promise<RechargeConfigRes | undefined> {
    const r = await callApi(() => WalletResposity._walletApi.getRechargeConfig());
    const data = r.data;
    if (data !== undefined) di.tryFind(GlobalController)?.setRechargeConfig(data);
    return data;
  }

  /** The daily promotions and whether the platform reports an unpaid order ("other".unpaid true). */
  static async getDailyConfig(): Promise<DailyConfigResult> {
    const r = await callApi(() => WalletResposity._walletApi.getDailyConfig());
    const other = r.other;
    const unpaid = r.success && isJsonMap(other) && other.unpaid === true;
    return new DailyConfigResult(r.data, unpaid, !r.success);
  }

  /** Asks the platform to accept a deposit order; success means the payment page may open. */
  static onlinePayCheck(v: {
    payer?: string;
    activityType?: number;
    couponId?: number;
    depositMoney: number;
    email?: string;
    rechCfgId?: number;
    type?: number;
  }): Promise<ApiResult<unknown>> {
    const body: JsonMap = {
      rechCfgId: v.rechCfgId ?? null,
      depositMoney: v.depositMoney,
      clientType: 2,
      ...attribution(),
    };
    if (v.activityType != null) body.activityType = v.activityType;
    if (v.type != null) body.type = v.type;
    if (v.couponId != null) body.couponId = v.couponId;
    body.email = v.email ?? null;
    body.payer = v.payer ?? null;
    return callApi(() => WalletResposity._walletApi.onlinePayCheck(body));
  }

  /** The fields of the payment page (no request). */
  static getOnlinePayReq(v: {
    payer?: string;
    activityType?: number;
    bankCode?: string;
    couponId?: number;
    depositMoney: number;
    email?: string;
    rechCfgId?: number;
    type?: number;
  }): OnlinePayReq {
    const { appsFlyerId, appsFlyerKey } = attribution();
    return new OnlinePayReq({ ...v, appsFlyerId, appsFlyerKey });
  }

  /** Redeems the code the player typed, read as the redemption page reads it (`redeemTyped`). */
  static redeem(typed: string): Promise<ApiResult<unknown>> {
    return redeemTyped(typed, (code) => callApi(() => WalletResposity._walletApi.redeem(code)));
  }

  /** The pending-withdrawal amount; a numeric answer is stored in the user controller. */
  static getUwPending(): Promise<ApiResult<unknown>> {
    const login = currentLoginToken();
    return WalletResposity._loads.run(`uwPending:${login}`, () => WalletResposity._getUwPending(login));
  }

  private static async _getUwPending(login: string): Promise<ApiResult<unknown>> {
    const r = await callApi(() => WalletResposity._walletApi.getUwPending());
    const data = r.data;
    if (typeof data === "number" && currentLoginToken() === login) {
      const user = di.tryFind(UserController);
      if (user) user.pendingWithdrawlMoney = data;
    }
    return r;
  }

  /** Sends a withdrawal; `withdrawPwd` is already the password's MD5 digest. */
  static addUserWithdraw(
    applyMoney: string,
    channelMode: number | undefined,
    id: number,
    withdrawPwd: string,
  ): Promise<ApiResult<AddUserWithdrawRes>> {
    const body: JsonMap = { applyMoney, ...attribution(), clientType: 2, id, withdrawPwd };
    if (channelMode !== undefined) body.channelMode = channelMode;
    return callApi(() => WalletResposity._walletApi.addUserWithdraw(body)).finally(balanceMayHaveMoved);
  }

  /**
   * The first-deposit detail; a successful record is stored in the user controller. A load that
   * follows another's on one return to the main page (`sharedWithinMs`: its reload and its pop-ups)
   * stands on the answer that came for the same player within that time.
   */
  static firstDepositDetail(
    options: { sharedWithinMs?: number } = {},
  ): Promise<FirstDepositDetailRes | undefined> {
    const login = currentLoginToken();
    const came = WalletResposity._detailCame;
    const since = came && came.login === login ? Date.now() - came.at : Number.NaN;
    if (came && since >= 0 && since < (options.sharedWithinMs ?? 0)) return Promise.resolve(came.data);
    return WalletResposity._loads.run(`firstDepositDetail:${login}`, async () => {
      const r = await callApi(() => WalletResposity._walletApi.firstDepositDetail());
      const data = r.data;
      if (r.success && currentLoginToken() === login) {
        // No detail (the promotion does not run for the player) is an answer too.
        if (data !== undefined) di.tryFind(UserController)?.setFirstDepositDetail(data);
        WalletResposity._detailCame = { login, at: Date.now(), data };
      }
      return data;
    });
  }

  static firstDepositAfterDay(): Promise<ApiResult<boolean>> {
    // A claim changes the detail: no load after it stands on one that came before it.
    return callApi(() => WalletResposity._walletApi.firstDepositAfterDay()).finally(() => {
      WalletResposity._detailCame = undefined;
    });
  }

  /** The turnover audit; a failed call is told from an answer without a record by its `success`. */
  static getUwCheck(): Promise<ApiResult<GetUwCheckRes>> {
    return callApi(() => WalletResposity._walletApi.getUwCheck());
  }

  /**
   * The bound accounts. A successful answer replaces those the global controller holds (no list
   * counts as none); a failed call keeps them, so a passing network fault does not empty the tab.
   */
  static async getBankSetting(): Promise<ApiResult<BankSettingRes[]>> {
    const r = await callApi(() => WalletResposity._walletApi.getBankSetting());
    if (r.success) di.tryFind(GlobalController)?.setBankSetting(r.data ?? []);
    return r;
  }

  static addBank(req: AddBankReq): Promise<ApiResult<unknown>> {
    return callApi(() => WalletResposity._walletApi.addBank(req.toJson()));
  }

  static deleteBank(body: JsonMap): Promise<ApiResult<unknown>> {
    return callApi(() => WalletResposity._walletApi.deleteBank(body));
  }

  // The fund records: ten a page, date-time texts, the whole envelope (its "total" pages the list).

  static queryAcctChanges(
    endTime: string,
    page: number,
    startTime: string,
    tranTypeGroup?: string,
  ): Promise<ApiResult<TransactionBean[]>> {
    const body: JsonMap = { page, pageSize: 10, startTime, endTime };
    if (tranTypeGroup) body.tranTypeGroup = tranTypeGroup;
    return callApi(() => WalletResposity._walletApi.queryAcctChanges(body));
  }

  static queryTransactions(
    endTime: string,
    page: number,
    startTime: string,
    status: number | undefined,
    tranTypeGroup: string,
  ): Promise<ApiResult<TransactionBean[]>> {
    const body: JsonMap = { page, pageSize: 10, startTime, endTime, tranTypeGroup };
    if (status != null) body.status = status;
    return callApi(() => WalletResposity._walletApi.queryTransactions(body));
  }

  static queryConversions(
    endTime: string,
    firmTypeIn: string,
    firmTypeOut: string,
    page: number,
    startTime: string,
    status: number | undefined,
  ): Promise<ApiResult<TransactionBean[]>> {
    const body: JsonMap = { page, pageSize: 10, startTime, endTime };
    if (firmTypeIn) body.firmTypeIn = firmTypeIn;
    if (firmTypeOut) body.firmTypeOut = firmTypeOut;
    if (status != null) body.status = status;
    return callApi(() => WalletResposity._walletApi.queryConversions(body));
  }

  // The wallet records: the first page only, epoch milliseconds. Each answers its list, empty for a
  // period without records, or undefined when the load failed, so a page can tell the two apart.

  static async querySportBill(endTime: number, startTime: number): Promise<QuerySportBillRes[] | undefined> {
    const body = { page: 1, pageSize: 100, startTime, endTime, tranTypeGroup: "" };
    return listOf(await callApi(() => WalletResposity._walletApi.querySportBill(body)));
  }

  static async userWithdrawList(
    endTime: number,
    startTime: number,
  ): Promise<UserWithdrawListRes[] | undefined> {
    const body = { page: 1, pageSize: 100, startTime, endTime };
    return listOf(await callApi(() => WalletResposity._walletApi.userWithdrawList(body)));
  }

  static async userRechargeList(
    endTime: number,
    startTime: number,
  ): Promise<UserRechargeListRes[] | undefined> {
    const body = { page: 1, pageSize: 10, startTime, endTime };
    return listOf(await callApi(() => WalletResposity._walletApi.userRechargeList(body)));
  }

  /**
   * The transfers of a period with both wallets named by the vendor map (the codes themselves where
   * it names none); the vendors load first when no map is held.
   */
  static async queryTransfers(endTime: number, startTime: number): Promise<QueryTransfersRes[] | undefined> {
    const body = { page: 1, pageSize: 100, startTime, endTime };
    const list = listOf(await callApi(() => WalletResposity._walletApi.queryTransfers(body)));
    if (!list || list.length === 0) return list;
    let map: Map<string, ThirdGameFirm> = di.tryFind(GlobalController)?.gameFirmsMap ?? new Map();
    if (map.size === 0) map = await GamesResposity.thirdgames();
    for (const record of list) {
      record.firmNameOut = map.get(record.firmTypeOut)?.firmName || record.firmTypeOut;
      record.firmNameIn = map.get(record.firmTypeIn)?.firmName || record.firmTypeIn;
    }
    return list;
  }
}

/** A successful answer's list ("t", else "rows"; empty when it has none), or undefined for a failure. */
function listOf<T>(result: ApiResult<T[]>): T[] | undefined {
  if (!result.success) return undefined;
  return result.data ?? [];
}
