// PNG encoding of 8-bit RGB pictures: every row Paeth-filtered, then deflated by node's zlib.
// A plain loop over the samples, without a library's per-byte calls, keeps a portfolio's
// photos quick to write (and quick inside jest's sandbox, where property lookups are slow).
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** `rgb` holds width × height pixels of three bytes each, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const out = y * (stride + 1) + 1;
    filtered[out - 1] = 4; // Paeth
    // Paeth of the first row is the left neighbour, of a row's first pixel the one above.
    for (let i = 0; i < 3; i++)
      filtered[out + i] = (rgb[row + i]! - (y > 0 ? rgb[row - stride + i]! : 0)) & 0xff;
    if (y === 0) {
      for (let i = 3; i < stride; i++) filtered[out + i] = (rgb[i]! - rgb[i - 3]!) & 0xff;
      continue;
    }
    for (let i = 3; i < stride; i++) {
      const a = rgb[row + i - 3]!;
      const b = rgb[row - stride + i]!;
      const c = rgb[row - stride + i - 3]!;
      const pa = b > c ? b - c : c - b;
      const pb = a > c ? a - c : c - a;
      const pc = a + b > 2 * c ? a + b - 2 * c : 2 * c - a - b;
      filtered[out + i] = (rgb[row + i]! - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    // Level 4: most of level 6's gain in much less time.
    chunk('IDAT', deflateSync(filtered, { level: 4 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
