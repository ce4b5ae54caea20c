import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { GridParts } from './clusters';
import { runQuery, type Answer, type Ask } from './engine';
import type { FacetGroups } from './facetGroups';
import { toShape, type IndexShape, type PortfolioIndex } from './portfolioIndex';

export type QueryRequest =
  | { op: 'hold'; key: number; shape: IndexShape; grids: GridParts[]; groups: FacetGroups | null }
  | { op: 'grid'; key: number; parts: GridParts }
  | { op: 'groups'; key: number; groups: FacetGroups }
  | { op: 'drop'; key: number }
  | { op: 'query'; id: number; key: number; ask: Ask; text: boolean };

/**
 * An answer with its meta already in JSON, made on the worker: a meta of thousands of map
 * points costs the server's thread far less to take as one text than as objects, and it is
 * sent on as text.
 */
export type TextAnswer = { rows: number[]; total: number; meta: string | null };

export function textAnswer(answer: Answer): TextAnswer {
  return {
    rows: answer.rows,
    total: answer.total,
    meta: answer.meta ? JSON.stringify(answer.meta) : null,
  };
}

export type QueryReply =
  | {
      id: number;
      ok: true;
      answer: Answer | TextAnswer;
      grid: GridParts | null;
      groups: FacetGroups | null;
    }
  | { id: number; ok: false; message: string };

const workerFile = path.join(__dirname, 'queryWorker.ts');
// The worker is TypeScript too; tsx compiles it as it loads.
const execArgv = ['--require', require.resolve('tsx/cjs')];

type Job = {
  key: number;
  ask: Ask;
  text: boolean;
  resolve: (answer: Answer | TextAnswer) => void;
  reject: (error: Error) => void;
};

type Runner = { worker: Worker; job: Job | null; holds: Set<number> };

export type PoolOptions = {
  /** Worker threads answering queries. */
  workers: number;
  /**
   * Indexes of fewer rows than this are queried on the calling thread: a query over them costs
   * less than the trip to a worker and back.
   */
  inlineBelow: number;
};

/**
 * Explore queries answered on worker threads, each reading the same index in shared memory, so
 * that a process answers as many at once as it has workers; a query waits here in order for
 * the first one free. Workers start when first needed.
 */
