// Where each element of the home and categories screens leads in the explorer: the query it
// hands over and the view it asks for (none: the saved view applies).
import { parseSearch } from '../query/parseSearch';
import type { PortfolioSummary } from '../query/results';
import type { Mode, Query } from '../query/vocabulary';
import { immediateLabel } from './home';

export type Target = { query: Query; mode?: Mode };

export const targets = {
  valueCard: (): Target => ({ query: { sort: 'value' } }),
  assetsStat: (): Target => ({ query: {} }),
  provincesStat: (): Target => ({ query: {}, mode: 'map' }),
  immediateStat: (summary: Pick<PortfolioSummary, 'byCapability'>): Target => {
    const label = immediateLabel(summary);
    return { query: label === null ? {} : { capability: [label] } };
  },
  /** The search field, its action and every suggestion chip. */
  search: (text: string): Target => ({ query: parseSearch(text) }),
  fullMap: (): Target => ({ query: {}, mode: 'map' }),
  atlas: (query: Query): Target => ({ query, mode: 'map' }),
  chart: (query: Query): Target => ({ query, mode: 'list' }),
  categories: (query: Query): Target => ({ query, mode: 'list' }),
} as const;
