// Acknowledged writes survive a crash: bursts of writes of three kinds (new accounts,
// device registrations, read marks of new accounts) run against the server, which is
// killed with SIGKILL in the middle of them and started again at once over the same
// folder; every write whose answer came back before the kill is then looked for.
//
//   npm run bench:durability [-- --rounds 4 --burst-ms 2500]
//
// The data folder is a fresh one under bench/.work; results go to bench/results.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { root, startServer, stop, type RunningServer } from './support';

const PASSWORD = 'bench-admin-password';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? fallback : Number(process.argv[i + 1]);
}

type Acked = {
  accounts: string[];
  devices: string[];
  marks: { username: string; password: string }[];
};

async function call(url: string, method: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

const boot = (dataDir: string) =>
  startServer(dataDir, { SEED_SIZE: '40', SEED_MEDIA: 'off', ADMIN_PASSWORD: PASSWORD });

/** Writes of every kind, concurrently, until `until` says stop; answers the acknowledged ones. */
async function burst(server: RunningServer, token: string, round: number, until: () => boolean) {
  const api = `${server.url}/api/tarvo-mobile`;
  const acked: Acked = { accounts: [], devices: [], marks: [] };
  let n = 0;
  const devices = async () => {
    while (!until()) {
      const id = `r${round}-d${n++}`;
      const r = await call(`${api}/devices`, 'POST', token, {
        token: id,
        platform: 'android',
        provider: 'fcm',
      });
      if (r.status === 204) acked.devices.push(id);
    }
  };
  const accounts = async (lane: number) => {
    for (let i = 0; !until(); i++) {
      const username = `r${round}.l${lane}.u${i}`;
      const password = `pass-${username}`;
      const made = await call(`${api}/users`, 'POST', token, {
        username,
        fullName: '',
        password,
        role: 'viewer',
      });
      if (made.status !== 201) continue;
      acked.accounts.push(username);
      if (until()) break;
      const signed = await call(`${api}/auth/login`, 'POST', null, { username, password });
      const own = signed.body.token as string | undefined;
      if (!own) continue;
      const read = await call(`${api}/notifications/read-all`, 'POST', own);
      if (read.status === 204) acked.marks.push({ username, password });
    }
  };
  await Promise.all([
    ...Array.from({ length: 8 }, devices),
    ...Array.from({ length: 4 }, (_, lane) => accounts(lane)),
  ]).catch(() => undefined); // the kill cuts calls off mid-way
  return acked;
}

async function verify(server: RunningServer, token: string, acked: Acked) {
  const api = `${server.url}/api/tarvo-mobile`;
  const users = await call(`${api}/users`, 'GET', token);
  const names = new Set(
    ((users.body as unknown as { items: { username: string }[] }).items ?? []).map(
      (u) => u.username,
    ),
  );
  const lostAccounts = acked.accounts.filter((u) => !names.has(u));
  let lostDevices = 0;
  for (const id of acked.devices) {
    // Only its owner can revoke a device: a 204 proves it was kept, and for whom.
    if ((await call(`${api}/devices/${encodeURIComponent(id)}`, 'DELETE', token)).status !== 204)
      lostDevices += 1;
  }
  let lostMarks = 0;
  for (const who of acked.marks) {
    const signed = await call(`${api}/auth/login`, 'POST', null, who);
    const unread = await call(
      `${api}/notifications/unread-count`,
      'GET',
      signed.body.token as string,
    );
    if (unread.body.count !== 0) lostMarks += 1;
  }
  return { lostAccounts: lostAccounts.length, lostDevices, lostMarks };
}

async function main(): Promise<void> {
  const rounds = option('rounds', 4);
  const burstMs = option('burst-ms', 2500);
  const dataDir = path.join(root, 'bench', '.work', 'durability');
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  let server = await boot(dataDir);
  const signIn = await call(`${server.url}/api/tarvo-mobile/auth/login`, 'POST', null, {
    username: 'admin',
    password: PASSWORD,
  });
  const token = signIn.body.token as string;
  const rows = [];
  for (let round = 1; round <= rounds; round++) {
    let killed = false;
    const running = burst(server, token, round, () => killed);
    // Killed at a moment that varies from round to round, in the middle of the burst.
    await new Promise((resolve) => setTimeout(resolve, burstMs * (0.6 + 0.4 * Math.random())));
    await stop(server.child, 'SIGKILL');
    killed = true;
    const acked = await running;
    const t = performance.now();
    server = await boot(dataDir);
    const restartMs = Math.round(performance.now() - t);
    // The admin's session is itself a write acknowledged before the kill.
    const lost = await verify(server, token, acked);
    const row = {
      round,
      accounts: acked.accounts.length,
      devices: acked.devices.length,
      readMarks: acked.marks.length,
      writes: acked.accounts.length + acked.devices.length + acked.marks.length,
      restartMs,
      ...lost,
    };
    rows.push(row);
    console.log(row);
  }
  await stop(server.child);
  const total = {
    rounds,
    writes: rows.reduce((a, r) => a + r.writes, 0),
    lost: rows.reduce((a, r) => a + r.lostAccounts + r.lostDevices + r.lostMarks, 0),
  };
  console.log(total);
  const dir = path.join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const at = new Date().toISOString();
  const out = path.join(dir, `durability-${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(out, JSON.stringify({ at, node: process.version, burstMs, rows, total }, null, 2));
  console.log(`written to ${path.relative(root, out)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
