// One of the explore workers: answers queries over indexes held in shared memory, one at a time.
import { parentPort } from 'node:worker_threads';

import { runQuery } from './engine';
import { fromShape, type PortfolioIndex } from './portfolioIndex';
import type { QueryReply, QueryRequest } from './pool';

const port = parentPort;
if (!port) throw new Error('queryWorker must run as a worker thread');

const indexes = new Map<number, PortfolioIndex>();

port.on('message', (request: QueryRequest) => {
  if (request.op === 'hold') {
    indexes.set(request.key, fromShape(request.shape));
    return;
  }
  if (request.op === 'drop') {
    indexes.delete(request.key);
    return;
  }
  let reply: QueryReply;
  try {
    const index = indexes.get(request.key);
    if (!index) throw new Error(`no index ${request.key} in this worker`);
    reply = { id: request.id, ok: true, answer: runQuery(index, request.ask) };
  } catch (error) {
    reply = {
      id: request.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
  port.postMessage(reply);
});
