import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { BettingRecordController } from "./betting_record_controller";
import { CasinoRecordController } from "./casino/casino_record_controller";
import { EndingGameRecordController } from "./ending_game/ending_game_record_controller";
import { ShowOrderDialogLogic } from "./show_order_dialog_logic";
import { BettingRecordSingleCardController } from "./sports/betting_record_single_card_controller";
import { SportRecordController } from "./sports/sport_record_controller";

/** The page controller first, then the list controllers that look it up; all go with the route. */
export class BettingRecordBinding implements Binding {
  dependencies(): void {
    di.lazyPut(BettingRecordController, () => new BettingRecordController());
    di.lazyPut(CasinoRecordController, () => new CasinoRecordController());
    di.lazyPut(SportRecordController, () => new SportRecordController());
    di.lazyPut(EndingGameRecordController, () => new EndingGameRecordController());
    di.lazyPut(BettingRecordSingleCardController, () => new BettingRecordSingleCardController());
    di.lazyPut(ShowOrderDialogLogic, () => new ShowOrderDialogLogic());
  }
}
