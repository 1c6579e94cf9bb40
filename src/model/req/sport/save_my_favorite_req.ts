import type { JsonMap } from "../../res/json_fields";

/** Kinds of saved favourites. */
export const FavoriteType = { match: 3, outright: 4, playCatePin: 5 } as const;

/**
 * The whole list of favourite match ids (type 3), outright ids (4) or pinned play categories of one
 * sport (5) after a change. "gameType" is left out unless set: the platform takes a null as a value.
 */
export class SaveMyFavoriteReq {
  constructor(
    public type: number,
    public code: string[],
    public gameType?: string,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, code: [...this.code] };
    if (this.gameType !== undefined && this.gameType !== null) out.gameType = this.gameType;
    return out;
  }
}
