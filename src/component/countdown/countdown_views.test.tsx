/*
 * Renders the countdown views with real translations on a fake clock and compares the text they
 * show, second by second. The first group covers layout: how a span splits into days and clock
 * digits, how the days are worded per language, and when the colour changes. The second covers the
 * life of a count: when the end action runs, that it runs once, and that no timer survives the end
 * or an unmount. The views share one counting hook, so many cases run over several of them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/locale/en.json";
import ph from "../../../public/assets/locale/ph.json";
import vi_ from "../../../public/assets/locale/vi.json";
import zh from "../../../public/assets/locale/zh.json";
import { installTranslations, setLocale } from "../../system/language/translations";
import { CountdownTimer24HoursRedText } from "./countdown_timer_24_hours_red_text";
import { CountdownTimerRedText } from "./countdown_timer_red_text";
import { CountdownTimerScreen } from "./countdown_timer_screen";
import { CountdownTimerScreenTask } from "./countdown_timer_screen_task";
import { TimeDisplay } from "./time_display";

beforeEach(() => {
  vi.useFakeTimers();
  installTranslations({ en_US: en, zh_CN: zh, fil_PH: ph, vi_VN: vi_ });
  // Set again before each test because the language cases below switch the locale, and the other
  // expectations need the English "1d".
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that the state changes made by the interval are drawn before the next
 * expectation reads the text.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
const shown = () => screen.getByTestId("countdown").textContent;
const sec = (n: number) => n * 1000;

describe("what the countdown views show", () => {
  // 90,061 seconds is 86,400 + 3,600 + 60 + 1, so one of each unit; 86,399 is the last second
  // before a full day. Plain text has only an empty gap after the days, hence "1d01:01:01", while
  // tiles put a colon there too.
  it.each([
    ["24-hour text with a day left", CountdownTimer24HoursRedText, 90_061, "1d01:01:01"],
    ["24-hour text below a day", CountdownTimer24HoursRedText, 86_399, "23:59:59"],
    ["red text with a day left", CountdownTimerRedText, 90_061, "1d01:01:01"],
    ["tiles with a day left", CountdownTimerScreenTask, 90_061, "1d:01:01:01"],
    ["start at zero", CountdownTimerRedText, 0, "00:00:00"],
  ])("%s", (_name, View, seconds, text) => {
    render(<View duration={sec(seconds)} onEnd={() => {}} />);
    expect(shown()).toBe(text);
  });

  it("flash-sale tiles show the day part and no end action is needed", () => {
    render(<CountdownTimerScreen duration={sec(90_061)} />);
    expect(shown()).toBe("1d:01:01:01");
  });

  // Every view writes the days through the one formatter, in the player's language.
  it.each([
    ["zh", "CN", "2天"],
    ["fil", "PH", "2 araw"],
    ["vi", "VN", "2 ngày"],
  ])("writes the days in the player's language (%s)", (languageCode, countryCode, days) => {
    setLocale({ languageCode, countryCode });
    for (const View of [CountdownTimer24HoursRedText, CountdownTimerRedText, CountdownTimerScreenTask]) {
      // Two days plus 61 seconds, so the clock part reads 00:01:01.
      const { unmount } = render(<View duration={sec(2 * 86_400 + 61)} onEnd={() => {}} />);
      // The optional colon lets one pattern fit both the plain rows and the tiles.
      expect(shown()).toMatch(new RegExp(`^${days}:?00:01:01$`));
      // Each view must go before the next is drawn, since getByTestId throws when it finds two
      // countdowns.
      unmount();
    }
    // Drawn outside the loop because this view takes no end action.
    render(<CountdownTimerScreen duration={sec(2 * 86_400 + 61)} />);
    expect(shown()).toBe(`${days}:00:01:01`);
  });

  it("turns the 24-hour text red once less than a day is left", () => {
    // One second above a full day: the first tick reaches exactly 86,400, which still counts as a
    // day and stays grey, and only the second, at 86,399, turns the text red.
    render(<CountdownTimer24HoursRedText duration={sec(86_401)} onEnd={() => {}} />);
    const row = () => screen.getByTestId("countdown");
    expect(row().style.color).toBe("var(--colorTextLv2)");
    tick();
    expect(row().style.color).toBe("var(--colorTextLv2)");
    expect(shown()).toBe("1d00:00:00");
    tick();
    expect(shown()).toBe("23:59:59");
    expect(row().style.color).toBe("var(--colorRedTxt)");
  });

  it("shows the given texts of a time display on tiles", () => {
    render(<TimeDisplay hours="05" minutes="09" seconds="41" />);
    expect(screen.getByTestId("time-display").textContent).toBe("05:09:41");
  });
});

describe("counting to the end", () => {
  it("counts N … 0 a second apart and runs the end action once, one second after zero", () => {
    const onEnd = vi.fn();
    render(<CountdownTimerRedText duration={sec(3)} onEnd={onEnd} />);
    const seen = [shown()];
    // Three ticks give four readings, the starting one included. Zero is shown for a full second
    // before the fourth tick runs the end action.
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(["00:00:03", "00:00:02", "00:00:01", "00:00:00"]);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ten more seconds would expose an interval that kept running and called the end action again.
    tick(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the whole seconds of a span with a fraction and ends after zero", () => {
    const onEnd = vi.fn();
    // 2,500 ms is cut down to 2 whole seconds, not rounded up to 3. Zero then shows after two
    // ticks and the end action runs on the third, 3,000 ms after the start.
    render(<CountdownTimerScreenTask duration={2500} onEnd={onEnd} />);
    expect(shown()).toBe("00:00:02");
    tick();
    expect(shown()).toBe("00:00:01");
    tick();
    expect(shown()).toBe("00:00:00");
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("runs the end action of a zero span at the first tick", () => {
    const onEnd = vi.fn();
    render(<CountdownTimer24HoursRedText duration={0} onEnd={onEnd} />);
    // Stopping one millisecond short pins the end action to the full first second: a zero span
    // does not end while mounting.
    act(() => vi.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("stops the flash-sale count at zero with no timer left", () => {
    render(<CountdownTimerScreen duration={sec(1)} />);
    // The first tick brings the count to zero; it takes the second to clear the interval, even
    // with no end action to run.
    tick(2);
    expect(shown()).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["24-hour text", CountdownTimer24HoursRedText],
    ["red text", CountdownTimerRedText],
    ["task tiles", CountdownTimerScreenTask],
  ])("%s: unmounting before the end leaves no timer and never runs the end action", (_n, View) => {
    const onEnd = vi.fn();
    const { unmount } = render(<View duration={sec(5)} onEnd={onEnd} />);
    tick(2);
    // Checks that a timer was running at all, so the zero after unmounting means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Twelve seconds in total, well past the sixth, at which a five-second count would have run
    // its end action.
    tick(10);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("reads the span once: a new duration on the same view changes nothing", () => {
    const { rerender } = render(<CountdownTimerRedText duration={sec(10)} onEnd={() => {}} />);
    tick();
    // The same component in the same place keeps its state, so the count goes on from 9. Showing a
    // new span takes a fresh mount, for instance through a changed key.
    rerender(<CountdownTimerRedText duration={sec(500)} onEnd={() => {}} />);
    expect(shown()).toBe("00:00:09");
  });
});
