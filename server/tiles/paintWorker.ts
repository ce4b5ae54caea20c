// Tiles are painted here, in worker threads: one takes from 4 ms to nearly 50 ms of
// steady computation, and on the server's thread a burst of them would hold up every
// other request.
import { parentPort } from 'node:worker_threads';

import { collectGarbage } from '../memory';
import { detailOf, paintTile } from './paint';
import type { PaintReply, PaintRequest } from './paintProtocol';

const port = parentPort;
if (!port) throw new Error('paintWorker must run as a worker thread');

// Reading the map data leaves the parsed file behind, as much again as the shapes it made.
const read = new Set<string>();

port.on('message', ({ id, z, x, y }: PaintRequest) => {
  let reply: PaintReply;
  try {
    // A copy of its own: a small PNG may share a buffer of Node's pool, which cannot move.
    reply = { id, ok: true, png: new Uint8Array(paintTile(z, x, y)) };
  } catch (error) {
    reply = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (!read.has(detailOf(z))) {
    read.add(detailOf(z));
    collectGarbage();
  }
  // The bytes move to the server's thread rather than being copied.
  port.postMessage(reply, reply.ok ? [reply.png.buffer as ArrayBuffer] : []);
});
