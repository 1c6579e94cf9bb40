// One card of the recommended-match strip: league, both sides, the score (in play) or the kick-off
// time, and the odds of the match's first market, all following the match's live values.

import { DateTime } from "luxon";
import { observer } from "mobx-react-lite";
import { useCallback, useRef } from "react";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { FitText } from "../../../component/text/fit_text";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { tr } from "../../../system/language/translations";
import { formatShownDate } from "../../../system/util/date_format_util";
import { MatchInfoExtension } from "../../../system/util/sport/match_info_extension";
import { OddButton } from "../sport_match_list/odd_button";
import { useRowVisibility, type VisibilityCallback } from "../sport_match_list/row_visibility";
import { sportsController } from "../sports_controller";
import styles from "./sport_home_tab_view.module.css";
import { SportPicture } from "./sport_picture";

const LOGO_PLACEHOLDER = "assets/image/img_tavlo_logo_placeholder.png";

/** The day under a later match's kick-off time: "today" for the current local day, else MM/dd. */
export function formatTimestamp(ms: number, now: DateTime = DateTime.local()): string {
  const d = DateTime.fromMillis(ms);
  return d.hasSame(now, "day") ? tr("B221") : formatShownDate("MM/dd", d);
}

const Score = observer(function Score({ match }: { match: RxMatchInfo }) {
  const total = MatchInfoExtension.isTotalScoreStyle(match);
  return (
    <div className={styles.recScore} data-testid="recommend-score">
      <span>
        {total ? match.homeTotalScore : match.homeScore} - {total ? match.awayTotalScore : match.awayScore}
      </span>
      <small>{match.statusName18n}</small>
      {MatchInfoExtension.isTimerEnable(match) && <small>{match.matchTime}</small>}
    </div>
  );
});

function KickOff({ match }: { match: RxMatchInfo }) {
  const start = match.matchInfo.startTime ?? 0;
  return (
    <div className={styles.recKickOff}>
      <strong>{DateTime.fromMillis(start).toFormat("HH:mm")}</strong>
      <FitText className={styles.recDay}>{formatTimestamp(start)}</FitText>
    </div>
  );
}

function Team({ name, icon }: { name: string; icon: string }) {
  return (
    <div className={styles.recTeam}>
      <SportPicture className={styles.recLogo} src={icon} placeholder={LOGO_PLACEHOLDER} round />
      <span className={styles.recTeamName} data-testid="recommend-team-name">
        {name}
      </span>
    </div>
  );
}

// The card lays its odds row inside 10 units of padding each side, its buttons 4 units apart.
const CARD_INSET = 20;
const ODDS_GAP = 4;

const OddsRow = observer(function OddsRow({ row, width }: { row: RxMatchOdd; width: number }) {
  const first = row.oddsMap.entries().next().value;
  if (!first)
    return (
      <div className={styles.recOdds} data-testid="recommend-odds-placeholder">
        {[0, 1, 2].map((i) => (
          <span key={i} className={styles.recOddHolder}>
            <SkeletonCard width="100%" height={30} radius={4} />
          </span>
        ))}
      </div>
    );
  const [code, odds] = first;
  const buttonWidth = (width - CARD_INSET - ODDS_GAP * (odds.length - 1)) / odds.length;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the card's tap off the buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys
    <div className={styles.recOdds} onClick={(e) => e.stopPropagation()}>
      {odds.map((odd) => (
        <span key={odd.odd.id} className={styles.recOdd}>
          <OddButton odd={odd} playCateCode={code} variant="recommend" width={buttonWidth} />
        </span>
      ))}
    </div>
  );
});

export const SportRecommendListItemPage = observer(function SportRecommendListItemPage({
  title,
  row,
  width,
  onVisible,
  onInvisible,
}: {
  title: string;
  row: RxMatchOdd;
  width: number;
  /** Told when some part of the card comes on screen, and when none is left. */
  onVisible?: (row: RxMatchOdd) => void;
  onInvisible?: (row: RxMatchOdd) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisibility = useCallback<VisibilityCallback>(
    (f) => (f > 0 ? onVisible?.(row) : onInvisible?.(row)),
    [row, onVisible, onInvisible],
  );
  useRowVisibility(ref, onVisible || onInvisible ? onVisibility : undefined);
  const match = row.matchInfo;
  const info = match.matchInfo;
  const open = () =>
    sportsController().showMatchDetail1(
      row.matchOdd.gameType,
      match.isTimeInPlay,
      info.leagueId ?? row.matchOdd.leagueId ?? "",
      info.leagueName,
      row.matchOdd.matchId,
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds odds buttons, which a button cannot
    <div
      ref={ref}
      className={styles.recCard}
      style={{ width: `calc(${width} * var(--w))` }}
      data-testid="recommend-card"
      data-match-id={row.matchOdd.matchId}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
    >
      <div className={styles.recTitle}>
        <span className={styles.recLeague} data-testid="recommend-league">
          {title}
        </span>
        <span className={styles.recBadge}>{match.playCateNum}+&gt;</span>
      </div>
      <div className={styles.recCenter}>
        <Team name={info.homeName} icon={info.homeIcon ?? ""} />
        {match.isTimeInPlay ? <Score match={match} /> : <KickOff match={match} />}
        <Team name={info.awayName} icon={info.awayIcon ?? ""} />
      </div>
      <OddsRow row={row} width={width} />
    </div>
  );
});
