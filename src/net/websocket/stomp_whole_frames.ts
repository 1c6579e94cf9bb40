// The STOMP library reads what arrives one byte at a time, a function call and an array push per
// byte, then copies the array: for a live match's odds messages, tens of them a second and each a
// few kilobytes of Base64, that is the push channel's largest cost per message and most of its
// garbage. Nearly every WebSocket message holds whole frames, so those are read here by searching
// for their line ends and end byte; anything else (a frame split across messages, a header line
// with a carriage return, none or no colon) goes to the library's own reader as before, which then
// sees exactly the bytes it would have seen.
//
// A text message (what the platform sends) is read as text: turning it into bytes only for the
// library to turn the body back into text would copy every message twice. Its frames carry their
// body as text to the frame the handlers see, built as the library builds it from bytes.

import { FrameImpl, Parser } from "@stomp/stompjs";
import { log } from "../../system/util/logger";

const NULL = 0;
const LF = 10;
const CR = 13;
const COLON = 58;

type RawFrame = {
  command: string | undefined;
  headers: [string, string][];
  binaryBody: Uint8Array | undefined;
  /** The body of a frame read from a text message. */
  textBody?: string;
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
  deliver(p, { command, headers, binaryBody: chunk.slice(bodyStart, bodyEnd) });
  return bodyEnd + 1;
}

/** Hands a frame to the library as its byte reader does, and makes the reader ready for the next. */
function deliver(p: ParserState, frame: RawFrame): void {
  p._results = frame;
  try {
    p.onFrame(frame);
  } catch (e) {
    // The library's own reader says this on the console; here it goes through the one logger,
    // which is silent in production.
    log("Ignoring an exception thrown by a frame handler. Original exception: ", e);
  }
  p._initState();
}

const BOM = 0xfeff;

/** Any character outside ASCII, whose UTF-8 takes more than one byte. */
const NON_ASCII = /[\u0080-\uffff]/;

/**
 * The text counterpart of `readWholeFrame`: the frame that starts at `from` in `text`, when it lies
 * whole in it with plain header lines and, under a content-length, an ASCII body (where a length in
 * bytes is one in characters). Returns where the next frame starts, or -1 for the byte path.
 */
function readWholeTextFrame(p: ParserState, text: string, from: number): number {
  // The byte reader's decoder drops a byte order mark that starts the command or the body.
  if (text.charCodeAt(from) === BOM) return -1;
  let eol = text.indexOf("\n", from);
  if (eol < 0) return -1;
  const command = text.slice(from, eol);
  if (command.includes("\r")) return -1;
  const headers: [string, string][] = [];
  let length: string | undefined;
  let at = eol + 1;
  for (;;) {
    eol = text.indexOf("\n", at);
    if (eol < 0) return -1;
    if (eol === at) break;
    const line = text.slice(at, eol);
    const colon = line.indexOf(":");
    if (colon < 0 || line.includes("\r")) return -1;
    const name = line.slice(0, colon);
    const value = line.slice(colon + 1);
    if (length === undefined && name === "content-length") length = value;
    headers.push([name, value]);
    at = eol + 1;
  }
  const bodyStart = eol + 1;
  let bodyEnd: number;
  if (length !== undefined) {
    const n = Number.parseInt(length, 10);
    if (!(n >= 0)) return -1;
    bodyEnd = bodyStart + n;
    if (bodyEnd >= text.length) return -1;
    // The character after the body too: the byte reader would take one byte of it as the end.
    if (NON_ASCII.test(text.slice(bodyStart, bodyEnd + 1))) return -1;
  } else {
    bodyEnd = text.indexOf("\0", bodyStart);
    if (bodyEnd < 0) return -1;
  }
  if (text.charCodeAt(bodyStart) === BOM) return -1;
  deliver(p, { command, headers, binaryBody: undefined, textBody: text.slice(bodyStart, bodyEnd) });
  return bodyEnd + 1;
}

/**
 * Reads what it can of a message of `length` units at frame starts, taking the NULs and CRs between
 * frames, a lone line end as a heart-beat and each whole frame through `readFrame`; returns where
 * the byte path must go on.
 */
function readFrames(
  p: ParserState,
  length: number,
  unitAt: (at: number) => number,
  readFrame: (at: number) => number,
): number {
  let at = 0;
  while (at < length && p._onByte === p._collectFrame) {
    const c = unitAt(at);
    if (c === NULL || c === CR) at++;
    else if (c === LF) {
      at++;
      p.onIncomingPing();
    } else {
      const next = readFrame(at);
      if (next < 0) break;
      at = next;
    }
  }
  return at;
}

type HeaderMap = Record<string, string>;

/** The library's unescaping of a header value (kept private in its types). */
const unescapeValue = (FrameImpl as unknown as { hdrValueUnEscape(value: string): string }).hdrValueUnEscape;

/**
 * The library's frame from a raw frame, with the same headers: the first of repeated ones, names
 * and values trimmed, values unescaped where the connection escapes them (never in CONNECT and
 * CONNECTED); a body read from text stays that text.
 */
function frameFromRaw(raw: RawFrame, escapeHeaderValues: boolean): FrameImpl {
  const headers: HeaderMap = {};
  const unescaped = escapeHeaderValues && raw.command !== "CONNECT" && raw.command !== "CONNECTED";
  for (let i = raw.headers.length - 1; i >= 0; i--) {
    const [name, text] = raw.headers[i]!;
    const value = text.trim();
    headers[name.trim()] = unescaped && value.includes("\\") ? unescapeValue(value) : value;
  }
  return new FrameImpl({
    command: raw.command as string,
    headers,
    ...(raw.textBody !== undefined ? { body: raw.textBody } : { binaryBody: raw.binaryBody }),
    escapeHeaderValues,
  });
}

let installed = false;

/** Makes every STOMP reader take whole frames at once. */
export function readWholeStompFrames(): void {
  if (installed) return;
  installed = true;
  FrameImpl.fromRawFrame = frameFromRaw as unknown as typeof FrameImpl.fromRawFrame;
  const byteReader = Parser.prototype.parseChunk;
  Parser.prototype.parseChunk = function parseChunk(
    this: Parser,
    segment: string | ArrayBuffer,
    appendMissingNULLonIncoming = false,
  ): void {
    const p = this as unknown as ParserState;
    let chunk: Uint8Array;
    if (typeof segment === "string") {
      const text = appendMissingNULLonIncoming && !segment.endsWith("\0") ? `${segment}\0` : segment;
      const at = readFrames(
        p,
        text.length,
        (i) => text.charCodeAt(i),
        (i) => readWholeTextFrame(p, text, i),
      );
      if (at === text.length) return;
      chunk = p._encoder.encode(at === 0 ? text : text.slice(at));
      appendMissingNULLonIncoming = false;
    } else {
      chunk = new Uint8Array(segment);
    }
    if (appendMissingNULLonIncoming && chunk[chunk.length - 1] !== NULL) {
      const withNull = new Uint8Array(chunk.length + 1);
      withNull.set(chunk, 0);
      chunk = withNull;
    }
    const bytes = chunk;
    const at = readFrames(
      p,
      bytes.length,
      (i) => bytes[i]!,
      (i) => readWholeFrame(p, bytes, i),
    );
    if (at < chunk.length) byteReader.call(this, chunk.subarray(at).slice().buffer);
  };
}
