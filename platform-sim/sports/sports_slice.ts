// The "sports" state slice: the catalogue, the bet engine, the favourites. At every reset the
// catalogue is built anew and its football, basketball and tennis matches are handed to the live
// engine, which then moves their clocks, scores, odds and statuses in place.

import type { LiveMatch } from "../live/live_match";
import type { LiveSlice } from "../live/live_state";
import type { SimState, StateSlice } from "../state/sim_state";
import type { Catalogue } from "./answers";
import { BetEngine, type SelectionPlace } from "./bets";
import { buildCatalogue, type CatalogueMatch } from "./catalogue";
import { FavouritesBook } from "./favourites";
import type { CatalogueMarket } from "./markets";

/** The sports the live engine knows how to run. */
const LIVE_GAME_TYPES = new Set(["FT", "BK", "TN"]);

export class SportsSlice implements StateSlice, Catalogue {
  matches: CatalogueMatch[] = [];
  outrights: Catalogue["outrights"] = [];
  readonly favourites = new FavouritesBook();
  readonly bets = new BetEngine((id) => this.selection(id));
  private readonly _selections = new Map<string, SelectionPlace>();
  private readonly _matchById = new Map<string, CatalogueMatch>();

  reset(state: SimState): void {
    const built = buildCatalogue(state.clock.now(), state.randomFor("sports"));
    this.matches = built.matches;
    this.outrights = built.outrights;
    this._selections.clear();
    this._matchById.clear();
    for (const match of this.matches) {
      this._matchById.set(match.id, match);
      for (const market of match.markets) {
        for (const selection of market.selections)
          this._selections.set(selection.id, { match, market, selection });
      }
    }
    for (const outright of this.outrights) {
      for (const selection of outright.market.selections) {
        this._selections.set(selection.id, { outright, market: outright.market, selection });
      }
    }
    this.favourites.reset();
    this.bets.reset(state);
    if (state.hasSlice("live")) {
      const live = state.slice<LiveSlice>("live");
      live.matches.clear();
      for (const m of this.matches) {
        if (LIVE_GAME_TYPES.has(m.gameType)) live.matches.set(m.id, m as unknown as LiveMatch);
      }
    }
  }

  /** Gives a match other markets (the live engine moves the match's list, so it moves these). */
  setMarkets(match: CatalogueMatch, markets: CatalogueMarket[]): void {
    for (const market of match.markets) for (const s of market.selections) this._selections.delete(s.id);
    match.markets = markets;
    for (const market of markets)
      for (const selection of market.selections)
        this._selections.set(selection.id, { match, market, selection });
  }

  match(id: string): CatalogueMatch | undefined {
    return this._matchById.get(id);
  }

  selection(id: string): SelectionPlace | undefined {
    return this._selections.get(id);
  }
}
