// The clock text of a match is computed by the match rows, which register how here; the live
// updates call it after every clock event.

import type { RxMatchInfo } from "../../../model/observable/rx_match_info";

let updater: (match: RxMatchInfo) => void = () => {};

export function setMatchTimeUpdater(fn: (match: RxMatchInfo) => void): void {
  updater = fn;
}

/** Recomputes the clock text of the match and restarts its timer from the stored clock value. */
export function updateMatchTime(match: RxMatchInfo): void {
  updater(match);
}
