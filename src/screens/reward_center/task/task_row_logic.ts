// What a quest row decides and does, shared by the reward center's row and the task center's: its
// button, its progress, the claim and the join with what follows them, and where the player is sent
// to do the quest. Each row supplies the few things in which its copy differs.

import Decimal from "decimal.js";
import { action, observable, runInAction } from "mobx";
import { showOutcome } from "../../../component/dialog/dialog_outcome";
import { Strings } from "../../../generated/strings";
import {
  type LimitGameInfo,
  type QuestDetailInfo,
  type QuestJoin,
  TaskDeliverStatus,
  TaskDeliverStatusType,
  TaskRedirect,
  TaskRedirectType,
  TaskStatus,
  TaskStatusType,
} from "../../../model/res/task/quest_records";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlay";
import { settings } from "../../../platform/settings";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { formatMoney as formatMoneyText, toIntS } from "../../../system/extension/string_extensions";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { currencySign } from "../../../system/util/currency_util";
import { isEnableOfMiniGame, sbSportOpened } from "../../../system/util/feature_switches";
import { LauncherManager } from "../../../system/util/launcher_manager";
import { log } from "../../../system/util/logger";
import { PAGE_NAME_KEY, shellServices } from "../../../tavlo/shell_services";
import { MainTab } from "../../main/main_page_controller";

// ---- rebuilds ----

const rowsVersion = observable.box(0);

/** Read by the task lists: a write-back into the held quests (which changes no observable) redraws them. */
export function taskRowsVersion(): number {
  return rowsVersion.get();
}

export const bumpTaskRows = action(() => rowsVersion.set(rowsVersion.get() + 1));

// ---- requests in flight ----

/** Observed: a row's button shows the app is working while its request is out. */
const out = observable.set<string>();

/** Whether a request under `key` is out. */
export function isOut(key: string): boolean {
  return out.has(key);
}

/**
 * Runs `start` unless a request under `key` is still out; a tap while it is out does nothing, so a
 * claim or a join goes once however fast the player taps.
 */
export async function onceWhileOut<T>(key: string, start: () => Promise<T>): Promise<T | undefined> {
  if (out.has(key)) return undefined;
  runInAction(() => out.add(key));
  try {
    return await start();
  } finally {
    runInAction(() => out.delete(key));
  }
}

/** Forgets the requests out (tests). */
export function resetTasksOut(): void {
  runInAction(() => out.clear());
}

// ---- button ----

export interface TaskButton {
  key: string;
  /** Top and bottom of the reward center's gradient. */
  colors: [string, string];
}

const BLUE = "#025BE8";
const GREY = "var(--taskGrey)";

/** The button's text key and the reward center's colours, by progress and delivery state. */
export function taskButton(info: QuestDetailInfo): TaskButton {
  const status = TaskStatus.fromTypeNum(info.status ?? 0);
  if (status !== TaskStatusType.completed) return { key: "A037", colors: [BLUE, BLUE] };
  switch (TaskDeliverStatus.fromTypeNum(info.deliverStatus ?? 0)) {
    case TaskDeliverStatusType.pending:
      return { key: "B344", colors: [GREY, GREY] };
    case TaskDeliverStatusType.claimable:
      return { key: "A038", colors: ["#FFA533", "#FF5813"] };
    case TaskDeliverStatusType.rejected:
      return { key: "A042", colors: [GREY, GREY] };
    case TaskDeliverStatusType.expired:
      return { key: "B174", colors: [GREY, GREY] };
    default:
      return { key: "A040", colors: [GREY, GREY] };
  }
}

// ---- progress ----

export interface TaskProgress {
  /** The money condition's progress and goal with the currency sign, or "0"/"1" and "1". */
  progress: string;
  goal: string;
  /** Progress × 100 ÷ goal (100 when the goal is below 1); none for quests without a money target. */
  percent?: Decimal;
  money: boolean;
}

export function taskProgress(info: QuestDetailInfo): TaskProgress {
  if (!info.isHaveConditionValue) {
    return { progress: info.incomplete ? "0" : "1", goal: "1", money: false };
  }
  const progressText = info.progressValue ? info.progressValue : "0";
  const goalText = info.conditionValue ?? "";
  const sign = currencySign();
  const goal = toIntS(goalText);
  const percent = goal < 1 ? new Decimal(100) : new Decimal(toIntS(progressText)).mul(100).div(goal);
  return {
    progress: `${sign}${formatMoneyText(progressText)}`,
    goal: `${sign}${formatMoneyText(goalText)}`,
    percent,
    money: true,
  };
}

