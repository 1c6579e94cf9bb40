// Platform texts with direction controls, for the tests of a client that must draw them as meant.
// Once switched on, every text of every JSON answer (the API, the content service, the bootstrap
// files) and of every pushed event carries every embedding, override and isolate, written after
// its first character and once more at its end: an amount, a name, a token and an address alike, so
// a client that keeps one anywhere draws a text turned around or sends a value the platform does
// not know.
//
// Control (loopback only, like all of "/__sim/"):
//   POST /__sim/texts/direction-controls  {on: boolean} → {on}; a reset switches it off

import { gunzipSync } from "node:zlib";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { badRequest, ok } from "../envelope";
import { Events } from "../gen/events";
import { encodeFrame } from "../push/frame_encoder";
import type { SimState, StateSlice } from "../state/sim_state";
import { bodyOf } from "./request_body";

/** LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI. */
export const DIRECTION_CONTROLS = "\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";

/** The text with every control after its first character and an isolate left open at its end. */
export function withControls(text: string): string {
  if (text === "") return text;
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return `${first}${DIRECTION_CONTROLS}${text.slice(first.length)}\u2067`;
}

/** Writes the controls into every text of a decoded value, in place. */
function salt(value: unknown): unknown {
  if (typeof value === "string") return withControls(value);
  if (value === null || typeof value !== "object" || ArrayBuffer.isView(value)) return value;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = salt(record[key]);
  return value;
}

export class DirectionTextsSlice implements StateSlice {
  on = false;

  reset(): void {
    this.on = false;
  }

  /** A JSON answer's text with the controls in, when they are on; anything else as it is. */
  answer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    if (!this.on || typeof payload !== "string" || request.url.startsWith("/__sim/")) return payload;
    if (!/json/.test(String(reply.getHeader("content-type") ?? ""))) return payload;
    try {
      return JSON.stringify(salt(JSON.parse(payload)));
    } catch {
      return payload;
    }
  }

  /** A frame body with the controls in every text of its events, when they are on. */
  frame(body: string): string {
    if (!this.on) return body;
    const events = Events.decode(gunzipSync(Buffer.from(body, "base64")));
    return encodeFrame(salt(events) as Events);
  }
}

export function directionTextsRoutes(app: FastifyInstance, _options: unknown, state: SimState): void {
  const slice = state.addSlice("directionTexts", new DirectionTextsSlice());
  state.push.rewriteBody = (body) => slice.frame(body);
  app.post("/__sim/texts/direction-controls", async (request, reply) => {
    const on = bodyOf(request).on;
    if (typeof on !== "boolean") return badRequest(reply, '"on" is true or false');
    slice.on = on;
    return ok({ on });
  });
}
