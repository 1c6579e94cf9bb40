// The home tab's categories, in bar order, with the platform's category codes and their names.

export interface HomeTabInfo {
  readonly name: HomeTabIndex;
  readonly index: number;
  /** The platform's "typeCode"; none for favourite and popular. */
  readonly code: string | undefined;
  readonly nameKey: string;
}

export const HomeTabIndex = {
  favorite: "favorite",
  popular: "popular",
  perya: "perya",
  slot: "slot",
  casino: "casino",
  poker: "poker",
  fishing: "fishing",
  bingo: "bingo",
  arcade: "arcade",
} as const;

export type HomeTabIndex = (typeof HomeTabIndex)[keyof typeof HomeTabIndex];

// Poker and arcade share one name key.
export const HOME_TABS: readonly HomeTabInfo[] = [
  { name: "favorite", index: 0, code: undefined, nameKey: "B02" },
  { name: "popular", index: 1, code: undefined, nameKey: "B01" },
  { name: "perya", index: 2, code: "PERYA", nameKey: "B03" },
  { name: "slot", index: 3, code: "SLOT", nameKey: "B04" },
  { name: "casino", index: 4, code: "CASINO", nameKey: "B06" },
  { name: "poker", index: 5, code: "POKER", nameKey: "B09" },
  { name: "fishing", index: 6, code: "FISHING", nameKey: "B05" },
  { name: "bingo", index: 7, code: "EBINGO", nameKey: "P609" },
  { name: "arcade", index: 8, code: "ARCADE", nameKey: "B09" },
];

export function homeTabInfo(tab: HomeTabIndex): HomeTabInfo {
  return HOME_TABS.find((t) => t.name === tab)!;
}

/** The category the home's lobby opens on. */
export const FIRST_LOBBY_TAB: HomeTabIndex = HomeTabIndex.slot;
