/*
 * Checks the date texts against a clock and a zone that are both fixed, so the results depend
 * neither on the machine nor on the day of the run.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { _formatTimeInt } from "./format_time";
import { formatTime, formatTimeOnlyDate, formatTimestamp, timestampToDateString } from "./int_extensions";

const at = (iso: string) => DateTime.fromISO(iso, { zone: "Asia/Manila" }).toMillis();

beforeEach(() => {
  Settings.defaultZone = "Asia/Manila";
  vi.useFakeTimers({ now: at("2026-12-16T21:00:00") });
});

// The zone is a global luxon setting and must be put back along with the real timers.
afterEach(() => {
  Settings.defaultZone = "system";
  vi.useRealTimers();
});

it("writes record times in the device's zone", () => {
  const t = at("2026-12-16T19:30:00");
  expect(formatTime(t)).toBe("12/16/2026 19:30:00");
  expect(formatTime(t, { dataSeparation: "-" })).toBe("12-16-2026 19:30:00");
  expect(formatTimeOnlyDate(t)).toBe("12/16/2026");
  expect(timestampToDateString(t)).toBe("2026-12-16 19:30:00");
  expect(_formatTimeInt(t)).toBe("2026/12/16 19:30:00");
  expect(_formatTimeInt(undefined)).toBe("");
  // NaN passes the null check, so the empty text has to come from the formatting step.
  expect(_formatTimeInt(Number.NaN)).toBe("");
});

it("says today for a moment of today's date, else month and day", () => {
  // No table is installed, so the text of the key shows as the key itself.
  expect(formatTimestamp(at("2026-12-16T00:01:00"))).toBe("B221");
  // The calendar date decides, not the hours elapsed: 23:59 yesterday is 21 hours and a minute
  // back. The year counts as well, so the same day of 2025 is not today.
  expect(formatTimestamp(at("2026-12-15T23:59:00"))).toBe("12/15");
  expect(formatTimestamp(at("2025-12-16T10:00:00"))).toBe("12/16");
});
