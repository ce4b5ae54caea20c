// A reader of the rows of an index being made: it reads its shares of the rows one after
// another over a connection of its own, so that parsing them takes neither the server's thread
// nor the one making the index. Every reader of one index reads in the same snapshot, exported
// by the server's transaction.
import { parentPort, type MessagePort } from 'node:worker_threads';

import pg from 'pg';

import { INDEX_COLUMNS, PageEncoder, type IndexPage, type IndexRow } from './portfolioIndex';
import { TextIndexBuilder, type TextParts } from './textIndex';

/** One share of the rows: `from <= seq < to`, its pages to `port`. */
export type ReadShare = { from: number; to: number; port: MessagePort; slot: number };

export type ReadStart = {
  url: string;
  snapshot: string;
  version: number;
  pageRows: number;
  /** This reader's shares, in the order it reads them. */
  shares: ReadShare[];
  /** Slot `slot` is counted up at every message on its share's port, taken in without events. */
  signal: Int32Array;
  /** Where each share's word index goes, to the thread joining them. */
  words: MessagePort;
};
/** On a share's port, to the thread making the index. */
export type ReadMessage =
  { op: 'page'; page: IndexPage } | { op: 'done' } | { op: 'failed'; message: string };
/** To the thread joining the word indexes. */
export type WordsMessage =
  { op: 'share'; slot: number; count: number; text: TextParts } | { op: 'failed'; message: string };
/** To the server's thread. */
export type ReadReply = { op: 'ready' } | { op: 'failed'; message: string };

const up = parentPort;
if (!up) throw new Error('readWorker must run as a worker thread');

function send(
  start: ReadStart,
  share: ReadShare,
  message: ReadMessage,
  transfer: ArrayBuffer[] = [],
) {
  share.port.postMessage(message, transfer);
  Atomics.add(start.signal, share.slot, 1);
  Atomics.notify(start.signal, share.slot);
}

async function readShare(client: pg.Client, start: ReadStart, share: ReadShare): Promise<void> {
  const text = new TextIndexBuilder();
  // The maker keeps the codes of each share apart: each share codes its facets afresh.
  const encoder = new PageEncoder();
  let count = 0;
  const page = (after: number) =>
    client.query<IndexRow>(
      `SELECT ${INDEX_COLUMNS} FROM assets WHERE version = $1 AND seq > $2 AND seq < $3
       ORDER BY seq LIMIT ${start.pageRows}`,
      [start.version, after, share.to],
    );
  let next = page(share.from - 1);
  for (;;) {
    const { rows } = await next;
    if (rows.length === 0) break;
    // The next page is on its way while this one is taken in.
    next =
      rows.length === start.pageRows
        ? page(rows[rows.length - 1]!.seq)
        : Promise.resolve({ rows: [] as IndexRow[] } as pg.QueryResult<IndexRow>);
    // The word index of this share is made here, and the rest of the rows coded as a page.
    for (const row of rows) text.add(count++, row.search);
    const coded = encoder.encode(rows);
    send(start, share, { op: 'page', page: coded }, [coded.codes.buffer, coded.numbers.buffer]);
  }
  send(start, share, { op: 'done' });
  start.words.postMessage({
    op: 'share',
    slot: share.slot,
    count,
    text: text.finish().parts,
  } satisfies WordsMessage);
}

async function read(start: ReadStart): Promise<void> {
  const client = new pg.Client({ connectionString: start.url });
  await client.connect();
  try {
    await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
    // A snapshot name cannot be a parameter; this one comes from the server and is checked here.
    if (!/^[0-9A-F-]+$/i.test(start.snapshot)) throw new Error('not a snapshot name');
    await client.query(`SET TRANSACTION SNAPSHOT '${start.snapshot}'`);
    up!.postMessage({ op: 'ready' } satisfies ReadReply);
    for (const share of start.shares) await readShare(client, start, share);
    await client.query('COMMIT');
  } finally {
    await client.end().catch(() => undefined);
  }
}

up.once('message', (start: ReadStart) => {
  read(start).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    up.postMessage({ op: 'failed', message } satisfies ReadReply);
    // Whichever share the others wait on, they learn of it there.
    for (const share of start.shares) send(start, share, { op: 'failed', message });
    start.words.postMessage({ op: 'failed', message } satisfies WordsMessage);
  });
});
