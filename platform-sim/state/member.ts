import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// Per-player account data beyond the players registry: changes tests made to the account
// information, and the red-envelope rain schedule.

export interface RainSchedule {
  redenpId: number;
  startMs: number;
  endMs: number;
}

export class MemberSlice implements StateSlice {
  private _random!: SeededRandom;
  readonly infoChanges = new Map<number, Record<string, unknown>>();
  rain!: RainSchedule;

  reset(state: SimState): void {
    this._random = state.randomFor("member");
    this.infoChanges.clear();
    const now = state.clock.now();
    this.rain = { redenpId: 1, startMs: now + 60_000, endMs: now + 180_000 };
  }

  /** The amount one grab wins, in whole pesos. */
  grabAmount(): number {
    return this._random.int(1, 88);
  }
}
