import type { JsonMap } from "../../res/json_fields";

/** The match search: the current time and the start of the local day, both as decimal texts. */
export class SearchRequest {
  constructor(
    public now: string,
    public todayStart: string,
  ) {}

  toJson(): JsonMap {
    return { now: this.now, todayStart: this.todayStart };
  }
}
