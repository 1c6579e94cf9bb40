import { GetUserInfoRes } from "../model/res/get_user_info_res";
import { KYCStatusType, kycStatusFromTypeNum } from "../model/res/kyc_status_type";
import type { LoginRes } from "../model/res/login_res";
import {
  type CouponInfoModel,
  QueryUserBasicInfoRes,
  UserInfoDetails,
  type VipDetailRes,
  type VipUserRes,
  type ZuGameBean,
} from "../model/res/shared_records";
import { emptyVipDetail, emptyVipUser } from "../model/res/vip/empty_vip_records";
import { emptyFirstDepositDetail, emptySignActivity } from "../model/res/wallet/empty_records";
import type { FirstDepositDetailRes } from "../model/res/wallet/first_deposit_detail_res";
import type { SignActivityRes } from "../model/res/wallet/sign_activity_res";
import { MemberResposity } from "../net/repositories/member_resposity";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { UserData } from "../storage/user_data";
import { UserStorage } from "../storage/user_storage";
import { config, rx } from "./global_controller";
import type { LifecycleOwner } from "./lifecycle/lifecycle_owner";
import { rearmTokenExpiredDialog } from "./repository/token_interceptor";
import { log } from "./util/logger";

/** A check of the stored login under way: the token it checks and the platform's answer. */
export interface StoredLoginCheck {
  token: string;
  state: ReturnType<typeof MemberResposity.checkTokenState>;
}

/** The VIP levels, vip0 to vip10, in level order. */
export const VIP_LEVELS = [
  "vip0",
  "vip1",
  "vip2",
  "vip3",
  "vip4",
  "vip5",
  "vip6",
  "vip7",
  "vip8",
  "vip9",
  "vip10",
];
export type VIPLevelName = string;

/**
 * The player's state for the whole run: the login, the account information, balances, favourites,
 * coupons and flags. Logged in exactly while the token is not empty.
 */
export class UserController extends Controller {
  private readonly _userId = rx(-1);
  private readonly _loginToken = rx("");
  private readonly _isNewUser = rx(false);
  private readonly _collectIds = rx<string[]>([]);
  private readonly _pinIds = rx(new Map<string, string[]>());
  private readonly _collectOutrightIds = rx<string[]>([]);
  private readonly _userDetailInfo = rx(new UserInfoDetails());
  private readonly _userBasicInfo = rx(new QueryUserBasicInfoRes());
  // The stored account information belongs to the stored login: without one (a rejected token
  // clears it) nothing of the last player is restored.
  private readonly _userInfo = rx(
    (UserStorage.userData ? UserStorage.userInfo : undefined) ?? new GetUserInfoRes(),
  );
  private readonly _favoriteGames = rx<ZuGameBean[]>([], { always: true });
  private readonly _recentZuGames = rx<ZuGameBean[]>([], { always: true });
  /** Whether the platform's answer for each list came for this player (else the list is the empty start). */
  private readonly _favoritesRead = rx(false);
  private readonly _recentRead = rx(false);
  private readonly _vipUser = rx(emptyVipUser());
  private readonly _vipDetail = rx(emptyVipDetail());
  private readonly _moneyRes = rx(0);
  /** Whether `moneyRes` came from the platform for this player (a read or a push), not the reset 0. */
  private readonly _moneyKnown = rx(false);
  private readonly _pendingWithdrawlMoney = rx(0);
  /** Whether the pending amount came from the platform for this player, not the reset 0. */
  private readonly _pendingKnown = rx(false);
  private readonly _questClaimable = rx(false);
  private readonly _firstDepositDetail = rx(emptyFirstDepositDetail());
  private readonly _signActivity = rx(emptySignActivity());
  private readonly _isHaveMyCoupons = rx(false);
  private readonly _allCouponsList = rx<CouponInfoModel[]>([]);
  private readonly _unUseCouponsList = rx<CouponInfoModel[]>([]);

