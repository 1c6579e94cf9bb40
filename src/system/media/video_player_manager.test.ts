/*
 * Drives a video manager with fake players whose readiness each test settles by hand, so that the
 * states before, during and after initialisation can be checked one at a time. The manager's
 * factory pushes its players into `made` in creation order, so `made[0]` is the first video and
 * `made[1]` its replacement. One spy counts the state callbacks, and the manager, list and spy are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configureLogger } from "../util/logger";
import type { NetworkVideoPlayer } from "./network_video_player";
import { VideoPlayerManager } from "./video_player_manager";

/** A player whose initialisation the test settles by hand. */
class FakePlayer implements NetworkVideoPlayer {
  readonly element = document.createElement("video");
  isInitialized = false;
  volume = 1;
  playing = false;
  disposed = false;
  private listeners = new Set<() => void>();
  /**
   * Declared before `ready` on purpose: the promise executor runs at once and fills this field,
   * and a later declaration could set it back to undefined.
   */
  private settle!: { resolve: () => void; reject: (e: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly address: string) {}

  initialize(): Promise<void> {
    // A rejected `ready` skips this step, so `isInitialized` stays false after a failure.
    return this.ready.then(() => {
      this.isInitialized = true;
    });
  }
  finishInit(): void {
    this.settle.resolve();
  }
  failInit(): void {
    this.settle.reject(new Error("cannot play"));
  }
  async play() {
    this.playing = true;
  }
  async pause() {
    this.playing = false;
  }
  async setVolume(v: number) {
    this.volume = v;
  }
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  change(): void {
    for (const l of this.listeners) l();
  }
  async dispose() {
    this.disposed = true;
  }
}

let made: FakePlayer[];
let manager: VideoPlayerManager;
let callback: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  configureLogger({ enabled: false });
  made = [];
  manager = new VideoPlayerManager((address) => {
    const p = new FakePlayer(address);
    made.push(p);
    return p;
  });
  callback = vi.fn<() => void>();
});

/**
 * A zero timeout fires after the pending promise steps, enough for the old player's awaited pause
 * and dispose to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("video player manager", () => {
  it("plays nothing before initialisation, but still calls back once", async () => {
    const init = manager.init(callback, "https://video.test/a.m3u8");
    await manager.play();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(made[0].playing).toBe(false);
    made[0].finishInit();
    await init;
    await manager.play();
    expect(made[0].playing).toBe(true);
    // The early play called back once and stopped at the readiness check; this one calls back
    // before and after starting, so 1 + 2 = 3.
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it("starts muted, keeps the first video on a second init, and reports changes once ready", async () => {
    const init = manager.init(callback, "https://video.test/a");
    made[0].finishInit();
    await init;
    await manager.init(() => {}, "https://video.test/b");
    expect(made.map((p) => [p.address, p.volume])).toEqual([["https://video.test/a", 0]]);
    made[0].change();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("swaps to a new muted video and plays it, releasing the old one", async () => {
    const init = manager.init(callback, "https://video.test/a");
    made[0].finishInit();
    await init;
    await manager.setVolume(1);
    const swap = manager.setUpVideoUrl("https://video.test/b");
    // The replacement is made only after the old player is paused and disposed, so `made[1]` does
    // not exist before this wait.
    await flush();
    expect(made[0]).toMatchObject({ playing: false, disposed: true });
    expect(manager.isReady).toBe(false);
    made[1].finishInit();
    await expect(swap).resolves.toBe(true);
    expect(made[1]).toMatchObject({ volume: 0, playing: true });
    expect(manager.player).toBe(made[1]);
  });

  it("answers false and keeps no player when the new video cannot be played", async () => {
    const swap = manager.setUpVideoUrl("https://video.test/broken");
    // With no old player to release, the factory has already run by the time `setUpVideoUrl`
    // returns its promise, so no flush is needed.
    made[0].failInit();
    await expect(swap).resolves.toBe(false);
    expect(manager.player).toBeUndefined();
    await manager.pause();
    expect(manager.isReady).toBe(false);
  });

  it("hands a failed first initialisation to the caller and keeps the player unready", async () => {
    const init = manager.init(callback, "https://video.test/a");
    made[0].failInit();
    await expect(init).rejects.toThrow("cannot play");
    await manager.play();
    expect(made[0].playing).toBe(false);
    made[0].change();
    // The one call comes from `play`, which calls back before it checks readiness; the change adds
    // none, because the failed init never reached the listener.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
