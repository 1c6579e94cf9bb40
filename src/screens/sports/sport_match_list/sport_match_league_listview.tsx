// The league-grouped match list: a header per league and the league's rows in the chosen style.
// The list is virtual (only what is near the screen is built) and is laid out from the live league
// list on every change, so a league that loses its last match never leaves an item behind. A row
// holds its match's topic and clock while some part of it is on screen.

import { ChevronUp } from "lucide-react";
import { computed, type IObservableValue, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useNearScreenVirtualizer } from "../../../component/list/virtual_rows";
import { HeldPlace } from "../../../component/skeleton/held_place";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { SkeletonText } from "../../../component/skeleton/skeleton_text";
import type { RxLeagueOdd, RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { di } from "../../../platform/di";
import type { SportStyle } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { MatchInfoExtension } from "../../../system/util/sport/match_info_extension";
import { shellServices } from "../../../tavlo/shell_services";
import { getPlaycateList, type OddsTypesModel } from "../play_cate_names";
import { SportMatchReceiver2 } from "../sport_match_receiver2";
import { sportPictureSrc } from "../sports_home/sport_picture";
import { MatchDetailOpener } from "./match_detail_opener";
import {
  CashOutTooltip,
  MatchItemAsia,
  MatchItemEurope,
  MatchItemSimple,
  type RowVisibilityChanged,
} from "./match_rows";
import { RowVisibilityContext, RowVisibilityTracker } from "./row_visibility";
import styles from "./sport_match_league_listview.module.css";

export type { SportStyle };

/** The current row style: the global display-style choice, ASIA when none is registered. */
export function currentSportStyle(): SportStyle {
  return di.tryFind(GlobalController)?.oddStyle.style ?? "ASIA";
}

const ROW_HEIGHT: Record<SportStyle, number> = { ASIA: 195, EUROPE: 170, NEWBIE: 86 };

function designUnit(): number {
  if (typeof document === "undefined") return 1;
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--w"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** A league's country icon: an address, or SVG markup drawn as an image (never as page markup). */
export function LeagueIcon({ icon }: { icon: string }) {
  // A league without an icon draws the empty box: "" against the page would be the app's own page.
  const src = useMemo(() => sportPictureSrc(icon), [icon]);
  return src ? (
    <img className={styles.icon} src={src} alt="" loading="lazy" />
  ) : (
    <span className={styles.icon} />
  );
}

// ---- One style's row, by style ----

/** One row in a style; kept as it is while the list only scrolls. */
export const MatchRow = memo(function MatchRow({
  row,
  style,
  play,
  onVisibility,
}: {
  row: RxMatchOdd;
  style: SportStyle;
  play: OddsTypesModel;
  onVisibility?: RowVisibilityChanged;
}) {
  useEffect(() => {
    // The clock text is recomputed for every row built; a row taken off the page stops its clock.
    const m = row.matchInfo;
    MatchInfoExtension.updateTime(m);
    return () => m.stopTimer();
  }, [row]);
  const openInTab = useContext(MatchDetailOpener);
  const open = () =>
    openInTab
      ? openInTab(row)
      : shellServices().showMatchDetail(row.matchOdd.matchId, row.matchOdd.gameType, {
          isInPlay: row.matchInfo.isTimeInPlay,
          leagueId: row.matchInfo.matchInfo.leagueId ?? "",
          leagueName: row.matchInfo.matchInfo.leagueName ?? "",
        });
  let item: ReactNode;
  if (style === "EUROPE") item = <MatchItemEurope row={row} onVisibility={onVisibility} />;
  else if (style === "NEWBIE") item = <MatchItemSimple row={row} onVisibility={onVisibility} play={play} />;
  else item = <MatchItemAsia row={row} onVisibility={onVisibility} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's buttons carry the keyboard actions
    <div className={styles.tap} onClick={open}>
      {item}
    </div>
  );
});

// ---- League header ----

const LeagueHeader = observer(function LeagueHeader({
  league,
  gameType,
  play,
  style,
  onToggle,
}: {
  league: RxLeagueOdd;
  gameType: string;
  play: OddsTypesModel;
  style: SportStyle;
  onToggle: (league: RxLeagueOdd) => void;
}) {
  const closed = league.isClosed;
  const info = league.leagueOdd.league;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: folding is also offered by the host's fold-all button
    <div
      className={styles.header}
      onClick={() => onToggle(league)}
      data-testid="league-header"
      data-closed={closed}
    >
      <LeagueIcon icon={info.categoryIcon} />
      <span className={styles.name} data-testid="league-name">
        {info.name}
      </span>
      {!closed && style === "NEWBIE" ? (
        <span className={styles.captions} data-testid="league-captions">
          {getPlaycateList(gameType, play.code).map((c) => (
            <span key={c}>{c}</span>
          ))}
        </span>
      ) : null}
      {closed ? (
        <span className={styles.count} data-testid="league-count">
          {league.matchOdds.length}
        </span>
      ) : style !== "NEWBIE" ? (
        <ChevronUp className={styles.arrow} aria-hidden="true" data-testid="league-arrow" />
      ) : null}
    </div>
  );
});

