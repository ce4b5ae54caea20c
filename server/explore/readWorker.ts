// One share of the rows of an index being made, read here over a connection of its own so that
// parsing them takes neither the server's thread nor the one making the index. Every reader of
// one index reads in the same snapshot, exported by the server's transaction.
import { parentPort, workerData, type MessagePort } from 'node:worker_threads';

import pg from 'pg';

import { INDEX_COLUMNS, PageEncoder, type IndexPage, type IndexRow } from './portfolioIndex';
import { TextIndexBuilder } from './textIndex';

export type ReadStart = {
  url: string;
  snapshot: string;
  version: number;
  /** The share: rows with `from <= seq < to`. */
  from: number;
  to: number;
  pageRows: number;
  /** Where the pages go, to the thread making the index. */
  port: MessagePort;
  /** Slot `slot` is counted up at every message on `port`, which is taken in without events. */
  signal: Int32Array;
  slot: number;
};
export type ReadMessage =
  | { op: 'page'; page: IndexPage }
  | { op: 'done'; count: number; text: ReturnType<TextIndexBuilder['finish']>['parts'] }
  | { op: 'failed'; message: string };
export type ReadReply = { op: 'ready' } | { op: 'failed'; message: string };

const up = parentPort;
if (!up) throw new Error('readWorker must run as a worker thread');
const start = workerData as ReadStart;

function send(message: ReadMessage, transfer: ArrayBuffer[] = []): void {
  start.port.postMessage(message, transfer);
  Atomics.add(start.signal, start.slot, 1);
  Atomics.notify(start.signal, start.slot);
}

async function read(): Promise<void> {
  const client = new pg.Client({ connectionString: start.url });
  await client.connect();
  try {
    await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
    // A snapshot name cannot be a parameter; this one comes from the server and is checked here.
    if (!/^[0-9A-F-]+$/i.test(start.snapshot)) throw new Error('not a snapshot name');
    await client.query(`SET TRANSACTION SNAPSHOT '${start.snapshot}'`);
    up!.postMessage({ op: 'ready' } satisfies ReadReply);
    const text = new TextIndexBuilder();
    const encoder = new PageEncoder();
    let count = 0;
    let after = start.from - 1;
    const page = (from: number) =>
      client.query<IndexRow>(
        `SELECT ${INDEX_COLUMNS} FROM assets WHERE version = $1 AND seq > $2 AND seq < $3
         ORDER BY seq LIMIT ${start.pageRows}`,
        [start.version, from, start.to],
      );
    let next = page(after);
    for (;;) {
      const { rows } = await next;
      if (rows.length === 0) break;
      after = rows[rows.length - 1]!.seq;
      // The next page is on its way while this one is taken in.
      next =
        rows.length === start.pageRows
          ? page(after)
          : Promise.resolve({ rows: [] as IndexRow[] } as pg.QueryResult<IndexRow>);
      // The word index of this share is made here, and the rest of the rows coded as a page.
      for (const row of rows) text.add(count++, row.search);
      const coded = encoder.encode(rows);
      send({ op: 'page', page: coded }, [coded.codes.buffer, coded.numbers.buffer]);
    }
    await client.query('COMMIT');
    send({ op: 'done', count, text: text.finish().parts });
  } finally {
    await client.end().catch(() => undefined);
  }
}

read().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  up.postMessage({ op: 'failed', message } satisfies ReadReply);
  send({ op: 'failed', message });
});
