/*
 * Drives pushed events into the observable odds and match objects and reads the same objects back.
 * The cases go from the rule that decides whether one pushed selection may replace a current one,
 * through the merge into a list row and into a match page, to status, score and clock events.
 * Small builders make the current state and the events from plain values, so a case states just
 * what matters to it. Identity and order of markets and selections are checked along with their
 * values, because readers hold on to those objects. The sport environment and the match time
 * updater are shared by the module and are reset after each case.
 */
import { autorun, type IObservableArray, observable } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { RxMatchOdd, RxOddsDetailListData } from "../../../model/observable/rx_match_odd";
import { RxOdd } from "../../../model/observable/rx_odd";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MatchOdd } from "../../../model/res/sport/match_odd";
import { Odd, type OddInit } from "../../../model/res/sport/odd";
import { OddsDetailListData } from "../../../model/res/sport/odds_detail_list_data";
import { MatchClockEvent, MatchStatusChangeEvent } from "../../../net/websocket/gen/events";
import { MatchOddsEvent, OddsEvent } from "../../../net/websocket/odds_event";
import { setMatchTimeUpdater } from "./match_time_updater";
import { SocketUpdateUtil } from "./socket_update_util";
import { configureSportEnv, noResourceIndex, resetSportEnv } from "./sport_env";

afterEach(() => {
  resetSportEnv();
  // Leaves an updater that does nothing rather than the default one, so in later cases an update
  // cannot start a real clock unless the case installs its own updater.
  setMatchTimeUpdater(() => {});
});

const matchInfo = (gameType = "FT", id = "m1") => new RxMatchInfo(new MatchInfo({ id, gameType }));

/**
 * An open selection at 1.9 unless `init` says otherwise. In these cases status 0 is open, 1 locked
 * and 2 closed.
 */
function rx(init: OddInit, code = "HDP", match = matchInfo()): RxOdd {
  return new RxOdd(match, new Odd({ status: 0, odds: 1.9, ...init }), code);
}

/**
 * The order of the keys in `markets` becomes the order of the row's markets, which several cases
 * compare. Unlike `rx`, it adds no default status or price to a selection.
 */
function row(
  markets: Record<string, OddInit[]>,
  extra: { oddsSort?: string; gameType?: string } = {},
): RxMatchOdd {
  const oddsMap = new Map(Object.entries(markets).map(([code, odds]) => [code, odds.map((o) => new Odd(o))]));
  return new RxMatchOdd(
    new MatchOdd({
      matchInfo: new MatchInfo({ id: "m1", gameType: extra.gameType ?? "FT" }),
      oddsMap,
      oddsSort: extra.oddsSort,
    }),
  );
}

type PushedMarket = { code: string; odds: (Record<string, unknown> | null)[] };

/**
 * Builds the event a list row receives. Mode 1, the default, is a partial update and mode 2 a full
 * one; the market count of 12 is fixed so that a case can see it arrive on the match.
 */
function oddsEvent(
  markets: PushedMarket[],
  extra: { updateMode?: number; gameType?: string; eventId?: string } = {},
) {
  return OddsEvent.from({
    eventId: extra.eventId ?? "m1",
    gameType: extra.gameType ?? "FT",
    playCateNum: 12,
    updateMode: extra.updateMode ?? 1,
    oddsList: markets.map((m) => ({
      playCateCode: m.code,
      oddsList: m.odds.map((o) => (o === null ? { null: 0 } : { oddsVO: o })),
    })),
  });
}

/**
 * A missing market gives an empty list, so it fails as a difference in ids instead of throwing.
 */
const ids = (odds: readonly RxOdd[] | undefined) => (odds ?? []).map((o) => o.odd.id);

describe("version and producer rule", () => {
  // rows: producer of the current record; columns: producer of the pushed odd 0..4
  const table: Record<number, boolean[]> = {
    0: [false, false, false, false, false],
    1: [true, true, true, false, true],
    2: [false, false, false, false, false],
    3: [true, true, true, true, true],
    4: [false, false, false, false, true],
  };
  for (const [record, row] of Object.entries(table)) {
    it(`record of producer ${record}`, () => {
      // The current version is 1 and the pushed one 2, so the version test passes for every pair
      // and the producers alone decide. Unforced, a record of producer 3 takes any of the five,
      // one of producer 4 takes just its own kind, and records of 0 and 2 take none; forcing
      // accepts them all.
      const current = rx({ producerId: Number(record), version: 1 });
      row.forEach((expected, pushed) => {
        const p = new Odd({ producerId: pushed, version: 2 });
        expect(SocketUpdateUtil.isNeedUpdateOdd(p, current, false)).toBe(expected);
        expect(SocketUpdateUtil.isNeedUpdateOdd(p, current, true)).toBe(true);
      });
    });
  }

  // An equal version is accepted, so a repeated push is not refused. Version 0 is accepted too,
  // although it is lower than 7: it does not take part in the comparison.
  it.each([
    ["an older version", 6, false],
    ["the same version", 7, true],
    ["a newer version", 8, true],
    ["version 0", 0, true],
  ])("against version 7, %s (%i) is accepted: %s", (_case, version, accepted) => {
    // A record of producer 3 accepts producer 1 in the table above, so the version is what decides
    // here. Running both values of `forced` shows that forcing lifts the producer rule and leaves
    // the version rule in place.
    const current = rx({ producerId: 3, version: 7 });
    for (const forced of [false, true]) {
      expect(SocketUpdateUtil.isNeedUpdateOdd(new Odd({ version, producerId: 1 }), current, forced)).toBe(
        accepted,
      );
    }
  });

  // Both sides have producer 3 here, a pair the table accepts, so the refusal of version 5 can
  // come from nothing but the version.
  it("ignores an older version even when forced; version 0 passes the version test", () => {
    const current = rx({ producerId: 3, version: 7 });
    expect(SocketUpdateUtil.isNeedUpdateOdd(new Odd({ version: 5, producerId: 3 }), current, true)).toBe(
      false,
    );
    expect(SocketUpdateUtil.isNeedUpdateOdd(new Odd({ version: 0, producerId: 3 }), current, false)).toBe(
      true,
    );
  });
});

