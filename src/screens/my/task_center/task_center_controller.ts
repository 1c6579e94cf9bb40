import Decimal from "decimal.js";
import { action, makeObservable, observable, observableRef } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import type { QuestDetailInfo, QuestInfoRes } from "../../../model/res/task/quest_records";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../platform/overlay";
import { GlobalController } from "../../../system/global_controller";
import { log } from "../../../system/util/logger";
import { refreshRewardCenterTasks } from "../../reward_center/task/task_item_widget_controller";
import {
  bumpTaskRows,
  type ClaimAmounts,
  claimOutcomeText,
  onceWhileOut,
} from "../../reward_center/task/task_row_logic";

type ListKey = "topPicks" | "daily" | "limitedTime" | "basic";

/** The task center's categories in tab order. */
const TABS: readonly { list: ListKey; title: () => string }[] = [
  { list: "topPicks", title: () => Strings.B76 },
  { list: "basic", title: () => Strings.A029 },
  { list: "daily", title: () => Strings.A030 },
  { list: "limitedTime", title: () => Strings.A031 },
];

/** The order in which a title is matched to its list (so equal titles select the first here). */
const LOOKUP: readonly { list: ListKey; title: () => string }[] = [
  { list: "topPicks", title: () => Strings.B76 },
  { list: "daily", title: () => Strings.A030 },
  { list: "limitedTime", title: () => Strings.A031 },
  { list: "basic", title: () => Strings.A029 },
];

const DAY_MS = 86_400_000;

/** What the claim-all flow shows; the page supplies the dialogs. */
export interface ClaimAllDialogs {
  /** The claimed notice; settles when the player closes it. */
  showClaimAll(): Promise<unknown>;
  /** The result of the claim; settles when it closes. */
  showSuccess(amounts: ClaimAmounts): Promise<unknown>;
}

function held(): QuestInfoRes | undefined {
  return di.tryFind(GlobalController)?.questInfo;
}

/** The task center, shared by its page, its rows and reward recovery. */
export class TaskCenterController extends Controller {
  tabController = new TabController({ length: 0 });
  isAtTop = true;
  /** Counts the page's rebuilds. */
  version = 0;
  /** The claim of every waiting reward is out with the platform: its button shows the app is working. */
  claimAllSending = false;
  /** The dialogs of the claim-all flow (the reward-recovery page sets them). */
  claimAllDialogs?: ClaimAllDialogs;
  /** Time source (tests). */
  now: () => number = () => Date.now();

  constructor() {
    super();
    makeObservable<TaskCenterController, "_setClaimAllSending">(this, {
      tabController: observableRef,
      isAtTop: observable,
      version: observable,
      claimAllSending: observable,
      _setClaimAllSending: action,
      update: action,
      setAtTop: action,
      _newTabController: action,
    });
  }

  protected override onInit(): void {
    this._newTabController();
    // The tab bar always has as many tabs as its controller, whoever reloaded the quests.
    this.reaction(
      () => this.tabListName.length,
      (n) => {
        if (n !== this.tabController.length) this._newTabController();
      },
    );
    this._initReq();
  }

  /** Rebuilds the page. */
  update(): void {
    this.version += 1;
    bumpTaskRows();
  }

  /** The scroll listener: true only at offset 0. */
  setAtTop(offset: number | undefined): void {
    this.isAtTop = offset === undefined || offset === 0;
  }

  get tabListName(): string[] {
    const info = held();
    return TABS.filter((t) => (info?.[t.list]?.length ?? 0) > 0).map((t) => t.title());
  }

  tabListItems(title: string): readonly QuestDetailInfo[] {
    const tab = LOOKUP.find((t) => t.title() === title);
    return (tab && held()?.[tab.list]) ?? [];
  }

