// The live mini-game panel of a lobby tab: one game's live video, its jackpot and a play chip,
// and a tab per game to switch the video. The video plays only while the panel is on screen, its
// page is on top and the app is visible; the last tapped game wins a switch.

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useScrollEdges } from "../../component/scroll_row/scroll_edges";
import { HeldPlace } from "../../component/skeleton/held_place";
import { RollingDigits } from "../../component/small/rolling_digits";
import { FitText } from "../../component/text/fit_text";
import { Strings } from "../../generated/strings";
import type { ZuGameBean } from "../../model/res/game_records";
import { Controller } from "../../platform/controller";
import { di } from "../../platform/di";
import { useRoute } from "../../platform/navigation";
import { senManger } from "../../system/analytics/sensors_manager";
import { formatMoneyNumber } from "../../system/extension/amount_text";
import { tr } from "../../system/language/translations";
import { VideoPlayerManager } from "../../system/media/video_player_manager";
import { VideoPlayerView } from "../../system/media/video_player_view";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { withCurrency } from "../../system/util/currency_util";
import { log } from "../../system/util/logger";
import { navigatorObservers } from "../../tavlo/global_navigator_observer";
import { gamePlay } from "./game_play_mixin";
import styles from "./lobby.module.css";

export class LiveGameVideoController extends Controller {
  readonly video: VideoPlayerManager;
  selectedIndex = 0;
  muted = true;
  /** Bumped whenever the video reports a change, so the panel draws again. */
  version = 0;
  routeOnTop = true;
  onScreen = true;
  pageVisible = true;
  private _switch = 0;

  constructor(video: VideoPlayerManager = new VideoPlayerManager()) {
    super();
    this.video = video;
    makeObservable(this, {
      selectedIndex: observable,
      muted: observable,
      version: observable,
      _bump: action,
      _select: action,
      _setMuted: action,
    });
  }

  /** The controller of a tab's panel, registered under its tag for the run; an existing one serves. */
  static forTag(tag: string): LiveGameVideoController {
    return (
      di.tryFind(LiveGameVideoController, tag) ??
      di.put(LiveGameVideoController, new LiveGameVideoController(), { tag, permanent: true })
    );
  }

  protected override onInit(): void {
    if (typeof document !== "undefined") {
      this.listen(document, "visibilitychange", () => {
        this.pageVisible = document.visibilityState !== "hidden";
        if (this.pageVisible && this.routeOnTop && this.onScreen) void this.resumeVideo();
        else if (!this.pageVisible) void this.pauseVideo();
      });
    }
  }

  _bump(): void {
    this.version++;
  }
  _select(index: number): void {
    this.selectedIndex = index;
  }
  _setMuted(muted: boolean): void {
    this.muted = muted;
  }

  /** The selected game; a list shorter than the selection falls back to its first game. */
  selectedOf(list: readonly ZuGameBean[]): ZuGameBean | undefined {
    return list[this.selectedIndex] ?? list[0];
  }

  initLiveVideo(address: string): void {
    if (!address) return;
    void this.video
      .init(() => this._bump(), address)
      .then(
        () => this._bump(),
        (e) => log("live video did not start", e),
      );
  }

  resumeVideo(): Promise<void> {
    if (!this.pageVisible) return Promise.resolve();
    return this.video.play();
  }

  pauseVideo(): Promise<void> {
    return this.video.pause();
  }

  /** Another game's video; the last tap wins, and the sound choice carries over. */
  async changeGameVideo(index: number, game: ZuGameBean): Promise<void> {
    if (index === this.selectedIndex) return;
    const token = ++this._switch;
    this._select(index);
    const ok = await this.video.setUpVideoUrl(game.videoUrl);
    if (token !== this._switch) return;
    if (ok && !this.muted) await this.video.setVolume(1);
    this._bump();
  }

  playGame(game: ZuGameBean): void {
    if (game.maintain === 1) return;
    senManger().setPageName("首页直播游戏");
    void gamePlay.enterGame(game);
  }

  async onToggleVolume(): Promise<void> {
    await this.video.setVolume(this.muted ? 1 : 0);
    this._setMuted(!this.muted);
  }

  /** Whether the panel shows on screen (from its intersection observer). */
  setOnScreen(visible: boolean): void {
    this.onScreen = visible && this.routeOnTop;
    if (this.onScreen) void this.resumeVideo();
    else void this.pauseVideo();
  }

  setRouteOnTop(onTop: boolean): void {
    this.routeOnTop = onTop;
    if (onTop) void this.resumeVideo();
    else void this.pauseVideo();
  }
}

