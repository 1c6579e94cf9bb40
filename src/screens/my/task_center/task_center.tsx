/*
 * Draws the quest page and the dialog with its rules. The page keeps no state of its own: the
 * quests are held by GlobalController, while TaskCenterController turns them into tab names, tab
 * items and the quest ending soon. As MobX observers, the page and its list view render again when
 * something they read changes. What stands under the summary depends on whether an answer has been
 * read yet: a failure card, a skeleton, or the quest ending soon followed by the tabs. The
 * selected tab's title picks the items for the list view, and the controller is handed down to the
 * rows.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { assetUrl } from "../../../comm/asset_picture";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { EdgeInsets } from "../../../component/scaffold/edge_insets";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { CustomIndicator } from "../../../component/tab_bar/custom_indicator";
import { MainTabBar } from "../../../component/tab_bar/main_tab_bar";
import { Strings } from "../../../generated/strings";
import { questInfoRead } from "../../../model/res/shared_records";
import { di } from "../../../platform/di";
import { useRoute, useRouteVisible } from "../../../platform/navigation";
import { usePageController } from "../../../routes/page_controller";
import { autoTheme } from "../../../system/extension/string_extensions";
import { GlobalController } from "../../../system/global_controller";
import { countText } from "../../../system/language/text_format";
import { UIDefine } from "../../../system/ui_define";
import { StatusBarUtils } from "../../../theme/status_bar_utils";
import { occurrenceKeys, taskRowsVersion } from "../../reward_center/task/task_row_logic";
import { TaskWideButton } from "../../reward_center/task/task_wide_button";
import { openRewardRecovery } from "./reward_recovery/open_reward_recovery";
import styles from "./task_center.module.css";
import { TaskCenterController } from "./task_center_controller";
import { TaskItemCell } from "./task_item_cell";

/**
 * Height of the app bar, used a second time in the top offset of the tab bar below. Both uses must
 * stay on this one value, or the tabs would no longer line up with the bottom of the bar.
 */
const APP_BAR = 56;

/** The rules of the task center; only its close picture and its button close it. */
export function TaskRulesDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.rules} data-testid="task-rules-dialog">
      <div className={styles.rulesTitle}>
        <span>{Strings.A033}</span>
        <button type="button" className={styles.rulesClose} aria-label={Strings.a11yClose} onClick={onClose}>
          <img src={assetUrl(autoTheme("assets/icon/icon_close.svg"))} alt="" />
        </button>
      </div>
      <div className={styles.rulesBody}>{Strings.A034}</div>
      <TaskWideButton text={Strings.P286} height={44} onTap={onClose} />
    </div>
  );
}

/**
 * isDialogCancel is false to keep the rule stated on the dialog, so closing goes through the
 * handle that onClose calls. The promise is dropped with void because nothing here waits for the
 * dialog to end.
 */
export function openTaskRulesDialog(): void {
  void new BaseDialog().showTransparentDialog((h) => <TaskRulesDialog onClose={() => h.close()} />, {
    isDialogCancel: false,
  });
}

/**
 * Zero means that everything is finished, so the caller must render this only once the quests are
 * read; a count defaulted to 0 before that would announce finished tasks too early.
 */
function TaskHint({ unfinished }: { unfinished: number }) {
  if (unfinished === 0) {
    return (
      <span className={styles.hint} style={{ background: "#FFA800" }} data-testid="task-hint">
        {Strings.A027}
      </span>
    );
  }
  // The number is put into the translated text by countText, so a text of "{{n}} left" with 3
  // unfinished reads "3 left".
  return (
    <span className={styles.hint} style={{ background: "#025BE8" }} data-testid="task-hint">
      {countText("NX01", unfinished)}
    </span>
  );
}

/**
 * The list of one category. Its wrapper is keyed by the two counts below, so React throws away and
 * rebuilds the whole list, local row state included, whenever either count changes. If one quest
 * goes to isDone while its status stays 2, the key moves from "1, 0" to "1, 1".
 */
const TaskCenterTabBarView = observer(function TaskCenterTabBarView({
  controller,
  items,
  tabName,
}: {
  controller: TaskCenterController;
  items: ReturnType<TaskCenterController["tabListItems"]>;
  tabName: string;
}) {
  // Matched to the rows by position, so the keys have to come from the same array, in the same
  // order, as the map below.
  const keys = occurrenceKeys(items, (q) => q.questId);
  // Counts quests whose status is 2; a missing status counts as 0 and so is left out.
  const completed = items.filter((q) => (q.status ?? 0) === 2).length;
  const done = items.filter((q) => q.isDone).length;
  return (
    <div className={styles.tabPage} data-testid="task-center-page" data-title={tabName}>
      {tabName === Strings.A030 && <div className={styles.dailyHint}>{Strings.P436}</div>}
      <div key={`${completed}, ${done}`} className={styles.list}>
        {items.map((q, i) => (
          <TaskItemCell key={keys[i]} info={q} isComingEnd={false} taskCenterController={controller} />
        ))}
      </div>
      <div style={{ height: UIDefine.getCommonBottomPadding() }} />
    </div>
  );
});

