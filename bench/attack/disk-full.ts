// A full disk under a running server, on a small tmpfs of its own (mounting one needs root on
// Linux; elsewhere the attack is skipped with a line saying why). The server is seeded, a
// session is left until its last use is due to be written, and the disk is filled to the last
// byte: reads must go on answering, writes answer 507, a first start on that disk says in one
// line that it is full, and all of it comes back once the space does.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, rmdirSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { texts } from '../../server/texts';
import type { Attack, Figure } from '../attack';
import { startServer, stop, type RunningServer } from '../support';

const DISK_MB = 160;
const PASSWORD = 'bench-admin-password';
const env = {
  SEED_SIZE: '100',
  ADMIN_PASSWORD: PASSWORD,
  VIEWER_PASSWORD: 'bench-viewer-password',
};
// The server writes a session's last use again once it is older than a minute.
const TOUCH_DUE_MS = 61_000;
const READS = 200;
const WRITES = 20;

const API = '/api/tarvo-mobile';

type Answer = { status: number; body: unknown };

async function call(base: string, route: string, token: string | null, body?: unknown) {
  const [method, pathname] = route.split(' ') as [string, string];
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${base}${pathname}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = res.headers.get('content-type') ?? '';
  const parsed: unknown = type.includes('json') ? await res.json() : await res.arrayBuffer();
  return { status: res.status, body: parsed } satisfies Answer;
}

const taken = (answer: Answer) => answer.status >= 200 && answer.status < 300;

async function signIn(base: string): Promise<string> {
  const answer = await call(base, `POST ${API}/auth/login`, null, {
    username: 'admin',
    password: PASSWORD,
  });
  const token = (answer.body as { token?: string }).token;
  if (!token) throw new Error(`sign-in failed: ${answer.status}`);
  return token;
}

