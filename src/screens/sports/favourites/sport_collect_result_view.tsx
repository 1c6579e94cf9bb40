// The favourites tab: one game-type tab per sport with favourites, a title row to choose between the
// sport's favourite matches and outrights, and their list (or the empty page).

import { ChevronDown, Star, Trophy } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { MainShowMenu } from "../../../component/menu/main_show_menu";
import { useViewController } from "../../../platform/view_controller";
import { tr } from "../../../system/language/translations";
import { UIDefine } from "../../../system/ui_define";
import {
  currentSportStyle,
  SportMatchLeagueListview,
  SportSkeletonListview,
} from "../sport_match_list/sport_match_league_listview";
import { GameTypeMenu } from "../sport_menu/menu_views";
import { FoldAllButton, StyleIcon } from "../sport_menu/page_parts";
import { SelectOddsTypeView, type StyleMenuPlace } from "../sport_menu/sport_menus";
import { OutRightItemView } from "../sport_sports/sport_outright_views";
import styles from "./sport_collect_result_view.module.css";
import { type CollectMenuMatch, SportsCollectResultController } from "./sports_collect_result_controller";

/**
 * The picture is picked by searching the item's icon text for "outright", in lower case, so a text
 * without that exact word gets the star. The text itself is not drawn.
 */
function KindIcon({ item, className }: { item: CollectMenuMatch; className?: string }) {
  return item.icon.includes("outright") ? <Trophy className={className} /> : <Star className={className} />;
}

/**
 * Shows the chosen kind with its count, and on a tap opens a menu of the kinds this sport has. It
 * draws nothing while no tab is selected, as after the last favourite has gone.
 */
const KindChip = observer(function KindChip({ controller }: { controller: SportsCollectResultController }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const group = controller.menuItem;
  if (!group) return null;
  const payload = group.payload;
  const item = payload.selectedItem;
  // A kind the sport has no favourites of is undefined and gets no row: a sport with outrights and
  // no matches offers a single choice.
  const choices = [payload.matches, payload.outrights].filter((x): x is CollectMenuMatch => x !== undefined);
  // The rows are built at the tap, so the counts in an open menu are those of that moment and do
  // not follow a later change, unlike the count on the chip itself.
  const open = () =>
    void new MainShowMenu(anchor).showCustomMenu(
      "var(--colorBgWhiteLv1)",
      choices.map((c) => ({
        value: c,
        height: 40,
        padding: {},
        child: (
          <span className={`${styles.kindRow} ${c === item ? styles.kindOn : ""}`} data-testid="collect-kind">
            <KindIcon item={c} className={styles.kindIcon} />
            <span>{c === payload.outrights ? tr("C172") : tr("P985")}</span>
            <span className={styles.kindBadge}>{c.matchNum.get()}</span>
          </span>
        ),
      })),
      (c) => payload.changeSelect(c),
    );
  return (
    <button ref={anchor} type="button" className={styles.chip} data-testid="collect-kind-chip" onClick={open}>
      <KindIcon item={item} className={styles.chipIcon} />
      <span className={styles.chipText}>
        <span>{item.name}</span>
        <small>
          {group.name} {item.matchNum.get()}
        </small>
      </span>
      <ChevronDown className={styles.chipArrow} />
    </button>
  );
});

/** The favourites' style menu starts 166 + 30 units and the top inset below the top of the screen. */
export const collectStyleMenuPlace: StyleMenuPlace = (_icon, host, unit) =>
  (166 + 30) * unit + UIDefine.statusBarHeight - host.top;

/**
 * The odds type picker and the style icon are for matches, so both are left out for outrights.
 * Where the picker is missing, an empty span takes its place in the row.
 */
