// The market area: one tab per play-category type, the selected tab's markets as collapsible
// sections with a pin and an arrow, each drawn by its layout; only the markets near the screen are
// built.

import { ChevronDown, ChevronsDown, ChevronsUp, ChevronUp, Pin, PinOff } from "lucide-react";
import { compareShallow, computed, reaction, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { useNearScreenVirtualizer } from "../../../../component/list/virtual_rows";
import type { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import type { PlayCateType } from "../../../../model/res/sport/odds_detail_data";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { UserController } from "../../../../system/user_controller";
import { currentDesignUnit } from "../../../../tavlo/design_units";
import { marketLayout } from "./market_layouts";
import styles from "./sports_details_betting.module.css";
import { SportsDetailsBettingController, tabMarkets } from "./sports_details_betting_controller";

interface Props {
  gameType: string;
  playCateTypeList: readonly PlayCateType[];
  oddsDetailList: readonly RxOddsDetailListData[];
  /** The page's scrolling box, which the market list scrolls with. */
  scroller: RefObject<HTMLElement | null>;
}

export const SportsDetailsBettingView = observer(function SportsDetailsBettingView(props: Props) {
  const controller = di.find(SportsDetailsBettingController);
  const { playCateTypeList } = props;
  useEffect(
    () =>
      reaction(
        () => playCateTypeList.length,
        (n) => controller.fitTabCount(n),
        { fireImmediately: true },
      ),
    [controller, playCateTypeList],
  );
  return (
    <div className={styles.area} data-testid="market-area">
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist">
          {playCateTypeList.map((tab, i) => (
            <button
              key={tab.code}
              type="button"
              role="tab"
              aria-selected={controller.tabIndex === i}
              className={controller.tabIndex === i ? styles.tabOn : styles.tab}
              onClick={() => controller.setTabIndex(i)}
            >
              {tab.name}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.expandAll}
          aria-label={controller.isExpandAll ? "collapse all" : "expand all"}
          data-testid="expand-all"
          data-expanded={controller.isExpandAll}
          onClick={() => controller.expand()}
        >
          {controller.isExpandAll ? <ChevronsUp /> : <ChevronsDown />}
        </button>
      </div>
      <TabMarkets {...props} controller={controller} />
    </div>
  );
});

/** How far past the screen, in design units, markets are built each way. */
const OVERSCAN = 150;

/** A market's height before it is measured: its head, and open, a rough grid of its odds. */
function estimateHeight(market: RxOddsDetailListData, unit: number): number {
  if (market.odds.length === 0) return 0;
  if (!market.isExpand) return 42 * unit;
  return (42 + 24 + 52 + Math.ceil(market.odds.length / 2) * 46) * unit;
}

/**
 * The list's top inside its scroller, kept as what is drawn above it (the header, the media bar,
 * the tabs) changes height: the resize observer reports after layout, so reading it forces none.
 */
function useOffsetIn(scroller: RefObject<HTMLElement | null>, list: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  // After the commit's refs are all set: the scroller may be an element of the same commit.
  useEffect(() => {
    const box = scroller.current;
    const el = list.current;
    if (!box || !el) return undefined;
    const read = () =>
      setOffset(el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    read();
    const observer = new ResizeObserver(read);
    for (let at: Element | null = el; at && at !== box; at = at.parentElement)
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    return () => observer.disconnect();
  }, [scroller, list]);
  return offset;
}

const TabMarkets = observer(function TabMarkets({
  gameType,
  playCateTypeList,
  oddsDetailList,
  controller,
  scroller,
}: Props & { controller: SportsDetailsBettingController }) {
  // One ordering per change of the markets, the tab or the pins, not per render: the list renders
  // again each time the range of markets near the screen moves.
  const ordered = useMemo(
    () =>
      computed(() =>
        tabMarkets(playCateTypeList, controller.tabIndex, oddsDetailList, controller.pinList(gameType)),
      ),
    [playCateTypeList, oddsDetailList, controller, gameType],
  );
  const markets = ordered.get();
  useEffect(() => controller.setItemsData(markets), [controller, markets]);
  if (!playCateTypeList[controller.tabIndex] || oddsDetailList.length === 0) return null;
  return <MarketList markets={markets} controller={controller} scroller={scroller} />;
});

/**
 * The tab's markets, only those near the screen built: a match may have hundreds open, and every
 * market built off screen is odds re-typed and arrows drawn for nobody.
 */
const MarketList = observer(function MarketList({
  markets,
  controller,
  scroller,
}: {
  markets: readonly RxOddsDetailListData[];
  controller: SportsDetailsBettingController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetIn(scroller, list);
  const unit = currentDesignUnit();
  // A market's measured height is kept per face: folded and open are two keys, so one that folds
  // (or all at once) off screen comes back with its height for that face, not the other's. The keys
  // are derived once per fold, not per render: the list renders each time the range of markets near
  // the screen moves, and reading every market's face there would make it watch hundreds of values.
  const keyed = useMemo(
    () =>
      computed(() => markets.map((m) => `${m.oddsDetail.playCateCode}${m.isExpand ? "" : " folded"}`), {
        equals: compareShallow,
      }),
    [markets],
  );
  const keys = keyed.get();
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys]);
  const estimateSize = useCallback(
    (i: number) => {
      const m = markets[i];
      return m ? untracked(() => estimateHeight(m, unit)) : 0;
    },
    [markets, unit],
  );
  const virtualizer = useNearScreenVirtualizer({
    count: markets.length,
    scroller,
    estimateSize,
    getItemKey,
    distance: OVERSCAN * unit,
    scrollMargin,
  });
  // A scroller put on the page in the same commit as the list has no element yet when the
  // virtualizer looks for it: one more render finds it.
  const [, retry] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (virtualizer.scrollElement !== scroller.current) retry();
  });
  // The markets to draw lag the scroll by a deferred render, so newly reached markets are built in
  // slices React can interrupt while those built ahead cover the screen; each is placed from the
  // live layout by its key, so a market that left the tab meanwhile is never drawn.
  const shown = useDeferredValue(virtualizer.getVirtualItems());
  const indexOfKey = useMemo(() => new Map<unknown, number>(keys.map((k, i) => [k, i])), [keys]);
  const placed = virtualizer.measurementsCache;
  return (
    <div ref={list} data-testid="market-list">
      <div className={styles.space} style={{ height: virtualizer.getTotalSize() }}>
        {shown.map((v) => {
          const index = indexOfKey.get(v.key);
          const market = index === undefined ? undefined : markets[index];
          if (index === undefined || !market) return null;
          return (
            <div
              key={market.oddsDetail.playCateCode}
              data-index={index}
              ref={virtualizer.measureElement}
              className={styles.item}
              style={{ transform: `translateY(${(placed[index]?.start ?? v.start) - scrollMargin}px)` }}
            >
              <MarketSection market={market} controller={controller} />
            </div>
          );
        })}
      </div>
      <div className={styles.tail} />
    </div>
  );
});

const MarketSection = observer(function MarketSection({
  market,
  controller,
}: {
  market: RxOddsDetailListData;
  controller: SportsDetailsBettingController;
}) {
  if (market.odds.length === 0) return null;
  const gameType = market.matchInfo.matchInfo.gameType;
  const code = market.oddsDetail.playCateCode;
  const pinned = controller.isPin(gameType, code);
  const onPin = (e: React.MouseEvent) => {
    e.stopPropagation();
    if (di.tryFind(UserController)?.isLogged()) void controller.pinOdds(gameType, code);
    else void AppNavigator.toLogin();
  };
  return (
    <section className={styles.section} data-testid="market" data-code={code} data-expanded={market.isExpand}>
      <div className={styles.sectionHead}>
        <button type="button" className={styles.sectionTitle} onClick={() => controller.expandIndex(market)}>
          <span className={styles.marketName}>{market.oddsDetail.name}</span>
        </button>
        <button
          type="button"
          className={pinned ? styles.pinOn : styles.pin}
          aria-label={pinned ? "unpin" : "pin"}
          aria-pressed={pinned}
          data-testid="market-pin"
          onClick={onPin}
        >
          {pinned ? <Pin /> : <PinOff />}
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label={market.isExpand ? "collapse" : "expand"}
          onClick={() => controller.expandIndex(market)}
        >
          {market.isExpand ? <ChevronUp /> : <ChevronDown />}
        </button>
      </div>
      {market.isExpand && <div className={styles.body}>{marketLayout(market)}</div>}
    </section>
  );
});
