// The home's first requests as they go out: the home's own calls and the page's first script build
// them here, so both send the very same request (address and body) and the home can take the
// answer of the one the page's first script sent.

/** The paths of the home's first requests, on the API base. */
export const HOME_PATHS = {
  tabIndex: "/api/front/gamePortal/getIndexType",
  /** The promoted games of a lobby category; "indexTypeCode" names the category. */
  promoted: "/api/front/gamePortal/getMainPromotedGame",
  hall: "/api/front/gamePortal/getHallZuGames",
  popular: "/api/front/gamePortal/getIndexPopularGames",
  games: "/api/front/gamePortal/getPageZuGames",
  collectNum: "/api/front/gamePortal/getGameCollectNum",
} as const;

/** The categories, with their pictures of the second type. */
export const HOME_TAB_INDEX_BODY = { imageType: 2 };

/** The popular games of the portal, all on one page. */
export const HOME_POPULAR_BODY = { page: 1, pageSize: 99, portalType: 1, device: 2 };

/** The first page of new games. */
export const HOME_NEW_GAMES_BODY = { page: 1, pageSize: 30, isNew: true, device: 2, gameName: "" };

/** The vendors and game groups of a lobby category (all of them without `code`). */
export function hallBody(platformId: number, code?: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = { device: 1, platformId };
  if (code !== undefined && code !== null) body.indexTypeCode = code;
  return body;
}
