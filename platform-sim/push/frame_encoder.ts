// The platform's side of a push frame: `Events` bytes, gzip-compressed, as Base64 text. It encodes
// with the simulator's own generated code; the app's copy only decodes.

import { gzipSync } from "fflate";
import { Events } from "../gen/events";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = "";
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  if (i < bytes.length) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? `${ALPHABET[(n >> 6) & 63]}=` : "==";
  }
  return out;
}

/** A frame body carrying the given events, as the platform sends it. */
export function encodeFrame(events: Events.$Properties): string {
  return encodeBase64(gzipSync(Events.encode(events).finish()));
}