export const LiveGameVideo = observer(function LiveGameVideo({
  controller,
  games,
}: {
  controller: LiveGameVideoController;
  games: readonly ZuGameBean[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const tabsRow = useRef<HTMLDivElement>(null);
  useScrollEdges(tabsRow);
  const entry = useRoute();
  const selected = controller.selectedOf(games);
  const address = selected?.videoUrl ?? "";
  // Every draw from outside starts a video only when none exists yet; one retry after 300 ms.
  useEffect(() => {
    controller.initLiveVideo(address);
    if (controller.video.isReady) {
      void controller.resumeVideo();
      return;
    }
    const retry = setTimeout(() => {
      controller.initLiveVideo(address);
      if (controller.video.isReady) void controller.resumeVideo();
    }, 300);
    return () => clearTimeout(retry);
  }, [controller, address]);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) controller.setOnScreen(e.intersectionRatio > 0);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [controller]);
  useEffect(() => {
    if (!entry) return;
    return navigatorObservers.subscribe(entry, {
      didPushNext: () => controller.setRouteOnTop(false),
      didPopNext: () => controller.setRouteOnTop(true),
    });
  }, [controller, entry]);
  void controller.version;
  if (!selected) return null;
  const maintained = selected.maintain === 1;
  const width = Math.max(120, Math.min(390 / 2, 390 / games.length));
  return (
    <div ref={box} className={styles.live} data-testid="live-video">
      {/* biome-ignore lint/a11y/useSemanticElements: the video area holds its own buttons */}
      <div
        className={styles.liveArea}
        role="button"
        tabIndex={0}
        onClick={() => controller.playGame(selected)}
        onKeyDown={(e) => e.key === "Enter" && controller.playGame(selected)}
      >
        <img
          className={styles.liveCover}
          src={selected.h5ImgBigGame || resolveAssetUrl("assets/image/img_placeholder_default_rectangle.png")}
          alt=""
        />
        {controller.video.player && (
          <VideoPlayerView player={controller.video.player} className={styles.liveVideo} />
        )}
        <button
          type="button"
          className={styles.liveVolume}
          aria-label={Strings.a11ySound}
          onClick={(e) => {
            e.stopPropagation();
            void controller.onToggleVolume();
          }}
        >
          <img
            src={resolveAssetUrl(
              controller.muted ? "assets/image/video_volume_off.png" : "assets/image/video_volume_on.png",
            )}
            alt=""
          />
        </button>
        <div className={styles.liveBar}>
          {selected.jackpotOpen === 1 ? (
            <div className={styles.liveJackpot}>
              <span>{tr("casino.jackpot")}</span>
              <strong>
                <RollingDigits text={withCurrency(formatMoneyNumber(selected.jackpotAmount))} />
              </strong>
            </div>
          ) : (
            <span />
          )}
          <button
            type="button"
            className={styles.liveChip}
            onClick={(e) => {
              e.stopPropagation();
              senManger().setPageName("首页直播游戏");
              void gamePlay.enterGame(selected);
            }}
          >
            {/* Fitted to the room the jackpot leaves: the Filipino runs longest. */}
            <FitText>
              {selected.firmCode === "ZuMINI"
                ? tr("casino.stake_to_win").replace("{{a}}", withCurrency("5"))
                : Strings.C194}
            </FitText>
          </button>
        </div>
        {maintained && (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the cover only swallows taps
          <div className={styles.liveMaintain} onClick={(e) => e.stopPropagation()}>
            <img src={resolveAssetUrl("assets/image/image_under_maintenance.png")} alt="" />
            <span>{Strings.P497}</span>
          </div>
        )}
      </div>
      <div ref={tabsRow} className={styles.liveTabs} data-testid="live-tabs">
        {games.map((game, i) => (
          <button
            type="button"
            key={game.id}
            className={game.id === selected.id ? styles.liveTabOn : styles.liveTab}
            style={{ width: `calc(${width} * var(--w))` }}
            onClick={() => void controller.changeGameVideo(i, game)}
          >
            {game.gameName}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The live panel's place in a lobby tab: the panel once games came, nothing once none did, and
 * while the first answer is out an empty panel of the same size, so the promoted games below (the
 * lobby's largest pictures) do not jump down when it lands; that panel is the read's wait.
 */
export function LiveGameEntrance({
  controller,
  games,
  answered,
}: {
  controller: LiveGameVideoController | undefined;
  games: readonly ZuGameBean[];
  answered: boolean;
}) {
  if (games.length > 0 && controller) return <LiveGameVideo controller={controller} games={games} />;
  if (answered) return null;
  return (
    <HeldPlace className={styles.live} testId="live-video-held">
      <div className={`${styles.liveArea} ${styles.liveHeld}`} />
      <div className={styles.liveTabs} />
    </HeldPlace>
  );
}
