// A minimal H.264 encoder: Constrained Baseline, CAVLC, every coded macroblock I_PCM (its
// samples stored raw, which every conforming decoder must accept). The first frame of each
// group is an IDR picture; the others are P pictures in which unchanged macroblocks are
// skipped (copied from the previous picture), so a small moving picture stays small.

export type Frame = { y: Uint8Array; u: Uint8Array; v: Uint8Array };

export type EncodedVideo = {
  sps: Buffer;
  pps: Buffer;
  /** One access unit per frame: its NAL units, each prefixed by its length in 4 bytes. */
  samples: Buffer[];
  keyframes: boolean[];
  profile: number;
  compatibility: number;
  level: number;
};

export class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.filled++;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  /** u(n): an unsigned number in n bits, most significant first. */
  u(n: number, value: number): void {
    for (let i = n - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) & 1);
  }

  /** ue(v): unsigned exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(length, 0);
    this.u(length + 1, code);
  }

  /** se(v): signed exp-Golomb (positive values map to odd codes). */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  /** Zero bits up to the next byte boundary (pcm_alignment_zero_bit). */
  alignZero(): void {
    while (this.filled !== 0) this.bit(0);
  }

  /** Whole bytes; only at a byte boundary. */
  raw(data: Uint8Array): void {
    if (this.filled !== 0) throw new Error('raw bytes off a byte boundary');
    for (let i = 0; i < data.length; i++) this.bytes.push(data[i] as number);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit from its header fields and payload, with emulation-prevention bytes inserted. */
export function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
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

/** Emulation-prevention bytes removed: the RBSP of a NAL unit's payload. */
export function unescape(payload: Uint8Array): Buffer {
  const out: number[] = [];
  let zeros = 0;
  for (const b of payload) {
    if (zeros >= 2 && b === 3) {
      zeros = 0;
      continue;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
// constraint_set0 and constraint_set1: Constrained Baseline, playable by every decoder.
const CONSTRAINTS = 0xc0;
// Level 3: ample for raw macroblocks at these sizes, and supported everywhere.
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 4;
const I_PCM_IN_I_SLICE = 25;
const I_PCM_IN_P_SLICE = 30;

function sps(mbWidth: number, mbHeight: number): Buffer {
  const w = new BitWriter();
  w.u(8, PROFILE_BASELINE);
  w.u(8, CONSTRAINTS);
  w.u(8, LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type 2: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag: CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag: lets slices turn the filter off
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** The 384 samples of one macroblock in I_PCM order: 16×16 luma, then 8×8 Cb and 8×8 Cr. */
function macroblockSamples(
  f: Frame,
  width: number,
  mbx: number,
  mby: number,
  out: Uint8Array,
): void {
  let k = 0;
  for (let y = 0; y < 16; y++) {
    const row = (mby * 16 + y) * width + mbx * 16;
    for (let x = 0; x < 16; x++) out[k++] = f.y[row + x] as number;
  }
  const cw = width / 2;
  for (const plane of [f.u, f.v]) {
    for (let y = 0; y < 8; y++) {
      const row = (mby * 8 + y) * cw + mbx * 8;
      for (let x = 0; x < 8; x++) out[k++] = plane[row + x] as number;
    }
  }
  // Older revisions of the standard forbid a zero PCM sample; staying above it costs nothing.
  for (let i = 0; i < out.length; i++) if (out[i] === 0) out[i] = 1;
}

function sameMacroblock(a: Frame, b: Frame, width: number, mbx: number, mby: number): boolean {
  for (let y = 0; y < 16; y++) {
    const row = (mby * 16 + y) * width + mbx * 16;
    for (let x = 0; x < 16; x++) if (a.y[row + x] !== b.y[row + x]) return false;
  }
  const cw = width / 2;
  for (const [pa, pb] of [
    [a.u, b.u],
    [a.v, b.v],
  ] as const) {
    for (let y = 0; y < 8; y++) {
      const row = (mby * 8 + y) * cw + mbx * 8;
      for (let x = 0; x < 8; x++) if (pa[row + x] !== pb[row + x]) return false;
    }
  }
  return true;
}

function lengthPrefixed(unit: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(unit.length);
  return Buffer.concat([head, unit]);
}

/**
 * Encodes frames of 4:2:0 samples (width and height multiples of 16), an IDR picture every
 * `gop` frames.
 */
export function encodeH264(
  frames: readonly Frame[],
  width: number,
  height: number,
  gop = 10,
): EncodedVideo {
  if (width % 16 !== 0 || height % 16 !== 0)
    throw new Error('width and height must be multiples of 16');
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const samples: Buffer[] = [];
  const keyframes: boolean[] = [];
  const mb = new Uint8Array(384);
  let idrCount = 0;
  let frameNum = 0;
  frames.forEach((frame, i) => {
    const idr = i % gop === 0;
    if (idr) frameNum = 0;
    const w = new BitWriter();
    w.ue(0); // first_mb_in_slice
    w.ue(idr ? 7 : 5); // slice_type: I or P, the same for every slice of the picture
    w.ue(0); // pic_parameter_set_id
    w.u(LOG2_MAX_FRAME_NUM, frameNum % 2 ** LOG2_MAX_FRAME_NUM);
    if (idr) w.ue(idrCount++ % 65536); // idr_pic_id: consecutive IDR pictures must differ
    if (!idr) {
      w.u(1, 0); // num_ref_idx_active_override_flag
      w.u(1, 0); // ref_pic_list_modification_flag_l0
    }
    // dec_ref_pic_marking(): every picture is a reference picture.
    if (idr) {
      w.u(1, 0); // no_output_of_prior_pics_flag
      w.u(1, 0); // long_term_reference_flag
    } else {
      w.u(1, 0); // adaptive_ref_pic_marking_mode_flag: sliding window
    }
    w.se(0); // slice_qp_delta
    w.ue(1); // disable_deblocking_filter_idc: raw samples need no smoothing
    const previous = frames[i - 1];
    let skipped = 0;
    for (let mby = 0; mby < mbHeight; mby++) {
      for (let mbx = 0; mbx < mbWidth; mbx++) {
        // P_Skip copies the macroblock from the previous picture: every motion vector
        // predicted here is zero, since no macroblock carries motion.
        if (!idr && previous && sameMacroblock(frame, previous, width, mbx, mby)) {
          skipped++;
          continue;
        }
        if (!idr) {
          w.ue(skipped); // mb_skip_run
          skipped = 0;
        }
        w.ue(idr ? I_PCM_IN_I_SLICE : I_PCM_IN_P_SLICE);
        w.alignZero();
        macroblockSamples(frame, width, mbx, mby, mb);
        w.raw(mb);
      }
    }
    if (!idr && skipped > 0) w.ue(skipped);
    const slice = nal(idr ? 3 : 2, idr ? 5 : 1, w.trailing());
    samples.push(lengthPrefixed(slice));
    keyframes.push(idr);
    frameNum++;
  });
  return {
    sps: sps(mbWidth, mbHeight),
    pps: pps(),
    samples,
    keyframes,
    profile: PROFILE_BASELINE,
    compatibility: CONSTRAINTS,
    level: LEVEL,
  };
}
