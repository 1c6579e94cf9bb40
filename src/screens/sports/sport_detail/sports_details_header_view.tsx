// The score header of the match page and its compact bar: teams, score, status and clock (or the
// start time), the support vote, and the sport's bottom line. Each live part observes only what it
// shows, so a pushed score or clock redraws that part alone.

import { ChevronDown, ChevronLeft, RefreshCw, ThumbsUp } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CachedNetworkImage } from "../../../comm/cached_network_image";
import { Strings } from "../../../generated/strings";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { TeamSupport } from "../../../model/res/sport/odds_detail_data";
import { formatTimestamp } from "../../../system/extension/int_extensions";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { loginRun } from "../../../system/util/login_gate";
import { MatchInfoExtension as X } from "../../../system/util/sport/match_info_extension";
import { getOutIcon } from "../sport_match_list/row_data";
import type { SportsDetailsController } from "./sports_details_controller";
import styles from "./sports_details_header.module.css";
import { SportsDetailsBettingUtil } from "./utils/sports_details_betting_util";

/**
 * Shown when a team has no logo, while its logo loads and when loading fails.
 */
const PLACEHOLDER = "assets/image/img_tavlo_logo_placeholder.png";

/**
 * Scores arrive as text. Only a whole number with an optional sign counts, after trimming: " 2 "
 * gives 2, while "x", "1.5", an empty text and null all give 0, so the header never prints NaN.
 */
const toIntS = (t: string | null | undefined): number => {
  const s = (t ?? "").trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
};

/**
 * Sizes are design units multiplied by the --w variable, so the logo scales with the page. The
 * same placeholder element serves as loading and failure picture, which keeps the box filled
 * throughout.
 */
