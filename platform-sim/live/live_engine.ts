// The live engine of the simulated platform: once a second of the simulator's clock (or one step
// at a time, as tests ask through "/__sim/live/step") it runs the match clocks, scores goals,
// moves odds with rising versions, locks and reopens markets, takes an odds producer down (its
// selections locked, here as on the client) and up again (reopened with a full update), and
// finishes matches with status 100. Now and then it also sends what the client must refuse: a
// price from another producer than the one that prices the match, and a resend of an older
// version; neither changes the simulator's own prices. Each step's events go out as one frame per
// topic: the lists' hall topic of the match, the match page's event topic, and the general hall
// topic for producer events. Everything it draws comes from the seeded "live-engine" stream.

import { topics } from "../push/topics";
import type { SeededRandom } from "../state/random";
import type { SimState } from "../state/sim_state";
import { matchOddsChange, oddsChange, type PushEvent } from "./event_builder";
import { LIVE_PLATFORM_ID, type LiveMatch, MatchStatusCode } from "./live_match";
import type { LiveSlice } from "./live_state";
import { moveOdds, type SimMarket, type SimSelection } from "./markets";

export interface Published {
  topic: string;
  eventTypes: string[];
  /** Connections the frame reached (0 when nobody listens; nothing is encoded then). */
  delivered: number;
}

export type MatchAction =
  "odds" | "full" | "lock" | "unlock" | "goal" | "finish" | "stray" | "stale" | "stop" | "up";

const STEP_MS = 1000;
const CLOCK_EVERY_STEPS = 10;
const LOCK_AFTER_GOAL_STEPS = 3;
const PRODUCER_DOWN_STEPS = 5;

/** Collects a step's events by topic, so each topic gets one frame. */
class Outbox {
  private readonly _byTopic = new Map<string, PushEvent[]>();

  add(topic: string, ...events: PushEvent[]): void {
    const list = this._byTopic.get(topic) ?? [];
    list.push(...events);
    this._byTopic.set(topic, list);
  }

  /** Both topics of a match. */
  match(m: LiveMatch, listEvent: PushEvent, pageEvent: PushEvent = listEvent): void {
    this.add(topics.hallMatch(LIVE_PLATFORM_ID, m.gameType, m.id), listEvent);
    this.add(topics.event(LIVE_PLATFORM_ID, m.id), pageEvent);
  }

  send(state: SimState): Published[] {
    const out: Published[] = [];
    for (const [topic, events] of this._byTopic) {
      const delivered = state.push.hasSubscriber(topic) ? state.push.publishEvent(topic, { events }) : 0;
      out.push({ topic, eventTypes: events.map((e) => e.eventType ?? ""), delivered });
    }
    return out;
  }
}

export class LiveEngine {
  private _random: SeededRandom | null = null;
  private _state: SimState | null = null;
  private _timer: number | null = null;
  private _steps = 0;
  /** Steps until the producer that is down comes back (0: all up). */
  private _producerDownSteps = 0;
  /** The producer that is down (0: none). */
  private _downProducer = 0;
  /** Selections the stop of their producer locked; the producer's return opens them again. */
  private readonly _stopped = new Set<SimSelection>();

  constructor(private readonly live: LiveSlice) {}

  get running(): boolean {
    return this._timer !== null;
  }

  get steps(): number {
    return this._steps;
  }

  /** Back to step 0; runs on the clock unless SIM_LIVE=0 (timers were cleared by the reset). */
  reset(state: SimState): void {
    this._state = state;
    this._random = state.randomFor("live-engine");
    this._timer = null;
    this._steps = 0;
    this._producerDownSteps = 0;
    this._downProducer = 0;
    this._stopped.clear();
    if (process.env.SIM_LIVE !== "0") this.start();
  }

  start(): void {
    if (this._timer !== null || !this._state) return;
    this._timer = this._state.clock.setInterval(() => this.step(), STEP_MS);
  }

  stop(): void {
    if (this._timer === null) return;
    this._state?.clock.clear(this._timer);
    this._timer = null;
  }

