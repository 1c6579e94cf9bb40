// Match rows in the three styles and their shared pieces. Each piece is its own observer over the
// one value it shows, so a pushed score, clock, card, count or price redraws that piece alone.

import { Banknote, Clapperboard, MonitorPlay } from "lucide-react";
import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useRef } from "react";
import { createPortal } from "react-dom";
import { DEBOUNCED_GESTURE_INTERVAL_MS } from "../../../component/tap/debounced_gesture_detector";
import { Strings } from "../../../generated/strings";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { MatchInfoExtension as X } from "../../../system/util/sport/match_info_extension";
import { isSingleType } from "../../../system/util/sport/play_cate_helper";
import { sportEnv } from "../../../system/util/sport/sport_env";
import { shellServices } from "../../../tavlo/shell_services";
import { FavouriteStar } from "../favourite_star";
import { getPlaycateList, type OddsTypesModel } from "../play_cate_names";
import { sportPictureSrc } from "../sports_home/sport_picture";
import { ItemOddPageView } from "./item_odd_page_view";
import styles from "./match_rows.module.css";
import { OddButton } from "./odd_button";
import {
  buildEuropeColumns,
  buttonCode,
  columnTitle,
  getOutIcon,
  homeDrawAway,
  type PlayEntry,
} from "./row_data";
import { useRowVisibility, type VisibilityCallback } from "./row_visibility";

/**
 * Gets the visible fraction together with the row it belongs to, so one function can serve a whole
 * list of rows.
 */
export type RowVisibilityChanged = (fraction: number, row: RxMatchOdd) => void;

/**
 * The game types for which MatchCurrentPeriod names the running period; a match of another type
 * shows none, even in play.
 */
const PERIOD_TYPES = new Set(["VB", "TT", "TN", "BM"]);

// ---- Status, clock, period ----

export const MatchStatusText = observer(function MatchStatusText({ match }: { match: RxMatchInfo }) {
  // Read inside this observer, so a pushed status redraws only this span. An empty name leaves no
  // span behind.
  const t = match.statusName18n;
  return t ? <span className={styles.status}>{t}</span> : null;
});

export const MatchTimeText = observer(function MatchTimeText({ match }: { match: RxMatchInfo }) {
  // The clock text changes more often than the rest of the row, which is why it is read here and
  // not in the row itself.
  const t = match.matchTime;
  return t ? (
    <span className={styles.time} data-testid="match-time">
      {t}
    </span>
  ) : null;
});

export const MatchCurrentPeriod = observer(function MatchCurrentPeriod({ match }: { match: RxMatchInfo }) {
  // Both conditions must hold: the match is flagged in play with exactly 1, and its type is in
  // PERIOD_TYPES. The period text is not worked out otherwise.
  if (match.matchInfo.inplay !== 1 || !PERIOD_TYPES.has(match.matchInfo.gameType)) return null;
  const t = X.getCurrentPeroid(match);
  return t ? <span className={styles.period}>{t}</span> : null;
});

const MatchOT = observer(function MatchOT({ match }: { match: RxMatchInfo }) {
  return X.isOT(match) ? <span className={styles.ot}>OT</span> : null;
});

const Kicks = observer(function Kicks({ match }: { match: RxMatchInfo }) {
  // The text comes ready-made from the extension; when it is empty the flag sign is left out with
  // it.
  const t = X.getFtKicks(match);
  return t ? (
    <span className={styles.kicks} title="corners">
      ⚑ {t}
    </span>
  ) : null;
});

const Spt = observer(function Spt({ match }: { match: RxMatchInfo }) {
  const t = X.getSpt(match);
  return t ? <span className={styles.spt}>{t}</span> : null;
});

// ---- Marks ----