/** Writes zeros into `file` until the disk takes no more; answers the bytes written. */
function fill(file: string): number {
  const fd = openSync(file, 'w');
  let written = 0;
  try {
    for (const size of [1 << 20, 1 << 16, 1 << 12, 1 << 9, 1]) {
      const chunk = Buffer.alloc(size);
      for (;;) {
        try {
          written += writeSync(fd, chunk);
        } catch {
          break;
        }
      }
    }
  } finally {
    closeSync(fd);
  }
  return written;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A start that should fail: its exit code and what it printed. */
async function failedStart(dataDir: string): Promise<{ code: number | null; lines: string[] }> {
  try {
    const server = await startServer(dataDir, env);
    await stop(server.child);
    return { code: 0, lines: ['(it started)'] };
  } catch (error) {
    const [head, ...rest] = String(error instanceof Error ? error.message : error).split('\n');
    const code = /\((-?\d+|null)\)/.exec(head ?? '')?.[1];
    return {
      code: code === undefined || code === 'null' ? null : Number(code),
      lines: rest.filter((line) => line.trim()),
    };
  }
}

async function onFullDisk(disk: string, servers: RunningServer[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  const server = await startServer(path.join(disk, 'data'), env);
  servers.push(server);
  const base = server.url;
  const token = await signIn(base);
  const catalogues = (await call(base, `GET ${API}/catalogs`, token)).body as { id: string }[];
  const page = (await call(base, `POST ${API}/assets/explore`, token, { params: 'page=1' }))
    .body as { items?: { id: string; coverImage?: string }[] };
  const first = page.items?.[0];
  const reads = [
    `GET ${API}/auth/me`,
    `GET ${API}/catalogs`,
    `GET ${API}/notifications`,
    `GET ${API}/assets/summary`,
    `POST ${API}/assets/explore`,
    ...(first ? [`GET ${API}/assets/${first.id}`] : []),
    ...(first?.coverImage ? [`GET ${first.coverImage}`] : []),
    ...(catalogues[0] ? [`GET ${API}/catalogs/file/${catalogues[0].id}`] : []),
  ];

  // A minute in: the session is due its last-use write, and the server has been up a while.
  await sleep(TOUCH_DUE_MS);
  const filled = fill(path.join(disk, 'filler'));
  figures.push({ figure: 'disk filled', value: `${(filled / 2 ** 20).toFixed(1)} MB of zeros` });

  const writes = [
    (i: number) =>
      call(base, `POST ${API}/devices`, token, {
        token: `bench-more-${i}`,
        platform: 'android',
        provider: 'fcm',
      }),
    () => call(base, `POST ${API}/auth/login`, null, { username: 'admin', password: PASSWORD }),
  ];
  // Rows go into pages already allocated until one needs a new page: then the disk says no.
  let accepted = 0;
  for (const write of writes) {
    for (let i = 0; i < 5000; i++, accepted++) {
      if (!taken(await write(WRITES * 3 + accepted))) break;
    }
  }
  const refused: Answer[] = [];
  for (let i = 0; i < WRITES; i++)
    refused.push(await (writes[i % writes.length] as (typeof writes)[0])(i));
  const storageFull = refused.filter(
    (a) => a.status === 507 && (a.body as { error?: string }).error === texts.storageFull,
  ).length;
  // A write that still finds room in a page already there is taken.
  const fitted = refused.filter(taken).length;
  const other = WRITES - storageFull - fitted;
  figures.push({
    figure: 'writes on the full disk (past the first refusal of each kind)',
    value:
      `${storageFull} of ${WRITES} answered 507 with the storage text, ${fitted} fitted in room` +
      ` already there, ${other} anything else (${accepted} fitted before the first refusals)`,
    aim: '507 or taken, nothing else',
    held: other === 0 && storageFull > 0,
  });

  let ok = 0;
  const statuses = new Map<number, number>();
  for (let i = 0; i < READS; i++) {
    const route = reads[i % reads.length] as string;
    const answer = await call(
      base,
      route,
      token,
      route.startsWith('POST') ? { params: 'page=1' } : undefined,
    );
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    if (answer.status === 200) ok++;
  }
  const otherReads = [...statuses].filter(([s]) => s !== 200).map(([s, n]) => `${n}×${s}`);
  figures.push({
    figure: 'signed-in reads on the full disk (session due its last-use write)',
    value: `${ok} of ${READS} answered 200 over ${reads.length} routes${otherReads.length ? ` (${otherReads.join(', ')})` : ''}`,
    aim: 'all 200',
    held: ok === READS,
  });

  const started = await failedStart(path.join(disk, 'fresh'));
  figures.push({
    figure: 'a first start on the full disk',
    value: `exit ${started.code}, ${started.lines.length} line: ${started.lines.join(' / ')}`,
    aim: 'non-zero exit, one line saying the disk is full',
    held:
      started.code !== 0 && started.lines.length === 1 && /is full/.test(started.lines[0] ?? ''),
  });

  rmSync(path.join(disk, 'filler'));
  rmSync(path.join(disk, 'fresh'), { recursive: true, force: true });
  let back = 0;
  const missed = new Map<string, number>();
  for (let i = 0; i < WRITES; i++) {
    const answer = await (writes[i % writes.length] as (typeof writes)[0])(i + WRITES);
    if (taken(answer)) back++;
    else {
      const what = `${answer.status} ${JSON.stringify(answer.body).slice(0, 80)}`;
      missed.set(what, (missed.get(what) ?? 0) + 1);
    }
  }
  const misses = [...missed].map(([what, n]) => `${n}× ${what}`).join('; ');
  figures.push({
    figure: 'writes once the space is back',
    value: `${back} of ${WRITES} taken${misses ? ` (${misses})` : ''}`,
    aim: 'all',
    held: back === WRITES,
  });
  // Room counts as back once writes have gone half a minute without a refusal.
  await sleep(31_000);
  await signIn(base);
  const log = server.log();
  const full = log.split('\n').filter((line) => line.startsWith('storage full')).length;
  const room = log.split('\n').filter((line) => line.startsWith('storage has room again')).length;
  figures.push({
    figure: 'server log lines about it',
    value: `${full} at the start of the episode, ${room} at its end`,
    aim: '1 and 1',
    held: full === 1 && room === 1,
  });

  const again = Date.now();
  const fresh = await startServer(path.join(disk, 'fresh'), env);
  servers.push(fresh);
  figures.push({
    figure: 'a first start once the space is back',
    value: `listening after ${((Date.now() - again) / 1000).toFixed(1)} s`,
    held: true,
  });
  return figures;
}

async function run(): Promise<Figure[]> {
  const skipped = (why: string): Figure[] => [{ figure: 'disk full', value: `skipped: ${why}` }];
  if (process.platform !== 'linux' || process.getuid?.() !== 0) {
    return skipped('mounting a tmpfs needs root on Linux');
  }
  const disk = mkdtempSync(path.join(os.tmpdir(), 'saroka-disk-full-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_MB}m,mode=0700`, 'tmpfs', disk], {
      stdio: 'pipe',
    });
  } catch (error) {
    rmdirSync(disk);
    const why = String((error as { stderr?: Buffer }).stderr ?? error)
      .trim()
      .split('\n')[0];
    return skipped(`no tmpfs could be mounted here (${why})`);
  }
  const servers: RunningServer[] = [];
  try {
    mkdirSync(path.join(disk, 'data'));
    const figures = await onFullDisk(disk, servers);
    return [{ figure: 'disk', value: `a tmpfs of ${DISK_MB} MB` }, ...figures];
  } finally {
    for (const server of servers) await stop(server.child);
    execFileSync('umount', [disk]);
    rmdirSync(disk);
  }
}

export const attack: Attack = { name: 'disk-full', run };
