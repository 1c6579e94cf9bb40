// The market area: one tab per play-category type, the selected tab's markets as collapsible
// sections with a pin and an arrow, each drawn by its layout.

import { ChevronDown, ChevronsDown, ChevronsUp, ChevronUp, Pin, PinOff } from "lucide-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import type { PlayCateType } from "../../../../model/res/sport/odds_detail_data";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { UserController } from "../../../../system/user_controller";
import { marketLayout } from "./market_layouts";
import styles from "./sports_details_betting.module.css";
import { SportsDetailsBettingController, tabMarkets } from "./sports_details_betting_controller";

interface Props {
  gameType: string;
  playCateTypeList: readonly PlayCateType[];
  oddsDetailList: readonly RxOddsDetailListData[];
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

const TabMarkets = observer(function TabMarkets({
  gameType,
  playCateTypeList,
  oddsDetailList,
  controller,
}: Props & { controller: SportsDetailsBettingController }) {
  const pins = controller.pinList(gameType);
  const markets = tabMarkets(playCateTypeList, controller.tabIndex, oddsDetailList, pins);
  useEffect(() => controller.setItemsData(markets), [controller, markets]);
  if (!playCateTypeList[controller.tabIndex] || oddsDetailList.length === 0) return null;
  return (
    <div data-testid="market-list">
      {markets.map((m) => (
        <MarketSection key={m.oddsDetail.playCateCode} market={m} controller={controller} />
      ))}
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
