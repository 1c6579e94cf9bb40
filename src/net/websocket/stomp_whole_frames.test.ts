import { Parser } from "@stomp/stompjs";
import { describe, expect, it, vi } from "vitest";
import { readWholeStompFrames } from "./stomp_whole_frames";

// The library's own byte reader, taken before the whole-frame reader replaces it: the reference.
const byteReader = Parser.prototype.parseChunk;
readWholeStompFrames();

type Seen = (string | { command?: string; headers: [string, string][]; body: string })[];

function reader(read: (p: Parser, chunk: Uint8Array) => void) {
  const seen: Seen = [];
  const parser = new Parser(
    (f) =>
      seen.push({
        command: f.command,
        headers: f.headers as [string, string][],
        body: new TextDecoder().decode(f.binaryBody),
      }),
    () => seen.push("ping"),
  );
  return { seen, parser, feed: (chunk: Uint8Array) => read(parser, chunk) };
}

const bytes = (s: string) => new TextEncoder().encode(s);
const buffer = (b: Uint8Array) => b.slice().buffer;

const message = (body: string, length = true) =>
  `MESSAGE\ndestination:/ws/notify/event/1/3001001/proto\nsubscription:sub-2\nmessage-id:a:b${
    length ? `\ncontent-length:${bytes(body).length}` : ""
  }\n\n${body}\0`;

describe("reading whole STOMP frames", () => {
  // Each stream is read at once, then cut at every byte into two WebSocket messages; the frames and
  // heart-beats seen are always the byte reader's, in order.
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
  ])("%s", (_name, stream) => {
    const all = bytes(stream);
    const expected = reader((p, c) => byteReader.call(p, buffer(c)));
    expected.feed(all);
    const whole = reader((p, c) => p.parseChunk(buffer(c)));
    whole.feed(all);
    expect(whole.seen).toEqual(expected.seen);
    for (let cut = 1; cut < all.length; cut++) {
      const split = reader((p, c) => p.parseChunk(buffer(c)));
      split.feed(all.subarray(0, cut));
      split.feed(all.subarray(cut));
      expect(split.seen, `cut at ${cut}`).toEqual(expected.seen);
    }
  });

  it("reads text messages, and adds the NUL a text message left out when asked to", () => {
    const { seen, parser } = reader(() => {});
    parser.parseChunk(message("abc", false).slice(0, -1), true);
    parser.parseChunk(message("de"));
    expect(seen.map((f) => typeof f !== "string" && f.body)).toEqual(["abc", "de"]);
  });

  it("reads a whole message without going through it byte by byte", () => {
    const { seen, parser } = reader(() => {});
    const perByte = vi.spyOn(parser as unknown as { _consumeByte(b: number): void }, "_consumeByte");
    parser.parseChunk(buffer(bytes(message("A".repeat(3000)))));
    expect(seen).toHaveLength(1);
    expect(perByte).not.toHaveBeenCalled();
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
    parser.parseChunk(buffer(bytes(message("bad") + message("good"))));
    expect(seen).toEqual(["good"]);
    expect(log).toHaveBeenCalledOnce();
  });
});
