/**
 * Which query (a window, a filter) the rows on screen answer. A failed first page of the same query
 * keeps them, the last good figures; one of another query leaves nothing of the old query's rows,
 * which would read as this one's.
 */
export class ShownQuery {
  private _key: string | undefined;

  /** The rows now shown answer `key`. */
  shown(key: string): void {
    this._key = key;
  }

  /** Whether the rows shown answer another query than `key` (or none was ever shown). */
  isOther(key: string): boolean {
    return this._key !== key;
  }
}
