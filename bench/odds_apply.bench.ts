// Applying 10,000 ODDS_CHANGE events to 300 observable football matches (20 markets each), with the
// buttons of 30 visible rows observed as a view would. Printed in microseconds per event, with the
// ratio against writing the same pushed values straight into plain records, measured in this run.

import { autorun } from "mobx";
import { oddsChange } from "../platform-sim/live/event_builder";
import { buildMarkets, moveOdds, type SimMarket } from "../platform-sim/live/markets";
import { SeededRandom } from "../platform-sim/state/random";
import { RxMatchOdd } from "../src/model/observable/rx_match_odd";
import { MatchInfo } from "../src/model/res/sport/match_info";
import { MatchOdd } from "../src/model/res/sport/match_odd";
import { Odd } from "../src/model/res/sport/odd";
import { OddsEvent } from "../src/net/websocket/odds_event";
import { SocketUpdateUtil } from "../src/system/util/sport/socket_update_util";
import { fmt, median } from "./measure";

const MATCHES = 300;
const EVENTS = 10_000;
const VISIBLE = 30;
/**
 * Market setup and the event loop draw from this one generator in turn, so an extra draw in either
 * changes everything drawn after it.
 */
const random = new SeededRandom(11);

interface Sim {
  id: string;
  markets: SimMarket[];
}

const sims: Sim[] = Array.from({ length: MATCHES }, (_, i) => {
  const id = `m${String(i).padStart(5, "0")}`;
  return { id, markets: buildMarkets(id, "FT", random, { producerId: 1 }) };
});

/**
 * Builds new objects on each call, so a run never starts from odds or versions that an earlier run
 * wrote. Every odd starts at version 1, the value the first push is compared with.
 */
function recordOf(sim: Sim): MatchOdd {
  const oddsMap = new Map(
    sim.markets.map((m) => [
      m.code,
      m.selections.map(
        (s) =>
          new Odd({
            id: s.id,
            odds: Number(s.odds),
            status: 0,
            producerId: 1,
            version: 1,
            marketSort: s.marketSort,
          }),
      ),
    ]),
  );
  return new MatchOdd({ matchInfo: new MatchInfo({ id: sim.id, gameType: "FT" }), oddsMap });
}

// Each event moves the odds of one to three markets of one match, versions rising.
const events: OddsEvent[] = [];
for (let e = 0; e < EVENTS; e++) {
  const sim = sims[random.int(0, MATCHES - 1)];
  const changed: SimMarket[] = [];
  // The same market can be drawn twice for one event; it then moves twice and is listed twice, the
  // later entry with the higher versions.
  for (let k = random.int(1, 3); k > 0; k--) {
    const market = sim.markets[random.int(0, sim.markets.length - 1)];
    for (const s of market.selections) {
      s.odds = moveOdds(s.odds, random);
      s.version++;
    }
    // The selections are copied because later draws keep changing the originals; the copy holds
    // the odds and version of this draw.
    changed.push({ code: market.code, selections: market.selections.map((s) => ({ ...s })) });
  }
  const message = oddsChange(sim.id, "FT", changed, 1, sim.markets.length).oddsChangeEvent;
  // Decoding is done here, ahead of the runs, so the timed loops measure applying alone.
  if (message) events.push(OddsEvent.from(message));
}

function observableRun(): number {
  const rows = new Map(sims.map((s) => [s.id, new RxMatchOdd(recordOf(s))]));
  const stops: (() => void)[] = [];
  let renders = 0;
  // The map keeps insertion order, so these are the first 30 matches, m00000 to m00029.
  for (const row of [...rows.values()].slice(0, VISIBLE)) {
    for (const odds of row.oddsMap.values()) {
      for (const odd of odds)
        stops.push(
          autorun(() => {
            // Reading the values is what subscribes the autorun; status is read only while
            // oddValue is truthy. The run at creation falls before the clock starts, reruns caused
            // by events fall inside it.
            if (odd.oddValue && odd.status >= 0) renders++;
          }),
        );
    }
  }
  const start = performance.now();
  for (const event of events) {
    const row = rows.get(event.eventId);
    if (row) SocketUpdateUtil.updateMatchOdd(row, event);
  }
  // Milliseconds to microseconds per event: 50 ms for 10,000 events gives 5 µs.
  const us = ((performance.now() - start) * 1000) / EVENTS;
  for (const stop of stops) stop();
  if (renders === 0) console.log("(no observer ran)");
  return us;
}

function plainRun(): number {
  const records = new Map(sims.map((s) => [s.id, recordOf(s)]));
  const start = performance.now();
  for (const event of events) {
    const record = records.get(event.eventId);
    if (!record) continue;
    for (const [code, pushed] of event.odds) {
      const current = record.oddsMap.get(code);
      if (!current) continue;
      for (const p of pushed) {
        const odd = current.find((o) => o.id === p.id);
        // With version 5 held, a push of 4 is skipped, while 5 or 0 is applied. Applying 0 also
        // stores 0, so the next push with a positive version passes.
        if (!odd || (p.version !== 0 && p.version < odd.version)) continue;
        odd.odds = p.odds;
        odd.status = p.status;
        odd.spread = p.spread;
        odd.version = p.version;
      }
    }
  }
  return ((performance.now() - start) * 1000) / EVENTS;
}

// One discarded run of each lets the engine compile both paths before any figure is kept.
observableRun();
plainRun();
const observed: number[] = [];
const plain: number[] = [];
// The two alternate so that slow drift of the machine touches both; with seven rounds the median
// is the fourth value in order.
for (let r = 0; r < 7; r++) {
  observed.push(observableRun());
  plain.push(plainRun());
}
const o = median(observed);
const p = median(plain);
console.log(`${MATCHES} matches, ${EVENTS} events, buttons of ${VISIBLE} rows observed`);
console.log(`apply to observable matches: ${fmt(o)} µs per event`);
console.log(`baseline (same values into plain records): ${fmt(p)} µs per event`);
console.log(`ratio: ${fmt(o / p)}x`);