export const FavIcon = observer(function FavIcon({ match }: { match: RxMatchInfo }) {
  // The held state and the saving state are both read during this render, so the star follows a
  // change of either one. The saving state is looked up by match id, so stars of the same match in
  // different lists agree. The tap asks shellServices at that moment, so services configured after
  // the render are still used.
  return (
    <FavouriteStar
      held={match.isFavorite2().get()}
      saving={SportResposity.isSavingFavoriteMatch(match.matchInfo.id)}
      onToggle={() => shellServices().saveCollect(match.matchInfo.id)}
      guardMs={DEBOUNCED_GESTURE_INTERVAL_MS}
      className={styles.fav}
      onClassName={styles.on}
      markClassName={styles.mark}
      label={Strings.a11yFavourite}
    />
  );
});

// The cash-out tooltip: at most one, over the mark that was tapped, for 3 seconds.
const globalKeys = new Map<string, Element>();
/**
 * With deep off the box keeps the position object as it is and watches only its replacement. A
 * tooltip is therefore moved by setting a new object, not by changing left or top in place.
 */
const tooltip = observable.box<{ left: number; top: number; id: number } | undefined>(undefined, {
  deep: false,
});
let tooltipSeq = 0;

/**
 * Places the tooltip by the mark registered for this match. CashOutMark must have been mounted
 * with the same id before; an unknown id does nothing.
 */
export const _showCanEarlySettlement = action((matchId: string) => {
  const el = globalKeys.get(matchId);
  // The map keeps an element after its mark has left the page. A detached element would measure as
  // all zeros and put the tooltip in the corner, so it is passed over.
  if (!el?.isConnected) return;
  const rect = el.getBoundingClientRect();
  const id = ++tooltipSeq;
  // The tooltip starts 10 pixels to the right of the mark's left edge and its top lies one mark
  // height plus 10 pixels above the mark. A mark at left 100 and top 200 that is 16 high gives
  // left 110 and top 174.
  tooltip.set({ left: rect.left + 10, top: rect.top - rect.height - 10, id });
  setTimeout(_hidePopupWindow, 3000);
});

/**
 * An action of its own, so it can be handed straight to a timer and still change the box inside an
 * action. Calling it with no tooltip open changes nothing.
 */
export const _hidePopupWindow = action(() => tooltip.set(undefined));

/**
 * Draws whatever the shared box holds, so it should be mounted once; a second instance would draw
 * the same tooltip again.
 */
export const CashOutTooltip = observer(function CashOutTooltip() {
  const t = tooltip.get();
  // createPortal needs document.body, so without a DOM nothing is drawn even when a tooltip is
  // set.
  if (!t || typeof document === "undefined") return null;
  // Drawn under the body and not inside the row, so the row's own box cannot cut it off and a row
  // that collapses does not take it along.
  return createPortal(
    <div className={styles.tooltip} style={{ left: t.left, top: t.top }} data-testid="cashout-tooltip">
      {sportEnv().text("T0039")}
    </div>,
    document.body,
  );
});

const CashOutMark = observer(function CashOutMark({ match }: { match: RxMatchInfo }) {
  const id = match.matchInfo.id;
  // Kept the same while the id is the same. A new function on each redraw would make React detach
  // and attach the ref every time; a new id does need that, to register the button under its new
  // key.
  const ref = useCallback(
    (el: HTMLButtonElement | null) => {
      // React also calls this with null on unmount, which is ignored, so the entry stays until
      // another mark of the same match replaces it. Readers of the map must check that the element
      // is still connected.
      if (el) globalKeys.set(id, el);
    },
    [id],
  );
  // This check comes after useCallback because hooks have to run on every render, whether or not
  // the mark shows. A change of cashoutStatus to or from 1 adds or removes the mark by itself.
  if (match.cashoutStatus !== 1) return null;
  return (
    <button
      type="button"
      ref={ref}
      className={`${styles.fav} ${styles.cashout}`}
      aria-label={Strings.a11yCashOut}
      onClick={(e) => {
        // Keeps the tap on the mark from also counting as a tap on the elements around it.
        e.stopPropagation();
        _showCanEarlySettlement(id);
      }}
    >
      <Banknote className={styles.mark} />
    </button>
  );
});

