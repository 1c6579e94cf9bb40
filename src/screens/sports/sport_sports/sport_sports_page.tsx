// The sports-by-time page (sports and e-sports): game-type row, match-type selector, and the list
// area with the upcoming, early or outright sub-page; a detail page covers the list when open.

import { CalendarDays, ChevronDown, ChevronUp, Clock, Trophy } from "lucide-react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { MainShowMenu } from "../../../component/menu/main_show_menu";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { EGameType } from "../../../constant/e_game_type";
import { GameType } from "../../../constant/game_type";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { SportSkeletonListview } from "../sport_match_list/sport_match_league_listview";
import type {
  GameTypedMatchTypeMenuBean,
  GameTypeMenuItem,
  SportMenuControllerMixin,
} from "../sport_menu/game_type_menu";
import { GameTypeMenu } from "../sport_menu/menu_views";
import { CollapseToggle, FilterIcon, StyleIcon } from "../sport_menu/page_parts";
import styles from "../sport_menu/pages.module.css";
import { SelectLeagueFilterView, SelectLeagueView } from "../sport_menu/select_league_view";
import { SelectOddsTypeView } from "../sport_menu/sport_menus";
import { sportsTabsHostController } from "../sports_controller";
import { SportSportsEarlyDetailView, SportSportsEarlyListview } from "./sport_early_views";
import { SportIncomingView } from "./sport_incoming_view";
import { SportOutRightLeagueListview, SportSportsOutrightView } from "./sport_outright_views";
import { SportSportsController } from "./sport_sports_controllers";

/**
 * Keys are the match types' translation keys, the same nameKey that tr() turns into the label.
 * Both lookups fall back to Clock, so a match type without an entry here still gets an icon.
 */
const MT_ICONS: Record<string, typeof Clock> = { P935: Clock, P937: CalendarDays, P938: Trophy };

/**
 * The e-sports flag is checked before the code, so "ES" gets its own label just on an e-sports
 * page. Other e-sports codes are looked up in EGameType, and a sports page goes straight to
 * GameType whatever the code.
 */
function gameTypeName(c: SportSportsController): string {
  const code = c.currentGameType;
  if (!c.isESport) return GameType.getName(code);
  return code === "ES" ? tr("B248") : EGameType.getName(code);
}

/**
 * The checks run in order: a failed menu shows nothing, a loading one a skeleton, and a menu
 * without a payload nothing again. The ref hook stands above these returns because React needs the
 * same hooks to run on every render.
 */
const MatchTypeSelector = observer(function MatchTypeSelector({ c }: { c: SportSportsController }) {
  const ref = useRef<HTMLButtonElement>(null);
  if (c.menu.isMenuFailed) return null;
  if (c.menu.isMenuLoading) return <SkeletonCard width={86} height={32} />;
  const group = c.menu.menuItem?.payload;
  if (!group) return null;
  const selected = group.selectedItem.get();
  // With nothing selected the lookup uses P935, which gives Clock, and the label below stays an
  // empty string.
  const Icon = MT_ICONS[selected?.nameKey ?? "P935"] ?? Clock;
  // The entries are read at the tap rather than at render. With none of them the function returns
  // before the flag is raised, so the arrow keeps pointing down and no menu opens.
  const open = () => {
    const entries = group.present;
    if (entries.length === 0) return;
    runInAction(() => (c.state.isShowMatchTypeMenu = true));
    // The rows are built once, in the click handler and outside the observer's tracking. A count
    // that changes while the menu is open therefore doesn't redraw its row; the next tap reads it
    // afresh. The highlighted row is found by object identity with the entry selected at the last
    // render.
    const items = entries.map((e: GameTypedMatchTypeMenuBean) => {
      const EIcon = MT_ICONS[e.nameKey] ?? Clock;
      return {
        value: e,
        height: 40,
        padding: {},
        child: (
          <span
            className={`${styles.menuRow} ${e === selected ? styles.menuRowOn : ""}`}
            data-match-type-row={e.nameKey}
          >
            <EIcon className={styles.selectorIcon} />
            {tr(e.nameKey)}
            <span className={`${styles.badge} ${styles.menuBadge}`}>{e.matchNum.get()}</span>
          </span>
        ),
      };
    });
    // The flag is lowered in finally, so the arrow turns back however the menu's promise settles.
    // The change comes after an await-like gap, outside the first action, and so needs a
    // runInAction of its own.
    void new MainShowMenu(ref)
      .showCustomMenu("var(--colorBgWhiteLv2)", items, (e) => c.chooseMatchType(e))
      .finally(() => runInAction(() => (c.state.isShowMatchTypeMenu = false)));
  };
  return (
    <button
      ref={ref}
      type="button"
      className={styles.selector}
      data-testid="match-type-selector"
      onClick={open}
    >
      <Icon className={styles.selectorIcon} />
      <span className={styles.selectorLines}>
        <span className={styles.selectorMain}>{selected ? tr(selected.nameKey) : ""}</span>
        <span className={styles.selectorSub}>
          {gameTypeName(c)} {c.displayNum ?? ""}
        </span>
      </span>
      {c.state.isShowMatchTypeMenu ? (
        <ChevronUp className={styles.arrow} />
      ) : (
        <ChevronDown className={styles.arrow} />
      )}
    </button>
  );
});

