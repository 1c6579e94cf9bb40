// The match page: header (score board, live video or animation), the favourite and media bar, and
// the markets, with a compact bar over the content once it has scrolled past the header.

import { ChevronLeft, Clapperboard, MonitorPlay } from "lucide-react";
import { observer } from "mobx-react-lite";
import { lazy, type RefObject, Suspense, useRef, useState } from "react";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../../component/skeleton/loading_container";
import { Strings } from "../../../generated/strings";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { useBackHandler } from "../../../platform/navigation";
import { useViewEffect } from "../../../platform/view_controller";
import { tr } from "../../../system/language/translations";
import { FavouriteStar } from "../favourite_star";
import { SportsDetailsBettingView } from "./item_betting/sports_details_betting_view";
import { showLeagueMenu } from "./league_matches/league_matches_view";
import styles from "./sports_details.module.css";
import { SportsDetailsController } from "./sports_details_controller";
import { SportsDetailsHeaderView, SportsDetailsHeaderViewTop } from "./sports_details_header_view";

/**
 * React.lazy expects a module with a default export, so the named view is wrapped as one. The
 * module is fetched the first time a header mode other than 0 is drawn, which is why Header puts a
 * Suspense fallback around it.
 */
const SportsDetailsAnimationView = lazy(() =>
  import("./sports_details_animation_view").then((m) => ({ default: m.SportsDetailsAnimationView })),
);

/**
 * Only matchId decides which match is loaded. The other values are what the opener already knew,
 * and they are passed down to the header, the league menu and the markets.
 */
export interface SportsDetailsViewProps {
  /** Unknown when the opener did not say: the loaded match decides. */
  isInPlay?: boolean;
  /**
   * Handed as it is to the header, the league menu and the markets; it is not replaced by a value
   * from the loaded match.
   */
  gameType: string;
  onBack: () => void;
  matchId: string;
  /**
   * Used only to build the arguments of the league menu.
   */
  leagueId: string;
  /**
   * Stands in until the loaded match brings a name that is not empty.
   */
  leagueName: string;
}

/**
 * The star and both media buttons report through one controller method, told apart by number. The
 * row reads the favourite flag and the header mode from controller state, so as an observer it
 * redraws when they change.
 */
export const SportsDetailsCollectView = observer(function SportsDetailsCollectView({
  controller,
}: {
  controller: SportsDetailsController;
}) {
  const match = controller.matchInfo;
  // The star needs the loaded match's id for its saving state, so the row stays out until there is
  // a match.
  if (!match) return null;
  const mode = controller.state.showHeaderType;
  // The codes are 0 for the star, 1 for video and 2 for animation. As a header mode, 0 means the
  // plain score header, so setShowHeaderType receives favourite taps under the same number.
  const onTap = (t: number) => controller.setShowHeaderType(t);
  // A finished match has no video or animation to open.
  const live = !controller.isMatchEnded;
  return (
    <div className={styles.collect}>
      <FavouriteStar
        held={controller.state.isCollect}
        saving={SportResposity.isSavingFavoriteMatch(match.matchInfo.id)}
        onToggle={() => onTap(0)}
        className={styles.collectItem}
        markClassName={styles.star}
        markOnClassName={styles.starOn}
        testId="favourite"
      >
        <span>{tr("B02")}</span>
      </FavouriteStar>
      <span className={styles.flex} />
      {live && match.matchInfo.liveVideo === 1 && (
        <button
          type="button"
          className={mode === 1 ? styles.mediaOn : styles.media}
          onClick={() => onTap(1)}
          data-testid="show-video"
        >
          <MonitorPlay />
          <span>{tr("P973")}</span>
        </button>
      )}
      {live && (match.matchInfo.trackerId ?? "") !== "" && (
        <button
          type="button"
          className={mode === 2 ? styles.mediaOn : styles.media}
          onClick={() => onTap(2)}
          data-testid="show-animation"
        >
          <Clapperboard />
          <span>{tr("P974")}</span>
        </button>
      )}
    </div>
  );
});

/**
 * The order of the checks is the rule here: ended, then failed, then still waiting, then nothing
 * to show, and only then the markets. An ended match therefore shows its notice even if its detail
 * also failed.
 */
