// The outright pages: the outright categories of a sport with favourite stars, and one outright's
// markets as grids of odds buttons.

import { ChevronRight, ChevronsDown, ChevronsUp } from "lucide-react";
import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { DEBOUNCED_GESTURE_INTERVAL_MS } from "../../../component/tap/debounced_gesture_detector";
import { Strings } from "../../../generated/strings";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import type { OutrightOddsListData } from "../../../model/res/sport/outright_odds_list_data";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { _formatTimeInt } from "../../../system/extension/format_time";
import { LanguageUtil } from "../../../system/language/language_util";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { shellServices } from "../../../tavlo/shell_services";
import { FavouriteStar } from "../favourite_star";
import { OddButton } from "../sport_match_list/odd_button";
import { LeagueIcon, SportSkeletonListview } from "../sport_match_list/sport_match_league_listview";
import { SportMatchReceiver } from "../sport_match_receiver";
import { ExpandListMixin } from "../sport_menu/expand_list_mixin";
import { BackIcon } from "../sport_menu/page_parts";
import styles from "../sport_menu/pages.module.css";
import { saveCollectOutright, sportsController } from "../sports_controller";
import { OutrightDetailViewController, SportOutrightController } from "./sport_sports_controllers";

/**
 * True needs both a logged-in user and a bet controller that reports the single model. When no
 * UserController is registered the login test falls back to false, and the && then skips the
 * shellServices() lookup altogether.
 */
function bottomSpace(): boolean {
  return (
    (di.tryFind(UserController)?.isLogged() ?? false) && shellServices().sportBetController().isSingleModel()
  );
}

/** The favourite star of an outright; a second tap within 3 seconds is dropped. */
const FavStar = observer(function FavStar({ id, onTap }: { id: string; onTap: () => void }) {
  // Without a UserController, or before it has a list of collected ids, the star shows as not
  // held. The star keeps no state here: held and saving are worked out from the id on each render.
  return (
    <FavouriteStar
      held={di.tryFind(UserController)?.collectOutrightIds?.includes(id) ?? false}
      saving={SportResposity.isSavingFavoriteOutright(id)}
      onToggle={onTap}
      guardMs={DEBOUNCED_GESTURE_INTERVAL_MS}
      className={styles.star}
      onClassName={styles.starOn}
      label={Strings.a11yFavourite}
    />
  );
});

/**
 * One category: a header that folds it through the shared ExpandListMixin, and its outrights while
 * isClosed is false. Opening a row passes the category's icon along with the outright's id,
 * because the detail page takes its icon from the caller and does not load one.
 */
const OutrightCategory = observer(function OutrightCategory({
  category,
  expand,
  onOpen,
}: {
  category: OutrightOddsListData;
  expand: ExpandListMixin;
  onOpen: (icon: string, id: string) => void;
}) {
  // The number test names undefined and null instead of testing for a falsy value, so a count of 0
  // is still printed as "0" and a missing count leaves the cell blank.
  return (
    <div className={styles.group}>
      <button type="button" className={styles.groupHeader} onClick={() => expand.toggleHide(category)}>
        <span className={styles.flag}>
          <LeagueIcon icon={category.icon} />
        </span>
        <span className={styles.leagueName}>{category.name}</span>
      </button>
      {!category.isClosed &&
        category.list.map((o) => (
          // biome-ignore lint/a11y/useSemanticElements: the row holds its own star button
          <div
            key={o.id}
            role="button"
            tabIndex={0}
            className={styles.outrightRow}
            data-testid="outright-row"
            onClick={() => onOpen(category.icon, o.id)}
            onKeyDown={(e) => e.key === "Enter" && onOpen(category.icon, o.id)}
          >
            <FavStar id={o.id} onTap={() => sportsController().saveCollectOutright(o.id)} />
            <span className={styles.leagueName}>{o.name}</span>
            <span className={styles.leagueNum}>
              {o.num === undefined || o.num === null ? "" : String(o.num)}
            </span>
            <ChevronRight className={styles.arrow} />
          </div>
        ))}
    </div>
  );
});

/**
 * Lists a sport's outrights by category. The controller made here loads them and reports the total
 * through updateDisplayNum, ExpandListMixin ties the folding to isClosedAll, and the returns below
 * choose between skeleton, failure, empty and list. Their order matters, since each one relies on
 * the cases ruled out above it.
 */
