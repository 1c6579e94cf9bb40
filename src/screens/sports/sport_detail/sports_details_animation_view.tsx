// Live video and animation of the match page. HLS streams play through hls.js on a <video>;
// direct video files play in a <video>; anything else (the animation host's pages) shows in a
// sandboxed frame. Addresses are parsed with URL and set as element properties, never written into
// markup; only the latest start may change what the view shows.

import type Hls from "hls.js";
import { ChevronLeft, Pause, Play, RefreshCw, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Strings } from "../../../generated/strings";
import { shellServices } from "../../../tavlo/shell_services";
import styles from "./sports_details_animation.module.css";
import { DETAIL_PAGE_NAME, type SportsDetailsController } from "./sports_details_controller";
import { mediaAddress, SportsDetailsBettingUtil } from "./utils/sports_details_betting_util";
import { chooseStream, mediaKind, type StreamChoice } from "./utils/video_stream";

/**
 * A type of 1 asks for the live video; other values show the animation page.
 */
export interface SportsDetailsAnimationViewProps {
  type: number;
  controller: SportsDetailsController;
  leagueName: string;
  onClose: () => void;
  onBack: () => void;
  onRefresh: () => void;
}

/**
 * Each start stores a new object, so the effects that depend on it run again even when the address
 * is the same as before.
 */
type Shown = { kind: "none" } | { kind: "hls" | "file" | "frame"; url: string };

/** GET of the look-up address without the platform's headers, cookies or token. */
async function lookUpStream(address: string): Promise<StreamChoice> {
  const url = mediaAddress(address);
  // Thrown rather than returned, so the start's catch sends it to the fallback page like a network
  // error.
  if (!url) throw new Error("unusable look-up address");
  const res = await fetch(url.href, {
    credentials: "omit",
    referrerPolicy: "no-referrer",
    cache: "no-store",
  });
  // Other statuses count as no stream; a body that is not JSON throws at the next step. The caller
  // falls back in both cases.
  if (res.status !== 200) return undefined;
  return chooseStream(await res.json());
}

