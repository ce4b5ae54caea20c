// 64 clients, each from an address of its own, ask for tiles nobody asked for before
// (zoom 7 and 8, where coastlines make the slowest tiles), four at a time each, while
// one signed-in client reads /auth/me in a loop. The painters' work must not reach the
// API: /auth/me should answer as it does on an idle server.
import { Agent, request } from 'node:http';

import type { Attack, Figure } from '../attack';
import { quantile, startServer, stop } from '../support';

const CLIENTS = 64;
const EACH = 4;
const FLOOD_MS = 15_000;
const CALM_MS = 2_000;
const PASSWORD = 'tile-flood-pass';
const AIM_P99_MS = 50;

type Answer = { status: number; body: string };

function get(
  url: string,
  options: { agent: Agent; localAddress?: string; token?: string },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        agent: options.agent,
        localAddress: options.localAddress,
        headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

async function login(api: string): Promise<string> {
  const res = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password: PASSWORD }),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in failed: ${res.status}`);
  return body.token;
}

/** /auth/me one after another until `until`; answers each call's time in ms. */
async function probe(api: string, token: string, until: () => boolean): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  while (!until()) {
    const t = performance.now();
    const res = await get(`${api}/auth/me`, { agent, token });
    if (res.status !== 200) throw new Error(`/auth/me answered ${res.status}`);
    times.push(performance.now() - t);
    await new Promise((go) => setTimeout(go, 5));
  }
  agent.destroy();
  return times.sort((a, b) => a - b);
}

/** Tiles never asked for before: one sequence shared by every client. */
function tileNames() {
  let n = 0;
  return () => {
    const i = n++;
    const z = 7 + (i % 2);
    const side = 2 ** z;
    // Rows between the polar seas, where the land and its coasts are.
    const rows = Math.floor(side * 0.55);
    const cell = Math.floor(i / 2);
    return `${z}/${cell % side}/${Math.floor(side * 0.2) + (Math.floor(cell / side) % rows)}`;
  };
}

export const attack: Attack = {
  name: 'tile-flood',
  run: async (): Promise<Figure[]> => {
    const server = await startServer('memory', {
      SEED_SIZE: '200',
      SEED_MEDIA: 'off',
      ADMIN_PASSWORD: PASSWORD,
    });
    try {
      const api = `${server.url}/api/tarvo-mobile`;
      const token = await login(api);
      const calmEnd = performance.now() + CALM_MS;
      const calm = await probe(api, token, () => performance.now() > calmEnd);

      const next = tileNames();
      const counts = { served: 0, refused: 0, other: 0 };
      const painted: number[] = [];
      let flooding = true;
      const clients = Array.from({ length: CLIENTS }, (_, c) => {
        const agent = new Agent({ keepAlive: true, maxSockets: EACH });
        const localAddress = `127.0.1.${c + 1}`;
        const lane = async () => {
          while (flooding) {
            const t = performance.now();
            const res = await get(`${server.url}/tiles/${next()}.png`, { agent, localAddress });
            if (res.status === 200) {
              counts.served++;
              painted.push(performance.now() - t);
            } else if (res.status === 429) {
              counts.refused++;
              await new Promise((go) => setTimeout(go, 100));
            } else counts.other++;
          }
        };
        return Promise.all(Array.from({ length: EACH }, lane)).finally(() => agent.destroy());
      });
      const started = performance.now();
      // The painters' queue fills first; the probe starts once it has.
      await new Promise((go) => setTimeout(go, 500));
      const flood = await probe(api, token, () => performance.now() - started > FLOOD_MS);
      flooding = false;
      await Promise.all(clients);
      const seconds = (performance.now() - started) / 1000;
      painted.sort((a, b) => a - b);

      // One client asking for many at once: past its limit it is refused, not queued.
      const greedy = new Agent({ keepAlive: true, maxSockets: CLIENTS });
      const burst = await Promise.all(
        Array.from({ length: CLIENTS }, () =>
          get(`${server.url}/tiles/${next()}.png`, { agent: greedy, localAddress: '127.0.2.1' }),
        ),
      );
      greedy.destroy();
      const burstServed = burst.filter((r) => r.status === 200).length;
      const burstRefused = burst.filter((r) => r.status === 429).length;
      const ms = (v: number) => `${v.toFixed(1)} ms`;
      const p99 = quantile(flood, 0.99);
      return [
        {
          figure: '/auth/me idle p50 / p99',
          value: `${ms(quantile(calm, 0.5))} / ${ms(quantile(calm, 0.99))}`,
        },
        {
          figure: `/auth/me p99 under ${CLIENTS}×${EACH} uncached tiles`,
          value: `${ms(p99)} (p50 ${ms(quantile(flood, 0.5))}, max ${ms(flood[flood.length - 1] ?? 0)}, ${flood.length} calls)`,
          aim: `< ${AIM_P99_MS} ms`,
          held: p99 < AIM_P99_MS,
        },
        {
          figure: 'uncached tiles served',
          value: `${counts.served} in ${seconds.toFixed(1)} s (${(counts.served / seconds).toFixed(0)}/s), p50 ${ms(quantile(painted, 0.5))}, p99 ${ms(quantile(painted, 0.99))}`,
        },
        {
          figure: 'tile requests refused (429) / failed',
          value: `${counts.refused} / ${counts.other}`,
          held: counts.other === 0,
        },
        {
          figure: `one client asking ${CLIENTS} uncached tiles at once: served / refused`,
          value: `${burstServed} / ${burstRefused}`,
        },
      ];
    } finally {
      await stop(server.child);
    }
  },
};