const TitleBar = observer(function TitleBar({
  c,
  matchTypeAtBuild,
}: {
  c: SportSportsController;
  matchTypeAtBuild: string;
}) {
  const anchor = useRef<HTMLButtonElement>(null);
  // With no GlobalController registered the style counts as ASIA, which hides the odds-type choice
  // below, since that needs NEWBIE and at least one odds type.
  const style = di.tryFind(GlobalController)?.oddStyle.style ?? "ASIA";
  // EARLY and OUTRIGHT lose the odds-type choice, the filter and the style icon, while IN24HR
  // keeps them. The collapse toggle doesn't depend on this. When the odds-type choice is left out,
  // a flexible span takes its place in the row.
  const listControls = matchTypeAtBuild !== "EARLY" && matchTypeAtBuild !== "OUTRIGHT";
  return (
    <div className={styles.titleBar} data-testid="sports-title">
      <MatchTypeSelector c={c} />
      {listControls && style === "NEWBIE" && c.state.oddsTypes.length > 0 ? (
        <SelectOddsTypeView
          anchor={anchor}
          current={c.state.selectOddsType}
          choices={c.state.oddsTypes}
          onChange={(o) => runInAction(() => (c.state.selectOddsType = o))}
        />
      ) : (
        <span className={styles.flex} />
      )}
      {listControls && (
        <>
          <FilterIcon onFilter={() => c.showDetail({ kind: "leagueFilter" })} onSort={() => undefined} />
          <StyleIcon />
        </>
      )}
      <CollapseToggle flag={c.isClosedAll} />
    </div>
  );
});

const ListArea = observer(function ListArea({ c }: { c: SportSportsController }) {
  // The game-type row above says the menu failed; below it there is nothing to list yet.
  if (c.menu.isMenuFailed) return null;
  // Loading has to be tested before the size, or a menu list that is still empty during the read
  // would show the empty view instead of the skeleton.
  if (c.menu.isMenuLoading) return <SportSkeletonListview />;
  if (c.menu.menuList.size === 0) return <SingleEmptyView />;
  const list = c.list;
  if (!list) return null;
  const gameType = c.currentGameType;
  // The sub-page follows the match type stored in the list, and the list's key is its React key. A
  // new key mounts a fresh sub-page and drops the state of the old one, even when the match type
  // stays the same.
  switch (list.matchType) {
    case "IN24HR":
      // The odds type goes down as a function, so it is read where the sub-page calls it and a new
      // choice doesn't by itself redraw this area.
      return (
        <SportIncomingView
          key={list.key}
          matchType={list.matchType}
          gameType={gameType}
          isESport={c.isESport}
          onLeagueList={(g, m, l) => c.onLeagueList(g, m, l)}
          selectOddsType={() => c.state.selectOddsType}
          isClosedAll={c.isClosedAll}
        />
      );
    // Selecting here puts the leagues and their time range into the controller's detail, from
    // which DetailArea passes them on to the early detail view.
    case "EARLY":
      return (
        <SportSportsEarlyListview
          key={list.key}
          gameType={gameType}
          isESport={c.isESport}
          onSelect={(leagues, startTime, endTime) =>
            c.showDetail({ kind: "early", leagues, startTime, endTime })
          }
          updateDisplayNum={(g, m, n) => c.updateDisplayNum(g, m, n)}
          isClosedAll={c.isClosedAll}
        />
      );
    case "OUTRIGHT":
      return (
        <SportOutRightLeagueListview
          key={list.key}
          gameType={gameType}
          isClosedAll={c.isClosedAll}
          updateDisplayNum={(g, m, n) => c.updateDisplayNum(g, m, n)}
          onOpen={(icon, leagueId) => c.showDetail({ kind: "outright", icon, leagueId })}
        />
      );
    default:
      return null;
  }
});

