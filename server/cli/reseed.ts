// npm run server:reseed [-- --seed N --size N]: replaces the demo portfolio
// (records and media) with a newly generated one. Accounts, sessions and
// devices stay; read marks of the old notices go with them.
import { ensureDemoAccounts } from '../accounts/demo';
import { readConfig } from '../config';
import { startFailure } from '../db/diskSpace';
import { migrate } from '../db/migrate';
import { claimDataDir, openDatabase } from '../db/open';
import { reseed } from '../portfolio/seeding';
import { parseArgs, wholeNumber } from './args';

/** The folders a reseed writes to, once the settings are read. */
let folders: string[] = [];

async function main(): Promise<void> {
  const { options } = parseArgs(process.argv.slice(2));
  const config = readConfig();
  folders = [...(config.databaseUrl ? [] : [config.dataDir]), config.filesDir];
  const seed = wholeNumber(options.get('seed'), 'seed') ?? config.seed;
  const size = wholeNumber(options.get('size'), 'size') ?? config.seedSize;
  const release = claimDataDir(config);
  const db = await openDatabase(config);
  try {
    await migrate(db);
    const accounts = await ensureDemoAccounts(db, config, Date.now());
    for (const account of [accounts.admin, accounts.viewer]) {
      if (account.generated) {
        // As at the server's first start: a made-up password, shown once only.
        process.stdout.write(
          `${account.role} account ${account.username} created: ${account.generated}\n`,
        );
      }
    }
    const started = Date.now();
    await reseed(db, config, { admin: accounts.admin.id, viewer: accounts.viewer.id }, Date.now(), {
      seed,
      size,
      origin: config.publicSiteOrigin,
    });
    console.log(`reseeded: ${size} assets from seed ${seed} in ${Date.now() - started} ms`);
  } finally {
    await db.close();
    release();
  }
}

main().catch((error: unknown) => {
  console.error(startFailure(error, folders));
  process.exit(1);
});
