// One push frame is the Base64 text of gzip-compressed `Events` bytes. This module has no other
// dependencies, so the simulated platform and the benchmarks use it as it is; frames are built by
// the simulator's encoder (platform-sim/push/frame_encoder.ts). Decoding is where the platform's
// pushed texts enter the app, so no text of a decoded frame keeps a direction control.

import { gunzipSync } from "fflate";
import { cleanDirectionControls, utf8MayHoldDirectionControl } from "../../system/util/bidi_text";
import { Events } from "./gen/events";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/** Character code (low byte) -> sextet; 255 outside the alphabet. */
const DECODE = new Uint8Array(256).fill(255);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

/** A frame claiming to unpack to more than this is refused rather than allocated. */
const MAX_UNPACKED_BYTES = 8 * 1024 * 1024;

export class FrameFormatError extends Error {
  override name = "FrameFormatError";
}

function badCharacter(): never {
  throw new FrameFormatError("not Base64: character outside the alphabet");
}

/** Strict Base64 (RFC 4648, standard alphabet, padding optional); throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  let end = text.length;
  if (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  if (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  const rem = end % 4;
  if (rem === 1) throw new FrameFormatError("not Base64: bad length");
  if (end !== text.length && (text.length % 4 !== 0 || rem === 0)) {
    throw new FrameFormatError("not Base64: bad padding");
  }
  const out = new Uint8Array((end * 3) >> 2);
  const whole = end - rem;
  let o = 0;
  let i = 0;
  for (; i < whole; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    const a = DECODE[c0 & 255];
    const b = DECODE[c1 & 255];
    const c = DECODE[c2 & 255];
    const d = DECODE[c3 & 255];
    // A value of 255 marks a character outside the alphabet; a code above 255 is one too.
    if (((a | b | c | d) & 0xc0) !== 0 || ((c0 | c1 | c2 | c3) & 0xff00) !== 0) badCharacter();
    out[o++] = (a << 2) | (b >> 4);
    out[o++] = ((b & 15) << 4) | (c >> 2);
    out[o++] = ((c & 3) << 6) | d;
  }
  if (rem >= 2) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = rem === 3 ? text.charCodeAt(i + 2) : 65;
    const a = DECODE[c0 & 255];
    const b = DECODE[c1 & 255];
    const c = DECODE[c2 & 255];
    if (((a | b | c) & 0xc0) !== 0 || ((c0 | c1 | c2) & 0xff00) !== 0) badCharacter();
    out[o++] = (a << 2) | (b >> 4);
    if (rem === 3) out[o++] = ((b & 15) << 4) | (c >> 2);
  }
  return out;
}

/** gzip (RFC 1952) to bytes; refuses data that claims an unreasonable unpacked size. */
export function gunzip(bytes: Uint8Array): Uint8Array {
  const l = bytes.length;
  if (l < 18) throw new FrameFormatError("not gzip: too short");
  const declared = (bytes[l - 4] | (bytes[l - 3] << 8) | (bytes[l - 2] << 16) | (bytes[l - 1] << 24)) >>> 0;
  if (declared > MAX_UNPACKED_BYTES) throw new FrameFormatError("gzip: unpacked size too large");
  return gunzipSync(bytes);
}

/** The `Events` of a frame body; throws when the body is not Base64 of gzip of an `Events` message. */
export function decodeFrame(body: string): Events {
  const bytes = gunzip(decodeBase64(body));
  const events = Events.decode(bytes);
  // Nearly every frame has no control in its bytes, and is handed on as decoded.
  return utf8MayHoldDirectionControl(bytes) ? cleanDirectionControls(events) : events;
}
