import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { freshStart } from "../../../../net/test_support";
import { endCardRuleNote, trebleProfitConfig1 } from "./detail_texts";

beforeEach(() => {
  freshStart();
});

describe("end-card rule note", () => {
  const zh = "您投注{{a}}，最高可获得{{b}}。";

  it("writes the total and the reward in, the sign before each, every digit run blue", () => {
    const pieces = endCardRuleNote(zh, 100, 50 + 50 + 50 + 100, "₱");
    expect(pieces.map((p) => p.text).join("")).toBe("您投注₱100.00，最高可获得₱250.00。");
    expect(pieces.filter((p) => p.blue).map((p) => p.text)).toEqual([
      "₱",
      "100",
      ".",
      "00",
      "₱",
      "250",
      ".",
      "00",
    ]);
    expect(pieces.filter((p) => /\d/.test(p.text)).every((p) => p.blue)).toBe(true);
  });

  it("puts the sign before the amounts, not before digit runs, from 1,000 up and with digits in the text", () => {
    const text = "Q1 to Q3 pay out. You bet {{a}}, win up to {{b}}.";
    const joined = endCardRuleNote(text, 1234.5, 2000, "₱")
      .map((p) => p.text)
      .join("");
    expect(joined).toBe("Q1 to Q3 pay out. You bet ₱1,234.50, win up to ₱2,000.00.");
  });

  // The shipped note of every language names both amounts by placeholder, so none is left unfilled.
  it.each(["en", "zh", "ph", "vi"])("fills both amounts into the %s note", (file) => {
    const table = JSON.parse(readFileSync(`public/assets/locale/${file}.json`, "utf8")) as Record<
      string,
      string
    >;
    const joined = endCardRuleNote(table.P900!, 10, 20, "₱")
      .map((p) => p.text)
      .join("");
    expect(joined).toContain("₱10.00");
    expect(joined).toContain("₱20.00");
    expect(joined).not.toMatch(/\{\{|\[|【/);
  });
});

// An open combination shows what it can win over its stake as "To win", and its stake with that win
// as "Total return"; a settled one shows its result.
it.each([
  ["3C1", 5, -50, 10, 2, ["₱52.00", "B238", "#6D7693"]],
  ["3C1", 9, 30, 10, 0, ["₱30.00", "B237", "#FF8A00"]],
  ["3C1", 9, 0, 10, 0, ["₱0.00", "B237", "#6D7693"]],
  ["3C1", 1, 54.99, 10, 0, ["₱64.99", "P906", "#FF8A00"]],
  ["3C1", 0, 1234.5, 0.5, 0, ["₱1,235.00", "P906", "#FF8A00"]],
  ["1C1", 1, 54.99, 10, 0, ["₱54.99", "B215", "#FF8A00"]],
  ["3C1", 7, 515.14, 100, 0, ["", "P925", "#FF4343"]], // refused: no figure at all
  ["3C1", 10, 5, 10, 0, ["₱--", "", "#6D7693"]],
] as const)(
  "a %s combination of status %i, amount %d and stake %d",
  (type, status, amount, stake, rebate, expected) => {
    expect(trebleProfitConfig1("₱", type, rebate, status, amount, stake)).toEqual(expected);
  },
);