  constructor() {
    super();
    ConfigStorage.setUserIdSource(() => this.getUserId());
  }

  protected override onReady(): void {
    this.restoreStoredLogin();
  }

  private _restored = false;

  /**
   * Restores the stored login, once; the launch then checks it with the server. Done as the
   * controller gets ready, or sooner by a start whose first requests go out before that and must
   * carry the login as the launch's own would.
   */
  restoreStoredLogin(): void {
    if (this._restored) return;
    this._restored = true;
    const stored = UserStorage.userData;
    if (stored) {
      this._loginToken.set(stored.token);
      this._userId.set(stored.userId);
    }
  }

  isLogged(): boolean {
    return this._loginToken.get() !== "";
  }

  get onLogged(): boolean {
    return this.isLogged();
  }

  get loginToken(): string {
    return this._loginToken.get();
  }

  getUserId(): number {
    return this._userId.get();
  }

  get isNewUser(): boolean {
    return this._isNewUser.get();
  }

  /** Records a login result, or with nothing the absence of one (which clears the stored login). */
  onLoginData(login?: LoginRes | null): void {
    const token = login?.token ?? "";
    const userId = login?.userId === undefined ? -1 : Math.trunc(login.userId);
    this._loginToken.set(token);
    this._userId.set(userId);
    this._isNewUser.set(login?.ifnew ?? false);
    // A login without a user id is stored with -1, the id of nobody, so a restart never
    // restores a player with the id 0.
    UserStorage.saveUserData(
      login ? new UserData(userId, token, login.userName ?? "", login.nickName ?? "") : null,
    );
  }

  /**
   * Checks a stored login with the platform at launch. Only a definite answer that the token is
   * invalid signs the player out; when the check could not be made the stored login stays.
   */
  async checkStoredLogin(): Promise<void> {
    await this.settleLoginCheck(this.askStoredLoginCheck());
  }

  /** Sends the check of the stored login, when there is one; `settleLoginCheck` acts on its answer. */
  askStoredLoginCheck(): StoredLoginCheck | undefined {
    if (!this.isLogged()) return undefined;
    return { token: this.loginToken, state: MemberResposity.checkTokenState() };
  }

  /** Waits for the check's answer and signs out a login the platform rejected. */
  async settleLoginCheck(check: StoredLoginCheck | undefined): Promise<void> {
    if (!check) return;
    const state = await check.state;
    // A login made while the check was under way is not the one that was checked.
    if (state === "invalid" && this.loginToken === check.token) this.onLoginData(null);
  }

  /** Calls back with the logged-in state on every change of the token while the owner lives. */
  observerLogin(owner: LifecycleOwner, callback: (logged: boolean) => void): void {
    if (owner.isDestroy) return;
    const dispose = this.reaction(
      () => this._loginToken.get(),
      (token) => callback(token !== ""),
    );
    owner.onDestroy(dispose);
  }

  get collectIds(): string[] {
    return this._collectIds.get();
  }
  getCollectIds(): string[] {
    return this._collectIds.get();
  }
  setCollectIds(ids: string[]): void {
    this._collectIds.set(ids);
  }

  getPinIds(): Map<string, string[]> {
    return this._pinIds.get();
  }
  setPinIds(map: Map<string, string[]>): void {
    this._pinIds.set(map);
  }

  get collectOutrightIds(): string[] {
    return this._collectOutrightIds.get();
  }
  setCollectOutrightIds(ids: string[]): void {
    this._collectOutrightIds.set(ids);
  }

  get userDetailInfo(): UserInfoDetails {
    return this._userDetailInfo.get();
  }
  setUserDetailInfo(value: UserInfoDetails): void {
    this._userDetailInfo.set(value);
  }

  get userBasicInfo(): QueryUserBasicInfoRes {
    return this._userBasicInfo.get();
  }
  setUserBasicInfo(value: QueryUserBasicInfoRes): void {
    this._userBasicInfo.set(value);
  }

