// Texts a player reads come from the tables, so code never writes Chinese words or full-width marks
// of its own: they would show in English, Filipino and Vietnamese too ("投注内容：", "Coupon：",
// "（1 bets）"). What remains in code is listed here with the reason nobody reads it as a text of
// another language.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";

const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

// Lines that never reach the screen: developer logs and analytics names.
const NOT_SHOWN = [
  /\blog\(/,
  /setPageName|setBannerSource|analyticsContext\(\)|logEvent|senManger\(\)/,
  /PAGE_NAME|page_name|pageName|title_type|popup_type|\btitle: "|label: "|AUTH_MIDDLEWARE_SOURCE/,
  /`[^`]*answer=|status=\$\{/,
  // The Chinese date form, written only when the language is Chinese.
  /\b(language|languageCode) === "zh"( \?|\) return)/,
];

// Whole files whose Chinese is one language's own data, read only in that language.
const DATA_FILES: Record<string, string> = {
  "src/constant/payment_method_constant.ts":
    "each method's name per language; the Chinese column is read in Chinese",
  "src/constant/bank_const.ts": "a bank's name as the platform sends it, looked up for its logo",
  "src/system/language/language_type.ts": "the Chinese language's own name in the language menu",
  "src/system/language/text_format.ts": "examples in comments",
  "src/screens/welcome/welcome_controller.ts": "analytics values for a missing uid or name",
  "src/net/repositories/sport_resposity.ts": "a log line built over several lines",
};

// Whole files whose English is not the app's text to a player: other parts override it, or it
// names things that keep their name in every language.
const ENGLISH_DATA_FILES: Record<string, string> = {
  "src/component/refresh/refresh_defaults.ts": "the list component's own defaults; the app sets its texts",
  "src/system/language/language_type.ts": "each language's own name in the language menu",
  "src/component/dialog/shere_friends/share_friends_dialog.tsx": "the names of the apps a link is shared to",
  "src/component/sheet/sheet_test_host.tsx": "a host for tests, never part of the app",
  "src/platform/sign_in/simulated_account_dialog.tsx": "the simulated sign-in of development and tests",
  "src/tavlo/dev_password_dialog.tsx": "a check of the development pages",
};

