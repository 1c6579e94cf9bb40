/*
 * Checks that dates read in the order the player's language uses, first in the pattern functions
 * and then in the texts that screens build. Expected texts are written out in full, so a screen
 * that formats a date its own way shows up as a difference. The chosen locale and luxon's default
 * zone are global state: tests set them before writing a date, and both are put back after each
 * test.
 */
import { Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/locale/en.json";
import ph from "../../../public/assets/locale/ph.json";
import vi from "../../../public/assets/locale/vi.json";
import zh from "../../../public/assets/locale/zh.json";
import { RedeemModel } from "../../model/res/redemption_code/redeem_model";
import { Day } from "../../model/res/reward_center/bonus_month_res";
import { QuerySportBillRes } from "../../model/res/sport/query_sport_bill_res";
import { QueryTransfersRes } from "../../model/res/wallet/query_transfers_res";
import { dateCellText } from "../../screens/my/fund_detail/fund_record_texts";
import { billCard, transferCard } from "../../screens/my/wallet/wallet_record/wallet_record_rows";
import { periodText } from "../../screens/reward_center/discount/discount_list_view";
import { formatDateWithWeekday } from "../../screens/reward_center/welfare/welfare_logic";
import { dateTabLabels } from "../../screens/sports/end_card/sports_ending_page";
import { _formatTimeInt } from "../extension/format_time";
import { installTranslations, setLocale } from "../language/translations";
import { formatShownDate, formatShownDayRange, languagePattern } from "./date_format_util";

// 10 June 2026, 10:00:02 on the device's clock, whatever its zone.
const JUNE_10 = new Date(2026, 5, 10, 10, 0, 2);

// `JUNE_10` is built on the runtime's own clock but written in luxon's default zone, so the two
// agree only while that zone is "system"; a zone left over from another test would shift its
// hours.
afterEach(() => {
  setLocale(undefined);
  Settings.defaultZone = "system";
});

describe("a screen's date pattern in the player's language", () => {
  it.each([
    ["MM-dd-yyyy HH:mm:ss", "dd/MM/yyyy HH:mm:ss"],
    ["MM/dd/yyyy", "dd/MM/yyyy"],
    ["yyyy/MM/dd HH:mm:ss", "dd/MM/yyyy HH:mm:ss"],
    ["yyyy-MM-dd", "dd/MM/yyyy"],
    ["yyyy/M/d", "d/M/yyyy"],
    ["MM/dd HH:mm", "dd/MM HH:mm"],
    ["yyyy/MM/dd  HH:mm", "dd/MM/yyyy  HH:mm"],
    ["HH:mm:ss", "HH:mm:ss"],
  ])("Vietnamese writes %j day first, as %j", (pattern, vietnamese) => {
    // In "MM-dd-yyyy HH:mm:ss" the date run splits into MM, dd and yyyy, is picked again as dd,
    // MM, yyyy and joined with "/". The time stays as it is, since the run takes only the letters
    // y, M and d, and minutes are a small m. Field widths are kept, so "yyyy/M/d" gives
    // "d/M/yyyy".
    expect(languagePattern(pattern, "vi")).toBe(vietnamese);
  });

  it.each(["en", "zh", "fil"])("%s keeps the screen's own pattern", (language) => {
    expect(languagePattern("MM-dd-yyyy HH:mm:ss", language)).toBe("MM-dd-yyyy HH:mm:ss");
    expect(formatShownDate("MM/dd", JUNE_10, language)).toBe("06/10");
  });

  it("follows the language the player chose", () => {
    // No language is passed to the formatter from here on, so it has to take it from the current
    // locale at each call.
    setLocale({ languageCode: "vi", countryCode: "VN" });
    expect(formatShownDate("MM-dd-yyyy HH:mm:ss", JUNE_10)).toBe("10/06/2026 10:00:02");
    setLocale({ languageCode: "fil", countryCode: "PH" });
    expect(formatShownDate("MM-dd-yyyy HH:mm:ss", JUNE_10)).toBe("06-10-2026 10:00:02");
  });
});

describe("screens that write dates", () => {
  it("the bonus calendar's date line and day tiles read day first in Vietnamese", () => {
    setLocale({ languageCode: "vi", countryCode: "VN" });
    // 10:00 at UTC-4 on 10 June.
    expect(formatDateWithWeekday(new Date(Date.UTC(2026, 5, 10, 14)))).toEqual({
      date: "10/06/2026",
      weekdayKey: "R050",
    });
    expect(Day.fromJson({ fullDate: "2026-06-11" }).formattedDate).toBe("11/06");
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(formatDateWithWeekday(new Date(Date.UTC(2026, 5, 10, 14))).date).toBe("06/10/2026");
    expect(Day.fromJson({ fullDate: "2026-06-11" }).formattedDate).toBe("06/11");
  });

  it("the end-card date tabs put the day first in Vietnamese", () => {
    // The language is an argument here, so no locale has to be set first.
    expect(dateTabLabels("2026-06-12", "vi")[1]).toBe("12/06");
    expect(dateTabLabels("2026-06-12", "en")[1]).toBe("06/12");
    expect(dateTabLabels("2026-06-12", "zh")[1]).toBe("6月12日");
  });

  it("a fund-records page writes its filter, rows and detail one way", () => {
    setLocale({ languageCode: "fil", countryCode: "PH" });
    const at = JUNE_10.getTime();
    expect(dateCellText(new Date(2026, 5, 4))).toBe("2026/06/04");
    expect(_formatTimeInt(at)).toBe("2026/06/10 10:00:02");
    setLocale({ languageCode: "vi", countryCode: "VN" });
    expect(dateCellText(new Date(2026, 5, 4))).toBe("04/06/2026");
    expect(_formatTimeInt(at)).toBe("10/06/2026 10:00:02");
  });
});

describe("a range of two days", () => {
  // Months count from 0, so 11 is December. The hours differ on purpose: the day pattern has no
  // time fields, and neither hour may show in the range.
  const from = new Date(2026, 11, 23, 9);
  const to = new Date(2026, 11, 29, 18);
  // The feedback records' filter and a promotion's period write it through the one formatter: the
  // dates as the language writes them, one dash between.
  it.each([
    ["en", "US", "2026/12/23 – 2026/12/29"],
    ["zh", "CN", "2026/12/23 至 2026/12/29"],
    ["fil", "PH", "2026/12/23 – 2026/12/29"],
    ["vi", "VN", "23/12/2026 – 29/12/2026"],
  ])("reads as one range in %s", (languageCode, countryCode, text) => {
    // `vi` is the Vietnamese locale data in this file, not vitest's mock helper. The table is
    // keyed by language and country, the same pair that `setLocale` gets on the next line.
    installTranslations({ en_US: en, zh_CN: zh, fil_PH: ph, vi_VN: vi });
    setLocale({ languageCode, countryCode });
    expect(formatShownDayRange(from, to)).toBe(text);
    const entry = { startTime: from.getTime(), endTime: to.getTime() };
    // Only the end of the period text is compared, so words before the range are allowed, but the
    // range itself must match what the formatter gives.
    expect(periodText(entry as never, from.getTime())).toMatch(new RegExp(`${text}$`));
  });
});

describe("a platform moment on the record pages", () => {
  // 10 June 2026 02:00:02 UTC: 10:00 in Manila, 19:00 the evening before in Los Angeles.
  const AT = Date.UTC(2026, 5, 10, 2, 0, 2);
  // Each record page's own text of one moment (fund rows and dialogs, feedback, points history and
  // exchange records write theirs with the formatter itself).
  const pages: [string, (ms: number) => string][] = [
    ["fund records, feedback, points", (ms) => _formatTimeInt(ms)],
    ["wallet record, transfers", (ms) => transferCard(new QueryTransfersRes({ addTime: ms })).time],
    ["wallet record, bills", (ms) => billCard(new QuerySportBillRes({ addTime: ms })).time],
    ["redemption codes", (ms) => RedeemModel.fromJson({ date: ms }).recordList[0]!.text],
  ];

  it.each([
    ["Asia/Manila", "2026/06/10 10:00:02"],
    ["America/Los_Angeles", "2026/06/09 19:00:02"],
  ])("reads on the device's clock, the same on every page, in %s: %s", (zone, text) => {
    // This moves luxon's clock only, not that of the built-in `Date`, so a page passes in both
    // zones only if it writes the moment through luxon. Los Angeles also changes the day, from the
    // 10th to the 9th.
    Settings.defaultZone = zone;
    setLocale({ languageCode: "en", countryCode: "US" });
    // Page names stay beside their texts, so a failure tells which page differs.
    expect(pages.map(([name, write]) => [name, write(AT)])).toEqual(pages.map(([name]) => [name, text]));
  });
});
