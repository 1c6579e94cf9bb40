// The question before a game whose vendor keeps its own wallet: how much of the main wallet to move
// there. A transfer in flight ignores further taps.

import { action, makeObservable, observable } from "mobx";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { toIntS } from "../../../system/extension/string_extensions";
import { wholeAmount } from "../transfer_balance/transfer_account";

export class BalanceTransferConfirmationController extends Controller {
  isTransferring = false;
  /** The amount field's text. */
  amountText = "";

  constructor() {
    super();
    makeObservable(this, {
      isTransferring: observable,
      amountText: observable,
      setAmountText: action,
      _setTransferring: action,
    });
  }

  /** Whole pesos, at most 10 digits; an edit that is no such amount leaves the text as it was. */
  setAmountText(text: string): void {
    this.amountText = wholeAmount(this.amountText, text);
  }

  _setTransferring(value: boolean): void {
    this.isTransferring = value;
  }

  /**
   * True when the game may open: nothing to move (an amount below 1), or the move went through. A
   * refused or failed move answers false and the dialog stays.
   */
  async transferIn(firmType: string): Promise<boolean> {
    const amount = toIntS(this.amountText);
    if (amount < 1) return true;
    this._setTransferring(true);
    try {
      const result = await MemberResposity.transferMoney(firmType, amount);
      if (result.success) {
        void GamesResposity.getAllBalance();
        void MemberResposity.money({ autoTransferOut: false });
      }
      return result.success;
    } finally {
      this._setTransferring(false);
    }
  }
}
