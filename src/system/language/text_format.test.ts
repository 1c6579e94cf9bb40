/*
 * Checks that joined texts take their punctuation from the current language's table, and that
 * counts pick the right plural case. The joining tests install the tables below and set a locale
 * before they call the helpers, which look their patterns up through it; pluralText is given its
 * template and language directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { countText, labelled, pluralText, range, sentences, titled, withAside } from "./text_format";
import { installTranslations, setLocale } from "./translations";

/**
 * Neither table has "fmt.title", so titled falls back to its plain "{{a}} - {{b}}".
 */
const tables = {
  en_US: {
    "fmt.label": "{{a}}: ",
    "fmt.aside": "{{a}} ({{b}})",
    "fmt.range": "{{a}}–{{b}}",
    "fmt.sentences": "{{a}} {{b}}",
    T0025: "{n, plural, one {# bet} other {# bets}}",
  },
  zh_CN: {
    "fmt.label": "{{a}}：",
    "fmt.aside": "{{a}}（{{b}}）",
    "fmt.range": "{{a}}～{{b}}",
    "fmt.sentences": "{{a}}{{b}}",
    T0025: "{{n}}注",
  },
};

// The locale is shared module state; without this the next test would start in the last one's
// language.
afterEach(() => setLocale(undefined));

describe("joining texts", () => {
  it.each([
    ["en", "Coupon: ", "3-Fold Parlay (1 bet)", "₱100–50,000", "Bet placed. See it."],
    // Chinese sets no space between sentences.
    ["zh", "优惠券：", "3串1（1注）", "₱100～50,000", "投注成功。可查看。"],
  ])("in %s uses the language's own marks", (lang, label, title, span, told) => {
    installTranslations(tables);
    setLocale({ languageCode: lang });
    const name = lang === "zh" ? "优惠券" : "Coupon";
    expect(labelled(name)).toBe(label);
    const parlay = lang === "zh" ? "3串1" : "3-Fold Parlay";
    // English picks the "one" case for 1 and gives "1 bet"; the Chinese text has no plural block,
    // so only its {{n}} is filled.
    expect(withAside(parlay, countText("T0025", 1))).toBe(title);
    expect(range("₱100", "50,000")).toBe(span);
    const [placed, see] = lang === "zh" ? ["投注成功。", "可查看。"] : ["Bet placed.", "See it."];
    expect(sentences(placed, see)).toBe(told);
  });

  it.each([
    ["Recommended", "Football", undefined, "Recommended - Football"],
    ["Đề xuất", "Bóng đá", undefined, "Đề xuất - Bóng đá"],
    // The count is held to the sport's name by a space that does not break.
    ["Starting Soon", "Football", 2, "Starting Soon - Football\u00a02"],
    // No sport's name (an e-sport the table does not name): no dash left hanging.
    ["In-Play", "", 1, "In-Play\u00a01"],
  ])("titles %s over %j with count %j as %j", (title, subject, count, expected) => {
    expect(titled(title, subject, count)).toBe(expected);
  });

  // In a replacement string "$&" stands for the matched text and would give "{{a}} price: ". The
  // helpers pass a function, whose result is inserted unchanged.
  it("takes a value with a dollar sign as it is", () => {
    installTranslations(tables);
    setLocale({ languageCode: "en" });
    expect(labelled("$& price")).toBe("$& price: ");
  });
});

describe("pluralText", () => {
  // In English only 1 falls under "one"; 0 and 21 take "other".
  it.each([
    [0, "0 bets"],
    [1, "1 bet"],
    [2, "2 bets"],
    [21, "21 bets"],
  ])("English %i reads %j", (n, expected) => {
    expect(pluralText("{n, plural, one {# bet} other {# bets}}", n, "en")).toBe(expected);
  });

  it("prefers an exact case, falls back to other, and fills {{n}} outside the block", () => {
    const text = "{n, plural, =0 {no tasks} one {# task} other {# tasks}} of {{n}}";
    // The "=0" case is looked up before the rule's category, which for 0 would be "other" and read
    // "0 tasks".
    expect(pluralText(text, 0, "en")).toBe("no tasks of 0");
    expect(pluralText(text, 5, "en")).toBe("5 tasks of 5");
    expect(pluralText("{n, plural, other {# 注}}", 1, "zh")).toBe("1 注");
    expect(pluralText("{{n}} taya", 1, "fil")).toBe("1 taya");
  });

  // When Intl.PluralRules refuses a tag, the error is caught and 1 counts as "one", any other
  // number as "other".
  it("reads an unknown language with the English rule", () => {
    expect(pluralText("{n, plural, one {# bet} other {# bets}}", 1, "x-bad-tag")).toBe("1 bet");
  });
});
