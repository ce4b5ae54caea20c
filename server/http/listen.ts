import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import type { ConnectionLimits } from '../config';
import { texts } from '../texts';

type Fetch = (request: Request) => Response | Promise<Response>;

function jsonRefusal(status: number, message: string): Response {
  return new Response(JSON.stringify({ error: message }), {
    status,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    },
  });
}

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

function refusal(error: NodeJS.ErrnoException): { status: number; message: string } {
  if (error.code === 'HPE_HEADER_OVERFLOW') return { status: 431, message: texts.headersTooLarge };
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, message: texts.requestTimeout };
  }
  return { status: 400, message: texts.badRequest };
}

/**
 * Node's own refusal of a request it could not parse (an oversized header, a
 * broken request line) or that took too long to arrive, written by hand since no
 * handler runs for it.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const { status, message } = refusal(error);
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 ${status} ${REASONS[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/**
 * Closes a new connection of an address that holds `limit` open already: without it
 * one client could take every file descriptor the process may have.
 */
function capPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const n = open.get(address) ?? 0;
    if (n >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, n + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * The app on a Node HTTP server. Unlike the adapter's `serve`, the requests it
 * refuses before the app sees them (dot segments, a bad host) and the ones Node
 * cannot parse still get a Persian `{error}` like every other refusal.
 */
export function listen(
  fetch: Fetch,
  options: { port: number; hostname: string; limits: ConnectionLimits },
  onListening?: (port: number) => void,
): Server {
  const listener = getRequestListener(fetch, {
    hostname: options.hostname,
    errorHandler: (error) =>
      error instanceof RequestError
        ? jsonRefusal(400, texts.badRequest)
        : jsonRefusal(500, texts.server),
  });
  const { headersTimeoutMs, requestTimeoutMs, perAddress } = options.limits;
  // The API's bodies are small: a request still arriving after seconds is a client
  // holding the socket, not a slow upload. Node looks for overdue requests every
  // `connectionsCheckingInterval`, 30 s unless told, which would outlast the limits.
  const server = createServer({
    headersTimeout: headersTimeoutMs,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.min(1000, Math.max(10, headersTimeoutMs / 4)),
  });
  server.on('request', listener);
  capPerAddress(server, perAddress);
  server.on('clientError', answerClientError);
  server.listen(options.port, options.hostname, () => {
    const address = server.address();
    onListening?.(typeof address === 'object' && address ? address.port : options.port);
  });
  return server;
}
