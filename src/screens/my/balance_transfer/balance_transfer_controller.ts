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
  /** The last load could not read the vendor balances: the rows, if any, are the last ones read. */
  loadFailed = false;
  /** A load has read the balances and the vendors once: no rows then means no vendor wallet. */
  loaded = false;
  private _loading?: Promise<void>;
  /** Opens the transfer dialog; set by the page's chunk so the dialog loads with it. */
  static openDialog: (row: BalanceRow) => Promise<boolean | undefined> = async () => undefined;

  constructor() {
    super();
    makeObservable<BalanceTransferController, "_initBalance" | "_setOut">(this, {
      balanceList: observableRef,
      isTransferringOut: observable,
      loadFailed: observable,
      loaded: observable,
      _initBalance: action,
      _setOut: action,
    });
  }

  protected override onInit(): void {
    void this.load();
  }

  /**
   * Balances, then vendors, then the main balance, one after another; then the rows. A load asked
   * for while one is out joins it.
   */
  load(): Promise<void> {
    this._loading ??= (async () => {
      try {
        const read = await this._initReq();
        if (!this.isClosed) this._initBalance(read);
      } finally {
        this._loading = undefined;
      }
    })();
    return this._loading;
  }

  /**
   * Whether the vendor balances, the vendors that name them and the main balance were all read. The
   * main balance is read alone: recalling the vendor money first would undo the move the player has
   * just made here, whatever the automatic-transfer switch says.
   */
  private async _initReq(): Promise<boolean> {
    const balances = await GamesResposity.getAllBalance();
    const vendors = await GamesResposity.readThirdgames();
    const money = await MemberResposity.money({ autoTransferOut: false });
    return balances !== undefined && vendors !== undefined && money;
  }

  /** One row per stored balance whose key names an open vendor, in the balance answer's order. */
  private _initBalance(read = true): void {
    this.loadFailed = !read;
    if (read) this.loaded = true;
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
      const result = await MemberResposity.transferOut();
      if (!result.success) {
        // A refusal says why; the rows stay as they were.
        if (result.msg !== "") showToast(result.msg);
        return;
      }
      showToast(Strings.B392);
      await this.load();
    } finally {
      this._setOut(false);
    }
  }
}
