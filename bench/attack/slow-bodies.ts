// Sockets that send a request a byte at a time: half never finish their headers, half
// their body (a sign-in that announces 1,000 bytes). 1,000 come from one address, past
// its cap of connections; 2,000 more from eight others, under theirs. Meanwhile a client
// elsewhere signs in and reads /auth/me. The server should close every trickler by its
// header or request timeout, hold no more than the cap per address, and keep answering.
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';

import type { Attack, Figure } from '../attack';
import { startServer, stop } from '../support';

const CROWD = { address: '127.0.3.1', sockets: 1000 };
const SPREAD = { addresses: 8, sockets: 250 };
const DRIP_MS = 1000;
const BATCH = 50;
// Past the default request timeout (30 s), with a little room.
const WATCH_MS = 36_000;
const PASSWORD = 'slow-bodies-pass';
const HEADERS_TIMEOUT_S = 10;
const REQUEST_TIMEOUT_S = 30;
const CAP = 256;

type Trickler = { socket: Socket; open: boolean; answered408: boolean; closedAt: number };

function trickle(port: number, from: string, body: boolean, started: number): Trickler {
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  const t: Trickler = { socket, open: true, answered408: false, closedAt: 0 };
  socket.on('error', () => undefined);
  socket.on('data', (chunk: Buffer) => {
    if (chunk.toString().startsWith('HTTP/1.1 408')) t.answered408 = true;
  });
  socket.once('close', () => {
    t.open = false;
    t.closedAt = performance.now() - started;
  });
  socket.once('connect', () => {
    socket.write(
      body
        ? 'POST /api/tarvo-mobile/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{'
        : 'GET /api/tarvo-mobile/auth/me HTTP/1.1\r\nHost: x\r\n',
    );
  });
  return t;
}

const fds = (pid: number | undefined) => {
  try {
    return pid ? readdirSync(`/proc/${pid}/fd`).length : NaN;
  } catch {
    return NaN;
  }
};

export const attack: Attack = {
  name: 'slow-bodies',
  run: async (): Promise<Figure[]> => {
    const server = await startServer('memory', {
      SEED_SIZE: '200',
      SEED_MEDIA: 'off',
      ADMIN_PASSWORD: PASSWORD,
      HEADERS_TIMEOUT_SECONDS: String(HEADERS_TIMEOUT_S),
      REQUEST_TIMEOUT_SECONDS: String(REQUEST_TIMEOUT_S),
      CONNECTIONS_PER_ADDRESS: String(CAP),
    });
    const api = `${server.url}/api/tarvo-mobile`;
    const port = Number(new URL(server.url).port);
    const fdsBefore = fds(server.child.pid);
    const started = performance.now();
    const all: Trickler[] = [];
    const crowd: Trickler[] = [];
    try {
      const plan: { from: string; body: boolean; crowd: boolean }[] = [];
      for (let i = 0; i < CROWD.sockets; i++) {
        plan.push({ from: CROWD.address, body: i % 2 === 1, crowd: true });
      }
      for (let a = 0; a < SPREAD.addresses; a++) {
        for (let i = 0; i < SPREAD.sockets; i++) {
          plan.push({ from: `127.0.4.${a + 1}`, body: i % 2 === 1, crowd: false });
        }
      }
      // A batch at a time: thousands of connects at once would overflow the listen
      // backlog, and the kernel, not the server, would drop them.
      for (let i = 0; i < plan.length; i++) {
        const p = plan[i] as (typeof plan)[0];
        const t = trickle(port, p.from, p.body, started);
        all.push(t);
        if (p.crowd) crowd.push(t);
        if (i % BATCH === BATCH - 1) await new Promise((go) => setTimeout(go, 20));
      }
      const drip = setInterval(() => {
        for (const t of all) if (t.open && t.socket.writable) t.socket.write('a');
      }, DRIP_MS);

      await new Promise((go) => setTimeout(go, 3000));
      const heldCrowd = crowd.filter((t) => t.open).length;
      const heldAll = all.filter((t) => t.open).length;
      const fdsPeak = fds(server.child.pid);

      // A client from elsewhere, while all of them are held.
      const t0 = performance.now();
      const login = await fetch(`${api}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'admin', password: PASSWORD }),
      });
      const { token } = (await login.json()) as { token?: string };
      const me = await fetch(`${api}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
      const normalMs = performance.now() - t0;

      while (all.some((t) => t.open) && performance.now() - started < WATCH_MS) {
        await new Promise((go) => setTimeout(go, 250));
      }
      clearInterval(drip);
      const left = all.filter((t) => t.open).length;
      const closedAt = (body: boolean) =>
        Math.max(
          ...all
            .filter((_, i) => (plan[i] as (typeof plan)[0]).body === body)
            .map((t) => t.closedAt),
        );
      const answered = all.filter((t) => t.answered408).length;
      const total = all.length;
      return [
        {
          figure: `held from one address of ${CROWD.sockets}`,
          value: `${heldCrowd}`,
          aim: `≤ ${CAP}`,
          held: heldCrowd <= CAP,
        },
        {
          figure: `held of ${total} in all`,
          value: `${heldAll} (server descriptors ${fdsBefore} → ${fdsPeak})`,
        },
        {
          figure: 'a sign-in and /auth/me from elsewhere meanwhile',
          value: `${login.status}, ${me.status} in ${normalMs.toFixed(0)} ms`,
          held: login.status === 200 && me.status === 200,
        },
        {
          figure: 'last trickling header / body closed after',
          value: `${(closedAt(false) / 1000).toFixed(1)} s / ${(closedAt(true) / 1000).toFixed(1)} s`,
          aim: `${HEADERS_TIMEOUT_S} s / ${REQUEST_TIMEOUT_S} s and a little`,
          held: left === 0,
        },
        { figure: 'closed with a 408 answer', value: `${answered} of ${total}` },
      ];
    } finally {
      for (const t of all) t.socket.destroy();
      await stop(server.child);
    }
  },
};
