import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli where the client
 * takes it, else gzip, else none. A quality of 0 refuses a coding; `*` stands for any other.
 */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const quality = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const value = q === undefined ? 1 : Number(q);
    if (name) quality.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const of = (name: Encoding) => quality.get(name) ?? quality.get('*') ?? 0;
  const br = of('br');
  const gz = of('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

// Text and fonts shrink well, and so does an icon file (its pictures are mostly plain
// bitmaps: the page's 14 KB favicon is 2 KB in brotli); other pictures, video, PDF and
// woff2 are compressed already.
const compressibleTypes = [
  'text/html',
  'text/css',
  'text/javascript',
  'application/javascript',
  'application/json',
  'image/svg+xml',
  'font/ttf',
  'font/otf',
  'image/x-icon',
] as const;

export function isCompressible(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return (compressibleTypes as readonly string[]).includes(type);
}

/** Too small to be worth a coding (and its header). */
export const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * `once` for a file compressed once and kept (the web build), `often` for an answer
 * compressed at every request (JSON): quick settings that still take most of the gain.
 */
export function compress(
  data: Buffer,
  encoding: Encoding,
  effort: 'once' | 'often',
): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(data, { level: effort === 'once' ? 9 : 6 });
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: effort === 'once' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
}

/** Adds Accept-Encoding to a response's Vary, keeping what it already names. */
export function varyOnEncoding(headers: Headers): void {
  const vary = headers.get('Vary');
  if (!vary) headers.set('Vary', 'Accept-Encoding');
  else if (!/accept-encoding/i.test(vary)) headers.set('Vary', `${vary}, Accept-Encoding`);
}

/** Compresses the JSON answers by the request's Accept-Encoding. */
export const compressAnswers: MiddlewareHandler = async (c, next) => {
  await next();
  const res = c.res;
  if (
    c.req.method === 'HEAD' ||
    res.status !== 200 ||
    !res.body ||
    res.headers.has('Content-Encoding') ||
    !isCompressible(res.headers.get('Content-Type'))
  ) {
    return;
  }
  varyOnEncoding(res.headers);
  const encoding = pickEncoding(c.req.header('accept-encoding'));
  if (!encoding) return;
  const data = Buffer.from(await res.arrayBuffer());
  const body = data.length < MIN_BYTES ? data : await compress(data, encoding, 'often');
  // The context carries the old answer's headers over to the new one; set ours after.
  c.res = new Response(new Uint8Array(body), res);
  if (body !== data) c.res.headers.set('Content-Encoding', encoding);
  c.res.headers.set('Content-Length', String(body.length));
};
