// Unpacks one push frame for the event handler.

import { log } from "../../system/util/logger";
import { decodeFrame } from "./frame_codec";
import type { Events } from "./gen/events";

export const EncryptUtil = {
  /** The `Events` of a frame body, or undefined (with one log line) when it cannot be read. */
  uncompressProto(body: string): Events | undefined {
    if (!body) return undefined;
    try {
      return decodeFrame(body);
    } catch (e) {
      log("push frame dropped:", e instanceof Error ? e.message : String(e));
      return undefined;
    }
  },
};
