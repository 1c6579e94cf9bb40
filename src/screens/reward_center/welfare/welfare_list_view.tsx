// The welfare tab: the bonus calendar card (today's bonus with its get button, the next three days,
// the month view) above the card of welfare activities with their claims.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { CommonTipDialog } from "../../../component/dialog/common_tip_dialog";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { Strings } from "../../../generated/strings";
import type { WelfareActivityModel } from "../../../model/res/reward_center/welfare_activity_model";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { formatAmount } from "../../../system/extension/num_extensions";
import { config } from "../../../system/global_controller";
import { countText } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { userController } from "../../../system/user_controller";
import { moneyText } from "../../../system/util/currency_util";
import { shellServices } from "../../../tavlo/shell_services";
import { mainPageSelect } from "../../main/main_page_controller";
import type { RewardCenterController } from "../reward_center_controller";
import { Img } from "../reward_img";
import styles from "./welfare.module.css";
import {
  buildStyledText,
  canReceiveToday,
  checkMoneyStr,
  formatDateWithWeekday,
  money2,
  moneyDay,
  nextThreeDays,
  rebateLine,
} from "./welfare_logic";

/**
 * Maps an activity's code to its picture and its translation keys. Keys are kept instead of texts
 * because this table is built once at load, while entryOf translates at each call and so follows
 * the language in use.
 */
const ACTIVITIES: Record<string, { picture: string; name: string; description: string }> = {
  weekly_sports: {
    picture: "assets/reward_center/welfare_bottom_sports_icon.webp",
    name: "P411",
    description: "P649",
  },
  daily_rebate: {
    picture: "assets/reward_center/welfare_bottom_daily_icon.webp",
    name: "P409",
    description: "P410",
  },
  pay_day: {
    picture: "assets/reward_center/welfare_bottom_salary_icon.webp",
    name: "P414",
    description: "P650",
  },
  daily_first_deposit: {
    picture: "assets/reward_center/welfare_bottom_fcharge_icon.webp",
    name: "P420",
    description: "P652",
  },
  daily_contest: {
    picture: "assets/reward_center/welfare_bottom_pk_icon.webp",
    name: "P418",
    description: "P419",
  },
  cash_back: {
    picture: "assets/reward_center/welfare_bottom_cash_icon.webp",
    name: "P416",
    description: "P651",
  },
};

/**
 * A missing or unknown code gives empty strings instead of undefined, so a tile for an activity
 * this table does not hold still renders, without picture, name or description.
 */
function entryOf(code: string | undefined) {
  const e = code === undefined ? undefined : ACTIVITIES[code];
  return e
    ? { picture: e.picture, name: tr(e.name), description: tr(e.description) }
    : { picture: "", name: "", description: "" };
}

/**
 * Shows a title with any body; the corner button and the bottom button both close it. The closures
 * may use future inside its own initializer because they run on a tap, after the assignment.
 */
function tipDialog(title: string, body: React.ReactNode): void {
  const future = new BaseDialog().showTransparentDialog<void>(
    <CommonTipDialog
      title={title}
      isShowCloseBtn
      closeBtnAction={() => future.close()}
      customMidWidget={body}
      bottomButtonModels={[{ buttonText: Strings.P516, onTap: () => future.close() }]}
    />,
  );
}

function scrollBox(children: React.ReactNode) {
  return <div className={styles.tipScroll}>{children}</div>;
}

function showCalendarTip(): void {
  tipDialog(Strings.P643, scrollBox(Strings.P654));
}

/**
 * Serves the two special activities, whether the tile itself or its tip button is tapped.
 */
function _showStayTunedDialog(): void {
  const future = new BaseDialog().showTransparentDialog<void>(
    <CommonTipDialog
      title={Strings.P724}
      tip={Strings.P636}
      isShowCloseBtn
      closeBtnAction={() => future.close()}
      bottomButtonModels={[{ buttonText: Strings.P516, onTap: () => future.close() }]}
    />,
  );
}