/**
 * Pages mounts this while the detail's kind isn't "none". The four views share one back handler,
 * and what they need from the tap that opened them travels in the detail object itself.
 */
const DetailArea = observer(function DetailArea({ c }: { c: SportSportsController }) {
  const d = c.detail;
  const back = () => c.onBack();
  switch (d.kind) {
    case "early":
      return (
        <SportSportsEarlyDetailView
          leagues={d.leagues}
          gameType={c.currentGameType}
          isClosedAll={c.isClosedAll}
          isESport={c.isESport}
          onBack={back}
          startTime={d.startTime}
          endTime={d.endTime}
        />
      );
    case "outright":
      return (
        <SportSportsOutrightView
          icon={d.icon}
          gameType={c.currentGameType}
          outrightId={d.leagueId}
          onBack={back}
        />
      );
    // An incoming list asks for its leagues under ATSTART instead of its own match type.
    // Confirming a choice doesn't close the detail but replaces it with leagueFilterResult, which
    // carries the chosen leagues to the case below.
    case "leagueFilter":
      return (
        <SelectLeagueView
          leagues={c.state.leagues}
          matchType={c.isIncoming ? "ATSTART" : c.getMatchType}
          gameType={c.currentGameType}
          onBack={back}
          onSelect={(leagues) => c.showDetail({ kind: "leagueFilterResult", leagues })}
          isClosedAll={c.isClosedAll}
        />
      );
    case "leagueFilterResult":
      return (
        <SelectLeagueFilterView
          onBack={back}
          leagues={d.leagues}
          gameType={c.currentGameType}
          matchType={c.getMatchType}
          oddsTypes={c.state.oddsTypes}
        />
      );
    default:
      return null;
  }
});

/**
 * The list page is hidden, not unmounted, while a detail is open, so its sub-page keeps its state
 * for the way back. The detail is mounted on opening and dropped on closing. The title bar takes
 * the list's key, or 0 without a list, so it is rebuilt together with the sub-page.
 */
const Pages = observer(function Pages({ c }: { c: SportSportsController }) {
  const showDetail = c.detail.kind !== "none";
  return (
    <div className={styles.body}>
      <div className={styles.page} hidden={showDetail} style={showDetail ? { display: "none" } : undefined}>
        {/* With the menu unread there is no list to filter, sort or fold. */}
        {!c.menu.isMenuFailed && <TitleBar key={c.list?.key ?? 0} c={c} matchTypeAtBuild={c.getMatchType} />}
        <div className={styles.divider} />
        <div className={styles.body}>
          <ListArea c={c} />
        </div>
      </div>
      {showDetail && (
        <div className={styles.page} data-testid="sports-detail">
          <DetailArea c={c} />
        </div>
      )}
    </div>
  );
});

export const SportSportsPage = observer(function SportSportsPage({
  matchType,
  isESport,
  gameType,
}: {
  matchType: string;
  isESport: boolean;
  gameType?: string;
}) {
  // The controller is built from the e-sports flag and the optional game type, and the second
  // callback starts it and returns its teardown.
  const c = useViewController(
    () => new SportSportsController(isESport, gameType),
    (sports) => {
      sports.onInit();
      // Registering with the tabs host lets a later jump hand a game type to this page's
      // controller without building a new page. It follows onInit, so the host can't reach a
      // controller that hasn't been started.
      const hide = sportsTabsHostController().showPage({
        kind: "sports",
        applyGameType: (g) => sports.applyGameType(g),
      });
      // The page lets go of the host before the controller closes; in the other order the host
      // could still pass a game type to a closed controller.
      return () => {
        hide();
        sports.onClose();
      };
    },
  );
  // The matchType prop goes no further than the test id. What the page lists is decided by the
  // controller's own list.
  return (
    <div className={styles.page} data-testid={`page-${matchType}`}>
      <GameTypeMenu menu={c.menu as unknown as SportMenuControllerMixin<GameTypeMenuItem<unknown>>} />
      <div className={styles.gap} />
      <Pages c={c} />
    </div>
  );
});
