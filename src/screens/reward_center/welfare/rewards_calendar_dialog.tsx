// The bonus calendar's month view: the previous, the present and the next month, each loaded once
// per opening, with the grid scrolled to today.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { GlobalLoading } from "../../../component/loading/global_loading";
import { Strings } from "../../../generated/strings";
import type { BonusMonthRes, Day } from "../../../model/res/reward_center/bonus_month_res";
import { RewardCenterResposity } from "../../../net/repositories/reward_center_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { DialogHandle } from "../../../platform/overlay/overlay_host";
import { showToast } from "../../../platform/overlay/toast";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { withCurrency } from "../../../system/util/currency_util";
import styles from "./welfare.module.css";
import { isFutureDay, money2, monthAt, todayScrollTarget } from "./welfare_logic";

/**
 * Holds the month on show and a cache of up to three months around today. Paging moves
 * monthOffset, then either shows the cached month or loads it through getData; both ways end in
 * checkScrollPosition, which brings the grid to today or to the top.
 */
export class RewardsCalendarDialogController extends Controller {
  /**
   * These three slots are plain fields, not observables: the view draws from shownMonthRes alone,
   * so filling a slot redraws nothing.
   */
  lastMonthRes: BonusMonthRes | undefined;
  currentMonthRes: BonusMonthRes | undefined;
  nextMonthRes: BonusMonthRes | undefined;
  shownMonthRes: BonusMonthRes | undefined = undefined;
  /**
   * -1 is the previous month, 0 the present one and 1 the next.
   */
  monthOffset = 0;
  /** The day grid, while it is on screen. */
  grid: HTMLElement | undefined;
  /** The device's clock (tests set it). */
  now: () => Date = () => new Date();
  /**
   * The one pending scroll; a newer request or the closing of the controller cancels it.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // shownMonthRes is tracked by reference: putting in another response redraws the view,
    // changing a field inside the present one does not.
    makeObservable(this, { shownMonthRes: observableRef, monthOffset: observable });
  }

  protected override onReady(): void {
    void this.getData();
  }

  protected override onClose(): void {
    // Without this a scroll asked for up to half a second earlier would still fire after closing.
    clearTimeout(this._timer);
    this.grid = undefined;
  }

  /**
   * Loads one month and shows it; with neither flag set it is the present month. The flags choose
   * both the month asked for and the slot that keeps the answer.
   */
  async getData({ isLastMonth = false, isNextMonth = false } = {}): Promise<void> {
    const { year, month } = monthAt(this.now(), isLastMonth ? -1 : isNextMonth ? 1 : 0);
    GlobalLoading.show("");
    const [res, msg] = await RewardCenterResposity.bonusCalendarMonth(month, year);
    GlobalLoading.hide();
    if (msg !== "") showToast(msg);
    // A neighbouring month takes over the present month's pending total, so that amount stays the
    // same while paging. It must be set before the response is shown, because later changes inside
    // it are not tracked.
    if (res && (isLastMonth || isNextMonth)) res.pendingTotalBonus = this.currentMonthRes?.pendingTotalBonus;
    // An answer without data leaves the slot undefined, so the next visit to that month asks the
    // server again.
    if (isLastMonth) this.lastMonthRes = res;
    else if (isNextMonth) this.nextMonthRes = res;
    else this.currentMonthRes = res;
    // Code after an await no longer runs inside an action, so the change is wrapped in one of its
    // own.
    if (res) runInAction(() => (this.shownMonthRes = res));
    // Waits for a frame so that the new days can be drawn before the scroll is arranged.
    requestAnimationFrame(() => this.checkScrollPosition());
  }

  /**
   * True at 0 and 1, false at -1. Together with showsNext this keeps the offset within -1 to 1,
   * since next() and previous() check no bounds themselves.
   */
  get showsPrevious(): boolean {
    return this.monthOffset >= 0;
  }

  get showsNext(): boolean {
    return this.monthOffset < 1;
  }

