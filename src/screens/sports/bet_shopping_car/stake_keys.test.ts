/*
 * Types whole key sequences into the two keypads and checks the text left in the field, the cap
 * reported for a refused key and the words said for a refused point or decimal. Each keypad
 * function takes the current text and one key and returns the next text, so a typing session is a
 * reduce over the keys that carries the text along. Caps and words leave through two callbacks,
 * which the cases either silence or collect into an array. The English number texts are installed
 * before each case, because the refusal sentences are compared word for word.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NUMBER_TEST_TEXTS } from "../../../component/text_field/number_test_texts";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { applyQuickBetKey, applyStakeKey, stakeKeyboards } from "./stake_keys";

beforeEach(() => {
  installTranslations({ en_US: { ...NUMBER_TEST_TEXTS } });
  setLocale({ languageCode: "en", countryCode: "US" });
});

/**
 * Stands in for both callbacks. Leaving out the last one would fall back to showToast, so cases
 * that may refuse a point or a decimal pass this instead.
 */
const none = () => {};

/**
 * The balance is a rest parameter so that an explicit undefined can be told from no argument: a
 * default value would replace both. With undefined passed, the array has length 1 and the player
 * counts as logged out; with nothing passed, the balance is 1,000,000.
 */
const type = (keys: string[], max = 1_000_000, ...balance: (number | undefined)[]) =>
  keys.reduce(
    (t, k) => applyStakeKey(t, k, { max, balance: balance.length ? balance[0] : 1_000_000 }, none, none),
    "",
  );

describe("the slip keypad", () => {
  it.each([
    ["0 then 5", ["0", "5"], "5"],
    ["a lone point then 5", [".", "5"], "0.5"],
    ["5.05 as typed", ["5", ".", "0", "5"], "5.05"],
    ["a trailing zero after the point stays", ["1", ".", "0"], "1.0"],
    ["a third decimal is refused", ["1", "2", ".", "3", "4", "5"], "12.34"],
    ["a second point is ignored", ["1", ".", "."], "1."],
    ["del on an empty field", ["del"], ""],
    ["del after 0.5", [".", "5", "del"], "0."],
    ["an amount key adds to the stake", ["2", "0", "+500"], "520"],
  ])("%s gives %j", (_label, keys, expected) => {
    // For "del after 0.5" the point gives ".", the 5 turns ".5" into "0.5", and del cuts one
    // character, which leaves "0." with its point.
    expect(type(keys)).toBe(expected);
  });

  // A key past the cap is refused: the stake is never replaced by a figure the player did not key.
  it.each([
    ["a digit past the maximum is refused", ["9", "9"], 50, 1000, "9"],
    ["an amount key past the balance is refused", ["2", "0", "+500"], 1000, 300, "20"],
    ["a digit up to the maximum is taken", ["5", "0"], 50, 1000, "50"],
    ["MAX cuts the maximum to cents", ["MAX"], 300.456, 1000, "300.45"],
    ["MAX cuts the balance to cents", ["MAX"], 300.456, 120.999, "120.99"],
    ["MAX of a logged-out player is 0", ["MAX"], 300, undefined, "0"],
    ["a maximum of 0 is no maximum", ["9", "9", "9"], 0, 1000, "999"],
  ])("%s", (_label, keys, max, balance, expected) => {
    // Amounts are cut, not rounded, since rounding 120.999 up to 121 would ask for more than the
    // balance. In the last row a maximum of 0 drops out and the balance of 1000 is the cap, so 999
    // passes.
    expect(type(keys, max, balance)).toBe(expected);
  });

  // A balance not read yet is no cap: 0 stands for nothing the player holds.
  it.each([
    ["digits go past no balance", ["2", "5"], 1000, "25"],
    ["the maximum still bounds them", ["2", "5", "0", "0"], 300, "250"],
    ["MAX asks for the maximum", ["MAX"], 300.456, "300.45"],
    ["MAX without a maximum leaves the stake", ["4", "MAX"], 0, "4"],
  ])("with the balance unread, %s", (_label, keys, max, expected) => {
    const said: number[] = [];
    const typed = keys.reduce(
      (t, k) => applyStakeKey(t, k, { max, balance: "unread" }, (cap) => said.push(cap)),
      "",
    );
    // Reports equal to the maximum are dropped, so anything left would be a cap drawn from the
    // unread balance. With a maximum of 300, "2500" is refused and reports 300, which the filter
    // removes.
    expect([typed, said.filter((cap) => cap !== max)]).toEqual([expected, []]);
  });

  // The comparison with the cap is strict: 99 passes 50 and 520 passes 300, so both are reported,
  // while 50 against a cap of 50 is taken in silence.
  it("names the cap of a refused key", () => {
    const said: number[] = [];
    applyStakeKey("9", "9", { max: 50, balance: 1000 }, (cap) => said.push(cap));
    applyStakeKey("20", "+500", { max: 1000, balance: 300 }, (cap) => said.push(cap));
    applyStakeKey("5", "0", { max: 50, balance: 1000 }, (cap) => said.push(cap));
    expect(said).toEqual([50, 300]);
  });

  // Presets are written as they come, without grouping, so 1000 is labelled "+1000" while the
  // built-in key reads "+1,000"; both labels parse to the same amount.
  it("takes the preset amounts for its three amount keys", () => {
    const keys = stakeKeyboards([50, 200, 1000]);
    expect([keys[3]?.text, keys[7]?.text, keys[11]?.text]).toEqual(["+50", "+200", "+1000"]);
    expect(applyStakeKey("10", "+200", { max: 0, balance: 1000 })).toBe("210");
    expect(
      stakeKeyboards(undefined)
        .map((k) => k.text)
        .join(" "),
    ).toBe("1 2 3 +100 4 5 6 +500 7 8 9 +1,000 . 0 del MAX");
  });
});