/**
 * The rich text component is imported on demand, so the dialog opens only once that module has
 * arrived; later calls get the already loaded module.
 */
async function _showActivityDetailInfoDialog(html: string): Promise<void> {
  const { RichText } = await import("../../../comm/rich_text");
  tipDialog(Strings.P433, scrollBox(<RichText html={html} />));
}

/**
 * Asks before claiming a reward that is paid out over several days. The first part stands large at
 * the top, with a missing or zero amount written as 0.00, and the text below names the remaining
 * amount and the number of days. Only the second button calls onReceive; closing the dialog with
 * the other buttons claims nothing.
 */
function _showGetRewardConfirmDialog(a: WelfareActivityModel, onReceive: () => void): void {
  // Drops any fraction, so 6.9 days count as 6, and a missing number of days counts as 0. The same
  // whole number picks the singular or plural and is printed in the text.
  const days = Math.trunc(a.distributionDays ?? 0);
  // The count of days picks its singular or plural, and stays a highlighted value.
  const pieces = buildStyledText(
    countText("P432", days, "{{b}}"),
    moneyText(a.remainingReward ?? 0),
    String(days),
    Strings.P643,
  );
  const future = new BaseDialog().showTransparentDialog<void>(
    <CommonTipDialog
      title={Strings.P431}
      isShowCloseBtn
      closeBtnAction={() => future.close()}
      customMidWidget={
        <div className={styles.confirm} data-testid="welfare-confirm">
          <div className={styles.confirmAmount}>
            <Img className={styles.currency} path="assets/icon/icon_my_currency.png" />
            <span>{(a.firstReward ?? 0) === 0 ? "0.00" : formatAmount(a.firstReward ?? 0)}</span>
          </div>
          <p className={styles.confirmText}>
            {pieces.map((p, i) =>
              p.highlight ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
                <span key={i} className={styles.highlight}>
                  {p.text}
                </span>
              ) : (
                p.text
              ),
            )}
          </p>
        </div>
      }
      bottomButtonModels={[
        { buttonText: Strings.P276, onTap: () => future.close() },
        {
          buttonText: Strings.P406,
          onTap: () => {
            // Closes this dialog before the claim begins, so it is already on its way out when the
            // claim shows its own result.
            future.close();
            onReceive();
          },
        },
      ]}
    />,
  );
}

/**
 * One activity. A logged-in player with the activity active sees the amount, the get button and a
 * rebate line; everyone else sees the description alone. The tile sends no claim itself but hands
 * the activity up through onReceive, and gets claiming back from its parent.
 */
