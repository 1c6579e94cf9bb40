import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
export default function Placeholder(_: { matchInfo: RxMatchInfo; leagueIcon: string }) {
  return null;
}