export const SportsDetailsAnimationView = observer(function SportsDetailsAnimationView({
  type,
  controller,
  leagueName,
  onClose,
  onBack,
  onRefresh,
}: SportsDetailsAnimationViewProps) {
  const [shown, setShown] = useState<Shown>({ kind: "none" });
  // Width divided by height; it sets the media area's height once something has loaded.
  const [aspect, setAspect] = useState(16 / 9);
  const [loaded, setLoaded] = useState(false);
  const [playing, setPlaying] = useState(false);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const hlsRef = useRef<Hls | null>(null);
  // Number of the latest start. A ref, so that raising it renders nothing and pending steps read
  // the current value instead of one captured earlier.
  const startSeq = useRef(0);
  const match = controller.matchInfo?.matchInfo;

  // The one place that changes what is shown. A stale start is dropped here; an address that
  // mediaAddress rejects becomes a frame with an empty url.
  const setup = useCallback((address: string, seq: number) => {
    if (seq !== startSeq.current) return;
    const url = mediaAddress(address);
    const kind = url ? mediaKind(url) : "frame";
    setShown(url ? { kind, url: url.href } : { kind: "frame", url: "" });
  }, []);

  // Start: the stream (video) or the animation page; every asynchronous step checks it is still the latest.
  useEffect(() => {
    // Outdates the steps of earlier starts. If the first start took 1, its cleanup raises the
    // count to 2 and the next start takes 3, so a late answer holding 1 no longer matches.
    const seq = ++startSeq.current;
    setLoaded(false);
    const fallback = async () => {
      // Needs no check after this wait, because setup compares the sequence itself.
      const video = await SportsDetailsBettingUtil.getVideoUrl(match);
      setup(video, seq);
    };
    if (type === 1) {
      void (async () => {
        try {
          const address = await SportsDetailsBettingUtil.getM3U8VideoUrl(match);
          // Checked before the next request, so a replaced start does not send a look-up whose
          // answer nobody wants.
          if (seq !== startSeq.current) return;
          const stream = await lookUpStream(address);
          if (seq !== startSeq.current) return;
          // A stream address this build will not load (not a web address) counts as no stream.
          if (stream && mediaAddress(stream)) setup(stream, seq);
          else await fallback();
        } catch {
          // Reached when the address or its look-up fails; a start that has been replaced stays
          // silent.
          if (seq === startSeq.current) await fallback();
        }
      })();
    } else {
      // The animation's address is ready at once, so nothing can overtake it between the start and
      // setup.
      setup(SportsDetailsBettingUtil.getAnimeUrl(match), seq);
    }
    // Also runs on unmount, so answers that arrive afterwards cannot set state.
    return () => {
      startSeq.current++;
    };
  }, [type, match, setup]);

  // The HLS player lives with the shown stream and goes with it.
  useEffect(() => {
    // The video element is rendered for streams and files; effects run after the commit, so the
    // ref is filled by now.
    const video = videoRef.current;
    if (shown.kind !== "hls" || !video) return;
    let hls: Hls | null = null;
    // The library loads asynchronously and may arrive after the cleanup; without this flag a
    // player would then be created that nothing destroys.
    let gone = false;
    void import("hls.js").then(({ default: HlsClass }) => {
      if (gone) return;
      if (HlsClass.isSupported()) {
        // No worker: the page's script policy allows no blob: workers.
        hls = new HlsClass({
          enableWorker: false,
          // Applies to the requests hls.js makes for playlists and segments, keeping cookies out
          // of them as in the look-up.
          xhrSetup: (xhr) => {
            xhr.withCredentials = false;
          },
        });
        hlsRef.current = hls;
        hls.loadSource(shown.url);
        hls.attachMedia(video);
      } else if (video.canPlayType("application/vnd.apple.mpegurl")) {
        // Browsers without the support hls.js needs but with HLS of their own, such as Safari on
        // iPhones, take the address directly.
        video.src = shown.url;
      }
    });
    return () => {
      gone = true;
      hls?.destroy();
      if (hlsRef.current === hls) hlsRef.current = null;
      // Moving from one stream to another can keep the same video element, so the old address is
      // taken off it.
      video.removeAttribute("src");
    };
  }, [shown]);

  useEffect(() => {
    const video = videoRef.current;
    if (shown.kind !== "file" || !video) return;
    video.src = shown.url;
  }, [shown]);

  useEffect(() => {
    const frame = frameRef.current;
    if (shown.kind !== "frame" || !frame) return;
    // An address that setup could not use arrives as an empty string and shows a blank page.
    frame.src = shown.url === "" ? "about:blank" : shown.url;
  }, [shown]);

  useEffect(() => {
    if (shown.kind !== "frame") return;
    // A video may have left its own ratio behind; pages are shown at 16 to 9.
    setAspect(16 / 9);
  }, [shown]);

  const onMeta = () => {
    const v = videoRef.current;
    if (!v) return;
    // A 1280 by 720 video gives about 1.78, hence a height of about 219 units. A stream reporting
    // no size gives 1, a square, which also avoids dividing by zero.
    const ratio = v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1;
    setAspect(ratio > 0 ? ratio : 1);
    setLoaded(true);
    // The browser may refuse to start playback and reject the promise; swallowing that leaves the
    // video paused, with the button still able to start it.
    void v.play().catch(() => {});
  };

  const frameTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // On unmount, stops the pending timer from setting state on a view that has gone.
  useEffect(() => () => clearTimeout(frameTimer.current), []);
  const onFrameLoad = () => {
    setAspect(16 / 9);
    // A page that loads again within the half second restarts the wait, so one timer at most is
    // pending.
    clearTimeout(frameTimer.current);
    frameTimer.current = setTimeout(() => setLoaded(true), 500);
  };

  const refresh = () => {
    // When the state declines to start the spin, the tap does nothing: no analytics entry and no
    // reload.
    if (!controller.state.startRefreshSpin()) return;
    shellServices().analyticsContext().set("page_name_key", DETAIL_PAGE_NAME);
    onRefresh();
  };

  const isVideo = shown.kind === "hls" || shown.kind === "file";
  // Before loading, the area is 390 × 0.505, about 197 units high; a 16 to 9 picture then makes it
  // about 219.
  const height = loaded ? `calc(390 * var(--w) / ${aspect})` : "calc(390 * var(--w) * 0.505)";
  // Files use the browser's own controls, while streams get the play button below once their
  // metadata is in. The frame's sandbox allows scripts but not the same origin, so its page runs
  // in an opaque origin, apart from this page's storage.
  return (
    <div className={styles.view} data-testid="media-view" data-media={shown.kind}>
      <div className={styles.bar}>
        <button type="button" className={styles.icon} aria-label={Strings.a11yBack} onClick={onBack}>
          <ChevronLeft />
        </button>
        <span className={styles.league}>{leagueName}</span>
        <button
          type="button"
          className={controller.state.refreshing ? styles.spin : styles.icon}
          aria-label={Strings.a11yRefresh}
          onClick={refresh}
        >
          <RefreshCw />
        </button>
      </div>
      <div className={styles.media} style={{ height }} data-loaded={loaded}>
        {isVideo && (
          <video
            ref={videoRef}
            className={styles.video}
            data-testid="live-video"
            muted
            playsInline
            autoPlay
            controls={shown.kind === "file"}
            onLoadedMetadata={onMeta}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
          />
        )}
        {shown.kind === "frame" && (
          <iframe
            ref={frameRef}
            className={styles.frame}
            title="live animation"
            data-testid="animation-frame"
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            allow="fullscreen"
            onLoad={onFrameLoad}
          />
        )}
        {(shown.kind === "none" || (shown.kind === "hls" && !loaded)) && (
          // A stream shows the spinner until its player has started (and for good when it cannot).
          <span className={styles.progress} role="progressbar" />
        )}
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.a11yClose}
          data-testid="media-close"
          onClick={onClose}
        >
          <X />
        </button>
        {shown.kind === "hls" && loaded && (
          <button
            type="button"
            className={styles.playPause}
            aria-label={playing ? "pause" : "play"}
            onClick={() => {
              // Asks the element itself whether it is paused; the playing state merely follows the
              // element's events, to choose the icon and label.
              const v = videoRef.current;
              if (!v) return;
              if (v.paused) void v.play().catch(() => {});
              else v.pause();
            }}
          >
            {playing ? <Pause /> : <Play />}
          </button>
        )}
      </div>
    </div>
  );
});
