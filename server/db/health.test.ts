import type { Db } from './driver';
import { DatabaseHealth } from './health';

const fake = (extra: Partial<Db>): Db => ({
  kind: 'pg',
  query: () => Promise.resolve([]),
  transaction: (fn) => fn({ query: () => Promise.resolve([]), exec: () => Promise.resolve() }),
  close: () => Promise.resolve(),
  ...extra,
});

describe('a database watched for outages', () => {
  // Without its connection string the explore index of a PostgreSQL server was read by the
  // server's own thread instead of the reader threads, twice as slowly.
  it.each<[string, Partial<Db>, string | undefined]>([
    ['a PostgreSQL server', { url: 'postgres://db.test/saroka' }, 'postgres://db.test/saroka'],
    ['the embedded database', { kind: 'pglite' }, undefined],
  ])('keeps what the index readers need of %s', (_, extra, url) => {
    const watched = new DatabaseHealth(() => undefined).watch(fake(extra));
    expect(watched.kind).toBe(extra.kind ?? 'pg');
    expect(watched.url).toBe(url);
  });
});
