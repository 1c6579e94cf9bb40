// A small live-looking video made without outside tools: H.264 (Baseline) in MPEG transport stream
// segments, as an HLS stream carries them. Every picture is an IDR frame of I_PCM macroblocks (the
// samples written out raw), which is the one H.264 form that needs no encoder: a 64 by 36 green
// pitch with a white ball crossing it, ten frames a second.

export const VIDEO_WIDTH = 64;
export const VIDEO_HEIGHT = 36;
const MB_COLS = VIDEO_WIDTH / 16;
/** Coded height is a whole number of macroblocks; the bottom rows are cropped away. */
const MB_ROWS = Math.ceil(VIDEO_HEIGHT / 16);
const FPS = 10;
export const SEGMENT_SECONDS = 2;
const FRAMES_PER_SEGMENT = FPS * SEGMENT_SECONDS;
const VIDEO_PID = 0x100;
const PMT_PID = 0x1000;
/** Timestamps start one second in, as a live encoder's would, not at zero. */
const FIRST_PTS = 90_000;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  u(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const x = value + 1;
    const length = 32 - Math.clz32(x);
    this.u(0, length - 1);
    this.u(x, length);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.filled !== 0) this.bit(0);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  trailing(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit in Annex B form, with emulation prevention bytes inserted. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(): Buffer {
  const w = new BitWriter();
  w.u(66, 8); // Baseline
  w.u(0xc0, 8); // constraint_set0 and constraint_set1
  w.u(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: from frame_num, no reordering
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MB_COLS - 1);
  w.ue(MB_ROWS - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  const cropBottom = (MB_ROWS * 16 - VIDEO_HEIGHT) / 2; // in units of two luma rows
  w.bit(cropBottom > 0 ? 1 : 0);
  if (cropBottom > 0) {
    w.ue(0);
    w.ue(0);
    w.ue(0);
    w.ue(cropBottom);
  }
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.u(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** Y, Cb, Cr of one picture point: the pitch with its half-way line, and the ball. */
function sample(frame: number, x: number, y: number): [number, number, number] {
  const ballX = ((frame * 2) % (VIDEO_WIDTH + 8)) - 4;
  const ballY = 14 + Math.round(6 * Math.sin(frame / 4));
  if (x >= ballX && x < ballX + 4 && y >= ballY && y < ballY + 4) return [235, 128, 128];
  if (x === VIDEO_WIDTH / 2 || y === 1 || y === VIDEO_HEIGHT - 2) return [200, 120, 124];
  const stripe = Math.floor(x / 8) % 2 === 0;
  return stripe ? [92, 112, 98] : [80, 114, 96];
}

/** One IDR picture of I_PCM macroblocks. */
function idrSlice(frame: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.u(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id: differs between neighbouring IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let mby = 0; mby < MB_ROWS; mby++) {
    for (let mbx = 0; mbx < MB_COLS; mbx++) {
      w.ue(25); // mb_type I_PCM
      w.alignWithZeros();
      const y0 = mby * 16;
      const x0 = mbx * 16;
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.u(sample(frame, x0 + x, y0 + y)[0], 8);
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) w.u(sample(frame, x0 + 2 * x, y0 + 2 * y)[plane]!, 8);
      }
    }
  }
  return nal(3, 5, w.trailing());
}

const AUD = nal(0, 9, Buffer.from([0x10])); // primary_pic_type 0 (I), then the stop bit

// ---- MPEG transport stream ----

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function sectionPacket(pid: number, section: Buffer): Buffer {
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(section));
  const packet = Buffer.alloc(188, 0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, 0x00]);
  Buffer.concat([section, crc]).copy(packet, 5);
  return packet;
}

function pat(): Buffer {
  return sectionPacket(
    0,
    Buffer.from([
      0x00,
      0xb0,
      0x0d,
      0x00,
      0x01,
      0xc1,
      0x00,
      0x00,
      0x00,
      0x01,
      0xe0 | (PMT_PID >> 8),
      PMT_PID & 0xff,
    ]),
  );
}

function pmt(): Buffer {
  return sectionPacket(
    PMT_PID,
    Buffer.from([
      0x02,
      0xb0,
      0x12,
      0x00,
      0x01,
      0xc1,
      0x00,
      0x00,
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      0xf0,
      0x00,
      0x1b, // H.264
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff,
      0xf0,
      0x00,
    ]),
  );
}

function ptsBytes(pts: number): number[] {
  const high = Math.floor(pts / 2 ** 30) & 0x07;
  const low = pts % 2 ** 30;
  return [
    0x21 | (high << 1),
    (low >>> 22) & 0xff,
    ((low >>> 14) & 0xfe) | 1,
    (low >>> 7) & 0xff,
    ((low << 1) & 0xfe) | 1,
  ];
}

/** One access unit as a PES packet cut into transport packets. */
function pesPackets(accessUnit: Buffer, pts: number, counter: { cc: number }): Buffer[] {
  const pes = Buffer.concat([
    Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...ptsBytes(pts)]),
    accessUnit,
  ]);
  const packets: Buffer[] = [];
  for (let offset = 0; offset < pes.length; ) {
    const left = pes.length - offset;
    const packet = Buffer.alloc(188, 0xff);
    const first = offset === 0;
    packet[0] = 0x47;
    packet[1] = (first ? 0x40 : 0) | (VIDEO_PID >> 8);
    packet[2] = VIDEO_PID & 0xff;
    const cc = counter.cc;
    counter.cc = (counter.cc + 1) & 0x0f;
    if (left >= 184) {
      packet[3] = 0x10 | cc;
      pes.copy(packet, 4, offset, offset + 184);
      offset += 184;
    } else {
      packet[3] = 0x30 | cc; // adaptation field of stuffing, then the rest
      const stuffing = 183 - left;
      packet[4] = stuffing;
      if (stuffing > 0) packet[5] = 0x00;
      pes.copy(packet, 5 + stuffing, offset);
      offset += left;
    }
    packets.push(packet);
  }
  return packets;
}

/** Segment `n` of the stream: its tables, then two seconds of pictures. */
export function videoSegment(n: number): Buffer {
  const counter = { cc: 0 };
  const parts: Buffer[] = [pat(), pmt()];
  const header = Buffer.concat([AUD, sps(), pps()]);
  for (let i = 0; i < FRAMES_PER_SEGMENT; i++) {
    const frame = n * FRAMES_PER_SEGMENT + i;
    const au = Buffer.concat([header, idrSlice(frame)]);
    parts.push(...pesPackets(au, FIRST_PTS + (frame * 90_000) / FPS, counter));
  }
  return Buffer.concat(parts);
}
