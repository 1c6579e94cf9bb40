/*
 * Checks the pager as the player reads it, and the count of six-record pages at its edges: none,
 * exactly full, and one over.
 */
import { describe, expect, it } from "vitest";
import { numberPages, pagerItems } from "./invite_pager";

/**
 * Turns zero-based indexes into the one-based numbers shown, and both kinds of dots into "...".
 */
const labels = (n: number, c: number) =>
  pagerItems(n, c)
    .map((i) => (typeof i === "number" ? String(i + 1) : "..."))
    .join(" ");

describe("invite record pager", () => {
  it.each([
    [10, 0, "1 2 3 ... 10"],
    [10, 1, "1 2 3 ... 10"],
    [10, 2, "1 ... 3 ... 10"],
    [10, 5, "1 ... 6 ... 10"],
    [10, 8, "1 ... 8 9 10"],
    [10, 9, "1 ... 8 9 10"],
    [12, 5, "1 ... 6 ... 12"],
    [5, 2, "1 2 3 4 5"],
    [2, 0, "1 2"],
    [1, 0, "1"],
    [0, 0, ""],
  ])("%i pages, current %i: %s", (n, c, shown) => {
    expect(labels(n, c)).toBe(shown);
  });

  it.each([
    [0, 0],
    [6, 1],
    [7, 2],
    [12, 2],
  ])("%i records make %i pages", (total, pages) => {
    expect(numberPages(total)).toBe(pages);
  });
});
