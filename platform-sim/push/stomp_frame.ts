// STOMP 1.2 frames: a streaming parser for what clients send and a writer for what we send.
//
//   frame = command EOL *(header EOL) EOL *OCTET NUL *(EOL)      EOL = [CR] LF
//
// Header names and values are escaped (\r \n \c \\) in every frame except CONNECT and CONNECTED,
// which stay unescaped for older clients. With a content-length the body is exactly that many
// bytes (NULs included) followed by a NUL; without one it runs to the first NUL. An EOL between
// frames is a heart-beat. A frame may arrive split over several WebSocket messages, and one
// message may carry several frames.

export interface StompFrame {
  command: string;
  /** Decoded headers; when a header repeats, the first one counts. */
  headers: Map<string, string>;
  body: Uint8Array;
}

export type StompInput = { type: "frame"; frame: StompFrame } | { type: "heartbeat" };

export class StompParseError extends Error {}

const LF = 0x0a;
const CR = 0x0d;
const NUL = 0x00;
const UNESCAPED_COMMANDS = new Set(["CONNECT", "CONNECTED"]);
const decoder = new TextDecoder("utf-8", { fatal: true });

export interface ParserLimits {
  /** Largest frame (head and body) accepted; larger is a protocol error. */
  maxFrameBytes: number;
  maxHeaders: number;
}

const DEFAULT_LIMITS: ParserLimits = { maxFrameBytes: 1 << 20, maxHeaders: 64 };

export class StompParser {
  private _buf: Uint8Array = new Uint8Array(0);
  private readonly _limits: ParserLimits;

  constructor(limits: Partial<ParserLimits> = {}) {
    this._limits = { ...DEFAULT_LIMITS, ...limits };
  }

  /** Feeds received bytes (or text); returns the frames and heart-beats completed by them. */
  push(chunk: Uint8Array | string): StompInput[] {
    const bytes = typeof chunk === "string" ? new TextEncoder().encode(chunk) : chunk;
    this._buf = this._buf.length === 0 ? bytes : concat(this._buf, bytes);
    const out: StompInput[] = [];
    let pos = 0;
    for (;;) {
      // Heart-beats and the EOLs that may trail a frame.
      while (pos < this._buf.length) {
        if (this._buf[pos] === LF) {
          out.push({ type: "heartbeat" });
          pos++;
        } else if (this._buf[pos] === CR) {
          if (pos + 1 >= this._buf.length) break;
          if (this._buf[pos + 1] !== LF) throw new StompParseError("a CR must be followed by LF");
          out.push({ type: "heartbeat" });
          pos += 2;
        } else break;
      }
      const next = this._frameAt(pos);
      if (!next) break;
      out.push({ type: "frame", frame: next.frame });
      pos = next.end;
    }
    this._buf = this._buf.subarray(pos);
    if (this._buf.length > this._limits.maxFrameBytes) throw new StompParseError("frame too large");
    return out;
  }

  /** The frame starting at `start`, or nothing while it is incomplete. */
  private _frameAt(start: number): { frame: StompFrame; end: number } | null {
    const buf = this._buf;
    if (start >= buf.length || (buf[start] === CR && start + 1 >= buf.length)) return null;
    const lines: string[] = [];
    let pos = start;
    for (;;) {
      const lf = buf.indexOf(LF, pos);
      if (lf < 0) return null;
      const lineEnd = lf > pos && buf[lf - 1] === CR ? lf - 1 : lf;
      const line = buf.subarray(pos, lineEnd);
      if (line.includes(NUL)) throw new StompParseError("NUL in a frame's head");
      pos = lf + 1;
      if (line.length === 0) break;
      lines.push(utf8(line));
      if (lines.length > this._limits.maxHeaders + 1) throw new StompParseError("too many headers");
    }
    const command = lines[0];
    if (!/^[A-Z]+$/.test(command)) throw new StompParseError("bad command line");
    const headers = new Map<string, string>();
    const raw = UNESCAPED_COMMANDS.has(command);
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(":");
      if (colon <= 0) throw new StompParseError("bad header line");
      const name = raw ? line.slice(0, colon) : unescapeHeader(line.slice(0, colon));
      const value = raw ? line.slice(colon + 1) : unescapeHeader(line.slice(colon + 1));
      if (!headers.has(name)) headers.set(name, value);
    }
    const lengthText = headers.get("content-length");
    let bodyEnd: number;
    if (lengthText !== undefined) {
      if (!/^\d{1,10}$/.test(lengthText)) throw new StompParseError("bad content-length");
      const length = Number(lengthText);
      if (pos - start + length > this._limits.maxFrameBytes) throw new StompParseError("frame too large");
      bodyEnd = pos + length;
      if (buf.length <= bodyEnd) return null;
      if (buf[bodyEnd] !== NUL) throw new StompParseError("frame body longer than its content-length");
    } else {
      bodyEnd = buf.indexOf(NUL, pos);
      if (bodyEnd < 0) return null;
    }
    return { frame: { command, headers, body: buf.slice(pos, bodyEnd) }, end: bodyEnd + 1 };
  }
}

export interface OutFrame {
  command: string;
  headers?: Record<string, string | number | undefined>;
  body?: string;
}

/**
 * The text of a frame. A frame with a body states its content-length (in UTF-8 bytes), so a body
 * may hold any character, NUL included.
 */
export function writeFrame({ command, headers = {}, body = "" }: OutFrame): string {
  const escaped = !UNESCAPED_COMMANDS.has(command);
  let head = `${command}\n`;
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name === "content-length") continue;
    const v = String(value);
    head += escaped ? `${escapeHeader(name)}:${escapeHeader(v)}\n` : `${name}:${v.replace(/[\r\n]/g, " ")}\n`;
  }
  if (body.length > 0) head += `content-length:${Buffer.byteLength(body, "utf8")}\n`;
  return `${head}\n${body}\0`;
}

export function escapeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (c) =>
    c === "\\" ? "\\\\" : c === "\r" ? "\\r" : c === "\n" ? "\\n" : "\\c",
  );
}

export function unescapeHeader(text: string): string {
  return text.replace(/\\(.?)/gs, (_, c: string) => {
    switch (c) {
      case "r":
        return "\r";
      case "n":
        return "\n";
      case "c":
        return ":";
      case "\\":
        return "\\";
      default:
        throw new StompParseError(`undefined escape "\\${c}" in a header`);
    }
  });
}

export function bodyText(frame: StompFrame): string {
  return utf8(frame.body);
}

function utf8(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new StompParseError("frame text is not UTF-8");
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
