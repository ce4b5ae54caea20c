import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

import { refuse } from '../http/errors';
import { texts } from '../texts';
import { parseRange } from './range';

export type SendOptions = {
  type: string;
  /** Shown in place or offered as a download. */
  inline: boolean;
  cacheControl: string;
  rangeHeader?: string;
};

// HEAD requests need no care here: the router answers them from this GET answer without its body.
function body(file: string, start: number, end: number): BodyInit | null {
  if (end < start) return null;
  return Readable.toWeb(createReadStream(file, { start, end })) as ReadableStream;
}

/** A file on disk as an answer, with byte ranges served as 206. */
export async function sendFile(file: string, options: SendOptions): Promise<Response> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) refuse(404, texts.fileNotFound);
  const size = info.size;
  const headers = new Headers({
    'Content-Type': options.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': options.cacheControl,
    'Last-Modified': info.mtime.toUTCString(),
  });
  if (!options.inline) {
    headers.set(
      'Content-Disposition',
      `attachment; filename*=UTF-8''${encodeURIComponent(path.basename(file))}`,
    );
  }
  const range = parseRange(options.rangeHeader, size);
  if (range === 'unsatisfiable') {
    refuse(416, texts.rangeNotSatisfiable, { 'Content-Range': `bytes */${size}` });
  }
  if (range) {
    headers.set('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
    headers.set('Content-Length', String(range.end - range.start + 1));
    return new Response(body(file, range.start, range.end), { status: 206, headers });
  }
  headers.set('Content-Length', String(size));
  return new Response(body(file, 0, size - 1), { status: 200, headers });
}
