// 200 clients read one photo over and over with one session for 8 s, first with the
// session read from the database at every request (SESSION_CACHE_SECONDS=0), then with
// the default cache of a few seconds: the photos should no longer queue behind the
// database's one worker.
import { Agent, request } from 'node:http';

import type { Attack, Figure } from '../attack';
import { quantile, startServer, stop } from '../support';

const CLIENTS = 200;
const RUN_MS = 8000;
const PASSWORD = 'session-reads-pass';

function get(url: string, agent: Agent, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers: { authorization: `Bearer ${token}` } }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

async function run(cacheSeconds: string): Promise<{ times: number[]; failed: number }> {
  const server = await startServer('memory', {
    SEED_SIZE: '200',
    ADMIN_PASSWORD: PASSWORD,
    SESSION_CACHE_SECONDS: cacheSeconds,
  });
  try {
    const api = `${server.url}/api/tarvo-mobile`;
    const login = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'admin', password: PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const asset = await fetch(`${api}/assets/ast-00001`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const photo = /"(\/files\/[^"]+\.(?:jpe?g|png|webp))"/.exec(await asset.text())?.[1];
    if (!photo) throw new Error('no photo in ast-00001');
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
    const times: number[] = [];
    let failed = 0;
    const end = performance.now() + RUN_MS;
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        while (performance.now() < end) {
          const t = performance.now();
          if ((await get(`${server.url}${photo}`, agent, token)) !== 200) failed++;
          times.push(performance.now() - t);
        }
      }),
    );
    agent.destroy();
    return { times: times.sort((a, b) => a - b), failed };
  } finally {
    await stop(server.child);
  }
}

export const attack: Attack = {
  name: 'session-reads',
  run: async (): Promise<Figure[]> => {
    const figures: Figure[] = [];
    for (const [label, seconds] of [
      ['read every time', '0'],
      ['cached (default)', '5'],
    ] as const) {
      const { times, failed } = await run(seconds);
      const ms = (q: number) => `${quantile(times, q).toFixed(1)} ms`;
      figures.push({
        figure: `photo at concurrency ${CLIENTS}, session ${label}: p50 / p99`,
        value: `${ms(0.5)} / ${ms(0.99)} (${times.length} reads in ${RUN_MS / 1000} s, ${failed} failed)`,
        held: failed === 0,
      });
    }
    return figures;
  },
};
