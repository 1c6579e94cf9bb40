// The end-card tab: league tabs, a marquee of recent winners, date tabs and the matches of the
// chosen date by league, each with the button that opens its game page.

import { ChevronDown, Flame, Megaphone, Ticket } from "lucide-react";
import { DateTime } from "luxon";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { SkeletonText } from "../../../component/skeleton/skeleton_text";
import type { RxLeagueOdd, RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { GlobalController } from "../../../system/global_controller";
import { LanguageUtil } from "../../../system/language/language_util";
import { countText } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { formatShownDate } from "../../../system/util/date_format_util";
import { log } from "../../../system/util/logger";
import { sportsController } from "../sports_controller";
import { SportPicture } from "../sports_home/sport_picture";
import {
  isAllTab,
  SportsEndingListViewLogic,
  type SportsEndingLogic,
  sportsEndingLogic,
} from "./sports_ending_logic";
import styles from "./sports_ending_page.module.css";

/**
 * Given to the two team logos in a match row; the league icons are drawn without it.
 */
const LOGO_PLACEHOLDER = "assets/image/img_tavlo_logo_placeholder.png";

/** A league's own icon, else its category's (not for the "all" tab). */
export function leagueIconOf(league: RxLeagueOdd): string {
  const l = league.leagueOdd.league;
  if (l.icon !== "") return l.icon;
  // The "all" tab has no category picture to fall back on, so it gets an empty string.
  return l.category !== "ALL" ? l.categoryIcon : "";
}

/** The end-card button's badge: none below 1, the count up to 99, then "99+". */
export function endCardBadge(count: number | undefined): string {
  // A missing, zero or negative count gives an empty string, which is falsy, so the row leaves out
  // the badge element altogether.
  if (count === undefined || count < 1) return "";
  return count >= 100 ? "99+" : String(count);
}

/** The two lines of a date tab: today or the short weekday, then the day. */
export function dateTabLabels(
  date: string,
  languageCode: string,
  now: DateTime = DateTime.local(),
): [string, string] {
  // Read as local midnight, which matches the local dates that `localDate` writes.
  const parsed = DateTime.fromFormat(date, "yyyy-MM-dd");
  // Text that does not parse falls back to the current time, so the tab reads as today and not as
  // an invalid date.
  const d: DateTime = parsed.isValid ? parsed : now;
  // The app's code "ph" is turned into "fil", the language tag for Filipino, before it is used as
  // a locale.
  const locale = languageCode === "ph" ? "fil" : languageCode;
  // Compares calendar days, not elapsed hours: at 23:00, a match two hours later already gets its
  // weekday.
  const upper = d.hasSame(now, "day") ? tr("P936") : d.setLocale(locale).toFormat("EEE");
  // Chinese shows the numbers without leading zeros, so 2026-03-05 reads 3月5日, where English reads
  // 03/05.
  const lower = languageCode === "zh" ? `${d.month}月${d.day}日` : formatShownDate("MM/dd", d, locale);
  return [upper, lower];
}

const LeagueTabs = observer(function LeagueTabs({ logic }: { logic: SportsEndingLogic }) {
  const s = logic.state;
  // `loadData` raises this flag at the start of each load, so a reload also swaps the tabs for
  // placeholders until its answer is in.
  if (s.isLoading)
    return (
      <div className={styles.tabsSkeleton}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <SkeletonCard key={i} width={40} height={40} radius={20} />
        ))}
      </div>
    );
  // An answer with an empty league array still yields the "all" tab, so the strip vanishes only
  // when no tab was ever built or a success came without data.
  if (s.leagueList.length === 0) return null;
  return (
    <div className={styles.leagueTabs} role="tablist" data-testid="ending-league-tabs">
      {s.leagueList.map((league, i) => {
        // Compared by position, as the logic stores the chosen tab as an index into this same
        // list.
        const on = i === s.leagueIndex;
        const l = league.leagueOdd.league;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the "all" tab has an empty id
            key={`${i}:${l.id}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.leagueTab}
            onClick={() => logic.selectLeague(i)}
          >
            <span className={`${styles.leagueCircle} ${on ? styles.leagueCircleOn : ""}`}>
              <SportPicture
                className={styles.leagueTabIcon}
                src={isAllTab(league) ? l.icon : leagueIconOf(league)}
              />
            </span>
            <span className={`${styles.leagueLabel} ${on ? styles.labelOn : ""}`}>
              {l.shortName || l.name}
            </span>
          </button>
        );
      })}
    </div>
  );
});

const Marquee = observer(function Marquee() {
  // Without a registered controller the text is empty: the bar and its icon stay, and just the
  // moving text is left out.
  const text = (di.tryFind(GlobalController)?.endCardWinningList ?? []).join("       ");
  return (
    <div className={styles.marquee} data-testid="ending-marquee">
      <Megaphone className={styles.marqueeIcon} />
      <span className={styles.marqueeLine} />
      <span className={styles.marqueeBox}>{text && <span className={styles.marqueeText}>{text}</span>}</span>
    </div>
  );
});

/**
 * Draws one tab per date of the chosen league tab. A click passes the position, which the logic
 * turns back into a date before storing it, so the choice can outlast a reload that shifts the
 * tabs.
 */
const DateTabs = observer(function DateTabs({ logic }: { logic: SportsEndingLogic }) {
  const code = LanguageUtil.languageCode;
  return (
    <div className={styles.dates} role="tablist" data-testid="ending-date-tabs">
      {logic.dates.map((date, i) => {
        // No current time is passed, so "today" is judged by the clock at each drawing.
        const [upper, lower] = dateTabLabels(date, code);
        // Uses the computed date, not the stored choice, which is empty until the player picks
        // one; this way the first tab is lit from the start.
        const on = date === logic.selectedDate;
        return (
          <button
            key={date}
            type="button"
            role="tab"
            aria-selected={on}
            data-date={date}
            className={`${styles.dateTab} ${on ? styles.dateOn : ""}`}
            onClick={() => logic.selectDateAt(i)}
          >
            <span>{upper}</span>
            <strong>{lower}</strong>
          </button>
        );
      })}
    </div>
  );
});

/**
 * One match with its teams, start time, game button and two counts. `hot` comes down from the page
 * so that the drawn number outlives the row, which is unmounted when its league is folded or
 * another date is chosen.
 */
const MatchRow = observer(function MatchRow({
  row,
  leagueIcon,
  hot,
}: {
  row: RxMatchOdd;
  leagueIcon: string;
  hot: SportsEndingListViewLogic;
}) {
  const m = row.matchInfo;
  const info = m.matchInfo;
  const badge = endCardBadge(row.matchOdd.bkEndCarkOFLCount);
  // Runs on mounting and when either icon changes, so other redraws do not repeat the log lines.
  useEffect(() => {
    log(`icon---->${info.homeIcon ?? ""}`);
    log(`icon---->${info.awayIcon ?? ""}`);
  }, [info.homeIcon, info.awayIcon]);
  // A missing start time is formatted as epoch 0, in line with `localDate`, which files such a
  // match under that same day. A missing bet count leaves the bold number blank but counts as 0
  // for the wording beside it.
  return (
    <div className={styles.row} data-testid="ending-match" data-match-id={info.id}>
      <div className={styles.rowTop}>
        <div className={styles.team}>
          <SportPicture className={styles.logo} src={info.homeIcon} placeholder={LOGO_PLACEHOLDER} round />
          <span className={styles.teamName} data-testid="ending-team-name">
            {info.homeName}
          </span>
        </div>
        <span className={styles.vs}>VS</span>
        <div className={styles.team}>
          <SportPicture className={styles.logo} src={info.awayIcon} placeholder={LOGO_PLACEHOLDER} round />
          <span className={styles.teamName} data-testid="ending-team-name">
            {info.awayName}
          </span>
        </div>
        <div className={styles.rowRight}>
          <span className={styles.start}>{formatShownDate("MM/dd/yyyy HH:mm:ss", info.startTime ?? 0)}</span>
          <button
            type="button"
            className={styles.play}
            data-testid="ending-play"
            onClick={() => sportsController().viewLGPCCard(m, leagueIcon)}
          >
            {tr("P970")}
            {badge && <span className={styles.playBadge}>{badge}</span>}
          </button>
        </div>
      </div>
      <div className={styles.pills}>
        <span className={styles.pill}>
          <Flame className={styles.pillIcon} />
          <b>{hot.hotNum(m)}</b>
          {tr("P971")}
        </span>
        <span className={styles.pill}>
          <Ticket className={styles.pillIcon} />
          <b>{m.betCount}</b>
          {countText("P972", m.betCount ?? 0)}
        </span>
      </div>
    </div>
  );
});

/**
 * A league header that folds its matches for the chosen date. The fold is kept in the logic under
 * league id and date, so closing a league on one day leaves it open on the others.
 */
const LeagueGroup = observer(function LeagueGroup({
  logic,
  league,
  hot,
}: {
  logic: SportsEndingLogic;
  league: RxLeagueOdd;
  hot: SportsEndingListViewLogic;
}) {
  // Read once, so the state shown and the state the click toggles belong to the same date.
  const date = logic.selectedDate;
  const l = league.leagueOdd.league;
  const closed = logic.getIsOddsGroupClose(date, l.id);
  // Shared by the header and the rows, which hand it on when a game page is opened.
  const icon = leagueIconOf(league);
  // A folded league shows its number of matches for that date in place of the arrow, and its rows
  // are not mounted at all.
  return (
    <div className={styles.group} data-testid="ending-league" data-league-id={l.id}>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={!closed}
        onClick={() => logic.updateOddsGroupCloseStatus(date, l.id)}
      >
        <SportPicture className={styles.groupIcon} src={icon} />
        <span className={styles.groupName}>{l.name}</span>
        {closed ? (
          <span className={styles.closedNum}>{league.matchOdds.length}</span>
        ) : (
          <ChevronDown className={styles.groupArrow} />
        )}
      </button>
      {!closed &&
        league.matchOdds.map((row) => (
          <MatchRow key={row.matchOdd.matchInfo.id} row={row} leagueIcon={icon} hot={hot} />
        ))}
    </div>
  );
});

/** The matches of the chosen date by league. */
export const SportsEndingListView = observer(function SportsEndingListView({
  logic,
  leagues,
  hot,
}: {
  /**
   * Supplies the chosen date and the folds, while the rows come from `leagues`. The two must
   * agree: leagues cut to another date would read and toggle the wrong folds.
   */
  logic: SportsEndingLogic;
  leagues: readonly RxLeagueOdd[];
  hot: SportsEndingListViewLogic;
}) {
  // League ids serve as keys, so they must be distinct within the list. The "all" tab, with its
  // empty id, is filtered out by `tabLeagues` before this point.
  return (
    <div className={styles.list} data-testid="ending-list">
      {leagues.map((league) => (
        <LeagueGroup key={league.leagueOdd.league.id} logic={logic} league={league} hot={hot} />
      ))}
    </div>
  );
});

/**
 * Ten fixed rows that take the place of the marquee and date tabs as well, since `TabView` returns
 * nothing else during a load.
 */
function RowsSkeleton() {
  return (
    <div className={styles.skeleton}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
        <div key={i} className={styles.skeletonRow}>
          <SkeletonText width="50%" lineCount={1} />
          <div className={styles.skeletonLine}>
            <SkeletonCard width={50} height={50} />
            <SkeletonCard width={30} height={20} />
            <SkeletonCard width={50} height={50} />
            <SkeletonText width={100} lineCount={3} />
          </div>
        </div>
      ))}
    </div>
  );
}

const TabView = observer(function TabView({
  logic,
  hot,
}: {
  logic: SportsEndingLogic;
  hot: SportsEndingListViewLogic;
}) {
  const s = logic.state;
  // Must come before the empty check: the list starts out empty, so the first opening would
  // otherwise show the "nothing here" text until the answer arrived.
  if (s.isLoading) return <RowsSkeleton />;
  // Covers a list that was never filled, a tab without leagues (such as "all" standing alone) and
  // leagues that hold no matches and therefore give no dates.
  if (s.leagueList.length === 0 || logic.tabLeagues.length === 0 || logic.dates.length === 0)
    return (
      <div className={styles.empty} data-testid="ending-empty">
        {tr("P273")}
      </div>
    );
  if (s.leagueIndex >= s.leagueList.length) return null;
  // `dayLeagues` is read inside this observer, so a new tab, date or list redraws the rows without
  // any call from the tabs.
  return (
    <>
      <Marquee />
      <DateTabs logic={logic} />
      <SportsEndingListView logic={logic} leagues={logic.dayLeagues} hot={hot} />
    </>
  );
});

/**
 * Joins the shared logic from di with hot counts owned by this page. Leaving does not remove the
 * logic here, so tab, date and folds can still be there on return, while the hot counts are drawn
 * afresh.
 */
export const SportsEndingPage = observer(function SportsEndingPage() {
  // The function is passed uncalled, so React runs it on mounting and keeps that logic through
  // later redraws.
  const [logic] = useState(sportsEndingLogic);
  // Hot counts are drawn once per match while the page is shown, through its reloads too. Loads on
  // opening, once; the game page reloads it when the player comes back.
  const hot = useViewController(
    () => new SportsEndingListViewLogic(),
    (h) => {
      void logic.loadData();
      // Registered by class so that code outside this component tree can find the counts now on
      // show.
      di.put(SportsEndingListViewLogic, h);
      return () => {
        // Removes its own entry only: if another opening of the page has already registered its
        // counts, this late cleanup leaves them in place.
        if (di.tryFind(SportsEndingListViewLogic) === h) di.delete(SportsEndingListViewLogic);
      };
    },
  );
  return (
    <div className={styles.page} data-testid="sports-ending">
      <LeagueTabs logic={logic} />
      <TabView logic={logic} hot={hot} />
    </div>
  );
});

export default SportsEndingPage;
