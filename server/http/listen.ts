import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import type { Duplex } from 'node:stream';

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
  431: 'Request Header Fields Too Large',
};

/**
 * Node's own refusal of a request it could not parse (an oversized header, a
 * broken request line), written by hand since no handler runs for it.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ error: status === 431 ? texts.headersTooLarge : texts.badRequest });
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
 * The app on a Node HTTP server. Unlike the adapter's `serve`, the requests it
 * refuses before the app sees them (dot segments, a bad host) and the ones Node
 * cannot parse still get a Persian `{error}` like every other refusal.
 */
export function listen(
  fetch: Fetch,
  options: { port: number; hostname: string },
  onListening?: (port: number) => void,
): Server {
  const listener = getRequestListener(fetch, {
    hostname: options.hostname,
    errorHandler: (error) =>
      error instanceof RequestError
        ? jsonRefusal(400, texts.badRequest)
        : jsonRefusal(500, texts.server),
  });
  const server = createServer(listener);
  server.on('clientError', answerClientError);
  server.listen(options.port, options.hostname, () => {
    const address = server.address();
    onListening?.(typeof address === 'object' && address ? address.port : options.port);
  });
  return server;
}
