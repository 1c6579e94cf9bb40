/*
 * Settles the player's initialisation by hand, through a dispatched event, a release or a refused
 * address, without waiting for a real video.
 */
import { describe, expect, it } from "vitest";
import { WebVideoPlayer } from "./network_video_player";

describe("web video player", () => {
  it("is ready once the element has the video's metadata", async () => {
    const player = new WebVideoPlayer("https://video.test/a.mp4");
    const init = player.initialize();
    // The listener is already attached: for an .mp4, `initialize` runs without a pause up to
    // awaiting readiness, since hls.js is imported only for playlists.
    player.element.dispatchEvent(new Event("loadedmetadata"));
    await init;
    expect(player.isInitialized).toBe(true);
  });

  it("fails a pending initialisation when it is released, so a caller switching videos is not left waiting", async () => {
    const player = new WebVideoPlayer("https://video.test/a.mp4");
    const init = player.initialize();
    await player.dispose();
    await expect(init).rejects.toThrow("released");
    expect(player.isInitialized).toBe(false);
  });

  it("refuses an address that is not a web address", async () => {
    await expect(new WebVideoPlayer("javascript:alert(1)").initialize()).rejects.toThrow();
  });
});
