import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export type Paint = (z: number, x: number, y: number) => Promise<Buffer>;

/**
 * Painted tiles: the last few in memory, every one on disk under `dir` when there is
 * one (a tile never changes for a given painter), and each painted once however many
 * ask for it at the same time.
 */
export class TileStore {
  // Least recently used first: a Map keeps insertion order, and a hit is put back at the end.
  private readonly memory = new Map<string, Buffer>();
  private readonly loading = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly paint: Paint,
    private readonly dir: string | null,
    private readonly memorySize: number,
  ) {}

  /** The tile when it is in memory; no disk and no painting. */
  recent(z: number, x: number, y: number): Buffer | undefined {
    const key = `${z}/${x}/${y}`;
    const png = this.memory.get(key);
    if (png) this.remember(key, png);
    return png;
  }

  /** The tile from disk, else painted (and then kept there). */
  load(z: number, x: number, y: number): Promise<Buffer> {
    const key = `${z}/${x}/${y}`;
    let pending = this.loading.get(key);
    if (!pending) {
      pending = this.fetch(z, x, y).finally(() => this.loading.delete(key));
      this.loading.set(key, pending);
    }
    return pending.then((png) => {
      this.remember(key, png);
      return png;
    });
  }

  private async fetch(z: number, x: number, y: number): Promise<Buffer> {
    const file = this.dir ? path.join(this.dir, String(z), String(x), `${y}.png`) : null;
    if (file) {
      try {
        return await readFile(file);
      } catch {
        // Not painted yet (or unreadable): painted again below.
      }
    }
    const png = await this.paint(z, x, y);
    if (file) await keep(file, png);
    return png;
  }

  private remember(key: string, png: Buffer): void {
    this.memory.delete(key);
    this.memory.set(key, png);
    if (this.memory.size > this.memorySize) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }
}

/** Written whole or not at all: a reader never sees half a tile. */
async function keep(file: string, png: Buffer): Promise<void> {
  const scratch = `${file}.${randomBytes(6).toString('hex')}`;
  try {
    await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
    await writeFile(scratch, png, { mode: 0o600 });
    await rename(scratch, file);
  } catch {
    // A tile that could not be kept (a full disk) is painted again when next asked for.
    await rm(scratch, { force: true }).catch(() => undefined);
  }
}

/** Removes the tiles of every other painter under `root`: they would never be read again. */
export async function dropOtherStamps(root: string, stamp: string): Promise<void> {
  const names = await readdir(root).catch(() => [] as string[]);
  await Promise.all(
    names
      .filter((name) => name !== stamp)
      .map((name) => rm(path.join(root, name), { recursive: true, force: true })),
  );
}
