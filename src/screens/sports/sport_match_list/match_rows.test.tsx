import { act, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { league } from "../league_fixtures";
import { OddsTypesModel } from "../play_cate_names";
import { MatchItemAsia, MatchItemEurope, MatchItemSimple } from "./match_rows";

const row = (startTime?: number, gameType = "FT") =>
  league("L", [
    {
      id: "m",
      gameType,
      startTime,
      odds: {
        "1X2": [
          ["h", 2, 0],
          ["d", 3, 0],
          ["a", 4, 0],
        ],
      },
    },
  ]).matchOdds[0];

describe("match rows", () => {
  it("an in-play football row shows cards only from 1, the score, and the play count from 1", () => {
    const r = row();
    render(<MatchItemEurope row={r} />);
    expect(screen.queryByTestId("red-card")).toBeNull();
    expect(screen.queryByTestId("play-num")).toBeNull();
    act(() =>
      runInAction(() => {
        r.matchInfo.homeCards = 1;
        r.matchInfo.homeScore = "2";
        r.matchInfo.playCateNum = 12;
      }),
    );
    expect(screen.getByTestId("red-card").textContent).toBe("1");
    expect(screen.getAllByTestId("team-score")[0].textContent).toBe("2");
    expect(screen.getByTestId("play-num").textContent).toBe("12+>");
  });

  it("a match not started shows no scores or cards", () => {
    const r = row(Date.now() + 86_400_000);
    runInAction(() => {
      r.matchInfo.homeCards = 1;
      r.matchInfo.homeScore = "1";
    });
    render(<MatchItemEurope row={r} />);
    expect(screen.queryByTestId("team-score")).toBeNull();
    expect(screen.queryByTestId("red-card")).toBeNull();
  });

  it("a match switched off collapses its ASIA and NEWBIE rows at once", () => {
    const r = row();
    const play = new OddsTypesModel("1X2", "1X2");
    render(
      <>
        <MatchItemAsia row={r} />
        <MatchItemSimple row={r} play={play} />
      </>,
    );
    expect(screen.getAllByTestId("odd-button").length).toBeGreaterThan(0);
    act(() => {
      r.isOpen = false;
    });
    expect(screen.queryAllByTestId("odd-button")).toHaveLength(0);
    expect(screen.getAllByTestId("match-row")).toHaveLength(2);
  });

  it("NEWBIE rows show placeholders per caption without odds for the play, and nothing for an empty list", () => {
    const play = new OddsTypesModel("HDP", "HDP");
    const { unmount } = render(<MatchItemSimple row={row()} play={new OddsTypesModel("1X2", "1X2-1ST")} />);
    expect(screen.getAllByTestId("odd-button")).toHaveLength(3);
    unmount();
    const bk = row(undefined, "BK");
    render(<MatchItemSimple row={bk} play={new OddsTypesModel("1X2", "1X2-1ST")} />);
    expect(screen.getAllByTestId("odd-button")).toHaveLength(2);
    bk.oddsMap.set("HDP", []);
    render(<MatchItemSimple row={bk} play={play} />);
    expect(screen.getAllByTestId("match-row")[1].querySelectorAll('[data-testid="odd-button"]')).toHaveLength(
      0,
    );
  });
});
