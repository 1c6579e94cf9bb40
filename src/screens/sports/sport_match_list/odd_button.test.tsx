/*
 * Checks the odds button from three sides: the face and tap for each status, the arrow that
 * follows a price change, and the size at which prices and names are fitted. Prices are changed
 * through updateState on a fixture odd, and the arrow's end is played by finishing its animation
 * by hand and then waiting for a frame. The fitting tests replace the canvas with one of known
 * character widths before anything is measured, so their sizes can be worked out on paper.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Odd } from "../../../model/res/sport/odd";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { configureSportEnv, resetSportEnv } from "../../../system/util/sport/sport_env";
import { fakeCanvas } from "../../../system/util/text_width_fixture";
import { configureShellServices, resetShellServices, type SportBetSlip } from "../../../tavlo/shell_services";
import { animationsOf, finishAnimations } from "../../../test_animations";
import { league } from "../league_fixtures";
import { OddButtonClick } from "../odd_button_click";
import { fitName, OddButton, recommendNameRoom } from "./odd_button";

// Services, environment and spies outlive a render, so they are put back after each test.
afterEach(() => {
  resetShellServices();
  resetSportEnv();
  // Only the odds format test registers this controller, so it is checked for before being
  // removed.
  if (di.isRegistered(GlobalController)) di.delete(GlobalController);
  vi.restoreAllMocks();
});

/**
 * Resolves inside a frame callback. Callbacks of one frame run in the order they were asked for,
 * so work the button queued earlier is done by the time this resolves.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/**
 * A single "HDP" odd with id "o1"; the fixture's tuple is id, price, status. The defaults give an
 * open odd at 1.9.
 */
const odd = (status = 0, price = 1.9) =>
  league("L", [{ id: "m", odds: { HDP: [["o1", price, status]] } }]).matchOdds[0].oddsMap.get("HDP")![0];

