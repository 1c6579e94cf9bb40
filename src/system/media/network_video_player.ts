// One video from a network address on a <video> element. Live streams (HLS playlists) play
// natively where the browser can, otherwise through hls.js, which is loaded only when needed.

import { isWebAddress } from "../util/safe_url";

export interface NetworkVideoPlayer {
  /** The element that shows the picture; the owner's view puts it on screen. */
  readonly element: HTMLVideoElement;
  readonly isInitialized: boolean;
  /** Settles once the video can play; fails when the address cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** 0 (muted) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** Called on every change of the playing state, position or volume; returns the remover. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

const STATE_EVENTS = ["play", "playing", "pause", "ended", "waiting", "volumechange", "seeked", "error"];

type HlsLike = {
  on(event: string, listener: (event: string, data: { fatal?: boolean }) => void): void;
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
};

function isPlaylist(url: URL): boolean {
  return url.pathname.toLowerCase().endsWith(".m3u8");
}

export class WebVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private _initialized = false;
  private _hls?: HlsLike;
  private _disposed = false;
  /** Fails a pending `initialize`: the player was released, or the stream failed for good. */
  private _failLoading?: (reason: string) => void;

  constructor(private readonly address: string) {
    this.element = document.createElement("video");
    this.element.playsInline = true;
    this.element.muted = true;
    this.element.preload = "auto";
    this.element.setAttribute("playsinline", "");
    this.element.disablePictureInPicture = true;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  async initialize(): Promise<void> {
    if (!isWebAddress(this.address)) throw new Error("not a playable address");
    const url = new URL(this.address);
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      const stop = () => {
        video.removeEventListener("loadedmetadata", done);
        video.removeEventListener("error", failed);
        this._failLoading = undefined;
      };
      const done = () => {
        stop();
        resolve();
      };
      const fail = (reason: string) => {
        stop();
        reject(new Error(reason));
      };
      const failed = () => fail("the video could not be loaded");
      video.addEventListener("loadedmetadata", done);
      video.addEventListener("error", failed);
      this._failLoading = fail;
    });
    // Whoever gives up first, the awaiting caller still hears of it through `ready`.
    ready.catch(() => {});
    if (isPlaylist(url) && !video.canPlayType("application/vnd.apple.mpegurl")) {
      const { default: Hls } = await import("hls.js");
      if (this._disposed) throw new Error("the player was released");
      if (!Hls.isSupported()) throw new Error("live video is not supported here");
      const hls = new Hls() as unknown as HlsLike;
      this._hls = hls;
      // hls.js reports a stream it cannot play on itself, not as an error of the element.
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this._failLoading?.("the video could not be loaded");
      });
      hls.loadSource(url.href);
      hls.attachMedia(video);
    } else {
      video.src = url.href;
    }
    await ready;
    if (this._disposed) throw new Error("the player was released");
    this._initialized = true;
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async setVolume(volume: number): Promise<void> {
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v === 0;
  }

  addListener(listener: () => void): () => void {
    for (const type of STATE_EVENTS) this.element.addEventListener(type, listener);
    return () => {
      for (const type of STATE_EVENTS) this.element.removeEventListener(type, listener);
    };
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this._initialized = false;
    this._failLoading?.("the player was released");
    this._hls?.destroy();
    this._hls = undefined;
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
  }
}
