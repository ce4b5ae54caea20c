import { facets, type FacetKey, type SortKey } from '@core/query/vocabulary';
import type { AssetRow } from '../portfolio/rows';
import { areaBands, priceBands } from './bands';
import { ClusterGrid } from './clusters';
import { IdLookup, shareInt32, SharedTexts, sharedArray, type Texts } from './shared';
import { TextIndex, TextIndexBuilder, type TextParts } from './textIndex';
import { presence } from './labels';

type NumberColumn = Float64Array;

// Explore answers every query from this columnar copy of the assets table: one
// typed array per value a query filters, counts or sorts by, facet values
// dictionary-coded. A query is then a few tight loops over arrays (a failure
// mask per key, one pass for every aggregate) instead of a scan of wide rows
// with fourteen GROUP BYs, and an answer costs little more at 100,000 assets
// than the loops themselves. The database stays the source: the index is built
// from it at the first query and again whenever a reseed bumps the portfolio
// version (see portfolio/store.ts). Each process holds its own, in shared memory that its
// explore workers read (see explore/pool.ts).

export const facetKeys = Object.keys(facets) as FacetKey[];
export const FACETS = facetKeys.length;

/** The columns of the assets table that the index reads. */
export type IndexRow = Omit<AssetRow, 'asset_code' | 'item' | 'report'>;

export const INDEX_COLUMNS =
  'seq, id, title, search, province, city, asset_type, usage, capability, capability_key, ' +
  'ownership, share, legal, month, price_band, area_band, has_photo, has_video, x, y, ' +
  'appraisal_value, land_area, building_area, approval_day, visit_day, appraisal_day';

function facetValue(key: FacetKey, row: IndexRow): string | null {
  switch (key) {
    case 'month':
      return row.month;
    case 'province':
      return row.province;
    case 'city':
      return row.city;
    case 'type':
      return row.asset_type;
    case 'usage':
      return row.usage;
    case 'capability':
      return row.capability;
    case 'ownership':
      return row.ownership;
    case 'share':
      return row.share;
    case 'legal':
      return row.legal;
    case 'photo':
      return row.has_photo ? presence.photo.yes : presence.photo.no;
    case 'video':
      return row.has_video ? presence.video.yes : presence.video.no;
    case 'geo':
      return row.x !== null && row.y !== null ? presence.geo.yes : presence.geo.no;
    case 'priceBand':
      return row.price_band;
    case 'areaBand':
      return row.area_band;
  }
}

/** How a facet's values are listed: by a fixed order, newest first, or by count. */
export type FacetOrder = { fixed: readonly string[] } | 'newest' | 'count';

export const facetOrder: Record<FacetKey, FacetOrder> = {
  month: 'newest',
  province: 'count',
  city: 'count',
  type: 'count',
  usage: 'count',
  capability: 'count',
  ownership: 'count',
  share: 'count',
  legal: 'count',
  photo: { fixed: [presence.photo.yes, presence.photo.no] },
  video: { fixed: [presence.video.yes, presence.video.no] },
  geo: { fixed: [presence.geo.yes, presence.geo.no] },
  priceBand: { fixed: priceBands.map((b) => b.label) },
  areaBand: { fixed: areaBands.map((b) => b.label) },
};

/**
 * One facet's dictionary: code 0 is "no value", codes from 1 name `labels[code]`;
 * `collation[code]` places the label in Persian alphabetical order.
 */
export type Dictionary = { labels: string[]; codeOf: Map<string, number>; collation: Int32Array };

export type PortfolioIndex = {
  version: number;
  size: number;
  ids: Texts;
  titles: Texts;
  rowOf: { get(id: string): number | undefined };
  dictionaries: Dictionary[];
  /**
   * The counter of facet f in row r is codes[r * FACETS + f]: each facet's codes
   * shifted by offsets[f], so that one flat array counts every facet at once.
   */
  codes: Uint16Array | Uint32Array;
  /** The same counter numbers facet by facet, for the loops that read one facet of every row. */
  columns: (Uint16Array | Uint32Array)[];
  offsets: number[];
  counters: number;
  /** The sale capability's key of each row, '' for none. */
  capabilityKeys: Texts;
  value: Float64Array;
  land: Float64Array;
  built: Float64Array;
  /** Appraised value per square metre of land, rial. */
  rate: Float64Array;
  approval: Float64Array;
  visit: Float64Array;
  appraisal: Float64Array;
  x: Float64Array;
  y: Float64Array;
  text: TextIndex;
  /** Every aggregate of the meta over the whole portfolio, for queries that exclude little. */
  totals: Totals;
  /** The cluster grid of each zoom level asked for so far (see `gridAt`), in this thread. */
  grids: Map<number, ClusterGrid>;
  orders: Record<SortKey, Int32Array>;
};

