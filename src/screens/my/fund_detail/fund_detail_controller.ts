// The fund-detail page: which record tab shows first, and the loads its tabs lean on (the vendor
// map, menu and list, the pending withdrawals).

import { makeObservable, observable, runInAction } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";

/** The route's "initialIndex", 0 to 2 (0 for anything else). */
export function initialIndexOf(args: unknown): number {
  const v = (args as { initialIndex?: unknown } | undefined)?.initialIndex;
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 2 ? v : 0;
}

export class FundDetailController extends Controller {
  readonly tabItems = [Strings.B341, Strings.B342, Strings.B343];
  readonly categoryTabController: TabController;
  /**
   * The vendors' names, which the conversions name their wallets by, could not be read and none
   * are held: the rows show the wallets' codes until a retry reads them.
   */
  firmNamesFailed = false;
  /** The vendors' names are being read and none are held: the rows wait for them. */
  firmNamesReading = false;
  private _firmsSeq = 0;

  constructor(readonly args?: unknown) {
    super();
    this.categoryTabController = new TabController({ length: 3, initialIndex: initialIndexOf(args) });
    makeObservable(this, { firmNamesFailed: observable, firmNamesReading: observable });
  }

  protected override onInit(): void {
    this.queryGameFirms();
    void WalletResposity.getUwPending();
  }

  queryGameFirms(): void {
    void GamesResposity.thirdgames();
    void this.readFirmNames();
  }

  /** Reads the vendors' names; a failed read with names held keeps them and says nothing. */
  async readFirmNames(): Promise<void> {
    const seq = ++this._firmsSeq;
    const heldNow = () => (di.tryFind(GlobalController)?.gameFirmList.length ?? 0) > 0;
    runInAction(() => {
      this.firmNamesReading = !heldNow();
    });
    const list = await GamesResposity.getGameFirms();
    if (seq !== this._firmsSeq || this.isClosed) return;
    const held = heldNow();
    runInAction(() => {
      this.firmNamesReading = false;
      this.firmNamesFailed = list === undefined && !held;
    });
  }
}
