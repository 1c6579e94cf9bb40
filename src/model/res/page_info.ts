/*
 * Reads one page of a paged answer: fromJson checks the envelope and the counters, then leaves
 * each record to the caller's convert function, so the page itself knows nothing of the record
 * type.
 */
import { asJsonMap, type JsonMap, JsonTypeError, jsonKind } from "./json_fields";

function count(json: JsonMap, key: string): number {
  const v = json[key];
  // An absent counter reads as 0, so an answer without totalNum gives hasMore false and paging
  // stops.
  if (v === undefined || v === null) return 0;
  if (typeof v !== "number") throw new JsonTypeError(`PageInfo.${key}: expected number, got ${jsonKind(v)}`);
  // Refuses 1.5, NaN and Infinity; a negative whole number passes.
  if (!Number.isInteger(v)) throw new JsonTypeError(`PageInfo.${key}: expected a whole number, got ${v}`);
  return v;
}

/** One page of a paged list; more pages follow while `pageNum` is below `totalNum`. */
export class PageInfo<T> {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
    readonly totalNum: number,
    readonly totalSize: number,
    readonly records?: T[],
  ) {}

  /**
   * Missing or null records stay undefined, while an empty array stays an empty array.
   */
  static fromJson<T>(json: unknown, convert: (item: unknown) => T): PageInfo<T> {
    const map = asJsonMap(json, "PageInfo");
    const raw = map.records;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new JsonTypeError(`PageInfo.records: expected array, got ${jsonKind(raw)}`);
    }
    const pageNum = count(map, "pageNum");
    const pageSize = count(map, "pageSize");
    const totalNum = count(map, "totalNum");
    const totalSize = count(map, "totalSize");
    return new PageInfo(
      pageNum,
      pageSize,
      totalNum,
      totalSize,
      Array.isArray(raw) ? raw.map(convert) : undefined,
    );
  }

  get hasMore(): boolean {
    return this.pageNum < this.totalNum;
  }

  /**
   * Leaves records out, since no converter back to JSON is held.
   */
  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      totalNum: this.totalNum,
      totalSize: this.totalSize,
    };
  }
}
