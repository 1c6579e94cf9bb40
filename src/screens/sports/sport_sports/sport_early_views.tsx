// The early pages: date tabs with the leagues of the chosen date, and the matches of chosen leagues.

import { ChevronUp } from "lucide-react";
import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import type { EarlyLeagueItem, EarlyLeagueList } from "../../../model/res/sport/early_date_list_res";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { shellServices } from "../../../tavlo/shell_services";
import {
  LeagueIcon,
  SportMatchLeagueListview,
  SportSkeletonListview,
} from "../sport_match_list/sport_match_league_listview";
import { ExpandListMixin } from "../sport_menu/expand_list_mixin";
import { BackIcon, LeagueTickRow, StyleIcon } from "../sport_menu/page_parts";
import styles from "../sport_menu/pages.module.css";
import { SelectOddsTypeView } from "../sport_menu/sport_menus";
import { EarlyDetailController, EarlyListController } from "./sport_sports_controllers";

/**
 * True only when a UserController is registered, its user is logged in and the bet controller
 * reports the single model. An unregistered controller counts as signed out, and the && then skips
 * the call to shellServices altogether.
 */
function bottomSpace(): boolean {
  return (
    (di.tryFind(UserController)?.isLogged() ?? false) && shellServices().sportBetController().isSingleModel()
  );
}

/**
 * The row keeps no selection of its own: each date entry carries an observable flag, and a tap
 * only passes the tab's position to selectTab. The drawn order must therefore stay the order of
 * c.dates, or a tap would select another date.
 */
