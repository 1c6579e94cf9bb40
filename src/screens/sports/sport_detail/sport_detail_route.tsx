// The match page's route, added to the navigator when a match is first opened.

import { lazy } from "react";
import { appNavigator, type RouteDefinition } from "../../../platform/navigation";
import { Routes } from "../../../routes/route_names";

/**
 * lazy expects a module with a default export, so the named page component is wrapped as one. The
 * page's code is loaded when the route first renders.
 */
const SportsDetailsPage = lazy(() =>
  import("./sports_details_page").then((m) => ({ default: m.SportsDetailsPage })),
);

export interface MatchDetailArgs {
  matchId: string;
  gameType: string;
  isInPlay?: boolean;
  leagueId?: string;
  leagueName?: string;
}

const route: RouteDefinition = { name: Routes.sportsDetails, page: () => <SportsDetailsPage /> };

export function ensureMatchDetailRoute(): void {
  // Makes repeated calls harmless: the route is added once, however many matches are opened.
  if (!appNavigator.hasRoute(Routes.sportsDetails)) appNavigator.addRoutes([route]);
}

export function openMatchDetail(args: MatchDetailArgs): void {
  // Must come before the push, which refers to the route by name.
  ensureMatchDetailRoute();
  void appNavigator.push(Routes.sportsDetails, { arguments: args });
}
