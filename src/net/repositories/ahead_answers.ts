import { REQUEST_TIMEOUT_MS } from "../early_requests";

/**
 * Answers of requests sent ahead of the caller that needs them (the home's first requests, sent as
 * the launch hands over, before the home's own code has come). Each is taken once, by the first call
 * with the same key while the same login holds and the answer is fresh; the call sends its own
 * request otherwise. Nothing is sent twice, and an answer asked for another login is never used.
 */
export class AheadAnswers {
  private readonly _kept = new Map<string, { login: string; at: number; answer: Promise<unknown> }>();

  constructor(
    private readonly _now: () => number = () => Date.now(),
    /** How long a kept answer may be taken after it was asked for. */
    readonly freshMs = REQUEST_TIMEOUT_MS,
  ) {}

  /** Keeps `answer`, asked for `key` under `login` (empty for a guest). */
  put(key: string, login: string, answer: Promise<unknown>): void {
    // Nobody may take it: its failure is then nobody's to tell.
    answer.catch(() => {});
    this._kept.set(key, { login, at: this._now(), answer });
  }

  /** The kept answer for `key` under `login`, once; else what `send` yields. */
  take<T>(key: string, login: string, send: () => Promise<T>): Promise<T> {
    const kept = this._kept.get(key);
    this._kept.delete(key);
    if (kept && kept.login === login && this._now() - kept.at <= this.freshMs)
      return kept.answer as Promise<T>;
    return send();
  }

  clear(): void {
    this._kept.clear();
  }
}
