/*
 * Checks the early market's date tabs around one fixed moment, 10:00 on 31 January 2027 in Manila.
 * The date code reads Luxon's default zone, so the zone is set before the tests and put back
 * afterwards, while the current time is passed in as an argument. Small helpers build reply
 * entries, which go through `findNearestValidDate` to pick the opening entry and through
 * `genDateList` to be matched to tabs.
 */
import { DateTime, Settings } from "luxon";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EarlyDateListRes, EarlyLeagueList } from "../../../model/res/sport/early_date_list_res";
import { findNearestValidDate, genDateList, getLocalizedDateFormat } from "./early_dates";

const ZONE = "Asia/Manila";
let savedZone: typeof Settings.defaultZone;
beforeAll(() => {
  savedZone = Settings.defaultZone;
  Settings.defaultZone = ZONE;
});
afterAll(() => {
  Settings.defaultZone = savedZone;
});

/**
 * Takes the zone explicitly, because `now` below is computed while the tests are being collected,
 * before `beforeAll` has set the default zone.
 */
const at = (iso: string, zone = ZONE) => DateTime.fromISO(iso, { zone }).toMillis();
const cat = (name: string) => new EarlyLeagueList({ name, list: [] });
/**
 * The start date is stored as a string of milliseconds, and a tab matches only when its own start
 * gives exactly the same string.
 */
const entry = (code: string | undefined, startDate: number, ...cats: string[]) =>
  new EarlyDateListRes(code, String(startDate), cats.map(cat));
const texts = { sevenDays: "7 days", today: "Today", others: "Others" };

describe("early date tabs", () => {
  const now = at("2027-01-31T10:00");

  it("always builds nine tabs with their time spans, the last month's end clamped", () => {
    const { tabs } = genDateList(undefined, [], { now, language: "en", texts });
    // Dated tabs have no code, so their text stands in for it here.
    expect(tabs.map((t) => t.code ?? t.showText)).toEqual([
      "SEVEN_DAYS",
      "01/31",
      "02/01",
      "02/02",
      "02/03",
      "02/04",
      "02/05",
      "02/06",
      "OTHERS",
    ]);
    const [seven, today, , , , , , , others] = tabs;
    // The seven-day span ends at the midnight that opens the eighth day, whereas a single day ends
    // on its own last millisecond.
    expect([seven!.startTime, seven!.endTime]).toEqual([at("2027-01-31T00:00"), at("2027-02-07T00:00")]);
    expect([today!.startTime, today!.endTime]).toEqual([
      at("2027-01-31T00:00"),
      at("2027-01-31T23:59:59.999"),
    ]);
    // One month from the 31st of January is the last day of February, same time of day.
    expect([others!.startTime, others!.endTime]).toEqual([at("2027-02-07T00:00"), at("2027-02-28T10:00")]);
    expect(tabs[2]!.showWeek).toBe("Mon");
    expect(tabs.every((t) => t.earlyLeagueList.length === 0)).toBe(true);
  });

  it.each([
    ["zh", "2月5日"],
    ["en", "02/05"],
  ])("writes dates in %s as %s", (language, text) => {
    expect(getLocalizedDateFormat(DateTime.fromISO("2027-02-05T08:00"), language)).toBe(text);
  });

  it("opens on today when the second entry has leagues, else on the nearest entry with leagues", () => {
    const seven = entry("SEVEN_DAYS", at("2027-01-31T00:00"), "A");
    const today = entry(undefined, at("2027-01-31T00:00"), "B");
    const emptyToday = entry(undefined, at("2027-01-31T00:00"));
    const far = entry(undefined, at("2027-02-04T00:00"), "C");
    const near = entry(undefined, at("2027-02-01T00:00"), "D");
    // The second entry has leagues, so it is returned before any distance is compared.
    expect(findNearestValidDate([seven, today, near], now)).toBe(today);
    // Distances from 10:00 are 10 hours for the seven-day entry, 86 for `far` and 14 for `near`,
    // so the seven-day entry wins.
    expect(findNearestValidDate([seven, emptyToday, far, near], now)).toBe(seven);
    // With both leading entries empty, 14 hours beats 86, although `far` comes first in the list.
    expect(findNearestValidDate([emptyToday, emptyToday, far, near], now)).toBe(near);
    expect(findNearestValidDate([], now)).toBeUndefined();
    // Ten hours before and ten hours after: the earlier entry of the list wins.
    const before = entry(undefined, at("2027-01-31T00:00"), "F");
    const after = entry(undefined, at("2027-01-31T20:00"), "G");
    // Only a strictly smaller distance replaces the best so far, so a tie keeps whichever entry
    // was met first.
    expect(findNearestValidDate([emptyToday, emptyToday, after, before], now)).toBe(after);
    expect(findNearestValidDate([emptyToday, emptyToday, before, after], now)).toBe(before);
  });

  it("gives every tab the leagues of its entry and chooses the nearest entry's tab", () => {
    const near = entry(undefined, at("2027-02-01T00:00"), "D");
    // The middle entry starts at 0, which equals no tab's start, so today's tab ends up with an
    // empty list.
    const entries = [entry("SEVEN_DAYS", at("2027-01-31T00:00"), "A"), entry(undefined, 0), near];
    const { tabs, chosen } = genDateList(near, entries, { now, language: "en", texts });
    expect(chosen).toBe(tabs[2]);
    expect(chosen.isSelect.get()).toBe(true);
    expect(tabs.map((t) => t.earlyLeagueList.map((c) => c.name).join())).toEqual([
      "A",
      "",
      "D",
      "",
      "",
      "",
      "",
      "",
      "",
    ]);
  });

  it("matches no dated tab with an entry of another time zone's midnight, and falls back to seven days", () => {
    // Midnight in New York is 13:00 on the same day in Manila, so the milliseconds differ from
    // every tab's start.
    const elsewhere = entry(undefined, at("2027-02-01T00:00", "America/New_York"), "E");
    const { tabs, chosen } = genDateList(elsewhere, [elsewhere], { now, language: "en", texts });
    expect(chosen.code).toBe("SEVEN_DAYS");
    expect(tabs.every((t) => t.earlyLeagueList.length === 0)).toBe(true);
  });

  it("keeps only one e-sport's leagues when asked, and finds no date when none is left", () => {
    const lol = new EarlyLeagueList({ code: "LOL", list: [] });
    const dota = new EarlyLeagueList({ code: "DOTA", list: [] });
    const a = new EarlyDateListRes("SEVEN_DAYS", String(at("2027-01-31T00:00")), [lol, dota]);
    const b = new EarlyDateListRes(undefined, String(at("2027-02-01T00:00")), [dota]);
    // Filtering empties the second entry and drops it; the one left is returned directly, with its
    // other category removed.
    expect(findNearestValidDate([a, b], now, "LOL")?.earlyLeagueList).toEqual([lol]);
    expect(findNearestValidDate([a, b], now, "CS")).toBeUndefined();
  });
});
