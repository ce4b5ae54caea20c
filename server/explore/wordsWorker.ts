// The word index of an index read by reader threads: each reader makes the word index of its
// shares, and they are joined here, share by share as they come, beside the making of the rest
// of the index (its orders above all), which never waits for it.
import { parentPort, type MessagePort } from 'node:worker_threads';

import type { WordsMessage } from './readWorker';
import { TextJoin, type TextParts } from './textIndex';

export type WordsStart = {
  /** How many shares there are, numbered from 0 in the order of their rows. */
  shares: number;
  /** A port a reader, on which its shares' word indexes come. */
  ports: MessagePort[];
};
export type WordsReply = { op: 'joined'; text: TextParts } | { op: 'failed'; message: string };

const up = parentPort;
if (!up) throw new Error('wordsWorker must run as a worker thread');

up.once('message', ({ shares, ports }: WordsStart) => {
  const join = new TextJoin();
  const waiting = new Map<number, { count: number; text: TextParts }>();
  let next = 0;
  let rows = 0;
  let failed = false;
  const take = (message: WordsMessage) => {
    if (failed) return;
    if (message.op === 'failed') {
      failed = true;
      up.postMessage({ op: 'failed', message: message.message } satisfies WordsReply);
      return;
    }
    waiting.set(message.slot, message);
    // Shares join in the order of their rows, each as soon as those before it have.
    for (let share = waiting.get(next); share; share = waiting.get(next)) {
      waiting.delete(next);
      join.add(share.text, rows);
      rows += share.count;
      next++;
    }
    if (next < shares) return;
    for (const port of ports) port.close();
    const parts = join.finish().parts;
    up.postMessage({ op: 'joined', text: parts } satisfies WordsReply);
  };
  for (const port of ports) port.on('message', take);
});