describe("refreshMatchDetailOdds", () => {
  it("takes every pushed value and reports the change", () => {
    const current = rx({ producerId: 3, version: 1, spread: "0.5" });
    const pushed = new Odd({
      status: 1,
      odds: 2.2,
      spread: "1",
      extInfo: "x",
      marketSort: 4,
      rowSort: 2,
      version: 3,
    });
    expect(SocketUpdateUtil.refreshMatchDetailOdds(current, pushed, false)).toBe(true);
    expect([current.status, current.odds, current.spread, current.extInfo]).toEqual([1, 2.2, "1", "x"]);
    expect([current.marketSort, current.rowSort, current.version]).toEqual([4, 2, 3]);
    // The same odd a second time brings nothing new and gives false: the result tells a caller
    // whether something changed, not whether a merge was tried.
    expect(SocketUpdateUtil.refreshMatchDetailOdds(current, pushed, false)).toBe(false);
  });

  // A record of producer 0 refuses an unforced push, as in the first line of the table. The caller
  // gets false and the price stays at 1.9.
  it("reports nothing for a rejected odd", () => {
    const current = rx({ producerId: 0 });
    expect(SocketUpdateUtil.refreshMatchDetailOdds(current, new Odd({ odds: 3 }), false)).toBe(false);
    expect(current.odds).toBe(1.9);
  });
});

