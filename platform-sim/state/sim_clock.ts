// The simulator's clock. Real time by default; tests switch it to manual and move it forward
// themselves, so match clocks, countdowns and scheduled events happen exactly when they ask.
// Timers set through the clock follow it in both modes. Transport-level timing (push heart-beats,
// injected delays) stays on real time so a frozen clock never stalls a connection.

export type ClockMode = "real" | "manual";

interface ClockTimer {
  id: number;
  dueAt: number;
  everyMs: number | null;
  fn: () => void;
  handle: ReturnType<typeof setTimeout> | null;
}

export class SimClock {
  private _mode: ClockMode = "real";
  /** Real mode: now = Date.now() + offset. Kept so time never runs backwards across switches. */
  private _offset = 0;
  private _manualNow = 0;
  private _nextId = 1;
  private readonly _timers = new Map<number, ClockTimer>();
  private _advancing = false;

  get mode(): ClockMode {
    return this._mode;
  }

  now(): number {
    return this._mode === "manual" ? this._manualNow : Date.now() + this._offset;
  }

  /** Freezes the clock at the current time, or at `atMs` when given. */
  setManual(atMs?: number): void {
    const now = atMs ?? this.now();
    this._mode = "manual";
    this._manualNow = now;
    for (const t of this._timers.values()) this._unschedule(t);
  }

  /** Lets the clock run on from where it stands. */
  setReal(): void {
    if (this._mode === "real") return;
    this._offset = this._manualNow - Date.now();
    this._mode = "real";
    for (const t of this._timers.values()) this._schedule(t);
  }

  /** Lets the clock run on in real time from `atMs`. */
  runFrom(atMs: number): void {
    this.setManual(atMs);
    this.setReal();
  }

  /** Moves a manual clock forward, running every timer that falls due, in order of due time. */
  advance(ms: number): void {
    if (this._mode !== "manual") throw new Error("only a manual clock can be advanced");
    if (!(ms >= 0)) throw new Error("advance by a non-negative number of milliseconds");
    if (this._advancing) throw new Error("advance called from a timer");
    const target = this._manualNow + ms;
    this._advancing = true;
    try {
      for (;;) {
        const due = this._earliestDue(target);
        if (!due) break;
        this._manualNow = Math.max(this._manualNow, due.dueAt);
        this._fire(due);
      }
      this._manualNow = target;
    } finally {
      this._advancing = false;
    }
  }

  setTimeout(fn: () => void, ms: number): number {
    return this._add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): number {
    if (!(ms > 0)) throw new Error("an interval needs a positive period");
    return this._add(fn, ms, ms);
  }

  clear(id: number): void {
    const t = this._timers.get(id);
    if (!t) return;
    this._unschedule(t);
    this._timers.delete(id);
  }

  /** Back to real time with no timers. */
  reset(): void {
    for (const t of this._timers.values()) this._unschedule(t);
    this._timers.clear();
    this._mode = "real";
    this._offset = 0;
    this._manualNow = 0;
  }

  get pendingTimers(): number {
    return this._timers.size;
  }

  private _add(fn: () => void, ms: number, everyMs: number | null): number {
    const t: ClockTimer = {
      id: this._nextId++,
      dueAt: this.now() + Math.max(0, ms),
      everyMs,
      fn,
      handle: null,
    };
    this._timers.set(t.id, t);
    if (this._mode === "real") this._schedule(t);
    return t.id;
  }

  private _earliestDue(limit: number): ClockTimer | undefined {
    let best: ClockTimer | undefined;
    for (const t of this._timers.values()) {
      if (t.dueAt <= limit && (!best || t.dueAt < best.dueAt || (t.dueAt === best.dueAt && t.id < best.id))) {
        best = t;
      }
    }
    return best;
  }

  private _fire(t: ClockTimer): void {
    if (t.everyMs === null) this._timers.delete(t.id);
    else t.dueAt += t.everyMs;
    try {
      t.fn();
    } catch (e) {
      console.error("simulated clock timer failed:", e);
    }
    if (t.everyMs !== null && this._mode === "real" && this._timers.has(t.id)) this._schedule(t);
  }

  private _schedule(t: ClockTimer): void {
    this._unschedule(t);
    const h = setTimeout(
      () => {
        t.handle = null;
        if (this._timers.get(t.id) === t) this._fire(t);
      },
      Math.max(0, t.dueAt - this.now()),
    );
    h.unref?.();
    t.handle = h;
  }

  private _unschedule(t: ClockTimer): void {
    if (t.handle) clearTimeout(t.handle);
    t.handle = null;
  }
}
