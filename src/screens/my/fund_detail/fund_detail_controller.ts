// The fund-detail page: which record tab shows first, and the loads its tabs lean on (the vendor
// map, menu and list, the pending withdrawals).

import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { Controller } from "../../../platform/controller";

/** The route's "initialIndex", 0 to 2 (0 for anything else). */
export function initialIndexOf(args: unknown): number {
  const v = (args as { initialIndex?: unknown } | undefined)?.initialIndex;
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 2 ? v : 0;
}

export class FundDetailController extends Controller {
  readonly tabItems = [Strings.B341, Strings.B342, Strings.B343];
  readonly categoryTabController: TabController;

  constructor(readonly args?: unknown) {
    super();
    this.categoryTabController = new TabController({ length: 3, initialIndex: initialIndexOf(args) });
  }

  protected override onInit(): void {
    this.queryGameFirms();
    void WalletResposity.getUwPending();
  }

  queryGameFirms(): void {
    void GamesResposity.thirdgames();
    void GamesResposity.getGameFirms();
  }
}
