import path from 'node:path';
import { MessageChannel, Worker, type MessagePort } from 'node:worker_threads';

import type { PortfolioSummary } from '@core/query/results';
import { fromShape, type IndexRow, type IndexShape, type PortfolioIndex } from './portfolioIndex';
import type { ReadReply, ReadStart } from './readWorker';
import { rememberSummary } from './summary';

/** Where worker threads read the rows themselves: shares of `seq` of one exported snapshot. */
export type BuildSource = {
  url: string;
  snapshot: string;
  shares: { from: number; to: number }[];
  pageRows: number;
};
export type BuildStart = {
  version: number;
  size: number;
  /** The readers' pages, a port a share in order, and the count each one's messages raise. */
  readers?: { ports: MessagePort[]; signal: Int32Array };
};
export type BuildRequest = { op: 'rows'; rows: IndexRow[] } | { op: 'finish' };
export type BuildReply =
  | { op: 'taken' }
  | { op: 'built'; shape: IndexShape; summary: PortfolioSummary }
  | { op: 'failed'; message: string };

const workerFile = path.join(__dirname, 'buildWorker.ts');
const readerFile = path.join(__dirname, 'readWorker.ts');
// The worker is TypeScript too; tsx compiles it as it loads.
const execArgv = ['--require', require.resolve('tsx/cjs')];

function checked(reply: BuildReply): BuildReply {
  if (reply.op === 'failed') throw new Error(`index build failed: ${reply.message}`);
  return reply;
}

/**
 * An index being made in a worker thread of its own, fed the rows a page at a time: by this
 * thread (`add`), or, given a `source`, by reader threads, a share of the rows each, read and
 * parsed at once on several cores. The threads end once the index is made: what they held to
 * make it goes with them, and the index lives on in shared memory.
 */
export class IndexBuild {
  private readonly worker: Worker;
  private readonly readers: Worker[] = [];
  private readonly ready: Promise<void>;
  private waiting: { resolve: (reply: BuildReply) => void; reject: (e: Error) => void } | null =
    null;
  private lost: Error | null = null;
  // What the maker said before it was asked: made from readers, the index comes unasked.
  private early: BuildReply | null = null;

  constructor(start: BuildStart, source?: BuildSource) {
    const fail = (error: Error) => {
      this.lost ??= error;
      const waiting = this.waiting;
      this.waiting = null;
      waiting?.reject(this.lost);
      // A reader lost would leave the maker waiting for its pages for ever.
      if (this.readers.length > 0) void this.worker.terminate();
    };
    const ports: MessagePort[] = [];
    const signal = new Int32Array(new SharedArrayBuffer(4 * (source?.shares.length ?? 0)));
    const readying: Promise<void>[] = [];
    source?.shares.forEach((share, slot) => {
      const { port1, port2 } = new MessageChannel();
      ports.push(port2);
      const workerData: ReadStart = {
        url: source.url,
        snapshot: source.snapshot,
        version: start.version,
        ...share,
        pageRows: source.pageRows,
        port: port1,
        signal,
        slot,
      };
      const reader = new Worker(readerFile, { execArgv, workerData, transferList: [port1] });
      this.readers.push(reader);
      reader.on('error', (error) => fail(new Error(`index build failed: ${error.message}`)));
      reader.on('exit', (code) => {
        if (code !== 0) fail(new Error('index build stopped'));
      });
      readying.push(
        new Promise<void>((resolve, reject) => {
          reader.on('message', (reply: ReadReply) => {
            if (reply.op === 'ready') resolve();
            else reject(new Error(`index build failed: ${reply.message}`));
          });
          reader.once('exit', () => reject(new Error('index build stopped')));
        }),
      );
    });
    this.ready = Promise.all(readying).then(
      () => undefined,
      (error: Error) => {
        fail(error);
        throw error;
      },
    );
    this.ready.catch(() => undefined);
    const data: BuildStart = source ? { ...start, readers: { ports, signal } } : start;
    this.worker = new Worker(workerFile, { execArgv, workerData: data, transferList: ports });
    this.worker.on('message', (reply: BuildReply) => {
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) waiting.resolve(reply);
      else this.early = reply;
    });
    this.worker.on('error', (error) => fail(new Error(`index build failed: ${error.message}`)));
    this.worker.on('exit', () => fail(new Error('index build stopped')));
  }

  /** Resolves once every reader reads in the snapshot: its exporter may then end. */
  reading(): Promise<void> {
    return this.ready;
  }

  private ask(request: BuildRequest | null): Promise<BuildReply> {
    const early = this.early;
    this.early = null;
    if (early) return Promise.resolve(early).then(checked);
    if (this.lost) return Promise.reject(this.lost);
    return new Promise<BuildReply>((resolve, reject) => {
      this.waiting = { resolve, reject };
      if (request) this.worker.postMessage(request);
    }).then(checked);
  }

  /** Hands over one page of rows; resolves once the worker has taken them in. */
  async add(rows: IndexRow[]): Promise<void> {
    await this.ask({ op: 'rows', rows });
  }

  async finish(): Promise<PortfolioIndex> {
    try {
      const reply = await this.ask(this.readers.length > 0 ? null : { op: 'finish' });
      if (reply.op !== 'built') throw new Error(`index build answered ${reply.op}`);
      const index = fromShape(reply.shape);
      rememberSummary(index, reply.summary);
      return index;
    } finally {
      await this.stop();
    }
  }

  async stop(): Promise<void> {
    this.lost ??= new Error('index build stopped');
    await Promise.all([this.worker, ...this.readers].map((worker) => worker.terminate()));
  }
}
