// What "/walletRecord" shows and registers, loaded with its chunk.

import { type LoadedRoute, registerFor } from "../../../../routes/lazy_route";
import { WalletRecord } from "./wallet_record";
import { WalletRecordCardController } from "./wallet_record_card/wallet_record_card_controller";
import { WalletRecordController } from "./wallet_record_controller";

export const walletRecordRoute: LoadedRoute = {
  View: WalletRecord,
  register: (e) => {
    registerFor(e, WalletRecordController, () => new WalletRecordController(e.arguments));
    // The cards' controller goes with the page, never made while a card draws.
    registerFor(e, WalletRecordCardController, () => new WalletRecordCardController());
  },
};
