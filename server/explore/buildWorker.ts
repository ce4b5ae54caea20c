// The explore index is made here, off the server's thread: at a million assets the making takes
// seconds of computing, during which that thread would answer nothing. The word index is made
// in a thread of its own meanwhile.
import path from 'node:path';
import { parentPort, Worker, workerData } from 'node:worker_threads';

import type { BuildReply, BuildRequest, BuildStart } from './building';
import { IndexBuilder, toShape } from './portfolioIndex';
import { summarize } from './summary';
import { TextIndex, type TextParts } from './textIndex';
import type { TextRequest } from './textWorker';

const port = parentPort;
if (!port) throw new Error('buildWorker must run as a worker thread');

const start = workerData as BuildStart;
const builder = new IndexBuilder(start.version, start.size, false);
const words = new Worker(path.join(__dirname, 'textWorker.ts'), {
  execArgv: ['--require', require.resolve('tsx/cjs')],
});
const wordsMade = new Promise<TextParts>((resolve, reject) => {
  words.once('message', resolve);
  words.once('error', reject);
  words.once('exit', () => reject(new Error('the word index was not made')));
});
// Settled here too, so that a failure before `finish` is not left unhandled.
wordsMade.catch(() => undefined);

const failed = (error: unknown) =>
  port.postMessage({
    op: 'failed',
    message: error instanceof Error ? error.message : String(error),
  } satisfies BuildReply);

async function finish(): Promise<void> {
  words.postMessage({ op: 'finish' } satisfies TextRequest);
  const text = new TextIndex(await wordsMade);
  const index = builder.finish(text);
  port!.postMessage({
    op: 'built',
    shape: toShape(index),
    summary: summarize(index),
  } satisfies BuildReply);
}

port.on('message', (request: BuildRequest) => {
  try {
    if (request.op === 'rows') {
      words.postMessage({
        op: 'texts',
        texts: request.rows.map((row) => row.search),
      } satisfies TextRequest);
      for (const row of request.rows) builder.add(row);
      port.postMessage({ op: 'taken' } satisfies BuildReply);
      return;
    }
    finish().catch(failed);
  } catch (error) {
    failed(error);
  }
});
