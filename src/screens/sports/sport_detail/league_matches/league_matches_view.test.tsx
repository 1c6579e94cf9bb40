/*
 * Renders the league panel against a stubbed match request and stubbed socket channels, and checks
 * what the player sees. The channel stubs keep a list of held topics, so a test can tell what the
 * panel took and gave back. Scores are pushed through the real dispatcher, which carries them by
 * way of the controller to the rendered rows. One group covers answers that yield no rows; the
 * other follows one panel from its load through pushes and a tap to its removal.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OddsListData } from "../../../../model/res/sport/league_odd";
import { ApiResult } from "../../../../net/api_result";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { Dispatchers } from "../../../../net/websocket/dispatchers";
import { WsClient } from "../../../../net/websocket/ws_client";
import { resetVisibleRows } from "../../sport_match_receiver";
import { LeagueMatchesView } from "./league_matches_view";

const ARGS = { matchType: "INPLAY", gameType: "BK", leagueId: "L1", matchId: "m2" };
/**
 * Ten minutes ago, so the rows take the in-play branch, the one that renders a score.
 */
const past = Date.now() - 600_000;

/** Two live basketball matches; the second row carries its id only in its match information. */
const league = OddsListData.fromJson({
  leagueOdds: [
    {
      league: { id: "L1", name: "League" },
      matchOdds: [
        {
          matchId: "m1",
          matchInfo: { id: "m1", gameType: "BK", homeName: "Herons", awayName: "Marlins", startTime: past },
        },
        { matchInfo: { id: "m2", gameType: "BK", homeName: "Owls", awayName: "Foxes", startTime: past } },
      ],
    },
  ],
});

const rows = () => screen.queryAllByTestId("league-match");

describe("the league panel", () => {
  let held: string[];

  beforeEach(() => {
    held = [];
    // Taking a topic appends its id, so a topic taken twice would appear twice in the list.
    vi.spyOn(WsClient, "resubscribeHallChannel").mockImplementation((_g, id) => {
      held.push(id);
    });
    vi.spyOn(WsClient, "unsubscribeHallChannel").mockImplementation((_g, id) => {
      held = held.filter((h) => h !== id);
      return true;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetVisibleRows();
  });

  // Both answers must end in an empty list of rows; left at null, the view would stay on the
  // skeleton.
  it.each([
    ["a failed request", ApiResult.ofUnknownFailed<OddsListData>()],
    ["a league without matches", new ApiResult(true, "", 0, new OddsListData([]))],
  ])("shows the empty view, not the skeleton, after %s", async (_name, answer) => {
    vi.spyOn(SportResposity, "getSportList").mockResolvedValue(answer);
    render(<LeagueMatchesView args={ARGS} onPick={() => {}} />);
    expect(await screen.findByText("sp044")).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(SportResposity.getSportList).toHaveBeenCalledWith("INPLAY", "BK", undefined, undefined, ["L1"]);
  });

  it("lists the league's matches live, marks the shown one and releases their topics on close", async () => {
    vi.spyOn(SportResposity, "getSportList").mockResolvedValue(new ApiResult(true, "", 0, league));
    const onPick = vi.fn();
    const { unmount } = render(<LeagueMatchesView args={ARGS} onPick={onPick} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    // The attribute is left out for rows that are not current, so it reads as null there rather
    // than "false".
    expect(rows().map((r) => [r.dataset.matchId, r.getAttribute("aria-current")])).toEqual([
      ["m1", null],
      ["m2", "true"],
    ]);
    expect(held).toEqual(["m1", "m2"]);

    // Wrapped in act so that React has rendered the change before the next expectation reads the
    // page.
    const push = (matchId: string, home: string, away: string) =>
      act(() =>
        Dispatchers.matchStatusChange.updateEvent({
          matchStatusCO: { matchId, status: 6, homeScore: home, awayScore: away },
        } as never),
      );
    // No row has the id m9, so this push must pass without effect.
    push("m9", "9", "9");
    // The m2 row has no matchId of its own, so this also proves that pushes are matched through
    // the match information's id.
    push("m2", "3", "1");
    expect(rows()[0]?.textContent).not.toContain("3 - 1");
    expect(rows()[1]?.textContent).toContain("3 - 1");

    fireEvent.click(rows()[0]!);
    expect(onPick).toHaveBeenCalledWith("m1");
    unmount();
    // A view that really went lets go a moment after it is taken off.
    await Promise.resolve();
    expect(held).toEqual([]);
  });
});