export class ExplorePool {
  private readonly runners: Runner[] = [];
  private readonly waiting: Job[] = [];
  private readonly keys = new WeakMap<PortfolioIndex, number>();
  private readonly shapes = new Map<number, IndexShape>();
  /** The cluster grids the workers have made of each index, by zoom. */
  private readonly grids = new Map<number, Map<number, GridParts>>();
  /** The facet groups a worker has made of each index. */
  private readonly groups = new Map<number, FacetGroups>();
  private kept: PortfolioIndex | null = null;
  private nextKey = 1;
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PoolOptions) {}

  /** The answer of `runQuery(index, ask)`, from a worker when the index is large enough. */
  query(index: PortfolioIndex, ask: Ask): Promise<Answer> {
    return this.run(index, ask, false) as Promise<Answer>;
  }

  /** The same answer with its meta in JSON, as `textAnswer` makes it. */
  queryText(index: PortfolioIndex, ask: Ask): Promise<TextAnswer> {
    return this.run(index, ask, true) as Promise<TextAnswer>;
  }

  private run(index: PortfolioIndex, ask: Ask, text: boolean): Promise<Answer | TextAnswer> {
    if (index.size < this.options.inlineBelow || this.options.workers < 1) {
      try {
        const answer = runQuery(index, ask);
        return Promise.resolve(text ? textAnswer(answer) : answer);
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    if (this.closed) return Promise.reject(new Error('explore workers closed'));
    const key = this.keyOf(index);
    return new Promise<Answer | TextAnswer>((resolve, reject) => {
      this.waiting.push({ key, ask, text, resolve, reject });
      this.dispatch();
    });
  }

  /**
   * Lets go of every index but `index`: the workers drop their views of the others, so that
   * their memory goes once the server's thread lets go of them too.
   */
  keepOnly(index: PortfolioIndex): void {
    this.kept = index;
    this.prune();
  }

  /** Drops every index but the one kept that no query waits for or runs over. */
  private prune(): void {
    if (!this.kept) return;
    const keep = this.keys.get(this.kept);
    for (const key of [...this.shapes.keys()]) {
      if (key === keep || this.waiting.some((job) => job.key === key)) continue;
      if (this.runners.some((r) => r.job?.key === key)) continue;
      this.shapes.delete(key);
      this.grids.delete(key);
      this.groups.delete(key);
      for (const runner of this.runners) {
        if (runner.holds.delete(key))
          runner.worker.postMessage({ op: 'drop', key } satisfies QueryRequest);
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const error = new Error('explore workers closed');
    for (const job of this.waiting.splice(0)) job.reject(error);
    const runners = this.runners.splice(0);
    for (const runner of runners) {
      runner.job?.reject(error);
      runner.job = null;
    }
    await Promise.all(runners.map((r) => r.worker.terminate()));
  }

  private keyOf(index: PortfolioIndex): number {
    let key = this.keys.get(index);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(index, key);
    }
    // Again for an index let go of while a request still held it.
    if (!this.shapes.has(key)) this.shapes.set(key, toShape(index));
    return key;
  }

  private dispatch(): void {
    while (this.waiting.length) {
      let runner = this.runners.find((r) => !r.job);
      if (!runner) {
        if (this.runners.length >= this.options.workers) return;
        runner = this.start();
      }
      const job = this.waiting.shift() as Job;
      runner.job = job;
      if (!runner.holds.has(job.key)) {
        // Messages arrive in order: the index is there before the query that reads it.
        const shape = this.shapes.get(job.key) as IndexShape;
        const grids = [...(this.grids.get(job.key)?.values() ?? [])];
        runner.worker.postMessage({
          op: 'hold',
          key: job.key,
          shape,
          grids,
          groups: this.groups.get(job.key) ?? null,
        } satisfies QueryRequest);
        runner.holds.add(job.key);
      }
      const request: QueryRequest = {
        op: 'query',
        id: this.nextId++,
        key: job.key,
        ask: job.ask,
        text: job.text,
      };
      runner.worker.postMessage(request);
    }
  }

  private share(key: number, parts: GridParts, from: Runner): void {
    if (!this.shapes.has(key)) return;
    let known = this.grids.get(key);
    if (!known) {
      known = new Map();
      this.grids.set(key, known);
    }
    if (known.has(parts.zoom)) return;
    known.set(parts.zoom, parts);
    for (const runner of this.runners) {
      if (runner !== from && runner.holds.has(key)) {
        runner.worker.postMessage({ op: 'grid', key, parts } satisfies QueryRequest);
      }
    }
  }

  private shareGroups(key: number, groups: FacetGroups, from: Runner): void {
    if (!this.shapes.has(key) || this.groups.has(key)) return;
    this.groups.set(key, groups);
    for (const runner of this.runners) {
      if (runner !== from && runner.holds.has(key)) {
        runner.worker.postMessage({ op: 'groups', key, groups } satisfies QueryRequest);
      }
    }
  }

  private start(): Runner {
    const worker = new Worker(workerFile, { execArgv });
    // Idle workers must not keep the process alive.
    worker.unref();
    const runner: Runner = { worker, job: null, holds: new Set() };
    worker.on('message', (reply: QueryReply) => {
      const job = runner.job;
      runner.job = null;
      if (job) {
        if (reply.ok && reply.grid) this.share(job.key, reply.grid, runner);
        if (reply.ok && reply.groups) this.shareGroups(job.key, reply.groups, runner);
        if (reply.ok) job.resolve(reply.answer);
        else job.reject(new Error(`explore failed: ${reply.message}`));
      }
      this.dispatch();
      if (job && this.kept && this.keys.get(this.kept) !== job.key) this.prune();
    });
    const lost = (error: Error) => {
      const at = this.runners.indexOf(runner);
      if (at < 0) return;
      this.runners.splice(at, 1);
      runner.job?.reject(error);
      runner.job = null;
      // A worker that died is replaced by the next query that needs one.
      if (!this.closed) this.dispatch();
    };
    worker.on('error', (error) => lost(new Error(`explore worker failed: ${error.message}`)));
    worker.on('exit', () => lost(new Error('explore worker stopped')));
    this.runners.push(runner);
    return runner;
  }
}