/**
 * Not an observer: the video, tracker and game type values are read when the parent redraws it.
 * The cash-out mark and the baseball outs are observers and follow the match without it.
 */
export function BuildIcons({
  match,
  needShowOutContent = true,
}: {
  match: RxMatchInfo;
  /**
   * Set to false by the ASIA row, which already draws BBOut in its header and would otherwise show
   * it twice.
   */
  needShowOutContent?: boolean;
}) {
  // Live video wins over the animation: a match with both liveVideo 1 and a trackerId shows only
  // the video mark, and the animation mark needs a trackerId without video.
  const info = match.matchInfo;
  return (
    <>
      {info.liveVideo !== 1 && info.trackerId ? (
        <Clapperboard className={styles.mark} aria-label={Strings.a11yAnimation} />
      ) : null}
      {info.liveVideo === 1 ? (
        <MonitorPlay className={styles.mark} aria-label={Strings.a11yLiveVideo} />
      ) : null}
      <CashOutMark match={match} />
      {info.gameType === "BB" && needShowOutContent ? <BBOut match={match} /> : null}
    </>
  );
}

/** The bases drawn from the three flags; the picture's path names which. */
export const BBOut = observer(function BBOut({ match, color }: { match: RxMatchInfo; color?: string }) {
  // Bases and outs have a meaning only while the match runs, so nothing is drawn before the start.
  if (!match.isTimeInPlay) return null;
  // The flags are turned into text so that a number 1 and a "1" count the same in the comparison
  // below.
  const f = String(match.firstBaseBag);
  const s = String(match.secBaseBag);
  const t = String(match.thirdBaseBag);
  // A 4 by 4 square turned by 45 degrees about its own centre, which makes a diamond. With x 4 and
  // y 1.5 the centre is at 6 and 3.5. The fill marks an occupied base; the outline is drawn in
  // both cases.
  const base = (on: string, x: number, y: number) => (
    <rect
      x={x}
      y={y}
      width="4"
      height="4"
      transform={`rotate(45 ${x + 2} ${y + 2})`}
      fill={on === "1" ? "#ffa800" : "none"}
      stroke="currentColor"
      strokeWidth="0.8"
    />
  );
  // The icon name takes the flags as first, second, third, while the diamonds run from left to
  // right as third, second, first, at x 1, 4 and 7. Keep the two orders apart when changing
  // either.
  return (
    <span className={styles.bb} style={{ color }}>
      <svg className={styles.bases} viewBox="0 0 12 12" data-icon={getOutIcon(f, s, t)} aria-hidden="true">
        {base(t, 1, 5)}
        {base(s, 4, 1.5)}
        {base(f, 7, 5)}
      </svg>
      <span>
        {sportEnv().text("P982")}:{match.outNumber}
      </span>
    </span>
  );
});

// ---- Scores, cards, names ----

export const TeamScore = observer(function TeamScore({
  match,
  home,
  size,
}: {
  match: RxMatchInfo;
  home: boolean;
  /**
   * In design units: it is multiplied by the --w style variable to give the font size.
   */
  size: number;
}) {
  // Some matches are scored by a running total and others by the plain score. This choice decides
  // which pair of fields is read, and home then picks the side within it.
  const total = X.isTotalScoreStyle(match);
  const text = total
    ? home
      ? match.homeTotalScore
      : match.awayTotalScore
    : home
      ? match.homeScore
      : match.awayScore;
  return (
    <span className={styles.score} style={{ fontSize: `calc(${size} * var(--w))` }} data-testid="team-score">
      {text}
    </span>
  );
});

