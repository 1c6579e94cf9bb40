// The sports tab: header, the match-type tab host (or the content page over it), the floating slip
// button and the quick-bet bar.

import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { BaseDialog } from "../../component/dialog/base_dialog";
import { DraggableWidget } from "../../component/floating/draggable_widget";
import { SportQuickBetView } from "../../component/sport/sport_quick_bet_view";
import { UserHeaderBar } from "../../component/user_header_bar/user_header_bar";
import type { RxMatchOdd } from "../../model/observable/rx_match_odd";
import { di } from "../../platform/di";
import { CodeLoadingMark } from "../../platform/navigation";
import { ConfigStorage } from "../../storage/config_storage";
import { tr } from "../../system/language/translations";
import { sportBetController } from "../../system/sport_bet_controller";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { SportInPlayPage } from "./sport_in_play/sport_in_play_page";
import { MatchDetailOpener } from "./sport_match_list/match_detail_opener";
import { SportMatchTypeMenuView, sportAsset } from "./sport_menu/menu_views";
import { OverlayMenuHost } from "./sport_menu/sport_menus";
import { SportSportsPage } from "./sport_sports/sport_sports_page";
import { type SportsContent, type SportsTabsHostController, sportsController } from "./sports_controller";
import styles from "./sports_page.module.css";

// The match page comes with its first opening.
const SportsDetailsView = lazy(() =>
  import("./sport_detail/sports_details_view").then((m) => ({ default: m.SportsDetailsView })),
);

/** The side drawer of the main page, over the sports tab (its code loads with the first opening). */
function _openLeftSideDrawer(): void {
  // The second callback covers the import alone: a failed load is logged and the tap has no other
  // effect, while an error thrown by `openHomeDrawer` itself does not pass through it.
  import("../home/drawer/home_drawer").then(
    (m) => m.openHomeDrawer(),
    (e) => log("sports tab: the drawer did not load", e),
  );
}

/** A tab whose page's code is still coming: its frame until then. */
function FramePage({ code }: { code: string }) {
  return (
    <div className={styles.frame} data-testid={`page-${code}`} data-code-loading="">
      <div className={styles.frameCard} />
      <div className={styles.frameCard} />
      <div className={styles.frameCard} />
    </div>
  );
}

/**
 * `lazy` takes the default export, so these modules have to keep one; the match page above maps a
 * named export instead. The calls stay at module level because inside a component they would give
 * a new component type on each render and remount the page.
 */
const SportHomeTabView = lazy(() => import("./sports_home/sport_home_tab_view"));
const SportCollectResultView = lazy(() => import("./favourites/sport_collect_result_view"));
const SportSearchResultView = lazy(() => import("./search/sport_search_result_view"));
const SportsEndingPage = lazy(() => import("./end_card/sports_ending_page"));
const MyBetsSlipPage = lazy(() => import("./end_card/my_bets_slip_page"));

const TabContent = observer(function TabContent({ host }: { host: SportsTabsHostController }) {
  const code = host.matchType;
  // A changed key drops the page and mounts a new one. Going from `INPLAY-2` to `PARLAY-2` does so
  // although both use the same component, and a new `pageKey`, giving `INPLAY-3`, restarts the
  // page without a change of tab.
  const key = `${code}-${host.pageKey}`;
  const gameType = host.pageGameType;
  // The labels are compared as spelled, so one changed here alone would send its tab to the empty
  // default.
  switch (code) {
    case "INPLAY":
    case "PARLAY":
      return <SportInPlayPage key={key} matchType={code} gameType={gameType} />;
    case "SPOTRS":
    case "E_SPOTRS":
      return (
        <SportSportsPage key={key} matchType={code} isESport={code === "E_SPOTRS"} gameType={gameType} />
      );
    case "MAIN":
      return (
        <Suspense fallback={<FramePage code={code} />}>
          <SportHomeTabView key={key} />
        </Suspense>
      );
    case "LGPCOFL":
      return (
        <Suspense fallback={<FramePage code={code} />}>
          <SportsEndingPage key={key} />
        </Suspense>
      );
    case "SEARCH":
      return (
        <Suspense fallback={<FramePage code={code} />}>
          <SportSearchResultView key={key} />
        </Suspense>
      );
    // Both codes show the same view, but their keys differ, so a switch between them still starts
    // it afresh.
    case "MYEVENT":
    case "myEventOutRight":
      return (
        <Suspense fallback={<FramePage code={code} />}>
          <SportCollectResultView key={key} />
        </Suspense>
      );
    default:
      return null;
  }
});

/**
 * Menu and page share one host, and the page follows the match type that host holds. The
 * backdrop's height is a plain number in units of `--w`: 150 becomes `calc(150 * var(--w))`.
 */