const Markets = observer(function Markets({
  controller,
  gameType,
  scroller,
}: {
  controller: SportsDetailsController;
  gameType: string;
  scroller: RefObject<HTMLElement | null>;
}) {
  if (controller.isMatchEnded) {
    return (
      <div className={styles.ended} data-testid="match-ended">
        {tr("matchEnded")}
      </div>
    );
  }
  // Tested before matchInfo, so a failed detail shows the retry view even when match data is
  // already there.
  if (controller.detailFailed) {
    return (
      <LoadFailedView
        className={styles.detailFailed}
        testId="match-detail-failed"
        onRetry={() => void controller.retryDetail()}
      />
    );
  }
  // The skeleton shows only while there is neither a match nor an answer. Once the detail has
  // answered without a match, the next line leaves the area empty instead of loading for ever.
  if (!controller.matchInfo && !controller.detailAnswered) return LoadingContainer._buildSVGA();
  if (!controller.matchInfo || !controller.isMatchOpen) return null;
  return (
    <SportsDetailsBettingView
      gameType={gameType}
      playCateTypeList={controller.playCateTypeList}
      oddsDetailList={controller.oddsDetailList}
      scroller={scroller}
    />
  );
});

/**
 * Mode 0 draws the score header; any other mode is passed on as the type of the media view, which
 * takes the header's place in the same box.
 */
const Header = observer(function Header({
  controller,
  props,
}: {
  controller: SportsDetailsController;
  props: SportsDetailsViewProps;
}) {
  const mode = controller.state.showHeaderType;
  // The || operator, unlike ??, also skips an empty name: a loaded name of "" with "Cup" from the
  // opener gives "Cup".
  const leagueName = controller.matchInfo?.matchInfo.leagueName || props.leagueName;
  if (mode !== 0) {
    return (
      <Suspense fallback={<div className={styles.mediaFallback} data-code-loading="" />}>
        <SportsDetailsAnimationView
          type={mode}
          controller={controller}
          leagueName={leagueName}
          onClose={() => controller.closeAnimation()}
          onBack={props.onBack}
          onRefresh={() => controller.reload()}
        />
      </Suspense>
    );
  }
  // The league menu's arguments are worked out inside the tap handler, so they reflect the
  // controller as it is at that moment, not when the header was drawn.
  return (
    <SportsDetailsHeaderView
      controller={controller}
      gameType={props.gameType}
      leagueName={leagueName}
      onBack={props.onBack}
      onLeague={(anchor) =>
        showLeagueMenu(anchor, controller.leagueMenuArgs(props.isInPlay, props.gameType, props.leagueId))
      }
    />
  );
});

/**
 * The visibility flag is read in this small observer, so showing or hiding the bar redraws the bar
 * and not the whole page.
 */
const TopBar = observer(function TopBar({
  controller,
  onBack,
}: {
  controller: SportsDetailsController;
  onBack: () => void;
}) {
  if (!controller.state.isShowTopView) return null;
  return (
    <div className={styles.topBar}>
      <SportsDetailsHeaderViewTop match={controller.matchInfo} />
      <button type="button" className={styles.topBack} aria-label={Strings.a11yBack} onClick={onBack}>
        <ChevronLeft />
      </button>
    </div>
  );
});

/**
 * The page is not an observer itself; it owns the controller's lifetime and lays out the parts,
 * while the observer components below read the changing state. Code added here that reads
 * observable state would not redraw by itself.
 */
export function SportsDetailsView(props: SportsDetailsViewProps) {
  const [controller, setController] = useState<SportsDetailsController>();
  const { matchId } = props;
  // The one scrolling element: it reports scrollTop to the controller, and the same ref goes to
  // the market list.
  const scroller = useRef<HTMLDivElement>(null);
  // Made once the view is on screen, never in a render, and once per match: the development
  // build's passing unmount neither closes it nor loads the match a second time.
  useViewEffect(() => {
    const c = new SportsDetailsController(matchId);
    // Registered before the state update, so children drawn with this controller can already find
    // it in di.
    di.put(SportsDetailsController, c);
    setController(c);
    return () => {
      // A newer page may have registered its own controller by the time this cleanup runs. The
      // identity check keeps that one in place, while this view's own controller is closed either
      // way.
      if (di.tryFind(SportsDetailsController) === c) di.delete(SportsDetailsController);
      c.close();
    };
  }, matchId);
  // The platform's back action takes the same route as the arrows on the page.
  useBackHandler(() => {
    props.onBack();
    return true;
  });
  // The controller is made in an effect, so the first render has none and draws just the empty
  // page box.
  if (!controller) return <div className={styles.page} />;
  return (
    <div className={styles.page} data-testid="match-page">
      <div
        ref={scroller}
        className={styles.scroll}
        data-testid="match-scroll"
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}
      >
        {/* One box above the markets, whose height the market list follows. */}
        <div>
          <Header controller={controller} props={props} />
          <SportsDetailsCollectView controller={controller} />
        </div>
        <Markets controller={controller} gameType={props.gameType} scroller={scroller} />
      </div>
      <TopBar controller={controller} onBack={props.onBack} />
    </div>
  );
}