/** "(33.33%)": at most two decimals, as the task center shows it. */
export function percentText2(p: Decimal): string {
  return `(${p.toDecimalPlaces(2).toString()}%)`;
}

/** "(33%)": the fraction cut off, as the reward center's tag shows it. */
export function percentTextWhole(p: Decimal): string {
  return `(${p.trunc().toString()}%)`;
}

/** Milliseconds until the quest ends; none when it has no end or the end has passed. */
export function timeLeft(endDate: number | undefined, now = Date.now()): number | undefined {
  const end = Math.trunc(endDate ?? 0);
  return now < end ? end - now : undefined;
}

// ---- claims ----

export interface ClaimAmounts {
  coinAmount?: number;
  pointAmount?: number;
}

/** A paid claim shows its value: a cash reward (type 1) as coins, any other type as points. */
export function claimAmounts(rewardType: number | undefined, rewardValue: number | undefined, paid: boolean) {
  if (!paid) return {};
  const value = rewardValue ?? 0;
  return rewardType === 1 ? { coinAmount: value } : { pointAmount: value };
}

// ---- the two copies ----

/** What differs between the reward center's row and the task center's. */
/** A claim's outcome in a word, for a claim whose page was left while it was out. */
export function claimOutcomeText(amounts: ClaimAmounts): string {
  return amounts.coinAmount === undefined && amounts.pointAmount === undefined ? Strings.A048 : Strings.A047;
}

export interface TaskRowCopy {
  /** The copy's result dialog; the row does not wait for it. */
  showSuccess(amounts: ClaimAmounts): void;
  /** Whether the row's page is still where the player is (a result opens over nothing else). */
  isShown(): boolean;
  /** The host's reload after a claim (and when a countdown ends). */
  refresh(): void;
  /** Whether the dialog comes before the refresh starts. */
  dialogBeforeRefresh: boolean;
  /** The copy's limited-game dialog: the game picked, or none. */
  pickLimitedGame(games: LimitGameInfo[]): Promise<LimitGameInfo | undefined>;
  /** Whether the sports jumps return to the main page first. */
  backToMain: boolean;
  /** Whether the profile opens from the main page's home tab. */
  profileFromMain: boolean;
}

function globalController(): GlobalController | undefined {
  return di.tryFind(GlobalController);
}

/** The key under which a row's claim or join is out. */
export function taskOutKey(info: QuestDetailInfo): string {
  return info.isClaimable ? `claim:${info.rewardIdV2 ?? ""}` : `join:${info.questId ?? 0}`;
}

/** The row's button: claims a claimable quest, else joins it and sends the player to do it. */
export async function tapTask(info: QuestDetailInfo, copy: TaskRowCopy): Promise<void> {
  if (info.isClaimable) {
    const id = info.rewardIdV2 ?? "";
    await onceWhileOut(taskOutKey(info), async () => {
      const result = await TaskResposity.questClaimReward(id);
      const amounts = claimAmounts(info.rewardType, info.rewardValue, result.success);
      // The row's page may have been left while the claim was out (Back): the result then opens
      // over nothing the player went on to, and is said once instead.
      const show = () =>
        showOutcome(copy.isShown(), () => copy.showSuccess(amounts), claimOutcomeText(amounts));
      if (copy.dialogBeforeRefresh) {
        show();
        copy.refresh();
      } else {
        copy.refresh();
        show();
      }
    });
    return;
  }
  const questId = info.questId ?? 0;
  await onceWhileOut(taskOutKey(info), async () => {
    let status = TaskStatus.fromTypeNum(info.status ?? 0);
    const join = await TaskResposity.joinQuest(questId);
    if (join) {
      status = TaskStatus.fromTypeNum(join.status ?? 0);
      if (join.status !== info.status) updateTaskStatus(info, join);
    }
    await toDoTask(info, status, copy);
  });
}

/** Writes a join's answer into every list entry of the quest (never into the rewards) and redraws. */
export function updateTaskStatus(info: QuestDetailInfo, join: QuestJoin): void {
  const global = globalController();
  if (!global) return;
  const held = global.questInfo;
  for (const list of [held.topPicks, held.daily, held.basic, held.limitedTime]) {
    const entry = list?.find((q) => q.questId === info.questId);
    entry?.updateFromJoinResult(join);
  }
  global.setQuestInfo(held);
  bumpTaskRows();
}

