// The STOMP library reads what arrives one byte at a time, a function call and an array push per
// byte, then copies the array: for a live match's odds messages, tens of them a second and each a
// few kilobytes of Base64, that is the push channel's largest cost per message and most of its
// garbage. Nearly every WebSocket message holds whole frames, so those are read here by searching
// for their line ends and end byte; anything else (a frame split across messages, a header line
// with a carriage return, none or no colon) goes to the library's own reader as before, which then
// sees exactly the bytes it would have seen.

import { Parser } from "@stomp/stompjs";

const NULL = 0;
const LF = 10;
const CR = 13;
const COLON = 58;

type RawFrame = {
  command: string | undefined;
  headers: [string, string][];
  binaryBody: Uint8Array | undefined;
};

/** The reader's own state, which the fast path reads and leaves as the byte reader would. */
interface ParserState {
  onFrame: (frame: RawFrame) => void;
  onIncomingPing: () => void;
  _decoder: TextDecoder;
  _encoder: TextEncoder;
  _onByte: (byte: number) => void;
  _collectFrame: (byte: number) => void;
  _results: RawFrame;
  _initState(): void;
}

/**
 * Reads the frame that starts at `from` in `chunk` when it lies whole in it with plain header
 * lines; returns where the next frame starts, or -1 when the byte reader must read it.
 */
function readWholeFrame(p: ParserState, chunk: Uint8Array, from: number): number {
  const decode = (start: number, end: number) => p._decoder.decode(chunk.subarray(start, end));
  let eol = chunk.indexOf(LF, from);
  if (eol < 0 || chunk.subarray(from, eol).includes(CR)) return -1;
  const command = decode(from, eol);
  const headers: [string, string][] = [];
  let at = eol + 1;
  for (;;) {
    eol = chunk.indexOf(LF, at);
    if (eol < 0) return -1;
    if (eol === at) break;
    const line = chunk.subarray(at, eol);
    const colon = line.indexOf(COLON);
    if (colon < 0 || line.includes(CR)) return -1;
    headers.push([decode(at, at + colon), decode(at + colon + 1, eol)]);
    at = eol + 1;
  }
  const bodyStart = eol + 1;
  let bodyEnd: number;
  // As the byte reader does: the first content-length counts, and the byte after the body is the
  // frame's end, whatever it is.
  const length = headers.find((h) => h[0] === "content-length");
  if (length) {
    const n = Number.parseInt(length[1], 10);
    if (!(n >= 0)) return -1;
    bodyEnd = bodyStart + n;
    if (bodyEnd >= chunk.length) return -1;
  } else {
    bodyEnd = chunk.indexOf(NULL, bodyStart);
    if (bodyEnd < 0) return -1;
  }
  const frame: RawFrame = { command, headers, binaryBody: chunk.slice(bodyStart, bodyEnd) };
  p._results = frame;
  try {
    p.onFrame(frame);
  } catch (e) {
    console.log("Ignoring an exception thrown by a frame handler. Original exception: ", e);
  }
  p._initState();
  return bodyEnd + 1;
}

let installed = false;

/** Makes every STOMP reader take whole frames at once. */
export function readWholeStompFrames(): void {
  if (installed) return;
  installed = true;
  const byteReader = Parser.prototype.parseChunk;
  Parser.prototype.parseChunk = function parseChunk(
    this: Parser,
    segment: string | ArrayBuffer,
    appendMissingNULLonIncoming = false,
  ): void {
    const p = this as unknown as ParserState;
    let chunk = typeof segment === "string" ? p._encoder.encode(segment) : new Uint8Array(segment);
    if (appendMissingNULLonIncoming && chunk[chunk.length - 1] !== NULL) {
      const withNull = new Uint8Array(chunk.length + 1);
      withNull.set(chunk, 0);
      chunk = withNull;
    }
    let at = 0;
    while (at < chunk.length && p._onByte === p._collectFrame) {
      const b = chunk[at]!;
      if (b === NULL || b === CR) at++;
      else if (b === LF) {
        at++;
        p.onIncomingPing();
      } else {
        const next = readWholeFrame(p, chunk, at);
        if (next < 0) break;
        at = next;
      }
    }
    if (at < chunk.length) byteReader.call(this, chunk.subarray(at).slice().buffer);
  };
}
