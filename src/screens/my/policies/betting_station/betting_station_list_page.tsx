/*
 * Draws the betting stations as cards under a fixed heading. The page finds its controller through
 * `di` and, as an observer, redraws when the loading state, the failure flag or the stations
 * change. A card keeps no state: it gets one station and a callback, and a tap on its map button
 * goes through the page to the controller's `openMap`, which builds the address.
 */
import { Clock, MapPin, Phone } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { Strings } from "../../../../generated/strings";
import type { BettingStationRes } from "../../../../model/res/feedback_res";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { CarePage } from "../../account_security/care_views";
import styles from "./betting_station.module.css";
import { BettingStationController } from "./betting_station_controller";

function Line({ icon, label, value, top }: { icon: ReactNode; label: string; value: string; top?: boolean }) {
  return (
    <div className={`${styles.line} ${top ? styles.top : ""}`}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.lineLabel}>{label} : </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * `??` replaces only null and undefined, so an empty string from the platform is drawn as it is.
 * Each hour falls back by itself: a station with only a start of 08:00 shows "(08:00 - 00:00)".
 * The map button is drawn even without coordinates; `openMap` then logs and opens nothing.
 */
export function BettingStationCard({ station, onMap }: { station: BettingStationRes; onMap: () => void }) {
  return (
    <div className={styles.card} data-testid="station-card">
      <div className={styles.title}>
        {station.name ?? "N/A"}
        {"   "}
        {station.appointment ?? ""}
      </div>
      <Line icon={<Phone size={18} />} label={Strings.P866} value={station.telephone ?? "N/A"} />
      <div className={styles.divider} />
      <Line
        icon={<Clock size={18} />}
        label={Strings.P865}
        value={`(${station.officeStartTime ?? "00:00"} - ${station.officeEndTime ?? "00:00"})`}
      />
      <div className={styles.divider} />
      <Line icon={<MapPin size={18} />} label={Strings.P864} value={station.addr ?? "N/A"} top />
      <button type="button" className={styles.mapButton} onClick={onMap} data-testid="station-map">
        {Strings.P867}
      </button>
    </div>
  );
}

/**
 * The order of the cases matters. Loading comes first, so a retry swaps the failure view for the
 * spinner. A failure is shown only with no stations held; after a failed reload the earlier ones
 * stay on the page. Only a load that succeeded with nothing reads as "none".
 */
export const BettingStationListPage = observer(function BettingStationListPage() {
  const c = di.find(BettingStationController);
  let list: ReactNode;
  if (c.loading) list = <div className={styles.spinner} role="progressbar" />;
  else if (c.failed && c.stations.length === 0)
    list = (
      <LoadFailedView
        className={styles.failed}
        message={tr("care.stations_failed")}
        onRetry={() => void c.fetchBettingStations()}
        testId="stations-failed"
      />
    );
  else if (c.stations.length === 0) list = <div className={styles.empty}>{tr("station.none")}</div>;
  else
    list = c.stations.map((s, i) => (
      <BettingStationCard key={`${s.id ?? i}-${s.name}`} station={s} onMap={() => c.openMap(s)} />
    ));
  return (
    <CarePage title={Strings.B520} testId="betting-stations">
      <div className={styles.hero}>
        <div className={styles.heading}>
          <span className={styles.brand}>TAVLO </span>
          {Strings.B303.toUpperCase()}
        </div>
        <div className={styles.intro}>{Strings.P863}</div>
      </div>
      {list}
    </CarePage>
  );
});
