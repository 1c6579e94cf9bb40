import { runInAction } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import { questInfoRead } from "../../../model/res/shared_records";
import type { QuestDetailInfo, QuestInfoRes } from "../../../model/res/task/quest_records";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { type RewardCenterTaskHost, TopTabType } from "../reward_center_tabs";
import { bumpTaskRows } from "./task_row_logic";

type ListKey = "topPicks" | "daily" | "limitedTime" | "basic";

/** The reward center's quest categories in tab order, with their title keys. */
const CATEGORIES: readonly { list: ListKey; title: () => string }[] = [
  { list: "topPicks", title: () => Strings.B76 },
  { list: "daily", title: () => Strings.P632 },
  { list: "limitedTime", title: () => Strings.P633 },
  { list: "basic", title: () => Strings.P631 },
];

function questInfo(): QuestInfoRes | undefined {
  return di.tryFind(GlobalController)?.questInfo;
}

/**
 * The task tab's operations on the reward-center controller: the quest categories that have
 * tabs, their rows, and the loads that refresh them, the badge and the task bar.
 */
export class TaskListViewController {
  constructor(protected readonly host: RewardCenterTaskHost) {}

  /** The task bar's titles, one per non-empty quest category, in tab order. */
  get tabListName(): string[] {
    const info = questInfo();
    return CATEGORIES.filter((c) => (info?.[c.list]?.length ?? 0) > 0).map((c) => c.title());
  }

  /** The quests of the category titled `title`; empty for an unknown title or an absent list. */
  tabListItems(title: string): readonly QuestDetailInfo[] {
    const category = CATEGORIES.find((c) => c.title() === title);
    return (category && questInfo()?.[category.list]) ?? [];
  }

  /** Whether some quest of the category titled `title` can be claimed now (the bar's red dot). */
  tabHasClaimable(title: string): boolean {
    return this.tabListItems(title).some((q) => q.isClaimable);
  }

  /** Whether the rows of the tab titled `title` count down to their end (all but the basic tab). */
  showCountdown(title: string): boolean {
    return title === Strings.P632 || title === Strings.P633 || title === Strings.B76;
  }

  /** Loads the quest information, then rebuilds the task bar's controller and the badge. */
  /** The task tab's load; the reward center's first one shares the main page's (`first`). */
  async _initTaskReq(first = false): Promise<void> {
    await (first ? TaskResposity.questInfoShared() : TaskResposity.questInfo());
    runInAction(() => {
      this.host.taskTabController = new TabController({ length: this.tabListName.length });
    });
    this._afterLoad();
  }

  /** Loads the quest information and refreshes the badge, keeping the task bar's controller. */
  async refreshWhenItemChange(): Promise<void> {
    await TaskResposity.questInfo();
    // The bar must always have as many tabs as its controller: a changed set of categories gets a
    // new controller.
    const names = this.tabListName;
    const bar = this.host.taskTabController;
    if (bar.length !== names.length) {
      runInAction(() => {
        this.host.taskTabController = new TabController({ length: names.length });
      });
    }
    this._afterLoad();
  }

  private _afterLoad(): void {
    // Quests never read count nothing: the badge is unknown, not 0.
    const info = questInfo();
    const count = questInfoRead(info) ? info.getClaimableTopPickCount() : undefined;
    runInAction(() => {
      if (this.host.badgeMap.get(TopTabType.task) !== count) this.host.badgeMap.set(TopTabType.task, count);
    });
    bumpTaskRows();
  }
}