export const SportOutRightLeagueListview = observer(function SportOutRightLeagueListview({
  gameType,
  isClosedAll,
  updateDisplayNum,
  onOpen,
}: {
  gameType: string;
  isClosedAll: IObservableValue<boolean>;
  updateDisplayNum: (gameType: string, matchType: string, count: number | undefined) => void;
  onOpen: (icon: string, id: string) => void;
}) {
  // The returned cleanup closes the controller. An answer arriving after that finds its load no
  // longer current, so it changes neither the categories nor the page's count.
  const c = useViewController(
    () => new SportOutrightController(gameType, updateDisplayNum),
    (outright) => {
      void outright.loadOutrightData();
      return () => outright.onClose();
    },
  );
  // The mixin gets a function, not the list, because a load replaces c.categories with another
  // array, and at this moment it is still undefined. Holding the mixin in state keeps one instance
  // across renders, so the effect below does not restart.
  const [expand] = useState(() => new ExpandListMixin(isClosedAll, () => c.categories ?? []));
  // Whatever start() returns is handed to React as the effect's cleanup.
  useEffect(() => expand.start(), [expand]);
  // Undefined categories without a failure mean the first answer is still out. A retry after a
  // first failure comes back here, because the controller resets failed when it starts loading.
  if (c.categories === undefined && !c.failed) return <SportSkeletonListview />;
  // A failure takes over the page only when there is nothing to show. If categories were read
  // earlier and a later load fails, the list stays on screen.
  if (c.categories === undefined || (c.failed && c.categories.length === 0))
    return <LoadFailedView onRetry={() => void c.loadOutrightData()} testId="outright-failed" />;
  // Reached only after a successful answer that held no categories, so an empty sport looks
  // different from a failed request.
  if (c.categories.length === 0) return <SingleEmptyView />;
  return (
    <div className={styles.scroll} data-testid="outright-list">
      {c.categories.map((cat, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: categories are positional
        <OutrightCategory key={i} category={cat} expand={expand} onOpen={onOpen} />
      ))}
      {bottomSpace() && <div className={styles.bottomSpace} />}
    </div>
  );
});

/**
 * Title of a market in the current language. The lookup goes by play code, then by language code,
 * and || also rejects an empty name. With names { en: "Winner" } and the language "fil", the title
 * falls back to the outright's own name, or to "" when that is missing too.
 */
function marketTitle(row: RxMatchOdd, playCode: string): string {
  const lang = LanguageUtil.languageCode;
  const names = row.matchOdd.dynamicMarkets[playCode] as Record<string, string> | undefined;
  return names?.[lang] || row.matchOdd.matchInfo.name || "";
}

/**
 * The names of the outright's markets by play code in every language, as its selections take them:
 * the answer's own market names, and those its dynamic markets give over them. A selection then
 * names its market on the slip and the receipt as the bet history does.
 */
function marketNames(row: RxMatchOdd): Record<string, Record<string, string>> {
  // Built afresh on each call, with a new inner object per play code, so merging does not write
  // into the maps of the row's answer.
  const names: Record<string, Record<string, string>> = {};
  // The order decides who wins: the dynamic markets come second, so their names overwrite the
  // answer's.
  const sources = [row.matchOdd.playCateNameMap, row.matchOdd.dynamicMarkets] as Record<
    string,
    Record<string, string> | undefined
  >[];
  // Merges language by language, not code by code. For one play code, { en: "A", fil: "B" }
  // followed by { en: "C" } gives { en: "C", fil: "B" }. A missing source counts as empty, and a
  // code without names is skipped.
  for (const source of sources)
    for (const [code, byLanguage] of Object.entries(source ?? {}))
      if (byLanguage) names[code] = { ...names[code], ...byLanguage };
  return names;
}

/**
 * Draws the row's markets in the order of oddsMap, each with a title that folds its own grid. The
 * folded play codes are local state, so they are lost when the whole outright is closed and this
 * component unmounts.
 */
const Markets = observer(function Markets({ row }: { row: RxMatchOdd }) {
  // The initializer runs during the first render, ahead of the odds buttons below, so they already
  // find leagueName filled in. The empty list it returns means markets start open, and so does one
  // that arrives later.
  const [collapsed, setCollapsed] = useState<string[]>(() => {
    // A selection of an outright names the outright as its league.
    row.matchOdd.matchInfo.leagueName = row.matchOdd.matchInfo.name ?? "";
    return [];
  });
  // A missing or zero end time prints no time, only the translated text after it.
  const end = row.matchOdd.matchInfo.endTime;
  const markets = marketNames(row);
  return (
    <div>
      {[...row.oddsMap.entries()].map(([playCode, odds]) => (
        <div key={playCode} data-testid="market" data-play-code={playCode}>
          <button
            type="button"
            className={styles.marketTitle}
            onClick={() =>
              setCollapsed(
                collapsed.includes(playCode)
                  ? collapsed.filter((p) => p !== playCode)
                  : [...collapsed, playCode],
              )
            }
          >
            <span>{marketTitle(row, playCode)}</span>
            <span data-testid="market-close">
              {end ? _formatTimeInt(end) : ""} {tr("P964")}
            </span>
          </button>
          {!collapsed.includes(playCode) && (
            <div className={styles.grid}>
              {odds.map((o) => {
                // The selection can then name its market in every language.
                if (Object.keys(markets).length > 0) Object.assign(o.odd.socketPlayCateNameMap, markets);
                // The merge above writes into the odd's existing name map, so names it holds for
                // other play codes stay. It has to come before this line, so that the button is
                // created with the names in place.
                return <OddButton key={o.odd.id} odd={o} playCateCode={playCode} variant="outright" />;
              })}
            </div>
          )}
        </div>
      ))}
      {bottomSpace() && <div className={styles.bottomSpace} />}
    </div>
  );
});

