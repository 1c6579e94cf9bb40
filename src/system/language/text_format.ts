// Joins texts the way each language punctuates them. Chinese takes full-width marks ("优惠券：",
// "3串1（1注）"), the other languages the ASCII ones with their spaces ("Coupon: ",
// "3-Fold Parlay (1 bet)"), so the marks live in the texts and never in the code that joins them.
// A count picks its singular or plural from the text: "{n, plural, one {# bet} other {# bets}}"
// in English, a plain "{{n}}注" where the language has no plural.

import { currentLocale, tr } from "./translations";

/** The pattern of a format key; where the language lacks it (its key comes back), the plain one. */
function pattern(key: string, plain: string): string {
  const text = tr(key);
  return text === key ? plain : text;
}

/** A label before its value: "Coupon: ", "优惠券：". */
export function labelled(label: string): string {
  return pattern("fmt.label", "{{a}}: ").replace("{{a}}", () => label);
}

/** A text with a remark in brackets after it: "3-Fold Parlay (1 bet)", "3串1（1注）". */
export function withAside(text: string, aside: string): string {
  return pattern("fmt.aside", "{{a}} ({{b}})")
    .replace("{{a}}", () => text)
    .replace("{{b}}", () => aside);
}

/** A range of two values: "₱100–50,000", "₱100～50,000". */
export function range(from: string, to: string): string {
  return pattern("fmt.range", "{{a}}–{{b}}")
    .replace("{{a}}", () => from)
    .replace("{{b}}", () => to);
}

/**
 * A range of two dates, set apart by spaces round the dash since each holds marks of its own:
 * "23/12/2026 – 29/12/2026", "2026/12/23 至 2026/12/29".
 */
export function dateRange(from: string, to: string): string {
  return pattern("fmt.date_range", "{{a}} – {{b}}")
    .replace("{{a}}", () => from)
    .replace("{{b}}", () => to);
}

/** Two sentences one after the other: "Your bet was placed. See it in Bet history.", "投注成功。可在投注记录中查看。". */
export function sentences(first: string, second: string): string {
  return pattern("fmt.sentences", "{{a}} {{b}}")
    .replace("{{a}}", () => first)
    .replace("{{b}}", () => second);
}

/** A short tag after a name, with its space: " [EU]" ("1X2 [EU]"), "【EU】" ("独赢【EU】"). */
export function tagged(tag: string): string {
  return pattern("fmt.tag", " [{{a}}]").replace("{{a}}", () => tag);
}

/**
 * A title over what it lists, and its count when it has one: "In-Play - Football 2", "Đề xuất -
 * Bóng đá". The count stays on the line of the name before it when the title breaks; without a
 * subject the title stands alone, with no dash left hanging.
 */
export function titled(title: string, subject: string, count?: number | string): string {
  const text =
    subject === ""
      ? title
      : pattern("fmt.title", "{{a}} - {{b}}")
          .replace("{{a}}", () => title)
          .replace("{{b}}", () => subject);
  return count === undefined || count === "" ? text : `${text}\u00a0${count}`;
}

const PLURAL_BLOCK = /\{n, plural,((?:\s*(?:=\d+|zero|one|two|few|many|other)\s*\{[^{}]*\})+)\s*\}/g;
const PLURAL_CASE = /(=\d+|zero|one|two|few|many|other)\s*\{([^{}]*)\}/g;

/**
 * `template` for the count `n` in `languageCode`: every "{n, plural, …}" block replaced by the case
 * the language's plural rules pick ("=1" before "one", "other" when no case fits), "#" in it and
 * every "{{n}}" by the number as `shown` writes it ("1,500").
 */
export function pluralText(template: string, n: number, languageCode: string, shown = String(n)): string {
  const count = String(n);
  let category: string;
  try {
    category = new Intl.PluralRules(languageCode).select(n);
  } catch {
    category = n === 1 ? "one" : "other";
  }
  const chosen = template.replace(PLURAL_BLOCK, (_block, body: string) => {
    const cases = new Map<string, string>();
    for (const m of body.matchAll(PLURAL_CASE)) cases.set(m[1]!, m[2]!);
    const text = cases.get(`=${count}`) ?? cases.get(category) ?? cases.get("other") ?? "";
    return text.replaceAll("#", shown);
  });
  return chosen.replaceAll("{{n}}", shown);
}

/** The text of `key` for the count `n` in the current language ("1 bet", "3 bets", "3注"). */
export function countText(key: string, n: number, shown = String(n)): string {
  return pluralText(pattern(key, `{{n}} ${key}`), n, currentLocale()?.languageCode ?? "en", shown);
}
