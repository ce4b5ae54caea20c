/*
 * Runs the server on real loopback sockets to check two limits: how long a request may take to
 * arrive, and how many connections one address may hold. Raw sockets are used because the cases
 * send half-finished requests and look at the exact bytes, or their absence, before a close. Each
 * group starts its own server, with the limit it is not testing set too high to interfere.
 */
import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';

import type { ConnectionLimits } from '../config';
import { texts } from '../texts';
import { listen } from './listen';

/** A server that reads the whole body and answers its length. */
async function serve(limits: ConnectionLimits): Promise<{ server: Server; port: number }> {
  // Reading the body first holds the 200 back until the body is complete, so a trickling body
  // cannot be answered early.
  const fetch = async (request: Request) => new Response(String((await request.text()).length));
  const server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free port; it is known only once listening, hence the wait for
    // the callback.
    const s = listen(fetch, { port: 0, hostname: '127.0.0.1', limits }, () => resolve(s));
  });
  return { server, port: (server.address() as { port: number }).port };
}

const shut = (server: Server) => {
  // `close` calls back only when every connection has ended, so those still open are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
};

const openConnections = (server: Server) =>
  new Promise<number>((resolve, reject) =>
    server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
  );

/** A socket from `from`, resolved once connected; `text()` is all it got when it closed. */
function open(port: number, from = '127.0.0.1') {
  // `localAddress` sets the source address, which lets one machine act as several clients.
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  // An `error` event without a listener would throw; `close` still follows it and settles the
  // promises.
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(received)));
  const connected = new Promise<Socket>((resolve) => socket.once('connect', () => resolve(socket)));
  // Resolves at the blank line that ends the headers, so the body may still be missing. A close
  // also resolves it, so a refused connection fails an assertion instead of hanging.
  const answered = () =>
    new Promise<string>((resolve) => {
      const check = () => (received.includes('\r\n\r\n') ? resolve(received) : undefined);
      socket.on('data', check);
      socket.once('close', () => resolve(received));
      // Catches an answer that arrived before this call, for which no further `data` event may
      // come.
      check();
    });
  return { socket, connected, closed, answered };
}

describe('a request that trickles in', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    // With 200 ms for headers, `listen` looks for overdue requests every 50 ms (200 / 4), so both
    // timeouts are noticed soon after they pass.
    ({ server, port } = await serve({
      headersTimeoutMs: 200,
      requestTimeoutMs: 400,
      perAddress: 50,
    }));
  });
  afterAll(() => shut(server));

  // The first request never sends the blank line that ends its headers, so it runs into the 200 ms
  // limit. The second has complete headers but would need about 50 s for 1000 bytes at one per 50
  // ms, so the 400 ms limit ends it.
  it.each([
    ['its headers trickle', 'POST / HTTP/1.1\r\nHost: x\r\n', 'X-Slow: 1\r\n'],
    ['its body trickles', 'POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n', 'a'],
  ])('is answered 408 and closed when %s', async (_, start, drip) => {
    const client = open(port);
    const socket = await client.connected;
    socket.write(start);
    const dripping = setInterval(() => socket.writable && socket.write(drip), 50);
    try {
      const received = await client.closed;
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
      expect(received).toContain(JSON.stringify({ error: texts.requestTimeout }));
    } finally {
      clearInterval(dripping);
    }
  });

  it('leaves a prompt request alone', async () => {
    const client = open(port);
    (await client.connected).write('POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\n\r\nabc');
    expect(await client.answered()).toMatch(/^HTTP\/1\.1 200 /);
    client.socket.destroy();
  });
});

describe('connections of one address', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    ({ server, port } = await serve({
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 10_000,
      perAddress: 3,
    }));
  });
  afterAll(() => shut(server));

  const ask = async (from: string) => {
    const client = open(port, from);
    (await client.connected).write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
    return { client, answer: await client.answered() };
  };

  it('are closed past the cap, while other addresses are served', async () => {
    // Answered, so the server counts them; kept alive, so they stay open.
    const held = await Promise.all([1, 2, 3].map(() => ask('127.0.0.1')));
    expect(held.map((h) => h.answer.slice(0, 12))).toEqual(held.map(() => 'HTTP/1.1 200'));

    const refused = open(port, '127.0.0.1');
    // The socket is destroyed at connection, before any HTTP, so not even a refusal arrives.
    expect(await refused.closed).toBe('');
    const elsewhere = await ask('127.0.0.2');
    expect(elsewhere.answer).toMatch(/^HTTP\/1\.1 200 /);

    // One gone, and the address may open one again.
    const gone = (held[0] as (typeof held)[0]).client;
    gone.socket.destroy();
    await gone.closed;
    // The client sees its close before the server may have counted it. Four connections were open,
    // so the count must fall to 3, or the next one could still meet the cap.
    while ((await openConnections(server)) > 3) await new Promise((go) => setImmediate(go));
    const next = await ask('127.0.0.1');
    expect(next.answer).toMatch(/^HTTP\/1\.1 200 /);
    for (const h of [...held, elsewhere, next]) h.client.socket.destroy();
  });
});
