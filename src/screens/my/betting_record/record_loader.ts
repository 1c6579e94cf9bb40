// The load shared by the record lists: a page is asked again after a missing answer, up to three
// more times one second apart; a load that a newer one overtook drops its answer and its retries.

export const RETRY_DELAY_MS = 1000;
export const MAX_RETRIES = 3;

export type LoadOutcome<T> = { kind: "answer"; answer: T } | { kind: "missing" } | { kind: "superseded" };

export class RecordLoader {
  private _seq = 0;
  /** Retries made by the current load. */
  retryCount = 0;

  /** Overtakes any load in flight. */
  cancel(): void {
    this._seq += 1;
  }

  async load<T>(request: () => Promise<T | undefined>): Promise<LoadOutcome<T>> {
    const seq = ++this._seq;
    this.retryCount = 0;
    for (;;) {
      const answer = await request();
      if (seq !== this._seq) return { kind: "superseded" };
      if (answer !== undefined) {
        this.retryCount = 0;
        return { kind: "answer", answer };
      }
      if (this.retryCount >= MAX_RETRIES) {
        this.retryCount = 0;
        return { kind: "missing" };
      }
      this.retryCount += 1;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      if (seq !== this._seq) return { kind: "superseded" };
    }
  }
}
