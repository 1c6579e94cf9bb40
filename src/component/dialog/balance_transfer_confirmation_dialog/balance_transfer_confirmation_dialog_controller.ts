// The question before a game whose vendor keeps its own wallet: how much of the main wallet to move
// there. A transfer in flight ignores further taps, and an amount over the main balance is not sent.

import { action, makeObservable, observable } from "mobx";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../system/extension/obj_extensions";
import { UserController } from "../../../system/user_controller";
import { amountOf, refuseNoAmount, transferAmountFilter } from "../transfer_balance/transfer_account";

export class BalanceTransferConfirmationController extends Controller {
  isTransferring = false;
  /** The amount field's text. */
  amountText = "";
  /** The vendor wallet's balance; undefined while it has not been read. */
  vendorMoney: number | undefined;
  isLoadingVendorMoney = false;
  isLoadingMainMoney = false;
  private readonly _amountFilter = transferAmountFilter();

  constructor(vendorMoney?: number) {
    super();
    this.vendorMoney = vendorMoney;
    makeObservable<BalanceTransferConfirmationController, "_setVendorMoney" | "_setLoadingMainMoney">(this, {
      isTransferring: observable,
      amountText: observable,
      vendorMoney: observable,
      isLoadingVendorMoney: observable,
      isLoadingMainMoney: observable,
      setAmountText: action,
      _setTransferring: action,
      _setVendorMoney: action,
      _setLoadingMainMoney: action,
    });
  }

  /** Takes an edit of the amount field; answers the text the field keeps. */
  setAmountText(text: string): string {
    this.amountText = this._amountFilter(this.amountText, text);
    return this.amountText;
  }

  _setTransferring(value: boolean): void {
    this.isTransferring = value;
  }

  private _setVendorMoney(loading: boolean, money?: number): void {
    this.isLoadingVendorMoney = loading;
    if (money !== undefined) this.vendorMoney = money;
  }

  /** Asks again for a vendor balance that could not be read; a failure leaves it unknown. */
  async reloadVendorMoney(firmType: string): Promise<void> {
    if (this.isLoadingVendorMoney) return;
    this._setVendorMoney(true);
    const balances = await GamesResposity.getAllBalance();
    if (this.isClosed) return;
    // A vendor the answer leaves out holds nothing.
    this._setVendorMoney(false, balances === undefined ? undefined : (balances.get(firmType)?.money ?? 0));
  }

  private _setLoadingMainMoney(loading: boolean): void {
    this.isLoadingMainMoney = loading;
  }

  /** Asks again for a main balance that could not be read; a failure leaves it unknown. */
  async reloadMainMoney(): Promise<void> {
    if (this.isLoadingMainMoney) return;
    this._setLoadingMainMoney(true);
    try {
      await MemberResposity.money({ autoTransferOut: false });
    } finally {
      this._setLoadingMainMoney(false);
    }
  }

  /**
   * The typed amount is more than the main wallet holds (cut to whole pesos). A balance not read
   * yet holds no limit of its own: the platform refuses an amount over it, and says why.
   */
  get isOverBalance(): boolean {
    const user = di.tryFind(UserController);
    if (!user?.moneyKnown) return false;
    return amountOf(this.amountText) > Math.trunc(user.moneyRes);
  }

  /**
   * True when the game may open: nothing to move (an amount below 1), or the move went through. An
   * amount over the main balance is not sent; a refused or failed move says why. Both answer false
   * and the dialog stays.
   */
  async transferIn(firmType: string): Promise<boolean> {
    // A text that is no amount ("5.000") opens no game: the player meant to move money.
    if (refuseNoAmount(this.amountText)) return false;
    const amount = amountOf(this.amountText);
    if (amount < 1) return true;
    if (this.isOverBalance) return false;
    this._setTransferring(true);
    try {
      const result = await MemberResposity.transferMoney(firmType, amount);
      if (result.success) {
        void GamesResposity.getAllBalance();
        void MemberResposity.money({ autoTransferOut: false });
      } else if (result.msg !== "") {
        showToast(result.msg);
      }
      return result.success;
    } finally {
      this._setTransferring(false);
    }
  }
}