describe("row merge", () => {
  it("updates selections in place, adds unknown ones and ignores other matches", () => {
    const r = row({ HDP: [{ id: "a", odds: 1.9, status: 0, producerId: 1 }] });
    const a = r.oddsMap.get("HDP")?.[0];
    // The event carries the same market and selection id but another match id, so the match id
    // must be what keeps it out of this row.
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([{ code: "HDP", odds: [{ id: "a", odds: "2.05", producerId: 1 }] }], { eventId: "m2" }),
    );
    expect(a?.odds).toBe(1.9);
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([
        {
          code: "HDP",
          odds: [
            { id: "a", odds: "2.05", producerId: 1 },
            { id: "b", odds: "1.8" },
          ],
        },
      ]),
    );
    // toBe asks for the same object: the price has to be written into the selection the row
    // already shows, because a button that holds it would miss a replacement.
    expect(r.oddsMap.get("HDP")?.[0]).toBe(a);
    // The move from 1.9 to 2.05 also marks the selection as having risen.
    expect([a?.odds, a?.isLarger]).toEqual([2.05, true]);
    expect(ids(r.oddsMap.get("HDP"))).toEqual(["a", "b"]);
    expect(r.matchInfo.playCateNum).toBe(12);
  });

  it("skips pushed selections that the producer rule rejects", () => {
    // A record of producer 4 accepts pushes of producer 4 alone, so the 2.5 pushed by producer 1
    // is dropped even though the market and the id match.
    const r = row({ HDP: [{ id: "a", odds: 1.9, status: 0, producerId: 4 }] });
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([{ code: "HDP", odds: [{ id: "a", odds: "2.5", producerId: 1 }] }]),
    );
    expect(r.oddsMap.get("HDP")?.[0].odds).toBe(1.9);
  });

  it("replaces every market on a full update", () => {
    // Neither market is named by the event. On a full update that is enough to remove both, where
    // a partial one would keep them.
    const r = row({ HDP: [{ id: "a" }], CS: [{ id: "c" }] });
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([{ code: "O/U", odds: [{ id: "x" }, { id: "y" }] }], { updateMode: 2 }),
    );
    expect([...r.oddsMap.keys()]).toEqual(["O/U"]);
  });

  it("keeps, orders and drops markets by the row's play order", () => {
    // The event brings the three listed plays in reverse and adds CS. The row must end in the
    // order of this text, and CS goes because the text does not name it.
    const r = row({}, { oddsSort: "HDP,O/U,1X2" });
    const two = [{ id: "1" }, { id: "2" }];
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([
        { code: "1X2", odds: two },
        { code: "O/U", odds: two },
        { code: "HDP", odds: two },
        { code: "CS", odds: two },
      ]),
    );
    expect([...r.oddsMap.keys()]).toEqual(["HDP", "O/U", "1X2"]);
    // Without a play order there is nothing to sort or filter by, so the markets stay in the order
    // of the event and CS is kept.
    const free = row({});
    SocketUpdateUtil.updateMatchOdd(
      free,
      oddsEvent([
        { code: "1X2", odds: two },
        { code: "CS", odds: two },
      ]),
    );
    expect([...free.oddsMap.keys()]).toEqual(["1X2", "CS"]);
  });

  // The number kept depends on the play and, for 1X2, also on the sport: two selections in
  // basketball, three in football. The last line holds a market already at its limit, which must
  // pass through untouched.
  it.each([
    ["HDP", 6, "FT", 2],
    ["CS", 6, "FT", 3],
    ["1X2", 4, "BK", 2],
    ["1X2", 4, "FT", 3],
    ["GTD", 5, "BX", 2],
    ["CS", 3, "FT", 3],
  ])("trims a %s market of %d selections in %s to %d", (code, count, gameType, kept) => {
    const r = row({}, { gameType });
    const odds = Array.from({ length: count }, (_, i) => ({ id: `o${i}`, marketSort: i }));
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent([{ code, odds }], { gameType }));
    expect(r.oddsMap.get(code)).toHaveLength(kept);
  });

  it("keeps the first selections of a trimmed market when later pushes bring the rest again", () => {
    const r = row({});
    const cs = Array.from({ length: 6 }, (_, i) => ({ id: `c${i}`, odds: "5" }));
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent([{ code: "CS", odds: cs }]));
    // The copy is taken before the second event, so that a change made inside the row's own list
    // cannot alter the expected value too.
    const kept = r.oddsMap.get("CS")?.slice();
    // The reversed push starts with c5. If trimming went by arrival, the row would now swap c0, c1
    // and c2 for c5, c4 and c3, and its buttons would change with every push.
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent([{ code: "CS", odds: [...cs].reverse() }]));
    expect(r.oddsMap.get("CS")).toEqual(kept);
    // The same rule with room left: h0 was there first and stays, h1 fills the second place of a
    // handicap market, and h2 and h3 find it full.
    const hdp = row({ HDP: [{ id: "h0" }] });
    SocketUpdateUtil.updateMatchOdd(
      hdp,
      oddsEvent([{ code: "HDP", odds: ["h1", "h2", "h3"].map((id) => ({ id })) }]),
    );
    expect(ids(hdp.oddsMap.get("HDP"))).toEqual(["h0", "h1"]);
  });

  // The part after the colon leaves the market code and goes to the selection: to `ngoalNumber`
  // for NGOAL, to `keySuffix` for the handicap market.
  it("moves suffixed markets to their code and records the suffix", () => {
    const r = row({});
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([
        { code: "NGOAL:2", odds: [{ id: "n" }] },
        { code: "HDP-1ST:5", odds: [{ id: "h" }] },
      ]),
    );
    expect([...r.oddsMap.keys()]).toEqual(["NGOAL", "HDP-1ST"]);
    expect(r.oddsMap.get("NGOAL")?.[0].odd.ngoalNumber).toBe("2");
    expect(r.oddsMap.get("HDP-1ST")?.[0].odd.keySuffix).toBe("5");
  });

  it("fills the play names of the index with the line, keeping the placeholder without one", () => {
    // Starts from the index without resources and replaces just the two lookups for plays, so the
    // names in the result can come from this template alone.
    configureSportEnv({
      playNames: {
        ...noResourceIndex,
        hasPlays: () => true,
        playNames: () => ({ en: "Over {P}||goals{E}" }),
      },
    });
    const r = row({});
    SocketUpdateUtil.updateMatchOdd(
      r,
      oddsEvent([
        {
          code: "O/U",
          odds: [
            { id: "a", playCode: "O", spread: "2.5" },
            { id: "b", playCode: "O" },
          ],
        },
      ]),
    );
    const [a, b] = r.oddsMap.get("O/U") ?? [];
    expect(a.odd.nameMap.en).toBe("Over 2.5\ngoals");
    // Without a line {P} stays as it is, while the other two replacements still happen.
    expect(b.odd.nameMap.en).toBe("Over {P}\ngoals");
  });

  it.each([
    [
      [0, 2, 2],
      [0, 1, 1],
    ],
    [
      [2, 2],
      [2, 2],
    ],
    [
      [0, 1],
      [0, 1],
    ],
  ])("statuses %j become %j", (before, after) => {
    // A closed selection next to an open one is shown as locked, so 0, 2, 2 becomes 0, 1, 1. With
    // no open selection beside them closed ones stay closed, and a locked one is left alone.
    const r = row({});
    const odds = before.map((status, i) => ({ id: `o${i}`, odds: "1.9", status }));
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent([{ code: "1X2", odds }]));
    expect(r.oddsMap.get("1X2")?.map((o) => o.status)).toEqual(after);
  });

  it("tells the row's readers only when its markets change, not for a price move", () => {
    const r = row({
      HDP: [
        { id: "a", producerId: 1 },
        { id: "b", producerId: 1 },
      ],
    });
    // Selection b stays at 1.9 in both events, so between them just the price of a moves.
    const event = (odds: string) =>
      oddsEvent([
        {
          code: "HDP",
          odds: [
            { id: "a", odds, producerId: 1 },
            { id: "b", odds: "1.9", producerId: 1 },
          ],
        },
      ]);
    // Runs before the readers are attached, so that the first prices do not count as a change and
    // the next event is a pure price move.
    SocketUpdateUtil.updateMatchOdd(r, event("1.95"));
    let rowRuns = 0;
    let buttonRuns = 0;
    const a = r.oddsMap.get("HDP")?.[0];
    const stopRow = autorun(() => {
      // Reading the property is the whole point of this statement: MobX subscribes an autorun to
      // what it reads.
      r.oddsMap;
      rowRuns++;
    });
    const stopButton = autorun(() => {
      a?.odds;
      buttonRuns++;
    });
    SocketUpdateUtil.updateMatchOdd(r, event("2.00"));
    // Adds a market the row does not have yet, which is the change the row's readers must hear
    // about.
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent([{ code: "O/U", odds: [{ id: "x" }] }]));
    stopRow();
    stopButton();
    // An autorun runs once when it is created. The button then runs again for 2.00, and the row
    // again for the new O/U market; a third run of the row would mean that the price move had
    // reached it.
    expect(buttonRuns).toBe(2);
    expect(rowRuns).toBe(2);
  });
});