export function TeamLogo({ url, size }: { url?: string; size: number }) {
  const ph = <img className={styles.logoImg} src={resolveAssetUrl(PLACEHOLDER)} alt="" />;
  return (
    <span
      className={styles.logo}
      style={{ width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` }}
    >
      {url ? (
        <CachedNetworkImage url={url} width="100%" height="100%" radius={999} loading={ph} failure={ph} />
      ) : (
        ph
      )}
    </span>
  );
}

/** The score as the header shows it: totals for the total-score sports, else the current score. */
export function scoreText(m: RxMatchInfo): string {
  // The two kinds of score are never mixed within one line. For the other sports, an empty value
  // in scores falls back to homeScore or awayScore, side by side; the text "0" is not empty, so a
  // real zero is kept.
  const total = X.isTotalScoreStyle(m);
  const home = total ? m.homeTotalScore : m.scores.first || m.homeScore;
  const away = total ? m.awayTotalScore : m.scores.second || m.awayScore;
  return `${toIntS(home)} - ${toIntS(away)}`;
}

/**
 * A side without the attack still gets an element with its own style, so both ends of the score
 * row are filled in either case.
 */
const Dot = observer(function Dot({ match, home }: { match: RxMatchInfo; home: boolean }) {
  return <span className={X.getAttack(match, home) ? styles.dot : styles.noDot} />;
});

/** The start text: its second word large, the first small ("MM/dd HH:mm", "Today HH:mm"). */
const StartTime = observer(function StartTime({ match }: { match: RxMatchInfo }) {
  // The text below is read from matchTime, which updateTime is there to refresh. It runs after
  // mounting and again for a new match object; the controller builds one on each load that brings
  // markets, so a reload refreshes the text too.
  useEffect(() => {
    X.updateTime(match);
  }, [match]);
  // "Today 14:30" splits into "Today" and "14:30", and the time is drawn large. A text without a
  // space, the empty one included, is a single part and is drawn large by itself.
  const parts = match.matchTime.split(" ");
  if (parts.length === 1) return <span className={styles.bigTime}>{parts[0]}</span>;
  return (
    <>
      <span className={styles.bigTime}>{parts[1]}</span>
      <span className={styles.smallTime}>{parts[0]}</span>
    </>
  );
});

/**
 * matchTime serves both branches: as the start text before play and as the running clock during
 * it. When isTimeInPlay flips, StartTime unmounts and the score, status and clock take its place.
 */
const MiddleBlock = observer(function MiddleBlock({ match }: { match: RxMatchInfo }) {
  if (!match.isTimeInPlay) {
    return (
      <div className={styles.middle} data-testid="start-time">
        <StartTime match={match} />
      </div>
    );
  }
  return (
    <div className={styles.middle}>
      <div className={styles.scoreRow}>
        <Dot match={match} home />
        <span className={styles.score} data-testid="header-score">
          {scoreText(match)}
        </span>
        <Dot match={match} home={false} />
      </div>
      <span className={styles.status}>{match.statusName18n}</span>
      {X.isTimerEnable(match) && (
        <span className={styles.clock} data-testid="header-clock">
          {match.matchTime}
        </span>
      )}
    </div>
  );
});

function Team({ name, icon }: { name: string; icon?: string }) {
  return (
    <div className={styles.team}>
      <TeamLogo url={icon} size={40} />
      <span className={styles.teamName}>{name}</span>
    </div>
  );
}

const RoundScore = observer(function RoundScore({ match }: { match: RxMatchInfo }) {
  // Outside play, or for a sport without round scores, nothing is drawn. During play the line also
  // stays away until there is a period or a point score to show.
  if (!X.roundScoreEnable(match) || !match.isTimeInPlay) return null;
  // The spans keep the order of the periods, which is why their index can serve as the key below;
  // the one flagged current is highlighted.
  const spans = X.getRoundScore(match, match.matchStatusList, match.socketMatchStatus);
  const points = X.getPointScore(match);
  if (spans.length === 0 && points === "") return null;
  return (
    <span className={styles.round} data-testid="round-score">
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: periods have no identity beyond their place
        <span key={i} className={s.current ? styles.currentRound : undefined}>
          {s.text}
        </span>
      ))}
      {points !== "" && <span className={styles.points}>{points}</span>}
    </span>
  );
});

/**
 * Unlike the baseball line, this one does not wait for play to start. Each pair of counts appears
 * as soon as either side is above zero, so 0 and 1 shows both numbers while 0 and 0 shows nothing.
 */
const Football = observer(function Football({ match }: { match: RxMatchInfo }) {
  const list = match.matchStatusList;
  // The first period's score is shown only once a second period exists, because until then it is
  // still the running score. A missing side counts as 0.
  const first = list[0];
  return (
    <div className={styles.extras} data-testid="football-extras">
      {list.length > 1 && first && (
        <span>{`${labelled(tr("T0028"))}${first.homeScore ?? 0}-${first.awayScore ?? 0}`}</span>
      )}
      <span className={styles.flex} />
      {(match.homeCards > 0 || match.awayCards > 0) && (
        <span className={styles.count} data-testid="red-cards">
          {match.homeCards}
          <i className={styles.redCard} />
          {match.awayCards}
        </span>
      )}
      {(match.homeYellowCards > 0 || match.awayYellowCards > 0) && (
        <span className={styles.count} data-testid="yellow-cards">
          {match.homeYellowCards}
          <i className={styles.yellowCard} />
          {match.awayYellowCards}
        </span>
      )}
      {(match.homeCornerKicks > 0 || match.awayCornerKicks > 0) && (
        <span className={styles.count} data-testid="corners">
          {match.homeCornerKicks}
          <span title="corners">⚑</span>
          {match.awayCornerKicks}
        </span>
      )}
    </div>
  );
});

const Baseball = observer(function Baseball({ match }: { match: RxMatchInfo }) {
  if (!match.isTimeInPlay) return null;
  // getOutIcon takes the three bases as text, in the order first, second, third, and its result
  // picks one picture for all of them.
  const icon = getOutIcon(String(match.firstBaseBag), String(match.secBaseBag), String(match.thirdBaseBag));
  return (
    <span className={styles.count}>
      <img className={styles.bases} src={resolveAssetUrl(icon)} alt="" />
      {`${labelled(tr("P982"))}${match.outNumber}`}
    </span>
  );
});

/**
 * Translation keys by the match's spt value. A value not listed here leaves the CB line blank.
 */
const SPT: Record<number, string> = {
  3: "sp_spt_number_3_2",
  5: "sp_spt_number_5_3",
  7: "sp_spt_number_7_4_tt",
};

const BottomLine = observer(function BottomLine({
  match,
  gameType,
}: {
  match: RxMatchInfo;
  gameType: string;
}) {
  // -1 is no key of the table, so a match without spt ends up with an empty text like an unlisted
  // value.
  const spt = SPT[match.matchInfo.spt ?? -1];
  return (
    <div className={styles.bottom}>
      <RoundScore match={match} />
      <span className={styles.flex} />
      {gameType === "FT" && <Football match={match} />}
      {gameType === "BB" && <Baseball match={match} />}
      {gameType === "CB" && <span className={styles.count}>{spt ? tr(spt) : ""}</span>}
    </div>
  );
});

/**
 * This is a plain component: the header reads teamSupport and matchInfo and passes them down. A
 * stored vote replaces teamSupport in the controller, which redraws the header and brings the new
 * shares here.
 */
function SupportBar({
  controller,
  support,
  match,
}: {
  controller: SportsDetailsController;
  support: TeamSupport | null;
  match: RxMatchInfo | null;
}) {
  // Without support data both sides show 50%, and each bar is 118 units wide. With 40 and 60 the
  // bars are 94.4 and 141.6 units, together the full 236.
  const home = support?.homeSupport ?? 50;
  const away = support?.awaySupport ?? 50;
  const homeId = match?.matchInfo.homeId ?? "";
  const awayId = match?.matchInfo.awayId ?? "";
  // The check for an empty id matters: with no vote and no team ids, two empty texts would compare
  // equal and light both thumbs.
  const supportsHome = (support?.supportTeamId ?? "") !== "" && support?.supportTeamId === homeId;
  const supportsAway = (support?.supportTeamId ?? "") !== "" && support?.supportTeamId === awayId;
  const vote = (teamId: string, supported: boolean) => {
    // A side without an id, or a page whose match is not loaded, ends here, before the login gate
    // is involved.
    if (teamId === "" || !match) return;
    // The flag is the state before the tap: handleSupport sends -1 for a side already supported,
    // which withdraws the vote, and 1 otherwise. Its boolean result is dropped, so a vote that is
    // not stored leaves the bar as it was.
    loginRun(() => void controller.handleSupport(teamId, supported));
  };
  // (screen width − 154) × share; the screen is 390 design units wide.
  const bar = (p: number) => `calc(${(p / 100) * 236} * var(--w))`;
  return (
    <div className={styles.support} data-testid="support-bar">
      <button
        type="button"
        aria-label={Strings.a11ySupportHome}
        className={supportsHome ? styles.thumbHome : styles.thumb}
        onClick={() => vote(homeId, supportsHome)}
      >
        <ThumbsUp />
      </button>
      <span className={supportsHome ? styles.pctHome : styles.pct}>{home}%</span>
      <span className={styles.flex} />
      <span className={styles.barHome} style={{ width: bar(home) }} />
      <span className={styles.barAway} style={{ width: bar(away) }} />
      <span className={styles.flex} />
      <span className={supportsAway ? styles.pctAway : styles.pct}>{away}%</span>
      <button
        type="button"
        aria-label={Strings.a11ySupportAway}
        className={supportsAway ? styles.thumbAway : styles.thumb}
        onClick={() => vote(awayId, supportsAway)}
      >
        <ThumbsUp className={styles.mirror} />
      </button>
    </div>
  );
}

/**
 * Draws the frame of the header even before a match is loaded: title, back and refresh are there
 * from the start, while the teams, the middle block and the bottom line wait for matchInfo. The
 * sport comes from the gameType prop, so background and support bar do not depend on the load.
 */
export const SportsDetailsHeaderView = observer(function SportsDetailsHeaderView({
  controller,
  gameType,
  leagueName,
  onBack,
  onLeague,
}: {
  controller: SportsDetailsController;
  gameType: string;
  leagueName: string;
  onBack: () => void;
  /**
   * The title's arrow stays turned up until this promise settles, so it has to last as long as the
   * league panel is open.
   */
  onLeague: (anchor: HTMLElement) => Promise<void>;
}) {
  const match = controller.matchInfo;
  const [open, setOpen] = useState(false);
  const state = controller.state;
  const bg = resolveAssetUrl(SportsDetailsBettingUtil.getHeaderBackgroundPath(gameType));
  return (
    <header className={styles.header} style={{ backgroundImage: `url("${bg}")` }} data-testid="match-header">
      {match && (
        <div className={styles.teamRow}>
          <Team name={match.matchInfo.homeName} icon={match.matchInfo.homeIcon} />
          <MiddleBlock match={match} />
          <Team name={match.matchInfo.awayName} icon={match.matchInfo.awayIcon} />
        </div>
      )}
      <button
        type="button"
        className={styles.title}
        data-testid="league-title"
        onClick={(e) => {
          setOpen(true);
          // finally turns the arrow back whether the panel's promise resolves or rejects.
          // currentTarget is the button itself, even when the tap lands on the text or the arrow
          // inside it.
          void onLeague(e.currentTarget).finally(() => setOpen(false));
        }}
      >
        <span className={styles.titleText}>{leagueName}</span>
        <ChevronDown className={open ? styles.arrowUp : styles.arrowDown} />
      </button>
      <button type="button" className={styles.back} aria-label={Strings.a11yBack} onClick={onBack}>
        <ChevronLeft />
      </button>
      <button
        type="button"
        className={state.refreshing ? styles.refreshSpin : styles.refresh}
        aria-label={Strings.a11yRefresh}
        onClick={() => {
          // The spin doubles as a 2 s limit on refreshing. reload does not fetch the detail again:
          // it drops the held event topics and subscribes to this match's topic anew, and without
          // a loaded match it does nothing while the icon still turns.
          if (state.startRefreshSpin()) controller.reload();
        }}
      >
        <RefreshCw />
      </button>
      {(gameType === "BK" || gameType === "FT") && (
        <SupportBar controller={controller} support={controller.teamSupport} match={match} />
      )}
      {match && <BottomLine match={match} gameType={gameType} />}
      {match?.matchInfo.neutral === 1 && <span className={styles.neutral}>N</span>}
    </header>
  );
});

/** The compact bar over the scrolled page. */
export const SportsDetailsHeaderViewTop = observer(function SportsDetailsHeaderViewTop({
  match,
}: {
  match: RxMatchInfo | null;
}) {
  // The empty bar keeps the same outer style, so the page has its bar element before the match
  // arrives.
  if (!match) return <div className={styles.top} />;
  const info = match.matchInfo;
  const start = info.startTime ?? 0;
  // startTime is taken as milliseconds and shown in the device's time zone: "14:30:00 GMT…" is cut
  // to "14:30". A missing or zero start leaves both the time and the date text empty instead of
  // showing 1970.
  const hhmm = start > 0 ? new Date(start).toTimeString().slice(0, 5) : "";
  return (
    <div className={styles.top} data-testid="top-bar">
      <div className={styles.topTeam}>
        <TeamLogo url={info.homeIcon} size={20} />
        <span className={styles.topName}>{info.homeName}</span>
      </div>
      <div className={styles.topMiddle}>
        {info.inplay === 1 ? (
          <>
            <span className={styles.topScore}>{scoreText(match)}</span>
            <span className={styles.topStatus}>
              {match.statusName18n} {match.matchTime}
            </span>
          </>
        ) : (
          <>
            <b className={styles.topTime}>{hhmm}</b>
            <span className={styles.topStatus}>{start > 0 ? formatTimestamp(start) : ""}</span>
          </>
        )}
      </div>
      <div className={`${styles.topTeam} ${styles.topAway}`}>
        <span className={styles.topName}>{info.awayName}</span>
        <TeamLogo url={info.awayIcon} size={20} />
      </div>
    </div>
  );
});
