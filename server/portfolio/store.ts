import type { AssetReport } from '@core/assets/types';
import type { PortfolioSummary } from '@core/query/results';
import type { Db } from '../db/driver';
import { IndexBuild, type Built } from '../explore/building';
import type { Answer, Ask } from '../explore/engine';
import { ExplorePool, type TextAnswer } from '../explore/pool';
import { INDEX_COLUMNS, type IndexRow, type PortfolioIndex } from '../explore/portfolioIndex';
import { summarize } from '../explore/summary';
import { unpackReport } from './packing';

/**
 * The assets as the API reads them: the explore index and the stored records by id, of one
 * version of the portfolio. When a reseed makes another version live, the index of it is
 * built while this one goes on answering, whole, from the version it holds, and then swaps.
 */
// How long the portfolio version read from the database is trusted. A reseed by
// another process (the reseed command on a shared PostgreSQL) shows within this.
const VERSION_TRUST_MS = 1000;
// Rows read at a time to build the index: each page is parsed and handed to the building
// thread well within a few milliseconds of the server's own thread.
const PAGE_ROWS = 5000;
// On PostgreSQL the rows are read by worker threads: one a this many rows, up to the setting
// (at a million, eight read, parse and index the words in a fraction of the time of one).
const ROWS_A_READER = 100_000;
// Each of several readers reads this many shares of `seq`, one after another. The maker takes
// the shares in order, a share's pages only once those before it are in: with one share a
// reader, all but the first would wait for it at the end, read but not taken in.
const SHARES_A_READER = 4;

/** `count` shares of about as many seq numbers each, together `first` to `last`. */
export function seqShares(first: number, last: number, count: number) {
  const step = Math.ceil((last - first + 1) / count);
  return Array.from({ length: count }, (_, i) => ({
    from: first + i * step,
    to: i === count - 1 ? last + 1 : Math.min(last + 1, first + (i + 1) * step),
  }));
}

/** How the rows of an index of `size` rows are read: by so many readers, in so many shares. */
export function readPlan(
  size: number,
  mostReaders: number,
  rowsAReader = ROWS_A_READER,
): { readers: number; shares: number } {
  const readers = Math.max(1, Math.min(mostReaders, Math.ceil(size / rowsAReader)));
  return { readers, shares: readers === 1 ? 1 : readers * SHARES_A_READER };
}

export type StoreOptions = {
  /** The most reader threads, each with a PostgreSQL connection of its own, reading an index. */
  readers: number;
  /** Rows a reader: a smaller index has fewer readers. */
  rowsAReader?: number;
};

