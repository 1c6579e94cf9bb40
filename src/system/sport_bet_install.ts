// The bet slip at start. Its controller, the live odds handling behind it and its sheets load
// just after the first screen: every screen that shows or fills the slip loads later still, and
// until the slip is in place the shell's defaults see it empty (nothing to clear on a logout).

import type { SportBetController } from "./sport_bet_controller";

/** Loads and puts the slip in place; resolves to the slip. */
export async function installSportBetController(): Promise<SportBetController> {
  const { setUpSportBetController } = await import("./sport_bet_setup");
  return setUpSportBetController();
}