const Tile = observer(function Tile({
  a,
  claiming,
  onReceive,
}: {
  a: WelfareActivityModel;
  /** The claim is out: the get button shows the app is working. */
  claiming: boolean;
  onReceive: (a: WelfareActivityModel) => void;
}) {
  const entry = entryOf(a.code);
  // For these two codes a tap anywhere on the tile opens the stay-tuned dialog, and the tip button
  // opens it too instead of the activity's details.
  const special = a.code === "weekly_sports" || a.code === "cash_back";
  const logged = userController().isLogged();
  // The kind decides the layout below the button: weekly shows both texts and a progress bar, rate
  // shows the current text and the next one if there is one, and description falls back to the
  // entry's own text.
  const line = rebateLine(a);
  // Decides between claiming at once and asking first. With a remaining reward of 50 the confirm
  // dialog opens and the claim waits for its button; with 0 or no remaining reward the claim
  // starts directly.
  const tapGet = () => {
    // The get button is only styled as off and never disabled, so this check is what stops a tap
    // on a reward that cannot be received.
    if (!a.canReceive) return;
    if ((a.remainingReward ?? 0) > 0) _showGetRewardConfirmDialog(a, () => onReceive(a));
    else onReceive(a);
  };
  // The active layout needs isActive to be exactly true, so an activity without that field is
  // drawn like an inactive one.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button inside is the keyboard path
    <div
      className={styles.tile}
      onClick={special ? _showStayTunedDialog : undefined}
      data-testid={`welfare-${a.code}`}
    >
      <Img className={styles.tileBg} path="assets/reward_center/welfare_bottom_item_bg.webp" themed />
      {(a.contentText ?? "") !== "" && (
        <button
          type="button"
          className={styles.tileTip}
          onClick={(e) => {
            // The tile has its own click handler for the special activities; without this stop one
            // tap on the tip would open the stay-tuned dialog twice.
            e.stopPropagation();
            if (special) _showStayTunedDialog();
            else void _showActivityDetailInfoDialog(a.contentText ?? "");
          }}
          aria-label={Strings.a11yAbout}
        >
          <Img path="assets/reward_center/welfare_list_card_tip_icon.png" />
        </button>
      )}
      {entry.picture !== "" && <Img className={styles.tilePicture} path={entry.picture} themed />}
      <span className={styles.tileName}>{entry.name}</span>
      {logged && a.isActive === true ? (
        <>
          <span className={styles.tileAmount} data-testid="welfare-amount">
            <Img className={styles.currencySmall} path="assets/icon/icon_my_currency.png" />
            <span className={(a.reward ?? 0) !== 0 ? styles.red : undefined}>{checkMoneyStr(a)}</span>
          </span>
          <button
            type="button"
            className={a.canReceive ? styles.getOn : styles.getOff}
            onClick={(e) => {
              // Keeps a tap on the get button from also reaching the tile, where a special
              // activity would open the stay-tuned dialog over the claim.
              e.stopPropagation();
              tapGet();
            }}
            data-testid="welfare-get"
          >
            {titleOrWorking(claiming, a.canReceive ? Strings.A038 : Strings.Q080, 14)}
          </button>
          <span className={styles.rebate}>
            {line.kind === "weekly" && (
              <>
                <span className={styles.orangeText}>{line.current}</span>{" "}
                <span className={styles.greyText}>{line.next}</span>
                <span className={styles.progress}>
                  <span className={styles.progressOn} />
                </span>
              </>
            )}
            {line.kind === "rate" && (
              <>
                <span className={styles.orangeText}>{line.current}</span>
                {line.next !== undefined && <span className={styles.greyText}>{line.next}</span>}
              </>
            )}
            {line.kind === "description" && (
              <span className={styles.rebateDescription}>{entry.description}</span>
            )}
          </span>
        </>
      ) : (
        <span className={styles.tileDescription}>{entry.description}</span>
      )}
    </div>
  );
});

/**
 * Lists the activities and counts the claimable ones. A claim goes from a tile to the controller's
 * handleReceiveReward, and the list it hands back through onUpdated is what the card draws next.
 */
