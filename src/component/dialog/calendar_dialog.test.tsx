import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { CalendarDialog } from "./calendar_dialog";

it("hands a tapped day over and closes, and ignores a day outside the range", () => {
  const onDay = vi.fn();
  const close = vi.fn();
  const first = new Date();
  first.setDate(1);
  const last = new Date(first.getFullYear(), first.getMonth(), 20);
  render(<CalendarDialog onDay={onDay} close={close} firstDay={first} lastDay={last} startDay={first} />);
  const days = screen.getAllByRole("button").filter((b) => b.textContent === "25");
  const inRange = screen
    .getAllByRole("button")
    .find((b) => b.textContent === "14" && !b.hasAttribute("disabled"))!;
  expect(days.every((b) => b.hasAttribute("disabled"))).toBe(true);
  fireEvent.click(inRange);
  expect(onDay.mock.calls[0]![0].getDate()).toBe(14);
  expect(close).toHaveBeenCalledOnce();
});
