/*
 * Checks that a pushed price reaches the screen with as few redraws as possible. Two small
 * observer components note each of their renders in a shared map, and helpers build the row models
 * and the push events. A test renders the rows, clears the map, applies a push to one model and
 * compares what was counted since.
 */
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { OddsEvent } from "../../net/websocket/odds_event";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { MatchInfo } from "../res/sport/match_info";
import { MatchOdd } from "../res/sport/match_odd";
import { Odd } from "../res/sport/odd";
import { RxMatchOdd } from "./rx_match_odd";
import type { RxOdd } from "./rx_odd";

// How many components redraw when one price moves: only the button of that selection.

const renders = new Map<string, number>();
/**
 * Runs inside the component bodies. A component that did not redraw has no entry at all, so
 * comparing the whole map also proves that nothing else was drawn.
 */
const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);

/**
 * The button reads the price and state itself, so MobX ties those values to this component. Read
 * in the row and passed down as plain values, they would redraw the whole row.
 */
const OddButton = observer(function OddButton({ odd }: { odd: RxOdd }) {
  count(`button ${odd.odd.id}`);
  return (
    <span data-testid={odd.odd.id} data-state={odd.changeState}>
      {odd.status === 0 ? odd.oddValue : "locked"}
    </span>
  );
});

/**
 * Reads the market map and its lists but no price, so the row depends on which selections exist,
 * not on what they pay.
 */
const MatchRow = observer(function MatchRow({ row }: { row: RxMatchOdd }) {
  count(`row ${row.matchOdd.matchId}`);
  return (
    <div>
      {[...row.oddsMap].map(([code, odds]) => (
        <div key={code}>
          {odds.map((o) => (
            <OddButton key={o.odd.id} odd={o} />
          ))}
        </div>
      ))}
    </div>
  );
});

function rows(n: number): RxMatchOdd[] {
  return Array.from({ length: n }, (_, m) => {
    const oddsMap = new Map(
      ["HDP", "O/U", "1X2"].map((code) => [
        code,
        [0, 1].map(
          (i) => new Odd({ id: `m${m}-${code}-${i}`, odds: 1.9, status: 0, producerId: 1, version: 1 }),
        ),
      ]),
    );
    return new RxMatchOdd(
      new MatchOdd({ matchInfo: new MatchInfo({ id: `m${m}`, gameType: "FT" }), oddsMap }),
    );
  });
}

/**
 * The version is 2, one above that of the records made by rows, and prices arrive as text.
 */
function push(matchId: string, code: string, odds: { id: string; odds: string }[]): OddsEvent {
  return OddsEvent.from({
    eventId: matchId,
    gameType: "FT",
    updateMode: 1,
    oddsList: [
      { playCateCode: code, oddsList: odds.map((o) => ({ oddsVO: { ...o, producerId: 1, version: 2 } })) },
    ],
  });
}

describe("rendering of live odds", () => {
  it("redraws only the button of the changed selection", () => {
    const list = rows(20);
    render(
      <div>
        {list.map((r) => (
          <MatchRow key={r.matchOdd.matchId} row={r} />
        ))}
      </div>,
    );
    // The first push of a row brings the market names the row shows, so the row redraws once.
    act(() =>
      SocketUpdateUtil.updateMatchOdd(list[7], push("m7", "HDP", [{ id: "m7-HDP-0", odds: "1.90" }])),
    );
    renders.clear();
    act(() => {
      SocketUpdateUtil.updateMatchOdd(
        list[7],
        push("m7", "O/U", [
          { id: "m7-O/U-0", odds: "2.05" },
          { id: "m7-O/U-1", odds: "1.90" },
        ]),
      );
    });
    // Two prices were pushed, but "1.90" equals the 1.9 already shown, so just the button that
    // went from 1.9 to 2.05 is counted.
    expect(Object.fromEntries(renders)).toEqual({ "button m7-O/U-0": 1 });
    expect(screen.getByTestId("m7-O/U-0").textContent).toBe("2.05");
    expect(screen.getByTestId("m7-O/U-0").dataset.state).toBe("1");
  });

  it("redraws the row when a market is added to it", () => {
    const list = rows(3);
    render(
      <div>
        {list.map((r) => (
          <MatchRow key={r.matchOdd.matchId} row={r} />
        ))}
      </div>,
    );
    renders.clear();
    act(() => {
      SocketUpdateUtil.updateMatchOdd(list[1], push("m1", "CS", [{ id: "cs", odds: "7.5" }]));
    });
    // CS is not among the row's three markets, so the row draws once to add it. Its six existing
    // buttons keep the same props, and observer components skip such redraws.
    expect(Object.fromEntries(renders)).toEqual({ "row m1": 1, "button cs": 1 });
  });
});
