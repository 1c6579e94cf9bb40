// The slip's sheets, loaded with their first use so that the first screen does not carry them.

import type { BetSheets } from "../../../system/sport_bet_controller";

export const betSheets: BetSheets = {
  single: async (betOdd) => {
    const m = await import("./single/bet_shopping_car_single_view");
    await m.BetShoppingCarSingleView.show(betOdd);
  },
  parlay: async () => {
    const m = await import("./parlay/bet_shopping_car_parlay_view");
    await m.BetShoppingCarParlayView.show();
  },
  ending: async (betOdd) => {
    const m = await import("./ending/bet_shopping_car_ending_view");
    await m.BetShoppingCarEndingView.show(betOdd);
  },
};