const TeamCards = observer(function TeamCards({
  match,
  home,
  red,
  color,
}: {
  match: RxMatchInfo;
  home: boolean;
  red: boolean;
  color: string;
}) {
  // red picks the kind of card and home picks the side, so only one of the four counts is read and
  // only a change of that one redraws this badge.
  const n = red
    ? home
      ? match.homeCards
      : match.awayCards
    : home
      ? match.homeYellowCards
      : match.awayYellowCards;
  // Zero cards draw no badge at all, so the number shown is at least 1.
  if (n < 1) return null;
  return (
    <span
      className={styles.card}
      style={{ background: color }}
      data-testid={red ? "red-card" : "yellow-card"}
    >
      {n}
    </span>
  );
});

/**
 * Three figures side by side for one player: the total score, then the score, then the points. The
 * order is the same for home and away, so the two lines read as columns.
 */
const TennisScore = observer(function TennisScore({ match, home }: { match: RxMatchInfo; home: boolean }) {
  return (
    <span className={styles.tennis} data-testid="tennis-score">
      <span>{home ? match.homeTotalScore : match.awayTotalScore}</span>
      <span>{home ? match.homeScore : match.awayScore}</span>
      <span>{home ? match.homePoints : match.awayPoints}</span>
    </span>
  );
});

export function BuildScore({ match, home }: { match: RxMatchInfo; home: boolean }) {
  // Gives a score for "TN" only; the other game types get theirs from ScoreLine.
  return match.matchInfo.gameType === "TN" ? <TennisScore match={match} home={home} /> : null;
}

export const BuildScores = observer(function BuildScores({ match }: { match: RxMatchInfo }) {
  if (!match.isTimeInPlay) return null;
  // The status list and the pushed status are read here and passed in, so a change of either
  // redraws the period scores even if the match object stays the same.
  const spans = X.getRoundScore(match, match.matchStatusList, match.socketMatchStatus);
  // An empty result leaves out the whole box, not just its spans.
  if (spans.length === 0) return null;
  return (
    <div className={styles.scores}>
      {spans.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: periods are positional
        <span key={i} className={s.current ? styles.current : undefined}>
          {s.text}
        </span>
      ))}
    </div>
  );
});

export const TeamNameAndAttack = observer(function TeamNameAndAttack({
  match,
  home,
  maxLines,
}: {
  match: RxMatchInfo;
  home: boolean;
  /**
   * Holds only for the plain name; a name beside the attack bar is kept to one line whatever is
   * asked for.
   */
  maxLines: number;
}) {
  const name = home ? match.matchInfo.homeName : match.matchInfo.awayName;
  // With attack shown, both teams get a bar and only the attacking side gets the highlighted
  // classes, so the names do not shift when the attack changes sides.
  if (X.isAttackEnable(match)) {
    const on = X.getAttack(match, home);
    return (
      <>
        <span className={`${styles.attackBar} ${on ? styles.on : ""}`} />
        <span className={`${styles.team} ${on ? styles.attacking : ""}`} style={{ WebkitLineClamp: 1 }}>
          {name}
        </span>
      </>
    );
  }
  return (
    <span className={styles.team} style={{ WebkitLineClamp: maxLines }}>
      {name}
    </span>
  );
});

const PlayCatNum = observer(function PlayCatNum({
  match,
  keepGap,
}: {
  match: RxMatchInfo;
  keepGap?: boolean;
}) {
  const n = match.playCateNum;
  // With keepGap the count leaves a spacer behind when it is below 1, so what stands under it
  // keeps its place; otherwise it takes no room.
  if (n < 1) return keepGap ? <div className={styles.numGap} /> : null;
  // A count of 12 reads "12+>".
  return (
    <span className={styles.playNum} data-testid="play-num">
      {n}+&gt;
    </span>
  );
});

/**
 * One team's line in the score column: cards for "FT" only, yellow before red, then the score. It
 * picks the pieces by game type, and each piece watches its own value.
 */
