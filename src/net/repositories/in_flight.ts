/**
 * Requests still out, by key: a call made while one for the same key is out joins it, so a repeated
 * tap sends nothing more and gets the first one's outcome.
 */
export class InFlight {
  private readonly _running = new Map<string, Promise<unknown>>();

  /** Runs `start` unless a request for `key` is out; then the caller gets that one's outcome. */
  run<T>(key: string, start: () => Promise<T>): Promise<T> {
    const running = this._running.get(key);
    if (running) return running as Promise<T>;
    const p = start().finally(() => {
      // A request started after a `clear` may hold the key by now.
      if (this._running.get(key) === p) this._running.delete(key);
    });
    this._running.set(key, p);
    return p;
  }

  /** Forgets every request out (tests). */
  clear(): void {
    this._running.clear();
  }
}
