// The promotion page: picture, subtitle, time line, the figures box with apply and history, and the
// promotion's rule text, shown only through the sanitising `RichText`.

import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { RichText } from "../../comm/rich_text";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { titleOrWorking } from "../../component/loading/working_sign";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { LoadingContainer } from "../../component/skeleton/loading_container";
import { MainInkWell } from "../../component/tap/main_ink_well";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { AppNavigator } from "../../routes/app_navigator";
import { JumpUtil } from "../../routes/jump_util";
import { senManger } from "../../system/analytics/sensors_manager";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { getImgHost } from "../../system/util/feature_switches";
import styles from "./activity_detail.module.css";
import { ActivityDetailController, activityFigures, activityTimeLine } from "./activity_detail_controller";

/**
 * Milliseconds during which a button ignores further taps after one it accepted.
 */
const CLICK_LIMIT_MS = 1000;

/**
 * As an observer this renders again when a controller observable it reads changes, such as
 * `detail` or `applying`. `res` is a plain field there, so a change to it alone would not redraw
 * the page.
 */
export const ActivityDetail = observer(function ActivityDetail() {
  // The lookup sits in a state initialiser so that it runs on mount and later renders keep the
  // same controller.
  const [c] = useState(() => di.find(ActivityDetailController));
  // The tap times are refs because the click handlers are rebuilt on each render while the times
  // must outlast them, and because storing one must not cause a render. Starting at 0 lets the
  // first tap through.
  const lastApply = useRef(0);
  const lastHistory = useRef(0);
  const info = c.res;
  // One reading of the clock serves both the figures box and the time line, so the two cannot
  // disagree within a render.
  const now = Date.now();
  // Undefined means there are no figures to show. The failure and loading views below appear only
  // in that case, so figures already held stay on screen while the offers are read again.
  const figures = activityFigures(info, c.detail, c.dailyConfigs, c.applied, now);
  // Each button has its click limit: its second tap within a second is ignored.
  const limited = (last: { current: number }, action: () => void) => () => {
    // With an accepted tap at 5000, one at 5900 is dropped (900 < 1000) and one at 6000 passes.
    // The dropped tap does not move `last`, so repeated tapping cannot prolong the wait.
    const t = Date.now();
    if (t - last.current < CLICK_LIMIT_MS) return;
    last.current = t;
    action();
  };
  // Without a detail the box comes from the daily configurations and its button leads to the
  // deposit page. With a detail it sends the apply request; the controller's `applying` flag then
  // covers an answer that takes longer than the click limit.
  const clickApply = limited(lastApply, () => {
    if (!c.detail) {
      senManger().setPageName("活动详情");
      void JumpUtil.jumpToDeposit();
    } else void c.activityApply(info.activityId ?? "");
  });
  // A separate ref from the apply button's, so a tap on one button does not block the other.
  const clickHistory = limited(
    lastHistory,
    () => void AppNavigator.toFundDetail({ initialTransactionIndex: 2 }),
  );
  // The empty fallbacks keep the word "undefined" out of the address. The address is used only
  // when `contentImage` is set, so a bare host is not requested as a picture.
  const image = `${getImgHost() ?? ""}${info.contentImage ?? ""}`;
  return (
    <div className={styles.page} data-testid="activity-detail">
      <MainAppBar title={Strings.B274} />
      <div className={styles.scroll}>
        {info.contentImage ? <img className={styles.picture} src={image} alt="" /> : null}
        <div className={styles.body}>
          <span className={styles.title}>{info.subTitleText ?? ""}</span>
          <span className={styles.time} data-testid="activity-time">
            {activityTimeLine(info, now)}
          </span>
          {c.dailyFailed && !figures ? (
            <LoadFailedView
              className={styles.figuresFailed}
              testId="activity-figures-failed"
              onRetry={() => void c.getDailyConfig()}
            />
          ) : c.dailyReading && !figures ? (
            <div className={styles.figuresFailed}>{LoadingContainer._buildSVGA()}</div>
          ) : figures ? (
            <div className={styles.box} data-testid="activity-figures">
              <div className={styles.columns}>
                {figures.showFirst && (
                  <>
                    <div className={styles.column}>
                      <img src={resolveAssetUrl("assets/icon/icon_activity_deposit.png")} alt="" />
                      <span className={styles.figure}>
                        <b data-testid="first-value">{figures.firstValue}</b>
                        <small>{figures.firstLabel}</small>
                      </span>
                    </div>
                    <span className={styles.rule} />
                  </>
                )}
                <div className={styles.column}>
                  <img src={resolveAssetUrl("assets/icon/icon_activity_capped.png")} alt="" />
                  <span className={styles.figure}>
                    <b data-testid="second-value">{figures.secondValue}</b>
                    <small>{figures.secondLabel}</small>
                  </span>
                </div>
              </div>
              <div className={styles.hr} />
              <div className={styles.buttons}>
                {figures.showHistory && (
                  <MainInkWell className={styles.history} onTap={clickHistory} testId="activity-history">
                    {Strings.P461}
                  </MainInkWell>
                )}
                <MainInkWell
                  className={figures.applyEnabled && !c.applying ? styles.apply : styles.applyOff}
                  onTap={() => figures.applyEnabled && clickApply()}
                  testId="activity-apply"
                >
                  {titleOrWorking(c.applying, figures.buttonText)}
                </MainInkWell>
              </div>
            </div>
          ) : (
            <div className={styles.divider} />
          )}
          <RichText className={styles.html} html={c.getHtmlStr(info.contentText)} />
        </div>
      </div>
    </div>
  );
});
