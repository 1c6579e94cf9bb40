/*
 * Holds the whole-frame reader to the library's own byte-by-byte reader. The original parse
 * function and frame builder are kept before the replacement is installed on the shared classes.
 * Sample streams then go through both, whole and cut in two, as bytes and as text, and what the
 * handlers saw must match. The later tests cover the NUL added on request, the absence of
 * byte-by-byte work, and a throwing handler that must not stop the frame behind it.
 */
import { FrameImpl, type IRawFrameType, Parser } from "@stomp/stompjs";
import { describe, expect, it, vi } from "vitest";
import { readWholeStompFrames } from "./stomp_whole_frames";

// The library's own byte reader and frame builder, taken before the whole-frame reader replaces
// them: the reference.
const byteReader = Parser.prototype.parseChunk;
const libraryFrame = FrameImpl.fromRawFrame;
// This changes the shared `Parser` prototype and `FrameImpl`, so it must come after the two
// constants above. The default `build` of `reader` is evaluated at each call and therefore picks
// up the replacement.
readWholeStompFrames();

/**
 * Heart-beats and frames share one list, so a ping that lands on the wrong side of a frame fails
 * the comparison too.
 */
type Seen = (string | { command?: string; headers: Record<string, string>; body: string })[];

/**
 * A reader that records the frames the handlers get; header values are unescaped as on a 1.2
 * connection unless `escaped` is false (an older one, where a backslash is just a backslash).
 */
function reader<C>(read: (p: Parser, chunk: C) => void, build = FrameImpl.fromRawFrame, escaped = true) {
  const seen: Seen = [];
  const parser = new Parser(
    (raw: IRawFrameType) => {
      // `body` gives text whether the frame was built from bytes or from a text body, so both
      // paths can be held to the same reference.
      const f = build.call(FrameImpl, raw, escaped);
      seen.push({ command: f.command, headers: f.headers, body: f.body });
    },
    () => seen.push("ping"),
  );
  return { seen, parser, feed: (chunk: C) => read(parser, chunk) };
}

const bytes = (s: string) => new TextEncoder().encode(s);
/**
 * The copy matters: `subarray` shares its parent's memory, so the plain `.buffer` of a cut piece
 * would hand over the whole stream.
 */
const buffer = (b: Uint8Array) => b.slice().buffer;

/**
 * The length counts UTF-8 bytes, not characters: "₱1,000" has 6 characters but gives
 * content-length 8.
 */
const message = (body: string, length = true) =>
  `MESSAGE\ndestination:/ws/notify/event/1/3001001/proto\nsubscription:sub-2\nmessage-id:a:b${
    length ? `\ncontent-length:${bytes(body).length}` : ""
  }\n\n${body}\0`;