// ---- The list ----

type Item =
  | { kind: "header"; key: string; league: RxLeagueOdd }
  | { kind: "row"; key: string; row: RxMatchOdd }
  | { kind: "band"; key: string; height: number }
  | { kind: "end"; key: string };

const ids = new WeakMap<object, number>();
let nextId = 0;
function idOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = ++nextId;
    ids.set(o, id);
  }
  return id;
}

/** The items of the list, from the live league list (read by the observer that lays it out). */
export function layoutItems(leagues: readonly RxLeagueOdd[]): Item[] {
  const items: Item[] = [];
  leagues.forEach((league, i) => {
    const lid = idOf(league);
    if (league.isOpen) items.push({ kind: "header", key: `h${lid}`, league });
    else items.push({ kind: "band", key: `d${lid}`, height: 1 });
    if (league.isClosed) {
      items.push({ kind: "band", key: `b${lid}`, height: i === leagues.length - 1 ? 0 : 8 });
      return;
    }
    for (const row of league.matchOdds) items.push({ kind: "row", key: `r${lid}:${idOf(row)}`, row });
  });
  items.push({ kind: "end", key: "end" });
  return items;
}

export interface SportMatchLeagueListviewProps {
  /** The leagues in display order; a host's observable list is shortened in place as matches finish. */
  leagues: readonly RxLeagueOdd[];
  matchType: string;
  gameType: string;
  /** The play whose odds NEWBIE rows show. */
  selectOddsType: OddsTypesModel;
  /** The fold-all flag shared with the host. */
  isClosedAll?: IObservableValue<boolean>;
  /** A fixed row style; the current style when none. */
  sportStyle?: SportStyle;
}

/** How far past the screen, in design units, items are built each way. */
const OVERSCAN = 150;

