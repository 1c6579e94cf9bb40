// The pop-ups over the home tab: one series after launch and one after each login, one pop-up at a
// time, paused while another page covers the main page and resumed when it is current again. The
// flags and the queue are process-wide: every holder shares them.

import { observable, runInAction, when } from "mobx";
import type { AnnouncementRes } from "../../../model/res/announcement_res";
import { KYCStatusType, kycStatusFromTypeNum } from "../../../model/res/kyc_status_type";
import type { FirstDepositDetailRes } from "../../../model/res/wallet/first_deposit_detail_res";
import { MessageResposity } from "../../../net/repositories/message_resposity";
import { di } from "../../../platform/di";
import { Routes } from "../../../routes/route_names";
import { ConfigStorage } from "../../../storage/config_storage";
import { UserStorage } from "../../../storage/user_storage";
import { config } from "../../../system/global_controller";
import { currentLoginToken, UserController } from "../../../system/user_controller";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { log } from "../../../system/util/logger";
import { TaskQueue } from "../../../system/util/task_queue";
import { GlobalNavigatorObserver } from "../../../tavlo/global_navigator_observer";
import { popupsHeld } from "../../../tavlo/popup_gate";

/** What the first-deposit offer or reward dialogs are given. */
export interface FirstDepositDetail {
  readonly userStatus?: number | undefined;
}

/**
 * The dialogs of the series and the requests only they need. Each show resolves once its dialog
 * has closed. The app's own views load on demand; features still to come leave theirs empty.
 */
export interface HomeDialogViews {
  twentyOne(): Promise<void>;
  setPhone(): Promise<void>;
  gCash(): Promise<void>;
  maya(): Promise<void>;
  firstDepositDetail(): Promise<FirstDepositDetail | undefined>;
  firstDepositOffer(detail: FirstDepositDetail): Promise<void>;
  firstDepositReward(detail: FirstDepositDetail): Promise<void>;
  announcements(list: AnnouncementRes[]): Promise<void>;
  kycRemind(): Promise<void>;
  /** Whether the configuration holds pop-up pictures of the type for the current language. */
  hasPopImages(imageType: number): boolean;
  popImages(imageType: number): Promise<void>;
  /** Whether the platform asks for the new-experience notice; false when the request fails. */
  experienceNewWanted(): Promise<boolean>;
  experienceNew(): Promise<void>;
}

/** Counts the runs of the series: a pop-up of an earlier run never opens. */
const seriesRun = observable.box(0);

/**
 * Pauses a pop-up until the main page is current and nothing drawn over it holds the pop-ups back
 * (the first-run guide): its code or the answer it needed may come after the player has gone on to
 * another page, and it must not open over that page nor over the guide. False when the series was
 * started anew meanwhile.
 */
async function mainPageCurrent(run: number): Promise<boolean> {
  await when(
    () =>
      seriesRun.get() !== run || (GlobalNavigatorObserver.currentRouteName === Routes.main && !popupsHeld()),
  );
  return seriesRun.get() === run;
}

/**
 * Loads a pop-up's code, then opens it once the main page is current. A pop-up of a run started
 * anew meanwhile is dropped and its task never ends, so nothing after it in the old run shows a
 * pop-up or sets a flag. A pop-up for the signed-in player (`forPlayer`) does not open once the
 * login it was for has ended while it waited.
 */
async function openOnMainPage<M>(
  code: Promise<M>,
  open: (loaded: M) => Promise<void>,
  forPlayer = false,
): Promise<void> {
  const run = seriesRun.get();
  const login = currentLoginToken();
  const loaded = await code;
  if (!(await mainPageCurrent(run))) return new Promise(() => {});
  if (forPlayer && currentLoginToken() !== login) return;
  return open(loaded);
}

const homeViews = () => import("./home_dialog_views");
const walletDialogs = () => import("../../../screens/my/wallet/wallet_home_dialogs");
const firstDepositDialogs = () => import("../../dialog/first_deposit/first_deposit_dialogs");

