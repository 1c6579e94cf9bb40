// Hands every event of a pushed frame to the dispatcher of its type. A player's balance, bets and
// account events count only from that player's own topic: the same event on a broadcast, platform
// or match topic, or labelled with someone else's, would set another player's money here.

import { log } from "../../system/util/logger";
import { Dispatchers, provideEventShapes } from "./dispatchers";
import { EncryptUtil } from "./encrypt_util";
import * as EventShapes from "./gen/event_shapes";
import * as OddsReaders from "./odds_event";

provideEventShapes(EventShapes, OddsReaders);

/** Events about one player, taken only from that player's own topic. */
export const PLAYER_EVENT_TYPES: ReadonlySet<string> = new Set([
  "USER_MONEY",
  "LOCK_MONEY",
  "ORDER_SETTLEMENT",
  "CASH_OUT",
  "USER_NOTICE",
  "USER_INFO_CHANGE",
]);

/** Where a frame came from. */
export interface FrameSource {
  /** It came on the signed-in player's own topic. */
  ownTopic: boolean;
}

export const EventHandler = {
  /**
   * Decodes one frame body and dispatches its events in order. One event that cannot be handled is
   * logged and skipped; the rest of the frame still arrives.
   */
  onReceiveMessage(body: string, source: FrameSource): void {
    const events = EncryptUtil.uncompressProto(body);
    if (!events) return;
    for (const event of events.events) {
      const type = event.eventType;
      if (!type) continue;
      if (!source.ownTopic && PLAYER_EVENT_TYPES.has(type)) {
        log(`push event ${type} ignored: not on the player's own topic`);
        continue;
      }
      const dispatcher = Dispatchers.find(type);
      if (!dispatcher) continue;
      try {
        dispatcher.handleEvent(event);
      } catch (e) {
        log(`push event ${type} failed:`, e instanceof Error ? e.message : String(e));
      }
    }
  },
};