const WelfareBottomCardWidget = observer(function WelfareBottomCardWidget({
  c,
}: {
  c: RewardCenterController;
}) {
  const logged = userController().isLogged();
  // The card's own list: the controller's, replaced by what a claim hands back.
  const [held, setHeld] = useState<{ from: WelfareActivityModel[]; list: WelfareActivityModel[] }>();
  // The lists are compared by identity. Once the controller puts a new array in welfareList, from
  // no longer matches and the fresh list is shown, with no effect needed to clear the old one.
  // Before the first claim held is undefined and the controller's list is used.
  const current = held?.from === c.welfareList ? held.list : c.welfareList;
  // The list is copied and wrapped in a new object, so the card redraws even if the claim hands
  // back the same array with changed entries. The from value is read when the update arrives, not
  // when the claim was tapped.
  const onUpdated = (l: WelfareActivityModel[]) => setHeld({ from: c.welfareList, list: [...l] });
  const list = { value: current };
  // Feeds the chip beside the title: two claimable activities among six read 2/6. It counts over
  // the card's current list, so it follows a claim's result together with the tiles.
  const canCount = list.value.filter((a) => a.canReceive).length;
  return (
    <div className={styles.bottomCard} data-testid="welfare-activities">
      <div className={styles.bottomHeader}>
        <span className={styles.cardTitle}>{Strings.P638}</span>
        {logged && (
          <span className={styles.countChip} data-testid="welfare-count">
            {canCount}/{list.value.length}
          </span>
        )}
        <Img className={styles.cup} path="assets/reward_center/welfare_bottom_top_cup.png" />
      </div>
      <div className={styles.tiles}>
        {list.value.map((a) => (
          <Tile
            key={`${a.code}-${a.activityId}`}
            a={a}
            claiming={c.isClaiming(a)}
            onReceive={(x) => void c.handleReceiveReward(x, onUpdated)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Offers the ways to sports and slots in the calendar's place. Despite its name it is not for
 * guests alone: a logged-in player also gets it when all days are claimed, or when the calendar
 * was read without a result.
 */
function loggedOutItem() {
  return (
    <div className={styles.loggedOut} data-testid="welfare-logged-out">
      <span className={styles.loggedOutText}>{Strings.P403}</span>
      <div className={styles.loggedOutButtons}>
        <button type="button" className={styles.blueButton} onClick={() => JumpUtil.toSport()}>
          {Strings.P404}
        </button>
        <button
          type="button"
          className={styles.yellowButton}
          onClick={() => {
            // Main page 0 is selected first, and only then is the home page asked to show its
            // slots.
            mainPageSelect(0);
            shellServices().homeShowSlot();
          }}
        >
          {Strings.P405}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the date line and one of four centers: today's bonus, a loader, a failed-load view with
 * retry, or the sports and slots buttons. The strip with the next three days appears only along
 * with today's bonus.
 */
const WelfareTopCardWidget = observer(function WelfareTopCardWidget({ c }: { c: RewardCenterController }) {
  const logged = userController().isLogged();
  const res = c.bonusMonthRes;
  // The bonus needs a logged-in player, a loaded calendar and at least one day left to claim. When
  // one of these is missing, the branches further down tell loading, failure and nothing left
  // apart.
  const open = logged && res !== undefined && !res.isAllDaysClaimed;
  // Taken from the device's clock at each render, so the date moves on with the next redraw and
  // not at midnight by itself.
  const { date, weekdayKey } = formatDateWithWeekday(new Date());
  const day = res ? moneyDay(res) : undefined;
  // Chooses between the button that claims and the grey one, which has no click handler. It is
  // worked out even without a calendar but used only in the open branch.
  const active = canReceiveToday(res);
  // Reads the login state at the tap, not from the render. A guest is sent to the login page; for
  // a player the month view's module is loaded on demand and then opened.
  const openMonth = () => {
    if (!userController().isLogged()) {
      void AppNavigator.toLogin();
      return;
    }
    void import("./rewards_calendar_dialog").then((m) => m.showRewardsCalendarDialog());
  };
  // The order of the center's branches matters. A calendar already held is drawn even if a later
  // load failed, since both the loader and the failure view need res to be undefined. The loader
  // further needs that no read has failed or finished, so it gives way to the retry view or the
  // buttons as soon as the first read ends.
  return (
    <div className={styles.topCard} data-testid="welfare-calendar">
      <Img className={styles.topRightIcon} path="assets/reward_center/welfare_top_right_icon.webp" themed />
      <div className={styles.topTitleRow}>
        <span className={styles.cardTitle}>{Strings.P643}</span>
        <button
          type="button"
          className={styles.entryChip}
          onClick={openMonth}
          data-testid="welfare-month-entry"
        >
          <Img className={styles.chipBg} path="assets/reward_center/hot_invite_detail_icon.webp" />
          <span>{Strings.P402}</span>
          <Img className={styles.chipArrow} path="assets/icon/arrow_right.png" />
        </button>
      </div>
      <div className={styles.dateLine} data-testid="welfare-date">
        <span>
          {date} {tr(weekdayKey)}
        </span>
        <button
          type="button"
          className={styles.infoIcon}
          onClick={showCalendarTip}
          aria-label={Strings.a11yAbout}
        >
          <Img path="assets/reward_center/welfare_common_tip_icon.svg" />
        </button>
      </div>
      <div className={styles.topCenter}>
        <Img className={styles.topCenterBg} path="assets/reward_center/welfare_top_center_bg.webp" themed />
        {open ? (
          <div className={styles.money}>
            <span className={styles.moneyAmount} data-testid="welfare-today-amount">
              <Img className={styles.currency} path="assets/icon/icon_my_currency.png" />
              {money2(day?.bonus)}
            </span>
            {active ? (
              <button
                type="button"
                className={styles.getToday}
                onClick={() => c.receiveTodayReward()}
                data-testid="welfare-receive"
              >
                <Img className={styles.chipBg} path="assets/reward_center/hot_invite_btn_bg.webp" themed />
                <span>{titleOrWorking(c.isReceivingToday, Strings.P406, 14)}</span>
              </button>
            ) : (
              <button type="button" className={styles.getTodayOff} data-testid="welfare-receive-off">
                {/* A longer language takes a second line in the pill rather than a tiny size. */}
                <span className={styles.getTodayOffText} data-may-wrap>
                  {Strings.P653}
                </span>
              </button>
            )}
          </div>
        ) : logged && res === undefined && !c.bonusFailed && !c.calendarRead ? (
          // Its first read still out, the calendar waits: it is no calendar with nothing left.
          <div className={styles.calendarFailed}>{LoadingContainer._buildSVGA()}</div>
        ) : logged && res === undefined && c.bonusFailed ? (
          // A calendar never had because its load failed is no calendar with nothing left.
          <LoadFailedView
            className={styles.calendarFailed}
            onRetry={() => void c._getBonusRes()}
            testId="welfare-calendar-failed"
          />
        ) : (
          loggedOutItem()
        )}
      </div>
      {open && res && (
        <div className={styles.nextDays}>
          {nextThreeDays(res).map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed tiles
            <div key={i} className={styles.nextDay}>
              <Img
                className={styles.nextDayBg}
                path="assets/reward_center/welfare_top_bottom_item_bg.webp"
                themed
              />
              <span className={styles.nextDate}>{d?.formattedDate ?? ""}</span>
              <span className={styles.nextAmount}>
                {(d?.bonus ?? 0) > 0 ? (
                  <>
                    <Img className={styles.currencySmall} path="assets/icon/icon_my_currency.png" />
                    {formatAmount(d?.bonus ?? 0)}
                  </>
                ) : (
                  Strings.P407
                )}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Stacks the calendar card over the activities and covers each state of the list. A failed load
 * with activities still held shows a one-line retry above them, and with none held a full retry
 * view. An empty list shows the loader until it has been read; once read and still empty, nothing
 * is drawn below the calendar.
 */
export const WelfareListView = observer(function WelfareListView({ c }: { c: RewardCenterController }) {
  // Only an explicit mergeBonus of true hides the calendar, so while normalSignRes is undefined
  // the setting alone decides. Here the setting must be the number 1; the text "1" would not
  // match.
  const showCalendar = c.normalSignRes?.mergeBonus !== true && config().calendarBonusStatus === 1;
  return (
    <div className={styles.welfare} data-testid="welfare-list">
      {showCalendar && <WelfareTopCardWidget c={c} />}
      {/* A list that failed to load is no list without activities: it says so, with a retry. */}
      {c.welfareFailed && (
        <LoadFailedView
          line={c.welfareList.length > 0}
          className={c.welfareList.length > 0 ? undefined : styles.failed}
          onRetry={() => void c._getWelfareList()}
          testId="welfare-failed"
        />
      )}
      {c.welfareList.length === 0 && !c.welfareRead && !c.welfareFailed && LoadingContainer._buildSVGA()}
      {c.welfareList.length > 0 && <WelfareBottomCardWidget c={c} />}
    </div>
  );
});