const views: HomeDialogViews = {
  // The notice comes once per installation: its flag is stored as it opens, not while it waits
  // (a player who leaves the app from another page meets it at the next start).
  twentyOne: () =>
    openOnMainPage(import("../../dialog/twenty_one_dialog/twenty_one_dialog"), (m) => {
      ConfigStorage.ageVerifyShow = false;
      return m.showTwentyOneDialog();
    }),
  setPhone: () =>
    openOnMainPage(
      import("../../dialog/bind_phone_dialog/otp_verification_phone_number_page"),
      (m) => m.showBindPhoneDialog(),
      true,
    ),
  gCash: () => openOnMainPage(walletDialogs(), (m) => m.showGCashNotice(), true),
  maya: () => openOnMainPage(walletDialogs(), (m) => m.showMayaNotice(), true),
  firstDepositDetail: async () => (await walletDialogs()).firstDepositDetail(),
  firstDepositOffer: (detail) =>
    openOnMainPage(
      firstDepositDialogs(),
      (m) => m.showHomeFirstDepositDialog(detail as FirstDepositDetailRes),
      true,
    ),
  firstDepositReward: (detail) =>
    openOnMainPage(
      firstDepositDialogs(),
      (m) => m.showFirstDepositRewardDialog(detail as FirstDepositDetailRes),
      true,
    ),
  announcements: (list) => openOnMainPage(homeViews(), (m) => m.showAnnouncementDialog(list)),
  kycRemind: () => openOnMainPage(homeViews(), (m) => m.showKycRemindDialog(), true),
  hasPopImages: (type) =>
    (type === 5 ? ConfigDataUtil.bannerOfPopupPromotion(5) : ConfigDataUtil.bannerOfPopup(type)).length > 0,
  popImages: (type) => openOnMainPage(homeViews(), (m) => m.showPopImageDialog(type)),
  experienceNewWanted: async () => {
    const { TaskResposity } = await import("../../../net/repositories/task_resposity");
    const result = await TaskResposity.questUpdateFlag();
    return result.success && result.data?.showComplete === true;
  },
  experienceNew: () =>
    openOnMainPage(
      import("../../dialog/experience_new/experience_new_dialog"),
      (m) => m.showExperienceNewDialog(),
      true,
    ),
};

/** Puts the dialogs of features that bring them (and the tests' stand-ins). */
export function configureHomeDialogViews(parts: Partial<HomeDialogViews>): void {
  Object.assign(views, parts);
}

/** The delay between the pop-up banners and the promotion banners. */
export const PROMOTION_POPUP_DELAY_MS = 100;

/** Process-wide state of the pop-up series. */
export const homeDialogState = {
  dialogShowQuene: new TaskQueue(),
  firstLaunchPending: true,
  afterLoginPending: false,
  firstDepositShown: false,
  firstDepositRewardShown: false,
  announcementShown: false,
};

/** Back to the start of a run (tests). */
export function resetHomeDialogState(): void {
  homeDialogState.dialogShowQuene.clear();
  runInAction(() => seriesRun.set(seriesRun.get() + 1));
  Object.assign(homeDialogState, {
    dialogShowQuene: new TaskQueue(),
    firstLaunchPending: true,
    afterLoginPending: false,
    firstDepositShown: false,
    firstDepositRewardShown: false,
    announcementShown: false,
  });
}

function user(): UserController | undefined {
  return di.tryFind(UserController);
}

function isLogged(): boolean {
  return user()?.isLogged() ?? false;
}

/**
 * The last moment of the reminder window: 23:59:59 local on the second calendar day after the
 * day of registration (a calendar day, so a daylight-saving change on the way moves nothing).
 */
export function kycWindowEnd(addTime: number): Date {
  const registered = new Date(addTime);
  return new Date(registered.getFullYear(), registered.getMonth(), registered.getDate() + 2, 23, 59, 59);
}

/** "yyyy-MM-dd" of the local day. */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the identity reminder is due now. */
export function kycRemindDue(now: Date = new Date()): boolean {
  if (!isLogged()) return false;
  const info = user()!.userInfo;
  const verified =
    info.fullVerified === 1 || kycStatusFromTypeNum(info.verified ?? 0) === KYCStatusType.passed;
  const inWindow = now.getTime() < kycWindowEnd(info.addTime ?? 0).getTime();
  const remindedToday = localDay(now) === ConfigStorage.remindKycDate;
  return !verified && inWindow && !remindedToday && config().kycPrompt === 1;
}

export class HomeDialogMixin {
  get isMainPage(): boolean {
    return GlobalNavigatorObserver.currentRouteName === Routes.main;
  }

