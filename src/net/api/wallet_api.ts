/*
 * Turns wallet operations into HTTP requests: a method names the verb and path, passes on the
 * caller's body where it takes one, and picks the converter that types the payload of the returned
 * `ApiResult`. `Conv.model` is used for a single record and `Conv.list` for rows, while
 * `Conv.untyped` leaves the payload as `unknown`. The class adds no state to `BaseApi`, and the
 * code here neither checks the bodies nor enforces an order between calls.
 */
import type { JsonMap } from "../../model/res/json_fields";
import { QuerySportBillRes } from "../../model/res/sport/query_sport_bill_res";
import { TransactionBean } from "../../model/res/sport/transaction_bean";
import { AddUserWithdrawRes } from "../../model/res/wallet/add_user_withdraw_res";
import { BankSettingRes } from "../../model/res/wallet/bank_setting_res";
import { DailyConfigRes } from "../../model/res/wallet/daily_config_res";
import { FirstDepositDetailRes } from "../../model/res/wallet/first_deposit_detail_res";
import { GetUwCheckRes } from "../../model/res/wallet/get_uw_check_res";
import { QueryTransfersRes } from "../../model/res/wallet/query_transfers_res";
import { RechargeConfigRes } from "../../model/res/wallet/recharge_config_res";
import { UserRechargeListRes, UserWithdrawListRes } from "../../model/res/wallet/user_transaction_info";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** The deposit-record list; it takes the same body as the withdrawal list. */
export const USER_RECHARGE_LIST_PATH = "/api/front/userrech/list";

/** The money-moving endpoints: deposit configuration and checks, withdrawals, bound accounts, records. */
export class WalletApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  getRechargeConfig(): Promise<ApiResult<RechargeConfigRes>> {
    return this.call({ method: "GET", path: "/api/front/rechcfg/map" }, Conv.model(RechargeConfigRes));
  }

  /**
   * The payload is a list of configurations, unlike `getRechargeConfig`, which reads a single
   * record.
   */
  getDailyConfig(): Promise<ApiResult<DailyConfigRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/userrech/v3/dailyConfig" },
      Conv.list(DailyConfigRes),
    );
  }

  /**
   * The payload stays `unknown`, so a caller that needs something from it must narrow the type
   * itself; `success`, `msg` and `code` of the envelope are typed as usual.
   */
  onlinePayCheck(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "POST", path: "/api/front/userrech/v2/onlinepayAndroidAndIos", body },
      Conv.untyped,
    );
  }

  /**
   * The code travels inside the path instead of in a body, which is why it goes through `seg`
   * before being joined to the fixed part.
   */
  redeem(code: string): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: `/api/front/redeemCode/redeem/${seg(code)}` }, Conv.untyped);
  }

  /**
   * A POST without a body: the request carries no parameters from the caller.
   */
  getUwPending(): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/userwithdraw/getUwPending" }, Conv.untyped);
  }

  addUserWithdraw(body: JsonMap): Promise<ApiResult<AddUserWithdrawRes>> {
    return this.call(
      { method: "POST", path: "/api/front/userwithdraw/add", body },
      Conv.model(AddUserWithdrawRes),
    );
  }

  firstDepositDetail(): Promise<ApiResult<FirstDepositDetailRes>> {
    return this.call(
      { method: "POST", path: "/api/front/activity/firstDepositDetail" },
      Conv.model(FirstDepositDetailRes),
    );
  }

  /**
   * The payload is a bare flag, so the converter is written inline instead of naming a model. A
   * payload of `false` is a real answer and remains readable as `data`, because `ApiResult` tests
   * for `undefined` and not for truthiness.
   */
  firstDepositAfterDay(): Promise<ApiResult<boolean>> {
    return this.call({ method: "POST", path: "/api/front/activity/getFirstDepositAfterDay" }, (raw) => {
      // Refuses a number or text such as 1 or "true" instead of coercing it. `ApiResult.fromJson`
      // drops a null payload before it calls a converter, so that case gives absent `data` and not
      // this error.
      if (typeof raw !== "boolean") throw new TypeError("expected a flag");
      return raw;
    });
  }

  getUwCheck(): Promise<ApiResult<GetUwCheckRes>> {
    return this.call(
      { method: "GET", path: "/api/front/userwithdraw/getUwCheck" },
      Conv.model(GetUwCheckRes),
    );
  }

  /**
   * `Conv.list` reads a payload that is an object or a text as an empty list, so an empty result
   * does not prove that the server sent an array.
   */
  getBankSetting(): Promise<ApiResult<BankSettingRes[]>> {
    return this.call({ method: "GET", path: "/api/front/user/bank/my" }, Conv.list(BankSettingRes));
  }

  addBank(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/bank/add", body }, Conv.untyped);
  }

  deleteBank(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/bank/delete", body }, Conv.untyped);
  }

  userWithdrawList(body: JsonMap): Promise<ApiResult<UserWithdrawListRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/userwithdraw/list", body },
      Conv.list(UserWithdrawListRes),
    );
  }

  /**
   * Uses the exported path constant, so code that needs to name this same endpoint can share one
   * definition with the method.
   */
  userRechargeList(body: JsonMap): Promise<ApiResult<UserRechargeListRes[]>> {
    return this.call({ method: "POST", path: USER_RECHARGE_LIST_PATH, body }, Conv.list(UserRechargeListRes));
  }

  /**
   * This query, `queryTransactions` and `queryConversions` differ in path only: they share the row
   * type `TransactionBean`, so a change to that model reaches all three.
   */
  queryAcctChanges(body: JsonMap): Promise<ApiResult<TransactionBean[]>> {
    return this.call(
      { method: "POST", path: "/api/front/sportBill/queryAcctChanges", body },
      Conv.list(TransactionBean),
    );
  }

  queryTransactions(body: JsonMap): Promise<ApiResult<TransactionBean[]>> {
    return this.call(
      { method: "POST", path: "/api/front/sportBill/queryTransactions", body },
      Conv.list(TransactionBean),
    );
  }

  queryConversions(body: JsonMap): Promise<ApiResult<TransactionBean[]>> {
    return this.call(
      { method: "POST", path: "/api/front/sportBill/queryConversions", body },
      Conv.list(TransactionBean),
    );
  }

  /**
   * Bill rows have a model of their own and can't be mixed with the `TransactionBean` rows of the
   * neighbouring queries.
   */
  querySportBill(body: JsonMap): Promise<ApiResult<QuerySportBillRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/sportBill/query", body },
      Conv.list(QuerySportBillRes),
    );
  }

  queryTransfers(body: JsonMap): Promise<ApiResult<QueryTransfersRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/thirdapi/queryTransfers", body },
      Conv.list(QueryTransfersRes),
    );
  }
}