  /** One second of play for every match. */
  step(): Published[] {
    const state = this._need();
    const random = this._random!;
    const box = new Outbox();
    this._steps++;
    this._producers(box, random);
    for (const m of this.live.matches.values()) this._stepMatch(m, box, random, state.clock.now());
    return box.send(state);
  }

  /**
   * One action on one match at once (tests and development). "odds" moves every market of the
   * match, or only those of `codes` when given.
   */
  act(matchId: string, action: MatchAction, codes?: readonly string[]): Published[] {
    const state = this._need();
    const m = this.live.matches.get(matchId);
    if (!m) throw new Error(`no live match ${matchId}`);
    const random = this._random!;
    const box = new Outbox();
    switch (action) {
      case "odds":
        this._moveMarkets(
          m,
          codes ? m.markets.filter((mk) => codes.includes(mk.code)) : m.markets,
          box,
          random,
        );
        break;
      case "full":
        this._full(m, box);
        break;
      case "lock":
        this._lockAll(m, box, 0);
        break;
      case "unlock":
        this._unlockAll(m, box, random);
        break;
      case "goal":
        m.homeScore += m.gameType === "BK" ? 2 : 1;
        box.match(m, this._statusEvent(m));
        break;
      case "finish":
        this._finish(m, box);
        break;
      case "stray":
        this._stray(m, m.markets[0], box, random);
        break;
      case "stale":
        this._stale(m, m.markets[0], box, random);
        break;
      case "stop":
        this._globalStop(m.producerId, box);
        break;
      case "up":
        if (this._downProducer !== 0) this._producerUp(box, random);
        break;
    }
    return box.send(state);
  }

  private _need(): SimState {
    if (!this._state || !this._random) throw new Error("the live engine has no state yet");
    return this._state;
  }

  private _producers(box: Outbox, random: SeededRandom): void {
    if (this._producerDownSteps > 0) {
      this._producerDownSteps--;
      if (this._producerDownSteps === 0) this._producerUp(box, random);
      return;
    }
    if (random.chance(0.002)) this._globalStop(1, box);
  }

  /** The producer stops: every open selection it prices is locked until it is up again. */
  private _globalStop(producerId: number, box: Outbox): void {
    this._downProducer = producerId;
    this._producerDownSteps = PRODUCER_DOWN_STEPS;
    for (const m of this.live.matches.values()) {
      if (m.producerId !== producerId || m.status === MatchStatusCode.finished) continue;
      for (const mk of m.markets) {
        for (const s of mk.selections) {
          if (s.status !== 0) continue;
          s.status = 1;
          this._stopped.add(s);
        }
      }
    }
    box.add(topics.hall, {
      eventType: "GLOBAL_STOP",
      globalStopEvent: { producerId: { value: producerId } },
    });
  }

  /** The producer is back: what its stop locked opens with new prices, sent as full updates. */
  private _producerUp(box: Outbox, random: SeededRandom): void {
    const producerId = this._downProducer;
    this._downProducer = 0;
    this._producerDownSteps = 0;
    box.add(topics.hall, {
      eventType: "PRODUCER_UP",
      producerUpEvent: { producerId: { value: producerId } },
    });
    for (const m of this.live.matches.values()) {
      if (m.producerId !== producerId || m.status === MatchStatusCode.finished) continue;
      for (const mk of m.markets) {
        for (const s of mk.selections) {
          if (!this._stopped.has(s)) continue;
          s.status = 0;
          s.odds = moveOdds(s.odds, random);
        }
      }
      this._full(m, box);
    }
    this._stopped.clear();
  }

