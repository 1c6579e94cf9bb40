import { DateTime } from "luxon";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from "react";
import { Strings } from "../../generated/strings";
import { type DialogHandle, useDialogHandle } from "../../platform/overlay/overlay_host";
import { BaseBottomSheet } from "../sheet/base_bottom_sheet";
import { FitText } from "../text/fit_text";
import styles from "./picker_util.module.css";
import { WheelGroup, WheelGroupContext, WheelPicker } from "./wheel_picker";

/** A date as the pickers hand it over; the time fields are 0 for a day. */
export interface PickerDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The look of a picker sheet. Sizes are design units, colours CSS colours. */
export interface PickerStyle {
  backgroundColor?: string;
  headDecoration?: CSSProperties;
  textColor: string;
  cancelButton: ReactNode;
  commitButton: ReactNode;
  title: ReactNode;
  /** Height of the wheels. */
  pickerHeight: number;
  pickerItemHeight: number;
  textSize: number;
  selectColor: string;
  /** Radius of the panel's top corners; the common one when not given. */
  radius?: number;
}

export interface PickerStyleOptions {
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  pickerHeight?: number;
  pickerItemHeight?: number;
  selectColor?: string;
  textSize?: number;
  title?: ReactNode;
  radius?: number;
}

/** The earliest day the date picker offers. */
export const PICKER_MIN_DATE: PickerDate = { year: 1900, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
/** Players must be at least this old. */
export const MIN_PLAYER_AGE_YEARS = 21;

const CancelText = observer(function CancelText() {
  return <span className={`${styles.action} ${styles.cancel}`}>{Strings.P285}</span>;
});

const CommitText = observer(function CommitText() {
  return <span className={`${styles.action} ${styles.commit}`}>{Strings.P286}</span>;
});

const daysIn = (year: number, month: number) => DateTime.local(year, month).daysInMonth ?? 31;
const compare = (a: PickerDate, b: PickerDate) => a.year - b.year || a.month - b.month || a.day - b.day;
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** What every wheel of a picker takes from the sheet's look. */
function wheelLook(style: PickerStyle) {
  return {
    itemHeight: style.pickerItemHeight,
    height: style.pickerHeight,
    textSize: style.textSize,
    textColor: style.textColor,
    selectColor: style.selectColor,
    background: style.backgroundColor ?? "var(--colorBgWhiteLv2)",
  };
}

function PickerFrame({
  style,
  handle,
  onCommit,
  children,
}: {
  style: PickerStyle;
  handle: DialogHandle<unknown>;
  onCommit: () => void;
  children: ReactNode;
}) {
  const [wheels] = useState(() => new WheelGroup());
  return (
    <WheelGroupContext.Provider value={wheels}>
      <div
        className={styles.panel}
        style={{
          background: style.backgroundColor,
          ...(style.radius === undefined
            ? {}
            : { borderRadius: `calc(${style.radius} * var(--w)) calc(${style.radius} * var(--w)) 0 0` }),
        }}
        data-testid="picker"
      >
        <div className={styles.header} style={style.headDecoration}>
          <button type="button" className={styles.headerButton} onClick={() => handle.close()}>
            {style.cancelButton}
          </button>
          {/* One line between the two buttons, drawn smaller where the language runs long. */}
          <FitText className={styles.title}>{style.title}</FitText>
          <button
            type="button"
            className={styles.headerButton}
            onClick={() => {
              // A wheel confirmed while it still moves hands over the row it highlights.
              wheels.settle();
              handle.close();
              onCommit();
            }}
          >
            {style.commitButton}
          </button>
        </div>
        <div className={styles.wheels}>{children}</div>
      </div>
    </WheelGroupContext.Provider>
  );
}

function SinglePicker({
  data,
  initial,
  style,
  onConfirm,
}: {
  data: readonly string[];
  initial: number;
  style: PickerStyle;
  onConfirm: (text: string, index: number) => void;
}) {
  const handle = useDialogHandle();
  const index = useRef(Math.max(0, initial));
  return (
    <PickerFrame
      style={style}
      handle={handle}
      onCommit={() => {
        const i = Math.min(index.current, data.length - 1);
        if (i >= 0) onConfirm(data[i]!, i);
      }}
    >
      <WheelPicker
        items={data}
        initialIndex={index.current}
        onSelectedItemChanged={(i) => {
          index.current = i;
        }}
        {...wheelLook(style)}
      />
    </PickerFrame>
  );
}

function DatePicker({
  initial,
  max,
  style,
  onConfirm,
}: {
  initial: PickerDate;
  max: PickerDate;
  style: PickerStyle;
  onConfirm: (date: PickerDate) => void;
}) {
  const handle = useDialogHandle();
  const [date, setDate] = useState(initial);
  // The date as the wheels last set it, read by confirm right after they settle.
  const latest = useRef(initial);
  const min = PICKER_MIN_DATE;

  const years = useMemo(() => range(PICKER_MIN_DATE.year, max.year), [max.year]);
  const firstMonth = date.year === min.year ? min.month : 1;
  const lastMonth = date.year === max.year ? max.month : 12;
  const months = range(firstMonth, lastMonth);
  const atMaxMonth = date.year === max.year && date.month === max.month;
  const atMinMonth = date.year === min.year && date.month === min.month;
  const days = range(atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysIn(date.year, date.month));

  // Turning one wheel keeps the others inside what the new year and month allow.
  const update = (next: Partial<PickerDate>) => {
    latest.current = clampDate({ ...latest.current, ...next }, min, max);
    setDate(latest.current);
  };

  const wheel = (items: number[], value: number, key: keyof PickerDate, label: string) => (
    <WheelPicker
      key={`${key}:${items[0]}-${items.length}`}
      label={label}
      items={items.map(String)}
      initialIndex={Math.max(0, items.indexOf(value))}
      onSelectedItemChanged={(i) => update({ [key]: items[i] })}
      {...wheelLook(style)}
    />
  );

  return (
    <PickerFrame style={style} handle={handle} onCommit={() => onConfirm(latest.current)}>
      {wheel(years, date.year, "year", "year")}
      {wheel(months, date.month, "month", "month")}
      {wheel(days, date.day, "day", "day")}
    </PickerFrame>
  );
}

/** The day moved into [min, max], the day of month kept inside its month. */
export function clampDate(d: PickerDate, min: PickerDate, max: PickerDate): PickerDate {
  let out: PickerDate = { ...d, day: Math.min(d.day, daysIn(d.year, d.month)) };
  if (compare(out, min) < 0) out = { ...min };
  if (compare(out, max) > 0) out = { ...max };
  return out;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens open their pickers by this name
export class PickerUtil {
  /** The common look of the pickers, with the defaults for what is not given. */
  static getPickerStyle(
    backgroundColor?: string,
    headDecoration?: CSSProperties,
    textColor?: string,
    options: PickerStyleOptions = {},
  ): PickerStyle {
    return {
      backgroundColor,
      headDecoration,
      textColor: textColor ?? "var(--colorTextLv2)",
      cancelButton: options.cancelButton ?? <CancelText />,
      commitButton: options.commitButton ?? <CommitText />,
      title: options.title ?? null,
      pickerHeight: options.pickerHeight ?? 303,
      pickerItemHeight: options.pickerItemHeight ?? 45,
      textSize: options.textSize ?? 20,
      selectColor: options.selectColor ?? "var(--colorTextPrimary)",
      radius: options.radius,
    };
  }

  /**
   * Opens a one-column picker of texts; confirming calls `onConfirm` with the chosen text and its
   * position. Cancelling or turning the wheel calls nothing.
   */
  static buildSinglePicker(
    data: readonly string[],
    onConfirm: (text: string, index: number) => void,
    style: PickerStyle = PickerUtil.getPickerStyle(),
    selectData?: string,
  ): DialogHandle<unknown> {
    const initial = selectData === undefined ? 0 : Math.max(0, data.indexOf(selectData));
    return BaseBottomSheet.open(
      <SinglePicker data={data} initial={initial} style={style} onConfirm={onConfirm} />,
    );
  }

  /**
   * Opens a year-month-day picker from 1900 to the day 21 years ago; it starts on `selectDate` (kept
   * inside that range), or on the latest day. Resolves once it is shown.
   */
  static async buildDatePicker(
    onConfirm: (date: PickerDate) => void,
    style: PickerStyle = PickerUtil.getPickerStyle(),
    options: { selectDate?: PickerDate; now?: Date } = {},
  ): Promise<DialogHandle<unknown>> {
    const max = PickerUtil.calculateRelativeDate(options.now);
    const initial = clampDate(options.selectDate ?? max, PICKER_MIN_DATE, max);
    return BaseBottomSheet.open(
      <DatePicker initial={initial} max={max} style={style} onConfirm={onConfirm} />,
    );
  }

  /**
   * Today 21 years back, at 00:00:00. On 29 February the year back has no such day: the latest
   * day is then 28 February, by which a player born then has turned 21.
   */
  static calculateRelativeDate(now: Date = new Date()): PickerDate {
    const d = DateTime.fromJSDate(now).minus({ years: MIN_PLAYER_AGE_YEARS });
    return { year: d.year, month: d.month, day: d.day, hour: 0, minute: 0, second: 0 };
  }
}
