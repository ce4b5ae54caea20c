// Makes a new database cluster and ends: `pgliteInit.ts <folder>` in the folder, or
// `pgliteInit.ts --tar <file>` as a tar for a database in memory to load. Making one runs a
// second engine (initdb) whose few hundred megabytes a long-lived process would never give
// back; run here, in a process of its own, they go when it ends.
import { PGlite } from '@electric-sql/pglite';
import { writeFileSync } from 'node:fs';

import { chmodOwnerOnly } from './ownerOnlyFiles';

async function main(): Promise<void> {
  chmodOwnerOnly();
  const [first, second] = process.argv.slice(2);
  if (first === '--tar' && second) {
    const db = new PGlite();
    await db.waitReady;
    writeFileSync(second, Buffer.from(await (await db.dumpDataDir('none')).arrayBuffer()));
    await db.close();
  } else if (first) {
    const db = new PGlite(first);
    await db.waitReady;
    await db.close();
  } else {
    throw new Error('usage: pgliteInit.ts <folder> | --tar <file>');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
