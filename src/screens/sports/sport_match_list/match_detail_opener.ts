// Where a match row's tap opens its match: inside the sports tab the tab's content page covers the
// lists; a list shown anywhere else opens the match page through the shell.

import { createContext } from "react";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";

export const MatchDetailOpener = createContext<((row: RxMatchOdd) => void) | undefined>(undefined);
