// First, so that the threads which make the explore index load while the rest does.
import './startAhead';

import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoAccount } from './accounts/demo';
import { createApp } from './app';
import { readConfig, type Config } from './config';
import { startFailure } from './db/diskSpace';
import { claimDataDir, openDatabase, readyForFullDisk } from './db/open';
import { listen } from './http/listen';
import { collectGarbage } from './memory';
import { removeRetired } from './portfolio/seeding';
import { prepareDatabase } from './startup';

function announce(account: DemoAccount): void {
  console.log(`${account.role} account: ${account.username}`);
  // The one place a password is ever printed: made up just now for a demo
  // account nobody set one for, shown this once and kept nowhere but as a hash.
  if (account.generated) {
    process.stdout.write(`  generated, shown only this once: ${account.generated}\n`);
  }
}

const MAP_TABLES_EVERY_MS = 30_000;
const RETIRE_EVERY_MS = 60_000;

/** The folders a start writes to, once the settings are read. */
let folders: string[] = [];

const foldersOf = (config: Config) => [
  ...(config.databaseUrl || config.dataDir === 'memory' ? [] : [config.dataDir]),
  config.filesDir,
];

async function main(): Promise<void> {
  const config = readConfig();
  folders = foldersOf(config);
  const release = claimDataDir(config);
  const db = await openDatabase(config);
  const started = Date.now();
  const { applied, accounts, seeded } = await prepareDatabase(db, config, Date.now, (line) =>
    console.log(line),
  );
  if (applied.length) console.log(`migrations applied: ${applied.join(', ')}`);
  if (seeded === 'seeded') {
    console.log(`demo portfolio of ${config.seedSize} assets seeded in ${Date.now() - started} ms`);
  } else if (seeded === 'media') console.log('demo media written again');
  await readyForFullDisk(db);
  // On PostgreSQL the index is read beside the rest of the start; the embedded database has one
  // connection, which the build would hold all the while.
  const { app, deps, close } = await createApp({
    db,
    config,
    buildIndex: db.kind === 'pg',
  });
  const server = listen(
    app.fetch,
    { port: config.port, hostname: config.host, limits: config.connections },
    (port) => {
      announce(accounts.admin);
      announce(accounts.viewer);
      console.log(`listening on http://localhost:${port}`);
      if (existsSync(join(config.webDir, 'index.html'))) {
        console.log('open that address in a browser and sign in with one of the accounts above;');
        console.log('a forgotten password: npm run server:account -- <name> --role admin|viewer');
      }
      // Build the explore index now rather than at the first query (on PostgreSQL it is building
      // since the app was made); queries that come meanwhile wait for this same build.
      // Then give back what seeding and that first read left behind: an idle process would
      // keep it (several hundred megabytes at 100,000 assets).
      const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
      deps.portfolio.current().then(
        () =>
          (db.releaseMemory?.() ?? Promise.resolve())
            .then(collectGarbage)
            .catch((error: unknown) => console.error(`memory not released: ${message(error)}`)),
        (error: unknown) => console.error(`explore index not built: ${message(error)}`),
      );
    },
  );
  // Tables that got their first rows since the start get their maps too (see readyForFullDisk).
  const mapping = setInterval(() => {
    readyForFullDisk(db).catch(() => undefined);
  }, MAP_TABLES_EVERY_MS);
  mapping.unref();
  // A portfolio a reseed replaced goes once no server can be reading it any more.
  const retiring = setInterval(() => {
    deps.portfolio
      .answering()
      .then(({ version }) => removeRetired(db, config, Date.now(), version))
      .catch((error: unknown) =>
        console.error(
          `replaced portfolio not removed: ${error instanceof Error ? error.message : error}`,
        ),
      );
  }, RETIRE_EVERY_MS);
  retiring.unref();
  const stop = () => {
    clearInterval(mapping);
    clearInterval(retiring);
    server.close();
    void Promise.all([close(), db.close()]).finally(() => {
      release();
      if (config.ephemeralFiles) rmSync(config.filesDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(startFailure(error, folders));
  process.exit(1);
});