const DateRow = observer(function DateRow({ c }: { c: EarlyListController }) {
  return (
    <div className={styles.dateRow} role="tablist" data-testid="date-row">
      {(c.dates ?? []).map((d, i) => {
        // Reading the flag during this observer's render is what makes the row redraw when the
        // selection moves to another date.
        const on = d.isSelect.get();
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the nine tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.dateTab} ${on ? styles.dateTabOn : ""} ${d.showWeek ? "" : styles.dateNoWeek}`}
            onClick={() => c.selectTab(i)}
          >
            {d.showWeek && <span>{d.showWeek}</span>}
            <span className={d.showWeek ? styles.dateStrong : undefined}>{d.showText}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The fold flag lives on the category and is changed through expand, while ticks live in the
 * controller, so folding a category does not touch its ticks here. The folded badge shows the
 * category's own num, not the length of its list: a category with num 5 and three leagues shows 5.
 */
const Category = observer(function Category({
  c,
  category,
  expand,
  onSelect,
}: {
  c: EarlyListController;
  category: EarlyLeagueList;
  expand: ExpandListMixin;
  onSelect: (leagues: EarlyLeagueItem[]) => void;
}) {
  return (
    <div className={styles.group}>
      <button type="button" className={styles.groupHeader} onClick={() => expand.toggleHide(category)}>
        <span className={styles.flag}>
          <LeagueIcon icon={category.icon ?? ""} />
        </span>
        <span className={styles.leagueName}>{category.name ?? ""}</span>
        {category.isClosed ? (
          <span className={styles.badge}>{category.num ?? 0}</span>
        ) : (
          <ChevronUp className={styles.arrow} />
        )}
      </button>
      {category.isClosed ? (
        <div style={{ height: "calc(8 * var(--w))" }} />
      ) : (
        <div className={styles.leagueRows}>
          {category.list.map((l) => {
            // Ticks are matched by id and not by object, so a league listed in two categories
            // under one id shows as ticked in both.
            const ticked = c.earlySelectLeagues.some((t) => t.id === l.id);
            return (
              <LeagueTickRow
                key={l.id}
                name={l.name ?? ""}
                count={l.num ?? ""}
                ticked={ticked}
                onSelect={() => onSelect([l])}
                onTick={() => c.toggleTick(l)}
                testId="early-league"
                tickTestId="early-tick"
              />
            );
          })}
        </div>
      )}
    </div>
  );
});

/**
 * After loading and failure are ruled out, there are two kinds of empty. Without any dates the
 * empty view replaces the whole page, while a date without leagues keeps the date row, so the user
 * can still move to another day.
 */
export const SportSportsEarlyListview = observer(function SportSportsEarlyListview({
  gameType,
  isESport,
  onSelect,
  updateDisplayNum,
  isClosedAll,
}: {
  gameType: string;
  isESport: boolean;
  /**
   * Both times are epoch milliseconds and bound the chosen date. Tapping a league hands over a
   * list of one, and the confirm button hands over the ticked leagues in the order they were
   * ticked.
   */
  onSelect: (leagues: EarlyLeagueItem[], startTime: number, endTime: number) => void;
  /**
   * The count follows the categories' num and not the number of leagues: a day with one category
   * of num 3 holding a single league reports 3.
   */
  updateDisplayNum: (gameType: string, matchType: string, count: number | undefined) => void;
  isClosedAll: IObservableValue<boolean>;
}) {
  // The second callback starts the load and returns the closing step. The promise of onInit is
  // dropped, so its outcome reaches the page only through the controller's isLoading, failed and
  // dates.
  const c = useViewController(
    () => new EarlyListController(gameType, isESport, updateDisplayNum),
    (early) => {
      void early.onInit();
      return () => early.onClose();
    },
  );
  // The lazy initialiser keeps one fold helper across renders. It takes the categories as a
  // function, so it works on those of the date selected when it asks, not on those of the first
  // render. The isClosedAll box is the one from the first render, so a different box passed later
  // would not be picked up.
  const [expand] = useState(() => new ExpandListMixin(isClosedAll, () => c.categories));
  const scroller = useRef<HTMLDivElement>(null);
  // What start returns becomes the effect's cleanup, so it has to stay the returned value of this
  // arrow function.
  useEffect(() => expand.start(), [expand]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new date scrolls the list back up
  useEffect(() => {
    // Two dates with leagues share the same scrolling element, which would otherwise keep the old
    // offset. The optional call covers the loading, failed and empty pages, where that element is
    // not mounted.
    scroller.current?.scrollTo({ top: 0 });
  }, [c.tabIndex]);
  // The dates are read at the moment of the tap, so the leagues go out with the range of the tab
  // then selected. Without a current date both ends become 0.
  const open = (leagues: EarlyLeagueItem[]) => {
    const d = c.currentDatInfo;
    onSelect(leagues, d?.startTime ?? 0, d?.endTime ?? 0);
  };
  // Loading is tested before failure, so a failure left from an earlier attempt is not drawn while
  // isLoading is true.
  if (c.isLoading) return <SportSkeletonListview />;
  if (c.failed) return <LoadFailedView onRetry={() => void c.onInit()} testId="early-failed" />;
  if (!c.dates || c.dates.length === 0) return <SingleEmptyView />;
  return (
    <div className={styles.page} data-testid="early-list">
      <DateRow c={c} />
      <div className={styles.divider} />
      <div className={styles.body}>
        {c.categories.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <div ref={scroller} className={styles.scroll}>
            {c.categories.map((cat, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories may share ids across sports
              <Category key={`${cat.id}-${i}`} c={c} category={cat} expand={expand} onSelect={open} />
            ))}
            {bottomSpace() && <div className={styles.bottomSpace} />}
          </div>
        )}
        {c.earlySelectLeagues.length > 0 && (
          <button
            type="button"
            className={styles.confirm}
            data-testid="early-confirm"
            onClick={() => open([...c.earlySelectLeagues])}
          >
            {tr("B153")}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * The title bar stays outside the loading, failed and empty branches, so the user can go back in
 * every state.
 */
export const SportSportsEarlyDetailView = observer(function SportSportsEarlyDetailView(props: {
  leagues: EarlyLeagueItem[];
  gameType: string;
  isClosedAll: IObservableValue<boolean>;
  isESport: boolean;
  onBack: () => void;
  startTime: number;
  endTime: number;
}) {
  // Only the ids go to the controller, in the order of props.leagues, and the request keeps that
  // order. The order on screen is separate and follows the sort in force.
  const c = useViewController(
    () =>
      new EarlyDetailController(
        props.isESport,
        props.gameType,
        props.leagues.map((l) => l.id),
        props.startTime,
        props.endTime,
      ),
    (detail) => {
      void detail.loadData();
      return () => detail.onClose();
    },
  );
  const anchor = useRef<HTMLButtonElement>(null);
  // Falls back to ASIA when no GlobalController is registered. The odds type selector needs the
  // NEWBIE style and at least one type; otherwise an empty span takes its place in the bar.
  const style = di.tryFind(GlobalController)?.oddStyle.style ?? "ASIA";
  return (
    <div className={styles.panel} data-testid="early-detail">
      <div className={styles.titleBar}>
        <BackIcon onBack={props.onBack} />
        <span className={styles.titleText}>{tr("P937")}</span>
        {style === "NEWBIE" && c.oddsTypes.length > 0 ? (
          <SelectOddsTypeView
            anchor={anchor}
            current={c.selectOddsType}
            choices={c.oddsTypes}
            onChange={(o) => runInAction(() => (c.selectOddsType = o))}
          />
        ) : (
          <span className={styles.flex} />
        )}
        <StyleIcon />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        {c.isLoading ? (
          <SportSkeletonListview />
        ) : c.failed ? (
          <LoadFailedView onRetry={() => void c.loadData()} testId="early-detail-failed" />
        ) : c.leagues.length === 0 ? (
          <SingleEmptyView />
        ) : (
          <SportMatchLeagueListview
            leagues={c.leagues}
            gameType={props.gameType}
            matchType="EARLY"
            isClosedAll={props.isClosedAll}
            selectOddsType={c.selectOddsType}
          />
        )}
      </div>
    </div>
  );
});
