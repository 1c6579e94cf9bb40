// The month calendar the record pages pick a period's start or end day on.

import { ChevronLeft, ChevronRight } from "lucide-react";
import { useState } from "react";
import { Strings } from "../../generated/strings";
import { log } from "../../system/util/logger";
import { BaseDialog } from "./base_dialog";
import styles from "./calendar_dialog.module.css";
import { calendarRange, headerText, monthGrid, shownDay, tappedDay, weekdayHeads } from "./calendar_logic";

/**
 * `firstDay` and `lastDay` limit what can be chosen and which months can be reached; `startDay`
 * and `endDay` only mark cells.
 */
export interface CalendarDialogOptions {
  onDay: (day: Date) => void;
  endDay?: Date;
  startDay?: Date;
  firstDay?: Date;
  lastDay?: Date;
}

/** Shows the calendar; a tap beside it closes it without a choice. */
export function showCalendarDialog(options: CalendarDialogOptions): void {
  new BaseDialog().showTransparentDialog((h) => <CalendarDialog {...options} close={() => h.close()} />);
}

/**
 * Compares the calendar fields, as the caller's day may carry a time while the grid's days are at
 * midnight. An undefined day matches nothing.
 */
const sameDay = (a: Date | undefined, b: Date) =>
  !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function CalendarDialog({
  onDay,
  endDay,
  startDay,
  firstDay,
  lastDay,
  close,
}: CalendarDialogOptions & { close: () => void }) {
  // Runs on the first draw only: today, moved into the bounds. Afterwards `month` alone changes
  // it, and header, grid and taps follow from it.
  const [focused, setFocused] = useState(() => shownDay(new Date(), firstDay, lastDay));
  const range = calendarRange(new Date(), firstDay, lastDay);
  const month = (step: number) => {
    // Day 1 keeps the step from spilling over: from 31 March, one month back with the day kept
    // would be 31 February, which is 3 March again. A month index of -1 becomes December of the
    // year before.
    const next = new Date(focused.getFullYear(), focused.getMonth() + step, 1);
    const lastOfNext = new Date(next.getFullYear(), next.getMonth() + 1, 0);
    // A month is refused only when it lies wholly outside the range. With a last day of 20 March,
    // 1 April is past it and March stays; a month that is partly in range still opens.
    if (lastOfNext < range.first || next > range.last) return;
    setFocused(next);
  };
  return (
    <div className={styles.card} data-testid="calendar-dialog">
      <div className={styles.header}>
        <button type="button" aria-label={Strings.a11yPreviousMonth} onClick={() => month(-1)}>
          <ChevronLeft size={14} />
        </button>
        <span className={styles.headerText}>{headerText(focused)}</span>
        <button type="button" aria-label={Strings.a11yNextMonth} onClick={() => month(1)}>
          <ChevronRight size={14} />
        </button>
      </div>
      <div className={styles.grid}>
        {weekdayHeads().map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays share a letter
          <span key={i} className={styles.weekday}>
            {w}
          </span>
        ))}
        {monthGrid(focused).map((d) => {
          const outside = d.getMonth() !== focused.getMonth();
          // Both sides are at midnight, so the first and last day themselves stay selectable.
          const disabled = d < range.first || d > range.last;
          const edge = sameDay(startDay, d) || sameDay(endDay, d);
          const between = !!startDay && !!endDay && d > startDay && d < endDay;
          const cls = [
            styles.day,
            outside ? styles.outside : "",
            disabled ? styles.disabled : "",
            between ? styles.between : "",
            edge ? styles.edge : "",
          ].join(" ");
          return (
            <button
              key={d.getTime()}
              type="button"
              className={cls}
              disabled={disabled}
              onClick={() => {
                // The day handed over can differ from the cell: with May shown, a tap on 28 April
                // gives 1 May, if 28 April is in range.
                const chosen = tappedDay(d, focused, range);
                if (!chosen) return;
                onDay(chosen);
                close();
                log("Range Start: ", chosen.toDateString(), ", Range End: ", "none");
              }}
            >
              {d.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
