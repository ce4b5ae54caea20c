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
