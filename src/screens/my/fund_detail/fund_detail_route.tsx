// What "/fundDetail" shows and registers, loaded with its chunk.

import { type LoadedRoute, registerFor } from "../../../routes/lazy_route";
import { FundDetail } from "./fund_detail";
import { FundDetailController } from "./fund_detail_controller";
import {
  FundRecordChangesController,
  FundRecordConversionsController,
  FundRecordTransactionController,
} from "./fund_record_controllers";

export const fundDetailRoute: LoadedRoute = {
  View: FundDetail,
  register: (e) => {
    registerFor(e, FundDetailController, () => new FundDetailController(e.arguments));
    // Reads its own starting tab from the same route arguments as the page controller.
    registerFor(e, FundRecordTransactionController, () => new FundRecordTransactionController(e.arguments));
    // This constructor and the next take an optional Date first, not route arguments; passing
    // `e.arguments` here would put them in place of the clock that sets the date range.
    registerFor(e, FundRecordChangesController, () => new FundRecordChangesController());
    registerFor(e, FundRecordConversionsController, () => new FundRecordConversionsController());
  },
};