  get userInfo(): GetUserInfoRes {
    return this._userInfo.get();
  }
  /** The account information has been read: a read answer carries the id. */
  get userInfoKnown(): boolean {
    const id = this._userInfo.get().userId;
    return id !== undefined && id !== null;
  }
  /** Sets the account information and keeps it in the user store. */
  setUserInfo(info: GetUserInfoRes): void {
    this._userInfo.set(info);
    UserStorage.saveUserInfo(info);
  }

  get favoriteGames(): ZuGameBean[] {
    return this._favoriteGames.get();
  }

  /** How many favourites and recently played games the platform lists; undefined while unread. */
  get favoriteCount(): number | undefined {
    return this._favoritesRead.get() ? this.favoriteGames.length : undefined;
  }
  get recentCount(): number | undefined {
    return this._recentRead.get() ? this.recentZuGames.length : undefined;
  }
  /** The platform answered the favourites, or the recently played games, for this player. */
  markFavoritesRead(): void {
    this._favoritesRead.set(true);
  }
  markRecentRead(): void {
    this._recentRead.set(true);
  }
  setFavoriteGames(list: ZuGameBean[]): void {
    this._favoriteGames.set(list);
  }
  addFavoriteGame(game: ZuGameBean): void {
    this._favoriteGames.set([...this._favoriteGames.get(), game]);
  }
  removeFavoriteGame(game: ZuGameBean): void {
    this._favoriteGames.set(this._favoriteGames.get().filter((g) => g.id !== game.id));
  }

  get recentZuGames(): ZuGameBean[] {
    return this._recentZuGames.get();
  }
  setRecentlyZuGames(list: ZuGameBean[]): void {
    this._recentZuGames.set(list);
  }

  get vipUser(): VipUserRes {
    return this._vipUser.get();
  }
  setVipUser(value: VipUserRes): void {
    this._vipUser.set(value);
  }

  get vipDetail(): VipDetailRes {
    return this._vipDetail.get();
  }
  setVipDetail(value: VipDetailRes): void {
    this._vipDetail.set(value);
  }

  get moneyRes(): number {
    return this._moneyRes.get();
  }
  setMoneyRes(value: number): void {
    this._moneyRes.set(value);
    this._moneyKnown.set(true);
  }

  /** False until the platform told this player's balance: a balance view shows none until then. */
  get moneyKnown(): boolean {
    return this._moneyKnown.get();
  }

  /**
   * The balance the platform told this player, or undefined while it is unread: a cap, a check or
   * a figure computed from it is unknown too, never computed from the reset 0.
   */
  get knownMoney(): number | undefined {
    return this.moneyKnown ? this.moneyRes : undefined;
  }

  get pendingWithdrawlMoney(): number {
    return this._pendingWithdrawlMoney.get();
  }
  set pendingWithdrawlMoney(value: number) {
    this._pendingWithdrawlMoney.set(value);
    this._pendingKnown.set(true);
  }

  /** False until the platform told this player's pending withdrawals. */
  get pendingKnown(): boolean {
    return this._pendingKnown.get();
  }

  get questClaimable(): boolean {
    return this._questClaimable.get();
  }
  setQuestClaimable(value: boolean): void {
    this._questClaimable.set(value);
  }

  get firstDepositDetail(): FirstDepositDetailRes {
    return this._firstDepositDetail.get();
  }
  setFirstDepositDetail(value: FirstDepositDetailRes): void {
    this._firstDepositDetail.set(value);
  }

  get signActivity(): SignActivityRes {
    return this._signActivity.get();
  }
  setSignActivity(value: SignActivityRes): void {
    this._signActivity.set(value);
  }

  get isHaveMyCoupons(): boolean {
    return this._isHaveMyCoupons.get();
  }
  setIsHaveMyCoupons(value: boolean): void {
    this._isHaveMyCoupons.set(value);
  }

  get allCouponsList(): CouponInfoModel[] {
    return this._allCouponsList.get();
  }
  setAllCouponsList(list: CouponInfoModel[]): void {
    this._allCouponsList.set(list);
  }