export type Totals = {
  counts: Float64Array;
  sums: Float64Array;
  sum: number;
  valued: number;
  missing: number;
};

const num = (v: number | null) => (v === null || !Number.isFinite(v) ? NaN : v);

// Sale readiness, for the `ready` order: immediate sale first, sold last.
const readiness: Record<string, number> = {
  immediate_sale: 0,
  sale_after_removing_obstacles: 1,
  not_sellable: 3,
  sold: 4,
};

/**
 * Rows in order: by `key` (NaN last), ties by ingestion order. A radix sort of the keys' bits,
 * made to sort as unsigned numbers: four passes over the rows, where a sort calling a comparison
 * takes some twenty, which at a million rows is seconds of the index's making. Each pass is
 * stable, so rows of equal keys keep their order.
 */
export function orderBy(
  size: number,
  key: (row: number) => number,
  descending: boolean,
): Int32Array {
  const keys = new Float64Array(size);
  for (let r = 0; r < size; r++) {
    const k = key(r);
    // Zero whatever its sign: -0 and 0 are one key.
    keys[r] = k !== k ? NaN : descending ? (k === 0 ? 0 : -k) : k === 0 ? 0 : k;
  }
  const bits = new Uint32Array(keys.buffer);
  const little = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
  const lo = little ? 0 : 1;
  const hi = 1 - lo;
  for (let r = 0; r < size; r++) {
    const h = bits[2 * r + hi]!;
    if (keys[r] !== keys[r]) {
      // NaN after every number.
      bits[2 * r + hi] = 0xffffffff;
      bits[2 * r + lo] = 0xffffffff;
    } else if (h & 0x80000000) {
      bits[2 * r + hi] = ~h >>> 0;
      bits[2 * r + lo] = ~bits[2 * r + lo]! >>> 0;
    } else bits[2 * r + hi] = (h | 0x80000000) >>> 0;
  }
  let rows = Int32Array.from({ length: size }, (_, i) => i);
  let next = new Int32Array(size);
  const counts = new Int32Array(1 << 16);
  for (let pass = 0; pass < 4; pass++) {
    const word = pass < 2 ? lo : hi;
    const shift = (pass % 2) * 16;
    counts.fill(0);
    for (let r = 0; r < size; r++) counts[(bits[2 * r + word]! >>> shift) & 0xffff]!++;
    let at = 0;
    for (let d = 0; d < counts.length; d++) {
      const n = counts[d]!;
      counts[d] = at;
      at += n;
    }
    for (let i = 0; i < size; i++) {
      const r = rows[i]!;
      next[counts[(bits[2 * r + word]! >>> shift) & 0xffff]!++] = r;
    }
    [rows, next] = [next, rows];
  }
  return shareInt32(rows);
}

const NUMBERS = 9;
// The numbers a page carries a row: the rate is worked out from two of them.
const PAGE_NUMBERS = NUMBERS - 1;

/**
 * Rows as a reader thread hands them over: the facets coded by the reader's own dictionaries
 * (0: none; `labels` are the reader's new ones since its last page, in the order first met),
 * the numbers in one typed array, and only the texts the index keeps. A page of these crosses
 * to another thread for a fraction of what its rows as objects cost.
 */
export type IndexPage = {
  labels: { facet: number; label: string }[];
  codes: Uint32Array<ArrayBuffer>;
  numbers: Float64Array<ArrayBuffer>;
  ids: string[];
  titles: string[];
  capabilityKeys: string[];
};

/** Makes the pages of one reader, its dictionaries kept from page to page. */
export class PageEncoder {
  private readonly codeOf = facetKeys.map(() => new Map<string, number>());