  private _stepMatch(m: LiveMatch, box: Outbox, random: SeededRandom, now: number): void {
    if (m.status === MatchStatusCode.finished) return;
    if (m.status === MatchStatusCode.notStarted) {
      if (now >= m.startTime) {
        m.status =
          m.gameType === "FT"
            ? MatchStatusCode.firstHalf
            : m.gameType === "BK"
              ? MatchStatusCode.firstQuarter
              : MatchStatusCode.firstSet;
        box.match(m, this._statusEvent(m));
      } else if (random.chance(0.05)) {
        this._moveMarkets(m, [random.pick(m.markets)], box, random);
      }
      return;
    }
    if (m.stopped === 0) m.clockSeconds++;
    if (m.clockSeconds >= m.durationSeconds) {
      this._finish(m, box);
      return;
    }
    const period = this._periodStatus(m);
    if (period !== m.status) {
      m.status = period;
      box.match(m, this._statusEvent(m));
    }
    if (m.clockSeconds % CLOCK_EVERY_STEPS === 0 && m.gameType !== "TN") box.match(m, this._clockEvent(m));
    // Nothing is priced while the match's producer is down.
    if (m.producerId === this._downProducer) return;
    if (m.lockedSteps > 0) {
      m.lockedSteps--;
      if (m.lockedSteps === 0) this._unlockAll(m, box, random);
      return;
    }
    const scoring = m.gameType === "FT" ? 0.004 : m.gameType === "BK" ? 0.03 : 0.01;
    if (random.chance(scoring)) {
      const home = random.chance(0.5);
      const points = m.gameType === "BK" ? random.int(2, 3) : 1;
      if (home) m.homeScore += points;
      else m.awayScore += points;
      box.match(m, this._statusEvent(m));
      if (m.gameType === "FT") this._lockAll(m, box, LOCK_AFTER_GOAL_STEPS);
      return;
    }
    if (random.chance(0.02)) {
      this._toggleMarket(m, random.pick(m.markets), box);
      return;
    }
    if (random.chance(0.01)) {
      this._stray(m, random.pick(m.markets), box, random);
      return;
    }
    if (random.chance(0.01)) {
      this._stale(m, random.pick(m.markets), box, random);
      return;
    }
    if (random.chance(0.25)) {
      const count = random.int(1, 2);
      const chosen = new Set<SimMarket>();
      while (chosen.size < Math.min(count, m.markets.length)) chosen.add(random.pick(m.markets));
      this._moveMarkets(m, [...chosen], box, random);
    }
  }

  private _periodStatus(m: LiveMatch): number {
    if (m.gameType === "FT")
      return m.clockSeconds < 45 * 60 ? MatchStatusCode.firstHalf : MatchStatusCode.secondHalf;
    if (m.gameType === "BK")
      return MatchStatusCode.firstQuarter + Math.min(3, Math.floor(m.clockSeconds / 600));
    return m.status;
  }

  /** New prices for the open selections of the markets, every version one higher. */
  private _moveMarkets(m: LiveMatch, markets: SimMarket[], box: Outbox, random: SeededRandom): void {
    const moved = markets.filter((mk) => mk.selections.some((s) => s.status === 0));
    if (moved.length === 0) return;
    for (const mk of moved) {
      for (const s of mk.selections) {
        if (s.status !== 0) continue;
        s.odds = moveOdds(s.odds, random);
        s.version++;
      }
    }
    box.match(
      m,
      oddsChange(m.id, m.gameType, moved, 1, m.markets.length),
      matchOddsChange(m.id, m.gameType, moved, 1),
    );
  }

  private _full(m: LiveMatch, box: Outbox): void {
    for (const mk of m.markets) for (const s of mk.selections) s.version++;
    box.match(
      m,
      oddsChange(m.id, m.gameType, m.markets, 2, m.markets.length),
      matchOddsChange(m.id, m.gameType, m.markets, 2),
    );
  }

  /**
   * New prices for a market's open selections from a producer the client does not take for this
   * match (3 over 1, anything but 4 over 4), with a higher version. The match's own prices stay.
   */
  private _stray(m: LiveMatch, market: SimMarket, box: Outbox, random: SeededRandom): void {
    if (m.producerId !== 1 && m.producerId !== 4) return;
    const producerId = m.producerId === 4 ? 1 : 3;
    this._sendCopies(m, market, box, (s) => ({
      ...s,
      odds: moveOdds(s.odds, random),
      producerId,
      version: s.version + 1,
    }));
  }

