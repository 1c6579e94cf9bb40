// The push client as the app loads it, with nothing else having handed the dispatchers their
// message readers: the first odds messages after a start must reach the lists and the match page.
import { describe, expect, it, vi } from "vitest";
import { encodeFrame } from "../../../platform-sim/push/frame_encoder";

describe("the push client loaded on its own", () => {
  it("reads the odds messages of its very first frame", async () => {
    vi.resetModules();
    const { Dispatchers } = await import("./dispatchers");
    const { EventHandler } = await import("./event_handler");
    const heard: string[] = [];
    const list = (e: { eventId: string }) => heard.push(`list ${e.eventId}`);
    const page = (e: { eventId: string }) => heard.push(`page ${e.eventId}`);
    Dispatchers.oddsChange.addListener(list);
    Dispatchers.matchOddsChange.addListener(page);
    try {
      EventHandler.onReceiveMessage(
        encodeFrame({
          events: [
            { eventType: "ODDS_CHANGE", oddsChangeEvent: { eventId: "m1", gameType: "FT" } },
            { eventType: "MATCH_ODDS_CHANGE", matchOddsChangeEvent: { eventId: "m2" } },
          ],
        }),
        { ownTopic: true },
      );
      expect(heard).toEqual(["list m1", "page m2"]);
    } finally {
      Dispatchers.oddsChange.removeListener(list);
      Dispatchers.matchOddsChange.removeListener(page);
    }
  });
});
