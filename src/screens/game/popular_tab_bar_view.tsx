// The popular tab, for every player: search, the home carousel, live mini games, recently played,
// new and popular games, the all-games button and the live bet feeds.

import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { HeldPlace } from "../../component/skeleton/held_place";
import { LoadingContainer } from "../../component/skeleton/loading_container";
import { Strings } from "../../generated/strings";
import type { ZuGameBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { useViewEffect } from "../../platform/view_controller";
import { AppNavigator } from "../../routes/app_navigator";
import { Routes } from "../../routes/route_names";
import { autoTheme } from "../../system/extension/theme_asset";
import { globalController } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { log } from "../../system/util/logger";
import { HomeBanner, loadPopularBanner } from "../home/home_banner";
import { homeContentDrawn } from "../home/home_content";
import { homeController } from "../home/home_controller";
import { HomeFooterView } from "../home/home_footer_view";
import { GameCard } from "./game_card";
import { LatestBetAndBigWins } from "./latest_bet_and_big_wins";
import { LiveGameEntrance, LiveGameVideoController } from "./live_game_video";
import styles from "./lobby.module.css";
import { GameGrid, SearchRow } from "./lobby_parts";
import { lobbyRegistry, patchGames, sameFirm } from "./lobby_registry";

export class PopularController extends Controller {
  miniGames: ZuGameBean[] = [];
  /** The first mini-games answer (or failure) is in: until then the live panel's room is held. */
  miniAnswered = false;
  /** The newest read of the mini games failed (the games held, if any, stay shown). */
  miniFailed = false;
  liveVideo?: LiveGameVideoController;
  private _miniSeq = 0;
  private _miniOut?: Promise<void>;

  constructor() {
    super();
    makeObservable(this, {
      miniGames: observableRef,
      miniAnswered: observable,
      miniFailed: observable,
      _setMini: action,
      _miniFailed: action,
    });
  }

  _setMini(list: ZuGameBean[]): void {
    this.miniGames = list;
    this.miniAnswered = true;
    this.miniFailed = false;
  }

  _miniFailed(): void {
    this.miniAnswered = true;
    this.miniFailed = true;
  }

  protected override onInit(): void {
    lobbyRegistry.popular = this;
    this.liveVideo = LiveGameVideoController.forTag("LiveGame-POPULAR");
    void this.getMiniGames();
    this.reaction(
      () => homeController().currentTab,
      (tab) => {
        log("Tab类型变化: ", tab);
        if (tab === "popular") void this.refreshAll();
      },
    );
  }

  /** The mini games; a read asked for while one is out (a second tap on the retry) joins it. */
  getMiniGames(): Promise<void> {
    this._miniOut ??= this._readMini().finally(() => {
      this._miniOut = undefined;
    });
    return this._miniOut;
  }

  private async _readMini(): Promise<void> {
    const seq = ++this._miniSeq;
    const list = await GamesResposity.getNewMiniGameList();
    if (seq !== this._miniSeq) return;
    // A failed read keeps the games shown and says so.
    if (list) this._setMini(list);
    else this._miniFailed();
  }

  /** Waits for the carousel and the mini games; the recent, popular and new games land later. */
  async refreshAll(): Promise<void> {
    try {
      void loadRecentGames();
      void GamesResposity.getPopularGames();
      void GamesResposity.loadHomeNewGames();
      await Promise.all([loadPopularBanner(), this.getMiniGames()]);
    } catch (e) {
      log("首页刷新发生错误: ", e);
    }
  }

  patchMaintain(firmType: string, firmCode: string, maintain: number): void {
    const next = patchGames(this.miniGames, sameFirm(firmType, firmCode), (g) => g.copyWith({ maintain }));
    if (next) this._setMini(next);
  }
}

/** The recently played games, for a signed-in player. */
export function loadRecentGames(): Promise<unknown> {
  return di.tryFind(UserController)?.isLogged() ? GamesResposity.getRecentZuGames() : Promise.resolve();
}

export function popularController(): PopularController {
  return (
    di.tryFind(PopularController) ?? di.put(PopularController, new PopularController(), { permanent: true })
  );
}

export const PopularTabBarView = observer(function PopularTabBarView() {
  const [controller] = useState(popularController);
  return (
    <div className={styles.tab} data-testid="popular-tab">
      <SearchRow />
      <HomeBanner />
      {controller.miniFailed && (
        <LoadFailedView line onRetry={() => void controller.getMiniGames()} testId="lobby-part-failed" />
      )}
      <LiveGameEntrance
        controller={controller.liveVideo}
        games={controller.miniGames}
        answered={controller.miniAnswered}
      />
      <RecentlyPlay compact={false} title={Strings.B21} />
      <NewGame />
      <PopularGame />
      <button type="button" className={styles.allGames} onClick={() => void AppNavigator.toGameSearch(null)}>
        {Strings.B54}
      </button>
      <LatestBetAndBigWins />
      <HomeFooterView />
      <div style={{ height: "calc(21 * var(--w))" }} />
    </div>
  );
});

function TitleRow({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className={styles.groupTitle}>
      <span className={styles.groupName}>{title}</span>
      {onMore && (
        <button type="button" className={styles.more} onClick={onMore}>
          {Strings.B55}
          <img src={resolveAssetUrl(autoTheme("assets/icon/icon_next.png"))} alt="" />
        </button>
      )}
    </div>
  );
}

/** A row of the tab whose games could not be read, with none held: its title over the failure. */
function FailedRow({ section, title, onRetry }: { section: string; title: string; onRetry: () => void }) {
  return (
    <section className={styles.section} data-testid={section}>
      <TitleRow title={title} />
      <LoadFailedView line onRetry={onRetry} testId={`${section}-failed`} />
    </section>
  );
}

/**
 * A row of the tab whose first read is out, with none held: its title over held cards of the row's
 * size, the read's wait.
 */
function HeldRow({
  section,
  title,
  size = { width: 100, height: 145 },
}: {
  section: string;
  title: string;
  size?: { width: number; height: number };
}) {
  return (
    <section className={styles.section} data-testid={`${section}-held`}>
      <TitleRow title={title} />
      <HeldPlace className={styles.row}>
        {Array.from({ length: 4 }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            key={i}
            className={styles.shimmerCard}
            style={{
              width: `calc(${size.width} * var(--w))`,
              height: `calc(${size.height} * var(--w))`,
              aspectRatio: "auto",
            }}
          />
        ))}
      </HeldPlace>
    </section>
  );
}

