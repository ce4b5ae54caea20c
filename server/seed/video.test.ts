/*
 * Checks the generated videos by taking them apart again, down to the single sample. A bit reader
 * and a box parser written here do the reading; unescape comes from the encoder's module and is
 * itself compared with a fixed byte list first. The box helpers find the sample tables and the
 * media data, and the bit reader then walks each coded frame in the order of its syntax. The visit
 * video tests share one encoded clip and its source frames, which must both be made from the same
 * number.
 */
import { BitWriter, nal, unescape, type Frame } from './h264';
import { makeVideo, VIDEO_FPS, VIDEO_HEIGHT, VIDEO_WIDTH, videoFrames } from './videos';

/**
 * Reads most significant bit first. `at` counts bits, not bytes, and every read moves it, so calls
 * must follow the order of the coded fields.
 */
class BitReader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  bit(): number {
    // At bit 10 this takes byte 1 and shifts by 5. Bits past the end read as 0.
    const b = ((this.bytes[this.at >> 3] ?? 0) >> (7 - (this.at & 7))) & 1;
    this.at++;
    return b;
  }
  u(n: number): number {
    let v = 0;
    for (let i = 0; i < n; i++) v = v * 2 + this.bit();
    return v;
  }
  /**
   * n zeros, a one, then n more bits: 00100 has two zeros, so it is 2² - 1 + 0 = 3.
   */
  ue(): number {
    let zeros = 0;
    while (this.bit() === 0) zeros++;
    return 2 ** zeros - 1 + this.u(zeros);
  }
  se(): number {
    const k = this.ue();
    // Codes 1, 2, 3, 4 stand for 1, -1, 2, -2. Subtracting from 0 keeps code 0 from becoming -0,
    // which toEqual tells apart from 0.
    return k % 2 ? (k + 1) / 2 : 0 - k / 2;
  }
  align(): void {
    while (this.at & 7) if (this.bit() !== 0) throw new Error('alignment bit set');
  }
  /**
   * Only valid on a byte boundary, so align() comes first. The result is a view of the input, not
   * a copy.
   */
  bytesAhead(n: number): Uint8Array {
    const out = this.bytes.subarray(this.at >> 3, (this.at >> 3) + n);
    this.at += n * 8;
    return out;
  }
  /** Only the stop bit and zero padding are left. */
  atTrailing(): boolean {
    const byte = this.at >> 3;
    // Keeps the unread bits of the current byte. With three bits read, five are left and must be
    // 10000.
    const rest = (this.bytes[byte] ?? 0) & ((1 << (8 - (this.at & 7))) - 1);
    return byte === this.bytes.length - 1 && rest === 1 << (7 - (this.at & 7));
  }
}

type Box = { type: string; start: number; size: number; body: Buffer };

/**
 * Offsets are absolute within `data`, also for nested boxes, so they can be compared with the
 * chunk offsets stored in the file. A size below 8 could not cover the box's own header, and a
 * size of 0 would keep the loop in place.
 */
function boxes(data: Buffer, from = 0, to = data.length): Box[] {
  const out: Box[] = [];
  for (let at = from; at < to;) {
    const size = data.readUInt32BE(at);
    if (size < 8 || at + size > to) throw new Error(`bad box size at ${at}`);
    out.push({
      type: data.toString('latin1', at + 4, at + 8),
      start: at,
      size,
      body: data.subarray(at + 8, at + size),
    });
    at += size;
  }
  return out;
}

/**
 * Boxes whose body is nothing but other boxes. stsd is not one of them: fields of its own precede
 * its entries, so the test steps over those by hand.
 */
const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'dinf', 'stbl']);

function find(data: Buffer, path: string[]): Box {
  let list = boxes(data);
  let found: Box | undefined;
  for (const type of path) {
    found = list.find((b) => b.type === type);
    if (!found) throw new Error(`no ${type} in ${path.join('/')}`);
    if (CONTAINERS.has(type)) list = boxes(data, found.start + 8, found.start + found.size);
  }
  return found as Box;
}

/**
 * The entry count sits in the four bytes before the entries. stsz has one more field ahead of its
 * count, hence the offset of 12 for it.
 */
