import { action, makeObservable, observable, observableRef } from "mobx";
import type { BettingStationRes } from "../../../../model/res/feedback_res";
import { careCalls } from "../../../../net/repositories/care_calls_loader";
import { Controller } from "../../../../platform/controller";
import { openExternally } from "../../../../platform/external_browser";
import { log } from "../../../../system/util/logger";

/** The map service's base address: a build setting. */
export const MAP_SERVICE_URL: string = import.meta.env.VITE_MAP_SERVICE_URL ?? "";

/** The shortest decimal text that reads back as the number; a whole number keeps ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The map address of a station, or nothing without both coordinates. */
export function mapUrlOf(station: BettingStationRes, base = MAP_SERVICE_URL): string | undefined {
  if (station.lat === undefined || station.lon === undefined) return undefined;
  return `${base}?q=@${coordinateText(station.lat)},${coordinateText(station.lon)}`;
}

/** The platform's betting stations, fetched once. */
export class BettingStationController extends Controller {
  stations: BettingStationRes[] = [];
  loading = true;
  /** The last load failed: the page says so rather than that there are no stations. */
  failed = false;
  private _out = false;

  constructor() {
    super();
    makeObservable(this, { stations: observableRef, loading: observable, failed: observable });
  }

  protected override onInit(): void {
    void this.fetchBettingStations();
  }

  /** Loads the stations; a call while a load is out (a second tap on the retry) sends nothing more. */
  async fetchBettingStations(): Promise<void> {
    if (this._out) return;
    this._out = true;
    action(() => {
      this.loading = true;
      this.failed = false;
    })();
    try {
      const result = await (await careCalls()).queryBettingStations();
      // A failed load keeps the stations an earlier one brought.
      action(() => {
        if (result.ok) this.stations = result.stations ?? [];
        this.failed = !result.ok;
      })();
    } catch (e) {
      log("Error fetching betting stations: ", e);
      action(() => (this.failed = true))();
    } finally {
      this._out = false;
      action(() => (this.loading = false))();
    }
  }

  openMap(station: BettingStationRes): void {
    const url = mapUrlOf(station);
    if (!url) {
      log("Coordinates not available for this station.");
      return;
    }
    openExternally(url);
  }
}
