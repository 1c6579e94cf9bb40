/*
 * Checks the frame parser and the writer against fixed texts and against each other. Table rows go
 * through `parseAll`, which feeds one parser and reduces its output with `summary`, so a row can
 * state its result as plain literals. Cases that look between two pushes or expect an error use
 * `StompParser` directly. The writer's output is compared as exact text and then parsed back.
 */
import { describe, expect, it } from "vitest";
import {
  bodyText,
  type StompInput,
  StompParseError,
  StompParser,
  unescapeHeader,
  writeFrame,
} from "./stomp_frame";

/**
 * Turns the header Map into a plain object and the body bytes into text, so `toEqual` can compare
 * them with literals. `bodyText` decodes strictly and throws on a body cut inside a character.
 */
function summary(inputs: StompInput[]) {
  return inputs.map((i) =>
    i.type === "heartbeat"
      ? "HB"
      : { command: i.frame.command, headers: Object.fromEntries(i.frame.headers), body: bodyText(i.frame) },
  );
}

/**
 * The chunks share one parser, because the unfinished bytes of one push are held in it until a
 * later push completes the frame.
 */
function parseAll(...chunks: (string | Uint8Array)[]) {
  const p = new StompParser();
  return summary(chunks.flatMap((c) => p.push(c)));
}

describe("STOMP frame parser", () => {
  it.each([
    {
      name: "escaped header names and values are decoded",
      input: "SUBSCRIBE\nid:a\\cb\ndestination:/x\\n\\r\\\\y\nna\\cme:v\n\n\0",
      want: [
        { command: "SUBSCRIBE", headers: { id: "a:b", destination: "/x\n\r\\y", "na:me": "v" }, body: "" },
      ],
    },
    {
      name: "CONNECT headers stay as written (no escaping in CONNECT)",
      input: "CONNECT\naccept-version:1.2\ntoken:a\\cb:c\n\n\0",
      want: [{ command: "CONNECT", headers: { "accept-version": "1.2", token: "a\\cb:c" }, body: "" }],
    },
    {
      name: "a repeated header keeps its first value",
      input: "SEND\ndestination:/a\ndestination:/b\n\nhi\0",
      want: [{ command: "SEND", headers: { destination: "/a" }, body: "hi" }],
    },
    {
      name: "content-length lets the body hold NULs",
      input: "SEND\ncontent-length:5\n\na\0b\0c\0",
      want: [{ command: "SEND", headers: { "content-length": "5" }, body: "a\0b\0c" }],
    },
    {
      name: "content-length counts bytes, not characters",
      input: "SEND\ncontent-length:4\n\n₱1\0",
      want: [{ command: "SEND", headers: { "content-length": "4" }, body: "₱1" }],
    },
    {
      name: "several frames in one message, with CRLF lines",
      input: "SUBSCRIBE\r\nid:1\r\ndestination:/a\r\n\r\n\0UNSUBSCRIBE\nid:1\n\n\0",
      want: [
        { command: "SUBSCRIBE", headers: { id: "1", destination: "/a" }, body: "" },
        { command: "UNSUBSCRIBE", headers: { id: "1" }, body: "" },
      ],
    },
    {
      name: "EOLs before, between and after frames are heart-beats",
      input: "\n\r\nDISCONNECT\nreceipt:7\n\n\0\n\n",
      want: ["HB", "HB", { command: "DISCONNECT", headers: { receipt: "7" }, body: "" }, "HB", "HB"],
    },
  ])("$name", ({ input, want }) => {
    expect(parseAll(input)).toEqual(want);
  });

  it("joins a frame split across messages, at any byte, a multi-byte character included", () => {
    // ₱ takes three bytes in UTF-8, so the body counts 3 + 1 + 3 = 7. The closing CRLF adds a cut
    // between CR and LF, where the parser must hold the CR back until the next push.
    const text = "SEND\ndestination:/a\ncontent-length:7\n\n₱\0₱\0\r\n";
    const bytes = new TextEncoder().encode(text);
    const want = parseAll(text);
    for (let cut = 1; cut < bytes.length; cut++) {
      expect(parseAll(bytes.subarray(0, cut), bytes.subarray(cut)), `cut at ${cut}`).toEqual(want);
    }
    expect(want).toEqual([{ command: "SEND", headers: expect.any(Object), body: "₱\0₱" }, "HB"]);
  });

  it("waits for the NUL that ends a frame", () => {
    const p = new StompParser();
    expect(p.push("SEND\ndestination:/a\n\nhalf")).toEqual([]);
    expect(summary(p.push(" and rest\0"))).toEqual([
      { command: "SEND", headers: { destination: "/a" }, body: "half and rest" },
    ]);
  });

  it.each([
    ["an undefined escape", "SEND\nx:a\\tb\n\n\0", /undefined escape/],
    ["a header line without a colon", "SEND\nnocolon\n\n\0", /bad header/],
    ["a lowercase command", "send\n\n\0", /bad command/],
    ["a non-numeric content-length", "SEND\ncontent-length:5x\n\nabcde\0", /content-length/],
    ["a body longer than its content-length", "SEND\ncontent-length:2\n\nabc\0", /longer than/],
    ["a CR not followed by LF", "\rX", /CR/],
  ])("refuses %s", (_name, input, message) => {
    expect(() => new StompParser().push(input)).toThrow(message);
  });

  it("refuses a frame larger than the limit, also before it is complete", () => {
    const p = new StompParser({ maxFrameBytes: 64 });
    // No NUL has arrived, so the frame is merely incomplete. The 86 bytes held (6 of head, 80 of
    // body) exceed 64 and trip the check at the end of `push`.
    expect(() => p.push(`SEND\n\n${"x".repeat(80)}`)).toThrow(StompParseError);
    // Here the announced length is enough: 25 bytes of head plus 100 exceed 64 before a single
    // body byte arrives.
    expect(() => new StompParser({ maxFrameBytes: 64 }).push("SEND\ncontent-length:100\n\n")).toThrow(
      /too large/,
    );
  });
});

describe("STOMP frame writer", () => {
  it("escapes headers, states the body's byte length, and parses back to the same frame", () => {
    const text = writeFrame({
      command: "MESSAGE",
      headers: { destination: "/a:b\nc\\d", "message-id": 3, skipped: undefined },
      body: "₱\0x",
    });
    // The undefined header leaves no line, and the length is in bytes: 3 for ₱, 1 for the NUL and
    // 1 for x.
    expect(text).toBe("MESSAGE\ndestination:/a\\cb\\nc\\\\d\nmessage-id:3\ncontent-length:5\n\n₱\0x\0");
    expect(parseAll(text)).toEqual([
      {
        command: "MESSAGE",
        headers: { destination: "/a:b\nc\\d", "message-id": "3", "content-length": "5" },
        body: "₱\0x",
      },
    ]);
  });

  it("leaves CONNECTED headers unescaped and writes no content-length without a body", () => {
    expect(writeFrame({ command: "CONNECTED", headers: { version: "1.2", "heart-beat": "0,0" } })).toBe(
      "CONNECTED\nversion:1.2\nheart-beat:0,0\n\n\0",
    );
  });

  it("unescapes exactly the four STOMP escapes", () => {
    // The input is two backslashes and an n. The pair is consumed as one escape, which leaves a
    // backslash and a plain n, not a line feed.
    expect(unescapeHeader("\\\\n")).toBe("\\n");
    expect(() => unescapeHeader("trailing\\")).toThrow(/undefined escape/);
  });
});
