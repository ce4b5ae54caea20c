// application/x-www-form-urlencoded, byte by byte: UTF-8, the letters, digits and
// "*-._" kept, a space as "+", every other byte as "%" and two upper-case hex digits.

const KEEP = /[A-Za-z0-9*\-._]/;
const HEX = '0123456789ABCDEF';

function pct(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
}

/**
 * UTF-8 bytes of a text. A lone surrogate (a text cut in the middle of a pair)
 * becomes U+FFFD instead of throwing, as the platform's own encoders do.
 */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else c = 0xfffd;
    } else if (c >= 0xdc00 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

export function formEncodeValue(text: string): string {
  let out = '';
  for (const byte of utf8(text)) {
    const ch = String.fromCharCode(byte);
    if (byte === 0x20) out += '+';
    else if (byte < 0x80 && KEEP.test(ch)) out += ch;
    else out += pct(byte);
  }
  return out;
}

/** Pairs in the given order, joined by "&". */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${formEncodeValue(k)}=${formEncodeValue(v)}`).join('&');
}
