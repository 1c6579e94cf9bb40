// The reward center's state: the visible top tabs and their badges, the header's points, coupons
// and VIP point, the hot tab's sign-in status, the welfare tab's bonus calendar and activities, and
// the promotions by category. The task tab's operations live in `TaskListViewController`.
//
// Every load that belongs to the signed-in player carries the login it was asked for and a sequence
// number: an answer that arrives after the login changed, or after a newer load of the same kind,
// is dropped. A failed load keeps what the last good answer brought.

import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { TabController } from "../../component/tab_bar/tab_controller";
import { Strings } from "../../generated/strings";
import type { ActivityImageListH5Res } from "../../model/res/activity_image_list_h5_res";
import type { BonusMonthRes } from "../../model/res/reward_center/bonus_month_res";
import { NormalSignRes } from "../../model/res/reward_center/normal_sign_res";
import type { WelfareActivityModel } from "../../model/res/reward_center/welfare_activity_model";
import { ActivityCategoryListRes } from "../../model/res/shared_records";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { ProductResposity } from "../../net/repositories/product_resposity";
import { RewardCenterResposity } from "../../net/repositories/reward_center_resposity";
import { VipResposity } from "../../net/repositories/vip_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { showToast } from "../../platform/overlay/toast";
import { ConfigStorage } from "../../storage/config_storage";
import { config, globalController } from "../../system/global_controller";
import { LanguageUtil } from "../../system/language/language_util";
import { LifecycleMixinController } from "../../system/lifecycle/lifecycle_mixin_controller";
import { currentLoginToken, userController } from "../../system/user_controller";
import { inviteUserOpened, pointShopOpened } from "../../system/util/feature_switches";
import { log } from "../../system/util/logger";
import { loginRun } from "../../system/util/login_gate";
import { rewardCenterBadgeMap } from "./reward_center_badge";
import { type RewardCenterTaskHost, TopTabType } from "./reward_center_tabs";
import { setRewardCenterTasks } from "./task/reward_center_tasks";
import { TaskListViewController } from "./task/task_list_view_controller";

function isLogged(): boolean {
  return userController().isLogged();
}

/** One entry of the visible top tabs. */
export class RewardTabTypeModel {
  constructor(readonly type: TopTabType) {}
}

const ALL_TABS = [TopTabType.hot, TopTabType.welfare, TopTabType.task, TopTabType.promotion];

/** The id of a promotion category; absent for the all category. */
export function categoryId(c: ActivityCategoryListRes | undefined): number | undefined {
  return c?.id;
}

export function categoryName(c: ActivityCategoryListRes): string {
  return c.name ?? "";
}

/** The first-deposit stage (0, 1) or the second-deposit stage (2 to 5) of a status; else none. */
export function depositStage(userStatus: number | undefined): "first" | "second" | undefined {
  if (userStatus === undefined) return undefined;
  const s = Math.trunc(userStatus);
  if (s === 0 || s === 1) return "first";
  if (s >= 2 && s <= 5) return "second";
  return undefined;
}

/** Counts the ids not among the stored ones (distinct), as the promotion badge shows them. */
export function newPromotionCount(ids: readonly string[], stored: string): number {
  const known = new Set(stored.split(","));
  return new Set(ids.filter((id) => !known.has(id))).size;
}

/** Whether a VIP reward waits at the player's level or a lower one. */
export function vipRewardWaiting(
  levels: readonly {
    levelCode?: string;
    rewardDetail?: { enable?: boolean; rewardType?: number; status?: number }[];
  }[],
  levelCode: string,
): boolean {
  const k = levels.findIndex((l) => l.levelCode === levelCode);
  for (let i = 0; i <= k; i++) {
    for (const line of levels[i]?.rewardDetail ?? []) {
      if (line.enable === true && ((line.rewardType === 7 && line.status === undefined) || line.status === 7))
        return true;
    }
  }
  return false;
}

/** A load's ticket: the login it was made for and its place among loads of its kind. */
class Tickets {
  private _seq = 0;

  take(): { seq: number; login: string } {
    return { seq: ++this._seq, login: currentLoginToken() };
  }

  /** Still the newest load of its kind, for the login that is current. */
  valid(t: { seq: number; login: string }): boolean {
    return t.seq === this._seq && t.login === currentLoginToken();
  }

