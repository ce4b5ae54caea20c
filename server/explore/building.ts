import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PortfolioSummary } from '@core/query/results';
import { fromShape, type IndexRow, type IndexShape, type PortfolioIndex } from './portfolioIndex';
import { rememberSummary } from './summary';

export type BuildStart = { version: number; size: number };
export type BuildRequest = { op: 'rows'; rows: IndexRow[] } | { op: 'finish' };
export type BuildReply =
  | { op: 'taken' }
  | { op: 'built'; shape: IndexShape; summary: PortfolioSummary }
  | { op: 'failed'; message: string };

const workerFile = path.join(__dirname, 'buildWorker.ts');
// The worker is TypeScript too; tsx compiles it as it loads.
const execArgv = ['--require', require.resolve('tsx/cjs')];

/**
 * An index being made in a worker thread of its own, fed the rows a page at a time. The
 * thread ends once the index is made: what it held to make it goes with it, and the index
 * lives on in shared memory.
 */
export class IndexBuild {
  private readonly worker: Worker;
  private waiting: { resolve: (reply: BuildReply) => void; reject: (e: Error) => void } | null =
    null;
  private lost: Error | null = null;

  constructor(start: BuildStart) {
    this.worker = new Worker(workerFile, { execArgv, workerData: start });
    this.worker.on('message', (reply: BuildReply) => {
      const waiting = this.waiting;
      this.waiting = null;
      waiting?.resolve(reply);
    });
    const fail = (error: Error) => {
      this.lost ??= error;
      const waiting = this.waiting;
      this.waiting = null;
      waiting?.reject(this.lost);
    };
    this.worker.on('error', (error) => fail(new Error(`index build failed: ${error.message}`)));
    this.worker.on('exit', () => fail(new Error('index build stopped')));
  }

  private ask(request: BuildRequest): Promise<BuildReply> {
    if (this.lost) return Promise.reject(this.lost);
    return new Promise<BuildReply>((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.worker.postMessage(request);
    }).then((reply) => {
      if (reply.op === 'failed') throw new Error(`index build failed: ${reply.message}`);
      return reply;
    });
  }

  /** Hands over one page of rows; resolves once the worker has taken them in. */
  async add(rows: IndexRow[]): Promise<void> {
    await this.ask({ op: 'rows', rows });
  }

  async finish(): Promise<PortfolioIndex> {
    try {
      const reply = await this.ask({ op: 'finish' });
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
    await this.worker.terminate();
  }
}
