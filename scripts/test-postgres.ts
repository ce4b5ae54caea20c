// The server's tests once more over a PostgreSQL server of their own, wherever a `postgres`
// program is on the machine: the same contract on both databases the server speaks. The
// cluster is a throwaway one in a temporary folder, removed at the end.
import { spawnSync } from 'node:child_process';

import { postgresBin, startCluster } from '../server/test/postgres';

async function main(): Promise<number> {
  const bin = postgresBin();
  if (!bin) {
    process.stdout.write('the server tests on PostgreSQL: skipped, no postgres program here\n');
    return 0;
  }
  const cluster = await startCluster(bin);
  try {
    const result = spawnSync(
      'npx',
      // The replica checks start clusters of their own: they ran in the embedded run already.
      ['jest', '--selectProjects', 'server', '--testPathIgnorePatterns', 'replicas'],
      {
        stdio: 'inherit',
        env: { ...process.env, DATABASE_URL: cluster.url, TZ: 'America/Los_Angeles' },
      },
    );
    return result.status ?? 1;
  } finally {
    cluster.stop();
  }
}

void main().then((status) => process.exit(status));
