// The match page as a route: its arguments are the match id and game type, with the in-play flag,
// league id and league name when the opener knows them.

import { useRoute } from "../../../platform/navigation";
import { argText } from "../../../routes/route_arguments";
import { SportsDetailsView } from "./sports_details_view";

export function SportsDetailsPage() {
  const entry = useRoute();
  const args = entry?.arguments;
  const inPlay = args && typeof args === "object" ? (args as Record<string, unknown>).isInPlay : undefined;
  return (
    <SportsDetailsView
      matchId={argText(args, "matchId") ?? ""}
      gameType={argText(args, "gameType") ?? ""}
      isInPlay={typeof inPlay === "boolean" ? inPlay : undefined}
      leagueId={argText(args, "leagueId") ?? ""}
      leagueName={argText(args, "leagueName") ?? ""}
      onBack={() => entry?.close()}
    />
  );
}
