import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono, type Context } from 'hono';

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
import { pagePolicy } from '../http/headers';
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

/** Where the build step records the other origins the build talks to (see `buildOrigins`). */
export const ORIGINS_FILE = 'origins.json';

/**
 * The origins the build fetches from besides this one, as the build recorded them; none when
 * it recorded nothing. Anything that is not a bare http(s) origin is left out, so that the file
 * cannot widen the page's policy beyond naming a server.
 */
export function buildOrigins(webDir: string): string[] {
  let listed: unknown;
  try {
    listed = JSON.parse(readFileSync(path.join(webDir, ORIGINS_FILE), 'utf8'));
  } catch {
    return [];
  }
  if (!Array.isArray(listed)) return [];
  return listed.filter(
    (o): o is string => typeof o === 'string' && /^https?:\/\/[a-z0-9.-]+(:\d+)?$/i.test(o),
  );
}

/**
 * The web build of the app at "/". A path that is no file of the build but asks for a page
 * gets index.html, so that the app's own routes survive a reload. Every answer carries the
 * page policy (`pagePolicy`), scripts too: a worker is held by the policy its script came with.
 */
export function webRoutes(webDir: string) {
  const compressed = new CompressedFiles();
  const policy = pagePolicy(buildOrigins(webDir));
  const routes = new Hono<AppEnv>();
  const answer = async (c: Context<AppEnv>): Promise<Response> => {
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
  };
  // Set here, not by middleware, which would reach every path of the app this is mounted in.
  routes.get('*', async (c) => {
    const res = await answer(c);
    res.headers.set('Content-Security-Policy', policy);
    return res;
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