  encode(rows: readonly IndexRow[]): IndexPage {
    const labels: IndexPage['labels'] = [];
    const codes = new Uint32Array(rows.length * FACETS);
    const numbers = new Float64Array(rows.length * PAGE_NUMBERS);
    rows.forEach((given, i) => {
      // A position needs both coordinates.
      const row = given.x === null || given.y === null ? { ...given, x: null, y: null } : given;
      facetKeys.forEach((key, f) => {
        const label = facetValue(key, row);
        if (label === null) return;
        const known = this.codeOf[f]!;
        let code = known.get(label);
        if (code === undefined) {
          code = known.size + 1;
          known.set(label, code);
          labels.push({ facet: f, label });
        }
        codes[i * FACETS + f] = code;
      });
      const at = i * PAGE_NUMBERS;
      numbers[at] = num(row.appraisal_value);
      numbers[at + 1] = num(row.land_area);
      numbers[at + 2] = num(row.building_area);
      numbers[at + 3] = num(row.approval_day);
      numbers[at + 4] = num(row.visit_day);
      numbers[at + 5] = num(row.appraisal_day);
      numbers[at + 6] = num(row.x);
      numbers[at + 7] = num(row.y);
    });
    return {
      labels,
      codes,
      numbers,
      ids: rows.map((row) => row.id),
      titles: rows.map((row) => row.title),
      capabilityKeys: rows.map((row) => row.capability_key ?? ''),
    };
  }
}

/** What the builder knows of one reader: its codes of each facet as the builder's own. */
export type ReaderCodes = number[][];

export function readerCodes(): ReaderCodes {
  return facetKeys.map(() => [0]);
}

/**
 * The index made row by row, as the rows come from the database: no list of the whole
 * table's rows is ever held, only the columns the index keeps. `size` is the number of
 * rows that will be added.
 */
export class IndexBuilder {
  private added = 0;
  private readonly dictionaries: Dictionary[] = facetKeys.map(() => ({
    labels: [''],
    codeOf: new Map(),
    collation: new Int32Array(0),
  }));
  private readonly local: Uint32Array;
  private readonly numbers: Float64Array[];

  /** The numeric columns by name, in the order the index keeps them. */
  private columns() {
    return this.numbers as [
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
      NumberColumn,
    ];
  }
  private readonly ids: string[] = [];
  private readonly titles: string[] = [];
  private readonly capabilityKeys: string[] = [];
  private readonly text = new TextIndexBuilder();

  /** `words` false: the word index is made elsewhere and handed to `finish`. */
  constructor(
    private readonly version: number,
    private readonly size: number,
    private readonly words = true,
  ) {
    this.local = new Uint32Array(size * FACETS);
    this.numbers = Array.from({ length: NUMBERS }, () => sharedArray(Float64Array, size));
  }

  add(row: IndexRow): void {
    const r = this.added;
    if (r >= this.size) throw new Error(`more than the ${this.size} rows announced`);
    this.added++;
    // A position needs both coordinates.
    if (row.x === null || row.y === null) row = { ...row, x: null, y: null };
    facetKeys.forEach((key, f) => {
      const labelText = facetValue(key, row);
      if (labelText === null) return;
      const dictionary = this.dictionaries[f] as Dictionary;
      let code = dictionary.codeOf.get(labelText);
      if (code === undefined) {
        code = dictionary.labels.length;
        dictionary.labels.push(labelText);
        dictionary.codeOf.set(labelText, code);
      }
      this.local[r * FACETS + f] = code;
    });
    const [value, land, built, rate, approval, visit, appraisal, x, y] = this.columns();
    value[r] = num(row.appraisal_value);
    land[r] = num(row.land_area);
    built[r] = num(row.building_area);
    rate[r] = land[r]! > 0 ? value[r]! / land[r]! : NaN;
    approval[r] = num(row.approval_day);
    visit[r] = num(row.visit_day);
    appraisal[r] = num(row.appraisal_day);
    x[r] = num(row.x);
    y[r] = num(row.y);
    this.ids.push(row.id);
    this.titles.push(row.title);
    this.capabilityKeys.push(row.capability_key ?? '');
    if (this.words) this.text.add(r, row.search);
  }