export const NewGame = observer(function NewGame() {
  const list = globalController().homeNewGames;
  // None held and the read failed: the row says so rather than going as if there were none.
  if (list.length === 0 && globalController().homeRead("newGames") === "failed")
    return (
      <FailedRow
        section="new-games"
        title={Strings.P606}
        onRetry={() => void GamesResposity.loadHomeNewGames()}
      />
    );
  if (list.length === 0 && globalController().homeRead("newGames") === "loading")
    return <HeldRow section="new-games" title={Strings.P606} />;
  if (list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="new-games">
      <TitleRow title={Strings.P606} onMore={() => void AppNavigator.toMoreGame(null, null, null)} />
      <div className={styles.row}>
        {list.map((game) => (
          <GameCard
            key={`game_${game.id}`}
            game={game}
            showCollect={false}
            showLike={false}
            titleFontSize={12}
            style={{ width: "calc(100 * var(--w))", flex: "none" }}
          />
        ))}
      </div>
    </section>
  );
});

export const PopularGame = observer(function PopularGame() {
  const list = globalController().popularGames;
  const read = globalController().homeRead("popular");
  // The popular tab's content is drawn once its games are, or once their read has settled without any.
  const shown = list.length > 0 || read !== "loading";
  useEffect(() => {
    if (shown) homeContentDrawn();
  }, [shown]);
  if (list.length === 0 && read === "failed")
    return (
      <FailedRow
        section="popular-games"
        title={Strings.P607}
        onRetry={() => void GamesResposity.getPopularGames()}
      />
    );
  if (list.length === 0 && read === "read") return null;
  if (list.length === 0) {
    return (
      <HeldPlace className={styles.grid}>
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <span key={i} className={styles.shimmerCard} />
        ))}
      </HeldPlace>
    );
  }
  return (
    <section className={styles.section} data-testid="popular-games">
      <TitleRow title={Strings.P607} />
      <GameGrid games={list} />
    </section>
  );
});

/** Recently played games in a row; nothing for a guest or an empty list. "More" from 11 games. */
export const RecentlyPlay = observer(function RecentlyPlay({
  compact,
  title,
}: {
  compact: boolean;
  title: string;
}) {
  const user = di.tryFind(UserController);
  const [failed, setFailed] = useState(false);
  const [reading, setReading] = useState(true);
  const [read] = useState(() => () => {
    setFailed(false);
    setReading(true);
    void loadRecentGames().then((list) => {
      setReading(false);
      setFailed(list === undefined && user?.isLogged() === true);
    });
  });
  useEffect(() => read(), [read]);
  const list = user?.recentZuGames ?? [];
  if (!user?.isLogged()) return null;
  // Nothing held and the read failed: the row says so rather than going as if nothing was played.
  if (list.length === 0 && failed)
    return <FailedRow section="recently-played" title={title} onRetry={read} />;
  const size = compact ? { width: 68, height: 68 } : { width: 116, height: 145 };
  if (list.length === 0 && reading) return <HeldRow section="recently-played" title={title} size={size} />;
  if (list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="recently-played">
      <TitleRow
        title={title}
        onMore={list.length > 10 ? () => void appNavigator.push(Routes.recentlyPlayMore) : undefined}
      />
      <div className={styles.row} style={{ gap: `calc(${compact ? 8 : 11} * var(--w))` }}>
        {list.map((game) => (
          <GameCard
            key={`game_${game.id}`}
            game={game}
            showCollect={false}
            showLike={false}
            showBottom={!compact}
            style={{
              width: `calc(${size.width} * var(--w))`,
              height: `calc(${size.height} * var(--w))`,
              aspectRatio: "auto",
              flex: "none",
            }}
          />
        ))}
      </div>
    </section>
  );
});

/**
 * The favourites of a signed-in player. Until the tab's read has answered, no favourites are no
 * empty list: it waits, or says the read failed with its retry.
 */
export const HomeFavorite = observer(function HomeFavorite() {
  const [read, setRead] = useState<"asking" | "failed" | "read">("asking");
  const [asked, setAsked] = useState(0);
  useViewEffect(() => {
    let shown = true;
    void GamesResposity.getFavoriteGameList().then((list) => {
      if (shown) setRead(list === undefined ? "failed" : "read");
    });
    return () => {
      shown = false;
    };
  }, asked);
  const list = di.tryFind(UserController)?.favoriteGames ?? [];
  return (
    <div className={styles.tab} data-testid="favorite-tab">
      {list.length > 0 ? (
        <GameGrid games={list} testId="favorite-games" />
      ) : read === "asking" ? (
        LoadingContainer._buildSVGA()
      ) : read === "failed" ? (
        <div style={{ padding: "40px 0" }}>
          <LoadFailedView
            testId="favorite-failed"
            onRetry={() => {
              setRead("asking");
              setAsked((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <div style={{ padding: "40px 0" }}>
          <SingleEmptyView top={0} />
        </div>
      )}
      <HomeFooterView />
      <div style={{ height: "calc(21 * var(--w))" }} />
    </div>
  );
});
