import type { SimOptions } from "../config";
import { PushHub } from "../push/push_hub";
import { FaultsSlice } from "./faults";
import { PlayersSlice } from "./players";
import { forkSeed, SeededRandom } from "./random";
import { RequestLog } from "./request_log";
import { SimClock } from "./sim_clock";

/**
 * One feature's share of the simulator's state. `reset` puts it at its seeded start: it runs once
 * when the slice is added and again on every reset of the whole state, so start and reset can
 * never drift apart. Timers a slice needs are set on `state.clock` inside `reset` (the clock's
 * timers are cleared before the slices are reset).
 */
export interface StateSlice {
  reset(state: SimState): void;
  /** Releases what the slice holds outside the state (sockets, real timers) when the sim stops. */
  close?(): void;
}

/**
 * Everything the simulated platform knows, in memory. Each simulator has its own, reachable from
 * every route module (its third argument, and `app.sim`).
 */
export class SimState {
  readonly options: SimOptions;
  readonly clock = new SimClock();
  readonly players: PlayersSlice;
  readonly faults: FaultsSlice;
  readonly requests: RequestLog;
  readonly push: PushHub;
  private readonly _slices = new Map<string, StateSlice>();

  constructor(options: SimOptions) {
    this.options = options;
    this.players = this.addSlice("players", new PlayersSlice());
    this.faults = this.addSlice("faults", new FaultsSlice());
    this.requests = this.addSlice("requests", new RequestLog());
    this.push = this.addSlice("push", new PushHub(options.heartBeat));
  }

  /** A fresh random stream for `name`, the same one after every reset. */
  randomFor(name: string): SeededRandom {
    return new SeededRandom(forkSeed(this.options.seed, name));
  }

  /** Adds a feature's slice under a unique name and puts it at its start. */
  addSlice<T extends StateSlice>(name: string, slice: T): T {
    if (this._slices.has(name)) throw new Error(`state slice "${name}" exists`);
    this._slices.set(name, slice);
    slice.reset(this);
    return slice;
  }

  slice<T extends StateSlice>(name: string): T {
    const s = this._slices.get(name);
    if (!s) throw new Error(`no state slice "${name}"`);
    return s as T;
  }

  hasSlice(name: string): boolean {
    return this._slices.has(name);
  }

  /**
   * Back to the seeded start: real time (running on from `nowMs` when given, so what the slices
   * seed from the clock is seeded from that moment), no timers, every slice reset in the order added.
   */
  reset(nowMs?: number): void {
    this.clock.reset();
    if (nowMs !== undefined) this.clock.runFrom(nowMs);
    for (const s of this._slices.values()) s.reset(this);
  }

  close(): void {
    this.clock.reset();
    for (const s of this._slices.values()) s.close?.();
  }
}
