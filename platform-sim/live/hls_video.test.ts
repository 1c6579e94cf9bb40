/*
 * Takes a generated segment apart again, from transport packets through tables and timestamps to
 * the first picture's units, using readers of its own rather than the generator's helpers.
 */
import { describe, expect, it } from "vitest";
import { videoSegment } from "./hls_video";

/** The MPEG-2 CRC of a section taken with its own CRC is zero. */
function crcResidue(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function readPts(b: Buffer, at: number): number {
  // The top three bits are multiplied, not shifted, because a 33-bit timestamp does not fit
  // JavaScript's 32-bit shifts. Shifting right by one drops the marker bits.
  return (
    ((b[at]! >> 1) & 0x07) * 2 ** 30 +
    (b[at + 1]! << 22) +
    ((b[at + 2]! >> 1) << 15) +
    (b[at + 3]! << 7) +
    (b[at + 4]! >> 1)
  );
}

describe("the simulated live video", () => {
  it("is a transport stream of its tables and twenty timed pictures per segment", () => {
    const seg = videoSegment(1);
    expect(seg.length % 188).toBe(0);
    const packets = Array.from({ length: seg.length / 188 }, (_, i) => seg.subarray(i * 188, i * 188 + 188));
    expect(packets.every((p) => p[0] === 0x47)).toBe(true);
    const pid = (p: Buffer) => ((p[1]! & 0x1f) << 8) | p[2]!;
    const [pat, pmt, ...video] = packets;
    expect([pid(pat!), pid(pmt!)]).toEqual([0, 0x1000]);
    // The section starts after the 4-byte packet header and the pointer byte; 3 bytes lead up to
    // its length field's count of 13, CRC included.
    expect(crcResidue(pat!.subarray(5, 5 + 3 + 13))).toBe(0);
    expect(crcResidue(pmt!.subarray(5, 5 + 3 + 18))).toBe(0);
    expect(pmt![17]).toBe(0x1b);
    expect(video.every((p) => pid(p) === 0x100)).toBe(true);
    expect(video.map((p) => p[3]! & 0x0f)).toEqual(video.map((_, i) => i % 16));

    const starts = video.filter((p) => p[1]! & 0x40);
    expect(starts).toHaveLength(20);
    const payload = (p: Buffer) => p.subarray(p[3]! & 0x20 ? 5 + p[4]! : 4);
    const pts = starts.map((p) => readPts(payload(p), 9));
    // Segment 1 begins at frame 20, and 20 frames of 9,000 ticks are two seconds.
    expect(pts[0]).toBe(90_000 + 2 * 90_000);
    expect(pts.slice(1).map((t, i) => t - pts[i]!)).toEqual(Array(19).fill(9_000));
    // Each picture opens with an access unit delimiter, then the sequence and picture parameters.
    expect([...payload(starts[0]!).subarray(14, 20)]).toEqual([0, 0, 0, 1, 0x09, 0x10]);
    // The PES header takes 14 bytes, the delimiter 6 and the next start code 4, so byte 24 holds
    // the type.
    expect(payload(starts[0]!)[24]! & 0x1f).toBe(7);
  });
});