  private _show(res: BonusMonthRes): void {
    runInAction(() => (this.shownMonthRes = res));
    this.checkScrollPosition();
  }

  /**
   * The offset moves first and then picks the month: from -1 it becomes 0 and the cached present
   * month returns; from 0 it becomes 1 and the next month is loaded on the first visit. An offset
   * of 0 with nothing cached calls getData with both flags false, which loads the present month.
   */
  next(): void {
    runInAction(() => this.monthOffset++);
    if (this.monthOffset === 1 && this.nextMonthRes) this._show(this.nextMonthRes);
    else if (this.monthOffset === 0 && this.currentMonthRes) this._show(this.currentMonthRes);
    else void this.getData({ isNextMonth: this.monthOffset === 1 });
  }

  previous(): void {
    runInAction(() => this.monthOffset--);
    if (this.monthOffset === -1 && this.lastMonthRes) this._show(this.lastMonthRes);
    else if (this.monthOffset === 0 && this.currentMonthRes) this._show(this.currentMonthRes);
    else void this.getData({ isLastMonth: this.monthOffset === -1 });
  }

  /**
   * A month without today has index -1 and goes to the top, so a neighbouring month does not keep
   * the old scroll position.
   */
  checkScrollPosition(): void {
    const i = this.shownMonthRes?.todayIndex ?? -1;
    if (i >= 0 && this.grid) this.scrollToToday();
    else this.scrollToTop();
  }

  /** Where the grid scrolls for today, in pixels (the design units scaled to the frame). */
  todayOffset(unit: number): number {
    return todayScrollTarget(this.shownMonthRes?.todayIndex ?? 0) * unit;
  }

  scrollToToday(): void {
    // The sizes are read inside the delayed callback, when the grid is laid out, and not at the
    // time of the request.
    this._scrollLater(() => {
      const g = this.grid;
      if (!g) return undefined;
      // The --w property gives the pixels per design unit. A grid without width, or a value that
      // does not parse or is 0, falls back to 1.
      const unit =
        g.clientWidth > 0 ? Number.parseFloat(getComputedStyle(g).getPropertyValue("--w")) || 1 : 1;
      // Caps the target at the furthest possible scroll: with a scroll height of 900 and a visible
      // height of 400, a target of 620 becomes 500.
      return Math.min(this.todayOffset(unit), g.scrollHeight - g.clientHeight);
    });
  }

  scrollToTop(): void {
    this._scrollLater(() => 0);
  }

  /**
   * Only the latest request survives, as each one clears the timer before it. The target is worked
   * out when the 500 ms are over, and undefined means no scroll.
   */
  private _scrollLater(target: () => number | undefined): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      const top = target();
      // The second optional call covers elements that have no scrollTo method.
      if (top !== undefined) this.grid?.scrollTo?.({ top, behavior: "smooth" });
    }, 500);
  }
}

const DayCard = ({ day, now }: { day: Day; now: Date }) => {
  const future = isFutureDay(day, now);
  const today = day.isToday === true;
  // A missing status counts as 0, which shows the currency icon.
  const status = day.status ?? 0;
  const icon =
    future || status === 0
      ? "assets/icon/icon_my_currency.png"
      : status === 3
        ? "assets/reward_center/rewards_calendar_miss.png"
        : "assets/reward_center/rewards_calendar_claimed.png";
  // Marks an amount red only for today or a later day whose status is neither 1 nor 2. Today with
  // status 0 is red, today with status 1 is dim, and a past day is dim whatever its status.
  const red = (today || future) && status !== 1 && status !== 2;
  // Today is tested before future, so a card gets exactly one of the three looks.
  const cls = [styles.day, today ? styles.dayToday : future ? styles.dayFuture : styles.dayPast].join(" ");
  return (
    <div className={cls} data-testid="calendar-day" data-today={today || undefined}>
      {today && (
        <img
          className={styles.dayMarker}
          src={resolveAssetUrl("assets/reward_center/rewards_calendar_cur_day.png")}
          alt=""
        />
      )}
      <span className={styles.dayLabel}>{day.day ?? ""}</span>
      <span className={styles.dayStrip}>
        {status === 2 ? (
          Strings.P407
        ) : (
          <>
            <img className={styles.dayIcon} src={resolveAssetUrl(icon)} alt="" />
            <span className={red ? styles.red : styles.dim}>{money2(day.bonus)}</span>
          </>
        )}
      </span>
    </div>
  );
};

