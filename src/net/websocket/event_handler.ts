// Hands every event of a pushed frame to the dispatcher of its type.

import { log } from "../../system/util/logger";
import { Dispatchers, provideEventShapes } from "./dispatchers";
import { EncryptUtil } from "./encrypt_util";
import * as EventShapes from "./gen/event_shapes";

provideEventShapes(EventShapes);

export const EventHandler = {
  /**
   * Decodes one frame body and dispatches its events in order. One event that cannot be handled is
   * logged and skipped; the rest of the frame still arrives.
   */
  onReceiveMessage(body: string): void {
    const events = EncryptUtil.uncompressProto(body);
    if (!events) return;
    for (const event of events.events) {
      const type = event.eventType;
      if (!type) continue;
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
