/*
 * Renders the rolling number and reads each digit column's vertical shift, then changes the amount
 * to see which columns survive. The helpers rely on the data-digit attribute, which marks digit
 * cells and not separators.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RollingDigits } from "./rolling_digits";

const cells = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>("[data-digit]")];
/**
 * A cell's first child is the strip that carries the shift.
 */
const offsets = (root: HTMLElement) =>
  cells(root).map((c) => (c.firstElementChild as HTMLElement).style.transform);

describe("rolling digits", () => {
  it("sets each digit's column to its value, draws other characters as they are, and reads as the whole amount", () => {
    const { container } = render(<RollingDigits text="₱ 1,204.50" />);
    // Ten digits share one strip, so each step is 10% of its height: a 4 gives -40%.
    expect(offsets(container)).toEqual(
      ["1", "2", "0", "4", "5", "0"].map((d) => `translateY(${-Number(d) * 10}%)`),
    );
    expect(screen.getByText("₱ 1,204.50")).toBeTruthy();
    expect(
      [...container.querySelectorAll("[aria-hidden]:not([data-digit])")].map((e) => e.textContent),
    ).toEqual(["₱", " ", ",", "."]);
  });

  it("keeps each place's column when the amount grows a digit, so the columns roll instead of being rebuilt", () => {
    const { container, rerender } = render(<RollingDigits text="9,999.99" />);
    const before = cells(container);
    rerender(<RollingDigits text="10,000.00" />);
    const after = cells(container);
    // Six digits become seven; the extra column is the leading 1.
    expect(after).toHaveLength(before.length + 1);
    // The rightmost six places are the same elements, now showing 0.
    expect(after.slice(1)).toEqual(before);
    expect(offsets(container)).toEqual(
      ["1", "0", "0", "0", "0", "0", "0"].map((d) => `translateY(${-Number(d) * 10}%)`),
    );
  });
});
