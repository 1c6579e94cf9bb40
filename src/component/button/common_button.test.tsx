/*
 * Checks the button through its rendered DOM: which taps reach the action, and what box, gap and
 * gradient come out of the props. A shared helper renders the button with a spy as its action, and
 * a second one replays taps on a fake clock, so a limit measured in seconds runs without waiting.
 * The look tests read inline styles, comparing most lengths with `w(...)`, the same conversion the
 * expected values are written in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../../system/util/logger";
import { w } from "../../tavlo/design_units";
import { Alignment, linearGradientCss } from "./alignment";
import {
  CommonButton,
  CommonButtonCornerType,
  type CommonButtonProps,
  CommonButtonType,
} from "./common_button";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `onTap` is set after the spread, so the function handed back is the very one the button calls.
 * `getByRole` throws when two buttons are on screen, so one test can call this twice only if it
 * unmounts in between.
 */
function button(props: Partial<CommonButtonProps> = {}) {
  const onTap = props.onTap ?? vi.fn();
  const view = render(
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.round}
      text="Confirm"
      {...props}
      onTap={onTap}
    />,
  );
  return { onTap: onTap as ReturnType<typeof vi.fn>, area: screen.getByRole("button"), view };
}

/** Taps at the given times (ms from the start) and counts the actions. */
function tapAt(area: HTMLElement, times: number[]) {
  // Times are absolute and must ascend, because the clock moves by the difference: [0, 300, 1200]
  // advances 0, 300, then 900 ms.
  let now = 0;
  for (const t of times) {
    act(() => vi.advanceTimersByTime(t - now));
    now = t;
    fireEvent.click(area);
  }
}

describe("CommonButton click limit", () => {
  // With a limit of 2 s, the tap at 0 acts and starts the timer, which ends at 2000: 1200 and 1900
  // are dropped, 2100 acts, giving 2.
  it.each([
    ["default: a tap 300 ms later is dropped, one 1.2 s later acts", {}, [0, 300, 1200], 2],
    ["limitSeconds 2: taps within 2 s are dropped", { limitSeconds: 2 }, [0, 1200, 1900, 2100], 2],
    ["limitClick off: every tap acts", { limitClick: false }, [0, 10, 20], 3],
    ["enable off: no tap acts", { enable: false }, [0, 1500, 3000], 0],
  ])("%s", (_name, props, times, expected) => {
    const { onTap, area } = button(props);
    tapAt(area, times);
    expect(onTap).toHaveBeenCalledTimes(expected);
  });

  it("acts at once on the first tap and ends the limit with its console line", () => {
    const lines: string[] = [];
    configureLogger({ enabled: true, sink: (l) => lines.push(l) });
    const { onTap, area } = button();
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(lines).toEqual(["限制點擊結束"]);
    // The sink is set on the shared logger, not on this button, so it is pointed back at the
    // console.
    configureLogger({ sink: (l) => console.log(l) });
  });

  it("starts no timer when disabled", () => {
    button({ enable: false });
    // The label's fit waits for the next frame; the tap adds nothing to it.
    const before = vi.getTimerCount();
    fireEvent.click(screen.getByRole("button"));
    expect(vi.getTimerCount()).toBe(before);
  });

  // The limit lives in refs, which outlast a render, while the tap handler is rebuilt with the
  // newest `onTap`. So the second action is blocked at first, then is the one called once the
  // limit ends.
  it("stays limited through a re-render with a new action", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { view, area } = button({ onTap: first });
    fireEvent.click(area);
    view.rerender(
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.round}
        text="Confirm"
        onTap={second}
      />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole("button"));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("takes taps again after an action that threw", () => {
    const onTap = vi.fn(() => {
      throw new Error("boom");
    });
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener("error", swallow);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { area } = button({ onTap });
    const tap = () => {
      try {
        fireEvent.click(area);
      } catch {
        // where the test renderer passes the action's error on
      }
    };
    tap();
    // A throwing action still starts the limit, in the `finally`, so the second tap counts only
    // after the full second.
    act(() => vi.advanceTimersByTime(1000));
    tap();
    window.removeEventListener("error", swallow);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("CommonButton look", () => {
  // The outer element takes the taps and holds the margin; its first child carries size, corners
  // and background.
  const box = (area: HTMLElement) => area.firstElementChild as HTMLElement;

  // `radius` counts for `custom` alone: `square` ignores the 12, and `custom` without one falls
  // back to 0.
  it.each([
    [CommonButtonCornerType.circle, undefined, w(999)],
    [CommonButtonCornerType.round, undefined, w(99)],
    [CommonButtonCornerType.square, 12, w(0)],
    [CommonButtonCornerType.custom, 12, w(12)],
    [CommonButtonCornerType.custom, undefined, w(0)],
  ])("corner %s with radius %s rounds by %s", (cornerType, radius, expected) => {
    const { area } = button({ cornerType, radius });
    expect(box(area).style.borderRadius).toBe(expected);
  });

  it("counts a tap on its margin, where nothing is painted, as a tap on the button", () => {
    const { onTap, area } = button({ margin: 10 });
    expect(area.style.padding).toBe(w(10));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("defaults an icon button to 30 by 30 and transparent, and a text button to 48 high and white", () => {
    const { area } = button({ type: CommonButtonType.icon, icon: <svg /> });
    expect(box(area).style.width).toBe(w(30));
    expect(box(area).style.height).toBe(w(30));
    expect(box(area).style.background).toContain("transparent");
    // Two buttons are now on screen, so this one is found by its test id.
    render(
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.round}
        onTap={() => {}}
        testId="t"
      />,
    );
    const text = screen.getByTestId("t").firstElementChild as HTMLElement;
    expect(text.style.height).toBe(w(48));
    expect(text.style.background).toContain("#ffffff");
  });

  it("puts no gap before the label of a text-and-icon button without an icon", () => {
    const { area, view } = button({ type: CommonButtonType.text_icon });
    expect(area.querySelector("[class*=gap]")).toBeNull();
    view.unmount();
    const withIcon = button({ type: CommonButtonType.text_icon, icon: <svg />, iconSpace: 6 });
    // `iconSpace` is plain pixels and skips the `w` conversion.
    expect((withIcon.area.querySelector("[class*=gap]") as HTMLElement).style.width).toBe("6px");
  });

  // For the diagonal, dx = 2 and dy = -2, so atan2(2, 2) gives 45 degrees.
  it.each([
    [Alignment.topCenter, Alignment.bottomCenter, "180deg"],
    [Alignment.centerLeft, Alignment.centerRight, "90deg"],
    [Alignment.bottomLeft, Alignment.topRight, "45deg"],
  ])("runs the gradient from %o to %o at %s", (begin, end, angle) => {
    expect(linearGradientCss(begin, end, "#111111", "#222222")).toBe(
      `linear-gradient(${angle}, #111111, #222222)`,
    );
  });
});
