import { MessageChannel, type MessagePort, type Worker } from 'node:worker_threads';

import type { PortfolioSummary } from '@core/query/results';
import { fromShape, type IndexRow, type IndexShape, type PortfolioIndex } from './portfolioIndex';
import type { ReadReply, ReadShare, ReadStart } from './readWorker';
import { rememberSummary } from './summary';
import { letGoSpares, thread } from './threads';
import type { WordsReply, WordsStart } from './wordsWorker';

/**
 * Where reader threads read the rows themselves: shares of `seq` of one exported snapshot, in
 * the order of their rows, dealt to `readers` threads in turn (reader i reads shares i,
 * i + readers, ...).
 */
export type BuildSource = {
  url: string;
  snapshot: string;
  shares: { from: number; to: number }[];
  readers: number;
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
  | { op: 'built'; shape: IndexShape }
  | { op: 'summary'; summary: PortfolioSummary }
  | { op: 'failed'; message: string };

/** A made index, and the summary of its portfolio, which comes a moment later. */
export type Built = { index: PortfolioIndex; summary: Promise<PortfolioSummary> };

/** Messages of one thread, taken in order by whoever asks next. */
class Mailbox<T> {
  private readonly held: T[] = [];
  private readonly waiting: { resolve: (m: T) => void; reject: (e: Error) => void }[] = [];
  private lost: Error | null = null;

  put(message: T): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter.resolve(message);
    else this.held.push(message);
  }

  fail(error: Error): void {
    this.lost ??= error;
    for (const waiter of this.waiting.splice(0)) waiter.reject(this.lost);
  }

  next(): Promise<T> {
    const held = this.held.shift();
    if (held !== undefined) return Promise.resolve(held);
    if (this.lost) return Promise.reject(this.lost);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
}

function checked<T extends { op: string; message?: string }>(reply: T): T {
  if (reply.op === 'failed') throw new Error(`index build failed: ${reply.message}`);
  return reply;
}

/**
 * An index being made in a worker thread of its own, fed the rows a page at a time: by this
 * thread (`add`), or, given a `source`, by reader threads, several shares of the rows each,
 * read and parsed at once on several cores, while another thread joins their word indexes.
 * The threads end once the index is made: what they held to make it goes with them, and the
 * index lives on in shared memory.
 */
export class IndexBuild {
  private readonly maker: Worker;
  private readonly readers: Worker[] = [];
  private readonly words: Worker | null = null;
  private readonly ready: Promise<void>;
  private readonly made = new Mailbox<BuildReply>();
  private readonly joined = new Mailbox<WordsReply>();

  constructor(start: { version: number; size: number }, source?: BuildSource) {
    const threads: Worker[] = [];
    const fail = (error: Error) => {
      this.made.fail(error);
      this.joined.fail(error);
      // A thread lost would leave the others waiting for it for ever.
      for (const worker of threads) void worker.terminate();
    };
    // A thread that ends by itself has done its work: what it said before comes first. Only
    // one that failed or was stopped takes the build down.
    const watch = (worker: Worker, mailbox?: { fail(error: Error): void }) => {
      threads.push(worker);
      worker.on('error', (error) => fail(new Error(`index build failed: ${error.message}`)));
      worker.on('exit', (code) => {
        mailbox?.fail(new Error('index build stopped'));
        if (code !== 0) fail(new Error('index build stopped'));
      });
      return worker;
    };
    this.maker = watch(thread('maker'), this.made);
    this.maker.on('message', (reply: BuildReply) => this.made.put(reply));
    if (!source) {
      letGoSpares();
      this.ready = Promise.resolve();
      this.maker.postMessage({ ...start } satisfies BuildStart);
      return;
    }
    const signal = new Int32Array(new SharedArrayBuffer(4 * source.shares.length));
    const toMaker = source.shares.map(() => new MessageChannel());
    const readerCount = Math.min(source.readers, source.shares.length);
    const toWords = Array.from({ length: readerCount }, () => new MessageChannel());
    const words = watch(thread('words'), this.joined);
    this.words = words;
    words.on('message', (reply: WordsReply) => this.joined.put(reply));
    const readying: Promise<void>[] = [];
    for (let r = 0; r < readerCount; r++) {
      const shares: ReadShare[] = source.shares.flatMap((share, slot) =>
        slot % readerCount === r ? [{ ...share, port: toMaker[slot]!.port1, slot }] : [],
      );
      const reader = watch(thread('reader'));
      this.readers.push(reader);
      readying.push(
        new Promise<void>((resolve, reject) => {
          reader.on('message', (reply: ReadReply) => {
            if (reply.op === 'ready') resolve();
            else reject(new Error(`index build failed: ${reply.message}`));
          });
          reader.once('exit', () => reject(new Error('index build stopped')));
        }),
      );
      const work: ReadStart = {
        url: source.url,
        snapshot: source.snapshot,
        version: start.version,
        pageRows: source.pageRows,
        shares,
        signal,
        words: toWords[r]!.port1,
      };
      reader.postMessage(work, [...shares.map((s) => s.port), work.words]);
    }
    const wordsStart: WordsStart = {
      shares: source.shares.length,
      ports: toWords.map((c) => c.port2),
    };
    words.postMessage(wordsStart, wordsStart.ports);
    // Spares started ahead are for the first index: what it did not take goes.
    letGoSpares();
    const ports = toMaker.map((c) => c.port2);
    this.maker.postMessage({ ...start, readers: { ports, signal } } satisfies BuildStart, ports);
    this.ready = Promise.all(readying).then(
      () => undefined,
      (error: Error) => {
        fail(error);
        throw error;
      },
    );
    this.ready.catch(() => undefined);
  }

  /** Resolves once every reader reads in the snapshot: its exporter may then end. */
  reading(): Promise<void> {
    return this.ready;
  }

  /** Hands over one page of rows; resolves once the worker has taken them in. */
  async add(rows: IndexRow[]): Promise<void> {
    const answer = this.made.next();
    this.maker.postMessage({ op: 'rows', rows } satisfies BuildRequest);
    checked(await answer);
  }

  /** The index once made (its word index joined, when readers read it), then its summary. */
  async finish(): Promise<Built> {
    try {
      if (this.readers.length === 0)
        this.maker.postMessage({ op: 'finish' } satisfies BuildRequest);
      const [made, text] = await Promise.all([
        this.made.next().then(checked),
        this.words ? this.joined.next().then(checked) : Promise.resolve(null),
      ]);
      if (made.op !== 'built') throw new Error(`index build answered ${made.op}`);
      const shape = text?.op === 'joined' ? { ...made.shape, text: text.text } : made.shape;
      const index = fromShape(shape);
      const summary = this.made
        .next()
        .then(checked)
        .then((reply) => {
          if (reply.op !== 'summary') throw new Error(`index build answered ${reply.op}`);
          rememberSummary(index, reply.summary);
          return reply.summary;
        })
        .finally(() => this.stop());
      summary.catch(() => undefined);
      return { index, summary };
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  async stop(): Promise<void> {
    const error = new Error('index build stopped');
    this.made.fail(error);
    this.joined.fail(error);
    const all = [this.maker, ...this.readers, ...(this.words ? [this.words] : [])];
    await Promise.all(all.map((worker) => worker.terminate()));
  }
}
