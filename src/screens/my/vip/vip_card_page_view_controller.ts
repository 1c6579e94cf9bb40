// The level-card pager's controller: where each card stands against the player's level, what its
// progress shows, and the one-time fill animation of the player's own bar, decided against the
// state stored after the last animation (same account, level and experience: no animation).

import { makeObservable, observable, runInAction } from "mobx";
import type { VipRewardInfo } from "../../../model/res/vip/vip_records";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { VipProgressStorage } from "../../../storage/user_data";
import { UserStorage } from "../../../storage/user_storage";
import { UserController, VIP_LEVELS, type VIPLevelName } from "../../../system/user_controller";
import { levelIndexOf, vipLevels, vipUser } from "./vip_rewards_controller";

export const ANIMATE_DELAY_MS = 500;
export const ANIMATE_TICK_MS = 30;
const ANIMATE_STEP = 0.01;

export class VipCardPageViewController extends Controller {
  currentIndex = 0;
  isNeedVipProgressAnimate = false;
  animatedProgress = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _delay: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly userRewardInfo: VipRewardInfo) {
    super();
    makeObservable(this, { animatedProgress: observable });
  }

  protected override onInit(): void {
    this.currentIndex = this.getUserRealLevelIndex();
    this.isNeedVipProgressAnimate = this.vipProgressAnimateIfNeed();
  }

  protected override onReady(): void {
    this._delay = setTimeout(() => this._startProgressAnimate(), ANIMATE_DELAY_MS);
  }

  protected override onClose(): void {
    clearTimeout(this._delay);
    clearInterval(this._timer);
  }

  /** Where the pager opens. */
  get initialPage(): number {
    return this.getUserRealLevelIndex();
  }

  private _u(): number {
    return levelIndexOf(this.userRewardInfo.levelCode);
  }

  getUserRealLevelIndex(): number {
    const u = this._u();
    return Math.max(u, 0);
  }

  /** Runs `below` for a passed level, `same` for the player's, `above` for a higher one. */
  indexCompare<T>(code: string | undefined, below: () => T, same: () => T, above: () => T): T {
    const u = this._u();
    const c = levelIndexOf(code);
    return c < u ? below() : c === u ? same() : above();
  }

  isUserRealLevelBiggerThanCardIndex(code: string | undefined): boolean {
    return levelIndexOf(code) < this._u();
  }

  isCardIsUserRealLevel(code: string | undefined): boolean {
    return levelIndexOf(code) === this._u();
  }

  getIsUserRealLevelMaxLevel(): boolean {
    return vipLevels().length === this.getUserRealLevelIndex() + 1;
  }

  getIsCardMaxLevel(code: string | undefined): boolean {
    if (!code) return false;
    return vipLevels().at(-1)?.levelCode === code;
  }

  getCardExp(code: string | undefined): number {
    return this.indexCompare(
      code,
      () => vipLevels()[levelIndexOf(code)]?.upgradeExp ?? 0,
      () => vipUser()?.exp ?? 0,
      () => 0,
    );
  }

  getCarUpgradeExp(code: string | undefined): number {
    const i = levelIndexOf(code);
    return i < 0 ? 0 : (vipLevels()[i]?.upgradeExp ?? 0);
  }

  /** The level after the record's (the record's own on the last level); none without a code. */
  getNextItem(record: VipRewardInfo): string | undefined {
    const list = vipLevels();
    const i = levelIndexOf(record.levelCode);
    const next = i < list.length - 1 ? list[i + 1] : list[i];
    return next?.levelCode ? next.levelCode : undefined;
  }

  getCardImage(code: string | undefined): string {
    return this.indexCompare(
      code,
      () => "assets/icon/icon_vip_status_0.png",
      () => "assets/icon/icon_vip_status_1.png",
      () => "",
    );
  }

  /** The card's level by its place in the list; none for a code the list does not hold. */
  getVIPType(code: string | undefined): VIPLevelName | undefined {
    const c = levelIndexOf(code);
    if (c < 0) return undefined;
    return VIP_LEVELS[Math.min(c, VIP_LEVELS.length - 1)];
  }

  /** What is still missing to the next level; 0 once the requirement is met. */
  remainingExp(code: string | undefined): number {
    return Math.max(0, this.getCarUpgradeExp(code) - this.getCardExp(code));
  }

  /** The card's bar without animation: experience against the requirement (uncapped). */
  staticProgress(code: string | undefined): number {
    const upgrade = this.getCarUpgradeExp(code);
    if (upgrade === 0) return this.getIsUserRealLevelMaxLevel() ? 1 : 0;
    return this.getCardExp(code) / upgrade;
  }

  /** The value a card's bar shows. */
  progressOf(code: string | undefined): number {
    if (this.isNeedVipProgressAnimate && this.isCardIsUserRealLevel(code)) return this.animatedProgress;
    return this.staticProgress(code);
  }

  /** Whether the player's bar animates; a new state is stored at once, so it animates only once. */
  vipProgressAnimateIfNeed(): boolean {
    const userId = di.tryFind(UserController)?.userInfo.userId;
    const code = this.userRewardInfo.levelCode;
    const exp = this.getCardExp(code);
    const stored = UserStorage.getVipProgressIndicatorAnimateInfo();
    if (stored && stored.userId === userId && stored.userRealLevelCode === code && stored.userExp === exp)
      return false;
    this._saveNewVipProgressAnimateInfo(userId ?? null, code ?? null, exp);
    return true;
  }

  private _saveNewVipProgressAnimateInfo(userId: number | null, code: string | null, exp: number): void {
    UserStorage.saveVipProgressIndicatorAnimateInfo(new VipProgressStorage(userId, code, exp));
  }

  _startProgressAnimate(): void {
    if (!this.isNeedVipProgressAnimate || this.isClosed) return;
    const item = vipLevels()[this.currentIndex];
    const target = this.staticProgress(item?.levelCode);
    if (this.isUserRealLevelBiggerThanCardIndex(item?.levelCode)) {
      runInAction(() => (this.animatedProgress = target));
      return;
    }
    this._timer = setInterval(() => {
      runInAction(() => {
        this.animatedProgress += ANIMATE_STEP;
        if (this.animatedProgress >= target) {
          this.animatedProgress = target;
          clearInterval(this._timer);
          this._timer = undefined;
        }
      });
    }, ANIMATE_TICK_MS);
  }
}