function ScoreLine({
  match,
  home,
  size,
  className,
  yellow,
  tennisScore,
}: {
  match: RxMatchInfo;
  home: boolean;
  size: number;
  className: string;
  yellow: string;
  /**
   * Whether a "TN" match shows its score on this line. The ASIA row says no because it puts that
   * score beside the player's name; in both cases the single TeamScore is left out for "TN".
   */
  tennisScore: boolean;
}) {
  const g = match.matchInfo.gameType;
  return (
    <div className={`${styles.scoreLine} ${className}`}>
      {g === "FT" && (
        <>
          <TeamCards match={match} home={home} red={false} color={yellow} />
          <TeamCards match={match} home={home} red color="#ff4343" />
        </>
      )}
      {g === "TN" ? (
        tennisScore ? (
          <TennisScore match={match} home={home} />
        ) : null
      ) : (
        <TeamScore match={match} home={home} size={size} />
      )}
    </div>
  );
}

// ---- Row frame ----

/** The row's box: reports its visible fraction and collapses while the match is switched off. */
const RowFrame = observer(function RowFrame({
  row,
  onVisibility,
  className,
  testStyle,
  readOpenNow = true,
  children,
}: {
  row: RxMatchOdd;
  onVisibility?: RowVisibilityChanged;
  className: string;
  testStyle: string;
  /**
   * When false the row ignores isOpen and stays drawn even if the match is switched off; isOpen is
   * then not read, so its changes cause no redraw here.
   */
  readOpenNow?: boolean;
  /**
   * A function and not finished nodes, for two reasons: a collapsed row never builds its content,
   * and values read directly inside it, such as isTimeInPlay, are tracked by this observer
   * although the row components are not observers themselves.
   */
  children: () => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Binds the row to the report. It stays the same function while the listener and the row do, so
  // callers should pass a stable onVisibility.
  const cb = useCallback<VisibilityCallback>((f) => onVisibility?.(f, row), [onVisibility, row]);
  // Called on every render, as hooks must be; without a listener it gets undefined in place of a
  // callback.
  useRowVisibility(ref, onVisibility ? cb : undefined);
  // The one read that ties this frame to the switch: turning the match off swaps the row's class
  // for the collapsed one and drops its content.
  const open = readOpenNow ? row.isOpen : true;
  // The box itself stays when collapsed, so the ref keeps its element and the row opens again in
  // the same place when isOpen returns to true.
  return (
    <div
      ref={ref}
      className={`${styles.row} ${open ? className : styles.collapsed}`}
      data-testid="match-row"
      data-style={testStyle}
      data-match-id={row.matchOdd.matchId}
    >
      {open ? children() : null}
    </div>
  );
});

// ---- ASIA ----

export function MatchItemAsia({
  row,
  onVisibility,
}: {
  row: RxMatchOdd;
  onVisibility?: RowVisibilityChanged;
}) {
  // Read outside the frame's function, in a component that is no observer, so these two are
  // renewed only when the row is rendered again. Values that change during a match are read
  // further in.
  const m = row.matchInfo;
  const g = m.matchInfo.gameType;
  return (
    <RowFrame row={row} onVisibility={onVisibility} className={styles.asia} testStyle="ASIA">
      {() => (
        <>
          <div className={styles.asiaLeft}>
            <div className={styles.header}>
              <div className={styles.line}>
                <MatchStatusText match={m} />
                <MatchTimeText match={m} />
                <MatchCurrentPeriod match={m} />
                <MatchOT match={m} />
                {m.matchInfo.neutral === 1 ? <span className={styles.kicks}>N</span> : null}
                <Kicks match={m} />
                {g === "BB" ? <BBOut match={m} /> : null}
              </div>
              <Spt match={m} />
            </div>
            {[true, false].map((home) => (
              <div key={String(home)} className={styles.teamBox}>
                <TeamNameAndAttack match={m} home={home} maxLines={2} />
                {g === "TN" && m.isTimeInPlay ? <BuildScore match={m} home={home} /> : null}
              </div>
            ))}
            <div className={styles.marks}>
              <FavIcon match={m} />
              <BuildIcons match={m} needShowOutContent={false} />
            </div>
            {X.roundScoreEnable(m) ? <BuildScores match={m} /> : null}
          </div>
          <div className={styles.asiaGap} />
          <div className={styles.asiaScore}>
            {m.isTimeInPlay ? (
              <>
                <ScoreLine
                  match={m}
                  home
                  size={14}
                  className={styles.homeLine}
                  yellow="#ffd645"
                  tennisScore={false}
                />
                <ScoreLine
                  match={m}
                  home={false}
                  size={14}
                  className={styles.awayLine}
                  yellow="#ffd645"
                  tennisScore={false}
                />
              </>
            ) : null}
            <div className={styles.flexGap} />
            <PlayCatNum match={m} />
          </div>
          <div className={styles.asiaOdds}>
            <ItemOddPageView row={row} />
          </div>
        </>
      )}
    </RowFrame>
  );
}

// ---- EUROPE ----

function PlayColumn({ row, entry }: { row: RxMatchOdd; entry: PlayEntry }) {
  // The heading can have two parts; the second is drawn in its own style only when there is one.
  const title = columnTitle(row, entry);
  // The buttons get a code derived from the entry's, while the column keeps the entry's own code
  // for its key and data-code. Odds are keyed by id, so a button keeps its state when its
  // neighbours change. An entry without odds still fills its column with two placeholder buttons.
  const code = buttonCode(entry.code);
  return (
    <div className={styles.column} data-testid="play-column" data-code={entry.code}>
      <div className={styles.columnTitle}>
        {title.main}
        {title.second ? <span className={styles.second}> {title.second}</span> : null}
      </div>
      <div className={styles.buttons}>
        {entry.odds.length === 0 ? (
          <>
            <OddButton playCateCode={code} />
            <OddButton playCateCode={code} />
          </>
        ) : (
          entry.odds.map((o) => <OddButton key={o.odd.id} odd={o} playCateCode={code} />)
        )}
      </div>
    </div>
  );
}

const EuropeBottom = observer(function EuropeBottom({ row }: { row: RxMatchOdd }) {
  // Built inside this observer, so a change in the odds it reads rebuilds the columns and leaves
  // the names and scores above alone. The codes serve as keys, so they must differ between the
  // columns of one row.
  const columns = buildEuropeColumns(row);
  return (
    <div className={styles.europeBottom}>
      {columns.map((c) => (
        <PlayColumn key={c.code} row={row} entry={c} />
      ))}
    </div>
  );
});

export function MatchItemEurope({
  row,
  onVisibility,
}: {
  row: RxMatchOdd;
  onVisibility?: RowVisibilityChanged;
}) {
  // Unlike the ASIA row, this one leaves the baseball outs to BuildIcons and the tennis score to
  // ScoreLine, so neither may be added to the header or beside the names as well.
  const m = row.matchInfo;
  return (
    <RowFrame row={row} onVisibility={onVisibility} className={styles.europe} testStyle="EUROPE">
      {() => (
        <>
          <div className={styles.europeTop}>
            <div className={styles.europeLeft}>
              <div className={styles.europeHeader}>
                <FavIcon match={m} />
                <MatchStatusText match={m} />
                <MatchTimeText match={m} />
                <MatchCurrentPeriod match={m} />
                {m.matchInfo.neutral === 1 ? <span className={styles.kicks}>N</span> : null}
                <Kicks match={m} />
                <Spt match={m} />
                <BuildIcons match={m} />
                {X.roundScoreEnable(m) ? <BuildScores match={m} /> : null}
              </div>
              {[true, false].map((home) => (
                <div key={String(home)} className={styles.teamBox}>
                  <TeamNameAndAttack match={m} home={home} maxLines={2} />
                </div>
              ))}
            </div>
            <div className={styles.europeScore}>
              <PlayCatNum match={m} />
              {m.isTimeInPlay ? (
                <>
                  <ScoreLine
                    match={m}
                    home
                    size={15}
                    className={styles.homeLine}
                    yellow="#ffa800"
                    tennisScore
                  />
                  <ScoreLine
                    match={m}
                    home={false}
                    size={15}
                    className={styles.awayLine}
                    yellow="#ffa800"
                    tennisScore
                  />
                </>
              ) : null}
            </div>
          </div>
          <EuropeBottom row={row} />
        </>
      )}
    </RowFrame>
  );
}

// ---- NEWBIE ----

const SimpleOdds = observer(function SimpleOdds({ row, play }: { row: RxMatchOdd; play: OddsTypesModel }) {
  // The odds are looked up by the play's code, so choosing another play changes the right-hand
  // side while the rest of the row stays as it was.
  const code = play.code;
  const odds = row.oddsMap.get(code);
  // Missing odds and an empty list are different cases. Missing means one placeholder for each
  // caption of this game type, so the row keeps its usual number of buttons; an empty list passes
  // this check and draws no buttons.
  if (!odds) {
    return (
      <div className={styles.simpleRight}>
        {getPlaycateList(row.matchOdd.gameType, code).map((c) => (
          <OddButton key={c} playCateCode={code} variant="simple" />
        ))}
      </div>
    );
  }
  // The odds are put in order by homeDrawAway before drawing. For the plays that isSingleType
  // accepts, the button is told to leave its name out.
  return (
    <div className={styles.simpleRight}>
      {homeDrawAway(code, odds).map((o) => (
        <OddButton
          key={o.odd.id}
          odd={o}
          playCateCode={code}
          variant="simple"
          hideName={isSingleType(code)}
        />
      ))}
    </div>
  );
});

export function MatchItemSimple({
  row,
  onVisibility,
  play,
}: {
  row: RxMatchOdd;
  onVisibility?: RowVisibilityChanged;
  play: OddsTypesModel;
}) {
  // The smallest of the three styles: names are kept to one line, the marks of BuildIcons are left
  // out, and a single play is shown, the one passed in.
  const m = row.matchInfo;
  const g = m.matchInfo.gameType;
  return (
    <RowFrame row={row} onVisibility={onVisibility} className={styles.simple} testStyle="NEWBIE">
      {() => (
        <>
          <div className={styles.simpleLeft}>
            <div className={`${styles.header} ${styles.line}`}>
              <FavIcon match={m} />
              <MatchStatusText match={m} />
              <MatchTimeText match={m} />
              <MatchCurrentPeriod match={m} />
              {g === "BB" ? <BBOut match={m} /> : null}
            </div>
            {[true, false].map((home) => (
              <div key={String(home)} className={styles.simpleName}>
                <TeamNameAndAttack match={m} home={home} maxLines={1} />
              </div>
            ))}
          </div>
          <div className={styles.simpleCentre}>
            <PlayCatNum match={m} keepGap />
            {m.isTimeInPlay ? (
              <>
                <ScoreLine match={m} home size={12} className="" yellow="#ffa800" tennisScore />
                <ScoreLine match={m} home={false} size={12} className="" yellow="#ffa800" tennisScore />
              </>
            ) : null}
          </div>
          <SimpleOdds row={row} play={play} />
        </>
      )}
    </RowFrame>
  );
}

/** A round logo of the given size in design units (the recommended-match cards use it). */
export function CircleLogo({ src, size }: { src: string; size: number }) {
  // Both branches below use this box, so a missing logo takes the same room as a loaded one. A
  // size of 20 gives a width and height of 20 times --w.
  const box = { width: `calc(${size} * var(--w))`, height: `calc(${size} * var(--w))` };
  // A team without a logo draws the grey disc: "" against the page would be the app's own page.
  const url = sportPictureSrc(src);
  // The address is used only if sportPictureSrc lets it through; an empty or blank one and a
  // javascript: address end in the disc.
  return url ? (
    <img src={url} alt="" loading="lazy" style={{ ...box, borderRadius: "50%", objectFit: "contain" }} />
  ) : (
    <span
      style={{ ...box, display: "inline-block", borderRadius: "50%", background: "var(--colorCardGrayLv1)" }}
    />
  );
}
