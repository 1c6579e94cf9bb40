// The match-type tabs of the sports tab and the rules that pick one: by code, or by a game type
// looked up in the sports menu.

import type { Sport, SportMenuData } from "../../../model/res/sport/sport_menu_data";
import type { SortType } from "../../../storage/config_storage";

export type { SortType };

export class SportsMenuItemMatchType {
  constructor(
    readonly matchType: string,
    readonly text: string,
    readonly selectIcon?: string,
    readonly unSelectIcon?: string,
  ) {}

  toString(): string {
    return `MenuTabItem{matchType: ${this.matchType}, text: ${this.text}, selectIcon: ${this.selectIcon}, unSelectIcon: ${this.unSelectIcon}}`;
  }
}

const MENU = "assets/sports/menu/";

/** The tabs in their order; e-sports and the end-card game only when their switches are on. */
export function buildSportTabs(
  enableESport: boolean,
  enableEndCard: boolean,
  name: (code: string) => string,
): SportsMenuItemMatchType[] {
  const tabs = [
    new SportsMenuItemMatchType(
      "MAIN",
      "",
      `${MENU}ic_sport_menu_home_select.png`,
      `${MENU}ic_sport_menu_home_unselect.png`,
    ),
    new SportsMenuItemMatchType(
      "SEARCH",
      "",
      `${MENU}ic_sport_menu_search_select.png`,
      `${MENU}ic_sport_menu_search.png`,
    ),
    new SportsMenuItemMatchType(
      "MYEVENT",
      "",
      `${MENU}ic_sport_menu_fav_select.png`,
      `${MENU}ic_sport_menu_fav.png`,
    ),
    new SportsMenuItemMatchType("INPLAY", name("INPLAY")),
    new SportsMenuItemMatchType("SPOTRS", name("SPOTRS")),
  ];
  if (enableESport) tabs.push(new SportsMenuItemMatchType("E_SPOTRS", name("E_SPOTRS")));
  if (enableEndCard) tabs.push(new SportsMenuItemMatchType("LGPCOFL", name("LGPCOFL")));
  tabs.push(new SportsMenuItemMatchType("PARLAY", name("PARLAY")));
  return tabs;
}

/** The tab code a page's match type stands for: the time ranges belong to the (e-)sports tab. */
export function matchTabCode(matchType: string, isESport: boolean): string {
  if (["ATSTART", "TODAY", "OUTRIGHT", "EARLY"].includes(matchType)) return isESport ? "E_SPOTRS" : "SPOTRS";
  if (matchType === "myEventOutRight") return "MYEVENT";
  return matchType;
}

function holds(block: Sport | undefined, gameType: string): boolean {
  return !!block?.items.some((i) => i.code === gameType);
}

/** The tab of a game type by the sports menu; "EARLY" (no tab) when no section lists it. */
export function findMatchType(data: SportMenuData, gameType: string): string {
  const menu = data.menu;
  if (!menu) return "EARLY";
  if (holds(menu.inPlay, gameType)) return "INPLAY";
  if (holds(menu.today, gameType)) return "SPOTRS";
  if (holds(menu.early, gameType)) return "SPOTRS";
  if (holds(data.atStart, gameType)) return "SPOTRS";
  if (holds(menu.outright, gameType)) return "SPOTRS";
  return "EARLY";
}
