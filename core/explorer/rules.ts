// The explorer's rules: which body a visit opens, the view in force, the search
// field's two paths, paging and the managerial summary's figures.
import type { AssetItem } from '../assets/types';
import { canonicalText } from '../query/canonicalText';
import type { LinkQuery } from '../query/link';
import { parseSearch } from '../query/parseSearch';
import type { ExploreMeta } from '../query/results';
import { isMode, type Mode, type Query } from '../query/vocabulary';

/** The explorer's route parameters, as the route has checked them. */
export type ExplorerParams = { stamp: string | null; type: string; link?: LinkQuery };

/** The body a visit belongs to: a new stamp, type or neither opens a fresh one. */
export function bodyIdentity(params: ExplorerParams): string {
  if (params.stamp) return `stamp:${params.stamp}`;
  if (params.type) return `type:${params.type}`;
  return 'base';
}

/**
 * A hand-over in memory wins (its stamp is new, the address may still hold the
 * query it replaces); then the query the address carries, which is what a reload
 * or a link opened elsewhere brings; then a type; then nothing. A link that does
 * not read opens the whole portfolio.
 */
export function initialQuery(
  params: ExplorerParams,
  pending: { query: Query; stamp: string } | null,
): Query {
  if (params.stamp && pending && pending.stamp === params.stamp) return pending.query;
  return addressQuery(params) ?? {};
}

/** The query the address alone stands for; null when it carries a link that does not read. */
export function addressQuery(params: ExplorerParams): Query | null {
  if (params.link === 'invalid') return null;
  if (params.link) return params.link.query;
  if (params.type) return { type: [params.type] };
  return {};
}

/** Whether the explorer opens on a link it could not read (and says so). */
export function unreadLink(
  params: ExplorerParams,
  pending: { query: Query; stamp: string } | null,
): boolean {
  const handedOver = Boolean(params.stamp && pending && pending.stamp === params.stamp);
  return !handedOver && params.link === 'invalid';
}

export function viewMode(override: Mode | null, stored: string): Mode {
  return override ?? (isMode(stored) ? stored : 'list');
}

/** Whether the query narrows the portfolio at all (an order alone does not). */
export function isFiltering(query: Query): boolean {
  return Object.entries(query).some(([key, value]) => {
    if (key === 'sort' || value === undefined || value === null) return false;
    if (typeof value === 'string') return value.trim() !== '';
    if (Array.isArray(value)) return value.length > 0;
    return true;
  });
}

export function filterBadge(query: Query): number {
  return Object.entries(query).filter(([k, v]) => k !== 'sort' && k !== 'q' && v !== undefined)
    .length;
}

export function gridColumns(width: number, fontScale: number): number {
  return Math.max(1, Math.floor(width / Math.max(165, 145 * fontScale)));
}

export const CELL_GAP = 10;

export function cellWidth(width: number, columns: number): number {
  return (width - 20 - (columns - 1) * CELL_GAP) / columns;
}

/** The query with a search text's fragment merged in; an empty search text leaves no `q`. */
export function withSearchText(
  query: Query,
  text: string,
): { query: Query; q: string; price: boolean } {
  const fragment = parseSearch(text);
  const next: Query = { ...query, ...fragment };
  if (!next.q) delete next.q;
  return { query: next, q: fragment.q, price: fragment.price !== undefined };
}

export type Typed = { query: Query; text: string } | null;

/**
 * What typing leads to once the field is quiet, or null when it would change
 * nothing (so no timer runs at all). The field is written back only when a price
 * phrase was taken out of it: rewriting it otherwise would eat a space the user
 * is about to follow with another word.
 */
export function typedSearch(query: Query, text: string): Typed {
  const merged = withSearchText(query, text);
  if (canonicalText(merged.query) === canonicalText(query)) return null;
  return { query: merged.query, text: merged.price ? merged.q : text };
}

/**
 * A later page added to the held items: ids already held are not added again,
 * and a page that adds nothing new ends paging for the query (else it would ask
 * for ever when the server's order shifts under it).
 */
export function appendPage(
  held: readonly AssetItem[],
  page: readonly AssetItem[],
): { items: AssetItem[]; ended: boolean } {
  const ids = new Set(held.map((i) => i.id));
  const fresh = page.filter((i) => {
    if (ids.has(i.id)) return false;
    ids.add(i.id);
    return true;
  });
  return { items: fresh.length ? [...held, ...fresh] : [...held], ended: fresh.length === 0 };
}

export const IMMEDIATE_SALE = 'قابل فروش فوری';

export type Managerial = {
  /** Per cent of the portfolio's value, one decimal; null without a portfolio value. */
  share: number | null;
  immediate: number;
  /** Null when no asset has a value. */
  average: number | null;
};

export function managerial(meta: ExploreMeta, portfolioValue: number | undefined): Managerial {
  const value = portfolioValue ?? 0;
  return {
    share: value > 0 ? Math.round((meta.sum / value) * 1000) / 10 : null,
    immediate: meta.facets.capability?.find((f) => f.label === IMMEDIATE_SALE)?.count ?? 0,
    average: meta.valued > 0 ? meta.sum / meta.valued : null,
  };
}