/** A month arrow in the calendar's header; its slot keeps its place while the arrow is hidden. */
function MonthArrow({
  shown,
  onTap,
  testId,
  label,
  picture,
}: {
  shown: boolean;
  onTap: () => void;
  testId: string;
  label: string;
  picture: string;
}) {
  return (
    <span className={styles.arrowSlot}>
      {shown && (
        <button type="button" onClick={onTap} data-testid={testId} aria-label={label}>
          <img src={resolveAssetUrl(picture)} alt="" />
        </button>
      )}
    </span>
  );
}

export const RewardsCalendarDialog = observer(function RewardsCalendarDialog({
  c,
  handle,
}: {
  c: RewardsCalendarDialogController;
  handle: DialogHandle<string>;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Taken once per opening, so the cards are all judged against the same moment even if midnight
  // passes while the dialog is open.
  const [now] = useState(() => c.now());
  // Lends the grid element to the controller for scrolling and takes it back on unmount, so a late
  // timer finds no grid and does nothing.
  useEffect(() => {
    c.grid = grid.current ?? undefined;
    return () => {
      c.grid = undefined;
    };
  }, [c]);
  const shown = c.shownMonthRes;
  const pad = (n: number) => String(n).padStart(2, "0");
  // The response names the month once it has both month and year; until then the device's clock
  // does. getMonth counts from 0, so March gives 2 + 1, padded to 03.
  const label =
    shown?.currentMonth && shown.currentYear
      ? `${shown.currentMonth} ${shown.currentYear}`
      : `${pad(now.getMonth() + 1)} ${now.getFullYear()}`;
  return (
    <div className={styles.calendar} data-testid="rewards-calendar">
      <div className={styles.calendarHeader}>
        <MonthArrow
          shown={c.showsPrevious}
          onTap={() => c.previous()}
          testId="calendar-prev"
          label="previous month"
          picture="assets/reward_center/rewards_calendar_pre_month.png"
        />
        <span className={styles.monthLabel} data-testid="calendar-month">
          {label}
        </span>
        <MonthArrow
          shown={c.showsNext}
          onTap={() => c.next()}
          testId="calendar-next"
          label="next month"
          picture="assets/reward_center/rewards_calendar_next_month.png"
        />
        <button
          type="button"
          className={styles.calendarClose}
          onClick={() => handle.close("closed")}
          aria-label={Strings.a11yClose}
        >
          <img src={resolveAssetUrl("assets/icon/icon_close.png")} alt="" />
        </button>
      </div>
      <div className={styles.pending} data-testid="calendar-pending">
        {Strings.P434.replaceAll("{{a}}", "")}
        <span className={styles.red}>{withCurrency(money2(shown?.pendingTotalBonus))}</span>
      </div>
      <div ref={grid} className={styles.grid}>
        {(shown?.days ?? []).map((d) => (
          <DayCard key={d.fullDate?.getTime() ?? d.day} day={d} now={now} />
        ))}
      </div>
    </div>
  );
});

/** Opens the month view; its controller lives until the dialog closes. */
export async function showRewardsCalendarDialog(): Promise<void> {
  const c = di.put(RewardsCalendarDialogController, new RewardsCalendarDialogController());
  try {
    await new BaseDialog().showTransparentDialog<string>((h) => <RewardsCalendarDialog c={c} handle={h} />);
  } finally {
    // Runs even when the dialog throws. The next opening puts in a new controller with empty
    // slots, so the months are loaded afresh.
    di.delete(RewardsCalendarDialogController);
  }
}
