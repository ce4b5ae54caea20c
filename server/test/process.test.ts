import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The real server process over a data folder on disk: what a restart after a
// crash, a second start and another local user see of it.

const root = path.join(__dirname, '..', '..');
// The embedded database's own data folder is what this holds, whichever database the run uses.
const inherited = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'DATABASE_URL'),
);
let dataDir: string;
const children: ChildProcess[] = [];

beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'saroka-process-'));
});
afterAll(() => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

type Started = { child: ChildProcess; port: number } | { exit: number; output: string };

function start(): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...inherited,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED_SIZE: '0',
      SEED_MEDIA: 'off',
      ADMIN_PASSWORD: 'admin-pass-1',
      VIEWER_PASSWORD: 'viewer-pass-1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  return new Promise((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /listening on http:\/\/localhost:(\d+)/.exec(output);
      if (m) resolve({ child, port: Number(m[1]) });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => resolve({ exit: code ?? -1, output }));
  });
}

it("keep the data folder its owner's, and never let a dead holder block a restart", async () => {
  const first = await start();
  if (!('child' in first)) throw new Error(first.output);

  const mode = (p: string) => statSync(path.join(dataDir, p)).mode & 0o777;
  const modes = ['.', 'pg', 'files', 'server.pid'].map(mode);
  expect(modes).toEqual([0o700, 0o700, 0o700, 0o600]);
  // The embedded engine's own files too, though it sets their modes itself (the running
  // server may remove one meanwhile).
  const pg = readdirSync(path.join(dataDir, 'pg'), { recursive: true }) as string[];
  const open = pg.filter((p) => {
    const info = statSync(path.join(dataDir, 'pg', p), { throwIfNoEntry: false });
    return info !== undefined && (info.mode & 0o077) !== 0;
  });
  expect(open).toEqual([]);

  const second = await start();
  expect(second).toMatchObject({ exit: 1 });
  expect('output' in second && second.output).toContain(`in use by process ${first.child.pid}`);

  // Killed outright, the holder leaves its lock file behind; the next start takes over at once.
  first.child.kill('SIGKILL');
  const third = await start();
  if (!('child' in third)) throw new Error(third.output);
  const me = await fetch(`http://127.0.0.1:${third.port}/api/tarvo-mobile/auth/me`);
  expect(me.status).toBe(401);
  third.child.kill('SIGKILL');
  await new Promise((resolve) => third.child.once('exit', resolve));

  // A lock naming a live process that is no server of this folder (this test's own).
  writeFileSync(path.join(dataDir, 'server.pid'), String(process.pid));
  const fourth = await start();
  if (!('child' in fourth)) throw new Error(fourth.output);
  fourth.child.kill('SIGTERM');
  await new Promise((resolve) => fourth.child.once('exit', resolve));

  // Another machine's lock (a data folder on a shared volume, a replaced container): held
  // while its holder keeps touching it, stale once it has not for five minutes.
  const lock = path.join(dataDir, 'server.pid');
  writeFileSync(lock, JSON.stringify({ pid: 1, started: '1', host: 'elsewhere', command: 'x' }));
  const fifth = await start();
  expect('output' in fifth && fifth.output).toContain('in use by process 1 (x) on elsewhere');
  const long = new Date(Date.now() - 6 * 60_000);
  utimesSync(lock, long, long);
  const sixth = await start();
  if (!('child' in sixth)) throw new Error(sixth.output);
  sixth.child.kill('SIGTERM');
}, 90_000);
