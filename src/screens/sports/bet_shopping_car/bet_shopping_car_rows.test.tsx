import { render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { match, selection } from "../../../system/slip_test_support";
import { BetShoppingCarMatchInfoView } from "./bet_shopping_car_rows";

beforeEach(() => {
  freshStart();
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
});

describe("the match line of a selection", () => {
  it.each([
    ["football shows the plain score", "FT", "1 - 0"],
    ["tennis shows the match total", "TN", "2 - 1"],
    ["baseball shows the match total", "BB", "2 - 1"],
  ])("%s", (_label, gameType, shown) => {
    const id = `score-${gameType}`;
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

  it("shows VS before the start", () => {
    match("later", { startTime: Date.now() + 3_600_000 });
    render(<BetShoppingCarMatchInfoView betOdd={selection("o", "later")} />);
    expect(screen.getByText("VS")).toBeTruthy();
  });
});