const table = (b: Box, offset = 8): number[] => {
  const count = b.body.readUInt32BE(offset - 4);
  return Array.from({ length: count }, (_, i) => b.body.readUInt32BE(offset + i * 4));
};

describe('exp-Golomb and NAL escaping', () => {
  it.each([
    ['ue', 0, '1'],
    ['ue', 1, '010'],
    ['ue', 2, '011'],
    ['ue', 3, '00100'],
    ['ue', 7, '0001000'],
    ['se', 1, '010'],
    ['se', -1, '011'],
    ['se', 2, '00100'],
    ['se', -2, '00101'],
  ] as const)('%s(%d) is %s', (kind, value, bits) => {
    const w = new BitWriter();
    w[kind](value);
    const bytes = w.trailing();
    const written = [...bytes].map((b) => b.toString(2).padStart(8, '0')).join('');
    // The extra character is the stop bit that trailing() adds; comparing it too catches a code
    // that is too long.
    expect(written.slice(0, bits.length + 1)).toBe(`${bits}1`);
  });

  it('escapes every start-code look-alike and undoes it exactly', () => {
    const payload = Buffer.from([0, 0, 0, 0, 0, 1, 0, 0, 2, 0, 0, 3, 7, 0, 0]);
    const unit = nal(3, 5, payload);
    // 0x65 is 3 << 5 | 5. A 3 goes in after two zeros when the next byte is 0 to 3, and the zero
    // count then starts afresh.
    expect([...unit]).toEqual([0x65, 0, 0, 3, 0, 0, 3, 0, 1, 0, 0, 3, 2, 0, 0, 3, 3, 7, 0, 0]);
    for (let i = 2; i + 2 < unit.length; i++) {
      if (unit[i - 2] === 0 && unit[i - 1] === 0) expect(unit[i]).toBe(3);
    }
    expect(unescape(unit.subarray(1))).toEqual(payload);
  });
});

