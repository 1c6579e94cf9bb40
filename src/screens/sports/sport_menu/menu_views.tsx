// The two tab rows of the sports tab: match types at the top of the tab host, game types above a
// page's lists.

import { House, Search, Star } from "lucide-react";
import { observer } from "mobx-react-lite";
import { assetUrl } from "../../../comm/asset_picture";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { MatchType } from "../../../constant/game_type";
import { tr } from "../../../system/language/translations";
import type { SportsTabsHostController } from "../sports_controller";
import type { GameTypeMenuItem, SportMenuControllerMixin } from "./game_type_menu";
import styles from "./menu_views.module.css";
import { dismissOverlayMenu } from "./sport_menus";
import type { SportsMenuItemMatchType } from "./sport_tabs";

/** A shipped picture: our drawings are SVG, whatever the name says. */
export function sportAsset(path: string): string {
  // Swaps only an ending .png or .webp, so "a/b.png" reaches assetUrl as "a/b.svg". The match is
  // case-sensitive and tied to the end of the path; a path with another ending goes through
  // unchanged.
  return assetUrl(path.replace(/\.(png|webp)$/, ".svg"));
}

/**
 * Icons by matchType code, for tabs that MatchType.getName gives no label. A code missing here is
 * drawn as House by the fallback in SportMatchTypeMenuItemView.
 */
const TAB_ICONS: Record<string, typeof House> = { MAIN: House, SEARCH: Search, MYEVENT: Star };

export const SportMatchTypeMenuItemView = observer(function SportMatchTypeMenuItemView({
  selected,
  tab,
}: {
  selected: boolean;
  tab: SportsMenuItemMatchType;
}) {
  const label = MatchType.getName(tab.matchType);
  // A label wins over an icon: a code that has both shows its text pill, and TAB_ICONS is not
  // consulted.
  if (label) return <span className={`${styles.pill} ${selected ? styles.pillOn : ""}`}>{label}</span>;
  const Icon = TAB_ICONS[tab.matchType] ?? House;
  return (
    <span className={`${styles.iconTab} ${selected ? styles.iconOn : ""}`} title={tab.matchType}>
      <Icon strokeWidth={selected ? 2.4 : 1.8} />
    </span>
  );
});

export const SportMatchTypeMenuView = observer(function SportMatchTypeMenuView({
  host,
}: {
  host: SportsTabsHostController;
}) {
  // Selection goes by object identity, so currentMatchTab has to be one of the objects in
  // host.tabs. An equal copy would leave the whole row unselected.
  const current = host.currentMatchTab;
  return (
    <div className={styles.matchTypeBar} role="tablist" data-testid="match-type-bar">
      {host.tabs.map((tab, i) => (
        <button
          key={tab.matchType}
          type="button"
          role="tab"
          className={styles.tabButton}
          aria-selected={tab === current}
          data-match-type={tab.matchType}
          onClick={() => {
            // The overlay is one box shared by the app and nothing else in this handler clears it.
            // Left over, it would also turn the next showOverlayMenu call into a close.
            dismissOverlayMenu();
            // LGPCOFL takes 109 and the other tabs 98. The height is handed over before the move
            // starts.
            host.setRoundedBackgroundHeight(tab.matchType === "LGPCOFL" ? 109 : 98);
            // The row draws host.tabs unfiltered and in order, so i is the tab's index in that
            // list. Filtering or sorting the buttons here would send taps to the wrong tab.
            host.animateTo(i);
          }}
        >
          <SportMatchTypeMenuItemView selected={tab === current} tab={tab} />
        </button>
      ))}
    </div>
  );
});

/** A game type's tab: its icon in a circle (tinted while selected), the count at its upper right. */
export function SportGameTypeMenuItemView({
  isSelect,
  icon,
  count,
  name,
  countTestId = "game-type-count",
}: {
  isSelect: boolean;
  icon: string;
  count: number;
  name: string;
  countTestId?: string;
}) {
  return (
    <span className={`${styles.circle} ${isSelect ? styles.circleOn : ""}`} title={name}>
      <img className={styles.gameIcon} src={sportAsset(icon)} alt={name} draggable={false} />
      <span className={styles.count} data-testid={countTestId}>
        {count}
      </span>
    </span>
  );
}

/**
 * Reads the observable count and selection inside its own observer and passes plain values down,
 * so a new count redraws this tab without redrawing the whole row.
 */
const GameTypeTab = observer(function GameTypeTab({ entry }: { entry: GameTypeMenuItem<unknown> }) {
  // Only the "ES" entry holds a translation key as its name; the others are shown as they come.
  const name = entry.code === "ES" ? tr(entry.name) : entry.name;
  return (
    <SportGameTypeMenuItemView
      isSelect={entry.isSelect}
      icon={entry.icon}
      count={entry.matchNum.get()}
      name={name}
    />
  );
});

export const GameTypeMenu = observer(function GameTypeMenu({
  menu,
}: {
  menu: SportMenuControllerMixin<GameTypeMenuItem<unknown>>;
}) {
  // Failure is tested before loading and loading before emptiness, so a menu that is both failed
  // and loading offers the retry, and an empty list counts as empty only once neither flag is set.
  if (menu.isMenuFailed)
    return (
      <LoadFailedView
        line
        onRetry={() => menu.retryMenu()}
        testId="game-type-failed"
        className={styles.gameFailed}
      />
    );
  if (menu.isMenuLoading)
    return (
      <div className={styles.gameSkeleton} data-testid="game-type-loading">
        {[0, 1, 2].map((i) => (
          <SkeletonCard key={i} width={50} height={25} />
        ))}
      </div>
    );
  if (menu.menuList.size === 0) return null;
  // The index given to tapIndex is the entry's position in the map's insertion order.
  // aria-selected follows menu.menuItem while the tinted circle follows entry.isSelect, so a
  // change to the selection has to keep both in step.
  return (
    <div className={styles.gameTypeRow} role="tablist" data-testid="game-type-row">
      {[...menu.menuList.values()].map((entry, i) => (
        <button
          key={entry.code}
          type="button"
          role="tab"
          className={styles.gameButton}
          aria-selected={entry === menu.menuItem}
          data-game-type={entry.code}
          onClick={() => menu.tapIndex(i)}
        >
          <GameTypeTab entry={entry} />
        </button>
      ))}
    </div>
  );
});