  /** Still the newest load of its kind, whatever the login. */
  newest(t: { seq: number }): boolean {
    return t.seq === this._seq;
  }

  /** Every load out now is overtaken. */
  drop(): void {
    this._seq++;
  }
}

export class RewardCenterController
  extends LifecycleMixinController(Controller)
  implements RewardCenterTaskHost
{
  topTabController = new TabController({ length: ALL_TABS.length });
  taskTabController = new TabController({ length: 0 });
  discountTabController = new TabController({ length: 0 });
  /** The page's outer scroll area, once shown. */
  scrollElement: HTMLElement | undefined;
  readonly badgeMap = rewardCenterBadgeMap;
  tabTypeList: RewardTabTypeModel[] = ALL_TABS.map((t) => new RewardTabTypeModel(t));
  isSigning = false;
  normalSignRes: NormalSignRes | undefined = undefined;
  /** The daily sign-in's status could not be read, with none read before: its card is unknown. */
  signFailed = false;
  bonusMonthRes: BonusMonthRes | undefined = undefined;
  /** The newest load of the recent calendar failed (`bonusMonthRes` holds the last good one, if any). */
  bonusFailed = false;
  /** The calendar was answered for this login (a merged sign-in answers that there is none). */
  calendarRead = false;
  showVipRedPoint = false;
  /** The header's points and unused coupons; none while not read for this login (its load failed). */
  userPoints: number | undefined = undefined;
  unusedCouponCount: number | undefined = undefined;
  /** The newest load of the points, or of the unused coupons, failed with none read before. */
  pointsFailed = false;
  couponsFailed = false;
  /** The newest read of the VIP state failed with no level held: the header's level is unknown. */
  vipFailed = false;
  /** The all category's promotions were read once: the bar's count of them is known. */
  allPromotionsRead = false;
  readonly allCategory = new ActivityCategoryListRes({ name: Strings.B76, status: 0 });
  discountCategories: ActivityCategoryListRes[] = [];
  promotionList: ActivityImageListH5Res[] = [];
  isPromotionLoading = true;
  /** The newest load of the selected category's promotions failed (the list holds the last good one). */
  promotionFailed = false;
  /** The newest read of the promotions' categories failed: the bar holds the all category alone. */
  categoriesFailed = false;
  welfareList: WelfareActivityModel[] = [];
  /** The newest load of the welfare activities failed (the list holds the last good one, if any). */
  welfareFailed = false;
  /** A welfare list was read for this login: `welfareList` is the platform's, not the empty start. */
  welfareRead = false;
  readonly tasks: TaskListViewController;

  private _topTabListener: (() => void) | undefined;
  private readonly _signTickets = new Tickets();
  private readonly _bonusTickets = new Tickets();
  private readonly _welfareTickets = new Tickets();
  private readonly _categoryTickets = new Tickets();
  private readonly _h5Tickets = new Tickets();
  private readonly _pointsTickets = new Tickets();
  private readonly _vipTickets = new Tickets();
  private readonly _couponTickets = new Tickets();
  /** Today's calendar bonus is being received: its button shows the app is working. */
  isReceivingToday = false;
  /**
   * The welfare claims out, by activity id (a reloaded list holds new objects for the same ones);
   * their buttons show the app is working.
   */
  private readonly _claiming = observable.set<string>();

  constructor() {
    super();
    makeObservable<RewardCenterController>(this, {
      topTabController: observableRef,
      taskTabController: observableRef,
      discountTabController: observableRef,
      tabTypeList: observableRef,
      isSigning: observable,
      isReceivingToday: observable,
      normalSignRes: observableRef,
      signFailed: observable,
      bonusMonthRes: observableRef,
      bonusFailed: observable,
      showVipRedPoint: observable,
      userPoints: observable,
      unusedCouponCount: observable,
      pointsFailed: observable,
      couponsFailed: observable,
      vipFailed: observable,
      allPromotionsRead: observable,
      discountCategories: observableRef,
      promotionList: observableRef,
      isPromotionLoading: observable,
      promotionFailed: observable,
      categoriesFailed: observable,
      welfareList: observableRef,
      welfareFailed: observable,
      _refreshTopTabListViews: action,
    });
    this.tasks = new TaskListViewController(this);
  }

  /** The type of the selected top tab. */
  get selectedTabType(): TopTabType | undefined {
    return this.tabTypeList[this.topTabController.index]?.type;
  }

  private _setBadge(type: TopTabType, n: number | undefined): void {
    if (this.badgeMap.get(type) !== n) runInAction(() => this.badgeMap.set(type, n));
  }

  protected override onInit(): void {
    super.onInit();
    log(`rewardCenter_controller_onInit_${this.constructor.name}`);
    this.addCleanup(
      reaction(
        () => LanguageUtil.languageCode,
        () => {
          if (this.selectedTabType === TopTabType.promotion) void this._loadCategoryList();
        },
      ),
    );
    this._listenTopTabs();
    // The task screens (the task center, reward recovery) refresh this page's task tab through these.
    setRewardCenterTasks(this.tasks);
    runInAction(() => {
      this.taskTabController = new TabController({ length: this.tasks.tabListName.length });
      this.discountTabController = new TabController({ length: 0 });
    });
    // Whoever reloaded the quests, the task bar keeps as many tabs as its controller can select.
    this.addCleanup(
      reaction(
        () => this.tasks.tabListName.length,
        (n) => {
          if (n !== this.taskTabController.length)
            runInAction(() => {
              this.taskTabController = new TabController({ length: n });
            });
        },
      ),
    );
    userController().observerLogin(this.lifecycleOwner, (logged) => this._onLoginChanged(logged));
  }

  protected override onReady(): void {
    // The main page has just loaded the sign-in activity for the same player: its answer stands.
    void this._initSignStatus({ sharedActivity: true });
    void this._getWelfareList();
    void this.tasks._initTaskReq(true);
    void this._loadCategoryList();
    this._getData({ sharedActivity: true });
  }

  protected override onClose(): void {
    log("rewardCenter_controller__onClose_");
    this._topTabListener?.();
    super.onClose();
  }

  /** The next player sees nothing of the last one: the player's data goes before it is loaded anew. */
  private _onLoginChanged(logged: boolean): void {
    for (const t of [this._signTickets, this._bonusTickets, this._welfareTickets]) t.drop();
    runInAction(() => {
      this.normalSignRes = undefined;
      this.signFailed = false;
      this.bonusMonthRes = undefined;
      this.bonusFailed = false;
      this.calendarRead = false;
      this.welfareList = [];
      this.welfareFailed = false;
      this.welfareRead = false;
      // Not known for the new login until read; never the last player's.
      this.userPoints = undefined;
      this.unusedCouponCount = undefined;
      this.showVipRedPoint = false;
      this.vipFailed = false;
    });
    this.checkAndUpdateHotTabBadgeNum();
    this.checkAndUpdateWelfareTabBadgeNum();
    void this.tasks._initTaskReq();
    void this._initSignStatus();
    if (logged) {
      this._getData();
      void this._loadCategoryList();
    }
    void this._getWelfareList();
    this._updateVipAndPointsAndCouponCount();
  }

  _getData({ sharedActivity = false } = {}): void {
    void this._getBonusRes({ needCheckStatus: true });
    void this._getSevenDaysRewardInfo({ shared: sharedActivity });
  }

  // ---- tabs ----

  private _listenTopTabs(): void {
    this._topTabListener?.();
    const tabs = this.topTabController;
    this._topTabListener = reaction(
      () => tabs.index,
      () => this._topTabBarChanged(),
    );
  }

  /** Replaces the top tab controller after the tab list changed. */
  _refreshTopTabListViews(): void {
    this.topTabController = new TabController({ length: this.tabTypeList.length });
    this._listenTopTabs();
  }

  /** New tabs; the kept type stays selected at its new place, or the first tab is. */
  private _replaceTabs(list: TopTabType[], keep: TopTabType | undefined): void {
    runInAction(() => {
      this.tabTypeList = list.map((t) => new RewardTabTypeModel(t));
      this._refreshTopTabListViews();
    });
    const i = keep === undefined ? -1 : list.indexOf(keep);
    if (i > 0) this.topTabController.animateTo(i);
  }

  /**
   * The data of the tab that is selected now. `afterMainPage`: the main page's return, which has
   * just loaded the sign-in activity itself.
   */
  _topTabBarChanged({ afterMainPage = false } = {}): void {
    const type = this.selectedTabType;
    log(`index-index1: ${this.topTabController.index}`);
    log(`topTabBarChanged TopTabType.${type}`);
    switch (type) {
      case TopTabType.hot:
        void this._initSignStatus({ sharedActivity: afterMainPage });
        break;
      case TopTabType.welfare:
        void this._getBonusRes({ needCheckStatus: true });
        void this._getWelfareList();
        break;
      case TopTabType.task:
        void this.tasks._initTaskReq();
        break;
      case TopTabType.promotion:
        this._setBadge(TopTabType.promotion, 0);
        void this._loadCategoryList();
        break;
    }
  }

  /** The page gained focus. */
  viewDidAppear(): void {
    this._checkTaskCenterIsOpen();
    this._updateVipAndPointsAndCouponCount();
    if (this.selectedTabType !== TopTabType.promotion) void this._loadCategoryList();
  }

  /** Which top tabs show: the hot tab while it has something to offer, the task tab while quests are on. */
  _checkTaskCenterIsOpen(): void {
    const user = userController();
    const sign = this.normalSignRes;
    const hotNeeded =
      depositStage(user.firstDepositDetail.userStatus) !== undefined ||
      user.signActivity.activityStatus === 0 ||
      sign === undefined ||
      sign.activityStatus !== 2 ||
      pointShopOpened() ||
      inviteUserOpened();
    const types = () => this.tabTypeList.map((t) => t.type);
    const hasHot = types().includes(TopTabType.hot);
    if (!hotNeeded && hasHot) {
      const keep = this.selectedTabType;
      this._setBadge(TopTabType.hot, 0);
      this._replaceTabs(
        types().filter((t) => t !== TopTabType.hot),
        keep,
      );
    } else if (hotNeeded && !hasHot) {
      const keep = this.selectedTabType;
      this._replaceTabs([TopTabType.hot, ...types()], keep);
      void this._initSignStatus();
    }
    const hasTask = types().includes(TopTabType.task);
    if (config().questSystemOpen === "1") {
      if (!hasTask) {
        const keep = this.selectedTabType;
        const list = types();
        const p = list.indexOf(TopTabType.promotion);
        if (p >= 0) list.splice(p, 0, TopTabType.task);
        else list.push(TopTabType.task);
        this._replaceTabs(list, keep);
        void this.tasks._initTaskReq();
      }
    } else if (hasTask) {
      const keep = this.selectedTabType;
      this._setBadge(TopTabType.task, 0);
      this._replaceTabs(
        types().filter((t) => t !== TopTabType.task),
        keep === TopTabType.task ? undefined : keep,
      );
    }
  }

  /** Brings the outer scroll back to at most 160 pixels. */
  scrollToTop(): void {
    const el = this.scrollElement;
    if (!el) return;
    const top = Math.max(0, Math.min(el.scrollTop, 160));
    if (top !== el.scrollTop) el.scrollTo?.({ top, behavior: "smooth" });
  }

  /** The task tab, when it shows; otherwise the selection stays. */
  async jumpTo(): Promise<void> {
    const i = this.tabTypeList.findIndex((t) => t.type === TopTabType.task);
    if (i >= 0) this.topTabController.animateTo(i);
  }

  // ---- header ----

  /** The header's figures again, after a load of them failed. */
  retryHeader(): void {
    void this._getUserPoints();
    void this._getUnusedCouponCount();
    if (this.vipFailed) void this._getVipInfo();
  }

  _updateVipAndPointsAndCouponCount(): void {
    void this._getUserPoints();
    void this._getVipInfo();
    void this._getUnusedCouponCount();
  }

  async _getUserPoints(): Promise<void> {
    const t = this._pointsTickets.take();
    if (!isLogged()) {
      runInAction(() => {
        this.userPoints = 0;
      });
      return;
    }
    await ProductResposity.productInfo();
    if (!this._pointsTickets.valid(t)) return;
    // A failed load keeps the points last read; none read for this login stays not known, not 0.
    const global = globalController();
    runInAction(() => {
      this.pointsFailed = !global.productInfoHeld && this.userPoints === undefined;
      if (global.productInfoHeld) this.userPoints = global.productInfo.points ?? 0;
    });
  }

  async _getVipInfo(): Promise<void> {
    const t = this._vipTickets.take();
    if (!isLogged()) {
      runInAction(() => {
        this.showVipRedPoint = false;
      });
      return;
    }
    const res = await VipResposity.vipUser();
    if (!this._vipTickets.valid(t)) return;
    // A failed load leaves the point and the level as they stood; no level held is said to fail.
    runInAction(() => {
      this.vipFailed = res === undefined && userController().vipUser.levelCode === undefined;
    });
    if (res === undefined) return;
    const levelCode = userController().vipUser.levelCode ?? "";
    const waiting = vipRewardWaiting(res?.rewardInfo ?? [], levelCode);
    runInAction(() => {
      this.showVipRedPoint = waiting;
    });
  }

  async _getUnusedCouponCount(): Promise<void> {
    const t = this._couponTickets.take();
    if (!isLogged()) {
      runInAction(() => {
        this.unusedCouponCount = 0;
      });
      return;
    }
    const list = await ActivityResposity.getCouponsAllListNET();
    // A failed load is no proof there are none: the count last read stays.
    if (!this._couponTickets.valid(t)) return;
    runInAction(() => {
      this.couponsFailed = list === undefined && this.unusedCouponCount === undefined;
      if (list !== undefined) this.unusedCouponCount = list.filter((c) => c.status === 0).length;
    });
  }

  // ---- hot tab ----

  /**
   * The sign-in status, the hot badge and the seven-day activity; with `sharedActivity`, an
   * activity another screen has just loaded for the same player stands.
   */
  async _initSignStatus({ sharedActivity = false } = {}): Promise<void> {
    await this._getSignRes({ toastOnFailure: false });
    this.checkAndUpdateHotTabBadgeNum();
    void this._getSevenDaysRewardInfo({ shared: sharedActivity });
  }

  /** Loads the sign-in status; a failure keeps the last one (and may show its message). */
  async _getSignRes({ toastOnFailure = true } = {}): Promise<void> {
    const t = this._signTickets.take();
    const [res, msg] = await RewardCenterResposity.normalSignStatus();
    if (!this._signTickets.valid(t)) return;
    runInAction(() => {
      if (res) this.normalSignRes = res;
      // A failed refresh keeps the card of the last status; with none, the card is unknown.
      this.signFailed = !res && this.normalSignRes === undefined;
    });
    if (!res && toastOnFailure && msg !== "") showToast(msg);
  }

  /** The retry of a failed sign-in status. */
  retrySignStatus(): Promise<void> {
    runInAction(() => {
      this.signFailed = false;
    });
    return this._initSignStatus();
  }

  async _getSevenDaysRewardInfo({ shared = false } = {}): Promise<void> {
    if (!isLogged()) return;
    await (shared ? MemberResposity.signActivityShared() : MemberResposity.signActivity());
    this.checkAndUpdateHotTabBadgeNum();
  }

  /** 1 while today's sign-in or a seven-day gift can be collected, else 0. */
  checkAndUpdateHotTabBadgeNum(): void {
    const seven = userController().signActivity;
    const n =
      this.normalSignRes?.actionType === 1 || (seven.activityStatus === 0 && seven.checkClaimable()) ? 1 : 0;
    this._setBadge(TopTabType.hot, n);
  }

  /** The daily sign-in: the status, then the collection dialog; one flow at a time. */
  async toSign(): Promise<void> {
    if (!isLogged()) {
      const { AppNavigator } = await import("../../routes/app_navigator");
      void AppNavigator.toLogin();
      return;
    }
    if (this.isSigning) return;
    runInAction(() => {
      this.isSigning = true;
    });
    try {
      await Promise.all([this._getBonusRes(), this._getSignRes()]);
      const res = this.normalSignRes;
      if (res?.activityStatus === 3) {
        showToast(Strings.newUserFirst);
      } else if (res) {
        const { showRewardsCollectionDialog } = await import("./hot/rewards_collection_dialog");
        // Reloaded once the collection is taken, which can be after the player closed the dialog,
        // and when the dialog closes unless that reload has already run: it is what the close
        // would load again.
        let collectedReloaded = false;
        const reload = () => {
          if (this.isClosed) return;
          void this._initSignStatus();
          void this._getBonusRes({ needCheckStatus: true });
          void this._getWelfareList();
        };
        await showRewardsCollectionDialog(res, this.bonusMonthRes, () => {
          collectedReloaded = true;
          reload();
        });
        if (!collectedReloaded) reload();
      }
    } finally {
      runInAction(() => {
        this.isSigning = false;
      });
    }
  }

  // ---- welfare tab ----

  /** The recent bonus calendar; with `needCheckStatus`, none while the sign-in collects it. */
  async _getBonusRes({ needCheckStatus = false } = {}): Promise<void> {
    const t = this._bonusTickets.take();
    if (needCheckStatus) {
      const [status] = await RewardCenterResposity.normalSignStatus();
      if (!this._bonusTickets.valid(t)) return;
      if (status?.mergeBonus === true) {
        runInAction(() => {
          const held = this.normalSignRes;
          if (held) this.normalSignRes = new NormalSignRes({ ...held, mergeBonus: true });
          this.bonusMonthRes = undefined;
          this.bonusFailed = false;
          this.calendarRead = true;
        });
        this.checkAndUpdateWelfareTabBadgeNum();
        return;
      }
    }
    if (!isLogged()) return;
    const [res, msg] = await RewardCenterResposity.bonusCalendarRecent();
    if (!this._bonusTickets.valid(t)) return;
    runInAction(() => {
      if (res) this.bonusMonthRes = res;
      if (res) this.calendarRead = true;
      this.bonusFailed = res === undefined;
    });
    // A failure is said where the calendar is drawn, not over whichever tab is showing.
    if (!res) log(`bonus calendar not read: ${msg}`);
    this.checkAndUpdateWelfareTabBadgeNum();
  }

  /**
   * Today's calendar bonus (1 while it waits) and the activities that can be claimed; unknown until
   * both are read for this login (out or failed), as a count is drawn only from what was read.
   */
  checkAndUpdateWelfareTabBadgeNum(): void {
    const listUnread = !this.welfareRead;
    // A guest has no calendar: the list alone counts.
    const calendarUnread = isLogged() && !this.calendarRead;
    if (listUnread || calendarUnread) {
      this._setBadge(TopTabType.welfare, undefined);
      return;
    }
    const today = this.bonusMonthRes?.today;
    const n = (today?.status === 0 ? 1 : 0) + this.welfareList.filter((w) => w.canReceive).length;
    this._setBadge(TopTabType.welfare, n);
  }

  /** The get button: receives today's calendar bonus, one request at a time. */
  receiveTodayReward(): void {
    loginRun(() => void this._receiveToday());
  }

  private async _receiveToday(): Promise<void> {
    if (this.isReceivingToday) return;
    runInAction(() => (this.isReceivingToday = true));
    try {
      const [ok, msg] = await RewardCenterResposity.bonusCalendarReceive();
      if (ok) {
        void MemberResposity.refreshAfterCredit();
        // The button stays inert until the reloaded calendar shows today as received.
        await this._getBonusRes();
      } else if (msg !== "") showToast(msg);
    } finally {
      runInAction(() => (this.isReceivingToday = false));
    }
  }

  /** The welfare activities; a failed load keeps the list held and says it failed. */
  async _getWelfareList(): Promise<void> {
    const t = this._welfareTickets.take();
    const result = await ActivityResposity.getActivityWelfareActivityList();
    if (!this._welfareTickets.valid(t)) return;
    runInAction(() => {
      if (result.success) this.welfareList = result.data ?? [];
      if (result.success) this.welfareRead = true;
      this.welfareFailed = !result.success;
    });
    this.checkAndUpdateWelfareTabBadgeNum();
  }

  /** This activity's claim is out with the platform. */
  isClaiming(activity: WelfareActivityModel): boolean {
    return this._claiming.has(activity.activityId ?? "");
  }

  /**
   * Claims an activity's reward; a second tap while the claim is out does nothing. Returns the
   * amount claimed, or nothing when the claim was refused or failed.
   */
  async handleReceiveReward(
    activity: WelfareActivityModel,
    onUpdated: (list: WelfareActivityModel[]) => void,
  ): Promise<number | undefined> {
    const key = activity.activityId ?? "";
    if (this._claiming.has(key)) return undefined;
    runInAction(() => this._claiming.add(key));
    let claimed: number | undefined;
    try {
      const result = await ActivityResposity.activityApply(activity.activityId ?? "");
      if (result.success) {
        void MemberResposity.refreshAfterCredit();
        claimed = activity.reward ?? 0;
        runInAction(() => {
          activity.reward = 0;
          activity.canReceive = false;
        });
        onUpdated(this.welfareList);
        this.checkAndUpdateWelfareTabBadgeNum();
        const { showWelfareClaimBox } = await import("./welfare/welfare_claim_box");
        showWelfareClaimBox(claimed);
      } else {
        showToast(result.msg);
      }
    } finally {
      runInAction(() => this._claiming.delete(key));
    }
    void this._getBonusRes();
    return claimed;
  }

  // ---- promotions tab ----

  /** The categories, then the all category's promotions. */
  async _loadCategoryList(): Promise<void> {
    const t = this._categoryTickets.take();
    const result = await ActivityResposity.getActivityCategoryList();
    if (!this._categoryTickets.newest(t)) return;
    const received = result.success ? (result.data ?? []) : [];
    log(`loadCategoryList = ${LanguageUtil.languageCode} ${result.msg} ${received.length}`);
    const list = [this.allCategory, ...received];
    runInAction(() => {
      // Said over the promotions with a retry; the all category's promotions still load.
      this.categoriesFailed = !result.success;
      this.discountTabController = new TabController({ length: list.length });
      this.discountCategories = list;
    });
    await this.loadH5List(categoryId(list[0]));
  }

  /** Selects a category of the bar and loads its promotions. */
  selectCategory(index: number): void {
    this.discountTabController.animateTo(index);
    void this.loadH5List(categoryId(this.discountCategories[index]));
  }

  /** The promotions of one category (none: all); only the selected category's newest answer shows. */
  async loadH5List(activityCategoryId: number | undefined): Promise<void> {
    runInAction(() => {
      this.isPromotionLoading = true;
    });
    const t = this._h5Tickets.take();
    log(`loadH5List activityCategoryId ${activityCategoryId}`);
    const result = await ActivityResposity.getActivityImageListH5({ activityCategoryId });
    // A failure is said on the promotions tab, with its retry: the read also runs while another tab
    // shows, for the badge, and every showing of the page reads again.
    if (!result.success) log(`promotions not read: ${result.msg}`);
    const selected = categoryId(this.discountCategories[this.discountTabController.index]);
    const newest = this._h5Tickets.newest(t);
    if (newest && selected === activityCategoryId) {
      // A failed load keeps the promotions shown, and the ids stored for the badge with them.
      const list = result.success
        ? [...(result.data ?? [])].sort((a, b) => (b.imageSort ?? 0) - (a.imageSort ?? 0))
        : this.promotionList;
      log(`loadH5List = ${list.length}`);
      runInAction(() => {
        this.isPromotionLoading = false;
        this.promotionList = list;
        this.promotionFailed = !result.success;
        if (result.success && activityCategoryId === undefined) this.allPromotionsRead = true;
      });
    }
    if (result.success) this._checkPromotionsBadgeNum();
  }

  /** The promotion badge: promotions that appeared since the last check of the all category. */
  _checkPromotionsBadgeNum(): void {
    if (this.selectedTabType === TopTabType.promotion) return;
    if (this.discountTabController.index !== 0) return;
    const ids = this.promotionList.map((p) => p.id ?? "");
    const stored = ConfigStorage.rewardCenterPromotionIds;
    if (stored !== "") this._setBadge(TopTabType.promotion, newPromotionCount(ids, stored));
    ConfigStorage.saveRewardCenterPromotionIds(ids.join(","));
  }
}

/** The one reward-center controller, registered for the whole run on first use. */
export function rewardCenterController(): RewardCenterController {
  return (
    di.tryFind(RewardCenterController) ??
    di.put(RewardCenterController, new RewardCenterController(), { permanent: true })
  );
}
