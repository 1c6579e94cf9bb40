// The drop-down list of the league's matches under the header's league title; a tap switches the
// match page to that match.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LoadingDefaultView } from "../../../../component/skeleton/loading_default_view";
import type { RxMatchOdd } from "../../../../model/observable/rx_match_odd";
import { di } from "../../../../platform/di";
import { type DialogHandle, showPopup } from "../../../../platform/overlay";
import { useViewEffect } from "../../../../platform/view_controller";
import { formatTimestamp } from "../../../../system/extension/int_extensions";
import { tr } from "../../../../system/language/translations";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { MatchInfoExtension as X } from "../../../../system/util/sport/match_info_extension";
import { SportsDetailsController } from "../sports_details_controller";
import { TeamLogo } from "../sports_details_header_view";
import styles from "./league_matches.module.css";
import { LeagueMatchesController, leagueRowId } from "./league_matches_controller";

/**
 * The first three fields choose which list is loaded; matchId just marks the current row, so
 * changing it alone starts no new load.
 */
export interface LeagueMatchesArgs {
  matchType: string;
  gameType: string;
  leagueId: string;
  matchId: string;
}

/**
 * Reads whole numbers and turns the rest into 0: " 12 " gives 12, while "4.5", "" and null give 0.
 * Without the pattern test, parseInt would accept the leading digits of "4.5" and show 4.
 */
const toInt = (t: string | null | undefined) => {
  const s = (t ?? "").trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
};

/**
 * An observer of its own, so a pushed score, status or clock re-renders these three spans without
 * the whole list.
 */
const Score = observer(function Score({ row }: { row: RxMatchOdd }) {
  const m = row.matchInfo;
  const total = X.isTotalScoreStyle(m);
  // Outside the total style the scores pair comes first and the plain score fills in when it is
  // empty. The text "0" counts as present, so a real zero is kept.
  const home = total ? m.homeTotalScore : m.scores.first || m.homeScore;
  const away = total ? m.awayTotalScore : m.scores.second || m.awayScore;
  return (
    <>
      <span className={styles.score}>{`${toInt(home)} - ${toInt(away)}`}</span>
      <span className={styles.status}>{m.statusName18n}</span>
      <span className={styles.status}>{m.matchTime}</span>
    </>
  );
});

/**
 * A match in play shows its score; otherwise the start is shown. The first five characters of
 * toTimeString are the local hours and minutes, for example 19:30.
 */
function Row({ row, current, onTap }: { row: RxMatchOdd; current: boolean; onTap: () => void }) {
  const info = row.matchInfo.matchInfo;
  // A missing start becomes 0, and the start > 0 tests below then leave both time lines blank
  // instead of showing 1970.
  const start = info.startTime ?? 0;
  const inPlay = row.matchInfo.isTimeInPlay;
  return (
    <button
      type="button"
      className={current ? styles.rowCurrent : styles.row}
      data-testid="league-match"
      data-match-id={leagueRowId(row)}
      aria-current={current || undefined}
      onClick={onTap}
    >
      <span className={styles.team}>
        <TeamLogo url={info.homeIcon} size={32} />
        <span className={styles.name}>{info.homeName}</span>
      </span>
      <span className={styles.middle}>
        {inPlay ? (
          <Score row={row} />
        ) : (
          <>
            <span className={styles.time}>{start > 0 ? new Date(start).toTimeString().slice(0, 5) : ""}</span>
            <span className={styles.status}>{start > 0 ? formatTimestamp(start) : ""}</span>
          </>
        )}
      </span>
      <span className={styles.team}>
        <TeamLogo url={info.awayIcon} size={32} />
        <span className={styles.name}>{info.awayName}</span>
      </span>
    </button>
  );
}

export const LeagueMatchesView = observer(function LeagueMatchesView({
  args,
  onPick,
}: {
  args: LeagueMatchesArgs;
  onPick: (matchId: string) => void;
}) {
  // Undefined on the first render, because the controller is created in the effect and not while
  // rendering.
  const [controller, setController] = useState<LeagueMatchesController>();
  // Once per league while shown, the development build too: one load, one set of listeners.
  useViewEffect(() => {
    // The effect is keyed by match type, game type and league; a change in one of them closes this
    // controller and creates another.
    const c = new LeagueMatchesController(args.matchType, args.gameType, args.leagueId);
    di.put(LeagueMatchesController, c);
    setController(c);
    return () => {
      // Removes the registration only while it is still this controller's, so a later panel's
      // controller is not taken out by an earlier one's cleanup.
      if (di.tryFind(LeagueMatchesController) === c) di.delete(LeagueMatchesController);
      // Runs whoever holds the registration, so this controller's topics and listeners are
      // released in either case.
      c.close();
    };
  }, `${args.matchType}|${args.gameType}|${args.leagueId}`);
  // No controller yet and rows still loading both come out as null and show the skeleton.
  const rows = controller?.rows ?? null;
  return (
    <div className={styles.panel} data-testid="league-panel">
      {rows === null ? (
        LoadingDefaultView.buildSkeletonTabBarView()
      ) : rows.length === 0 ? (
        <div className={styles.empty}>
          <img src={resolveAssetUrl("assets/image/img_default_nodata.png")} alt="" />
          <span>{tr("sp044")}</span>
        </div>
      ) : (
        <div className={styles.list}>
          {rows.map((r) => (
            <Row
              key={leagueRowId(r)}
              row={r}
              current={leagueRowId(r) === args.matchId}
              onTap={() => onPick(leagueRowId(r))}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** Opens the panel 10 units below the anchor; settles when it closes. */
export async function showLeagueMenu(anchor: HTMLElement, args: LeagueMatchesArgs): Promise<void> {
  // The popup's top is measured from the app frame, which need not begin at the window's top: an
  // anchor ending at 120 in a frame starting at 20 gives 100. Without a marked frame the body
  // stands in.
  const frame = anchor.closest("[data-app-frame]") ?? document.body;
  const top = anchor.getBoundingClientRect().bottom - frame.getBoundingClientRect().top;
  const handle: DialogHandle<void> = showPopup<void>(
    (h) => (
      <div className={styles.anchor} style={{ top: `calc(${top}px + 10 * var(--w))` }}>
        <LeagueMatchesView
          args={args}
          onPick={(id) => {
            // The page may have gone while the panel was open; then the tap just closes the panel.
            const detail = di.tryFind(SportsDetailsController);
            if (detail) {
              // Set before getItemData, which loads the match that matchId names at that moment.
              detail.matchId = id;
              void detail.getItemData();
            }
            h.close();
          }}
        />
      </div>
    ),
    { barrierColor: "rgba(0, 0, 0, 0.45)", barrierDismissible: true },
  );
  // Waits for a pick or a tap on the barrier, so a caller can await the whole visit to the panel.
  await handle.result;
}
