import fs from 'node:fs';
import path from 'node:path';

// The database files hold the password hashes and the link-signing secret.
const GROUP_AND_OTHERS = 0o077;

function narrowed(mode: fs.Mode): number {
  return (typeof mode === 'number' ? mode : parseInt(mode, 8)) & ~GROUP_AND_OTHERS;
}

/**
 * The embedded engine gives every file it makes mode 0666 by a chmod of its own, which no
 * umask narrows. Called in the thread or process that runs the engine, before it starts:
 * from then on each chmod there keeps to the owner.
 */
export function chmodOwnerOnly(): void {
  const { chmodSync, fchmodSync } = fs;
  Object.assign(fs, {
    chmodSync: (file: fs.PathLike, mode: fs.Mode) => chmodSync(file, narrowed(mode)),
    fchmodSync: (fd: number, mode: fs.Mode) => fchmodSync(fd, narrowed(mode)),
  });
}

/** `root` and everything below it made its owner's alone (what an older version left open). */
export function closeTree(root: string): void {
  const info = fs.lstatSync(root);
  if (info.isSymbolicLink()) return;
  if (info.mode & GROUP_AND_OTHERS) fs.chmodSync(root, narrowed(info.mode & 0o7777));
  if (!info.isDirectory()) return;
  for (const name of fs.readdirSync(root)) closeTree(path.join(root, name));
}
