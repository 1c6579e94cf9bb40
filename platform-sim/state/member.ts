import type { SeededRandom } from "./random";
import type { SimState, StateSlice } from "./sim_state";

// Per-player account data beyond the players registry: changes tests made to the account
// information, and the red-envelope rain schedule.

export interface RainSchedule {
  redenpId: number;
  startMs: number;
  endMs: number;
  /** What one grab wins; 0 makes every grab fail. Random when absent. */
  amount?: number;
}

export class MemberSlice implements StateSlice {
  private _random!: SeededRandom;
  readonly infoChanges = new Map<number, Record<string, unknown>>();
  /** No rain until a test schedules one ("/__sim/rain"). */
  rain: RainSchedule | undefined;
  /** Players who grabbed the current rain: one grab each. */
  readonly grabbed = new Set<number>();

  reset(state: SimState): void {
    this._random = state.randomFor("member");
    this.infoChanges.clear();
    this.rain = undefined;
    this.grabbed.clear();
  }

  /** The amount one grab wins, in whole pesos. */
  grabAmount(): number {
    return this.rain?.amount ?? this._random.int(1, 88);
  }
}