describe("a market a list filed under a qualified key", () => {
  // A list answer keeps qualified keys ("NGOAL:1" for the next goal, "HDP:1" beside "HDP" for
  // another line); the push channel names the same markets by the same full code. Each event must
  // reach the market it is for, in place and in its place, and leave distinct markets distinct.
  const ORDER = "HDP,O/U,1X2,NGOAL";
  // Listed selections cost 1.5 unless told otherwise, and no event below pushes that price, so a
  // price of 1.5 afterwards means that the market was not touched.
  const listed = (ids: string[], price = 1.5) =>
    ids.map((id) => ({ id, odds: price, status: 0, producerId: 1 }));
  const pushed = (ids: string[], price: string) => ids.map((id) => ({ id, odds: price, producerId: 1 }));
  const NG = ["n1", "nx", "n2"];
  const H = ["h1", "h2"];
  const H1 = ["k1", "k2"];
  // `after` gives the ids and the single price of each market. Its keys are compared in order, so
  // it also fixes where each market must stand in the row.
  type Case = [
    label: string,
    list: Record<string, string[]>,
    event: PushedMarket[],
    updateMode: number,
    after: Record<string, [string[], number]>,
  ];
  // The lines show how a pushed code finds its market. "HDP:1" goes to the market with that full
  // key, not to "HDP". A plain "O/U" reaches "O/U:2", the one line of that play. "HDP:3" has no
  // market, but its ids k1 and k2 belong to "HDP:1", so that one is updated. "NGOAL:1" reaches a
  // market filed as "NGOAL". A full update files the markets anew: the next-goal market lands
  // under "NGOAL", while "HDP:1" keeps its qualifier because "HDP" is there as well.
  it.each<Case>([
    [
      "a next-goal market pushed under its list key",
      { HDP: H, "1X2": ["w1", "wx", "w2"], "NGOAL:1": NG },
      [{ code: "NGOAL:1", odds: pushed(NG, "2.10") }],
      1,
      { HDP: [H, 1.5], "1X2": [["w1", "wx", "w2"], 1.5], "NGOAL:1": [NG, 2.1] },
    ],
    [
      "one line of two of a play",
      { HDP: H, "HDP:1": H1 },
      [{ code: "HDP:1", odds: pushed(H1, "1.80") }],
      1,
      { HDP: [H, 1.5], "HDP:1": [H1, 1.8] },
    ],
    [
      "both lines of a play in one event",
      { HDP: H, "HDP:1": H1, "O/U": ["o", "u"] },
      [
        { code: "HDP", odds: pushed(H, "1.70") },
        { code: "HDP:1", odds: pushed(H1, "1.80") },
      ],
      1,
      { HDP: [H, 1.7], "HDP:1": [H1, 1.8], "O/U": [["o", "u"], 1.5] },
    ],
    [
      "a line the list qualified and the event names by its play alone",
      { "O/U:2": ["o", "u"] },
      [{ code: "O/U", odds: pushed(["o", "u"], "1.95") }],
      1,
      { "O/U:2": [["o", "u"], 1.95] },
    ],
    [
      "a line pushed under another qualifier, found by its selections",
      { HDP: H, "HDP:1": H1 },
      [{ code: "HDP:3", odds: pushed(H1, "1.80") }],
      1,
      { HDP: [H, 1.5], "HDP:1": [H1, 1.8] },
    ],
    [
      "a market an earlier event filed under its play",
      { HDP: H, NGOAL: NG },
      [{ code: "NGOAL:1", odds: pushed(NG, "2.10") }],
      1,
      { HDP: [H, 1.5], NGOAL: [NG, 2.1] },
    ],
    [
      "a full update bringing both lines of a play",
      { HDP: H, "HDP:1": H1, "NGOAL:1": NG },
      [
        { code: "HDP:1", odds: pushed(H1, "1.80") },
        { code: "HDP", odds: pushed(H, "1.70") },
        { code: "NGOAL:1", odds: pushed(NG, "2.10") },
      ],
      2,
      { HDP: [H, 1.7], "HDP:1": [H1, 1.8], NGOAL: [NG, 2.1] },
    ],
  ])("%s updates it in place", (_label, list, markets, updateMode, after) => {
    // The row gets the play order above, so a qualified market has to be ranked by its play: the
    // full update brings "HDP:1" first and "HDP" still has to lead.
    const r = row(Object.fromEntries(Object.entries(list).map(([code, ids]) => [code, listed(ids)])), {
      oddsSort: ORDER,
    });
    // Copies the list of each market, not just the map, because a merge may change those lists in
    // place and the comparison below needs their earlier content.
    const before = new Map([...r.oddsMap].map(([code, odds]) => [code, [...odds]]));
    SocketUpdateUtil.updateMatchOdd(r, oddsEvent(markets, { updateMode }));
    expect([...r.oddsMap.keys()]).toEqual(Object.keys(after));
    for (const [code, [oddIds, price]] of Object.entries(after)) {
      const odds = r.oddsMap.get(code) ?? [];
      // The market code stands on both sides so that a failure names the market it concerns.
      expect([code, ids(odds), odds.map((o) => o.odds)]).toEqual([code, oddIds, oddIds.map(() => price)]);
      // A partial event keeps the very selections the row showed, which the player's taps hold.
      if (updateMode !== 2 && before.has(code)) expect(odds).toEqual(before.get(code));
    }
  });
});

