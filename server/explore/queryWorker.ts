// One of the explore workers: answers queries over indexes held in shared memory, one at a time.
import { parentPort } from 'node:worker_threads';

import { ClusterGrid } from './clusters';
import { runQuery } from './engine';
import { groupsKnown, rememberGroups, groupsOf } from './facetGroups';
import { fromShape, type PortfolioIndex } from './portfolioIndex';
import { textAnswer, type QueryReply, type QueryRequest } from './pool';

const port = parentPort;
if (!port) throw new Error('queryWorker must run as a worker thread');

/**
 * Keyed by the number the requests carry. An index stays until 'drop'; a second 'hold' under the
 * same key replaces it.
 */
const indexes = new Map<number, PortfolioIndex>();

port.on('message', (request: QueryRequest) => {
  if (request.op === 'hold') {
    const index = fromShape(request.shape);
    for (const parts of request.grids) index.grids.set(parts.zoom, ClusterGrid.of(parts));
    if (request.groups) rememberGroups(index, request.groups);
    indexes.set(request.key, index);
    return;
  }
  if (request.op === 'groups') {
    const index = indexes.get(request.key);
    // An offer for an index not held here, or whose groups are already known, is ignored. Like
    // 'hold', 'grid' and 'drop', this sends no reply; only a query gets one.
    if (index && !groupsKnown(index)) rememberGroups(index, request.groups);
    return;
  }
  if (request.op === 'grid') {
    const index = indexes.get(request.key);
    if (index && !index.grids.has(request.parts.zoom)) {
      index.grids.set(request.parts.zoom, ClusterGrid.of(request.parts));
    }
    return;
  }
  if (request.op === 'drop') {
    indexes.delete(request.key);
    return;
  }
  let reply: QueryReply;
  try {
    const index = indexes.get(request.key);
    // Thrown inside the try, so the asker gets a failed reply with its own id instead of waiting
    // on a query nobody answers.
    if (!index) throw new Error(`no index ${request.key} in this worker`);
    // Both checks come before runQuery, which may add the grid or the groups to the index: asked
    // afterwards, they could not tell what was made here from what was held already, and nothing
    // new would be offered.
    const known = index.grids.has(request.ask.zoom);
    const hadGroups = groupsKnown(index);
    const answer = runQuery(index, request.ask);
    // A grid or groups made here are offered to the other workers, which then need not make
    // them again.
    const grid =
      known || !request.ask.meta ? null : (index.grids.get(request.ask.zoom)?.parts() ?? null);
    const groups = hadGroups || !request.ask.meta ? null : groupsOf(index);
    reply = {
      id: request.id,
      ok: true,
      answer: request.text ? textAnswer(answer) : answer,
      grid,
      groups,
    };
  } catch (error) {
    // One reply leaves for each query, failed or not, and a failure does not stop the worker from
    // taking the next message.
    reply = {
      id: request.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
  }
  port.postMessage(reply);
});
