import type { AssetReport } from '../../core/assets/types';
import type { Db } from '../db/driver';
import { IndexBuild } from '../explore/building';
import type { Answer, Ask } from '../explore/engine';
import { ExplorePool } from '../explore/pool';
import { INDEX_COLUMNS, type IndexRow, type PortfolioIndex } from '../explore/portfolioIndex';
import { unpackReport } from './packing';

/**
 * The assets as the API reads them: the explore index, rebuilt whenever the
 * portfolio version in the database moves on, and the stored records by id.
 */
// How long the portfolio version read from the database is trusted. A reseed by
// another process (the reseed command on a shared PostgreSQL) shows within this.
const VERSION_TRUST_MS = 1000;
// Rows read at a time to build the index: each page is parsed and handed to the building
// thread well within a few milliseconds of the server's own thread.
const PAGE_ROWS = 5000;

export class PortfolioStore {
  private index: PortfolioIndex | null = null;
  private loading: { version: number; index: Promise<PortfolioIndex> } | null = null;
  private checked: { version: number; media: string | null; at: number } | null = null;
  private dictionary: { version: number; bytes: Uint8Array } | null = null;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    // By default every query on the calling thread, as a test over a small portfolio wants.
    private readonly pool = new ExplorePool({ workers: 0, inlineBelow: 0 }),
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

  private async version(): Promise<number> {
    return (await this.state()).version;
  }

  /**
   * The generation of media the stored portfolio names (null: the files folder itself, as
   * before generations), moving on with the version.
   */
  async mediaGeneration(): Promise<string | null> {
    return (await this.state()).media;
  }

  /** Whether an index has been built, so that explore answers without waiting for one. */
  get built(): boolean {
    return this.index !== null;
  }

  private async load(): Promise<PortfolioIndex> {
    // The rows go, a page at a time, to a thread of their own that makes the index: this
    // thread only reads pages, and never holds the whole table. One snapshot for the version,
    // the count and every page, even while a reseed commits.
    let build: IndexBuild | null = null;
    try {
      const started = await this.db.transaction(async (tx) => {
        await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ');
        const state = await tx.query<{ version: number | null; size: number }>(
          `SELECT (SELECT version FROM portfolio_state WHERE id = 1) AS version,
                  (SELECT count(*)::int FROM assets) AS size`,
        );
        const making = new IndexBuild({
          version: state[0]?.version ?? 0,
          size: state[0]?.size ?? 0,
        });
        build = making;
        const page = (after: number) =>
          tx.query<IndexRow>(
            `SELECT ${INDEX_COLUMNS} FROM assets WHERE seq > $1 ORDER BY seq LIMIT ${PAGE_ROWS}`,
            [after],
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
        return making;
      });
      // The first read of fresh rows writes their hint bits, and with page checksums each page
      // goes to the WAL whole. The embedded engine has no checkpointer of its own, so that WAL
      // (a whole table's worth) would stay, in memory for a database there, until the end.
      // Only hygiene: on a full disk it fails, and the index is good all the same.
      if (this.db.kind === 'pglite') await this.db.query('CHECKPOINT').catch(() => undefined);
      return await started.finish();
    } catch (error) {
      await (build as IndexBuild | null)?.stop();
      throw error;
    }
  }

  /** The answer of a query over `index`, on an explore worker when the portfolio is large. */
  explore(index: PortfolioIndex, ask: Ask): Promise<Answer> {
    return this.pool.query(index, ask);
  }

  /** Stops the explore workers. */
  close(): Promise<void> {
    return this.pool.close();
  }

  /** The index of the portfolio as the database holds it now. */
  async current(): Promise<PortfolioIndex> {
    const version = await this.version();
    if (this.index?.version === version) return this.index;
    if (this.loading?.version !== version) {
      const index = this.load().then(
        (built) => {
          if (!this.index || built.version >= this.index.version) {
            this.index = built;
            this.pool.keepOnly(built);
          }
          return built;
        },
        (error: unknown) => {
          this.loading = null;
          throw error;
        },
      );
      this.loading = { version, index };
    }
    return this.loading.index;
  }

  /**
   * The list items of the given assets as their stored JSON texts, in the order
   * of `ids`, unknown ids left out: an answer splices them in as they are, with
   * no parsing and writing again.
   */
  async itemTexts(ids: string[]): Promise<string[]> {
    if (ids.length === 0) return [];
    const rows = await this.db.query<{ id: string; item: string }>(
      'SELECT id, item::text AS item FROM assets WHERE id = ANY($1::text[])',
      [ids],
    );
    const byId = new Map(rows.map((row) => [row.id, row.item]));
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item === undefined ? [] : [item];
    });
  }

  async report(id: string): Promise<AssetReport | null> {
    // The dictionary comes along, in the same statement as the row, unless the row is of the
    // portfolio whose dictionary is held; `held` is taken before asking, so a reseed answered
    // to another read meanwhile cannot pair this row with the new portfolio's dictionary.
    const held = this.dictionary;
    const rows = await this.db.query<{
      report: AssetReport | null;
      packed: Uint8Array | null;
      version: number;
      dictionary: Uint8Array | null;
    }>(
      `SELECT a.report, a.report_packed AS packed, s.version,
              CASE WHEN s.version = $2 THEN NULL ELSE s.report_dictionary END AS dictionary
       FROM assets a, portfolio_state s
       WHERE a.id = $1 AND s.id = 1`,
      [id, held?.version ?? -1],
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
