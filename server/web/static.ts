import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';

import type { AppEnv } from '../context';
import { webTypeOf } from '../files/mime';
import { realFileInside } from '../files/safePath';
import { sendFile } from '../files/send';
import {
  compress,
  isCompressible,
  MIN_BYTES,
  pickEncoding,
  varyOnEncoding,
  type Encoding,
} from '../http/compress';
import { errorBody } from '../http/errors';
import { texts } from '../texts';

async function isFile(file: string): Promise<boolean> {
  return (await stat(file).catch(() => null))?.isFile() === true;
}

/** Bundles and assets carry their content's hash in their name; the page that names them does not. */
export function isHashed(file: string): boolean {
  return (
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
    /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(file)
  );
}

/**
 * The build's text and font files compressed once at their best setting and kept, keyed
 * by path, size and time, so that a rebuilt file is compressed again. The build step
 * writes them beside the files (`.br`, `.gz`); this is for a build made without it.
 */
class CompressedFiles {
  readonly #kept = new Map<string, Promise<Buffer | null>>();

  get(file: string, encoding: Encoding): Promise<Buffer | null> {
    return stat(file).then((info) => {
      const key = `${encoding}:${file}:${info.size}:${info.mtimeMs}`;
      let kept = this.#kept.get(key);
      if (!kept) {
        // A file too small to gain stays as it is (null).
        kept = readFile(file).then((data) =>
          data.length < MIN_BYTES ? null : compress(data, encoding, 'once'),
        );
        kept.catch(() => this.#kept.delete(key));
        this.#kept.set(key, kept);
      }
      return kept;
    });
  }
}

/**
 * The web build of the app at "/". A path that is no file of the build but asks
 * for a page gets index.html, so that the app's own routes survive a reload.
 */
export function webRoutes(webDir: string) {
  const compressed = new CompressedFiles();
  const routes = new Hono<AppEnv>();
  routes.get('*', async (c) => {
    const accept = c.req.header('accept-encoding');
    const relative = new URL(c.req.url).pathname.slice(1);
    const candidates =
      relative === '' ? ['index.html'] : [relative, `${relative}.html`, `${relative}/index.html`];
    for (const candidate of candidates) {
      const file = await realFileInside(webDir, candidate);
      if (file && (await isFile(file))) {
        return serve(compressed, file, c.req.header('range'), accept);
      }
    }
    const index = path.join(webDir, 'index.html');
    if ((c.req.header('accept') ?? '').includes('text/html') && (await isFile(index))) {
      return serve(compressed, index, undefined, accept);
    }
    return errorBody(c, 404, texts.pathNotFound);
  });
  return routes;
}

async function serve(
  compressed: CompressedFiles,
  file: string,
  rangeHeader: string | undefined,
  acceptEncoding: string | undefined,
): Promise<Response> {
  const type = webTypeOf(file);
  const cacheControl = isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const plain = () => sendFile(file, { type, inline: true, cacheControl, rangeHeader });
  if (!isCompressible(type)) return plain();
  const encoding = rangeHeader ? null : pickEncoding(acceptEncoding);
  let res: Response | null = null;
  if (encoding) {
    const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    const [info, made] = await Promise.all([stat(file), stat(sibling).catch(() => null)]);
    if (made?.isFile() && made.mtimeMs >= info.mtimeMs) {
      res = await sendFile(sibling, { type, inline: true, cacheControl });
      res.headers.set('Content-Encoding', encoding);
      res.headers.delete('Accept-Ranges');
    } else {
      const body = await compressed.get(file, encoding).catch(() => null);
      if (body) res = await packed(file, type, cacheControl, body, encoding);
    }
  }
  res ??= await plain();
  varyOnEncoding(res.headers);
  return res;
}

async function packed(
  file: string,
  type: string,
  cacheControl: string,
  body: Buffer,
  encoding: Encoding,
): Promise<Response> {
  const info = await stat(file);
  return new Response(new Uint8Array(body), {
    status: 200,
    headers: {
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
      'Cache-Control': cacheControl,
      'Last-Modified': info.mtime.toUTCString(),
    },
  });
}
