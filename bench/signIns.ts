// What the sign-in attacks share: the server at its real settings (throttles and hashing
// cost), and requests sent from a chosen loopback address, since the server tells clients
// apart by the socket's address alone.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { quantile, startServer, stop, type RunningServer } from './support';

export const OWNER = { username: 'admin', password: 'bench-admin-password' };
export const OTHER = { username: 'viewer', password: 'bench-viewer-password' };

export const wrong = (username: string) => ({ username, password: 'not-the-password' });

export type Answer = {
  status: number;
  ms: number;
  retryAfterS: number;
  body: Record<string, unknown>;
};

/** Runs `run` against a fresh server over an in-memory database, and stops it after. */
export async function withServer<T>(run: (server: RunningServer) => Promise<T>): Promise<T> {
  const server = await startServer('memory', {
    SEED_SIZE: '40',
    SEED_MEDIA: 'off',
    ADMIN_PASSWORD: OWNER.password,
    VIEWER_PASSWORD: OTHER.password,
  });
  try {
    return await run(server);
  } finally {
    await stop(server.child);
  }
}

// One pool of kept-alive connections per address: a flood of fresh connections from
// one address would run out of ports before the server ran out of anything.
const agents = new Map<string, Agent>();
function agentFor(from: string): Agent {
  let agent = agents.get(from);
  if (!agent) {
    agent = new Agent({ keepAlive: true, maxSockets: 400 });
    agents.set(from, agent);
  }
  return agent;
}

export function closeAgents(): void {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}

/** A JSON call to the API from the loopback address `from`. */
export function send(
  server: RunningServer,
  path: string,
  options: { from: string; body: unknown; method?: string; token?: string },
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const req = request(
      `${server.url}/api/tarvo-mobile${path}`,
      {
        method: options.method ?? 'POST',
        localAddress: options.from,
        agent: agentFor(options.from),
        headers,
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          let body: Record<string, unknown> = {};
          try {
            body = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // Not JSON: the status says enough.
          }
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            retryAfterS: Number(res.headers['retry-after'] ?? 0),
            body,
          });
        });
      },
    );
    // A connection the server closed before answering (past its cap of connections from one
    // address) is an answer too: status 0.
    req.on('error', () =>
      resolve({ status: 0, ms: performance.now() - started, retryAfterS: 0, body: {} }),
    );
    req.end(JSON.stringify(options.body));
  });
}

export const signIn = (server: RunningServer, from: string, body: unknown) =>
  send(server, '/auth/login', { from, body });

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How many answers had each status, as "401 × 8, 429 × 192". */
export function statuses(answers: { status: number }[]): string {
  const counts = new Map<number, number>();
  for (const { status } of answers) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${status} × ${n}`)
    .join(', ');
}

export function latencies(ms: number[]): string {
  const sorted = [...ms].sort((a, b) => a - b);
  const f = (v: number) => `${Math.round(v)} ms`;
  return `p50 ${f(quantile(sorted, 0.5))}, max ${f(sorted[sorted.length - 1] ?? 0)}`;
}
