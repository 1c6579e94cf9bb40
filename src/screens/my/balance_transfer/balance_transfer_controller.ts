// The vendor wallets with their balances, one row each, and the recall of all vendor money. A recall
// in flight ignores further taps.

import { action, makeObservable, observable, observableRef } from "mobx";
import { Strings } from "../../../generated/strings";
import type { GameBalance, ThirdGameFirm } from "../../../model/res/game_records";
import { Pair } from "../../../model/res/pair";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { showToast } from "../../../system/extension/obj_extensions";
import { GlobalController } from "../../../system/global_controller";

export type BalanceRow = Pair<GameBalance, ThirdGameFirm>;

export class BalanceTransferController extends Controller {
  balanceList: BalanceRow[] = [];
  isTransferringOut = false;
  /** Opens the transfer dialog; set by the page's chunk so the dialog loads with it. */
  static openDialog: (row: BalanceRow) => Promise<boolean | undefined> = async () => undefined;

  constructor() {
    super();
    makeObservable<BalanceTransferController, "_initBalance" | "_setOut">(this, {
      balanceList: observableRef,
      isTransferringOut: observable,
      _initBalance: action,
      _setOut: action,
    });
  }

  protected override onInit(): void {
    void this.load();
  }

  /** Balances, then vendors, then the main balance, one after another; then the rows. */
  async load(): Promise<void> {
    await this._initReq();
    if (!this.isClosed) this._initBalance();
  }

  private async _initReq(): Promise<void> {
    await GamesResposity.getAllBalance();
    await GamesResposity.thirdgames();
    await MemberResposity.money();
  }

  /** One row per stored balance whose key names an open vendor, in the balance answer's order. */
  private _initBalance(): void {
    const global = di.find(GlobalController);
    const rows: BalanceRow[] = [];
    for (const [key, balance] of global.allBalance) {
      const firm = global.gameFirmsMenu.get(key);
      if (firm) rows.push(new Pair(balance, firm));
    }
    this.balanceList = rows;
  }

  private _setOut(value: boolean): void {
    this.isTransferringOut = value;
  }

  async toDetail(row: BalanceRow): Promise<void> {
    if ((await BalanceTransferController.openDialog(row)) === true && !this.isClosed) await this.load();
  }

  async transferOutAll(): Promise<void> {
    if (this.isTransferringOut) return;
    this._setOut(true);
    try {
      if (!(await MemberResposity.transferOut())) return;
      showToast(Strings.B392);
      await this.load();
    } finally {
      this._setOut(false);
    }
  }
}
