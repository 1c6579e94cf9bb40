/*
 * Renders the calendar and checks it through its buttons and text: which days take a tap, what the
 * tap hands over, and how the weekday row reads. The first test runs in the current month, the
 * second on a fixed day.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { setLocale } from "../../system/language/translations";
import { CalendarDialog } from "./calendar_dialog";

afterEach(() => setLocale(undefined));

it("hands a tapped day over and closes, and ignores a day outside the range", () => {
  const onDay = vi.fn();
  const close = vi.fn();
  const first = new Date();
  first.setDate(1);
  const last = new Date(first.getFullYear(), first.getMonth(), 20);
  render(<CalendarDialog onDay={onDay} close={close} firstDay={first} lastDay={last} startDay={first} />);
  const days = screen.getAllByRole("button").filter((b) => b.textContent === "25");
  // A 14 of the next month may be on the grid too: February 2026 fills 28 cells from a Sunday and
  // leaves 14 for March. It lies past the 20th, so it is disabled and skipped here.
  const inRange = screen
    .getAllByRole("button")
    .find((b) => b.textContent === "14" && !b.hasAttribute("disabled"))!;
  expect(days.every((b) => b.hasAttribute("disabled"))).toBe(true);
  fireEvent.click(inRange);
  expect(onDay.mock.calls[0]![0].getDate()).toBe(14);
  expect(close).toHaveBeenCalledOnce();
});

it("heads its weeks in the player's language, from Sunday", () => {
  setLocale({ languageCode: "vi", countryCode: "VN" });
  const day = new Date(2026, 5, 10);
  render(<CalendarDialog onDay={vi.fn()} close={vi.fn()} firstDay={day} lastDay={day} />);
  const heads = screen.getAllByText(/^(CN|T[2-7])$/).map((el) => el.textContent);
  expect(heads.join(" ")).toBe("CN T2 T3 T4 T5 T6 T7");
});
