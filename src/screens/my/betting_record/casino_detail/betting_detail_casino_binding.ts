/*
 * Registers the vendor detail controller lazily for its route, so that it is built at its first
 * lookup.
 */
import { di } from "../../../../platform/di";
import type { Binding } from "../../../../platform/navigation";
import { BettingDetailCasinoController } from "./betting_detail_casino_controller";

export class BettingDetailCasinoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(BettingDetailCasinoController, () => new BettingDetailCasinoController());
  }
}