  /** The main page is current (at its start and at every return): queue what is due and run it. */
  showPopupDialogs(): void {
    if (!this.isMainPage) return;
    setTimeout(() => {
      const s = homeDialogState;
      const queue = s.dialogShowQuene;
      if (s.firstLaunchPending) {
        s.firstLaunchPending = false;
        for (const task of [
          () => this.showTwentyOneDialog(),
          () => this.showSetPhoneDialog(),
          () => this.showFirstDepositDialog(),
          () => this.showAnnouncementDialog(),
          () => this.showKYCRemindDialog(),
          () => this.showPopImageDialogs(),
          () => this.showExperienceNew(),
        ])
          queue.addTask(task);
      } else if (s.afterLoginPending) {
        s.afterLoginPending = false;
        for (const task of [
          () => this.showSetPhoneDialog(),
          () => this.showGlifeOrMayaDialog(),
          () => this.showFirstDepositDialog(),
          () => this.showKYCRemindDialog(),
          () => this.showPopImageDialogs(),
          () => this.showExperienceNew(),
        ])
          queue.addTask(task);
      }
      queue
        .startTask(() => GlobalNavigatorObserver.currentRouteName !== Routes.main)
        .catch((e) => {
          log("pop-up task failed:", e instanceof Error ? e.message : String(e));
        });
    }, 0);
  }

  /** After a successful login: the after-login series runs at the next return to the main page. */
  resetAfterLogin(): void {
    if (!isLogged()) return;
    homeDialogState.afterLoginPending = true;
    homeDialogState.firstDepositShown = false;
    homeDialogState.firstDepositRewardShown = false;
  }

  async showTwentyOneDialog(): Promise<void> {
    if (!ConfigStorage.ageVerifyShow) return;
    await views.twentyOne();
  }

  async showSetPhoneDialog(): Promise<void> {
    if (!isLogged()) return;
    if ((config().firstPhoneGiveMoney ?? 0) <= 0) return;
    if (user()!.userInfo.phone) return;
    await views.setPhone();
  }

  async showGlifeOrMayaDialog(): Promise<void> {
    const regSource = user()?.userInfo.regSource;
    if ((regSource === 1 || regSource === 3) && !UserStorage.getGLife) await views.gCash();
    else if ((regSource === 2 || regSource === 4) && !UserStorage.getMaya) await views.maya();
  }

  async showFirstDepositDialog(): Promise<void> {
    if (!isLogged()) return;
    // The shown flags are the login's: a dialog that waited past a new login leaves them to it.
    const login = currentLoginToken();
    const sameLogin = () => currentLoginToken() === login;
    const detail = await views.firstDepositDetail();
    const status = detail?.userStatus;
    // A detail that comes after the login ended is the former player's.
    if (!detail || status === undefined || !sameLogin()) return;
    if (status >= 0 && status <= 1) {
      if (homeDialogState.firstDepositShown) return;
      await views.firstDepositOffer(detail);
      if (sameLogin()) homeDialogState.firstDepositShown = true;
      return;
    }
    if (homeDialogState.firstDepositRewardShown) return;
    await views.firstDepositReward(detail);
    if (sameLogin()) homeDialogState.firstDepositRewardShown = true;
  }

  async showAnnouncementDialog(): Promise<void> {
    const { list } = await MessageResposity.announcementList(1, { messageType: 2, pageSize: 20 });
    if (!list || list.length === 0 || homeDialogState.announcementShown) return;
    homeDialogState.announcementShown = true;
    await views.announcements(list);
  }

  async showKYCRemindDialog(): Promise<void> {
    if (kycRemindDue()) await views.kycRemind();
  }

  async showPopImageDialogs(): Promise<void> {
    if (views.hasPopImages(7)) await views.popImages(7);
    setTimeout(() => {
      if (views.hasPopImages(5)) void views.popImages(5);
    }, PROMOTION_POPUP_DELAY_MS);
  }

  async showExperienceNew(): Promise<void> {
    if (!isLogged() || user()!.userInfo.v2025 !== "0") return;
    const login = currentLoginToken();
    // The platform's answer is for the player who asked; a login that ended meanwhile drops it.
    if ((await views.experienceNewWanted()) && currentLoginToken() === login) await views.experienceNew();
  }
}
