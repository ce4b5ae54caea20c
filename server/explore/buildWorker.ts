// The explore index is made here, off the server's thread: at a million assets the making takes
// seconds of computing (the sorts above all), during which that thread would answer nothing.
import { parentPort, workerData } from 'node:worker_threads';

import type { BuildReply, BuildRequest, BuildStart } from './building';
import { IndexBuilder, toShape } from './portfolioIndex';
import { summarize } from './summary';

const port = parentPort;
if (!port) throw new Error('buildWorker must run as a worker thread');

const start = workerData as BuildStart;
const builder = new IndexBuilder(start.version, start.size);

port.on('message', (request: BuildRequest) => {
  try {
    if (request.op === 'rows') {
      for (const row of request.rows) builder.add(row);
      port.postMessage({ op: 'taken' } satisfies BuildReply);
      return;
    }
    const index = builder.finish();
    port.postMessage({
      op: 'built',
      shape: toShape(index),
      summary: summarize(index),
    } satisfies BuildReply);
  } catch (error) {
    port.postMessage({
      op: 'failed',
      message: error instanceof Error ? error.message : String(error),
    } satisfies BuildReply);
  }
});