  /** Adds a page of `reader`'s, as `add` would its rows one by one. */
  addPage(page: IndexPage, reader: ReaderCodes): void {
    const rows = page.ids.length;
    if (this.added + rows > this.size) throw new Error(`more than the ${this.size} rows announced`);
    for (const { facet, label } of page.labels) {
      const dictionary = this.dictionaries[facet] as Dictionary;
      let code = dictionary.codeOf.get(label);
      if (code === undefined) {
        code = dictionary.labels.length;
        dictionary.labels.push(label);
        dictionary.codeOf.set(label, code);
      }
      reader[facet]!.push(code);
    }
    const [value, land, built, rate, approval, visit, appraisal, x, y] = this.columns();
    const { codes, numbers } = page;
    for (let i = 0; i < rows; i++) {
      const r = this.added++;
      for (let f = 0; f < FACETS; f++) {
        const code = codes[i * FACETS + f]!;
        if (code !== 0) this.local[r * FACETS + f] = reader[f]![code]!;
      }
      const at = i * PAGE_NUMBERS;
      value[r] = numbers[at]!;
      land[r] = numbers[at + 1]!;
      built[r] = numbers[at + 2]!;
      rate[r] = land[r]! > 0 ? value[r]! / land[r]! : NaN;
      approval[r] = numbers[at + 3]!;
      visit[r] = numbers[at + 4]!;
      appraisal[r] = numbers[at + 5]!;
      x[r] = numbers[at + 6]!;
      y[r] = numbers[at + 7]!;
      this.ids.push(page.ids[i]!);
      this.titles.push(page.titles[i]!);
      this.capabilityKeys.push(page.capabilityKeys[i]!);
    }
  }

  finish(text: TextIndex = this.text.finish()): PortfolioIndex {
    const { size, dictionaries, local } = this;
    if (this.added !== size) throw new Error(`${this.added} rows of the ${size} announced`);
    const [value, land, built, rate, approval, visit, appraisal, x, y] = this.columns();
    const offsets: number[] = [];
    let counters = 0;
    for (const dictionary of dictionaries) {
      offsets.push(counters);
      counters += dictionary.labels.length;
    }
    // Half the memory to stream through when every counter number fits 16 bits, as it does here.
    const narrow = counters <= 0xffff;
    const codeArray = (length: number) =>
      narrow ? sharedArray(Uint16Array, length) : sharedArray(Uint32Array, length);
    const codes = codeArray(size * FACETS);
    for (let i = 0; i < codes.length; i++)
      codes[i] = (local[i] as number) + (offsets[i % FACETS] as number);
    const columns = facetKeys.map((_, f) => {
      const column = codeArray(size);
      for (let r = 0; r < size; r++) column[r] = codes[r * FACETS + f] as number;
      return column;
    });
    const collator = new Intl.Collator('fa');
    for (const dictionary of dictionaries) {
      const sorted = dictionary.labels
        .map((_, code) => code)
        .sort((a, b) =>
          collator.compare(dictionary.labels[a] as string, dictionary.labels[b] as string),
        );
      dictionary.collation = new Int32Array(dictionary.labels.length);
      sorted.forEach((code, rank) => (dictionary.collation[code] = rank));
    }
    const totals: Totals = {
      counts: new Float64Array(counters),
      sums: new Float64Array(counters),
      sum: 0,
      valued: 0,
      missing: 0,
    };
    for (let r = 0; r < size; r++) {
      const v = value[r] as number;
      const worth = Number.isNaN(v) ? 0 : v;
      if (!Number.isNaN(v)) {
        totals.sum += v;
        totals.valued++;
      }
      if (Number.isNaN(x[r] as number) || Number.isNaN(y[r] as number)) totals.missing++;
      for (let f = 0; f < FACETS; f++) {
        const c = codes[r * FACETS + f] as number;
        totals.counts[c]!++;
        totals.sums[c]! += worth;
      }
    }
    const capabilityKeys = this.capabilityKeys;
    const ready = (r: number) => readiness[capabilityKeys[r]!] ?? 2;
    const newest = (r: number) => approval[r] as number;
    const ids = SharedTexts.of(this.ids);
    return {
      version: this.version,
      size,
      ids,
      titles: SharedTexts.of(this.titles),
      rowOf: IdLookup.of(ids, this.ids),
      dictionaries,
      codes,
      columns,
      offsets,
      counters,
      capabilityKeys: SharedTexts.of(capabilityKeys),
      value,
      land,
      built,
      rate,
      approval,
      visit,
      appraisal,
      x,
      y,
      text,
      totals,
      grids: new Map(),
      orders: {
        recent: orderBy(size, newest, true),
        value: orderBy(size, (r) => value[r] as number, true),
        low: orderBy(size, (r) => value[r] as number, false),
        large: orderBy(size, (r) => land[r] as number, true),
        small: orderBy(size, (r) => land[r] as number, false),
        latest: orderBy(size, (r) => appraisal[r] as number, true),
        oldest: orderBy(size, (r) => appraisal[r] as number, false),
        rate: orderBy(size, (r) => rate[r] as number, true),
        // Readiness first, then the latest approval: a rank step of 1e9 outweighs any day number.
        ready: orderBy(
          size,
          (r) => ready(r) * 1e9 - (Number.isNaN(newest(r)) ? 0 : newest(r)),
          false,
        ),
      },
    };
  }
}