  /** The incomplete limited-time quest that ends first, when it ends within the next 24 hours. */
  getComingEndItem(list: readonly QuestDetailInfo[]): QuestDetailInfo | undefined {
    const open = list.filter((q) => q.incomplete);
    if (open.length === 0) return undefined;
    const chosen = open.reduce((cur, next) => ((cur.endDate ?? 0) < (next.endDate ?? 0) ? cur : next));
    if (chosen.endDate === undefined) return undefined;
    return this.isWithinNext24Hours(Math.trunc(chosen.endDate)) ? chosen : undefined;
  }

  isWithinNext24Hours(ms: number): boolean {
    const now = this.now();
    return ms > now && ms < now + DAY_MS;
  }

  _newTabController(): void {
    this.tabController = new TabController({ length: this.tabListName.length });
  }

  /** Reloads the quests, then rebuilds the tab bar (on its first tab) and the page. */
  async refreshWhenItemChange(): Promise<void> {
    await TaskResposity.questInfo();
    this._newTabController();
    this.update();
  }

  /** Asks for the quests again after their load failed. */
  retryLoad(): void {
    di.tryFind(GlobalController)?.setQuestInfoFailed(false);
    this._initReq();
  }

  /** Starts the reward center's task reload and rebuilds the page at once from what is held. */
  _initReq(): void {
    refreshRewardCenterTasks();
    this._newTabController();
    this.update();
  }

  /** Claims the rewards at once: the claimed notice, the result, then the reload. Once while out. */
  async claimAllReward(rewardIdsV2: string[]): Promise<void> {
    if (rewardIdsV2.length === 0) return;
    await onceWhileOut("claimAll", async () => {
      const before = held()?.rewards ?? [];
      this._setClaimAllSending(true);
      const result = await TaskResposity.claimAllReward(rewardIdsV2).finally(() =>
        this._setClaimAllSending(false),
      );
      log(result.success, result.msg, JSON.stringify(result.data?.toJson() ?? null));
      const claimed = result.data?.successV2RewardIds ?? [];
      const dialogs = this.claimAllDialogs;
      const paid = result.success && claimed.length > 0;
      // The task center was left while the claim was out: its outcome is said once, with nothing
      // opened over the page the player went on to, and the held quests follow it.
      if (!dialogs) {
        showToast(claimOutcomeText(paid ? claimAllAmounts(before, claimed) : {}));
        if (paid) refreshRewardCenterTasks();
        return;
      }
      if (!paid) {
        await dialogs?.showSuccess({});
        return;
      }
      await dialogs?.showClaimAll();
      await dialogs?.showSuccess(claimAllAmounts(before, claimed));
      this._initReq();
    });
  }

  private _setClaimAllSending(value: boolean): void {
    this.claimAllSending = value;
  }

  protected override onClose(): void {
    this.claimAllDialogs = undefined;
  }
}

/**
 * What a claim-all paid, from the rewards held before it: cash (type 1) as coins, the rest as
 * points. A kind shows when a claimed reward is of it, a sum of 0 as "+0"; ids that match no held
 * reward still make a paid claim, shown as "+0" coins.
 */
export function claimAllAmounts(
  rewards: readonly { rewardIdV2?: string; rewardType?: number; rewardValue?: number }[],
  claimed: readonly string[],
): ClaimAmounts {
  const paid = rewards.filter((r) => r.rewardIdV2 !== undefined && claimed.includes(r.rewardIdV2));
  const coins = paid.filter((r) => r.rewardType === 1);
  const points = paid.filter((r) => r.rewardType !== 1);
  if (paid.length === 0) return { coinAmount: 0 };
  return {
    coinAmount: coins.length > 0 ? sumValues(coins) : undefined,
    pointAmount: points.length > 0 ? sumValues(points) : undefined,
  };
}

/** The plain sum of the rewards' values (absent counts 0), without binary rounding errors. */
export function sumValues(rewards: readonly { rewardValue?: number }[]): number {
  return rewards.reduce((sum, r) => sum.add(r.rewardValue ?? 0), new Decimal(0)).toNumber();
}

/** The registered task center controller, if any. */
export function taskCenterController(): TaskCenterController | undefined {
  return di.tryFind(TaskCenterController);
}
