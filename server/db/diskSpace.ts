import { statfsSync } from 'node:fs';
import path from 'node:path';

import { faultOf } from './driver';

// Below this the embedded engine cannot start, nor seeding write its media.
const LOW_BYTES = 16 * 1024 * 1024;

/** Bytes free to this user on the disk of `folder` (or of its nearest existing parent). */
export function freeBytes(folder: string): number | null {
  for (let at = path.resolve(folder); ; at = path.dirname(at)) {
    try {
      const stats = statfsSync(at);
      return stats.bavail * stats.bsize;
    } catch {
      if (at === path.dirname(at)) return null;
    }
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The one line a start that failed prints. A full disk makes every step fail in its own way
 * (ENOSPC from a write, the engine's disk_full, or an engine that will not come up): when the
 * failure says so or a folder's disk is all but full, the line says that first.
 */
export function startFailure(
  error: unknown,
  folders: readonly string[],
  free: (folder: string) => number | null = freeBytes,
): string {
  const text = error instanceof Error ? error.message : String(error);
  // The first line of the cause; a failure of the engine's own process may add its trace.
  const cause =
    text
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line) ?? 'unknown failure';
  const spaces = folders.map((folder) => ({ folder, free: free(folder) }));
  const low = spaces.find((s) => s.free !== null && s.free < LOW_BYTES);
  const full = low ?? (faultOf(error) === 'full' ? spaces[0] : undefined);
  if (!full) return text;
  const left = full.free === null ? '' : ` (${megabytes(full.free)} free)`;
  return `cannot start: the disk of ${full.folder} is full${left}; free some space and start again [${cause}]`;
}
