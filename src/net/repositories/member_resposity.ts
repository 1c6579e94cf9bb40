import type { GetUserInfoPatch, GetUserInfoRes } from "../../model/res/get_user_info_res";
import type { RedenpRainGrabRes, RedenpRainInfoRes } from "../../model/res/redenp_rain_info_res";
import type { UserInfoDetails } from "../../model/res/shared_records";
import type { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import { di } from "../../platform/di";
import { config } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { MemberApi } from "../api/member_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { Conv } from "../converters";
import { isHttpError } from "../http_client";
import type * as Care from "./account_care_calls";
import { balanceMayHaveMoved, balanceMoves, balancePushes } from "./balance_changes";
import { careCalls } from "./care_calls_loader";
import { InFlight } from "./in_flight";

/**
 * How long a sign-in activity that came serves the other loads that follow it within the same
 * showing: the reward center's first load after the main page's, or its tab reload right after the
 * main page's return.
 */
export const SIGN_ACTIVITY_SHARED_MS = 10_000;

/** What a token check found out. */
export type TokenCheck = "valid" | "invalid" | "unknown";

/** A balance read out, with the balance moves answered before it was sent. */
interface BalanceRead {
  moves: number;
  done: Promise<boolean>;
}

/** The player's sign-in and money: token check, account information, balance and rewards. */

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class MemberResposity {
  private static _api?: MemberApi;
  /**
   * A repeated transfer or claim joins the request in flight, so it moves the money once; a load
   * asked for again while out joins it too.
   */
  private static readonly _inFlight = new InFlight();
  /**
   * The login whose vendor wallets were last emptied into the main wallet: the balance reads after
   * it need no move back. Undefined while they may hold money (at the start, after a transfer into
   * one), until a move back has succeeded.
   */
  private static _emptied: string | undefined;
  /** The login whose sign-in activity came last, and when. */
  private static _signCame: { login: string; at: number } | undefined;
  /** Counts moves into a vendor wallet sent and answered, so a move back that saw one settles nothing. */
  private static _moveInChanges = 0;
  /** Moves into a vendor wallet still out: the platform may carry one out after a move back. */
  private static _movesInOut = 0;
  /** The balance reads out, by login and whether each recalls the vendor wallets first. */
  private static readonly _balanceReads = new Map<string, BalanceRead>();
  /** Balance reads sent so far, and which of them was stored last. */
  private static _balanceReadsSent = 0;
  private static _balanceReadStored = 0;
  /** The last balance read stored, by the same key: the balance moves before it, and when it came. */
  private static readonly _balanceCame = new Map<string, { moves: number; at: number }>();

  private static async _movingIn<T>(move: () => Promise<T>): Promise<T> {
    MemberResposity._emptied = undefined;
    MemberResposity._moveInChanges++;
    MemberResposity._movesInOut++;
    try {
      return await move();
    } finally {
      MemberResposity._movesInOut--;
      MemberResposity._moveInChanges++;
      balanceMayHaveMoved();
    }
  }

  /** Whether this login's vendor wallets were emptied with nothing moved into one since. */
  private static _vendorsEmptied(): boolean {
    const emptied = MemberResposity._emptied;
    return emptied !== undefined && emptied === currentLoginToken();
  }

  static get _memberApi(): MemberApi {
    MemberResposity._api ??= new MemberApi(ApiHttpClient._defaultClient);
    return MemberResposity._api;
  }

  static reset(): void {
    MemberResposity._api = undefined;
    MemberResposity._inFlight.clear();
    MemberResposity._emptied = undefined;
    MemberResposity._signCame = undefined;
    MemberResposity._balanceReads.clear();
    MemberResposity._balanceCame.clear();
  }

  /** True while the platform still accepts the token; false also when the check failed. */
  static async checkToken(): Promise<boolean> {
    return (await MemberResposity.checkTokenState()) === "valid";
  }

  /**
   * The token check with its third outcome: a check that could not be made (no network, time-out,
   * an unreadable answer) is "unknown", not "invalid". Only the platform's answer, an envelope with
   * success false or a 401, says the token is invalid.
   */
  static async checkTokenState(): Promise<TokenCheck> {
    let rejected = false;
    let failed = false;
    const result = await callApi(
      () => MemberResposity._memberApi.checkToken(),
      (e) => {
        failed = true;
        rejected = isHttpError(e) && e.response?.status === 401;
      },
    );
    if (rejected) return "invalid";
    if (failed) return "unknown";
    return result.success ? "valid" : "invalid";
  }

  /**
   * The account information; stored in the user controller when the call succeeded for the login
   * that is still current (an answer that arrives after a logout or another login is not stored).
   */
  static userInfo(): Promise<GetUserInfoRes | undefined> {
    const login = currentLoginToken();
    // Asked for again while the same player's read is out (two screens showing at once), it joins it.
    return MemberResposity._inFlight.run(`userInfo:${login}`, async () => {
      const result = await callApi(() => MemberResposity._memberApi.getUserInfo());
      const data = result.data;
      if (result.success && data !== undefined && currentLoginToken() === login)
        di.tryFind(UserController)?.setUserInfo(data);
      return data;
    });
  }

  /** The stored personal details, kept in the user controller (the newest answer of this login). */
  static async queryUserInfoDetails(): Promise<UserInfoDetails | undefined> {
    return (await import("./profile_requests")).queryUserInfoDetails();
  }

  /** Writes a verification state into the cached account information (and the user store). */
  static updateKycStatus(status: number): void {
    const user = di.tryFind(UserController);
    if (user) user.setUserInfo(user.userInfo.copyWith({ verified: status }));
  }

  /** The income sources; a non-empty list is kept. True when the call succeeded. */
  static async querySalarySource(): Promise<boolean> {
    return (await import("./profile_requests")).querySalarySource();
  }

  /**
   * Refreshes the main-wallet balance, first recalling the vendor balances when automatic transfers
   * are on and the vendor wallets may hold money: at the start, and after a move into a vendor
   * wallet until a move back has succeeded (however many screens ask for the balance on the way
   * back from a game), never otherwise. A refresh asked for while the same player's read is out joins it, unless
   * something that may move the balance was answered after that read was sent. A refresh that
   * follows another screen's (`sharedWithinMs`: a page returned to after the one it showed read the
   * balance as it closed) stands on that read when it came within that time with nothing that may
   * move the balance answered since. True when a balance was stored, or stands.
   */
  static money(options: { autoTransferOut?: boolean; sharedWithinMs?: number } = {}): Promise<boolean> {
    const autoTransferOut = options.autoTransferOut ?? true;
    const key = `${currentLoginToken()}:${autoTransferOut}`;
    const out = MemberResposity._balanceReads.get(key);
    if (out && out.moves === balanceMoves()) return out.done;
    const came = MemberResposity._balanceCame.get(key);
    const since = came ? Date.now() - came.at : Number.NaN;
    if (came && came.moves === balanceMoves() && since >= 0 && since < (options.sharedWithinMs ?? 0))
      return Promise.resolve(true);
    const read: BalanceRead = { moves: balanceMoves(), done: Promise.resolve(false) };
    read.done = MemberResposity._readMoney(autoTransferOut, read, key).finally(() => {
      if (MemberResposity._balanceReads.get(key) === read) MemberResposity._balanceReads.delete(key);
    });
    MemberResposity._balanceReads.set(key, read);
    return read.done;
  }

  private static async _readMoney(
    autoTransferOut: boolean,
    read: BalanceRead,
    key: string,
  ): Promise<boolean> {
    if (autoTransferOut && config().thirdTransferOpen === "1" && !MemberResposity._vendorsEmptied()) {
      await MemberResposity.transferOut();
      // The read itself goes out after the move back: a read of the balance after it.
      read.moves = balanceMoves();
    }
    const login = currentLoginToken();
    const sent = ++MemberResposity._balanceReadsSent;
    const pushes = balancePushes();
    const result = await callApi(() => MemberResposity._memberApi.money());
    const balance = result.data;
    // A balance asked for before a logout or another login is not the current player's.
    if (!result.success || balance === undefined || currentLoginToken() !== login) return false;
    // A read sent before the one stored last answers an older balance: the newer one stands.
    // So does one sent before the platform pushed the balance.
    if (sent < MemberResposity._balanceReadStored || pushes !== balancePushes()) return true;
    MemberResposity._balanceReadStored = sent;
    di.tryFind(UserController)?.setMoneyRes(balance);
    MemberResposity._balanceCame.set(key, { moves: read.moves, at: Date.now() });
    return true;
  }

  /**
   * The balance after the platform answered a claim that credited money (a reward, a bonus, a rain
   * grab, a code): it pushes no balance event for these, so the shown balance is read again. Every
   * road that credits calls this once its credit is answered, whether or not its page is still open.
   */
  static refreshAfterCredit(): Promise<boolean> {
    balanceMayHaveMoved();
    return MemberResposity.money();
  }

  /**
   * Moves every vendor wallet's money back into the main wallet; the whole envelope, so a refusal
   * can say why. A call joins the move back already
   * out only while no money has moved into a vendor wallet since that one was sent.
   */
  static transferOut(): Promise<ApiResult<unknown>> {
    const changes = MemberResposity._moveInChanges;
    return MemberResposity._inFlight.run(`transferOut:${changes}`, async () => {
      const login = currentLoginToken();
      const result = await callApi(() => MemberResposity._memberApi.autoTransferOut());
      balanceMayHaveMoved();
      const settled = MemberResposity._moveInChanges === changes && MemberResposity._movesInOut === 0;
      if (result.success && settled && currentLoginToken() === login) MemberResposity._emptied = login;
      return result;
    });
  }

  static transferIn(firmType: string): Promise<boolean> {
    return MemberResposity._inFlight.run(`transferIn:${firmType}`, () =>
      MemberResposity._movingIn(
        async () => (await callApi(() => MemberResposity._memberApi.thirdAutoTransferIn(firmType))).success,
      ),
    );
  }

  /** Moves `amount` from `outPlat` ("CG", the main wallet, by default) into `inPlat`'s wallet. */
  static transferMoney(inPlat: string, amount: number, options: { outPlat?: string } = {}) {
    const outPlat = options.outPlat ?? "CG";
    const move = () => callApi(() => MemberResposity._memberApi.moneyTransfer(outPlat, inPlat, amount));
    return inPlat === "CG" ? move().finally(balanceMayHaveMoved) : MemberResposity._movingIn(move);
  }

  /**
   * Patches the cached account information after a change the platform confirmed: only the given
   * fields are set (a patch never clears one), and the copy is stored.
   */
  static updateUserAccountSecurity(patch: GetUserInfoPatch): void {
    const user = di.tryFind(UserController);
    if (!user) return;
    user.setUserInfo(user.userInfo.copyWith(patch));
  }

  /** The balance, then the account information; true whatever they returned. */
  static async getBaseUserInfo(): Promise<boolean> {
    await MemberResposity.money();
    await MemberResposity.userInfo();
    return true;
  }

  /** The seven-day sign-in activity; asked for again while the same player's read is out, it joins it. */
  static signActivity(): Promise<ApiResult<SignActivityRes>> {
    const login = currentLoginToken();
    return MemberResposity._inFlight.run(`signActivity:${login}`, async () => {
      const { SignActivityRes: Record } = await import("../../model/res/wallet/sign_activity_res");
      const result = await callApi(() => MemberResposity._memberApi.signActivity(Conv.model(Record)));
      if (result.success && currentLoginToken() === login) {
        di.tryFind(UserController)?.setSignActivity(result.data ?? new Record());
        MemberResposity._signCame = { login, at: Date.now() };
      }
      return result;
    });
  }

  /**
   * The sign-in activity for a load that follows another screen's: one out for the same player is
   * joined, one that came for them within SIGN_ACTIVITY_SHARED_MS stands as the user controller
   * holds it; anything else loads. A load that must see a change (after a collection) asks anew.
   */
  static async signActivityShared(): Promise<void> {
    const came = MemberResposity._signCame;
    const since = came && came.login === currentLoginToken() ? Date.now() - came.at : Number.NaN;
    if (since >= 0 && since < SIGN_ACTIVITY_SHARED_MS) return;
    await MemberResposity.signActivity();
  }

  static redEnpRainInfo(): Promise<ApiResult<RedenpRainInfoRes>> {
    return callApi(() => MemberResposity._memberApi.redEnpRainInfo());
  }

  static redEnpRainGrab(redenpId: number): Promise<ApiResult<RedenpRainGrabRes>> {
    return MemberResposity._inFlight.run(`rainGrab:${Math.trunc(redenpId)}`, () =>
      callApi(() => MemberResposity._memberApi.redEnpRainGrab(redenpId)),
    );
  }

  static vipApplyRedpackeg(levelV2Id: number): Promise<ApiResult<unknown>> {
    const body = { levelV2Id: Math.trunc(levelV2Id) };
    return MemberResposity._inFlight.run(`vipRedpacket:${body.levelV2Id}`, () =>
      callApi(() => MemberResposity._memberApi.vipApplyRedpackeg(body)),
    );
  }

  static vipReward(activityId: number, rewardType: number, levelV2Id: number): Promise<ApiResult<unknown>> {
    const body = {
      activityId: Math.trunc(activityId),
      rewardType: Math.trunc(rewardType),
      levelV2Id: Math.trunc(levelV2Id),
    };
    return MemberResposity._inFlight.run(`vipReward:${JSON.stringify(body)}`, () =>
      callApi(() => MemberResposity._memberApi.vipReward(body)),
    );
  }

  /** Asks the platform whether the typed login password is the player's; nothing is stored. */
  static async passwordVerify(password: string): Promise<ApiResult<unknown>> {
    // The digest code loads with the first check, not with the first screen.
    const { md5 } = await import("js-md5");
    const body = { password: md5(password) };
    return callApi(() => MemberResposity._memberApi.passwordVerify(body));
  }

  // Account security and self-limitation: their code loads with the first page that uses them.

  static async updatePwd(...a: Parameters<typeof Care.updatePwd>) {
    return (await careCalls()).updatePwd(...a);
  }

  static async updateFundPwd(...a: Parameters<typeof Care.updateFundPwd>) {
    return (await careCalls()).updateFundPwd(...a);
  }

  static async readAccountAfresh(...a: Parameters<typeof Care.readAccountAfresh>) {
    return (await careCalls()).readAccountAfresh(...a);
  }

  static async setSafetySwitch(...a: Parameters<typeof Care.setSafetySwitch>) {
    return (await careCalls()).setSafetySwitch(...a);
  }

  static async getSecurityQuestions() {
    return (await careCalls()).getSecurityQuestions();
  }

  static async setSafeQuestion(...a: Parameters<typeof Care.setSafeQuestion>) {
    return (await careCalls()).setSafeQuestion(...a);
  }

  static async setFrozen(...a: Parameters<typeof Care.setFrozen>) {
    return (await careCalls()).setFrozen(...a);
  }

  static async setPerBetLimit(...a: Parameters<typeof Care.setPerBetLimit>) {
    return (await careCalls()).setPerBetLimit(...a);
  }
}
