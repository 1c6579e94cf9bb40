// Recommended matches grouped by sport.

import { RecommendInfo } from "./recommend_result";
import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";

/**
 * One sport's group of recommendations; MainRecommendList holds these groups in the order
 * received.
 */
export class RecommendList {
  /**
   * The one field without a default: it stays undefined when absent, while gameType becomes "" and
   * list an empty array.
   */
  sort?: number;
  /** The group's sport code. */
  gameType: string;
  list: RecommendInfo[];

  constructor(init: { sort?: number; gameType?: string; list?: RecommendInfo[] } = {}) {
    this.sort = init.sort;
    this.gameType = init.gameType ?? "";
    this.list = init.list ?? [];
  }

  static fromJson(json: unknown): RecommendList {
    const r = new JsonReader(json, "RecommendList");
    return new RecommendList({
      sort: r.int("sort"),
      gameType: r.str("gameType"),
      list: r.list("list", RecommendInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    // Only sort needs the null fallback, since the constructor has filled the other two.
    return { sort: orNull(this.sort), gameType: this.gameType, list: this.list.map((i) => i.toJson()) };
  }
}

export class MainRecommendList {
  /**
   * Undefined when no list was given, which differs from an empty list of groups.
   */
  constructor(public recommendList?: RecommendList[]) {}

  static fromJson(json: unknown): MainRecommendList {
    return new MainRecommendList(
      new JsonReader(json, "MainRecommendList").list("recommendList", RecommendList.fromJson),
    );
  }

  toJson(): JsonMap {
    return { recommendList: writeList(this.recommendList) };
  }
}
