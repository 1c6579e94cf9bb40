/*
 * Opens the date picker and the one-column picker through `PickerUtil` and checks, from the
 * rendered sheet, what reaches `onConfirm`. The tests find wheels by their listbox role, rows by
 * their option role, and the buttons by their texts: P286 confirms, P285 cancels. The scroll tests
 * give the rows a drawn height first, because a wheel ignores scrolling while its rows measure 0
 * px. From then on a scroll offset is a row number times that height.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetHost, mountSheetHost } from "../sheet/sheet_test_host";
import { type PickerDate, PickerUtil } from "./picker_util";
import { drawWheelRows } from "./wheel_test_rows";

beforeEach(mountSheetHost);
afterEach(clearSheetHost);

/**
 * Months count from 1 here, while the `Date` constructor counts them from 0: `new Date(2026, 5,
 * 15)` is 15 June. The zero time fields matter, since the expectations compare the whole object.
 */
const day = (year: number, month: number, d: number): PickerDate => ({
  year,
  month,
  day: d,
  hour: 0,
  minute: 0,
  second: 0,
});
const wheel = (label: string) => screen.getByRole("listbox", { name: label });
/**
 * `getByRole` throws unless exactly one option matches, so this also checks that a wheel has a
 * single selected row.
 */
const selected = (label: string) => within(wheel(label)).getByRole("option", { selected: true }).textContent;
const options = (label: string) =>
  within(wheel(label))
    .getAllByRole("option")
    .map((o) => o.textContent);

describe("the latest birthday the date picker offers", () => {
  it.each([
    ["an ordinary day", new Date(2026, 5, 15, 18, 30), day(2005, 6, 15)],
    ["the first of January", new Date(2026, 0, 1), day(2005, 1, 1)],
    ["29 February, in a year 21 years after one without it", new Date(2028, 1, 29), day(2007, 2, 28)],
  ])("on %s", (_name, now, expected) => {
    // The 18:30 of the first case must not come through: the result keeps the date and sets the
    // time to 0.
    expect(PickerUtil.calculateRelativeDate(now)).toEqual(expected);
  });
});

describe("PickerUtil.buildDatePicker", () => {
  // Fixes the latest day at 15 June 2005, whatever day the tests run on.
  const now = new Date(2026, 5, 15, 9, 0);

  it("opens on the latest day, which is the last one offered", async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      await PickerUtil.buildDatePicker(onConfirm, undefined, { now });
    });
    expect([selected("year"), selected("month"), selected("day")]).toEqual(["2005", "6", "15"]);
    expect(options("year").at(0)).toBe("1900");
    expect(options("year").at(-1)).toBe("2005");
    // Only the latest year is cut short: its months run from 1 to 6, and the days of that June
    // from 1 to 15.
    expect(options("month").at(-1)).toBe("6");
    expect(options("day").at(-1)).toBe("15");
    await act(async () => fireEvent.click(screen.getByText("P286")));
    expect(onConfirm).toHaveBeenCalledWith(day(2005, 6, 15));
  });

  it("offers whole months in earlier years and keeps the day inside a shorter month", async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      await PickerUtil.buildDatePicker(onConfirm, undefined, { now, selectDate: day(1990, 1, 31) });
    });
    expect(options("month")).toHaveLength(12);
    expect(options("day")).toHaveLength(31);
    // A tap reports its row at once, without waiting for a scroll. The date becomes 1990-2-31,
    // which `clampDate` turns into 1990-2-28. The day wheel's key changes with its row count, so
    // it mounts anew with 28 rows and stands on the last.
    act(() => fireEvent.click(within(wheel("month")).getByText("2")));
    expect(options("day")).toHaveLength(28);
    expect(selected("day")).toBe("28");
    await act(async () => fireEvent.click(screen.getByText("P286")));
    expect(onConfirm).toHaveBeenCalledWith(day(1990, 2, 28));
  });

  it("starts a birthday after the latest day on the latest day, and cancelling calls nothing", async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      // 3 March 2010 lies past the latest day, so all three fields are replaced by those of 15
      // June 2005, not just the year.
      await PickerUtil.buildDatePicker(onConfirm, undefined, { now, selectDate: day(2010, 3, 3) });
    });
    expect([selected("year"), selected("month"), selected("day")]).toEqual(["2005", "6", "15"]);
    await act(async () => fireEvent.click(screen.getByText("P285")));
    expect(screen.queryByTestId("picker")).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("PickerUtil.buildSinglePicker", () => {
  it("passes the chosen text with its position on confirm", async () => {
    const onConfirm = vi.fn();
    act(() => {
      PickerUtil.buildSinglePicker(["Metro Manila", "Cebu", "Davao"], onConfirm, undefined, "Cebu");
    });
    expect(within(screen.getByRole("listbox")).getByRole("option", { selected: true }).textContent).toBe(
      "Cebu",
    );
    act(() => fireEvent.click(screen.getByText("Davao")));
    // The tap only stores the index inside the sheet; the callback waits for the confirm button.
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText("P286")));
    expect(onConfirm).toHaveBeenCalledWith("Davao", 2);
    expect(screen.queryByTestId("picker")).toBeNull();
  });
});

