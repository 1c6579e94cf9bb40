/*
 * Renders the match line and the odds card for selections built by the slip helpers, then reads
 * the drawn text back by test id or by text. Each match is made first under an id, and the
 * selection is then created with that same id, which ties the two together. Scores depend on the
 * start time relative to now, so those cases place the start before or after the present. The card
 * cases run on fake timers, because the mark of an odds change ends by a timeout.
 */
import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OddsType } from "../../../constant/odds_type";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { match, selection } from "../../../system/slip_test_support";
import { BetShoppingCarMatchInfoView, BetShoppingCarOddsView } from "./bet_shopping_car_rows";

beforeEach(() => {
  freshStart();
  // Replaced by a no-op, so a call to holdChannel during a test does nothing.
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
});

// Runs even when a test fails midway, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the match line of a selection", () => {
  // The period score (1 - 0) and the match total (2 - 1) differ on purpose, so the text shows
  // which pair was read.
  it.each([
    ["football shows the plain score", "FT", "1 - 0"],
    ["tennis shows the match total", "TN", "2 - 1"],
    ["baseball shows the match total", "BB", "2 - 1"],
  ])("%s", (_label, gameType, shown) => {
    const id = `score-${gameType}`;
    // Started a minute ago: before the start the view draws VS and no slip-score element at all.
    const m = match(id, { gameType, startTime: Date.now() - 60_000 });
    runInAction(() => {
      m.homeScore = "1";
      m.awayScore = "0";
      m.homeTotalScore = "2";
      m.awayTotalScore = "1";
    });
    render(<BetShoppingCarMatchInfoView betOdd={selection("o", id)} />);
    expect(screen.getByTestId("slip-score").textContent).toBe(shown);
  });

  it("shows the score the list's answer brought, and none for a started match without one", () => {
    const start = Date.now() - 60_000;
    match("scored", { startTime: start, homeScore: "0", awayScore: "5" });
    match("unscored", { startTime: start });
    render(<BetShoppingCarMatchInfoView betOdd={selection("o", "scored")} />);
    expect(screen.getByTestId("slip-score").textContent).toBe("0 - 5");
    render(<BetShoppingCarMatchInfoView betOdd={selection("p", "unscored")} />);
    // Both renders are still in the document, so a single slip-score means the second match drew
    // none.
    expect(screen.getAllByTestId("slip-score")).toHaveLength(1);
  });

  it("writes the sides' names as the platform sent them, a long one left to the layout to break", () => {
    const home = "Pasig Riverside Footballclubofthenorth";
    match("names", { homeName: home, awayName: "Cebu" });
    render(<BetShoppingCarMatchInfoView betOdd={selection("o", "names")} />);
    // A copied name, or a screen reader, reads the name, not letters set apart by invisible marks.
    expect(screen.getByText(home).textContent).toBe(home);
    expect(screen.getByText("Cebu").textContent).toBe("Cebu");
  });

  it("shows VS before the start", () => {
    match("later", { startTime: Date.now() + 3_600_000 });
    render(<BetShoppingCarMatchInfoView betOdd={selection("o", "later")} />);
    expect(screen.getByText("VS")).toBeTruthy();
  });
});

describe("the odds card of a selection", () => {
  it("marks a change for 1.5 s, and a further change during the mark starts it again", () => {
    vi.useFakeTimers();
    const odd = selection("c", "card", 2);
    render(<BetShoppingCarOddsView betOdd={odd} isParlay={false} />);
    const card = () => screen.getByTestId("slip-odds-card");
    // Sends a copy of the current odd with new odds through updateState; act lets the redraw and
    // the effect that starts the mark's timer finish before the next line.
    const push = (odds: number) =>
      act(() => void odd.updateState(Object.assign(odd.odd.copyWith(), { odds })));
    push(2.2);
    expect(card().textContent).toContain("T0031");
    act(() => vi.advanceTimersByTime(1000));
    // At 1000 ms the new value cancels the timer due at 1500 ms and starts one due at 2500 ms.
    push(2.4);
    act(() => vi.advanceTimersByTime(1000));
    // 2 s after the first change, 1 s after the second: still marked.
    expect(card().textContent).toContain("T0031");
    // Now 2600 ms after the first change, just past the restarted timer's end.
    act(() => vi.advanceTimersByTime(600));
    expect(card().textContent).not.toContain("T0031");
    expect(screen.getByTestId("slip-odds").textContent).toBe("@2.40");
  });

  it("drawn during a change it names no old odds it never saw; on a receipt it shows the placed odds still", () => {
    vi.useFakeTimers();
    const odd = selection("c", "card", 2);
    // Moved before the first render, so the card has no remembered earlier odds and draws the
    // selection's name instead.
    act(() => void odd.updateState(Object.assign(odd.odd.copyWith(), { odds: 2.5 })));
    const { unmount } = render(<BetShoppingCarOddsView betOdd={odd} isParlay={false} />);
    expect(screen.getByTestId("slip-odds-card").textContent).not.toContain("T0031");
    // getByTestId throws on two matches, so the first card has to go before the receipt's is
    // drawn.
    unmount();

    render(
      <BetShoppingCarOddsView
        betOdd={odd}
        isParlay={false}
        placedOdds={{ odds: 2.5, format: OddsType.EU }}
      />,
    );
    // The live odds move to 3.1, but a card given placedOdds ignores live status and trend.
    act(() => void odd.updateState(Object.assign(odd.odd.copyWith(), { odds: 3.1 })));
    expect(screen.getByTestId("slip-odds").textContent).toBe("@2.50");
    expect(screen.getByTestId("slip-odds-card").textContent).not.toContain("T0031");
  });
});