// Where English is written for a player.
const ENGLISH_SHOWN = [
  /showToast\(\s*(["'`])[^"'`]*[A-Za-z]{2,}/,
  />\s*[A-Za-z][A-Za-z ,.!?'’-]*[A-Za-z.!?]\s*<\//,
  // A quoted text as an element's child: {" earn "}.
  /(?<![=\w])\{\s*"[^"{}]*[A-Za-z]{2,}[^"{}]*"\s*\}/,
  /\b(hint|tip|label|placeholder|buttonText|text|left|right|middle|message)=\s*"[^"]*[A-Za-z]{2,}[^"]*"/,
  /\b(hint|tip|label|placeholder|buttonText|text|left|right|middle|message)=\{(?![^{}]*\btr\()[^{}]*\?\s*"[A-Za-z][^"]*"/,
  /fallback: \(\) => "[^"]*[A-Za-z]{2,}/,
  // The loading card's message, and the one it shows when given none.
  /showLoading\(\{\s*msg:\s*(["'`])[^"'`]*[A-Za-z]{2,}/,
  /\.show\([^()]*\?\?\s*"[^"]*[A-Za-z]{2,}/,
  /\breturn "[A-Z][a-z]+( [A-Za-z]+)*";/,
  /\?\s*"[^"]*(?:(?<![A-Za-z])[A-Z][a-z]+(?![A-Za-z\d])|[a-z]+ [a-z]+)[^"]*"\s*:/,
];

// Writings that never reach the screen as text: an accessible name (aria-label, a frame's title,
// an image's alt, a tooltip, an arrow's label), a picture's path, a test id or class.
const ENGLISH_UNSEEN =
  /\b(aria-label|title|alt|data-testid|className)=("[^"]*"|\{[^{}]*\})|\bplaceholder="assets\/[^"]*"|<ArrowButton [^>]*|\blabel="(previous|next) month"/g;

// Single writings kept, each a name that stays the same in every language.
const ENGLISH_KEPT: readonly [RegExp, string][] = [
  [/"paymaya" \? "Maya"/, "the wallet's brand name, as the platform spells it elsewhere"],
  [/>TAVLO </, "the brand's name"],
  [
    /\? "N\/A" :/,
    "the abbreviation a form's hint takes for a name one does not have, read alike in each language",
  ],
  [/>\s*VS\s*</, "the mark between two sides, read alike in each language"],
  [/>OT</, "the scoreboard's mark of overtime, read alike in each language"],
  [/"yyyy-MM-dd hh:mm:ss"/, "a date pattern"],
];

/** The source's lines that write English a player reads, outside comments. */
function shownEnglish(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  return code
    .split("\n")
    .filter((line) => {
      const seen = line.replace(ENGLISH_UNSEEN, "");
      return ENGLISH_SHOWN.some((p) => p.test(seen)) && !ENGLISH_KEPT.some(([p]) => p.test(seen));
    })
    .map((line) => line.trim());
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "generated" || name === "dev" ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The source's lines that hold Chinese outside comments and outside the lines nobody sees. */
function shownChinese(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  return code
    .split("\n")
    .filter((line) => CHINESE.test(line) && !NOT_SHOWN.some((p) => p.test(line)))
    .map((line) => line.trim());
}

describe("code", () => {
  it("writes no Chinese word nor full-width mark that a player of another language would read", () => {
    const found = sources("src")
      .filter((path) => !(path.replaceAll("\\", "/") in DATA_FILES))
      .flatMap((path) => shownChinese(readFileSync(path, "utf8")).map((line) => `${path}: ${line}`));
    expect(found).toEqual([]);
  });

  // A label joined to its value takes its colon from the texts ("labelled"), so that Chinese reads
  // "已结算：" and the others "Settled: ". The in-play strip's compact "Outs:2" is the one exception.
  it("joins no translated label to its value with a colon of its own", () => {
    const OWN_COLON = /(tr\(|Strings\.|\.text\()[^{}]*\}\s?:/;
    const found = sources("src").flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .filter((line) => OWN_COLON.test(line) && !line.includes('text("P982")}:'))
        .map((line) => `${path}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  // A text that counts ("{n, plural, …}") is read through countText, which picks its singular or
  // plural; read as a plain text it would show its plural block to the player.
  it("reads every counting text through its count", () => {
    const counting = Object.entries(mergeAreas(readKeyList(), readAreas()).en)
      .filter(([, text]) => text.includes("{n, plural,"))
      .map(([key]) => key);
    expect(counting.length).toBeGreaterThan(0);
    const plain = new RegExp(`(Strings\\.(${counting.join("|")})\\b|tr\\("(${counting.join("|")})"\\))`);
    const found = sources("src").flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .filter((line) => plain.test(line))
        .map((line) => `${path}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });

  // English the app writes itself would show in every language: a toast, a text between tags, a
  // hint or caption given as a literal, or a name picked by a condition. Names are texts of the tables.
  it("writes no English text of its own where a player reads it", () => {
    const found = sources("src")
      .filter((path) => !(path.replaceAll("\\", "/") in ENGLISH_DATA_FILES))
      .flatMap((path) => shownEnglish(readFileSync(path, "utf8")).map((line) => `${path}: ${line}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['showToast("Please check Policy or Select Method");', 1],
    ["<span>Jackpot</span>", 1],
    ['{selected.firmCode === "ZuMINI" ? "₱ 5 To Win" : Strings.C194}', 1],
    ['<CommonTitle left={overUnder ? "Over" : "Goals for both teams"} />', 1],
    ['fallback: () => "Arcade" },', 1],
    ['showLoading({ msg: "Loading..." });', 1],
    ['overlay?.show(options.msg ?? "Loading...");', 1],
    ["showLoading({ msg: Strings.P452 });", 0],
    ['tip="Please wait while the top-up system is being upgraded"', 1],
    ['showToast(tr("withdraw.agree_policy_first"));', 0],
    ['<button aria-label="previous month" title="captcha" />', 0],
    ['<img src={picture} alt="" placeholder="assets/sports/ic_sports_country_placeHolder.png" />', 0],
  ] as const)("finds English in %s (%i)", (line, count) => {
    expect(shownEnglish(line)).toHaveLength(count);
  });

  it.each([
    ['<Item label="投注内容：" value={leg.homeName} />', 1],
    ['{tr(group.orderName)}（{group.combinationCount} {tr("T0025")}）', 1],
    ['const hint = "₱100～50,000";', 1],
    ['log("收到确认或取消的回调");', 0],
    ["// 「奖金日历」 is matched below", 0],
  ] as const)("finds %s (%i)", (line, count) => {
    expect(shownChinese(line)).toHaveLength(count);
  });
});