describe("lock, close and stop", () => {
  it("locks and closes whole rows and the selections of one producer", () => {
    const r = row({ HDP: [{ id: "a", status: 0 }], "1X2": [{ id: "b", status: 2 }] });
    // Locking writes 1 over any earlier status, so the closed selection b becomes locked as well;
    // closing then writes 2 to both.
    SocketUpdateUtil.updateMatchOddsLock(r);
    expect([...r.oddsMap.values()].flat().map((o) => o.status)).toEqual([1, 1]);
    SocketUpdateUtil.updateMatchOddsClose(r);
    expect([...r.oddsMap.values()].flat().map((o) => o.status)).toEqual([2, 2]);
    const odds = [rx({ producerId: 1 }), rx({ producerId: 2 })];
    // Stopping producer 2 locks its own selection and leaves that of producer 1 open.
    SocketUpdateUtil.updateOddStopEvent(odds, 2);
    expect(odds.map((o) => o.status)).toEqual([0, 1]);
    // Producer 0 stands for every producer: the selection of producer 1 is locked now too.
    SocketUpdateUtil.updateOddStopEvent(odds, 0);
    expect(odds.map((o) => o.status)).toEqual([1, 1]);
  });
});

describe("match page merge", () => {
  const match = matchInfo();
  // Builds the page's list with one open selection in each market, whose id is the code followed
  // by 1, such as "HDP1". Producer 1 lets later pushes of producer 1 through without forcing. The
  // array is shallow, so it tracks which markets it holds and leaves the market objects as they
  // are.
  function page(...codes: string[]) {
    return observable.array(
      codes.map(
        (code) =>
          new RxOddsDetailListData(
            match,
            new OddsDetailListData({
              playCateCode: code,
              odds: [new Odd({ id: `${code}1`, status: 0, producerId: 1 })],
            }),
          ),
      ),
      { deep: false },
    );
  }
  // The page's event wraps a selection as `oddsWithPlayNameVO`, where the row's event uses
  // `oddsVO`. Mode 1 is again the partial default.
  function detailEvent(markets: { code: string; odds: Record<string, unknown>[] }[], updateMode = 1) {
    return MatchOddsEvent.from({
      eventId: "m1",
      gameType: "FT",
      updateMode,
      oddsList: markets.map((m) => ({
        playCateCode: m.code,
        name: m.code,
        odds: m.odds.map((o) => ({ oddsWithPlayNameVO: o })),
      })),
    });
  }
  const codes = (list: readonly RxOddsDetailListData[]) => list.map((m) => m.oddsDetail.playCateCode);
  /** Moves the first selection of a market of `list` (as `page` builds them) to new odds. */
  const pricesOf = (list: IObservableArray<RxOddsDetailListData>) => (code: string, odds: string) =>
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      list,
      detailEvent([{ code, odds: [{ id: `${code}1`, odds, producerId: 1 }] }]),
    );

  it("removes a market the full update leaves out, and keeps it on a partial one", () => {
    // A partial event that names HDP says nothing about O/U, so both remain.
    const partial = page("HDP", "O/U");
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      partial,
      detailEvent([{ code: "HDP", odds: [{ id: "HDP1", odds: "2" }] }]),
    );
    expect(codes(partial)).toEqual(["HDP", "O/U"]);
    // The same market content in mode 2 is the complete list of the match, so the absence of O/U
    // removes it, while HDP is still updated to 2.
    const full = page("HDP", "O/U");
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      full,
      detailEvent([{ code: "HDP", odds: [{ id: "HDP1", odds: "2" }] }], 2),
    );
    expect(codes(full)).toEqual(["HDP"]);
    expect(full[0].odds[0].odds).toBe(2);
  });

  it("forces the merge of a full update past the producer rule, and not of a partial one", () => {
    // A record of producer 0 takes pushed odds only when forced.
    const shown = () =>
      observable.array(
        [
          new RxOddsDetailListData(
            match,
            new OddsDetailListData({
              playCateCode: "HDP",
              odds: [new Odd({ id: "HDP1", status: 0, producerId: 0, odds: 1.5, version: 3 })],
            }),
          ),
        ],
        { deep: false },
      );
    // Version 4 is newer than the 3 shown, so the version rule lets the push through and the
    // producer rule is the one under test.
    const pushed = [{ id: "HDP1", odds: "2.4", status: 1, producerId: 1, version: 4 }];
    const partial = shown();
    SocketUpdateUtil.updateMatchOddsMap(match, partial, detailEvent([{ code: "HDP", odds: pushed }]));
    // A refused push must leave nothing behind: price, status and version stay together at their
    // old values.
    expect([partial[0].odds[0].odds, partial[0].odds[0].status, partial[0].odds[0].version]).toEqual([
      1.5, 0, 3,
    ]);
    const full = shown();
    SocketUpdateUtil.updateMatchOddsMap(match, full, detailEvent([{ code: "HDP", odds: pushed }], 2));
    expect([full[0].odds[0].odds, full[0].odds[0].status, full[0].odds[0].version]).toEqual([2.4, 1, 4]);
  });

  // One closed selection is enough to keep a new market off the page: c2 is closed, so CS is left
  // out although c1 is open. O/U is fully open and joins at the end.
  it("appends a new open market and leaves out one with a closed selection", () => {
    const list = page("HDP");
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      list,
      detailEvent([
        {
          code: "CS",
          odds: [
            { id: "c1", status: 0 },
            { id: "c2", status: 2 },
          ],
        },
        { code: "O/U", odds: [{ id: "u1", status: 0 }] },
      ]),
    );
    expect(codes(list)).toEqual(["HDP", "O/U"]);
  });

  // For a market already on the page, a push that closes its one selection removes it even in a
  // partial update. O/U is not named and stays.
  it("removes a shown market whose pushed selections are all closed", () => {
    const list = page("HDP", "O/U");
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      list,
      detailEvent([{ code: "HDP", odds: [{ id: "HDP1", status: 2 }] }]),
    );
    expect(codes(list)).toEqual(["O/U"]);
  });

  it("orders each market's selections by market sort, then row sort", () => {
    const list = page("HDP");
    SocketUpdateUtil.updateMatchOddsMap(
      match,
      list,
      detailEvent([
        {
          code: "HDP",
          odds: [
            { id: "x", marketSort: 2, rowSort: 1 },
            { id: "y", marketSort: 1, rowSort: 2 },
            { id: "HDP1", marketSort: 1, rowSort: 1, producerId: 1 },
          ],
        },
      ]),
    );
    // x has market sort 2 and comes last although its row sort is 1. HDP1 and y share market sort
    // 1, so row sort 1 goes before 2.
    expect(ids(list[0].odds)).toEqual(["HDP1", "y", "x"]);
  });

  // A market of two open selections at 1.5, version 5, and one event for it.
  it.each<[string, Record<string, unknown>[], [string, number, number, number][]]>([
    [
      "a selection pushed twice in one event joins once, with the later values",
      [
        { id: "c", odds: "2", marketSort: 3, producerId: 1, version: 1 },
        { id: "c", odds: "3", marketSort: 3, producerId: 1, version: 2 },
      ],
      [
        ["a", 1.5, 0, 5],
        ["b", 1.5, 0, 5],
        ["c", 3, 0, 2],
      ],
    ],
    [
      "a closed selection beside an open one is locked",
      [
        { id: "a", odds: "1.5", status: 2, marketSort: 1, producerId: 1, version: 6 },
        { id: "b", odds: "1.5", status: 0, marketSort: 2, producerId: 1, version: 6 },
      ],
      [
        ["a", 1.5, 1, 6],
        ["b", 1.5, 0, 6],
      ],
    ],
    [
      "an older version is refused and a newer one taken",
      [
        { id: "a", odds: "2.2", marketSort: 1, producerId: 1, version: 4 },
        { id: "b", odds: "1.8", marketSort: 2, producerId: 1, version: 6 },
      ],
      [
        ["a", 1.5, 0, 5],
        ["b", 1.8, 0, 6],
      ],
    ],
  ])("%s", (_name, pushed, expected) => {
    const list = observable.array(
      [
        new RxOddsDetailListData(
          match,
          new OddsDetailListData({
            playCateCode: "HDP",
            odds: ["a", "b"].map(
              (id, i) => new Odd({ id, odds: 1.5, status: 0, producerId: 1, marketSort: i + 1, version: 5 }),
            ),
          }),
        ),
      ],
      { deep: false },
    );
    // The event names the market once but may hold the same id twice. For c the first entry adds
    // the selection and the second, with version 2, has to find it again; otherwise c would appear
    // twice.
    SocketUpdateUtil.updateMatchOddsMap(match, list, detailEvent([{ code: "HDP", odds: pushed }]));
    // The columns are id, price, status and version. A refused push keeps the old price together
    // with version 5, an accepted one brings version 6, and the closed a reads 1 because b beside
    // it is open.
    expect(list[0].odds.map((o) => [o.odd.id, o.odds, o.status, o.version])).toEqual(expected);
  });

  it("orders a market the first event leaves out, and each later event's markets again", () => {
    // The selections start in the wrong order, b with market sort 2 before a with 1, so a market
    // that has been sorted can be told from one that has not.
    const market = (code: string) =>
      new RxOddsDetailListData(
        match,
        new OddsDetailListData({
          playCateCode: code,
          odds: [
            new Odd({ id: `${code}-b`, status: 0, producerId: 1, marketSort: 2 }),
            new Odd({ id: `${code}-a`, status: 0, producerId: 1, marketSort: 1 }),
          ],
        }),
      );
    const list = observable.array([market("HDP"), market("O/U")], { deep: false });
    const move = (code: string, id: string, marketSort: number, version: number) =>
      SocketUpdateUtil.updateMatchOddsMap(
        match,
        list,
        detailEvent([{ code, odds: [{ id, marketSort, producerId: 1, version }] }]),
      );
    // The event names HDP alone, yet both markets must be in order afterwards, because the first
    // event also sorts the markets it does not name.
    move("HDP", "HDP-a", 1, 1);
    expect([ids(list[0].odds), ids(list[1].odds)]).toEqual([
      ["HDP-a", "HDP-b"],
      ["O/U-a", "O/U-b"],
    ]);
    // Market sort 3 moves O/U-a behind O/U-b, which has 2.
    move("O/U", "O/U-a", 3, 2);
    // A further event for HDP must not bring back the earlier order of O/U.
    move("HDP", "HDP-a", 1, 3);
    expect(ids(list[1].odds)).toEqual(["O/U-b", "O/U-a"]);
  });

  it("touches only the markets an event names, once each market has been put in order", () => {
    const list = page(...Array.from({ length: 200 }, (_, i) => `M${i}`));
    const move = pricesOf(list);
    // The first event may visit all 200 markets to put them in order, so it has to run before the
    // counting starts.
    move("M7", "2");
    let reads = 0;
    for (const m of list) {
      const detail = m.oddsDetail;
      // Replaces the property on the object with a getter that counts reads of markets other than
      // M150. A search through the list would read the codes of the markets before it, so a count
      // of 0 shows that M150 was found without one.
      Object.defineProperty(m, "oddsDetail", {
        get: () => {
          if (detail.playCateCode !== "M150") reads++;
          return detail;
        },
      });
    }
    move("M150", "3");
    expect(list[150].odds[0].odds).toBe(3);
    expect(reads).toBe(0);
  });

  it("finds each market by its code however the page's list changed since the last event", () => {
    const list = page("HDP", "O/U");
    const move = pricesOf(list);
    // Gives the merge a chance to remember where the markets stand, which the changes to the list
    // below then make out of date.
    move("HDP", "2");
    // The page loaded again: new market objects, in another order.
    list.replace([...page("O/U", "HDP")]);
    // HDP now stands second and is a new object. A remembered position would hit O/U, and a
    // remembered object would no longer be on the page.
    move("HDP", "3");
    expect(list[1].oddsDetail.playCateCode).toBe("HDP");
    expect(list[1].odds[0].odds).toBe(3);
    // Takes O/U off the page, so the next event for it has to add it again, behind HDP, instead of
    // updating the removed market.
    list.splice(0, 1);
    move("O/U", "4");
    expect(codes(list)).toEqual(["HDP", "O/U"]);
    expect(list[1].odds[0].odds).toBe(4);
    // The same with an empty list: HDP must come back as a new market at position 0.
    list.clear();
    move("HDP", "5");
    expect(codes(list)).toEqual(["HDP"]);
    expect(list[0].odds[0].odds).toBe(5);
  });

  it("fills the market name placeholders from the code suffix and the first extra info", () => {
    configureSportEnv({
      playNames: { ...noResourceIndex, playCateNames: () => ({ en: "Race to {S}||{E}" }) },
    });
    // The page starts empty, so the market comes from the event and must bring its filled name
    // along.
    const list = page();
    const event = detailEvent([{ code: "RTG:3", odds: [{ id: "r", extInfo: "2H" }] }]);
    SocketUpdateUtil.updateMatchOddsMap(match, list, event);
    // {S} takes the 3 after the colon of the code, {E} the extra info of the first selection, and
    // the double bar becomes a line break. The event's market and the one on the page must show
    // the same text.
    expect(event.odds.get("RTG:3")?.nameMap.en).toBe("Race to 3\n2H");
    expect(list[0].oddsDetail.nameMap.en).toBe("Race to 3\n2H");
  });
});

