// The one network video of a live-game panel: started muted, played and paused on request,
// swapped when another game is chosen.

import { log } from "../util/logger";
import { type NetworkVideoPlayer, WebVideoPlayer } from "./network_video_player";

export interface BaseVideoPlayer {
  init(callback: () => void, address: string): Promise<void>;
  readonly isReady: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  setUpVideoUrl(address: string): Promise<boolean>;
  setVolume(volume: number): Promise<void>;
  setFinishCallback(): void;
}

export type VideoPlayerFactory = (address: string) => NetworkVideoPlayer;

export class VideoPlayerManager implements BaseVideoPlayer {
  /** The current player; its element is what the owner's view shows. */
  player?: NetworkVideoPlayer;
  private _callback?: () => void;
  private _removeListener?: () => void;

  constructor(private readonly makePlayer: VideoPlayerFactory = (address) => new WebVideoPlayer(address)) {}

  get isReady(): boolean {
    return this.player?.isInitialized ?? false;
  }

  /** Prepares the first video; does nothing once a player exists. A failure goes to the caller. */
  async init(callback: () => void, address: string): Promise<void> {
    if (this.player) return;
    this._callback = callback;
    const player = this.makePlayer(address);
    this.player = player;
    await player.setVolume(0);
    await player.initialize();
    this.setFinishCallback();
  }

  async play(): Promise<void> {
    this._callback?.();
    const player = this.player;
    if (!player || !this.isReady) return;
    try {
      await player.play();
    } catch (e) {
      // The browser may refuse to start playback (no gesture yet); the video simply stays paused.
      log("video did not start:", e);
    }
    this._callback?.();
  }

  async pause(): Promise<void> {
    const player = this.player;
    if (!player || !this.isReady) return;
    await player.pause();
    this._callback?.();
  }

  /** Replaces the video with a new muted one and plays it; false when any step fails. */
  async setUpVideoUrl(address: string): Promise<boolean> {
    let next: NetworkVideoPlayer | undefined;
    try {
      const old = this.player;
      if (old) {
        this.player = undefined;
        this._removeListener?.();
        this._removeListener = undefined;
        await old.pause();
        await old.dispose();
      }
      next = this.makePlayer(address);
      this.player = next;
      await next.setVolume(0);
      await next.initialize();
      if (this.player === next && this.isReady) await this.play();
      return true;
    } catch (e) {
      log("video switch failed:", e);
      if (next && this.player === next) {
        this.player = undefined;
        void next.dispose().catch(() => {});
      }
      return false;
    }
  }

  async setVolume(volume: number): Promise<void> {
    await this.player?.setVolume(volume);
  }

  /** From now on every change of the current player, while ready, calls the state callback. */
  setFinishCallback(): void {
    const player = this.player;
    if (!player) return;
    this._removeListener?.();
    this._removeListener = player.addListener(() => {
      if (this.player === player && this.isReady) this._callback?.();
    });
  }
}
