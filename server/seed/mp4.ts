// A minimal MP4 (ISO base media file) holding one H.264 video track, with the movie box
// ahead of the media data so that a player can start before the whole file has arrived.
import type { EncodedVideo } from './h264';

const u8 = (n: number): Buffer => Buffer.from([n & 0xff]);
const u16 = (n: number): Buffer => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const u32 = (n: number): Buffer => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n: number): Buffer => Buffer.alloc(n);

export function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'latin1'), body]);
}

/** A full box: a box with a version byte and 24 bits of flags. */
const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]): Buffer =>
  box(type, u8(version), u8(flags >> 16), u16(flags & 0xffff), ...parts);

// The identity transformation matrix, in 16.16 and 2.30 fixed point.
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

export type Mp4Options = { width: number; height: number; fps: number };

export function muxMp4(video: EncodedVideo, o: Mp4Options): Buffer {
  const timescale = o.fps * 1000;
  const delta = 1000;
  const count = video.samples.length;
  const duration = count * delta;
  const movieTimescale = 1000;
  const movieDuration = Math.round((duration / timescale) * movieTimescale);

  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );

  const avcC = box(
    'avcC',
    u8(1), // configurationVersion
    u8(video.profile),
    u8(video.compatibility),
    u8(video.level),
    u8(0xfc | 3), // lengthSizeMinusOne: 4-byte lengths
    u8(0xe0 | 1), // one sequence parameter set
    u16(video.sps.length),
    video.sps,
    u8(1), // one picture parameter set
    u16(video.pps.length),
    video.pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16), // pre_defined and reserved
    u16(o.width),
    u16(o.height),
    u32(0x00480000), // 72 dpi
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    zeros(32), // compressorname
    u16(0x0018), // depth
    u16(0xffff), // pre_defined = -1
    avcC,
  );
  const stsd = fullBox('stsd', 0, 0, u32(1), avc1);
  const stts = fullBox('stts', 0, 0, u32(1), u32(count), u32(delta));
  const syncs = video.keyframes.flatMap((k, i) => (k ? [i + 1] : []));
  const stss = fullBox('stss', 0, 0, u32(syncs.length), ...syncs.map(u32));
  const stsc = fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1));
  const stsz = fullBox(
    'stsz',
    0,
    0,
    u32(0),
    u32(count),
    ...video.samples.map((s) => u32(s.length)),
  );

  const build = (chunkOffset: number): Buffer => {
    const stco = fullBox('stco', 0, 0, u32(1), u32(chunkOffset));
    const stbl = box('stbl', stsd, stts, stss, stsc, stsz, stco);
    const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
    const vmhd = fullBox('vmhd', 0, 1, u16(0), zeros(6));
    const minf = box('minf', vmhd, dinf, stbl);
    const hdlr = fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide', 'latin1'),
      zeros(12),
      Buffer.from('VideoHandler\0', 'latin1'),
    );
    // Language "und", packed as three 5-bit letters.
    const mdhd = fullBox(
      'mdhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(timescale),
      u32(duration),
      u16(0x55c4),
      u16(0),
    );
    const mdia = box('mdia', mdhd, hdlr, minf);
    const tkhd = fullBox(
      'tkhd',
      0,
      3, // enabled, in movie
      u32(0),
      u32(0),
      u32(1), // track_ID
      u32(0),
      u32(movieDuration),
      zeros(8),
      u16(0), // layer
      u16(0), // alternate_group
      u16(0), // volume: a video track is silent
      u16(0),
      MATRIX,
      u32(o.width * 0x10000),
      u32(o.height * 0x10000),
    );
    const trak = box('trak', tkhd, mdia);
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(movieTimescale),
      u32(movieDuration),
      u32(0x00010000), // rate 1.0
      u16(0x0100), // volume 1.0
      zeros(10),
      MATRIX,
      zeros(24), // pre_defined
      u32(2), // next_track_ID
    );
    return box('moov', mvhd, trak);
  };
  // The chunk offset depends on the size of the movie box, which does not depend on it.
  const moovSize = build(0).length;
  const moov = build(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...video.samples);
  return Buffer.concat([ftyp, moov, mdat]);
}