/** The task center page: the summary, the quest ending soonest, the categories and reward recovery. */
export const TaskCenter = observer(function TaskCenter() {
  // May be undefined, which is why the back button closes it through an optional call.
  const entry = useRoute();
  const visible = useRouteVisible();
  // The one the route registered, which the rows and reward recovery find too.
  const c = usePageController(TaskCenterController, () => new TaskCenterController());
  // Each time the page comes into view or leaves it.
  useEffect(() => {
    // Runs after the first render and again whenever visible changes. Both true and false reset
    // the style; only undefined skips it.
    if (visible !== undefined) StatusBarUtils.resetStatusBarStyle();
  }, [visible]);
  // Read for its side effect alone: reading it inside an observer subscribes the page, and
  // update() raises it to force a rebuild. Removing this seemingly idle line would leave update()
  // without its direct hold on the page.
  c.version;
  taskRowsVersion();
  const info = di.tryFind(GlobalController)?.questInfo;
  const read = questInfoRead(info);
  // Holds only the categories that have at least one quest, so its length can change with every
  // new answer.
  const names = c.tabListName;
  const bar = c.tabController;
  // Keeps the index inside the current names, as a new answer can shorten them before the tab
  // controller is replaced. Index 3 with 2 names gives min(3, 1) = 1. With no names it gives
  // min(index, 0) = 0, which leaves title undefined and the list unrendered.
  const index = Math.min(bar.index, Math.max(0, names.length - 1));
  const title = names[index];
  // Looks at the limited-time list only. The result is undefined when no incomplete quest is left
  // or when the chosen one does not end within the window, and then no card is drawn.
  const coming = c.getComingEndItem(info?.limitedTime ?? []);
  // An empty list hides the way to reward recovery; otherwise its length is the number shown on
  // that button.
  const rewards = info?.rewards ?? [];
  // Pads the app bar and also shifts the tab bar: with a status bar of 24 the tabs get a top of 24
  // + 56 = 80.
  const top = UIDefine.statusBarHeight;
  // The scroll handler feeds setAtTop, so the app bar has its background picture only at offset 0.
  // Of the three cards, the failure is tested before the skeleton, since both apply to unread
  // quests; a retry clears the failed flag first, which brings the skeleton back while the new
  // load runs. The tab bar gets one title per name and must match the length of its controller,
  // which the controller's reaction looks after.
  return (
    <div className={styles.page} data-testid="task-center">
      <div className={styles.scroller} onScroll={(e) => c.setAtTop(e.currentTarget.scrollTop)}>
        <div
          className={styles.appBar}
          data-testid="task-center-app-bar"
          data-at-top={c.isAtTop}
          style={{
            paddingTop: top,
            height: APP_BAR,
            backgroundImage: c.isAtTop
              ? `url("${assetUrl(autoTheme("assets/background/task_center_background_1.svg"))}")`
              : "none",
          }}
        >
          <button
            type="button"
            className={styles.back}
            aria-label={Strings.a11yBack}
            onClick={() => entry?.close(undefined)}
          >
            <img src={assetUrl(autoTheme("assets/icon/icon_back.svg"))} alt="" />
          </button>
          <span />
          <button
            type="button"
            className={styles.rulesButton}
            aria-label={Strings.a11yRules}
            data-testid="task-rules"
            onClick={openTaskRulesDialog}
          >
            <img src={assetUrl(autoTheme("assets/icon/icon_task_center_calendar.svg"))} alt="" />
          </button>
        </div>
        <div
          className={styles.summary}
          style={{
            backgroundImage: `url("${assetUrl(autoTheme("assets/background/task_center_background_2.svg"))}")`,
          }}
        >
          <div className={styles.summaryText}>
            <div className={styles.summaryTitle}>{Strings.A049}</div>
            {read && <TaskHint unfinished={info.unfinished ?? 0} />}
          </div>
          <img
            className={styles.summaryPicture}
            src={assetUrl("assets/image/image_task_center.svg")}
            alt=""
          />
        </div>
        {!read && di.tryFind(GlobalController)?.questInfoFailed ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => c.retryLoad()}
            testId="task-center-failed"
          />
        ) : !read ? (
          <div className={styles.skeleton}>
            <SkeletonCard width="100%" height={120} radius={10} />
          </div>
        ) : (
          coming && <TaskItemCell info={coming} isComingEnd taskCenterController={c} />
        )}
        {/* Quests never read are no empty list of tasks: the card above says they failed or come. */}
        {read && (
          <div className={styles.section}>
            <div className={styles.sectionTitle}>
              <span>{Strings.A120}</span>
              {rewards.length > 0 && (
                <button
                  type="button"
                  className={styles.recovery}
                  data-testid="task-center-recovery"
                  onClick={() => openRewardRecovery()}
                >
                  <span>{Strings.B171}</span>
                  <span className={styles.recoveryCount}>{rewards.length}</span>
                  <img src={assetUrl(autoTheme("assets/icon/icon_next.svg"))} alt="" />
                </button>
              )}
            </div>
            <div className={styles.tabBar} style={{ top: top + APP_BAR }} data-testid="task-center-tabs">
              {new MainTabBar(
                bar,
                names.map((name) => (
                  <span key={name} className={styles.tabTitle}>
                    {name}
                    {c.tabListItems(name).some((q) => q.isClaimable) && (
                      <span className={styles.tabDot} data-testid="task-tab-dot" />
                    )}
                  </span>
                )),
              ).tabBar(true, "start", {
                indicator: new CustomIndicator({ color: "var(--colorTextPrimary)", width: 20, height: 3 }),
                labelPadding: EdgeInsets.symmetric({ horizontal: 12 }),
                selectTextStyle: { color: "var(--colorTextPrimary)", fontSize: 14, fontWeight: 500 },
                unSelectTextStyle: { color: "var(--colorTextLv2)", fontSize: 14, fontWeight: 400 },
              })}
            </div>
            {title !== undefined && (
              <TaskCenterTabBarView controller={c} items={c.tabListItems(title)} tabName={title} />
            )}
          </div>
        )}
      </div>
    </div>
  );
});