export function buildIndex(version: number, rows: readonly IndexRow[]): PortfolioIndex {
  const builder = new IndexBuilder(version, rows.length);
  for (const row of rows) builder.add(row);
  return builder.finish();
}

/**
 * An index as it crosses to another thread: the shared arrays as they are (the same memory on
 * the other side), the few small parts copied; no part that grows with the portfolio is copied.
 */
export type IndexShape = {
  version: number;
  size: number;
  ids: { chars: Uint16Array; ends: Int32Array };
  titles: { chars: Uint16Array; ends: Int32Array };
  capabilityKeys: { chars: Uint16Array; ends: Int32Array };
  idOrder: Int32Array;
  labels: string[][];
  collations: Int32Array[];
  codes: Uint16Array | Uint32Array;
  columns: (Uint16Array | Uint32Array)[];
  offsets: number[];
  counters: number;
  numbers: Float64Array[];
  text: TextParts;
  totals: Totals;
  orders: Record<SortKey, Int32Array>;
};

const texts = (t: Texts) => {
  if (!(t instanceof SharedTexts)) throw new Error('an index to share keeps its texts shared');
  return { chars: t.chars, ends: t.ends };
};

export function toShape(index: PortfolioIndex): IndexShape {
  if (!(index.rowOf instanceof IdLookup)) throw new Error('an index to share has its id lookup');
  const { value, land, built, rate, approval, visit, appraisal, x, y } = index;
  return {
    version: index.version,
    size: index.size,
    ids: texts(index.ids),
    titles: texts(index.titles),
    capabilityKeys: texts(index.capabilityKeys),
    idOrder: index.rowOf.sorted,
    labels: index.dictionaries.map((d) => d.labels),
    collations: index.dictionaries.map((d) => d.collation),
    codes: index.codes,
    columns: index.columns,
    offsets: index.offsets,
    counters: index.counters,
    numbers: [value, land, built, rate, approval, visit, appraisal, x, y],
    text: index.text.parts,
    totals: index.totals,
    orders: index.orders,
  };
}

export function fromShape(shape: IndexShape): PortfolioIndex {
  const [value, land, built, rate, approval, visit, appraisal, x, y] = shape.numbers as [
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
    Float64Array,
  ];
  const ids = new SharedTexts(shape.ids.chars, shape.ids.ends);
  return {
    version: shape.version,
    size: shape.size,
    ids,
    titles: new SharedTexts(shape.titles.chars, shape.titles.ends),
    rowOf: new IdLookup(ids, shape.idOrder),
    dictionaries: shape.labels.map((labels, f) => ({
      labels,
      codeOf: new Map(labels.map((label, code) => [label, code] as const).slice(1)),
      collation: shape.collations[f]!,
    })),
    codes: shape.codes,
    columns: shape.columns,
    offsets: shape.offsets,
    counters: shape.counters,
    capabilityKeys: new SharedTexts(shape.capabilityKeys.chars, shape.capabilityKeys.ends),
    value,
    land,
    built,
    rate,
    approval,
    visit,
    appraisal,
    x,
    y,
    text: new TextIndex(shape.text),
    totals: shape.totals,
    grids: new Map(),
    orders: shape.orders,
  };
}

/** The cluster grid of a zoom level, made at its first use and kept with the index. */
export function gridAt(index: PortfolioIndex, zoom: number): ClusterGrid {
  let grid = index.grids.get(zoom);
  if (!grid) {
    grid = new ClusterGrid(zoom, index);
    index.grids.set(zoom, grid);
  }
  return grid;
}