const SportTabsHost = observer(function SportTabsHost({ host }: { host: SportsTabsHostController }) {
  return (
    <div className={styles.host}>
      <div
        className={styles.rounded}
        style={{ height: `calc(${host.roundedBackgroundHeight} * var(--w))` }}
      />
      <div className={styles.hostColumn}>
        <SportMatchTypeMenuView host={host} />
        <div className={styles.tabContent}>
          <TabContent host={host} />
        </div>
      </div>
    </div>
  );
});

const FloatingSlipButton = observer(function FloatingSlipButton() {
  const slip = sportBetController();
  const n = slip.selectedOdds.length;
  // With two odds picked and neither parlay nor ending play on, nothing is drawn. In either mode
  // one odd is enough, and the badge then shows 1.
  if (n === 0 || !(slip.isParlayModel || slip.isEndingPlay())) return null;
  return (
    <DraggableWidget
      width="calc(48 * var(--w))"
      height="calc(90 * var(--w))"
      duration={200}
      initialBottom={120}
    >
      <button
        type="button"
        className={styles.floating}
        data-testid="slip-float"
        aria-label={tr("P958")}
        onClick={() => void slip.showBetShoppingCarDialog()}
      >
        <img src={sportAsset("assets/sports/ic_shopipng_car_float_button.png")} alt="" draggable={false} />
        <span className={styles.floatingBadge}>{n}</span>
      </button>
    </DraggableWidget>
  );
});

const QuickBetBar = observer(function QuickBetBar({ host }: { host: SportsTabsHostController }) {
  const slip = sportBetController();
  // Without a registered `UserController` the player counts as logged out.
  const logged = di.tryFind(UserController)?.isLogged() ?? false;
  const tab = host.currentMatchTab.matchType;
  const content = sportsController().content;
  // An open match keeps the bar, since `endCard` is the only content that hides it; the two tabs
  // named here hide it whatever the content is.
  if (!logged || slip.isParlayModel || content.kind === "endCard" || tab === "LGPCOFL" || tab === "SEARCH")
    return null;
  return (
    <div className={styles.quickBet}>
      <SportQuickBetView
        value={slip.isQuickBet}
        onChanged={(v) => {
          // The amount is stored as text, hence the comparison with a string. The test has to come
          // before `setQuickBet`, as it needs the value from before the tap: the dialog is for
          // switching on with no amount set, not for switching off.
          if (!slip.isQuickBet && ConfigStorage.quickBetAmount === "0") {
            void import("../../component/dialog/sport/dialog_set_quick_bet_amount_view").then(
              ({ DialogSetQuickBetAmountView }) =>
                new BaseDialog().showTransparentDialog((h) => <DialogSetQuickBetAmountView handle={h} />),
            );
          }
          // Does not wait for the dialog: the switch takes its new value whether or not an amount
          // gets chosen.
          slip.setQuickBet(v);
        }}
      />
    </div>
  );
});

/** A tap on a match row of the tab's lists opens the match over them. */
const openMatch = (row: RxMatchOdd) => sportsController().showMatchDetail(row.matchInfo);

/**
 * The caller has to rule out `none` first, which the parameter type enforces. `content.seq` is the
 * key in both branches, so content with a new number gets a fresh page even for the same match.
 */
function ContentPage({ content }: { content: Exclude<SportsContent, { kind: "none" }> }) {
  if (content.kind === "endCard") {
    return (
      <Suspense fallback={<FramePage code={content.kind} />}>
        <MyBetsSlipPage key={content.seq} matchInfo={content.matchInfo} leagueIcon={content.leagueIcon} />
      </Suspense>
    );
  }
  return (
    <Suspense fallback={<CodeLoadingMark />}>
      <SportsDetailsView
        key={content.seq}
        matchId={content.matchId}
        gameType={content.gameType}
        isInPlay={content.isInPlay}
        leagueId={content.leagueId}
        leagueName={content.leagueName}
        onBack={() => sportsController().setBackType()}
      />
    </Suspense>
  );
}

/**
 * Taps travel through the controller: a match row calls `openMatch`, and once the controller's
 * `content` is no longer `none` the match is drawn in a second slot. The tabs are hidden
 * meanwhile, not unmounted, so their pages keep their state for the way back.
 */
export const Sports = observer(function Sports() {
  const controller = sportsController();
  const host = controller.tabsHostController;
  const content = controller.content;
  return (
    <section className={styles.page} data-tab="sports" data-sports-page>
      <header className={styles.header}>
        <UserHeaderBar onMenu={_openLeftSideDrawer} />
      </header>
      <div className={styles.pages}>
        <div className={styles.pageSlot} hidden={content.kind !== "none"}>
          <MatchDetailOpener.Provider value={openMatch}>
            <SportTabsHost host={host} />
          </MatchDetailOpener.Provider>
        </div>
        {content.kind !== "none" && (
          <div className={styles.pageSlot} data-testid="sports-content">
            <ContentPage content={content} />
          </div>
        )}
      </div>
      <FloatingSlipButton />
      <QuickBetBar host={host} />
      <OverlayMenuHost />
    </section>
  );
});

export default Sports;
