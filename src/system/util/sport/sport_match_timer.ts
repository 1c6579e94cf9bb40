// The one-second clocks of the matches on screen. Every clock hangs on one shared ticker: a single
// browser timer armed for the earliest clock due, which advances every clock due within the same
// few milliseconds in one MobX action, so a screen of clocks costs one timer and one redraw a
// second. A clock's first tick comes two seconds after `start`, then one every second, until `stop`.

import { runInAction } from "mobx";

/** Clocks due this close together tick in the same pass. */
const BATCH_MS = 30;

interface Entry {
  due: number;
  tick: () => void;
}

class SharedTicker {
  private readonly _entries = new Set<Entry>();
  private _handle?: ReturnType<typeof setTimeout>;
  private _armedFor = Number.POSITIVE_INFINITY;

  get size(): number {
    return this._entries.size;
  }

  add(entry: Entry): void {
    this._entries.add(entry);
    if (entry.due < this._armedFor) this._arm();
  }

  remove(entry: Entry): void {
    if (!this._entries.delete(entry)) return;
    if (this._entries.size === 0) this._disarm();
  }

  private _disarm(): void {
    if (this._handle !== undefined) clearTimeout(this._handle);
    this._handle = undefined;
    this._armedFor = Number.POSITIVE_INFINITY;
  }

  private _arm(): void {
    this._disarm();
    let next = Number.POSITIVE_INFINITY;
    for (const e of this._entries) if (e.due < next) next = e.due;
    if (next === Number.POSITIVE_INFINITY) return;
    this._armedFor = next;
    this._handle = setTimeout(() => this._fire(), Math.max(0, next - Date.now()));
  }

  private _fire(): void {
    this._handle = undefined;
    this._armedFor = Number.POSITIVE_INFINITY;
    const now = Date.now();
    const due: Entry[] = [];
    for (const e of this._entries) if (e.due <= now + BATCH_MS) due.push(e);
    runInAction(() => {
      for (const e of due) {
        // A page that slept (a background tab) catches up with one tick, not a burst.
        e.due = Math.max(e.due + 1000, now + 1000 - BATCH_MS);
        e.tick();
      }
    });
    this._arm();
  }
}

const ticker = new SharedTicker();

/** How many clocks are running (tests and the benchmark). */
export function runningClockCount(): number {
  return ticker.size;
}

export class SportMatchTimer {
  private _entry?: Entry;
  private _stopped = true;

  get isRunning(): boolean {
    return !this._stopped;
  }

  /** Stops a running clock and starts again: the first tick in two seconds, then every second. */
  start(tick: () => void): void {
    this._cancel();
    this._stopped = false;
    this._entry = { due: Date.now() + 2000, tick };
    ticker.add(this._entry);
  }

  stop(): void {
    this._stopped = true;
    this._cancel();
  }

  private _cancel(): void {
    if (this._entry) ticker.remove(this._entry);
    this._entry = undefined;
  }
}
