/*
 * Renders the two-step and three-step headers and reads back their marks, lines and captions.
 * Short translations are installed before each test and removed after it, because the captions
 * come from that shared table. The turnover caption is also tested alone, as a plain function from
 * template and amount to text.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, setLocale } from "../../system/language/translations";
import { ThreeStepProgress, turnoverCaption } from "./three_step_progress";
import { TwoStepProgress } from "./two_step_progress";

beforeEach(() => {
  installTranslations({
    en_US: { A007: "Reward conditions", A008: "Deposit", A009: "Bets reach {{a}}", A010: "Next day" },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(() => {
  installTranslations({});
  setLocale(undefined);
});

/**
 * Data attributes are read as strings, hence "true" and "false" in the expectations.
 */
const marks = () =>
  screen.getAllByTestId("step").map((s) => (s.querySelector("[data-done]") as HTMLElement).dataset.done);
/**
 * Gives one result for each line: whether all its dashes are coloured. A line without dashes would
 * also give true, so the three-step test counts the dashes as well.
 */
const dashes = () =>
  screen
    .getAllByTestId("dotted-line")
    .map((l) => [...l.children].every((d) => (d as HTMLElement).dataset.filled));

describe("step progress headers", () => {
  it("two steps with the last not done: a done mark, a line, an empty mark", () => {
    render(<TwoStepProgress secondDone={false} />);
    expect(marks()).toEqual(["true", "false"]);
    expect(screen.getAllByTestId("dotted-line")).toHaveLength(1);
    expect(screen.getByTestId("two-step-progress").textContent).toBe("Reward conditionsDepositNext day");
  });

  it("three steps with the second done: marks done, done, empty; both lines drawn in full", () => {
    // Each line measures the room between its marks.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 55, 24));
    render(<ThreeStepProgress secondDone thirdDone={false} turnover={500} />);
    expect(marks()).toEqual(["true", "true", "false"]);
    expect(dashes()).toEqual([true, true]);
    expect(screen.getAllByTestId("dotted-line").map((l) => l.children.length)).toEqual([10, 10]);
    expect(screen.getByText("Bets reach 500")).toBeTruthy();
  });

  // The last row needs the replacement to be a function: given as a plain string, "$&1" would put
  // the matched placeholder back and yield "Reach {{a}}1".
  it.each([
    ["a whole number", "Bets reach {{a}}", 500, "Bets reach 500"],
    ["a decimal", "Bets reach {{a}}", 500.5, "Bets reach 500.5"],
    ["an amount sent as text", "Bets reach {{a}}", "500.0", "Bets reach 500.0"],
    ["only the first placeholder", "{{a}} of {{a}}", 7, "7 of {{a}}"],
    ["a text without the placeholder", "Bets reach the goal", 500, "Bets reach the goal"],
    ["replacement characters as written", "Reach {{a}}", "$&1", "Reach $&1"],
  ])("puts the turnover in the caption: %s", (_name, template, value, expected) => {
    expect(turnoverCaption(template, value)).toBe(expected);
  });
});
