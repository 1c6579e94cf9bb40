// What the sports objects and the live-update routines need from the rest of the application: the
// player's discount and favourites, the chosen odds type, the interface language and texts, and the
// names kept in the sports resource index. The start-up code connects each to its owner; until then
// the defaults describe a logged-out player with decimal odds, English texts and no resource index.

import type { NameMap, NameMapByCode } from "../../../model/res/sport/sport_json";

/** Name lookups in the sports resource index; every lookup finds nothing while no index is kept. */
export interface PlayNameLookup {
  /** Code -> copy of the names of the game type's play-category menu entry with that code. */
  playCateMenuNames(gameType: string, codes: readonly string[]): NameMapByCode;
  /** Code -> copy of the names of the game type's play category with that code. */
  betPlayCateNames(gameType: string, codes: readonly string[]): NameMapByCode;
  /** The names of the game type's play category with exactly this code, or undefined. */
  playCateNames(gameType: string, code: string): NameMap | undefined;
  /** Whether the index holds plays for the game type. */
  hasPlays(gameType: string): boolean;
  /** The names of the game type's play with this code, or undefined (not a copy). */
  playNames(gameType: string, playCode: string): NameMap | undefined;
  /** The name of a match status in the current language; "" when there is none. */
  statusName(status: number): string;
  /** The names of a match status by language, or undefined. */
  statusNames(status: number): NameMap | undefined;
  /** Code -> names of the game type's main sports menu (a second source for play-category names). */
  mainMenuPlayCateNames(gameType: string): NameMapByCode;
}

export interface SportEnv {
  /** Current interface language code: "en", "zh", "ph" or "vi". */
  languageCode(): string;
  /** The text of a translation key in the current language. */
  text(key: string): string;
  /** Code of the chosen odds type, "EU" or "HK". */
  oddsTypeCode(): string;
  /** Discount factor of the logged-in player for a game type; 1 when none applies. */
  discount(gameType: string): number;
  isLogged(): boolean;
  /** The player's favourite match ids. */
  collectIds(): readonly string[];
  /** The player's per-bet stake limit, 0 or less when there is none. */
  perBetLimit(): number;
  readonly playNames: PlayNameLookup;
}

export const noResourceIndex: PlayNameLookup = {
  playCateMenuNames: () => ({}),
  betPlayCateNames: () => ({}),
  playCateNames: () => undefined,
  hasPlays: () => false,
  playNames: () => undefined,
  statusName: () => "",
  statusNames: () => undefined,
  mainMenuPlayCateNames: () => ({}),
};

const defaults: SportEnv = {
  languageCode: () => "en",
  text: (key) => key,
  oddsTypeCode: () => "EU",
  discount: () => 1,
  isLogged: () => false,
  collectIds: () => [],
  perBetLimit: () => 0,
  playNames: noResourceIndex,
};

let current: SportEnv = defaults;

/** The connections in force. */
export function sportEnv(): SportEnv {
  return current;
}

/** Connects some of the needs to their owners; the others keep what they had. */
export function configureSportEnv(parts: Partial<SportEnv>): void {
  current = { ...current, ...parts };
}

/** Back to the defaults (tests). */
export function resetSportEnv(): void {
  current = defaults;
}
