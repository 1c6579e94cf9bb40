/*
 * Covers a list that gets shorter while the wheel's 120 ms timer still holds a row past the new
 * end. The wheel must select and report its new last row, and the old timer must not fire; fake
 * timers decide when it would.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { WheelPicker } from "./wheel_picker";
import { drawWheelRows } from "./wheel_test_rows";

afterEach(() => vi.useRealTimers());

it("keeps a shortened list's wheel on its last row, even with a rest from the longer list still due", () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  drawWheelRows(40);
  const onChange = vi.fn();
  const wheel = (items: string[]) => (
    <WheelPicker
      items={items}
      initialIndex={0}
      onSelectedItemChanged={onChange}
      itemHeight={40}
      height={200}
      textSize={16}
      textColor="gray"
      selectColor="black"
    />
  );
  const { rerender } = render(wheel(["29", "30", "31"]));
  // A drag leaves the wheel on "31", and the list loses that day before the rest is reported.
  const scroller = within(screen.getByRole("listbox")).getAllByRole("option")[0]!.parentElement!;
  // 80 px over rows of 40 px is row 2, which the timer now holds.
  act(() => {
    scroller.scrollTop = 2 * 40;
    fireEvent.scroll(scroller);
  });
  rerender(wheel(["29", "30"]));
  act(() => vi.advanceTimersByTime(500));
  expect(onChange).toHaveBeenLastCalledWith(1);
  // Index 2 has no item in the shorter list, so a caller looking it up would get undefined.
  expect(onChange).not.toHaveBeenCalledWith(2);
  expect(within(screen.getByRole("listbox")).getByRole("option", { selected: true }).textContent).toBe("30");
});
