// The explore index is made here, off the server's thread: at a million assets the making takes
// seconds of computing (the sorts above all), during which that thread would answer nothing.
import { parentPort, receiveMessageOnPort } from 'node:worker_threads';

import type { BuildReply, BuildRequest, BuildStart } from './building';
import { IndexBuilder, readerCodes, toShape, type PortfolioIndex } from './portfolioIndex';
import type { ReadMessage } from './readWorker';
import { summarize } from './summary';

const port = parentPort;
if (!port) throw new Error('buildWorker must run as a worker thread');

function failed(error: unknown): BuildReply {
  return { op: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/**
 * The index goes as soon as it is made; the summary of the portfolio, which only the home's
 * summary asks for, follows it.
 */
function hand(index: PortfolioIndex): void {
  port!.postMessage({ op: 'built', shape: toShape(index) } satisfies BuildReply);
  port!.postMessage({ op: 'summary', summary: summarize(index) } satisfies BuildReply);
}

/**
 * The readers' pages, share by share in the order of `seq`, so that the rows are numbered as
 * one reader would number them. A share's pages wait on its port, unparsed, until their turn;
 * this thread does nothing else, so it waits on the readers' counts rather than on events.
 * The word index is joined in a thread of its own: the one made here has no words.
 */
function fromReaders(
  builder: IndexBuilder,
  { ports, signal }: NonNullable<BuildStart['readers']>,
): PortfolioIndex {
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
      share.close();
      return;
    }
  });
  return builder.finish();
}

port.once('message', (start: BuildStart) => {
  const readers = start.readers;
  const builder = new IndexBuilder(start.version, start.size, !readers);
  if (readers) {
    try {
      hand(fromReaders(builder, readers));
    } catch (error) {
      port.postMessage(failed(error));
    }
    return;
  }
  port.on('message', (request: BuildRequest) => {
    try {
      if (request.op === 'rows') {
        for (const row of request.rows) builder.add(row);
        port.postMessage({ op: 'taken' } satisfies BuildReply);
        return;
      }
      hand(builder.finish());
    } catch (error) {
      port.postMessage(failed(error));
    }
  });
});