describe("the quick-bet keypad", () => {
  // The start text lets a case begin near the cap without keying every digit.
  const typeQuick = (keys: string[], start = "") =>
    keys.reduce((t, k) => applyQuickBetKey(t, k, none, none), start);

  it.each([
    ["5.55, a third decimal ignored", ["5", ".", "5", "5", "5"], "5.55"],
    ["5.05 can be typed", ["5", ".", "0", "5"], "5.05"],
    ["00 on an empty field", ["00"], "0"],
    ["00 after 5", ["5", "00"], "500"],
    ["+1K adds a thousand", ["9", "+1K"], "1009"],
    ["+5,000 adds five thousand", ["+5,000"], "5000"],
    ["+1.5K adds one thousand five hundred", ["+1.5K"], "1500"],
    ["+1,5K is no amount and adds nothing", ["5", "+1,5K"], "5"],
  ])("%s gives %j", (_label, keys, expected) => {
    // "+1,5K" fails the label pattern because a comma must be followed by three digits, so it adds
    // 0 and the 5 stays. "+1.5K" is read as 1.5 times 1000.
    expect(typeQuick(keys)).toBe(expected);
  });

  it("never goes beyond 999,999,999, refusing the key that would rather than writing the cap", () => {
    const said: number[] = [];
    const quick = (keys: string[], start: string) =>
      keys.reduce((t, k) => applyQuickBetKey(t, k, (cap) => said.push(cap), none), start);
    // Nine of the twelve keys fit: 9 plus 900,000,000 is 900,000,009. The tenth would pass the
    // cap, so it and the two after it are refused, giving three reports.
    expect(quick(Array(12).fill("+100000000"), "9")).toBe("900000009");
    expect(quick(["9"], "99999999")).toBe("999999999");
    expect(quick(["9"], "999999999")).toBe("999999999");
    expect(quick(["5"], "123456789")).toBe("123456789");
    expect(quick(["00"], "99999999")).toBe("99999999");
    // Three reports come from the amount keys and one each from the last three calls. Landing
    // exactly on 999,999,999 reports nothing.
    expect(said).toEqual(Array(6).fill(999_999_999));
  });
});

// A key a keypad refuses is said, as a key past the cap is: "15.000" keyed is fifteen thousand
// written with a point, which the stake never reads as ₱15 without a word.
describe("a key refused by either keypad", () => {
  // Returns the final text together with the messages, so one comparison proves both that a
  // refused key changed nothing and that it was explained once.
  const keyed = (apply: (t: string, k: string, say: (m: string) => void) => string, keys: string[]) => {
    const said: string[] = [];
    const text = keys.reduce((t, k) => apply(t, k, (m) => said.push(m)), "");
    return [text, said];
  };
  // Both bounds are far above the keyed amounts, so a refusal here can come only from the point or
  // decimal rules.
  const slip = (t: string, k: string, say: (m: string) => void) =>
    applyStakeKey(t, k, { max: 1_000_000, balance: 1_000_000 }, none, say);
  const quick = (t: string, k: string, say: (m: string) => void) => applyQuickBetKey(t, k, none, say);

  it.each([
    ["the slip: 15.000", slip, ["1", "5", ".", "0", "0", "0"], "15.00", ["write 15.000 as 15000 or 15,000"]],
    [
      "the slip: a third decimal",
      slip,
      ["1", "2", ".", "3", "4", "5"],
      "12.34",
      ["write 12.345 as 12345 or 12,345"],
    ],
    [
      "the slip: a third decimal of thousands",
      slip,
      ["1", "2", "3", "4", ".", "5", "6", "7"],
      "1234.56",
      ["two decimals"],
    ],
    ["the slip: a second point", slip, ["1", ".", "."], "1.", ["one point"]],
    ["the slip: 5.05 says nothing", slip, ["5", ".", "0", "5"], "5.05", []],
    ["quick bet: 5.000", quick, ["5", ".", "0", "0", "0"], "5.00", ["write 5.000 as 5000 or 5,000"]],
    [
      "quick bet: 00 after one decimal",
      quick,
      ["5", ".", "0", "00"],
      "5.0",
      ["write 5.000 as 5000 or 5,000"],
    ],
    ["quick bet: 00 after the point", quick, ["5", ".", "00"], "5.00", []],
    ["quick bet: a second point", quick, ["5", ".", "5", "."], "5.5", ["one point"]],
  ] as const)("%s keeps %j and says %j", (_label, apply, keys, kept, said) => {
    // The rows are read-only because of "as const", so the keys are copied into a plain array. A
    // message quotes the text the refused key would have made: "12.34" and a 5 give 12.345. For
    // "00", "5." has no decimals yet and becomes "5.00", while "5.0" would become "5.000" and is
    // refused whole.
    expect(keyed(apply, [...keys])).toEqual([kept, said]);
  });
});