function setPageName(name: string): void {
  shellServices().analyticsContext().set(PAGE_NAME_KEY, name);
}

/** Opens an address on an external host named by a setting; nothing when the setting is empty. */
function openPartner(host: string, path: string): void {
  if (!host) return;
  let url: string;
  try {
    url = new URL(path, host).toString();
  } catch {
    return;
  }
  void LauncherManager.openBrowser(url);
}

/** Sends the player to do a quest that is still to do or in progress. */
export async function toDoTask(
  info: QuestDetailInfo,
  status: TaskStatusType,
  copy: TaskRowCopy,
): Promise<void> {
  if (status !== TaskStatusType.todo && status !== TaskStatusType.inProgress) return;
  if (info.conditionType === "F" && info.conditionSubType === "002") {
    const games = info.limitedGame ?? [];
    if (games.length === 1) jumpToLimitedGame(games[0] as LimitGameInfo, copy);
    else if (games.length >= 2) {
      const picked = await copy.pickLimitedGame(games);
      if (picked) jumpToLimitedGame(picked, copy);
    } else JumpUtil.toSport({ backToMain: copy.backToMain });
    return;
  }
  switch (TaskRedirect.fromTypeNum(info.redirectType ?? 0)) {
    case TaskRedirectType.home:
      JumpUtil.jumpToMain();
      break;
    case TaskRedirectType.lobby:
      JumpUtil.jumpToMain({ pageIndex: MainTab.sports });
      break;
    case TaskRedirectType.rechargePage:
      setPageName("任务中心");
      void JumpUtil.jumpToDeposit();
      break;
    case TaskRedirectType.registrationPage:
      AppNavigator.toRegister();
      break;
    case TaskRedirectType.userInfo:
      if (copy.profileFromMain) JumpUtil.jumpToMain({ delay: () => AppNavigator.toProfile() });
      else AppNavigator.toProfile();
      break;
    case TaskRedirectType.kyc:
      JumpUtil.jumpToKYC(appNavigator.currentRoute);
      break;
    case TaskRedirectType.maya:
      openPartner(settings.mayaAppLinkHost, "/be7m/PayMayaAppLinks");
      break;
    case TaskRedirectType.glife:
      openPartner(settings.gcashMiniProgramHost, "/s01/LD3ljB");
      break;
    case TaskRedirectType.accountsecurity:
      AppNavigator.toAccountSecurity();
      break;
    default:
      break;
  }
}

function withHome(run: (home: import("../../home/home_controller").HomeController) => void): void {
  import("../../home/home_controller").then(
    ({ homeController }) => run(homeController()),
    (e) => log("task: the home controller did not load", e),
  );
}

/** The firm a limited game names, by firm type and code. */
function findFirm(game: LimitGameInfo) {
  const firms = globalController()?.gameFirmsMap.values() ?? [];
  for (const f of firms) if (f.firmType === game.firmType && f.firmCode === game.firmCode) return f;
  return undefined;
}

/** Opens the game a quest is limited to: a sport, the Saba sports game, the perya, a casino or slot vendor. */
export function jumpToLimitedGame(game: LimitGameInfo, copy: TaskRowCopy): void {
  if (game.type === "sport") {
    JumpUtil.toSport({ gameType: game.gameType, backToMain: copy.backToMain });
    return;
  }
  if (game.type !== "third") return;
  if (game.firmType === "SBTY") {
    if (sbSportOpened() && globalController()?.zuSport) {
      JumpUtil.jumpToMain({ delay: () => withHome((h) => h.showSabaSport()) });
    } else showToast(tr("games.section_closed"));
    return;
  }
  if (game.firmType === "ZuMINI") {
    if (!isEnableOfMiniGame()) {
      showToast(tr("games.section_closed"));
      return;
    }
    const firm = findFirm(game);
    JumpUtil.jumpToMain({ delay: () => withHome((h) => h.showPerya(firm?.id)) });
    return;
  }
  const firm = findFirm(game);
  if (!firm) return;
  if (game.gameCategory === "LIVE")
    JumpUtil.jumpToMain({ delay: () => withHome((h) => h.showCasino(firm.id)) });
  else JumpUtil.jumpToMain({ delay: () => withHome((h) => h.showSlot(firm.id)) });
}

/** Keys for a list in the server's order where an id may stand twice: the id and its occurrence. */
export function occurrenceKeys<T>(list: readonly T[], id: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const base = String(id(item) ?? "");
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}
