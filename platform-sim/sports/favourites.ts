// Each player's favourite matches and outrights and the play categories pinned per sport.

export interface Favourites {
  matches: string[];
  outrights: string[];
  /** Sport code -> pinned play-category codes, in the player's order. */
  pins: Map<string, string[]>;
}

export class FavouritesBook {
  private readonly _byUser = new Map<number, Favourites>();

  reset(): void {
    this._byUser.clear();
  }

  of(userId: number): Favourites {
    let f = this._byUser.get(userId);
    if (!f) {
      f = { matches: [], outrights: [], pins: new Map() };
      this._byUser.set(userId, f);
    }
    return f;
  }

  /** The answer of a query or a save: the pins per sport and the ids joined by commas. */
  answer(userId: number): Record<string, unknown> {
    const f = this.of(userId);
    return {
      playCate: [...f.pins].map(([gameType, codes]) => ({ gameType, code: codes.join(",") })),
      league: "",
      match: f.matches.join(","),
      outright: f.outrights.join(","),
      sport: "",
    };
  }
}
