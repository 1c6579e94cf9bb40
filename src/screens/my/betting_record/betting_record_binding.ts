import { Controller } from "../../../platform/controller";
import { di, type Registration } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";

/**
 * Holds what a bet-history page registers once its code has loaded, and removes it with the
 * route. The page's controllers come with the page's own chunk, so the first screen does not load
 * them.
 */
export class RouteScope extends Controller {
  private readonly _registrations: Registration[] = [];

  /** Runs `register` once for this route; its registrations go when the route goes. */
  adopt(register: () => void): void {
    if (this._registrations.length > 0) return;
    const { registrations } = di.track(register);
    this._registrations.push(...registrations.filter((r) => r.created));
  }

  protected override onClose(): void {
    for (const r of this._registrations.splice(0).reverse()) di.deleteRegistration(r);
  }
}

export class BettingRecordScope extends RouteScope {}
export class BettingDetailCasinoScope extends RouteScope {}
export class SingleDetailSportScope extends RouteScope {}
export class TrebleDetailSportScope extends RouteScope {}
export class BettingDetailEndingGameScope extends RouteScope {}

export class BettingDetailCasinoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(BettingDetailCasinoScope, () => new BettingDetailCasinoScope());
  }
}

export class SingleDetailSportBinding implements Binding {
  dependencies(): void {
    di.lazyPut(SingleDetailSportScope, () => new SingleDetailSportScope());
  }
}

export class TrebleDetailSportBinding implements Binding {
  dependencies(): void {
    di.lazyPut(TrebleDetailSportScope, () => new TrebleDetailSportScope());
  }
}

export class BettingDetailEndingGameBindiing implements Binding {
  dependencies(): void {
    di.lazyPut(BettingDetailEndingGameScope, () => new BettingDetailEndingGameScope());
  }
}

export class BettingRecordBinding implements Binding {
  dependencies(): void {
    di.lazyPut(BettingRecordScope, () => new BettingRecordScope());
  }
}
