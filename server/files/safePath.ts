import { realpath } from 'node:fs/promises';
import path from 'node:path';

/**
 * The file a request names below a folder, or null when the name could lead
 * anywhere else: "..", "." or empty segments, backslashes, NUL, drive letters,
 * encoded slashes, or an undecodable escape. `relative` is the raw (still
 * percent-encoded) part of the URL path after the folder's prefix.
 */
export function resolveInside(root: string, relative: string): string | null {
  const segments = relative.split('/');
  const decoded: string[] = [];
  for (const raw of segments) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..') return null;
    if (/[/\\\0:]/.test(segment)) return null;
    decoded.push(segment);
  }
  const base = path.resolve(root);
  const target = path.resolve(base, ...decoded);
  return target.startsWith(base + path.sep) ? target : null;
}

/** As `resolveInside`, and the file's real path (links followed) still lies inside. */
export async function realFileInside(root: string, relative: string): Promise<string | null> {
  const target = resolveInside(root, relative);
  if (!target) return null;
  try {
    const [real, realRoot] = await Promise.all([realpath(target), realpath(root)]);
    return real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

const FILES_PREFIX = '/files/';

/**
 * The file a stored record names below the folder. Records name it as the site serves it
 * ("/files/catalogs/c-1.pdf") or relative to the folder ("catalogs/c-1.pdf"); both are
 * accepted, and every other rule of `realFileInside` holds. A stored name is not
 * percent-encoded, so each segment is encoded here for the check to decode exactly once.
 */
export async function storedFileInside(root: string, stored: string): Promise<string | null> {
  return realFileInside(root, storedRelative(stored));
}

/** A stored name as a request would give it: below the files folder, percent-encoded. */
export function storedRelative(stored: string): string {
  const relative = stored.startsWith(FILES_PREFIX) ? stored.slice(FILES_PREFIX.length) : stored;
  return relative.split('/').map(encodeURIComponent).join('/');
}