  get unUseCouponsList(): CouponInfoModel[] {
    return this._unUseCouponsList.get();
  }
  setUnUseCouponsList(list: CouponInfoModel[]): void {
    this._unUseCouponsList.set(list);
  }

  /**
   * The odds discount factor for a game type: the first matching entry's discount when it is above
   * 0, else 1 (also when logged out).
   */
  getDiscount(gameType: string): number {
    if (!this.isLogged()) return 1;
    const entry = this.userInfo.discountByGameTypeList?.find((d) => d.gameType === gameType);
    const d = entry?.discount;
    return d !== undefined && d > 0 ? d : 1;
  }

  /**
   * The VIP level of a level code: its position in the server's level list (positions beyond the
   * last level count as the last one); none for a code the list does not hold, which must not pass
   * for the lowest level.
   */
  getVIPType(levelCode: string | undefined): VIPLevelName | undefined {
    const i = levelCode === undefined ? -1 : this.vipUser.rewardLevelCodes.indexOf(levelCode);
    if (i < 0) return undefined;
    return VIP_LEVELS[Math.min(i, VIP_LEVELS.length - 1)];
  }

  /** Whether the profile may still be edited: until the identity verification has passed. */
  get supportModify(): boolean {
    return kycStatusFromTypeNum(this.userInfo.verified ?? 0) !== KYCStatusType.passed;
  }

  /** Resets everything of the player (see `loginOut`). */
  resetForLoginOut(): void {
    this.onLoginData(null);
    this.setUserDetailInfo(new UserInfoDetails());
    this.setUserBasicInfo(new QueryUserBasicInfoRes());
    this.setUserInfo(new GetUserInfoRes());
    this.setVipUser(emptyVipUser());
    this.setVipDetail(emptyVipDetail());
    this.setMoneyRes(0);
    this._moneyKnown.set(false);
    this.setFavoriteGames([]);
    this._favoritesRead.set(false);
    this._recentRead.set(false);
    this.setQuestClaimable(false);
    this.setFirstDepositDetail(emptyFirstDepositDetail());
    UserStorage.clearVipProgressIndicatorAnimateInfo();
    this.setCollectIds([]);
    this.setCollectOutrightIds([]);
    this.setPinIds(new Map());
    this.setSignActivity(emptySignActivity());
    this.setIsHaveMyCoupons(config().couponSystemOpen === "1");
    this.setAllCouponsList([]);
    this.setUnUseCouponsList([]);
    // Nothing of one player may show to the next: the recently played games and the pending
    // withdrawals go too.
    this.setRecentlyZuGames([]);
    this.pendingWithdrawlMoney = 0;
    this._pendingKnown.set(false);
  }
}

/** The registered controller. */
export function userController(): UserController {
  return di.find(UserController);
}

/** What a balance view shows while the player's balance has not been read yet. */
export const UNREAD_BALANCE = "--";

/**
 * The token of the login now ("" when logged out, or before the controller exists). A request that
 * stores the player's data compares it before and after, so an answer that arrives after a logout or
 * another login is not kept for the player of now.
 */

export function currentLoginToken(): string {
  return di.tryFind(UserController)?.loginToken ?? "";
}

const loginOutListeners = new Set<() => void>();

/**
 * Runs on every `loginOut` after the player's state was reset (the bet slip empties itself).
 * Returns the function that removes the listener.
 */
export function addLoginOutListener(listener: () => void): () => void {
  loginOutListeners.add(listener);
  return () => loginOutListeners.delete(listener);
}

/** Logs the player out locally; the caller navigates afterwards. */
export function loginOut(): void {
  rearmTokenExpiredDialog();
  di.tryFind(UserController)?.resetForLoginOut();
  for (const listener of [...loginOutListeners]) {
    try {
      listener();
    } catch (e) {
      log("logout listener failed:", e);
    }
  }
}