  /** A resend of a market's open selections with an older version and another price. */
  private _stale(m: LiveMatch, market: SimMarket, box: Outbox, random: SeededRandom): void {
    this._sendCopies(
      m,
      { ...market, selections: market.selections.filter((s) => s.version >= 2) },
      box,
      (s) => ({ ...s, odds: moveOdds(s.odds, random), version: s.version - 1 }),
    );
  }

  private _sendCopies(
    m: LiveMatch,
    market: SimMarket,
    box: Outbox,
    copy: (s: SimSelection) => SimSelection,
  ): void {
    const selections = market.selections.filter((s) => s.status === 0).map(copy);
    if (selections.length === 0) return;
    const sent = [{ code: market.code, selections }];
    box.match(
      m,
      oddsChange(m.id, m.gameType, sent, 1, m.markets.length),
      matchOddsChange(m.id, m.gameType, sent, 1),
    );
  }

  private _toggleMarket(m: LiveMatch, market: SimMarket, box: Outbox): void {
    const open = market.selections.some((s) => s.status === 0);
    for (const s of market.selections) {
      if (s.status === 2) continue;
      s.status = open ? 1 : 0;
      s.version++;
    }
    box.match(
      m,
      oddsChange(m.id, m.gameType, [market], 1, m.markets.length),
      matchOddsChange(m.id, m.gameType, [market], 1),
    );
  }

  /** Every selection of the match locked; with `steps`, the engine opens them again after that many. */
  private _lockAll(m: LiveMatch, box: Outbox, steps: number): void {
    for (const mk of m.markets) {
      for (const s of mk.selections) {
        if (s.status === 2) continue;
        s.status = 1;
        s.version++;
      }
    }
    m.lockedSteps = steps;
    box.match(m, { eventType: "MATCH_ODDS_LOCK", matchOddsLockEvent: { matchId: m.id, outright: false } });
  }

  /** Every locked selection open again with a new price, sent as a full update. */
  private _unlockAll(m: LiveMatch, box: Outbox, random: SeededRandom): void {
    for (const mk of m.markets) {
      for (const s of mk.selections) {
        if (s.status !== 1) continue;
        s.status = 0;
        s.odds = moveOdds(s.odds, random);
      }
    }
    m.lockedSteps = 0;
    this._full(m, box);
  }

  private _finish(m: LiveMatch, box: Outbox): void {
    m.status = MatchStatusCode.finished;
    m.clockSeconds = Math.min(m.clockSeconds, m.durationSeconds);
    for (const mk of m.markets) {
      for (const s of mk.selections) {
        s.status = 2;
        s.version++;
      }
    }
    box.match(m, this._statusEvent(m));
    box.match(
      m,
      oddsChange(m.id, m.gameType, m.markets, 1, 0),
      matchOddsChange(m.id, m.gameType, m.markets, 1),
    );
  }

  private _statusEvent(m: LiveMatch): PushEvent {
    const home = String(m.homeScore);
    const away = String(m.awayScore);
    return {
      eventType: "MATCH_STATUS_CHANGE",
      matchStatusChangeEvent: {
        matchStatusCO: {
          matchId: m.id,
          gameType: m.gameType,
          status: m.status,
          homeScore: home,
          awayScore: away,
          homeTotalScore: home,
          awayTotalScore: away,
          homeHalfScore: m.clockSeconds >= 45 * 60 ? home : "",
          awayHalfScore: m.clockSeconds >= 45 * 60 ? away : "",
          attack: m.gameType === "TN" ? (m.clockSeconds % 2 === 0 ? "H" : "C") : "",
        },
        matchStatusList: [],
      },
    };
  }

  private _clockEvent(m: LiveMatch): PushEvent {
    const period = 600;
    return {
      eventType: "MATCH_CLOCK",
      matchClockEvent: {
        matchId: m.id,
        gameType: m.gameType,
        matchTime: m.clockSeconds,
        remainingTimeInPeriod: m.gameType === "BK" ? period - (m.clockSeconds % period) : 0,
        stopped: m.stopped,
      },
    };
  }
}