export const SportMatchLeagueListview = observer(function SportMatchLeagueListview(
  props: SportMatchLeagueListviewProps,
) {
  const { leagues, gameType, selectOddsType, isClosedAll } = props;
  const [receiver] = useState(() => {
    const r = new SportMatchReceiver2();
    r.setLeagues(leagues);
    return r;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new RowVisibilityTracker(() => scroller.current));

  // New leagues from the host replace the shown ones; on close the listeners go, and every clock and
  // topic with them.
  useLayoutEffect(() => {
    if (receiver.leagueList !== leagues) receiver.setLeagues(leagues);
  }, [receiver, leagues]);
  useEffect(() => {
    receiver.bindListener();
    return () => {
      receiver.unbindListener();
      tracker.disconnect();
    };
  }, [receiver, tracker]);

  useEffect(() => {
    if (!isClosedAll) return undefined;
    return reaction(
      () => isClosedAll.get(),
      (closed) =>
        runInAction(() => {
          for (const l of receiver.leagueList) l.isClosed = closed;
        }),
    );
  }, [isClosedAll, receiver]);

  const onToggle = useCallback(
    (league: RxLeagueOdd) =>
      runInAction(() => {
        league.isClosed = !league.isClosed;
        if (!isClosedAll) return;
        const list = receiver.leagueList;
        if (list.every((l) => l.isClosed)) isClosedAll.set(true);
        else if (list.every((l) => !l.isClosed)) isClosedAll.set(false);
      }),
    [isClosedAll, receiver],
  );

  const onVisibility = useCallback<RowVisibilityChanged>(
    (fraction, row) => (fraction > 0 ? receiver.subscribeMatch(row) : receiver.unsubscribeMatch(row)),
    [receiver],
  );

  const style = props.sportStyle ?? currentSportStyle();
  // One layout per change of the leagues, not per render: the virtualizer recomputes every item's
  // place whenever its key function changes, and it renders again each time the visible range moves.
  const [layout] = useState(() => computed(() => layoutItems(receiver.leagueList)));
  const items = layout.get();
  const unit = designUnit();
  const estimateSize = useCallback(
    (i: number) => {
      const it = items[i];
      if (!it) return 0;
      if (it.kind === "header") return 41 * unit;
      if (it.kind === "row") return (ROW_HEIGHT[style] + 0.7) * unit;
      if (it.kind === "band") return it.height * unit;
      return 100 * unit;
    },
    [items, style, unit],
  );
  const getItemKey = useCallback((i: number) => items[i]?.key ?? i, [items]);
  // Rows are built ahead by distance, not by count: a header or a divider counts as an item too.
  // About one row each way covers a scroll step while the next rows are built; every row built
  // beyond that is a row whose prices and arrows are drawn off screen.
  // Measured sizes where known: a collapsed row is a divider's height, not a row's.
  const virtualizer = useNearScreenVirtualizer({
    count: items.length,
    scroller,
    estimateSize,
    getItemKey,
    distance: OVERSCAN * unit,
  });
  // The items to draw lag the scroll by a deferred render: React builds newly reached rows in short
  // slices it can interrupt, so a scroll step never builds them inside one frame, while the rows
  // built ahead (the overscan) cover the screen. Each drawn item is placed from the live layout by
  // its key, so a row that left the list meanwhile is never drawn.
  const shown = useDeferredValue(virtualizer.getVirtualItems());
  const indexOfKey = useMemo(() => new Map<unknown, number>(items.map((it, i) => [it.key, i])), [items]);
  const placed = virtualizer.measurementsCache;

  return (
    <RowVisibilityContext.Provider value={tracker}>
      <div ref={scroller} className={styles.scroller} data-testid="league-list">
        <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
          {shown.map((v) => {
            const index = indexOfKey.get(v.key);
            // Never past the end of the live list.
            const it = index === undefined ? undefined : items[index];
            if (index === undefined || !it) return null;
            return (
              <div
                key={v.key}
                data-index={index}
                ref={virtualizer.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${placed[index]?.start ?? v.start}px)` }}
              >
                {it.kind === "header" ? (
                  <>
                    <LeagueHeader
                      league={it.league}
                      gameType={gameType}
                      play={selectOddsType}
                      style={style}
                      onToggle={onToggle}
                    />
                    <div className={styles.divider} />
                  </>
                ) : it.kind === "row" ? (
                  <>
                    <MatchRow row={it.row} style={style} play={selectOddsType} onVisibility={onVisibility} />
                    <div className={styles.rowDivider} />
                  </>
                ) : it.kind === "band" ? (
                  <div
                    className={it.height === 1 ? styles.divider : styles.band}
                    style={{ height: it.height === 0 ? 0 : undefined }}
                  />
                ) : (
                  <div className={styles.end} />
                )}
              </div>
            );
          })}
        </div>
      </div>
      <CashOutTooltip />
    </RowVisibilityContext.Provider>
  );
});

/** The rows of one group in a fixed or the current style (the sports home tab's lists). */
export const SportMatchListview = observer(function SportMatchListview({
  matches,
  onVisible,
  onInvisible,
  play,
  sportStyle,
}: {
  matches: readonly RxMatchOdd[];
  onVisible: (row: RxMatchOdd) => void;
  onInvisible: (row: RxMatchOdd) => void;
  play: OddsTypesModel;
  sportStyle?: SportStyle;
}) {
  const [tracker] = useState(() => new RowVisibilityTracker());
  useEffect(() => () => tracker.disconnect(), [tracker]);
  const style = sportStyle ?? currentSportStyle();
  const onVisibility = useCallback<RowVisibilityChanged>(
    (f, row) => (f > 0 ? onVisible(row) : onInvisible(row)),
    [onVisible, onInvisible],
  );
  return (
    <RowVisibilityContext.Provider value={tracker}>
      {matches.map((row) => (
        <div key={idOf(row)}>
          <MatchRow row={row} style={style} play={play} onVisibility={onVisibility} />
          <div className={styles.rowDivider} />
        </div>
      ))}
      <div />
    </RowVisibilityContext.Provider>
  );
});

/** One choice of the style menu: its icon and text, tinted while it is the selected one. */
export function SportMenuRadio({
  item,
  selected,
  onTap,
  icon,
  text,
}: {
  item: { style: SportStyle };
  selected: { style: SportStyle };
  onTap: (item: { style: SportStyle }) => void;
  icon: ReactNode;
  text: string;
}) {
  const on = item.style === selected.style;
  return (
    <button type="button" className={styles.radio} aria-pressed={on} onClick={() => onTap(item)}>
      <span className={styles.radioIcon}>{icon}</span>
      <span>{text}</span>
    </button>
  );
}

/** Ten shimmering placeholders while matches load. */
export function SportSkeletonListview() {
  return (
    <HeldPlace className={styles.skeleton} testId="skeleton-list">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
        <div key={i} className={styles.skeletonItem} data-testid="skeleton-item">
          <SkeletonText width="50%" lineCount={1} />
          <div className={styles.skeletonLine}>
            <span />
            <div className={styles.skeletonRight}>
              <SkeletonText width={40} lineCount={1} />
              <SkeletonText width={40} lineCount={1} />
              <SkeletonText width={40} lineCount={1} />
            </div>
          </div>
          {[0, 1].map((k) => (
            <div key={k} className={styles.skeletonLine}>
              <SkeletonText width="20%" lineCount={1} />
              <div className={styles.skeletonRight}>
                <SkeletonCard width={40} height={32} />
                <SkeletonCard width={40} height={32} />
                <SkeletonCard width={40} height={32} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </HeldPlace>
  );
}