describe("match status, score and clock", () => {
  // The fields of `co` are spread after the match id, so a case can replace the id and address
  // another match.
  function status(gameType: string, co: Record<string, unknown>, list: Record<string, unknown>[] = []) {
    return MatchStatusChangeEvent.create({
      matchStatusCO: { matchId: "m1", gameType, ...co },
      matchStatusList: list,
    });
  }

  // The total and the outs are joined with a slash, and empty outs count as 0, so the text always
  // has both parts.
  it.each([
    ["120", "3", "120/3"],
    ["120", "", "120/0"],
  ])("cricket total %s with outs %j shows %s", (total, outs, shown) => {
    const m = matchInfo("CK");
    SocketUpdateUtil.updateMatchStatus(
      m,
      status("CK", { homeTotalScore: total, homeOut: outs, homeOver: "18.2" }),
    );
    // The same text has to arrive in both places that hold the home score.
    expect([m.homeScore, m.scores.first, m.homeOver]).toEqual([shown, shown, "18.2"]);
  });

  it("applies football fields to a football match and tennis fields to a tennis match", () => {
    // Both sports get the same values, so any difference in the result comes from the game type.
    // Football takes cards, corner kicks and the half score and leaves points, total and attack
    // empty; tennis does the opposite.
    const co = {
      homeCards: 2,
      homeCornerKicks: 5,
      homeHalfScore: "1",
      homePoints: "30",
      homeTotalScore: "2",
      attack: "H",
      homeScore: "3",
    };
    const ft = matchInfo("FT");
    SocketUpdateUtil.updateMatchStatus(ft, status("FT", co));
    expect([ft.homeCards, ft.homeCornerKicks, ft.homeHalfScore]).toEqual([2, 5, "1"]);
    expect([ft.homePoints, ft.homeTotalScore, ft.attack, ft.homeScore]).toEqual(["", "", "", "3"]);
    const tn = matchInfo("TN");
    SocketUpdateUtil.updateMatchStatus(tn, status("TN", co));
    expect([tn.homeCards, tn.homeCornerKicks, tn.homeHalfScore]).toEqual([0, 0, ""]);
    expect([tn.homePoints, tn.homeTotalScore, tn.attack]).toEqual(["30", "2", "H"]);
  });

  it("stores points that are not a number as empty, and ignores another match", () => {
    const tn = matchInfo("TN");
    // Points are kept as text but have to be numeric: "AD" is stored as empty, while "40" is kept
    // as it is.
    SocketUpdateUtil.updateMatchStatus(tn, status("TN", { homePoints: "AD", awayPoints: "40", status: 7 }));
    expect([tn.homePoints, tn.awayPoints, tn.socketMatchStatus]).toEqual(["", "40", 7]);
    // Status 9 belongs to another match id, so status 7 from the event before must remain.
    SocketUpdateUtil.updateMatchStatus(tn, status("TN", { matchId: "other", status: 9 }));
    expect(tn.socketMatchStatus).toBe(7);
  });

  it("sets the bases of a baseball match", () => {
    const bb = matchInfo("BB");
    SocketUpdateUtil.updateMatchStatus(
      bb,
      status("BB", { firstBaseBag: "1", outNumber: "2", thirdBaseBag: "x", halfStatus: 1 }),
    );
    // The values sent as text arrive as numbers, and "x", which is not one, becomes 0.
    expect([bb.firstBaseBag, bb.outNumber, bb.thirdBaseBag, bb.halfStatus]).toEqual([1, 2, 0, 1]);
  });

  it("builds period scores from the event's list, or else from the periods", () => {
    configureSportEnv({
      playNames: { ...noResourceIndex, statusName: (s) => `S${s}`, statusNames: () => ({ en: "Q" }) },
    });
    const m = matchInfo("BK");
    // The list entry is completed from the event around it: its status 99 gives way to the event's
    // 6, which also selects the names, and the cards come from the event. The score "x" cannot be
    // read and becomes null instead of 0.
    SocketUpdateUtil.updateMatchStatus(
      m,
      status("BK", { status: 6, homeCards: 1 }, [{ statusCode: 99, homeScore: "20", awayScore: "x" }]),
    );
    expect(m.matchStatusList.map((s) => s.toJson())).toEqual([
      {
        homeScore: 20,
        awayScore: null,
        homePoints: "",
        awayPoints: "",
        homeCards: 1,
        awayCards: 0,
        statusCode: 6,
        status: null,
        statusName: "S6",
        statusNameI18n: { en: "Q" },
      },
    ]);
    expect(m.statusName18n).toBe("S6");
    // This event has no list, so the periods are used, with their own status, name and cards. The
    // result holds one entry, because the scores of the earlier event are replaced and not added
    // to.
    SocketUpdateUtil.updateMatchStatus(
      m,
      status("BK", {
        status: 6,
        periods: [{ status: 1, statusName: "Q1", homeScore: "18", homeCards: "2" }],
      }),
    );
    expect(m.matchStatusList.map((s) => [s.statusCode, s.statusName, s.homeScore, s.homeCards])).toEqual([
      [1, "Q1", 18, 2],
    ]);
  });

  // Football counts up and takes the time played; basketball and AFT count down and take the time
  // remaining. Tennis has no clock and gets 0 although both values are sent.
  it.each([
    ["FT", { matchTime: 1500, remainingTimeInPeriod: 300 }, 1500],
    ["BK", { matchTime: 1500, remainingTimeInPeriod: 300 }, 300],
    ["AFT", { remainingTimeInPeriod: 40 }, 40],
    ["TN", { matchTime: 1500, remainingTimeInPeriod: 300 }, 0],
  ])("takes the %s clock value", (gameType, values, expected) => {
    const m = matchInfo(gameType);
    const updated: RxMatchInfo[] = [];
    // The observer takes the place of the clock computation, so the case can check that it is
    // asked for exactly once, with this match, and no timer starts.
    setMatchTimeUpdater((x) => updated.push(x));
    SocketUpdateUtil.updateMatchInfoClock(m, MatchClockEvent.create({ gameType, stopped: 1, ...values }));
    expect([m.leagueTime, m.stopped]).toEqual([expected, 1]);
    expect(updated).toEqual([m]);
  });
});