/**
 * One outright: its title with icon and star, and its markets while the row is open. The row
 * object is shared with the caller, so folding here and folding from the detail page's title bar
 * change the same isClosed.
 */
export const OutRightItemView = observer(function OutRightItemView({
  icon,
  row,
  onToggle,
}: {
  icon: string;
  row: RxMatchOdd;
  /** The listing page's own folding of the row; without it the title folds the row itself. */
  onToggle?: (row: RxMatchOdd) => void;
}) {
  // The id used for the star, both to show it and to save it: matchId, or the match info's id when
  // matchId is empty.
  const key = row.matchOdd.matchId || row.matchOdd.matchInfo.id;
  // Its own receiver: the outright's topic is held while it is shown, and its odds events fill and
  // refresh its markets in place.
  const [receiver] = useState(() => new SportMatchReceiver());
  // Declared before the subscribing effect because React runs effects in order: the listener is
  // bound by the time the topic is subscribed. On cleanup it is likewise unbound first.
  useEffect(() => {
    receiver.bindListener({
      oddsChange: (e) => {
        receiver.updateOutrightOdds(e);
        // A selection added to a known market leaves the map itself unchanged: tell its readers.
        if (e.eventId === row.matchOdd.matchId) row.refreshOddsMap();
      },
    });
    return () => receiver.unbindListener();
  }, [receiver, row]);
  // The cleanup closes over the row it subscribed. When another row is passed in, the old one is
  // unsubscribed before the new one is subscribed.
  useEffect(() => {
    receiver.subscribeMatch(row);
    return () => receiver.unsubscribeMatch(row);
  }, [receiver, row]);
  return (
    <div>
      {/* biome-ignore lint/a11y/useSemanticElements: the title holds its own star button */}
      <div
        role="button"
        tabIndex={0}
        className={styles.outrightTitle}
        onClick={() => (onToggle ? onToggle(row) : runInAction(() => (row.isClosed = !row.isClosed)))}
        onKeyDown={() => undefined}
      >
        {icon && (
          <span className={styles.flag}>
            <LeagueIcon icon={icon} />
          </span>
        )}
        <span className={styles.leagueName} data-testid="outright-name">
          {row.matchOdd.matchInfo.name ?? ""}
        </span>
        <FavStar id={key} onTap={() => saveCollectOutright(key)} />
      </div>
      <div className={styles.divider} />
      {!row.isClosed && <Markets row={row} />}
    </div>
  );
});

/**
 * Page of a single outright: it loads the row by gameType and outrightId and shows it without an
 * onToggle, so the title folds the row itself.
 */
export const SportSportsOutrightView = observer(function SportSportsOutrightView({
  icon,
  gameType,
  outrightId,
  onBack,
}: {
  icon: string;
  gameType: string;
  outrightId: string;
  onBack: () => void;
}) {
  const c = useViewController(
    () => new OutrightDetailViewController(gameType, outrightId),
    (detail) => void detail.loadOutrightData(),
  );
  // Until a row has loaded the page counts as open, which decides the icon of the fold button.
  const open = c.row ? !c.row.isClosed : true;
  // In the list area loading comes first, so a retry shows the skeleton again. A failure is shown
  // only without a row, and a successful answer with no match in it ends at the empty view.
  return (
    <div className={styles.panel} data-testid="outright-detail">
      <div className={styles.titleBar}>
        <BackIcon onBack={onBack} />
        <span className={styles.titleText}>{tr("P938")}</span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.titleIcon}
          aria-label={Strings.a11yFold}
          onClick={() => {
            // A tap before the outright has loaded finds no row and does nothing.
            const row = c.row;
            if (row) runInAction(() => (row.isClosed = !row.isClosed));
          }}
        >
          {open ? <ChevronsDown /> : <ChevronsUp />}
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        {c.isLoading ? (
          <SportSkeletonListview />
        ) : c.failed && !c.row ? (
          <LoadFailedView onRetry={() => void c.loadOutrightData()} testId="outright-detail-failed" />
        ) : c.row ? (
          <OutRightItemView icon={icon} row={c.row} />
        ) : (
          <SingleEmptyView />
        )}
      </div>
    </div>
  );
});
