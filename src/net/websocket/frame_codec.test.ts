/*
 * Exercises the path from frame text to events: Base64, then gzip, then protobuf, with frames
 * built by the simulator's encoder. decodeBase64 and decodeFrame are expected to throw on bad
 * input, while EncryptUtil.uncompressProto must turn the same failures into undefined. The last
 * case damages one good frame at different layers and decodes the intact frame after each attempt,
 * to show that a failure leaves nothing behind.
 */
import { gzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { Events } from "../../../platform-sim/gen/events";
import { encodeBase64, encodeFrame } from "../../../platform-sim/push/frame_encoder";
import { configureLogger } from "../../system/util/logger";
import { EncryptUtil } from "./encrypt_util";
import { decodeBase64, decodeFrame } from "./frame_codec";

/** A deterministic random source, so a failing case can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // The state wraps to 32 bits on each call, and the final unsigned shift divided by 2^32 gives
    // a value from 0 up to but not including 1. Index picks such as Math.floor(random() * length)
    // rely on that upper bound.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Every dropped frame logs a line; the thousands of the fuzz run need not reach the console.
configureLogger({ sink: () => {} });

const valid = encodeFrame({
  events: [
    {
      eventType: "ODDS_CHANGE",
      oddsChangeEvent: {
        eventId: "m1",
        gameType: "FT",
        oddsList: [{ playCateCode: "HDP", oddsList: [{ oddsVO: { id: "a", odds: "1.95", spread: "0.5" } }] }],
      },
    },
    { eventType: "USER_MONEY", userMoneyEvent: { money: "12.5" } },
  ],
});

describe("frame codec", () => {
  it("round-trips Base64 of every length against the platform's encoder", () => {
    // Lengths 0 to 39 cover the three padding cases repeatedly. With n = 4 the text has 8
    // characters ending in "=="; stripped to 6 it leaves a remainder of 2 and must still give 4
    // bytes.
    for (let n = 0; n < 40; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + n) & 255);
      const text = Buffer.from(bytes).toString("base64");
      expect(encodeBase64(bytes)).toBe(text);
      expect(decodeBase64(text)).toEqual(bytes);
      expect(decodeBase64(text.replace(/=+$/, ""))).toEqual(bytes);
    }
  });

  // The last two entries need the check on the high byte: "Ł" is U+0141, whose low byte 0x41 is
  // "A", so the table lookup alone would accept it. "Ł123" meets that check in the loop over whole
  // groups, "AAŁ=" in the branch for the remaining characters.
  it.each(["a", "ab=c", "abc==", "ab cd", "abcd\n", "ab-_", "é123", "Ł123", "AAŁ="])(
    "refuses the Base64 text %j",
    (text) => {
      expect(() => decodeBase64(text)).toThrow();
    },
  );

  it("decodes a frame into its events", () => {
    const events = decodeFrame(valid).events;
    expect(events.map((e) => e.eventType)).toEqual(["ODDS_CHANGE", "USER_MONEY"]);
    expect(events[0].oddsChangeEvent?.oddsList?.[0].oddsList?.[0].oddsVO?.odds).toBe("1.95");
  });

  it("reads 64-bit fields as plain numbers", () => {
    const frame = encodeFrame({
      events: [
        {
          eventType: "ODDS_CHANGE",
          oddsChangeEvent: { oddsList: [{ oddsList: [{ oddsVO: { version: 1712345678901 } }] }] },
        },
      ],
    });
    // 1712345678901 does not fit in 32 bits but is below 2^53, so a number holds it exactly. A
    // decoder returning a 64-bit object, or only the low half, fails here.
    const version = decodeFrame(frame).events[0].oddsChangeEvent?.oddsList?.[0].oddsList?.[0].oddsVO?.version;
    expect(version).toBe(1712345678901);
  });

  it("refuses gzip that claims an unreasonable unpacked size instead of allocating it", () => {
    const packed = gzipSync(Events.encode({ events: [] }).finish());
    // The last four gzip bytes hold the unpacked size, low byte first. These claim 2147483647
    // bytes against a limit of 8388608, so gunzip throws before it inflates anything.
    packed.set([0xff, 0xff, 0xff, 0x7f], packed.length - 4);
    expect(EncryptUtil.uncompressProto(encodeBase64(packed))).toBeUndefined();
  });

  it("survives thousands of corrupted frames, and decodes every valid frame after them", () => {
    const random = mulberry32(20261221);
    const bytes = decodeBase64(valid);
    const packedEvents = Events.encode(decodeFrame(valid)).finish();
    const corruptions: (() => string)[] = [
      // characters outside the alphabet
      () => {
        const chars = valid.split("");
        chars[Math.floor(random() * chars.length)] = "!#$%&*-_ \n"[Math.floor(random() * 10)];
        return chars.join("");
      },
      // truncated gzip
      () => encodeBase64(bytes.subarray(0, Math.floor(random() * bytes.length))),
      // flipped bytes anywhere in the gzip stream
      () => {
        // A copy is needed because bytes is shared by later rounds. The loop condition draws a new
        // random number on each check, so between one and five flips are made, and the shift count
        // truncates to a bit from 0 to 7.
        const copy = bytes.slice();
        for (let k = 0; k < 1 + random() * 4; k++)
          copy[Math.floor(random() * copy.length)] ^= 1 << (random() * 8);
        return encodeBase64(copy);
      },
      // valid gzip of garbage protobuf
      () => encodeBase64(gzipSync(Uint8Array.from({ length: 1 + random() * 200 }, () => random() * 256))),
      // valid gzip of a truncated or bit-flipped message
      () => {
        // The + 1 keeps at least one byte, so the flip below has something to hit. Compressing
        // afterwards gives a matching checksum, which lets the damage reach the protobuf decoder
        // instead of stopping at gzip.
        const copy = packedEvents.slice(0, Math.floor(random() * packedEvents.length) + 1);
        copy[Math.floor(random() * copy.length)] ^= 0xff;
        return encodeBase64(gzipSync(copy));
      },
    ];
    let dropped = 0;
    for (let i = 0; i < 5000; i++) {
      // Taking the five kinds in turn gives each of them 1000 of the 5000 rounds.
      const frame = corruptions[i % corruptions.length]();
      let result: Events | undefined;
      expect(() => {
        result = EncryptUtil.uncompressProto(frame);
      }).not.toThrow();
      if (result === undefined) dropped++;
      expect(EncryptUtil.uncompressProto(valid)?.events).toHaveLength(2);
    }
    // Most corruptions are caught; a few (such as a flipped bit inside a text) still parse.
    expect(dropped).toBeGreaterThan(2500);
  });
});