describe('visit video', () => {
  const mp4 = makeVideo(1);
  const frames = videoFrames(1);

  it('is an MP4 whose sample tables describe its media data', () => {
    expect(boxes(mp4).map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const mdat = find(mp4, ['mdat']);
    const sizes = table(find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsz']), 12);
    expect(sizes).toHaveLength(frames.length);
    // Eight bytes of mdat are its header; the samples must fill the rest exactly.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.size - 8);
    expect(table(find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stco']))).toEqual([
      mdat.start + 8,
    ]);
    // Sample numbers start at 1, so these are frames 0, 10 and 20, the key frames.
    expect(table(find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stss']))).toEqual([1, 11, 21]);
    const stts = find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stts']).body;
    const mdhd = find(mp4, ['moov', 'trak', 'mdia', 'mdhd']).body;
    expect(stts.readUInt32BE(8)).toBe(frames.length);
    expect(mdhd.readUInt32BE(12) / stts.readUInt32BE(12)).toBe(VIDEO_FPS);
    const stsc = find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsc']).body;
    expect([stsc.readUInt32BE(8), stsc.readUInt32BE(12)]).toEqual([1, frames.length]);
    const tkhd = find(mp4, ['moov', 'trak', 'tkhd']).body;
    // The track size is stored as 16.16 fixed point.
    expect([tkhd.readUInt32BE(76) / 65536, tkhd.readUInt32BE(80) / 65536]).toEqual([
      VIDEO_WIDTH,
      VIDEO_HEIGHT,
    ]);
  });

  it('carries a Constrained Baseline sequence that decodes back to the frames it was made of', () => {
    const stsd = find(mp4, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stsd']).body;
    // stsd header (8), avc1 header (8), visual sample entry (78), then avcC.
    const avcC = stsd.subarray(8 + 8 + 78);
    expect(avcC.toString('latin1', 4, 8)).toBe('avcC');
    const c = avcC.subarray(8);
    // The 3 in the low bits means four-byte sample lengths, which the frame loop below relies on;
    // the 1 is the number of sequence parameter sets.
    expect([c[0], c[1], c[2], c[3], (c[4] ?? 0) & 3, (c[5] ?? 0) & 31]).toEqual([
      1, 66, 0xc0, 30, 3, 1,
    ]);
    const spsLength = c.readUInt16BE(6);
    // The set starts at byte 8 and its first byte is the NAL header, so reading begins at 9.
    const sps = new BitReader(unescape(c.subarray(9, 8 + spsLength)));
    const [profile, constraints, level] = [sps.u(8), sps.u(8), sps.u(8)];
    const fields = {
      id: sps.ue(),
      frameNumBits: sps.ue() + 4,
      poc: sps.ue(),
      refs: sps.ue(),
      gaps: sps.u(1),
    };
    const size = { w: (sps.ue() + 1) * 16, h: (sps.ue() + 1) * 16, frameOnly: sps.u(1) };
    expect([profile, constraints, level]).toEqual([66, 0xc0, 30]);
    expect(fields).toEqual({ id: 0, frameNumBits: 4, poc: 2, refs: 1, gaps: 0 });
    expect(size).toEqual({ w: VIDEO_WIDTH, h: VIDEO_HEIGHT, frameOnly: 1 });

    const mbw = VIDEO_WIDTH / 16;
    const mbs = mbw * (VIDEO_HEIGHT / 16);
    // Kept from frame to frame: macroblocks a P frame skips must still show what the previous
    // frame left there.
    const picture: Frame = {
      y: new Uint8Array(VIDEO_WIDTH * VIDEO_HEIGHT),
      u: new Uint8Array((VIDEO_WIDTH * VIDEO_HEIGHT) / 4),
      v: new Uint8Array((VIDEO_WIDTH * VIDEO_HEIGHT) / 4),
    };
    // A macroblock holds 256 luma samples, then 64 for each chroma plane, 384 in all. Macroblock
    // 13 sits at column 3, row 1, so its first luma sample lands at x 48, y 16.
    const place = (mb: number, samples: Uint8Array) => {
      const [x, y] = [mb % mbw, Math.floor(mb / mbw)];
      for (let i = 0; i < 256; i++)
        picture.y[(y * 16 + (i >> 4)) * VIDEO_WIDTH + x * 16 + (i & 15)] = samples[i] as number;
      for (let i = 0; i < 64; i++) {
        const at = (y * 8 + (i >> 3)) * (VIDEO_WIDTH / 2) + x * 8 + (i & 7);
        picture.u[at] = samples[256 + i] as number;
        picture.v[at] = samples[320 + i] as number;
      }
    };
    const mdat = find(mp4, ['mdat']);
    let at = mdat.start + 8;
    frames.forEach((source, n) => {
      const length = mp4.readUInt32BE(at);
      const unit = mp4.subarray(at + 4, at + 4 + length);
      at += 4 + length;
      const idr = n % 10 === 0;
      expect(unit[0]).toBe(idr ? 0x65 : 0x41);
      const r = new BitReader(unescape(unit.subarray(1)));
      expect([r.ue(), r.ue(), r.ue(), r.u(4)]).toEqual([0, idr ? 7 : 5, 0, n % 10]);
      if (idr) r.ue();
      else expect([r.u(1), r.u(1)]).toEqual([0, 0]);
      if (idr) expect([r.u(1), r.u(1)]).toEqual([0, 0]);
      else expect(r.u(1)).toBe(0);
      // No change of quantiser, and the deblocking filter switched off; filtering would alter
      // samples that have to come back exactly.
      expect([r.se(), r.ue()]).toEqual([0, 1]);
      for (let mb = 0; mb < mbs;) {
        if (!idr) {
          // The run of skipped macroblocks comes before each coded one. A run that reaches the end
          // of the picture has no macroblock after it.
          mb += r.ue();
          if (mb >= mbs) break;
        }
        expect(r.ue()).toBe(idr ? 25 : 30);
        r.align();
        place(mb++, r.bytesAhead(384));
      }
      expect(r.atTrailing()).toBe(true);
      // Stored samples are never zero; everything else comes back exactly.
      const lift = (p: Uint8Array) => p.map((s) => (s === 0 ? 1 : s));
      expect(Buffer.from(picture.y).equals(Buffer.from(lift(source.y)))).toBe(true);
      expect(Buffer.from(picture.u).equals(Buffer.from(lift(source.u)))).toBe(true);
      expect(Buffer.from(picture.v).equals(Buffer.from(lift(source.v)))).toBe(true);
    });
  });
});