describe("reading whole STOMP frames", () => {
  // Each stream is read at once, then cut at every byte into two WebSocket messages, on a 1.2
  // connection and on an older one; the frames and heart-beats seen are always the byte reader's,
  // in order.
  it.each([
    ["a message with its length", message("H4sIAAAAAAAA/+My5GI=")],
    ["a message ended by its NUL", message("H4sIAAAAAAAA/+My5GI=", false)],
    ["a body holding NULs under its length", message("a\0b\0c")],
    ["two frames and heart-beats in one message", `\n${message("x")}\r\n${message("yz", false)}\n\n`],
    ["CR LF line ends", "MESSAGE\r\ndestination:/a\r\ncontent-length:2\r\n\r\nok\0"],
    ["a value with colons and UTF-8", "MESSAGE\nmessage-id:₱:1:2\n\n₱\0"],
    ["a header line without a colon", "MESSAGE\nodd\n\nbody\0"],
    ["a length that is no number", "MESSAGE\ncontent-length:x\n\nbody\0"],
    ["the first of two lengths", "MESSAGE\ncontent-length:2\ncontent-length:4\n\nabcd\0"],
    ["a connection's first answer", "CONNECTED\nversion:1.2\nheart-beat:10000,10000\n\n\0"],
    ["escaped values, blanks and a repeated name", "MESSAGE\n a : x\\cy\\\\z \nb:\\n\na:2\n\nq\0"],
    ["escapes left alone in a connection's first answer", "CONNECTED\nserver:a\\cb\n\n\0"],
    ["a UTF-8 body under its length", message("₱1,000")],
    ["a UTF-8 body under its length, then another frame", message("₱1,000") + message("x")],
    ["UTF-8 right after a body under its length", "MESSAGE\ncontent-length:2\n\nok₱\nMESSAGE\n\nz\0"],
    ["a body under its length ended by another byte", "MESSAGE\ncontent-length:2\n\nokXMESSAGE\n\nz\0"],
    ["a bare CR inside a header value", "MESSAGE\nx:a\rb\n\nq\0"],
    ["a byte order mark before a command and before a body", "\ufeffMESSAGE\n\nq\0MESSAGE\n\n\ufeffab\0"],
  ])("%s", (_name, stream) => {
    const all = bytes(stream);
    for (const escaped of [true, false]) {
      const on = escaped ? "1.2" : "1.1";
      const expected = reader<Uint8Array>((p, c) => byteReader.call(p, buffer(c)), libraryFrame, escaped);
      expected.feed(all);
      const whole = reader<Uint8Array>((p, c) => p.parseChunk(buffer(c)), undefined, escaped);
      whole.feed(all);
      expect(whole.seen, on).toEqual(expected.seen);
      // Both pieces are non-empty. Where the cut falls inside a frame, the first piece leaves the
      // parser in the middle of it, and the second then goes to the byte reader right to its end,
      // even if more whole frames follow.
      for (let cut = 1; cut < all.length; cut++) {
        const split = reader<Uint8Array>((p, c) => p.parseChunk(buffer(c)), undefined, escaped);
        split.feed(all.subarray(0, cut));
        split.feed(all.subarray(cut));
        expect(split.seen, `${on}, cut at byte ${cut}`).toEqual(expected.seen);
      }
      // The same stream as text messages (as the platform sends it), whole and cut at every character.
      const text = reader<string>((p, c) => p.parseChunk(c), undefined, escaped);
      text.feed(stream);
      expect(text.seen, on).toEqual(expected.seen);
      for (let cut = 1; cut < stream.length; cut++) {
        const split = reader<string>((p, c) => p.parseChunk(c), undefined, escaped);
        split.feed(stream.slice(0, cut));
        split.feed(stream.slice(cut));
        expect(split.seen, `${on}, cut at character ${cut}`).toEqual(expected.seen);
      }
    }
  });

  it("reads text messages, and adds the NUL a text message left out when asked to", () => {
    const { seen, parser } = reader(() => {});
    // With neither a content-length nor its NUL, this frame would stay open without the flag and
    // swallow the next message.
    parser.parseChunk(message("abc", false).slice(0, -1), true);
    parser.parseChunk(message("de"));
    expect(seen.map((f) => typeof f !== "string" && f.body)).toEqual(["abc", "de"]);
  });

  it("reads a whole message without going through it byte by byte, and a text one as text", () => {
    const { seen, parser } = reader(() => {});
    const internals = parser as unknown as { _consumeByte(b: number): void; _encoder: TextEncoder };
    // A spy without a replacement still runs the real method, so a fall back to the byte reader
    // would give the right frames and show only in the call counts.
    const perByte = vi.spyOn(internals, "_consumeByte");
    const encode = vi.spyOn(internals._encoder, "encode");
    parser.parseChunk(buffer(bytes(message("A".repeat(3000)))));
    parser.parseChunk(message("B".repeat(3000)));
    parser.parseChunk(message("C".repeat(3000), false));
    expect(seen.map((f) => typeof f !== "string" && f.body[0])).toEqual(["A", "B", "C"]);
    expect(perByte).not.toHaveBeenCalled();
    expect(encode).not.toHaveBeenCalled();
  });

  it("a frame handler that throws costs only its own frame", () => {
    const seen: string[] = [];
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const parser = new Parser(
      (f) => {
        const body = new TextDecoder().decode(f.binaryBody);
        if (body === "bad") throw new Error("handler failed");
        seen.push(body);
      },
      () => {},
    );
    // Both frames come in one message, so an exception that escaped the first handler call would
    // end the loop before "good" is read.
    parser.parseChunk(buffer(bytes(message("bad") + message("good"))));
    expect(seen).toEqual(["good"]);
    expect(log).toHaveBeenCalledOnce();
  });
});
