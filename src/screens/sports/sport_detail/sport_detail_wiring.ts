// Start-up connection of the match page: a list row's tap opens it as a route.

import { appNavigator } from "../../../platform/navigation";
import { Routes } from "../../../routes/route_names";
import { configureShellServices } from "../../../tavlo/shell_services";

export interface MatchDetailArgs {
  matchId: string;
  gameType: string;
  isInPlay?: boolean;
  leagueId?: string;
  leagueName?: string;
}

export function openMatchDetail(args: MatchDetailArgs): void {
  void appNavigator.push(Routes.sportsDetails, { arguments: args });
}

export function installSportDetail(): void {
  configureShellServices({
    showMatchDetail: (matchId, gameType) => openMatchDetail({ matchId, gameType }),
  });
}