describe("confirming right after a scroll", () => {
  // Changes together with the mocked height, so that `scrollTo` computes offsets with the height
  // the wheel measures.
  let ROW = 45;
  const drawRows = (height: number) => {
    ROW = height;
    drawWheelRows(height);
  };
  beforeEach(() => drawRows(45));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The rows are direct children of the scrolling element, so the parent of the first one is the
  // element that takes the scroll and pointer events.
  const scrollerOf = (label: string | undefined) => {
    const box = label === undefined ? screen.getByRole("listbox") : wheel(label);
    return within(box).getAllByRole("option")[0]!.parentElement!;
  };
  /** Scrolls a wheel until `row` lies under the band (the browser keeps whole pixels). */
  const scrollTo = (label: string | undefined, row: number) => {
    const scroller = scrollerOf(label);
    act(() => {
      // Set before the event, because the wheel's handler reads `scrollTop` when it runs. Row 1.6
      // at 45 px gives 72 px, which the wheel rounds to row 2.
      scroller.scrollTop = Math.round(row * ROW);
      fireEvent.scroll(scroller);
    });
  };

  it("hands over the row the single wheel highlights", async () => {
    const onConfirm = vi.fn();
    act(() => {
      PickerUtil.buildSinglePicker(["Metro Manila", "Cebu", "Davao"], onConfirm, undefined, "Cebu");
    });
    scrollTo(undefined, 2);
    expect(within(screen.getByRole("listbox")).getByRole("option", { selected: true }).textContent).toBe(
      "Davao",
    );
    // The scroll's rest would be reported only after 120 ms. Confirming settles the wheel first;
    // without that the stored index would still be 1, "Cebu".
    await act(async () => fireEvent.click(screen.getByText("P286")));
    expect(onConfirm).toHaveBeenCalledWith("Davao", 2);
  });

  // The glide to a tapped row is the browser's: here the wheel stands where the test puts it.
  const holdGlides = () => vi.spyOn(HTMLElement.prototype, "scrollTo").mockImplementation(() => {});
  const openProvinces = () => {
    const onConfirm = vi.fn();
    act(() => {
      PickerUtil.buildSinglePicker(["Metro Manila", "Cebu", "Davao", "Iloilo"], onConfirm);
    });
    return onConfirm;
  };
  const openBirthday = async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      await PickerUtil.buildDatePicker(onConfirm, undefined, {
        now: new Date(2026, 5, 15),
        selectDate: day(1990, 1, 31),
      });
    });
    return onConfirm;
  };
  const shownRow = () =>
    within(screen.getByRole("listbox")).getByRole("option", { selected: true }).textContent;
  const confirm = () => act(async () => fireEvent.click(screen.getByText("P286")));

  it("hands over a tapped row while the wheel still glides past the rows before it", async () => {
    holdGlides();
    const onConfirm = openProvinces();
    act(() => fireEvent.click(screen.getByText("Davao")));
    // These offsets are 9, 45 and 72 px, while "Davao" stands at 90 px. Until the wheel is within
    // a pixel of that, the glide's scroll events leave the highlight alone.
    for (const row of [0.2, 1, 1.6]) {
      scrollTo(undefined, row);
      expect(shownRow()).toBe("Davao");
    }
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith("Davao", 2);
  });

  it("lets a finger stop the glide: the row it stops on is handed over", async () => {
    holdGlides();
    const onConfirm = openProvinces();
    act(() => fireEvent.click(screen.getByText("Iloilo")));
    scrollTo(undefined, 1.2);
    // Ends the glide to "Iloilo". Without it the next scroll would count as a row passed on the
    // way, and "Iloilo" would be handed over.
    act(() => fireEvent.pointerDown(scrollerOf(undefined)));
    scrollTo(undefined, 1);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith("Cebu", 1);
  });

  it("hands over a row tapped while a drag's rest is still being reported", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    holdGlides();
    const onConfirm = openProvinces();
    // The finger left the wheel on Cebu, and the player taps Davao before that rest is reported.
    scrollTo(undefined, 1);
    // The tap must cancel the timer that the scroll to row 1 started, or it would later report
    // "Cebu" over the tapped row.
    act(() => fireEvent.click(screen.getByText("Davao")));
    scrollTo(undefined, 1.4);
    // Well past the 120 ms after which a rest is reported.
    act(() => vi.advanceTimersByTime(500));
    expect(shownRow()).toBe("Davao");
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith("Davao", 2);
  });

  // In both cases no glide may stay pending, or the later scroll would be ignored. The first stops
  // at 117 px, short of row 3 at 135 px, and `scrollend` ends it. The second starts no glide, as
  // the wheel already stands at 0 px.
  it.each([
    ["a glide that ended short of its row", "Iloilo", 2.6],
    ["a tap on the row the wheel already stands on", "Metro Manila", undefined],
  ])("follows a later scroll after %s", async (_name, tapped, glideEndsAt) => {
    holdGlides();
    const onConfirm = openProvinces();
    act(() => fireEvent.click(screen.getByText(tapped)));
    if (glideEndsAt !== undefined) {
      scrollTo(undefined, glideEndsAt);
      act(() => fireEvent(scrollerOf(undefined), new Event("scrollend")));
    }
    // The page keys scroll the wheel with no finger on it.
    scrollTo(undefined, 1);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith("Cebu", 1);
  });

  it("hands over the year the band shows on a frame wider than the design", async () => {
    // 45 design units on a 412-wide frame.
    drawRows((45 * 412) / 390);
    const onConfirm = await openBirthday();
    // 95 rows of about 47.54 px make 4516 px. Divided by the drawn height that is row 95; divided
    // by the rounded height of 48 it would be 94.08, the year 1994.
    scrollTo("year", 1995 - 1900);
    expect(selected("year")).toBe("1995");
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(day(1995, 1, 31));
  });

  it("hands over the day of every date wheel just turned", async () => {
    const onConfirm = await openBirthday();
    scrollTo("year", 1995 - 1900);
    scrollTo("month", 3 - 1);
    scrollTo("day", 7 - 1);
    // All three wheels settle in this one click, before the picker renders again. Each change is
    // merged into the latest date: 1995-1-31, then 1995-3-31, then 1995-3-7.
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(day(1995, 3, 7));
  });
});

describe("PickerUtil.getPickerStyle", () => {
  it("fills what is not given with the common look", () => {
    const style = PickerUtil.getPickerStyle();
    expect(style).toMatchObject({
      pickerHeight: 303,
      pickerItemHeight: 45,
      textSize: 20,
      selectColor: "var(--colorTextPrimary)",
      textColor: "var(--colorTextLv2)",
    });
    // The default buttons are React elements, so their texts can be read only once they are
    // rendered.
    render(
      <div data-testid="header">
        {style.cancelButton}
        {style.commitButton}
      </div>,
    );
    expect(screen.getByTestId("header").textContent).toBe("P285P286");
  });
});
