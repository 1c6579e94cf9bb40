// The live updates recompute a match's clock text after every clock event through here; tests may
// put an observer in its place.

import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { MatchInfoExtension } from "./match_info_extension";

let updater: (match: RxMatchInfo) => void = (m) => MatchInfoExtension.updateTime(m);

export function setMatchTimeUpdater(fn: (match: RxMatchInfo) => void): void {
  updater = fn;
}

/** Recomputes the clock text of the match and restarts its timer from the stored clock value. */
export function updateMatchTime(match: RxMatchInfo): void {
  updater(match);
}