describe("odds button", () => {
  it.each([
    [1, "locked"],
    [2, "closed"],
    [7, "closed"],
  ])("status %d shows the %s face and ignores taps", (status, face) => {
    // The spy sits on the shared click handler, so the test sees whether the tap gets past the
    // button at all. Status 7 stands beside 2 to show that a status without a face of its own is
    // drawn as closed.
    const tap = vi.spyOn(OddButtonClick, "onOddClick");
    render(<OddButton odd={odd(status)} playCateCode="HDP" />);
    const b = screen.getByTestId("odd-button");
    expect(b.dataset.face).toBe(face);
    fireEvent.click(b);
    expect(tap).not.toHaveBeenCalled();
  });

  it("without an odd shows the lock", () => {
    render(<OddButton playCateCode="HDP" />);
    expect(screen.getByTestId("odd-lock")).toBeTruthy();
  });

  it("shows a rise in green with the arrow until the arrow's last run, then the plain odds", async () => {
    const o = odd();
    render(<OddButton odd={o} playCateCode="HDP" />);
    expect(screen.queryByTestId("odd-arrow-up")).toBeNull();
    act(() => {
      // From 1.9 to 1.95 under the same id, which is a rise.
      o.updateState(new Odd({ id: "o1", odds: 1.95, status: 0 }));
    });
    const arrow = screen.getByTestId("odd-arrow-up");
    expect(screen.getByTestId("odd-button").textContent).toContain("1.95");
    // Three half-second runs.
    expect(animationsOf(arrow).map((a) => a.options)).toEqual([
      { duration: 500, iterations: 3, easing: "ease-in-out" },
    ]);
    // The arrow is not taken away at the moment its animation ends but in the next frame, so the
    // test has to wait for that frame, inside act, before it looks again.
    await act(async () => {
      finishAnimations(arrow);
      await nextFrame();
    });
    expect(screen.queryByTestId("odd-arrow-up")).toBeNull();
    expect(screen.getByTestId("odd-button").querySelector("[data-trend]")?.getAttribute("data-trend")).toBe(
      "same",
    );
  });

  it("ends the arrows that run out in one frame in one redraw, and keeps an arrow a new price started", async () => {
    const row = league("L", [
      {
        id: "m",
        odds: {
          HDP: [
            ["o1", 1.9, 0],
            ["o2", 2.1, 0],
            ["o3", 1.7, 0],
          ],
        },
      },
    ]).matchOdds[0].oddsMap.get("HDP")!;
    render(
      <div>
        {row.map((o) => (
          <OddButton key={o.odd.id} odd={o} playCateCode="HDP" />
        ))}
      </div>,
    );
    act(() => {
      // Every price goes up by 0.1, so all three arrows point up; the third odd now stands at
      // about 1.8.
      for (const o of row) o.updateState(new Odd({ id: o.odd.id, odds: o.odd.odds + 0.1, status: 0 }));
    });
    // Counting starts after the rises, so these are not in the count. The reaction joins the three
    // states into one text and runs only when that text changes.
    let redraws = 0;
    const stop = reaction(
      () => row.map((o) => o.changeState).join(),
      () => redraws++,
    );
    await act(async () => {
      // All three arrows end here, the third included. Its end is still waiting for the frame when
      // the new price arrives below, and must not clear the new arrow.
      for (const arrow of screen.getAllByTestId("odd-arrow-up")) finishAnimations(arrow);
      // A new price for the last one before the frame: its new arrow stays.
      row[2].updateState(new Odd({ id: "o3", odds: 1.6, status: 0 }));
      await nextFrame();
    });
    // The reaction is ended before the checks, so nothing later can add to the count.
    stop();
    // The first two are back at 0, no change; the third fell from about 1.8 to 1.6 and stays at 2,
    // the falling state.
    expect(row.map((o) => o.changeState)).toEqual([0, 0, 2]);
    expect(screen.getAllByTestId("odd-arrow-down")).toHaveLength(1);
    // The new price is one redraw, the two ends together another.
    expect(redraws).toBe(2);
  });

  it("a second change restarts the arrow in the new direction", () => {
    const o = odd();
    render(<OddButton odd={o} playCateCode="HDP" />);
    // void drops the result of updateState, so act sees a callback that returns nothing and stays
    // synchronous.
    act(() => void o.updateState(new Odd({ id: "o1", odds: 1.95, status: 0 })));
    const first = screen.getByTestId("odd-arrow-up");
    // Compared with the latest price, 1.95, and not with the first one, so 1.8 is a fall.
    act(() => void o.updateState(new Odd({ id: "o1", odds: 1.8, status: 0 })));
    const second = screen.getByTestId("odd-arrow-down");
    // A new element and not the old one restyled, which is what gives the second arrow a full run
    // from its start.
    expect(second).not.toBe(first);
    // The first arrow's run goes with it, so its end cannot cut the new arrow short.
    expect(animationsOf(first)).toHaveLength(0);
    expect(animationsOf(second)).toHaveLength(1);
  });

  it("a redraw while the arrow runs keeps its run going", () => {
    const o = odd();
    const { rerender } = render(<OddButton odd={o} playCateCode="HDP" />);
    act(() => void o.updateState(new Odd({ id: "o1", odds: 1.95, status: 0 })));
    const arrow = screen.getByTestId("odd-arrow-up");
    const [run] = animationsOf(arrow);
    // A changed variant forces a real redraw of the button while the price stays the same.
    rerender(<OddButton odd={o} playCateCode="HDP" variant="simple" />);
    expect(screen.getByTestId("odd-arrow-up")).toBe(arrow);
    // Still one run, the one seen before the redraw; a restart would have put another in its
    // place.
    expect(animationsOf(arrow)).toEqual([run]);
  });

  it("shows the selected box for an odd in the slip and hands a tap to the odds tap", () => {
    configureShellServices({
      // Only isOddSelected is needed by the button here, hence the cast from a partial slip.
      sportBetController: () => ({ isOddSelected: (id: string) => id === "o1" }) as unknown as SportBetSlip,
    });
    // The resolved stub keeps the real handler from running; the test only looks at what it is
    // given.
    const tap = vi.spyOn(OddButtonClick, "onOddClick").mockResolvedValue();
    const o = odd();
    render(<OddButton odd={o} playCateCode="HDP" />);
    const b = screen.getByTestId("odd-button");
    expect(b.dataset.selected).toBe("true");
    fireEvent.click(b);
    expect(tap).toHaveBeenCalledWith(o, "HDP");
  });

  it("switching the odds format re-types the buttons on screen without marking a change", () => {
    const global = di.put(GlobalController, new GlobalController());
    // The format is read from the controller each time it is asked for, so the button depends on
    // the controller's value and follows setOddsType without being rendered again.
    configureSportEnv({ oddsTypeCode: () => global.oddsTypeName });
    const o = odd();
    render(<OddButton odd={o} playCateCode="HDP" />);
    expect(screen.getByTestId("odd-button").textContent).toContain("1.90");
    act(() => global.setOddsType("HK"));
    // The HK format leaves out the stake: 1.90 minus 1 is 0.90.
    expect(screen.getByTestId("odd-button").textContent).toContain("0.90");
    // The price itself has not moved, only the way it is written, so neither arrow may appear.
    expect(screen.queryByTestId("odd-arrow-up")).toBeNull();
    expect(screen.queryByTestId("odd-arrow-down")).toBeNull();
  });

  // Drawn in the made-up face of the test canvas (figures 0.6 em, comma and point 0.3) in a
  // standard button: 51 pixels for the odds alone, 43 beside the arrow, 51 for the name.
  it.each([
    ["a short price keeps 12 points", 1.9, false, "12", false],
    ["a long price fits at 12 points alone", 1250.5, false, "12", false],
    ["a long price shrinks beside its arrow", 1250.5, true, "10", false],
    ["a longer price shrinks alone", 12345.5, false, "10.5", false],
    ["a longer price at the floor beside its arrow ends in an ellipsis", 12345.5, true, "10", true],
  ])("%s", (_what, price, rising, size, clip) => {
    fakeCanvas();
    // A rising case starts at 1.9 and gets its price as an update, because an arrow needs a
    // change; the others start at their price and have the full 51 pixels.
    const o = odd(0, rising ? 1.9 : price);
    render(<OddButton odd={o} playCateCode="HDP" />);
    if (rising) act(() => void o.updateState(new Odd({ id: "o1", odds: price, status: 0 })));
    const text = screen.getByTestId("odd-button").querySelector("[data-trend] span") as HTMLElement;
    // 1250.5 is drawn as 1,250.50: six figures and two marks make 4.2 em. At 12 points that is
    // 50.4 pixels, which fits 51; beside the arrow 43 / 4.2 is about 10.2, so it drops to 10.
    // 12345.5 makes 4.8 em: 10.5 points alone, and too wide even at 10 beside the arrow, so it is
    // clipped.
    expect(text.style.fontSize).toBe(`calc(${size} * var(--w))`);
    expect(text.className.includes("clip")).toBe(clip);
  });

  it("a button of a wider kind has its text sized by the style sheet from the measured width", () => {
    fakeCanvas();
    render(<OddButton odd={odd(0, 1250.5)} playCateCode="HDP" variant="simple" />);
    const text = screen.getByTestId("odd-button").querySelector("[data-trend] span") as HTMLElement;
    // No size is written on the element; the style sheet works it out from --em, the width of the
    // text at a size of 1.
    expect(text.style.fontSize).toBe("");
    // Six figures at 0.6 and two marks at 0.3 add up to 4.2, compared loosely because the sum is
    // made of fractions.
    expect(Number(text.style.getPropertyValue("--em"))).toBeCloseTo(4.2);
  });

  // A name's line holds 51 pixels and its lines 22 units down; the name tells what the button bets,
  // so it shrinks from 11 points, then takes two lines, before anything of it is cut.
  it.each([
    ["a short name keeps 11 points", "Draw", { size: 11, lines: 1, clipped: false }],
    [
      "a side with its line takes the largest size that fits",
      "Higit 2.5",
      { size: 10.5, lines: 1, clipped: false },
    ],
    ["a longer one shrinks further on one line", "Kulang 2.5", { size: 9, lines: 1, clipped: false }],
    ["a side with a longer line takes two lines", "Kulang 2.5/3", { size: 9, lines: 2, clipped: false }],
    ["a team's two words take two lines", "Monsoon United", { size: 9, lines: 2, clipped: false }],
    ["wide characters shrink too", "主队和客队", { size: 10, lines: 1, clipped: false }],
    [
      "a line too long even at 8 points ends in an ellipsis",
      "-1110.5/1111",
      { size: 8, lines: 2, clipped: true },
    ],
  ])("%s", (_what, name, fit) => {
    // Has to come before fitName, which measures the text with the canvas.
    fakeCanvas();
    expect(fitName(name)).toEqual(fit);
  });

  // A recommended card of 282 units holds two buttons of 129 units or three of 84.7; a name takes
  // what its odds and their arrow leave, as a list button's name does its fixed room.
  it.each([
    [
      "a handicap side of a two-button card stays on one line",
      129,
      "Pasig Herons -0.5",
      { size: 9, lines: 1, clipped: false },
    ],
    [
      "a side of a three-button card takes two lines",
      84.7,
      "Monsoon United",
      { size: 9, lines: 2, clipped: false },
    ],
    ["the no-goal name takes two lines", 84.7, "Không có bàn", { size: 9, lines: 2, clipped: false }],
    [
      "a word wider than the room even at 8 points is clipped",
      84.7,
      "Thunderboltssss FC",
      { size: 8, lines: 2, clipped: true },
    ],
  ])("%s", (_what, width, name, fit) => {
    fakeCanvas();
    // The room depends on the button's width and on the price drawn beside the name, here "2.36",
    // so a longer price would leave less for the same name.
    expect(fitName(name, recommendNameRoom(width, "2.36"))).toEqual(fit);
  });

  it.each([
    ["on one line, smaller", "Higit", "2.5", "10.5", false, false],
    ["on two lines, broken between its side and its line", "Kulang", "2.5/3", "9", true, false],
    ["clipped only when too wide even so", "Kulang", "-1110.5/1111", "8", false, true],
  ])("draws a name at its fitted size %s", (_what, side, line, size, two, clip) => {
    fakeCanvas();
    // The fourth entry of the tuple is the name of the side.
    const o = league("L", [{ id: "m", odds: { NGOAL: [["o1", 2.5, 0, side]] } }]).matchOdds[0].oddsMap.get(
      "NGOAL",
    )![0];
    // The line is set apart from the side, so the button can break between the two and not inside
    // either.
    o.setSpread(line);
    render(<OddButton odd={o} playCateCode="NGOAL" />);
    // Only a span directly under the button is the name; the spans of the price lie deeper.
    const name = screen.getByTestId("odd-button").querySelector(":scope > span") as HTMLElement;
    // The text is the same with or without a break, so the number of lines has to be checked
    // through the class.
    expect(name.textContent).toBe(`${side} ${line}`);
    expect(name.style.fontSize).toBe(`calc(${size} * var(--w))`);
    expect(name.className.includes("twoLines")).toBe(two);
    expect(name.className.includes("clip")).toBe(clip);
    // The line stays whole on its own line.
    expect(name.querySelector("span")?.textContent).toBe(line);
  });
});
