// The push hub's encoder: events in the schema's JSON shape become the frame body the client
// decodes. Accepts one event, a list of events, or an `Events` object ({events: [...]}).

import type { Event } from "../../src/net/websocket/gen/events";
import { encodeFrame } from "../push/frame_encoder";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The events an encoder input stands for; throws for anything that is not events. */
export function eventsOf(input: unknown): Event.$Properties[] {
  const list = Array.isArray(input)
    ? input
    : isRecord(input) && Array.isArray(input.events)
      ? input.events
      : [input];
  for (const e of list) {
    if (!isRecord(e) || typeof e.eventType !== "string") throw new Error("an event needs an eventType text");
  }
  return list as Event.$Properties[];
}

export function encodeEvents(input: unknown): string {
  const events = eventsOf(input);
  try {
    return encodeFrame({ events });
  } catch (e) {
    throw new Error(`the event does not fit the schema: ${e instanceof Error ? e.message : String(e)}`);
  }
}