const TitleRow = observer(function TitleRow({ controller }: { controller: SportsCollectResultController }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const newbie = currentSportStyle() === "NEWBIE";
  const outright = controller.isOutright;
  // Read during the render so that the observer draws the fold button again when the flag flips.
  const closed = controller.isClosedAll.get();
  return (
    <div className={styles.title}>
      <KindChip controller={controller} />
      {!outright && newbie ? (
        <SelectOddsTypeView
          anchor={anchor}
          current={controller.selectedOddsType}
          choices={controller.oddsTypeList}
          onChange={(c) => controller.setSelectedOddsType(c)}
        />
      ) : (
        <span className={styles.flex} />
      )}
      {!outright && <StyleIcon place={collectStyleMenuPlace} />}
      <FoldAllButton folded={closed} onTap={() => controller.expandOrCollapse()} testId="collect-fold-all" />
    </div>
  );
});

const OutrightList = observer(function OutrightList({
  controller,
}: {
  controller: SportsCollectResultController;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The leagues are flattened into one run of rows in league order, without league headings:
  // leagues holding [o1, o2] and [o3] give three rows.
  const rows = controller.oddLeagueList.flatMap((l) => [...l.matchOdds]);
  // Every rebuild of the list opens it at its top.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after each render of this component, and
    // before the browser paints, so the old scroll position does not flash. The ref is null when
    // no rows were drawn, hence the optional call.
    list.current?.scrollTo({ top: 0 });
  });
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (rows.length === 0) return null;
  return (
    <div ref={list} className={styles.outrights} data-testid="collect-outrights">
      {rows.map((row) => (
        <div key={row.matchOdd.matchId || row.matchOdd.matchInfo.id} className={styles.outright}>
          <OutRightItemView icon={row.matchOdd.categoryIcon ?? ""} row={row} />
        </div>
      ))}
    </div>
  );
});

/**
 * The order of the checks matters: loading comes before failure, and failure before empty. A
 * failed reload that still holds favourites passes both size checks and goes on showing the list.
 */
const Content = observer(function Content({ controller }: { controller: SportsCollectResultController }) {
  if (controller.isMenuLoading) return <SportSkeletonListview />;
  // Favourites that could not be read are not "none yet".
  if (controller.loadFailed && controller.collectMatches.size === 0)
    return (
      <LoadFailedView testId="collect-failed" className={styles.failed} onRetry={() => controller.retry()} />
    );
  if (controller.collectMatches.size === 0)
    return (
      <div className={styles.empty} data-testid="collect-empty">
        <Star className={styles.emptyIcon} />
        <span>{tr("P983")}</span>
      </div>
    );
  if (controller.isOutright) return <OutrightList controller={controller} />;
  const gameType = controller.currentGameType;
  // A game type without an entry in the map gives an empty list rather than an error.
  const leagues = controller.collectMatches.get(gameType)?.matches ?? [];
  // The game type is also the list's key, so changing sport mounts a new list and no component
  // state of the previous sport's list is carried over.
  return (
    <div className={styles.matches} data-testid="collect-matches">
      <SportMatchLeagueListview
        key={gameType}
        leagues={leagues}
        gameType={gameType}
        matchType="MYEVENT"
        selectOddsType={controller.selectedOddsType}
        isClosedAll={controller.isClosedAll}
      />
    </div>
  );
});

export const SportCollectResultView = observer(function SportCollectResultView() {
  // The setup starts the controller and hands back its closing. Without onClose the controller
  // would go on answering favourite removals after the page is gone.
  const controller = useViewController(
    () => new SportsCollectResultController(),
    (c) => {
      c.onInit();
      return () => c.onClose();
    },
  );
  const loading = controller.isMenuLoading;
  const empty = controller.collectMatches.size === 0;
  // Above the list there are three cases: a plain band when loading has ended with nothing held,
  // nothing while a load is out with nothing held, and the sport tabs whenever favourites are
  // held. So a reload over held favourites keeps the tabs and the title row while the content
  // shows the skeleton.
  return (
    <div className={styles.page} data-testid="sport-collect">
      {!loading && empty ? (
        <div className={styles.band} />
      ) : empty ? null : (
        <GameTypeMenu menu={controller.menu} />
      )}
      <div className={styles.gap} />
      {!empty && <TitleRow controller={controller} />}
      <div className={styles.content}>
        <Content controller={controller} />
      </div>
    </div>
  );
});

export default SportCollectResultView;
