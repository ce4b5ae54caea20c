// The explore index is made here, off the server's thread: at a million assets the making takes
// seconds of computing (the sorts above all), during which that thread would answer nothing.
import { parentPort, receiveMessageOnPort, workerData } from 'node:worker_threads';

import type { BuildReply, BuildRequest, BuildStart } from './building';
import { IndexBuilder, readerCodes, toShape, type PortfolioIndex } from './portfolioIndex';
import type { ReadMessage } from './readWorker';
import { summarize } from './summary';
import { joinTextParts, type TextParts } from './textIndex';

const port = parentPort;
if (!port) throw new Error('buildWorker must run as a worker thread');

const start = workerData as BuildStart;
const readers = start.readers;
const builder = new IndexBuilder(start.version, start.size, !readers);

function built(index: PortfolioIndex): BuildReply {
  return { op: 'built', shape: toShape(index), summary: summarize(index) };
}

function failed(error: unknown): BuildReply {
  return { op: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/**
 * The readers' pages, share by share in the order of `seq`, so that the rows are numbered as
 * one reader would number them. A share's pages wait on its port, unparsed, until their turn;
 * this thread does nothing else, so it waits on the readers' counts rather than on events.
 */
function fromReaders({ ports, signal }: NonNullable<BuildStart['readers']>): PortfolioIndex {
  const parts: TextParts[] = [];
  const bases: number[] = [];
  let rows = 0;
  ports.forEach((share, slot) => {
    const codes = readerCodes();
    for (;;) {
      const seen = Atomics.load(signal, slot);
      const received = receiveMessageOnPort(share);
      if (!received) {
        Atomics.wait(signal, slot, seen);
        continue;
      }
      const message = received.message as ReadMessage;
      if (message.op === 'failed') throw new Error(message.message);
      if (message.op === 'page') {
        builder.addPage(message.page, codes);
        continue;
      }
      parts.push(message.text);
      bases.push(rows);
      rows += message.count;
      share.close();
      return;
    }
  });
  return builder.finish(joinTextParts(parts, bases));
}

if (readers) {
  try {
    port.postMessage(built(fromReaders(readers)));
  } catch (error) {
    port.postMessage(failed(error));
  }
} else {
  port.on('message', (request: BuildRequest) => {
    try {
      if (request.op === 'rows') {
        for (const row of request.rows) builder.add(row);
        port.postMessage({ op: 'taken' } satisfies BuildReply);
        return;
      }
      port.postMessage(built(builder.finish()));
    } catch (error) {
      port.postMessage(failed(error));
    }
  });
}