export class PortfolioStore {
  private index: PortfolioIndex | null = null;
  // The media generation of the index's version, read with it.
  private media: string | null = null;
  private loading: { version: number; index: Promise<PortfolioIndex> } | null = null;
  private checked: { version: number; media: string | null; at: number } | null = null;
  private dictionary: { version: number; bytes: Uint8Array } | null = null;
  private readonly summaries = new WeakMap<PortfolioIndex, Promise<PortfolioSummary>>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    // By default every query on the calling thread, as a test over a small portfolio wants.
    private readonly pool = new ExplorePool({ workers: 0, inlineBelow: 0 }),
    private readonly options: StoreOptions = { readers: 8 },
  ) {}

  private async state(): Promise<{ version: number; media: string | null }> {
    const now = this.now();
    if (this.checked && now - this.checked.at < VERSION_TRUST_MS && now >= this.checked.at) {
      return this.checked;
    }
    const rows = await this.db.query<{ version: number; media: string | null }>(
      'SELECT version, media_generation AS media FROM portfolio_state WHERE id = 1',
    );
    this.checked = { version: rows[0]?.version ?? 0, media: rows[0]?.media ?? null, at: now };
    return this.checked;
  }

  /**
   * The version this server answers from, its index's (else, none built yet, the live one),
   * and the generation of media of that version (null: the files folder itself, as before
   * generations). Every answer of a request reads the records of this one version.
   */
  async answering(): Promise<{ version: number; media: string | null }> {
    const state = await this.state();
    if (this.index && this.index.version !== state.version) {
      return { version: this.index.version, media: this.media };
    }
    return { version: state.version, media: state.media };
  }

  /** The generation of media of the version answered from (see `answering`). */
  async mediaGeneration(): Promise<string | null> {
    return (await this.answering()).media;
  }

  /** Whether an index has been built, so that explore answers without waiting for one. */
  get built(): boolean {
    return this.index !== null;
  }

  private async load(): Promise<Built & { media: string | null }> {
    // The rows go, a page at a time, to a thread of their own that makes the index: read on
    // PostgreSQL by reader threads, else by this thread, which never holds the whole table.
    // One snapshot for the version, the count and every page, even while a reseed commits.
    let build: IndexBuild | null = null;
    try {
      const started = await this.db.transaction(async (tx) => {
        await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ');
        const state = await tx.query<{ version: number; media: string | null }>(
          'SELECT version, media_generation AS media FROM portfolio_state WHERE id = 1',
        );
        const version = state[0]?.version ?? 0;
        const [counted] = await tx.query<{ size: number; first: number; last: number }>(
          `SELECT count(*)::int AS size, min(seq) AS first, max(seq) AS last
           FROM assets WHERE version = $1`,
          [version],
        );
        const size = counted?.size ?? 0;
        if (this.db.url && size > 0) {
          // The readers read in this transaction's snapshot; it ends once they all hold it.
          const [exported] = await tx.query<{ snapshot: string }>(
            'SELECT pg_export_snapshot() AS snapshot',
          );
          const plan = readPlan(size, this.options.readers, this.options.rowsAReader);
          const source = {
            url: this.db.url,
            snapshot: exported!.snapshot,
            shares: seqShares(counted!.first, counted!.last, plan.shares),
            readers: plan.readers,
            pageRows: PAGE_ROWS,
          };
          const reading = new IndexBuild({ version, size }, source);
          build = reading;
          await reading.reading();
          return { making: reading, media: state[0]?.media ?? null };
        }
        const making = new IndexBuild({ version, size });
        build = making;
        const page = (after: number) =>
          tx.query<IndexRow>(
            `SELECT ${INDEX_COLUMNS} FROM assets WHERE version = $1 AND seq > $2
             ORDER BY seq LIMIT ${PAGE_ROWS}`,
            [version, after],
          );
        let rows = await page(-1);
        while (rows.length > 0) {
          const last = rows[rows.length - 1]!.seq;
          // The next page is read while the worker takes in this one.
          const [next] = await Promise.all([
            rows.length === PAGE_ROWS ? page(last) : Promise.resolve([]),
            making.add(rows),
          ]);
          rows = next;
        }
        return { making, media: state[0]?.media ?? null };
      });
      // The first read of fresh rows writes their hint bits, and with page checksums each page
      // goes to the WAL whole. The embedded engine has no checkpointer of its own, so that WAL
      // (a whole table's worth) would stay, in memory for a database there, until the end.
      // Only hygiene: on a full disk it fails, and the index is good all the same.
      if (this.db.kind === 'pglite') await this.db.query('CHECKPOINT').catch(() => undefined);
      const made = await started.making.finish();
      return { ...made, media: started.media };
    } catch (error) {
      await (build as IndexBuild | null)?.stop();
      throw error;
    }
  }

  /** The summary of the portfolio of `index`, worked out with it. */
  summaryOf(index: PortfolioIndex): Promise<PortfolioSummary> {
    // Only if the build's own was lost: worked out here, on this thread.
    return (this.summaries.get(index) ?? Promise.reject(new Error('none'))).catch(() =>
      summarize(index),
    );
  }

  /** The answer of a query over `index`, on an explore worker when the portfolio is large. */
  explore(index: PortfolioIndex, ask: Ask): Promise<Answer> {
    return this.pool.query(index, ask);
  }

  /** `explore`'s answer with its meta in JSON, to be sent on as it is. */
  exploreText(index: PortfolioIndex, ask: Ask): Promise<TextAnswer> {
    return this.pool.queryText(index, ask);
  }

  /** Stops the explore workers. */
  close(): Promise<void> {
    return this.pool.close();
  }

  /**
   * The index to answer from: of the live version once built; meanwhile the one held, of the
   * version before, so that a reseed holds up no query. Only a server with none waits.
   */
  async current(): Promise<PortfolioIndex> {
    const { version } = await this.state();
    if (this.index?.version === version) return this.index;
    if (this.loading?.version !== version) {
      const index = this.load().then(
        (built) => {
          this.summaries.set(built.index, built.summary);
          if (!this.index || built.index.version >= this.index.version) {
            this.index = built.index;
            this.media = built.media;
            this.pool.keepOnly(built.index);
          }
          return built.index;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
      // Nobody may be waiting for it: a failed build is tried again at the next query.
      index.catch(() => undefined);
      this.loading = { version, index };
    }
    return this.index ?? this.loading.index;
  }

  /**
   * The list items of the given assets of `version` as their stored JSON texts, in the order
   * of `ids`, unknown ids left out: an answer splices them in as they are, with no parsing
   * and writing again.
   */
  async itemTexts(ids: string[], version: number): Promise<string[]> {
    if (ids.length === 0) return [];
    const rows = await this.db.query<{ id: string; item: string }>(
      'SELECT id, item::text AS item FROM assets WHERE version = $2 AND id = ANY($1::text[])',
      [ids, version],
    );
    const byId = new Map(rows.map((row) => [row.id, row.item]));
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item === undefined ? [] : [item];
    });
  }

  /** The report of an asset of the version answered from (see `answering`). */
  async report(id: string): Promise<AssetReport | null> {
    // The dictionary comes along, in the same statement as the row, unless the row is of the
    // version whose dictionary is held; `held` is taken before asking, so a reseed answered
    // to another read meanwhile cannot pair this row with another version's dictionary.
    const held = this.dictionary;
    const rows = await this.db.query<{
      report: AssetReport | null;
      packed: Uint8Array | null;
      version: number;
      dictionary: Uint8Array | null;
    }>(
      `SELECT a.report, a.report_packed AS packed, a.version,
              CASE WHEN a.version = $2 THEN NULL ELSE v.report_dictionary END AS dictionary
       FROM portfolio_state s
       JOIN assets a ON a.version = coalesce($3::int, s.version) AND a.id = $1
       LEFT JOIN portfolio_versions v ON v.version = a.version
       WHERE s.id = 1`,
      [id, held?.version ?? -1, this.index?.version ?? null],
    );
    const row = rows[0];
    if (!row) return null;
    if (!row.packed) return row.report;
    if (row.dictionary) this.dictionary = { version: row.version, bytes: row.dictionary };
    const dictionary = row.dictionary ?? (held?.version === row.version ? held.bytes : null);
    if (!dictionary) throw new Error(`no report dictionary for portfolio ${row.version}`);
    return JSON.parse(unpackReport(row.packed, dictionary)) as AssetReport;
  }
}
