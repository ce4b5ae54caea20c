// The word index of the search texts, made beside the rest of the explore index: splitting every
// text and looking up every word is the longest part of taking the rows in.
import { parentPort } from 'node:worker_threads';

import { TextIndexBuilder } from './textIndex';

const port = parentPort;
if (!port) throw new Error('textWorker must run as a worker thread');

export type TextRequest = { op: 'texts'; texts: string[] } | { op: 'finish' };

const builder = new TextIndexBuilder();
let row = 0;

port.on('message', (request: TextRequest) => {
  if (request.op === 'texts') {
    for (const text of request.texts) builder.add(row++, text);
    return;
  }
  port.postMessage(builder.finish().parts);
});
